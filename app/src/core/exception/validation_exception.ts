/*
 * Failures for entered values that do not have the required form. They are not `RemoteException`s,
 * so handlers for backend failures do not catch them.
 */
import { S } from '@/core/l10n/generated/l10n';
import { AppException } from './app_exception';

export class ValidationException extends AppException {}

export class InvalidEmailAddressException extends ValidationException {
  constructor() {
    super(S.current.invalidEmailAddress);
  }
}

export class InvalidPasswordException extends ValidationException {
  constructor() {
    super(S.current.passwordMustBeAtLeast8Chars);
  }
}

export class InvalidPhoneNumberException extends ValidationException {
  constructor() {
    super(S.current.invalidPhoneNumber);
  }
}

/**
 * Its text differs from that of `WrongOTPException`, which stands for a code the auth service
 * rejected.
 */
export class InvalidOTPException extends ValidationException {
  constructor() {
    super(S.current.invalidVerificationCode);
  }
}

/**
 * Without a message from the caller, this shows `somethingWentWrong`.
 */
export class InvalidMACAddressException extends ValidationException {}
