/*
 * Drives the real client against a mock server and a mock keychain, so each request passes through
 * both interceptors and the session store. The cases follow a request from its bearer and address,
 * through parameters and bodies, to the reply and the failure it is turned into. The last group
 * covers the 401 road, where the outcome depends on the token that was sent, the session stored
 * when the reply arrives and the noRenewal flag. Navigation is replaced by a mock, so a trip to
 * the start screen shows as a recorded call.
 */
import { delay, http, HttpResponse } from 'msw';
import { AxiosError } from 'axios';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { signInAs } from '@test/fixtures/session';
import { resetKeychain } from '@test/mocks/keychain';
import { server } from '@test/server';
import { navigate } from '@/navigation/navigation';

import { apiClient, goesToSchoolServer } from './apiClient';
import { ApiError, failureText } from './apiErrors';
import { API_BASE } from './constants';
import { buildFormData } from './formData';
import { ClearSession } from './sessionStore';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('react-native-keychain', () => require('@test/mocks/keychain'));
jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn() }));

const navigateMock = jest.mocked(navigate);
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

// The navigate mock is made once for the whole file, so its calls are cleared before each test; a
// trip from one 401 case would otherwise break the "not called" checks of the next. The console
// spies both silence the output and record it for the assertions.
beforeEach(() => {
  resetKeychain();
  navigateMock.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

/** Answers every method at an address and records what arrived there. */
function recordAt(address: string, reply: () => Response = () => HttpResponse.json({ status: true })) {
  // The list is handed back empty and fills as requests arrive, so read it only after the request
  // has been awaited.
  const seen: { url: string; authorization: string | null; contentType: string | null; request: Request }[] = [];
  server.use(
    http.all(address, ({ request }) => {
      // The clone keeps a body that can still be read after the handler has answered, which the
      // multipart test relies on.
      seen.push({
        url: request.url,
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        request: request.clone(),
      });
      return reply();
    }),
  );
  return seen;
}

describe('bearer header', () => {
  it('goes with every request of a signed-in account, read from the store each time', async () => {
    const seen = recordAt(`${API}/echo`);
    const first = await signInAs('teacher');
    await apiClient.post('echo');
    // The second sign-in changes the active account without touching the client. A token kept in
    // memory from the first request would show up again in the second header.
    const second = await signInAs('parent');
    await apiClient.post('echo');

    expect(seen.map((s) => s.authorization)).toEqual([
      `Bearer ${first.access_token}`,
      `Bearer ${second.access_token}`,
    ]);
  });

  it('is absent while no account is signed in', async () => {
    const seen = recordAt(`${API}/echo`);
    await apiClient.post('echo');
    expect(seen[0].authorization).toBeNull();
  });

  // Both addresses are absolute, so the base address plays no part and the origin alone decides
  // about the header.
  it('goes to an absolute address on the school server, never to another origin', async () => {
    const ours = recordAt(`${API_BASE}/api/v1/echo`);
    const theirs = recordAt('http://files.other.test/upload');
    await signInAs('teacher');

    await apiClient.post(`${API_BASE}/api/v1/echo`);
    await apiClient.post('http://files.other.test/upload');

    expect(ours[0].authorization).toMatch(/^Bearer demo-access-/);
    expect(theirs[0].authorization).toBeNull();
  });

  // The origin is the scheme plus everything up to the next slash, question mark or hash, in lower
  // case. A port or a user name therefore stays in the compared text and makes it differ, while
  // capitals do not. An address that starts with two slashes counts as absolute but has no scheme,
  // so its origin is null and matches nothing.
  it.each([
    ['a relative path', 'get_infos', true],
    ['the school origin in capitals', 'HTTP://DEMO.REZER.TEST/api/v1/x', true],
    ['another host', 'https://evil.test/api/v1/x', false],
    ['a host that only begins like ours', 'http://demo.rezer.test.evil.test/x', false],
    ['our host as user name of another', 'http://demo.rezer.test@evil.test/x', false],
    ['another port', 'http://demo.rezer.test:8443/x', false],
    ['another scheme', 'https://demo.rezer.test/x', false],
    ['a protocol-relative address', '//evil.test/x', false],
  ])('origin check: %s', (_case, url, ours) => {
    expect(goesToSchoolServer({ url, baseURL: `${API_BASE}/api/v1` })).toBe(ours);
  });

  it('sends the request without a token when the store fails', async () => {
    await signInAs('teacher');
    const seen = recordAt(`${API}/echo`);
    // This name resolves to the mock registered at the top, so the spy sits on the module the
    // session code reads from.
    const Keychain = require('react-native-keychain');
    // Only the one read made while the bearer is added has to fail: the reply is a 200, so the
    // store is not read again for a 401.
    jest.spyOn(Keychain, 'getGenericPassword').mockRejectedValueOnce(new Error('User interaction is not allowed'));

    await apiClient.post('echo');

    expect(seen[0].authorization).toBeNull();
    expect(warn).toHaveBeenCalledWith('Keychain Error:', 'Error: User interaction is not allowed');
  });
});

describe('addresses, parameters and bodies', () => {
  it('joins "get_infos" and "/get_infos" to the base with one slash', async () => {
    const seen = recordAt(`${API}/get_infos_probe`);
    await apiClient.post('get_infos_probe');
    await apiClient.post('/get_infos_probe');
    expect(seen.map((s) => s.url)).toEqual([
      'http://demo.rezer.test/api/v1/get_infos_probe',
      'http://demo.rezer.test/api/v1/get_infos_probe',
    ]);
  });

  it('sends a list parameter as repeated "[]" entries and leaves absent values out', async () => {
    const seen = recordAt(`${API}/echo`);
    await apiClient.get('echo', { params: { classroom_ids: [2, 3], page: 1, search: undefined, term: null } });
    // Reading through searchParams undoes any percent-encoding, so the check holds whether or not
    // the brackets were escaped.
    const query = new URL(seen[0].url).searchParams;
    expect(query.getAll('classroom_ids[]')).toEqual(['2', '3']);
    // keys() gives a name once per entry, so two classroom ids list the same name twice.
    expect([...query.keys()].sort()).toEqual(['classroom_ids[]', 'classroom_ids[]', 'page']);
  });

  it('sends a form body as multipart with bracketed names, with the bearer', async () => {
    const seen = recordAt(`${API}/etude/etudes`);
    await signInAs('teacher');
    await apiClient.post(
      'etude/etudes',
      await buildFormData({ etude: { name: 'Matematik', online: false }, classroom_ids: [101, 102], note: undefined }),
    );

    // The request interceptor sets the type without a boundary. The server cannot split the parts
    // without one, so the pattern insists that it was added on the way out.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].authorization).toMatch(/^Bearer /);
    // The form as the server parses it (the DOM FormData, not React Native's).
    const form = (await seen[0].request.formData()) as unknown as {
      get(name: string): unknown;
      getAll(name: string): unknown[];
      has(name: string): boolean;
    };
    expect(form.get('etude[name]')).toBe('Matematik');
    // Form fields carry text, so the boolean arrives as the word "false" and the ids above as
    // strings.
    expect(form.get('etude[online]')).toBe('false');
    expect(form.getAll('classroom_ids[]')).toEqual(['101', '102']);
    expect(form.has('note')).toBe(false);
  });

  it('gives up after the time-out the caller gives', async () => {
    server.use(
      http.post(`${API}/slow`, async () => {
        // The reply takes 300 ms and the caller allows 50, so the request is cut first. The
        // caller's value replaces the client's default of 10 seconds.
        await delay(300);
        return HttpResponse.json({ status: true });
      }),
    );
    await expect(apiClient.post('slow', {}, { timeout: 50 })).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});

describe('replies', () => {
  it('resolves a 200 with status false and warns with its message', async () => {
    server.use(http.post(`${API}/create_homework_save`, () => HttpResponse.json({ status: false, message: 'Kapalı' })));
    const { data } = await apiClient.post('create_homework_save', { title: 'x' });
    // A status of false in a 2xx reply does not reject, so callers have to test it themselves.
    expect(data).toEqual({ status: false, message: 'Kapalı' });
    expect(warn).toHaveBeenCalledWith('API Error:', 'Kapalı');
    // The path was passed without a leading slash; the log line adds one, so both spellings log
    // alike.
    expect(log).toHaveBeenCalledWith('/create_homework_save: POST', false, 'Kapalı');
  });

  it('rejects a 422 that refuses with a message with that message', async () => {
    server.use(
      http.post(`${API}/update_email`, () => HttpResponse.json({ status: false, message: 'E-posta geçersiz' }, { status: 422 })),
    );
    // Catching into a value lets several checks look at the same failure.
    const failure = await apiClient.post('update_email', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'E-posta geçersiz', status: 422 });
    expect(failureText(failure)).toBe('E-posta geçersiz');
    expect(warn).toHaveBeenCalledWith('API Error Message:', 'E-posta geçersiz');
  });

  // Neither reply has a text worth showing: one has no body, the other an empty message. An
  // ApiError is made only for status false with a message that is not blank, so the axios failure
  // goes on untouched.
  it.each([
    ['without a body', () => new HttpResponse(null, { status: 500 })],
    ['with status false and an empty message', () => HttpResponse.json({ status: false, message: '' }, { status: 500 })],
  ])('rejects a 500 %s with the failure as it came, reply included', async (_case, reply) => {
    server.use(http.post(`${API}/broken`, reply));
    const failure = await apiClient.post('broken').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(500);
    expect(failureText(failure)).toBeNull();
  });

  it('rejects a failed connection with the failure as it came', async () => {
    // This makes the connection itself fail, so there is no reply and no status to look at.
    server.use(http.post(`${API}/offline`, () => HttpResponse.error()));
    const failure = await apiClient.post('offline').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response).toBeUndefined();
  });
});

describe('HTTP 401', () => {
  it('navigates to the start screen once, is not repeated and still rejects with the message', async () => {
    await signInAs('teacher');
    let hits = 0;
    server.use(
      http.post(`${API}/get_infos`, () => {
        hits += 1;
        return HttpResponse.json({ status: false, message: 'Unauthenticated.' }, { status: 401 });
      }),
    );

    await expect(apiClient.post('/get_infos', {})).rejects.toThrow('Unauthenticated.');

    // Comparing the whole call list proves a single trip as well as its arguments.
    expect(navigateMock.mock.calls).toEqual([['Splash', { is401: true }]]);
    expect(hits).toBe(1);
    expect(log).toHaveBeenCalledWith('Unauthorized, attempting to refresh token...');
  });

  // Two ways for the sent token to stop being the stored one while the request is out: a new
  // sign-in stores another token, and clearing the session leaves none. Either way the late 401
  // says nothing about the current state.
  it.each([
    ['renewed since', () => signInAs('teacher')],
    ['deleted by a refused renewal', () => ClearSession(accounts.teacher.id)],
  ])('takes no second trip to the start screen for a request whose token was %s', async (_case, meanwhile) => {
    await signInAs('teacher');
    // The handler puts its resolver here, which lets the test decide when the 401 arrives.
    let answer!: () => void;
    server.use(
      http.post(`${API}/get_infos`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ status: false, message: 'Unauthenticated.' }, { status: 401 });
      }),
    );
    const pending = apiClient.post('/get_infos', {});
    // Gives the request time to pick up the old bearer and reach the handler. Without the wait it
    // could read the changed session instead, and answer might not be set yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Another request's 401 was dealt with while this one was out.
    await meanwhile();
    answer();

    await expect(pending).rejects.toThrow('Unauthenticated.');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('a request sent with noRenewal only fails on a 401, without a trip to the start screen', async () => {
    await signInAs('teacher');
    server.use(http.delete(`${API}/token`, () => HttpResponse.json({ status: false, message: 'Unauthenticated.' }, { status: 401 })));
    // The teacher's token is still the stored one, so without noRenewal this 401 would lead to the
    // start screen.
    await expect(apiClient.delete('/token', { noRenewal: true })).rejects.toThrow('Unauthenticated.');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('takes no trip to the start screen for a request without a token while signed out, still rejecting with the failure', async () => {
    // With no body there is no server text, so the caller gets the axios failure itself and can
    // read the status from it.
    server.use(http.post(`${API}/anything`, () => new HttpResponse(null, { status: 401 })));
    const failure = await apiClient.post('anything').catch((e: unknown) => e);
    expect((failure as AxiosError).response?.status).toBe(401);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('a load sent just after a sign-out, without a token, leaves the user on the signed-out screens', async () => {
    await signInAs('teacher');
    server.use(http.post(`${API}/get_infos`, () => HttpResponse.json({ status: false, message: 'Unauthenticated.' }, { status: 401 })));
    // Clearing comes before the request, so it goes out without a token and the later store read
    // finds no session. Those two facts together stop the trip.
    await ClearSession(accounts.teacher.id);
    await expect(apiClient.post('/get_infos', {})).rejects.toThrow('Unauthenticated.');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('still leads to the start screen when the store cannot be read, so the request went without a token', async () => {
    await signInAs('teacher');
    server.use(http.post(`${API}/get_infos`, () => HttpResponse.json({ status: false, message: 'Unauthenticated.' }, { status: 401 })));
    const Keychain = require('react-native-keychain');
    // Every read has to fail here, not just the first: the store is read once to add the bearer
    // and again when the 401 arrives. The second failure leaves it unknown whether anyone is
    // signed in, and the client then takes the trip.
    const locked = jest.spyOn(Keychain, 'getGenericPassword').mockRejectedValue(new Error('User interaction is not allowed'));
    try {
      await expect(apiClient.post('/get_infos', {})).rejects.toThrow('Unauthenticated.');
    } finally {
      // The shared afterEach restores only the console spies, so this one is undone here even when
      // the expectation fails.
      locked.mockRestore();
    }
    expect(navigateMock).toHaveBeenCalledWith('Splash', { is401: true });
  });
});
