/*
 * Checks the announcement list: its two pure helpers directly, and the screen through a real
 * navigator with a mock HTTP server. Tests sign an account in, optionally store a classroom,
 * render the list and then compare the ids of the cards shown, which covers content and order at
 * once. The detail and create routes are replaced by a component that prints its route, so
 * navigation can be checked as text. Stores are new for each render unless a test passes its own
 * to see what survives a change of account.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { useCustomRoute } from '@/navigation/navigation';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { isScheduled, sortByStart } from './announcementList';
import { AnnouncementsScreen } from './AnnouncementsScreen';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList } from '@/navigation/routes';
import type { Announcement } from '@/stores/AnnouncementStore';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the route name and its parameters as JSON, for example AnnouncementDetail
 * {"announcementId":301}. A route opened without parameters prints null, which tells a new
 * announcement from an edited one.
 */
function ShownRoute() {
  const route = useCustomRoute();
  return <Text testID="shown-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The view is returned for unmounting and for reaching the list's props. Passing the stores in
 * allows a second render over the same data.
 */
function renderList(stores = createStores()) {
  const view = render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Announcements" component={AnnouncementsScreen} />
            <Stack.Screen name="AnnouncementDetail" component={ShownRoute} />
            <Stack.Screen name="AnnouncementCreate" component={ShownRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  return { stores, view };
}

/**
 * Takes the id from the third part of the testID: announcement-card-301 splits into announcement,
 * card and 301. The nodes come in tree order, so comparing the arrays checks the sorting too, and
 * no cards gives an empty array instead of an error.
 */
const shownIds = () => screen.queryAllByTestId(/^announcement-card-\d+$/).map((node) => Number(node.props.testID.split('-')[2]));
const showing = (ids: number[]) => waitFor(() => expect(shownIds()).toEqual(ids));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The new handler goes before the existing ones and holds for later requests only, so a test can
 * let the first load succeed and make the next one fail.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

/**
 * Holds only some of the fields, hence Partial; tests that call the helpers directly cast it to
 * the full type. Items are unread unless told otherwise.
 */
const item = (id: number, start: string, isRead = false): Partial<Announcement> => ({
  id,
  title: `Duyuru ${id}`,
  description: 'Metin',
  course_name: 'Matematik',
  start_datetime: start,
  is_read: isRead,
});

/**
 * The old items arrive as 11, 12, 13 with starts on 1, 3 and 2 February, so latest first gives 12,
 * 13, 11. Only 11 is read, which makes the counts 3 in all, 2 unread and 1 read.
 */
const THREE_OLD = {
  status: true,
  this_week_announcements: [item(1, '2026-03-09T09:00:00.000Z')],
  old_announcements: [item(11, '2026-02-01T09:00:00.000Z', true), item(12, '2026-02-03T09:00:00.000Z'), item(13, '2026-02-02T09:00:00.000Z')],
  this_week_message: 'Bu hafta duyuru yok.',
  last_week_message: 'Önceki haftalarda duyuru yok.',
};

/**
 * The classroom is written after signing in, because sign-in stores one of its own and would
 * overwrite it. The key is built for one fixed id, so the argument suits only the staff account
 * used here.
 */
async function signedIn(name: DemoAccountName, classroom?: number) {
  await signInAs(name);
  if (classroom !== undefined) await keychainService.setSecure(SECURE_KEYS.activeClassroomId(11), classroom);
}

beforeAll(async () => {
  await I18nService.init();
});
beforeEach(async () => {
  await I18nService.setLanguage('tr');
  silenceConsole('warn');
});
// Request listeners live on the shared server, so they are removed here even when a test stops at
// a failed check.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('order and schedule', () => {
  it('sorts latest first on a copy and keeps the server order among equal moments', () => {
    const list = [item(1, '2026-03-01T09:00:00Z'), item(2, '2026-03-05T09:00:00Z'), item(3, '2026-03-01T09:00:00Z'), item(4, '2026-03-05T09:00:00Z')] as Announcement[];
    // Items 2 and 4 share 5 March, 1 and 3 share 1 March; each pair keeps its incoming order,
    // giving 2, 4, 1, 3. The next line confirms that the input array was not reordered.
    expect(sortByStart(list).map((a) => a.id)).toEqual([2, 4, 1, 3]);
    expect(list.map((a) => a.id)).toEqual([1, 2, 3, 4]);
  });

  it('a start after now is scheduled, one before is not', () => {
    // The moment is passed in rather than read from the clock, so the result doesn't depend on
    // when the test runs. The two starts lie one second on either side of it.
    const now = Date.parse('2026-03-09T12:00:00Z');
    expect(isScheduled(item(1, '2026-03-09T12:00:01Z') as Announcement, now)).toBe(true);
    expect(isScheduled(item(1, '2026-03-09T11:59:59Z') as Announcement, now)).toBe(false);
  });
});

describe('parents and students', () => {
  it('count the old tab by read state and filter it; the new tab neither shows nor applies the filter', async () => {
    await signedIn('parent');
    answer('parent_student_announcement_list', THREE_OLD);
    renderList();
    await showing([1]);
    expect(screen.queryByTestId('tab-unread')).toBeNull();

    press('tab-old');
    // Waits for the exact order, so a list that is complete but unsorted fails as well.
    await showing([12, 13, 11]);
    expect(within(screen.getByTestId('tab-all')).getByText('(3)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-unread')).getByText('(2)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-read')).getByText('(1)')).toBeOnTheScreen();
    press('tab-unread');
    // No wait is needed here, since the filter works on items already loaded and sends no request.
    expect(shownIds()).toEqual([12, 13]);
    press('tab-read');
    expect(shownIds()).toEqual([11]);

    press('tab-new');
    // Item 1 is unread while the filter still stands on read, so seeing it proves that the new tab
    // ignores the filter.
    expect(shownIds()).toEqual([1]);
    expect(screen.queryByTestId('tab-read')).toBeNull();
    // Back on the old tab the filter still holds.
    press('tab-old');
    expect(shownIds()).toEqual([11]);
  });

  it('read "Duyurular" in the header in English too, and open a card by its id', async () => {
    await I18nService.setLanguage('en');
    await signedIn('parent');
    renderList();
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    expect(screen.getByText('Duyurular')).toBeOnTheScreen();
    // This translated text shows that the interface really is in English, so the Turkish header
    // above is no leftover of the previous language.
    expect(screen.getByText('NEW')).toBeOnTheScreen();
    press('announcement-card-301');
    expect(await screen.findByText('AnnouncementDetail {"announcementId":301}')).toBeOnTheScreen();
  });

  it("show the empty block with the tab's week message, also when the filter leaves nothing", async () => {
    await signedIn('parent');
    answer('parent_student_announcement_list', {
      ...THREE_OLD,
      this_week_announcements: [],
      old_announcements: [item(12, '2026-02-03T09:00:00.000Z')],
    });
    renderList();
    expect(await screen.findByText('Bu hafta duyuru yok.')).toBeOnTheScreen();
    expect(screen.getByText('Duyuru Bulunamadı')).toBeOnTheScreen();
    press('tab-old');
    await showing([12]);
    // The only old item is unread, so the read filter leaves nothing, and the message has to be
    // the one for earlier weeks rather than for this week.
    press('tab-read');
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('Önceki haftalarda duyuru yok.')).toBeOnTheScreen();
  });

  it('a failing load keeps the lists shown; pull to refresh reloads them', async () => {
    await signedIn('parent');
    const { view } = renderList();
    await waitFor(() => expect(shownIds()).toContain(301));
    const before = shownIds();
    // Replaced only after the first load, so just the refresh meets the error.
    answer('parent_student_announcement_list', { status: false, message: 'Kapalı' }, 500);
    const list = view.getByTestId('announcements-list');
    await act(async () => {
      // The handler is called through the prop because a pull gesture can't be made here. Awaiting
      // it inside act lets the failed load finish before the checks.
      await list.props.refreshControl.props.onRefresh();
    });
    expect(shownIds()).toEqual(before);
    // The refresh indicator has to end after a failure too, not only after a success.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('staff', () => {
  it('see the classroom in the header, the plus button and no read filter', async () => {
    await signedIn('teacher', 101);
    renderList();
    await waitFor(() => expect(shownIds()).toContain(301));
    expect(within(screen.getByTestId('announcements-classroom')).getByText('9-A DUYURULAR')).toBeOnTheScreen();
    press('tab-old');
    await waitFor(() => expect(shownIds()).toContain(303));
    expect(screen.queryByTestId('tab-unread')).toBeNull();
    press('announcements-add');
    // The plus button passes no parameters, unlike editing, which sends an announcementId.
    expect(await screen.findByText('AnnouncementCreate null')).toBeOnTheScreen();
  });

  it('without a stored classroom see the placeholder, send nothing, and load once one is chosen', async () => {
    await signedIn('teacher');
    // Sign-in stores the first classroom; this staff member has none stored.
    await keychainService.deleteSecure(SECURE_KEYS.activeClassroomId(11));
    const paths: string[] = [];
    // Only the last part of the path is compared, and exactly, so parent_student_announcement_list
    // would not be counted. The listener is attached before rendering to catch the very first
    // load.
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname.split('/').pop() ?? '';
      if (path === 'announcement_list') paths.push(path);
    });
    renderList();
    // The empty block is awaited before the paths are checked, so the screen has had time to send
    // a request if it were going to.
    expect(await screen.findByText('Duyuru Bulunamadı')).toBeOnTheScreen();
    expect(paths).toEqual([]);
    press('announcements-classroom');
    fireEvent.press(await screen.findByRole('radio', { name: /9-B Sınıfı/ }));
    await waitFor(() => expect(shownIds()).toEqual([302, 314]));
    expect(screen.getByText('9-B DUYURULAR')).toBeOnTheScreen();
    // The choice is also stored, and the stored value reads back as the text 102, not as a number.
    expect(await keychainService.getSecure(SECURE_KEYS.activeClassroomId(11))).toBe('102');
  });

  it("never show another account's lists", async () => {
    await signedIn('teacher', 101);
    const stores = createStores();
    const first = renderList(stores);
    // Makes sure the teacher's lists really are in the stores before the account changes;
    // otherwise the empty result at the end would prove nothing.
    await waitFor(() => expect(shownIds()).toContain(309));
    first.view.unmount();
    await signedIn('parent');
    // With the parent's own load refused, any card on screen could only have been left in the
    // reused stores by the teacher.
    answer('parent_student_announcement_list', { status: false, message: 'Kapalı' });
    renderList(stores);
    expect(await screen.findByText('Duyuru Bulunamadı')).toBeOnTheScreen();
    expect(shownIds()).toEqual([]);
  });
});
