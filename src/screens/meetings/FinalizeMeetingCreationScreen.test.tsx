/*
 * Exercises the meeting form against the mocked server: which mode it shows for given route
 * params, and what a save sends, says and leads to. Cases that look at the form alone go through
 * renderForm, while those that follow navigation use openForm, which builds a real stack with one
 * or two screens beneath. newGroup supplies the params, and its overrides pick the use. Before
 * each test a teacher signs in, request recording starts afresh and the toast mock is emptied, so
 * toasts() and sent speak of the current test.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { renderStackScreen } from '@test/render';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { FinalizeMeetingCreationScreen } from './FinalizeMeetingCreationScreen';

import type { RootStackParamList } from '@/navigation/routes';

// Jest hoists this call above the imports, so the factory has to load the shared mock with require
// instead of using an import.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// __esModule lets the default import in the screen and in this test resolve to the same pair of
// mock functions.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();
type FormParams = RootStackParamList['FinalizeMeetingCreation'];

function Below() {
  return <Text testID="below">altta</Text>;
}

const DAY = 86_400_000;
const person = { studentId: 203, studentName: 'Deniz Kaya' };
/**
 * Without overrides the params carry no sessionGroupId, so a save creates a new group. extra is
 * spread last, so a case can replace a default such as yesterday's date.
 */
const newGroup = (extra: Partial<FormParams> = {}): FormParams => ({
  ...person, selectedFile: { id: 41 }, selectedReason: { id: 11, name: 'Akademik Başarı' }, selectedDate: Date.now() - DAY, ...extra,
});

function renderForm(params: FormParams) {
  return renderStackScreen(createStores(), 'FinalizeMeetingCreation', FinalizeMeetingCreationScreen, params);
}

/** Opens the form above one or two screens, as the app does, and waits for it. */
async function openForm(params: FormParams, below = 1) {
  const stores = createStores();
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Welcome" component={Below} />
            <Stack.Screen name="Login" component={Below} />
            <Stack.Screen name="FinalizeMeetingCreation" component={FinalizeMeetingCreationScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // The container can't handle navigate until it is ready, so the test waits before pushing
  // anything.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // Makes the stack Welcome, Login and then the form, so that two steps back can be told from one.
  if (below === 2) act(() => ref.navigate('Login'));
  act(() => ref.navigate('FinalizeMeetingCreation', params));
  await screen.findByTestId('session-form-screen');
  return { stores, ref };
}

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
let sent: string[];

beforeEach(async () => {
  await signInAs('teacher');
  sent = recordRequests();
  silenceConsole();
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => server.events.removeAllListeners());

describe('modes', () => {
  // After the params come the header, whether the file chooser shows, whether the hidden-session
  // box shows, and the save button's title. The table's dates are computed when the tests are
  // collected, so the one-minute lead has to last until its case has rendered.
  it.each([
    ['a past date in a new group', newGroup(), 'Oturum Kaydı Oluştur', true, true, 'Oturum Oluştur'],
    ['a date one minute ahead', newGroup({ selectedDate: Date.now() + 60_000 }), 'Randevu Ekle', false, false, 'Randevu Oluştur'],
    ['a past date in the add use', newGroup({ sessionGroupId: 61 }), 'Oturum Kaydı Oluştur', true, false, 'Oturum Oluştur'],
    ['an edited appointment', newGroup({ sessionGroupId: 61, editMode: true, sessionId: 613, selectedDate: Date.now() + DAY }), 'Randevu Düzenle', false, false, 'Randevu Güncelle'],
    ['an edited session', newGroup({ sessionGroupId: 61, editMode: true, sessionId: 611 }), 'Oturum Düzenle', true, false, 'Oturum Güncelle'],
  ])('%s', async (_case, params, header, chooser, hiddenBox, save) => {
    renderForm(params);
    await screen.findByTestId('session-form-screen');
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByText('Toplantı Belgeleri') !== null).toBe(chooser);
    expect(screen.queryByText('Gizli Oturum', { exact: true }) !== null).toBe(hiddenBox);
    expect(screen.getByRole('button', { name: save })).toBeTruthy();
  });

  it('shows the missing-data view without a person', async () => {
    renderForm({} as FormParams);
    expect(await screen.findByText('Gerekli veriler eksik. Lütfen önceki sayfaya dönün ve tekrar deneyin.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Geri Dön' })).toBeTruthy();
  });

  it("names a group's next session once the group has loaded, and keeps a title typed before", async () => {
    renderForm(newGroup({ sessionGroupId: 61 }));
    // The fresh store doesn't hold group 61 on the first render, so the numbered default title
    // appears once the load has finished.
    await waitFor(() => expect(screen.getByTestId('session-form-title').props.value).toBe('Akademik Başarı 5. Görüşme'));
    fireEvent.changeText(screen.getByTestId('session-form-title'), 'Kendi başlığım');
    expect(screen.getByTestId('session-form-title').props.value).toBe('Kendi başlığım');
  });
});

describe('saving', () => {
  it('asks for participants before a duration', async () => {
    // Neither participants nor a duration is set, so both checks would fail; the single toast
    // shows which one runs first.
    renderForm(newGroup({ initialData: { isGroupMeeting: true } }));
    await screen.findByTestId('session-form-screen');
    await act(async () => fireEvent.press(screen.getByTestId('session-form-save')));
    expect(toasts()).toEqual([{ type: 'error', text1: 'Hata', text2: 'Grup randevusu için katılımcı seçmelisiniz' }]);
    // Unticking the box lifts the participant check, so the next press gets as far as the duration
    // check.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Grup Oturumu' }));
    await act(async () => fireEvent.press(screen.getByTestId('session-form-save')));
    expect(toasts().at(-1)).toEqual({ type: 'error', text1: 'Hata', text2: 'Lütfen süre seçin' });
    expect(sent.filter((line) => line.startsWith('POST /meeting_sessions'))).toEqual([]);
  });

  it('saves once for two presses, says so, and goes back past the first step', async () => {
    const { ref } = await openForm(newGroup({ fromCreateNewMeeting: true }), 2);
    fireEvent.press(screen.getByTestId('session-form-duration-45'));
    // Both presses share one act, before a re-render can disable the button, so the second has to
    // be stopped by the single-flight guard itself.
    await act(async () => {
      fireEvent.press(screen.getByTestId('session-form-save'));
      fireEvent.press(screen.getByTestId('session-form-save'));
    });
    await waitFor(() => expect(toasts()).toContainEqual({ type: 'success', text1: 'Başarılı', text2: 'Oturum başarıyla kaydedildi' }), { timeout: 5000 });
    expect(sent.filter((line) => line === 'POST /meeting_sessions')).toHaveLength(1);
    // A single goBack would end on Login; fromCreateNewMeeting asks for the second one.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Welcome'));
  });

  it.each([
    ['a refusal with its message', () => HttpResponse.json({ status: false, message: 'Başlık en fazla 120 karakter olabilir' }), 'Başlık en fazla 120 karakter olabilir'],
    ['a 500 without a message', () => HttpResponse.json({}, { status: 500 }), 'Bir hata oluştu'],
  ])('keeps the form after %s', async (_case, reply, text) => {
    // With a sessionGroupId the save adds to an existing group, which posts to this path.
    // server.use puts the reply ahead of the demo handler.
    server.use(http.post(`${API}/meeting_sessions/session`, reply));
    const { ref } = await openForm(newGroup({ sessionGroupId: 61, initialData: { duration: 30, notes: 'Notum' } }));
    fireEvent.press(screen.getByTestId('session-form-save'));
    await waitFor(() => expect(toasts()).toContainEqual({ type: 'error', text1: 'Hata', text2: text }), { timeout: 5000 });
    expect(ref.getCurrentRoute()?.name).toBe('FinalizeMeetingCreation');
    expect(screen.getByTestId('session-form-notes').props.value).toBe('Notum');
    expect(screen.getByRole('button', { name: 'Oturum Oluştur' })).toBeTruthy();
  });
});
