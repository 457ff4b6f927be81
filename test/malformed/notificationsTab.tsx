// The notifications tab's own request: deleting the chosen entries.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
import { alert, type AlertButton } from '@/services/device/alert';
import { createStores, StoreProvider, type StoreRegistry } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { malformedCase } from './types';

import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface Tab {
  stores: StoreRegistry;
  unmount: () => void;
}

const shownIds = () => screen.queryAllByTestId(/^notification-\d+$/).map((node) => Number(String(node.props.testID).split('-')[1]));
const alerts = () => jest.mocked(alert).mock.calls as unknown as [string, string | undefined, AlertButton[] | undefined][];

async function mountTab(): Promise<Tab> {
  const stores = createStores();
  const view = render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTabs" component={NotificationsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
  return { stores, unmount: view.unmount };
}

/** Deletes the first entry shown, confirming the question, and waits until the tab has settled. */
async function deleteFirst(tab: Tab) {
  const before = alerts().length;
  fireEvent.press(screen.getByTestId('notifications-edit'));
  fireEvent.press(screen.getByTestId(`notification-${shownIds()[0]}`));
  fireEvent.press(screen.getByTestId('notifications-delete'));
  const confirm = alerts().at(-1)?.[2]?.find((button) => button.style === 'destructive');
  await act(async () => confirm?.onPress?.());
  // The entries leave the list at once; the deletion has ended when the tab says it failed or logs that it is done.
  // The question asked before deleting has two buttons; the failure notice one.
  const failed = () => alerts().slice(before).some(([, , buttons]) => (buttons ?? []).length <= 1);
  const done = () => jest.mocked(console.log).mock.calls.some(([line]) => line === 'Selected notifications deleted successfully.');
  await waitFor(() => expect(failed() || done()).toBe(true));
  await waitFor(() => expect(tab.stores.notificationStore.loading).toBe(false));
  const failure = failed();
  jest.mocked(console.log).mockClear();
  fireEvent.press(screen.getByTestId('notifications-done'));
  return { ok: !failure };
}

export const cases = [
  malformedCase<Tab>({
    endpoint: 'POST /delete_notifications',
    as: 'teacher',
    setup: mountTab,
    run: deleteFirst,
    busy: (tab) => tab.stores.notificationStore.loading,
    // A failed deletion brings the entries back from the server: the list the good run left.
    shown: shownIds,
    teardown: (tab) => tab.unmount(),
  }),
];
