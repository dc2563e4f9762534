/** Rewrites the text the user just produced; formatters run in order on every change. */
export type TextInputFormatter = (next: string, previous: string) => string;

export const digitsOnly: TextInputFormatter = (next) => next.replace(/[^0-9]/g, '');

export function denyPattern(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (next) => next.replace(global, '');
}
