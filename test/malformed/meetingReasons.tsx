// The reason-set editor and the list of initiation reasons with their AI templates, driven as screens:
// each run opens the screen afresh over the screen below and waits until its loads have settled.

import { act, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { EditMeetingReasonSetScreen } from '@/screens/meetings/EditMeetingReasonSetScreen';
import { MeetingAIPromptsScreen } from '@/screens/meetings/MeetingAIPromptsScreen';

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
  const { ref, stores, unmount } = await mountStack('MeetingReasonSets', [
    { name: 'EditMeetingReasonSet', component: EditMeetingReasonSetScreen },
    { name: 'MeetingAIPrompts', component: MeetingAIPromptsScreen },
  ]);
  return { ref, store: stores.meetingStore, unmount };
}

async function backToBelow(m: Mounted) {
  if (m.ref.canGoBack()) act(() => m.ref.goBack());
  await waitFor(() => expect(m.ref.getCurrentRoute()?.name).toBe('MeetingReasonSets'));
}

const loadFailedToasts = () =>
  jest.mocked(Toast.show).mock.calls.filter(([toast]) => toast.text2 === 'Neden seti yüklenirken bir hata oluştu').length;

/** Opens the editor of set 1 afresh and waits until its load has ended. */
async function openEditor(m: Mounted) {
  await backToBelow(m);
  jest.mocked(Toast.show).mockClear();
  act(() => m.ref.navigate('EditMeetingReasonSet', { setId: 1 }));
  await waitFor(() => expect(screen.queryByTestId('reason-set-edit')).not.toBeNull());
  await waitFor(() => expect(screen.queryByTestId('reason-set-edit-loading')).toBeNull());
}

const editorRows = () =>
  [screen.queryByTestId('reason-set-edit-name')?.props.children ?? null, screen.queryAllByTestId(/^reason-set-edit-(initial|result)-row$/).length];

/** Opens the template list afresh with the store's lists emptied and waits until its loads have ended. */
async function openTemplates(m: Mounted) {
  await backToBelow(m);
  runInAction(() => {
    m.store.meetingReasons = [];
    m.store.meetingReasonSets = [];
    m.store.meetingAISystemPrompts = [];
  });
  act(() => m.ref.navigate('MeetingAIPrompts'));
  await waitFor(() => expect(screen.queryByTestId('ai-prompts')).not.toBeNull());
  await waitFor(() => expect(screen.queryByTestId('ai-prompts-loading')).toBeNull());
}

const cardsShown = () =>
  screen.queryByTestId('ai-prompts-empty') ? 'empty' : screen.queryAllByTestId(/^ai-reason-\d+$/).map((card) => card.props.testID);

const templatesCase = (
  endpoint: 'GET /meeting_reasons' | 'GET /meeting_reason_sets' | 'GET /meeting_ai_system_prompts',
  error: (s: MeetingStore) => string | null,
  list: string,
  // Without reasons nothing is left to show; without sets or templates the cards stay.
  afterFailure: 'earlier' | { empty: unknown },
) =>
  malformedCase<Mounted>({
    endpoint,
    action: 'AI template list',
    as: 'teacher',
    setup: mount,
    run: openTemplates,
    failed: (_r, m) => error(m.store) !== null,
    busy: () => screen.queryByTestId('ai-prompts-loading') !== null,
    shown: cardsShown,
    afterFailure,
    ignores: [list],
    teardown: (m) => m.unmount(),
  });

export const cases = [
  malformedCase<Mounted>({
    endpoint: 'GET /meeting_reason_sets/1',
    action: 'reason set editor',
    as: 'teacher',
    setup: mount,
    run: openEditor,
    // A reply without a set is no failure but shows nothing (no title), as a failed load does.
    failed: () => loadFailedToasts() > 0 || editorRows()[0] === '',
    busy: () => screen.queryByTestId('reason-set-edit-loading') !== null,
    shown: editorRows,
    // Each run is a new screen: a failed load leaves it empty.
    afterFailure: { empty: ['', 0] },
    fields: ['meeting_reason_set.name'],
    teardown: (m) => m.unmount(),
  }),
  templatesCase('GET /meeting_reasons', (s) => s.reasonsError, 'meeting_reasons', { empty: 'empty' }),
  templatesCase('GET /meeting_reason_sets', (s) => s.reasonSetsError, 'meeting_reason_sets', 'earlier'),
  templatesCase('GET /meeting_ai_system_prompts', (s) => s.promptsError, 'meeting_ai_system_prompts', 'earlier'),
];
