import { InvalidPhoneNumberException } from '@/core/exception';

// Ten digits in groups of 3, 3 and 4 after an optional leading group of up to three digits;
// `\d` without the `u` flag matches ASCII digits only.
const phonePattern = /^\s*(?:\+?(\d{1,3}))?[-. (]*(\d{3})[-. )]*(\d{3})[-. ]*(\d{4})(?: *x(\d+))?\s*$/;

const egyptCode = '+20';

/**
 * A phone number with its dialling prefix. It checks and normalises itself when built, so one
 * that exists is always valid.
 */
export class PhoneNumber {
  readonly #countryCode: string;
  #number: string;

  /** Fails with `InvalidPhoneNumberException` when the national part does not match the pattern. */
  constructor(countryCode: string, number: string) {
    this.#countryCode = countryCode;
    this.#number = number;
    this._validate();
  }

  get countryCode(): string {
    return this.#countryCode;
  }

  get number(): string {
    return this.#number;
  }

  /** Prefix and national part with nothing between; sent to the authentication service and shown. */
  get value(): string {
    return `${this.#countryCode}${this.#number}`;
  }

  equals(other: PhoneNumber): boolean {
    return this.#countryCode === other.#countryCode && this.#number === other.#number;
  }

  _validate(): void {
    if (!phonePattern.test(this.#number)) throw new InvalidPhoneNumberException();
    // Egyptian numbers are written with a trunk "0" that must not follow "+20".
    if (this.#countryCode === egyptCode && this.#number.startsWith('0')) {
      this.#number = this.#number.slice(1).trimStart();
    }
  }
}
