// The signed-in user's info and the country list, for every screen. Nothing of the session is kept
// here: each load reads the active account from the secure store afresh.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { CountryListProvider } from '@/components/CountryListProvider';
import { readActiveSession } from '@/services/activeSession';
import { apiClient } from '@/services/apiClient';
import { logFailure } from '@/services/apiErrors';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { load as loadReply, numberish, optionalList, reply, v } from '@/services/replies';
import { GetActiveUserSession, isAuthenticated, setCurrentUserActiveClassroom } from '@/services/sessionStore';
import { countrySchema, serverUserInfoSchema } from '@/services/userInfoSchema';

import type { Country, ServerUserInfo, UserInfo, UserSession } from '@/services/types';

/** What useUserInfo gives. */
export interface UserInfoContextValue {
  /** None until the first load has answered, and after a reload with no account signed in. */
  userInfo: UserInfo | null;
  loading: boolean;
  /** The text of the last failed load. */
  error: string | null;
  /** Empty until "/get_countries" has answered. */
  countries: Country[];
  /** Reloads; resolves when the load has ended, whether it succeeded or not. */
  refetch: () => Promise<void>;
  /** Records the active account's active classroom. */
  setActiveClassroom: (classroomId: number) => Promise<void>;
}

const countriesReply = reply({ countries: optionalList(countrySchema) });
const userInfoReply = reply({ info: serverUserInfoSchema });
// Without `classrooms` no count changes; with them, each needs its id and count.
const classroomListReply = reply({
  classrooms: v.optional(v.array(v.looseObject({ id: numberish, student_count: numberish }))),
});

type ClassroomCount = { id: number; student_count: number };

const COUNTRIES_FAILED = 'Failed to fetch countries';
const LOAD_FAILED = 'An error occurred';

/** The reply's info with the fields only the device knows for sure put over it. */
function buildUserInfo(info: ServerUserInfo, session: UserSession): UserInfo {
  const students = info.students ?? [];
  return {
    ...info,
    students,
    classrooms: info.classrooms ?? [],
    modules: info.modules ?? [],
    user_modules: info.user_modules ?? [],
    terms: info.terms ?? [],
    id: session.userInfo.id,
    school_name: session.userInfo.school_name,
    active_classroom_id: session.userInfo.active_classroom_id,
    active_student_id: session.userInfo.active_student_id ?? students[0]?.id,
  };
}

function withCounts(info: UserInfo, counts: ClassroomCount[]): UserInfo {
  const byId = new Map(counts.map((c) => [c.id, c.student_count]));
  return {
    ...info,
    classrooms: info.classrooms.map((c) => (byId.has(c.id) ? { ...c, student_count: byId.get(c.id)! } : c)),
  };
}

async function readPushToken(): Promise<string | null> {
  try {
    return await keychainService.getSecure(SECURE_KEYS.fcmToken);
  } catch (e) {
    logFailure('Reading the push token', e);
    return null;
  }
}

const UserContext = createContext<UserInfoContextValue | null>(null);

export function UserProvider({ children }: { children: ReactNode }) {
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [countries, setCountries] = useState<Country[]>([]);
  // Loads may overlap (an account switch while the start screen reloads): only the newest one goes on
  // and writes, so a late reply for the account that was active before never lands under the new one.
  const latestLoad = useRef(0);
  const latestRun = useRef<Promise<void>>(Promise.resolve());

  const load = useCallback(async (serial: number) => {
    const isCurrent = () => serial === latestLoad.current;
    if (!isCurrent()) return;
    setLoading(true);
    setError(null);
    const session = await readActiveSession();
    const pushToken = await readPushToken();
    if (!isCurrent()) return;

    // A failed list still lets the user info be asked for: a signed-in user must not be left without it.
    const countryRead = await loadReply('Loading the countries', () => apiClient.post('/get_countries'), countriesReply, {
      requireStatus: true,
    });
    if (!isCurrent()) return;
    if (countryRead.ok) setCountries(countryRead.value.countries);
    else setError(countryRead.message ?? COUNTRIES_FAILED);

    if (!session) {
      setLoading(false);
      return;
    }

    const infoRead = await loadReply(
      'Loading the user info',
      () => apiClient.post('/get_infos', pushToken ? { fcm_token: pushToken } : {}),
      userInfoReply,
      { requireStatus: true },
    );
    if (!isCurrent()) return;
    const loaded = infoRead.ok ? buildUserInfo(infoRead.value.info, session) : null;
    // A refusal changes nothing; a failure or a reply that can't be read is an error the screens can show.
    if (!infoRead.ok && !infoRead.refused) setError(infoRead.message ?? LOAD_FAILED);
    const accountId = session.userInfo.id;
    // A failed load keeps the earlier info only when it is this account's: another account's data never
    // stays under the account whose token the requests now carry.
    setUserInfo((held) => loaded ?? (held && held.id !== accountId ? null : held));
    setLoading(false);
    if (loaded?.user_type !== 'staff') return;

    const countRead = await loadReply('Loading the classroom counts', () => apiClient.post('/classroom_list'), classroomListReply);
    const counts = countRead.ok ? countRead.value.classrooms : undefined;
    if (!counts || !isCurrent()) return;
    // Into whatever is held now, as long as it is still this account's.
    setUserInfo((held) => (held && held.id === accountId ? withCounts(held, counts) : held));
  }, []);

  const refetch = useCallback(async () => {
    const serial = ++latestLoad.current;
    let run = (async () => {
      let signedIn = true;
      try {
        signedIn = await isAuthenticated();
      } catch (e) {
        logFailure('Reading the active session', e);
      }
      if (!signedIn && serial === latestLoad.current) setUserInfo(null);
      await load(serial);
    })();
    latestRun.current = run;
    await run;
    // A newer reload took this one over: end with it, so the caller sees what it wrote.
    while (latestRun.current !== run) {
      run = latestRun.current;
      await run;
    }
  }, [load]);

  const setActiveClassroom = useCallback(async (classroomId: number) => {
    try {
      const session = await GetActiveUserSession();
      if (!session) return;
      await setCurrentUserActiveClassroom(classroomId);
      const accountId = session.userInfo.id;
      setUserInfo((held) => (held && held.id === accountId ? { ...held, active_classroom_id: classroomId } : held));
    } catch (e) {
      logFailure('Storing the active classroom', e);
    }
  }, []);

  useEffect(() => {
    latestRun.current = load(++latestLoad.current);
  }, [load]);

  const value = useMemo<UserInfoContextValue>(
    () => ({ userInfo, loading, error, countries, refetch, setActiveClassroom }),
    [userInfo, loading, error, countries, refetch, setActiveClassroom],
  );
  return (
    <UserContext.Provider value={value}>
      <CountryListProvider countries={countries}>{children}</CountryListProvider>
    </UserContext.Provider>
  );
}

/** The signed-in user's info, the countries and the reload; only inside a UserProvider. */
export function useUserInfo(): UserInfoContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUserData must be used within a UserProvider');
  return value;
}
