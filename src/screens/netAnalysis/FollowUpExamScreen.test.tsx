import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { keychainEntries } from '@test/mocks/keychain';
import { renderStackScreen } from '@test/render';
import { recordRequestBodies } from '@test/requests';
import { server } from '@test/server';
import { WEB_EDITION_ORIGIN } from '@/services/constants';
import { WEB_VIEW_USER_AGENT } from '@/services/device/webViewAgent';
import { SECURE_KEYS } from '@/services/keychainService';
import { GetActiveUserSession, setCurrentUserActiveStudent } from '@/services/sessionStore';
import { createStores } from '@/stores/registry';

import { FollowUpExamScreen } from './FollowUpExamScreen';

import type { DemoAccountName } from '@demo/seed';
import type { WebPageViewProps } from '@/services/device/webView.types';
import type { RootStackParamList } from '@/navigation/routes';

jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
jest.mock('@/services/sessionStore', () => {
  const actual = jest.requireActual('@/services/sessionStore');
  return { ...actual, GetActiveUserSession: jest.fn(actual.GetActiveUserSession) };
});
const mockPages: WebPageViewProps[] = [];
jest.mock('@/services/device/webView', () => {
  const { Text: MockText } = require('react-native');
  return {
    WebPageView: (props: WebPageViewProps) => {
      mockPages.push(props);
      return <MockText testID="report-page">{props.address}</MockText>;
    },
  };
});

withLanguage('tr');

const [ELIF, CAN] = accounts.parent.studentIds;
const REPORT = `${WEB_EDITION_ORIGIN}/raporlar/coktan-secmeli-sinav/ogrenci-karnesi`;

/** Every console line of the test, joined, to look for what must never be written. */
const consoleText: string[] = [];
beforeEach(() => {
  mockPages.length = 0;
  consoleText.length = 0;
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleText.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')));
  }
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

function show(params?: RootStackParamList['FollowUpExam']) {
  const stores = createStores();
  renderStackScreen(stores, 'FollowUpExam', FollowUpExamScreen, params);
  return stores;
}

const listRequests = (sent: { path: string; body: unknown }[]) =>
  sent.filter((r) => r.path === 'teacher_get_student_exam_list' || r.path === 'parent_student_mc_exam_list');

describe('who opens the practice exams', () => {
  it.each<[string, DemoAccountName, RootStackParamList['FollowUpExam'], string, { path: string; body: unknown }, string[]]>([
    ['staff from a student panel', 'teacher', { student_id: 201, student_name: 'Elif Yılmaz' }, 'Elif Yılmaz - Deneme Takibi', { path: 'teacher_get_student_exam_list', body: { student_id: 201 } }, ['TYT Deneme 1', 'TYT Deneme 2']],
    ['staff for a student without a name', 'teacher', { student_id: 203, student_name: '' }, 'Deneme Takibi', { path: 'teacher_get_student_exam_list', body: { student_id: 203 } }, ['TYT Deneme 1']],
    ['a student from the menu', 'student', undefined, 'Deniz Kaya - Deneme Takibi', { path: 'parent_student_mc_exam_list', body: { student_id: 203 } }, ['TYT Deneme 1']],
  ])('%s', async (_case, who, params, header, request, names) => {
    await signInAs(who);
    const sent = recordRequestBodies();
    show(params);
    expect(await screen.findByText(header)).toBeOnTheScreen();
    for (const name of names) expect(await screen.findByText(name)).toBeOnTheScreen();
    expect(screen.queryByTestId('follow-up-child')).toBeNull();
    expect(listRequests(sent)).toEqual([request]);
  });

  it('a parent without children sees the title alone and asks with no student', async () => {
    await signInAs('parent', { info: { students: [] } });
    server.use(http.post(`${API}/get_infos`, () => HttpResponse.json({ status: true, info: userInfoFor('parent', { students: [] }) })));
    const sent = recordRequestBodies();
    show();
    expect(await screen.findByText('Deneme Takibi')).toBeOnTheScreen();
    await waitFor(() => expect(listRequests(sent)).toEqual([{ path: 'parent_student_mc_exam_list', body: {} }]));
    expect(screen.queryByTestId('follow-up-child')).toBeNull();
  });

  it('an empty list shows the empty state', async () => {
    await signInAs('parent');
    await setCurrentUserActiveStudent(CAN);
    show();
    expect(await screen.findByText('Henüz deneme sonucu yok')).toBeOnTheScreen();
    expect(screen.getByText('Değerlendirilen deneme sonuçları burada görünecek')).toBeOnTheScreen();
  });
});

describe("a parent's child", () => {
  beforeEach(async () => {
    await signInAs('parent');
    await setCurrentUserActiveStudent(ELIF);
  });

  it("opens on the active child; another child reloads without touching the account's active child", async () => {
    const sent = recordRequestBodies();
    show();
    expect(await screen.findByText('Elif Yılmaz - Deneme Takibi')).toBeOnTheScreen();
    expect(await screen.findByText('TYT Deneme 2')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('follow-up-child'));
    fireEvent.press(within(await screen.findByTestId('follow-up-chooser')).getByText('Can Yılmaz'));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    expect(await screen.findByText('Can Yılmaz - Deneme Takibi')).toBeOnTheScreen();
    expect(await screen.findByText('Henüz deneme sonucu yok')).toBeOnTheScreen();
    expect(listRequests(sent).map((r) => r.body)).toEqual([{ student_id: ELIF }, { student_id: CAN }]);
    expect(keychainEntries()[SECURE_KEYS.activeStudentId(accounts.parent.id)]).toBe(String(ELIF));
  });

  it("shows a loading state, not the other child's exams, and drops a late reply for the first child", async () => {
    show();
    expect(await screen.findByText('TYT Deneme 2')).toBeOnTheScreen();
    const releaseCan = holdReply('parent_student_mc_exam_list');
    fireEvent.press(screen.getByTestId('follow-up-child'));
    fireEvent.press(within(await screen.findByTestId('follow-up-chooser')).getByText('Can Yılmaz'));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    expect(await screen.findByTestId('follow-up-loading')).toBeOnTheScreen();
    expect(screen.queryByText('TYT Deneme 2')).toBeNull();

    // Back to Elif while Can's reply is held; Can's arrives late and is dropped.
    const releaseElif = holdReply('parent_student_mc_exam_list');
    fireEvent.press(screen.getByTestId('follow-up-child'));
    fireEvent.press(within(await screen.findByTestId('follow-up-chooser')).getByText('Elif Yılmaz'));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    expect(await screen.findByText('Elif Yılmaz - Deneme Takibi')).toBeOnTheScreen();
    await act(async () => releaseElif());
    await act(async () => releaseCan());
    expect(await screen.findByText('TYT Deneme 2')).toBeOnTheScreen();
    expect(screen.queryByText('Henüz deneme sonucu yok')).toBeNull();
  });
});

describe('the report card', () => {
  const addressOf = (examId: number, studentId: number, token: string) =>
    `${REPORT}?exam_id=${examId}&student_id=${studentId}&token=${encodeURIComponent(token)}`;

  it('is built at each press with the token held then, in the sheet, and goes when the sheet closes', async () => {
    const first = await signInAs('parent');
    await setCurrentUserActiveStudent(ELIF);
    show();
    fireEvent.press(await screen.findByTestId('follow-up-exam-9101'));
    const sheet = await screen.findByTestId('follow-up-report');
    expect(within(sheet).getByText('Sınav Raporu')).toBeOnTheScreen();
    expect(screen.getByTestId('report-page')).toHaveTextContent(addressOf(9101, ELIF, first.access_token));
    expect(mockPages.at(-1)).toMatchObject({ userAgent: WEB_VIEW_USER_AGENT, stayOnOrigin: WEB_EDITION_ORIGIN, width: 750, height: 1334 * 0.9 });

    fireEvent.press(screen.getByTestId('follow-up-report-close'));
    expect(screen.queryByTestId('report-page')).toBeNull();

    // A renewed token: the next report carries it.
    const renewed = await signInAs('parent');
    await setCurrentUserActiveStudent(ELIF);
    fireEvent.press(screen.getByTestId('follow-up-exam-9102'));
    await waitFor(() => expect(screen.getByTestId('report-page')).toHaveTextContent(addressOf(9102, ELIF, renewed.access_token)));
    expect(renewed.access_token).not.toBe(first.access_token);
    expect(consoleText.join('\n')).not.toContain(first.access_token);
    expect(consoleText.join('\n')).not.toContain(renewed.access_token);
  });

  it('encodes a token holding "+" and "/" and writes it to no console line', async () => {
    await signInAs('teacher');
    show({ student_id: 201, student_name: 'Elif Yılmaz' });
    const session = await GetActiveUserSession();
    const token = 'ab+cd/ef==&student_id=9';
    jest.mocked(GetActiveUserSession).mockResolvedValueOnce({ ...session!, accessToken: token });
    fireEvent.press(await screen.findByTestId('follow-up-exam-9101'));
    await waitFor(() =>
      expect(screen.getByTestId('report-page')).toHaveTextContent(`${REPORT}?exam_id=9101&student_id=201&token=ab%2Bcd%2Fef%3D%3D%26student_id%3D9`),
    );
    expect(consoleText.join('\n')).not.toContain('ab+cd');
    expect(consoleText.join('\n')).not.toContain('ab%2Bcd');
  });

  it('opens nothing for a parent without a chosen child', async () => {
    await signInAs('parent');
    // An active child that is none of the account's children.
    await setCurrentUserActiveStudent(999);
    server.use(http.post(`${API}/parent_student_mc_exam_list`, () => HttpResponse.json({ status: true, mc_exams: [{ id: 5, name: 'Deneme', date_at: '2026-10-04', total_net: 1 }] })));
    show();
    fireEvent.press(await screen.findByTestId('follow-up-exam-5'));
    expect(screen.getByText('Deneme Takibi')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.queryByTestId('report-page')).toBeNull();
  });
});

describe('the cards', () => {
  it.each([
    ['tr', '2026-10-04', '04 Ekim 2026'],
    ['tr', 'yakında', 'yakında'],
  ])('in %s, %p is shown as %p', async (_language, dateAt, shown) => {
    await signInAs('teacher');
    server.use(http.post(`${API}/teacher_get_student_exam_list`, () => HttpResponse.json({ status: true, mc_exams: [{ id: 5, name: 'Deneme', date_at: dateAt, total_net: 1 }] })));
    show({ student_id: 201, student_name: 'Elif Yılmaz' });
    expect(within(await screen.findByTestId('follow-up-exam-5')).getByText(shown)).toBeOnTheScreen();
  });
});
