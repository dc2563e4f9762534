export interface Country {
  /** ISO 3166-1 alpha-2, "EG". */
  readonly code: string;
  /** With its plus sign, "+20". */
  readonly dialCode: string;
  readonly name: string;
  readonly flag: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter region code. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((c) => REGIONAL_INDICATOR_A + c.charCodeAt(0) - 65),
  );
}
