import type { EmailAddress } from './email_address';
import type { Password } from './password';

/** Input of the registration; both values are validated by the screen that builds it. */
export class RegisterData {
  constructor(
    readonly email: EmailAddress,
    readonly password: Password,
  ) {}
}
