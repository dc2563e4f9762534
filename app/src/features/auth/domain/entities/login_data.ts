import type { EmailAddress } from './email_address';
import type { Password } from './password';

/** Input of the e-mail sign-in; both values are validated by the screen that builds it. */
export class LoginData {
  constructor(
    readonly email: EmailAddress,
    readonly password: Password,
  ) {}
}
