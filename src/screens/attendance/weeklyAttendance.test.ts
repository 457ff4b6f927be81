/*
 * Checks a child's week: how a lesson is drawn, which recorded mark belongs to it, what the
 * counters add up to, and which weekday today is. Marks and lessons arrive separately and are
 * paired by course order and day; the paired mark, together with the lesson's state, then drives
 * both the look and the counters. The lesson builder defaults to order 1 on day 3, the pair the
 * mark fixtures revolve around.
 */
import { countMarks, lessonLook, markOf, markedLessons, todayWeekday } from './weeklyAttendance';

import type { AttendanceMark, ShownLesson, Week } from './weeklyAttendance';

const lesson = (over: Partial<ShownLesson> = {}): ShownLesson => ({
  id: 1,
  course_order: 1,
  day: 3,
  start_time: '08:00',
  course_name: 'Matematik',
  teacher: 'Murat Şen',
  ...over,
});

describe('how a lesson is drawn', () => {
  // A null mark means nothing was recorded, while the last row has no mark at all because it has
  // not been paired yet. Both give no theme and no flag for a past lesson, but their underlines
  // differ.
  it.each([
    ['present', { mark: 0 }, 'completed', undefined, '#22c55e', 'isCompleted'],
    ['absent', { mark: 1 }, 'missed', undefined, '#EF4444', 'isMissed'],
    ['late', { mark: 3, state: 'previous' }, null, '#f59e0b', '#f59e0b', 'isLate'],
    ['excused', { mark: 2 }, null, '#6366f1', '#6366f1', 'isExcused'],
    ['still to come', { mark: null, state: 'next' }, 'pending', undefined, '#3785B4', 'isPending'],
    ['still to come, no state', { mark: null }, 'pending', undefined, '#3785B4', 'isPending'],
    ['past with nothing recorded', { mark: null, state: 'previous' }, null, undefined, '#D1D5DB', null],
    ['not yet matched', { state: 'previous' }, null, undefined, '#EF4444', null],
  ] as const)('%s', (_case, over, theme, edge, underline, flag) => {
    const look = lessonLook(lesson(over as Partial<ShownLesson>));
    // Only the underline is compared without regard to case, as hex colours mean the same in
    // either; the edge must match as written.
    expect([look.theme, look.edge, look.underline.toLowerCase(), look.flag]).toEqual([theme, edge, underline.toLowerCase(), flag]);
  });
});

describe('the marks', () => {
  // Order 1 on day 3 appears twice, with codes 0 and 3, so the lookup has to stop at the first and
  // give 0. The day 4 entry shares only the order.
  const marks: AttendanceMark[] = [
    { course_order: 2, day: 3, _status: 1 },
    { course_order: 1, day: 4, _status: 2 },
    { course_order: 1, day: 3, _status: 0 },
    { course_order: 1, day: 3, _status: 3 },
  ];

  it('match only the same order and day, the first entry winning', () => {
    expect(markOf(lesson(), marks)).toBe(0);
    expect(markOf(lesson({ course_order: 3 }), marks)).toBeNull();
    expect(markOf(lesson({ day: 5 }), marks)).toBeNull();
  });

  it('are compared as sent, and an entry without a code records nothing', () => {
    // A course order sent as the text "1" does not match the number 1, so no conversion takes
    // place.
    expect(markOf(lesson({ course_order: '1' }), marks)).toBeNull();
    expect(markOf(lesson(), [{ course_order: 1, day: 3 }])).toBeNull();
    // Code 7 is not one of the known marks, so a matching entry still yields null.
    expect(markOf(lesson(), [{ course_order: 1, day: 3, _status: 7 }])).toBeNull();
  });

  it("give a day's lessons in the server's order, each with its mark", () => {
    const week: Week = { '3': [lesson({ id: 2, course_order: 2 }), lesson()], '4': [lesson({ id: 9, day: 4 })] };
    // The lesson with order 2 stays first as it was sent. Day 6 has no key in the week, which
    // gives an empty list and no error.
    expect(markedLessons(week, 3, marks).map((l) => [l.id, l.mark])).toEqual([[2, 1], [1, 0]]);
    expect(markedLessons(week, 6, marks)).toEqual([]);
  });
});

describe('the counters', () => {
  it('count a late mark only on a lesson that has taken place', () => {
    // Three lessons carry the late code 3, but only the one whose state is "previous" counts, so
    // late comes to 1. The null mark and the absent one add nothing.
    const shown = [
      lesson({ mark: 0 }),
      lesson({ mark: 1 }),
      lesson({ mark: 2 }),
      lesson({ mark: 3, state: 'previous' }),
      lesson({ mark: 3, state: 'next' }),
      lesson({ mark: 3 }),
      lesson({ mark: null, state: 'previous' }),
      lesson({}),
    ];
    expect(countMarks(shown)).toEqual({ present: 1, absent: 1, late: 1, excused: 1 });
  });

  it('are all zero while every lesson is still to come', () => {
    expect(countMarks([lesson({ mark: null }), lesson({ mark: null, state: 'next' })])).toEqual({ present: 0, absent: 0, late: 0, excused: 0 });
  });
});

// Sunday must be 7, where getDay gives 0. The moments near midnight tell local from UTC: Monday
// 00:10 is still Sunday in UTC for a device east of it, and Saturday 23:50 is already Sunday for
// one west of it.
it.each([
  ['Sunday 10:00', new Date(2027, 2, 7, 10, 0), 7],
  ['Monday 00:10', new Date(2027, 2, 8, 0, 10), 1],
  ['Saturday 23:50', new Date(2027, 2, 13, 23, 50), 6],
])("today's weekday on %s of the device's clock is %i", (_case, now, weekday) => {
  // The clock is set inside the case because each row needs its own moment.
  jest.useFakeTimers({ now });
  expect(todayWeekday()).toBe(weekday);
  jest.useRealTimers();
});
