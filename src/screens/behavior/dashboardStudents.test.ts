/*
 * Checks the pure rules behind the dashboard: search, select-all, initials and medals. The search
 * and select-all cases are built on one small class.
 */
import { allShownSelected, initialsOf, medalOf, shownStudents, toggleShown } from './dashboardStudents';

import type { BehaviorDashboardStudent } from '@/stores/BehaviorStore';

const student = (id: number, name: string, points?: number): BehaviorDashboardStudent => ({ id, student: name, behavior_point: points });
/**
 * The fourth student has no points on purpose, to show that absent points are searched as 0.
 */
const CLASS = [student(1, 'Elif Yılmaz', 18), student(2, 'Deniz Kaya', 5), student(3, 'Ali Veli Can', 11), student(4, 'Ömer Işık')];
const ids = (list: readonly BehaviorDashboardStudent[]) => list.map((s) => s.id);

describe('the search', () => {
  it.each([
    ['nothing', '', [1, 2, 3, 4]],
    ['blanks only', '   ', [1, 2, 3, 4]],
    ['a name in another case, with blanks around', '  DENIZ ', [2]],
    ['a part of a surname', 'yıl', [1]],
    ['a digit of the points', '1', [1, 3]],
    ['absent points, shown as 0', '0', [4]],
    ['no one', 'zzz', []],
  ])('%s', (_case, text, expected) => {
    // "1" finds 18 and 11 but not 5; "0" finds only the student without points, as none of the
    // other numbers contains a zero.
    expect(ids(shownStudents(CLASS, text))).toEqual(expected);
  });
});

describe('select-all over the shown students', () => {
  it('adds the shown ones, keeps the hidden ones, and removes only the shown ones once all are selected', () => {
    // The search shows students 1 and 3 while 2 is selected but hidden. The first toggle gives 1,
    // 2, 3 and the second takes 1 and 3 away, leaving 2.
    const shown = shownStudents(CLASS, '1');
    const added = toggleShown(shown, new Set([2]));
    expect([...added].sort()).toEqual([1, 2, 3]);
    expect(allShownSelected(shown, added)).toBe(true);
    expect([...toggleShown(shown, added)]).toEqual([2]);
  });

  it('selects nobody and never reads as all selected when nobody is shown', () => {
    // `every` is true for an empty list, so the length check is what keeps this false.
    expect(allShownSelected([], new Set([1]))).toBe(false);
    expect([...toggleShown([], new Set())]).toEqual([]);
  });
});

it.each([
  ['Elif Yılmaz', 'EY'],
  ['ali veli can', 'AVC'],
  ['  Deniz   Kaya ', 'DK'],
  ['', ''],
])('initials of "%s" are "%s"', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

// A name or a colour alone gives no medal; an empty name counts as missing.
it.each([
  ['name and colour', { certificate_name: 'Altın', certificate_color: '#F59E0B' }, { name: 'Altın', color: '#F59E0B', background: '#F59E0B30' }],
  ['a name without colour', { certificate_name: 'Altın' }, null],
  ['a colour without name', { certificate_name: '', certificate_color: '#F59E0B' }, null],
])('a medal with %s', (_case, fields, expected) => {
  expect(medalOf(fields)).toEqual(expected);
});
