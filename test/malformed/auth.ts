// The password sign-in (the demo school answers it; the other steps of the road have no demo endpoint yet).
import { accounts } from '@demo/seed';
import { GetStoredUsers } from '@/services/sessionStore';
import { AuthStore, type AuthNavigation } from '@/stores/AuthStore';
import { I18nService } from '@/i18n';

import { malformedCase } from './types';

interface Road {
  store: AuthStore;
  navigation: { navigate: jest.Mock; replace: jest.Mock };
}

const t = (key: Parameters<typeof I18nService.t>[0]) => I18nService.t(key) as string;
const road = (): Road => ({ store: new AuthStore(), navigation: { navigate: jest.fn(), replace: jest.fn() } });
const nav = (r: Road) => r.navigation as unknown as AuthNavigation;

/** The outcome of a road step: it went on to the screen it leads to. */
function wentOn(r: Road, run: () => Promise<void>, to: jest.Mock) {
  return async () => {
    to.mockClear();
    await run();
    return { ok: to.mock.calls.length > 0 };
  };
}

const storedIds = async () => (await GetStoredUsers()).map((user) => user.id);

export const cases = [
  malformedCase<Road>({
    endpoint: 'POST /login',
    setup: road,
    run: (r) => {
      // Each run signs in as the next person: a failed one must leave the earlier account alone.
      const who = r.navigation.replace.mock.calls.length === 0 ? accounts.parent : accounts.teacher;
      r.store.setActiveTab('email');
      r.store.setEmail(who.email);
      r.store.setPassword('demo1234');
      return wentOn(r, () => r.store.login(async () => {}, t, nav(r)), r.navigation.replace)();
    },
    busy: (r) => r.store.loading,
    shown: storedIds,
    fields: ['access_token', 'info.students', 'info.user_type'],
  }),
];
