import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/screens/auth/LoginScreen';
import { WelcomeScreen } from '@/screens/auth/WelcomeScreen';
import { reviewApp } from '@/services/reviewApp';

import { PLACEHOLDER_ROUTES, PlaceholderScreen } from './PlaceholderScreen';
import { ROUTE_NAMES } from './routes';
import { SplashScreen } from './SplashScreen';
import { TabNavigator } from './TabNavigator';

import type { ComponentType } from 'react';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type PlaceholderRoute = (typeof PLACEHOLDER_ROUTES)[number];

const placeholders = {} as Record<PlaceholderRoute, ComponentType>;
for (const name of PLACEHOLDER_ROUTES) placeholders[name] = PlaceholderScreen;

/** The screen of every route: the type check fails while a route has neither a screen nor a placeholder. */
export const ROUTE_SCREENS: Record<RouteName, ComponentType> = {
  ...placeholders,
  Splash: SplashScreen,
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  MainTabs: TabNavigator,
};

/** The root stack: every route headerless, "Splash" first. */
export function RootStack() {
  // After every draw, not waited for: the prompt itself decides whether the store is asked.
  useEffect(() => {
    void reviewApp();
  });

  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={ROUTE_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
