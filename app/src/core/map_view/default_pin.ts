// The map's own pin: a tinted drop with a dark dot, 27 by 43 CSS pixels, anchored at its tip.
export const DEFAULT_PIN_WIDTH = 27;
export const DEFAULT_PIN_HEIGHT = 43;

const pins = new Map<string, HTMLCanvasElement | null>();

/** The pin for a hue, drawn once per hue and pixel ratio; null where there is no 2D canvas. */
export function defaultPinImage(hue: number, pixelRatio: number): HTMLCanvasElement | null {
  const key = `${hue}@${pixelRatio}`;
  const cached = pins.get(key);
  if (cached !== undefined) return cached;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(DEFAULT_PIN_WIDTH * pixelRatio);
  canvas.height = Math.ceil(DEFAULT_PIN_HEIGHT * pixelRatio);
  const context = canvas.getContext('2d');
  if (context === null) {
    pins.set(key, null);
    return null;
  }
  context.scale(pixelRatio, pixelRatio);
  const w = DEFAULT_PIN_WIDTH;
  const r = w / 2 - 1;
  context.beginPath();
  context.moveTo(w / 2, DEFAULT_PIN_HEIGHT - 1);
  context.bezierCurveTo(w / 2 - 2, 30, 1, 22, 1, r + 1);
  context.arc(w / 2, r + 1, r, Math.PI, 0);
  context.bezierCurveTo(w - 1, 22, w / 2 + 2, 30, w / 2, DEFAULT_PIN_HEIGHT - 1);
  context.closePath();
  context.fillStyle = `hsl(${hue} 90% 50%)`;
  context.strokeStyle = `hsl(${hue} 90% 30%)`;
  context.lineWidth = 1;
  context.fill();
  context.stroke();
  context.beginPath();
  context.arc(w / 2, r + 1, 4.5, 0, Math.PI * 2);
  context.fillStyle = `hsl(${hue} 90% 22%)`;
  context.fill();
  pins.set(key, canvas);
  return canvas;
}
