/*
 * Drives the join-request screen through a mounted navigation stack with `alert` mocked, so a
 * confirmation is answered by calling the callback the screen passed for that button. `open` loads
 * a session's detail into the store before it navigates, because the screen copies its requests
 * from the held detail once, on mount. The tests then tick rows by student id, read the count from
 * the button titles, and check the alerts and the requests that were sent. Because the alert mock
 * is shared, its calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { ROLL_ETUDE_ID } from '@demo/seedEtudes';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { mountStack } from '@test/malformed/stackMount';
import { recordRequestBodies, recordRequests } from '@test/requests';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { createStores } from '@/stores/registry';

import { TeacherRequestJoinScreen } from './TeacherRequestJoinScreen';

import type { AlertButton } from '@/services/device/alert';
import type { StoreRegistry } from '@/stores/registry';

// Shows nothing and only records its arguments, which is how the tests reach the title, the
// message and the buttons.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));

const alertMock = jest.mocked(alert);

withLanguage('tr');

beforeEach(async () => {
  // Without this, `lastAlert` could return an alert left by the test before.
  alertMock.mockClear();
  silenceConsole();
  await signInAs('teacher');
});
afterEach(() => {
  // Listeners put on the mock server's events during one test would otherwise go on recording in
  // the next.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/** Opens the screen as the detail does: with the session's detail held. */
async function open(stores: StoreRegistry = createStores(), heldFor: number = ROLL_ETUDE_ID) {
  // Has to finish before the navigation below: a detail that arrives after the mount is not copied
  // into the list.
  await stores.etudeStore.fetchEtudeDetail(heldFor);
  const mounted = await mountStack('EtudeDetailScreen', [{ name: 'TeacherRequestJoinScreen', component: TeacherRequestJoinScreen }], { stores });
  // The route asks for `ROLL_ETUDE_ID` even when `heldFor` is another session; that mismatch is
  // what the empty-list test needs.
  act(() => mounted.ref.navigate('TeacherRequestJoinScreen', { etudeId: ROLL_ETUDE_ID }));
  await screen.findByTestId('join-requests-screen');
  return mounted;
}

/**
 * Throws when the row is not drawn, so a student has to be ticked before a search hides the row.
 */
const tick = (id: number) => fireEvent.press(screen.getByTestId(`join-request-${id}`));
const button = (kind: 'approve' | 'reject') => screen.getByTestId(`join-requests-${kind}`);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('join-requests-search'), text);
/**
 * The newest call wins: after approve and then reject are pressed, this is the reject question.
 */
const lastAlert = () => alertMock.mock.calls.at(-1)!;
/**
 * Finds the button by its visible text and fails loudly if it is missing. A button without
 * `onPress`, such as cancel, is accepted and does nothing.
 */
function pressAlert(text: string) {
  const found = (lastAlert()[2] as AlertButton[] | undefined)?.find((b) => b.text === text);
  if (!found) throw new Error(`no alert button ${text}`);
  act(() => found.onPress?.());
}

describe('TeacherRequestJoinScreen', () => {
  it('lists the requests of the held detail with classroom and school number', async () => {
    await open();
    expect(screen.getByText('selin ÖZKAN')).toBeOnTheScreen();
    expect(screen.getByText('9-B - a12')).toBeOnTheScreen();
    expect(screen.getByText('SÖ')).toBeOnTheScreen();
  });

  // Detail 601 is held while the route names `ROLL_ETUDE_ID`, so the screen treats the detail as
  // absent and has nobody to count.
  it('shows no request and two disabled buttons with 0 for a detail of another session', async () => {
    await open(createStores(), 601);
    expect(screen.queryByTestId('join-request-291')).toBeNull();
    for (const kind of ['approve', 'reject'] as const) {
      expect(button(kind)).toHaveTextContent(kind === 'approve' ? 'ONAYLA (0)' : 'REDDET (0)');
      expect(button(kind)).toBeDisabled();
    }
  });

  // Neither question is answered, so no decision is sent and the three ticks are still there for
  // the second question.
  it('counts three ticks and asks with the number in place of the braces', async () => {
    await open();
    [291, 292, 293].forEach(tick);
    expect(button('approve')).toHaveTextContent('ONAYLA (3)');
    expect(button('reject')).toHaveTextContent('REDDET (3)');
    fireEvent.press(button('approve'));
    expect(lastAlert().slice(0, 2)).toEqual(['İstekleri Onayla', '3 öğrenci isteğini onaylamak istediğinizden emin misiniz?']);
    fireEvent.press(button('reject'));
    expect(lastAlert()[1]).toBe('3 öğrenci isteğini reddetmek istediğinizden emin misiniz?');
    expect((lastAlert()[2] as AlertButton[]).map((b) => b.style)).toEqual(['cancel', 'destructive']);
  });

  // The first two rows pin that case matters for a school number: `a12` finds student 291, `A12`
  // finds nobody.
  it.each([
    ['a12', [291]],
    ['A12', []],
    ['ÖZKAN', [291]],
    ['9-a', [293]],
  ])('the search %p shows %p', async (text, shown) => {
    await open();
    search(text);
    expect([291, 292, 293].filter((id) => screen.queryByTestId(`join-request-${id}`) !== null)).toEqual(shown);
  });

  // Student 292 is ticked and then hidden by the search for `ece`, yet the body carries `[292,
  // 293]`: the selection is kept by id, apart from the filtered rows.
  it('approves a tick the search hides, reloads, and goes back on "Tamam"', async () => {
    const bodies = recordRequestBodies();
    const sent = recordRequests();
    await open();
    tick(292);
    search('ece');
    tick(293);
    expect(screen.queryByTestId('join-request-292')).toBeNull();
    fireEvent.press(button('approve'));
    pressAlert('ONAYLA');
    await waitFor(() => expect(lastAlert()[0]).toBe('Başarılı'));
    expect(lastAlert()[1]).toBe('Öğrenci istekleri başarıyla onaylandı!');
    expect(bodies.find((b) => b.path.endsWith('update_etude_request'))?.body).toEqual({
      etude_id: ROLL_ETUDE_ID,
      student_ids: [292, 293],
      status: 'teacher_accept_attend',
    });
    // The screen does not wait for its two reloads, hence the `waitFor`. Query strings are cut
    // off, and `arrayContaining` lets other requests and any order pass.
    await waitFor(() => expect(sent.map((s) => s.replace(/\?.*$/, ''))).toEqual(expect.arrayContaining([`GET /teacher/etudes/${ROLL_ETUDE_ID}`, 'GET /etude/etudes'])));
    pressAlert('Tamam');
    await screen.findByTestId('below');
  });

  // The failure comes as `status: false` in a normal JSON reply, not as an HTTP error. The same
  // stores serve both visits, so the count of 0 at the end proves that mounting clears the ticks,
  // not that a new store was made.
  it('keeps the ticks after a failed approval, and a new visit starts unticked', async () => {
    server.use(http.put(`${API}/teacher/etudes/:id/update_etude_request`, () => HttpResponse.json({ status: false, message: 'Yok' })));
    const stores = createStores();
    const first = await open(stores);
    tick(291);
    fireEvent.press(button('approve'));
    pressAlert('ONAYLA');
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'Failed to approve students']));
    expect(button('approve')).toHaveTextContent('ONAYLA (1)');
    expect(screen.getByTestId('join-request-291').props.accessibilityState.checked).toBe(true);
    first.unmount();
    await open(stores);
    expect(button('approve')).toHaveTextContent('ONAYLA (0)');
  });
});

