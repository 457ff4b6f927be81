/*
 * Checks that `useSingleFlight` lets one run through at a time, reports it as busy, and keeps a
 * stable function that calls the newest action.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  it('runs a slow action once for three presses and is busy only while it runs', async () => {
    // Set when the action runs, so it can be called only after the first press.
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useSingleFlight(action));
    expect(result.current[1]).toBe(false);

    let presses: Promise<void>[] = [];
    act(() => {
      presses = [result.current[0](), result.current[0](), result.current[0]()];
    });
    expect(result.current[1]).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);

    // All three promises settle from one `finish`, because the ignored presses received the
    // running promise.
    await act(async () => {
      finish();
      await Promise.all(presses);
    });
    expect(result.current[1]).toBe(false);
  });

  it('keeps one guard across draws and calls the action of the latest draw', async () => {
    const first = jest.fn(async () => 'first');
    const second = jest.fn(async () => 'second');
    const { result, rerender } = renderHook(
      ({ action }: { action: () => Promise<string> }) => useSingleFlight(action),
      { initialProps: { action: first } },
    );
    // Taken before the new action arrives: the function must stay the same while what it calls
    // changes.
    const run = result.current[0];
    rerender({ action: second });

    expect(result.current[0]).toBe(run);
    await act(async () => {
      await expect(result.current[0]()).resolves.toBe('second');
    });
    expect(first).not.toHaveBeenCalled();
  });
});
