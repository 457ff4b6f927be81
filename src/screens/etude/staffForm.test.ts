/*
 * Checks how a stored session becomes form state and how its place name is tied to a class level.
 * Sessions pass through storedSessionReply before fillFromSession, so the schema's fallbacks and
 * the form's own conversions are tested together. The place cases call matchPlace directly on
 * small fixtures whose ids and titles overlap on purpose.
 */
import * as v from 'valibot';

import { fillFromSession, matchPlace, storedSessionReply } from './staffForm';

import type { ClassroomTree } from '@/components';
import type { PlaceEntry } from './staffForm';

const LEVELS: ClassroomTree = [
  { id: 1, title: 'Ortaokul', children: [{ id: 7, title: '7. Sınıf' }] },
  { id: 2, title: 'Lise', children: [{ id: 10, title: '10. Sınıf' }] },
];
/**
 * "Derslik 10-A" sits in both groups, and only "Lise" is also a class-level title, so group order
 * decides the result.
 */
const TREE: PlaceEntry[] = [
  { id: 3, title: 'Laboratuvarlar', children: [{ id: 31, title: 'Derslik 10-A' }] },
  { id: 2, title: 'Lise', children: [{ id: 1, title: 'Derslik 10-A' }, { id: 4, title: 'Derslik 11-B' }] },
];
/**
 * The levels cover a numeric text that equals a class-level id, none at all, and a number no class
 * level has.
 */
const FLAT: PlaceEntry[] = [
  { id: 5, title: 'Dil Sınıfı', level: '2' },
  { id: 6, title: 'Spor Salonu' },
  { id: 7, title: 'Etüt Salonu', level: 9 },
];

describe('matchPlace', () => {
  it.each([
    ['a tree, by trimmed lower-cased name, in the first group holding it, tied to no level: nothing', TREE, ' derslik 10-a ', undefined],
    ['a tree, a name only a class-level group holds', TREE, 'DERSLIK 11-B ', { placeId: 4 }],
    ['a flat list tied by its level, as a number', FLAT, 'dil sınıfı', { placeId: 5 }],
    ['a flat entry without a level', FLAT, 'Spor Salonu', undefined],
    ['a flat entry whose level is no class-level group', FLAT, 'Etüt Salonu', undefined],
    ['a name nothing holds', TREE, 'Bahçe', undefined],
  ])('%s', (_case, places, name, expected) => {
    expect(matchPlace(places, LEVELS, name)).toEqual(expected);
  });

  it('ties a tree match by its group title before anything else', () => {
    const tree: PlaceEntry[] = [{ id: 2, title: 'Lise', children: [{ id: 1, title: 'Derslik 10-A' }] }];
    expect(matchPlace(tree, LEVELS, 'Derslik 10-A')).toEqual({ placeId: 1 });
  });
});

const read = (session: object) => fillFromSession(v.parse(storedSessionReply, session), '').state;

describe('fillFromSession', () => {
  it.each([
    [20, '20'],
    ['15', '15'],
    [0, '0'],
    ['yirmi', ''],
    ['', ''],
    [null, ''],
  ])('reads a quota of %p as "%s"', (quota, text) => {
    expect(read({ quota }).quota).toBe(text);
  });

  // Codes keep their stored order, and a text such as "1,2" is not split.
  it.each([
    [[2, 0], [2, 0]],
    ['1,2', []],
    [null, []],
    [undefined, []],
  ])('reads notification groups %p as %p', (group, codes) => {
    expect(read({ notification_group: group }).notificationGroups).toEqual(codes);
  });

  // A slot needs both a readable day and a numeric hour id. The expected hour of 0 shows that its
  // date is local midnight, with the 14:00 of datetime_at dropped.
  it.each([
    ['a day and an hour', { datetime_at: '2026-03-10T14:00:00', etude_hour: { id: 7, start_time: '14:00', end_time: '14:40' } }, true],
    ['an hour without a day', { etude_hour: { id: 7, start_time: '14:00', end_time: '14:40' } }, false],
    ['a day that is no date', { datetime_at: 'yarın', etude_hour: { id: 7 } }, false],
    ['a day without an hour', { datetime_at: '2026-03-10' }, false],
  ])('takes the slot from %s: %s', (_case, session, hasSlot) => {
    const slot = read(session).slot;
    expect(slot !== null).toBe(hasSlot);
    if (slot) expect([slot.id, slot.start, slot.end, slot.date.getDate(), slot.date.getHours()]).toEqual([7, '14:00', '14:40', 10, 0]);
  });

  it('marks stored files, names a nameless one by its id and leaves out entries without an id', () => {
    const files = read({ files: [{ id: 7, url: 'https://okul.example/f/7' }, { name: 'kimliksiz.pdf' }, 'x'] }).files;
    expect(files.map((f) => [f.id, f.name, f.uri, f.stored])).toEqual([['7', 'file-7', 'https://okul.example/f/7', true]]);
  });

  // One bad member empties only its own field, and in the id list "x" is dropped while "32"
  // becomes 32.
  it('reads members of the wrong type as none', () => {
    const state = read({ name: 5, teacher: 'Ayşe', course: { id: 'x' }, topic_acquisition_ids: [31, 'x', '32'], request_participation: 0 });
    expect([state.name, state.teacherId, state.courseId, state.acquisitionIds, state.requestParticipation]).toEqual(['', null, null, [31, 32], false]);
  });
});
