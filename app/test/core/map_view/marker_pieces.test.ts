import { describe, expect, it } from 'vitest';
import { PIECE_SIZE, type PieceState, pieceKey, piecesFor } from '@/core/map_view/marker_pieces';

describe('marker layer pieces', () => {
  // The view starts 20 px inside column 10 and row 4, so the first pieces on screen are cut by its
  // left and top edges.
  const view = { left: PIECE_SIZE * 10 + 20, top: PIECE_SIZE * 4 + 20, width: 412, height: 915 };
  // The world at zoom 6: 64 pieces a side.
  const world = PIECE_SIZE * 64;

  it('asks for the pieces on screen first, middle first, then those just past the edges', () => {
    const { wanted } = piecesFor(view, world, () => undefined);
    // Works out the overlap separately from piecesFor. The comparisons are strict, so a piece that
    // only touches an edge of the view does not count as on screen.
    const onScreen = (column: number, row: number) =>
      (column + 1) * PIECE_SIZE > view.left &&
      column * PIECE_SIZE < view.left + view.width &&
      (row + 1) * PIECE_SIZE > view.top &&
      row * PIECE_SIZE < view.top + view.height;
    const firstAhead = wanted.findIndex((slot) => !onScreen(slot.column, slot.row));
    // Rules out 0, which would mean an off-screen piece came first, and -1, which would mean none
    // was asked for ahead.
    expect(firstAhead).toBeGreaterThan(0);
    expect(wanted.slice(firstAhead).every((slot) => !onScreen(slot.column, slot.row))).toBe(true);
    // The first is the piece under the middle of the view.
    const middle = wanted[0];
    expect(middle?.column).toBe(Math.floor((view.left + view.width / 2) / PIECE_SIZE));
    expect(middle?.row).toBe(Math.floor((view.top + view.height / 2) / PIECE_SIZE));
    // A row and a column past each edge, no more.
    const rows = wanted.map((slot) => slot.row);
    // The view's top lies in row 4, so the lowest row asked for is 3.
    expect(Math.min(...rows)).toBe(Math.floor(view.top / PIECE_SIZE) - 1);
    expect(Math.max(...rows)).toBe(Math.floor((view.top + view.height) / PIECE_SIZE) + 1);
  });

  it('leaves out drawn pieces, puts out-of-date ones after missing ones, and keeps one piece of slack', () => {
    const states = new Map<string, PieceState>();
    const all = piecesFor(view, world, () => undefined).wanted;
    const [first, second, third] = all;
    // Besides failing early, the throw narrows the three slots to defined values for the lines
    // below.
    if (first === undefined || second === undefined || third === undefined) throw new Error('too few pieces');
    states.set(first.key, 'done');
    states.set(second.key, 'stale');
    const { wanted, keep } = piecesFor(view, world, (key) => states.get(key));
    expect(wanted.map((slot) => slot.key)).not.toContain(first.key);
    // The first piece is done and the second stale, so the third, the first one still missing,
    // moves to the front.
    expect(wanted[0]?.key).toBe(third.key);
    // An index above 0 also excludes -1: the stale piece must still be in the list, only later.
    expect(wanted.findIndex((slot) => slot.key === second.key)).toBeGreaterThan(0);

    const columns = all.map((slot) => slot.column);
    const right = Math.max(...columns);
    // The rightmost wanted column is already the one past the view's edge. Keeping one more, but
    // not two, means a small move back and forth does not throw away and redraw the same pieces.
    expect(keep(right + 1, first.row)).toBe(true);
    expect(keep(right + 2, first.row)).toBe(false);
    expect(pieceKey(right, first.row)).toBe(`${right}:${first.row}`);
  });

  it.each([
    ['over the top left corner', -300, -500, { columns: [-1, 1], rows: [-1, 2] }],
    ['over the bottom right corner', world - 200, world - 600, { columns: [62, 64], rows: [60, 64] }],
    ['far off the world, where adding one to a piece number changes nothing', 4e20, -4e20, undefined],
    ['at a position that is not a number', Number.NaN, 0, undefined],
  ])('only asks for pieces of the world and one past its edges: a view %s', (_, left, top, expected) => {
    const { wanted } = piecesFor({ left, top, width: 412, height: 915 }, world, () => undefined);
    if (expected === undefined) {
      expect(wanted).toEqual([]);
      return;
    }
    const columns = wanted.map((slot) => slot.column);
    const rows = wanted.map((slot) => slot.row);
    expect([Math.min(...columns), Math.max(...columns)]).toEqual(expected.columns);
    expect([Math.min(...rows), Math.max(...rows)]).toEqual(expected.rows);
  });
});
