/** What a piece of text looks like when drawn: its advance width and its RGBA pixels. */
export interface DrawnText {
  readonly width: number;
  readonly pixels: ArrayLike<number>;
}

/** Draws a text on a fresh surface, always at the same place and size. */
export type TextMeasurer = (text: string) => DrawnText;

const INDICATOR_E = '\u{1F1EA}';
const INDICATOR_G = '\u{1F1EC}';
/** Egypt's flag: two regional indicators that only a flag font joins into one picture. */
const FLAG = `${INDICATOR_E}${INDICATOR_G}`;
/**
 * A joined flag is one glyph, about as wide as one indicator; unjoined, the pair is exactly as
 * wide as its two indicators side by side (two boxes, or two letters).
 */
const JOINED_AT_MOST = 0.75;

function hasInk(drawn: DrawnText): boolean {
  for (let i = 3; i < drawn.pixels.length; i += 4) {
    if ((drawn.pixels[i] ?? 0) !== 0) return true;
  }
  return false;
}

/** True when the measurer draws the flag as one picture of its own, not as its two indicators. */
export function drawsFlagEmoji(measure: TextMeasurer | null): boolean {
  if (measure === null) return false;
  const flag = measure(FLAG);
  const apart = measure(INDICATOR_E).width + measure(INDICATOR_G).width;
  return hasInk(flag) && flag.width > 0 && flag.width <= apart * JOINED_AT_MOST;
}

const SURFACE_HEIGHT = 32;

/** A canvas measurer in the page's own fonts; null where there is no 2D canvas. */
export function canvasMeasurer(): TextMeasurer | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = SURFACE_HEIGHT * 3;
  canvas.height = SURFACE_HEIGHT;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) return null;
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  context.font = `${SURFACE_HEIGHT * 0.75}px ${family}`;
  context.textBaseline = 'top';
  context.fillStyle = '#000';
  return (text) => {
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.fillText(text, 0, 0);
    return {
      width: context.measureText(text).width,
      pixels: context.getImageData(0, 0, canvas.width, canvas.height).data,
    };
  };
}

let platformAnswer: boolean | undefined;

/** Whether this platform draws flag emoji; found out once, on first use. */
export function platformDrawsFlagEmoji(): boolean {
  if (platformAnswer === undefined) platformAnswer = drawsFlagEmoji(canvasMeasurer());
  return platformAnswer;
}
