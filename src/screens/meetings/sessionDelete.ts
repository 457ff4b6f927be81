// Cancelling an appointment of a person's groups: the screen's own request.
import { apiClient } from '@/services/apiClient';
import { command } from '@/services/replies';

import type { MeetingId } from '@/services/meetingRecords';
import type { Read } from '@/services/replies';

const WHOLE = /^\d+$/;

/** Deletes one session; only a reply with `status` true is a success. An id that is no whole number sends nothing. */
export async function deleteMeetingSession(sessionId: MeetingId | string): Promise<Read<void>> {
  const id = String(sessionId);
  if (!WHOLE.test(id)) return { ok: false, message: null };
  return command('delete meeting session', () => apiClient.delete(`/meeting_sessions/${encodeURIComponent(id)}`));
}
