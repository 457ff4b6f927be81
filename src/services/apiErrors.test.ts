/*
 * Checks the texts made from a failure: what a user may read, what a log line says and how an
 * address is cut down to its path. Small tables feed hand-made failures to the pure functions. One
 * long test then runs sign-ins, renewals, failing requests and a sign-out through the real client
 * while it collects all console output, and searches that output for values that must not be
 * there.
 */
import { inspect } from 'node:util';

import { http, HttpResponse } from 'msw';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { signInAs } from '@test/fixtures/session';
import { keychainEntries, resetKeychain } from '@test/mocks/keychain';
import { server } from '@test/server';

import { apiClient } from './apiClient';
import { ApiError, describeFailure, failureText, logFailure, requestPath, shownFailure } from './apiErrors';
import { RefreshCurrentUserSession, RemoveUserSession, SwitchToUser } from './sessionStore';

jest.mock('react-native-keychain', () => require('@test/mocks/keychain'));
jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn() }));

beforeEach(() => resetKeychain());
afterEach(() => jest.restoreAllMocks());

/** An axios failure as the client receives it, carrying a secret in its config, as real ones do. */
function axiosFailure(status: number | undefined, body?: unknown, code?: string): AxiosError {
  // The query, the header and the body each carry a marked value, so a log line that used more
  // than the method and the path would show one of them.
  const config = {
    method: 'post',
    url: 'update_password?token=secret-query',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-bearer' }),
    data: '{"password":"secret-password"}',
  } as InternalAxiosRequestConfig;
  // An undefined status stands for a request that got no reply, such as a time-out; only the error
  // code tells what happened then.
  const response = status === undefined ? undefined : ({ status, data: body, config, headers: {} } as AxiosResponse);
  return new AxiosError('Request failed', code, config, {}, response);
}

describe('failureText', () => {
  // A text is expected only where the server sent a message that is not blank. Time-outs, errors
  // of the app and thrown strings give null, which leaves the wording to the caller.
  it.each<[string, unknown, string | null]>([
    ['a refusal with the server text', new ApiError('Şifre yanlış', 422, 'POST', '/update_password'), 'Şifre yanlış'],
    ['a failed reply whose body has a message', axiosFailure(500, { message: 'Sunucu hatası' }), 'Sunucu hatası'],
    ['a failed reply with a blank message', axiosFailure(500, { message: '  ' }), null],
    ['a failed reply without a body', axiosFailure(500, ''), null],
    ['a time-out', axiosFailure(undefined, undefined, 'ECONNABORTED'), null],
    ['an error of the app', new TypeError('x is undefined'), null],
    ['a thrown text', 'boom', null],
  ])('%s', (_case, failure, text) => expect(failureText(failure)).toBe(text));
});

describe('describeFailure', () => {
  // With a reply the line ends in the status and any message; without one the error code takes the
  // status's place. A SyntaxError is cut to its name because its message can quote the text being
  // parsed, which may hold a token.
  it.each<[string, unknown, string]>([
    ['a refusal', new ApiError('Şifre yanlış', 422, 'POST', '/update_password'), 'POST /update_password 422: Şifre yanlış'],
    ['a failed reply', axiosFailure(500, { status: false, message: 'Bozuk' }), 'POST /update_password 500: Bozuk'],
    ['a reply without body', axiosFailure(502, ''), 'POST /update_password 502'],
    ['a time-out', axiosFailure(undefined, undefined, 'ECONNABORTED'), 'POST /update_password ECONNABORTED'],
    ['a parse failure, which quotes its input', new SyntaxError('Unexpected token in "demo-access-11-1"'), 'SyntaxError'],
    ['an error of the app', new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ])('%s', (_case, failure, line) => expect(describeFailure(failure)).toBe(line));

  // The query and the hash are dropped because a query can carry a token, and a relative path
  // gains a leading slash.
  it.each([
    ['http://demo.rezer.test/api/v1/etude/etudes/5?token=abc#top', '/api/v1/etude/etudes/5'],
    ['get_infos?fcm_token=abc', '/get_infos'],
    ['/get_infos', '/get_infos'],
  ])('keeps only the path of %s', (url, path) => expect(requestPath(url)).toBe(path));
});

describe('console output of the session and the client', () => {
  it('never holds a token, a password or a request body', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Objects are written out eight levels deep, so a value buried in a logged error's config
      // would be found as well.
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' '));
      });
    }
    const password = 'Gizli-Parola-42';
    server.use(
      http.post(`${API}/update_password`, () =>
        HttpResponse.json({ status: false, message: 'Mevcut şifre yanlış' }, { status: 422 }),
      ),
      http.post(`${API}/save_profile`, () => new HttpResponse(null, { status: 500 })),
      http.post(`${API}/get_infos`, () => HttpResponse.json({ status: true, info: {} })),
    );

    // A sign-in and a request with it.
    const issued = [await signInAs('teacher'), await signInAs('parent')].flatMap((r) => [r.access_token, r.refresh_token]);
    await apiClient.post('get_infos', { fcm_token: 'device-push-1' });
    // The parent signed in last and is the active account, so the teacher has to be made active
    // before the renewal.
    await SwitchToUser(accounts.teacher.id);
    // A renewal that succeeds, then one that fails.
    await RefreshCurrentUserSession();
    // The renewed tokens are picked out of the keychain by their prefix, because the renewal's
    // reply is not at hand here.
    const renewed = Object.values(keychainEntries()).filter((v) => v.startsWith('demo-'));
    // Takes precedence over the normal renewal reply from here on, so it must come after the
    // renewal that succeeds.
    server.use(http.post(`${API}/refresh-token`, () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    await SwitchToUser(accounts.parent.id);
    await expect(RefreshCurrentUserSession()).rejects.toThrow();
    // Failing requests that carry a password, logged the way every store does.
    await SwitchToUser(accounts.teacher.id);
    for (const [path, body] of [
      ['update_password', { current_password: 'demo1234', password, password_confirmation: password }],
      ['save_profile', { firstname: 'Ayşe', tc_no: '12345678901' }],
    ] as const) {
      // The failure is logged rather than thrown, so both requests run and each leaves its line.
      await apiClient.post(path, body).catch((e: unknown) => logFailure(path, e));
    }
    // Runs before the output is joined, so whatever the sign-out logs is searched too.
    await RemoveUserSession(accounts.teacher.id);

    const output = lines.join('\n');
    const secrets = [...issued, ...renewed, 'demo1234', password, '12345678901', 'device-push-1', 'current_password', 'Bearer'];
    // An empty list would let the search below pass without looking for a single renewed token.
    // The two expected lines after it likewise prove that output was really captured.
    expect(renewed.length).toBeGreaterThan(0);
    expect(output).toContain('update_password failed: POST /update_password 422: Mevcut şifre yanlış');
    expect(output).toContain('save_profile failed: POST /save_profile 500');
    for (const secret of secrets) expect(output).not.toContain(secret);
    // Catches tokens of these two shapes that were issued on the way but never collected in the
    // list.
    expect(output).not.toMatch(/demo-(access|refresh)-/);
  });
});

describe('the failure text a screen shows', () => {
  const own = { 'Failed to save assignment': 'assignments.errorSaving' } as const;
  // The marks tell a text that went through the dictionary from one passed on unchanged.
  const t = (key: string) => `«${key}»`;

  // The "constructor" case guards the lookup: every plain object inherits that name, so only the
  // table's own keys may count. An empty message is treated like none and gives null.
  it.each([
    ["the store's own text, in the dictionary's words", 'Failed to save assignment', '«assignments.errorSaving»'],
    ["the server's words as they came", 'Başlık çok uzun.', 'Başlık çok uzun.'],
    ['a name the table only inherits', 'constructor', 'constructor'],
    ['no message', null, null],
    ['an empty message', '', null],
  ])('%s', (_case, message, shown) => expect(shownFailure(message, own, t)).toBe(shown));
});
