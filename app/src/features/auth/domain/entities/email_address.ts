import { InvalidEmailAddressException } from '@/core/exception';

// Anchored at the start only, so an address followed by more text still passes; the domain's first
// label takes letters and digits alone. Inside the class "+-/" is the range from "+" to "/".
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** An e-mail address as typed; the authentication service always gets it in lower case. */
export class EmailAddress {
  constructor(private readonly raw: string) {}

  /** The text sent to the authentication service. */
  get value(): string {
    return this.raw.toLowerCase();
  }

  /** Checks the text as typed (not lower-cased). */
  _validate(): void {
    if (!emailPattern.test(this.raw)) throw new InvalidEmailAddressException();
  }
}
