import type { CSSProperties } from 'react';

/** The four style makers; colour defaults to the text colour of the theme. */
function style(size: number, weight: number, color?: string): CSSProperties {
  return { fontSize: size, fontWeight: weight, color: color ?? 'var(--color-text)' };
}

export const regular = (size: number, color?: string): CSSProperties => style(size, 400, color);
export const medium = (size: number, color?: string): CSSProperties => style(size, 500, color);
export const light = (): CSSProperties => style(16, 300);
export const bold = (size: number, color?: string): CSSProperties => style(size, 700, color);

/** The theme's named text styles. */
export const TextStyles = {
  displaySmall: regular(36),
  headlineLarge: regular(32),
  headlineSmall: regular(24),
  titleLarge: medium(22),
  titleMedium: medium(16),
  bodyLarge: regular(16),
  bodyMedium: regular(14),
} as const;
