import type L from 'leaflet';

/**
 * The side of one piece of the marker layer, in CSS pixels: small enough that handing one freshly
 * drawn piece to the compositor keeps its frame short (256 made the worst zoom frame some 20 % longer).
 */
export const PIECE_SIZE = 192;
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

/** The part of `range` inside `bounds`, empty (right < left) when they do not meet or a side is not a number. */
function within(range: Range, bounds: Range): Range {
  const left = Math.max(range.left, bounds.left);
  const top = Math.max(range.top, bounds.top);
  const right = Math.min(range.right, bounds.right);
  const bottom = Math.min(range.bottom, bounds.bottom);
  const meets = left <= right && top <= bottom;
  return meets ? { left, top, right, bottom } : { left: 0, top: 0, right: -1, bottom: -1 };
}

/**
 * The pieces to draw for a view given in world pixels, most needed first: those on screen before
 * those ahead of it, never drawn before merely out of date, then nearest the middle. Only pieces
 * of the world (`worldSize` pixels square at the map's zoom) are wanted, and one past each of its
 * edges for pictures that reach over it: a view far off the world (a map thrown there by a clock
 * that jumped during an animation) asks for none, where counting pieces at such distances would
 * never end. `keep` says whether a piece is close enough to the view to be kept at all.
 */
export function piecesFor(
  view: { left: number; top: number; width: number; height: number },
  worldSize: number,
  state: (key: string) => PieceState | undefined,
): { wanted: PieceSlot[]; keep: (column: number, row: number) => boolean } {
  const right = view.left + view.width;
  const bottom = view.top + view.height;
  const last = Math.ceil(worldSize / PIECE_SIZE);
  const world: Range = { left: -1, top: -1, right: last, bottom: last };
  const onScreen = within(rangeOf(view.left, view.top, right, bottom), world);
  const ahead = within(rangeOf(view.left - AHEAD, view.top - AHEAD, right + AHEAD, bottom + AHEAD), world);
  const middleX = view.left + view.width / 2;
  const middleY = view.top + view.height / 2;
  const ranked: { slot: PieceSlot; rank: number; distance: number }[] = [];
  // Counted from the range's size: the loop ends whatever the numbers are.
  const rows = ahead.bottom - ahead.top + 1;
  const columns = ahead.right - ahead.left + 1;
  for (let j = 0; j < rows; j++) {
    const row = ahead.top + j;
    for (let i = 0; i < columns; i++) {
      const column = ahead.left + i;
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
