/*
 * Drives EtudeAddScreen in a navigation stack, signed in as a teacher, against a mock server, and
 * checks what the form shows, clears and sends. Before each test the clock is fixed and listeners
 * begin to record requests and their parts in shared variables, which the tests read after a save.
 * Most tests open the form, fill it through the choose helpers, change one thing and then look at
 * the fields or the recorded parts. Replies are replaced per test to play refusals, failures and
 * late answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { etudeState } from '@demo/handlers/etudes';
import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { mountStack } from '@test/malformed/stackMount';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { CheckBox, DropdownSelect, UploadDocInline } from '@/components';
import { alert } from '@/services/device/alert';

import { EtudeAddScreen } from '../EtudeAddScreen';
import { UnifiedGradeSelector } from './UnifiedGradeSelector';

import type { DropdownOption, UploadFile } from '@/components';
import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts these calls above the imports, so the factory loads its mock with require and cannot
// use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// A bare mock, so tests can count the alerts and compare their title and message.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The browser form of the file part: a picked "blob:" file reaches the demo as a real file part.
jest.mock('@/services/device/formFile', () => jest.requireActual('@/services/device/formFile.web'));

// The texts, labels and alerts expected below are the Turkish ones.
withLanguage('tr');

// 00:30 on 10 March in the zone the suite runs in: in Istanbul still 9 March in UTC.
const NOW = new Date(2026, 2, 10, 0, 30);
/**
 * The local day of NOW. At UTC+3, 00:30 is 21:30 of the day before in UTC, so a form that took the
 * UTC day would send 2026-03-09 and fail.
 */
const TODAY = '2026-03-10';
const hour = (id: number, start: string, end: string) => ({ etude_hour_id: id, start_time: start, end_time: end, status: null });

/**
 * Name and value as a pair, not a keyed object, so the order of the parts and repeated names
 * survive.
 */
type Part = [string, string];
/** The multipart saves the server received: method, path and parts (a file part as its file name). */
let saves: { method: string; path: string; parts: Part[] }[];
/**
 * Lines of method and path, such as "GET /etude/etudes/new".
 */
let sent: string[];
/** The acquisitions asked for: their course and level parts. */
let acquisitionAsks: Part[][];

/**
 * Reads a clone, because a body can be read only once and the handler still needs the original.
 */
async function partsOf(request: Request): Promise<Part[]> {
  const form = (await request.clone().formData()) as unknown as { forEach(fn: (v: string | File, k: string) => void): void };
  const parts: Part[] = [];
  form.forEach((value, name) => parts.push([name, typeof value === 'string' ? value : value.name]));
  return parts;
}

beforeEach(async () => {
  // Only Date.now is fixed. A bare new Date() still gives the real time, so the form finds the 10
  // March hours only if it takes today from Date.now().
  jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
  saves = [];
  acquisitionAsks = [];
  sent = recordRequests();
  // Listens to the request itself, not the handler, so a save is recorded even when a test
  // replaces the reply. Entries are pushed only after the body is read, so tests wait for a
  // visible result before they look at them.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/v1', '');
    if (path === '/mc_exam_get_acquisitions') acquisitionAsks.push(await partsOf(request));
    // The form also loads its choices with a GET under this path; the method check keeps that out
    // of the saves.
    if (path.startsWith('/etude/etudes') && request.method !== 'GET') saves.push({ method: request.method, path, parts: await partsOf(request) });
  });
  // Each teacher's hours on the fixed today, keyed by its local day.
  server.use(
    http.get(`${API}/etude/etude_teacher_hours/:id/available_hours`, ({ params }) => {
      // Teacher 11 gets hour 501, any other teacher 601, so a test can tell whose hours the sheet
      // shows.
      const first = params.id === '11' ? hour(501, '14:00', '14:45') : hour(601, '10:00', '10:40');
      return HttpResponse.json({ status: true, weekly_etude_hours: { [TODAY]: { etude_hours: [first] } } });
    }),
  );
  // saveAndWait counts calls from zero; one left over from an earlier test would end its wait at
  // once.
  jest.mocked(alert).mockClear();
  jest.mocked(Toast.show).mockClear();
  silenceConsole('log', 'warn', 'error');
  await signInAs('teacher');
});
afterEach(() => {
  // Listeners left in place would add up from test to test, and one save would be recorded several
  // times.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Without params the form creates, with an etudeId it edits. The stack starts on Etude, so a
 * successful save has a screen to go back to. It resolves once the name field is drawn, which also
 * happens after a failed load.
 */
async function openForm(params?: RootStackParamList['EtudeAddScreen']) {
  const mounted = await mountStack('Etude', [{ name: 'EtudeAddScreen', component: EtudeAddScreen }]);
  act(() => mounted.ref.navigate('EtudeAddScreen', params));
  await screen.findByTestId('etude-form-name');
  return mounted;
}

/**
 * Finds the component, not its drawn element, because tests read its props and call its handlers.
 * An unknown testID gives undefined and fails at the first use of props.
 */
const select = (testID: string) => screen.UNSAFE_getAllByType(DropdownSelect).find((d) => d.props.testID === testID)!;
const grades = (testID: string) => screen.UNSAFE_getAllByType(UnifiedGradeSelector).find((d) => d.props.testID === testID)!;
const chooser = () => screen.UNSAFE_getByType(UploadDocInline);
const saveButton = () => screen.getByTestId('etude-form-save');
const optionValues = (testID: string) => (select(testID).props.options as DropdownOption[]).map((o) => o.value);
/**
 * The testIDs come in tree order, so a test that expects several sorts both sides.
 */
const checked = () =>
  screen
    .UNSAFE_getAllByType(CheckBox)
    .filter((box) => box.props.checked)
    .map((box) => box.props.testID as string);

/**
 * The list opens after the press, so the option is awaited. This also opens the hours sheet, even
 * when the same teacher is picked again.
 */
async function chooseTeacher(name: string) {
  fireEvent.press(screen.getByTestId('etude-form-teacher'));
  fireEvent.press(await screen.findByRole('radio', { name }));
}
/**
 * Needs a chosen teacher first: the hours come from the server, and the find waits for them.
 */
async function chooseHour(id: number) {
  fireEvent.press(await screen.findByTestId(`etude-hour-${id}`));
}
/**
 * Calls the selector's handler directly, so act is needed to flush the state change before the
 * next line reads the screen.
 */
const chooseLevel = (id: number) => act(() => grades('etude-form-level').props.onItemSelect(2, id, `${id}. Sınıf`));
const choosePlace = (id: number) => act(() => grades('etude-form-place').props.onItemSelect(2, id, 'Derslik'));
/**
 * The courses arrive only after a teacher is chosen; pressing earlier would open an empty list.
 */
async function chooseCourse(name: string) {
  await waitFor(() => expect(select('etude-form-course').props.options.length).toBeGreaterThan(0));
  fireEvent.press(screen.getByTestId('etude-form-course'));
  fireEvent.press(await screen.findByRole('radio', { name }));
}
/**
 * Takes the first options offered, so the ids follow from the server's order: for Türkçe and a
 * count of 2 they are 5100 and 5101. Level and course must be chosen before, or the wait runs out.
 */
async function chooseAcquisitions(count: number) {
  await waitFor(() => expect(select('etude-form-acquisitions').props.options.length).toBeGreaterThanOrEqual(count));
  const offered = (select('etude-form-acquisitions').props.options as DropdownOption[]).slice(0, count);
  act(() => select('etude-form-acquisitions').props.onMultiSelect(offered));
}

/** A form the save rule lets go: Ayşe's 14:00 hour today, 10th grade in 10-A, Türkçe. */
async function fillValid(name = 'Kesirler') {
  // The order counts: the hours and courses depend on the teacher, and choosing a level clears the
  // place and the course, so those two come after it.
  fireEvent.changeText(screen.getByTestId('etude-form-name'), name);
  await chooseTeacher('Ayşe Demir');
  await chooseHour(501);
  chooseLevel(10);
  choosePlace(1);
  await chooseCourse('Türkçe');
}

/**
 * Ends at the first toast or alert, whichever comes, so it does not tell success from failure; the
 * test has to check that itself.
 */
async function saveAndWait() {
  fireEvent.press(saveButton());
  await waitFor(() => expect(jest.mocked(Toast.show).mock.calls.length + jest.mocked(alert).mock.calls.length).toBeGreaterThan(0));
}

/**
 * Handlers added with server.use go before the standing ones, so the demo does not store this
 * save. For put the path gets an id part.
 */
const answerSave = (method: 'post' | 'put', body: object, status = 200) =>
  server.use(http[method](`${API}/etude/etudes${method === 'put' ? '/:id' : ''}`, () => HttpResponse.json(body, { status })));
/**
 * Reads the first recorded save. An empty list means the part was not sent at all, while a list
 * holding '' means it was sent empty.
 */
const partNamed = (name: string) => saves[0].parts.filter(([n]) => n === name).map(([, v]) => v);

describe('the save rule', () => {
  it('keeps the save disabled until name, teacher, hour, level, place and course are set', async () => {
    await openForm();
    expect(screen.getByText('Etüt Oluştur')).toBeOnTheScreen();
    // Everything else is filled in below, so the blank name is the one thing that can hold the
    // save back.
    fireEvent.changeText(screen.getByTestId('etude-form-name'), '   ');
    await chooseTeacher('Ayşe Demir');
    await chooseHour(501);
    chooseLevel(10);
    choosePlace(1);
    await chooseCourse('Türkçe');
    // Blanks are no name.
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('etude-form-name'), 'Kesirler');
    expect(saveButton()).toBeEnabled();
  });

  // The field drops what is not a digit but keeps leading zeros, so "2a0" reads 20 and "007"
  // stays. A quota of zero blocks the save in either spelling; an empty one does not.
  it.each([
    ['0', '0', false],
    ['00', '00', false],
    ['007', '007', true],
    ['2a0', '20', true],
    ['-5', '5', true],
    ['', '', true],
  ])('a quota typed as "%s" reads "%s" and lets the save go: %s', async (typed, shown, enabled) => {
    await openForm();
    await fillValid();
    fireEvent.changeText(screen.getByTestId('etude-form-quota'), typed);
    expect(screen.getByTestId('etude-form-quota').props.value).toBe(shown);
    // A missing disabled state counts as enabled.
    expect(saveButton().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });
});

describe('the body of a create', () => {
  it('sends the parts in order through POST /etude/etudes, the day as the local day, then the toast and back', async () => {
    answerSave('post', { status: true });
    const { ref } = await openForm();
    await fillValid('  Kesirler  ');
    await chooseAcquisitions(2);
    fireEvent.changeText(screen.getByTestId('etude-form-quota'), '007');
    fireEvent.press(saveButton());
    // The second press comes before the first reply; the single recorded save shows that it sends
    // nothing more.
    fireEvent.press(saveButton());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Etude'));
    expect(saves).toHaveLength(1);
    expect(saves[0].method).toBe('POST');
    // Comparing the whole list also checks the order. The name keeps its outer blanks, the quota
    // typed as 007 goes out as 7, and the acquisitions travel as one JSON list in a single part.
    expect(saves[0].parts).toEqual([
      ['etude[name]', '  Kesirler  '],
      ['etude[description]', ''],
      ['etude[course_id]', '5'],
      ['etude[teacher_id]', '11'],
      ['etude[level]', '10'],
      ['etude[place_id]', '1'],
      ['etude[quota]', '7'],
      ['etude[etude_hour_id]', '501'],
      ['etude[datetime_at]', TODAY],
      ['etude[notification_group]', '{0,1,2}'],
      ['etude[request_participation]', 'true'],
      ['etude[automatic_acceptance]', 'false'],
      ['etude[request_not_attend]', 'false'],
      ['etude[topic_acquisition_ids]', '[5100,5101]'],
    ]);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Etüt başarıyla oluşturuldu.', text2: 'Yeni etüt eklendi.', visibilityTime: 3000, topOffset: 60 }),
    );
  });

  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  // Each row makes one change to a filled form and names the part to look at. A group that is
  // checked again goes to the end of the list, which turns {0,1,2} into {1,2,0}.
  it.each([
    ['an empty quota', () => undefined, 'etude[quota]', ['']],
    ['teachers unchecked and checked again', () => [press('etude-form-notify-teachers'), press('etude-form-notify-teachers')], 'etude[notification_group]', ['{1,2,0}']],
    [
      'every group unchecked',
      () => ['parents', 'students', 'teachers'].map((g) => press(`etude-form-notify-${g}`)),
      'etude[notification_group]',
      [],
    ],
    ['no acquisition chosen', () => undefined, 'etude[topic_acquisition_ids]', []],
    [
      'auto-accept checked, then requests turned off, which hides it',
      () => {
        // Ticked first, since turning requests off removes its box. The part still goes out as
        // true: hiding the box does not reset the choice.
        press('etude-form-auto-accept');
        press('etude-form-requests');
        expect(screen.queryByTestId('etude-form-auto-accept')).toBeNull();
      },
      'etude[automatic_acceptance]',
      ['true'],
    ],
  ])('with %s', async (_case, change, part, expected) => {
    answerSave('post', { status: true });
    await openForm();
    await fillValid();
    change();
    await saveAndWait();
    expect(partNamed(part)).toEqual(expected);
  });
});

describe('the edit of a stored session', () => {
  it('loads the choices, then the session, filling every field', async () => {
    await openForm({ etudeId: 601 });
    // Compares the full filtered list, so a repeated or swapped request would fail too.
    expect(sent.filter((s) => /etude\/etudes\/new|teacher\/etudes/.test(s))).toEqual(['GET /etude/etudes/new', 'GET /teacher/etudes/601']);
    expect(screen.getByText('Etüt Güncelle')).toBeOnTheScreen();
    expect(screen.getByTestId('etude-form-name').props.value).toBe('Matematik etüdü');
    expect(screen.getByTestId('etude-form-description').props.value).toBe('Fonksiyonlar tekrar');
    expect(screen.getByTestId('etude-form-quota').props.value).toBe('20');
    expect(select('etude-form-teacher').props.selectedValue).toBe(11);
    expect(screen.getByTestId('etude-form-time')).toHaveTextContent('15:30 - 16:15');
    expect(grades('etude-form-level').props.selectedItemId).toBe(10);
    expect(grades('etude-form-place').props.selectedItemId).toBe(1);
    expect(select('etude-form-acquisitions').props.selectedValues).toEqual([31, 32, 99]);
    // The stored groups are students and parents; requests and "cannot attend" on, auto-accept off.
    expect(checked().sort()).toEqual(['etude-form-notify-parents', 'etude-form-notify-students', 'etude-form-requests', 'etude-form-not-attend'].sort());
    // Files that came with the session carry stored: true, unlike the picks in the next test.
    expect((chooser().props.initialFiles as UploadFile[]).map((f) => [f.name, f.stored])).toEqual([
      ['odev.pdf', true],
      ['rapor.pdf', true],
    ]);
    // The teacher's courses come, and the stored course stays.
    await waitFor(() => expect(optionValues('etude-form-course')).toEqual([1, 5, 8]));
    expect(select('etude-form-course').props.selectedValue).toBe(1);
    expect(saveButton()).toBeEnabled();
  });

  it('sends a removed stored file for removal and a pick as a new file, through PUT', async () => {
    const realFetch = global.fetch;
    global.fetch = jest.fn(async (input: Parameters<typeof fetch>[0], init?: RequestInit) =>
      String(input).startsWith('blob:') ? new Response(new Blob(['yeni'])) : realFetch(input, init),
    ) as typeof fetch;
    try {
      await openForm({ etudeId: 601 });
      const [odev, rapor] = chooser().props.initialFiles as UploadFile[];
      act(() => chooser().props.onFileRemoved(odev.id));
      const pick = (id: string): UploadFile => ({ id, name: `${id}.pdf`, size: 4, type: 'application/pdf', uri: `blob:http://localhost/${id}`, uploadProgress: 0, status: 'uploading' });
      // The chooser passes its full list, here one stored file and two picks. The stored one must
      // not be sent as new, and "vazgec" is removed again before the save, so only yeni.pdf is
      // left to upload.
      act(() => chooser().props.onFilesSelected([rapor, pick('yeni'), pick('vazgec')]));
      act(() => chooser().props.onFileRemoved('vazgec'));
      fireEvent.changeText(screen.getByTestId('etude-form-quota'), '25');
      await saveAndWait();
      expect(jest.mocked(alert)).not.toHaveBeenCalled();
      expect(saves.map((s) => `${s.method} ${s.path}`)).toEqual(['PUT /etude/etudes/601']);
      expect(partNamed('etude[new_files][]')).toEqual(['yeni.pdf']);
      expect(partNamed('etude[files][]')).toEqual([]);
      expect(partNamed('etude[remove_file_ids]')).toEqual(['[60100]']);
      expect(partNamed('etude[quota]')).toEqual(['25']);
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Etüt başarıyla güncellendi.', text2: 'Değişiklikler kaydedildi.' }));
      // This save is answered by the demo itself, so its stored session shows the outcome:
      // odev.pdf is gone and yeni.pdf follows rapor.pdf.
      const stored = etudeState().etudes.find((e) => e.id === 601)!;
      expect([stored.quota, stored.files]).toEqual([25, ['rapor.pdf', 'yeni.pdf']]);
    } finally {
      // The assignment was made by hand, so restoreAllMocks would not undo it. In finally it is
      // put back even when an expectation fails.
      global.fetch = realFetch;
    }
  });

  it("takes the place the stored place's name stands for", async () => {
    // The stored id 99 is not what gets selected: the name leads to place 4 despite its small
    // letters and outer blanks.
    server.use(http.get(`${API}/teacher/etudes/:id`, () => HttpResponse.json({ name: 'Eski', level: 10, place: { id: 99, name: ' derslik 11-b ' } })));
    await openForm({ etudeId: 601 });
    await waitFor(() => expect(grades('etude-form-place').props.selectedItemId).toBe(4));
    expect(grades('etude-form-level').props.selectedItemId).toBe(10);
  });

  it('opens a session whose groups are no list with no group checked', async () => {
    await openForm({ etudeId: 607 });
    // Only the group boxes are looked at; other boxes may be ticked.
    expect(checked().filter((id) => id.startsWith('etude-form-notify'))).toEqual([]);
  });

  it('keeps a session without an hour unsaveable until one is chosen', async () => {
    answerSave('put', { status: true });
    await openForm({ etudeId: 651 });
    expect(screen.getByTestId('etude-form-date')).toHaveTextContent('Önce öğretmen seçin');
    expect(saveButton()).toBeDisabled();
    await chooseTeacher('Ayşe Demir');
    await chooseHour(501);
    expect(saveButton()).toBeEnabled();
  });

  it('keeps and sends a teacher the choices do not hold, while the field shows its placeholder', async () => {
    answerSave('put', { status: true });
    await openForm({ etudeId: 652 });
    expect(screen.getByTestId('etude-form-teacher')).toHaveTextContent('Öğretmen seçin');
    // Nothing is changed before the save, so an edit goes through even though the teacher field
    // looks empty.
    await saveAndWait();
    expect(partNamed('etude[teacher_id]')).toEqual(['13']);
  });
});

describe('dependent fields', () => {
  it('a level clears the place, the course and the acquisitions', async () => {
    await openForm();
    await fillValid();
    await chooseAcquisitions(2);
    // fillValid chose level 10, so this is a real change of level.
    chooseLevel(11);
    expect(grades('etude-form-place').props.selectedItemId).toBeNull();
    expect(select('etude-form-course').props.selectedValue).toBeNull();
    expect(select('etude-form-acquisitions').props.selectedValues).toEqual([]);
    expect(select('etude-form-acquisitions').props.disabled).toBe(true);
    expect(screen.getByText('Kazanımları görmek için önce Seviye ve Ders seçin.')).toBeOnTheScreen();
  });

  it('asks the acquisitions of course 5 at level 3 as JSON lists', async () => {
    // The reply holds no places, which is enough here: the acquisitions are asked for once level
    // and course are set, and no save is made.
    server.use(
      http.get(`${API}/etude/etudes/new`, () =>
        HttpResponse.json({ status: true, teachers: [{ id: 11, fullname: 'Ayşe Demir' }], class_levels: [{ id: 1, title: 'Seviye', children: [{ id: 3, title: '3. Seviye' }] }] }),
      ),
    );
    await openForm();
    await chooseTeacher('Ayşe Demir');
    await chooseHour(501);
    chooseLevel(3);
    await chooseCourse('Türkçe');
    await waitFor(() => expect(acquisitionAsks).toHaveLength(1));
    expect(acquisitionAsks[0]).toEqual([
      ['course_ids', '[5]'],
      ['levels', '[3]'],
    ]);
  });

  it('another teacher clears the hour at once and a course that teacher does not give once its courses arrive', async () => {
    await openForm();
    await fillValid();
    await chooseTeacher('Kemal Aydın');
    // Read without waiting, because the hour has to go with the choice itself and not with a later
    // reply.
    expect(screen.getByTestId('etude-form-time')).toHaveTextContent('Önce öğretmen seçin');
    await waitFor(() => expect(optionValues('etude-form-course')).toEqual([3, 4, 6]));
    expect(select('etude-form-course').props.selectedValue).toBeNull();
    // A new hour alone is not enough: the cleared course still holds the save back.
    await chooseHour(601);
    expect(saveButton()).toBeDisabled();
  });

  it('the hours sheet closed by its button empties teacher and hour', async () => {
    await openForm();
    await fillValid();
    // Picking the same teacher again is just a way to reopen the sheet; the hour chosen before is
    // still set at this point.
    await chooseTeacher('Ayşe Demir');
    fireEvent.press(screen.getByTestId('etude-hours-sheet-close'));
    expect(select('etude-form-teacher').props.selectedValue).toBeNull();
    expect(screen.getByTestId('etude-form-date')).toHaveTextContent('Önce öğretmen seçin');
    expect(saveButton()).toBeDisabled();
  });

  it('drops a late acquisitions reply for the earlier course', async () => {
    await openForm();
    await fillValid();
    // Lets the reply for Türkçe arrive first, so the one held next belongs to Matematik.
    await waitFor(() => expect(optionValues('etude-form-acquisitions')).toHaveLength(4));
    const release = holdReply('mc_exam_get_acquisitions');
    await chooseCourse('Matematik');
    await chooseCourse('Geometri');
    // The reply for Geometri gets through while the earlier one is still held, which puts the two
    // in the wrong order.
    await waitFor(() => expect(optionValues('etude-form-acquisitions')[0]).toBe(8100));
    release();
    // A dropped reply changes nothing on screen, so there is nothing to wait for; 50 ms give it
    // time to land before the list is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(optionValues('etude-form-acquisitions')).toEqual([8100, 8101, 8102, 8103]);
  });
});

describe('bad replies and failed saves', () => {
  it('choices without lists give empty pickers and the form still shows', async () => {
    server.use(http.get(`${API}/etude/etudes/new`, () => HttpResponse.json({ status: true })));
    await openForm();
    expect(jest.mocked(alert)).not.toHaveBeenCalled();
    expect(select('etude-form-teacher').props.options).toEqual([]);
    expect(grades('etude-form-level').props.items).toEqual([]);
    expect(grades('etude-form-place').props.items).toEqual([]);
  });

  it.each([
    ['the choices', 'etude/etudes/new', undefined],
    ['the session', 'teacher/etudes/601', { etudeId: 601 }],
  ])('a failed load of %s shows its alert and then the form', async (_case, path, params) => {
    server.use(http.get(`${API}/${path}`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await openForm(params);
    // Comparing all calls also shows that the failure raises one alert and no more.
    expect(jest.mocked(alert).mock.calls).toEqual([['Hata', 'Veriler yüklenirken bir sorun oluştu.']]);
    expect(screen.getByTestId('etude-form-save')).toBeDisabled();
  });

  it.each([
    ['without topic_acquisitions', { status: true }],
    ['refused', { status: false }],
  ])('an acquisitions reply %s offers nothing', async (_case, body) => {
    await openForm();
    await fillValid();
    await waitFor(() => expect(optionValues('etude-form-acquisitions')).toHaveLength(4));
    // Put in place only after the first four acquisitions have come, so the empty list below must
    // stem from this reply and not from a list that was never filled.
    server.use(http.post(`${API}/mc_exam_get_acquisitions`, () => HttpResponse.json(body)));
    await chooseCourse('Geometri');
    await waitFor(() => expect(optionValues('etude-form-acquisitions')).toEqual([]));
  });

  it.each([
    ['a refusal', () => answerSave('post', { status: false, message: 'Bu saat dolu.' }), 'Bu saat dolu.'],
    ['a refusal without a message', () => answerSave('post', { status: false }), 'Failed to save etude'],
  ])('%s shows "Hata" with the message and keeps the form', async (_case, answer, message) => {
    // Installs the reply before the form opens; the row holds a function because handlers added
    // while the tests are being listed would belong to no test.
    answer();
    const { ref } = await openForm();
    await fillValid();
    await saveAndWait();
    expect(jest.mocked(alert).mock.calls).toEqual([['Hata', message]]);
    expect(ref.getCurrentRoute()?.name).toBe('EtudeAddScreen');
    expect(screen.getByTestId('etude-form-name').props.value).toBe('Kesirler');
    // Enabled again, so the user can retry with the values still in place.
    expect(saveButton()).toBeEnabled();
  });

  it('a picked file that can no longer be read fails the save with the general alert', async () => {
    const realFetch = global.fetch;
    // Plays a file that vanished after it was picked: reading its blob: address rejects, while
    // other requests work as usual.
    global.fetch = jest.fn(async (input: Parameters<typeof fetch>[0], init?: RequestInit) =>
      String(input).startsWith('blob:') ? Promise.reject(new TypeError('gone')) : realFetch(input, init),
    ) as typeof fetch;
    try {
      await openForm();
      await fillValid();
      const pick: UploadFile = { id: 'x', name: 'x.pdf', size: 1, type: 'application/pdf', uri: 'blob:http://localhost/x', uploadProgress: 0 };
      act(() => chooser().props.onFilesSelected([pick]));
      await saveAndWait();
      expect(jest.mocked(alert).mock.calls).toEqual([['Hata', 'Etüt kaydedilirken bir hata oluştu.']]);
      // The read fails before the request goes out, so the server has seen no save.
      expect(saves).toEqual([]);
    } finally {
      global.fetch = realFetch;
    }
  });
});
