import { http, HttpResponse } from 'msw';

import { API, invalid, readJson } from '../http';
import { school } from '../school';
import { demoUserInfo } from '../userInfo';

import type { DemoAccount } from '../seed';

/** The one refusal for an unknown account and a wrong password alike, so neither gives away who has an account. */
export const WRONG_CREDENTIALS = 'E-posta/telefon veya şifre hatalı.';

interface LoginBody {
  email?: unknown;
  password?: unknown;
  fcm_token?: unknown;
}

/** The account an identifier names: digits alone are a phone number, anything else an e-mail address. */
function accountFor(identifier: string): DemoAccount | undefined {
  if (/^\d+$/.test(identifier)) return school.state.accounts.find((a) => a.phone === identifier);
  const email = identifier.toLowerCase();
  return school.state.accounts.find((a) => a.email.toLowerCase() === email);
}

export const loginHandlers = [
  // Needs no bearer. The server refuses credentials with status true and a message, so the app reads
  // the message before the status.
  http.post(`${API}/login`, async ({ request }) => {
    const body = await readJson<LoginBody>(request);
    const identifier = typeof body?.email === 'string' ? body.email.trim() : '';
    const password = typeof body?.password === 'string' ? body.password : '';
    if (!identifier || !password) return invalid('email and password are required');
    if (body?.fcm_token !== undefined && (typeof body.fcm_token !== 'string' || body.fcm_token.trim() === '')) {
      return invalid('fcm_token must be a non-empty text');
    }

    const account = accountFor(identifier);
    // A one-time code from the forgotten-password road stands in for the password, once.
    if (!account || (account.password !== password && !school.spendOneTimeCode(account.id, password))) {
      return HttpResponse.json({ status: true, message: WRONG_CREDENTIALS });
    }

    if (typeof body?.fcm_token === 'string') school.setPushToken(account.id, body.fcm_token);
    const tokens = school.issueTokens(account.id);
    return HttpResponse.json({
      status: true,
      access_token: tokens.accessToken,
      access_token_expires_at: tokens.accessExpiresAt,
      refresh_token: tokens.refreshToken,
      refresh_token_expires_at: tokens.refreshExpiresAt,
      info: demoUserInfo(account),
    });
  }),
];
