// The request behind the parent invitation: one new activation code for one child.
import { apiClient } from '@/services/apiClient';
import { describeFailure } from '@/services/apiErrors';
import { readLoad, reply, v } from '@/services/replies';

const invitationReply = reply({ invitation_code: v.optional(v.nullable(v.string())) });

const FAILURE_LINE = 'Error generating invitation code:';

/**
 * Asks the server for a new parent activation code for the child; null when none came. A refusal or a
 * failed request writes one console line (method, path, status and the server's text, never the code);
 * a reply that simply holds no code writes none.
 */
export async function requestInvitationCode(studentId: number): Promise<string | null> {
  try {
    const { data, status } = await apiClient.post<unknown>('/add_parent', { student_id: studentId });
    // Only `status` true hands out a code.
    const read = readLoad('Generating the invitation code', data, invitationReply, { requireStatus: true });
    if (!read.ok) {
      console.error(FAILURE_LINE, `POST /add_parent ${status}${read.message ? `: ${read.message}` : ''}`);
      return null;
    }
    const code = read.value.invitation_code;
    return code && code.trim() !== '' ? code : null;
  } catch (e) {
    console.error(FAILURE_LINE, describeFailure(e));
    return null;
  }
}
