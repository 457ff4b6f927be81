/*
 * Checks that exam dates are read from their text as calendar days, and what is shown when no day
 * can be read. The two formatters agree on valid days but part on unreadable text: one shows
 * nothing, the other the text itself.
 */
import { withLanguage } from '@test/i18n';

import { examDayText, practiceExamDayText } from './examDay';

// Run in Istanbul and in New York: a day text is the same day in both.
describe('exam days', () => {
  // examDayText takes no locale and follows the interface language, so that is fixed here.
  withLanguage('tr');

  it.each([
    ['a bare day', '2026-10-04', '4 Ekim 2026', '04 Ekim 2026', 'October 04, 2026'],
    ['a day at UTC midnight', '2026-10-04T00:00:00.000000Z', '4 Ekim 2026', '04 Ekim 2026', 'October 04, 2026'],
    ['the last day of a year', '2026-12-31', '31 Aralık 2026', '31 Aralık 2026', 'December 31, 2026'],
  ])('%s is that calendar day', (_case, dateAt, long, turkish, english) => {
    expect(examDayText(dateAt)).toBe(long);
    expect(practiceExamDayText(dateAt, 'tr-TR')).toBe(turkish);
    expect(practiceExamDayText(dateAt, 'en-US')).toBe(english);
  });

  // February 30 must be refused, where a plain Date would roll over to March 2.
  it.each([
    ['a text that names no day', 'yakında', ''],
    ['a day that does not exist', '2026-02-30', ''],
    ['an empty text', '', ''],
    ['no text', null, ''],
    ['a number', 20261004, ''],
  ])('%s shows no day in the analysis', (_case, dateAt, shown) => {
    expect(examDayText(dateAt)).toBe(shown);
  });

  it('the practice-exam list shows a text that names no day as it came, and nothing for no text', () => {
    expect(practiceExamDayText('yakında', 'tr-TR')).toBe('yakında');
    expect(practiceExamDayText(null, 'tr-TR')).toBe('');
  });
});
