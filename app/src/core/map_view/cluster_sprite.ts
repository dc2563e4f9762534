import { AppColors } from '@/core/ui/resources/app_colors';

/** A drawn cluster's picture and its size in CSS pixels; the picture is centred on the cluster. */
export interface ClusterSprite {
  readonly image: HTMLCanvasElement | null;
  readonly size: number;
}

// Few distinct counts are on screen at once; past this many kept pictures the oldest are dropped.
const MAX_KEPT = 512;
const sprites = new Map<string, ClusterSprite>();

/** The diameter grows with the number of digits so the count always fits. */
function diameterOf(label: string): number {
  return 34 + Math.max(0, label.length - 1) * 6;
}

/** A filled disc with a white ring and the count in the middle, drawn once per label and pixel ratio. */
export function clusterSprite(count: number, pixelRatio: number): ClusterSprite {
  const label = String(count);
  const key = `${label}@${pixelRatio}`;
  const kept = sprites.get(key);
  if (kept !== undefined) return kept;
  const size = diameterOf(label);
  const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
  const context = canvas?.getContext('2d') ?? null;
  let sprite: ClusterSprite = { image: null, size };
  if (canvas !== null && context !== null) {
    canvas.width = Math.ceil(size * pixelRatio);
    canvas.height = Math.ceil(size * pixelRatio);
    context.scale(pixelRatio, pixelRatio);
    const middle = size / 2;
    context.beginPath();
    context.arc(middle, middle, middle - 1, 0, Math.PI * 2);
    context.fillStyle = AppColors.primary;
    context.fill();
    context.lineWidth = 2.5;
    context.strokeStyle = AppColors.white;
    context.stroke();
    context.fillStyle = AppColors.white;
    context.font = 'bold 14px system-ui, sans-serif';
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(label, middle, middle + 1);
    sprite = { image: canvas, size };
  }
  if (sprites.size >= MAX_KEPT) {
    const oldest = sprites.keys().next().value;
    if (oldest !== undefined) sprites.delete(oldest);
  }
  sprites.set(key, sprite);
  return sprite;
}
