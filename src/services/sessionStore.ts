// The accounts signed in on this device, one of them active. Nothing is held in memory: every call
// reads the secure store afresh, so the client, the providers and the start screen always agree.
// The operations that write run one at a time, and each one undoes its own writes when a later write
// fails, so a worn or locked store never leaves half an account, or two accounts' tokens mixed.
import axios, { isAxiosError } from 'axios';

import { apiClient } from './apiClient';
import { describeFailure, logFailure } from './apiErrors';
import { API_BASE } from './constants';
import { keychainService, SECURE_KEYS, type SecureKey } from './keychainService';
import { readLoad, v } from './replies';
import { GetActiveUserId, GetStoredUsers, GetUserSession } from './storedSession';

import type { LoginResponse, StoredUser, UserSession } from './types';

export { GetActiveUserId, GetActiveUserSession, GetStoredUsers, GetUserSession, isAuthenticated } from './storedSession';

/** The renewal is a plain request outside the client; this bounds it so the start screen can't hang. */
const RENEWAL_TIMEOUT_MS = 15_000;

/** An expiry as the server sends it, milliseconds or a text that begins with them; kept as the text to store. */
const expiry = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(/^\s*[+-]?\d/))]),
  v.transform((value: number | string) => String(value)),
);

/** The tokens of a sign-in or a renewal reply; a reply that doesn't fit stores nothing. */
const tokenPair = v.looseObject({
  access_token: v.pipe(v.string(), v.regex(/\S/)),
  access_token_expires_at: expiry,
  refresh_token: v.nullish(v.string()),
  refresh_token_expires_at: expiry,
});
type TokenPair = v.InferOutput<typeof tokenPair>;

/** The renewal couldn't be done now; the session stays as it was and the user keeps their sign-in. */
export class RenewalUnavailableError extends Error {
  constructor(
    /** "connection": no reply, a server fault or an unreadable reply; "storage": the secure store failed. */
    readonly reason: 'connection' | 'storage',
  ) {
    super(reason === 'connection' ? 'The server could not renew the tokens now' : 'The renewed tokens could not be stored');
    this.name = 'RenewalUnavailableError';
  }
}

const GLOBAL_COPIES = [
  SECURE_KEYS.globalAccessToken,
  SECURE_KEYS.globalAccessTokenExpiresAt,
  SECURE_KEYS.globalRefreshToken,
  SECURE_KEYS.globalRefreshTokenExpiresAt,
  SECURE_KEYS.globalUserInfo,
] as const;

/** What a sign-out removes of an account; its active classroom and student stay for its next sign-in. */
function accountSecrets(id: number): SecureKey[] {
  return [
    SECURE_KEYS.accessToken(id),
    SECURE_KEYS.accessTokenExpiresAt(id),
    SECURE_KEYS.refreshToken(id),
    SECURE_KEYS.refreshTokenExpiresAt(id),
    SECURE_KEYS.userInfo(id),
  ];
}

const ACCOUNT_SECRET = /^user_(\d+)_(access_token|access_token_expires_at|refresh_token|refresh_token_expires_at|user_info)$/;

let tail: Promise<unknown> = Promise.resolve();

/** Runs the operations that write one after the other: two sign-ins at once must not both rewrite the list. */
function serial<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

/** The writes of one operation, each with the value it replaced, so a failure can put them all back. */
class Changes {
  private readonly undo: { key: SecureKey; previous: string | null }[] = [];
  private activeNow: { value: string | null } | null = null;

  /** True when the operation leaves another account active than it found (or none where there was one). */
  get activeAccountChanged(): boolean {
    const before = this.undo.find((change) => change.key === SECURE_KEYS.activeUserId);
    return before !== undefined && this.activeNow !== null && before.previous !== this.activeNow.value;
  }

  private note(key: SecureKey, value: string | null): void {
    if (key === SECURE_KEYS.activeUserId) this.activeNow = { value };
  }

  async set(key: SecureKey, value: string): Promise<void> {
    const previous = await keychainService.getSecure(key);
    if (previous === value) return;
    this.undo.push({ key, previous });
    this.note(key, value);
    if (!(await keychainService.setSecure(key, value))) throw new Error(`Could not store ${key}`);
  }

  async remove(key: SecureKey): Promise<void> {
    const previous = await keychainService.getSecure(key);
    if (previous === null) return;
    this.undo.push({ key, previous });
    this.note(key, null);
    await keychainService.deleteSecure(key);
  }

  /** Writes the value, or removes the key when there is none, so no earlier value outlives the change. */
  async put(key: SecureKey, value: string | undefined): Promise<void> {
    await (value ? this.set(key, value) : this.remove(key));
  }

  /** Newest first; a write that can't be put back is logged and the others still are. */
  async rollBack(): Promise<void> {
    for (const { key, previous } of this.undo.reverse()) {
      try {
        if (previous === null) await keychainService.deleteSecure(key);
        else if (!(await keychainService.setSecure(key, previous))) throw new Error(`Could not restore ${key}`);
      } catch (e) {
        logFailure('Undoing a session change', e);
      }
    }
  }
}

type AccountChangeListener = () => void;
const accountChangeListeners = new Set<AccountChangeListener>();

/**
 * Calls the listener each time another account becomes active or the active one goes (a sign-in of
 * another account, a switch, a removal, a sign-out), before the operation that did it resolves, so
 * nothing the earlier account loaded is still held when the caller moves on. Returns the unsubscribe.
 */
export function onActiveAccountChange(listener: AccountChangeListener): () => void {
  accountChangeListeners.add(listener);
  return () => {
    accountChangeListeners.delete(listener);
  };
}

function announceAccountChange(): void {
  for (const listener of [...accountChangeListeners]) {
    try {
      listener();
    } catch (e) {
      logFailure('Clearing the data of the earlier account', e);
    }
  }
}

/** One queued operation: its writes all stand, or, when one fails, none of them and the failure reaches the caller. */
function operation<T>(work: (changes: Changes) => Promise<T>): Promise<T> {
  return serial(async () => {
    const changes = new Changes();
    let result: T;
    try {
      result = await work(changes);
    } catch (e) {
      await changes.rollBack();
      throw e;
    }
    if (changes.activeAccountChanged) announceAccountChange();
    return result;
  });
}

async function writeCopies(changes: Changes, session: UserSession | null): Promise<void> {
  await changes.put(SECURE_KEYS.globalAccessToken, session?.accessToken);
  await changes.put(SECURE_KEYS.globalAccessTokenExpiresAt, session?.accessTokenExpiresAt?.toString());
  await changes.put(SECURE_KEYS.globalRefreshToken, session?.refreshToken);
  await changes.put(SECURE_KEYS.globalRefreshTokenExpiresAt, session?.refreshTokenExpiresAt?.toString());
  await changes.put(SECURE_KEYS.globalUserInfo, session ? JSON.stringify(session.userInfo) : undefined);
}

async function removeCopies(changes: Changes): Promise<void> {
  for (const key of GLOBAL_COPIES) await changes.remove(key);
}

/** The active id and the copies change only after the account's keys were read whole. */
async function activate(changes: Changes, id: number, known?: UserSession | null): Promise<void> {
  const session = known === undefined ? await GetUserSession(id) : known;
  await changes.set(SECURE_KEYS.activeUserId, String(id));
  // Without a session the copies still belong to the account that was active before.
  await writeCopies(changes, session);
}

async function clearAccount(changes: Changes, id: number): Promise<void> {
  for (const key of accountSecrets(id)) await changes.remove(key);
}

function nowText(): string {
  return new Date(Date.now()).toISOString();
}

/** Marks the account active and writes the copies of its session that the QR sign-in reads. */
export function SetActiveUser(id: number): Promise<void> {
  return operation((changes) => activate(changes, id));
}

/**
 * Stores a successful sign-in reply as an account and makes it active: the account's keys first, then
 * the list, then the active id and the copies. A reply without usable tokens, or a failed write, stores nothing.
 */
export function StoreUserSession(reply: LoginResponse): Promise<void> {
  return operation(async (changes) => {
    const info = reply?.info;
    const id = info?.id;
    if (!Number.isSafeInteger(id) || id <= 0) throw new Error('The sign-in reply has no account id');
    const parsed = v.safeParse(tokenPair, reply);
    if (!parsed.success) throw new Error('The sign-in reply has no usable tokens');
    const tokens = parsed.output;
    // Read before anything is written: an unreadable list fails the sign-in with nothing stored.
    const users = await GetStoredUsers();

    await changes.set(SECURE_KEYS.accessToken(id), tokens.access_token);
    await changes.set(SECURE_KEYS.accessTokenExpiresAt(id), tokens.access_token_expires_at);
    // An earlier sign-in's refresh token must not outlive the tokens it was issued with.
    await changes.put(SECURE_KEYS.refreshToken(id), tokens.refresh_token ?? undefined);
    await changes.set(SECURE_KEYS.refreshTokenExpiresAt(id), tokens.refresh_token_expires_at);
    await changes.set(SECURE_KEYS.userInfo(id), JSON.stringify(info));

    // Without classrooms or children the earlier choice of this account stays.
    const firstClassroom = info.classrooms?.[0]?.id;
    if (firstClassroom !== undefined && firstClassroom !== null) {
      await changes.set(SECURE_KEYS.activeClassroomId(id), String(firstClassroom));
    }
    const activeStudent = info.user_type === 'student' ? id : info.students?.[0]?.id;
    if (activeStudent) await changes.set(SECURE_KEYS.activeStudentId(id), String(activeStudent));

    const entry: StoredUser = {
      id,
      fullname: info.fullname,
      userType: info.user_type,
      schoolName: info.school_name,
      lastLogin: nowText(),
    };
    const known = users.some((user) => user.id === id);
    const listed = known ? users.map((user) => (user.id === id ? entry : user)) : [...users, entry];
    await changes.set(SECURE_KEYS.storedUsers, JSON.stringify(listed));

    await activate(changes, id);
  });
}

/** Makes another stored account active; false when it has no session or isn't listed, and then nothing changes. */
export function SwitchToUser(id: number): Promise<boolean> {
  return operation(async (changes) => {
    const session = await GetUserSession(id);
    console.log('Switching to user session:', id);
    if (!session) return false;
    const users = await GetStoredUsers();
    if (!users.some((user) => user.id === id)) return false;
    const lastLogin = nowText();
    await changes.set(SECURE_KEYS.storedUsers, JSON.stringify(users.map((user) => (user.id === id ? { ...user, lastLogin } : user))));
    await activate(changes, id, session);
    return true;
  });
}

/** Deletes the account's tokens, expiries and user info; it stays in the list, and the active id stays. */
export function ClearSession(id: number): Promise<void> {
  return operation((changes) => clearAccount(changes, id));
}

export interface RemoveUserSessionOptions {
  /** The caller has already asked the server to drop the push token (the sign-out does), so it isn't asked twice. */
  pushTokenDropped?: boolean;
}

/**
 * Removes an account: the copies and the active id first, then its keys, then its list entry. The last one
 * first asks the server to drop the device's push token, while its bearer is still stored. A failure
 * puts back what was removed and reaches the caller.
 */
export function RemoveUserSession(id: number, { pushTokenDropped = false }: RemoveUserSessionOptions = {}): Promise<void> {
  return operation(async (changes) => {
    const users = await GetStoredUsers();
    const remaining = users.filter((user) => user.id !== id);
    const activeId = await GetActiveUserId();

    if (remaining.length === 0 && !pushTokenDropped) {
      try {
        await apiClient.delete('/token');
      } catch (e) {
        // The device is signed out whatever the server says.
        logFailure('Removing the push token', e);
      }
    }

    if (remaining.length === 0 || activeId === id) {
      await removeCopies(changes);
      await changes.remove(SECURE_KEYS.activeUserId);
    }
    await clearAccount(changes, id);
    if (remaining.length === 0) {
      await changes.remove(SECURE_KEYS.storedUsers);
      return;
    }
    await changes.set(SECURE_KEYS.storedUsers, JSON.stringify(remaining));
    if (activeId === id) await activate(changes, remaining[0].id);
  });
}

/**
 * At start: deletes what a change that could be neither finished nor undone left behind: the secrets of
 * accounts the list doesn't hold, the rest of a half-cleared account, and copies that aren't the active account's.
 */
export function removeUnlistedSecrets(): Promise<void> {
  return serial(async () => {
    const users = await GetStoredUsers();
    const listed = new Set(users.map((user) => user.id));
    for (const key of await keychainService.listKeys()) {
      const account = ACCOUNT_SECRET.exec(key)?.[1];
      if (account !== undefined && !listed.has(Number(account))) await keychainService.deleteSecure(key as SecureKey);
    }
    // A clearing cut short: without its access token or user info an account has no session, so what is left goes.
    for (const { id } of users) {
      const accessToken = await keychainService.getSecure(SECURE_KEYS.accessToken(id));
      const infoText = await keychainService.getSecure(SECURE_KEYS.userInfo(id));
      if (accessToken && infoText) continue;
      for (const key of accountSecrets(id)) {
        if ((await keychainService.getSecure(key)) !== null) await keychainService.deleteSecure(key);
      }
    }
    const changes = new Changes();
    const activeId = await GetActiveUserId();
    if (activeId !== null && !listed.has(activeId)) await changes.remove(SECURE_KEYS.activeUserId);
    const active = activeId !== null && listed.has(activeId) ? await GetUserSession(activeId) : null;
    await writeCopies(changes, active);
  });
}

/** The renewal in flight: several 401s at once share it, so a refresh token that works once isn't sent twice. */
let renewal: Promise<boolean> | null = null;

/**
 * Renews the active account's tokens after an HTTP 401. True when the user must sign in again (the
 * server refused the refresh token, or there is none; the session is cleared), false when the session
 * can go on (new tokens are stored, or another account became active meanwhile). Fails with
 * RenewalUnavailableError, keeping the session, when the server gave no usable answer or the store failed.
 */
export function RefreshCurrentUserSession(): Promise<boolean> {
  renewal ??= renew().finally(() => {
    renewal = null;
  });
  return renewal;
}

interface RenewalStart {
  id: number;
  refreshToken: string;
}

/** A 4xx speaks of the refresh token; a time-out or throttling status doesn't. */
function refusedByServer(e: unknown): boolean {
  const status = isAxiosError(e) ? e.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function statusOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { status?: unknown }).status : undefined;
}

/** True while the account that asked is still active with the refresh token that was sent. */
async function unchanged(start: RenewalStart): Promise<boolean> {
  return (
    (await GetActiveUserId()) === start.id &&
    (await keychainService.getSecure(SECURE_KEYS.refreshToken(start.id))) === start.refreshToken
  );
}

/** A failed renewal leaves the account listed and active but without any token, its copies included. */
async function endSession(changes: Changes, id: number): Promise<void> {
  await clearAccount(changes, id);
  await removeCopies(changes);
}

/** The store's part of the renewal; a store that fails keeps the session as it was. */
async function inStore<T>(work: (changes: Changes) => Promise<T>): Promise<T> {
  try {
    return await operation(work);
  } catch (e) {
    logFailure('Renewing the tokens', e);
    throw new RenewalUnavailableError('storage');
  }
}

async function endIfUnchanged(start: RenewalStart): Promise<boolean> {
  return inStore(async (changes) => {
    // A sign-out or a switch while the request was out: the reply speaks of a session that is gone.
    if (!(await unchanged(start))) return false;
    await endSession(changes, start.id);
    return true;
  });
}

async function storeIfUnchanged(start: RenewalStart, tokens: TokenPair): Promise<boolean> {
  return inStore(async (changes) => {
    if (!(await unchanged(start))) {
      console.log('The session changed during the renewal; its tokens are dropped');
      return false;
    }
    const { id } = start;
    await changes.set(SECURE_KEYS.accessToken(id), tokens.access_token);
    await changes.set(SECURE_KEYS.accessTokenExpiresAt(id), tokens.access_token_expires_at);
    await changes.set(SECURE_KEYS.refreshTokenExpiresAt(id), tokens.refresh_token_expires_at);
    // Without a new one the earlier refresh token stays.
    if (tokens.refresh_token) await changes.set(SECURE_KEYS.refreshToken(id), tokens.refresh_token);
    await activate(changes, id);
    return false;
  });
}

async function renew(): Promise<boolean> {
  const start = await inStore(async (changes): Promise<RenewalStart | null> => {
    const id = await GetActiveUserId();
    const session = id ? await GetUserSession(id) : null;
    if (!id || !session?.refreshToken) {
      console.log('No refresh token available');
      if (id) await endSession(changes, id);
      return null;
    }
    if (session.refreshTokenExpiresAt && Date.now() >= session.refreshTokenExpiresAt.getTime()) {
      console.log('Refresh token has expired');
      await endSession(changes, id);
      return null;
    }
    return { id, refreshToken: session.refreshToken };
  });
  if (!start) return true;

  let body: unknown;
  try {
    // A plain request: no bearer, no client log line and no 401 road of its own.
    ({ data: body } = await axios.post<unknown>(
      `${API_BASE}/api/v1/refresh-token`,
      { refresh_token: start.refreshToken },
      { timeout: RENEWAL_TIMEOUT_MS },
    ));
    console.log('Token refresh response received');
  } catch (e) {
    console.log('Error refreshing token:', describeFailure(e));
    if (refusedByServer(e)) return endIfUnchanged(start);
    throw new RenewalUnavailableError('connection');
  }

  if (statusOf(body) === false) {
    console.log('Error refreshing token: the server refused the refresh token');
    return endIfUnchanged(start);
  }
  const read = readLoad('Renewing the tokens', body, tokenPair);
  if (!read.ok) throw new RenewalUnavailableError('connection');
  return storeIfUnchanged(start, read.value);
}

/** Records the active account's active student (a parent's chosen child); without an active account nothing. */
export function setCurrentUserActiveStudent(studentId: number): Promise<void> {
  return serial(async () => {
    const id = await GetActiveUserId();
    if (!id) return;
    await keychainService.setSecure(SECURE_KEYS.activeStudentId(id), studentId);
  });
}

/** Records the active account's active classroom; without an active account nothing. */
export function setCurrentUserActiveClassroom(classroomId: number): Promise<void> {
  return serial(async () => {
    const id = await GetActiveUserId();
    if (!id) return;
    await keychainService.setSecure(SECURE_KEYS.activeClassroomId(id), classroomId);
  });
}
