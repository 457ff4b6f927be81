import { http, HttpResponse } from 'msw';

import { API, bearerToken, invalid, readJson, unauthorized } from '../http';
import { school } from '../school';
import { demoUserInfo } from '../userInfo';

import type { DemoAccount } from '../seed';

/** The one refusal for an unknown account and a wrong password alike, so neither gives away who has an account. */
export const WRONG_CREDENTIALS = 'E-posta/telefon veya şifre hatalı.';

interface LoginBody {
  email?: unknown;
  password?: unknown;
  fcm_token?: unknown;
  qrcode?: unknown;
  authentication_token?: unknown;
}

/** The code a waiting web-edition page shows, and one whose page has timed out. */
export const WEB_SESSION_CODE = 'REZER-WEB-7F3K9Q2M';
export const EXPIRED_WEB_SESSION_CODE = 'REZER-WEB-EXPIRED1';

/** A phone signs a waiting web page in with its own access token: 204 and no body when it is let in. */
function webSignIn(request: Request, body: LoginBody) {
  const bearer = bearerToken(request);
  const account = bearer ? school.accountForToken(bearer) : undefined;
  if (!account) return unauthorized();
  if (body.authentication_token !== bearer) return invalid('authentication_token does not match the session');
  if (body.qrcode === EXPIRED_WEB_SESSION_CODE) return HttpResponse.json({ status: false, message: 'QR kodun süresi doldu.' });
  if (body.qrcode !== WEB_SESSION_CODE) return invalid('Geçersiz QR kod.');
  return new HttpResponse(null, { status: 204 });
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
    if (body && typeof body.qrcode === 'string') return webSignIn(request, body);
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
