/*
 * Runs a real EtudeStore against replies served by msw and a mocked keychain, and checks three
 * things: the observable state, the returned outcomes and the requests sent. A typical test signs
 * an account in, builds its store through loadedStore, overrides a route with server.use, calls an
 * action and compares. Request recorders have to be in place before the action, because the
 * expected lists name the requests in order. A handler marked once answers a single request, after
 * which the handlers below it answer again. Replies are held back behind promises where a test
 * needs them to arrive in a chosen order.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { CAN, DENIZ, ELIF } from '@demo/seedEtudes';
import { signInAs, userInfoHolding } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { keychainEntries } from '@test/mocks/keychain';
import { recordRequestBodies, recordRequests } from '@test/requests';
import { server } from '@test/server';
import { apiClient, UPLOAD_TIMEOUT_MS } from '@/services/apiClient';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';

import type { SentRequest } from '@test/requests';

import { EtudeStore } from './EtudeStore';

const KEY = SECURE_KEYS.etudeShowAllPreference;

/** A store whose start-up read has ended. */
async function loadedStore(): Promise<EtudeStore> {
  // The spy goes in before the constructor runs, since constructing the store is what starts the
  // read. It has no mock implementation, so the real stored value still comes back.
  const read = jest.spyOn(keychainService, 'getSecure');
  const store = new EtudeStore();
  await waitFor(() => expect(read).toHaveBeenCalledWith(KEY));
  // Waits on the very promise the store received. A rejection is swallowed because only the end of
  // the read matters here. The store's own continuation may still be queued at this point, which
  // is why tests that expect a stored "true" go on to use waitFor.
  await read.mock.results[0].value.catch(() => {});
  read.mockRestore();
  return store;
}

// Runs after a failing test as well, so no spy leaks into the next one. It also undoes the console
// mocks, so the blocks that silence the console do it again in beforeEach.
afterEach(() => jest.restoreAllMocks());

describe('EtudeStore show-all choice', () => {
  // Only the exact text "true" switches the choice on; "yes" reads as false, just like "false".
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['any other text', 'yes', false],
  ])('a stored %s reads as %p', async (_case, stored, expected) => {
    await keychainService.setSecure(KEY, stored);
    const store = await loadedStore();
    await waitFor(() => expect(store.showAll).toBe(expected));
  });

  it('stays false when nothing is stored', async () => {
    const store = await loadedStore();
    expect(store.showAll).toBe(false);
  });

  it('logs a failing read and keeps the initial choice', async () => {
    // The mock both silences the console and serves as the signal that the failing read has ended.
    // The second logged argument is the error turned into text, not the Error object.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(keychainService, 'getSecure').mockRejectedValue(new Error('keystore locked'));
    const store = new EtudeStore();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Failed to load showAll preference:', 'Error: keystore locked'));
    expect(store.showAll).toBe(false);
  });

  it('stores a choice as "true" or "false" without being waited for', async () => {
    const store = await loadedStore();
    // The state changes synchronously while the keychain write finishes later, so showAll is
    // checked at once and the stored entry through waitFor.
    store.setShowAll(true);
    expect(store.showAll).toBe(true);
    await waitFor(() => expect(keychainEntries()[KEY]).toBe('true'));
    store.setShowAll(false);
    await waitFor(() => expect(keychainEntries()[KEY]).toBe('false'));
  });

  it('keeps a choice made while the stored one was still being read', async () => {
    await keychainService.setSecure(KEY, 'true');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = keychainService.getSecure.bind(keychainService);
    // The read sees "true" and answers only after the user has chosen.
    jest.spyOn(keychainService, 'getSecure').mockImplementation(async (key) => {
      // The value is taken before the wait, so the read holds the old "true" however long the gate
      // stays shut.
      const value = await real(key);
      await gate;
      return value;
    });
    // The order makes the race: the constructor starts the read, the choice of false comes next,
    // and only then may the read answer with its outdated "true".
    const store = new EtudeStore();
    store.setShowAll(false);
    release();
    await waitFor(() => expect(keychainEntries()[KEY]).toBe('false'));
    // Yields one timer turn so that the released read can run to its end. Without it the last
    // check could pass merely because the outdated value had not arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.showAll).toBe(false);
  });
});

describe('EtudeStore lists', () => {
  let sent: string[];
  beforeEach(() => {
    sent = recordRequests();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Takes off the listeners added for this test, so they do not pile up from one test to the next.
  afterEach(() => server.events.removeAllListeners());

  // Keeps only the two list endpoints, staff and parent, so that the counts below speak of list
  // loads alone.
  const lists = () => sent.filter((s) => /etude\/etudes|parent_student_etude_list/.test(s));

  // Each row pins the whole query string. Not narrowing sends all_etudes=true and narrowing leaves
  // the parameter out; the old tab adds status=old_etudes while the active tab adds nothing; a
  // student id goes last.
  it.each([
    ['a parent with the active child', 'parent', 'active', false, ELIF, `GET /parent_student_etude_list?page=1&all_etudes=true&student_id=${ELIF}`],
    ['staff', 'teacher', 'active', false, undefined, 'GET /etude/etudes?page=1&all_etudes=true'],
    ['staff on the old tab', 'teacher', 'old', false, undefined, 'GET /etude/etudes?page=1&all_etudes=true&status=old_etudes'],
    ['a manager narrowing to their own', 'manager', 'active', true, undefined, 'GET /etude/etudes?page=1'],
  ] as const)('%s asks %s', async (_case, who, tab, own, student, expected) => {
    await signInAs(who);
    const store = await loadedStore();
    // The kind decides the endpoint: "_parent" leads to parent_student_etude_list, "staff" to
    // etude/etudes.
    const kind = who === 'parent' ? '_parent' : 'staff';
    await store.refreshEtudes(tab, kind, own, student);
    expect(lists()).toEqual([expected]);
  });

  it('narrows only for managers, whatever the device stored', async () => {
    await keychainService.setSecure(KEY, 'true');
    const store = await loadedStore();
    await waitFor(() => expect(store.showAll).toBe(true));
    // A stored showAll of true means narrowing: for a manager it makes showOnlyOwnFor true, and
    // the list request then goes out without all_etudes. For the other roles tested, and for no
    // user at all, the stored choice has no effect.
    expect(store.showOnlyOwnFor(userInfoHolding('manager', []))).toBe(true);
    expect(store.showOnlyOwnFor(userInfoHolding('teacher', []))).toBe(false);
    expect(store.showOnlyOwnFor(userInfoHolding('parent', []))).toBe(false);
    expect(store.showOnlyOwnFor(null)).toBe(false);
  });

  it('pages the staff list at its end and asks a failed page again', async () => {
    await signInAs('manager');
    const store = await loadedStore();
    await store.refreshEtudes('active', 'staff');
    expect(store.etudes).toHaveLength(10);
    expect(store.totalEntries).toBe(25);
    // Fails just the next list request; the retry after it reaches the normal handler again.
    server.use(http.get(`${API}/etude/etudes`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await store.loadMoreEtudes('active', 'staff');
    expect(store.error).toBe('Error loading etudes');
    // The page number moves on only after a successful load. Had the failure raised it to 2, the
    // next call would ask for page 3 and leave a gap in the list.
    expect(store.page).toBe(1);
    await store.loadMoreEtudes('active', 'staff');
    await store.loadMoreEtudes('active', 'staff');
    expect(store.etudes).toHaveLength(25);
    // All 25 of 25 entries are held now, so this call must send nothing.
    await store.loadMoreEtudes('active', 'staff');
    // Trace: page 1 loads 10 entries, page 2 fails, page 2 is asked again, page 3 completes the
    // 25, and the fifth call adds no request.
    expect(lists().map((s) => /page=(\d+)/.exec(s)![1])).toEqual(['1', '2', '2', '3']);
    // As many distinct ids as entries, so the retried page was not appended twice.
    expect(new Set(store.etudes.map((e) => e.id)).size).toBe(25);
  });

  // Four reasons to stop paging: nothing held, a total of 0 even though one entry is held, as many
  // held as the total says, and a grouped reply, which here carries no total.
  it.each([
    ['an empty list', { etudes: [], total_entries: 0 }],
    ['total_entries 0', { etudes: [{ id: 1 }], total_entries: 0 }],
    ['all loaded', { etudes: [{ id: 1 }, { id: 2 }], total_entries: 2 }],
    ['the grouped view', { etudes: [{ title: 'A', data: [{ id: 1 }] }] }],
  ])('asks no next page with %s', async (_case, body) => {
    await signInAs('teacher');
    const store = await loadedStore();
    // Not limited to one use, so a wrongly sent second request would be answered too and show up
    // in the count.
    server.use(http.get(`${API}/etude/etudes`, () => HttpResponse.json({ status: true, ...body })));
    await store.refreshEtudes('active', 'staff');
    await store.loadMoreEtudes('active', 'staff');
    expect(lists()).toHaveLength(1);
  });

  it('asks no next page while a load runs', async () => {
    await signInAs('manager');
    const store = await loadedStore();
    await store.refreshEtudes('active', 'staff');
    // Left unawaited on purpose of the order: the load is still running when loadMoreEtudes is
    // called, which must then return without a request. The two list requests counted below are
    // the two refreshes.
    const running = store.refreshEtudes('active', 'staff');
    await store.loadMoreEtudes('active', 'staff');
    await running;
    expect(lists()).toHaveLength(2);
    expect(store.page).toBe(1);
  });

  // Duplicates are removed within a category, not across categories, and etudes is the flat run of
  // what each page brought. In the last row category A takes in [1, 2] from Z by position and
  // becomes [1, 2] under its old title, and C becomes [5]. The flat list is the held [1] followed
  // by the later page's [1, 2] and [5], giving [1, 1, 2, 5], so it is not simply the merged
  // categories laid end to end.
  it.each([
    [
      'twice in one category is kept once',
      [{ title: 'A', data: [{ id: 1 }, { id: 1 }, { id: 2 }] }],
      null,
      { categories: [['A', [1, 2]]], etudes: [1, 2] },
    ],
    [
      'in two categories is kept in both and twice in etudes',
      [{ title: 'A', data: [{ id: 1 }] }, { title: 'B', data: [{ id: 1 }, { id: 3 }] }],
      null,
      { categories: [['A', [1]], ['B', [1, 3]]], etudes: [1, 1, 3] },
    ],
    [
      'a later page merges by position whatever the titles, extra categories appended',
      [{ title: 'A', data: [{ id: 1 }] }],
      [{ title: 'Z', data: [{ id: 1 }, { id: 2 }] }, { title: 'C', data: [{ id: 5 }, { id: 5 }] }],
      { categories: [['A', [1, 2]], ['C', [5]]], etudes: [1, 1, 2, 5] },
    ],
  ])('a session %s', async (_case, first, later, expected) => {
    await signInAs('parent');
    const store = await loadedStore();
    server.use(http.get(`${API}/parent_student_etude_list`, () => HttpResponse.json({ etudes: first }), { once: true }));
    await store.fetchEtudes(1, true, 'active', '_parent');
    if (later) {
      server.use(http.get(`${API}/parent_student_etude_list`, () => HttpResponse.json({ etudes: later }), { once: true }));
      // With false as the second argument the page is merged into what is held, where the first
      // call with true starts the list anew.
      await store.fetchEtudes(2, false, 'active', '_parent');
    }
    expect(store.isParentStudentView).toBe(true);
    expect(store.etudeCategories.map((c) => [c.title, c.data.map((e) => e.id)])).toEqual(expected.categories);
    expect(store.etudes.map((e) => e.id)).toEqual(expected.etudes);
  });

  it("reads the demo parent's categories, the one-to-one flag and the acquisitions", async () => {
    await signInAs('parent');
    const store = await loadedStore();
    await store.refreshEtudes('active', '_parent', false, ELIF);
    expect(store.isParentStudentView).toBe(true);
    expect(store.oneToOneEtudeAllowed).toBe(true);
    const joined = store.etudeCategories.find((c) => c.title === 'Onaylanan Etütler')!;
    // Only asks that these two sessions are among the category's entries; others may stand beside
    // them.
    expect(joined.data.map((e) => e.id)).toEqual(expect.arrayContaining([604, 607]));
    // A category without sessions is kept instead of being dropped.
    expect(store.etudeCategories.at(-1)!.data).toEqual([]);
    // Only the list has been loaded so far, so both the session and the acquisition names come
    // from the list reply, with no detail load needed.
    expect(store.getTopicAcquisitionNames(store.getEtudeById(601))).toEqual([
      'Fonksiyonlarda tanım ve görüntü kümesini belirler.',
      'Bileşke fonksiyonu hesaplar.',
    ]);
    // The tag records which tab and student the held list was asked for, so a list can be matched
    // to the current selection.
    expect(store.listTag).toEqual({ tab: 'active', studentId: ELIF });
  });

  it('takes a first reply without sessions as the flat view, for a student too', async () => {
    await signInAs('student');
    const store = await loadedStore();
    // An empty etudes array does not reveal which shape the server would use. As the first reply
    // it counts as flat, and the absent total_entries becomes 0.
    server.use(http.get(`${API}/parent_student_etude_list`, () => HttpResponse.json({ etudes: [], one_to_one_etude: false })));
    await store.refreshEtudes('active', 'student', false, DENIZ);
    expect(store.isParentStudentView).toBe(false);
    expect(store.etudes).toEqual([]);
    expect(store.totalEntries).toBe(0);
  });

  it('drops the reply of a load a later reload superseded', async () => {
    await signInAs('parent');
    const store = await loadedStore();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API}/parent_student_etude_list`, async () => {
        // Holds the reply for the first child until the second child's list is in. The handler
        // serves one request only, so the second load is answered by the normal one.
        await held;
        return HttpResponse.json({ etudes: [{ title: 'Elif', data: [{ id: 1 }] }] });
      }, { once: true }),
    );
    const first = store.refreshEtudes('active', '_parent', false, ELIF);
    await store.refreshEtudes('active', '_parent', false, CAN);
    release();
    // The superseded load still resolves, but its outcome is marked stale and the store ignores
    // its data: session 1 never enters the list and the tag stays with the second child.
    expect(await first).toMatchObject({ stale: true });
    expect(store.listTag).toEqual({ tab: 'active', studentId: CAN });
    expect(store.etudes.map((e) => e.id)).not.toContain(1);
    expect(store.loading).toBe(false);
  });

  it('keeps the list on a failed load, and reads bad sessions without failing', async () => {
    await signInAs('teacher');
    const store = await loadedStore();
    // One unusable field does not cost the whole session: the etude_hour text "x" becomes null and
    // session 4 stays. The entry without an id is dropped, since nothing could refer to it.
    server.use(
      http.get(`${API}/etude/etudes`, () => HttpResponse.json({ etudes: [{ id: 4, etude_hour: 'x', course: null }, { name: 'no id' }], total_entries: 2 }), { once: true }),
    );
    await store.refreshEtudes('active', 'staff');
    expect(store.etudes).toEqual([{ id: 4, etude_hour: null, course: null }]);
    // An object where the list should be counts as a failed load, not as an empty list, so the
    // session already held survives.
    server.use(http.get(`${API}/etude/etudes`, () => HttpResponse.json({ etudes: { id: 1 } }), { once: true }));
    await store.refreshEtudes('active', 'staff');
    expect(store.error).toBe('Error loading etudes');
    expect(store.etudes.map((e) => e.id)).toEqual([4]);
    expect(store.loading || store.refreshing).toBe(false);
  });

  it('empties everything of the account on an account change and drops its replies', async () => {
    await signInAs('parent');
    const store = await loadedStore();
    await store.refreshEtudes('active', '_parent', false, ELIF);
    // Loads a detail first so that the reset has something to empty there as well.
    await store.fetchEtudeDetail(601, false);
    // This load is still in flight when the reset comes. Its reply ends afterwards and must not
    // fill the emptied store with the previous account's data.
    const late = store.refreshEtudes('active', '_parent', false, ELIF);
    store.resetForAccountChange();
    await late;
    expect(store.etudes).toEqual([]);
    expect(store.etudeCategories).toEqual([]);
    expect(store.topicAcquisitions).toEqual({});
    expect(store.detail).toBeNull();
    expect(store.oneToOneEtudeAllowed).toBe(false);
    expect(store.listTag).toBeNull();
  });
});

describe('EtudeStore detail, join and withdrawal', () => {
  let sent: SentRequest[];
  beforeEach(async () => {
    // This recorder keeps the body along with the path, which lets the tests check what was
    // posted.
    sent = recordRequestBodies();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signInAs('parent');
  });
  afterEach(() => server.events.removeAllListeners());

  const paths = () => sent.map((s) => s.path);

  it('loads the detail on either road, the session itself with its requesters', async () => {
    const store = await loadedStore();
    // The second argument picks the road: false asks parent_student_etude_detail, and leaving it
    // out asks teacher/etudes/605.
    await store.fetchEtudeDetail(605, false);
    expect(store.detail?.id).toBe(605);
    await signInAs('teacher');
    await store.fetchEtudeDetail(605);
    expect(store.enrolledStudents.map((s) => s.id)).toEqual([ELIF]);
    await waitFor(() => expect(paths()).toEqual(['parent_student_etude_detail', 'teacher/etudes/605']));
    expect(store.detailLoading).toBe(false);
  });

  // Ids must be positive whole numbers. Zero, negatives, fractions and text stop before any
  // request goes out, and a join then reports the same message as a failed request. The casts are
  // there because some rows are strings.
  it.each([0, -3, 1.5, 'abc', '7/../1'])('sends nothing for the id %p', async (id) => {
    const store = await loadedStore();
    await store.fetchEtudeDetail(id as number);
    expect(await store.requestToJoinEtude(id as number, ELIF)).toEqual({ ok: false, message: 'Error sending request' });
    expect(paths()).toEqual([]);
  });

  it('keeps the detail on a failed load', async () => {
    const store = await loadedStore();
    await store.fetchEtudeDetail(601, false);
    // An array is no detail, so a reply with HTTP 200 can still count as a failed load. The error
    // is set and the detail of 601 stays.
    server.use(http.get(`${API}/parent_student_etude_detail`, () => HttpResponse.json([]), { once: true }));
    await store.fetchEtudeDetail(605, false);
    expect(store.detail?.id).toBe(601);
    expect(store.detailError).toBe('Error loading etude detail');
  });

  it('joins, then reloads the detail and the active list as the student', async () => {
    const store = await loadedStore();
    const outcome = await store.requestToJoinEtude(603, ELIF);
    expect(outcome).toEqual({ ok: true, value: 'Request sent successfully' });
    // The order matters: the join is posted first, so that the two reloads can show its result.
    // waitFor allows for reloads that are recorded after the join has already resolved.
    await waitFor(() => expect(paths()).toEqual(['parent_student_etude_request_for_attend', 'parent_student_etude_detail', 'parent_student_etude_list']));
    expect(sent.find((s) => s.path === 'parent_student_etude_request_for_attend')?.body).toEqual({ etude_id: 603, student_id: ELIF, status: 'student_request_attend' });
    // Session 603 was not loaded before, so this flag can only come from the detail reload.
    expect(store.detail?.requested).toBe(true);
  });

  // A refusal shows the server's own message, or a fixed text if it has none. A request that fails
  // outright has a different fixed text. The same text is returned and put into detailError, and
  // nothing is reloaded.
  it.each([
    ['a refusal with its message', () => HttpResponse.json({ status: false, message: 'Kontenjan dolu.' }), 'Kontenjan dolu.'],
    ['a refusal without one', () => HttpResponse.json({ status: false }), 'Failed to send request'],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), 'Error sending request'],
  ])('a join meeting %s fails with its text', async (_case, answer, text) => {
    const store = await loadedStore();
    server.use(http.post(`${API}/parent_student_etude_request_for_attend`, answer, { once: true }));
    expect(await store.requestToJoinEtude(603, ELIF)).toEqual({ ok: false, message: text });
    expect(store.detailError).toBe(text);
    await waitFor(() => expect(paths()).toEqual(['parent_student_etude_request_for_attend']));
  });

  it('the demo refuses a full session', async () => {
    const store = await loadedStore();
    expect(await store.requestToJoinEtude(607, CAN)).toEqual({ ok: false, message: 'Etüt kontenjanı dolu.' });
  });

  // Success and reload are separate: 204 or a body without status counts as withdrawn, but only an
  // explicit status true triggers the reload. Unlike a join, a refusal without a message shares
  // its text with a failed request.
  it.each([
    ['HTTP 204', () => new HttpResponse(null, { status: 204 }), true, false],
    ['status true', () => HttpResponse.json({ status: true }), true, true],
    ['a body without status', () => HttpResponse.json({ message: 'ok' }), true, false],
    ['status false', () => HttpResponse.json({ status: false, message: 'Olmaz.' }), false, false],
    ['status false without a message', () => HttpResponse.json({ status: false }), false, false],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), false, false],
  ])('a withdrawal answered with %s', async (_case, answer, succeeds, reloads) => {
    const store = await loadedStore();
    server.use(http.post(`${API}/parent_student_etude_request_for_attend`, answer, { once: true }));
    const outcome = await store.cancelEtudeRequest(605, ELIF);
    if (succeeds) expect(outcome).toEqual({ ok: true, value: 'Request cancelled successfully' });
    else expect(outcome).toEqual({ ok: false, message: _case === 'status false' ? 'Olmaz.' : 'Error cancelling request' });
    // The outcome does not say whether a reload follows, so the test gives one a short time to be
    // recorded. More than one path then means that something was sent besides the withdrawal
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(paths().length > 1).toBe(reloads);
    // Joining and withdrawing post to the same endpoint; only the status value tells them apart.
    expect(sent.find((s) => s.path === 'parent_student_etude_request_for_attend')?.body).toMatchObject({ status: 'student_not_attend' });
  });
});

describe('EtudeStore save', () => {
  let sent: string[];
  beforeEach(async () => {
    sent = recordRequests();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signInAs('manager');
  });
  afterEach(() => server.events.removeAllListeners());

  const form = (name: string) => {
    const body = new FormData();
    // An empty name leaves the field out of the body, which is what makes the demo server refuse
    // the save in the failure table.
    if (name) body.append('etude[name]', name);
    return body;
  };

  it('creates, then reloads the list narrowed as the manager chose', async () => {
    const store = await loadedStore();
    store.setShowAll(true);
    expect(await store.saveEtude(form('Yeni etüt'), userInfoHolding('manager', []), false)).toEqual({ ok: true, value: 'Etude saved successfully' });
    // setShowAll(true) on a manager's store makes the reload go out without all_etudes, so the
    // reload follows the same narrowing rule as the list itself.
    expect(sent).toEqual(['POST /etude/etudes', 'GET /etude/etudes?page=1']);
  });

  it('updates, then reloads the list and the detail', async () => {
    const store = await loadedStore();
    expect(await store.saveEtude(form('Yeni ad'), userInfoHolding('teacher', []), true, 601)).toMatchObject({ ok: true });
    // An update also reloads the detail of the session it changed, after the list. The teacher is
    // not narrowed, hence all_etudes=true.
    expect(sent).toEqual(['PUT /etude/etudes/601', 'GET /etude/etudes?page=1&all_etudes=true', 'GET /teacher/etudes/601']);
  });

  // The first row has no override, so the demo server gives the refusal itself. In the last row
  // the message in the body of the HTTP 500 is shown, whereas a failed join always shows its fixed
  // text in the case tested above.
  it.each([
    ['a refusal with its message', undefined, 'Etüt adı zorunludur.'],
    ['a refusal without one', () => HttpResponse.json({ status: false }), 'Failed to save etude'],
    ['a failed request', () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 }), 'Sunucu hatası'],
  ])('fails on %s and reloads nothing', async (_case, answer, text) => {
    if (answer) server.use(http.post(`${API}/etude/etudes`, answer, { once: true }));
    const store = await loadedStore();
    expect(await store.saveEtude(form(''), userInfoHolding('manager', []), false)).toEqual({ ok: false, message: text });
    expect(sent).toEqual(['POST /etude/etudes']);
  });

  // Only an explicit refusal fails a save: a body without status, or no body at all, counts as
  // saved.
  it.each([
    ['a reply without status', () => HttpResponse.json({ etude: { id: 9 } })],
    ['HTTP 204', () => new HttpResponse(null, { status: 204 })],
  ])('counts %s as saved', async (_case, answer) => {
    server.use(http.post(`${API}/etude/etudes`, answer, { once: true }));
    const store = await loadedStore();
    expect(await store.saveEtude(form('x'), userInfoHolding('manager', []), false)).toMatchObject({ ok: true });
  });

  it('sends the save under the upload time-out', async () => {
    const post = jest.spyOn(apiClient, 'post');
    const store = await loadedStore();
    await store.saveEtude(form('x'), null, false);
    // The third argument of post is the request configuration. The spy calls through, so the save
    // really runs; it also accepts null in place of the user info.
    expect(post.mock.calls[0][2]).toEqual({ timeout: UPLOAD_TIMEOUT_MS });
  });
});

describe("EtudeStore a teacher's hours", () => {
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signInAs('teacher');
  });

  const hoursPath = (id: string) => `${API}/etude/etude_teacher_hours/${id}/available_hours`;
  // The default ":id" is a route parameter that matches whichever teacher is asked for. Passing a
  // concrete id limits the reply to that teacher, which the race test below depends on.
  const answer = (body: JsonBodyType, id = ':id') => server.use(http.get(hoursPath(id), () => HttpResponse.json(body), { once: true }));

  // Missing hours give an empty result, not a failure. Unusable parts are left out one by one: the
  // day holding "none" goes, and so does hour 2 without times, while hour 1 stays even with a null
  // status.
  it.each([
    ['without weekly_etude_hours', { status: true }, {}],
    ['a day that is no object and an hour without times', {
      weekly_etude_hours: {
        '2026-03-09': 'none',
        '2026-03-10': { etude_hours: [{ etude_hour_id: 1, start_time: '14:00', end_time: '14:40', status: null }, { etude_hour_id: 2 }] },
      },
    }, { '2026-03-10': { etude_hours: [{ etude_hour_id: 1, start_time: '14:00', end_time: '14:40', status: null }] } }],
  ])('reads a reply %s', async (_case, body, expected) => {
    answer(body);
    expect(await (await loadedStore()).fetchTeacherHours(11)).toEqual({ ok: true, value: expected });
  });

  // A wrong shape at the top fails the whole load, in contrast to a single bad day or hour, which
  // is merely left out.
  it.each([
    ['a list for the days', { weekly_etude_hours: [] }],
    ['an HTML page', '<html></html>'],
  ])('fails on %s', async (_case, body) => {
    answer(body);
    expect((await (await loadedStore()).fetchTeacherHours(11)).ok).toBe(false);
  });

  it('sends nothing for an id that is no positive whole number', async () => {
    const requests = recordRequests();
    const store = await loadedStore();
    // The failure carries a null message here, so there is no text to show for an id that was
    // never sent.
    expect(await store.fetchTeacherHours('1/../2')).toEqual({ ok: false, message: null });
    expect(requests).toEqual([]);
  });

  it('fills weeklyHours, empties it on failure, and drops the reply for an earlier teacher', async () => {
    const store = await loadedStore();
    await store.loadTeacherTimeSlots(11);
    expect(Object.keys(store.weeklyHours)).toHaveLength(14);
    server.use(http.get(hoursPath(':id'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    await store.loadTeacherTimeSlots(11);
    // A failed load empties the hours instead of keeping the earlier ones, unlike the session list
    // and the detail, which stay.
    expect(store.weeklyHours).toEqual({});
    // The first teacher's reply comes after the second's.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get(hoursPath('12'), async () => {
      await gate;
      return HttpResponse.json({ weekly_etude_hours: { '2026-01-01': { etude_hours: [] } } });
    }, { once: true }));
    // Teacher 12's load starts first but its reply is held until teacher 11's hours are in. The
    // loading flag is already up before the call is awaited.
    const first = store.loadTeacherTimeSlots(12);
    expect(store.timeSlotLoading).toBe(true);
    answer({ weekly_etude_hours: { '2026-02-02': { etude_hours: [] } } }, '11');
    await store.loadTeacherTimeSlots(11);
    release();
    await first;
    // Only the later teacher's day remains, and the late reply neither overwrites it nor leaves
    // the loading flag up.
    expect(Object.keys(store.weeklyHours)).toEqual(['2026-02-02']);
    expect(store.timeSlotLoading).toBe(false);
    // An id of 0 is not loadable, and the call must still end with the flag down.
    await store.loadTeacherTimeSlots(0);
    expect(store.timeSlotLoading).toBe(false);
  });
});

describe('EtudeStore detail tag', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signInAs('teacher');
  });

  it('tags the held detail with the id it was loaded for, and keeps the tag on a failed load', async () => {
    const store = await loadedStore();
    await store.fetchEtudeDetail(601);
    expect(store.detailFor).toBe(601);
    await store.fetchEtudeDetail(602);
    // The load of 602 fails here, so detail and tag both stay at 601. They have to move together:
    // a tag of 602 over the data of 601 would pass one session off as the other.
    expect([store.detail?.id, store.detailFor]).toEqual([601, 601]);
    store.clearDetail();
    expect(store.detailFor).toBeNull();
  });
});

describe('EtudeStore one-to-one road', () => {
  let sent: string[];
  beforeEach(async () => {
    sent = recordRequests();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signInAs('parent');
  });
  afterEach(() => server.events.removeAllListeners());

  const answer = (path: string, body: JsonBodyType) => server.use(http.get(`${API}/${path}`, () => HttpResponse.json(body), { once: true }));

  it('keeps the teachers with a numeric id, and the held ones when a reply has none', async () => {
    const store = await loadedStore();
    await store.fetchRequestableTeachers(ELIF);
    expect(store.requestableTeachers.map((t) => t.id)).toEqual([11, 12]);
    // A reply that carries no teachers leaves the two held ones in place, as does the failed
    // request further down.
    answer('parent_student_etude_teachers', { status: true });
    await store.fetchRequestableTeachers(ELIF);
    expect(store.requestableTeachers).toHaveLength(2);
    server.use(http.get(`${API}/parent_student_etude_teachers`, () => HttpResponse.json({ message: 'Kapalı' }, { status: 500 }), { once: true }));
    expect(await store.fetchRequestableTeachers(ELIF)).toEqual({ ok: false, message: 'Kapalı' });
    expect([store.teachersError, store.teachersLoading, store.requestableTeachers.length]).toEqual(['Kapalı', false, 2]);
  });

  it.each([
    ['a student', ELIF, `GET /parent_student_etude_courses?student_id=${ELIF}&teacher_id=11`],
    ['none (staff)', null, 'GET /teacher_courses?teacher_id=11'],
  ])('asks for the courses with %s', async (_case, student, request) => {
    // Replaces the parent signed in by beforeEach, because the road without a student is the staff
    // one.
    if (student === null) await signInAs('teacher');
    const store = await loadedStore();
    await store.fetchTeacherCourses(student, 11);
    expect(sent).toEqual([request]);
    expect(store.teacherCourses.map((c) => c.name)).toEqual(['Matematik', 'Türkçe', 'Geometri']);
  });

  it("drops an earlier teacher's courses and availability once a later load is under way", async () => {
    const store = await loadedStore();
    // Both replies for teacher 11 are held back while the loads for teacher 12 run to their end,
    // so the earlier replies arrive last.
    const releaseCourses = holdReply('parent_student_etude_courses', 'get');
    const releaseWeek = holdReply('parent_student_etude_teachers_availability', 'get');
    const earlierCourses = store.fetchTeacherCourses(ELIF, 11);
    const earlierWeek = store.fetchTeacherAvailability(ELIF, 11, '2026-03-10');
    await store.fetchTeacherCourses(ELIF, 12);
    await store.fetchTeacherAvailability(ELIF, 12, '2026-03-10');
    releaseCourses();
    releaseWeek();
    expect(await earlierCourses).toMatchObject({ stale: true });
    expect(await earlierWeek).toMatchObject({ stale: true });
    expect(store.teacherCourses.map((c) => c.name)).toEqual(['Fizik', 'Kimya', 'İngilizce']);
    expect(store.availabilityFor).toBe(12);
    // The held availability belongs to teacher 12, so asking for teacher 11's hours gives null
    // instead of another teacher's week.
    expect(store.availabilityHoursFor(11)).toBeNull();
  });

  it('keeps the availability as it came when it carries no hours, and the earlier one on a failure', async () => {
    const store = await loadedStore();
    answer('parent_student_etude_teachers_availability', { status: true, weekly_etude_hours: { '2026-03-10': { etude_hours: [] } } });
    await store.fetchTeacherAvailability(ELIF, 11, '2026-03-10');
    // weeklyAvailability keeps the whole reply, while availabilityHoursFor returns only its
    // weekly_etude_hours part, and only for the teacher it was loaded for.
    expect(store.weeklyAvailability).toEqual({ status: true, weekly_etude_hours: { '2026-03-10': { etude_hours: [] } } });
    expect(store.availabilityHoursFor(11)).toEqual({ '2026-03-10': { etude_hours: [] } });
    answer('parent_student_etude_teachers_availability', { status: true, note: 'yok' });
    await store.fetchTeacherAvailability(ELIF, 11, '2026-03-10');
    expect(store.weeklyAvailability).toEqual({ status: true, note: 'yok' });
    // A network error has no status and no body, so the fixed text is used. The reply kept from
    // the previous load stays.
    server.use(http.get(`${API}/parent_student_etude_teachers_availability`, () => HttpResponse.error(), { once: true }));
    await store.fetchTeacherAvailability(ELIF, 11, '2026-03-10');
    expect([store.availabilityError, store.weeklyAvailability]).toEqual(['Failed to fetch availability', { status: true, note: 'yok' }]);
  });

  const request = { student_id: ELIF, etude_hour_id: 11070, teacher_id: 11, course_id: 1, datetime_at: '2026-03-10', description: '' };

  it('sends the six parameters in order, an empty description too, and reloads the list on status true', async () => {
    answer('parent_student_create_etude', { status: true, id: 9 });
    const store = await loadedStore();
    // The message is the store's own, as the reply has none; the id is passed on from the reply.
    expect(await store.createOneToOneEtude(request)).toEqual({ ok: true, value: { message: 'Etude created successfully', id: 9 } });
    expect(sent).toEqual([
      `GET /parent_student_create_etude?student_id=${ELIF}&etude_hour_id=11070&teacher_id=11&course_id=1&datetime_at=2026-03-10&description=`,
      `GET /parent_student_etude_list?page=1&all_etudes=true&student_id=${ELIF}`,
    ]);
    expect(store.createEtudeLoading).toBe(false);
  });

  // Creation counts as done only on status true: a reply with an id but no status fails here,
  // although the same kind of reply counts as success for a save. Each row passes a function so
  // that its handler is registered inside the test.
  it.each<[string, () => void, string]>([
    ['status false with a message', () => answer('parent_student_create_etude', { status: false, message: 'Bu saat dolu.' }), 'Bu saat dolu.'],
    ['a reply without status', () => answer('parent_student_create_etude', { id: 9 }), 'Failed to create etude'],
    ['a rejected request', () => server.use(http.get(`${API}/parent_student_create_etude`, () => HttpResponse.error(), { once: true })), 'Failed to create etude'],
  ])('fails on %s and reloads nothing', async (_case, arrange, message) => {
    arrange();
    const store = await loadedStore();
    expect(await store.createOneToOneEtude(request)).toEqual({ ok: false, message });
    expect([store.createEtudeError, store.createEtudeLoading]).toEqual([message, false]);
    expect(sent.filter((s) => s.includes('etude_list'))).toEqual([]);
  });

  it('empties the road on a reset and reads weekly hours through the encoded teacher path', async () => {
    const store = await loadedStore();
    await store.fetchRequestableTeachers(ELIF);
    await store.fetchTeacherAvailability(ELIF, 11, '2026-03-10');
    store.resetStudentParentState();
    expect([store.requestableTeachers, store.teacherCourses, store.weeklyAvailability, store.availabilityFor]).toEqual([[], [], null, null]);
    // This endpoint gives the days at the top level, without a weekly_etude_hours wrapper, yet the
    // result lands in the same weeklyHours field that loadTeacherTimeSlots fills.
    server.use(http.get(`${API}/etude/teacher/11/weekly_hours`, () => HttpResponse.json({ '2026-03-10': { etude_hours: [] } }), { once: true }));
    await store.fetchTeacherTimeSlots(11);
    expect(store.weeklyHours).toEqual({ '2026-03-10': { etude_hours: [] } });
    // An array in place of the object of days is treated as a failure and sets timeSlotError.
    server.use(http.get(`${API}/etude/teacher/11/weekly_hours`, () => HttpResponse.json([]), { once: true }));
    await store.fetchTeacherTimeSlots(11);
    expect(store.timeSlotError).toBe('Failed to fetch time slots');
  });
});
