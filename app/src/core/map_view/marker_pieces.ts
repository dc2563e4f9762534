import type L from 'leaflet';

/** The side of one piece of the marker layer, in CSS pixels. */
export const PIECE_SIZE = 256;
// Pieces this many CSS pixels past the view are drawn ahead, so a drag never shows an undrawn one.
const AHEAD = 128;

/** What a piece holds once drawn: nothing (no canvas), or its canvas with what it shows. */
export type PieceState = 'new' | 'stale' | 'done';

export interface PieceSlot {
  readonly column: number;
  readonly row: number;
  readonly key: string;
  /** On screen now, rather than only near it. */
  readonly visible?: boolean;
}

export function pieceKey(column: number, row: number): string {
  return `${column}:${row}`;
}

/** The piece that holds a point given in world pixels at the map's zoom. */
export function pieceAt(world: L.Point): PieceSlot {
  const column = Math.floor(world.x / PIECE_SIZE);
  const row = Math.floor(world.y / PIECE_SIZE);
  return { column, row, key: pieceKey(column, row) };
}

interface Range {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function rangeOf(left: number, top: number, right: number, bottom: number): Range {
  return {
    left: Math.floor(left / PIECE_SIZE),
    top: Math.floor(top / PIECE_SIZE),
    right: Math.floor((right - 1) / PIECE_SIZE),
    bottom: Math.floor((bottom - 1) / PIECE_SIZE),
  };
}

/**
 * The pieces to draw for a view given in world pixels, most needed first: those on screen before
 * those ahead of it, never drawn before merely out of date, then nearest the middle. `keep` says
 * whether a piece is close enough to the view to be kept at all.
 */
export function piecesFor(
  view: { left: number; top: number; width: number; height: number },
  state: (key: string) => PieceState | undefined,
): { wanted: PieceSlot[]; keep: (column: number, row: number) => boolean } {
  const right = view.left + view.width;
  const bottom = view.top + view.height;
  const onScreen = rangeOf(view.left, view.top, right, bottom);
  const ahead = rangeOf(view.left - AHEAD, view.top - AHEAD, right + AHEAD, bottom + AHEAD);
  const middleX = view.left + view.width / 2;
  const middleY = view.top + view.height / 2;
  const ranked: { slot: PieceSlot; rank: number; distance: number }[] = [];
  for (let row = ahead.top; row <= ahead.bottom; row++) {
    for (let column = ahead.left; column <= ahead.right; column++) {
      const key = pieceKey(column, row);
      const now = state(key);
      if (now === 'done') continue;
      const visible =
        column >= onScreen.left && column <= onScreen.right && row >= onScreen.top && row <= onScreen.bottom;
      const rank = (visible ? 0 : 2) + (now === 'stale' ? 1 : 0);
      const distance = Math.hypot((column + 0.5) * PIECE_SIZE - middleX, (row + 0.5) * PIECE_SIZE - middleY);
      ranked.push({ slot: { column, row, key, visible }, rank, distance });
    }
  }
  ranked.sort((a, b) => a.rank - b.rank || a.distance - b.distance);
  // One piece of slack past those drawn ahead, so a drag back and forth does not redraw.
  const keep = (column: number, row: number) =>
    column >= ahead.left - 1 && column <= ahead.right + 1 && row >= ahead.top - 1 && row <= ahead.bottom + 1;
  return { wanted: ranked.map((entry) => entry.slot), keep };
}
