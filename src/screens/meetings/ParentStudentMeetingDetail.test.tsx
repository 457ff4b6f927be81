/*
 * Renders the parent's meeting detail screen against a mock server and checks what it shows and
 * which detail requests it sends. Each test opens the screen with a meeting as its route
 * parameter, and the session details come from the server's replies. The first group covers the
 * main card, its files and the cases without a detail; the second covers the sheet that opens for
 * another session. Tests about timing hold a reply back and release it later, so the order of
 * arrival is fixed rather than left to chance.
 */
import { Alert, Linking } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { renderStackScreen } from '@test/render';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { stubOpenerAndAlert } from '@test/system';
import { API_BASE } from '@/services/constants';
import { createStores } from '@/stores/registry';

import { ParentStudentMeetingDetail } from './ParentStudentMeetingDetail';

import type { ParentSharedMeeting } from '@/services/meetingRecords';

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using an imported name, which would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem').expoFileSystemFake);

/**
 * Shared by the request filter, the handler overrides and the held replies, so all of them address
 * the same endpoint.
 */
const DETAIL = 'parent_student_meeting_session_detail';

/**
 * Sessions are listed from first to third. The tests expect 8103 in the main card and 8102 and
 * 8101 below it, so the order and ids here are part of the expectations.
 */
const THREE: ParentSharedMeeting = {
  group_id: 8100,
  title: 'Akademik Takip',
  created_user: { fullname: 'Ayşe Demir' },
  session_count: 3,
  sessions: [
    { id: 8101, title: 'Akademik Başarı 1. Görüşme' },
    { id: 8102, title: 'Akademik Başarı 2. Görüşme' },
    { id: 8103, title: 'Akademik Başarı 3. Görüşme' },
  ],
};

const ONE: ParentSharedMeeting = { group_id: 8200, title: 'Rehberlik', sessions: [{ id: 8201, title: 'Tanışma Görüşmesi' }] };

/**
 * Builds fresh stores for each render, so no store state carries over from one test to the next.
 */
const openDetail = (meeting: ParentSharedMeeting) =>
  renderStackScreen(createStores(), 'ParentStudentMeetingDetail', ParentStudentMeetingDetail, { meeting });

/**
 * Narrows the log to detail requests, so other traffic, such as that of signing in, cannot disturb
 * the exact comparisons. The id stays in the line, as in 8201 at the end.
 */
const detailRequests = (sent: string[]) => sent.filter((line) => line.startsWith(`GET /${DETAIL}`));
/**
 * Waits 30 ms of real time inside act, so late replies and their state updates can land. It is
 * needed before asserting that something did not happen, since such a check would otherwise pass
 * too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

let sent: string[];

withLanguage('tr');
// Recording starts before the sign-in, and each test gets its own log.
beforeEach(async () => {
  sent = recordRequests();
  silenceConsole();
  stubOpenerAndAlert();
  await signInAs('parent');
});
// The server object is shared by the tests of this file, so listeners left on it would keep
// running in the next one; spied functions are put back for the same reason.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the main card', () => {
  it('shows the only shared session and no other sessions', async () => {
    openDetail(ONE);
    expect(await screen.findByText('Tanışma Görüşmesi')).toBeTruthy();
    expect(screen.getByText('Okula uyum süreci değerlendirildi.')).toBeTruthy();
    expect(screen.queryByText('GÖRÜŞMEYE AİT DİĞER OTURUMLAR')).toBeNull();
    // An exact list also proves that the detail is asked for once, not again on a later render.
    expect(detailRequests(sent)).toEqual([`GET /${DETAIL}/8201`]);
  });

  it('shows the latest of three sessions, and the other two numbered downwards', async () => {
    openDetail(THREE);
    const main = await screen.findByTestId('parent-meeting-main');
    // The card is already on screen while its detail loads, so the test waits for text inside it
    // before using the immediate queries below.
    await within(main).findByText('Akademik Başarı 3. Görüşme');
    // Anchored at the end: the duration is checked, and whatever stands before it in the line is
    // left open.
    expect(within(main).getByText(/\(40 dakika\)$/)).toBeTruthy();
    expect(within(main).getByText('Dosyalar (2)')).toBeTruthy();
    expect(within(main).getByText('Gelişim Raporu.pdf')).toBeTruthy();
    expect(within(main).getByText('Ek Dosya')).toBeTruthy();
    // Staff, then the outside person without a name, then the group participant with the class name.
    const people = within(screen.getByTestId('shared-session-participants'));
    expect(people.getByText('Katılımcılar:')).toBeTruthy();
    // Matches whole texts and returns them in render order, so this checks the sequence of people
    // as well as their presence. The person without a name appears as a dash.
    expect(people.getAllByText(/^(Ayşe Demir|Kemal Aydın|-|Elif Yılmaz)$/).map((t) => t.props.children)).toEqual([
      'Ayşe Demir',
      'Kemal Aydın',
      '-',
      'Elif Yılmaz',
    ]);
    expect(people.getByText('9-A')).toBeTruthy();
    expect(screen.getByText('GÖRÜŞMEYE AİT DİĞER OTURUMLAR')).toBeTruthy();
    expect(screen.getAllByTestId(/^parent-other-session-/).map((row) => row.props.testID)).toEqual([
      'parent-other-session-8102',
      'parent-other-session-8101',
    ]);
    const rows = screen.getAllByRole('button', { name: /Oturum/ });
    // Reads number and title from within each row, which proves they belong together: session 8102
    // is number 2 because it is second in the meeting's list, although it is shown first.
    expect(rows.map((row) => within(row).getAllByText(/Oturum|Görüşme/).map((t) => t.props.children))).toEqual([
      ['2. Oturum', 'Akademik Başarı 2. Görüşme'],
      ['1. Oturum', 'Akademik Başarı 1. Görüşme'],
    ]);
    // The earlier sessions are listed from the route parameter; their details are not fetched
    // until a row is pressed.
    expect(detailRequests(sent)).toEqual([`GET /${DETAIL}/8103`]);
  });

  // An answer lacking the session and a 404 end in the same text; the server's own message is not
  // what the test looks for.
  it.each([
    ['a reply without the session', () => HttpResponse.json({ status: true })],
    ['a failed request', () => HttpResponse.json({ status: false, message: 'Kayıt bulunamadı.' }, { status: 404 })],
  ])('reads "Oturum detayı bulunamadı." after %s', async (_case, reply) => {
    server.use(http.get(`${API}/${DETAIL}/:id`, reply));
    openDetail(ONE);
    expect(await screen.findByText('Oturum detayı bulunamadı.')).toBeTruthy();
  });

  // An empty title is used as well, so this also covers the fallback heading.
  it('sends nothing for a meeting without sessions', async () => {
    openDetail({ group_id: 1, title: '', sessions: [] });
    expect(await screen.findByText('Oturum detayı bulunamadı.')).toBeTruthy();
    expect(screen.getByText('Görüşme Detayı')).toBeTruthy();
    // The text appears without any request, so a pause is needed before the empty log means
    // anything.
    await settle();
    expect(detailRequests(sent)).toEqual([]);
  });

  // The third column is the address that should be opened, or null when the press must be refused
  // with an alert.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a path only, at the school server', { name: 'plan.pdf', path: '/files/plan.pdf' }, `${API_BASE}/files/plan.pdf`],
    ['a url of another scheme, never', { name: 'x.pdf', url: 'javascript:alert(1)' }, null],
  ])('opens a file with %s', async (_case, file, opened) => {
    server.use(http.get(`${API}/${DETAIL}/:id`, () => HttpResponse.json({ status: true, meeting_session: { title: 'T', files: [file] } })));
    openDetail(ONE);
    fireEvent.press(await screen.findByRole('button', { name: String(file.name) }));
    if (opened) await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(opened));
    else {
      // The alert is awaited first: it shows the press has been dealt with, so the check that
      // nothing was opened is not made too soon.
      await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });
});

describe('the sheet of another session', () => {
  // Session 8102 comes without time and duration, which read as a dash and 0, and without a note,
  // which reads as a sentence.
  it('shows a session without time and duration, with its people by name only', async () => {
    openDetail(THREE);
    fireEvent.press(await screen.findByTestId('parent-other-session-8102'));
    const sheet = await screen.findByTestId('parent-session-sheet');
    expect(await within(sheet).findByText('- (0 dakika)')).toBeTruthy();
    expect(within(sheet).getByText('Akademik Başarı 2. Görüşme')).toBeTruthy();
    expect(within(sheet).getByText('Oturum notu bulunmamaktadır.')).toBeTruthy();
    expect(within(sheet).queryByText(/^Dosyalar/)).toBeNull();
  });

  it('shows only the latest press when two rows are pressed quickly', async () => {
    openDetail(THREE);
    await screen.findByText('Akademik Başarı 3. Görüşme');
    // Holding 8102 makes the first press answer last: 8101 fills the sheet, then the older reply
    // arrives.
    const releaseSecond = holdReply(`${DETAIL}/8102`, 'get');
    fireEvent.press(screen.getByTestId('parent-other-session-8102'));
    fireEvent.press(screen.getByTestId('parent-other-session-8101'));
    const sheet = await screen.findByTestId('parent-session-sheet');
    expect(await within(sheet).findByText('Matematik çalışma düzeni konuşuldu.')).toBeTruthy();
    await act(async () => releaseSecond());
    // Gives the released reply time to reach the screen; without it, the checks below could pass
    // before the late reply was handled.
    await settle();
    expect(within(sheet).getByText('Akademik Başarı 1. Görüşme')).toBeTruthy();
    expect(within(sheet).queryByText('Akademik Başarı 2. Görüşme')).toBeNull();
    // An exact match without the colon, so it is the sheet's heading and not the one used in the
    // main card.
    expect(within(sheet).getByText('Katılımcılar')).toBeTruthy();
  });

  it('is emptied at the next press: the spinner, no title, until the new detail arrives', async () => {
    openDetail(THREE);
    fireEvent.press(await screen.findByTestId('parent-other-session-8101'));
    // The sheet must really have been filled once, or the later check that the old title is gone
    // would prove nothing.
    await within(await screen.findByTestId('parent-session-sheet')).findByText('Akademik Başarı 1. Görüşme');
    fireEvent.press(screen.getByTestId('parent-session-sheet-close'));
    // Keeps the second detail pending, so the state between press and reply can be examined.
    const release = holdReply(`${DETAIL}/8102`, 'get');
    fireEvent.press(screen.getByTestId('parent-other-session-8102'));
    const sheet = await screen.findByTestId('parent-session-sheet');
    expect(within(sheet).getByLabelText('Yükleniyor')).toBeTruthy();
    expect(within(sheet).queryByText('Akademik Başarı 1. Görüşme')).toBeNull();
    await act(async () => release());
    expect(await within(sheet).findByText('Akademik Başarı 2. Görüşme')).toBeTruthy();
  });
});
