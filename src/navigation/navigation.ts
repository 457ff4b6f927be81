import { createNavigationContainerRef, useNavigation, useRoute } from '@react-navigation/native';

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

/** The one container reference, for navigation from outside screens (the HTTP client's 401 road). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Navigates when the container is ready; before that the request is dropped, never queued. */
export function navigate<Name extends RouteName>(name: Name, params?: RootStackParamList[Name]): void {
  if (!navigationRef.isReady()) return;
  // The generic overloads of navigate can't be satisfied from a type parameter.
  (navigationRef.navigate as (n: RouteName, p?: object) => void)(name, params ?? undefined);
}

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The navigation object of the navigator enclosing the caller. */
export function useCustomNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The current route of the calling screen, with its params. */
export function useCustomRoute<Name extends RouteName = RouteName>(): RouteProp<RootStackParamList, Name> {
  return useRoute<RouteProp<RootStackParamList, Name>>();
}
