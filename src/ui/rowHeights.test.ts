import { RowHeights } from './rowHeights';

const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

describe('RowHeights', () => {
  it('places unmeasured rows at the guess, and measured ones at their height, by key', () => {
    const h = new RowHeights(50);
    const rows = keys(10);
    h.setKeys(rows);
    expect([h.topOf(0), h.topOf(3), h.total()]).toEqual([0, 150, 500]);
    expect(h.note('k1', 120)).toBe(true);
    // The same height again moves nothing.
    expect(h.note('k1', 120)).toBe(false);
    expect([h.topOf(1), h.topOf(2), h.topOf(3), h.total()]).toEqual([50, 170, 220, 570]);
    // The list grows at its end: what was measured stays with its row.
    h.setKeys([...rows, ...keys(12).slice(10)]);
    expect([h.topOf(2), h.total()]).toEqual([170, 670]);
    expect([h.isMeasured('k1'), h.isMeasured('k2')]).toEqual([true, false]);
  });

  it('keeps the tops right when rows are measured out of order, and when the rows change order', () => {
    const h = new RowHeights(10);
    const rows = keys(6);
    h.setKeys(rows);
    expect(h.total()).toBe(60);
    h.note('k4', 30);
    expect(h.topOf(5)).toBe(70);
    // A row above the last one summed.
    h.note('k1', 20);
    expect([h.topOf(2), h.topOf(5), h.total()]).toEqual([30, 80, 90]);
    // Another order: each measured height goes with its row.
    h.setKeys([...rows].reverse());
    expect([h.topOf(1), h.topOf(2), h.topOf(5), h.total()]).toEqual([10, 40, 80, 90]);
    // A key no longer in the rows moves nothing on show.
    h.setKeys(rows.slice(0, 3));
    h.note('k5', 500);
    expect(h.total()).toBe(40);
  });

  it.each([
    // from, to: the rows that reach into that stretch (rows of 100, row 2 of 300)
    ['the top', 0, 99, { start: 0, end: 1 }],
    ['across a tall row', 150, 450, { start: 1, end: 3 }],
    ['inside the tall row', 250, 260, { start: 2, end: 3 }],
    ['above the first row', -500, 50, { start: 0, end: 1 }],
    ['past the last row', 900, 5000, { start: 7, end: 8 }],
  ])('finds the rows in a stretch: %s', (_label, from, to, range) => {
    const h = new RowHeights(100);
    h.setKeys(keys(8));
    h.note('k2', 300);
    expect(h.rangeOf(from, to)).toEqual(range);
  });

  it('has no rows to show for an empty list', () => {
    const h = new RowHeights(100);
    h.setKeys([]);
    expect([h.rangeOf(0, 1000), h.total(), h.indexAt(300)]).toEqual([{ start: 0, end: 0 }, 0, 0]);
  });
});
