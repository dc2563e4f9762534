/*
 * Checks how drawsFlagEmoji judges a platform from measured text alone, by giving it a fake
 * measuring function that returns chosen widths and pixels.
 */
import { describe, expect, it } from 'vitest';
import { type DrawnText, drawsFlagEmoji } from '@/features/auth/presentation/widgets/flag_support';

const FLAG = '🇪🇬';
/**
 * One pixel as red, green, blue and alpha; only the alpha, 255 against 0, separates ink from
 * blank.
 */
const INK = [0, 0, 0, 255];
const BLANK = [0, 0, 0, 0];

/** A fake platform: the width and pixels it draws for the flag, each indicator a fixed width. */
function platform(flag: DrawnText, indicatorWidth: number) {
  const drawn: string[] = [];
  const measure = (text: string): DrawnText => {
    drawn.push(text);
    return text === FLAG ? flag : { width: indicatorWidth, pixels: INK };
  };
  return { measure, drawn };
}

describe('flag emoji support', () => {
  // The width is judged against a single indicator: 30 against 24 is 1.25 times and passes, while
  // 20 against 10 and 48 against 24 are double, meaning two separate glyphs.
  it.each([
    ['one colour glyph about as wide as an indicator', { width: 24, pixels: INK }, 24, true],
    ['one glyph a little wider than an indicator', { width: 30, pixels: INK }, 24, true],
    ['two missing-glyph boxes side by side', { width: 20, pixels: INK }, 10, false],
    ['two indicator letters side by side', { width: 48, pixels: INK }, 24, false],
    ['a glyph that leaves no ink', { width: 24, pixels: BLANK }, 24, false],
    ['nothing drawn at all', { width: 0, pixels: BLANK }, 0, false],
  ])('with %s', (_case, flag, indicatorWidth, expected) => {
    const { measure, drawn } = platform(flag, indicatorWidth);
    expect(drawsFlagEmoji(measure)).toBe(expected);
    // Makes sure the answer came from measuring the flag itself.
    expect(drawn).toContain(FLAG);
  });

  it('shows the code where nothing can be measured', () => {
    expect(drawsFlagEmoji(null)).toBe(false);
  });
});
