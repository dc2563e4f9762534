import {
  InvalidEmailAddressException,
  InvalidPasswordException,
  InvalidPhoneNumberException,
} from '@/core/exception';
import { S } from '@/core/l10n/generated/l10n';
import { EmailAddress } from '@/features/auth/domain/entities/email_address';
import { Password } from '@/features/auth/domain/entities/password';
import { PhoneNumber } from '@/features/auth/domain/entities/phone_number';

// The pattern is the same for every country; the code only decides the leading-zero rule,
// which never changes validity, so the field checks with Egypt's code whatever the picker shows.
const validationCountryCode = '+20';

/** The message under an e-mail field, or undefined when the text is acceptable. */
export function validateEmailAddress(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || text === '') return S.current.emailCanNotBeEmpty;
  try {
    new EmailAddress(text)._validate();
    return undefined;
  } catch (error) {
    if (error instanceof InvalidEmailAddressException) return error.message;
    throw error;
  }
}

export function validatePassword(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || text === '') return S.current.passwordCanNotBeEmpty;
  try {
    new Password(text)._validate();
    return undefined;
  } catch (error) {
    if (error instanceof InvalidPasswordException) return error.message;
    throw error;
  }
}

export function validatePhoneNumber(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || text === '') return S.current.phoneNumberCanNotBeEmpty;
  try {
    new PhoneNumber(validationCountryCode, text);
    return undefined;
  } catch (error) {
    if (error instanceof InvalidPhoneNumberException) return error.message;
    throw error;
  }
}
