import { S } from '@/core/l10n/generated/l10n';
import { RemoteException } from './remote_exception';

export class AuthRemoteException extends RemoteException {}

export class EmailAlreadyInUseException extends AuthRemoteException {
  constructor() {
    super(S.current.emailAlreadyInUse);
  }
}

export class EmailNotVerifiedException extends AuthRemoteException {
  constructor() {
    super(S.current.emailNotVerified);
  }
}

export class IncorrectPhoneNumberException extends AuthRemoteException {
  constructor() {
    super(S.current.invalidPhoneNumber);
  }
}

export class UnknownAuthRemoteException extends AuthRemoteException {}

export class UserNotFoundException extends AuthRemoteException {
  constructor() {
    super(S.current.incorrectEmailAddress);
  }
}

export class WrongOTPException extends AuthRemoteException {
  constructor() {
    super(S.current.incorrectVerificationCode);
  }
}

export class WrongPasswordException extends AuthRemoteException {
  constructor() {
    super(S.current.incorrectPassword);
  }
}
