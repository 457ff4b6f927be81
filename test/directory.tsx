// The staff directory's screens on a stack of their own, inside the app's user and store providers,
// with the report routes drawn as their parameters so a test reads what a button handed over.
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { StudentSearch } from '@/screens/students/StudentSearch';
import { StudentsScreen } from '@/screens/students/StudentsScreen';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function ShownParams() {
  const route = useCustomRoute();
  return <Text testID={`shown-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

type Start = { name: 'Students' } | { name: 'StudentSearch'; params?: RootStackParamList['StudentSearch'] };

/** Renders the directory from the screen named; the store registry and the container's reference are the test's. */
export function renderDirectory(start: Start, stores = createStores()) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={start.name} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Students" component={StudentsScreen} />
            <Stack.Screen
              name="StudentSearch"
              component={StudentSearch}
              initialParams={start.name === 'StudentSearch' ? start.params : undefined}
            />
            <Stack.Screen name="FollowUpExam" component={ShownParams} />
            <Stack.Screen name="NetAnalysisStudent" component={ShownParams} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  return { ...view, stores, navigation };
}

export type DirectoryRequest = { path: string; body: Record<string, unknown> };

const DIRECTORY_PATHS = ['/student_list', '/teacher_search_student_parent'];

/** The directory requests sent from now on, with their bodies, in the order they left. */
export function recordDirectoryRequests(): DirectoryRequest[] {
  const sent: DirectoryRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\/v1/, '');
    if (!DIRECTORY_PATHS.includes(path)) return;
    const entry: DirectoryRequest = { path, body: {} };
    sent.push(entry);
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => {
        entry.body = body;
      });
  });
  return sent;
}
