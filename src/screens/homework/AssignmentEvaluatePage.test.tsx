/*
 * Drives the evaluation screen inside a real native stack, signed in as the teacher, and judges it
 * by labels, sent request bodies and the demo server's own state. Most tests go through
 * `openEvaluation`, which leaves the detail route under the evaluation so that going back has
 * somewhere to land. Replies are replaced or held back per test to reach failures and the moments
 * while a request runs. The navigation ref, the mocked toast and the msw server are shared by the
 * tests, so recorded calls and listeners are cleared after each one.
 */
import { Text } from 'react-native';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { homeworkState } from '@demo/handlers/homework';
import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { recordRequestBodies } from '@test/requests';
import { server } from '@test/server';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { AssignmentEvaluatePage } from './AssignmentEvaluatePage';

import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts these mocks above the imports, so the factory has to `require` its module itself; an
// imported binding would not be set yet.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// `__esModule` makes `default` the thing that `import Toast` yields. Without it the import would
// be the whole object, and `Toast.show` would be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

withLanguage('tr');

/**
 * These ids are part of the cards' test ids and the keys of the saved body, so they must match the
 * students in the demo data.
 */
const [ELIF] = accounts.parent.studentIds;
const DENIZ = accounts.student.id;
const MERT = 204;

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets a test navigate and read the current route from outside the tree. Each render attaches it
 * to its new container.
 */
const nav = createNavigationContainerRef<RootStackParamList>();

/**
 * Serves both neighbouring routes with the same text, so a test that must tell them apart checks
 * the route name instead.
 */
function StandIn() {
  return <Text testID="stand-in">stand-in</Text>;
}

/**
 * AssignmentDetail is listed first and is therefore the initial route. The stores are returned so
 * that a test can call the same instances the screen uses.
 */
function renderEvaluation(stores = createStores()) {
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AssignmentDetail" component={StandIn} />
            <Stack.Screen name="AssignmentEvaluate" component={AssignmentEvaluatePage} />
            <Stack.Screen name="AssignmentComments" component={StandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  return stores;
}

/**
 * Waits for the container because a ref that is not ready drops the navigation. The first
 * `navigate` only gives the already open detail route its params; the second puts the evaluation
 * on top. With an undefined id the evaluation gets no params at all, which the route's type
 * forbids, hence the cast.
 */
async function openEvaluation(id: number | undefined, stores = createStores()) {
  await signInAs('teacher');
  renderEvaluation(stores);
  await waitFor(() => expect(nav.isReady()).toBe(true));
  act(() => nav.navigate('AssignmentDetail', { assignment: { id: id ?? 0 } }));
  act(() => nav.navigate('AssignmentEvaluate', id === undefined ? (undefined as never) : { assignment: { id } }));
  return stores;
}

/**
 * The page renders this test id only after its first load has succeeded for the homework in the
 * route, so awaiting it also awaits the data.
 */
const shown = () => screen.findByTestId('evaluation-screen');
const field = (studentId: number) => screen.getByTestId(`evaluation-status-${studentId}`);

/**
 * Opens the student's options and picks one by its Turkish label. `getByRole` throws on two
 * matches, so the options of just one student may be open at a time.
 */
function choose(studentId: number, label: string) {
  fireEvent.press(field(studentId));
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

function menu(label: string) {
  fireEvent.press(screen.getByTestId('evaluation-menu'));
  fireEvent.press(screen.getByRole('button', { name: label }));
}

const showToast = Toast.show as jest.Mock;

// Listeners stay on the server and `Toast.show` keeps its calls until they are cleared; a later
// test would otherwise count requests or toasts of an earlier one.
afterEach(() => {
  server.events.removeAllListeners();
  jest.clearAllMocks();
});

describe('the evaluation of homework 401', () => {
  it('shows each student with the status, the marks and the parent mark of the copy', async () => {
    await openEvaluation(401);
    await shown();
    // Elif's server status is null: shown as "Bekliyor"; Deniz "Yaptı", Mert "Eksik".
    expect(screen.getByRole('button', { name: 'Elif Yılmaz, Bekliyor' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Deniz Kaya, Yaptı' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mert Şahin, Eksik' })).toBeTruthy();
    // The number on the card is the student's id.
    expect(screen.getByText(`No: ${ELIF}`)).toBeTruthy();

    expect(screen.getByTestId(`evaluation-solutions-${DENIZ}`)).toBeTruthy();
    expect(screen.queryByTestId(`evaluation-solutions-${ELIF}`)).toBeNull();
    // The comment mark only for copies with a loaded message: Elif's and Deniz's threads, not Mert's.
    expect(screen.getByTestId(`evaluation-comments-${ELIF}`)).toBeTruthy();
    expect(screen.getByTestId(`evaluation-comments-${DENIZ}`)).toBeTruthy();
    expect(screen.queryByTestId(`evaluation-comments-${MERT}`)).toBeNull();
    // Parent mark 1 is green, 2 is red; none without a mark.
    expect(screen.getByTestId(`evaluation-parent-${DENIZ}`)).toHaveTextContent('Veli Onayı');
    // Elif has no parent mark, so the one green and the one red mark are shared out between Deniz
    // and Mert.
    expect(screen.getAllByTestId('parent-done')).toHaveLength(1);
    expect(screen.getAllByTestId('parent-not-done')).toHaveLength(1);
    expect(screen.queryByTestId(`evaluation-parent-${ELIF}`)).toBeNull();
    // Unchanged: no save button.
    expect(screen.queryByTestId('evaluation-save')).toBeNull();
  });

  // A null title means that no button may be there. The button follows a comparison with the
  // loaded statuses, not whether something was pressed: Elif goes from "Bekliyor" to "Geç" and
  // back, and the button is gone again. The parameter is called `act_` to keep clear of the
  // imported `act`.
  it.each<[string, () => void, string | null]>([
    ['a change', () => choose(ELIF, 'Geç'), 'Yeniden Değerlendir'],
    ['a change and back', () => (choose(ELIF, 'Geç'), choose(ELIF, 'Bekliyor')), null],
    ['"Hepsi Yaptı"', () => menu('Hepsi Yaptı'), 'Yeniden Değerlendir'],
    ['"Hepsi Yaptı" then "Sıfırla"', () => (menu('Hepsi Yaptı'), menu('Sıfırla')), null],
    ['"Hiçbiri Yapmadı" then "Sıfırla"', () => (menu('Hiçbiri Yapmadı'), menu('Sıfırla')), null],
  ])('after %s the save button reads %s', async (_case, act_, title) => {
    await openEvaluation(401);
    await shown();
    act_();
    if (title === null) expect(screen.queryByTestId('evaluation-save')).toBeNull();
    else expect(screen.getByTestId('evaluation-save')).toHaveTextContent(title);
    // A missing button alone would not show that the rows were restored. After "Sıfırla" each
    // student must have the own loaded status back, Elif "Bekliyor" and Mert "Eksik", not one
    // common value.
    if (title === null) {
      expect(screen.getByRole('button', { name: 'Elif Yılmaz, Bekliyor' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Mert Şahin, Eksik' })).toBeTruthy();
    }
  });

  it('saves "not specified" as null, shows the toast and goes back', async () => {
    await openEvaluation(401);
    await shown();
    choose(DENIZ, 'Geç');
    const sent = recordRequestBodies();
    fireEvent.press(screen.getByTestId('evaluation-save'));
    await waitFor(() => expect(screen.getByTestId('stand-in')).toBeTruthy());
    // The body names every student, not only the changed one: Deniz carries the new "late", while
    // Elif and Mert go along with what was loaded.
    expect(sent.filter((s) => s.path === 'evaluate_homework_save').map((s) => s.body)).toEqual([
      { homework_id: 401, students_statuses: { [ELIF]: null, [DENIZ]: 'late', [MERT]: 'missing' }, homework_status: true },
    ]);
    expect(showToast).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Değerlendirmeler kaydedildi.' });
    // The demo server keeps numeric codes in the order Elif, Deniz, Mert: null stays null, "late"
    // has become 3 and "missing" is 2.
    expect(homeworkState().homeworks.find((h) => h.id === 401)!.copies.map((c) => c.homework_status)).toEqual([null, 3, 2]);
  });

  // A refusal that brings a message shows that message; the 500 with an empty object has none, so
  // the page falls back to its general text.
  it.each<[string, () => void, string]>([
    ['a refusal with its text', () => server.use(http.post(`${API}/evaluate_homework_save`, () => HttpResponse.json({ status: false, message: 'Kapalı' }))), 'Kapalı'],
    ['an HTTP 500 without a text', () => server.use(http.post(`${API}/evaluate_homework_save`, () => HttpResponse.json({}, { status: 500 }))), 'Değerlendirmeler kaydedilirken bir hata oluştu.'],
  ])('a save failed by %s shows the error toast and stays with the choices', async (_case, fail, text) => {
    await openEvaluation(401);
    await shown();
    choose(ELIF, 'Yaptı');
    fail();
    fireEvent.press(screen.getByTestId('evaluation-save'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: text }));
    // Only a successful save leaves the screen. After a failure the choice and the button must
    // remain, so the teacher can press again without choosing anew.
    expect(screen.getByTestId('evaluation-screen')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Elif Yılmaz, Yaptı' })).toBeTruthy();
    expect(screen.getByTestId('evaluation-save')).toBeTruthy();
  });

  it('a second press while the save runs sends nothing more', async () => {
    await openEvaluation(401);
    await shown();
    choose(ELIF, 'Yaptı');
    const sent = recordRequestBodies();
    // Held before the press, so the save is still running when the second press comes. Waiting for
    // "Kaydediliyor..." makes sure of that; without it the second press could come before the page
    // shows the save.
    const release = holdReply('evaluate_homework_save');
    fireEvent.press(screen.getByTestId('evaluation-save'));
    await waitFor(() => expect(screen.getByTestId('evaluation-save')).toHaveTextContent('Kaydediliyor...'));
    fireEvent.press(screen.getByTestId('evaluation-save'));
    release();
    await waitFor(() => expect(screen.getByTestId('stand-in')).toBeTruthy());
    expect(sent.filter((s) => s.path === 'evaluate_homework_save')).toHaveLength(1);
  });

  it("the comment button opens the copy's thread; coming back reloads and keeps the unsaved choices", async () => {
    await openEvaluation(401);
    await shown();
    choose(ELIF, 'Yok');
    fireEvent.press(screen.getByTestId(`evaluation-comment-${ELIF}`));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('AssignmentComments'));
    // The thread is addressed by the id of Elif's copy, 4011, not by her student id.
    expect(nav.getCurrentRoute()?.params).toEqual({ assignmentId: 401, homeworkDetailId: 4011 });
    // Recording starts only now, so an `evaluate_homework` request found below must come from the
    // return to the screen and not from the first load.
    const sent = recordRequestBodies();
    act(() => nav.goBack());
    await waitFor(() => expect(sent.some((s) => s.path === 'evaluate_homework')).toBe(true));
    // The unsaved choices are put back after the reply has arrived, so the labels are read only
    // once the cover is gone.
    await waitFor(() => expect(screen.queryByTestId('evaluation-loading')).toBeNull());
    expect(screen.getByRole('button', { name: 'Elif Yılmaz, Yok' })).toBeTruthy();
    // Deniz was not touched: he keeps the server's status.
    expect(screen.getByRole('button', { name: 'Deniz Kaya, Yaptı' })).toBeTruthy();
    const saved = recordRequestBodies();
    fireEvent.press(screen.getByTestId('evaluation-save'));
    await waitFor(() => expect(screen.getByTestId('stand-in')).toBeTruthy());
    const body = saved.find((s) => s.path === 'evaluate_homework_save')?.body as { students_statuses: Record<string, string | null> };
    // The choice that survived the reload must also reach the server, not just the label: "Yok" is
    // sent as "absent".
    expect(body.students_statuses[String(ELIF)]).toBe('absent');
  });
});

describe('another homework and failed loads', () => {
  it('a student without a status record: the question mark, no marks, a comment button that opens nothing', async () => {
    await openEvaluation(405);
    await shown();
    expect(screen.getByRole('button', { name: 'Mert Şahin, Seçiniz...' })).toBeTruthy();
    expect(screen.queryByTestId(`evaluation-parent-${MERT}`)).toBeNull();
    // Mert has no copy here and so no thread id. The press must leave the current route as it is.
    fireEvent.press(screen.getByTestId(`evaluation-comment-${MERT}`));
    expect(nav.getCurrentRoute()?.name).toBe('AssignmentEvaluate');
    // Every loaded status is "not specified": the first evaluation's title.
    choose(ELIF, 'Bekliyor');
    expect(screen.queryByTestId('evaluation-save')).toBeNull();
    // For Elif "Bekliyor" is what was loaded, but Mert had no status at all, so the same choice
    // counts as a change for him. It is still no evaluation, which keeps the first title; "Yaptı"
    // is one and switches it.
    choose(MERT, 'Bekliyor');
    expect(screen.getByTestId('evaluation-save')).toHaveTextContent('Değerlendirmeleri Kaydet');
    choose(MERT, 'Yaptı');
    expect(screen.getByTestId('evaluation-save')).toHaveTextContent('Yeniden Değerlendir');
  });

  it("B opened right after A, with B's load failing, never shows or saves A's students under B", async () => {
    // One set of stores serves both homeworks, so the store still holds the data of 401 when 405
    // is opened.
    const stores = createStores();
    await openEvaluation(401, stores);
    await shown();
    act(() => nav.goBack());
    // Set only after 401 has loaded, so just the load of 405 fails.
    server.use(http.post(`${API}/evaluate_homework`, () => HttpResponse.json({}, { status: 500 })));
    act(() => nav.navigate('AssignmentEvaluate', { assignment: { id: 405 } }));
    expect(await screen.findByText('Veriler yüklenirken hata oluştu.')).toBeTruthy();
    expect(screen.queryByText('Elif Yılmaz')).toBeNull();
    // Calls the store directly, past the missing button: it must refuse to save 405 while it has
    // no loaded data for it.
    expect(await stores.assignmentStore.saveEvaluations(405)).toEqual({ ok: false, message: 'Failed to save evaluations' });
    fireEvent.press(screen.getByRole('button', { name: 'Geri Dön' }));
    expect(nav.getCurrentRoute()?.name).toBe('AssignmentDetail');
  });

  it('while the load of B runs, A is not shown under B', async () => {
    const stores = createStores();
    await openEvaluation(401, stores);
    await shown();
    act(() => nav.goBack());
    // Keeps the load of 405 pending, which makes the time between the two homeworks long enough to
    // look at.
    const release = holdReply('evaluate_homework');
    act(() => nav.navigate('AssignmentEvaluate', { assignment: { id: 405 } }));
    expect(await screen.findByTestId('evaluation-loading')).toBeTruthy();
    expect(screen.queryByTestId('evaluation-screen')).toBeNull();
    release();
    await shown();
    // The first load of 405 becomes its own reference, so nothing counts as changed, whatever 401
    // held before.
    expect(screen.queryByTestId('evaluation-save')).toBeNull();
  });

  // The second reply reports success but has an object for the students and a string for the
  // statuses. It counts as a completed load with nobody in it: the screen appears with no cards
  // and no error text.
  it.each([
    ['a refusal', { status: false, message: 'Ödev bulunamadı.' }],
    ['lists that are not lists', { status: true, students: { 0: 'x' }, students_statuses: 'none', comments: [] }],
  ])('answered with %s, shows the error text or an empty list, never a crash', async (kind, body) => {
    server.use(http.post(`${API}/evaluate_homework`, () => HttpResponse.json(body)));
    await openEvaluation(401);
    if (kind === 'a refusal') expect(await screen.findByText('Veriler yüklenirken hata oluştu.')).toBeTruthy();
    else {
      await shown();
      expect(screen.queryByTestId(/^evaluation-card-/)).toBeNull();
    }
  });

  it('without a homework it shows only "Ödev bulunamadı" and loads nothing', async () => {
    // Recording starts before the screen opens, since the test is about a request that must not
    // happen.
    const sent = recordRequestBodies();
    await openEvaluation(undefined);
    expect(await screen.findByText('Ödev bulunamadı')).toBeTruthy();
    expect(sent.some((s) => s.path === 'evaluate_homework')).toBe(false);
  });
});
