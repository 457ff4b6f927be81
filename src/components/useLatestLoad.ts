import { useCallback, useRef, useState } from 'react';

import type { Outcome } from '@/services/outcome';

/** Where the newest load a screen started stands: a failure keeps its text (null when the screen has its own). */
export type LoadState =
  | { status: 'idle' | 'loading' | 'loaded' }
  | { status: 'failed'; message: string | null };

const IDLE: LoadState = { status: 'idle' };

/**
 * Wraps a store load so the screen knows whether its newest call succeeded: a store keeps what it held
 * before on a failure, and an empty list alone cannot tell "nothing found" from "could not ask".
 * An outcome of an earlier call, or one the store marks stale, is not taken.
 */
export function useLatestLoad<A extends unknown[]>(
  load: (...args: A) => Promise<Outcome<unknown>>,
): readonly [LoadState, (...args: A) => Promise<Outcome<unknown>>] {
  const [state, setState] = useState<LoadState>(IDLE);
  const serial = useRef(0);
  const run = useCallback(
    async (...args: A) => {
      const mine = ++serial.current;
      setState((held) => (held.status === 'loading' ? held : { status: 'loading' }));
      const outcome = await load(...args);
      if (mine === serial.current && (outcome.ok || !outcome.stale)) {
        setState(outcome.ok ? { status: 'loaded' } : { status: 'failed', message: outcome.message });
      }
      return outcome;
    },
    [load],
  );
  return [state, run] as const;
}
