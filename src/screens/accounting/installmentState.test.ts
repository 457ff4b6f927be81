/*
 * Checks the rules that turn an instalment's status, number and due date into a word, a colour and
 * a text. The current moment is a fixed value passed in, so the results don't depend on the day
 * the tests run.
 */
import { withLanguage } from '@test/i18n';
import { I18nService } from '@/i18n';
import { COLORS } from '@/theme';

import { dueDayText, installmentLabel, installmentLook } from './installmentState';

withLanguage('tr');

/**
 * Translates at the moment of the call, so the same key gives another text after the language has
 * changed.
 */
const shown = (key: Parameters<typeof I18nService.t>[0], params?: Record<string, string | number>) => I18nService.t(key, params);

// Noon of 15 January 2027 where the phone is.
const NOW = new Date(2027, 0, 15, 12);

describe('the state of an instalment', () => {
  // Status 1 is paid, 2 is outstanding and 5 stands for one the code doesn't know. The date
  // matters for 2 alone: 1 stays paid and 5 stays waiting even with a due date in 2020.
  it.each([
    ['outstanding, due yesterday', 2, '2027-01-14', 'Gecikme', COLORS.error],
    ['outstanding, due tomorrow', 2, '2027-01-16', 'Bekliyor', COLORS.gray[500]],
    // The day begins at midnight where the phone is, so today's due day has passed by noon.
    ['outstanding, due today', 2, '2027-01-15', 'Gecikme', COLORS.error],
    ['outstanding, due at a moment still ahead', 2, new Date(2027, 0, 15, 18).toISOString(), 'Bekliyor', COLORS.gray[500]],
    ['paid, due long ago', 1, '2020-01-01', 'Ödendi', COLORS.green],
    ['paid, due next year', 1, '2028-01-01', 'Ödendi', COLORS.green],
    ['of an unknown status, due long ago', 5, '2020-01-01', 'Bekliyor', COLORS.gray[500]],
    ['outstanding with a date that names none', 2, 'yakında', 'Bekliyor', COLORS.gray[500]],
  ])('%s reads %s', (_case, status, date_at, word, color) => {
    const look = installmentLook({ status, date_at }, NOW);
    expect({ word: shown(look.word), color: look.color }).toEqual({ word, color });
  });
});

describe('texts', () => {
  it.each([
    [0, 'Peşinat', 'Down payment'],
    [2, '2. Taksit', 'Instalment 2'],
    [12, '12. Taksit', 'Instalment 12'],
  ])('instalment %s reads %s, in English %s', async (no, turkish, english) => {
    const { key, params } = installmentLabel(no);
    expect(shown(key, params)).toBe(turkish);
    await I18nService.setLanguage('en');
    try {
      expect(shown(key, params)).toBe(english);
    } finally {
      // Put back even after a failed assertion, since the cases that follow expect Turkish.
      await I18nService.setLanguage('tr');
    }
  });

  // The third case is built from local time and sent through UTC, so it must come back as the same
  // local day in whatever zone the tests run.
  it.each([
    // A bare day is that day in every zone, also west of UTC.
    ['2027-01-05', '05.01.2027'],
    ['2027-12-31', '31.12.2027'],
    [new Date(2027, 2, 9, 8, 30).toISOString(), '09.03.2027'],
    ['yakında', 'yakında'],
  ])('due date %s shows %s', (dateAt, shown) => expect(dueDayText(dateAt)).toBe(shown));
});
