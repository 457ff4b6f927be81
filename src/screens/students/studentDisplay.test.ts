/*
 * Pins the pure helpers behind the directory: how a student's name, initials, picture and
 * classroom line are put together, which parents are listed, and how rows and classroom cards are
 * picked and ordered. The helpers are called directly on small hand-made records, with no
 * rendering or requests. The tables put the input beside the expected result, so a new edge case
 * is one more line.
 */
import { classroomCards, rowsOfClassroom } from './directoryRows';
import { classroomLine, getStudentDisplayName, shownParents, studentInitials, studentPicture } from './studentDisplay';

import type { Classroom } from '@/services/types';
import type { SearchStudent, StudentParent } from '@/stores/StudentStore';

/**
 * The given fields are spread last, so a test can replace the id as well.
 */
const student = (fields: Partial<SearchStudent>): SearchStudent => ({ id: 1, ...fields });
/**
 * An empty `kind` has to be passed explicitly; leaving it out gives "Anne".
 */
const parent = (firstname: string, lastname: string, phone: string, kind = 'Anne'): StudentParent => ({
  parent: { firstname, lastname, phone },
  parent_type: { name: kind },
});
/**
 * Only the id and name matter to the card tests; the other fields are there to satisfy the type.
 */
const room = (id: number, name: string): Classroom => ({ id, name, level: 1, school_type: 2, student_count: 0 });

describe('how a student is shown', () => {
  it.each<[string, Partial<SearchStudent>, string, string]>([
    ['a three-word full name', { fullname: 'Ayşe Nur Yıldız', firstname: 'X', lastname: 'Y' }, 'Ayşe Nur Yıldız', 'AY'],
    ['a one-word full name', { fullname: 'Elif' }, 'Elif', 'E'],
    ['a full name padded with blanks', { fullname: '  işıl   doğan ' }, 'işıl   doğan', 'ID'],
    ['only the name parts', { firstname: 'ömer', lastname: 'çelik' }, 'ömer çelik', 'ÖÇ'],
    ['only a first name', { firstname: 'Kaan' }, 'Kaan', 'K'],
    ['an empty full name', { fullname: ' ', firstname: 'Can', lastname: 'Koç' }, 'Can Koç', 'CK'],
    ['nothing at all', {}, '', ''],
  ])('%s', (_case, fields, name, initials) => {
    // Initials take the first and last word, so "Ayşe Nur Yıldız" gives "AY" and a single word
    // gives one letter. Blanks around a full name are trimmed while those inside stay, and a full
    // name of blanks alone falls back to the name parts.
    expect(getStudentDisplayName(student(fields))).toBe(name);
    expect(studentInitials(student(fields))).toBe(initials);
  });

  it('upper-cases by the general rule, so a dotted "i" gives "I"', () => {
    // Turkish casing would turn "irem" into "İ". The general rule maps both "i" and "ı" to "I",
    // hence "II".
    expect(studentInitials(student({ firstname: 'irem', lastname: 'ılgaz' }))).toBe('II');
  });

  // `image` goes before `photo_url`, and an empty string counts as no picture.
  it.each<[Partial<SearchStudent>, string | null]>([
    [{ image: 'https://a/1.png', photo_url: 'https://a/2.png' }, 'https://a/1.png'],
    [{ image: '', photo_url: 'https://a/2.png' }, 'https://a/2.png'],
    [{ photo_url: 'https://a/2.png' }, 'https://a/2.png'],
    [{}, null],
  ])('the picture of %j is %p', (fields, picture) => expect(studentPicture(student(fields))).toBe(picture));

  // A school number of 0 is a real number and stays, while a blank one is dropped together with
  // its dash. Without a classroom the dash remains, as in "- 77".
  it.each<[Partial<SearchStudent>, string]>([
    [{ classroom: { id: 1, name: '9-A' }, school_number: '1234' }, '9-A - 1234'],
    [{ classroom: { id: 1, name: '9-A' }, school_number: 0 }, '9-A - 0'],
    [{ classroom: { id: 1, name: '9-A' } }, '9-A'],
    [{ school_number: 77 }, '- 77'],
    [{ classroom: { id: 1, name: '9-A' }, school_number: ' ' }, '9-A'],
  ])('the classroom line of %j is %p', (fields, line) => expect(classroomLine(student(fields))).toBe(line));
});

describe('the parents a card lists', () => {
  // Four entries go in and three come out. The dialer keeps the leading plus and the digits,
  // dropping blanks, hyphens and the star, while `phone` keeps the text as written.
  it('skips entries without a name and a phone, and dials only what has digits', () => {
    expect(
      shownParents([
        parent('', '', ''),
        parent('Gül', '', '', ''),
        parent('', '', '+90 532-111 22*33', 'Baba'),
        parent('Hakan', 'Yılmaz', 'yok'),
      ]),
    ).toEqual([
      { name: 'Gül', kind: '', dialer: null, phone: '' },
      { name: '', kind: 'Baba', dialer: 'tel:+905321112233', phone: '+90 532-111 22*33' },
      { name: 'Hakan Yılmaz', kind: 'Anne', dialer: null, phone: 'yok' },
    ]);
    expect(shownParents(undefined)).toEqual([]);
  });
});

describe('the rows of a classroom', () => {
  it('keeps only its students, leaving out those without a classroom; all rows without one', () => {
    const rows = [
      student({ id: 1, classroom: { id: 12, name: '7-C' } }),
      student({ id: 2, classroom: { id: 13, name: '7-D' } }),
      student({ id: 3 }),
      student({ id: 4, classroom: { id: 12, name: '7-C' } }),
    ];
    expect(rowsOfClassroom(rows, 12).map((s) => s.id)).toEqual([1, 4]);
    // The very same array comes back, not a copy, when no classroom is given.
    expect(rowsOfClassroom(rows, undefined)).toBe(rows);
  });
});

describe('the classroom cards', () => {
  // The fifth room has no name at all, which must neither throw nor match a non-empty text.
  const rooms = [room(1, '5-A'), room(2, '6-B'), room(3, '5-C'), room(4, '10-A'), { ...room(5, ''), name: undefined as unknown as string }];

  // Columns are the case, the typed text, the active id and the expected ids. " 5" is trimmed and
  // matches rooms 1 and 3, then 3 moves to the front as the active one. Id 99 belongs to no room,
  // so the order stays.
  it.each<[string, string, number | undefined, number[]]>([
    ['an empty text shows all, the active first', '', 3, [3, 1, 2, 4, 5]],
    ['blanks count as empty', '   ', undefined, [1, 2, 3, 4, 5]],
    ['"5" shows the names holding it, the active first', ' 5', 3, [3, 1]],
    ['an active classroom filtered out stays out', '6', 1, [2]],
    ['upper case matches lower', 'A', 99, [1, 4]],
  ])('%s', (_case, text, active, ids) => {
    expect(classroomCards(rooms, text, active).map((c) => c.id)).toEqual(ids);
    // The cases share one list, so a reordering in place would show up here and also upset the
    // cases after it.
    expect(rooms.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
  });
});
