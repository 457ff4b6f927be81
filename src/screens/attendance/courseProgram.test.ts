/*
 * Checks how a classroom's programme entry becomes a drawn state, a lesson for the roll call and a
 * header date. The clock is frozen at one local moment, and the days around it are built from
 * local parts, so the results do not depend on the device's zone. The state cases cross the status
 * values with a past and a later day, then use today for the minute's difference.
 */
import { parseDay } from '@/services/dates';

import { entryState, headerDay, programmeLesson } from './courseProgram';

import type { CourseProgramEntry } from './courseProgram';

// Wednesday 10 March 2027, 10:00 on the device's clock, in whichever zone the tests run.
const NOW = new Date(2027, 2, 10, 10, 0);
const YESTERDAY = new Date(2027, 2, 9);
const TODAY = new Date(2027, 2, 10);
const TOMORROW = new Date(2027, 2, 11);

/**
 * "missing" leaves the status key out altogether. That differs from null: an absent status counts
 * as taken, a null one as not taken.
 */
const entry = (status: unknown, start_time = '08:00'): CourseProgramEntry => ({
  course: { id: 501, name: 'Matematik' },
  course_order: 1,
  start_time,
  ...(status === 'missing' ? {} : { status }),
  user: { fullname: 'Murat Şen' },
});

// The states compare an entry's start with Date.now(), so the real clock would change the results.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the state of a programme entry', () => {
  it.each([
    ['no_attendance', YESTERDAY, 'missed'],
    ['no_attendance', TOMORROW, 'pending'],
    [null, YESTERDAY, 'missed'],
    [null, TOMORROW, 'pending'],
    ['attendance', YESTERDAY, 'completed'],
    ['attendance', TOMORROW, 'completed'],
    // Unlike the teacher's list, 3 and 0 are roll calls taken here.
    [3, YESTERDAY, 'completed'],
    [0, TOMORROW, 'completed'],
    ['missing', YESTERDAY, 'completed'],
  ])('status %j at 08:00 on %s is %s', (status, day, state) => {
    expect(entryState(entry(status), day)).toBe(state);
  });

  it("tells today's entries apart by the clock", () => {
    // At 10:00 a start of 09:59 has passed and one of 10:01 has not, so the same day gives both
    // states.
    expect([entryState(entry(null, '09:59'), TODAY), entryState(entry(null, '10:01'), TODAY)]).toEqual(['missed', 'pending']);
  });
});

it('builds the roll call lesson from the classroom and the entry, with the fixed fields', () => {
  expect(programmeLesson({ id: 113, name: '6-B' }, { ...entry(null, '11:00'), course_order: 4 })).toEqual({
    id: null,
    classroom_id: 113,
    classroom_name: '6-B',
    course_id: 501,
    course_name: 'Matematik',
    course_order: 4,
    start_time: '11:00',
    status: 0,
    finished: false,
    plan_type: 0,
    course_hour_id: 0,
    color: '',
    finish_time: '',
    state: '',
    kind: null,
    link: null,
    username: null,
    link_pass: null,
  });
});

it('writes the header day as Türkiye does, the handed day itself in every zone', () => {
  expect(headerDay(new Date(2027, 0, 5))).toBe('05.01.2027');
  // An ISO day handed to new Date would mean midnight UTC and show 09.03.2027 west of it; parseDay
  // has to give the local day.
  expect(headerDay(parseDay('2027-03-10')!)).toBe('10.03.2027');
});
