/*
 * Drives the staff survey list from the outside: it signs in a teacher, renders the real screen
 * with real stores and a small navigator, and checks what is drawn, sent or opened. Survey data
 * comes from the mock server's fixtures, numbered 301 to 308, so the expected ids and texts depend
 * on them. Alerts and the opening of addresses are replaced by mocks, which lets a test read an
 * alert's buttons and call them by hand. The texts are Turkish except in the test that switches to
 * English and back.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { openAddress } from '@/services/device/opener';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { SurveyListScreen } from './SurveyListScreen';

import type { AlertButton } from '@/services/device/alert';
import type { RootStackParamList } from '@/navigation/routes';

// The factory calls require itself because jest lifts jest.mock above the imports, where imported
// names are not yet available.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// With no real dialog, nothing is confirmed until a test calls a button's onPress.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// The rest of the module stays real, and openAddress alone is replaced, answering true as if the
// address had opened.
jest.mock('@/services/device/opener', () => ({
  ...jest.requireActual('@/services/device/opener'),
  openAddress: jest.fn(async () => true),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
const alertMock = jest.mocked(alert);

/**
 * Stands in for the form screen and prints what it was opened with, so navigation can be checked
 * as text such as "CreateSurvey 301 true".
 */
function ShownRoute() {
  const route = useCustomRoute<'CreateSurvey'>();
  return <Text testID="shown-route">{`${route.name} ${String(route.params?.survey?.id)} ${String(route.params?.isEditing)}`}</Text>;
}

/**
 * Returns the stores so a test can trigger a reload on the very instance the screen observes.
 */
function renderList(stores = createStores()) {
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Survey" component={SurveyListScreen} />
            <Stack.Screen name="CreateSurvey" component={ShownRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  return stores;
}

/**
 * The pattern ends after the digits, so inner ids such as survey-card-302-menu do not count as
 * cards. Splitting "survey-card-302" at the dashes leaves "302" at index 2, and the result keeps
 * the order on screen.
 */
const shownIds = () => screen.queryAllByTestId(/^survey-card-\d+$/).map((n) => Number(String(n.props.testID).split('-')[2]));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * A handler added with server.use goes ahead of the earlier ones for the same path, so a second
 * call in one test overrides the first.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

/** The buttons of the last alert shown. */
const lastButtons = (): AlertButton[] => alertMock.mock.calls.at(-1)?.[2] ?? [];

withLanguage('tr');

// The module-level mocks are shared by all tests, so their recorded calls are cleared here;
// otherwise lastButtons could return the buttons of an earlier test. Signing in is awaited so that
// the session exists before anything renders.
beforeEach(async () => {
  silenceConsole();
  alertMock.mockClear();
  jest.mocked(openAddress).mockClear();
  await signInAs('teacher');
});
// Undoes spies such as the one on Linking.openURL.
afterEach(() => jest.restoreAllMocks());

it('splits the list into the tabs, with a survey still to come on the active one', async () => {
  renderList();
  // 307 ends today, 304 starts in two days; 303 and 308 are over.
  await waitFor(() => expect(shownIds()).toEqual([301, 302, 304, 305, 306, 307]));
  // No waiting is needed after the press: both tabs are cut from the list already loaded.
  press('tab-past');
  expect(shownIds()).toEqual([303, 308]);
});

it('draws the card in English, the classrooms behind "+" counted in the plural', async () => {
  // The language is shared by the whole file, so the finally block resets it even when an
  // expectation fails.
  await I18nService.setLanguage('en');
  try {
    renderList();
    await waitFor(() => expect(shownIds()).toContain(302));
    const three = within(screen.getByTestId('survey-card-302'));
    // Survey 302 has three classrooms; the first is drawn by name, which leaves 3 - 1 = 2 for the
    // counter.
    expect(three.getByText('+2 more classes')).toBeOnTheScreen();
    expect(three.getByTestId('survey-card-302-place')).toHaveTextContent('In the Browser');
    expect(three.getByRole('button', { name: /^Actions: / })).toBeOnTheScreen();
    expect(within(screen.getByTestId('survey-card-301')).getByTestId('survey-card-301-place')).toHaveTextContent('In the App');
  } finally {
    await I18nService.setLanguage('tr');
  }
});

it('draws the card: first classroom and the rest behind "+", known participants, the place and the link', async () => {
  renderList();
  await waitFor(() => expect(shownIds()).toContain(302));

  // Queries are limited to one card because the same labels and badges appear on several.
  const three = within(screen.getByTestId('survey-card-302'));
  expect(three.getByText('9-A')).toBeOnTheScreen();
  expect(three.getByText('+2 sınıf daha')).toBeOnTheScreen();
  // The pattern picks out the four known participant labels, and the array comparison also fixes
  // their order.
  expect(within(screen.getByTestId('survey-card-302-participants')).queryAllByText(/^(Öğrenci|Veli|Öğretmen|Personel)$/).map((n) => n.props.children)).toEqual(['Öğrenci', 'Veli']);
  expect(three.getByTestId('survey-card-302-place')).toHaveTextContent('Tarayıcıda');

  // With no classroom beyond the first, the counter must be absent altogether, not drawn as zero.
  expect(within(screen.getByTestId('survey-card-301')).queryByText(/sınıf daha/)).toBeNull();
  expect(within(screen.getByTestId('survey-card-301')).getByTestId('survey-card-301-place')).toHaveTextContent('Uygulama İçinde');
  // "popup" is no in-app place.
  expect(screen.getByTestId('survey-card-305-place')).toHaveTextContent('Tarayıcıda');
  // No classroom, and codes 2, 3 and 9: the class label alone, and two badges.
  expect(within(screen.getByTestId('survey-card-307')).getByText('Sınıf:')).toBeOnTheScreen();
  // Here the pattern accepts any non-empty text, so a badge drawn for the unknown code 9 would
  // make the comparison fail whatever it said.
  expect(within(screen.getByTestId('survey-card-307-participants')).queryAllByText(/./).map((n) => n.props.children)).toEqual(['Öğretmen', 'Personel']);

  press('survey-card-302-more');
  const sheet = within(screen.getByTestId('survey-classes'));
  expect(sheet.getByText('Seçili Sınıflar')).toBeOnTheScreen();
  // The sheet lists all the classrooms, including 9-A, which the card already shows.
  expect(['9-A', '9-B', '5-A'].every((name) => sheet.queryByText(name))).toBe(true);

  press('survey-card-302-link');
  expect(openAddress).toHaveBeenCalledWith('https://forms.example.org/kulup-tercihleri');
});

it('never hands a javascript: link to the system', async () => {
  // Puts the real function behind the mock, so its own check of the address runs while the call is
  // still recorded.
  jest.mocked(openAddress).mockImplementation(jest.requireActual('@/services/device/opener').openAddress);
  // Watching Linking shows whether an address gets as far as the system.
  const linking = jest.spyOn(require('react-native').Linking, 'openURL').mockResolvedValue(undefined);
  renderList();
  await waitFor(() => expect(shownIds()).toContain(306));
  press('survey-card-306-link');
  // Waiting for the call first gives the next line its meaning: without it, the check could pass
  // simply because nothing had happened yet.
  await waitFor(() => expect(openAddress).toHaveBeenCalled());
  expect(linking).not.toHaveBeenCalled();
});

it('opens the form to edit from the action sheet', async () => {
  renderList();
  await waitFor(() => expect(shownIds()).toContain(301));
  press('survey-card-301-menu');
  expect(screen.getByText('Aksiyonlar')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Anketi Düzenle'));
  await waitFor(() => expect(screen.getByTestId('shown-route')).toHaveTextContent('CreateSurvey 301 true'));
});

describe('deleting', () => {
  // Goes as far as the confirmation and stops there, leaving the buttons to be picked up through
  // lastButtons.
  async function askToDelete(id: number) {
    renderList();
    await waitFor(() => expect(shownIds()).toContain(id));
    press(`survey-card-${id}-menu`);
    fireEvent.press(screen.getByText('Anketi Sil'));
    expect(alertMock).toHaveBeenCalledWith('Anketi Sil', 'Anket silmeyi onaylıyor musunuz?', expect.any(Array));
  }

  it('removes the card once confirmed', async () => {
    await askToDelete(302);
    // The button is found by its style, not its text, and act lets the request and the redraw it
    // causes settle.
    await act(async () => lastButtons().find((b) => b.style === 'destructive')?.onPress?.());
    await waitFor(() => expect(shownIds()).not.toContain(302));
    // The one call is the confirmation itself, so a successful deletion raises no second alert.
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when cancelled', async () => {
    const seen: string[] = [];
    // Records the path of each request from here on. Loading the list is recorded too, which is
    // why the check filters for destroy_survey instead of expecting no requests.
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
    await askToDelete(302);
    const cancel = lastButtons().find((b) => b.style === 'cancel');
    expect(cancel?.text).toBe('İptal');
    await act(async () => cancel?.onPress?.());
    expect(seen.filter((p) => p.endsWith('destroy_survey'))).toEqual([]);
    expect(shownIds()).toContain(302);
    // The server is shared between tests, so the listener is taken off again.
    server.events.removeAllListeners();
  });

  it('shows the failure with the server\'s reason and keeps the card when refused', async () => {
    await askToDelete(307);
    await act(async () => lastButtons().find((b) => b.style === 'destructive')?.onPress?.());
    // The failure alert has two arguments and no buttons; the general text and the server's reason
    // are joined by a line break.
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Hata', 'Anket silinemedi.\nYanıtı olan anket silinemez.'));
    expect(shownIds()).toContain(307);
  });
});

it('keeps the list when a reload fails, and shows the tab\'s empty state when it is empty', async () => {
  const stores = renderList();
  await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
  // The failing answer is set after the first load, so there is a list on screen to keep.
  answer('survey_list', { message: 'Sunucu hatası' }, 500);
  // Reloading through the store inside act lets the observing screen redraw before the next
  // expectation, which therefore needs no waitFor.
  await act(async () => {
    await stores.surveyStore.fetchSurveys();
  });
  expect(shownIds()).toEqual([301, 302, 304, 305, 306, 307]);

  answer('survey_list', { status: true, survey_list: [] });
  await act(async () => {
    await stores.surveyStore.fetchSurveys();
  });
  expect(screen.getByText('Aktif anket bulunmuyor')).toBeOnTheScreen();
  expect(screen.getByText('Yeni bir anket oluşturmak için + butonuna tıklayın')).toBeOnTheScreen();
  press('tab-past');
  expect(screen.getByText('Geçmiş anket bulunmuyor')).toBeOnTheScreen();
});
