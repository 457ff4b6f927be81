// A person's session groups, driven as the screen: the groups load (also after a change of person),
// a session's detail and the cancel of an appointment, which the screen sends itself.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MeetingSessionDetailScreen } from '@/screens/meetings/MeetingSessionDetailScreen';
import { SessionDetailSheet } from '@/screens/meetings/components/SessionDetailSheet';
import { alert } from '@/services/device/alert';

import { mountStack } from './stackMount';
import { malformedCase } from './types';

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import type { AlertButton } from '@/services/device/alert';

interface Mounted {
  ref: NavigationContainerRefWithCurrent<RootStackParamList>;
  person: { studentId: number; studentName: string };
  unmount: () => void;
}

const DENIZ = { studentId: 203, studentName: 'Deniz Kaya' };
const ELIF = { studentId: 201, studentName: 'Elif Yılmaz' };

const toastsOf = (type: string) => jest.mocked(Toast.show).mock.calls.filter(([shown]) => shown.type === type).length;

/** Opens the person's groups afresh over the screen below and waits until the load has ended. */
async function openAfresh(m: Mounted) {
  if (m.ref.canGoBack()) act(() => m.ref.goBack());
  await waitFor(() => expect(m.ref.getCurrentRoute()?.name).toBe('Welcome'));
  act(() => m.ref.navigate('MeetingSessionDetail', m.person));
  await screen.findByTestId('meeting-groups-screen');
}

async function mount(): Promise<Mounted> {
  if (!jest.isMockFunction(Toast.show)) jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const { ref, unmount } = await mountStack('Welcome', [{ name: 'MeetingSessionDetail', component: MeetingSessionDetailScreen }]);
  return { ref, person: DENIZ, unmount };
}

async function mountOpen(): Promise<Mounted> {
  const m = await mount();
  await openAfresh(m);
  return m;
}

const cardsShown = () => screen.queryAllByTestId(/^(ongoing|upcoming)-card-\d+$/).map((card) => card.props.testID as string);
const titleShown = () => (screen.queryByTestId('session-detail-title')?.props.children as string | undefined) ?? null;

const TOMORROW_TITLE = 'Davranış 2. Görüşme';
const TODAY_TITLE = 'Devamsızlık 3. Görüşme';

/** Opens tomorrow's appointment (after today's, so the sheet shows another first) and waits for it or for the error toast. */
async function openDetail() {
  if (titleShown() !== TODAY_TITLE) {
    fireEvent.press(screen.getByTestId('upcoming-card-673'));
    await waitFor(() => expect(titleShown()).toBe(TODAY_TITLE));
  }
  const before = toastsOf('error');
  fireEvent.press(screen.getByTestId('upcoming-card-663'));
  await waitFor(() => expect(toastsOf('error') > before || titleShown() === TOMORROW_TITLE).toBe(true));
  return { ok: toastsOf('error') === before && titleShown() === TOMORROW_TITLE };
}

/** Cancels the first upcoming appointment: the sheet, its closing, the alert, "Evet, İptal Et". */
async function cancelFirst() {
  const [card] = screen.getAllByTestId(/^upcoming-card-\d+$/);
  const errors = toastsOf('error');
  const infos = toastsOf('info');
  fireEvent.press(card);
  await waitFor(() => expect(screen.queryByRole('button', { name: 'İptal Et' })).not.toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'İptal Et' }));
  // The library's own sheet mock never reports a close; the screen waits for it before the alert.
  act(() => screen.UNSAFE_getByType(SessionDetailSheet).props.onClose());
  const buttons = (jest.mocked(alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.style === 'destructive')?.onPress?.());
  await waitFor(() => expect(toastsOf('error') > errors || toastsOf('info') > infos).toBe(true));
  await screen.findByTestId('meeting-groups-screen');
  return { ok: toastsOf('info') > infos };
}

export const cases = [
  malformedCase<Mounted>({
    endpoint: 'GET /meeting_sessions/groups',
    action: "a person's groups screen",
    as: 'teacher',
    setup: mount,
    run: async (m) => {
      const before = toastsOf('error');
      await openAfresh(m);
      return { ok: toastsOf('error') === before };
    },
    busy: () => screen.queryByTestId('meeting-groups-loading') !== null,
    shown: cardsShown,
    // Another person's groups are never drawn under this one's name.
    changeChoice: { to: (m) => void (m.person = ELIF), empty: [] },
    ignores: ['meeting_session_groups'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'GET /meeting_sessions/663',
    action: "the session sheet of a person's groups",
    as: 'teacher',
    setup: mountOpen,
    run: openDetail,
    fields: ['meeting_session.id'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'DELETE /meeting_sessions/663',
    action: "cancelling an appointment of a person's groups",
    as: 'teacher',
    setup: mountOpen,
    run: cancelFirst,
    teardown: (m) => m.unmount(),
  }),
];
