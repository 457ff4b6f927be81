/*
 * Drives the announcement form through a real navigation stack, real stores and an intercepted
 * HTTP layer; the toast module is replaced so that its calls can be inspected. Each test opens the
 * form with openForm, after overriding or holding a server reply where it needs a failure or a
 * delay. Results are read from the toast calls, the current route and the fields on screen.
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
import { holdReply } from '@test/holdReply';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { AnnouncementCreateScreen } from './AnnouncementCreateScreen';

import type { RootStackParamList } from '@/navigation/routes';

// Jest hoists this call above the imports, so the screen receives the same mock as the tests. The
// __esModule flag makes the default import resolve to the inner object.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The first screen of the stack, which gives the form's goBack somewhere to land.
 */
function Below() {
  return <Text testID="below">below</Text>;
}

/**
 * Opens the form on top of Below. `shown` is the test id that tells when opening has settled: the
 * save button normally, the error notice in tests where loading fails.
 */
async function openForm(params?: { announcementId: number }, shown = 'announcement-save') {
  await signInAs('teacher');
  // Signing in and storing the classroom come before the render, so both are in place when the
  // providers mount.
  await keychainService.setSecure(SECURE_KEYS.activeClassroomId(11), 101);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const stores = createStores();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Announcements" component={Below} />
            <Stack.Screen name="AnnouncementCreate" component={AnnouncementCreateScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // The container must be ready before ref.navigate can act, and the first screen being visible
  // proves that it is.
  await screen.findByTestId('below');
  await act(async () => ref.navigate('AnnouncementCreate', params));
  await waitFor(() => expect(screen.getByTestId(shown)).toBeOnTheScreen());
  return { ref, stores };
}

/**
 * Puts a reply for one path ahead of the existing handlers until they are reset. A body with
 * status false under HTTP 200 plays a refusal; status 500 plays a failed request.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

/**
 * A function, not a stored element, so each use queries the tree as it is at that moment.
 */
const saveButton = () => screen.getByTestId('announcement-save');

// The expected texts below are Turkish, so the language is fixed before the first test.
beforeAll(async () => {
  await I18nService.init();
  await I18nService.setLanguage('tr');
});
beforeEach(() => {
  silenceConsole('warn');
  // The toast mock is shared by the whole file; without clearing, a call from an earlier test
  // could satisfy a later expectation.
  (Toast.show as jest.Mock).mockClear();
});
// Puts back the console.error spies that the failure tests install.
afterEach(() => jest.restoreAllMocks());

describe('the form', () => {
  it('creates: the save needs content, blanks are refused by the store, and a success goes back with a toast', async () => {
    const { ref } = await openForm();
    // The header and the save button.
    expect(screen.getAllByText('Duyuru Oluştur')).toHaveLength(2);
    expect(saveButton()).toBeDisabled();
    // Three spaces are not the empty string, so the button turns on and the refusal has to come
    // from the save itself.
    fireEvent.changeText(screen.getByTestId('announcement-content-input'), '   ');
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Duyuru içeriği gereklidir.' }));

    // Typing goes on in the same form, which also shows that the refused save left it open.
    fireEvent.changeText(screen.getByTestId('announcement-content-input'), 'Toplantı var');
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Duyuru başarıyla oluşturuldu.' }),
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Announcements'));
  });

  it("a refusal shows the server's message and keeps the form", async () => {
    // The reply is HTTP 200 with status false, and its message is expected in the toast word for
    // word.
    answer('create_announcement_save', { status: false, message: 'Branş bulunamadı.' });
    const { ref } = await openForm();
    fireEvent.changeText(screen.getByTestId('announcement-content-input'), 'Toplantı var');
    fireEvent.press(saveButton());
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Branş bulunamadı.' }));
    expect(ref.getCurrentRoute()?.name).toBe('AnnouncementCreate');
    await waitFor(() => expect(screen.getByTestId('announcement-content-input').props.value).toBe('Toplantı var'));
  });

  // Both rows expect the same toast text, although one reply succeeds at HTTP level and the other
  // does not.
  it.each([
    ['a refusal without a message', 200],
    ['a failed request, never the store\'s English text', 500],
  ])('%s shows the form text', async (_case, status) => {
    answer('create_announcement_save', { status: false }, status);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openForm();
    fireEvent.changeText(screen.getByTestId('announcement-content-input'), 'Toplantı var');
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Duyuru kaydedilirken bir hata oluştu.' }),
    );
  });

  // Each row holds a title, the endpoint that prepares the form, the route params and the expected
  // error text; the params decide between the create and the edit endpoint.
  it.each([
    ['the new form', 'create_announcement', undefined, 'Veriler yüklenirken hata oluştu.'],
    ['the edit of an announcement', 'edit_announcement', { announcementId: 301 }, 'Duyuru yüklenirken bir hata oluştu.'],
  ])('%s whose data fails to load is not offered: the error, a retry and a way back', async (_case, path, params, text) => {
    answer(path, { status: false, message: 'Kapalı' }, 500);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openForm(params, 'announcement-form-record-error');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('announcement-save')).toBeNull();
    expect(screen.queryByTestId('announcement-content-input')).toBeNull();
    // The retry opens the form once its data loads; the way back leaves it.
    server.resetHandlers();
    // With the override gone, the retry reaches the default handlers and can succeed.
    fireEvent.press(screen.getByTestId('announcement-form-record-error-retry'));
    expect(await screen.findByTestId('announcement-save')).toBeOnTheScreen();
    expect(screen.queryByTestId('announcement-form-record-error')).toBeNull();
  });

  it('the way back from a form that failed to load leaves it', async () => {
    answer('create_announcement', { status: false }, 500);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { ref } = await openForm(undefined, 'announcement-form-record-error');
    fireEvent.press(screen.getByTestId('announcement-form-record-back'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Announcements'));
  });

  it('keeps what the user typed when the classroom head counts arrive after the form opened', async () => {
    // The hold and the request listener are set before the form opens; otherwise the first
    // requests would slip past them.
    const release = holdReply('classroom_list');
    const prepared: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/create_announcement')) prepared.push('create_announcement');
    });
    await openForm();
    fireEvent.changeText(screen.getByTestId('announcement-content-input'), 'Yazdıklarım');
    // The 100 ms wait leaves time for an unwanted second load to start and overwrite the text
    // before the checks run.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(screen.getByTestId('announcement-content-input').props.value).toBe('Yazdıklarım');
    // Exactly one entry means the form was prepared once; a reload caused by the late list would
    // add another.
    expect(prepared).toEqual(['create_announcement']);
    server.events.removeAllListeners();
  });

  it('edits a group announcement: the switch and the class field are locked, the class shows the active classroom', async () => {
    await openForm({ announcementId: 301 });
    // When creating, header and button share one text, hence two matches in the first test. Here
    // they differ, so getByText, which throws on several matches, is enough.
    expect(screen.getByText('Duyuru Güncelle')).toBeOnTheScreen();
    expect(screen.getByTestId('announcement-type-switch')).toBeDisabled();
    expect(screen.getByText('Grup Duyurusu')).toBeOnTheScreen();
    expect(screen.getByTestId('announcement-classrooms')).toHaveTextContent(/9-A/);
    expect(screen.getByTestId('announcement-content-input').props.value).toMatch(/^Dönemin ilk veli toplantısı/);
    expect(saveButton()).toHaveTextContent('Güncelle');
  });
});
