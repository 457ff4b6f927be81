/*
 * Runs the detail screen against a mocked server and checks what each kind of user sees, how
 * loading and failures appear, and how deletion behaves. A test signs in a demo account, renders
 * the page inside a real navigator and navigates to it by id; overrides of server replies have to
 * be registered before the request they are meant for. Request paths are collected in one shared
 * array, emptied before each test, so tests can assert what was or was not asked. Dialogs and link
 * opening are mocked, and their recorded calls stand for what the user would see or press.
 */
import { Text } from 'react-native';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { homeworkState } from '@demo/handlers/homework';
import { API } from '@demo/http';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { alert } from '@/services/device/alert';
import { openAddress } from '@/services/device/opener';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { AssignmentDetailPage } from './AssignmentDetailPage';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList } from '@/navigation/routes';

// Both mocks replace native effects. Links report success without leaving the app, and dialogs do
// nothing by themselves, so a test has to fetch a button from the recorded call and press it.
jest.mock('@/services/device/opener', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));

withLanguage('tr');

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * One ref serves every render in these tests, so it has to be ready again before a test navigates
 * with it.
 */
const nav = createNavigationContainerRef<RootStackParamList>();

/**
 * Stands for both the list and the evaluation screen. It sends no requests, so nothing recorded in
 * paths can come from it.
 */
function ListStandIn() {
  return <Text testID="list-stand-in">list</Text>;
}

/** The detail screen over a stand-in list, in the app's providers, with the user info of the demo. */
function renderDetail(stores = createStores()) {
  // Assignments is declared first and is therefore the initial route. The detail is pushed on top
  // of it, which gives goBack a screen to land on.
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Assignments" component={ListStandIn} />
            <Stack.Screen name="AssignmentDetail" component={AssignmentDetailPage} />
            <Stack.Screen name="AssignmentEvaluate" component={ListStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  return stores;
}

/**
 * Navigating before the container is ready would have no effect, hence the wait. The param carries
 * nothing but the id, so whatever the page shows must come from its own load.
 */
async function open(id: number) {
  await waitFor(() => expect(nav.isReady()).toBe(true));
  act(() => nav.navigate('AssignmentDetail', { assignment: { id } }));
}

/**
 * Signing in comes before rendering, so that the providers start with a known user. A test that
 * needs an unknown user calls renderDetail and open directly instead.
 */
async function openAs(name: DemoAccountName, id: number) {
  await signInAs(name);
  const stores = renderDetail();
  await open(id);
  return stores;
}

const detailShown = () => screen.findByTestId('assignment-detail-screen');

/**
 * Handlers added with server.use are tried before the earlier ones, so this reply wins over the
 * demo's. Call it before opening the page, otherwise the first load has already been answered.
 */
function answerDetail(body: JsonBodyType, status = 200, path = 'homework_detail') {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

const paths: string[] = [];
beforeEach(() => {
  // Emptied in place, because the constant is shared with the listener and the assertions.
  paths.length = 0;
  server.events.on('request:start', ({ request }) => {
    // Keeps just the endpoint name: /api/v1/homework_detail is recorded as homework_detail. A path
    // without that prefix is recorded whole, with its leading slash.
    paths.push(new URL(request.url).pathname.replace(/^\/api\/v1\//, ''));
  });
});
afterEach(() => {
  // Listeners left over would record each later request more than once and break the check that a
  // deletion is sent once. It also removes the listener that the parent test adds for itself.
  server.events.removeAllListeners();
  // Clears the recorded calls but keeps the implementations, so openAddress still resolves to true
  // in the next test.
  jest.clearAllMocks();
});

/**
 * The smallest reply these tests build on; a case spreads its own fields after it to override
 * some. The one topic id keeps the "no topic" section away unless a test empties the list.
 */
const base = { status: true, title: 'Ödev', course_name: 'Türkçe', teacher_name: 'Ayşe Öğretmen', topic_ids: [1] };

describe('what the detail shows', () => {
  it('opened with a record holding only the id, the teacher sees the whole homework', async () => {
    await openAs('teacher', 401);
    await detailShown();
    expect(screen.getByText('Fonksiyonlar çalışma kâğıdı')).toBeTruthy();
    expect(screen.getByTestId('assignment-course-badge-Zap')).toHaveStyle({ backgroundColor: '#D1FAE5' });
    expect(screen.getByText('Matematik')).toBeTruthy();
    expect(screen.getByTestId('assignment-files')).toBeTruthy();
    expect(screen.queryByTestId('assignment-topic')).toBeNull();
    expect(screen.getByText('Değerlendir')).toBeTruthy();
    // Never evaluated: no evaluation date, least of all today's.
    expect(screen.queryByText(/^Son değerlendirme/)).toBeNull();
    expect(paths).toContain('homework_detail');
  });

  it('in English the labels, the long dates and the last evaluation read in English; the time stays on the 24-hour clock', async () => {
    // Months count from zero, so 2 is March. The dates are built in local time and then sent as
    // ISO text, which lets the expected clock times hold in whatever time zone the tests run.
    answerDetail({
      ...base,
      teacher_name: '',
      topic_ids: [],
      description: 'Sayfa 10',
      start_datetime: new Date(2025, 2, 5, 9, 0).toISOString(),
      end_datetime: new Date(2025, 2, 12, 23, 59).toISOString(),
      current_datetime: new Date(2025, 2, 6, 10, 0).toISOString(),
      solutions_files: [{ id: 1, path: 'https://files.example.org/c.pdf', filename: 'c.pdf' }],
    });
    // The language is shared beyond this test, so it is put back in the finally block even when an
    // assertion fails.
    await I18nService.setLanguage('en');
    try {
      await openAs('teacher', 401);
      await detailShown();
      // Label and value are separate texts in one box, and their contents are joined without a
      // space: "Start Date" followed by "March 5, 2025 09:00".
      expect(screen.getByTestId('assignment-start')).toHaveTextContent('Start DateMarch 5, 2025 09:00');
      expect(screen.getByTestId('assignment-end')).toHaveTextContent('Delivery DateMarch 12, 2025 - 23:59');
      expect(screen.getByText('Assignment Content')).toBeTruthy();
      expect(screen.getByText('Uploaded Solution Files')).toBeTruthy();
      expect(screen.getByText('Teacher')).toBeTruthy();
      expect(screen.getByText('Last evaluation: March 6, 2025')).toBeTruthy();
    } finally {
      await I18nService.setLanguage('tr');
    }
  });

  // The shown text and the badge come from different fields. With course "Matematik 9" and
  // course_name "Matematik" the text is the former, while the badge is looked up by the latter.
  // Lower-case "matematik" is no key of the badge table and gets the plain one.
  it.each([
    ['course preferred as text, badge by course_name', { course: 'Matematik 9', course_name: 'Matematik' }, 'Matematik 9', 'Zap'],
    ['a name in other letter case has the plain badge', { course_name: 'matematik' }, 'matematik', 'BookOpen'],
  ])('%s', async (_case, fields, text, icon) => {
    answerDetail({ ...base, ...fields });
    await openAs('teacher', 401);
    await detailShown();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(`assignment-course-badge-${icon}`)).toBeTruthy();
    // The plain badge and the one for Türkçe share the BookOpen icon, so the icon alone proves
    // nothing; the grey background tells them apart from the blue one.
    if (icon === 'BookOpen') expect(screen.getByTestId('assignment-course-badge-BookOpen')).toHaveStyle({ backgroundColor: '#F3F4F6' });
  });

  it('an empty teacher reads "Öğretmen", and staff see that no topic is chosen', async () => {
    answerDetail({ ...base, teacher_name: '', topic_ids: [] });
    await openAs('teacher', 401);
    await detailShown();
    expect(screen.getByText('Öğretmen')).toBeTruthy();
    expect(screen.getByText('Konu seçilmedi')).toBeTruthy();
  });

  it('an evaluated homework names the day of its evaluation', async () => {
    await openAs('teacher', 411);
    await detailShown();
    expect(screen.getByText(/^Son değerlendirme: \d{1,2} \S+ \d{4}$/)).toBeTruthy();
  });

  it("links open as written, less the sentence's trailing comma or stop; other schemes stay plain; no files, no lists", async () => {
    // The first link is followed by a comma and the last by a full stop, and neither may end up in
    // the address. The javascript text must remain visible without becoming a link.
    answerDetail({ ...base, description: 'Bak: https://ornek.org/a, sonra javascript:alert(1) ve http://x.org.', files: [], solutions_files: [] });
    await openAs('teacher', 401);
    await detailShown();
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.children)).toEqual(['https://ornek.org/a', 'http://x.org']);
    fireEvent.press(links[0]);
    expect(openAddress).toHaveBeenCalledWith('https://ornek.org/a');
    expect(screen.getByText(/javascript:alert\(1\)/)).toBeTruthy();
    expect(screen.queryByTestId('assignment-files')).toBeNull();
    expect(screen.queryByText('Yüklenen Çözüm Dosyaları')).toBeNull();
  });

  it('a student sees the uploaded solutions and no staff parts', async () => {
    homeworkState().solutions.push({ id: 1, detail_id: 4031, filename: 'cevap.pdf', type: 'application/pdf', bytes: new ArrayBuffer(1) });
    await openAs('student', 401);
    await detailShown();
    expect(screen.getByText('Yüklenen Çözüm Dosyaları')).toBeTruthy();
    expect(screen.getByText('cevap.pdf')).toBeTruthy();
    expect(screen.queryByText('Değerlendir')).toBeNull();
    expect(screen.queryByText('Konu seçilmedi')).toBeNull();
  });
});

describe('loading and failing', () => {
  // Nobody signs in here, so the page has no user type; it stays on the loading view and its
  // effect returns before asking.
  it('asks nothing before the user is known', async () => {
    renderDetail();
    await open(401);
    expect(await screen.findByText('Ödev yükleniyor...')).toBeTruthy();
    // A real pause of 50 ms gives a request that should not happen time to show up before its
    // absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(paths).not.toContain('homework_detail');
    expect(paths).not.toContain('parent_student_homework_detail');
  });

  // A refusal arrives with HTTP 200 and status false, and its own message is shown. A server error
  // without text and a title that is a number both end in the page's general failure text.
  it.each([
    ['a refusal with its text', { status: false, message: 'Ödev silinmiş' }, 200, 'Ödev silinmiş'],
    ['an HTTP 500 without text', {}, 500, 'Ödev verileri yüklenirken bir hata oluştu.'],
    ['a reply of the wrong shape', { status: true, title: 5 }, 200, 'Ödev verileri yüklenirken bir hata oluştu.'],
  ])('%s: the error view with its text and "Geri Dön"', async (_case, body, status, text) => {
    answerDetail(body, status);
    await openAs('teacher', 401);
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Geri Dön'));
    expect(await screen.findByTestId('list-stand-in')).toBeTruthy();
  });

  it('opening B after A, with B failing, shows the error view and never A', async () => {
    await openAs('teacher', 401);
    await detailShown();
    act(() => nav.goBack());
    // Holding the second reply keeps the page in its loading state long enough to check that the
    // first homework, still in the store, is not shown.
    const release = holdReply('homework_detail');
    await open(402);
    expect(screen.getByText('Ödev yükleniyor...')).toBeTruthy();
    expect(screen.queryByText('Fonksiyonlar çalışma kâğıdı')).toBeNull();
    // The failing answer is registered before the held request is released.
    server.use(http.post(`${API}/homework_detail`, () => HttpResponse.json({ status: false, message: 'Yok' }), { once: true }));
    release();
    expect(await screen.findByText('Yok')).toBeTruthy();
    expect(screen.queryByText('Fonksiyonlar çalışma kâğıdı')).toBeNull();
  });

  it("a parent's load names the active child, else the first", async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // The body of a request can be read once, so a clone is read here and the original is left
      // for the handler.
      if (request.url.endsWith('parent_student_homework_detail')) bodies.push(await request.clone().json());
    });
    await openAs('parent', 401);
    await detailShown();
    expect(bodies[0]).toEqual({ homework_id: 401, student_id: 201 });
    expect(bodies[1]).toEqual({ homework_id: 401, homework_detail_id: 4011, student_id: 201 });
  });
});

describe('the staff menu and the deletion', () => {
  // Takes the buttons of the latest dialog, so call it before another alert, such as the success
  // message, is recorded.
  const confirmButton = () => {
    const [, , buttons] = jest.mocked(alert).mock.calls.at(-1)!;
    return buttons!.find((b) => b.style === 'destructive')!;
  };

  async function askToDelete() {
    await openAs('teacher', 401);
    await detailShown();
    // Fake timers cover just the menu's 100 ms delay. Loading before it and finding the menu entry
    // after it both wait in real time, so the switch happens after the page is shown and is undone
    // right away.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('assignment-detail-menu'));
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    fireEvent.press(await screen.findByText('Sil'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ödevi Sil', 'Bu ödevi silmek istediğinizden emin misiniz?', expect.any(Array)));
  }

  it('a confirmed deletion is sent once, says so and goes back; the list no longer has it', async () => {
    await askToDelete();
    const sheet = confirmButton();
    // Both presses happen in one act, before the page can render a busy state, so the guard
    // against double sending has to work without a render in between.
    act(() => {
      sheet.onPress?.();
      sheet.onPress?.();
    });
    expect(await screen.findByTestId('list-stand-in')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Başarılı', 'Ödev silindi.');
    expect(paths.filter((p) => p === '/delete_homework' || p === 'delete_homework')).toHaveLength(1);
    expect(homeworkState().homeworks.some((h) => h.id === 401)).toBe(false);
    await waitFor(() => expect(paths).toContain('active_homeworks'));
  });

  it('a refused deletion shows the server text and stays', async () => {
    server.use(http.post(`${API}/delete_homework`, () => HttpResponse.json({ status: false, message: 'Başkasının ödevi' })));
    await askToDelete();
    act(() => confirmButton().onPress?.());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Hata', 'Başkasının ödevi'));
    // A failed deletion must not navigate back; the user keeps the homework open.
    expect(screen.getByTestId('assignment-detail-screen')).toBeTruthy();
  });
});
