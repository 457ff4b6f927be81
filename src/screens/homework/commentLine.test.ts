// Runs in Istanbul (UTC+3) and in New York (behind UTC).
import { toAssignmentComment } from '@/stores/AssignmentStore';

import { commentInfoTail } from './commentLine';
import { commentWhen, weekdayOf } from '@/services/commentTime';

const words = { teacher: 'Öğretmen', parent: 'Veli' };

describe('the weekday of a written day', () => {
  it.each([
    ['15.03.2025', 'Cumartesi'],
    ['16.03.2025', 'Pazar'],
    ['17.03.2025', 'Pazartesi'],
    ['29.02.2024', 'Perşembe'],
    // Around the spring clock change of Europe and of the United States.
    ['30.03.2025', 'Pazar'],
    ['09.03.2025', 'Pazar'],
  ])('%s is %s in every zone', (day, weekday) => expect(weekdayOf(day)).toBe(weekday));

  // "31.02.2025" has the right shape but names no real day, so matching the pattern is not enough.
  // The other three fail on shape: nothing at all, year first, and a month of one digit.
  it.each(['', '2025-03-15', '31.02.2025', '15.3.2025'])('%p has no weekday', (day) => expect(weekdayOf(day)).toBe(''));

  it.each([
    ['15.03.2025', 'Saturday'],
    ['30.03.2025', 'Sunday'],
  ])('%s is %s in English', (day, weekday) => expect(weekdayOf(day, 'en-US')).toBe(weekday));
});

describe('the info line of a comment', () => {
  const message = (created_at: string, user_type = 'staff') => ({ id: 1, content: 'x', name: 'Ayşe', created_at, mine: false, user_type });

  it("a comment written at 23:30 local shows that day, its weekday and time, from one reading of the moment", () => {
    // Months count from 0, so 2 is March. Built from local parts and sent as UTC text, this moment
    // is 20:30 on the 15th in Istanbul's case but 03:30 on the 16th in New York's. Taking the day
    // from the UTC text would print the wrong date there.
    const local = new Date(2025, 2, 15, 23, 30);
    const comment = toAssignmentComment(message(local.toISOString()));
    expect(commentWhen(comment)).toBe('15.03.2025 Cumartesi 23:30');
  });

  // Just the exact text "staff" gives the teacher's word; an empty or unexpected kind falls to the
  // parent's.
  it.each([
    ['staff', 'Öğretmen'],
    ['_parent', 'Veli'],
    ['student', 'Veli'],
    ['', 'Veli'],
  ])('a writer of kind %p is "%s"', (userType, role) => {
    const comment = toAssignmentComment(message(new Date(2025, 2, 15, 14, 30).toISOString(), userType));
    expect(commentInfoTail(comment, words)).toBe(`${role} • 15.03.2025 Cumartesi 14:30`);
  });

  it('names the weekday in the locale the words carry', () => {
    const comment = toAssignmentComment(message(new Date(2025, 2, 15, 14, 30).toISOString()));
    expect(commentInfoTail(comment, { teacher: 'Teacher', parent: 'Parent', locale: 'en-US' })).toBe('Teacher • 15.03.2025 Saturday 14:30');
  });

  // The role and its separator stay even without a date, so the expected text ends in a blank.
  it('an unreadable moment leaves the date out', () => {
    expect(commentInfoTail(toAssignmentComment(message('dün')), words)).toBe('Öğretmen • ');
  });
});
