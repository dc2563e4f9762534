// Values inside catalog texts are written without locale formatting: Western digits in
// every language, so a number reads the same in English and Arabic.

/** Shortest text that reads back as the same number, always with a decimal point (16 → "16.0"). */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (text.includes('.')) return text;
  const exponent = text.indexOf('e');
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}

/** A whole number in plain digits; a fraction is cut off toward zero, as an integer conversion would. */
export function formatWhole(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return String(Math.trunc(value));
}
