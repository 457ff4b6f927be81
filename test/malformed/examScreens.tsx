// A child's exam list and opening an exam from it, driven as screens inside the real user provider, so a
// change of child goes the app's own way (the chosen child stored, then the user info read again).
import { useEffect } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { accounts } from '@demo/seed';
import { ExamParentStudentScreen } from '@/screens/exams/ExamParentStudentScreen';
import { setCurrentUserActiveStudent } from '@/services/sessionStore';
import { useUserInfo } from '@/stores/UserProvider';

import { server } from '../server';
import { mountStack } from './stackMount';
import { malformedCase } from './types';

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import type { ExamStore } from '@/stores/ExamStore';

const [, CAN] = accounts.parent.studentIds;

interface Mounted {
  ref: NavigationContainerRefWithCurrent<RootStackParamList>;
  store: ExamStore;
  refetch: () => Promise<void>;
  unmount: () => void;
}

function Detail() {
  return <Text testID="exam-detail-opened">detay</Text>;
}

async function mount(): Promise<Mounted> {
  const held = { refetch: async () => {} };
  function Grab() {
    const { refetch } = useUserInfo();
    useEffect(() => {
      held.refetch = refetch;
    });
    return null;
  }
  const { ref, stores, unmount } = await mountStack(
    'Welcome',
    [
      { name: 'ExamParentStudent', component: ExamParentStudentScreen },
      { name: 'ExamDetail', component: Detail },
    ],
    { beside: <Grab /> },
  );
  return { ref, store: stores.examStore, refetch: () => act(() => held.refetch()), unmount };
}

/** Opens the list afresh and waits until both of its loads have ended. */
async function openList(m: Mounted) {
  while (m.ref.canGoBack()) act(() => m.ref.goBack());
  act(() => m.ref.navigate('ExamParentStudent'));
  await waitFor(() => expect(screen.queryByTestId('student-exams-screen')).not.toBeNull());
  await waitFor(() => expect(m.store.isLoading).toBe(false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

const cards = () => screen.queryAllByTestId(/^student-exam-\d+$/).map((node) => String(node.props.testID));
const listShown = () => ({
  cards: cards(),
  loading: screen.queryByTestId('student-exams-loading') !== null,
  empty: screen.queryByTestId('student-exams-empty') !== null,
});

/** Resolves once the demo server has answered the next request to the path (or failed it). */
function answered(path: string): Promise<void> {
  return new Promise((resolve) => {
    const done = ({ request }: { request: Request }) => {
      if (!new URL(request.url).pathname.endsWith(path)) return;
      server.events.removeListener('request:end', done);
      resolve();
    };
    server.events.on('request:end', done);
  });
}

export const cases = [
  malformedCase<Mounted>({
    endpoint: 'POST /parent_student_exam_list',
    action: "a child's exam list screen",
    as: 'parent',
    setup: mount,
    run: async (m) => {
      const toasts = jest.mocked(Toast.show).mock.calls.length;
      await openList(m);
      const failed = jest.mocked(Toast.show).mock.calls.length > toasts;
      return { ok: !failed && cards().length > 0 };
    },
    busy: (m) => m.store.isLoading,
    shown: listShown,
    // Another child's failed list shows the empty state, never the earlier child's exams.
    changeChoice: {
      to: async (m) => {
        // Away from the list, as the child is chosen on the tabs below it.
        while (m.ref.canGoBack()) act(() => m.ref.goBack());
        await setCurrentUserActiveStudent(CAN);
        await m.refetch();
      },
      empty: { cards: [], loading: false, empty: true },
    },
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /parent_student_course_exam_result',
    action: 'opening an exam from the list',
    as: 'parent',
    setup: async () => {
      const m = await mount();
      await openList(m);
      return m;
    },
    run: async (m) => {
      if (m.ref.getCurrentRoute()?.name === 'ExamDetail') act(() => m.ref.goBack());
      await waitFor(() => expect(screen.queryByTestId('student-exam-801')).not.toBeNull());
      const reply = answered('/parent_student_course_exam_result');
      fireEvent.press(screen.getByTestId('student-exam-801'));
      await reply;
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      return { ok: m.ref.getCurrentRoute()?.name === 'ExamDetail' };
    },
    // A failed or empty load opens nothing: the list stays in front.
    shown: (m) => m.ref.getCurrentRoute()?.name,
    afterFailure: { empty: 'ExamParentStudent' },
    fields: ['exam.course_name', 'exam.point'],
    teardown: (m) => m.unmount(),
  }),
];
