/*
 * Drives the comment thread screen through a real navigator and real stores, with HTTP answered by
 * a mock server and the bottom sheet, alert and toast replaced. Each test signs in, loads the
 * student's detail into the store and renders the screen, as openThread does, then acts through
 * test ids. Results are judged by the bubbles shown, the toasts raised and the requests recorded
 * in order. Overridden replies stand for refusals and lost connections.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { BookwormComments } from './BookwormComments';

import type { AlertButton } from '@/services/device/alert';
import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts these calls above the imports, so the factory has to require its mock itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// The fake alert shows nothing and answers nothing. Tests take the buttons from its recorded call
// and press them by hand.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const [ELIF] = accounts.parent.studentIds;
// 9001: Elif's book being read, written to by the teacher and the parent; 9004 finished; 9002 without a thread.
const READING = { bookwormStudentId: 9001, bookTitle: 'Küçük Prens', studentId: ELIF, classroomId: 101, isCompleted: false };

/**
 * Replies with HTTP 200, so a refusal made this way lies only in the body's status field.
 */
const answer = (path: string, body: JsonBodyType) => server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body)));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Records requests from the moment it is called, so call it after openThread to leave the loading
 * requests out. The returned array is live and goes on filling while the test runs.
 */
function requests(): { path: string; body: string }[] {
  const seen: { path: string; body: string }[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The entry is pushed before the body is awaited, which keeps the array in the order the
    // requests started; the body is filled in later on the same object. The clone leaves the
    // original body readable for the handler.
    const entry = { path: new URL(request.url).pathname.split('/').pop() ?? '', body: '' };
    seen.push(entry);
    entry.body = await request.clone().text();
  });
  return seen;
}

/** The thread of a hand-out, its student's detail loaded first as the student screen loads it. */
async function openThread(params: RootStackParamList['BookwormComments'] = READING, as: 'teacher' | 'parent' = 'teacher') {
  await signInAs(as);
  const stores = createStores();
  // The screen draws the detail only if its own key, built from student, classroom and user type,
  // matches the one loaded here. The arguments must therefore suit the signed-in account, or the
  // thread shows as empty.
  if (as === 'teacher') await stores.bookStore.fetchBookwormDetail(params.studentId, params.classroomId, 'staff');
  else await stores.bookStore.fetchBookwormDetail(params.studentId, undefined, '_parent');
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BookwormComments" component={BookwormComments} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  await screen.findByTestId('bookworm-comments-screen');
  return stores;
}

/**
 * The pattern is anchored on digits, so 'bookworm-comment-9501' counts, but
 * 'bookworm-comment-9501-options' and 'bookworm-comment-edit' do not. Ids come back as strings, in
 * the order drawn.
 */
const bubbles = () => screen.queryAllByTestId(/^bookworm-comment-\d+$/).map((n) => n.props.testID.split('-').pop());
/**
 * Passes if any call so far matches, not just the latest one. The default titles are Turkish, so
 * it suits the suites that run in that language.
 */
const toast = (type: 'success' | 'error', text2: string, text1 = type === 'success' ? 'Başarılı' : 'Hata') =>
  expect(Toast.show).toHaveBeenCalledWith({ type, text1, text2 });
/**
 * Reads the disabled state from either prop that may carry it, as a host node can expose
 * aria-disabled or accessibilityState.
 */
const isDisabled = (testID: string) => {
  const node = screen.getByTestId(testID);
  return node.props['aria-disabled'] ?? node.props.accessibilityState?.disabled;
};

/**
 * Opens the sheet for one message and waits for the choice to appear. Callers match only the start
 * of the accessible name, so text after the label does no harm.
 */
async function chooseOption(id: number, name: RegExp) {
  press(`bookworm-comment-${id}-options`);
  fireEvent.press(await screen.findByRole('button', { name }));
}

beforeEach(() => {
  silenceConsole();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Listeners left by requests() would go on recording into the next test. The alert mock is reset
// on its own because it comes from a module factory, not from a spy, and the tests read its first
// call.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  jest.mocked(alert).mockReset();
});

describe('the thread', () => {
  withLanguage('tr');

  // Of the two messages, 9501 is the signed-in teacher's and 9502 is not, so only the first has an
  // options button.
  it("shows only the hand-out's own messages, with options on the reader's own", async () => {
    await openThread();
    await waitFor(() => expect(bubbles()).toEqual(['9501', '9502']));
    expect(screen.getByText('Kitap: Küçük Prens')).toBeTruthy();
    expect(screen.getByTestId('bookworm-comment-9501-options')).toBeTruthy();
    expect(screen.queryByTestId('bookworm-comment-9502-options')).toBeNull();
    expect(screen.getByTestId('bookworm-comments-plus')).toBeTruthy();
  });

  // The detail is loaded, but nothing in it belongs to 9002, so the empty state must appear rather
  // than another hand-out's messages.
  it('shows a hand-out without a thread as empty', async () => {
    await openThread({ ...READING, bookwormStudentId: 9002 });
    expect([screen.getByText('Henüz yorum yok'), screen.getByText('İlk yorumu siz ekleyin')]).toHaveLength(2);
  });

  it('offers no new comment on a finished hand-out, but own messages keep their options', async () => {
    await openThread({ ...READING, bookwormStudentId: 9004, bookTitle: 'Simyacı', isCompleted: true });
    await waitFor(() => expect(bubbles()).toEqual(['9503']));
    expect(screen.queryByTestId('bookworm-comments-plus')).toBeNull();
    await chooseOption(9503, /^Yorumu Düzenle/);
    expect(await screen.findByTestId('bookworm-comment-edit')).toBeTruthy();
  });

  // Puts a created_at that cannot be read as a date straight into the store, copying the detail
  // and its group around it. The bubble must then end with that very text.
  it('shows a time that names no moment as it came', async () => {
    const stores = await openThread();
    const detail = stores.bookStore.bookwormDetail!;
    const [group] = detail.comments;
    act(() =>
      stores.bookStore.setBookwormDetail({ ...detail, comments: [{ ...group, messages: [{ ...group.messages[0], created_at: 'dün akşam' }] }] }),
    );
    expect(within(screen.getByTestId('bookworm-comment-9501')).getByText(/tarafından dün akşam$/)).toBeTruthy();
  });
});

describe('writing a comment', () => {
  withLanguage('tr');

  // Three spaces trim to nothing and keep save disabled, while '  Harika  ' is sent with its
  // spaces: trimming only decides whether there is something to send.
  it('keeps save disabled for blanks, sends the text as typed, and reloads the dashboard, then the detail', async () => {
    await openThread();
    press('bookworm-comments-plus');
    expect(screen.queryByTestId('bookworm-comments-plus')).toBeNull();
    fireEvent.changeText(screen.getByTestId('bookworm-comment-add-input'), '   ');
    expect(isDisabled('bookworm-comment-add-save')).toBe(true);
    fireEvent.changeText(screen.getByTestId('bookworm-comment-add-input'), '  Harika  ');
    const sent = requests();
    press('bookworm-comment-add-save');
    // The third bubble appears only once the detail has been reloaded, so by then all three
    // requests have been recorded.
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    expect(sent.map((r) => r.path)).toEqual(['bookworm_write_comment', 'bookworm_teacher_dashboard', 'bookworm_detail']);
    expect(sent[0].body).toBe(JSON.stringify({ bookworm_student_id: 9001, content: '  Harika  ' }));
    toast('success', 'Yorum başarıyla eklendi');
    expect(screen.queryByTestId('bookworm-comment-add')).toBeNull();
  });

  // A parent is not staff, so the dashboard request is left out, and the detail comes from the
  // parents' own endpoint.
  it("reloads only the family's detail after a parent's comment", async () => {
    await openThread({ ...READING, classroomId: undefined }, 'parent');
    await waitFor(() => expect(bubbles()).toEqual(['9501', '9502']));
    press('bookworm-comments-plus');
    fireEvent.changeText(screen.getByTestId('bookworm-comment-add-input'), 'Teşekkürler');
    const sent = requests();
    press('bookworm-comment-add-save');
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    expect(sent.map((r) => r.path)).toEqual(['bookworm_write_comment', 'parent_student_bookworm_detail']);
  });

  // Both rows are refusals by status false. The first carries a message, which is shown as it is;
  // the second has none and falls back to the translated text.
  it.each([
    ["the server's message", { status: false, message: 'Yorumlar kapalı' }, 'Yorumlar kapalı'],
    ['its own text without one', { status: false }, 'Yorum eklenirken hata oluştu'],
  ])('keeps the text after a refusal, showing %s', async (_case, body, text) => {
    answer('bookworm_write_comment', body);
    await openThread();
    press('bookworm-comments-plus');
    fireEvent.changeText(screen.getByTestId('bookworm-comment-add-input'), 'Merhaba');
    press('bookworm-comment-add-save');
    await waitFor(() => toast('error', text));
    expect(screen.getByTestId('bookworm-comment-add-input').props.value).toBe('Merhaba');
  });
});

describe('editing and deleting', () => {
  withLanguage('tr');

  it('saves an edit, showing the loading line while the thread reloads', async () => {
    await openThread();
    await chooseOption(9501, /^Yorumu Düzenle/);
    expect(screen.getByTestId('bookworm-comment-edit-input').props.value).toBe('İlk bölümleri çok beğendi.');
    fireEvent.changeText(screen.getByTestId('bookworm-comment-edit-input'), 'Yarısına geldi.');
    // The reply must be held before save is pressed; otherwise the reload could finish before the
    // loading line is seen.
    const release = holdReply('bookworm_detail');
    press('bookworm-comment-edit-save');
    expect(await screen.findByText('Yorumlar yükleniyor...')).toBeTruthy();
    release();
    expect(await screen.findByText('Yarısına geldi.')).toBeTruthy();
    toast('success', 'Yorum başarıyla güncellendi');
    expect(screen.queryByTestId('bookworm-comment-edit')).toBeNull();
  });

  // Saves the prefilled text unchanged, which is allowed since it is not blank. The refusal keeps
  // the form open and starts no reload.
  it('keeps the edit after a reply with status false', async () => {
    answer('update_comment', { status: false });
    await openThread();
    await chooseOption(9501, /^Yorumu Düzenle/);
    press('bookworm-comment-edit-save');
    await waitFor(() => toast('error', 'Yorum güncellenirken hata oluştu'));
    expect(screen.getByTestId('bookworm-comment-edit')).toBeTruthy();
    expect(bubbles()).toEqual(['9501', '9502']);
  });

  it('keeps the thread as the store holds it when the reload after an edit fails', async () => {
    await openThread();
    await chooseOption(9501, /^Yorumu Düzenle/);
    fireEvent.changeText(screen.getByTestId('bookworm-comment-edit-input'), 'Yeni');
    // Set only after openThread, so the first load succeeds and just the reload fails, as a
    // network error. The edit itself goes through, yet the old text stays because the store was
    // never refreshed.
    server.use(http.post(`${API}/bookworm_detail`, () => HttpResponse.error()));
    press('bookworm-comment-edit-save');
    await waitFor(() => toast('error', 'Yorum güncellenirken hata oluştu'));
    expect(screen.getByText('İlk bölümleri çok beğendi.')).toBeTruthy();
  });

  it('asks before deleting: cancel sends nothing, the destructive answer deletes and reloads', async () => {
    await openThread();
    await chooseOption(9501, /^Yorumu Sil/);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = jest.mocked(alert).mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Yorumu Sil', 'Bu yorumu silmek istediğinizden emin misiniz?']);
    const sent = requests();
    // The cancel button has no onPress, hence the optional call; what counts is that no request
    // follows.
    act(() => buttons.find((b) => b.style === 'cancel')?.onPress?.());
    expect(sent).toEqual([]);
    // The async act lets the delete that the button starts make progress inside it; the reload is
    // then awaited through the bubbles.
    await act(async () => buttons.find((b) => b.style === 'destructive')?.onPress?.());
    await waitFor(() => expect(bubbles()).toEqual(['9502']));
    expect(sent.map((r) => r.path)).toEqual(['delete_comment', 'bookworm_detail']);
    expect(sent[0].body).toBe(JSON.stringify({ id: 9501 }));
    toast('success', 'Yorum başarıyla silindi');
  });

  it("shows the server's message when a delete is refused", async () => {
    answer('delete_comment', { status: false, message: 'Silinemez' });
    await openThread();
    await chooseOption(9501, /^Yorumu Sil/);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const buttons = jest.mocked(alert).mock.calls[0][2] as AlertButton[];
    await act(async () => buttons.find((b) => b.style === 'destructive')?.onPress?.());
    await waitFor(() => toast('error', 'Silinemez'));
    expect(bubbles()).toEqual(['9501', '9502']);
  });

  // The edit form is drawn above the new comment although it was opened second. The plus button
  // returns only when both are closed, so after the first cancel it is still missing.
  it('lets the edit and the new comment be open together, the edit first', async () => {
    await openThread();
    press('bookworm-comments-plus');
    await chooseOption(9501, /^Yorumu Düzenle/);
    const forms = screen.getAllByTestId(/^bookworm-comment-(edit|add)$/).map((n) => n.props.testID);
    expect(forms).toEqual(['bookworm-comment-edit', 'bookworm-comment-add']);
    press('bookworm-comment-add-cancel');
    expect(screen.queryByTestId('bookworm-comments-plus')).toBeNull();
    press('bookworm-comment-edit-cancel');
    expect(screen.getByTestId('bookworm-comments-plus')).toBeTruthy();
  });
});

describe('in English', () => {
  withLanguage('en');

  // Only the words follow the language: the date keeps its dotted order and its Turkish weekday.
  // The pattern is anchored at both ends, so nothing else may stand in that line.
  it('writes the name, "written by" and the time in its Turkish form', async () => {
    await openThread();
    // 5 December 2026, 10:00 in Istanbul; the suite runs in the school's zone.
    expect(await screen.findByText(/^Ayşe Demir written by 05\.12\.2026 Cumartesi 10:00$/)).toBeTruthy();
  });
});
