/*
 * Drives the screen through a navigation stack with real stores, while a mock server answers the
 * HTTP requests. The tests press rows and buttons by test id, then check both what is drawn and
 * which requests went out, in which order and with which body. Each test starts signed in as a
 * teacher with fresh request records, and `open` has to finish before any row is looked up,
 * because no row is drawn during the first loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { ROLL_ETUDE_ID } from '@demo/seedEtudes';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { mountStack } from '@test/malformed/stackMount';
import { recordRequestBodies, recordRequests } from '@test/requests';
import { server } from '@test/server';
import { createStores } from '@/stores/registry';

import { AddStudentsScreen } from './AddStudentsScreen';

import type { SentRequest } from '@test/requests';

// Jest moves these calls above the imports, so the factory has to fetch its replacement with
// `require` and cannot use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// `__esModule` makes the default import resolve to the object holding `show` and `hide`, both here
// and in the screen.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const showToast = Toast.show as jest.Mock;
// The session's own students in the demo seed.
const ON_SESSION = [206, 207, 209, 210];

withLanguage('tr');

let sent: string[];
let bodies: SentRequest[];
// The recorders start after the sign-in, so its requests stay out of the exact request lists
// compared below. `showToast` is one mock shared by the whole file and is reset so that no test
// sees an earlier call.
beforeEach(async () => {
  showToast.mockReset();
  silenceConsole();
  await signInAs('teacher');
  sent = recordRequests();
  bodies = recordRequestBodies();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Passing the same stores to a second call reopens the screen with what the first visit left in
 * them; by default each call gets new ones.
 */
async function open(stores = createStores()) {
  const mounted = await mountStack('EtudeDetailScreen', [{ name: 'AddStudentsScreen', component: AddStudentsScreen }], { stores });
  act(() => mounted.ref.navigate('AddStudentsScreen', { etudeId: ROLL_ETUDE_ID }));
  // The screen starts in its opening state, so the loading text is there from the first render and
  // its absence means that the opening loads have ended.
  await waitFor(() => expect(screen.queryByText('Loading students...')).toBeNull(), { timeout: 4000 });
  return mounted;
}

const row = (id: number) => screen.getByTestId(`add-student-${id}`);
const state = (id: number) => row(id).props.accessibilityState as { checked: boolean; disabled: boolean };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The heading changes only after the availability request has been awaited, so finding it means
 * that the answer has been handled.
 */
const checkAvailability = async () => {
  press('add-students-availability');
  await screen.findByText('Öğrenci Uygunluğu');
  await waitFor(() => expect(screen.queryByText('Loading students...')).toBeNull());
};
/**
 * The latest availability request, decoded so that `student_ids[]` can be compared as written; an
 * empty text when none was sent.
 */
const availabilityAsked = () => decodeURIComponent(sent.filter((s) => s.includes('students_availability')).at(-1) ?? '');

describe('AddStudentsScreen', () => {
  it('opens on the detail, then the unmarked and the marked class list of the level', async () => {
    await open();
    // Class list requests are cut down to a marker, since their full query does not matter here;
    // any other query is dropped. The two equal entries are the load by classroom and the second
    // one that brings the session's students back marked.
    const order = sent.filter((s) => s.startsWith('GET')).map((s) => decodeURIComponent(s).replace(/\?.*$/, (q) => (q.includes('classroom_ids') ? '?classrooms' : '')));
    expect(order).toEqual([`GET /teacher/etudes/${ROLL_ETUDE_ID}`, 'GET /search_students?classrooms', 'GET /search_students?classrooms']);
    expect(screen.getByText('Toplam 26 öğrenci')).toBeOnTheScreen();
    expect(screen.getByText('Öğrenci Ekle')).toBeOnTheScreen();
  });

  it('offers no classroom and shows no student when the level matches none of the classrooms', async () => {
    // No classroom of the teacher has level 5, so the field gets no options.
    server.use(http.get(`${API}/teacher/etudes/:id`, () => HttpResponse.json({ id: ROLL_ETUDE_ID, status: 'active', level: 5, students: [] })));
    await open();
    expect(screen.getByTestId('add-students-empty')).toHaveTextContent('No students found');
    expect(screen.queryByText(/^Toplam/)).toBeNull();
  });

  it("draws the session's students ticked and fixed in both views, and a check without a toggle adds nobody", async () => {
    await open();
    ON_SESSION.forEach((id) => expect(state(id)).toEqual({ checked: true, disabled: true }));
    fireEvent.press(row(206));
    expect(state(206).checked).toBe(true);
    await checkAvailability();
    // Without a toggle the ticks of the session's students are drawn but not sent: the request
    // names no student, the count is 0, and the add button just goes back.
    expect(availabilityAsked()).toBe(`GET /etude/etudes/students_availability?etude_id=${ROLL_ETUDE_ID}`);
    expect(screen.getByTestId('add-students-add')).toHaveTextContent('EKLE (0)');
    press('add-students-add');
    await screen.findByTestId('below');
    expect(sent.some((s) => s.startsWith('PUT'))).toBe(false);
  });

  it('checks the ticked students, leaves out one with a lesson and adds the others', async () => {
    await open();
    [201, 208, 213].forEach((id) => fireEvent.press(row(id)));
    await checkAvailability();
    // After a toggle the session's students are sent too, merged with the new ones in ascending
    // order.
    expect(availabilityAsked()).toContain('student_ids[]=201&student_ids[]=206&student_ids[]=207&student_ids[]=208');
    expect(screen.getByTestId('add-student-201-available')).toBeOnTheScreen();
    expect(screen.getByTestId('add-student-208-has_class')).toBeOnTheScreen();
    expect(screen.getByTestId('add-student-213-other')).toBeOnTheScreen();
    expect(state(208)).toEqual({ checked: false, disabled: true });
    fireEvent.press(row(208));
    expect(state(208).checked).toBe(false);
    expect(screen.getByText('Uygun')).toBeOnTheScreen();
    // 201 and 213 with the four already on the session; 208 has a lesson then.
    expect(screen.getByTestId('add-students-add')).toHaveTextContent('EKLE (6)');
    press('add-students-add');
    await screen.findByTestId('below');
    const put = bodies.find((b) => b.path === `etude/etudes/${ROLL_ETUDE_ID}`);
    // The ids travel as one text holding a JSON list, not as an array.
    expect(put?.body).toEqual({ etude: { added_students_ids: '[201,206,207,209,210,213]' } });
    // After the addition the session list is read again, then the detail, before the screen
    // closes.
    const after = sent.slice(sent.findIndex((s) => s.startsWith('PUT')) + 1).map((s) => s.replace(/\?.*$/, ''));
    expect(after).toEqual(['GET /etude/etudes', `GET /teacher/etudes/${ROLL_ETUDE_ID}`]);
  });

  it('select-all in the availability view passes the student with a lesson; leaving it keeps the class-list marks', async () => {
    await open();
    [201, 208].forEach((id) => fireEvent.press(row(id)));
    await checkAvailability();
    fireEvent.press(row(201));
    press('add-students-select-all');
    // Five are 201 and the session's 206, 207, 209 and 210; 208 has a lesson and is passed over.
    expect(screen.getByTestId('add-students-add')).toHaveTextContent('EKLE (5)');
    expect(screen.getByText('Tümünü Kaldır')).toBeOnTheScreen();
    press('add-students-select-all');
    expect(screen.getByText('Tümünü Seç (5)')).toBeOnTheScreen();
    press('add-students-close');
    await screen.findByText('Öğrenci Ekle');
    // Both views keep their own marks: 201 and 208 are still ticked although everything was
    // unticked in the availability view.
    expect([state(201).checked, state(208).checked]).toEqual([true, true]);
  });

  it('a new classroom choice unmarks the students already on the session too', async () => {
    const { stores } = await open();
    // The choice goes straight to the store, as the classroom field would send it. The list then
    // comes back without the session's marks, so only 201 is asked about and counted.
    await act(() => stores.etudeAttendanceStore.selectClassroom([101]));
    fireEvent.press(row(201));
    await checkAvailability();
    expect(availabilityAsked()).toBe(`GET /etude/etudes/students_availability?etude_id=${ROLL_ETUDE_ID}&student_ids[]=201`);
    expect(screen.getByTestId('add-students-add')).toHaveTextContent('EKLE (1)');
  });

  it('searches the name, classroom name or id but not the school number, and keeps the text for the next visit', async () => {
    const stores = createStores();
    const first = await open(stores);
    const search = (text: string) => fireEvent.changeText(screen.getByTestId('add-students-search'), text);
    search('3402');
    expect(screen.getByTestId('add-students-empty')).toBeOnTheScreen();
    // Blanks around the text are ignored, and "9-b" below finds the classroom whatever the case.
    search(' 207 ');
    expect(screen.getByText('Ayşe Nur Koç')).toBeOnTheScreen();
    search('9-b');
    expect(screen.getByText('Zeynep Çelik')).toBeOnTheScreen();
    expect(screen.queryByText('Ayşe Nur Koç')).toBeNull();
    first.unmount();
    await open(stores);
    expect(screen.getByTestId('add-students-search').props.value).toBe('9-b');
    expect(screen.getByText('Zeynep Çelik')).toBeOnTheScreen();
  });

  it('shows the failed addition and stays on the availability view', async () => {
    // The PUT succeeds as HTTP but returns only the id, which counts as a failed addition.
    server.use(http.put(`${API}/etude/etudes/:id`, () => HttpResponse.json({ id: ROLL_ETUDE_ID })));
    await open();
    fireEvent.press(row(201));
    await checkAvailability();
    press('add-students-add');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Failed to add students to etude' })));
    expect(screen.getByText('Öğrenci Uygunluğu')).toBeOnTheScreen();
    expect(screen.queryByTestId('below')).toBeNull();
  });
});
