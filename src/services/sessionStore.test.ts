/*
 * Runs the session store against a mocked keychain and a demo server, and checks what each
 * operation leaves stored, what it sends and what it answers. Most cases sign accounts in through
 * a fixture that returns the server's reply, run one operation, then compare the keychain's
 * entries with that reply or with an earlier snapshot. The keychain is emptied and the clock set
 * back before each test, so a test builds its own accounts. The order of the sign-ins matters: the
 * last one is active, and the first one listed takes over when the active account is removed.
 */
import { delay, http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { school } from '@demo/school';
import { accounts } from '@demo/seed';
import { loginResponseFor, signInAs } from '@test/fixtures/session';
import { keychainEntries, resetKeychain } from '@test/mocks/keychain';
import { server } from '@test/server';

import { apiClient } from './apiClient';
import { keychainService, SECURE_KEYS } from './keychainService';
import {
  ClearSession,
  GetActiveUserId,
  GetActiveUserSession,
  GetStoredUsers,
  GetUserSession,
  isAuthenticated,
  RefreshCurrentUserSession,
  RemoveUserSession,
  removeUnlistedSecrets,
  RenewalUnavailableError,
  setCurrentUserActiveClassroom,
  setCurrentUserActiveStudent,
  StoreUserSession,
  SwitchToUser,
} from './sessionStore';

// Jest moves this call above the imports, so the factory has to load the mock with require instead
// of using an imported name. It is the module that keychainEntries and resetKeychain come from,
// which lets the tests read what the store wrote.
jest.mock('react-native-keychain', () => require('@test/mocks/keychain'));
// The stub has navigate and nothing else; code loaded here that uses another export of the module
// would find it undefined.
jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn() }));

const { teacher, manager, parent, student } = accounts;
/**
 * The instant behind the lastLogin texts below: an unmoved clock gives '2026-03-02T07:00:00.000Z'.
 */
const NOW = Date.parse('2026-03-02T07:00:00Z');

let now = NOW;
beforeEach(() => {
  resetKeychain();
  now = NOW;
  // The mock reads the variable on each call, so assigning to now in the middle of a test moves
  // the store's clock. Only Date.now is replaced: timers stay real, and a bare new Date() would
  // still give the real time.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // The output is muted but the calls are still recorded, which the expectations on console.log
  // and console.warn rely on.
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Lets the store and the demo server run until the condition holds. */
async function until(condition: () => boolean) {
  // Each round gives the event loop one turn for pending promises and requests. The limit of 200
  // turns makes a condition that doesn't come true fail at the expectation below instead of
  // hanging the test.
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

/** Keys that hold a secret or the account's profile; the active-selection keys may stay. */
function secretKeysLeft(): string[] {
  // The pattern drops keys such as user_11_active_classroom_id. It doesn't match active_user_id or
  // stored_users, so those two still show up in the result when they are left.
  return Object.keys(keychainEntries()).filter((key) => !/_active_(classroom|student)_id$/.test(key));
}

describe('StoreUserSession', () => {
  it('writes the account, lists it and makes it active', async () => {
    const reply = await signInAs('teacher');

    // toMatchObject ignores keys that aren't named here, such as the list and the copied expiries.
    // The expiries are compared as text because the store turns the reply's numbers into strings,
    // and '101' is the first classroom of the reply.
    expect(keychainEntries()).toMatchObject({
      user_11_access_token: reply.access_token,
      user_11_access_token_expires_at: String(reply.access_token_expires_at),
      user_11_refresh_token: reply.refresh_token,
      user_11_refresh_token_expires_at: String(reply.refresh_token_expires_at),
      user_11_user_info: JSON.stringify(reply.info),
      user_11_active_classroom_id: '101',
      active_user_id: '11',
      access_token: reply.access_token,
      refresh_token: reply.refresh_token,
    });
    expect(await GetStoredUsers()).toEqual([
      {
        id: 11,
        fullname: 'Ayşe Demir',
        userType: 'staff',
        schoolName: 'Rezer Demo Koleji',
        lastLogin: '2026-03-02T07:00:00.000Z',
      },
    ]);
    expect(await isAuthenticated()).toBe(true);
  });

  // The position in the list counts, because removing the active account hands over to the first
  // one left. The third sign-in finds id 11 already listed and swaps that entry where it stands,
  // so the order stays teacher, parent while only the teacher's time moves by 60 seconds.
  it('replaces the entry of a second sign-in in place, renews lastLogin, and appends a new account', async () => {
    await signInAs('teacher');
    await signInAs('parent');
    now = NOW + 60_000;
    await signInAs('teacher');

    const users = await GetStoredUsers();
    expect(users.map((u) => [u.id, u.lastLogin])).toEqual([
      [teacher.id, '2026-03-02T07:01:00.000Z'],
      [parent.id, '2026-03-02T07:00:00.000Z'],
    ]);
    expect(await GetActiveUserId()).toBe(teacher.id);
  });

  it('starts a returning parent with the first child and keeps a classroom when the reply lists none', async () => {
    await signInAs('parent');
    await setCurrentUserActiveStudent(202);
    // The reply lists children, so the first one, 201, overwrites the chosen 202.
    await signInAs('parent');
    expect((await GetActiveUserSession())?.userInfo.active_student_id).toBe(201);

    await signInAs('teacher');
    await setCurrentUserActiveClassroom(102);
    // With an empty classroom list there is no first id to write, so the stored 102 survives the
    // new sign-in.
    await signInAs('teacher', { info: { classrooms: [] } });
    expect((await GetActiveUserSession())?.userInfo.active_classroom_id).toBe(102);
  });

  // Each case breaks one rule of the token check: a missing expiry is neither a number nor a text,
  // and an empty access token has no visible character.
  it.each([
    ['access token expiry', { access_token_expires_at: undefined }],
    ['refresh token expiry', { refresh_token_expires_at: undefined }],
    ['access token', { access_token: '' }],
  ])('fails for a reply without its %s and writes nothing', async (_case, broken) => {
    await signInAs('teacher');
    // Taken with the teacher signed in, so a changed list, active id or copy would show as well as
    // a stray key of the parent.
    const before = keychainEntries();

    await expect(StoreUserSession({ ...loginResponseFor('parent'), ...broken } as never)).rejects.toThrow();

    expect(keychainEntries()).toEqual(before);
  });
});

describe('one operation at a time', () => {
  it('keeps both accounts of two sign-ins started at once', async () => {
    const [first, second] = [loginResponseFor('teacher'), loginResponseFor('parent')];

    // The store queues the two operations, so the second reads a list that already holds the
    // teacher. Without the queue both could read the empty list, and the later write would drop
    // the other account. The parent ends up active because it was queued last.
    await Promise.all([StoreUserSession(first), StoreUserSession(second)]);

    expect((await GetStoredUsers()).map((u) => u.id)).toEqual([teacher.id, parent.id]);
    expect(await GetActiveUserId()).toBe(parent.id);
    expect((await GetUserSession(teacher.id))?.accessToken).toBe(first.access_token);
  });

  it('goes on after an operation that failed', async () => {
    const broken = StoreUserSession({ ...loginResponseFor('teacher'), access_token: '' });
    // Started before the failure of the first operation is awaited. The queue swallows a rejection
    // for its own chain while the caller still gets it, so a failed sign-in doesn't block the next
    // one.
    const next = signInAs('parent');
    await expect(broken).rejects.toThrow();
    await next;
    expect(await GetActiveUserId()).toBe(parent.id);
  });
});

describe('removeUnlistedSecrets', () => {
  it("deletes an unlisted account's secrets and copies that aren't the active account's, and nothing else", async () => {
    await signInAs('teacher');
    const parentReply = await signInAs('parent');
    // The state to come back to: two listed accounts, with the parent active.
    const listed = keychainEntries();
    // Left by a sign-in whose undo failed: the keys of an account the list doesn't hold.
    const orphan = loginResponseFor('manager');
    await keychainService.setSecure(SECURE_KEYS.accessToken(manager.id), orphan.access_token);
    await keychainService.setSecure(SECURE_KEYS.refreshToken(manager.id), orphan.refresh_token);
    await keychainService.setSecure(SECURE_KEYS.userInfo(manager.id), JSON.stringify(orphan.info));
    // An active selection isn't among the secrets the cleanup looks for, so this key has to
    // survive although its account is unlisted.
    await keychainService.setSecure(SECURE_KEYS.activeClassroomId(manager.id), 101);
    // Overwrites the parent's copy with another account's token. The cleanup writes the copies
    // again from the active account's own keys, which brings the parent's token back.
    await keychainService.setSecure(SECURE_KEYS.globalRefreshToken, orphan.refresh_token);

    await removeUnlistedSecrets();

    expect(keychainEntries()).toEqual({ ...listed, [SECURE_KEYS.activeClassroomId(manager.id)]: '101' });
    expect(await keychainService.getSecure(SECURE_KEYS.globalRefreshToken)).toBe(parentReply.refresh_token);
  });

  it('drops an active id the list does not hold, with its copies', async () => {
    await signInAs('teacher');
    // Empties the list but leaves the teacher's keys, the active id and the copies. All of these
    // then belong to an account that isn't listed and must go, while the cleanup leaves the list
    // itself as it is.
    await keychainService.setSecure(SECURE_KEYS.storedUsers, '[]');

    await removeUnlistedSecrets();

    expect(keychainEntries()).toEqual({ stored_users: '[]', [SECURE_KEYS.activeClassroomId(teacher.id)]: '101' });
  });

  // The list is read before the first deletion. If an unreadable list counted as empty, every
  // account would look unlisted and lose its secrets.
  it('deletes nothing when the list cannot be read', async () => {
    await signInAs('teacher');
    await keychainService.setSecure(SECURE_KEYS.storedUsers, '{not json');
    const before = keychainEntries();

    await expect(removeUnlistedSecrets()).rejects.toThrow(SyntaxError);

    expect(keychainEntries()).toEqual(before);
  });
});

describe('GetUserSession and GetActiveUserSession', () => {
  it('returns the expiries as dates and the ids from the account keys', async () => {
    const reply = await signInAs('teacher');
    // This writes the account's classroom key and not the stored user info, so the 102 expected
    // below has to come from that key.
    await setCurrentUserActiveClassroom(102);
    // An expiry may be stored as text with a decimal part; it has to read as the same instant as
    // the plain number.
    await keychainService.setSecure(SECURE_KEYS.accessTokenExpiresAt(teacher.id), `${reply.access_token_expires_at}.0`);

    const session = await GetActiveUserSession();

    expect(session).toMatchObject({
      accessToken: reply.access_token,
      accessTokenExpiresAt: new Date(reply.access_token_expires_at),
      refreshToken: reply.refresh_token,
      refreshTokenExpiresAt: new Date(reply.refresh_token_expires_at),
    });
    expect(session?.userInfo).toMatchObject({ id: teacher.id, active_classroom_id: 102, active_student_id: undefined });
  });

  it('gives a parent without an active-child key the first child, and stores it', async () => {
    await signInAs('parent');
    // Removes the key the sign-in wrote, to reach the fallback. Reading the session then also
    // writes: it stores the child it picked, as the last expectation shows.
    await keychainService.deleteSecure(SECURE_KEYS.activeStudentId(parent.id));

    expect((await GetActiveUserSession())?.userInfo.active_student_id).toBe(201);
    expect(await keychainService.getSecure(SECURE_KEYS.activeStudentId(parent.id))).toBe('201');
  });

  it("gives a student its own id unless another is stored", async () => {
    await signInAs('student');
    // The sign-in stores the student's own id under this key, so without the deletion the fallback
    // wouldn't be reached.
    await keychainService.deleteSecure(SECURE_KEYS.activeStudentId(student.id));
    expect((await GetActiveUserSession())?.userInfo.active_student_id).toBe(student.id);
    await setCurrentUserActiveStudent(205);
    expect((await GetActiveUserSession())?.userInfo.active_student_id).toBe(205);
  });

  // A session needs both the access token and the user info. The token is left in place here, so
  // the missing info alone decides.
  it('has no session without the user info, however fresh the token', async () => {
    await signInAs('teacher');
    await keychainService.deleteSecure(SECURE_KEYS.userInfo(teacher.id));
    expect(await GetUserSession(teacher.id)).toBeNull();
    expect(await isAuthenticated()).toBe(false);
  });

  it('has no active session with no active id or with 0', async () => {
    expect(await GetActiveUserSession()).toBeNull();
    await signInAs('teacher');
    // A sign-in refuses ids of zero or below, so a stored 0 can't name an account and is read as
    // no active account.
    await keychainService.setSecure(SECURE_KEYS.activeUserId, 0);
    expect(await GetActiveUserSession()).toBeNull();
  });
});

describe('active selections', () => {
  it('write nothing without an active account', async () => {
    await setCurrentUserActiveStudent(201);
    await setCurrentUserActiveClassroom(101);
    // An empty store shows that the setters return before they build a key, so nothing is written
    // under a missing id.
    expect(keychainEntries()).toEqual({});
  });
});

describe('SwitchToUser', () => {
  it('activates a stored account, renews its lastLogin and writes its copies', async () => {
    await signInAs('teacher');
    const other = await signInAs('parent');
    // Moves the active account away from the parent; otherwise the switch would find the parent
    // already active, and the checks of the active id and the copy would prove nothing.
    await signInAs('manager');
    now = NOW + 5_000;

    await expect(SwitchToUser(parent.id)).resolves.toBe(true);

    expect(await GetActiveUserId()).toBe(parent.id);
    expect(await keychainService.getSecure(SECURE_KEYS.globalAccessToken)).toBe(other.access_token);
    expect((await GetStoredUsers()).find((u) => u.id === parent.id)?.lastLogin).toBe('2026-03-02T07:00:05.000Z');
    expect(console.log).toHaveBeenCalledWith('Switching to user session:', parent.id);
  });

  it('refuses an account without a session and changes nothing', async () => {
    await signInAs('teacher');
    await signInAs('parent');
    // Clears the teacher's secrets but leaves it in the list, so the refusal comes from the
    // missing session and not from a missing entry.
    await ClearSession(teacher.id);
    const before = keychainEntries();

    await expect(SwitchToUser(teacher.id)).resolves.toBe(false);

    expect(keychainEntries()).toEqual(before);
  });
});

describe('copies of the active account', () => {
  // The parent signs in without a refresh token. The store then deletes the copied one instead of
  // skipping the write, or the teacher's token would stay beside the parent's access token.
  it("never keep another account's secrets", async () => {
    await signInAs('teacher');
    await signInAs('parent', { refresh_token: '' });
    expect(await keychainService.getSecure(SECURE_KEYS.globalRefreshToken)).toBeNull();

    // The first remaining account lost its tokens in a failed renewal: nothing of the removed one stays.
    await ClearSession(teacher.id);
    // The teacher takes over without a session: its id becomes the active one, and each copy is
    // removed because there is no value to write.
    await RemoveUserSession(parent.id);
    expect(await GetActiveUserId()).toBe(teacher.id);
    expect(secretKeysLeft().sort()).toEqual(['active_user_id', 'stored_users']);
  });
});

describe('RemoveUserSession', () => {
  // Leaves the list as teacher, manager, parent with the parent active, and returns the parent's
  // reply.
  async function threeAccounts() {
    await signInAs('teacher');
    await signInAs('manager');
    return signInAs('parent');
  }

  /** Records each DELETE "/token" with the bearer and whether the account's token was still stored. */
  function watchTokenRemoval() {
    // Returned before any request has come in; the handler fills the same array later, so the
    // tests read it after the removal.
    const seen: { authorization: string | null; tokenStillStored: boolean }[] = [];
    server.use(
      http.delete(`${API}/token`, async ({ request }) => {
        // These reads don't wait in the store's queue. The removal holds the queue until this
        // reply arrives, so a queued operation awaited here would block both.
        const activeId = await GetActiveUserId();
        seen.push({
          authorization: request.headers.get('authorization'),
          tokenStillStored: activeId !== null && (await GetUserSession(activeId)) !== null,
        });
        return HttpResponse.json({ status: true });
      }),
    );
    return seen;
  }

  it('activates the first remaining account when the active one of three goes', async () => {
    await threeAccounts();
    const removals = watchTokenRemoval();

    await RemoveUserSession(parent.id);

    // Two accounts remain in their old order, so the first of them, the teacher, becomes active.
    expect((await GetStoredUsers()).map((u) => u.id)).toEqual([teacher.id, manager.id]);
    expect(await GetActiveUserId()).toBe(teacher.id);
    expect(await GetUserSession(parent.id)).toBeNull();
    expect(await keychainService.getSecure(SECURE_KEYS.globalAccessToken)).toBe(
      (await GetUserSession(teacher.id))?.accessToken,
    );
    // The push token belongs to the device, so it is dropped with the last account and not while
    // others remain.
    expect(removals).toEqual([]);
  });

  it('leaves the active account alone when another one goes', async () => {
    const active = await threeAccounts();
    await RemoveUserSession(teacher.id);
    expect(await GetActiveUserId()).toBe(parent.id);
    expect((await GetActiveUserSession())?.accessToken).toBe(active.access_token);
    // Removing an account that isn't active rewrites the list but touches neither the active id
    // nor the copies.
    expect((await GetStoredUsers()).map((u) => u.id)).toEqual([manager.id, parent.id]);
  });

  it('sends one DELETE "/token" with the bearer before the last account goes, and leaves no secret behind', async () => {
    const reply = await signInAs('teacher');
    school.setPushToken(teacher.id, 'device-push-1');
    const removals = watchTokenRemoval();

    await RemoveUserSession(teacher.id);

    // One entry means one request. The session was still readable when it arrived, so the request
    // goes out before the keys are deleted; afterwards there would be no bearer to send.
    expect(removals).toEqual([{ authorization: `Bearer ${reply.access_token}`, tokenStillStored: true }]);
    expect(secretKeysLeft()).toEqual([]);
    expect(await GetStoredUsers()).toEqual([]);
    expect(await GetActiveUserId()).toBeNull();
  });

  it('leaves the push token to a caller that has already asked the server to drop it', async () => {
    await signInAs('teacher');
    const removals = watchTokenRemoval();

    await RemoveUserSession(teacher.id, { pushTokenDropped: true });

    // The option skips the request even for the last account, while the local removal still runs
    // in full.
    expect(removals).toEqual([]);
    expect(secretKeysLeft()).toEqual([]);
    expect(await GetStoredUsers()).toEqual([]);
  });

  it('drops the push token on the demo server', async () => {
    await signInAs('teacher');
    school.setPushToken(teacher.id, 'device-push-1');
    await RemoveUserSession(teacher.id);
    expect(school.state.pushTokens.has(teacher.id)).toBe(false);
  });

  it('goes on when the server refuses to drop the push token', async () => {
    await signInAs('teacher');
    // The error is caught inside the removal. If it got out, the operation would put everything
    // back and the user would stay signed in.
    server.use(http.delete(`${API}/token`, () => new HttpResponse(null, { status: 500 })));

    await RemoveUserSession(teacher.id);

    expect(secretKeysLeft()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Removing the push token failed: DELETE /token 500');
  });
});

describe('RefreshCurrentUserSession', () => {
  it('stores the renewed pair, which the server then accepts', async () => {
    const first = await signInAs('teacher');

    // False is the good answer here: it means the user need not sign in again.
    await expect(RefreshCurrentUserSession()).resolves.toBe(false);

    const session = await GetActiveUserSession();
    expect(session?.accessToken).not.toBe(first.access_token);
    expect(session?.refreshToken).not.toBe(first.refresh_token);
    expect(await keychainService.getSecure(SECURE_KEYS.globalAccessToken)).toBe(session?.accessToken);
    // The demo's "/get_infos" checks the bearer, so only the pair the server issued gets through.
    await expect(apiClient.post('/get_infos')).resolves.toMatchObject({ status: 200, data: { status: true } });
  });

  // The access token and both expiries are replaced while the refresh token stays, so the kept
  // token gets the new expiry NOW + 2.
  it('keeps the old refresh token when the reply has no new one', async () => {
    const first = await signInAs('teacher');
    server.use(
      http.post(`${API}/refresh-token`, () =>
        HttpResponse.json({ status: true, access_token: 'renewed', access_token_expires_at: NOW + 1, refresh_token_expires_at: NOW + 2 }),
      ),
    );

    await expect(RefreshCurrentUserSession()).resolves.toBe(false);

    expect(await GetActiveUserSession()).toMatchObject({
      accessToken: 'renewed',
      refreshToken: first.refresh_token,
      refreshTokenExpiresAt: new Date(NOW + 2),
    });
  });

  // The limit is inclusive: an expiry equal to the present moment already counts as expired.
  it.each([
    ['at the moment of expiry', 0],
    ['after it', 1],
  ])('refuses an expired refresh token %s without asking the server', async (_case, late) => {
    await signInAs('teacher', { refresh_token_expires_at: NOW - late });
    let asked = false;
    // The handler notes the call and answers with an empty object. That reply has no tokens, so a
    // request that did go out would also make the renewal reject instead of resolving to true.
    server.use(http.post(`${API}/refresh-token`, () => ((asked = true), HttpResponse.json({}))));

    await expect(RefreshCurrentUserSession()).resolves.toBe(true);

    expect(asked).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Refresh token has expired');
  });

  it('asks the server one millisecond before the expiry', async () => {
    // At NOW the token has one millisecond left, so the request goes out and the demo server
    // renews the pair.
    await signInAs('teacher', { refresh_token_expires_at: NOW + 1 });
    await expect(RefreshCurrentUserSession()).resolves.toBe(false);
  });

  /** The teacher's whole session as stored, to compare after a renewal that must keep it. */
  async function storedTeacher() {
    // The copy has its own key, so it is read along with the session: a renewal that changed one
    // and not the other would show.
    return { session: await GetUserSession(teacher.id), copy: await keychainService.getSecure(SECURE_KEYS.globalAccessToken) };
  }

  // Two roads lead to a refusal: a 4xx status other than 408 and 429, or a successful reply whose
  // body says status false.
  it.each([
    ['a 401 with the server\'s text', () => HttpResponse.json({ status: false, message: 'Refresh token is invalid or expired' }, { status: 401 })],
    ['a 400 without a body', () => new HttpResponse(null, { status: 400 })],
    ['a 200 with status false', () => HttpResponse.json({ status: false, message: 'revoked' })],
  ])('ends the session when the server refuses the refresh token: %s', async (_case, reply) => {
    await signInAs('teacher');
    server.use(http.post(`${API}/refresh-token`, reply));

    await expect(RefreshCurrentUserSession()).resolves.toBe(true);

    expect(await GetActiveUserSession()).toBeNull();
    // The account stays listed and active without its tokens, so the app still knows whose sign-in
    // to ask for.
    expect(await GetActiveUserId()).toBe(teacher.id);
    expect((await GetStoredUsers()).map((u) => u.id)).toEqual([teacher.id]);
    expect(secretKeysLeft().sort()).toEqual(['active_user_id', 'stored_users']);
  });

  // None of these says that the refresh token is bad. A network failure has no status, 500 and 503
  // lie outside the 4xx range, 429 is exempt from it, and the 200 replies fail the check of the
  // token fields: 42 is no text, and 'soon' doesn't start with a digit.
  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['a 500', () => HttpResponse.json({ status: false, message: 'down' }, { status: 500 })],
    ['a 503 HTML page', () => new HttpResponse('<html>maintenance</html>', { status: 503, headers: { 'content-type': 'text/html' } })],
    ['a 429', () => new HttpResponse(null, { status: 429 })],
    ['a 200 HTML page', () => new HttpResponse('<html>portal</html>', { headers: { 'content-type': 'text/html' } })],
    ['a 200 without access token', () => HttpResponse.json({ status: true })],
    ['an access token that is a number', () => HttpResponse.json({ status: true, access_token: 42, access_token_expires_at: NOW, refresh_token_expires_at: NOW })],
    ['a refresh token that is an object', () => HttpResponse.json({ status: true, access_token: 'renewed', refresh_token: {}, access_token_expires_at: NOW, refresh_token_expires_at: NOW })],
    ['a reply without an expiry', () => HttpResponse.json({ status: true, access_token: 'renewed', access_token_expires_at: NOW })],
    ['an expiry that is no number', () => HttpResponse.json({ status: true, access_token: 'renewed', access_token_expires_at: 'soon', refresh_token_expires_at: NOW })],
  ])('keeps the session whole after %s and fails as unavailable', async (_case, reply) => {
    await signInAs('teacher');
    const before = await storedTeacher();
    server.use(http.post(`${API}/refresh-token`, reply));

    // Turns the rejection into a value, so both its class and its reason can be checked. Had the
    // renewal resolved, this would be a boolean and the first check would fail.
    const failure = await RefreshCurrentUserSession().catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(RenewalUnavailableError);
    expect(failure).toMatchObject({ reason: 'connection' });
    expect(await storedTeacher()).toEqual(before);
  });

  it('shares one request among renewals asked for at once', async () => {
    await signInAs('teacher');
    let asked = 0;
    server.use(
      http.post(`${API}/refresh-token`, async () => {
        // Counts the requests. The first call keeps its promise while it runs, and the two calls
        // made in the same turn get that promise back, so three answers come from one request.
        asked += 1;
        await delay(20);
        // Nothing returned: the demo server's own handler answers.
        return undefined;
      }),
    );

    await expect(Promise.all([RefreshCurrentUserSession(), RefreshCurrentUserSession(), RefreshCurrentUserSession()])).resolves.toEqual([
      false,
      false,
      false,
    ]);
    expect(asked).toBe(1);
  });

  it.each([
    ['a sign-out', async () => RemoveUserSession(teacher.id, { pushTokenDropped: true })],
    ['a switch', async () => void (await SwitchToUser(parent.id))],
  ])('writes nothing when it answers after %s', async (_case, meanwhile) => {
    await signInAs('parent');
    // Signed in last, so the teacher is the account being renewed; the parent is there to become
    // active in both cases.
    await signInAs('teacher');
    // Set by the handler once the request has arrived. Calling it lets the held reply go.
    let answer!: () => void;
    server.use(
      http.post(`${API}/refresh-token`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return undefined;
      }),
    );

    const renewing = RefreshCurrentUserSession();
    // Waits until the request is out. Before that the renewal may not have read its starting
    // account yet, and the change would come too early to test the late reply.
    await until(() => answer !== undefined);
    // This can finish while the reply is held because the renewal doesn't occupy the store's queue
    // during its request. If it did, both would wait for each other.
    await meanwhile();
    // Taken after the change and before the reply is released, so any difference later was written
    // by the renewal.
    const after = keychainEntries();
    answer();

    // The parent is active now, so the store drops the new tokens. The answer is false because a
    // session can still go on.
    await expect(renewing).resolves.toBe(false);
    expect(keychainEntries()).toEqual(after);
  });

  it('also writes nothing when a refusal answers after a switch', async () => {
    await signInAs('parent');
    await signInAs('teacher');
    let answer!: () => void;
    server.use(
      http.post(`${API}/refresh-token`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        // A refusal normally clears the session. Here the same check for a changed account comes
        // first, so the teacher's keys stay for a later switch back.
        return new HttpResponse(null, { status: 401 });
      }),
    );

    const renewing = RefreshCurrentUserSession();
    await until(() => answer !== undefined);
    await SwitchToUser(parent.id);
    const after = keychainEntries();
    answer();

    await expect(renewing).resolves.toBe(false);
    expect(keychainEntries()).toEqual(after);
    expect(await GetUserSession(teacher.id)).not.toBeNull();
  });

  it('is refused by the server for a refresh token it no longer knows', async () => {
    await signInAs('teacher');
    // The server forgets the tokens it issued while the keychain keeps them, so a refresh token
    // that looks valid on the device is refused with a 401.
    school.reset();
    await expect(RefreshCurrentUserSession()).resolves.toBe(true);
    expect(console.log).toHaveBeenCalledWith('Error refreshing token:', 'POST /api/v1/refresh-token 401: Refresh token is invalid or expired');
  });

  it('answers that the user must sign in when no account or no refresh token is stored', async () => {
    await expect(RefreshCurrentUserSession()).resolves.toBe(true);
    // An empty refresh token isn't stored at all. The renewal finds an access token it can't
    // renew, clears the rest of the session and asks for a sign-in; the first call above had no
    // account to clear.
    await signInAs('teacher', { refresh_token: '' });
    await expect(RefreshCurrentUserSession()).resolves.toBe(true);
    expect(console.log).toHaveBeenCalledWith('No refresh token available');
    expect(await GetActiveUserSession()).toBeNull();
  });
});
