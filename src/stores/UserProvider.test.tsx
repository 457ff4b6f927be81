import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, bearerToken } from '@demo/http';
import { school } from '@demo/school';
import { accounts, SCHOOL_NAME } from '@demo/seed';
import { signInAs } from '@test/fixtures/session';
import { keychainEntries, resetKeychain } from '@test/mocks/keychain';
import { server } from '@test/server';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { RemoveUserSession } from '@/services/sessionStore';

import { UserProvider, useUserInfo } from './UserProvider';

jest.mock('react-native-keychain', () => require('@test/mocks/keychain'));

const { teacher, parent } = accounts;

let requested: string[] = [];
const record = ({ request }: { request: Request }) => {
  requested.push(new URL(request.url).pathname.replace('/api/v1', ''));
};

beforeEach(() => {
  resetKeychain();
  requested = [];
  server.events.on('request:start', record);
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  server.events.removeListener('request:start', record);
  jest.restoreAllMocks();
});

/** The provider as the app mounts it, waited for until its first load has ended. */
async function mountProvider(until: (v: ReturnType<typeof useUserInfo>) => boolean = (v) => v.countries.length > 0) {
  const hook = renderHook(() => useUserInfo(), { wrapper: UserProvider });
  await waitFor(() => {
    expect(until(hook.result.current)).toBe(true);
    expect(hook.result.current.loading).toBe(false);
  });
  return hook;
}

const signedInUntil = (v: ReturnType<typeof useUserInfo>) => v.userInfo !== null;

function answer(path: string, body: object, status = 200) {
  server.use(http.post(`${API}${path}`, () => HttpResponse.json(body, { status })));
}

/** Holds the first matching request until released; then the demo handler answers it. */
function hold(path: string, when: (request: Request) => boolean = () => true) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  server.use(
    http.post(
      `${API}${path}`,
      async ({ request }) => {
        if (!when(request)) return undefined;
        arrived();
        await released;
        return undefined;
      },
      { once: true },
    ),
  );
  return { reached, release };
}

describe('useUserInfo', () => {
  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useUserInfo())).toThrow('useUserData must be used within a UserProvider');
  });
});

describe('UserProvider load', () => {
  it('signed out: loads only the countries and gives no user', async () => {
    const { result } = await mountProvider();

    expect(result.current.countries.map((c) => c.name)).toEqual(['Türkiye', 'Almanya', 'Azerbaycan', 'Kuzey Kıbrıs']);
    expect(result.current.userInfo).toBeNull();
    expect(result.current.error).toBeNull();
    expect(requested).toEqual(['/get_countries']);
  });

  it.each([
    ['with the stored push token', 'device-push-1', 'device-push-1'],
    ['without one', null, undefined],
  ])('a teacher: "/get_infos" %s, then the classroom counts', async (_case, pushToken, registered) => {
    await signInAs('teacher');
    if (pushToken) await keychainService.setSecure(SECURE_KEYS.fcmToken, pushToken);

    const { result } = await mountProvider((v) => v.userInfo?.classrooms[0]?.student_count !== undefined);

    expect(requested).toEqual(['/get_countries', '/get_infos', '/classroom_list']);
    expect(school.state.pushTokens.get(teacher.id)).toBe(registered);
    expect(result.current.userInfo).toMatchObject({ id: teacher.id, user_type: 'staff', active_classroom_id: 101 });
    expect(result.current.userInfo?.classrooms.map((c) => [c.id, c.name, c.student_count])).toEqual([
      [101, '9-A', 25],
      [102, '9-B', 1],
    ]);
  });

  it('keeps the stored id and school name over the server\'s', async () => {
    await signInAs('parent');
    server.use(
      http.post(`${API}/get_infos`, () =>
        HttpResponse.json({ status: true, info: { user_type: '_parent', id: 999, school_name: 'Başka Okul', fullname: 'Fatma Yılmaz' } }),
      ),
    );

    const { result } = await mountProvider(signedInUntil);

    // Lists the reply leaves out are empty lists.
    expect(result.current.userInfo).toMatchObject({
      id: parent.id,
      school_name: SCHOOL_NAME,
      fullname: 'Fatma Yılmaz',
      students: [],
      classrooms: [],
      modules: [],
      user_modules: [],
      terms: [],
    });
  });

  it("a parent with no active child gets the reply's first child", async () => {
    // Stored without children, so the session has no active child to give.
    await signInAs('parent', { info: { students: [] } });

    const { result } = await mountProvider(signedInUntil);

    expect(result.current.userInfo?.students.map((s) => s.id)).toEqual([201, 202]);
    expect(result.current.userInfo?.active_student_id).toBe(201);
  });

  it.each([
    ['a count for one classroom only', { status: true, classrooms: [{ id: 101, student_count: 30 }] }, [30, undefined]],
    ['no classrooms in the reply', { status: true }, [undefined, undefined]],
    ['a failure', { status: false, message: 'Sunucu hatası' }, [undefined, undefined], 500],
  ])('a reload merges the classroom counts of %s', async (_case, reply, counts, status = 200) => {
    await signInAs('teacher');
    const { result } = await mountProvider((v) => v.userInfo?.classrooms[0]?.student_count === 25);

    answer('/classroom_list', reply, status);
    await act(() => result.current.refetch());

    expect(result.current.userInfo?.classrooms.map((c) => c.student_count)).toEqual(counts);
    expect(result.current.userInfo?.classrooms.map((c) => c.name)).toEqual(['9-A', '9-B']);
  });

  it.each([
    ['refused with a message', { status: false, message: 'Ülkeler alınamadı' }, 200, 'Ülkeler alınamadı'],
    ['refused without one', { status: false }, 200, 'Failed to fetch countries'],
    ['failing', { status: false, message: 'Sunucu hatası' }, 500, 'Sunucu hatası'],
  ])('a country list %s still loads the signed-in user and ends the load', async (_case, reply, status, error) => {
    await signInAs('parent');
    answer('/get_countries', reply, status);

    const { result } = await mountProvider(signedInUntil);

    expect(result.current.userInfo?.id).toBe(parent.id);
    expect(result.current.countries).toEqual([]);
    expect(result.current.error).toBe(error);
  });

  it('a failed user-info reload sets the error and keeps the earlier info', async () => {
    await signInAs('parent');
    const { result } = await mountProvider(signedInUntil);
    const earlier = result.current.userInfo;

    answer('/get_infos', { status: false, message: 'Bakımdayız' }, 503);
    await act(() => result.current.refetch());

    expect(result.current.error).toBe('Bakımdayız');
    expect(result.current.userInfo).toBe(earlier);
    expect(result.current.loading).toBe(false);
  });

  it('a refused user-info reload changes nothing', async () => {
    await signInAs('parent');
    const { result } = await mountProvider(signedInUntil);
    const earlier = result.current.userInfo;

    answer('/get_infos', { status: false, message: 'Yok' });
    await act(() => result.current.refetch());

    expect(result.current.userInfo).toBe(earlier);
    expect(result.current.error).toBeNull();
  });
});

describe('refetch', () => {
  it('resolves only once the classroom counts have answered', async () => {
    await signInAs('teacher');
    const { result } = await mountProvider((v) => v.userInfo?.classrooms[0]?.student_count === 25);
    school.state.students.find((s) => s.id === 205)!.classroom = { id: 101, name: '9-A' };

    await act(() => result.current.refetch());

    expect(result.current.userInfo?.classrooms.map((c) => c.student_count)).toEqual([26, 0]);
  });

  it('after the last sign-out gives no user and still loads the countries', async () => {
    await signInAs('parent');
    const { result } = await mountProvider(signedInUntil);
    await RemoveUserSession(parent.id);
    requested = [];

    await act(() => result.current.refetch());

    expect(result.current.userInfo).toBeNull();
    expect(requested).toEqual(['/get_countries']);
  });

  it("drops a late reply for the account that was active before a switch", async () => {
    const teacherReply = await signInAs('teacher');
    const teacherInfo = hold('/get_infos', (request) => bearerToken(request) === teacherReply.access_token);
    const { result } = renderHook(() => useUserInfo(), { wrapper: UserProvider });
    await act(() => teacherInfo.reached);

    await signInAs('parent');
    await act(() => result.current.refetch());
    expect(result.current.userInfo?.id).toBe(parent.id);

    await act(async () => {
      teacherInfo.release();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current.userInfo?.id).toBe(parent.id);
    expect(result.current.userInfo?.user_type).toBe('_parent');
  });

  it("a failed load after a switch doesn't leave the other account's info", async () => {
    await signInAs('teacher');
    const { result } = await mountProvider(signedInUntil);

    await signInAs('parent');
    answer('/get_infos', { status: false, message: 'Sunucu hatası' }, 500);
    await act(() => result.current.refetch());

    expect(result.current.userInfo).toBeNull();
    expect(result.current.error).toBe('Sunucu hatası');
  });

  it('waits for a newer reload that took it over', async () => {
    await signInAs('teacher');
    const { result } = await mountProvider(signedInUntil);
    const newer = hold('/get_infos');

    let firstDone = false;
    let latest!: Promise<void>;
    await act(async () => {
      void result.current.refetch().then(() => {
        firstDone = true;
      });
      latest = result.current.refetch();
      await newer.reached;
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(firstDone).toBe(false);

    await act(async () => {
      newer.release();
      await latest;
    });
    await waitFor(() => expect(firstDone).toBe(true));
  });
});

describe('setActiveClassroom', () => {
  it("stores the account's active classroom and shows it", async () => {
    await signInAs('teacher');
    const { result } = await mountProvider(signedInUntil);

    await act(() => result.current.setActiveClassroom(102));

    expect(keychainEntries()[SECURE_KEYS.activeClassroomId(teacher.id)]).toBe('102');
    expect(result.current.userInfo?.active_classroom_id).toBe(102);
  });

  it('does nothing without a session', async () => {
    const { result } = await mountProvider();

    await act(() => result.current.setActiveClassroom(102));

    expect(keychainEntries()).toEqual({});
    expect(result.current.userInfo).toBeNull();
  });
});
