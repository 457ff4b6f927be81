/*
 * Checks how the reasons of one set become editable rows and how their ids go back. The type
 * decides the list, each list is sorted by Turkish rules, and ids are text in the rows but whole
 * numbers when sent.
 */
import { rowsOfReasons, sortRows, wholeId } from './reasonSetEdit';

import type { MeetingReason } from '@/services/meetingRecords';

/**
 * The type is unknown and the object is cast, so cases can pass numbers and unexpected words.
 */
const reason = (id: number, reason_type: unknown, name = `Neden ${id}`) => ({ id, name, reason_type }) as MeetingReason;

describe('the rows of a set', () => {
  it.each([
    ['"initiation"', 'initiation', 'initial'],
    ['the number 1', 1, 'initial'],
    ['the text "1"', '1', 'initial'],
    ['"termination"', 'termination', 'result'],
    ['the number 2', 2, 'result'],
    ['the text "2"', '2', 'result'],
    ['another word', 'pending', null],
    ['the number 3', 3, null],
    ['a capitalised word', 'Initiation', null],
  ])('a reason typed %s goes to %s', (_case, type, kind) => {
    // Both lists are counted, so a null kind proves that the reason was dropped, not put in the
    // other list.
    const rows = rowsOfReasons([reason(4, type)]);
    expect({ initial: rows.initial.length, result: rows.result.length }).toEqual({
      initial: kind === 'initial' ? 1 : 0,
      result: kind === 'result' ? 1 : 0,
    });
  });

  it('keeps ids as text', () => {
    expect(rowsOfReasons([reason(12, 'initiation', 'Ödev')]).initial).toEqual([{ id: '12', name: 'Ödev' }]);
  });
});

describe('the order of the rows', () => {
  it('follows the Turkish alphabet with case ignored: ç after c, ö after o', () => {
    // Plain code-unit order would put every capital before the small letters and Ç and Ö after z.
    // 'Ayşe' precedes 'ayten' because ş comes before t.
    const names = ['ödül', 'Okul', 'Çiğdem', 'ayten', 'Ödev', 'Ceren', 'Ayşe'];
    const sorted = sortRows(names.map((name, i) => ({ id: String(i), name })));
    expect(sorted.map((row) => row.name)).toEqual(['Ayşe', 'ayten', 'Ceren', 'Çiğdem', 'Okul', 'Ödev', 'ödül']);
  });

  it('gives a new list and leaves the given one as it was', () => {
    const rows = [{ id: '1', name: 'b' }, { id: '2', name: 'a' }];
    expect(sortRows(rows)).not.toBe(rows);
    expect(rows.map((row) => row.name)).toEqual(['b', 'a']);
  });
});

// parseInt skips leading blanks, so ' 7' gives 7.
it.each([
  ['12', 12],
  [12, 12],
  [' 7', 7],
])('sends the id %p as the whole number %p', (id, whole) => expect(wholeId(id)).toBe(whole));
