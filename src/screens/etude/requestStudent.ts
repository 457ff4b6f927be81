// The student a join or withdrawal is sent for.
import { alert } from '@/services/device/alert';
import { actingStudentId } from '@/stores/AssignmentStore';
import { ETUDE_RESULTS } from '@/stores/etudeResults';

import type { UserInfo } from '@/services/types';

/** The acting student, or null after an alert saying why there is none. */
export function requestStudent(userInfo: UserInfo | null): number | null {
  if (!userInfo) {
    alert(ETUDE_RESULTS.errorTitle, ETUDE_RESULTS.noUser);
    return null;
  }
  const student = actingStudentId(userInfo);
  if (!student) {
    alert(ETUDE_RESULTS.errorTitle, ETUDE_RESULTS.noStudent);
    return null;
  }
  return student;
}
