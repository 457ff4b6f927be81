// Shared by the outside-person screen's two suites: the screen opened over a stand-in dashboard.
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { AddNewUserScreen } from '@/screens/meetings/AddNewUserScreen';

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Dashboard() {
  return <Text testID="dashboard">dashboard</Text>;
}

/** The add screen above the dashboard, once the user info has arrived. */
export async function openAddUser(ref: NavigationContainerRefWithCurrent<RootStackParamList>) {
  // Fresh stores for each call, returned at the end so that a test can inspect the very ones the
  // screen uses.
  const stores = createStores();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MeetingTrack" component={Dashboard} />
            <Stack.Screen name="AddNewUser" component={AddNewUserScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // The container must be ready first, as a navigate call before that is not carried out.
  // MeetingTrack is listed first and so is the initial route, which leaves the dashboard
  // underneath for going back.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('AddNewUser'));
  await screen.findByTestId('add-user-screen');
  // The choices come from the user info.
  await waitFor(() => expect(screen.getByTestId('add-user-term')).toBeEnabled());
  // State updates that land within these 30 ms are applied inside act, before the test takes over.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return stores;
}

/**
 * Both lookups are immediate, so the options must be drawn as soon as the field is pressed. A name
 * matching no radio, or several, throws.
 */
export function choose(field: string, option: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

export const VALID_TC = '10000000146';
export const ANOTHER_VALID_TC = '19090909018';
