/*
 * Opens the placeholder from another screen in a small real stack, so its route name and back
 * button come from actual navigation. The rendering tests cover the title, the note in two
 * languages and the way back. The last two tests draw nothing: together they keep the title table
 * and the list of placeholder routes in step, in both directions.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetKeychain } from '@test/mocks/keychain';
import { I18nService } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';

import { PlaceholderScreen } from './PlaceholderScreen';
import { featureTitleKey, TITLED_ROUTES } from './placeholderTitles';
import { PLACEHOLDER_ROUTES } from './RootStack';

import type { RootStackParamList, RouteName } from '@/navigation/routes';

jest.mock('react-native-keychain', () => require('@test/mocks/keychain'));

const Stack = createNativeStackNavigator<RootStackParamList>();

// The first test leaves the language on English, and the others look up Turkish labels such as
// "Geri", so the language is set anew each time.
beforeEach(async () => {
  resetKeychain();
  await I18nService.setLanguage('tr');
});

function Opener({ to }: { to: RouteName }) {
  const navigation = useCustomNavigation();
  return <Text onPress={() => navigation.navigate(to as never)}>aç</Text>;
}

/**
 * Registers the route beside "Welcome" and presses through to it. The route must not be "Welcome"
 * itself, as a navigator rejects two screens of one name.
 */
function openPlaceholder(route: RouteName) {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Welcome">{() => <Opener to={route} />}</Stack.Screen>
          <Stack.Screen name={route} component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('aç'));
}

describe('PlaceholderScreen', () => {
  // This route has no feature title, so the header falls back to the raw route name, while the
  // test id is its kebab form.
  it('heads the page with the route of no feature by its name and says the section is not ready', async () => {
    openPlaceholder('NetAnalysisStudentSelectedExams');

    expect(await screen.findByTestId('placeholder-net-analysis-student-selected-exams')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('NetAnalysisStudentSelectedExams');
    expect(screen.getByText('Bu bölüm henüz hazır değil.')).toBeOnTheScreen();

    // Switched while the screen is open: the note must redraw in place, without being opened
    // again.
    await act(() => I18nService.setLanguage('en'));
    expect(screen.getByText('This section is not available yet.')).toBeOnTheScreen();
  });

  it('lets the user go back to the screen that opened it', async () => {
    openPlaceholder('Etude');
    await screen.findByTestId('placeholder-etude');

    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));

    expect(await screen.findByText('aç')).toBeOnTheScreen();
    // The placeholder must be gone from the tree, not merely covered by another screen.
    expect(screen.queryByTestId('placeholder-etude')).toBeNull();
  });

  // A null key means the header would show a bare route name. The filter lists such routes, so a
  // failure names them.
  it('knows the feature of every route still on it', () => {
    expect(PLACEHOLDER_ROUTES.filter((route) => featureTitleKey(route) === null)).toEqual([]);
  });

  // The reverse check: a title left behind after its route moves to a real screen shows up here.
  it('names no route whose screen has landed', () => {
    expect(TITLED_ROUTES.filter((route) => !PLACEHOLDER_ROUTES.includes(route))).toEqual([]);
  });
});
