// The reading results, sent by the student screen itself: a result of a book being read, and a page count.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { accounts } from '@demo/seed';
import { DropdownBottomSheet } from '@/components';
import { BookwormStudentScreen } from '@/screens/bookworm/BookwormStudentScreen';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { malformedCase } from './types';

import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const [ELIF] = accounts.parent.studentIds;
const ZEYNEP = 205;

interface Mounted {
  unmount: () => void;
}

function mountStudent(studentId: number, classroomId: number) {
  return async (): Promise<Mounted> => {
    const view = render(
      <UserProvider>
        <StoreProvider stores={createStores()}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="BookwormStudent" component={BookwormStudentScreen} initialParams={{ studentId, classroomId }} />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>
      </UserProvider>,
    );
    await screen.findByTestId('bookworm-reading');
    return { unmount: view.unmount };
  };
}

const errorToasts = () => jest.mocked(Toast.show).mock.calls.filter(([shown]) => shown.type === 'error').length;

/**
 * Records a result of the first book being read: opens its actions, chooses, types the count, confirms,
 * and waits until the sheet has been reset (a success) or an error toast has shown. The library's own
 * sheet mock draws every sheet and never reports a close, so the actions sheet's close is reported here.
 */
function record(action: RegExp, count: string | null) {
  return async () => {
    if (!jest.isMockFunction(Toast.show)) jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const [first] = screen.getAllByTestId(/^bookworm-handout-\d+-actions$/);
    fireEvent.press(first);
    fireEvent.press(await screen.findByRole('button', { name: action }));
    act(() => screen.UNSAFE_getByType(DropdownBottomSheet).props.onClose());
    await screen.findByTestId('bookworm-confirm-yes');
    if (count !== null) fireEvent.changeText(screen.getByTestId('bookworm-confirm-page'), count);
    const before = errorToasts();
    fireEvent.press(screen.getByTestId('bookworm-confirm-yes'));
    await waitFor(() => expect(errorToasts() > before || screen.queryByTestId('bookworm-confirm-yes') === null).toBe(true));
    return { ok: screen.queryByTestId('bookworm-confirm-yes') === null };
  };
}

const confirmBusy = () => screen.queryByTestId('bookworm-confirm-yes')?.props['aria-busy'] === true;

export const cases = [
  malformedCase<Mounted>({
    endpoint: 'POST /bookworm_retrieve_book',
    as: 'teacher',
    setup: mountStudent(ELIF, 101),
    run: record(/^Tamamını Okudu/, null),
    busy: confirmBusy,
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /bookworm_bulk_save_page_count',
    as: 'teacher',
    setup: mountStudent(ZEYNEP, 102),
    run: record(/^Okunan Sayfa Sayısı Gir/, '10'),
    busy: confirmBusy,
    teardown: (m) => m.unmount(),
  }),
];
