/**
 * A number in its shortest round-trip decimal form, never in exponent notation and with at least
 * one digit after the point: 30 → "30.0", 31.45965 → "31.45965", 1e-7 → "0.0000001".
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('not a finite number');
  const shortest = String(Object.is(value, -0) ? 0 : value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  let plain = shortest;
  if (exponent) {
    const [, sign = '', first = '', rest = '', power = '0'] = exponent;
    const digits = first + rest;
    const point = 1 + Number(power);
    plain =
      point <= 0
        ? `${sign}0.${'0'.repeat(-point)}${digits}`
        : point >= digits.length
          ? `${sign}${digits}${'0'.repeat(point - digits.length)}`
          : `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return plain.includes('.') ? plain : `${plain}.0`;
}
