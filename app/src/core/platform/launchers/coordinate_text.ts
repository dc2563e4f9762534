/** A coordinate in its shortest decimal form, always with a decimal point and never in exponent form. */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('coordinate must be finite');
  let text = String(value === 0 ? 0 : value);
  const exponent = text.indexOf('e');
  if (exponent !== -1) {
    // JavaScript writes magnitudes below 1e-6 (and from 1e21) with an exponent: move the point instead.
    const sign = value < 0 ? '-' : '';
    const mantissa = text.slice(value < 0 ? 1 : 0, exponent);
    const digits = mantissa.replace('.', '');
    const power = Number(text.slice(exponent + 1));
    text =
      power < 0
        ? `${sign}0.${'0'.repeat(-power - 1)}${digits}`
        : `${sign}${digits}${'0'.repeat(Math.max(0, power - (digits.length - 1)))}`;
  }
  return text.includes('.') ? text : `${text}.0`;
}
