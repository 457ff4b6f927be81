/*
 * Runs the student screen against the mocked server and checks what recording a reading result
 * sends and shows. Each test signs in, opens one student, picks an action on a book's card and
 * works the confirmation sheet. Where the requests themselves matter, `recordResults` listens from
 * after the screen has loaded and its list is compared with the expected path and body. The
 * listeners sit on the shared server, so they are removed after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { BookwormStudentScreen } from '../BookwormStudentScreen';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts this call above the imports, so the factory loads its mock with `require` instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('tr');

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The parent account's first two students; the tests open them as teacher and manager too.
 */
const [ELIF, CAN] = accounts.parent.studentIds;
const ZEYNEP = 205;

interface Sent {
  path: string;
  body: unknown;
}

/** The result requests sent: JSON bodies as objects, multipart bodies as their entries. */
function recordResults(): Sent[] {
  // The same array is returned at once and filled later by the listener, so tests must wait before
  // they read it.
  const sent: Sent[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.split('/').pop() ?? '';
    // Other requests, such as the reload of the student's detail, are left out, so the expected
    // lists hold result requests alone.
    if (path !== 'bookworm_retrieve_book' && path !== 'bookworm_bulk_save_page_count') return;
    const entry: Sent = { path, body: null };
    // Added before the body is read, because reading is asynchronous: the list keeps the order in
    // which requests started, and its length counts a request whose body is still null.
    sent.push(entry);
    // The page count goes out as multipart and the other results as JSON. Both branches read a
    // clone, since a body can be read only once and the request's handler may need it.
    if ((request.headers.get('content-type') ?? '').startsWith('multipart/')) {
      const form = (await request.clone().formData()) as unknown as { entries(): IterableIterator<[string, unknown]> };
      entry.body = [...form.entries()];
    } else {
      entry.body = await request.clone().json();
    }
  });
  return sent;
}

async function openStudent(as: DemoAccountName, studentId: number, classroomId: number) {
  await signInAs(as);
  render(
    <UserProvider>
      <StoreProvider stores={createStores()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BookwormStudent" component={BookwormStudentScreen} initialParams={{ studentId, classroomId }} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // Resolves once the reading list is on screen, so a test can press a card straight away.
  await screen.findByTestId('bookworm-reading');
}

/** Opens a reading card's actions and chooses one; resolves once its confirmation sheet is up. */
async function choose(handout: number, action: RegExp) {
  // The card's button opens the actions sheet. The confirmation follows after a timed gap, hence
  // the waiting `findBy` queries.
  fireEvent.press(screen.getByTestId(`bookworm-handout-${handout}-actions`));
  fireEvent.press(await screen.findByRole('button', { name: action }));
  await screen.findByTestId('bookworm-confirm');
}

const confirmButton = () => screen.getByTestId('bookworm-confirm-yes');
const typePages = (text: string) => fireEvent.changeText(screen.getByTestId('bookworm-confirm-page'), text);

beforeEach(() => {
  silenceConsole();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // Without this, a listener from an earlier test would go on recording into its old list during
  // later ones.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Anchored at the start only, so a button's accessible name may go on after the label.
 */
const COMPLETE = /^Tamamını Okudu/;
const PAGES = /^Okunan Sayfa Sayısı Gir/;
const PARTIAL = /^Kısmen Okudu/;
const CANCEL = /^Kitabı Vermekten Vazgeç/;

// The table covers both sides of the page limit. For the 240-page book, 240 becomes a full read
// while 239 is sent as a page count; ' 12 ' shows that the spaces are trimmed before sending.
describe('recording a result', () => {
  // Zeynep's 9021 is a 240-page book in 9-B (by page); Elif's 9001 a 96-page one and 9003 one without a count in 9-A (by book).
  it.each<[string, number, number, number, RegExp, string | null, Sent]>([
    ['by page, the whole count: a full read', ZEYNEP, 102, 9021, PAGES, '240', { path: 'bookworm_retrieve_book', body: { classroom_id: 102, bookworm_student_id: 9021, student_id: ZEYNEP, reading_status: 'complete' } }],
    [
      'by page, one less: the page count',
      ZEYNEP,
      102,
      9021,
      PAGES,
      '239',
      { path: 'bookworm_bulk_save_page_count', body: [['classroom_id', '102'], ['bookworm_students', '[{"bookworm_student_id":9021,"student_id":205,"page":239}]']] },
    ],
    ['by book, partly at the count: a full read', ELIF, 101, 9001, PARTIAL, '96', { path: 'bookworm_retrieve_book', body: { classroom_id: 101, bookworm_student_id: 9001, student_id: ELIF, reading_status: 'complete' } }],
    ['by book, partly below it', ELIF, 101, 9001, PARTIAL, ' 12 ', { path: 'bookworm_retrieve_book', body: { classroom_id: 101, bookworm_student_id: 9001, student_id: ELIF, reading_status: 'missing', page_count: 12 } }],
    ['a book without a count: always partly', ELIF, 101, 9003, PARTIAL, '500', { path: 'bookworm_retrieve_book', body: { classroom_id: 101, bookworm_student_id: 9003, student_id: ELIF, reading_status: 'missing', page_count: 500 } }],
    ['the full read', ELIF, 101, 9001, COMPLETE, null, { path: 'bookworm_retrieve_book', body: { classroom_id: 101, bookworm_student_id: 9001, student_id: ELIF, reading_status: 'complete' } }],
    ['taking the book back', ZEYNEP, 102, 9021, CANCEL, null, { path: 'bookworm_retrieve_book', body: { classroom_id: 102, bookworm_student_id: 9021, student_id: ZEYNEP, reading_status: 'take_back' } }],
  ])('%s', async (_case, student, classroom, handout, action, text, expected) => {
    await openStudent('teacher', student, classroom);
    const sent = recordResults();
    await choose(handout, action);
    if (text !== null) typePages(text);
    fireEvent.press(confirmButton());
    // The sheet closes only after the save and the reload have succeeded, so by now the request
    // has been recorded. Comparing the whole list also proves that no second one was sent.
    await waitFor(() => expect(screen.queryByTestId('bookworm-confirm')).toBeNull());
    expect(sent).toEqual([expected]);
  });

  it('moves a fully read book to the finished list with the totals grown, after the success toast', async () => {
    await openStudent('teacher', ELIF, 101);
    await choose(9001, COMPLETE);
    expect(screen.getByText('"Küçük Prens" kitabını tamamen okudunuz mu?')).toBeOnTheScreen();
    fireEvent.press(confirmButton());
    // The card is looked up inside the finished list, because the same test id is used while the
    // book is still being read.
    await waitFor(() => expect(within(screen.getByTestId('bookworm-completed')).getByTestId('bookworm-handout-9001')).toBeOnTheScreen());
    expect(within(screen.getByTestId('bookworm-books-read')).getByText('3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bookworm-pages-read')).getByText('346')).toBeOnTheScreen();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Kitap tamamlandı olarak işaretlendi' });
  });

  // Zero, blanks, mixed text and a minus sign all fail to give a page number above 0.
  it.each(['0', '', '   ', '12a', '-3'])('keeps the button disabled for %j', async (text) => {
    await openStudent('teacher', ELIF, 101);
    const sent = recordResults();
    await choose(9001, PARTIAL);
    typePages(text);
    expect(confirmButton()).toBeDisabled();
    // Pressing the disabled button must send nothing; the valid '5' afterwards shows that the same
    // button recovers.
    fireEvent.press(confirmButton());
    expect(sent).toEqual([]);
    typePages('5');
    expect(confirmButton()).toBeEnabled();
  });

  it('offers the pages or the partial entry by tracking option, and neither without one', async () => {
    await openStudent('manager', CAN, 103);
    fireEvent.press(screen.getByTestId('bookworm-handout-9031-actions'));
    // Waits for the sheet to open. Only then do the `queryBy` checks below mean that an action is
    // missing, not that the sheet has yet to appear.
    expect(await screen.findByRole('button', { name: COMPLETE })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CANCEL })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: PAGES })).toBeNull();
    expect(screen.queryByRole('button', { name: PARTIAL })).toBeNull();
  });

  it('keeps the sheet open with its input when the page count is refused', async () => {
    await openStudent('teacher', ZEYNEP, 102);
    await choose(9022, PAGES);
    typePages('10');
    fireEvent.press(confirmButton());
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Bu kitap için sayfa kaydı kapalı' }),
    );
    expect(screen.getByTestId('bookworm-confirm')).toBeOnTheScreen();
    // The typed text is cleared only after a successful save and reload, so the refused '10' is
    // still there to correct.
    expect(screen.getByTestId('bookworm-confirm-page').props.value).toBe('10');
  });

  it('sends one request for two presses, and keeps a typed count for the next opening', async () => {
    await openStudent('teacher', ELIF, 101);
    const sent = recordResults();
    await choose(9001, PARTIAL);
    typePages('20');
    // Leaving with the "no" button dismisses the sheet without clearing the input, which is why
    // '20' is found again under another book.
    fireEvent.press(screen.getByTestId('bookworm-confirm-no'));
    await waitFor(() => expect(screen.queryByTestId('bookworm-confirm')).toBeNull());
    await choose(9002, PARTIAL);
    expect(screen.getByTestId('bookworm-confirm-page').props.value).toBe('20');
    // Holds the reply back so that the second press falls while the first request is still
    // pending.
    const release = holdReply('bookworm_retrieve_book');
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    release();
    await waitFor(() => expect(screen.queryByTestId('bookworm-confirm')).toBeNull());
    // Counted again after the sheet has closed, in case the second press was merely delayed.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ bookworm_student_id: 9002, page_count: 20 });
  });
});
