/*
 * Checks when the store is asked for a review, judged by the date kept under RateRefused. The
 * clock stands at NOW and the store request is mocked; a test puts a stored text in place through
 * the keychain service, runs reviewApp, then looks at the requests made and the text left behind.
 * That text is an ISO date in JSON, quotes included.
 */
import { keychainService } from './keychainService';
import { requestStoreReview } from './device/storeReview';
import { reviewApp } from './reviewApp';

jest.mock('./device/storeReview', () => ({ requestStoreReview: jest.fn(async () => true) }));

const review = jest.mocked(requestStoreReview);
const NOW = new Date('2026-03-10T09:00:00.000Z');

const stored = () => keychainService.getSecure('RateRefused');

beforeEach(() => {
  // These three stay real, so async code waiting on them goes on although nobody advances the
  // clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  review.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('reviewApp', () => {
  it('only stores a date 14 days ahead on its first call, and asks nothing before it', async () => {
    await reviewApp();
    expect(review).not.toHaveBeenCalled();
    expect(JSON.parse((await stored())!)).toBe('2026-03-24T09:00:00.000Z');

    jest.setSystemTime(new Date('2026-03-24T08:59:59.999Z'));
    await reviewApp();
    expect(review).not.toHaveBeenCalled();
  });

  it.each([true, false])('at the due date asks the store and moves the date 90 days on (answer %s)', async (answer) => {
    review.mockResolvedValueOnce(answer);
    // Due exactly now: only an earlier moment is turned away, so equality asks.
    await keychainService.setSecure('RateRefused', JSON.stringify(NOW.toISOString()));
    await reviewApp();
    expect(review).toHaveBeenCalledTimes(1);
    // 21 days left in March, 30 in April and 31 in May make 82, so day 90 is 8 June.
    expect(JSON.parse((await stored())!)).toBe('2026-06-08T09:00:00.000Z');
  });

  it('keeps the date when the review request fails, so the next draw tries again', async () => {
    review.mockRejectedValueOnce(new Error('store unavailable'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const due = JSON.stringify(NOW.toISOString());
    await keychainService.setSecure('RateRefused', due);
    await reviewApp();
    // The rejection skips the write that follows the request, so the old date stays due.
    expect(await stored()).toBe(due);
    expect(log).toHaveBeenCalledWith('reviewApp error: ', 'store unavailable');
    log.mockRestore();
  });

  // JSON.parse throws only on the first text, at the dash after 2026, and that error is logged;
  // the others parse and return silently.
  it.each([
    ['not JSON', '2026-01-01', true],
    ['JSON null', 'null', false],
    ['an empty JSON text', '""', false],
    ['no point in time', '"soon"', false],
  ])('a stored text that is %s never asks and is left alone', async (_case, text, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await keychainService.setSecure('RateRefused', text);
    await reviewApp();
    expect(review).not.toHaveBeenCalled();
    expect(await stored()).toBe(text);
    expect(log.mock.calls.some(([line]) => line === 'reviewApp error: ')).toBe(logged);
    log.mockRestore();
  });

  it('asks the store once when two draws call it together', async () => {
    await keychainService.setSecure('RateRefused', JSON.stringify(NOW.toISOString()));
    // The second call gets the first one's promise. Run separately, both could read the same due
    // date before either moved it.
    await Promise.all([reviewApp(), reviewApp()]);
    expect(review).toHaveBeenCalledTimes(1);
  });
});

