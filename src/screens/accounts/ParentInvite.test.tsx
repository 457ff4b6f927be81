/*
 * Opens the parent invitation screen on top of a prepared navigation stack and follows the code
 * from the request to the display, the sharing and the way back. The demo school's own state tells
 * which codes were issued, so the screen is compared with the server's side and not with fixed
 * text. Recorded requests show how often the server was asked, and the captured console shows what
 * was logged.
 */
import { Text } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { school } from '@demo/school';
import { accounts, students } from '@demo/seed';
import { renderRoad, roadWorld, routeNames } from '@test/authRoad';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { recordRequestBodies, type SentRequest } from '@test/requests';
import { server } from '@test/server';
import { shareMessage } from '@/services/device/share';

import { ParentInvite } from './ParentInvite';

import type { Student } from '@/services/types';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/services/device/share', () => ({ shareMessage: jest.fn(async () => true) }));

const world = roadWorld();

// The parent's second child: the active child is the first, so the subtitle shows which one was chosen.
const CHILD = students.find((s) => s.id === accounts.parent.studentIds[1]) as Student;

let sent: SentRequest[];
// The recorder is started anew for each test, and the share mock forgets earlier calls but keeps
// its result, so counts and calls belong to the current test.
beforeEach(async () => {
  sent = recordRequestBodies();
  jest.mocked(shareMessage).mockClear();
  await signInAs('parent');
});
// The server is shared by the tests, so listeners left on it would go on recording in the next
// one.
afterEach(() => server.events.removeAllListeners());

function UserManagementStandIn() {
  return <Text>UserManagement stand-in</Text>;
}

/**
 * The stack starts with the invitation on top of two routes, so going back has a real screen to
 * land on, and a return to the tabs can be told from a single step back.
 */
function open() {
  return renderRoad(world.stores, { ParentInvite, UserManagement: UserManagementStandIn }, {
    index: 2,
    routes: [{ name: 'MainTabs' }, { name: 'UserManagement' }, { name: 'ParentInvite', params: { student: CHILD } }],
  });
}

const codeRequests = () => sent.filter((request) => request.path === 'add_parent');
/**
 * Reads the school's state at the time of the call: call it again after a step that may have
 * issued another code.
 */
const issuedCodes = () => school.state.invitations.filter((i) => i.studentIds[0] === CHILD.id).map((i) => i.code);

describe('ParentInvite', () => {
  it("asks once per opening for the chosen child, names that child and shows the server's new code", async () => {
    // Held before the screen opens; otherwise the reply could arrive before the loading sign is
    // looked for.
    const release = holdReply('add_parent');
    const ref = open();
    expect(screen.getByText(`${CHILD.student} için veli davet et`)).toBeOnTheScreen();
    expect(screen.getByTestId('parent-invite-loading')).toBeOnTheScreen();
    await act(async () => release());

    expect(await screen.findByTestId('parent-invite-code')).toHaveTextContent(issuedCodes()[0]);
    expect(screen.queryByTestId('parent-invite-loading')).toBeNull();
    expect(screen.getByText('Tebrikler! Veli aktivasyon kodunu başarıyla oluşturdunuz.')).toBeOnTheScreen();
    // The whole list is compared, so a second request or an extra field in the body would fail
    // here.
    expect(codeRequests().map((request) => request.body)).toEqual([{ student_id: CHILD.id }]);

    // Opened again: another request, another code, and only the new one shown.
    act(() => ref.goBack());
    // Going back removed the screen, so this mounts a new one, which asks for a code of its own.
    act(() => ref.navigate('ParentInvite', { student: CHILD }));
    await waitFor(() => expect(issuedCodes()).toHaveLength(2));
    const [first, second] = issuedCodes();
    expect(second).not.toBe(first);
    expect(await screen.findByText(second)).toBeOnTheScreen();
    expect(screen.queryByText(first)).toBeNull();
    expect(codeRequests()).toHaveLength(2);
  });

  it('shares the code after the message text with two blanks before it; "Ana Sayfaya Dön" leaves the main tabs alone', async () => {
    const ref = open();
    fireEvent.press(await screen.findByTestId('parent-invite-share'));
    const [code] = issuedCodes();
    expect(shareMessage).toHaveBeenCalledWith({
      title: 'Aktivasyon Kodu',
      subject: 'Aktivasyon Kodu',
      message: `Veli Aktivasyon Kodu:  ${code}`,
    });

    fireEvent.press(screen.getByTestId('parent-invite-home'));
    // One press takes away both upper routes, not just the invitation.
    await waitFor(() => expect(routeNames(ref)).toEqual(['MainTabs']));
  });

  // The last column is text the logged failure must contain, or null where nothing may be logged.
  // A reply without a code counts as an empty result, while a code that is a number counts as a
  // failure, although both come with status true.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Yetkiniz yok.' }), 'POST /add_parent 200: Yetkiniz yok.'],
    ['an HTTP 500', () => HttpResponse.json({ status: false, message: 'Sunucu hatası' }, { status: 500 }), 'POST /add_parent 500: Sunucu hatası'],
    ['a network failure', () => HttpResponse.error(), 'POST /add_parent'],
    ['a reply without a code', () => HttpResponse.json({ status: true }), null],
    ['a code of the wrong type', () => HttpResponse.json({ status: true, invitation_code: 482913 }), 'POST /add_parent 200'],
  ])('%s leaves the area under the header empty; the back control still works', async (_case, reply, line) => {
    server.use(http.post(`${API}/add_parent`, reply));
    const ref = open();
    await waitFor(() => expect(screen.queryByTestId('parent-invite-loading')).toBeNull());

    expect(screen.queryByTestId('parent-invite-result')).toBeNull();
    // Picks out the screen's own failure line by its beginning, so other console output doesn't
    // disturb the comparison.
    const failures = world.consoleText().filter((text) => text.startsWith('Error generating invitation code:'));
    if (line === null) expect(failures).toEqual([]);
    else expect(failures).toEqual([expect.stringContaining(line)]);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(routeNames(ref)).toEqual(['MainTabs', 'UserManagement']));
  });

  it('a reply that comes after the screen closed is dropped, and the code never reaches the console', async () => {
    const release = holdReply('add_parent');
    const ref = open();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(routeNames(ref)).toEqual(['MainTabs', 'UserManagement']));
    await act(async () => release());
    // The code was issued although the screen had gone. Waiting for it gives the next check a real
    // value to search the console for.
    await waitFor(() => expect(issuedCodes()).toHaveLength(1));
    expect(world.consoleText().join('\n')).not.toContain(issuedCodes()[0]);
  });
});
