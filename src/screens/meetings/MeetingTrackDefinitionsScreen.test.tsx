/*
 * Tests the meeting file list through real navigation and stores, with HTTP answered by a mock
 * server. The screen is mounted beside stub routes that print where navigation ended up, and sent
 * collects the requests made. Alerts and toasts are jest mocks, so a test reads the buttons from
 * the last alert call and presses them itself. Setup signs in and clears those mocks before each
 * test.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { useCustomRoute } from '@/navigation/navigation';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { MeetingTrackDefinitionsScreen } from './MeetingTrackDefinitionsScreen';

import type { RootStackParamList } from '@/navigation/routes';
import type { AlertButton } from '@/services/device/alert';

// Jest hoists these mocks above the imports, so the factory has to require its module itself.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// The __esModule flag makes the default import resolve to the object holding show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the target screens and prints route and file, for example "MeetingFileEdit 45", or
 * "new" when no file was passed.
 */
function Shown() {
  const route = useCustomRoute();
  const file = (route.params as { fileData?: { id: number } } | undefined)?.fileData;
  return <Text testID="shown-route">{`${route.name} ${file ? file.id : 'new'}`}</Text>;
}

/**
 * Creates new stores on each call, so files loaded in one test do not show up in the next.
 */
function renderHub() {
  const stores = createStores();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MeetingTrackDefinitions" component={MeetingTrackDefinitionsScreen} />
            <Stack.Screen name="MeetingFileEdit" component={Shown} />
            <Stack.Screen name="MeetingAIPrompts" component={Shown} />
            <Stack.Screen name="MeetingReasonSets" component={Shown} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  return stores.meetingStore;
}

/**
 * The anchored pattern leaves out ids with a suffix, such as case-file-41-menu. The ids come back
 * in render order, which the sorting test relies on.
 */
const cardIds = () => screen.getAllByTestId(/^case-file-\d+$/).map((card) => card.props.testID);
/**
 * Looks the gradient up by component type to read its colors prop, and gives undefined when the
 * card has none.
 */
const gradientOf = (id: number) => screen.UNSAFE_getAllByType(LinearGradient).find((g) => g.props.testID === `case-file-${id}`)?.props.colors;

/**
 * The action is awaited because the menu's text may appear only after the press has been
 * processed.
 */
async function openMenu(id: number, action: 'Düzenle' | 'Sil') {
  fireEvent.press(screen.getByTestId(`case-file-${id}-menu`));
  fireEvent.press(await screen.findByText(action));
}

/**
 * The buttons are the third argument of the latest alert call. If there was no alert or no button
 * of that style, nothing is pressed and no error is raised, so tests first wait for the alert.
 */
const pressAlertButton = (style: AlertButton['style']) =>
  act(() => ((jest.mocked(alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[]).find((b) => b.style === style)?.onPress?.());

let sent: string[];

// The alert and toast mocks live as long as the module. Without clearing, calls[0] or a "not
// called" check would see calls from earlier tests.
beforeEach(async () => {
  sent = recordRequests();
  await signInAs('teacher');
  jest.mocked(alert).mockClear();
  jest.mocked(Toast.show).mockClear();
  silenceConsole();
});
// Listeners left on the shared server would go on recording requests during later tests.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the case files', () => {
  it('loads the sets, the people and the files once, spinning until all have settled', async () => {
    renderHub();
    // Checked right after rendering, before any response has been awaited.
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    await screen.findByTestId('case-file-41');
    expect(screen.queryByText('Yükleniyor...')).toBeNull();
    // The three requests may come in any order, and other entries in sent do not disturb the
    // check.
    expect(sent).toEqual(expect.arrayContaining(['GET /meeting_reason_sets', 'GET /meeting_case_files/search_users?search=', 'GET /meeting_case_files']));
  });

  it('sorts by letters whatever the case and accents, a missing title first', async () => {
    renderHub();
    await screen.findByTestId('case-file-41');
    // 47 has no title; "çalışma" and "kariyer" sit among the capitals.
    expect(cardIds()).toEqual([47, 41, 45, 44, 48, 46, 43, 42].map((id) => `case-file-${id}`));
  });

  // The first column only names the test; the assertion goes by the card id. Three of the colours
  // share one blue pair, while '3' has its own.
  it.each([
    ['0', 45, ['#4B8FF0', '#367EE2']],
    ['13', 47, ['#4B8FF0', '#367EE2']],
    ['none', 48, ['#4B8FF0', '#367EE2']],
    ['3', 46, ['#A855F7', '#7C3AED']],
  ])('colour %s draws its gradient', async (_color, id, colors) => {
    renderHub();
    await screen.findByTestId(`case-file-${id}`);
    expect(gradientOf(id)).toEqual(colors);
  });

  // The test renderer does no text layout, so the line limit is checked as a prop.
  it('cuts a long description after two lines', async () => {
    renderHub();
    expect((await screen.findByTestId('case-file-45-description')).props.numberOfLines).toBe(2);
  });

  // Only the people search answers with 500 here. The cards must appear and the empty state must
  // not, so that failure may not block the file list.
  it('with the people search failing the files still show', async () => {
    server.use(http.get(`${API}/meeting_case_files/search_users`, () => HttpResponse.json({ status: false, message: 'Hata' }, { status: 500 })));
    renderHub();
    expect(await screen.findByTestId('case-file-41')).toBeTruthy();
    expect(screen.queryByText('Henüz Dosya Yok')).toBeNull();
  });

  it('with no files, "Henüz Dosya Yok" and its hint', async () => {
    server.use(http.get(`${API}/meeting_case_files`, () => HttpResponse.json({ status: true, meeting_case_files: [] })));
    renderHub();
    expect(await screen.findByText('Henüz Dosya Yok')).toBeTruthy();
    expect(screen.getByText('Yukarıdaki butona tıklayarak yeni görüşme dosyası oluşturabilirsiniz')).toBeTruthy();
  });
});

describe('the file actions', () => {
  // The menu of 41 is opened first and left without a choice, so a target kept from the first
  // press would open the wrong file.
  it('"Düzenle" opens the card whose menu was pressed last', async () => {
    renderHub();
    await screen.findByTestId('case-file-41');
    fireEvent.press(screen.getByTestId('case-file-41-menu'));
    await openMenu(45, 'Düzenle');
    expect((await screen.findByTestId('shown-route')).props.children).toBe('MeetingFileEdit 45');
  });

  it('the plus button opens an empty form', async () => {
    renderHub();
    fireEvent.press(await screen.findByTestId('case-file-new'));
    expect((await screen.findByTestId('shown-route')).props.children).toBe('MeetingFileEdit new');
  });

  it('asks before deleting; "İptal" keeps the file, "Sil" removes its card', async () => {
    renderHub();
    await screen.findByTestId('case-file-43');
    await openMenu(43, 'Sil');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(jest.mocked(alert).mock.calls[0].slice(0, 2)).toEqual([
      'Dosyayı Sil',
      'Bu dosyayı silmek istediğinize emin misiniz? Bu işlem geri alınamaz.',
    ]);
    // The mocked alert never closes, so both buttons of the same call can be pressed in turn:
    // cancel must send no DELETE, and the destructive one then removes the card.
    await pressAlertButton('cancel');
    expect(sent.filter((s) => s.startsWith('DELETE'))).toEqual([]);
    await pressAlertButton('destructive');
    await waitFor(() => expect(screen.queryByTestId('case-file-43')).toBeNull());
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a refused deletion toasts and keeps the card; presses while it runs send nothing more', async () => {
    renderHub();
    await screen.findByTestId('case-file-41');
    await openMenu(41, 'Sil');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Both presses happen in one act, with no wait between them, so the second arrives while the
    // first deletion is still running. The single DELETE expected below shows that it was ignored.
    await act(async () => {
      const del = ((jest.mocked(alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[]).find((b) => b.style === 'destructive');
      del?.onPress?.();
      del?.onPress?.();
    });
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Dosya silinemedi' }));
    expect(sent.filter((s) => s.startsWith('DELETE'))).toEqual(['DELETE /meeting_case_files/41']);
    expect(screen.getByTestId('case-file-41')).toBeTruthy();
  });
});
