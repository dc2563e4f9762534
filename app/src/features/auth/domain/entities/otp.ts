import { InvalidOTPException } from '@/core/exception';

// ASCII digits only: a code typed in Arabic-Indic digits is refused, not converted.
const otpPattern = /^[0-9]{6}$/;

/** The six-digit SMS verification code. */
export class OTP {
  constructor(readonly value: string) {}

  _validate(): void {
    if (!otpPattern.test(this.value)) throw new InvalidOTPException();
  }
}
