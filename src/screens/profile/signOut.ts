// The device's half of a sign-out; the profile tab hides its confirmation before and goes to the
// welcome screen after.
import { apiClient } from '@/services/apiClient';
import { describeFailure, logFailure } from '@/services/apiErrors';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { GetActiveUserId, GetUserSession, RemoveUserSession } from '@/services/sessionStore';

import type { Outcome } from '@/stores/outcome';

/**
 * Asks the server to drop this device's push token for the active account, removes that account's
 * stored session and deletes the push token. The server's answer never stops it; a store that can't
 * remove the account fails it, with the account left as it was, so the user isn't shown as signed out.
 */
export async function signOutActiveAccount(): Promise<Outcome> {
  try {
    const id = await GetActiveUserId();
    // Without a stored token the server can't tell whose push token this is. An expired one meets a
    // 401, which must not start a renewal that would sign the account back in mid-way.
    if (id !== null && (await GetUserSession(id)) !== null) {
      try {
        await apiClient.delete('/token', { noRenewal: true });
      } catch (e) {
        console.log('Failed to remove FCM token from backend:', describeFailure(e));
      }
    }
    // Asked once above: the removal of the last account must not ask again.
    await RemoveUserSession(id ?? 0, { pushTokenDropped: true });
  } catch (e) {
    logFailure('Removing the stored session', e);
    return { ok: false, message: null };
  }
  try {
    await keychainService.deleteSecure(SECURE_KEYS.fcmToken);
  } catch (e) {
    // Signed out all the same: the next sign-in sends the device's token anew.
    logFailure('Deleting the push token', e);
  }
  return { ok: true };
}
