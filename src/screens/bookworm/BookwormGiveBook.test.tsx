/*
 * Runs the give-a-book screen in a real native stack against an msw server, from loading the list
 * to handing a book over. A test first sets the replies with offer or answer, because the screen
 * posts for its books as soon as it mounts, and then opens it through openGiveBook, which waits
 * for the load to end. The second group goes through choose, which also opens the confirmation
 * sheet. Texts are matched in Turkish, and the mocked toast shows which message the user would
 * get. Listeners and mocks are cleared after each test.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { BookwormGiveBook } from './BookwormGiveBook';

import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('tr');

const Stack = createNativeStackNavigator<RootStackParamList>();
const Behind = () => <Text testID="behind">list</Text>;
/**
 * The student id matters in the one test that sets no reply of its own, where the server's default
 * answer for this student is used.
 */
const MERT = 204;

/**
 * The page count follows from the id: book 2 gets 100 + 2 = 102 pages, the figure the sheet is
 * later expected to show.
 */
const book = (id: number, title: string, name: string, multi_readable: boolean, read_count: number) => ({ id, title, name, page: 100 + id, multi_readable, read_count });
/**
 * The three books cover a single-reader book that has been read, a multi-readable one that has
 * been read, and a single-reader one with no reads. Their titles and authors are distinct enough
 * for each search below to leave one book.
 */
const BOOKS = [book(1, 'Martı', 'Richard Bach', false, 3), book(2, 'Küçük Prens', 'Antoine de Saint-Exupéry', true, 5), book(3, 'Momo', 'Michael Ende', false, 0)];

/**
 * A handler added later is tried first, so a test can set another reply for the same path after an
 * earlier one.
 */
const answer = (path: string, body: JsonBodyType) => server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body)));
const offer = (body: JsonBodyType = { status: true, education_term: '2026-2027', book_list: BOOKS }) => answer('bookworm_available_books', body);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Records the last path segment of the requests sent after this call, so a test that starts it
 * once the list is loaded does not see the list request.
 */
function paths(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url).pathname.split('/').pop() ?? '');
  });
  return seen;
}

/**
 * Resolves when the spinner is gone. The screen sets its list or shows its error toast before it
 * ends the loading state, so both can be checked without waiting again.
 */
async function openGiveBook(studentName = 'Mert Şahin') {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <UserProvider>
      <StoreProvider stores={createStores()}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BookwormList" component={Behind} />
            <Stack.Screen name="GiveBook" component={BookwormGiveBook} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('GiveBook', { classroomId: 101, studentId: MERT, studentName }));
  await waitFor(() => expect(screen.queryByTestId('bookworm-give-loading')).toBeNull());
}

/**
 * The anchored pattern takes digits alone at the end, which keeps out bookworm-give-book-1-mark
 * and bookworm-give-book-screen. The ids come back as text: bookworm-give-book-3 gives '3'.
 */
const shownBooks = () => screen.queryAllByTestId(/^bookworm-give-book-\d+$/).map((n) => n.props.testID.split('-').pop());
const errorToast = (text2: string) => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2 });

beforeEach(async () => {
  silenceConsole();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await signInAs('teacher');
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the books on offer', () => {
  // The read count does not decide by itself: 5 reads leave a multi-readable book available, while
  // 3 reads mark a single-reader book as being elsewhere.
  it.each([
    ['a single-reader book read 3 times is with another student', '1', 'Başka Öğrencide'],
    ['a multi-readable book read 5 times is available', '2', 'Müsait'],
    ['a single-reader book never read is available', '3', 'Müsait'],
  ])('%s', async (_case, id, mark) => {
    offer();
    await openGiveBook();
    expect(within(screen.getByTestId(`bookworm-give-book-${id}-mark`)).getByText(mark)).toBeTruthy();
  });

  it('searches title and author, counting all books whatever the search', async () => {
    offer();
    await openGiveBook();
    expect(screen.getByText('3 kitap mevcut')).toBeTruthy();
    // This matches the author 'Michael Ende' in spite of the capital; 'PRENS' below matches the
    // title 'Küçük Prens' the other way round.
    fireEvent.changeText(screen.getByTestId('bookworm-give-search'), 'ende');
    expect(shownBooks()).toEqual(['3']);
    expect(screen.getByText('3 kitap mevcut')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bookworm-give-search'), 'PRENS');
    expect(shownBooks()).toEqual(['2']);
    fireEvent.changeText(screen.getByTestId('bookworm-give-search'), 'zzz');
    // getByText throws when a text is missing, so building the array already checks both texts.
    expect([screen.getByText('Kitap bulunamadı'), screen.getByText('Arama kriterlerinize uygun kitap bulunamadı')]).toHaveLength(2);
  });

  // Both bodies leave the screen without books, and as the search box is empty the library texts
  // appear rather than the ones for a search without matches.
  it.each([
    ['an empty list', { status: true, book_list: [] }],
    ['a reply without a list', { status: true }],
  ])('shows that the library has no books yet for %s', async (_case, body) => {
    offer(body);
    await openGiveBook();
    expect([screen.getByText('Henüz kitap yok'), screen.getByText('Sınıf kitaplığına henüz kitap eklenmemiş')]).toHaveLength(2);
  });

  it.each([
    ['three words give the first letters of the first two', 'ali veli deli', 'AV'],
    ['one word gives one letter', 'Mert', 'M'],
    ['no name gives none', '', ''],
  ])('the student card: %s', async (_case, name, initials) => {
    offer();
    await openGiveBook(name);
    const card = screen.getByTestId('bookworm-give-student');
    // An exact match is needed here: as a substring, 'M' would pass for longer initials and the
    // empty text for any.
    expect(within(card).getByTestId('bookworm-give-initials')).toHaveTextContent(initials, { exact: true });
  });

  it('shows the term line when the reply names a term', async () => {
    offer();
    await openGiveBook();
    expect(screen.getByText('Dönem: 2026-2027')).toBeTruthy();
  });

  it('leaves the term line out for a reply without a term (the demo school answers so for Mert)', async () => {
    // No offer comes first, so the server's default handler supplies the list of 40 books.
    await openGiveBook();
    expect(screen.getByText('40 kitap mevcut')).toBeTruthy();
    expect(screen.queryByText(/^Dönem:/)).toBeNull();
  });

  // The first case is a reply with status false, the second a request that gets no reply at all.
  // They take different branches of the load and so show different texts.
  it.each([
    ['a refusal shows its own text, never the server\'s', () => offer({ status: false, message: 'Sunucu yanıtı' }), 'Kitaplar yüklenemedi'],
    ['a failed request', () => server.use(http.post(`${API}/bookworm_available_books`, () => HttpResponse.error())), 'Kitaplar yüklenirken bir hata oluştu'],
  ])('a load that fails: %s', async (_case, fail, text) => {
    fail();
    await openGiveBook();
    errorToast(text);
    expect(screen.getByText('Henüz kitap yok')).toBeTruthy();
  });
});

describe('giving the chosen book', () => {
  // Returns queries bound to the sheet, because the title and author of the chosen book also stand
  // on its card in the list behind.
  async function choose(id: string) {
    offer();
    await openGiveBook();
    press(`bookworm-give-book-${id}`);
    return within(await screen.findByTestId('bookworm-give-confirm'));
  }

  it('shows the details, with the status row for a multi-readable book only', async () => {
    const sheet = await choose('2');
    expect([sheet.getByText('Antoine de Saint-Exupéry'), sheet.getByText('102 sayfa'), sheet.getByText('5 kez okudu')]).toHaveLength(3);
    expect(sheet.getByText('Çoklu okumaya açık')).toBeTruthy();
    // Cancelling clears the first book before the second is pressed, so the sheet that is then
    // found belongs to book 1.
    press('bookworm-give-cancel');
    press('bookworm-give-book-1');
    expect(within(await screen.findByTestId('bookworm-give-confirm')).queryByText('Durum:')).toBeNull();
  });

  it('gives a book that is with another student, reloads the dashboard and the detail, and goes back', async () => {
    await choose('1');
    // Recording starts after the list has loaded, and the reply for the give is in place before
    // the press that sends it.
    const sent = paths();
    answer('bookworm_give_a_book', { status: true });
    press('bookworm-give-confirm-yes');
    await waitFor(() => expect(screen.getByTestId('behind')).toBeVisible());
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Martı kitabı Mert Şahin öğrencisine verildi' });
    // The screen does not wait for the two reloads, so they may arrive after it has gone back and
    // in either order; arrayContaining ignores the order.
    await waitFor(() => expect(sent).toEqual(expect.arrayContaining(['bookworm_give_a_book', 'bookworm_teacher_dashboard', 'bookworm_detail'])));
  });

  // The refusals differ in whether they carry a message, which decides between the server's words
  // and the screen's own text.
  it.each([
    ["the server's message", { status: false, message: 'Öğrenci bu kitabı zaten okuyor.' }, 'Öğrenci bu kitabı zaten okuyor.'],
    ['its own text without one', { status: false }, 'Kitap verilemedi'],
  ])('keeps the sheet after a refusal, showing %s', async (_case, body, text) => {
    await choose('3');
    answer('bookworm_give_a_book', body);
    press('bookworm-give-confirm-yes');
    await waitFor(() => errorToast(text));
    expect(screen.getByTestId('bookworm-give-confirm-yes')).toBeTruthy();
    expect(screen.queryByTestId('behind')).toBeNull();
  });

  it('sends once for two quick presses', async () => {
    await choose('3');
    const sent = paths();
    answer('bookworm_give_a_book', { status: true });
    press('bookworm-give-confirm-yes');
    // This press comes before the first request has been answered, so it meets a give that is
    // still running and must send nothing.
    press('bookworm-give-confirm-yes');
    await waitFor(() => expect(screen.getByTestId('behind')).toBeVisible());
    expect(sent.filter((p) => p === 'bookworm_give_a_book')).toHaveLength(1);
  });
});
