/*
 * Runs SurveyStore against the msw test server and checks three things: which requests go out,
 * which outcome comes back and what the lists hold afterwards. Each test signs in and builds its
 * own store. `answer` overrides the reply of one endpoint, `recordRequests` collects survey
 * requests from the moment it is called, and a held reply lets a test look at the state in
 * between. Order matters: overrides and recorders often come after a first successful load, so
 * that load neither fails nor counts.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { server } from '@test/server';

import { SurveyStore } from './SurveyStore';

const TEACHER = accounts.teacher.id;
const PARENT = accounts.parent.id;

interface Seen {
  path: string;
  query: string;
  body: string;
}

/** Every survey request the store sends, with its query and body as text. */
function recordRequests(): Seen[] {
  // The returned array is live: the listener goes on adding to it, so a test takes it before the
  // action and reads it afterwards.
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.split('/').pop() ?? '';
    // Requests whose last path segment lacks "survey" are skipped, so tests can compare the whole
    // array with toEqual.
    if (!path.includes('survey')) return;
    // Noted at once, so a request counts even when the action settles before its body is read here.
    const entry = { path, query: url.search, body: '' };
    seen.push(entry);
    const type = request.headers.get('content-type') ?? '';
    // The raw text of a multipart body contains a generated boundary, so the parts are parsed and
    // written as JSON pairs, which compare exactly. Reading a clone leaves the original body
    // unread for the handler.
    if (type.startsWith('multipart/')) {
      const form = (await request.clone().formData()) as unknown as { entries(): IterableIterator<[string, unknown]> };
      entry.body = JSON.stringify([...form.entries()]);
    } else {
      entry.body = await request.clone().text();
    }
  });
  return seen;
}

/**
 * Polls up to 200 times with 5 ms between checks, so it gives up after roughly a second; the last
 * check turns a timeout into a clear error.
 */
async function waitUntil(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

/**
 * Handlers added with server.use come before earlier ones, so the latest override for a path wins.
 * It is not limited to one request: later calls to the path get the same reply.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/**
 * Classrooms and participants are JSON text because a form part carries a string, not an array.
 */
const SAVE_FIELDS = {
  name: 'Yeni',
  start_date: '2027-01-01',
  end_date: '2027-01-05',
  classrooms: '[101]',
  participants: '[0]',
  place: 'browser',
  content: 'https://forms.example.org/x',
};

beforeEach(() => {
  silenceConsole();
});
// The recorder hangs on the shared server, so without this removal it would go on listening during
// the next test.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the staff list', () => {
  it('loads the first page only, by the page in the query and no body', async () => {
    await signInAs('teacher');
    const seen = recordRequests();
    const store = new SurveyStore();
    expect(await store.fetchSurveys(TEACHER)).toEqual({ ok: true });
    expect(store.surveys.map((s) => s.id)).toContain(301);
    expect(seen).toEqual([{ path: 'survey_list', query: '?page=1', body: '' }]);
  });

  // The failing reply comes first, while there is a loaded list to lose; toBe proves the very same
  // array is still there. The second override then succeeds without the field, and the missing
  // list is read as [].
  it('empties the list for a reply without survey_list and keeps it for a failing one', async () => {
    await signInAs('teacher');
    const store = new SurveyStore();
    await store.fetchSurveys(TEACHER);
    const loaded = store.surveys;
    answer('survey_list', { status: false, message: 'Sunucu hatası' }, 500);
    expect((await store.fetchSurveys(TEACHER)).ok).toBe(false);
    expect(store.surveys).toBe(loaded);
    answer('survey_list', { status: true });
    await store.fetchSurveys(TEACHER);
    expect(store.surveys).toEqual([]);
  });

  // The account id only tags the load and is not sent, so the teacher's session can serve both
  // calls. The second call changes the tag and empties the list before its first await, which is
  // why the check needs no waiting. The earlier reply then no longer matches the tag.
  it('drops the list of another account as its load starts', async () => {
    await signInAs('teacher');
    const store = new SurveyStore();
    await store.fetchSurveys(TEACHER);
    expect(store.surveys.length).toBeGreaterThan(0);
    const release = holdReply('survey_list');
    const earlier = store.fetchSurveys(TEACHER);
    const other = store.fetchSurveys(accounts.manager.id);
    expect(store.surveys).toEqual([]);
    release();
    await earlier;
    await other;
    expect(store.surveys.length).toBeGreaterThan(0);
  });
});

describe('the writes', () => {
  // The recorder starts after the first load, so a single path in it proves that a refused write
  // returns before reaching its reload.
  it.each([
    ['createSurvey', 'create_survey_save', (s: SurveyStore) => s.createSurvey(form(SAVE_FIELDS))],
    ['updateSurvey', 'edit_survey_save', (s: SurveyStore) => s.updateSurvey(form({ ...SAVE_FIELDS, survey_id: '301' }))],
    ['deleteSurvey', 'destroy_survey', (s: SurveyStore) => s.deleteSurvey('302')],
  ])('%s refused with status false answers the message and reloads nothing', async (_name, path, run) => {
    await signInAs('teacher');
    const store = new SurveyStore();
    await store.fetchSurveys(TEACHER);
    answer(path, { status: false, message: 'Kapalı dönem' });
    const seen = recordRequests();
    expect(await run(store)).toEqual({ ok: false, message: 'Kapalı dönem' });
    expect(seen.map((s) => s.path)).toEqual([path]);
  });

  // The reload's own outcome is ignored by the write: the delete succeeded, so the answer is ok
  // even though the list request gets a 500. The reload runs for the same account, so the old
  // array stays.
  it('answers a write only after its reload has ended, also when the reload fails', async () => {
    await signInAs('teacher');
    const store = new SurveyStore();
    await store.fetchSurveys(TEACHER);
    const before = store.surveys;
    let release: () => void = () => {};
    // The executor runs at once, so `release` already holds the real resolver before any request
    // can reach the handler.
    const released = new Promise<void>((resolve) => (release = resolve));
    let reloadStarted = false;
    server.use(
      http.post(`${API}/survey_list`, async () => {
        reloadStarted = true;
        await released;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    let settled = false;
    const write = store.deleteSurvey('302').then((o) => {
      settled = true;
      return o;
    });
    // Waiting for the reload to reach the server gives the next check its meaning; earlier,
    // `settled` would be false merely because the delete was still running.
    await waitUntil(() => reloadStarted);
    expect(settled).toBe(false);
    release();
    expect(await write).toEqual({ ok: true });
    expect(store.surveys).toBe(before);
  });

  // The first recorded request is the delete and the reload follows it. The id goes out as the
  // text '302', while the list carries the number 302.
  it('sends the id as the single multipart part of a delete, and the card goes with the reload', async () => {
    await signInAs('teacher');
    const store = new SurveyStore();
    await store.fetchSurveys(TEACHER);
    const seen = recordRequests();
    expect(await store.deleteSurvey('302')).toEqual({ ok: true });
    expect(seen[0]).toEqual({ path: 'destroy_survey', query: '', body: JSON.stringify([['survey_id', '302']]) });
    expect(store.surveys.map((s) => s.id)).not.toContain(302);
  });

  it('keeps request bodies out of the console', async () => {
    await signInAs('teacher');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await new SurveyStore().createSurvey(form({ ...SAVE_FIELDS, name: 'Gizli Ad' }));
    expect(JSON.stringify(log.mock.calls)).not.toContain('Gizli Ad');
  });
});

describe('the parent and student lists', () => {
  // Null means no reply yet, which differs from an empty list; only the active list makes that
  // distinction, the past one starts as [].
  it('holds none before the first reply, then the bodies of both lists', async () => {
    await signInAs('parent');
    const store = new SurveyStore();
    expect(store.activeSurveyList).toBeNull();
    expect(await store.getParentStudentSurveys(PARENT)).toEqual({ ok: true });
    expect(store.activeSurveyList?.map((s) => s.id)).toEqual([301, 302, 305, 306]);
    expect(store.oldSurveyList.map((s) => s.id)).toEqual([303]);
  });

  // The two requests run one after the other, so a 500 on the first returns before the second is
  // sent, and neither list is assigned.
  it('keeps both lists and sends no past-list request when the active list fails', async () => {
    await signInAs('parent');
    const store = new SurveyStore();
    await store.getParentStudentSurveys(PARENT);
    const [active, old] = [store.activeSurveyList, store.oldSurveyList];
    answer('active_survey_list', { message: 'Sunucu hatası' }, 500);
    const seen = recordRequests();
    expect((await store.getParentStudentSurveys(PARENT)).ok).toBe(false);
    expect(seen.map((s) => s.path)).toEqual(['active_survey_list']);
    expect(store.activeSurveyList).toBe(active);
    expect(store.oldSurveyList).toBe(old);
  });

  // The active list is stored before the past one is requested, so id 9 stays. The past reply is
  // an object instead of an array: that empties the list and also makes the outcome a failure.
  it('keeps the new active list when the past list fails, and hides a list that is not a list', async () => {
    await signInAs('parent');
    const store = new SurveyStore();
    await store.getParentStudentSurveys(PARENT);
    answer('old_survey_list', { surveys: [] });
    answer('active_survey_list', [{ id: 9, name: 'Tek', start_date: '2027-01-01', end_date: '2027-01-02', place: 'inplace', content: 'https://a.example.org' }]);
    expect((await store.getParentStudentSurveys(PARENT)).ok).toBe(false);
    expect(store.activeSurveyList?.map((s) => s.id)).toEqual([9]);
    expect(store.oldSurveyList).toEqual([]);
  });

  // The new id differs from the stored tag, so both lists are cleared synchronously, before the
  // held reply can arrive.
  it('empties the lists of another account before loading', async () => {
    await signInAs('parent');
    const store = new SurveyStore();
    await store.getParentStudentSurveys(PARENT);
    await signInAs('student');
    const release = holdReply('active_survey_list');
    const load = store.getParentStudentSurveys(accounts.student.id);
    expect(store.activeSurveyList).toBeNull();
    expect(store.oldSurveyList).toEqual([]);
    release();
    await load;
    expect(store.activeSurveyList?.map((s) => s.id)).toEqual([302, 305, 306]);
  });
});

// The lists read a few fields of a survey: a part of an entry that can't be read is left out, not the entry.
it.each([
  ['classrooms given as ids', { classrooms: [101, { name: '9-A' }] }, { classrooms: [{ name: '9-A' }], participants: [0, 1] }],
  ['participants that are not numbers', { participants: ['öğrenci', null, 1] }, { classrooms: [{ name: '9-A' }], participants: [1] }],
])('a survey with %s stays in every list', async (_case, fields, read) => {
  // The case's fields are spread last and replace the defaults. In the first case [101, { name:
  // '9-A' }] is read as [{ name: '9-A' }]; in the second ['öğrenci', null, 1] is read as [1].
  const survey = {
    id: 9, name: 'Tek', start_date: '2027-01-01', end_date: '2027-01-02', place: 'inplace', content: 'https://a.example.org',
    participants: [0, 1], classrooms: [{ name: '9-A' }], ...fields,
  };
  // The staff reply wraps its list in survey_list, while the other two endpoints answer with a
  // bare array.
  answer('survey_list', { status: true, survey_list: [survey] });
  answer('active_survey_list', [survey]);
  answer('old_survey_list', [survey]);
  const store = new SurveyStore();
  await signInAs('teacher');
  expect(await store.fetchSurveys(TEACHER)).toEqual({ ok: true });
  expect(store.surveys).toEqual([expect.objectContaining({ id: 9, ...read })]);
  await signInAs('parent');
  expect(await store.getParentStudentSurveys(PARENT)).toEqual({ ok: true });
  expect([store.activeSurveyList?.map((s) => s.id), store.oldSurveyList.map((s) => s.id)]).toEqual([[9], [9]]);
});

it('sends no student or classroom with any survey request', async () => {
  const seen = recordRequests();
  await signInAs('teacher');
  const staff = new SurveyStore();
  await staff.fetchSurveys(TEACHER);
  await staff.createSurvey(form(SAVE_FIELDS));
  await staff.updateSurvey(form({ ...SAVE_FIELDS, survey_id: '301' }));
  await staff.deleteSurvey('302');
  await signInAs('parent');
  await new SurveyStore().getParentStudentSurveys(PARENT);
  // One staff load, three writes with a reload each and the two parent lists make 1 + 6 + 2 = 9.
  // The minimum keeps the loop below from passing on an empty record.
  expect(seen.length).toBeGreaterThanOrEqual(9);
  for (const request of seen) expect(`${request.query} ${request.body}`).not.toMatch(/student_id|classroom_id/);
});
