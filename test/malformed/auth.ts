// The sign-in road: the password and one-time-code sign-ins, the code requests, the activation check and the registration.
import { school } from '@demo/school';
import { accounts, DEMO_ONE_TIME_CODE, invitations } from '@demo/seed';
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

const invited = invitations.find((i) => !i.used)!;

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
  malformedCase<Road>({
    endpoint: 'POST /login',
    action: 'one-time code',
    setup: road,
    run: (r) => {
      // Each run signs in as the next person by a freshly issued code.
      const who = r.navigation.replace.mock.calls.length === 0 ? accounts.parent : accounts.teacher;
      school.issueOneTimeCode(who.id);
      r.store.setVerificationMethod('email');
      r.store.setVerificationTarget(who.email);
      r.store.setVerificationCode([...DEMO_ONE_TIME_CODE]);
      return wentOn(r, () => r.store.handleVerificationCode(async () => {}, t, nav(r)), r.navigation.replace)();
    },
    busy: (r) => r.store.verificationLoading,
    shown: storedIds,
    fields: ['access_token', 'info.students', 'info.user_type'],
  }),
  malformedCase<Road>({
    endpoint: 'POST /invitation_code_control',
    setup: road,
    run: (r) => {
      r.store.setActivationCode(invited.code);
      return wentOn(r, () => r.store.handleActivation(t, nav(r)), r.navigation.navigate)();
    },
    busy: (r) => r.store.loading,
    // The server gives the gender and the phone as a number or as text; both are read.
    ignores: ['gender', 'phone'],
  }),
  ...(['email', 'sms'] as const).map((method) =>
    malformedCase<Road>({
      endpoint: method === 'email' ? 'POST /forgot_password_by_email' : 'POST /forgot_password_by_phone',
      setup: road,
      run: (r) => {
        r.store.setForgotPasswordMethod(method);
        if (method === 'email') r.store.setEmail(accounts.teacher.email);
        else r.store.setPhone('(555) 111 0011');
        return wentOn(r, () => r.store.sendForgotPasswordRequest(t, nav(r)), r.navigation.navigate)();
      },
      busy: (r) => r.store.forgotPasswordLoading,
      // The code screen would open on a false success with a cell left over from before.
      shown: (r) => r.store.verificationCode,
      afterFailure: 'earlier',
    }),
  ),
  malformedCase<Road>({
    endpoint: 'POST /registration',
    setup: road,
    run: (r) => {
      r.store.initializeRegistrationData({ ...invited, countryData: null, invitation_code: invited.code });
      r.store.setAcceptTerms(true);
      return wentOn(r, () => r.store.handleRegistration(async () => {}, t, nav(r)), r.navigation.replace)();
    },
    busy: (r) => r.store.registrationLoading,
    shown: storedIds,
  }),
];
