/*
 * Paints the extras around a marker's picture: a filled ellipse reaching past its box, and up to
 * two round signs inside its upper corners. The ellipse has to be painted before the picture and
 * the signs after it, or one covers the other. Nothing saves or restores the context, so callers
 * get it back with changed styles.
 */
import type { Drawing2D, MarkerSign } from './map_types';

// CSS pixels: the sign's radius and the halo's width around a picked marker.
const SIGN_RADIUS = 7;
const HALO = 6;
const HALO_COLOR = 'rgba(255, 193, 7, 0.85)';

function glyph(context: Drawing2D, kind: MarkerSign['glyph'], x: number, y: number): void {
  const r = SIGN_RADIUS * 0.5;
  context.beginPath();
  switch (kind) {
    case 'check':
      context.moveTo(x - r, y);
      context.lineTo(x - r * 0.2, y + r * 0.8);
      context.lineTo(x + r, y - r * 0.7);
      break;
    case 'dash':
      context.moveTo(x - r, y);
      context.lineTo(x + r, y);
      break;
    case 'cross':
      context.moveTo(x - r, y - r);
      context.lineTo(x + r, y + r);
      context.moveTo(x + r, y - r);
      context.lineTo(x - r, y + r);
      break;
    case 'question':
      // Runs clockwise from the left end over the top to 72 degrees past the right end; `lineTo`
      // then joins the hook to its stem.
      context.arc(x, y - r * 0.35, r * 0.6, Math.PI, Math.PI * 2.4);
      context.lineTo(x, y + r * 0.35);
      context.moveTo(x, y + r * 0.85);
      context.lineTo(x, y + r);
      break;
    case 'bolt':
      context.moveTo(x + r * 0.3, y - r * 1.2);
      context.lineTo(x - r * 0.6, y + r * 0.15);
      context.lineTo(x + r * 0.1, y + r * 0.15);
      context.lineTo(x - r * 0.3, y + r * 1.2);
      context.lineTo(x + r * 0.6, y - r * 0.15);
      context.lineTo(x - r * 0.1, y - r * 0.15);
      context.closePath();
      context.fillStyle = 'white';
      context.fill();
      // The bolt is filled, so it skips the shared stroke below, which relies on the white stroke,
      // width and cap set by `drawSigns`.
      return;
  }
  context.stroke();
}

/** The signs on the picture's upper corners (end first), as the page's direction places them. */
export function drawSigns(
  context: Drawing2D,
  signs: readonly MarkerSign[],
  box: { left: number; top: number; width: number },
  rightToLeft: boolean,
): void {
  signs.slice(0, 2).forEach((sign, index) => {
    // Left to right, index 0 goes right and index 1 left; right to left swaps them.
    const atRight = (index === 0) !== rightToLeft;
    const x = atRight ? box.left + box.width - SIGN_RADIUS : box.left + SIGN_RADIUS;
    const y = box.top + SIGN_RADIUS;
    context.beginPath();
    context.arc(x, y, SIGN_RADIUS, 0, Math.PI * 2);
    context.fillStyle = sign.color;
    context.fill();
    context.lineWidth = 1.5;
    context.strokeStyle = 'white';
    context.stroke();
    context.lineWidth = 2;
    context.lineCap = 'round';
    glyph(context, sign.glyph, x, y);
  });
}

/** A ring behind a picked marker's picture. */
export function drawHalo(
  context: Drawing2D,
  box: { left: number; top: number; width: number; height: number },
): void {
  context.beginPath();
  // A 40 pixel wide box gives a horizontal radius of 20 + 6 = 26.
  context.ellipse(
    box.left + box.width / 2,
    box.top + box.height / 2,
    box.width / 2 + HALO,
    box.height / 2 + HALO,
    0,
    0,
    Math.PI * 2,
  );
  context.fillStyle = HALO_COLOR;
  context.fill();
}
