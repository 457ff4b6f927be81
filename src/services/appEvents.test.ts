/*
 * Checks the event registry through its public functions only. The registry is module state that
 * outlives a single test, so each test removes what it registered; a leftover listener would upset
 * the counts of the next one.
 */
import { emit, listenerCount, on } from './appEvents';

describe('app events', () => {
  it('calls each listener registered, and no longer after its removal', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = on('refreshNotifications', first);
    const stopSecond = on('refreshNotifications', second);

    emit('refreshNotifications');
    stopFirst();
    // The second call looks for an entry already gone from the set, so nothing changes and the
    // other listener still gets the next send.
    stopFirst();
    emit('refreshNotifications');

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    stopSecond();
    expect(listenerCount('refreshNotifications')).toBe(0);
  });

  it('keeps one function registered twice as two listeners, each removed by its own handle', () => {
    const listener = jest.fn();
    const stop = on('refreshNotifications', listener);
    const stopAgain = on('refreshNotifications', listener);
    stop();
    emit('refreshNotifications');
    expect(listener).toHaveBeenCalledTimes(1);
    stopAgain();
  });

  it('goes on to the other listeners when one fails', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const after = jest.fn();
    const stopFailing = on('refreshNotifications', () => {
      throw new Error('boom');
    });
    const stopAfter = on('refreshNotifications', after);

    // A set keeps insertion order, so the failing listener runs first and the second is reached
    // only because emit catches per listener.
    expect(() => emit('refreshNotifications')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    stopFailing();
    stopAfter();
    jest.restoreAllMocks();
  });

  it('lets a listener remove itself while the event is being sent', () => {
    const later = jest.fn();
    const stopSelf = on('refreshNotifications', () => stopSelf());
    const stopLater = on('refreshNotifications', later);
    emit('refreshNotifications');
    expect(later).toHaveBeenCalledTimes(1);
    // emit walks a copy of the set, so the removal takes effect at once without disturbing the
    // running send; only the later listener is left.
    expect(listenerCount('refreshNotifications')).toBe(1);
    stopLater();
  });
});
