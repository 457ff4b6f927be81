// One session group, driven as its screen: the group load, the cancel
// of a session, an own question to the AI and the deletion of an analysis, which the screen sends itself.
// The AI request waits 120 s by design; here it keeps the client's time-out so the slow reply runs out,
// and its own wait is tested beside the screen.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { server } from '@test/server';
import { GroupMeetingDetailScreen } from '@/screens/meetings/GroupMeetingDetailScreen';
import { apiClient } from '@/services/apiClient';

import { mountStack } from './stackMount';
import { malformedCase } from './types';

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

interface Mounted {
  ref: NavigationContainerRefWithCurrent<RootStackParamList>;
  groupId: number;
  unmount: () => void;
}

const MERT = { studentId: 204, studentName: 'Mert Şahin', is_external: false, groupTitle: 'Akademik Başarı' };

const toastsOf = (type: string) => jest.mocked(Toast.show).mock.calls.filter(([shown]) => shown.type === type).length;

/** Opens the group afresh over the screen below and waits until its load has ended. */
async function openAfresh(m: Mounted) {
  if (m.ref.canGoBack()) act(() => m.ref.goBack());
  await waitFor(() => expect(m.ref.getCurrentRoute()?.name).toBe('Welcome'));
  act(() => m.ref.navigate('GroupMeetingDetail', { ...MERT, meetingGroupId: m.groupId }));
  await screen.findByTestId('group-detail-screen');
}

async function mount(groupId: number): Promise<Mounted> {
  if (!jest.isMockFunction(Toast.show)) jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const { ref, unmount } = await mountStack('Welcome', [{ name: 'GroupMeetingDetail', component: GroupMeetingDetailScreen }]);
  return { ref, groupId, unmount };
}

const mountOpen = (groupId: number) => async () => {
  const m = await mount(groupId);
  await openAfresh(m);
  return m;
};

const cardsShown = () => screen.queryAllByTestId(/^group-session-\d+$/).map((card) => card.props.testID as string);

/** Waits for a toast of either kind after `before`, and answers whether it was the success. */
async function outcomeToast(before: { success: number; error: number }) {
  await waitFor(() => expect(toastsOf('success') > before.success || toastsOf('error') > before.error).toBe(true));
  return { ok: toastsOf('success') > before.success };
}

const counts = () => ({ success: toastsOf('success'), error: toastsOf('error') });

async function cancelSession() {
  // The library's sheet stand-in draws every sheet at all times: the session is chosen by its card.
  fireEvent.press(await screen.findByTestId('group-session-751'));
  fireEvent.press(within(await screen.findByTestId('group-session-sheet')).getByRole('button', { name: 'İptal' }));
  const sheet = await screen.findByTestId('cancel-session-sheet');
  fireEvent.changeText(within(sheet).getByTestId('cancel-session-reason'), 'Gelmedi');
  const before = counts();
  fireEvent.press(within(sheet).getByRole('button', { name: 'Oturumu İptal Et' }));
  return outcomeToast(before);
}

async function expandAI() {
  if (!screen.queryByTestId('ai-own-question')) {
    fireEvent.press(screen.getByTestId('ai-section-header'));
    await screen.findByTestId('ai-own-question');
  }
}

/** An own question: answered when the answer takes the input's place. */
async function askOwnQuestion() {
  await expandAI();
  fireEvent.press(screen.getByTestId('ai-own-question'));
  const sheet = await screen.findByTestId('own-question-sheet');
  fireEvent.changeText(within(sheet).getByTestId('own-question-input'), 'Genel durum nedir?');
  // The client's own time-out, so the table's slow reply runs out.
  const cap = apiClient.interceptors.request.use((config) => ({
    ...config,
    timeout: Math.min(config.timeout ?? Infinity, apiClient.defaults.timeout ?? Infinity),
  }));
  try {
    fireEvent.press(within(sheet).getByRole('button', { name: 'Gönder' }));
    await waitFor(() => expect(screen.queryByText('Cevap oluşturuluyor...')).toBeNull());
  } finally {
    apiClient.interceptors.request.eject(cap);
  }
  const answered = screen.queryByTestId('own-question-answer') !== null;
  if (answered) fireEvent.press(within(sheet).getByRole('button', { name: 'Vazgeç' }));
  return { ok: answered };
}

/** The closed group's analyses as listed, whatever was deleted: the same entry opens on every run. */
function keepAnalyses() {
  server.use(
    http.get(`${API}/meeting_ai_analyses`, () =>
      HttpResponse.json({
        status: true,
        meeting_ai_analyses: [
          {
            id: 7603, meeting_ai_system_prompt_id: null, other_question: 'Aileyle nasıl iletişim kurulmalı?', count: 1,
            meeting_ai_analysis_answers: [{ id: 76031, answer: 'Haftalık kısa görüşmeler önerilir.', created_at: '2026-11-05T10:01:00+03:00' }],
          },
        ],
      }),
    ),
  );
}

async function deleteAnalysis() {
  await expandAI();
  fireEvent.press(await screen.findByTestId('ai-entry-7603'));
  const before = counts();
  fireEvent.press(within(screen.getByTestId('ai-analysis-sheet')).getByRole('button', { name: 'Sil' }));
  return outcomeToast(before);
}

export const cases = [
  malformedCase<Mounted>({
    endpoint: 'GET /meeting_sessions/groups/75',
    action: 'the session group screen',
    as: 'teacher',
    setup: () => mount(75),
    run: async (m) => {
      const before = toastsOf('error');
      await openAfresh(m);
      return { ok: toastsOf('error') === before && screen.queryByTestId('group-load-failed') === null };
    },
    busy: () => screen.queryByTestId('group-detail-loading') !== null,
    shown: cardsShown,
    ignores: ['meeting_session_group'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'PATCH /meeting_sessions/751',
    action: 'cancelling a session of a group',
    as: 'teacher',
    setup: mountOpen(75),
    run: cancelSession,
    // The reply's session is not read: only its `status` counts.
    ignores: ['meeting_session'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /meeting_ai_analyses',
    action: "a group's own AI question",
    as: 'teacher',
    setup: mountOpen(75),
    run: askOwnQuestion,
    busy: () => screen.queryByText('Cevap oluşturuluyor...') !== null,
    fields: ['meeting_ai_analysis_answer.answer'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'DELETE /meeting_ai_analyses/answers/76031',
    action: "deleting a group's AI analysis",
    as: 'teacher',
    setup: async () => {
      keepAnalyses();
      return mountOpen(76)();
    },
    run: deleteAnalysis,
    teardown: (m) => m.unmount(),
  }),
];
