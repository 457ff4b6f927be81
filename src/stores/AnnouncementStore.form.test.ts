/*
 * Drives the announcement form of AnnouncementStore as a signed-in teacher: preparing it for a new
 * or a stored announcement, turning it into form parts, and saving it. The mocked demo server
 * answers unless a case installs its own reply with answer(), which must happen before newForm or
 * editForm runs, because both load the form at once. Saves are judged by what left the store:
 * recordSaves and partsOf turn a request body into ordered pairs of name and text. The server and
 * its listeners are shared between cases, so listeners, spies and fake clocks are dropped after
 * each one.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { server } from '@test/server';
import { apiClient } from '@/services/apiClient';

import { UPLOAD_TIMEOUT_MS } from './AssignmentStore';
import { AnnouncementStore } from './AnnouncementStore';

import type { UploadFile } from '@/components';
import type { Classroom, UserInfo } from '@/services/types';

// Picked files become real file parts, as the browser form makes them.
jest.mock('@/services/device/formFile', () => ({
  isDeviceFile: (uri: string) => uri.startsWith('file://'),
  // The content is a single "x", since the cases compare names only; fileName is what partsOf
  // later shows behind "file:".
  filePart: async (file: { name: string; type: string }) => ({ value: new Blob(['x'], { type: file.type }), fileName: file.name }),
}));

const NINE_A: Classroom = { id: 101, name: '9-A', level: 11, school_type: 3, student_count: 3 };
const NINE_B: Classroom = { id: 102, name: '9-B', level: 11, school_type: 3, student_count: 1 };
/**
 * The overrides are spread last, so passing active_classroom_id: undefined really removes the 101
 * set before it.
 */
const teacher = (fields: Partial<UserInfo> = {}) => ({ ...(userInfoFor('teacher') as UserInfo), active_classroom_id: 101, ...fields });

type Part = [string, string];

/** The parts of a body, files by their name. */
function partsOf(form: FormData): Part[] {
  // Pairs in a list keep both the order and the repeats. An object keyed by name would fold two
  // "students[]" parts into one.
  return [...(form as unknown as { entries(): IterableIterator<[string, unknown]> }).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).name}`,
  ]);
}

const names = (parts: Part[]) => parts.map(([name]) => name);
const valuesOf = (parts: Part[], name: string) => parts.filter(([n]) => n === name).map(([, v]) => v);

/** Records the save requests and their parts. */
function recordSaves(): { path: string; parts: Part[] }[] {
  const seen: { path: string; parts: Part[] }[] = [];
  // The returned list fills while requests go out, so a case calls this before saving and reads
  // the list afterwards.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.split('/').pop() ?? '';
    // Form loads and list reloads pass through the same event; only paths ending in "_save" are
    // kept, so an empty list means that no save was sent.
    if (!path.endsWith('_save')) return;
    // A body can be read once, so a clone is read and the request itself stays whole for the
    // handler.
    seen.push({ path, parts: partsOf((await request.clone().formData()) as unknown as FormData) });
  });
  return seen;
}

function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

/**
 * The defaults describe a finished upload, and the name follows the id: id "a" gives "a.pdf".
 * Cases override just the field they are about, such as isRemoved.
 */
const file = (id: string, uri: string, fields: Partial<UploadFile> = {}): UploadFile => ({
  id, name: `${id}.pdf`, size: 1, type: 'application/pdf', uri, uploadProgress: 100, status: 'completed', ...fields,
});

/**
 * Resolves once the form data is loaded, so a case can change fields at once without the reply
 * overwriting them.
 */
async function newForm(classroom: Classroom | null = NINE_A) {
  await signInAs('teacher');
  const store = new AnnouncementStore();
  await store.loadAnnouncementFormData({ isUpdate: false, currentClassroom: classroom, classrooms: [NINE_A, NINE_B] });
  return store;
}

/**
 * Passing null as the classroom opens the edit with no current classroom, which a group edit needs
 * in order to name its class.
 */
async function editForm(id: number, classroom: Classroom | null = NINE_A) {
  await signInAs('teacher');
  const store = new AnnouncementStore();
  await store.loadAnnouncementFormData({ isUpdate: true, announcementId: id, currentClassroom: classroom, classrooms: [NINE_A, NINE_B] });
  return store;
}

afterEach(() => {
  // Recorders are never removed by the cases that add them; left in place, they would go on
  // collecting the requests of later cases.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('preparing the form', () => {
  it('a new form for a classroom of 25 starts with all 25 chosen, the server course, everyone, now and notification on', async () => {
    // The clock is frozen so the default date and time can be compared exactly, while the listed
    // timers stay real because the mocked request needs them to finish.
    jest.useFakeTimers({ now: new Date('2026-03-09T11:30:00.000Z'), doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    const students = Array.from({ length: 25 }, (_, i) => ({ id: 600 + i, student: `Öğrenci ${i}` }));
    answer('create_announcement', { status: true, students, courses: [{ id: 501, name: 'Matematik' }], active_course_id: 501 });
    const store = await newForm();
    // Ids 600 to 624 must all be there, in the server's order, so a list cut to a first page would
    // fail here.
    expect(store.selectedStudents).toEqual(students.map((s) => s.id));
    expect([store.selectedCourse, store.selectedRecipient, store.notificationEnabled, store.announcementType]).toEqual([501, 'all_user', true, 'individual']);
    expect([store.date.toISOString(), store.time.toISOString()]).toEqual(['2026-03-09T11:30:00.000Z', '2026-03-09T11:30:00.000Z']);
    expect(store.loading).toBe(false);
  });

  it.each<[string, JsonBodyType, number]>([
    ['status false', { status: false, message: 'Sınıf bulunamadı.' }, 200],
    ['HTTP 500', { status: false }, 500],
    ['students and courses that are not lists', { status: true, students: 'yok', courses: { 0: 1 } }, 200],
  ])('%s leaves the form empty', async (_case, body, status) => {
    // These replies are meant to fail, so the expected log output is silenced; afterEach restores
    // the console.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answer('create_announcement', body, status);
    const store = await newForm();
    expect([store.students, store.courses, store.selectedCourse, store.selectedStudents]).toEqual([[], [], null, []]);
    expect(store.loading).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['"1"', '1', true], ['true', true, true], ['1', 1, true], ['"true"', 'true', true],
    ['0', 0, false], ['"0"', '0', false], ['false', false, false], ['absent', undefined, false],
  ])('an edit reply with notification %s loads it as %p', async (_case, notification, on) => {
    // In the "absent" case the value is undefined, which JSON leaves out, so the reply carries no
    // notification key at all.
    answer('edit_announcement', { status: true, description: 'x', bulk: false, kind: 'all_user', notification });
    expect((await editForm(304)).notificationEnabled).toBe(on);
  });

  // Unknown kinds fall back to everyone. The number 2 does so too, although a save sends
  // only_students as "2": loading goes by the names, not by the codes used for sending.
  it.each<[unknown, string]>([['only_students', 'only_students'], ['only_parents', 'only_parents'], ['herkes', 'all_user'], [2, 'all_user']])(
    'kind %p loads as %s',
    async (kind, recipient) => {
      answer('edit_announcement', { status: true, description: 'x', kind });
      expect((await editForm(304)).selectedRecipient).toBe(recipient);
    },
  );

  it('an edit of a group announcement reads the fields, the current classroom and the stored files', async () => {
    const store = await editForm(301);
    expect(store).toMatchObject({
      announcementTitle: 'Veli toplantısı',
      announcementType: 'bulk',
      selectedRecipient: 'only_parents',
      selectedCourse: 501,
      notificationEnabled: true,
      isUpdate: true,
      announcementId: 301,
    });
    expect(store.selectedClassrooms).toEqual([{ label: '9-A', value: 101, icon: 'Users', studentCount: 3 }]);
    expect(store.uploadedFiles).toEqual([
      expect.objectContaining({ id: '17', name: 'toplanti-gundemi.pdf', uri: expect.stringMatching(/\/files\/rapor\.pdf$/), status: 'completed', uploadProgress: 100 }),
    ]);
  });

  it('a stored file without id and file_id gets an id beginning with "api-"', async () => {
    // The first file has no id of either sort, and the second has only a numeric file_id and no
    // url. They must load with a made-up id and with "9" as text, the second with an empty
    // address.
    answer('edit_announcement', { status: true, description: 'x', files: [{ filename: 'a.pdf', url: 'https://x.test/a.pdf' }, { file_id: 9, name: 'b.pdf' }] });
    const store = await editForm(304);
    expect(store.uploadedFiles.map((f) => f.id)).toEqual([expect.stringMatching(/^api-\d+-0\.\d+/), '9']);
    expect(store.uploadedFiles.map((f) => [f.name, f.type, f.uri])).toEqual([
      ['a.pdf', 'application/octet-stream', 'https://x.test/a.pdf'],
      ['b.pdf', 'application/octet-stream', ''],
    ]);
  });

  it('a reply for a form that was left, or prepared again, is dropped', async () => {
    await signInAs('teacher');
    const store = new AnnouncementStore();
    // The hold is set before the load, so the edit reply is still out when the form is left and
    // prepared anew. The second load asks another path and is not held back.
    const release = holdReply('edit_announcement');
    const first = store.loadAnnouncementFormData({ isUpdate: true, announcementId: 301, currentClassroom: NINE_A, classrooms: [NINE_A] });
    store.leaveForm();
    const second = store.loadAnnouncementFormData({ isUpdate: false, currentClassroom: NINE_A, classrooms: [NINE_A] });
    await second;
    release();
    // A dropped load still resolves; stale: true with a null message lets the caller tell it from
    // a failure that has to be shown.
    expect(await first).toEqual({ ok: false, message: null, stale: true });
    expect([store.isUpdate, store.announcementTitle, store.loading]).toEqual([false, '', false]);
  });
});

describe('createFormData', () => {
  async function built(setup: (store: AnnouncementStore) => void, form: 'new' | 'edit bulk' | 'edit individual' = 'new') {
    const store = form === 'new' ? await newForm() : await editForm(form === 'edit bulk' ? 301 : 304);
    // The day comes from date and the hour and minute from time. The day inside time is ignored,
    // and its 45 seconds and 500 milliseconds are cut, so 14:30:45.500 is sent as 14:30:00.000.
    store.setForm({ announcementContent: 'İçerik', date: new Date(2026, 2, 9), time: new Date(2026, 0, 1, 14, 30, 45, 500) });
    // Runs after the common fields are set, so a case can override them too.
    setup(store);
    return partsOf(await store.createFormData());
  }

  it('puts the parts of an individual announcement in order, with the local start in UTC', async () => {
    // The ids are given out of numeric order on purpose: 203 must stay ahead of 201, as chosen.
    // The empty title must still be sent as a part.
    const parts = await built((s) => s.setForm({ selectedStudents: [203, 201], announcementTitle: '' }));
    expect(parts).toEqual([
      ['classroom_id', '101'],
      ['title', ''],
      ['description', 'İçerik'],
      ['kind', '0'],
      ['notification', 'true'],
      ['course_id', '502'],
      // 14:30 in Istanbul
      ['start_datetime', '2026-03-09T11:30:00.000Z'],
      ['individual', 'true'],
      ['students[]', '203'],
      ['students[]', '201'],
    ]);
  });

  it.each<['all_user' | 'only_parents' | 'only_students', string]>([['all_user', '0'], ['only_parents', '1'], ['only_students', '2']])(
    'sends %s as kind %s',
    async (recipient, kind) => {
      expect(valuesOf(await built((s) => s.setForm({ selectedRecipient: recipient })), 'kind')).toEqual([kind]);
    },
  );

  it('sends notification off as "false"', async () => {
    // Form parts are text, so off has to travel as the word "false" and not as a missing part.
    expect(valuesOf(await built((s) => s.setForm({ notificationEnabled: false })), 'notification')).toEqual(['false']);
  });

  it('a new group one names each chosen classroom in the order of the classrooms, with the moment of building', async () => {
    // The frozen 06:00 differs from the picked start, 11:30 in UTC, so the two sources of time
    // cannot be mistaken for each other.
    jest.useFakeTimers({ now: new Date('2026-03-09T06:00:00.000Z'), doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    const parts = await built((s) =>
      s.setForm({ announcementType: 'bulk', selectedClassrooms: [{ label: '9-B', value: 102 }, { label: '9-A', value: 101 }] }),
    );
    // Each part is a JSON text of its own. 9-B was chosen first, yet 101 comes before 102, because
    // the order follows the form's classrooms and not the choice.
    expect(valuesOf(parts, 'classroom_ids[]').map((v) => JSON.parse(v))).toEqual([
      { id: 101, start_datetime: '2026-03-09T06:00:00.000Z' },
      { id: 102, start_datetime: '2026-03-09T06:00:00.000Z' },
    ]);
    expect(names(parts)).not.toContain('students[]');
    expect(names(parts)).not.toContain('classroom_id');
    // The picked start still goes out once for the whole announcement, beside the moment of
    // building inside each classroom part.
    expect(valuesOf(parts, 'start_datetime')).toEqual(['2026-03-09T11:30:00.000Z']);
  });

  it('a group edit sends the id and the current classroom after the start, and no classroom_ids[]', async () => {
    const parts = await built(() => {}, 'edit bulk');
    // Comparing the whole list of names fixes the order and also proves that no classroom_ids[] or
    // students[] slipped in.
    expect(names(parts)).toEqual(['announcement_id', 'title', 'description', 'kind', 'notification', 'course_id', 'start_datetime', 'classroom_id']);
    expect(valuesOf(parts, 'announcement_id')).toEqual(['301']);
  });

  it('sends picked files, names removed stored ones, and never uploads a stored file, whatever its address', async () => {
    answer('edit_announcement', {
      status: true, description: 'x', bulk: false, kind: 'all_user', selected_course: 501, selected_students: [201],
      files: [{ id: 17, name: 'sunucu.pdf', url: 'https://x.test/17.pdf' }, { id: 18, name: 'yerel.pdf', url: 'file:///tmp/18.pdf' }],
    });
    // Four fates in one list: stored 17 is removed and named, stored 18 is kept and not mentioned,
    // the first picked file is uploaded, and the second, picked and then removed, leaves no trace.
    const parts = await built((s) =>
      s.setForm({
        uploadedFiles: [
          { ...s.uploadedFiles[0], isRemoved: true },
          s.uploadedFiles[1],
          file('1700000000000-0.5', 'file:///tmp/yeni.pdf'),
          file('1700000000001-0.5', 'file:///tmp/vazgecildi.pdf', { isRemoved: true }),
        ],
      }),
    'edit individual');
    expect(valuesOf(parts, 'addedFiles[]')).toEqual(['file:1700000000000-0.5.pdf']);
    expect(valuesOf(parts, 'removedFiles[]')).toEqual(['17']);
  });
});

describe('saveAnnouncement', () => {
  it.each<[string, string, (s: AnnouncementStore) => void]>([
    ['content of blanks', 'Content required', (s) => s.setForm({ announcementContent: '   ' })],
    ['no course', 'Branch required', (s) => s.setForm({ selectedCourse: null })],
    ['no student', 'Student required', (s) => s.setForm({ selectedStudents: [] })],
    ['a group without classrooms', 'Class required', (s) => s.setForm({ announcementType: 'bulk' })],
  ])('%s stops with "%s" and sends nothing', async (_case, message, change) => {
    const store = await newForm();
    // Content is filled in first, so each case breaks a single requirement and its message cannot
    // come from a missing text. The blanks case overwrites it afterwards.
    store.setForm({ announcementContent: 'İçerik' });
    change(store);
    const seen = recordSaves();
    expect(await store.saveAnnouncement(teacher(), 101)).toEqual({ ok: false, message });
    expect(seen).toEqual([]);
    expect(store.saving).toBe(false);
  });

  it('an empty title with content and a course saves, with the upload time-out, and the list shows it', async () => {
    const store = await newForm();
    store.setForm({ announcementContent: 'Yeni içerik' });
    // The spy still calls the real post, so the request reaches the mocked server while its
    // options are recorded.
    const post = jest.spyOn(apiClient, 'post');
    const seen = recordSaves();
    expect(await store.saveAnnouncement(teacher(), 101)).toEqual({ ok: true });
    expect(seen.map((s) => s.path)).toEqual(['create_announcement_save']);
    const saveCall = post.mock.calls.find(([path]) => path === '/create_announcement_save');
    expect(saveCall?.[2]).toEqual({ timeout: UPLOAD_TIMEOUT_MS });
    // The list reload may still be running when the save resolves, so it gets a moment to land
    // before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.newAnnouncements.some((a) => a.description === 'Yeni içerik' && a.title === '')).toBe(true);
  });

  it('switching to group and back keeps the chosen students; saving as a group sends none', async () => {
    const store = await newForm();
    // A copy, so the comparison would notice a change made to the store's own array.
    const chosen = [...store.selectedStudents];
    store.setForm({ announcementType: 'bulk' });
    store.setForm({ announcementType: 'individual' });
    expect(store.selectedStudents).toEqual(chosen);
    store.setForm({ announcementType: 'bulk', announcementContent: 'Gruba', selectedClassrooms: [{ label: '9-A', value: 101 }] });
    const seen = recordSaves();
    expect((await store.saveAnnouncement(teacher(), 101)).ok).toBe(true);
    expect(seen.map((s) => s.path)).toEqual(['bulk_announcement_save']);
    // The students are still held from the individual form, so leaving them out is the work of the
    // group body, not of an emptied choice.
    expect(names(seen[0].parts)).not.toContain('students[]');
  });

  it('a group edit saves to the bulk edit path and reloads the detail, which shows the new content', async () => {
    const store = await editForm(301);
    store.setForm({ announcementContent: 'Değişti' });
    const seen = recordSaves();
    expect(await store.saveAnnouncement(teacher(), 101)).toEqual({ ok: true });
    expect(seen.map((s) => s.path)).toEqual(['edit_bulk_announcement_save']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The store is asked for the detail, not the form, so the new text must have come back from
    // the server through the reload.
    expect(store.detailFor(301)?.description).toBe('Değişti');
  });

  it('a group edit without an active classroom stops with "Class required"', async () => {
    const store = await editForm(301, null);
    expect(store.selectedClassrooms).toEqual([]);
    // Both other sources of a classroom are taken away as well: the user has no active one and the
    // id passed is 0.
    expect(await store.saveAnnouncement(teacher({ active_classroom_id: undefined }), 0)).toEqual({ ok: false, message: 'Class required' });
  });

  it("a refusal answers the server's message, keeps the form and still reloads the lists", async () => {
    const store = await newForm();
    // The demo server does not know course 999. The form's own check asks only that a course is
    // chosen, so the request goes out and is refused.
    store.setForm({ announcementContent: 'İçerik', selectedCourse: 999 });
    const seen: string[] = [];
    // Unlike recordSaves, this notes every path, because the reload after the save is part of what
    // is checked.
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname.split('/').pop() ?? ''));
    expect(await store.saveAnnouncement(teacher(), 101)).toEqual({ ok: false, message: 'Branş bulunamadı.' });
    expect(store.announcementContent).toBe('İçerik');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual(['create_announcement_save', 'announcement_list']);
  });

  it('a save answering HTTP 500 fails with the store text and reloads nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = await newForm();
    store.setForm({ announcementContent: 'İçerik' });
    answer('create_announcement_save', { status: false, message: 'Sunucu hatası' }, 500);
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname.split('/').pop() ?? ''));
    // The reply has a message, but with HTTP 500 the fixed text is returned instead; the refusal
    // in the case before passes the server's words on.
    expect(await store.saveAnnouncement(teacher(), 101)).toEqual({ ok: false, message: 'Error saving announcement' });
    expect(store.error).toBe('Error saving announcement');
    // Gives an unwanted reload time to show up; without the wait the check below could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual(['create_announcement_save']);
  });

  it('a second save while one runs returns false and sends nothing', async () => {
    const store = await newForm();
    store.setForm({ announcementContent: 'İçerik' });
    const seen = recordSaves();
    const release = holdReply('create_announcement_save');
    // Not awaited: its reply is held until release(), so waiting here would never end.
    const first = store.saveAnnouncement(teacher(), 101);
    // The second call answers while the first is still open, with the same stale result as a
    // dropped load and no message to show.
    expect(await store.saveAnnouncement(teacher(), 101)).toEqual({ ok: false, message: null, stale: true });
    release();
    expect(await first).toEqual({ ok: true });
    expect(seen).toHaveLength(1);
  });
});
