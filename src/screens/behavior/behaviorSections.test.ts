/*
 * Pins how records are grouped into sections and how a section's date is written, including text
 * that cannot be read as a date.
 */
import { behaviorSections, sectionDayText } from './behaviorSections';

import type { BehaviorDetail } from '@/stores/BehaviorStore';

const record = (id: string, date: string): BehaviorDetail => ({
  id,
  date,
  behavior_id: '1',
  behavior_detail_id: 1,
  text: '',
  description: '',
  teacher_description: '',
  teacher_name: '',
  course_name: '',
  points: 0,
});

describe('behaviorSections', () => {
  it('groups by the exact date text in the order sent, greatest text first', () => {
    // "b" and "d" share a day but differ in time, so they form two sections; "a" and "c" share the
    // whole text and stay together in their order.
    const sections = behaviorSections([
      record('a', '2025-03-04 09:00'),
      record('b', '2025-03-05 10:00'),
      record('c', '2025-03-04 09:00'),
      record('d', '2025-03-05 13:40'),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((r) => r.id)])).toEqual([
      ['2025-03-05 13:40', ['d']],
      ['2025-03-05 10:00', ['b']],
      ['2025-03-04 09:00', ['a', 'c']],
    ]);
  });
});

describe('sectionDayText', () => {
  // The last case names no moment, so its text must come back unchanged.
  it.each([
    ['tr', '2025-03-05T10:05:00', '05.03.2025 Çarşamba'],
    ['en', '2025-03-09T23:59:00', '09.03.2025 Sunday'],
    ['tr', 'yesterday', 'yesterday'],
  ])('%s %s', (language, date, text) => {
    expect(sectionDayText(date, language)).toBe(text);
  });
});
