/*
 * Pins how roll-call statuses are translated between server codes and client names, how a whole
 * roll is summed up in one number, and which theme and initials a row gets. Unknown values are
 * expected to fall back to "no status" instead of failing.
 */
import { classroomStatus, initialsOf, readStatus, statusTheme, writeStatus } from './attendanceStatus';

describe('reading and writing statuses', () => {
  it.each([
    [0, 'present'],
    [1, 'absent'],
    [2, 'excused'],
    [3, 'late'],
    [null, 'pending'],
    [4, 'pending'],
    [undefined, 'pending'],
    ['0', 'pending'],
  ])('code %p reads %p', (code, name) => expect(readStatus(code)).toBe(name));

  // Every plain object inherits "constructor", so a bare table lookup would find a function there;
  // only the table's own names may yield a code.
  it.each([
    ['present', 0],
    ['absent', 1],
    ['excused', 2],
    ['late', 3],
    ['pending', null],
    ['unselected', null],
    ['null', null],
    ['constructor', null],
  ])('%p is written as %p', (name, code) => expect(writeStatus(name)).toBe(code));
});

describe('classroom_status', () => {
  const roll = (...statuses: string[]) => statuses.map((status) => ({ status }));

  // An empty roll satisfies every "all rows are" test, so its 1 comes from "all present" being
  // asked first.
  it.each([
    ['all present', roll('present', 'present', 'present'), 1],
    ['all absent', roll('absent', 'absent', 'absent'), 2],
    ['all pending', roll('pending', 'pending', 'pending'), 3],
    ['one late among present', roll('present', 'late', 'present'), 0],
    ['all late', roll('late', 'late', 'late'), 0],
    ['an empty roll', roll(), 1],
    ['cleared row by row with "Seçiniz"', roll('unselected', 'unselected', 'pending'), 3],
    ['cleared rows beside a status', roll('unselected', 'present'), 0],
  ])('%s gives %p', (_case, rows, expected) => expect(classroomStatus(rows)).toBe(expected));
});

describe('the row look', () => {
  it.each([
    ['present', 'emerald-green'],
    ['late', 'amber-orange'],
    ['pending', 'white-border'],
    ['null', 'white-border'],
    ['unselected', 'white-border'],
  ])('%p takes the %p theme', (status, theme) => expect(statusTheme(status)).toBe(theme));

  // Letter case is kept, and doubled or outer spaces add no initial.
  it.each([
    ['Ayşe Nur Koç', 'ANK'],
    ['ayşe  koç', 'ak'],
    [' Ömer ', 'Ö'],
    ['', ''],
  ])('initials of %p are %p', (name, initials) => expect(initialsOf(name)).toBe(initials));
});
