// The active account's session for code that must go on when the secure store fails.
import { logFailure } from './apiErrors';
import { GetActiveUserSession } from './storedSession';

import type { UserSession } from './types';

/** The active account's session, or null: a store that can't be read counts as no session, and is logged. */
export async function readActiveSession(): Promise<UserSession | null> {
  try {
    return await GetActiveUserSession();
  } catch (e) {
    logFailure('Reading the active session', e);
    return null;
  }
}
