/*
 * Checks the survey list that a signed-in parent sees: which sections appear, and where the button
 * of each survey leads. The server's two lists are overridden per test before the screen is
 * mounted. The function that opens outside addresses is a mock, and so is the web view, which
 * records its props at each mount. Together these two records show whether a survey opened in the
 * sheet, left the app or did nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { openAddress } from '@/services/device/opener';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { WEB_VIEW_USER_AGENT } from '@/services/device/webViewAgent';

import { ParentStudentSurvey } from './ParentStudentSurvey';

import type { WebPageViewProps } from '@/services/device/webView.types';
import type { RootStackParamList } from '@/navigation/routes';

jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// Only openAddress is replaced; the module's other exports keep their real behaviour.
jest.mock('@/services/device/opener', () => ({
  ...jest.requireActual('@/services/device/opener'),
  openAddress: jest.fn(async () => true),
}));
// Each mount of the web view is counted: a fresh mount is a fresh load of the page.
const mockMounts: WebPageViewProps[] = [];
// The factory may refer to mockMounts because Jest accepts outer variables whose names begin with
// mock. The array is touched only when the component renders, after it has been created.
jest.mock('@/services/device/webView', () => {
  const { useState } = require('react');
  const { Text: MockText } = require('react-native');
  return {
    WebPageView: (props: WebPageViewProps) => {
      // A state initializer runs at mount and not on later renders, so the array counts mounts,
      // not renders.
      useState(() => mockMounts.push(props));
      return <MockText testID="web-view">{props.address}</MockText>;
    },
  };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderScreen() {
  render(
    <UserProvider>
      <StoreProvider stores={createStores()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ParentStudentSurvey" component={ParentStudentSurvey} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
}

function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

/**
 * The default address contains the id, so an assertion can tell which survey was opened.
 */
const survey = (id: number, place: string, content = `https://forms.example.org/${id}`) => ({
  id,
  name: `Anket ${id}`,
  start_date: '2027-01-05',
  end_date: '2027-01-31',
  place,
  content,
});

withLanguage('en');

beforeEach(async () => {
  silenceConsole();
  jest.mocked(openAddress).mockClear();
  // The array is emptied in place, because the mocked web view holds on to this very array.
  mockMounts.length = 0;
  await signInAs('parent');
});
afterEach(() => jest.restoreAllMocks());

it('shows the active and past sections of the demo account', async () => {
  renderScreen();
  await waitFor(() => expect(screen.getByTestId('surveys-active')).toBeOnTheScreen());
  expect(screen.getByText('Active Surveys')).toBeOnTheScreen();
  expect(screen.getByTestId('surveys-past')).toBeOnTheScreen();
  expect(screen.queryByText('No surveys available yet')).toBeNull();
  expect(within(screen.getByTestId('survey-past-303')).getByText('Survey Expired')).toBeOnTheScreen();
});

// Each row gives the active reply, the old reply and the test ids that should be on screen. The
// last row sends an object and a string where lists belong, and both must count as empty.
it.each([
  ['only active surveys', [survey(1, 'inplace')], [], ['surveys-active']],
  ['only past surveys', [], [survey(2, 'browser')], ['surveys-past']],
  ['none', [], [], ['surveys-empty']],
  ['replies that are not lists', { data: [] }, 'x', ['surveys-empty']],
])('with %s shows just what there is', async (_name, active, old, parts) => {
  answer('active_survey_list', active as JsonBodyType);
  answer('old_survey_list', old as JsonBodyType);
  renderScreen();
  // Waiting for the expected part first matters: before the replies arrive, the checks for absent
  // sections could pass too early.
  await waitFor(() => expect(screen.getByTestId(parts[0])).toBeOnTheScreen());
  for (const id of ['surveys-active', 'surveys-past', 'surveys-empty']) {
    if (!parts.includes(id)) expect(screen.queryByTestId(id)).toBeNull();
  }
});

// Three places are tried: "inplace" opens the sheet, while "browser" and the unknown "anything"
// both go to openAddress.
it('opens an in-app survey in the sheet, afresh at each opening, with the fixed user agent', async () => {
  answer('active_survey_list', [survey(1, 'inplace'), survey(2, 'browser'), survey(3, 'anything')]);
  renderScreen();
  await waitFor(() => expect(screen.getByTestId('survey-fill-1')).toBeOnTheScreen());
  // The days in the Turkish form, in English too.
  expect(within(screen.getByTestId('survey-active-1')).getByText('05.01.2027 - 31.01.2027')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('survey-fill-1'));
  expect(within(screen.getByTestId('survey-sheet')).getByText('Anket 1')).toBeOnTheScreen();
  expect(screen.getByTestId('web-view')).toHaveTextContent('https://forms.example.org/1');
  expect(mockMounts.at(-1)?.userAgent).toBe(WEB_VIEW_USER_AGENT);
  // The literal is compared as well as the constant, so changing the constant's value makes this
  // test fail.
  expect(WEB_VIEW_USER_AGENT).toBe(
    'Mozilla/5.0 (Linux; Android 7.0; SM-G930V Build/NRD90M) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/59.0.3071.125 Mobile Safari/537.36',
  );
  fireEvent.press(screen.getByTestId('survey-sheet-close'));
  expect(screen.queryByTestId('web-view')).toBeNull();
  fireEvent.press(screen.getByTestId('survey-fill-1'));
  // Closing the sheet removed the web view, so the second opening has to mount it again: two
  // mounts for two openings.
  expect(mockMounts).toHaveLength(2);
  expect(openAddress).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('survey-sheet-close'));
  fireEvent.press(screen.getByTestId('survey-fill-2'));
  fireEvent.press(screen.getByTestId('survey-fill-3'));
  await waitFor(() => expect(openAddress).toHaveBeenCalledTimes(2));
  expect(jest.mocked(openAddress).mock.calls).toEqual([['https://forms.example.org/2'], ['https://forms.example.org/3']]);
  // Still two, so the surveys opened outside did not mount the web view.
  expect(mockMounts).toHaveLength(2);
});

it('never opens or loads a javascript: address', async () => {
  // The real function is put back here, so its own check of the address is exercised down to the
  // spied Linking call.
  jest.mocked(openAddress).mockImplementation(jest.requireActual('@/services/device/opener').openAddress);
  const linking = jest.spyOn(require('react-native').Linking, 'openURL').mockResolvedValue(undefined);
  answer('active_survey_list', [survey(1, 'inplace', 'javascript:alert(1)'), survey(2, 'browser', 'javascript:alert(2)')]);
  renderScreen();
  await waitFor(() => expect(screen.getByTestId('survey-fill-1')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('survey-fill-1'));
  fireEvent.press(screen.getByTestId('survey-fill-2'));
  // The single call comes from survey 2. Survey 1 is an in-app one, so it does not go through
  // openAddress, and its address must not mount the web view either.
  await waitFor(() => expect(openAddress).toHaveBeenCalledTimes(1));
  expect(mockMounts).toEqual([]);
  expect(linking).not.toHaveBeenCalled();
});

it('does nothing when a past survey\'s button is pressed', async () => {
  answer('active_survey_list', []);
  // The place is "inplace", which would open the sheet for an active survey, so an empty mount
  // list shows that the past card's button leads nowhere.
  answer('old_survey_list', [survey(2, 'inplace')]);
  renderScreen();
  await waitFor(() => expect(screen.getByTestId('survey-past-2')).toBeOnTheScreen());
  fireEvent.press(within(screen.getByTestId('survey-past-2')).getByText('Survey Expired'));
  expect(openAddress).not.toHaveBeenCalled();
  expect(mockMounts).toEqual([]);
});
