import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { resetKeychain } from '@test/mocks/keychain';
import { I18nService } from '@/i18n';

import { PlaceholderScreen } from './PlaceholderScreen';

import type { RootStackParamList } from '@/navigation/routes';

jest.mock('react-native-keychain', () => require('@test/mocks/keychain'));

const Stack = createNativeStackNavigator<RootStackParamList>();

beforeEach(async () => {
  resetKeychain();
  await I18nService.setLanguage('tr');
});

describe('PlaceholderScreen', () => {
  it('names its route and says, in the chosen language, that the section is not ready', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTabs" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    expect(await screen.findByTestId('placeholder-main-tabs')).toBeOnTheScreen();
    expect(screen.getByText('MainTabs')).toBeOnTheScreen();
    expect(screen.getByText('Bu bölüm henüz hazır değil.')).toBeOnTheScreen();

    await act(() => I18nService.setLanguage('en'));
    expect(screen.getByText('This section is not available yet.')).toBeOnTheScreen();
  });
});
