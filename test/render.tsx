// Renders a tree inside the providers the app puts around every screen, as far as a test asks for them.
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import type { ComponentType, ReactElement } from 'react';

import { StoreProvider, type StoreRegistry } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import type { RootStackParamList } from '@/navigation/routes';

const PHONE_FRAME = { x: 0, y: 0, width: 390, height: 844 };
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface ProviderOptions {
  /** A safe-area provider of a 390 × 844 phone with these insets, the others 0; without one, every inset is 0. */
  insets?: Partial<EdgeInsets>;
  /** The app's UserProvider, which loads the countries and the user info from the demo server. */
  withUser?: boolean;
}

/** Renders the tree inside the providers asked for. */
export function renderWithProviders(ui: ReactElement, { insets, withUser = false }: ProviderOptions = {}) {
  const tree = withUser ? <UserProvider>{ui}</UserProvider> : ui;
  if (!insets) return render(tree);
  return render(
    <SafeAreaProvider initialMetrics={{ frame: PHONE_FRAME, insets: { ...NO_INSETS, ...insets } }}>{tree}</SafeAreaProvider>,
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One screen of the root stack, without its header, inside the user provider and the given stores. */
export function renderStackScreen<R extends keyof RootStackParamList>(
  stores: StoreRegistry,
  name: R,
  component: ComponentType,
  initialParams?: RootStackParamList[R],
  ref?: NavigationContainerRefWithCurrent<RootStackParamList>,
) {
  return render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={component} initialParams={initialParams as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
}
