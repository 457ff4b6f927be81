// The first step of a new meeting, driven as the screen: the open-group check of a chosen reason and
// closing the open group from its sheet. A failure shows a toast and keeps what was chosen before.

import { Text } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { meetingsState } from '@demo/handlers/meetings';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { CreateNewMeeting } from '@/screens/meetings/CreateNewMeeting';

import { mountStack } from './stackMount';
import { malformedCase } from './types';

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

interface Mounted {
  ref: NavigationContainerRefWithCurrent<RootStackParamList>;
  unmount: () => void;
}

const DENIZ = { studentId: 203, studentName: 'Deniz Kaya' };
// Deniz's open group of "Akademik Takip" and "Davranış".
const OPEN_GROUP = 66;

const errorToasts = () => jest.mocked(Toast.show).mock.calls.filter(([shown]) => shown.type === 'error').length;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

function Shown() {
  const route = useCustomRoute();
  return <Text testID="shown-route">{JSON.stringify(route.params ?? null)}</Text>;
}

/** The new meeting for Deniz with "Akademik Takip" chosen. */
async function mount(): Promise<Mounted> {
  if (!jest.isMockFunction(Toast.show)) jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const { ref, unmount } = await mountStack('MeetingSessionDetail', [
    { name: 'CreateNewMeeting', component: CreateNewMeeting },
    { name: 'FinalizeMeetingCreation', component: Shown },
  ]);
  act(() => ref.navigate('CreateNewMeeting', DENIZ));
  fireEvent.press(await screen.findByTestId('new-meeting-file'));
  fireEvent.press(await screen.findByRole('radio', { name: /^Akademik Takip/ }));
  await screen.findByTestId('new-meeting-reason');
  return { ref, unmount };
}

/** Whether "İleri" would continue an open group; comes back to the first step. */
async function continuesGroup(m: Mounted): Promise<boolean> {
  fireEvent.press(screen.getByTestId('new-meeting-next'));
  const params = JSON.parse((await screen.findByTestId('shown-route')).props.children as string);
  act(() => m.ref.goBack());
  await screen.findByTestId('new-meeting-screen');
  return params.sessionGroupId !== undefined;
}

/** Presses, then waits until the request to `path` has ended or an error toast shows; true when none showed. */
async function pressAndSettle(press: () => void, path: string): Promise<boolean> {
  let ended = false;
  const onEnd = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith(path)) ended = true;
  };
  server.events.on('request:end', onEnd);
  const before = errorToasts();
  press();
  await waitFor(() => expect(ended || errorToasts() > before).toBe(true));
  server.events.removeListener('request:end', onEnd);
  await settle();
  return errorToasts() === before;
}

/** Chooses "Davranış", which has an open group. */
async function checkReason() {
  fireEvent.press(await screen.findByTestId('new-meeting-reason'));
  const row = await screen.findByRole('radio', { name: /^Davranış/ });
  return { ok: await pressAndSettle(() => fireEvent.press(row), '/meeting_sessions/check_ongoing') };
}

/**
 * Finds the open group again and closes it from its sheet (the library's own sheet mock draws both sheets
 * at all times); the demo's group is opened again first, so each run has one to close.
 */
async function closeGroup(m: Mounted) {
  const group = meetingsState().groups.find((g) => g.id === OPEN_GROUP)!;
  group.termination_meeting_reason_id = null;
  group.closedWithoutResult = false;
  await checkReason();
  const quiet = await pressAndSettle(() => fireEvent.press(screen.getByTestId('finish-group-confirm')), `/groups/${OPEN_GROUP}/terminate`);
  return { ok: quiet && !(await continuesGroup(m)) };
}

export const cases = [
  malformedCase<Mounted>({
    endpoint: 'GET /meeting_sessions/check_ongoing',
    action: "the new meeting's choice of a reason",
    as: 'teacher',
    setup: mount,
    run: checkReason,
    // An open group that is not a record is no open group.
    ignores: ['meeting_session_group'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: `PATCH /meeting_sessions/groups/${OPEN_GROUP}/terminate`,
    action: 'closing the open group from the new meeting',
    as: 'teacher',
    setup: mount,
    run: closeGroup,
    // The closed group is not read: going on starts a new one either way.
    ignores: ['meeting_session_group'],
    teardown: (m) => m.unmount(),
  }),
];
