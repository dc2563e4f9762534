import { InvalidPasswordException } from '@/core/exception';

const minimumLength = 8;

/** A password as typed; its only rule is its length (UTF-16 code units). */
export class Password {
  constructor(readonly value: string) {}

  _validate(): void {
    if (this.value.length < minimumLength) throw new InvalidPasswordException();
  }
}
