/*
 * Checks what a roll call works out from its rows: whether something changed since loading, which
 * rows a search shows, the statuses sent with a save, and the counters. A single row builder fills
 * the required fields, so each case states only what it tests.
 */
import { countStatuses, rollChanged, searchRows, studentsStatuses } from './roll';

import type { AttendanceStudent } from '@/components';

const row = (id: number, status: string, fields: Partial<AttendanceStudent> = {}): AttendanceStudent => ({
  id,
  student: `Öğrenci ${id}`,
  surname: 'Yılmaz',
  school_number: String(1000 + id),
  status,
  ...fields,
});

describe('the change test', () => {
  const loaded = [row(1, 'present'), row(2, 'pending'), row(3, 'late')];

  // Pending and unselected both mean no status, so swapping them is no change, but going from
  // present to unselected is.
  it.each([
    ['the roll as loaded', [row(1, 'present'), row(2, 'pending'), row(3, 'late')], false],
    ['one row changed', [row(1, 'absent'), row(2, 'pending'), row(3, 'late')], true],
    ['"Seçiniz" on a pending row', [row(1, 'present'), row(2, 'unselected'), row(3, 'late')], false],
    ['a status cleared with "Seçiniz"', [row(1, 'unselected'), row(2, 'pending'), row(3, 'late')], true],
  ])('%s: %p', (_case, rows, changed) => expect(rollChanged(rows, loaded)).toBe(changed));
});

describe('the search', () => {
  // The values are chosen to separate the fields: "12" is found in the id 112 and in the school
  // number 312, which is a number and not a text. The null school number must not break the
  // search.
  const rows = [
    row(112, 'pending', { school_number: '4001' }),
    row(7, 'pending', { school_number: 312 }),
    row(8, 'pending', { student: 'İrem', surname: 'Işık', school_number: null }),
    row(9, 'pending', { student: 'Ayşe Nur', surname: 'KOÇ' }),
  ];
  const ids = (text: string) => searchRows(rows, text).map((r) => r.id);

  it.each([
    ['12', [112, 7]],
    ['   ', [112, 7, 8, 9]],
    ['', [112, 7, 8, 9]],
    ['nur koç', [9]],
    ['ayşe  nur', []],
    ['9', [9]],
  ])('%p shows %p', (text, expected) => expect(ids(text)).toEqual(expected));
});

it('sends the members in ascending id order whatever the order of the rows', () => {
  // The JSON text is compared because toEqual ignores key order. Unselected is sent as null, so a
  // cleared status still has its member.
  const statuses = studentsStatuses([row(30, 'present'), row(4, 'unselected'), row(12, 'late')]);
  expect(JSON.stringify(statuses)).toBe('{"4":null,"12":3,"30":0}');
});

it('counts the four statuses over the rows, leaving out rows without one', () => {
  const rows = ['present', 'present', 'absent', 'late', 'excused', 'pending', 'unselected', 'null'].map((s, i) => row(i + 1, s));
  expect(countStatuses(rows)).toEqual({ present: 2, absent: 1, late: 1, excused: 1 });
});
