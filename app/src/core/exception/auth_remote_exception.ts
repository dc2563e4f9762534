/*
 * Account and sign-in failures under one base, so a caller can catch them together or singly.
 * Apart from the base and the unknown case, each class fixes its own text in a constructor without
 * arguments.
 */
import { extraMessages } from '@/core/l10n/extra_messages';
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

/**
 * Has no text of its own: created without a message, it shows `somethingWentWrong`.
 * `createRemoteException` uses it for an `auth/` code its table does not list.
 */
export class UnknownAuthRemoteException extends AuthRemoteException {}

/**
 * The user reads that the e-mail address is incorrect, not that the account is missing.
 */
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

/** What projects with e-mail enumeration protection answer for a wrong e-mail or password alike. */
export class InvalidCredentialException extends AuthRemoteException {
  constructor() {
    super(extraMessages().incorrectEmailOrPassword);
  }
}
