// Runs in Europe/Istanbul and in New York (behind UTC): the day and time texts must not shift.
import { timeText } from '@/services/dates';

import { attachmentsOf, audienceText, detailDayText, notificationLine } from './eventText';

// The expected words are the Turkish dictionary entries, although no language is chosen here, so a
// change to the Turkish dictionary or to the language the tests start in shows up as a failure in
// these cases.
describe('the detail texts of an event', () => {
  // Only flags that are exactly true count, and `everyone` wins over the rest. The names come out
  // as teachers, parents, students whatever the key order. Class id lists add no name, so an
  // audience with nothing else reads as unspecified, while null gives an empty text.
  it.each([
    ['everyone with others', { everyone: true, teachers: true, parents: true }, 'Herkes'],
    ['teachers and students', { everyone: false, teachers: true, parents: false, students: true }, 'Öğretmenler, Öğrenciler'],
    ['all three in order', { parents: true, students: true, teachers: true }, 'Öğretmenler, Veliler, Öğrenciler'],
    ['class lists only', { everyone: false, students_class_ids: [101], parents_class_ids: [103] }, 'Belirtilmemiş'],
    ['no audience at all', null, ''],
  ])('the audience reads: %s', (_case, audience, text) => expect(audienceText(audience)).toBe(text));

  // Read as a moment, midnight UTC on 5 March would be the evening of the 4th in New York; the
  // part before the "T" is used instead. 30 February must give nothing, not roll over to 2 March
  // as a plain Date would.
  it.each([
    ['a day text', '2025-03-05', '5 Mart 2025 Çarşamba'],
    ['a midnight timestamp in UTC', '2025-03-05T00:00:00.000Z', '5 Mart 2025 Çarşamba'],
    ['a late timestamp of Türkiye', '2025-03-05T23:30:00+03:00', '5 Mart 2025 Çarşamba'],
    ['no day', '', ''],
    ['a text that names no day', '2025-02-30', ''],
  ])('the day of %s is the day it names, in every zone', (_case, date, text) => expect(detailDayText(date)).toBe(text));

  // A date-time without an offset is local time, so 09:05 stays 09:05 in both zones.
  it.each([
    ['a plain time', '09:05', '09:05'],
    ['a plain time with seconds', '17:30:00', '17:30'],
    ['none', null, ''],
    ['an hour out of range', '24:00', ''],
    ['a text without minutes', '9', ''],
    ['a local date-time with a blank', '2025-03-05 09:05:00', '09:05'],
    ['a local date-time without seconds', '2025-03-05T17:30', '17:30'],
    ['a bare day', '2025-03-05', ''],
  ])('the time of %s', (_case, time, text) => expect(timeText(time)).toBe(text));

  it("reads a timestamp's time in the device's zone", () => {
    const moment = '2025-03-05T06:05:00.000Z';
    const local = new Date(moment);
    // 06:05 UTC is 09:05 in Istanbul but 01:05 in New York, so the expected text is worked out
    // from the device's zone, not written down.
    const expected = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(timeText(moment)).toBe(expected);
  });

  // Half a moment is no moment: a missing day or a missing time gives the notice alone.
  it.each([
    ['a day and a time', { notification_date: '2025-03-04', notification_time: '18:00' }, '04.03.2025 - 18:00'],
    ['a day without a time', { notification_date: '2025-03-04', notification_time: null }, 'Bildirim zamanı belirtilmemiş'],
    ['a time without a day', { notification_date: '', notification_time: '18:00' }, 'Bildirim zamanı belirtilmemiş'],
  ])('the notification line of %s', (_case, event, text) => expect(notificationLine(event)).toBe(text));

  it('turns the stored files into documents in their order, and anything but a list into none', () => {
    // `filename` is preferred and `name` is the fallback; the id is not carried over.
    expect(attachmentsOf([{ id: 1, url: '/files/a.pdf', filename: 'a.pdf' }, { id: 2, url: '/files/b.pdf', name: 'b.pdf' }])).toEqual([
      { path: '/files/a.pdf', filename: 'a.pdf' },
      { path: '/files/b.pdf', filename: 'b.pdf' },
    ]);
    expect(attachmentsOf(null)).toEqual([]);
  });
});
