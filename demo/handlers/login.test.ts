/*
 * Drives the login route over HTTP, first with an e-mail address or phone number and a password,
 * then with the QR code of a waiting web page. Each reply is checked against the shared school
 * state, which holds the issued tokens and the push tokens. Earlier tests sign in and leave tokens
 * there, so the check for an empty token map needs the school reset between tests.
 */
import { school } from '@demo/school';
import { accounts } from '@demo/seed';
import { demoUserInfo } from '@demo/userInfo';
import { GetActiveUserSession, StoreUserSession } from '@/services/sessionStore';

import { EXPIRED_WEB_SESSION_CODE, WEB_SESSION_CODE, WRONG_CREDENTIALS } from './login';

const BASE = 'http://demo.rezer.test/api/v1';

function login(body: unknown) {
  return fetch(`${BASE}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('POST /login', () => {
  it.each(Object.keys(accounts) as (keyof typeof accounts)[])(
    'signs the %s in by e-mail with a reply the session store keeps',
    async (name) => {
      const account = accounts[name];
      const res = await login({ email: account.email, password: account.password });
      const body = await res.json();

      expect(res.status).toBe(200);
      // A refusal also carries status true, so the absence of a message is what marks a real
      // sign-in.
      expect(body.message).toBeUndefined();
      expect(body.info).toEqual(demoUserInfo(account));
      expect(school.accountForToken(body.access_token)?.id).toBe(account.id);

      // The raw reply goes straight into the session store, so a renamed member in the login reply
      // shows up here as a session that does not read back.
      await StoreUserSession(body);
      expect((await GetActiveUserSession())?.userInfo).toMatchObject({ id: account.id, user_type: account.user_type });
    },
  );

  it.each([
    ['phone digits', accounts.parent.phone, accounts.parent.id],
    ['an e-mail address in other capitals', 'Ogretmen@Rezer.Demo', accounts.teacher.id],
  ])('finds the account by %s', async (_case, identifier, id) => {
    // The identifier travels in the email member even when it is a phone number; the handler tells
    // them apart by whether it is digits only.
    const body = await (await login({ email: identifier, password: 'demo1234' })).json();
    expect(body.status).toBe(true);
    expect(body.info.id).toBe(id);
  });

  // The phone in display form has brackets and spaces, fails the digits-only test and is looked up
  // as an e-mail address, where nothing matches.
  it.each([
    ['a wrong password', { email: accounts.teacher.email, password: 'demo12345' }],
    ['a password in other capitals', { email: accounts.teacher.email, password: 'DEMO1234' }],
    ['an unknown account', { email: 'nobody@rezer.demo', password: 'demo1234' }],
    ['a phone in display form', { email: '(555) 111 0011', password: 'demo1234' }],
  ])('refuses %s with status true and a message, and issues no token', async (_case, credentials) => {
    const res = await login(credentials);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: true, message: WRONG_CREDENTIALS });
    expect(school.state.tokens.size).toBe(0);
  });

  it.each([
    ['no identifier', { password: 'demo1234' }],
    ['a blank identifier', { email: '  ', password: 'demo1234' }],
    ['no password', { email: accounts.teacher.email }],
    ['an empty push token', { email: accounts.teacher.email, password: 'demo1234', fcm_token: '' }],
  ])('answers 422 to %s', async (_case, body) => {
    const res = await login(body);
    expect(res.status).toBe(422);
    expect((await res.json()).status).toBe(false);
  });

  it("records the device's push token only on a successful sign-in", async () => {
    // The wrong password returns before setPushToken is reached.
    await login({ email: accounts.student.email, password: 'wrong', fcm_token: 'device-1' });
    expect(school.state.pushTokens.has(accounts.student.id)).toBe(false);

    await login({ email: accounts.student.email, password: 'demo1234', fcm_token: 'device-1' });
    expect(school.state.pushTokens.get(accounts.student.id)).toBe('device-1');
  });
});

describe('POST /login with a QR code', () => {
  // The bearer is a freshly issued token and the body repeats it by default. A token function
  // changes only the body, so the header stays valid and the mismatch itself is tested.
  async function webSignIn(qrcode: unknown, token: (own: string) => string = (own) => own) {
    const own = school.issueTokens(accounts.teacher.id).accessToken;
    const res = await fetch('http://demo.rezer.test/api/v1/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${own}` },
      body: JSON.stringify({ qrcode, authentication_token: token(own) }),
    });
    // Read as text, because json() would throw on the empty body of a 204.
    return { status: res.status, body: await res.text() };
  }

  it('lets the waiting page in with 204 and no body', async () => {
    expect(await webSignIn(WEB_SESSION_CODE)).toEqual({ status: 204, body: '' });
  });

  // An undefined token triggers the default parameter, so those rows send a matching token and
  // fail on the code alone.
  it.each([
    ['an unknown code', 'BILINMEYEN', undefined, 422],
    ['an expired code', EXPIRED_WEB_SESSION_CODE, undefined, 200],
    ["another session's token", WEB_SESSION_CODE, () => 'baska-bir-token', 422],
  ])('refuses %s', async (_case, code, token, status) => {
    const reply = await webSignIn(code, token);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body)).toMatchObject({ status: false, message: expect.any(String) });
  });
});
