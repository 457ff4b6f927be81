/*
 * Checks that overlapping calls share one flight and that a settled flight makes way for the next.
 * Promises settled by hand keep a flight open while further calls are made, so the order of events
 * is fixed without timers.
 */
import { singleFlight } from './singleFlight';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it('runs a slow action once for three calls, and every call gets its result', async () => {
    const gate = deferred<string>();
    const action = jest.fn((_id: number) => gate.promise);
    const run = singleFlight(action);

    // Only the first call reaches the action, so 1 is the recorded argument; 2 and 3 are dropped.
    const calls = [run(1), run(2), run(3)];
    gate.resolve('saved');

    await expect(Promise.all(calls)).resolves.toEqual(['saved', 'saved', 'saved']);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(1);
  });

  it.each([
    ['resolved', (gate: ReturnType<typeof deferred<string>>) => gate.resolve('ok')],
    ['rejected', (gate: ReturnType<typeof deferred<string>>) => gate.reject(new Error('down'))],
  ])('runs again once the flight has %s', async (_case, settle) => {
    const gates = [deferred<string>(), deferred<string>()];
    let started = 0;
    const action = jest.fn((): Promise<string> => gates[started++].promise);
    const run = singleFlight(action);

    const first = run();
    settle(gates[0]);
    // The guard's own handler was attached earlier, so it has cleared the guard once this wait
    // ends; without the wait, the second call would join the first flight. The catch absorbs the
    // 'down' case.
    await first.catch(() => undefined);
    const second = run();
    gates[1].resolve('again');

    await expect(second).resolves.toBe('again');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('turns a throw before the first await into a rejected flight and frees the guard', async () => {
    let calls = 0;
    const run = singleFlight(async () => {
      calls += 1;
      if (calls === 1) throw new Error('bad form');
      return 'ok';
    });
    await expect(run()).rejects.toThrow('bad form');
    await expect(run()).resolves.toBe('ok');
  });

  it('reports the start and the end of each flight, once each', async () => {
    const gate = deferred<void>();
    const seen: boolean[] = [];
    const run = singleFlight(() => gate.promise, (running) => seen.push(running));

    void run();
    void run();
    expect(seen).toEqual([true]);
    gate.resolve();
    // The guard is still set right after the gate resolves, so this call joins the old flight
    // instead of reporting another start.
    await run();
    expect(seen).toEqual([true, false]);
  });
});
