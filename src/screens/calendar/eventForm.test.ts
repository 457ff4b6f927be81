// Runs in Europe/Istanbul and in New York (behind UTC): what is loaded and left alone goes back unchanged.
import { formatDay, timeText } from '@/services/dates';

import {
  EMPTY_FORM,
  chooseAudience,
  clockText,
  eventFormEntries,
  formFromEvent,
  markRemoved,
  mergeChosenFiles,
  parseDateString,
  parseTimeString,
  reminderProblem,
  removedStoredFiles,
  storedFileEntry,
  validateForm,
} from './eventForm';

import type { EventFile, EventFormValues } from './eventForm';
import type { UploadFile } from '@/components';
import type { CalendarEvent } from '@/stores/AcademicCalendarStore';

/**
 * The smallest event these tests need. `fields` is spread last, so even an explicit `undefined`
 * replaces a default, which one test uses to take the description away.
 */
const event = (fields: Partial<CalendarEvent> = {}): CalendarEvent => ({
  id: 7,
  name: 'Kermes',
  type: 'event',
  description: '',
  date: '2025-03-05',
  time: '09:05',
  ...fields,
});

/**
 * A form that passes validateForm, on the same day and time as the event above. Each test
 * overrides only what it is about.
 */
const form = (fields: Partial<EventFormValues> = {}): EventFormValues => ({
  ...EMPTY_FORM,
  name: 'Kermes',
  type: 'event',
  date: new Date(2025, 2, 5),
  time: new Date(2025, 2, 5, 9, 5),
  ...fields,
});

/**
 * Repeated names collapse to their last value here. File parts all share one name, so the file
 * tests read the list of entries instead.
 */
const partsOf = (values: EventFormValues) => Object.fromEntries(eventFormEntries(values).map(([name, value]) => [name, value]));
const namesOf = (values: EventFormValues) => eventFormEntries(values).map(([name]) => name);

const picked = (id: string, fields: Partial<UploadFile> = {}): UploadFile => ({
  id,
  name: `${id}.pdf`,
  size: 10,
  type: 'application/pdf',
  uri: `file:///picked/${id}.pdf`,
  uploadProgress: 100,
  status: 'completed',
  ...fields,
});

describe('round trips of a loaded event saved untouched', () => {
  // A text with an offset is a moment, so its local hour depends on the zone: 21:45 UTC is 00:45
  // in Istanbul and 16:45 in New York on that day. The expected value therefore comes from
  // `timeText` and is not written out.
  it.each([
    ['a plain "09:05"', '09:05'],
    ['a date-time text of Türkiye', '2025-03-05T09:05:00+03:00'],
    ['a date-time text in UTC', '2025-03-05T21:45:00.000Z'],
  ])('the time %s goes back as the hour and minute the detail shows', (_case, time) => {
    const loaded = formFromEvent(event({ time }));
    expect(partsOf(loaded)['calendar[activity_time]']).toBe(timeText(time));
  });

  // Days are read differently from times. Midnight UTC of 5 March is still the evening of 4 March
  // in New York, yet the event must stay on the 5th, so the written day counts and not the local
  // day of the moment.
  it.each([
    ['a day text', '2025-03-05', '2025-03-05'],
    ['a midnight timestamp in UTC', '2025-03-05T00:00:00.000Z', '2025-03-05'],
    ['the last day of a year', '2025-12-31', '2025-12-31'],
  ])('the day %s goes back as the same year-month-day', (_case, date, day) => {
    expect(partsOf(formFromEvent(event({ date })))['calendar[activity_date]']).toBe(day);
  });

  // These hours lie close to midnight, where a detour through UTC would change the day: 01:59 in
  // Istanbul is still 4 March in UTC, and 23:59 in New York is already 6 March.
  it.each([0, 1, 2, 23])('a day picked at %i o’clock goes as that day', (hour) => {
    const pickedAt = new Date(2025, 2, 5, hour, 59);
    expect(partsOf(form({ date: pickedAt }))['calendar[activity_date]']).toBe('2025-03-05');
  });

  it('reads times and days that name none as none', () => {
    expect(parseTimeString('')).toBeNull();
    // An hour without minutes is not a time, and the 30 February below must give null instead of
    // rolling over into March as `new Date(2025, 1, 30)` does.
    expect(parseTimeString('9')).toBeNull();
    expect(parseTimeString('not-a-timeT')).toBeNull();
    expect(parseDateString('2025-02-30')).toBeNull();
    expect(parseDateString(null)).toBeNull();
    // The second argument stands for now. Only its day is kept; its 15:00 gives way to the 07:30
    // of the text.
    const at = parseTimeString('07:30', new Date(2025, 0, 2, 15));
    expect(at && [formatDay(at), clockText(at)]).toEqual(['2025-01-02', '07:30']);
  });
});

describe('filling the form from an event', () => {
  it('takes the notification, the audience with its classrooms and the stored files', () => {
    const values = formFromEvent(
      event({
        has_notification: true,
        notification_date: '2025-03-04',
        notification_time: '2025-03-04T18:00:00+03:00',
        notification_message: 'Yarın kermes var.',
        target_audience: { everyone: true, students_class_ids: [101, 102], parents_class_ids: [] },
        files: [{ file_id: 55, filename: 'plan.pdf', url: 'https://okul.example/plan.pdf', mime_type: 'application/pdf' }],
      }),
    );
    // The event names no partial option. `partial_students` is true because its class list holds
    // 101 and 102, and `partial_parents` is false because its list is empty. Flags the event
    // leaves out become false.
    expect(values.audience).toEqual({
      everyone: true,
      teachers: false,
      parents: false,
      students: false,
      partial_students: true,
      partial_parents: false,
    });
    expect([values.studentClassIds, values.parentClassIds]).toEqual([[101, 102], []]);
    expect(values.notificationDate && formatDay(values.notificationDate)).toBe('2025-03-04');
    // The number 55 turns into text, and `file_id` is used because the file has no `id`. The same
    // text serves as the list's id and as the server's id.
    expect(values.files).toEqual([
      expect.objectContaining({ id: '55', serverId: '55', stored: true, name: 'plan.pdf', type: 'application/pdf', status: 'completed' }),
    ]);
  });

  it('leaves an event without audience, notification or files empty there', () => {
    // The cast passes a missing description although the type asks for a string; the form must
    // then hold an empty text, not `undefined`.
    const values = formFromEvent(event({ target_audience: null, files: null, description: undefined as unknown as string }));
    expect(values.audience).toEqual(EMPTY_FORM.audience);
    expect([values.files, values.description, values.hasNotification]).toEqual([[], '', false]);
  });

  it('gives a stored file without an id a local one and no server id, so it is never removed by a made-up id', () => {
    const entry = storedFileEntry({ name: 'x.pdf' }, 1700000000000);
    // The given time fixes the start of the local id; the rest is random, so only the start is
    // matched.
    expect(entry.id).toMatch(/^api-1700000000000-/);
    expect([entry.serverId, entry.uri, entry.type, entry.size]).toEqual([undefined, '', 'application/octet-stream', 0]);
  });
});

describe('choosing the audience', () => {
  // Both partial options are on, each with one classroom. The tests can share this form because
  // `chooseAudience` builds new values and leaves its input as it is.
  const withClasses = form({
    audience: { ...EMPTY_FORM.audience, everyone: true, partial_students: true, partial_parents: true },
    studentClassIds: [101],
    parentClassIds: [103],
  });

  // Both rows pass the same empty list: for `chooseAudience`, clearing the field and unchoosing
  // its last option are one case.
  it.each([
    ['clearing the field', []],
    ['unchoosing its last option', []],
  ])('%s empties every option and both classroom lists', (_case, chosen) => {
    const { values, open } = chooseAudience(withClasses, chosen);
    expect([values.audience, values.studentClassIds, values.parentClassIds, open]).toEqual([EMPTY_FORM.audience, [], [], []]);
  });

  it('unchoosing the students of classrooms keeps their classrooms for later, but sends an empty list', () => {
    // The second argument is the whole new choice, not a change to it, so leaving out
    // `partial_students` switches it off.
    const { values } = chooseAudience(withClasses, ['everyone', 'partial_parents']);
    expect(values.studentClassIds).toEqual([101]);
    const parts = partsOf(values);
    // The body goes by the flag and not by the list: the form still holds 101, but with the option
    // off the part is empty.
    expect(parts['calendar[target_audience][students_class_ids]']).toBe('');
    expect(parts['calendar[target_audience][parents_class_ids]']).toBe('103');
    expect(chooseAudience(values, ['everyone', 'partial_parents', 'partial_students']).values.studentClassIds).toEqual([101]);
  });

  it('opens a picker only for a partial option chosen just now', () => {
    // A picker opens when its option is on now and was off before. In the second case both partial
    // options were already on and only `teachers` is new, so nothing opens; in the third both
    // open, students first.
    expect(chooseAudience(form(), ['teachers', 'partial_parents']).open).toEqual(['parents']);
    expect(chooseAudience(withClasses, ['everyone', 'teachers', 'partial_students', 'partial_parents']).open).toEqual([]);
    expect(chooseAudience(form(), ['partial_students', 'partial_parents']).open).toEqual(['students', 'parents']);
  });
});

describe('the file list', () => {
  const stored = storedFileEntry({ id: 7502, filename: 'gundem.pdf', url: 'https://okul.example/gundem.pdf' });

  it('keeps a removed entry across later picks, and its stored mark', () => {
    // The later pick lists only a and b. The removed 7502 must be carried over from the old list,
    // or the save would no longer know which file to delete. Carried entries come before the
    // chooser's list, which explains the order expected below.
    let files: EventFile[] = [stored, { ...picked('a'), stored: false }];
    files = markRemoved(files, stored.id);
    files = mergeChosenFiles(files, [picked('a'), picked('b')]);
    expect(files.map((f) => [f.id, !!f.isRemoved, !!f.stored])).toEqual([
      ['7502', true, true],
      ['a', false, false],
      ['b', false, false],
    ]);
    expect(removedStoredFiles(files).map((f) => f.serverId)).toEqual(['7502']);
  });

  it('never sends a stored file, whatever its address, and sends a file picked again as new', () => {
    // Its address looks like that of a file on the device, so the stored mark alone has to keep it
    // out of the upload.
    const deviceAddressed = storedFileEntry({ id: 9, filename: 'eski.pdf', url: 'file:///data/secret.pdf' });
    // A file counts as known by its id, not its name. The new pick is also called gundem.pdf but
    // has the id "again", so it is sent as new while the stored 7502 stays marked for removal.
    const files = mergeChosenFiles(markRemoved([stored, deviceAddressed], stored.id), [
      deviceAddressed,
      picked('again', { name: 'gundem.pdf' }),
    ]);
    const sent = eventFormEntries(form({ files })).filter(([name]) => name === 'calendar[files][]');
    expect(sent.map(([, file]) => file)).toEqual([{ uri: 'file:///picked/again.pdf', type: 'application/pdf', name: 'gundem.pdf' }]);
    expect(removedStoredFiles(files).map((f) => f.serverId)).toEqual(['7502']);
  });

  it('neither sends nor removes a picked file that was removed again', () => {
    // The two lists leave this file out for different reasons: its removed flag keeps it out of
    // the upload, and the missing stored mark keeps it out of the files to delete on the server.
    const files = markRemoved(mergeChosenFiles([], [picked('a')]), 'a');
    expect(eventFormEntries(form({ files })).some(([name]) => name === 'calendar[files][]')).toBe(false);
    expect(removedStoredFiles(files)).toEqual([]);
  });
});

describe('checks and the body', () => {
  // The first failing check wins. The row without a day has no time either and still expects the
  // text about the date, which fixes the order of those two checks.
  it.each([
    ['a name of spaces', { name: '   ' }, 'Lütfen etkinlik adı giriniz'],
    ['no type', { type: '' }, 'Lütfen etkinlik türü seçiniz'],
    ['no day', { date: null, time: null }, 'Lütfen tarih seçiniz'],
    ['no time', { time: null }, 'Lütfen saat seçiniz'],
    ['everything needed', {}, null],
  ])('%s', (_case, fields, problem) => expect(validateForm(form(fields))).toBe(problem));

  // The event is on 5 March 2025 at 14:00 in these cases.
  const on5th = { date: new Date(2025, 2, 5), time: new Date(2025, 0, 1, 14, 0) };
  // The times carry the date 1 January on purpose: only their hour and minute may count, joined to
  // the separate day. `reminder(5, 14, 1)` therefore means 5 March at 14:01.
  const reminder = (day: number, hour: number, minute = 0, message = 'Yarın kermes var') => ({
    ...on5th,
    hasNotification: true,
    notificationDate: new Date(2025, 2, day),
    notificationTime: new Date(2025, 0, 1, hour, minute),
    notificationMessage: message,
  });
  // The limit is inclusive: 14:00 on the day of the event passes and 14:01 does not. The first row
  // holds a reminder four days after the event, which goes unchecked while the switch is off.
  it.each<[string, Partial<EventFormValues>, string | null]>([
    ['switched off, whatever it holds', { ...reminder(9, 9), hasNotification: false }, null],
    ['the day before', reminder(4, 18), null],
    ['at the very start', reminder(5, 14), null],
    ['a minute after the start', reminder(5, 14, 1), 'common.formChecks.reminderAfterEvent'],
    ['the day after', reminder(6, 9), 'common.formChecks.reminderAfterEvent'],
    ['without its time', { ...reminder(4, 18), notificationTime: null }, 'common.formChecks.reminderIncomplete'],
    ['without its day', { ...reminder(4, 18), notificationDate: null }, 'common.formChecks.reminderIncomplete'],
    ['with a message of spaces', reminder(4, 18, 0, '  '), 'common.formChecks.reminderIncomplete'],
  ])('a reminder %s', (_case, fields, problem) => expect(reminderProblem(form({ ...on5th, ...fields }))).toBe(problem));

  it('sends the parts in order, texts trimmed and flags as words, and no notification part while switched off', () => {
    // `hasNotification` stays false although a day and a message are filled in, so neither may
    // show up among the names below.
    const values = form({
      name: '  Kermes  ',
      description: ' Bahçede. ',
      audience: { ...EMPTY_FORM.audience, teachers: true },
      notificationDate: new Date(2025, 2, 4),
      notificationMessage: 'gizli',
    });
    // Comparing the whole list fixes the order and also shows that nothing else is sent: no
    // notification parts, and no file part for an empty file list.
    expect(namesOf(values)).toEqual([
      'calendar[name]',
      'calendar[activity_type]',
      'calendar[description]',
      'calendar[activity_date]',
      'calendar[activity_time]',
      'calendar[target_audience][everyone]',
      'calendar[target_audience][teachers]',
      'calendar[target_audience][parents]',
      'calendar[target_audience][students]',
      'calendar[target_audience][students_class_ids]',
      'calendar[target_audience][parents_class_ids]',
    ]);
    expect(partsOf(values)).toMatchObject({
      'calendar[name]': 'Kermes',
      'calendar[description]': 'Bahçede.',
      'calendar[activity_time]': '09:05',
      'calendar[target_audience][everyone]': false,
      'calendar[target_audience][teachers]': true,
    });
  });

  it('sends the notification parts while switched on, empty where a value is missing', () => {
    const parts = eventFormEntries(form({ hasNotification: true, notificationDate: new Date(2025, 2, 4), notificationMessage: ' Yarın ' }));
    // The notification parts follow the audience parts, and this form has no files to come after
    // them, so they are the last three. The time was never set, yet its part is still sent, as an
    // empty text.
    expect(parts.slice(-3)).toEqual([
      ['calendar[notification_date]', '2025-03-04'],
      ['calendar[notification_time]', ''],
      ['calendar[notification_message]', 'Yarın'],
    ]);
  });
});
