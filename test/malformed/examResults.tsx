// The score entry sends its own two requests: the score list when it opens, and the save.
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ExamResultsScreen } from '@/screens/exams/ExamResultsScreen';
import * as alerts from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';

import { malformedCase } from './types';

import type { RootStackParamList } from '@/navigation/routes';

/**
 * Created once for the module, so each mount uses the same navigator components.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A holder that `mount` writes to, so the next run and the teardown both reach the view mounted
 * last.
 */
interface Mounted {
  unmount: () => void;
}

/**
 * Stands in for the calendar; finding its testID is how the save case knows that the score screen
 * was left.
 */
function Below() {
  return <Text testID="below-scores">altta</Text>;
}

/** The score screen of exam 801 above the calendar, as a card's results button opens it. */
async function mount(held: Mounted): Promise<void> {
  const stores = createStores();
  // The exam is loaded into the same stores the provider gets, and awaited, so the score screen
  // opens with its details already requested.
  await stores.examStore.fetchExamDetails(801, 101);
  const view = render(
    <StoreProvider stores={stores}>
      <NavigationContainer initialState={{ routes: [{ name: 'ExamCalendar' }, { name: 'ExamResults', params: { examId: 801 } }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ExamCalendar" component={Below} />
          <Stack.Screen name="ExamResults" component={ExamResultsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Set before the wait below, so the view can still be unmounted if the average never appears.
  held.unmount = view.unmount;
  await screen.findByTestId('exam-average');
}

/**
 * Pairs each field's testID with its value, so a changed score shows up as well as a missing row:
 * a typed 90 reads as ['exam-score-203', '90'].
 */
const shownRows = () => screen.queryAllByTestId(/^exam-score-/).map((node) => [String(node.props.testID), node.props.value]);

export const cases = [
  malformedCase<Mounted>({
    endpoint: 'POST /exam_get_students',
    as: 'teacher',
    // A function that does nothing lets the first run unmount without a check.
    setup: () => ({ unmount: () => {} }),
    run: async (held) => {
      held.unmount();
      await mount(held);
      return { ok: shownRows().length > 0 };
    },
    shown: () => ({ rows: shownRows(), average: screen.getByTestId('exam-average').props.children }),
    afterFailure: { empty: { rows: [], average: 'Sınıf Ortalaması: 0.0' } },
    teardown: (held) => held.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /exam_result_bulk_save',
    as: 'teacher',
    setup: () => ({ unmount: () => {} }),
    // Opened afresh each run: a good save goes back.
    run: async (held) => {
      held.unmount();
      await mount(held);
      // The good run saved a score already: type another one.
      const typed = screen.getByTestId('exam-score-203').props.value === '90' ? '91' : '90';
      fireEvent.changeText(screen.getByTestId('exam-score-203'), typed);
      // The spy goes in before the press, so the alert of a failed save is caught and counted.
      const alert = jest.spyOn(alerts, 'alert').mockImplementation(() => {});
      fireEvent.press(screen.getByTestId('exam-save'));
      // Going back or an alert ends the wait, whichever comes first; with neither, the run throws
      // after three seconds.
      await waitFor(() => expect(screen.queryByTestId('below-scores') !== null || alert.mock.calls.length > 0).toBe(true), { timeout: 3000 });
      const back = screen.queryByTestId('below-scores') !== null;
      // A failed save keeps what was typed.
      const kept = !back && screen.getByTestId('exam-score-203').props.value === typed;
      // Removes the spy so that the next run starts counting from zero.
      alert.mockRestore();
      return { ok: back, kept };
    },
    failed: (result) => {
      const r = result as { ok: boolean; kept: boolean } | undefined;
      // Staying on the screen is not enough: `{ ok: false, kept: false }`, where the typed score
      // was lost, does not pass as a properly handled failure.
      return r !== undefined && !r.ok && r.kept;
    },
    ignores: ['classroom_average'],
    teardown: (held) => held.unmount(),
  }),
];
