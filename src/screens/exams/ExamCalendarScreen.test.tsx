/*
 * Runs the exam calendar inside real providers, stores and navigation against a mocked server.
 * Some tests use the demo data as it stands, others replace one reply through `answer` to control
 * the days and exams shown. Results are read from the test ids on screen, from the recorded
 * request bodies and from the stores that renderCalendar returns. The screens that the calendar
 * opens are replaced by one that prints its route, which lets a test check both the target and the
 * exam id.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider, useUserInfo } from '@/stores/UserProvider';

import { ExamCalendarScreen } from './ExamCalendarScreen';

import type { ReactNode } from 'react';
import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

withLanguage('tr');

/**
 * Stands in for three screens and prints, for example, 'ExamDetail 801'. Opened without params it
 * prints 'undefined' after the name.
 */
function ShownRoute() {
  const route = useCustomRoute<'ExamDetail'>();
  return <Text testID="shown-route">{`${route.name} ${String(route.params?.examId)}`}</Text>;
}

/** The menu opens the calendar once the user info is loaded. */
function WhenSignedIn({ children }: { children: ReactNode }) {
  // Holds the calendar back until the user info exists, so these tests start from a known user.
  // The last test leaves this gate out on purpose.
  const { userInfo } = useUserInfo();
  return userInfo ? children : null;
}

/**
 * The default is evaluated on each call, so every test gets fresh stores unless it passes its own.
 */
function renderCalendar(stores = createStores()) {
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <WhenSignedIn>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ExamCalendar" component={ExamCalendarScreen} />
              <Stack.Screen name="ExamDetail" component={ShownRoute} />
              <Stack.Screen name="ExamResults" component={ShownRoute} />
              <Stack.Screen name="ExamAdd" component={ShownRoute} />
            </Stack.Navigator>
          </NavigationContainer>
        </WhenSignedIn>
      </StoreProvider>
    </UserProvider>,
  );
  return stores;
}

interface Sent {
  path: string;
  body: Record<string, unknown>;
}

/** The exam requests sent, each with its body, read before the reply is made. */
function recordExamRequests(): Sent[] {
  const sent: Sent[] = [];
  // The entry is added at once and its body filled in later, so the list keeps the sending order
  // but a body may still be {} for a moment; compare bodies inside waitFor. The request is cloned
  // because a body can be read only once and the handler needs it too.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.split('/').pop() ?? '';
    // Matches on the last part of the path: 'exam_detail' is recorded, while a path such as
    // 'create_exam' is not.
    if (!path.startsWith('exam')) return;
    const entry: Sent = { path, body: {} };
    sent.push(entry);
    void request.clone().json().then((body: Record<string, unknown>) => (entry.body = body));
  });
  return sent;
}

/**
 * Takes precedence over the standing handler for the path until the handlers are reset.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

/**
 * The extra fields are spread last, so they replace the defaults.
 */
const exam = (id: number, extra: object = {}) => ({
  id, classroom_id: 101, classroom_name: '9-A', course_name: 'Matematik', number: 1, name: 'Yazılı', time_at: '09:05:00', classroom_average: null, ...extra,
});

/**
 * Returns the days in screen order, for example 'exam-day-2030-03-08' as '2030-03-08'.
 */
const dayHeaders = () => screen.queryAllByTestId(/^exam-day-/).map((n) => String(n.props.testID).replace('exam-day-', ''));
/**
 * The pattern accepts digits alone after 'exam-', which leaves out ids such as 'exam-card-3' and
 * 'exam-time-2'; 'exam-801' becomes 801.
 */
const cards = () => screen.queryAllByTestId(/^exam-\d+$/).map((n) => Number(String(n.props.testID).split('-')[1]));

// Signing in comes before any render because the providers read the stored session when they
// mount.
beforeEach(async () => {
  silenceConsole();
  await signInAs('teacher');
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the exam calendar', () => {
  it('posts the active classroom and the tab, and every tab change reloads', async () => {
    const sent = recordExamRequests();
    renderCalendar();
    await screen.findByTestId('exam-801');
    fireEvent.press(screen.getByText('Eski'));
    await screen.findByTestId('exam-805');
    fireEvent.press(screen.getByText('Aktif'));
    await screen.findByTestId('exam-801');
    // Three bodies for two presses: the first load comes from opening the screen, and returning to
    // a tab seen before asks the server again instead of reusing its list.
    await waitFor(() =>
      expect(sent.map((s) => s.body)).toEqual([
        { classroom_id: 101, state: 'active' },
        { classroom_id: 101, state: 'old' },
        { classroom_id: 101, state: 'active' },
      ]),
    );
  });

  it('puts two exams of a day under one header, latest day first, with badges, time and average', async () => {
    // The days are given out of order so that sorting has to happen on the client, and the 'N/A'
    // key checks an exam without a usable date.
    answer('exam_teacher_dashboard', {
      status: true,
      exams: {
        '2030-03-01': [exam(1, { classroom_average: 0 })],
        '2030-03-08': [exam(2), exam(3, { time_at: '', course_name: 'Fizik', number: 2 })],
        'N/A': [exam(4)],
        '2030-03-04': [exam(5, { time_at: 'x', classroom_average: '82.5' })],
      },
    });
    renderCalendar();
    await screen.findByTestId('exam-2');
    expect(dayHeaders()).toEqual(['2030-03-08', '2030-03-04', '2030-03-01']);
    // Exams 2 and 3 keep the server's order within 8 March, then come 5 and 1. Exam 4, under
    // 'N/A', gets neither a card nor a header.
    expect(cards()).toEqual([2, 3, 5, 1]);
    expect(screen.getByTestId('exam-day-2030-03-08')).toHaveTextContent(/8 Mart 2030/);
    const card = within(screen.getByTestId('exam-card-3'));
    expect(card.getByText('Fizik')).toBeTruthy();
    expect(card.getByText('2. Yazılı')).toBeTruthy();
    // '09:05:00' loses its seconds. The empty time of exam 3 and the 'x' of exam 5 give no time
    // label at all.
    expect(screen.getByTestId('exam-time-2')).toHaveTextContent('09:05');
    expect(screen.queryByTestId('exam-time-3')).toBeNull();
    expect(screen.queryByTestId('exam-time-5')).toBeNull();
    // A null average hides the label but 0 is a real average and must show, so a plain truth test
    // on the value would fail here.
    expect(screen.queryByTestId('exam-average-2')).toBeNull();
    expect(screen.getByTestId('exam-average-1')).toHaveTextContent('Şube Ort: 0');
    expect(screen.getByTestId('exam-average-5')).toHaveTextContent('Şube Ort: 82.5');
  });

  it.each([
    ['Aktif', 'Aktif Sınav Bulunamadı'],
    ['Eski', 'Geçmiş Sınav Bulunamadı'],
  ])('shows the empty state of %s', async (tab, title) => {
    answer('exam_teacher_dashboard', { status: true, exams: {} });
    renderCalendar();
    // 'Aktif' is already the open tab, so for that row the press merely confirms it; 'Eski' really
    // switches.
    fireEvent.press(await screen.findByText(tab));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Sınav bulunmuyor')).toBeTruthy();
  });

  it('shows the loading text in place of the list while a load runs', async () => {
    // Held before rendering, otherwise the reply could arrive before the loading text is seen.
    const release = holdReply('exam_teacher_dashboard');
    renderCalendar();
    expect(await screen.findByText('Yükleniyor...')).toBeTruthy();
    release();
    await screen.findByTestId('exam-801');
    expect(screen.queryByText('Yükleniyor...')).toBeNull();
  });

  it.each([
    ['the card', 'exam-801', 'ExamDetail 801'],
    ['the results button', 'exam-results-801', 'ExamResults 801'],
  ])('%s opens its screen after the detail loaded, and nothing after a failed load', async (_name, testID, route) => {
    const stores = renderCalendar();
    await screen.findByTestId('exam-801');
    // Set after the list has loaded, so the failure hits the detail request of the press alone.
    answer('exam_detail', {}, 500);
    fireEvent.press(screen.getByTestId(testID));
    // Waiting for the error shows that the load has ended; checking for the route earlier would
    // pass while the request was still running.
    await waitFor(() => expect(stores.examStore.error).toBe('Error fetching exam details'));
    expect(screen.queryByTestId('shown-route')).toBeNull();
    // Drops the 500 reply, so the same press on the same screen now succeeds and shows that a
    // failure does not block a retry.
    server.resetHandlers();
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('shown-route')).toHaveTextContent(route);
    // The opened screen relies on the store for its exam, so both the detail and its id must be
    // held by the time it shows.
    expect(stores.examStore.examDetail).toMatchObject({ id: 801 });
    expect(stores.examStore.examDetailId).toBe(801);
  });

  it('opens the form from the plus button', async () => {
    renderCalendar();
    fireEvent.press(await screen.findByTestId('exam-add'));
    expect(await screen.findByTestId('shown-route')).toHaveTextContent(/^ExamAdd/);
  });

  it('sends nothing for an account without an active classroom', async () => {
    // Removed after signing in and before rendering, so the account loads without a classroom.
    await keychainService.deleteSecure(SECURE_KEYS.activeClassroomId(accounts.teacher.id));
    const sent = recordExamRequests();
    renderCalendar();
    expect(await screen.findByText('Aktif Sınav Bulunamadı')).toBeTruthy();
    // A request that must not happen cannot be awaited, so the test allows it 50 ms to appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent).toEqual([]);
  });

  it('loads once the user info has come when it opened before it', async () => {
    const sent = recordExamRequests();
    // Rendered without the WhenSignedIn gate, so the calendar mounts while the user info is still
    // loading.
    render(
      <UserProvider>
        <StoreProvider stores={createStores()}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ExamCalendar" component={ExamCalendarScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>
      </UserProvider>,
    );
    await screen.findByTestId('exam-801');
    // Exactly one request: none goes out before the user is known, and the arrival of the user
    // info does not trigger a second load.
    expect(sent).toHaveLength(1);
  });
});
