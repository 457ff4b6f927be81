// Renders screens of the sign-in road in a stack of their own, with stand-ins for where they lead.
import { useState } from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { server } from '@test/server';
import { useUserInfo, UserProvider } from '@/stores/UserProvider';
import { I18nService } from '@/i18n';
import { createStores, StoreProvider, type StoreRegistry } from '@/stores/registry';

import type { ComponentType } from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Shows whose info the provider held when the main tabs were first drawn. */
function MainTabsStandIn() {
  const { userInfo } = useUserInfo();
  const [firstSeen] = useState(() => userInfo?.fullname ?? 'nobody');
  return <Text>main tabs of {firstSeen}</Text>;
}

const standIn = (name: string) =>
  function StandIn() {
    return <Text>{name} stand-in</Text>;
  };

const STAND_INS: Partial<Record<RouteName, ComponentType>> = {
  Welcome: standIn('Welcome'),
  Login: standIn('Login'),
  ForgotPassword: standIn('ForgotPassword'),
  VerificationCode: standIn('VerificationCode'),
  Activation: standIn('Activation'),
  Registration: standIn('Registration'),
  MainTabs: MainTabsStandIn,
};

export type RoadRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** Draws the stack in the given state; the screens given replace their stand-ins. */
export function renderRoad(
  stores: StoreRegistry,
  screens: Partial<Record<RouteName, ComponentType>>,
  initialState: PartialState<NavigationState<RootStackParamList>>,
): RoadRef {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const all = { ...STAND_INS, ...screens };
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <UserProvider>
        <StoreProvider stores={stores}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {(Object.keys(all) as RouteName[]).map((name) => (
              <Stack.Screen key={name} name={name} component={all[name]!} />
            ))}
          </Stack.Navigator>
        </StoreProvider>
      </UserProvider>
    </NavigationContainer>,
  );
  return ref;
}

export const routeNames = (ref: RoadRef) => ref.getRootState()?.routes.map((route) => route.name);

export const toasts = () => jest.mocked(Toast.show).mock.calls.map(([p]) => [p?.type, p?.text1, p?.text2]);

/** Records the bodies posted to a path; the demo server answers unless a reply is given. */
export function postedBodies(path: string, reply?: () => Response | Promise<Response>) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      return reply?.();
    }),
  );
  return bodies;
}

export { screen };

/**
 * Registers the hooks every test of the road needs: Turkish texts, a fresh store registry, cleared
 * toasts and a silenced console. The test file still mocks the toast library itself.
 */
export function roadWorld() {
  const world = { stores: createStores(), consoleSpies: [] as jest.SpyInstance[] };
  beforeAll(async () => {
    await I18nService.init();
    await I18nService.setLanguage('tr');
  });
  beforeEach(() => {
    world.stores = createStores();
    jest.mocked(Toast.show).mockClear();
    world.consoleSpies = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
  });
  afterEach(() => world.consoleSpies.forEach((spy) => spy.mockRestore()));
  return {
    get stores(): StoreRegistry {
      return world.stores;
    },
    /** Every console line of the test, its arguments written as text. */
    consoleText: () =>
      world.consoleSpies.flatMap((spy) => spy.mock.calls.map((args: unknown[]) => args.map(String).join(' '))),
  };
}
