import { AppColors } from '@/core/ui/resources/app_colors';
import type { Drawing2D } from './map_types';

// Discs for counts of up to this many digits; longer counts use the largest.
const MAX_DIGITS = 6;
const FONT = 'bold 14px system-ui, sans-serif';
// CSS pixels: the height of a digit's cell, and the clear space around each glyph and disc.
const DIGIT_HEIGHT = 20;
const GAP = 2;

interface Cell {
  /** Device pixels in the atlas. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Atlas {
  readonly image: CanvasImageSource;
  readonly ratio: number;
  readonly discs: readonly Cell[];
  readonly digits: readonly Cell[];
  /** CSS pixels each digit advances the pen. */
  readonly advances: readonly number[];
}

/** The diameter grows with the number of digits so the count always fits. */
export function clusterDiameter(count: number): number {
  const digits = Math.min(String(count).length, MAX_DIGITS);
  return 34 + (digits - 1) * 6;
}

const atlases = new Map<number, Atlas | null>();

/**
 * Every cluster is drawn from one picture made once per pixel ratio: a disc per count length and
 * the ten digits. A canvas per count would cost a new canvas, its text and its hand-over to the
 * compositor for each of the hundreds of counts a zoom brings.
 */
function atlasFor(ratio: number): Atlas | null {
  const kept = atlases.get(ratio);
  if (kept !== undefined) return kept;
  const atlas = makeAtlas(ratio);
  atlases.set(ratio, atlas);
  return atlas;
}

function makeAtlas(ratio: number): Atlas | null {
  // Off screen where the browser can: the finished picture is then a bitmap, which other canvases
  // copy from without first taking a snapshot of it each time.
  const canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(1, 1)
      : typeof document === 'undefined'
        ? null
        : document.createElement('canvas');
  const context: Drawing2D | null = canvas?.getContext('2d') ?? null;
  if (canvas === null || context === null) return null;
  const device = (css: number) => Math.ceil(css * ratio);
  const gap = device(GAP);

  const discs: Cell[] = [];
  let x = gap;
  let tallest = 0;
  for (let digits = 1; digits <= MAX_DIGITS; digits++) {
    const side = device(clusterDiameter(10 ** (digits - 1)));
    discs.push({ x, y: gap, width: side, height: side });
    x += side + gap;
    tallest = Math.max(tallest, side);
  }
  const discsWidth = x;
  context.font = FONT;
  const advances = Array.from({ length: 10 }, (_, digit) => context.measureText(String(digit)).width);
  const digits: Cell[] = [];
  const digitTop = gap + tallest + gap;
  x = gap;
  for (const advance of advances) {
    const width = device(advance + 2 * GAP);
    digits.push({ x, y: digitTop, width, height: device(DIGIT_HEIGHT) });
    x += width + gap;
  }
  canvas.width = Math.max(discsWidth, x);
  canvas.height = digitTop + device(DIGIT_HEIGHT) + gap;

  discs.forEach((cell, index) => {
    const size = clusterDiameter(10 ** index);
    context.setTransform(ratio, 0, 0, ratio, cell.x, cell.y);
    const middle = size / 2;
    context.beginPath();
    context.arc(middle, middle, middle - 1, 0, Math.PI * 2);
    context.fillStyle = AppColors.primary;
    context.fill();
    context.lineWidth = 2.5;
    context.strokeStyle = AppColors.white;
    context.stroke();
  });
  // Setting the size cleared the state: the font is set again for the glyphs.
  context.font = FONT;
  context.fillStyle = AppColors.white;
  context.textAlign = 'left';
  context.textBaseline = 'middle';
  digits.forEach((cell, digit) => {
    context.setTransform(ratio, 0, 0, ratio, cell.x, cell.y);
    context.fillText(String(digit), GAP, DIGIT_HEIGHT / 2 + 1);
  });
  context.setTransform(1, 0, 0, 1, 0, 0);
  const image =
    typeof OffscreenCanvas === 'function' && canvas instanceof OffscreenCanvas
      ? canvas.transferToImageBitmap()
      : canvas;
  return { image, ratio, discs, digits, advances };
}

/** Device-pixel aligned, so a picture is copied pixel for pixel rather than resampled. */
function snap(css: number, ratio: number): number {
  return Math.round(css * ratio) / ratio;
}

/**
 * Draws a cluster of `count` centred on (x, y), in the context's CSS pixels (its transform scales
 * by `ratio`): a filled disc with a white ring and the count in white in the middle.
 */
export function drawCluster(context: Drawing2D, count: number, x: number, y: number, ratio: number): void {
  const atlas = atlasFor(ratio);
  if (atlas === null) return;
  const label = String(count);
  const disc = atlas.discs[Math.min(label.length, MAX_DIGITS) - 1];
  if (disc === undefined) return;
  const blit = (cell: Cell, left: number, top: number) =>
    context.drawImage(
      atlas.image,
      cell.x,
      cell.y,
      cell.width,
      cell.height,
      snap(left, ratio),
      snap(top, ratio),
      cell.width / ratio,
      cell.height / ratio,
    );
  const size = clusterDiameter(count);
  blit(disc, x - size / 2, y - size / 2);
  let width = 0;
  for (const character of label) width += atlas.advances[Number(character)] ?? 0;
  let pen = x - width / 2;
  for (const character of label) {
    const digit = Number(character);
    const cell = atlas.digits[digit];
    if (cell !== undefined) blit(cell, pen - GAP, y - DIGIT_HEIGHT / 2);
    pen += atlas.advances[digit] ?? 0;
  }
}
