import { InvalidMACAddressException } from '@/core/exception/validation_exception';

// Six pairs of hex digits, each separator ":" or "-" (mixing allowed); `$` only at the very end.
const MAC_ADDRESS_PATTERN = /^([0-9A-Fa-f]{2}[:-]){5}([0-9A-Fa-f]{2})$/;

/**
 * A charger's address exactly as received or scanned: case and separators are kept, because the
 * backend is sent back the same text. Building one does not check it; every producer calls `validate()`.
 */
export class MACAddress {
  constructor(readonly value: string) {}

  /** Throws `InvalidMACAddressException` when the text is not six hex pairs. */
  validate(): void {
    if (!MAC_ADDRESS_PATTERN.test(this.value)) throw new InvalidMACAddressException();
  }

  equals(other: MACAddress): boolean {
    return other.value === this.value;
  }

  toString(): string {
    return this.value;
  }
}
