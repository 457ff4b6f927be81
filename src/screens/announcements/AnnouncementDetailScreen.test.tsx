/*
 * Checks the announcement detail screen from the outside: an account is signed in, the list is
 * rendered with real stores in a native stack, and the detail is opened over it through a
 * navigation ref. Data comes from the mock HTTP server, and a test that needs another reply
 * installs its own before the screen asks for it. Language, toast calls and console spies are
 * shared between tests, so the hooks put them back around each one. The cases cover what staff and
 * parents see, the not-found view, and the delete and edit flows with the return to the list.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { AnnouncementDetailScreen } from './AnnouncementDetailScreen';
import { AnnouncementsScreen } from './AnnouncementsScreen';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts this call above the imports, so the screen receives the fake toast as well. The
// __esModule flag makes the default import resolve to the object under default rather than to the
// whole module.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the create and edit form; the edit test only needs to see that its route was
 * reached.
 */
function Form() {
  return <Text testID="form">form</Text>;
}

/** The list with the detail of `id` opened over it. */
function renderDetail(id: number | string, stores = createStores()) {
  // Rendering alone stays on the list, because initialRouteName is Announcements. The ref is what
  // lets openDetail move to the detail from outside the tree.
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Announcements">
            <Stack.Screen name="Announcements" component={AnnouncementsScreen} />
            <Stack.Screen name="AnnouncementDetail" component={AnnouncementDetailScreen} initialParams={{ announcementId: id }} />
            <Stack.Screen name="AnnouncementCreate" component={Form} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  return { stores, ref };
}

/**
 * Signs in, renders and navigates, in that order, because both screens depend on the signed-in
 * user. The returned ref lets a test go back, open another id or read the current route.
 */
async function openDetail(name: DemoAccountName, id: number | string, stores = createStores()) {
  await signInAs(name);
  const held = renderDetail(id, stores);
  // The list has to be on screen first: navigating through the ref needs a mounted navigator, and
  // the detail needs a screen beneath it to go back to.
  await screen.findByTestId('announcements-screen');
  await act(async () => held.ref.navigate('AnnouncementDetail', { announcementId: id }));
  return held;
}

/**
 * Puts a handler in front of those already installed, so it affects only requests sent after the
 * call. Parents load from parent_student_announcement_detail and staff from announcement_detail,
 * so the path must fit the account.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeAll(async () => {
  await I18nService.init();
});
// One test switches to English, so Turkish is set again before each test; most expected texts are
// Turkish.
beforeEach(async () => {
  await I18nService.setLanguage('tr');
  silenceConsole('warn');
  // The toast mock is created once for the whole module, so calls from an earlier test would
  // otherwise break the check that a successful delete shows no toast.
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('what it shows', () => {
  it('staff: the group mark, the menu, neither sender nor read line', async () => {
    await openDetail('teacher', 301);
    expect(await screen.findByTestId('announcement-detail')).toBeOnTheScreen();
    expect(screen.getByTestId('announcement-sender')).toHaveTextContent('Grup Duyurusu');
    expect(screen.getByTestId('announcement-menu')).toBeOnTheScreen();
    // Staff get the kind of announcement in the sender line, so the teacher's name must not appear
    // anywhere.
    expect(screen.queryByText('Ayşe Demir')).toBeNull();
    expect(screen.queryByTestId('announcement-read-time')).toBeNull();
    expect(screen.getByText('Ekler (1)')).toBeOnTheScreen();
  });

  it('a parent: the sender, no menu, the read line once opened; files under "Ekler"', async () => {
    // The id is passed as text here and as a number elsewhere; the screen has to accept both.
    await openDetail('parent', '303');
    expect(await screen.findByTestId('announcement-detail')).toBeOnTheScreen();
    expect(screen.getByTestId('announcement-sender')).toHaveTextContent('Ayşe Demir');
    expect(screen.queryByTestId('announcement-menu')).toBeNull();
    expect(screen.getByText('Ekler (2)')).toBeOnTheScreen();
    // Only the fixed beginning is matched, which leaves the date itself open.
    expect(screen.getByTestId('announcement-read-time')).toHaveTextContent(/^Duyuruyu ilk görüntülediğiniz tarih: /);
  });

  it('without read_time there is no read line; without files no "Ekler"', async () => {
    // The reply has an empty files array and no read_time at all, so the screen must cope with an
    // absent field.
    answer('parent_student_announcement_detail', {
      status: true, title: 'T', description: 'D', course_name: 'Matematik', teacher_name: 'Ayşe Demir', bulk: true,
      start_datetime: '2026-03-10T19:30:00.000Z', files: [],
    });
    await openDetail('parent', 304);
    expect(await screen.findByTestId('announcement-detail')).toBeOnTheScreen();
    expect(screen.queryByTestId('announcement-read-time')).toBeNull();
    expect(screen.queryByText(/^Ekler/)).toBeNull();
  });

  it('in English the day keeps its numeric form while the weekday and the read date follow the interface', async () => {
    await I18nService.setLanguage('en');
    answer('parent_student_announcement_detail', {
      status: true, title: 'T', description: 'D', course_name: 'Matematik', teacher_name: 'Ayşe Demir', bulk: true,
      start_datetime: '2026-03-10T19:30:00.000Z', read_time: '2026-03-11T08:00:00.000Z', files: [],
    });
    await openDetail('parent', 304);
    // The day is formatted with a fixed Turkish locale, so 10 March 2026 stays 10.03.2026, while
    // the weekday below becomes Tuesday.
    expect(await screen.findByTestId('announcement-day')).toHaveTextContent('10.03.2026');
    expect(screen.getByTestId('announcement-weekday')).toHaveTextContent('Tuesday');
    expect(screen.getByTestId('announcement-read-time')).toHaveTextContent('Date you first viewed the announcement: Wednesday, March 11, 2026');
  });

  it('an id that is no id shows the not-found view and sends nothing', async () => {
    const seen: string[] = [];
    // Listening starts before sign-in, so other requests are recorded too; the filter below picks
    // out the detail calls.
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
    await openDetail('teacher', 'abc');
    expect(await screen.findByTestId('announcement-detail-not-found')).toBeOnTheScreen();
    // Matching on the ending covers both the staff path and the parent path, since
    // parent_student_announcement_detail ends the same way.
    expect(seen.filter((p) => p.endsWith('announcement_detail'))).toEqual([]);
    // The listener sits on the server shared by all tests and would go on recording if it were
    // left there.
    server.events.removeAllListeners();
  });

  it('opening B after A with B failing shows the not-found view, never A', async () => {
    const stores = createStores();
    const { ref } = await openDetail('teacher', 301, stores);
    expect(await screen.findByText('Veli toplantısı')).toBeOnTheScreen();
    // Installed only after A has loaded, because A and B use the same path. The reply has HTTP
    // status 200, so the failure is carried by status: false in the body alone.
    answer('announcement_detail', { status: false, message: 'Duyuru bulunamadı.' });
    // Going back first makes B a fresh opening of the screen over the same stores that loaded A,
    // which is where a leftover A could come from.
    await act(async () => ref.goBack());
    await act(async () => ref.navigate('AnnouncementDetail', { announcementId: 303 }));
    expect(await screen.findByTestId('announcement-detail-not-found')).toBeOnTheScreen();
    expect(screen.queryByText('Veli toplantısı')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Geri Dön' }));
    expect(await screen.findByTestId('announcements-screen')).toBeOnTheScreen();
  });
});

describe('deleting', () => {
  it('quotes the title, goes back at once, and the list shows the reloaded lists', async () => {
    await openDetail('teacher', 303);
    await screen.findByTestId('announcement-detail');
    press('announcement-menu');
    press('announcement-delete');
    expect(screen.getByText('"Kütüphane haftası" duyurusunu silmek istediğinize emin misiniz?')).toBeOnTheScreen();
    press('announcement-delete-yes');
    expect(await screen.findByTestId('announcements-screen')).toBeOnTheScreen();
    press('tab-old');
    // Waiting for 304 shows that the old tab has been drawn; without it, the missing 303 below
    // could just mean an empty screen.
    await waitFor(() => expect(screen.queryByTestId('announcement-card-304')).toBeOnTheScreen());
    expect(screen.queryByTestId('announcement-card-303')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a refused delete shows the error toast over the list, and the announcement stays', async () => {
    // The shared set-up silences only warn, so error is muted here, and restoreAllMocks brings it
    // back afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openDetail('teacher', 302);
    await screen.findByTestId('announcement-detail');
    press('announcement-menu');
    press('announcement-delete');
    press('announcement-delete-yes');
    expect(await screen.findByTestId('announcements-screen')).toBeOnTheScreen();
    // The toast arrives after the screen has already gone back, hence the wait. Its second line is
    // the server's own message, which takes precedence over the general text.
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Bu duyuru başka bir öğretmene ait.' }),
    );
    expect(screen.getByTestId('announcement-card-302')).toBeOnTheScreen();
  });

  it('an empty title is quoted as an empty pair; cancel closes the confirmation', async () => {
    await openDetail('teacher', 312);
    await screen.findByTestId('announcement-detail');
    // With no title the heading is left out altogether, while the question below still prints the
    // quotes around nothing.
    expect(screen.queryByTestId('announcement-title')).toBeNull();
    press('announcement-menu');
    press('announcement-delete');
    expect(screen.getByText('"" duyurusunu silmek istediğinize emin misiniz?')).toBeOnTheScreen();
    press('announcement-delete-cancel');
    expect(screen.queryByTestId('announcement-delete-confirm')).toBeNull();
    expect(screen.getByTestId('announcement-detail')).toBeOnTheScreen();
  });

  it('edit opens the form on this announcement', async () => {
    const { ref } = await openDetail('teacher', 301);
    await screen.findByTestId('announcement-detail');
    press('announcement-menu');
    press('announcement-edit');
    expect(await screen.findByTestId('form')).toBeOnTheScreen();
    // The form receives the id exactly as the detail's route held it, here the number 301.
    expect(ref.getCurrentRoute()?.params).toEqual({ announcementId: 301 });
  });
});
