// The demo server's in-memory school: a fresh copy of the seed, changed by the handlers, reset on demand.
import * as seed from './seed';
import { rollStudents } from './seedAttendance';

import type { DemoAccount } from './seed';

export interface IssuedTokens {
  userId: number;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

const ACCESS_LIFETIME_MS = 60 * 60 * 1000;
const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

function freshState() {
  return {
    accounts: Object.values(seed.accounts).map((a) => ({ ...a })) as DemoAccount[],
    classrooms: seed.classrooms.map((c) => ({ ...c })),
    students: [...seed.students, ...rollStudents].map((s) => ({ ...s, classroom: { ...s.classroom } })),
    countries: seed.countries.map((c) => ({ ...c })),
    tokens: new Map<string, IssuedTokens>(),
    tokenSerial: 0,
    /** The device push token registered for each account, by account id. */
    pushTokens: new Map<number, string>(),
    invitations: seed.invitations.map((i) => ({ ...i, studentIds: [...i.studentIds] })),
    /** The one-time code issued to each account on a forgotten-password request, by account id; used once. */
    oneTimeCodes: new Map<number, string>(),
  };
}

export const school = {
  state: freshState(),

  reset() {
    this.state = freshState();
  },

  account(id: number) {
    return this.state.accounts.find((a) => a.id === id);
  },

  /** Issues a token pair; the texts are counters, so a test run is repeatable. */
  issueTokens(userId: number, now = Date.now()): IssuedTokens {
    this.state.tokenSerial += 1;
    const n = this.state.tokenSerial;
    const issued = {
      userId,
      accessToken: `demo-access-${userId}-${n}`,
      refreshToken: `demo-refresh-${userId}-${n}`,
      accessExpiresAt: now + ACCESS_LIFETIME_MS,
      refreshExpiresAt: now + REFRESH_LIFETIME_MS,
    };
    this.state.tokens.set(issued.accessToken, issued);
    return issued;
  },

  /** The account a bearer token belongs to, when the token is known and not expired. */
  accountForToken(accessToken: string, now = Date.now()) {
    const issued = this.state.tokens.get(accessToken);
    if (!issued || issued.accessExpiresAt <= now) return undefined;
    return this.account(issued.userId);
  },

  /**
   * Renews a pair by its refresh token: unknown or expired refresh tokens get nothing. The old pair is
   * revoked, so a refresh token works once.
   */
  renewTokens(refreshToken: string, now = Date.now()): IssuedTokens | undefined {
    const old = [...this.state.tokens.values()].find((t) => t.refreshToken === refreshToken);
    if (!old || old.refreshExpiresAt <= now) return undefined;
    this.state.tokens.delete(old.accessToken);
    return this.issueTokens(old.userId, now);
  },

  setPushToken(userId: number, token: string) {
    this.state.pushTokens.set(userId, token);
  },

  dropPushToken(userId: number) {
    this.state.pushTokens.delete(userId);
  },

  /** "Sends" the demo's one-time code to an account; a new request replaces the earlier one. */
  issueOneTimeCode(userId: number): string {
    this.state.oneTimeCodes.set(userId, seed.DEMO_ONE_TIME_CODE);
    return seed.DEMO_ONE_TIME_CODE;
  },

  /** True once for the code issued to the account, which is then spent. */
  spendOneTimeCode(userId: number, code: string): boolean {
    if (this.state.oneTimeCodes.get(userId) !== code) return false;
    this.state.oneTimeCodes.delete(userId);
    return true;
  },
};

/**
 * A feature's own live state, made from its seed on first use and tied to the school's state object,
 * so a reset of the school starts it afresh as well.
 */
export function perSchool<T>(fresh: () => T): () => T {
  const states = new WeakMap<object, T>();
  return () => {
    let state = states.get(school.state);
    if (state === undefined) {
      state = fresh();
      states.set(school.state, state);
    }
    return state;
  };
}
