// The accounts signed in on this device, one of them active. Nothing is held in memory: every call
// reads the secure store afresh, so the client, the providers and the start screen always agree.
import axios from 'axios';

import { apiClient } from './apiClient';
import { describeFailure, logFailure } from './apiErrors';
import { API_BASE } from './constants';
import { keychainService, SECURE_KEYS, type SecureKey, type SecureValue } from './keychainService';

import type { LoginResponse, ServerUserInfo, StoredUser, UserInfo, UserSession } from './types';

/** The renewal is a plain request outside the client; this bounds it so the start screen can't hang. */
const RENEWAL_TIMEOUT_MS = 15_000;

interface RenewalReply {
  access_token?: string;
  access_token_expires_at?: number | string;
  refresh_token?: string;
  refresh_token_expires_at?: number | string;
}

/** The whole number at the head of a stored text ("1767261600000" or "1767261600000.0"). */
function wholeNumber(text: string | null): number | undefined {
  if (text === null) return undefined;
  const value = parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

function pointInTime(text: string | null): Date | undefined {
  const ms = wholeNumber(text);
  return ms === undefined ? undefined : new Date(ms);
}

/** An expiry of a server reply as the text to store; a reply without one is refused before anything is written. */
function expiryText(value: number | string | undefined, name: string): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (wholeNumber(text) === undefined) throw new Error(`The reply has no ${name}`);
  return text;
}

function nowText(): string {
  return new Date(Date.now()).toISOString();
}

/** A write the session can't do without: a refusal fails the operation instead of leaving a half-stored account. */
async function write(key: SecureKey, value: SecureValue): Promise<void> {
  if (!(await keychainService.setSecure(key, value))) throw new Error(`Could not store ${key}`);
}

/** A copy of the active account: written when there is a value, deleted when not, so no other account's secret stays. */
async function copy(key: SecureKey, value: string | undefined): Promise<void> {
  if (value) await write(key, value);
  else await keychainService.deleteSecure(key);
}

const GLOBAL_COPIES = [
  SECURE_KEYS.globalAccessToken,
  SECURE_KEYS.globalAccessTokenExpiresAt,
  SECURE_KEYS.globalRefreshToken,
  SECURE_KEYS.globalRefreshTokenExpiresAt,
  SECURE_KEYS.globalUserInfo,
] as const;

async function deleteGlobalCopies(): Promise<void> {
  for (const key of GLOBAL_COPIES) await keychainService.deleteSecure(key);
}

async function writeStoredUsers(users: StoredUser[]): Promise<void> {
  await write(SECURE_KEYS.storedUsers, JSON.stringify(users));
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
        await keychainService.setSecure(SECURE_KEYS.activeStudentId(id), firstChild);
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

/** Marks the account active and writes the copies of its session that the QR sign-in reads. */
export async function SetActiveUser(id: number): Promise<void> {
  await write(SECURE_KEYS.activeUserId, id);
  const session = await GetUserSession(id);
  if (!session) {
    // The copies still belong to the account that was active before.
    await deleteGlobalCopies();
    return;
  }
  await copy(SECURE_KEYS.globalAccessToken, session.accessToken);
  await copy(SECURE_KEYS.globalAccessTokenExpiresAt, session.accessTokenExpiresAt?.toString());
  await copy(SECURE_KEYS.globalRefreshToken, session.refreshToken);
  await copy(SECURE_KEYS.globalRefreshTokenExpiresAt, session.refreshTokenExpiresAt?.toString());
  await copy(SECURE_KEYS.globalUserInfo, JSON.stringify(session.userInfo));
}

/** Stores a successful sign-in reply as an account and makes it active; a reply without tokens fails. */
export async function StoreUserSession(reply: LoginResponse): Promise<void> {
  const info = reply.info;
  const id = info?.id;
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error('The sign-in reply has no account id');
  if (typeof reply.access_token !== 'string' || reply.access_token.trim() === '') {
    throw new Error('The sign-in reply has no access token');
  }
  const accessExpiry = expiryText(reply.access_token_expires_at, 'access token expiry');
  const refreshExpiry = expiryText(reply.refresh_token_expires_at, 'refresh token expiry');

  await write(SECURE_KEYS.accessToken(id), reply.access_token);
  await write(SECURE_KEYS.accessTokenExpiresAt(id), accessExpiry);
  // An earlier sign-in's refresh token must not outlive the tokens it was issued with.
  if (reply.refresh_token) await write(SECURE_KEYS.refreshToken(id), reply.refresh_token);
  else await keychainService.deleteSecure(SECURE_KEYS.refreshToken(id));
  await write(SECURE_KEYS.refreshTokenExpiresAt(id), refreshExpiry);
  await write(SECURE_KEYS.userInfo(id), JSON.stringify(info));

  // Without classrooms or children the earlier choice of this account stays.
  const firstClassroom = info.classrooms?.[0]?.id;
  if (firstClassroom !== undefined && firstClassroom !== null) {
    await keychainService.setSecure(SECURE_KEYS.activeClassroomId(id), firstClassroom);
  }
  const activeStudent = info.user_type === 'student' ? id : info.students?.[0]?.id;
  if (activeStudent) await keychainService.setSecure(SECURE_KEYS.activeStudentId(id), activeStudent);

  const entry: StoredUser = {
    id,
    fullname: info.fullname,
    userType: info.user_type,
    schoolName: info.school_name,
    lastLogin: nowText(),
  };
  const users = await GetStoredUsers();
  const known = users.some((user) => user.id === id);
  await writeStoredUsers(known ? users.map((user) => (user.id === id ? entry : user)) : [...users, entry]);

  await SetActiveUser(id);
}

/** Makes another stored account active; false when it has no session, and then nothing changes. */
export async function SwitchToUser(id: number): Promise<boolean> {
  const session = await GetUserSession(id);
  console.log('Switching to user session:', id);
  if (!session) return false;
  await SetActiveUser(id);
  const users = await GetStoredUsers();
  const lastLogin = nowText();
  await writeStoredUsers(users.map((user) => (user.id === id ? { ...user, lastLogin } : user)));
  return true;
}

/** Deletes the account's tokens, expiries and user info; it stays in the list, and the active id stays. */
export async function ClearSession(id: number): Promise<void> {
  await keychainService.deleteSecure(SECURE_KEYS.accessToken(id));
  await keychainService.deleteSecure(SECURE_KEYS.accessTokenExpiresAt(id));
  await keychainService.deleteSecure(SECURE_KEYS.refreshToken(id));
  await keychainService.deleteSecure(SECURE_KEYS.refreshTokenExpiresAt(id));
  await keychainService.deleteSecure(SECURE_KEYS.userInfo(id));
}

export interface RemoveUserSessionOptions {
  /** The caller has already asked the server to drop the push token (the sign-out does), so it isn't asked twice. */
  pushTokenDropped?: boolean;
}

/**
 * Removes an account. The last one first asks the server to drop the device's push token, while its
 * bearer is still stored, and takes every token and user-info copy with it.
 */
export async function RemoveUserSession(id: number, { pushTokenDropped = false }: RemoveUserSessionOptions = {}): Promise<void> {
  const remaining = (await GetStoredUsers()).filter((user) => user.id !== id);

  if (remaining.length === 0 && !pushTokenDropped) {
    try {
      await apiClient.delete('/token');
    } catch (e) {
      // The device is signed out whatever the server says.
      logFailure('Removing the push token', e);
    }
  }

  await ClearSession(id);

  if (remaining.length === 0) {
    await keychainService.deleteSecure(SECURE_KEYS.storedUsers);
    await keychainService.deleteSecure(SECURE_KEYS.activeUserId);
    await deleteGlobalCopies();
    return;
  }

  await writeStoredUsers(remaining);
  if ((await GetActiveUserId()) === id) await SetActiveUser(remaining[0].id);
}

/** A failed renewal leaves the account listed and active but without any token, its copies included. */
async function endSession(id: number): Promise<void> {
  await ClearSession(id);
  await deleteGlobalCopies();
}

/**
 * Renews the active account's tokens after an HTTP 401. True when the user must sign in again (the
 * session is cleared then), false when new tokens are stored.
 */
export async function RefreshCurrentUserSession(): Promise<boolean> {
  const id = await GetActiveUserId();
  const session = id ? await GetUserSession(id) : null;
  if (!id || !session?.refreshToken) {
    console.log('No refresh token available');
    if (id) await endSession(id);
    return true;
  }
  if (session.refreshTokenExpiresAt && Date.now() >= session.refreshTokenExpiresAt.getTime()) {
    console.log('Refresh token has expired');
    await endSession(id);
    return true;
  }

  try {
    // A plain request: no bearer, no client log line and no 401 road of its own.
    const { data } = await axios.post<RenewalReply>(
      `${API_BASE}/api/v1/refresh-token`,
      { refresh_token: session.refreshToken },
      { timeout: RENEWAL_TIMEOUT_MS },
    );
    console.log('Token refresh response received');
    if (!data?.access_token) {
      await endSession(id);
      return true;
    }
    const accessExpiry = expiryText(data.access_token_expires_at, 'access token expiry');
    const refreshExpiry = expiryText(data.refresh_token_expires_at, 'refresh token expiry');

    await write(SECURE_KEYS.accessToken(id), data.access_token);
    await write(SECURE_KEYS.accessTokenExpiresAt(id), accessExpiry);
    await write(SECURE_KEYS.refreshTokenExpiresAt(id), refreshExpiry);
    // Without a new one the earlier refresh token stays.
    if (data.refresh_token) await write(SECURE_KEYS.refreshToken(id), data.refresh_token);
    await SetActiveUser(id);
    return false;
  } catch (e) {
    console.log('Error refreshing token:', describeFailure(e));
    await endSession(id);
    return true;
  }
}

/** Records the active account's active student (a parent's chosen child); without an active account nothing. */
export async function setCurrentUserActiveStudent(studentId: number): Promise<void> {
  const id = await GetActiveUserId();
  if (!id) return;
  await keychainService.setSecure(SECURE_KEYS.activeStudentId(id), studentId);
}

/** Records the active account's active classroom; without an active account nothing. */
export async function setCurrentUserActiveClassroom(classroomId: number): Promise<void> {
  const id = await GetActiveUserId();
  if (!id) return;
  await keychainService.setSecure(SECURE_KEYS.activeClassroomId(id), classroomId);
}
