// The meetings screens that send their own requests: the family list (with a change of child), the
// shared session's detail, and the two additions of outside persons. Each run opens its screen afresh
// over the one below and waits until its request has settled.
import { Pressable } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { choose } from '@test/addUserStack';
import * as constants from '@/services/constants';
import { setCurrentUserActiveStudent } from '@/services/sessionStore';
import { AddNewUserScreen } from '@/screens/meetings/AddNewUserScreen';
import { ParentStudentMeetingDetail } from '@/screens/meetings/ParentStudentMeetingDetail';
import { ParentStudentMeetingTrack } from '@/screens/meetings/ParentStudentMeetingTrack';
import { useUserInfo } from '@/stores/UserProvider';

import { mountStack } from './stackMount';
import { malformedCase } from './types';

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList } from '@/navigation/routes';

interface Mounted {
  ref: NavigationContainerRefWithCurrent<RootStackParamList>;
  unmount: () => void;
}

function ReloadUser() {
  const { refetch } = useUserInfo();
  return <Pressable testID="reload-user" accessibilityRole="button" onPress={() => void refetch()} />;
}

const pause = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function mount(): Promise<Mounted> {
  const { ref, unmount } = await mountStack(
    'MeetingTrack',
    [
      { name: 'ParentStudentMeeting', component: ParentStudentMeetingTrack },
      { name: 'ParentStudentMeetingDetail', component: ParentStudentMeetingDetail },
      { name: 'AddNewUser', component: AddNewUserScreen },
    ],
    { beside: <ReloadUser /> },
  );
  // The user info first: the screens read the acting student, the terms and the classrooms from it.
  await pause(50);
  return { ref, unmount };
}

async function openAfresh<R extends 'ParentStudentMeeting' | 'ParentStudentMeetingDetail' | 'AddNewUser'>(
  m: Mounted,
  name: R,
  ...params: RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]]
) {
  if (m.ref.canGoBack()) act(() => m.ref.goBack());
  await waitFor(() => expect(m.ref.getCurrentRoute()?.name).toBe('MeetingTrack'));
  act(() => (m.ref.navigate as (n: string, p?: object) => void)(name, params[0]));
  await waitFor(() => expect(m.ref.getCurrentRoute()?.name).toBe(name));
}

const listShown = () => ({
  upcoming: screen.queryAllByTestId(/^parent-upcoming-/).map((card) => card.props.testID),
  shared: screen.queryAllByTestId(/^parent-shared-/).map((card) => card.props.testID),
});

const THREE = { group_id: 8100, title: 'Akademik Takip', sessions: [{ id: 8101 }, { id: 8102 }, { id: 8103 }] };

// The main card only: the sheet of other sessions is drawn too where sheets are stood in for.
function detailShown() {
  const main = screen.queryByTestId('parent-meeting-main');
  if (!main) return 'loading';
  if (within(main).queryByText('Oturum detayı bulunamadı.')) return 'not found';
  return within(main).queryByText('Akademik Başarı 3. Görüşme') ? 'shown' : 'loading';
}

/** Presses save and tells whether the success toast came (the screen then closes). */
async function saveAndSee(): Promise<{ ok: boolean }> {
  jest.mocked(Toast.show).mockClear();
  fireEvent.press(screen.getByTestId('add-user-save'));
  await waitFor(() => expect(Toast.show).toHaveBeenCalled());
  await pause();
  return { ok: jest.mocked(Toast.show).mock.calls.some(([toast]) => toast.type === 'success') };
}

const saving = () => screen.queryByTestId('add-user-cancel')?.props.accessibilityState?.disabled === true;

const NO_LISTS = { upcoming: [], shared: [] };

export const cases = [
  malformedCase<Mounted>({
    endpoint: 'GET /parent_student_meeting_sessions_list',
    action: 'family meeting list',
    as: 'parent',
    setup: mount,
    run: async (m) => {
      await openAfresh(m, 'ParentStudentMeeting');
      await waitFor(() => expect(screen.queryByTestId('parent-meeting-loading')).toBeNull());
      const shown = listShown();
      return { ok: shown.upcoming.length + shown.shared.length > 0 };
    },
    busy: () => screen.queryByTestId('parent-meeting-loading') !== null,
    shown: listShown,
    // A failed load empties both sections: nothing of an earlier visit stays.
    afterFailure: { empty: NO_LISTS },
    changeChoice: {
      to: async () => {
        await setCurrentUserActiveStudent(202);
        fireEvent.press(screen.getByTestId('reload-user'));
        await pause(50);
      },
      empty: NO_LISTS,
    },
    // Lists that are missing or not lists are empty lists.
    ignores: ['upcoming_appointments', 'past_meetings'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'GET /parent_student_meeting_session_detail/8103',
    action: 'shared session detail',
    as: 'parent',
    setup: mount,
    run: async (m) => {
      await openAfresh(m, 'ParentStudentMeetingDetail', { meeting: THREE });
      await waitFor(() => expect(detailShown()).not.toBe('loading'));
      return { ok: detailShown() === 'shown' };
    },
    busy: () => detailShown() === 'loading',
    shown: detailShown,
    afterFailure: { empty: 'not found' },
    fields: ['meeting_session.title', 'meeting_session.notes', 'meeting_session.duration'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /meeting_sessions/external_users',
    action: 'outside student',
    as: 'teacher',
    setup: mount,
    run: async (m) => {
      await openAfresh(m, 'AddNewUser');
      choose('add-user-term', '2026-2027 Güz');
      fireEvent.changeText(screen.getByTestId('add-user-student-firstname'), 'Ali');
      fireEvent.changeText(screen.getByTestId('add-user-student-lastname'), 'Veli');
      choose('add-user-level', '11. Sınıf');
      fireEvent.changeText(screen.getByTestId('add-user-id-number'), '19090909018');
      return saveAndSee();
    },
    busy: saving,
    // The reply's record is not read: a save succeeds or fails by its status alone.
    ignores: ['meeting_external_user'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /meeting_sessions/parents',
    action: 'outside parent',
    as: 'teacher',
    setup: () => {
      jest.replaceProperty(constants, 'PARENT_TYPES', [{ id: 1, name: 'Anne' }]);
      return mount();
    },
    run: async (m) => {
      await openAfresh(m, 'AddNewUser');
      fireEvent.press(screen.getByRole('tab', { name: 'Veli' }));
      fireEvent.changeText(screen.getByTestId('add-user-parent-firstname'), 'Zehra');
      fireEvent.changeText(screen.getByTestId('add-user-parent-lastname'), 'Kara');
      fireEvent.changeText(screen.getByTestId('add-user-parent-phone'), '5551234567');
      fireEvent.press(screen.getByTestId('add-user-parent-students'));
      // The tab's first, empty search offers every student.
      fireEvent.press(await screen.findByRole('checkbox', { name: /^Elif Yılmaz/ }));
      choose('add-user-parent-type', 'Anne');
      return saveAndSee();
    },
    busy: saving,
    ignores: ['meeting_external_user'],
    teardown: (m) => m.unmount(),
  }),
];
