/*
 * Checks the day texts of `formatDateText` against fixed Turkish and English strings. The cases
 * share the app's one `I18nService`, so those that depend on the interface language set it
 * themselves before formatting.
 */
import { formatDateText, type DateStyle } from './dateText';
import { I18nService } from './I18nService';

// Sunday 3 January 2027, at noon and just after midnight local time (a UTC reading would give 2 January).
const noon = new Date(2027, 0, 3, 12, 0);
const afterMidnight = new Date(2027, 0, 3, 0, 30);

describe('formatDateText', () => {
  beforeAll(() => I18nService.init());

  it.each<[DateStyle, string, string]>([
    ['dayMonthWeekday', '3 Ocak Pazar', 'Sunday, January 3'],
    ['dayMonth', '3 Ocak', 'January 3'],
    ['long', '3 Ocak 2027', 'January 3, 2027'],
    ['longWeekday', '3 Ocak 2027 Pazar', 'Sunday, January 3, 2027'],
    ['numeric', '03.01.2027', '01/03/2027'],
    ['weekday', 'Pazar', 'Sunday'],
    ['monthYear', 'Ocak 2027', 'January 2027'],
  ])('%s follows the interface language', async (style, turkish, english) => {
    await I18nService.setLanguage('tr');
    expect(formatDateText(noon, style)).toBe(turkish);
    expect(formatDateText(afterMidnight, style)).toBe(turkish);
    await I18nService.setLanguage('en');
    expect(formatDateText(noon, style)).toBe(english);
    expect(formatDateText(afterMidnight, style)).toBe(english);
  });

  // The fixed locale is the opposite of the interface language both times, so a formatter that
  // ignored its third argument would fail either half.
  it('keeps a fixed locale in either language', async () => {
    await I18nService.setLanguage('en');
    expect(formatDateText(noon, 'dayMonthWeekday', 'tr-TR')).toBe('3 Ocak Pazar');
    await I18nService.setLanguage('tr');
    expect(formatDateText(noon, 'numeric', 'en-US')).toBe('01/03/2027');
  });

  // The time value is NaN, so the function returns before `toLocaleDateString`, which would write
  // "Invalid Date".
  it('gives the empty text for an invalid date', () => {
    expect(formatDateText(new Date('not a day'), 'long')).toBe('');
  });
});
