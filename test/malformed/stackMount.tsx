// Screens driven by the malformed-reply table, mounted as the app mounts them: inside the user info and a fresh
// store registry, over a plain screen below, so a screen that goes back has somewhere to go.
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';

import { StoreProvider, createStores, type StoreRegistry } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RouteName = keyof RootStackParamList;

export interface StackScreen {
  name: RouteName;
  // Each screen reads its own route's parameters; the stack only hands them on.
  component: ComponentType<never>;
  initialParams?: object;
}

export interface MountedStack {
  ref: NavigationContainerRefWithCurrent<RootStackParamList>;
  stores: StoreRegistry;
  unmount: () => void;
}

function Below() {
  return <Text testID="below">altta</Text>;
}

/**
 * Mounts `screens` over a plain screen named `below` and waits until navigation is ready. `stores` is the
 * registry to hand down (a fresh one when absent); `beside` draws under the user info, outside the stores.
 */
export async function mountStack(
  below: RouteName,
  screens: readonly StackScreen[],
  { stores = createStores(), beside }: { stores?: StoreRegistry; beside?: ReactNode } = {},
): Promise<MountedStack> {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <UserProvider>
      {beside}
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={below} component={Below} />
            {screens.map(({ name, component, initialParams }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component as ComponentType<object>}
                initialParams={initialParams as never}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return { ref, stores, unmount: view.unmount };
}
