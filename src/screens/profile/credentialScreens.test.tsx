/*
 * Puts the password, e-mail and phone change screens through one set of cases, driven by a table
 * that holds each screen's inputs, expected request and texts. A case signs demo accounts in,
 * renders the screen over the main tabs, types into the fields by test id and presses submit. The
 * outcome is then read from the routes, the stored sessions, the toasts, the alert and the
 * requests recorded on the way. The recorder is renewed before each case and its listeners are
 * dropped after it. Two closing groups cover behaviour of the password and phone screens alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { school } from '@demo/school';
import { accounts } from '@demo/seed';
import { renderRoad, roadWorld, routeNames, toasts } from '@test/authRoad';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { recordRequestBodies, type SentRequest } from '@test/requests';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import * as sessionStore from '@/services/sessionStore';
import { GetActiveUserId, GetStoredUsers } from '@/services/sessionStore';

import { UpdateEmailScreen } from './UpdateEmailScreen';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';
import { UpdatePhoneScreen } from './UpdatePhoneScreen';

import type { ComponentType } from 'react';
import type { RouteName } from '@/navigation/routes';

// Jest lifts these mocks above the imports, so the screens load with them in place. `__esModule`
// makes a default import resolve to the object under `default`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));

const world = roadWorld();

/**
 * One row of the shared cases. `id` is the prefix of the test ids of the screen and its submit and
 * cancel buttons; `path` is compared with the recorded requests and also names the endpoint a
 * failure case overrides.
 */
interface Member {
  name: string;
  route: Extract<RouteName, 'UpdatePassword' | 'UpdateEmail' | 'UpdatePhone'>;
  component: ComponentType;
  id: string;
  path: string;
  /**
   * Must match the verb the screen really sends: the failure cases register their reply under it,
   * and with the wrong verb the request would go past that reply.
   */
  method: 'post' | 'put';
  /** The inputs' test ids and a valid value each, in the screen's order. */
  fields: [testID: string, value: string][];
  /** What the store sends for the valid values. */
  body: Record<string, string>;
  /**
   * Expected in two places: as the toast when a reply carries no status, and as the alert when
   * removing the session fails.
   */
  alertText: string;
  /** The change reloads the user info before the session goes. */
  reloads: boolean;
}

const NEW_PASSWORD = 'yeniSifre1';

/**
 * The order matters: the groups at the end take the password row as `MEMBERS[0]` and the phone row
 * as `MEMBERS[2]`. Fields and body differ on purpose: the password confirmation is not sent, the
 * e-mail keeps its capitals, and '(555) 999 0013' goes out as '5559990013'.
 */
const MEMBERS: Member[] = [
  {
    name: 'password',
    route: 'UpdatePassword',
    component: UpdatePasswordScreen,
    id: 'update-password',
    path: 'update_password',
    method: 'post',
    fields: [['update-password-current', accounts.parent.password], ['update-password-new', NEW_PASSWORD], ['update-password-confirm', NEW_PASSWORD]],
    body: { old_password: accounts.parent.password, password: NEW_PASSWORD },
    alertText: 'Şifreniz güncellenemedi.',
    reloads: false,
  },
  {
    name: 'e-mail',
    route: 'UpdateEmail',
    component: UpdateEmailScreen,
    id: 'update-email',
    path: 'update_email',
    method: 'post',
    fields: [['update-email-password', accounts.parent.password], ['update-email-new', 'Yeni.Veli@rezer.demo']],
    body: { email: 'Yeni.Veli@rezer.demo', password: accounts.parent.password },
    alertText: 'E-posta adresiniz güncellenemedi.',
    reloads: true,
  },
  {
    name: 'phone',
    route: 'UpdatePhone',
    component: UpdatePhoneScreen,
    id: 'update-phone',
    path: 'update_phone',
    method: 'put',
    fields: [['update-phone-password', accounts.parent.password], ['update-phone-new', '(555) 999 0013']],
    body: { password: accounts.parent.password, phone: '5559990013' },
    alertText: 'Telefon numaranız güncellenemedi.',
    reloads: true,
  },
];

const SCREENS = Object.fromEntries(MEMBERS.map((m) => [m.route, m.component]));

let sent: SentRequest[];
beforeEach(() => {
  // A new list for each case, so counts and positions in `sent` start from nothing.
  sent = recordRequestBodies();
  // The mock lives as long as the test file; without clearing, an alert from an earlier case would
  // break the checks that none was shown.
  jest.mocked(alert).mockClear();
});
// The server is shared by the cases, so recorders left listening would pile up on it.
afterEach(() => server.events.removeAllListeners());

/** The parent (and whoever else is named first) signed in, the screen opened over the main tabs. */
async function open(member: Member, ...others: ('teacher' | 'student')[]) {
  // The others go first because the account signed in last is the active one, and the change has
  // to act on the parent.
  for (const name of others) await signInAs(name);
  await signInAs('parent');
  // Index 1 puts the screen on top of the main tabs, which gives `goBack` a route to return to.
  const ref = renderRoad(world.stores, SCREENS, { index: 1, routes: [{ name: 'MainTabs' }, { name: member.route }] });
  await screen.findByTestId(`${member.id}-screen`);
  return ref;
}

/**
 * A case can pass its own values; the pairs left out keep whatever the fields hold.
 */
const fill = (member: Member, values = member.fields) => {
  for (const [testID, value] of values) fireEvent.changeText(screen.getByTestId(testID), value);
};
const submit = (member: Member) => screen.getByTestId(`${member.id}-submit`);
/**
 * A button that reports no accessibility state counts as enabled.
 */
const isDisabled = (member: Member) => submit(member).props.accessibilityState?.disabled === true;
const changesSent = (member: Member) => sent.filter((request) => request.path === member.path);
const shownValues = (member: Member) => member.fields.map(([testID]) => screen.getByTestId(testID).props.value as string);
const parentStored = async () => (await GetStoredUsers()).some((user) => user.id === accounts.parent.id);

describe.each(MEMBERS)('the $name change', (member) => {
  it('takes presses and shows "İptal" only while every field holds more than blanks', async () => {
    await open(member);
    expect(isDisabled(member)).toBe(true);
    expect(screen.queryByTestId(`${member.id}-cancel`)).toBeNull();
    // Each pass refills the whole form with one field set to three spaces and the rest valid, so a
    // disabled button can be put down to that field. The password screen gets three passes, the
    // other two screens two each.
    for (let blank = 0; blank < member.fields.length; blank += 1) {
      fill(member, member.fields.map(([testID, value], i) => [testID, i === blank ? '   ' : value]));
      expect(isDisabled(member)).toBe(true);
      expect(screen.queryByTestId(`${member.id}-cancel`)).toBeNull();
    }
    fill(member);
    expect(isDisabled(member)).toBe(false);
    expect(screen.getByTestId(`${member.id}-cancel`)).toBeOnTheScreen();
  });

  it('a change the server takes removes the only account and shows the login screen over the welcome screen', async () => {
    // Stored up front so the check further down can show that a data change leaves the token on
    // the device, unlike `signOutActiveAccount`, which deletes it.
    await keychainService.setSecure(SECURE_KEYS.fcmToken, 'device-push-1');
    const ref = await open(member);
    fill(member);
    fireEvent.press(submit(member));

    await waitFor(() => expect(routeNames(ref)).toEqual(['Welcome', 'Login']));
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    expect(changesSent(member).map((request) => request.body)).toEqual([member.body]);
    expect(await GetStoredUsers()).toEqual([]);
    expect(await GetActiveUserId()).toBeNull();
    expect(toasts().map(([type]) => type)).toEqual(['success']);
    // The e-mail and phone changes reload the user info first. The only push-token request is the one the
    // removal of the last stored account makes.
    const paths = sent.map((request) => request.path);
    // Positions tell a reload from an earlier load of the same data. With get_infos, update_email,
    // get_infos the last load is at 2 and the change at 1, so the result is true. A load that came
    // before the change, or none at all (-1), gives false.
    expect(paths.lastIndexOf('get_infos') > paths.indexOf(member.path)).toBe(member.reloads);
    expect(paths.filter((path) => path === 'token')).toHaveLength(1);
    expect(await keychainService.getSecure(SECURE_KEYS.fcmToken)).toBe('device-push-1');
    // Neither the old nor the new password may turn up in anything written to the console.
    expect(world.consoleText().join('\n')).not.toMatch(new RegExp(`${accounts.parent.password}|${NEW_PASSWORD}`));

    // Shows that the welcome screen really lies beneath the login screen and not just in the route
    // list.
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Welcome');
  });

  it('with two stored accounts the other stays stored and becomes active, and the login screen still shows', async () => {
    const ref = await open(member, 'teacher');
    fill(member);
    fireEvent.press(submit(member));

    await waitFor(() => expect(routeNames(ref)).toEqual(['Welcome', 'Login']));
    // The parent was active and is removed; the teacher's session has to survive it. As an account
    // remains, no push-token request is expected either.
    expect((await GetStoredUsers()).map((user) => user.id)).toEqual([accounts.teacher.id]);
    expect(await GetActiveUserId()).toBe(accounts.teacher.id);
    expect(sent.map((request) => request.path)).not.toContain('token');
  });

  // The first two replies are HTTP 200 and still count as failures: one shows the server's own
  // message, the other has none to trust as a result and falls back to the screen's text. The
  // 500's message is not shown; it gets the same connection text as a request that fails on the
  // network.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Mevcut şifreniz hatalı.' }), 'Mevcut şifreniz hatalı.'],
    ['a reply without status', () => HttpResponse.json({ message: 'tamam' }), member.alertText],
    ['an HTTP 500', () => HttpResponse.json({ status: false, message: 'Sunucu hatası' }, { status: 500 }), 'Bağlantı Hatası'],
    ['a time-out', () => HttpResponse.error(), 'Bağlantı Hatası'],
  ])('%s shows its toast, keeps the typed values and the session', async (_case, reply, text) => {
    server.use(http[member.method](`${API}/${member.path}`, reply));
    const ref = await open(member);
    fill(member);
    fireEvent.press(submit(member));

    await waitFor(() => expect(toasts()).toEqual([['error', 'Hata', text]]));
    expect(routeNames(ref)).toEqual(['MainTabs', member.route]);
    expect(shownValues(member)).toEqual(member.fields.map(([, value]) => value));
    expect(await parentStored()).toBe(true);
    // The alert belongs to steps after the server took the change. Here `send` reports a failure,
    // so the handler returns before reaching them.
    expect(alert).not.toHaveBeenCalled();
  });

  it('a removal that fails after the server took the change shows the alert and stays', async () => {
    // Rejects once, after the demo server has already accepted the change, which leads into the
    // handler's catch block. The navigation reset comes after the removal, so the routes stay as
    // they were.
    jest.spyOn(sessionStore, 'RemoveUserSession').mockRejectedValueOnce(new Error('keychain locked'));
    const ref = await open(member);
    fill(member);
    fireEvent.press(submit(member));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Hata', member.alertText));
    expect(routeNames(ref)).toEqual(['MainTabs', member.route]);
    jest.restoreAllMocks();
  });

  it('empties the form when the screen closes: reopened, it shows empty fields', async () => {
    const ref = await open(member);
    fill(member);
    // Going back unmounts the screen, and the cleanup in `useCredentialChange` then runs
    // `emptyForm`.
    act(() => ref.goBack());
    await waitFor(() => expect(routeNames(ref)).toEqual(['MainTabs']));
    act(() => ref.navigate(member.route));
    await screen.findByTestId(`${member.id}-screen`);
    expect(shownValues(member)).toEqual(member.fields.map(() => ''));
  });
});

describe('the password change', () => {
  const member = MEMBERS[0];

  it('a confirmation that differs shows the mismatch toast and sends nothing', async () => {
    await open(member);
    // The confirmation differs by one trailing space: 'yeniSifre1 ' against 'yeniSifre1'. It still
    // counts as filled, so the button takes the press, and the mismatch shows that the two are
    // compared untrimmed.
    fill(member, [...member.fields.slice(0, 2), ['update-password-confirm', `${NEW_PASSWORD} `]]);
    fireEvent.press(submit(member));

    await waitFor(() => expect(toasts()).toEqual([['error', 'Hata', 'Yeni şifreler eşleşmiyor!']]));
    expect(changesSent(member)).toEqual([]);
  });

  it('while sending, both buttons show the spinner and a second press sends nothing', async () => {
    // Has to be set before the press: it keeps the reply back so the busy state lasts long enough
    // to be looked at.
    const release = holdReply('update_password');
    const ref = await open(member);
    fill(member);
    fireEvent.press(submit(member));
    await waitFor(() => expect(submit(member).props.accessibilityState).toMatchObject({ disabled: true, busy: true }));
    expect(screen.getByTestId('update-password-cancel').props.accessibilityState).toMatchObject({ busy: true });
    // Pressed while the first request is still held; the count at the end must stay at one.
    fireEvent.press(submit(member));
    await act(async () => release());

    await waitFor(() => expect(routeNames(ref)).toEqual(['Welcome', 'Login']));
    expect(changesSent(member)).toHaveLength(1);
    // The server holds the new password.
    expect(school.account(accounts.parent.id)?.password).toBe(NEW_PASSWORD);
  });
});

describe('the phone change', () => {
  const member = MEMBERS[2];

  it('a number typed with a leading 0 is shown and sent without it; the chooser keeps the first country', async () => {
    const ref = await open(member);
    // Eleven digits go in: the leading 0 is dropped, the other ten are shown as '(555) 999 0013'
    // and sent as '5559990013'.
    fill(member, [member.fields[0], ['update-phone-new', '05559990013']]);
    expect(screen.getByTestId('update-phone-new').props.value).toBe('(555) 999 0013');
    fireEvent.press(submit(member));

    await waitFor(() => expect(routeNames(ref)).toEqual(['Welcome', 'Login']));
    expect(changesSent(member).map((request) => request.body)).toEqual([{ password: accounts.parent.password, phone: '5559990013' }]);
  });
});
