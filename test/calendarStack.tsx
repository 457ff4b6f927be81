// The calendar's screens in a stack of their own, for one seeded person, on stores made for the test.
// The user info comes from a context the test fills; register it over the provider with:
//   jest.mock('@/stores/UserProvider', () => require('@test/calendarStack').heldUserProvider);
import { createContext, useContext } from 'react';
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';

import { userInfoFor } from '@test/fixtures/session';
import { createStores, StoreProvider, type StoreRegistry } from '@/stores/registry';

import type { ComponentType } from 'react';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import type { UserInfo } from '@/services/types';

const HeldUser = createContext<UserInfo | null>(null);

/** Stands in for the user provider: the info of the context, never loading. */
export const heldUserProvider = {
  useUserInfo: () => ({ userInfo: useContext(HeldUser), loading: false, error: null, refetch: async () => {}, countries: [] }),
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen under the calendar's screens: going back from the first one lands here. */
function Below() {
  return <Text testID="below">altta</Text>;
}

export interface CalendarStackOptions {
  as: DemoAccountName;
  /** The screens by route; every other calendar route is left out. */
  screens: Partial<Record<RouteName, ComponentType>>;
  /** Opened above "Welcome", in this order. */
  open: { name: RouteName; params?: object }[];
  info?: Partial<UserInfo>;
  /** Stores held over from an earlier render; new ones when absent. */
  stores?: StoreRegistry;
}

/** Renders the stack and opens the routes; hands back the stores and the navigation. */
export async function renderCalendarStack({ as, screens, open, info, stores = createStores() }: CalendarStackOptions) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const user = { ...(userInfoFor(as) as UserInfo), ...info };
  const view = render(
    <HeldUser.Provider value={user}>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Welcome" component={Below} />
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name as RouteName} component={component as ComponentType<object>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </HeldUser.Provider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  const navigate = ref.navigate as (name: RouteName, params?: object) => void;
  const go = (name: RouteName, params?: object) => act(() => navigate(name, params));
  for (const route of open) go(route.name, route.params);
  return { store: stores.academicCalendarStore, stores, ref, go, unmount: view.unmount };
}
