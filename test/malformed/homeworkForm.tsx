// The homework form loads its own data: the form of a new homework, a stored homework and the topics
// of the chosen course, each driven by opening the screen. A load counts as good when no alert came and
// the form can be saved; a topic load when the course's topics are offered without an alert. Its saves
// run with the upload time-out and are tested beside the screen.
import { Text } from 'react-native';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DropdownSelect } from '@/components';
import { AssignmentCreatePage } from '@/screens/homework/AssignmentCreatePage';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { malformedCase } from './types';

import type { DropdownOption } from '@/components';
import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Below() {
  return <Text>altta</Text>;
}

interface Form {
  params: RootStackParamList['AssignmentCreate'];
  unmount: (() => void) | null;
  alertsBefore: number;
}

const subject = (params: Form['params']) => (): Form => ({ params, unmount: null, alertsBefore: 0 });

const alertsSince = (f: Form) => jest.mocked(alert).mock.calls.slice(f.alertsBefore).map(([, message]) => String(message));
const loading = () => screen.queryByTestId('assignment-form-loading') !== null;

/** Opens the form anew and waits for its form data to have been read. */
async function open(f: Form) {
  f.unmount?.();
  f.alertsBefore = jest.mocked(alert).mock.calls.length;
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <UserProvider>
      <StoreProvider stores={createStores()}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Welcome" component={Below} />
            <Stack.Screen name="AssignmentCreate" component={AssignmentCreatePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  f.unmount = view.unmount;
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('AssignmentCreate', f.params));
  await screen.findByTestId('assignment-form-screen');
  await waitFor(() => expect(loading()).toBe(false));
}

const saveEnabled = () => screen.getByTestId('assignment-form-save').props.accessibilityState?.disabled !== true;

async function formLoad(f: Form) {
  await open(f);
  if (!f.params?.isUpdate) {
    fireEvent.changeText(screen.getByTestId('assignment-form-title'), 'Kesirler');
    fireEvent.changeText(screen.getByTestId('assignment-form-content'), 'Sayfa 12');
  }
  return { ok: alertsSince(f).length === 0 && saveEnabled() };
}

const topicOptions = (): DropdownOption[] =>
  screen.UNSAFE_getAllByType(DropdownSelect).find((d) => d.props.testID === 'assignment-form-topics')?.props.options ?? [];

async function topicLoad(f: Form) {
  await open(f);
  const topicsFailed = () => alertsSince(f).includes('Konular yüklenirken bir hata oluştu.');
  // A topic list that is not a list offers none, without an alert: then the wait runs out.
  await waitFor(() => expect(topicsFailed() || topicOptions().length > 0).toBe(true), { timeout: 500 }).catch(() => undefined);
  return { ok: !topicsFailed() && topicOptions().length > 0 };
}

const teardown = (f: Form) => f.unmount?.();
const failed = (r: unknown) => (r as { ok?: boolean } | undefined)?.ok !== true;

export const cases = [
  malformedCase<Form>({
    endpoint: 'POST /create_homework',
    as: 'teacher',
    setup: subject(undefined),
    run: formLoad,
    failed,
    busy: loading,
    // A course list that is not a list offers none; the course the server names stays chosen.
    // An entry of the wrong shape is skipped: the students left are offered.
    ignores: ['courses'],
    teardown,
  }),
  malformedCase<Form>({
    endpoint: 'POST /edit_homework',
    as: 'teacher',
    setup: subject({ assignmentId: 402, isUpdate: true }),
    run: formLoad,
    failed,
    busy: loading,
    // Lists read as none where they are not lists, and the form stays usable without them: the students
    // offered (the chosen ids are the homework's), the courses, the topics and the stored files. The
    // estimated time is a number or a text; `bulk` is any value, only true being a group homework.
    ignores: ['students', 'courses', 'topic_ids', 'files', 'estimated_time', 'bulk'],
    teardown,
  }),
  malformedCase<Form>({
    endpoint: 'POST /get_topics',
    as: 'teacher',
    setup: subject(undefined),
    run: topicLoad,
    failed,
    busy: loading,
    teardown,
  }),
];
