// What the parents' and the student's details carry beyond the lists.
import { school } from '@demo/school';
import { accounts } from '@demo/seed';
import { detailsWithoutCopyId, STORED_SOLUTIONS } from '@demo/seedHomeworkDetail';

import type { DemoAccountName } from '@demo/seed';

const BASE = 'http://demo.rezer.test/api/v1';
const [ELIF, CAN] = accounts.parent.studentIds;

async function detail(name: DemoAccountName, homework_id: number, student_id: number) {
  const res = await fetch(`${BASE}/parent_student_homework_detail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${school.issueTokens(accounts[name].id).accessToken}` },
    body: JSON.stringify({ homework_id, student_id }),
  });
  return res.json();
}

it.each<[number, string, string]>([
  [411, 'teacher_complete', 'parent_complete'],
  [412, 'not_complete', 'parent_incomplete'],
  [413, 'missing', ''],
  [414, 'late', ''],
  [415, 'absent', ''],
  [416, 'not_specified', ''],
  [417, 'in_review', ''],
  [401, '', ''],
])("Elif's homework %i: the teacher's key %p, the parent's mark %p", async (id, status, rating) => {
  expect(await detail('parent', id, ELIF)).toMatchObject({ homework_status: status, parent_rating: rating });
});

it('the student gets the plain key of a completed copy', async () => {
  expect(await detail('student', 411, accounts.student.id)).toMatchObject({ homework_status: 'complete' });
});

it('one copy holds 18 stored solutions on this origin; one detail leaves its copy out', async () => {
  const withFiles = await detail('parent', 402, ELIF);
  expect(withFiles.homework_detail_id).toBe(STORED_SOLUTIONS.detailId);
  expect(withFiles.solutions_files).toHaveLength(18);
  expect(withFiles.solutions_files[0]).toEqual({ id: 9001, filename: 'ozet-sayfa-1.txt', path: 'http://demo.rezer.test/__demo/solutions/9001' });
  const without = await detail('parent', 441, CAN);
  expect(without.status).toBe(true);
  expect(without).not.toHaveProperty('homework_detail_id');
  expect(detailsWithoutCopyId.size).toBe(1);
});
