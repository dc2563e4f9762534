/*
 * Checks where the status signs and the halo of a marker are placed, by drawing them on a
 * recording context that notes the centre and colour of each fill. The box around the marker is
 * fixed, so the expected centres follow from its edges, mirrored for right-to-left layouts.
 */
import { describe, expect, it } from 'vitest';
import { drawHalo, drawSigns } from '@/core/map_view/marker_signs';

/** Records the circles filled and with which colour: enough to see where each sign went. */
function recordingContext() {
  const filled: { color: string; x: number; y: number }[] = [];
  // Holds the centre of the latest arc or ellipse. A fill is paired with it, so a filled path
  // without either would be noted at the previous centre.
  let last = { x: 0, y: 0 };
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    beginPath: () => undefined,
    arc: (x: number, y: number) => {
      last = { x, y };
    },
    ellipse: (x: number, y: number) => {
      last = { x, y };
    },
    moveTo: () => undefined,
    lineTo: () => undefined,
    closePath: () => undefined,
    stroke: () => undefined,
    // The colour is copied at the moment of the fill, because the same context object gets a new
    // fillStyle for later shapes.
    fill: () => filled.push({ color: String(context.fillStyle), ...last }),
  };
  return { context: context as unknown as CanvasRenderingContext2D, filled };
}

/**
 * Spans x 100 to 148 from y 50. A centre 7 px in from the right is 141, from the left 107, and
 * from the top 57.
 */
const box = { left: 100, top: 50, width: 48, height: 48 };
const status = { color: '#2E7D32', glyph: 'check' } as const;
const fast = { color: '#283593', glyph: 'bolt' } as const;

describe('marker signs', () => {
  it.each([
    [false, 141, 107],
    [true, 107, 141],
  ])(
    'right to left %s: the first sign on the end corner, the second on the start corner',
    (rtl, first, second) => {
      const { context, filled } = recordingContext();
      drawSigns(context, [status, fast], box, rtl);
      const circles = filled.filter((fill) => fill.color !== 'white');
      expect(circles).toEqual([
        { color: status.color, x: first, y: 57 },
        { color: fast.color, x: second, y: 57 },
      ]);
    },
  );

  it('draws a halo centred on a picked marker', () => {
    const { context, filled } = recordingContext();
    // The height differs from the width so the two cannot be confused: the centre is 100 + 48 / 2
    // = 124 across and 50 + 60 / 2 = 80 down.
    drawHalo(context, { ...box, height: 60 });
    expect(filled).toHaveLength(1);
    expect(filled[0]).toMatchObject({ x: 124, y: 80 });
  });
});
