// What the staff session form asks the server itself: its choices, the session being edited and the
// acquisitions of a course at a class level. Each answers a read; none throws.
import { apiClient } from '@/services/apiClient';
import { buildFormData } from '@/services/formData';
import { load } from '@/services/replies';

import { acquisitionsReply, formOptionsReply, storedSessionReply } from './staffForm';

import type { ClassroomTreeId } from '@/components';
import type { Read } from '@/services/replies';
import type { Acquisition, FormOptions, StoredSession } from './staffForm';

export function loadFormOptions(): Promise<Read<FormOptions>> {
  return load('etude form options', () => apiClient.get('etude/etudes/new'), formOptionsReply);
}

export function loadStoredSession(etudeId: number): Promise<Read<StoredSession>> {
  return load('etude for editing', () => apiClient.get(`teacher/etudes/${encodeURIComponent(etudeId)}`), storedSessionReply);
}

/** The server reads both as JSON lists, even of one id. */
export async function loadAcquisitions(courseId: number, levelId: ClassroomTreeId): Promise<Read<Acquisition[]>> {
  const level = typeof levelId === 'string' && /^\d+$/.test(levelId) ? Number(levelId) : levelId;
  const form = await buildFormData({ course_ids: JSON.stringify([courseId]), levels: JSON.stringify([level]) });
  return load('etude acquisitions', () => apiClient.post('/mc_exam_get_acquisitions', form), acquisitionsReply);
}
