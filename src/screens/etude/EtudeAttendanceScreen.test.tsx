/*
 * Runs the roll call screen as a teacher against the demo server, replacing single replies where a
 * test needs other data. The seeded session has four rows, 206 here, 207 absent, 209 late and 210
 * without a mark, and the expected totals follow from them. Tests change marks through the sheets,
 * then read the totals, whether the save button is there, and the body that was posted. The toast
 * is a mock, so going back after a save happens only when a test calls its onShow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { ROLL_ETUDE_ID } from '@demo/seedEtudes';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { mountStack } from '@test/malformed/stackMount';
import { recordRequestBodies } from '@test/requests';
import { server } from '@test/server';
import { ICONS } from '@/components';
import { createStores } from '@/stores/registry';

import { EtudeAttendanceScreen } from './EtudeAttendanceScreen';

import type { JsonBodyType } from 'msw';

jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const showToast = Toast.show as jest.Mock;

withLanguage('tr');

beforeEach(async () => {
  showToast.mockReset();
  silenceConsole();
  await signInAs('teacher');
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The default stores are made anew on each call; passing a set in lets two visits share what the
 * first left behind. The awaited test id is absent while the screen is loading, so tests can query
 * at once after this.
 */
async function open(stores = createStores(), etudeId: number = ROLL_ETUDE_ID) {
  const mounted = await mountStack('EtudeDetailScreen', [{ name: 'EtudeAttendanceScreen', component: EtudeAttendanceScreen }], { stores });
  act(() => mounted.ref.navigate('EtudeAttendanceScreen', { etudeId }));
  await screen.findByTestId('etude-attendance-screen');
  return mounted;
}

/**
 * The :id part matches a single path segment, so the first handler does not catch the attendance
 * path. Left out, the marks are a successful reply with an empty list.
 */
const answerSession = (body: JsonBodyType, marks: JsonBodyType = { status: true, attendance: [] }) =>
  server.use(
    http.get(`${API}/teacher/etudes/:id`, () => HttpResponse.json(body)),
    http.get(`${API}/teacher/etudes/:id/attendance`, () => HttpResponse.json(marks)),
  );

/**
 * A query and not a get, since several tests expect the button to be missing, and a get would
 * throw there.
 */
const saveButton = () => screen.queryByTestId('etude-attendance-save');
const count = (key: 'present' | 'absent' | 'not-taken') => screen.getByTestId(`etude-count-${key}`);
const markAll = (word: string) => {
  fireEvent.press(screen.getByTestId('etude-attendance-mark-all'));
  fireEvent.press(screen.getByRole('button', { name: word }));
};
const choose = (id: number, word: string) => {
  fireEvent.press(screen.getByTestId(`attendance-status-${id}`));
  fireEvent.press(screen.getByRole('radio', { name: word }));
};

describe('EtudeAttendanceScreen', () => {
  it("draws the server's marks with first names and school numbers, and a late row in no total", async () => {
    await open();
    expect(screen.getByText('Ahmet')).toBeOnTheScreen();
    expect(screen.getByText('#3401')).toBeOnTheScreen();
    // 206 here, 207 absent, 209 late, 210 none.
    expect(within(screen.getByTestId('attendance-status-209')).UNSAFE_getByType(ICONS.HelpCircle)).toBeTruthy();
    // Four rows, yet the three totals add up to 3, as row 209 is in none of them.
    expect(count('present')).toHaveTextContent('Geldi: 1');
    expect(count('absent')).toHaveTextContent('Gelmedi: 1');
    expect(count('not-taken')).toHaveTextContent('Yoklama Alınmadı: 1');
    fireEvent.press(screen.getByTestId('attendance-status-210'));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Geldi', 'Gelmedi', 'Seçiniz']);
  });

  it('shows the save button only while something differs from this visit', async () => {
    await open();
    expect(saveButton()).toBeNull();
    choose(210, 'Geldi');
    expect(saveButton()).toBeOnTheScreen();
    // Row 210 came without a mark, so clearing it again equals what was loaded and the button
    // goes. Having been touched does not count as a change.
    choose(210, 'Seçiniz');
    expect(saveButton()).toBeNull();
    markAll('Sıfırla');
    // The reset takes in the late row too, so all 4 are not taken, and rows 206, 207 and 209 now
    // differ from the load.
    expect(count('not-taken')).toHaveTextContent('Yoklama Alınmadı: 4');
    expect(saveButton()).toBeOnTheScreen();
  });

  it('a mark-all that every row already has changes nothing', async () => {
    answerSession({ status: 'active', students: [{ id: 1, firstname: 'A' }, { id: 2, firstname: 'B' }] }, {
      status: true,
      attendance: [{ student_id: 1, attendance: 'here' }, { student_id: 2, attendance: 'here' }],
    });
    await open();
    markAll('Tümü Geldi');
    expect(saveButton()).toBeNull();
  });

  it('starts a second visit from the server, not from what the first left unsaved', async () => {
    // One set of stores serves both visits, so the unsaved marks of the first could reach the
    // second. With fresh stores the test would prove nothing.
    const stores = createStores();
    const first = await open(stores);
    markAll('Tümü Gelmedi');
    first.unmount();
    await open(stores);
    // The server has one absent row; marks left over from the first visit would give 4.
    expect(count('absent')).toHaveTextContent('Gelmedi: 1');
    expect(saveButton()).toBeNull();
  });

  it('sends every row with late kept, shows the toast and goes back as it shows', async () => {
    const bodies = recordRequestBodies();
    await open();
    choose(210, 'Gelmedi');
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(showToast.mock.calls[0][0]).toMatchObject({ type: 'success', text1: 'Yoklama başarıyla kaydedildi!', visibilityTime: 2000 });
    // Loading the marks uses the same path without a body, so the search also asks for a body to
    // find the save.
    expect(bodies.find((b) => b.path.endsWith('/attendance') && b.body)?.body).toEqual({
      attendance: [
        { student_id: 206, attendance: 'here' },
        { student_id: 207, attendance: 'absent' },
        { student_id: 209, attendance: 'late' },
        { student_id: 210, attendance: 'absent' },
      ],
    });
    // The mocked toast never appears by itself, so its callback is called by hand; only then does
    // the screen leave.
    act(() => showToast.mock.calls[0][0].onShow());
    await screen.findByTestId('below');
  });

  it('shows a refused save and stays with the changes', async () => {
    server.use(http.post(`${API}/teacher/etudes/:id/attendance`, () => HttpResponse.json({ status: false, message: 'Oturum kapandı' })));
    await open();
    markAll('Tümü Geldi');
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Oturum kapandı' })));
    expect(saveButton()).toBeOnTheScreen();
    // All 4 rows count as present, the late one included, so the refusal has not put the loaded
    // marks back.
    expect(count('present')).toHaveTextContent('Geldi: 4');
  });

  it.each([
    ['status false', { status: false, students: [{ id: 1 }] }, 200],
    ['no students', { status: 'active', name: 'X' }, 200],
    ['a failed request', { message: 'Hata' }, 500],
  ])('a session reply with %s shows no session and no student', async (_case, body, status) => {
    server.use(http.get(`${API}/teacher/etudes/:id`, () => HttpResponse.json(body, { status })));
    await open();
    // These texts are English although the suite runs in Turkish, because the screen takes them
    // from fixed constants and not from the translations.
    expect(screen.getByText('Etude')).toBeOnTheScreen();
    expect(screen.getByText('No data available')).toBeOnTheScreen();
    expect(screen.getByTestId('etude-attendance-empty')).toHaveTextContent('No students found for this etude');
  });

  it('leaves every row not taken when the marks fail', async () => {
    // Only the marks fail here. The session still delivers its students, so the four rows stay on
    // the list.
    server.use(http.get(`${API}/teacher/etudes/:id/attendance`, () => HttpResponse.json({}, { status: 500 })));
    await open();
    expect(count('not-taken')).toHaveTextContent('Yoklama Alınmadı: 4');
  });

  it("heads the roll call with the session's own day and start time, also just after midnight", async () => {
    // 00:30 on 1 March in Istanbul is still 28 February in UTC.
    jest.spyOn(Date, 'now').mockReturnValue(new Date('2026-02-28T21:30:00Z').getTime());
    // The session's time carries no zone, so its day has to be shown as written: 1 March 2026, a
    // Sunday. A detour through UTC would print 28 February.
    answerSession({ status: 'active', name: 'Gece etüdü', datetime_at: '2026-03-01T00:30:00', etude_hour: { start_time: '00:30' }, students: [{ id: 1, firstname: 'A' }] });
    await open();
    expect(screen.getByText('Gece etüdü')).toBeOnTheScreen();
    expect(screen.getByText('01.03.2026 Pazar-00:30')).toBeOnTheScreen();
  });
});
