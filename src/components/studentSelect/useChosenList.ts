import { useMemo } from 'react';

import type { PickableStudent } from './types';

/**
 * The chooser restarts its working choice whenever it is handed a new list, so a caller that
 * derives the chosen entries from the user info must keep the list while the ids stay the same:
 * a user-info reload while the chooser is open would otherwise undo what the user just tapped.
 */
export function useChosenList<T extends PickableStudent>(
  chosen: readonly (T | null | undefined)[],
): readonly (T | null | undefined)[] {
  const key = chosen.map((student) => (student ? String(student.id) : '')).join(',');
  // Keyed on the ids alone, on purpose: a list with the same members is the same choice.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => chosen, [key]);
}
