// The app's settings store over the device's secure store: keys and values are texts, one entry a key.
import * as secureStore from './device/secureStore';

/** Every key the app keeps in the secure store; the per-account ones are built from the account id. */
export const SECURE_KEYS = {
  accessToken: (id: number) => `user_${id}_access_token` as const,
  /** Epoch milliseconds as text. */
  accessTokenExpiresAt: (id: number) => `user_${id}_access_token_expires_at` as const,
  refreshToken: (id: number) => `user_${id}_refresh_token` as const,
  /** Epoch milliseconds as text; compared with the clock before a renewal. */
  refreshTokenExpiresAt: (id: number) => `user_${id}_refresh_token_expires_at` as const,
  /** JSON text of the sign-in reply's `info`. */
  userInfo: (id: number) => `user_${id}_user_info` as const,
  /** Outlives a sign-out, so the same account finds its classroom again. */
  activeClassroomId: (id: number) => `user_${id}_active_classroom_id` as const,
  /** Outlives a sign-out, like the classroom. */
  activeStudentId: (id: number) => `user_${id}_active_student_id` as const,
  /** JSON list of StoredUser records. */
  storedUsers: 'stored_users',
  activeUserId: 'active_user_id',
  // Copies of the active account, written when an account becomes active; the QR sign-in reads the token.
  globalAccessToken: 'access_token',
  globalAccessTokenExpiresAt: 'access_token_expires_at',
  globalRefreshToken: 'refresh_token',
  globalRefreshTokenExpiresAt: 'refresh_token_expires_at',
  globalUserInfo: 'user_info',
  /** The push platform's device token. */
  fcmToken: 'fcm_token',
  /** "tr" or "en", only after an explicit choice. */
  languagePreference: '@language_preference',
  /** JSON text of the moment from which the store review may be asked for. */
  rateRefused: 'RateRefused',
  /** "true" or "false". */
  etudeShowAllPreference: 'etude_show_all_preference',
} as const;

type KeyOf<Entry> = Entry extends (id: number) => infer Key ? Key : Entry;

/** A key of the secure store. */
export type SecureKey = { [Name in keyof typeof SECURE_KEYS]: KeyOf<(typeof SECURE_KEYS)[Name]> }[keyof typeof SECURE_KEYS];

/** What setSecure accepts; numbers and booleans are written as their texts. */
export type SecureValue = string | number | boolean | null | undefined;

export const keychainService = {
  /** The text stored under the key, or null. Failures of the platform store reach the caller. */
  async getSecure(key: SecureKey): Promise<string | null> {
    return secureStore.getSecure(key);
  },

  /**
   * Stores the value's text under the key. An empty key, a missing value or a blank text is refused
   * with a warning and false, and the earlier value stays.
   */
  async setSecure(key: SecureKey, value: SecureValue): Promise<boolean> {
    if (typeof key !== 'string' || key.trim() === '') {
      console.warn('KeychainService: Key cannot be empty');
      return false;
    }
    if (value === null || value === undefined) {
      console.warn('KeychainService: Value cannot be null or undefined');
      return false;
    }
    const text = String(value);
    if (text.trim() === '') {
      console.warn('KeychainService: Value cannot be empty string');
      return false;
    }
    return secureStore.setSecure(key, text);
  },

  /** Removes the entry; a missing one is no error. A store that keeps it fails. */
  async deleteSecure(key: SecureKey): Promise<void> {
    await secureStore.deleteSecure(key);
  },

  /** Every key the store holds, the app's own and any left by an earlier version. */
  async listKeys(): Promise<string[]> {
    return secureStore.listKeys();
  },
};
