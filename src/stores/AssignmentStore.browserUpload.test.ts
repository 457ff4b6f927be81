// The solution upload with the browser form of the file part: the chooser's picks are "blob:"
// addresses of the page.
import { homeworkState } from '@demo/handlers/homework';
import { accounts } from '@demo/seed';
import { signInAs } from '@test/fixtures/session';

import { AssignmentStore } from './AssignmentStore';

jest.mock('@/services/device/formFile', () => jest.requireActual('@/services/device/formFile.web'));

const realFetch = global.fetch;
beforeEach(() => {
  // The browser reads the page's own addresses; here they hold the picked bytes.
  global.fetch = jest.fn(async (input: Parameters<typeof fetch>[0], init?: RequestInit) =>
    String(input).startsWith('blob:') ? new Response(new Blob(['cevap'])) : realFetch(input, init),
  ) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

it('a "blob:" pick arrives at the demo as a file part, and the detail lists it', async () => {
  await signInAs('student');
  const store = new AssignmentStore();
  const outcome = await store.uploadHomeworkSolutions(4031, [
    { uri: 'blob:http://localhost/cevap', name: 'cevap.txt', type: 'text/plain' },
  ]);
  expect(outcome).toMatchObject({ ok: true });
  await store.fetchAssignmentDetail(401, 'student', accounts.student.id);
  const files = store.assignmentDetail?.solutions_files as { id: number; filename: string; path: string }[];
  // The seeded solution comes first.
  expect(files.map((f) => f.filename)).toEqual(['cozumler.txt', 'cevap.txt']);
  const uploaded = files[1];
  expect(uploaded.path).toMatch(/\/__demo\/solutions\/\d+$/);
  expect(new TextDecoder().decode(homeworkState().solutions.find((f) => f.id === uploaded.id)!.bytes)).toBe('cevap');

  // A removed id is dropped by the demo.
  expect(await store.uploadHomeworkSolutions(4031, [], [uploaded.id])).toMatchObject({ ok: true });
  await store.fetchAssignmentDetail(401, 'student', accounts.student.id);
  expect((store.assignmentDetail?.solutions_files as { filename: string }[]).map((f) => f.filename)).toEqual(['cozumler.txt']);
});
