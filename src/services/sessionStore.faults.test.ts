// The session operations with a secure store that fails at its N-th write, for every N the operation
// reaches: once with an error, once with a refusal, and from N on (the undo fails too). A single fault
// must leave the store exactly as it was; after any fault, once the store works again and the start-up
// tidy has run, no unlisted account keeps a secret, no two accounts' tokens are mixed, and the active
// account is whole (or cleared as after a refused renewal).
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { loginResponseFor, signInAs } from '@test/fixtures/session';
import { keychainEntries, resetKeychain } from '@test/mocks/keychain';
import { server } from '@test/server';

import { SECURE_KEYS } from './keychainService';
import {
  ClearSession,
  GetActiveUserId,
  GetStoredUsers,
  RefreshCurrentUserSession,
  RemoveUserSession,
  removeUnlistedSecrets,
  StoreUserSession,
  SwitchToUser,
} from './sessionStore';

jest.mock('react-native-keychain', () => require('@test/mocks/keychain'));
jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn() }));

const { teacher, parent } = accounts;

beforeEach(() => {
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Mode = 'throws once' | 'refuses once' | 'fails from N on';

/** Makes the fake keychain fail its n-th write (a set or a delete) the given way. */
function failWriteAt(n: number, mode: Mode) {
  const Keychain = require('react-native-keychain');
  let writes = 0;
  let hit = false;
  const faulty =
    <Args extends unknown[]>(real: (...args: Args) => Promise<unknown>) =>
    async (...args: Args) => {
      writes += 1;
      if (mode === 'fails from N on' ? writes < n : writes !== n) return real(...args);
      hit = true;
      if (mode === 'refuses once') return false;
      throw new Error('The keychain is locked');
    };
  // Taken before spying: the spy replaces them on the module.
  const { setGenericPassword, resetGenericPassword } = Keychain;
  const spies = [
    jest.spyOn(Keychain, 'setGenericPassword').mockImplementation(faulty(setGenericPassword)),
    jest.spyOn(Keychain, 'resetGenericPassword').mockImplementation(faulty(resetGenericPassword)),
  ];
  return {
    hit: () => hit,
    heal: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

/** Each operation after the accounts it needs are stored; the returned function runs it. */
const OPERATIONS: [string, () => Promise<() => Promise<unknown>>][] = [
  [
    'a sign-in of a new account',
    async () => {
      await signInAs('teacher');
      const reply = loginResponseFor('parent');
      return () => StoreUserSession(reply);
    },
  ],
  [
    'a new sign-in of a stored account',
    async () => {
      await signInAs('teacher');
      await signInAs('parent');
      const reply = loginResponseFor('teacher');
      return () => StoreUserSession(reply);
    },
  ],
  [
    'a switch',
    async () => {
      await signInAs('teacher');
      await signInAs('parent');
      return () => SwitchToUser(teacher.id);
    },
  ],
  [
    'the removal of the active one of two',
    async () => {
      await signInAs('teacher');
      await signInAs('parent');
      return () => RemoveUserSession(parent.id, { pushTokenDropped: true });
    },
  ],
  [
    'the removal of the last account',
    async () => {
      await signInAs('teacher');
      return () => RemoveUserSession(teacher.id);
    },
  ],
  [
    'a renewal',
    async () => {
      await signInAs('parent');
      await signInAs('teacher');
      return () => RefreshCurrentUserSession();
    },
  ],
  [
    'a renewal the server refuses',
    async () => {
      await signInAs('teacher');
      server.use(http.post(`${API}/refresh-token`, () => new HttpResponse(null, { status: 401 })));
      return () => RefreshCurrentUserSession();
    },
  ],
  [
    'clearing a session',
    async () => {
      await signInAs('teacher');
      return () => ClearSession(teacher.id);
    },
  ],
];

const MODES: Mode[] = ['throws once', 'refuses once', 'fails from N on'];

const SECRET = /^user_(\d+)_(access_token|access_token_expires_at|refresh_token|refresh_token_expires_at|user_info)$/;

/** The account a demo token was issued to ("demo-access-11-3" → 11). */
function ownerOf(token: string | undefined): number | undefined {
  const owner = /^demo-(?:access|refresh)-(\d+)-\d+$/.exec(token ?? '')?.[1];
  return owner === undefined ? undefined : Number(owner);
}

async function expectSoundStore() {
  const entries = keychainEntries();
  const listed = new Set((await GetStoredUsers()).map((user) => user.id));
  const activeId = await GetActiveUserId();

  // No secret of an unlisted account.
  const unlisted = Object.keys(entries).filter((key) => {
    const account = SECRET.exec(key)?.[1];
    return account !== undefined && !listed.has(Number(account));
  });
  expect(unlisted).toEqual([]);

  // No account holds another's tokens.
  for (const id of listed) {
    for (const key of [SECURE_KEYS.accessToken(id), SECURE_KEYS.refreshToken(id)]) {
      if (key in entries) expect(ownerOf(entries[key])).toBe(id);
    }
  }

  // The active account is listed and whole, or cleared; the copies are its own, or absent.
  const copies = [entries.access_token, entries.refresh_token, entries.user_info];
  if (activeId === null) {
    expect(copies).toEqual([undefined, undefined, undefined]);
    return;
  }
  expect(listed.has(activeId)).toBe(true);
  const held = [
    SECURE_KEYS.accessToken(activeId),
    SECURE_KEYS.accessTokenExpiresAt(activeId),
    SECURE_KEYS.refreshToken(activeId),
    SECURE_KEYS.refreshTokenExpiresAt(activeId),
    SECURE_KEYS.userInfo(activeId),
  ].filter((key) => key in entries);
  if (held.length === 0) {
    expect(copies).toEqual([undefined, undefined, undefined]);
    return;
  }
  expect(held).toHaveLength(5);
  expect(copies.slice(0, 2)).toEqual([entries[SECURE_KEYS.accessToken(activeId)], entries[SECURE_KEYS.refreshToken(activeId)]]);
  expect(JSON.parse(entries.user_info).id).toBe(activeId);
}

describe.each(OPERATIONS)('%s', (_operation, arrange) => {
  it.each(MODES)('with a store that %s at each write', async (mode) => {
    let faults = 0;
    for (let n = 1; n < 100; n += 1) {
      resetKeychain();
      const run = await arrange();
      const before = keychainEntries();
      const fault = failWriteAt(n, mode);

      const outcome = await run().then(
        () => 'done',
        (e: unknown) => e,
      );
      fault.heal();

      if (!fault.hit()) {
        // Past the operation's last write: it ran to the end.
        expect(outcome).toBe('done');
        break;
      }
      faults += 1;
      expect(outcome).toBeInstanceOf(Error);
      if (mode !== 'fails from N on') expect(keychainEntries()).toEqual(before);

      // The next start, with a store that works again.
      await removeUnlistedSecrets();
      await expectSoundStore();
      if (mode !== 'fails from N on') expect(keychainEntries()).toEqual(before);
    }
    expect(faults).toBeGreaterThan(0);
  });
});
