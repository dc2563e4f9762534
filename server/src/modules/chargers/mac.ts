/** Six hex pairs, each separator ":" or "-" (mixed allowed), nothing around them. */
export const MAC_PATTERN = /^([0-9A-Fa-f]{2}[:-]){5}([0-9A-Fa-f]{2})$/;

export function isValidMac(text: string): boolean {
  return MAC_PATTERN.test(text);
}

/**
 * The form addresses are compared in: the twelve hex digits in upper case.
 * The user's own text is stored beside it and is what every answer returns.
 */
export function canonicalMac(text: string): string | null {
  if (!isValidMac(text)) return null;
  return text.replace(/[:-]/g, '').toUpperCase();
}
