/**
 * Türkiye keeps one offset all year; a zone with daylight saving shows that the prompt's intervals end at
 * the same local clock time, an hour more or less than whole 24-hour days.
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { keychainService } from './keychainService';
import { requestStoreReview } from './device/storeReview';
import { reviewApp } from './reviewApp';
import { silenceConsole } from '@test/console';

jest.mock('./device/storeReview', () => ({ requestStoreReview: jest.fn(async () => true) }));

const review = jest.mocked(requestStoreReview);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  silenceConsole('log');
  review.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

describe('reviewApp across a daylight-saving change', () => {
  it.each([
    // 14:00 EST on 1 March; the clocks go forward on 8 March: 14:00 EDT on 15 March.
    ['the first 14 days, over the spring change', '2026-03-01T19:00:00.000Z', null, '2026-03-15T18:00:00.000Z'],
    // 10:00 EDT on 20 October; the clocks go back on 1 November: 10:00 EST on 3 November.
    ['the first 14 days, over the autumn change', '2026-10-20T14:00:00.000Z', null, '2026-11-03T15:00:00.000Z'],
    // 09:00 EST on 15 January: 09:00 EDT on 15 April.
    ['the next 90 days, over the spring change', '2026-01-15T14:00:00.000Z', '2026-01-15T14:00:00.000Z', '2026-04-15T13:00:00.000Z'],
    // 09:00 EDT on 10 August: 09:00 EST on 8 November.
    ['the next 90 days, over the autumn change', '2026-08-10T13:00:00.000Z', '2026-08-10T13:00:00.000Z', '2026-11-08T14:00:00.000Z'],
  ])('%s ends at the same local clock time', async (_case, now, due, expected) => {
    // The zone is the one named above: the two moments lie on either side of a change.
    expect(new Date(now).getTimezoneOffset()).not.toBe(new Date(expected).getTimezoneOffset());
    jest.setSystemTime(new Date(now));
    if (due) await keychainService.setSecure('RateRefused', JSON.stringify(due));

    await reviewApp();

    expect(review).toHaveBeenCalledTimes(due ? 1 : 0);
    const stored = JSON.parse((await keychainService.getSecure('RateRefused'))!) as string;
    expect(stored).toBe(expected);
    expect(new Date(stored).getHours()).toBe(new Date(now).getHours());
  });
});
