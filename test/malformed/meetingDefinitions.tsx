// The meeting definitions hub driven as a screen: each run opens it afresh over the screen below and
// waits until its first loads have settled. One load failing must leave the others' data on screen.

import { act, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { MeetingTrackDefinitionsScreen } from '@/screens/meetings/MeetingTrackDefinitionsScreen';

import { mountStack } from './stackMount';
import { malformedCase } from './types';

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import type { MeetingStore } from '@/stores/MeetingStore';

interface Mounted {
  ref: NavigationContainerRefWithCurrent<RootStackParamList>;
  store: MeetingStore;
  unmount: () => void;
}

async function mount(): Promise<Mounted> {
  const { ref, stores, unmount } = await mountStack('MeetingTrack', [
    { name: 'MeetingTrackDefinitions', component: MeetingTrackDefinitionsScreen },
  ]);
  return { ref, store: stores.meetingStore, unmount };
}

const loading = () => screen.queryByText('Yükleniyor...') !== null;

/** Opens the hub afresh with the lists it loads emptied, and waits until its loads have settled. */
async function openAfresh(m: Mounted) {
  if (m.ref.canGoBack()) act(() => m.ref.goBack());
  await waitFor(() => expect(m.ref.getCurrentRoute()?.name).toBe('MeetingTrack'));
  runInAction(() => {
    m.store.meetingFiles = [];
    m.store.authorizedPeople = [];
    m.store.meetingReasonSets = [];
  });
  act(() => m.ref.navigate('MeetingTrackDefinitions'));
  await waitFor(() => expect(screen.queryByTestId('meeting-definitions')).not.toBeNull());
  await waitFor(() => expect(loading()).toBe(false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

const cardsShown = () => screen.queryAllByTestId(/^case-file-\d+$/).map((card) => card.props.testID);

const hubCase = (endpoint: 'GET /meeting_reason_sets' | 'GET /meeting_case_files/search_users', failed: (m: Mounted) => boolean, ignores: string[]) =>
  malformedCase<Mounted>({
    endpoint,
    action: 'definitions hub',
    as: 'teacher',
    setup: mount,
    run: openAfresh,
    failed: (_r, m) => failed(m),
    busy: loading,
    // The case files still load and show.
    shown: cardsShown,
    ignores,
    teardown: (m) => m.unmount(),
  });

export const cases = [
  hubCase('GET /meeting_reason_sets', (m) => m.store.reasonSetsError !== null, ['meeting_reason_sets']),
  hubCase('GET /meeting_case_files/search_users', (m) => m.store.authorizedPeople.length === 0, ['users']),
  malformedCase<Mounted>({
    endpoint: 'GET /meeting_case_files',
    action: 'definitions hub',
    as: 'teacher',
    setup: mount,
    run: openAfresh,
    failed: (_r, m) => m.store.meetingFiles.length === 0,
    busy: loading,
    shown: () => (screen.queryByText('Henüz Dosya Yok') ? 'empty' : cardsShown()),
    afterFailure: { empty: 'empty' },
    ignores: ['meeting_case_files'],
    teardown: (m) => m.unmount(),
  }),
];
