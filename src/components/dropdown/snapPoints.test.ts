/*
 * Checks the sheet's opening height and its snap point list against percentages worked out by
 * hand. Most cases share one window and vary the rows, the search, the multiple choice and the
 * inset; the last uses scale 1 to land exactly on the second point.
 */
import { createResponsive } from '@/theme/tokens';

import { sheetSnapPoints } from './snapPoints';

// A 360 × 800 window scales by 1.125.
const { scale } = createResponsive(360, 800);
/**
 * Fills in a plain single-choice sheet without inset, so a case names only what it changes. Five
 * rows: 5 × 81 + 45 = 450, and 450 of 800 is 56.25 per cent.
 */
const at = (rows: number, options: { searchable?: boolean; multiple?: boolean; bottomInset?: number } = {}) =>
  sheetSnapPoints({
    rows,
    searchable: options.searchable ?? false,
    multiple: options.multiple ?? false,
    bottomInset: options.bottomInset ?? 0,
    windowHeight: 800,
    scale,
  });

describe('sheet snap points on a 360 × 800 window', () => {
  // The floor and the cap both show here: two rows need 207 of 800, far below 50 per cent, while
  // thirty rows stop at 720 + 45 = 765, or 95.625 per cent, and are cut to 95.
  it.each([
    ['no row', at(0), 83.75],
    ['one row', at(1), 65.75],
    ['two rows, raised to the floor', at(2), 50],
    ['three rows, raised to the floor', at(3), 50],
    ['five rows', at(5), 56.25],
    ['five rows, multiple choice', at(5, { multiple: true }), 66.09375],
    ['one row, multiple choice', at(1, { multiple: true }), 75.59375],
    ['no row, multiple choice (actions already counted)', at(0, { multiple: true }), 83.75],
    ['thirty rows, capped', at(30), 95],
    ['five rows, searchable', at(5, { searchable: true }), 95],
    ['no row, searchable', at(0, { searchable: true }), 92.1875],
    ['five rows, bottom inset 34 in place of s(40)', at(5, { bottomInset: 34 }), 54.875],
  ])('%s opens at %p', (_case, snap, percent) => {
    expect(snap.openPercent).toBeCloseTo(percent, 10);
    expect(snap.points[snap.openIndex]).toBe(`${snap.openPercent}%`);
  });

  // The opening index moves to 1 once the opening point exceeds 90, since the list stays
  // ascending.
  it.each([
    ['below the second point', at(5), ['56.25%', '90%'], 0],
    ['above the second point', at(30), ['90%', '95%'], 1],
    ['above the second point, searchable', at(0, { searchable: true }), ['90%', '92.1875%'], 1],
  ])('hands the library ascending points when the opening point lies %s', (_case, snap, points, openIndex) => {
    expect(snap.points).toEqual(points);
    expect(snap.openIndex).toBe(openIndex);
  });

  it('gives a single point when the opening point is the second one', () => {
    // 12 rows of 72 on a 1000-high window at scale 1, with a 36-point inset: 900 of 1000.
    const snap = sheetSnapPoints({ rows: 12, searchable: false, multiple: false, bottomInset: 36, windowHeight: 1000, scale: (n) => n });
    // Two equal points would be a duplicate, so the list must collapse to one entry.
    expect(snap).toEqual({ openPercent: 90, points: ['90%'], openIndex: 0 });
  });
});
