import { Text } from 'react-native';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import Toast from 'react-native-toast-message';

import { homeworkState } from '@demo/handlers/homework';
import { pupilsOf } from '@demo/handlers/attendance';
import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { postAs } from '@test/demoRequest';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { DatePickerInput, DropdownSelect, StudentSelect, TimePickerInput, UploadDocInline } from '@/components';
import { alert } from '@/services/device/alert';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { AssignmentCreatePage } from './AssignmentCreatePage';

import type { DropdownOption, UploadFile } from '@/components';
import type { RootStackParamList } from '@/navigation/routes';


// 9-A's whole roster, the one the roll call and the announcement form offer too.
const ROSTER_9A = pupilsOf(101).map((s) => s.id);
// With the alert mocked, its calls can be read back through `alerts()`.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// `__esModule` makes the default import resolve to the object with `show` and `hide`; without it
// the whole module object would be taken as the default and `Toast.show` would be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The browser form of the file part: a picked "blob:" file reaches the demo as a real file part.
jest.mock('@/services/device/formFile', () => jest.requireActual('@/services/device/formFile.web'));
// The platform pickers need their native side; the fields' own props are driven here.
jest.mock('@/services/device/dateTimePicker', () => ({ DateTimePickerModal: () => null }));

withLanguage('tr');

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The ref lets `openForm` navigate from outside the rendered tree.
 */
const nav = createNavigationContainerRef<RootStackParamList>();
/**
 * One day in milliseconds, 86,400,000, for due and start days relative to the current time.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Course ids from the demo data: the form for classroom 101 opens with this one chosen, 502 has
 * two topics of its own, and the topic request for 509 is refused.
 */
const MATEMATIK = 501;
const FIZIK = 502;
const ROBOTIK = 509;

/**
 * Lies under the form in the stack, so going back after a save has somewhere to land and its test
 * ID proves the return.
 */
function ListStandIn() {
  return <Text testID="list-stand-in">list</Text>;
}

type Params = RootStackParamList['AssignmentCreate'];

/**
 * Opens the form as a teacher and resolves when its fields can be used. The classroom is written
 * or deleted after signing in, which stores one itself, and before the stores and the form are
 * created, so that they start from the value the test wants.
 */
async function openForm(params?: Params, classroom: number | null = 101) {
  await signInAs('teacher');
  // Signing in stores the first classroom; null: none is stored.
  if (classroom !== null) await keychainService.setSecure(SECURE_KEYS.activeClassroomId(11), classroom);
  else await keychainService.deleteSecure(SECURE_KEYS.activeClassroomId(11));
  const stores = createStores();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Assignments" component={ListStandIn} />
            <Stack.Screen name="AssignmentCreate" component={AssignmentCreatePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // Navigating through the ref works only once the container is ready. The form is pushed over the
  // list instead of being the first screen, so that `goBack` has a screen to return to.
  await waitFor(() => expect(nav.isReady()).toBe(true));
  act(() => nav.navigate('AssignmentCreate', params));
  await screen.findByTestId('assignment-form-screen');
  // The fields are not mounted while the form loads, so a query for them before this point would
  // fail. Topics come with a later request, and tests that need them wait for them separately.
  await waitFor(() => expect(screen.queryByTestId('assignment-form-loading')).toBeNull());
  // Returned so that a test can look into the same stores the screen has written to.
  return stores;
}

/**
 * Looks the dropdown up again at each call, so the props read are those of the latest render. An
 * unknown test ID gives undefined, and the test then fails on reading `props`.
 */
const select = (testID: string) => screen.UNSAFE_getAllByType(DropdownSelect).find((d) => d.props.testID === testID)!;
/**
 * Tells the two date fields apart by their place in the form: index 0 is the start day, index 1
 * the due day. Each is a function, so a call after a change reads the current props. Another date
 * field placed above them would shift both.
 */
const [startField, dueField] = [0, 1].map((i) => () => screen.UNSAFE_getAllByType(DatePickerInput)[i]);
const chooser = () => screen.UNSAFE_getByType(UploadDocInline);
const saveButton = () => screen.getByTestId('assignment-form-save');
/**
 * Reads the options handed to the topic dropdown, so the list need not be opened on screen.
 */
const topicLabels = () => (select('assignment-form-topics').props.options as DropdownOption[]).map((o) => o.label);
/**
 * Each alert as one text, such as "Hata: Konular yüklenirken bir hata oluştu.", in the order shown
 * since the mock was last cleared.
 */
const alerts = () => jest.mocked(alert).mock.calls.map(([title, message]) => `${title}: ${message}`);

/**
 * Fills in the two required texts. In a new individual homework for classroom 101 the students and
 * the course are already chosen, so this is enough to enable the save, though the due day still
 * has to be picked for it to succeed.
 */
function fill(title = 'Kesirler', content = 'Sayfa 12') {
  fireEvent.changeText(screen.getByTestId('assignment-form-title'), title);
  fireEvent.changeText(screen.getByTestId('assignment-form-content'), content);
}

/**
 * Calls the handler the due field was given, so the form's own comparison with the start moment
 * still runs.
 */
function pickDue(date: Date) {
  act(() => dueField().props.onDateChange(date));
}

type Part = [string, string];
/** The saves the demo received: endpoint and parts, a file part as its file name. */
const saves: { path: string; parts: Part[] }[] = [];
/**
 * The body of each topic request, which lets a test wait for a request that changes nothing on
 * screen.
 */
const topicRequests: unknown[] = [];

beforeEach(() => {
  saves.length = 0;
  topicRequests.length = 0;
  // The request is cloned before it is read because a body can be consumed only once, and the demo
  // handler still needs it.
  server.events.on('request:start', async ({ request }) => {
    // Leaves the bare endpoint, so a path of "/api/v1/get_topics" becomes "get_topics".
    const path = new URL(request.url).pathname.replace(/^\/api\/v1\//, '');
    if (path === 'get_topics') topicRequests.push(await request.clone().json());
    // Lets `create_homework_save` and `edit_bulk_homework_save` through but not `create_homework`,
    // which only loads the form.
    if (!path.endsWith('_save')) return;
    const form = (await request.clone().formData()) as unknown as { forEach(fn: (v: string | File, k: string) => void): void };
    // An array of pairs, not an object, because names such as `students[]` repeat and some tests
    // check the order of the parts.
    const parts: Part[] = [];
    form.forEach((value, name) => parts.push([name, typeof value === 'string' ? value : value.name]));
    saves.push({ path, parts });
  });
  silenceConsole('warn', 'error');
});
// Without removing the listeners, the next test would record each request twice. Clearing the
// mocks empties the calls that `alerts()` and `saveAndWait` count.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Puts a fixed reply in front of the demo's handler for one endpoint. It affects only requests
 * made after the call.
 */
const answer = (path: string, body: JsonBodyType, status = 200) =>
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
/**
 * The values of one part name in the first recorded save, in the order sent; an absent part gives
 * an empty list. At least one save must have been recorded.
 */
const partsNamed = (name: string) => saves[0].parts.filter(([n]) => n === name).map(([, v]) => v);

/**
 * Presses save and waits for a toast or an alert. It counts the calls since the mocks were last
 * cleared, not since the press, so a test that has already seen an alert must clear it first or
 * wait for something else.
 */
async function saveAndWait() {
  fireEvent.press(saveButton());
  await waitFor(() => expect(jest.mocked(Toast.show).mock.calls.length + jest.mocked(alert).mock.calls.length).toBeGreaterThan(0));
}

describe('opening a new homework', () => {
  it("starts with every student of the active classroom, the classroom's course with its topics, individual, and now", async () => {
    // Taken before opening, so the start day, start time and due day can each be shown to lie
    // between this moment and the check.
    const before = Date.now();
    await openForm();
    expect(screen.UNSAFE_getByType(StudentSelect).props.selectedStudents.map((s: { id: number }) => s.id)).toEqual(ROSTER_9A);
    expect(select('assignment-form-course').props.selectedValue).toBe(MATEMATIK);
    // The topics arrive by their own request after the form has opened, hence the wait.
    await waitFor(() => expect(topicLabels()).toEqual(['Fonksiyonlar', 'Fonksiyon grafikleri', 'Üslü sayılar']));
    expect(screen.getByText('Bireysel Ödev')).toBeOnTheScreen();
    for (const value of [startField().props.selectedDate, screen.UNSAFE_getByType(TimePickerInput).props.selectedTime, dueField().props.selectedDate]) {
      expect(value.getTime()).toBeGreaterThanOrEqual(before);
      expect(value.getTime()).toBeLessThanOrEqual(Date.now());
    }
  });

  it('saving without picking a due day is refused, and nothing is sent', async () => {
    await openForm();
    // The texts must be there for the due day to be tested at all: without them the button is
    // disabled. The due day opens as the current moment, which is no longer in the future when the
    // button is pressed.
    fill();
    await saveAndWait();
    expect(alerts()).toEqual(['Hata: Teslim tarihi gelecekteki bir tarih olmalıdır.']);
    expect(saves).toEqual([]);
  });

  it('a title of blanks keeps the save disabled; a title with surrounding blanks is sent with them', async () => {
    await openForm();
    fill('   ');
    expect(saveButton()).toBeDisabled();
    // The blanks are trimmed only to decide whether a title is there; the text sent is the one
    // typed.
    fill('  Kesirler  ');
    expect(saveButton()).toBeEnabled();
    pickDue(new Date(Date.now() + 7 * DAY));
    await saveAndWait();
    expect(saves[0].path).toBe('create_homework_save');
    expect(partsNamed('title')).toEqual(['  Kesirler  ']);
    expect(partsNamed('students[]')).toEqual(ROSTER_9A.map(String));
  });

  it('saved: the toast, back to the list, and the list holds the new homework first', async () => {
    const stores = await openForm();
    fill('Yeni ödev');
    act(() => select('assignment-form-topics').props.onMultiSelect([{ label: 'Fonksiyonlar', value: 12 }]));
    pickDue(new Date(Date.now() + 7 * DAY));
    await saveAndWait();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Ödev başarıyla oluşturuldu.' });
    expect(await screen.findByTestId('list-stand-in')).toBeOnTheScreen();
    expect(stores.assignmentStore.activeAssignments[0].title).toBe('Yeni ödev');
    // The topics travel as one part holding a JSON list, unlike the students, who get one part
    // each.
    expect(partsNamed('topic_ids')).toEqual(['[12]']);
    expect(partsNamed('course_id')).toEqual([String(MATEMATIK)]);
  });

  it('a group homework for two classrooms chosen in reverse goes to the group save, in the order of the classrooms', async () => {
    await openForm();
    fill();
    fireEvent(screen.getByTestId('assignment-form-audience-switch'), 'valueChange', false);
    expect(screen.getByText('Grup Ödevi')).toBeOnTheScreen();
    // The students chosen so far do not count in group mode, so the save stays disabled until a
    // classroom is chosen.
    expect(saveButton()).toBeDisabled();
    act(() => select('assignment-form-classrooms').props.onMultiSelect([{ label: '9-B', value: 102 }, { label: '9-A', value: 101 }]));
    pickDue(new Date(Date.now() + 7 * DAY));
    await saveAndWait();
    expect(saves[0].path).toBe('bulk_homework_save');
    // Each part is a JSON object of its own. The choice was 102 then 101, yet the parts come out
    // as 101, 102.
    expect(partsNamed('classroom_ids[]').map((v) => JSON.parse(v).id)).toEqual([101, 102]);
    expect(partsNamed('students[]')).toEqual([]);
    // The demo turns the one request into a homework for each classroom, both marked as group
    // homework.
    expect(homeworkState().homeworks.filter((h) => h.title === 'Kesirler').map((h) => [h.classroom_id, h.bulk])).toEqual([
      [101, true],
      [102, true],
    ]);
  });

  it('switching the mode keeps the other mode’s choice', async () => {
    await openForm();
    // Narrows the whole roster to one student, so that a reset to the default would be noticed
    // after switching twice.
    act(() => screen.UNSAFE_getByType(StudentSelect).props.handleMultiStudentSelect([{ id: 204, student: 'Mert Şahin' }]));
    fireEvent(screen.getByTestId('assignment-form-audience-switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('assignment-form-audience-switch'), 'valueChange', true);
    expect(screen.UNSAFE_getByType(StudentSelect).props.selectedStudents.map((s: { id: number }) => s.id)).toEqual([204]);
  });
});

describe('the due day', () => {
  it('a pick before the start moment is refused and the due day stays; moving the start later goes unchecked', async () => {
    await openForm();
    // The time value is kept so the due day can be compared exactly after the refused pick.
    const held = dueField().props.selectedDate.getTime();
    pickDue(new Date(Date.now() - DAY));
    expect(alerts()).toEqual(['Hata: Teslim tarihi başlangıç tarihinden sonra olmalıdır.']);
    expect(dueField().props.selectedDate.getTime()).toBe(held);

    const later = new Date(Date.now() + 3 * DAY);
    pickDue(later);
    // The start now lies seven days after the due day, and the count of alerts is still the one
    // from the first pick.
    act(() => startField().props.onDateChange(new Date(Date.now() + 10 * DAY)));
    expect(alerts()).toHaveLength(1);
    expect(dueField().props.selectedDate).toEqual(later);
  });
});

describe('topics', () => {
  it('another course empties the chosen topics at once, and a refused topic list offers none of the former course', async () => {
    await openForm();
    await waitFor(() => expect(topicLabels()).toHaveLength(3));
    act(() => select('assignment-form-topics').props.onMultiSelect([{ label: 'Fonksiyonlar', value: 12 }]));
    act(() => select('assignment-form-course').props.onSelect({ label: 'Robotik Kodlama', value: ROBOTIK }));
    // Checked without waiting: the choice and the options are emptied by the change of course
    // itself, before the new reply is in.
    expect(select('assignment-form-topics').props.selectedValues).toEqual([]);
    expect(topicLabels()).toEqual([]);
    await waitFor(() => expect(alerts()).toEqual(['Hata: Konular yüklenirken bir hata oluştu.']));
    expect(topicLabels()).toEqual([]);
    expect(select('assignment-form-topics').props.disabled).toBe(true);
  });

  it("a late reply for the former course does not replace the new course's topics", async () => {
    // Holds back the reply for the course chosen at opening. Physics is chosen next and answered
    // first, and only then is the old reply let go, so the replies arrive in the opposite order to
    // the requests.
    const release = holdReply('get_topics');
    await openForm();
    act(() => select('assignment-form-course').props.onSelect({ label: 'Fizik', value: FIZIK }));
    await waitFor(() => expect(topicLabels()).toEqual(['Newton yasaları', 'Hareket grafikleri']));
    release();
    await waitFor(() => expect(topicRequests).toHaveLength(2));
    // There is no event to wait for when a reply is rightly ignored, so a short pause gives the
    // late one time to arrive and do harm.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(topicLabels()).toEqual(['Newton yasaları', 'Hareket grafikleri']);
  });

  it('a topic reply without `topics` is a course without topics: no alert', async () => {
    answer('get_topics', { status: true });
    await openForm();
    // The empty list looks the same before and after the reply, so the request itself is what the
    // test waits for.
    await waitFor(() => expect(topicRequests).toHaveLength(1));
    expect(topicLabels()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('a failed topic request shows its alert, offers nothing and disables the field', async () => {
    answer('get_topics', { message: 'down' }, 500);
    await openForm();
    await waitFor(() => expect(alerts()).toEqual(['Hata: Konular yüklenirken bir hata oluştu.']));
    expect(select('assignment-form-topics').props.disabled).toBe(true);
  });

  it('without an active classroom the form loads without one, loads no topics, and leaves the classroom out', async () => {
    // The starting text differs from an empty body, so the check for `{}` passes only if the
    // request was really made.
    let asked: unknown = 'none';
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/create_homework')) asked = await request.clone().json();
    });
    await openForm(undefined, null);
    await waitFor(() => expect(asked).toEqual({}));
    expect(topicRequests).toEqual([]);
  });
});

describe('updating a homework', () => {
  // Homework 402 is an individual one given to student 201 alone, so the form must show the stored
  // choice and not the whole roster.
  it('a stored estimated time of 0 shows an empty field; the stored values fill the form', async () => {
    await openForm({ assignmentId: 402, isUpdate: true });
    expect(screen.getByTestId('assignment-form-estimated-time').props.value).toBe('');
    expect(screen.getByTestId('assignment-form-title').props.value).toBe('Kitap özeti');
    expect(screen.getByText('Ödev Güncelle')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(StudentSelect).props.selectedStudents.map((s: { id: number }) => s.id)).toEqual([201]);
  });

  // Every member of the edit reply but `status` may be absent, and only `bulk` true is a group homework.
  it.each<[string, (body: Record<string, unknown>) => void]>([
    ['without `files`, as for a homework with no attachment', (body) => delete body.files],
    ['with `bulk` 0', (body) => (body.bulk = 0)],
    ['with `bulk` 1', (body) => (body.bulk = 1)],
  ])('an edit reply %s opens the form with its values, individual, with the save enabled', async (_case, change) => {
    // Fetches the demo's own reply and changes one member, so the form meets an otherwise complete
    // answer. `answer` then serves the changed copy when the form asks for it.
    const { body } = await postAs('edit_homework', 'teacher', { homework_id: 402 });
    change(body);
    answer('edit_homework', body);
    await openForm({ assignmentId: 402, isUpdate: true });
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('assignment-form-title').props.value).toBe('Kitap özeti');
    // The student chooser: an individual homework.
    expect(screen.UNSAFE_getByType(StudentSelect).props.selectedStudents.map((s: { id: number }) => s.id)).toEqual([201]);
    expect(saveButton()).toBeEnabled();
  });

  it('a group homework locks the switch and the classroom field to the active classroom and saves to the group edit', async () => {
    await openForm({ assignmentId: 401, isUpdate: true });
    expect(screen.getByTestId('assignment-form-audience-switch')).toBeDisabled();
    expect(select('assignment-form-classrooms').props.disabled).toBe(true);
    expect(select('assignment-form-classrooms').props.selectedValues).toEqual([101]);
    // Lets the topic reply settle before saving, so the stored topics 12 and 13 are checked after
    // their options have loaded.
    await waitFor(() => expect(topicLabels()).toHaveLength(3));
    await saveAndWait();
    expect(saves[0].path).toBe('edit_bulk_homework_save');
    // The order of the parts is pinned here: the homework id comes first and the assignment type
    // last.
    expect(saves[0].parts[0]).toEqual(['homework_id', '401']);
    expect(partsNamed('classroom_ids[]').map((v) => JSON.parse(v).id)).toEqual([101]);
    expect(partsNamed('topic_ids')).toEqual(['[12,13]']);
    expect(saves[0].parts.at(-1)).toEqual(['assignmentType', 'bulk']);
    // A stored file carries a compression ratio, but nothing was picked: no word of compression.
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Ödev başarıyla güncellendi.' });
  });

  it('a homework whose end has passed is refused until a later due day is picked', async () => {
    await openForm({ assignmentId: 411, isUpdate: true });
    await saveAndWait();
    expect(alerts()).toEqual(['Hata: Teslim tarihi gelecekteki bir tarih olmalıdır.']);
    pickDue(new Date(Date.now() + 2 * DAY));
    // Pressed directly because `saveAndWait` would return at once on the alert already counted.
    // The refused press sent nothing, so the save awaited here is the first one recorded.
    fireEvent.press(saveButton());
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0].path).toBe('edit_bulk_homework_save');
  });

  it('a refused topic list keeps the stored topics chosen, and they are sent', async () => {
    answer('get_topics', { status: false, message: 'Kapalı' });
    await openForm({ assignmentId: 401, isUpdate: true });
    await waitFor(() => expect(alerts()).toEqual(['Hata: Konular yüklenirken bir hata oluştu.']));
    expect(topicLabels()).toEqual([]);
    // Drops the alert about the topics; otherwise `saveAndWait` would take it for the result of
    // the save and return too early.
    jest.mocked(alert).mockClear();
    await saveAndWait();
    expect(partsNamed('topic_ids')).toEqual(['[12,13]']);
  });

  it('removing a stored file and picking a new one sends the pick as added and the stored id as removed', async () => {
    // Kept for the `finally` below: `global.fetch` is assigned by hand, so restoring the mocks
    // would not bring it back.
    const realFetch = global.fetch;
    // Answers the picked "blob:" addresses with four bytes of text, since no browser holds such
    // files here, and passes other requests on to the real function.
    global.fetch = jest.fn(async (input: Parameters<typeof fetch>[0], init?: RequestInit) =>
      String(input).startsWith('blob:') ? new Response(new Blob(['yeni'])) : realFetch(input, init),
    ) as typeof fetch;
    try {
      await openForm({ assignmentId: 401, isUpdate: true });
      const [first, second] = chooser().props.initialFiles as UploadFile[];
      act(() => chooser().props.onFileRemoved(first.id));
      // Builds a file as the chooser reports it just after a pick, with its upload not yet begun.
      const pick = (uri: string, id: string): UploadFile => ({ id, name: `${id}.pdf`, size: 4, type: 'application/pdf', uri, uploadProgress: 0, status: 'uploading' });
      const kept = pick('blob:http://localhost/yeni', '1700-0.1');
      const dropped = pick('blob:http://localhost/vazgec', '1700-0.2');
      // The chooser reports its whole list, the remaining stored file included, so the form has to
      // merge this with what it holds and not append it.
      act(() => chooser().props.onFilesSelected([second, kept, dropped]));
      // This file was never stored, so it must appear neither among the added nor among the
      // removed ones.
      act(() => chooser().props.onFileRemoved(dropped.id));
      expect((chooser().props.initialFiles as UploadFile[]).map((f) => f.id)).toEqual([second.id, kept.id]);
      await saveAndWait();
      expect(partsNamed('addedFiles[]')).toEqual(['1700-0.1.pdf']);
      expect(partsNamed('removedFiles[]')).toEqual([first.id]);
      expect(homeworkState().files.get(401)?.map((f) => f.filename)).toEqual(['rapor.pdf', '1700-0.1.pdf']);
    } finally {
      global.fetch = realFetch;
    }
  });
});

describe('failures', () => {
  // Each row holds the case name, the endpoint, its body and status, the route parameters and the
  // expected alert. A refusal with status 200 and a 500 must lead to the same text.
  it.each([
    ['/create_homework refusing', 'create_homework', { status: false, message: 'Kapalı' }, 200, undefined, 'Veriler yüklenirken hata oluştu.'],
    ['/create_homework answering 500', 'create_homework', { message: 'down' }, 500, undefined, 'Veriler yüklenirken hata oluştu.'],
    ['/edit_homework refusing', 'edit_homework', { status: false }, 200, { assignmentId: 401, isUpdate: true }, 'Ödev verileri yüklenirken bir hata oluştu.'],
    ['/edit_homework answering 500', 'edit_homework', {}, 500, { assignmentId: 401, isUpdate: true }, 'Ödev verileri yüklenirken bir hata oluştu.'],
  ] as const)('%s shows its alert and leaves the save disabled', async (_case, path, body, status, params, message) => {
    answer(path, body, status);
    await openForm(params);
    expect(alerts()).toEqual([`Hata: ${message}`]);
    // With the texts in place, an empty field can no longer be the reason the save is disabled.
    fill();
    expect(saveButton()).toBeDisabled();
  });

  it.each([
    ['not lists', { status: true, students: { 0: { id: 201 } }, courses: 'yok', active_course_id: MATEMATIK }],
    ['left out', { status: true, active_course_id: MATEMATIK }],
  ])('lists that are %s count as none', async (_case, body) => {
    // The course id is valid in both rows, so what is tested is how the form copes with students
    // and courses it cannot use as lists.
    answer('create_homework', body);
    await openForm();
    expect(alerts()).toEqual([]);
    expect(screen.UNSAFE_getByType(StudentSelect).props.students).toEqual([]);
    fill();
    expect(saveButton()).toBeDisabled();
  });

  it('a refused save shows the server text and keeps the form, with no toast', async () => {
    answer('create_homework_save', { status: false, message: 'Bu sınıfa ödev verilemez.' });
    await openForm();
    fill();
    pickDue(new Date(Date.now() + 7 * DAY));
    await saveAndWait();
    expect(alerts()).toEqual(['Hata: Bu sınıfa ödev verilemez.']);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('assignment-form-title').props.value).toBe('Kesirler');
    expect(saveButton()).toBeEnabled();
  });

  it('presses while a save runs are ignored', async () => {
    const release = holdReply('create_homework_save');
    await openForm();
    fill();
    pickDue(new Date(Date.now() + 7 * DAY));
    fireEvent.press(saveButton());
    // Makes sure the first save is on its way, with its reply held, before the second press.
    await waitFor(() => expect(saves).toHaveLength(1));
    fireEvent.press(saveButton());
    expect(screen.getByRole('button', { name: 'Kaydediliyor...' })).toBeDisabled();
    release();
    expect(await screen.findByTestId('list-stand-in')).toBeOnTheScreen();
    expect(saves).toHaveLength(1);
  });
});
