/*
 * Pins the texts shown for an ongoing meeting group and the reading of chosen audience values,
 * using partial groups so that each case names only the fields it depends on.
 */
import { ongoingProgressText, ongoingSinceText, ongoingTitleText, sharingOf } from './newMeeting';

import type { MeetingSessionGroup } from '@/services/meetingRecords';

/**
 * The spread comes last, so a case may override the id as well.
 */
const group = (fields: Partial<MeetingSessionGroup>): MeetingSessionGroup => ({ id: 66, ...fields });

describe("the open group's rows", () => {
  it.each([
    ['its day', { date_at: '2027-01-05', created_at: '2026-12-01T09:00:00+03:00' }, "05.01.2027'ten beri"],
    ['a day given with a time', { date_at: '2027-01-05T00:00:00.000Z' }, "05.01.2027'ten beri"],
    ['the day it was made without a day', { created_at: '2026-12-01T12:00:00+03:00' }, "01.12.2026'ten beri"],
    ['a dash without either', { date_at: null }, '-'],
    ['a dash for a day that is no day', { date_at: 'yarın' }, '-'],
  ])('date: %s', (_case, fields, text) => expect(ongoingSinceText(group(fields))).toBe(text));

  it.each([
    ['three sessions', { meeting_sessions: [{ id: 1, title: 'İlk' }, { id: 2 }, { id: 3 }] }, 'İlk', '3 oturum'],
    ['no sessions list', {}, '-', '0 oturum'],
  ])('title and progress of %s', (_case, fields, title, progress) => {
    expect(ongoingTitleText(group(fields))).toBe(title);
    expect(ongoingProgressText(group(fields))).toBe(progress);
  });
});

it('reads chosen audience values as kinds, in their order, leaving out what is none', () => {
  // '1' matches after conversion to a number, 9 is no kind and 'x' becomes NaN; 1 precedes 3
  // because the kinds' order decides, not the input's.
  expect(sharingOf([3, '1', 9, 'x'])).toEqual([1, 3]);
});
