/*
 * Drives the new-meeting screen through a mounted navigation stack against mocked HTTP replies and
 * checks what the user sees, which requests go out and which parameters the next screen receives.
 * Small helpers press through the pickers in the order the screen demands: file, then reason, then
 * the button that goes on. Requests are collected afresh for each test in a shared list, which the
 * helpers also read to know when a check has been sent. The later cases cover a group that is
 * already open: keeping it, closing it, and replies that fail or come late.
 */
import { Text } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { pick } from '@test/pickers';
import { recordRequestBodies, recordRequests } from '@test/requests';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { mountStack } from '@test/malformed/stackMount';
import { createStores } from '@/stores/registry';

import { CreateNewMeeting } from './CreateNewMeeting';

import type { RootStackParamList } from '@/navigation/routes';
import type { StoreRegistry } from '@/stores/registry';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// The native picker renders nothing here; the tests hand a date to the screen through pick
// instead.
jest.mock('@/services/device/dateTimePicker', () => ({ DateTimePickerModal: jest.fn(() => null) }));
// The __esModule flag makes the default import resolve to the object with show and hide, so calls
// made by the screen land in the mocks read by toasts.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * Taken from the route's own parameter type, so a change to what the screen expects shows up as a
 * type error in these people.
 */
type Person = RootStackParamList['CreateNewMeeting'];

const DENIZ: Person = { studentId: 203, studentName: 'Deniz Kaya', classroom: { name: '9-A' } };
/**
 * The is_external flag is what makes the screen ask about open groups as an outside person; the
 * other person leaves it out and counts as a student.
 */
const MEHMET: Person = { studentId: 501, studentName: 'Mehmet Öztürk', is_external: true };

/**
 * Takes the place of the session form and prints its route parameters as JSON. A key whose value
 * is undefined disappears in that conversion, so the checks that sessionGroupId is absent hold for
 * a missing key and an undefined one alike, while a null would stay visible.
 */
function Shown() {
  const route = useCustomRoute();
  return <Text testID="shown-route">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Passing stores lets a test fill or occupy the meeting store before the screen mounts; otherwise
 * each call gets a new registry. The return value gives access to that same meeting store.
 */
async function openScreen(person: Person = DENIZ, stores: StoreRegistry = createStores()) {
  const { ref } = await mountStack(
    'MeetingSessionDetail',
    [
      { name: 'CreateNewMeeting', component: CreateNewMeeting },
      { name: 'FinalizeMeetingCreation', component: Shown },
    ],
    { stores },
  );
  // The person goes to the screen below first, then to the one under test, each in its own act so
  // that the first navigation has been applied before the second starts.
  act(() => ref.navigate('MeetingSessionDetail', person));
  act(() => ref.navigate('CreateNewMeeting', person));
  await screen.findByTestId('new-meeting-screen');
  return { ref, store: stores.meetingStore };
}

/**
 * The accessible name of a row can carry more text after the title, so the pattern is anchored at
 * the start alone. The title goes into the RegExp unescaped, so characters with a meaning in
 * patterns would not match literally.
 */
async function chooseFile(title: string) {
  await waitFor(() => expect(screen.getByTestId('new-meeting-file')).toBeTruthy());
  fireEvent.press(screen.getByTestId('new-meeting-file'));
  fireEvent.press(await screen.findByRole('radio', { name: new RegExp(`^${title}`) }));
}

/** Chooses a reason and waits until its open-group check has answered. */
async function chooseReason(name: string) {
  // Counting before the press lets the helper be used several times in one test: it waits for one
  // more check than before, not for a first one.
  const checks = sent.filter((line) => line.startsWith('GET /meeting_sessions/check_ongoing')).length;
  fireEvent.press(await screen.findByTestId('new-meeting-reason'));
  fireEvent.press(await screen.findByRole('radio', { name: new RegExp(`^${name}`) }));
  await waitFor(() => expect(sent.filter((line) => line.startsWith('GET /meeting_sessions/check_ongoing')).length).toBe(checks + 1));
  // Seeing the request does not mean its reply has reached the state yet, so 30 ms of real time
  // follow. A test must therefore not have fake timers on when it calls this.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/** Presses "İleri" and reads what the session form was opened with. */
async function goOn() {
  // Works just when file and reason are both set: otherwise the screen shows a toast, the next
  // route never appears and the search for it fails the test.
  fireEvent.press(screen.getByTestId('new-meeting-next'));
  return JSON.parse((await screen.findByTestId('shown-route')).props.children as string);
}

/**
 * Lists the argument of each toast since the last clear, oldest first, so at(-1) is the newest.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
const sheetOpen = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Filled by beforeEach and read by the helpers when they run. Entries have the form of method,
 * space and path with its query, such as GET /meeting_reasons?meeting_reason_set_id=1.
 */
let sent: string[];

// Recording begins after the sign-in, so nothing sent by it is counted. mockClear forgets earlier
// calls but leaves the mocks in place.
beforeEach(async () => {
  await signInAs('teacher');
  sent = recordRequests();
  silenceConsole();
  jest.mocked(Toast.show).mockClear();
  jest.mocked(alert).mockClear();
});
// Without this, the request listeners of one test would go on recording in the next. Real timers
// are restored here as well, in case a test fails between switching to fake ones and switching
// back.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('the person card', () => {
  // The classroom may come as text, as a record with a name, or not at all; in the last case the
  // line ends after the separator.
  it.each([
    ['a classroom as text', '9-A', 'Öğrenci • 9-A'],
    ['a classroom record', { name: '10-B' }, 'Öğrenci • 10-B'],
    ['no classroom', undefined, 'Öğrenci • '],
  ])('shows %s', async (_case, classroom, line) => {
    await openScreen({ studentId: 203, studentName: 'deniz Kaya', classroom });
    expect(screen.getByText(line)).toBeTruthy();
    // The badge is hidden from assistive technology, so the query must ask for hidden elements.
    // The name starts with a small letter here, which shows that the badge capitalises it.
    expect(screen.getByText('D', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('choosing step by step', () => {
  it('refuses to go on without a file, then without a reason', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('new-meeting-next'));
    expect(toasts().at(-1)).toEqual({ type: 'error', text1: 'Hata', text2: 'Lütfen dosya seçin' });
    await chooseFile('Akademik Takip');
    fireEvent.press(screen.getByTestId('new-meeting-next'));
    expect(toasts().at(-1)).toEqual({ type: 'error', text1: 'Hata', text2: 'Lütfen görüşme nedeni seçin' });
    expect(screen.queryByTestId('shown-route')).toBeNull();
  });

  // The first file brings the audience 1 and 3, the second brings 4. Ending with exactly 4 shows
  // that a new file replaces the audience, including one the user had emptied, instead of adding
  // to it.
  it("takes the file's audience, lets it be emptied, and another file clears the reason and replaces it", async () => {
    server.use(
      http.get(`${API}/meeting_case_files`, () =>
        HttpResponse.json({
          status: true,
          meeting_case_files: [
            { id: 41, title: 'Akademik Takip', meeting_reason_set: { id: 1 }, shared_with: [1, 3] },
            { id: 42, title: 'Veli Görüşmeleri', meeting_reason_set: { id: 2 }, shared_with: [4] },
          ],
        }),
      ),
    );
    await openScreen();
    await chooseFile('Akademik Takip');
    await chooseReason('Akademik Başarı');
    fireEvent.press(screen.getByTestId('new-meeting-shared'));
    expect(screen.getByRole('checkbox', { name: /^Veliler/ }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('checkbox', { name: /^Rehber Öğretmenler/ }).props.accessibilityState).toMatchObject({ checked: true });
    // The anchor matters: without it this pattern would also match the guidance teachers' row,
    // whose name ends in the same word.
    expect(screen.getByRole('checkbox', { name: /^Öğretmenler/ }).props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByRole('checkbox', { name: /^Veliler/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Rehber Öğretmenler/ }));
    expect(screen.getByText('Hiçbir kullanıcı türü seçilmedi. Görüşme sadece sizin tarafınızdan görülebilir.')).toBeTruthy();

    await chooseFile('Veli Görüşmeleri');
    // The audience picker needs a reason, so its absence shows that the new file has cleared the
    // old one.
    expect(screen.queryByTestId('new-meeting-shared')).toBeNull();
    fireEvent.press(screen.getByTestId('new-meeting-next'));
    expect(toasts().at(-1)).toMatchObject({ text2: 'Lütfen görüşme nedeni seçin' });
    await chooseReason('Veli Bilgilendirme');
    expect((await goOn()).selectedSharedWith).toEqual([4]);
  });

  it('opens the form with an emptied audience', async () => {
    await openScreen();
    await chooseFile('Akademik Takip');
    await chooseReason('Akademik Başarı');
    fireEvent.press(screen.getByTestId('new-meeting-shared'));
    for (const name of [/^Öğretmenler/, /^Yöneticiler/]) fireEvent.press(screen.getByRole('checkbox', { name }));
    // An audience emptied by hand must arrive as an empty list and not fall back to the one that
    // came with the file.
    expect((await goOn()).selectedSharedWith).toEqual([]);
  });

  it("offers only the reasons of the file's own set, and none for a file without a set", async () => {
    const { store } = await openScreen();
    await chooseFile('Akademik Takip');
    fireEvent.press(await screen.findByTestId('new-meeting-reason'));
    const names = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
    expect(names.map((label) => label.split(',')[0])).toEqual(['Akademik Başarı', 'Davranış', 'Devamsızlık']);
    // Remembered so that the end of the test can show that choosing a file without a set sends no
    // further reasons request.
    const loads = sent.filter((line) => line.startsWith('GET /meeting_reasons')).length;
    await chooseFile('Genel');
    await waitFor(() => expect(screen.getByTestId('new-meeting-reason')).toBeTruthy());
    // The store still holds set 1's reasons; none of them belongs to this file.
    expect(store.meetingReasons.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('new-meeting-reason'));
    expect(screen.queryAllByRole('radio').filter((row) => /Akademik Başarı/.test(row.props.accessibilityLabel))).toEqual([]);
    expect(sent.filter((line) => line.startsWith('GET /meeting_reasons'))).toHaveLength(loads);
  });

  // The held reply keeps the store busy, so the screen has to park the chosen set. The spinner
  // stands in for the picker until the reply is released, after which the request for set 1 goes
  // out and the reasons of other sets are gone from the list.
  it('loads the chosen set once a reasons load begun elsewhere has ended', async () => {
    const stores = createStores();
    const release = holdReply('meeting_reasons', 'get');
    void stores.meetingStore.loadMeetingReasons();
    await openScreen(DENIZ, stores);
    await chooseFile('Akademik Takip');
    expect(screen.getByTestId('new-meeting-reasons-loading')).toBeTruthy();
    release();
    await waitFor(() => expect(sent).toContain('GET /meeting_reasons?meeting_reason_set_id=1'));
    fireEvent.press(await screen.findByTestId('new-meeting-reason'));
    expect(screen.queryByRole('radio', { name: /^Veli Bilgilendirme/ })).toBeNull();
    expect(screen.getByRole('radio', { name: /^Akademik Başarı/ })).toBeTruthy();
  });

  it('loads the case files only when the store has none', async () => {
    const stores = createStores();
    await stores.meetingStore.getMeetingFiles();
    // Taken after the store has been filled, so an unchanged count at the end means the screen
    // asked for no second copy.
    const before = sent.filter((line) => line === 'GET /meeting_case_files').length;
    await openScreen(DENIZ, stores);
    await chooseFile('Akademik Takip');
    expect(sent.filter((line) => line === 'GET /meeting_case_files')).toHaveLength(before);
  });

  it('tells a session from an appointment by the date picked', async () => {
    await openScreen();
    await chooseFile('Akademik Takip');
    await chooseReason('Akademik Başarı');
    expect(screen.getByTestId('new-meeting-mode')).toHaveTextContent('Oturum Kaydı oluşturulacak');
    // 86,400,000 ms is 24 × 60 × 60 × 1000, one day ahead, which turns the notice from a session
    // record into an appointment. The form receives the same moment as a number of milliseconds.
    const tomorrow = new Date(Date.now() + 86_400_000);
    pick('new-meeting-date', tomorrow);
    expect(screen.getByTestId('new-meeting-mode')).toHaveTextContent('Randevu oluşturulacak');
    const params = await goOn();
    expect(params).toMatchObject({
      studentId: 203, studentName: 'Deniz Kaya', classroom: { name: '9-A' }, is_external: false,
      selectedFile: { id: 41, name: 'Akademik Takip' }, selectedReason: { id: 11, name: 'Akademik Başarı' },
      selectedDate: tomorrow.getTime(), selectedSharedWith: [0, 2], editMode: false, fromCreateNewMeeting: true,
    });
    expect(params).not.toHaveProperty('sessionGroupId');
  });
});

describe('an open group of the same file and reason', () => {
  // Both buttons merely close the sheet. The group was already remembered when the check answered,
  // so going on adds to group 66 in either case.
  it.each([
    ['continued', 'ongoing-continue'],
    ['cancelled', 'ongoing-cancel'],
  ])('is kept when the sheet is %s, and the form adds to it', async (_case, button) => {
    await openScreen();
    await chooseFile('Akademik Takip');
    await chooseReason('Davranış');
    expect(sheetOpen('ongoing-group-sheet')).toBe(true);
    expect(screen.getByText('Bu öğrenci için "Akademik Takip" amacıyla devam eden bir görüşme bulunuyor:')).toBeTruthy();
    expect(screen.getByText('Davranış 1. Görüşme')).toBeTruthy();
    expect(screen.getByText('3 oturum')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(sheetOpen('ongoing-group-sheet')).toBe(false);
    expect(await goOn()).toMatchObject({ sessionGroupId: 66, selectedReason: { id: 14 } });
  });

  // The check is repeated for each selection, with no shortcut for a reason that is already
  // chosen.
  it('is asked about again when the same reason is chosen again', async () => {
    await openScreen();
    await chooseFile('Akademik Takip');
    await chooseReason('Davranış');
    fireEvent.press(screen.getByTestId('ongoing-cancel'));
    await chooseReason('Davranış');
    expect(sheetOpen('ongoing-group-sheet')).toBe(true);
  });

  it('is forgotten for a reason without an open group', async () => {
    await openScreen();
    await chooseFile('Akademik Takip');
    await chooseReason('Davranış');
    fireEvent.press(screen.getByTestId('ongoing-cancel'));
    await chooseReason('Akademik Başarı');
    expect(sheetOpen('ongoing-group-sheet')).toBe(false);
    expect(await goOn()).not.toHaveProperty('sessionGroupId');
  });

  it('is asked about as an outside person', async () => {
    await openScreen(MEHMET);
    await chooseFile('Akademik Takip');
    await chooseReason('Devamsızlık');
    expect(sent.find((line) => line.startsWith('GET /meeting_sessions/check_ongoing'))).toMatch(/meeting_external_user_id=501/);
    expect(sheetOpen('ongoing-group-sheet')).toBe(true);
    // The sheet is still open at this point: going on depends on the remembered group, not on an
    // answer given in the sheet.
    expect(await goOn()).toMatchObject({ sessionGroupId: 63, is_external: true, studentId: 501 });
  });

  it('is closed without a result 300 ms after the first sheet, and the form then opens a new group', async () => {
    const bodies = recordRequestBodies();
    await openScreen();
    await chooseFile('Akademik Takip');
    await chooseReason('Davranış');
    // Switched on after the helpers, which need real time, and off again before the waiting for
    // the network reply. In between, 299 ms leave the second sheet closed and one more opens it.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('ongoing-start-new'));
    expect(sheetOpen('ongoing-group-sheet')).toBe(false);
    act(() => jest.advanceTimersByTime(299));
    expect(sheetOpen('finish-group-sheet')).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(sheetOpen('finish-group-sheet')).toBe(true);
    jest.useRealTimers();
    expect(within(screen.getByTestId('finish-group-sheet')).getByText(/Davranış$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('finish-group-confirm'));
    await waitFor(() => expect(bodies.some((b) => b.path === 'meeting_sessions/groups/66/terminate')).toBe(true));
    // Nothing was picked or typed in the sheet, so the result goes out as null and the notes as
    // empty text.
    expect(bodies.find((b) => b.path === 'meeting_sessions/groups/66/terminate')?.body).toEqual({ termination_meeting_reason_id: null, termination_notes: '' });
    await waitFor(() => expect(screen.getByTestId('new-meeting-next')).toBeTruthy());
    // Gives the reply time to clear the remembered group; going on earlier could still hand over
    // 66.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(await goOn()).not.toHaveProperty('sessionGroupId');
    expect(toasts()).toEqual([]);
  });

  // The reply has HTTP status 200 but carries status false, and that alone must count as a
  // refusal. Its message reaches the toast, and group 66 stays the one the form adds to.
  it('stays remembered after a refused closing, and says so', async () => {
    server.use(http.patch(`${API}/meeting_sessions/groups/:id/terminate`, () => HttpResponse.json({ status: false, message: 'Görüşme zaten sonlandırılmış' })));
    await openScreen();
    await chooseFile('Akademik Takip');
    await chooseReason('Davranış');
    fireEvent.press(screen.getByTestId('ongoing-start-new'));
    await waitFor(() => expect(sheetOpen('finish-group-sheet')).toBe(true));
    fireEvent.press(screen.getByTestId('finish-group-confirm'));
    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', text1: 'Hata', text2: 'Görüşme zaten sonlandırılmış' }]));
    expect(await goOn()).toMatchObject({ sessionGroupId: 66 });
  });

  it('closes nothing once the group is no longer remembered, and says so', async () => {
    await openScreen();
    await chooseFile('Akademik Takip');
    await chooseReason('Davranış');
    fireEvent.press(screen.getByTestId('ongoing-start-new'));
    await waitFor(() => expect(sheetOpen('finish-group-sheet')).toBe(true));
    // Choosing a reason without an open group while the second sheet is up makes the screen forget
    // the group, so the confirm that follows has nothing to close.
    await chooseReason('Akademik Başarı');
    fireEvent.press(screen.getByTestId('finish-group-confirm'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Hata', 'Devam eden görüşme bulunamadı.'));
    expect(sent.filter((line) => line.includes('/terminate'))).toEqual([]);
  });

  // The first check is held and the second answers at once. Choosing the file made the ticket 1
  // and the two checks got 2 and 3, so the late reply carries 2, no longer matches 3 and is
  // dropped without opening the sheet.
  it('keeps the reason chosen last when the earlier check answers after it', async () => {
    await openScreen();
    await chooseFile('Akademik Takip');
    const release = holdReply('meeting_sessions/check_ongoing', 'get');
    fireEvent.press(await screen.findByTestId('new-meeting-reason'));
    fireEvent.press(await screen.findByRole('radio', { name: /^Davranış/ }));
    await chooseReason('Akademik Başarı');
    release();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(sheetOpen('ongoing-group-sheet')).toBe(false);
    const params = await goOn();
    expect(params.selectedReason).toMatchObject({ id: 11 });
    expect(params).not.toHaveProperty('sessionGroupId');
  });

  // The reason and the group change together after a successful check. With a failed one both stay
  // at the earlier pair, 14 and 66, so the form never gets a new reason with an old group.
  it('keeps the earlier choice when a check fails, and says so', async () => {
    await openScreen();
    await chooseFile('Akademik Takip');
    await chooseReason('Davranış');
    fireEvent.press(screen.getByTestId('ongoing-continue'));
    server.use(http.get(`${API}/meeting_sessions/check_ongoing`, () => HttpResponse.json({ status: false }, { status: 500 })));
    await chooseReason('Akademik Başarı');
    expect(toasts()).toEqual([{ type: 'error', text1: 'Hata', text2: 'Bir hata oluştu' }]);
    expect(await goOn()).toMatchObject({ sessionGroupId: 66, selectedReason: { id: 14 } });
  });
});
