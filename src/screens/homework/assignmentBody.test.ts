// TZ=Europe/Istanbul (UTC+3), from the Jest config. The phone form of the file part is what Jest
// resolves: a picked file is its { uri, type, name } record and "file://" is a device address.
import { buildFormData } from '@/services/formData';

import { anyCompressed, assignmentEntries, type AssignmentBody } from './assignmentBody';

import type { UploadFile } from '@/components';

/**
 * One entry of React Native's FormData: text parts carry `string`, file parts `uri`.
 */
type RNPart = { fieldName: string; string?: string; uri?: string };

/**
 * Kept so that afterAll can put it back. The tests need React Native's class because `parts` reads
 * the body through its getParts.
 */
const domFormData = global.FormData;
beforeAll(() => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = domFormData;
});

/**
 * The order of this list, not the order of choosing, is what the group test expects in the body.
 */
const USER_CLASSROOMS = [{ id: 101 }, { id: 102 }, { id: 103 }];

/**
 * A valid new individual homework that each test changes in part. The dates carry decoys: months
 * count from 0, so startDay is 2 March at 09:15, while startTime is 14:30 on 1 January. Only the
 * day of the first and the clock time of the second may reach the body; the 08:00 of dueDay must
 * not appear either.
 */
function body(change: Partial<AssignmentBody> = {}): AssignmentBody {
  return {
    classroomId: 101,
    title: 'Kesirler',
    content: 'Sayfa 12',
    courseId: 501,
    topicIds: [12],
    estimatedTime: '40',
    startDay: new Date(2026, 2, 2, 9, 15),
    startTime: new Date(2026, 0, 1, 14, 30),
    dueDay: new Date(2026, 2, 5, 8, 0),
    mode: 'individual',
    studentIds: [203, 201],
    classroomIds: [],
    userClassrooms: USER_CLASSROOMS,
    files: [],
    ...change,
  };
}

/** The parts of the built body in order, each name with its text or, for a file, its address. */
async function parts(b: AssignmentBody): Promise<[string, string | undefined][]> {
  const form = await buildFormData(assignmentEntries(b));
  return (form as unknown as { getParts(): RNPart[] }).getParts().map((p) => [p.fieldName, p.string ?? p.uri]);
}
/**
 * Repeated fields stay repeated, in order, so two students give 'students[]' twice.
 */
const names = async (b: AssignmentBody) => (await parts(b)).map(([name]) => name);
/**
 * A field that was left out gives an empty array, which is how the tests tell it from one sent
 * empty.
 */
const valuesOf = async (b: AssignmentBody, name: string) => (await parts(b)).filter(([n]) => n === name).map(([, v]) => v);

/**
 * By default a finished pick from the device; `stored`, `isRemoved` and the rest come in through
 * `extra`.
 */
const file = (id: string, uri: string, extra: Partial<UploadFile> = {}): UploadFile => ({
  id,
  name: `${id}.pdf`,
  size: 10,
  type: 'application/pdf',
  uri,
  uploadProgress: 100,
  status: 'completed',
  ...extra,
});

describe('the body of a homework save', () => {
  it('start 14:30 on a day and due a later day: the start in UTC, the due day at its last local millisecond', async () => {
    const sent = await parts(body());
    // 2 March 14:30 local, less three hours, is 11:30 UTC.
    expect(sent).toContainEqual(['start_datetime', '2026-03-02T11:30:00.000Z']);
    // The last millisecond of 5 March local, 23:59:59.999, is 20:59:59.999 UTC on the same date.
    expect(sent).toContainEqual(['end_datetime', '2026-03-05T20:59:59.999Z']);
  });

  // The chosen due day is 5 March in each case. 14:00 UTC on the 5th is 17:00 local that day, so
  // the stored moment is kept; stored on the 4th, the day differs and the homework runs to the end
  // of the 5th.
  it.each([
    ['the stored due day kept: its stored time goes back, in both due parts', new Date('2026-03-05T14:00:00Z'), '2026-03-05T14:00:00.000Z'],
    ['another due day chosen: that day ends the homework', new Date('2026-03-04T14:00:00Z'), '2026-03-05T20:59:59.999Z'],
    // 23:30 in Istanbul is already the next day in UTC: the local day is the one compared.
    ['stored at 23:30 local, the same local day', new Date('2026-03-05T20:30:00Z'), '2026-03-05T20:30:00.000Z'],
    ['no stored due moment', null, '2026-03-05T20:59:59.999Z'],
  ])('an edit: %s', async (_case, storedDue, end) => {
    // Bulk mode, because then the due moment is sent twice: in its own field and inside the
    // classroom part. Both must agree.
    const b = body({ assignmentId: 9, storedDue, mode: 'bulk', classroomIds: [101], studentIds: [] });
    expect(await valuesOf(b, 'end_datetime')).toEqual([end]);
    // With '{}' as the fallback, a missing part fails on the comparison instead of on JSON.parse.
    expect(JSON.parse((await valuesOf(b, 'classroom_ids[]'))[0] ?? '{}').end_datetime).toBe(end);
  });

  it('a group for three classrooms chosen in reverse: one part each in the user order, no students', async () => {
    // studentIds still holds the two from the base body, so the last check shows that the mode,
    // not an empty list, keeps students out.
    const b = body({ mode: 'bulk', classroomIds: [103, 102, 101] });
    const classrooms = (await valuesOf(b, 'classroom_ids[]')).map((v) => JSON.parse(v as string));
    expect(classrooms.map((c) => c.id)).toEqual([101, 102, 103]);
    // Compared as raw text, which also fixes the order of the keys and shows that each classroom
    // carries both times.
    expect(await valuesOf(b, 'classroom_ids[]')).toContain(
      '{"id":102,"start_datetime":"2026-03-02T11:30:00.000Z","end_datetime":"2026-03-05T20:59:59.999Z"}',
    );
    expect(await names(b)).not.toContain('students[]');
  });

  it('individual with two students: one part each in the order chosen, no classrooms', async () => {
    // The reverse case: a classroom is filled in, but individual mode leaves it out.
    const b = body({ classroomIds: [102] });
    expect(await valuesOf(b, 'students[]')).toEqual(['203', '201']);
    expect(await names(b)).not.toContain('classroom_ids[]');
  });

  it('no topic and an empty estimated time leave both parts out; topics go as one JSON array', async () => {
    // The whole list of names is compared, so this also fixes the order of the parts.
    expect(await names(body({ topicIds: [], estimatedTime: '' }))).toEqual([
      'classroom_id', 'title', 'description', 'course_id', 'start_datetime', 'end_datetime', 'students[]', 'students[]',
      'assignmentType',
    ]);
    expect(await valuesOf(body({ topicIds: [12, 13] }), 'topic_ids')).toEqual(['[12,13]']);
  });

  it('an update starts with the homework id and ends with the mode; without an active classroom its part is left out', async () => {
    // An undefined classroomId drops the part; it must not go out as the text "undefined".
    const sent = await names(body({ assignmentId: 402, classroomId: undefined }));
    expect(sent[0]).toBe('homework_id');
    expect(sent).not.toContain('classroom_id');
    expect(sent.at(-1)).toBe('assignmentType');
    expect(await valuesOf(body({ assignmentId: 402 }), 'homework_id')).toEqual(['402']);
  });

  it('title and content are sent as typed, blanks and all', async () => {
    const b = body({ title: '  Kesirler ', content: ' Sayfa 12\n' });
    expect(await valuesOf(b, 'title')).toEqual(['  Kesirler ']);
    expect(await valuesOf(b, 'description')).toEqual([' Sayfa 12\n']);
  });
});

describe('the files of a homework save', () => {
  it.each<[string, UploadFile[], string[], string[]]>([
    [
      'a removed stored file and a new pick: the pick is added, the stored id removed',
      [file('7', 'https://okul.example/files/odev.pdf', { stored: true, isRemoved: true }), file('1700-0.3', 'file:///cache/yeni.pdf')],
      ['file:///cache/yeni.pdf'],
      ['7'],
    ],
    ['a file picked and removed again: in neither', [file('1700-0.3', 'file:///cache/yeni.pdf', { isRemoved: true })], [], []],
    [
      'a stored file whose address begins with "file://": never uploaded, and kept',
      [file('8', 'file:///srv/files/eski.pdf', { stored: true })],
      [],
      [],
    ],
    [
      'a pick still compressing: sent as last reported',
      [file('1700-0.4', 'file:///cache/video.mp4', { status: 'compressing', uploadProgress: 0 })],
      ['file:///cache/video.mp4'],
      [],
    ],
    ['a stored file removed without an id: named for nothing', [file('', 'https://okul.example/x.pdf', { stored: true, isRemoved: true })], [], []],
  ])('%s', async (_case, files, added, removed) => {
    const b = body({ files });
    expect(await valuesOf(b, 'addedFiles[]')).toEqual(added);
    expect(await valuesOf(b, 'removedFiles[]')).toEqual(removed);
    // The mode stays the last part even when file parts are present.
    expect((await names(b)).at(-1)).toBe('assignmentType');
  });
});

describe('the compression note', () => {
  // The note needs a file that is both new and really smaller: a ratio of 40 on a pick gives true,
  // the same 40 on a stored file false, and a pick with ratio 0 false.
  it.each<[string, UploadFile[], boolean]>([
    ['a new pick made smaller', [file('1', 'file:///a.jpg', { compressionRatio: 40 })], true],
    ['only stored files, compressed when they were sent', [file('7', 'https://okul.example/a.jpg', { stored: true, compressionRatio: 40 })], false],
    ['a new pick kept as it was', [file('1', 'file:///a.pdf', { compressionRatio: 0 })], false],
  ])('%s: %s', (_case, files, note) => expect(anyCompressed(files)).toBe(note));
});
