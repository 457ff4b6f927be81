/*
 * Checks how a survey's two date texts become a window of time and a pair of shown days. Each tab
 * case hands one survey and one local moment to splitSurveys and compares the tab that comes out;
 * the display cases format the same kind of texts in a fixed locale. The moment is an argument, so
 * no clock has to be faked.
 */
import { splitSurveys, surveyDays } from './surveyDays';

import type { Survey } from '@/stores/SurveyStore';

// Runs in Istanbul and in New York: every moment here is a local one, so the table holds in both.
const survey = (id: number, start_date: string, end_date: string): Survey => ({
  id,
  name: `S${id}`,
  content: 'https://forms.example.org/s',
  start_date,
  end_date,
  place: 'inplace',
  participants: [],
  classrooms: [],
});

/**
 * Reduces the two lists to one word for a single survey. Both lists empty means its days could not
 * be read.
 */
const tabOf = (s: Survey, now: Date) => {
  const { active, past } = splitSurveys([s], now.getTime());
  if (active.length) return 'active';
  return past.length ? 'past' : 'neither';
};

describe('the staff tabs', () => {
  // Months count from 0, so new Date(2027, 0, 5) is 5 January. A bare end day of 2027-01-05 lasts
  // until 23:59:59.999 local and is still active at 23:59; an end at 17:30 is past one millisecond
  // later.
  it.each([
    ['start and end today, at 23:59 local', survey(1, '2027-01-05', '2027-01-05'), new Date(2027, 0, 5, 23, 59), 'active'],
    ['start and end today, at 00:00 local', survey(1, '2027-01-05', '2027-01-05'), new Date(2027, 0, 5, 0, 0), 'active'],
    ['end yesterday', survey(2, '2027-01-01', '2027-01-04'), new Date(2027, 0, 5, 0, 0), 'past'],
    ['start tomorrow', survey(3, '2027-01-06', '2027-01-09'), new Date(2027, 0, 5, 12), 'active'],
    ['times, at the end moment', survey(4, '2027-01-04 08:00:00', '2027-01-05T17:30:00'), new Date(2027, 0, 5, 17, 30), 'active'],
    ['times, one moment after the end', survey(4, '2027-01-04 08:00:00', '2027-01-05T17:30:00'), new Date(2027, 0, 5, 17, 30, 0, 1), 'past'],
    ['times, exactly at the start', survey(4, '2027-01-05T08:00', '2027-01-05T09:00'), new Date(2027, 0, 5, 8), 'active'],
    ['a day that does not parse', survey(5, 'yarın', '2027-01-09'), new Date(2027, 0, 5), 'neither'],
    ['a day that does not exist', survey(6, '2027-01-01', '2027-02-30'), new Date(2027, 0, 5), 'neither'],
    ['an empty end', survey(7, '2027-01-01', ''), new Date(2027, 0, 5), 'neither'],
  ])('%s', (_name, s, now, tab) => {
    expect(tabOf(s, now)).toBe(tab);
  });

  it('keeps the store order on each tab', () => {
    const list = [survey(1, '2027-01-01', '2027-01-02'), survey(2, '2027-01-01', '2027-01-09'), survey(3, '2027-01-01', '2027-01-03'), survey(4, '2027-01-08', '2027-01-09')];
    const { active, past } = splitSurveys(list, new Date(2027, 0, 5).getTime());
    // At midnight on 5 January survey 4 has not begun, yet it is listed as active because only the
    // end moment decides.
    expect(active.map((s) => s.id)).toEqual([2, 4]);
    expect(past.map((s) => s.id)).toEqual([1, 3]);
  });
});

describe('the days shown', () => {
  it('shows bare days as written and a timed day as its local day', () => {
    expect(surveyDays(survey(1, '2027-01-05', '2027-01-31'), 'tr-TR')).toBe('05.01.2027 - 31.01.2027');
    // Without an offset both times are local, so 23:30 stays on the 5th and 00:30 on the 6th in
    // every zone.
    expect(surveyDays(survey(1, '2027-01-05T23:30:00', '2027-01-06 00:30'), 'tr-TR')).toBe('05.01.2027 - 06.01.2027');
  });

  it('shows a text that is no date as it stands', () => {
    // Each side is formatted on its own, so an unreadable start does not spoil the end.
    expect(surveyDays(survey(1, 'yarın', '2027-01-06'), 'tr-TR')).toBe('yarın - 06.01.2027');
  });
});
