import { useCallback, useEffect, useRef, useState } from 'react';

import { singleFlight } from '@/services/singleFlight';

/**
 * For pressables other than `GradientButton`: returns the action guarded so that presses while it runs
 * are ignored (they get the running promise back), and whether it is running, for the control's look.
 */
export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): readonly [(...args: A) => Promise<R>, boolean] {
  const latest = useRef(action);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One guard for the life of the component, made at the first press; each run calls the action of
  // the latest draw.
  const guard = useRef<((...args: A) => Promise<R>) | null>(null);
  const run = useCallback((...args: A) => {
    guard.current ??= singleFlight(
      (...inner: A) => latest.current(...inner),
      (running) => {
        if (mounted.current) setBusy(running);
      },
    );
    return guard.current(...args);
  }, []);
  return [run, busy] as const;
}
