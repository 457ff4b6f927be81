// Reading the stored accounts. Kept apart from the writing operations of sessionStore.ts so that the
// HTTP client, which reads the bearer for every request, doesn't depend on the module that calls it.
import { logFailure } from './apiErrors';
import { keychainService, SECURE_KEYS } from './keychainService';

import type { ServerUserInfo, StoredUser, UserInfo, UserSession } from './types';

/** The whole number at the head of a stored text ("1767261600000" or "1767261600000.0"). */
export function wholeNumber(text: string | null): number | undefined {
  if (text === null) return undefined;
  const value = parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

function pointInTime(text: string | null): Date | undefined {
  const ms = wholeNumber(text);
  return ms === undefined ? undefined : new Date(ms);
}

/** The stored account, or null unless both its access token and its user info are stored. */
export async function GetUserSession(id: number): Promise<UserSession | null> {
  const accessToken = await keychainService.getSecure(SECURE_KEYS.accessToken(id));
  const accessTokenExpiresAt = await keychainService.getSecure(SECURE_KEYS.accessTokenExpiresAt(id));
  const refreshToken = await keychainService.getSecure(SECURE_KEYS.refreshToken(id));
  const refreshTokenExpiresAt = await keychainService.getSecure(SECURE_KEYS.refreshTokenExpiresAt(id));
  const infoText = await keychainService.getSecure(SECURE_KEYS.userInfo(id));
  const classroomText = await keychainService.getSecure(SECURE_KEYS.activeClassroomId(id));
  const studentText = await keychainService.getSecure(SECURE_KEYS.activeStudentId(id));
  if (!accessToken || !infoText) return null;

  const stored = JSON.parse(infoText) as ServerUserInfo;
  let activeStudentId = wholeNumber(studentText);
  if (activeStudentId === undefined) {
    if (stored.user_type === 'student') {
      activeStudentId = stored.id;
    } else {
      const firstChild = stored.students?.[0]?.id;
      if (firstChild) {
        activeStudentId = firstChild;
        // Only remembers the choice: a store that refuses it must not cost the reader its session.
        try {
          await keychainService.setSecure(SECURE_KEYS.activeStudentId(id), firstChild);
        } catch (e) {
          logFailure('Recording the first child', e);
        }
      }
    }
  }

  const userInfo: UserInfo = {
    ...stored,
    students: stored.students ?? [],
    classrooms: stored.classrooms ?? [],
    modules: stored.modules ?? [],
    user_modules: stored.user_modules ?? [],
    terms: stored.terms ?? [],
    id,
    active_classroom_id: wholeNumber(classroomText),
    active_student_id: activeStudentId,
  };
  return {
    accessToken,
    accessTokenExpiresAt: pointInTime(accessTokenExpiresAt),
    refreshToken: refreshToken ?? undefined,
    refreshTokenExpiresAt: pointInTime(refreshTokenExpiresAt),
    userInfo,
  };
}

/** The active account's id, or null. */
export async function GetActiveUserId(): Promise<number | null> {
  return wholeNumber(await keychainService.getSecure(SECURE_KEYS.activeUserId)) ?? null;
}

/** The active account's session, or null. */
export async function GetActiveUserSession(): Promise<UserSession | null> {
  const id = await GetActiveUserId();
  return id ? GetUserSession(id) : null;
}

/** True when the active account has a session. */
export async function isAuthenticated(): Promise<boolean> {
  return (await GetActiveUserSession()) !== null;
}

/** The accounts stored on the device, in the order they were first stored. */
export async function GetStoredUsers(): Promise<StoredUser[]> {
  const text = await keychainService.getSecure(SECURE_KEYS.storedUsers);
  return text ? (JSON.parse(text) as StoredUser[]) : [];
}
