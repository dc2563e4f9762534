/*
 * Fixes the exact rules for the values typed into the auth forms, odd cases included. The entity
 * classes decide what is accepted and how a value is normalised, and the form validators turn the
 * same kinds of input into a message or undefined. The messages come from the language currently
 * loaded in S, which is shared state between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  InvalidEmailAddressException,
  InvalidOTPException,
  InvalidPasswordException,
  InvalidPhoneNumberException,
} from '@/core/exception';
import { S } from '@/core/l10n/generated/l10n';
import { EmailAddress } from '@/features/auth/domain/entities/email_address';
import { OTP } from '@/features/auth/domain/entities/otp';
import { Password } from '@/features/auth/domain/entities/password';
import { PhoneNumber } from '@/features/auth/domain/entities/phone_number';
import {
  validateEmailAddress,
  validatePassword,
  validatePhoneNumber,
} from '@/features/auth/domain/validators/form_validators';

// One test switches to Arabic; without this reset the English messages expected elsewhere would
// depend on test order.
afterEach(() => {
  S.load('en');
});

describe('EmailAddress', () => {
  // The pattern is tied to the start of the text but not to its end: trailing words pass, while a
  // leading blank is refused below. Tightening it would reject input that is accepted today.
  it.each([
    ['upper-case letters', 'Ahmed.Ali@Example.COM'],
    ['dots in the local part and several labels', 'first.middle.last@mail.example.co.uk'],
    ['a letter then digits after the dot', 'user@example.c0m'],
    ['symbols of the class, "+" to "/" range included', "a+b,c-d/e!#$%&'*=?^_`{|}~@x1.io"],
    ['more words after a valid address', 'user@example.com and more'],
  ])('accepts %s', (_case, text) => {
    expect(() => new EmailAddress(text)._validate()).not.toThrow();
  });

  // The first domain label can't contain a hyphen, and the character right after the dot must be a
  // letter, so '9com' fails where 'c0m' passes.
  it.each([
    ['no dot after the at-sign', 'user@localhost'],
    ['a hyphen in the first domain label', 'user@my-mail.com'],
    ['no at-sign', 'user.example.com'],
    ['a digit right after the dot', 'user@example.9com'],
    ['a leading blank', ' user@example.com'],
    ['an empty local part', '@example.com'],
  ])('refuses %s', (_case, text) => {
    expect(() => new EmailAddress(text)._validate()).toThrow(InvalidEmailAddressException);
  });

  it('sends the address in lower case', () => {
    expect(new EmailAddress('Ahmed.Ali@Example.COM').value).toBe('ahmed.ali@example.com');
  });
});

describe('Password', () => {
  // Length is counted in UTF-16 units and nothing is trimmed. An emoji takes two units, so four of
  // them reach the minimum of eight, as do eight blanks.
  it.each([
    ['seven characters', '1234567', false],
    ['eight characters', '12345678', true],
    ['eight blanks', '        ', true],
    ['four emoji (eight UTF-16 units)', '😀😀😀😀', true],
  ])('%s', (_case, text, valid) => {
    const check = () => new Password(text)._validate();
    if (valid) expect(check).not.toThrow();
    else expect(check).toThrow(InvalidPasswordException);
  });
});

describe('OTP', () => {
  // Exactly six ASCII digits pass. The newline case makes sure the check covers the whole text and
  // doesn't stop before a final line break.
  it.each([
    ['six digits with a leading zero', '012345', true],
    ['five digits', '12345', false],
    ['seven digits', '1234567', false],
    ['six Arabic-Indic digits', '١٢٣٤٥٦', false],
    ['a blank inside', '123 45', false],
    ['a trailing newline', '123456\n', false],
  ])('%s', (_case, text, valid) => {
    const check = () => new OTP(text)._validate();
    if (valid) expect(check).not.toThrow();
    else expect(check).toThrow(InvalidOTPException);
  });
});

describe('PhoneNumber', () => {
  // The leading zero is dropped for '+20' but kept for '+44'. After the zero goes, blanks next to
  // it go too, while inner ones stay: '0 101 234 5678' becomes '+20101 234 5678'. Other
  // punctuation is passed on as typed.
  it.each([
    ['+20, a zero and ten digits: the zero goes', '+20', '01012345678', '+201012345678'],
    ['+20, ten digits', '+20', '1012345678', '+201012345678'],
    ['+44 keeps its leading zero', '+44', '07123456789', '+4407123456789'],
    ['no code, the number carries its own', '', '+201012345678', '+201012345678'],
    ['parentheses and hyphen stay as typed', '+20', '(101) 234-5678', '+20(101) 234-5678'],
    ['blanks after the removed zero go too', '+20', '0 101 234 5678', '+20101 234 5678'],
    ['an extension', '+1', '415.555.0100 x12', '+1415.555.0100 x12'],
  ])('%s', (_case, code, text, value) => {
    expect(new PhoneNumber(code, text).value).toBe(value);
  });

  // The constructor itself throws, so an invalid PhoneNumber never exists. Grouping matters as
  // well as the digit count: 3, 4, 4 is refused although the same eleven digits without blanks are
  // accepted.
  it.each([
    ['eleven digits grouped 3, 4, 4', '010 1234 5678'],
    ['nine digits', '101234567'],
    ['letters', 'phone12345'],
    ['Arabic-Indic digits', '٠١٠١٢٣٤٥٦٧٨'],
  ])('refuses %s', (_case, text) => {
    expect(() => new PhoneNumber('+20', text)).toThrow(InvalidPhoneNumberException);
  });

  // The first pair is equal because the zero is removed before comparing. The second pair yields
  // the same full value but divides it differently between code and number, so it is not equal.
  it('compares by code and number', () => {
    expect(new PhoneNumber('+20', '01012345678').equals(new PhoneNumber('+20', '1012345678'))).toBe(true);
    expect(new PhoneNumber('+20', '1012345678').equals(new PhoneNumber('', '+201012345678'))).toBe(false);
  });
});

describe('form validators', () => {
  // undefined means valid. Missing text, whether null or undefined, gets the message for an empty
  // field, which takes precedence over the one for invalid input.
  it.each([
    ['e-mail', validateEmailAddress, undefined, "Email address can't be empty"],
    ['e-mail', validateEmailAddress, '', "Email address can't be empty"],
    ['e-mail', validateEmailAddress, 'user@localhost', 'Invalid email address'],
    ['e-mail', validateEmailAddress, 'user@example.com', undefined],
    ['password', validatePassword, null, "Password can't be empty"],
    ['password', validatePassword, '1234567', 'Password must be at least 8 characters'],
    ['password', validatePassword, '12345678', undefined],
    ['phone', validatePhoneNumber, '', "Phone number can't be empty"],
    ['phone', validatePhoneNumber, '101234567', 'Invalid phone number'],
    ['phone', validatePhoneNumber, '010 1234 5678', 'Invalid phone number'],
    ['phone', validatePhoneNumber, '01012345678', undefined],
    ['phone', validatePhoneNumber, '(101) 234-5678', undefined],
  ])('%s %j gives %j', (_field, validate, text, message) => {
    expect(validate(text)).toBe(message);
  });

  it('answers in the current language', () => {
    S.load('ar');
    expect(validatePhoneNumber('')).toBe(S.current.phoneNumberCanNotBeEmpty);
    expect(validateEmailAddress('x')).toBe(S.current.invalidEmailAddress);
    // The two checks above would pass in any language, as both sides read S.current. This one
    // proves that the text really changed from English.
    expect(validateEmailAddress('x')).not.toBe('Invalid email address');
  });
});
