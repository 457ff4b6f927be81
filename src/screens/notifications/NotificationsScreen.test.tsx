/*
 * Runs the notifications screen against the demo server's seeded state, inside a real navigator
 * and with fresh stores for every render. Three modules carry the checks: the mocked alert hands
 * its buttons to the tests, the mocked user provider lets a test swap the user, and
 * notificationState tells what the server holds. Most tests wait for the list first, then press by
 * test id and look at the screen, the store or the server. A change shown on the device is checked
 * right after the press, the server's side of it inside waitFor.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { notificationState } from '@demo/handlers/notifications';
import { API, refuse } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { navigationRef, useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';

import { NotificationsScreen } from './NotificationsScreen';

import type { Context } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import type { AlertButton } from '@/services/device/alert';
import type { FullNotification } from '@/stores/NotificationStore';
import type { UserInfo } from '@/services/types';

// With the alert mocked no dialog opens, so a test answers one by calling the handler of a button
// recorded in the call.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// The screen reads the user info from a context the test fills, so a new value redraws it as the provider's would.
jest.mock('@/stores/UserProvider', () => {
  // Jest lifts jest.mock above the imports and bars the factory from using outside variables, so
  // React is required in here.
  const { createContext, useContext } = require('react');
  const HeldUser = createContext(null);
  return { HeldUser, useUserInfo: () => ({ userInfo: useContext(HeldUser), loading: false, refetch: async () => {}, countries: [] }) };
});

/**
 * HeldUser exists on the mock and not on the real module's type, hence requireMock with a type of
 * its own in place of an import.
 */
const { HeldUser } = jest.requireMock<{ HeldUser: Context<UserInfo | null> }>('@/stores/UserProvider');
const mockedAlert = alert as jest.Mock;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Writes the route it was opened as, so a test reads where a press led. */
function ShownRoute() {
  // The name and params become one string, so a test can compare the whole destination at once; a
  // route opened without params reads "null".
  const route = useCustomRoute();
  return <Text testID="shown-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const TEACHER = userInfoFor('teacher') as UserInfo;
const [ELIF, CAN] = accounts.parent.studentIds;
/**
 * Keeps the parent and changes the active child alone, so a reload after the swap can be put down
 * to the child.
 */
const parentWith = (child: number) => ({ ...(userInfoFor('parent') as UserInfo), active_student_id: child });

/**
 * The screen stands under "MainTabs" as the first route, and the other routes share ShownRoute, so
 * a press shows where it led without the real target screens being rendered.
 */
function renderTab(userInfo: UserInfo = TEACHER) {
  const stores = createStores();
  // The stores are made once outside this function, so drawing the tree again with another user
  // keeps the same stores and the mounted screen, as a change of the active child would.
  const tree = (held: UserInfo) => (
    <HeldUser.Provider value={held}>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTabs" component={NotificationsScreen} />
            <Stack.Screen name="Attendance" component={ShownRoute} />
            <Stack.Screen name="ParentAttendance" component={ShownRoute} />
            <Stack.Screen name="BehaviorStudent" component={ShownRoute} />
            <Stack.Screen name="EtudeDetailScreen" component={ShownRoute} />
            <Stack.Screen name="AnnouncementDetail" component={ShownRoute} />
            <Stack.Screen name="Announcements" component={ShownRoute} />
            <Stack.Screen name="AssignmentDetail" component={ShownRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </HeldUser.Provider>
  );
  const view = render(tree(userInfo));
  return { stores, hold: (held: UserInfo) => view.rerender(tree(held)) };
}

/** An entry of the teacher's (so the demo server accepts its id), with the fields under test. */
const entry = (id: number, fields: Partial<FullNotification> = {}): FullNotification => ({
  id,
  title: `Bildirim ${id}`,
  message: 'Kısa mesaj',
  is_read: false,
  created_at: '2026-03-09T06:30:00.000Z',
  detail_id: 0,
  ...fields,
});

/** "/notifications" answering this list instead of the seeded one. */
function listReply(notifications: FullNotification[]) {
  // Replaces the list reply alone. Marking and deleting still reach the demo handlers, so entries
  // that are to be changed there need ids the demo server knows.
  server.use(http.post(`${API}/notifications`, () => HttpResponse.json({ status: true, notifications })));
}

/** The paths of the requests sent from now on. */
function recordPaths(): string[] {
  const paths: string[] = [];
  // Collects from the moment of the call, so a test that calls it after the list has loaded leaves
  // that load out. The API prefix is cut off, leaving names such as "delete_notifications".
  server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname.replace(/^\/api\/v1\//, '')));
  return paths;
}

const card = (id: number) => screen.getByTestId(`notification-${id}`);
/**
 * The pattern takes digits alone after "notification-", which keeps out the ids of the unread dot,
 * the eye and the read-more control. The ids come in the order drawn, so tests can check the order
 * as well.
 */
const shownIds = () => screen.queryAllByTestId(/^notification-\d+$/).map((node) => Number(node.props.testID.split('-')[1]));
const unreadDot = (id: number) => screen.queryByTestId(`notification-unread-${id}`);
/**
 * Waits by the number of cards, which is enough to know that the reply has arrived before anything
 * is pressed.
 */
const loaded = (count: number) => waitFor(() => expect(shownIds()).toHaveLength(count));
const pressTab = (key: string) => fireEvent.press(screen.getByTestId(`tab-${key}`));
const serverRead = (id: number) => notificationState().notifications.find((n) => n.id === id)?.is_read;

/** The buttons of the last alert shown. */
const lastAlertButtons = () => (mockedAlert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
/**
 * The handler's result is passed back to act, so awaiting this also waits for a promise the
 * handler returns. Without a destructive button nothing runs, and the test's later checks fail.
 */
const confirmDeletion = () => act(() => lastAlertButtons().find((b) => b.style === 'destructive')?.onPress?.());

withLanguage('tr');

// Every test starts signed in as the teacher; the parent test signs in again before it renders.
beforeEach(async () => {
  await signInAs('teacher');
  silenceConsole();
});
// Listeners added by recordPaths would go on collecting in later tests, and old alert calls would
// be found by the tests that read the first or the last call.
afterEach(() => {
  server.events.removeAllListeners();
  mockedAlert.mockReset();
  jest.restoreAllMocks();
});

describe('the list and its filters', () => {
  it("shows the teacher's seeded notifications in the server's order, with counts on the filters", async () => {
    renderTab();
    await loaded(3);
    expect(shownIds()).toEqual([5001, 5002, 5003]);
    expect(screen.getByText('2 okunmamış bildirim')).toBeTruthy();
    expect(within(screen.getByTestId('tab-all')).getByText('(3)')).toBeTruthy();
    expect(within(screen.getByTestId('tab-unread')).getByText('(2)')).toBeTruthy();
    expect(within(screen.getByTestId('tab-read')).getByText('(1)')).toBeTruthy();
    expect(within(card(5002)).getByText('08.03.2026')).toBeTruthy();
  });

  it.each([
    ['unread', [5001, 5002]],
    ['read', [5003]],
    ['all', [5001, 5002, 5003]],
  ])('the "%s" filter shows %j', async (key, ids) => {
    renderTab();
    await loaded(3);
    pressTab(key);
    expect(shownIds()).toEqual(ids);
  });

  // "all" and "read" share one line and "unread" has its own. The tab is pressed after the empty
  // state has appeared, so the line belongs to the filter and not to the loading phase.
  it.each([
    ['all', 'Okunan bildirim yok'],
    ['read', 'Okunan bildirim yok'],
    ['unread', 'Okunmamış bildirim yok'],
  ])('with no entries, "%s" shows the empty state with "%s"', async (key, line) => {
    listReply([]);
    renderTab();
    await screen.findByText('Bildirim bulunamadı');
    pressTab(key);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Tüm bildirimler okundu')).toBeTruthy();
  });

  it('shows the loading line while the list loads, and the empty state after a refusal', async () => {
    // Keeps the promise's resolve function, so the request stays open until the test answers it
    // and the loading line can be seen meanwhile.
    let answer: (reply: Response) => void = () => {};
    server.use(http.post(`${API}/notifications`, () => new Promise<Response>((resolve) => (answer = resolve))));
    renderTab();
    expect(await screen.findByText('Yükleniyor...')).toBeTruthy();
    await act(async () => answer(refuse('Kapalı')));
    expect(await screen.findByText('Bildirim bulunamadı')).toBeTruthy();
  });

  it("loads the list again for a parent's newly chosen child", async () => {
    await signInAs('parent');
    const { hold } = renderTab(parentWith(ELIF));
    // Entry 5024 is in both children's lists, so the full list of ids is compared; finding one
    // shared entry would not prove that the list was loaded again.
    await waitFor(() => expect(shownIds()).toEqual([5021, 5022, 5024, 5025]));
    hold(parentWith(CAN));
    await waitFor(() => expect(shownIds()).toEqual([5023, 5024]));
  });

  it.each([
    ['three unread', [entry(1), entry(2), entry(3), entry(4, { is_read: true })], '3 okunmamış bildirim'],
    ['none unread', [entry(1, { is_read: true })], 'Tüm bildirimler okundu'],
  ])('subtitle with %s', async (_case, list, subtitle) => {
    listReply(list);
    renderTab();
    await loaded(list.length);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });
});

describe('an entry', () => {
  // Joining one word more than the number asked for gives exactly that many spaces: 15 words for
  // 14 spaces, 16 words for 15.
  const long = (spaces: number) => Array.from({ length: spaces + 1 }, (_, i) => `kelime${i}`).join(' ');

  it.each([
    ['14 spaces', false, 14],
    ['15 spaces', true, 15],
  ])('a message with %s folds: %s', async (_case, folds, spaces) => {
    listReply([entry(1, { message: long(spaces) })]);
    renderTab();
    await loaded(1);
    const message = screen.getByText(long(spaces));
    // A folded message is still in the tree with its full text; folding shows in the limit of two
    // lines and in the read-more control.
    expect(message.props.numberOfLines).toBe(folds ? 2 : undefined);
    expect(screen.queryByText('Devamını oku') !== null).toBe(folds);
    // A short message has no control to press, so the unfolding and folding below apply to the
    // long one alone.
    if (!folds) return;
    fireEvent.press(screen.getByText('Devamını oku'));
    expect(screen.getByText(long(spaces)).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Daha az göster'));
    expect(screen.getByText(long(spaces)).props.numberOfLines).toBe(2);
  });

  it('is one control for the screen reader, read from its title; the read mark and read-more stand beside it', async () => {
    // Sixteen words hold 15 spaces, just enough to fold, so that the read-more control exists and
    // its place can be checked.
    const message = Array.from({ length: 16 }, (_, i) => `kelime${i}`).join(' ');
    listReply([entry(1, { title: 'Veli toplantısı', message })]);
    renderTab();
    await loaded(1);
    const button = screen.getByRole('button', { name: `Veli toplantısı, 09.03.2026, ${message}` });
    expect(button).toBe(card(1));
    // The search goes through the button's descendants, so null means that the control lies
    // outside it and stays reachable on its own.
    for (const control of [screen.getByTestId('notification-eye-1'), screen.getByTestId('notification-more-1')]) {
      expect(within(button).queryByTestId(control.props.testID)).toBeNull();
    }

    // Edit mode turns the same card from a button into a checkbox, and its checked state follows
    // the selection.
    fireEvent.press(screen.getByTestId('notifications-edit'));
    const box = screen.getByRole('checkbox', { name: /^Veli toplantısı,/ });
    expect(box).toBe(card(1));
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: /^Veli toplantısı,/ })).toBeChecked();
  });

  it('an empty title and message show their stand-in texts', async () => {
    listReply([entry(1, { title: '', message: '' })]);
    renderTab();
    await loaded(1);
    expect(screen.getByText('Başlıksız Bildirim')).toBeTruthy();
    expect(screen.getByText('Mesaj bulunamadı')).toBeTruthy();
  });
});

describe('pressing an entry', () => {
  // Each row gives the fields of one entry and the route with its params as ShownRoute writes
  // them. The study session and the homework get the id as a number, the announcement as a text,
  // and a missing or zero id leads to the announcement list. For the dotted capital: JavaScript's
  // plain toLowerCase turns "İ" into "i" and a combining dot, which does not match "iptal".
  it.each<[string, Partial<FullNotification>, string]>([
    ['etüt and iptal: the study session', { title: 'Etüt iptal edildi', detail_id: 601 }, 'EtudeDetailScreen {"etudeId":601}'],
    ['none of the words: the announcement', { title: 'Yoklama hatırlatması', detail_id: 301 }, 'AnnouncementDetail {"announcementId":"301"}'],
    ['İPTAL with the dotted capital: an announcement', { title: 'DERS İPTAL', detail_id: 302 }, 'AnnouncementDetail {"announcementId":"302"}'],
    ['an announcement without an id: the list', { title: 'Duyuru', detail_id: undefined }, 'Announcements null'],
    ['an announcement with id 0: the list', { title: 'Duyuru', detail_id: 0 }, 'Announcements null'],
    // The feature the reply names decides over the words, as on the home feed.
    ['an attendance reminder of the attendance feature: the lessons', { title: 'Yoklama hatırlatması', package_id: 5 }, 'Attendance null'],
    ['a homework feature entry with no word: the homework', { title: 'Teslim edildi', package_id: 2, detail_id: 401 }, 'AssignmentDetail {"assignment":{"id":401}}'],
  ])('%s', async (_case, fields, shown) => {
    // The entry is unread, so the press also marks it read; 5001 is one of the teacher's seeded
    // ids, which the demo server accepts.
    listReply([entry(5001, fields)]);
    renderTab();
    await loaded(1);
    fireEvent.press(card(5001));
    expect((await screen.findByTestId('shown-route')).props.children).toBe(shown);
  });

  it('ödev and iptal open the homework by its id, as the home feed does', async () => {
    listReply([entry(5003, { title: 'Ödev iptal', detail_id: 401, is_read: true })]);
    renderTab();
    await loaded(1);
    fireEvent.press(card(5003));
    expect((await screen.findByTestId('shown-route')).props.children).toBe('AssignmentDetail {"assignment":{"id":401}}');
  });

  it('an unread entry is read at once and only its id is marked read on the server', async () => {
    const { stores } = renderTab();
    await loaded(3);
    fireEvent.press(card(5001));
    // Checked with no wait after the press, so the store has to change before the server's answer;
    // the second entry staying unread shows that the others are left alone.
    expect(stores.notificationStore.fullNotifications.map((n) => n.is_read)).toEqual([true, false, true]);
    await screen.findByTestId('shown-route');
    // The server learns of it later, hence the wait. Entry 5002 is looked at after that, when a
    // request covering the whole list would have shown there too.
    await waitFor(() => expect(serverRead(5001)).toBe(true));
    expect(serverRead(5002)).toBe(false);
  });

  it('a read entry sends nothing', async () => {
    renderTab();
    await loaded(3);
    // Recording starts once the list is there, so its own request does not count, and an empty
    // list of paths means that neither the press nor the opened screen sent anything.
    const paths = recordPaths();
    fireEvent.press(card(5003));
    await screen.findByTestId('shown-route');
    expect(paths).toEqual([]);
  });

  it('a cancellation shows its message in an alert, after marking it read, and opens nothing', async () => {
    listReply([entry(5002, { title: 'Ders iptal edildi', message: 'Perşembe dersi yapılmayacak.' })]);
    renderTab();
    await loaded(1);
    expect(unreadDot(5002)).not.toBeNull();
    fireEvent.press(card(5002));
    // The alert carries the entry's own message under a fixed title, and the unread dot is gone in
    // the same turn, before any reply.
    expect(mockedAlert).toHaveBeenCalledWith('İptal Bildirimi', 'Perşembe dersi yapılmayacak.', [{ text: 'Tamam' }]);
    expect(unreadDot(5002)).toBeNull();
    await waitFor(() => expect(serverRead(5002)).toBe(true));
    // Looked at after the server has taken the mark, which leaves time for a navigation that
    // should not happen to show itself.
    expect(screen.queryByTestId('shown-route')).toBeNull();
  });

  it('the eye makes a read entry unread on this device only; the next load shows it read again', async () => {
    const { stores } = renderTab();
    await loaded(3);
    const paths = recordPaths();
    fireEvent.press(screen.getByTestId('notification-eye-5003'));
    expect(unreadDot(5003)).not.toBeNull();
    expect(screen.getByText('3 okunmamış bildirim')).toBeTruthy();
    expect(paths).toEqual([]);
    // The server still holds 5003 as read because the eye sent nothing, so loading the list again
    // overwrites the local change.
    await act(() => stores.notificationStore.fetchFullNotifications());
    expect(unreadDot(5003)).toBeNull();
  });
});

describe('the edit mode', () => {
  const enterEditMode = () => fireEvent.press(screen.getByTestId('notifications-edit'));

  it('keeps a selection made under "Tümü" after switching filters, counts it, and deletes the hidden entries too', async () => {
    const { stores } = renderTab();
    await loaded(3);
    enterEditMode();
    // One unread and one read entry are chosen, so the unread filter hides 5003 while the
    // selection still counts two.
    fireEvent.press(card(5002));
    fireEvent.press(card(5003));
    pressTab('unread');
    expect(shownIds()).toEqual([5001, 5002]);
    expect(screen.getByText('2 bildirim seçili')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications-delete'));
    // The buttons are left out of the comparison because they carry handler functions.
    expect(mockedAlert.mock.calls[0].slice(0, 2)).toEqual([
      'Bildirimleri Sil',
      'Seçili bildirimleri silmek istediğinizden emin misiniz?',
    ]);
    await confirmDeletion();
    expect(stores.notificationStore.fullNotifications.map((n) => n.id)).toEqual([5001]);
    // The demo state holds the notifications of other accounts too, so it is narrowed to the
    // teacher's before comparing.
    await waitFor(() => expect(notificationState().notifications.filter((n) => n.user_id === accounts.teacher.id).map((n) => n.id)).toEqual([5001]));
    expect(screen.getByTestId('notifications-edit-bar')).toBeTruthy();
    // The delete button is there only while something is selected, so its absence, with the edit
    // bar still present, shows an emptied selection in a mode that goes on.
    expect(screen.queryByTestId('notifications-delete')).toBeNull();
  });

  it('cancelling the confirmation deletes nothing', async () => {
    renderTab();
    await loaded(3);
    enterEditMode();
    fireEvent.press(card(5001));
    // Recording starts before the delete button is pressed, so a request sent on opening the
    // question, before any answer to it, would be caught as well.
    const paths = recordPaths();
    fireEvent.press(screen.getByTestId('notifications-delete'));
    act(() => lastAlertButtons().find((b) => b.style === 'cancel')?.onPress?.());
    expect(shownIds()).toEqual([5001, 5002, 5003]);
    expect(paths).toEqual([]);
  });

  it.each([
    ['nothing shown and nothing selected', [], 'Hiçbirini Seçme'],
    ['hidden entries selected', [5001, 5002], 'Tümünü Seç'],
  ])('the select button with %s reads "%s"... and a press leaves nothing selected', async (_case, preselect, label) => {
    // Both entries are read, so the unread filter shows an empty list while cards picked under
    // "all" can remain selected out of sight.
    listReply([entry(5001, { is_read: true }), entry(5002, { is_read: true })]);
    renderTab();
    await loaded(2);
    enterEditMode();
    preselect.forEach((id) => fireEvent.press(card(id)));
    pressTab('unread');
    expect(screen.queryByText('2 bildirim seçili') !== null).toBe(preselect.length > 0);
    const button = screen.getByTestId('notifications-select-all');
    expect(within(button).getByText(label)).toBeTruthy();
    // With nothing shown, selecting everything shown means selecting nothing, so a press drops the
    // two hidden entries and the label changes to the one for an empty selection.
    fireEvent.press(button);
    expect(screen.getByText('Tüm bildirimler okundu')).toBeTruthy();
    expect(screen.queryByTestId('notifications-delete')).toBeNull();
    expect(within(screen.getByTestId('notifications-select-all')).getByText('Hiçbirini Seçme')).toBeTruthy();
  });

  it('selects all shown entries, then none', async () => {
    renderTab();
    await loaded(3);
    enterEditMode();
    pressTab('unread');
    fireEvent.press(screen.getByText('Tümünü Seç'));
    expect(screen.getByText('2 bildirim seçili')).toBeTruthy();
    fireEvent.press(screen.getByText('Hiçbirini Seçme'));
    // With the selection empty the subtitle goes back from the number selected to the number
    // unread.
    expect(screen.getByText('2 okunmamış bildirim')).toBeTruthy();
  });

  it('marks every selected entry read, on the server too, and stays in edit mode with nothing selected', async () => {
    renderTab();
    await loaded(3);
    enterEditMode();
    fireEvent.press(card(5001));
    // Entry 5003 is already read, so the selection is mixed; the unread count falls by one, from
    // two to one.
    fireEvent.press(card(5003));
    fireEvent.press(screen.getByTestId('notifications-mark-read'));
    expect(unreadDot(5001)).toBeNull();
    expect(unreadDot(5002)).not.toBeNull();
    expect(screen.getByText('1 okunmamış bildirim')).toBeTruthy();
    expect(screen.getByTestId('notifications-done')).toBeTruthy();
    // The screen has changed already at this point; the wait is for the server, and 5002, which
    // was not selected, must stay unread there.
    await waitFor(() => expect(serverRead(5001)).toBe(true));
    expect(serverRead(5002)).toBe(false);
  });

  it('leaving and entering the edit mode empties the selection', async () => {
    renderTab();
    await loaded(3);
    enterEditMode();
    fireEvent.press(card(5001));
    fireEvent.press(screen.getByTestId('notifications-done'));
    expect(screen.getByText('2 okunmamış bildirim')).toBeTruthy();
    enterEditMode();
    // Checked after entering again, since a selection kept behind the closed mode would bring the
    // delete button back here.
    expect(screen.queryByTestId('notifications-delete')).toBeNull();
  });

  it.each([
    ['a refused deletion', () => refuse('Bildirimler silinemedi.'), 'Bildirimler silinemedi.'],
    ['a reply without status true', () => HttpResponse.json({ deleted: [5002] }), undefined],
  ])('%s says so and brings the entries back from the server', async (_case, reply, message) => {
    // The failing reply is used up by the first deletion. A refusal passes its message to the
    // alert, while a successful response without status true counts as a failure with no message
    // of its own.
    server.use(http.post(`${API}/delete_notifications`, reply, { once: true }));
    renderTab();
    await loaded(3);
    enterEditMode();
    fireEvent.press(card(5002));
    fireEvent.press(screen.getByTestId('notifications-delete'));
    await confirmDeletion();
    // The confirmation question was an alert too, so the last call is the one compared.
    await waitFor(() => expect(mockedAlert).toHaveBeenLastCalledWith('Hata', message, [{ text: 'Tamam' }]));
    // Nothing was deleted on the server, so loading the list again brings back all three entries,
    // including the one taken off the screen.
    await waitFor(() => expect(shownIds()).toEqual([5001, 5002, 5003]));
  });

  it('a second confirmation while the deletion runs sends nothing more', async () => {
    let release: () => void = () => {};
    // Holds the deletion open. Resolving with undefined makes msw pass the request on to the next
    // matching handler, the demo server's, so the entry is really deleted after the release.
    server.use(
      http.post(`${API}/delete_notifications`, () => new Promise<undefined>((resolve) => (release = () => resolve(undefined)))),
    );
    renderTab();
    await loaded(3);
    enterEditMode();
    fireEvent.press(card(5001));
    fireEvent.press(screen.getByTestId('notifications-delete'));
    const paths = recordPaths();
    // The handler is taken once from the question's buttons and called twice, as two quick presses
    // on the same dialog would do.
    const [, , buttons] = mockedAlert.mock.calls[0] as [string, string, AlertButton[]];
    const destructive = buttons.find((b) => b.style === 'destructive');
    // Both calls run inside one act, with no redraw between them, so the second has to be stopped
    // without relying on a redrawn screen.
    act(() => {
      destructive?.onPress?.();
      destructive?.onPress?.();
    });
    await waitFor(() => expect(paths).toEqual(['delete_notifications']));
    // The deleted entries left the list, so nothing stays selected to delete again.
    expect(screen.queryByTestId('notifications-delete')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(notificationState().notifications.some((n) => n.id === 5001)).toBe(false));
    // Looked at again once the deletion has finished: no second deletion followed, and a success
    // does not load the list again.
    expect(paths).toEqual(['delete_notifications']);
  });
});
