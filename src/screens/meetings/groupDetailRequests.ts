// The requests the session group screen sends itself: cancelling a session, asking for an AI analysis
// and deleting an analysis's answers.
import { AI_TIMEOUT_MS, apiClient } from '@/services/apiClient';
import { command, load, nullishAs, reply, v } from '@/services/replies';

import type { MeetingId } from '@/services/meetingRecords';
import type { Read } from '@/services/replies';

const segment = (id: MeetingId) => encodeURIComponent(String(id));

/** Cancels one session with its reason, trimmed; a reply without `status` counts, `status` false does not. */
export function cancelMeetingSession(sessionId: MeetingId, reason: string): Promise<Read<void>> {
  return command(
    'cancel meeting session',
    () => apiClient.patch(`/meeting_sessions/${segment(sessionId)}`, { meeting_session: { status: 'cancelled', cancel_reason: reason.trim() } }),
    { statusOptional: true, noContentIsSuccess: true, failureLine: 'Failed to cancel session:' },
  );
}

export type AnalysisQuestion = { templateId: MeetingId } | { question: string };

const answerReply = reply({
  // A reply without the answer is a request without an answer; an answer that is not text reads as none.
  meeting_ai_analysis_answer: nullishAs(v.unknown(), (value): string | null => {
    const answer = value !== null && typeof value === 'object' ? (value as { answer?: unknown }).answer : undefined;
    return typeof answer === 'string' ? answer : null;
  }),
});

/**
 * Asks for an analysis of the group, by template or by the user's own question (trimmed). Waits as long
 * as the server may take to write it. The value is the answer's text, or null for a reply without one.
 */
export async function requestMeetingAnalysis(groupId: MeetingId, asked: AnalysisQuestion, failureLine: string): Promise<Read<string | null>> {
  const body =
    'templateId' in asked
      ? { meeting_session_group_id: groupId, meeting_ai_system_prompt_id: asked.templateId }
      : { meeting_session_group_id: groupId, other_question: asked.question.trim() };
  const read = await load(
    'meeting AI analysis',
    () => apiClient.post('/meeting_ai_analyses', body, { timeout: AI_TIMEOUT_MS }),
    answerReply,
    { failureLine },
  );
  return read.ok ? { ok: true, value: read.value.meeting_ai_analysis_answer } : read;
}

/** Deletes the answers, all at once; the first failure, when any failed, once all have ended. */
export async function deleteAnalysisAnswers(answerIds: readonly MeetingId[]): Promise<Read<void>> {
  const reads = await Promise.all(
    answerIds.map((answerId) =>
      command('delete meeting AI answer', () => apiClient.delete(`/meeting_ai_analyses/answers/${segment(answerId)}`), {
        statusOptional: true,
        noContentIsSuccess: true,
      }),
    ),
  );
  return reads.find((read) => !read.ok) ?? { ok: true, value: undefined };
}
