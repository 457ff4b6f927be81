/*
 * Checks the chooser's plain functions without rendering: search and order, initials, grid rows,
 * column count and picture choice. The search tests build a filter once over a list and then query
 * it, as the chooser's contract allows.
 */
import { createStudentFilter, gridColumnCount, gridPicture, gridRows, studentInitials } from './studentFilter';

import type { PickableStudent } from './types';

/**
 * Shared by the whole file, so no two students made here have the same id; the order test relies
 * on that to tell equal names apart.
 */
let nextId = 1;
const student = (name: string, fields: Partial<PickableStudent> = {}): PickableStudent => ({
  id: nextId++,
  student: name,
  ...fields,
});

const names = (list: PickableStudent[]) => list.map((s) => s.student);

describe('the displayed list', () => {
  const school = [
    student('Zeynep Arslan', { school_number: 1234, classroom: { name: '9-B' } }),
    student('Ali Kaya', { school_number: '77', classroom: { name: '12-A' } }),
    student('Can Demir', { school_number: 55 }),
    student('IŞIK Yılmaz', { classroom: { name: '10-C' } }),
    student('İPEK Su'),
    student('Elif  Öz', { school_number: null, classroom: null }),
  ];
  const search = createStudentFilter(school);

  // Lower-casing is language-independent, which decides the Turkish rows: "IŞIK" becomes "işik",
  // so "ışık" with dotless letters misses it. "İPEK" becomes "i", a combining dot, then "pek", so
  // "ipek" misses and "pek" hits. "12" matches classroom 12-A and number 1234, and the answer
  // comes in name order.
  it.each([
    ['12', ['Ali Kaya', 'Zeynep Arslan']],
    ['  kaya ', ['Ali Kaya']],
    ['KAYA', ['Ali Kaya']],
    ['10-c', ['IŞIK Yılmaz']],
    ['ışık', []],
    ['işik', ['IŞIK Yılmaz']],
    ['ipek', []],
    ['pek', ['İPEK Su']],
    ['elif  öz', ['Elif  Öz']],
    ['elif öz', []],
    ['5', ['Can Demir']],
  ])('%j finds %j', (query, expected) => {
    expect(names(search(query))).toEqual(expected);
  });

  // Comparing raw character codes would put "ali" after "Zeynep" and "Ömer" last; the collator
  // does neither.
  it.each(['', '   '])('%j shows every student, ordered by name', (query) => {
    const list = [student('Zeynep'), student('ali'), student('Can'), student('Ömer'), student('Mert')];
    expect(names(createStudentFilter(list)(query))).toEqual(['ali', 'Can', 'Mert', 'Ömer', 'Zeynep']);
  });

  it("keeps the caller's order for equal names and never reorders the caller's list", () => {
    const list = [student('Mert'), student('Ada'), student('Mert'), student('Ada')];
    // A copy of the order, holding the same objects: an in-place sort of `list` would show up
    // against it.
    const before = [...list];
    const shown = createStudentFilter(list)('');
    expect(shown.map((s) => s.id)).toEqual([list[1].id, list[3].id, list[0].id, list[2].id]);
    expect(list).toEqual(before);
  });

  it('finds nothing in an empty list', () => {
    expect(createStudentFilter([])('a')).toEqual([]);
  });
});

describe('studentInitials', () => {
  // Upper-casing is language-independent too: "ilke" gives "I", not the dotted "İ".
  it.each([
    ['Deniz Su Kaya', 'DS'],
    ['deniz', 'D'],
    ['  ilker  ', 'I'],
    ['ilke şahin', 'IŞ'],
    // A double space leaves an empty second piece.
    ['Ece  Tan', 'E'],
  ])('%j gives %j', (name, initials) => expect(studentInitials(name)).toBe(initials));
});

describe('the grid', () => {
  it('puts seven students in three rows of three, the last filled with two empty cells', () => {
    const rows = gridRows([1, 2, 3, 4, 5, 6, 7], 3);
    expect(rows).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, null, null],
    ]);
  });

  // Zero and fractions fall back to three instead of being rounded, while one is the smallest
  // value kept.
  it.each([
    [undefined, 3],
    [0, 3],
    [2.5, 3],
    [1, 1],
  ])('takes %p columns as %p', (value, columns) => expect(gridColumnCount(value)).toBe(columns));

  it.each([
    [{ photo_url: 'https://x/p.jpg', image: 'https://x/i.jpg' }, 'https://x/p.jpg'],
    [{ photo_url: '', image: 'https://x/i.jpg' }, 'https://x/i.jpg'],
    [{ photo_url: null, image: '' }, null],
  ])('draws the picture of %j', (fields, picture) => expect(gridPicture(student('A', fields))).toBe(picture));
});
