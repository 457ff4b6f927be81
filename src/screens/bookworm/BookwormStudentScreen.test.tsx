/*
 * Runs the screen of one student's books against a mock server, as staff, student and parent.
 * Staff tests pass the student and classroom as route params; the family tests pass none, so the
 * screen has to find the student from the signed-in user. Two tests unmount the screen and open it
 * for another student with the same stores, which checks that the detail left in the store is not
 * drawn under the wrong name. Server overrides here answer once, so each has to be set just before
 * the request it is meant for.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { createStores, StoreProvider, type StoreRegistry } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { BookwormStudentScreen } from './BookwormStudentScreen';

import type { RootStackParamList } from '@/navigation/routes';

jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('tr');

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Taken from the parent's seeded account in order: ELIF is the first child, which the screen falls
 * back to, and CAN the second.
 */
const [ELIF, CAN] = accounts.parent.studentIds;
const DENIZ = accounts.student.id;

function ShownRoute() {
  const route = useCustomRoute();
  return <Text testID="shown-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * A different opening number changes the provider's key, which makes React build a new subtree.
 * The stores come from the caller and can therefore outlive one opening.
 */
function tree(stores: StoreRegistry, params?: RootStackParamList['BookwormStudent'], opening = 1) {
  return (
    <UserProvider key={opening}>
      <StoreProvider stores={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BookwormStudent" component={BookwormStudentScreen} initialParams={params} />
            <Stack.Screen name="BookwormComments" component={ShownRoute} />
            <Stack.Screen name="GiveBook" component={ShownRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>
  );
}

/**
 * Creates new stores for each call unless some are given, so two calls in one test share no loaded
 * detail.
 */
const renderScreen = (params?: RootStackParamList['BookwormStudent'], stores = createStores()) => {
  const view = render(tree(stores, params));
  return { stores, view };
};

/**
 * Returns books read, then pages read, as strings, because the screen converts the numbers before
 * drawing them. The digits-only pattern skips the captions.
 */
const totals = () => [screen.getByTestId('bookworm-books-read'), screen.getByTestId('bookworm-pages-read')].map((n) => within(n).getAllByText(/^\d+$/)[0].props.children);
/**
 * Used up by a single request; the next one to the same path gets the normal reply again.
 */
const answer = (path: string, body: JsonBodyType) => server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body), { once: true }));

beforeEach(() => {
  silenceConsole();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe("a staff member's view of a student", () => {
  beforeEach(() => signInAs('teacher'));

  it('counts a full 200-page book and 50 pages of a 300-page one, and marks the partial card', async () => {
    renderScreen({ studentId: ELIF, classroomId: 101 });
    expect(await screen.findByText('Elif Yılmaz')).toBeOnTheScreen();
    // The partly read book counts as a book, but only with the pages read: 200 + 50 gives 250
    // pages over 2 books.
    expect(totals()).toEqual(['2', '250']);
    const partial = within(screen.getByTestId('bookworm-handout-9005'));
    expect(partial.getByText('50 sayfalar')).toBeOnTheScreen();
    expect(partial.getByText('Kısmen Okudu')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bookworm-handout-9004')).getByText('Tamamını Okudu')).toBeOnTheScreen();
    // The number in the section's heading, equal to the count of books being read.
    expect(within(screen.getByTestId('bookworm-reading')).getByText('3')).toBeOnTheScreen();
    expect(screen.getByTestId('bookworm-handout-9001-comments-filled')).toBeOnTheScreen();
    expect(screen.getByTestId('bookworm-handout-9002-comments-outline')).toBeOnTheScreen();
    expect(screen.getByTestId('bookworm-handout-9001-actions')).toBeOnTheScreen();
    // Finished books have no actions button, even for staff, whereas 9001 is still being read and
    // has one.
    expect(screen.queryByTestId('bookworm-handout-9004-actions')).toBeNull();
    expect(within(screen.getByTestId('bookworm-handout-9001')).getByText('Başlangıç: 01.12.2026')).toBeOnTheScreen();
  });

  it('fills the comment icon of a thread without messages and shows only the start of a book without an end', async () => {
    renderScreen({ studentId: DENIZ, classroomId: 101 });
    // The filled icon depends on the thread being there, not on it holding messages.
    expect(await screen.findByTestId('bookworm-handout-9011-comments-filled')).toBeOnTheScreen();
    const finished = within(screen.getByTestId('bookworm-handout-9012'));
    expect(finished.getByText('20.09.2026')).toBeOnTheScreen();
    // The pattern covers the whole text, so only bare dates count. A single match means that no
    // end date was drawn beside the start.
    expect(finished.queryAllByText(/^\d\d\.\d\d\.\d{4}$/)).toHaveLength(1);
  });

  it('opens the thread of a finished book with its parameters', async () => {
    renderScreen({ studentId: ELIF, classroomId: 101 });
    fireEvent.press(await screen.findByTestId('bookworm-handout-9004-comments'));
    // isCompleted is true because 9004 is not among the books being read. The text also fixes the
    // order of the params.
    expect(await screen.findByTestId('shown-route')).toHaveTextContent(
      'BookwormComments {"bookwormStudentId":9004,"bookTitle":"Simyacı","studentId":201,"classroomId":101,"isCompleted":true}',
    );
  });

  it('opens giving a book for the student', async () => {
    renderScreen({ studentId: ELIF, classroomId: 101 });
    fireEvent.press(await screen.findByTestId('bookworm-give-book'));
    expect(await screen.findByTestId('shown-route')).toHaveTextContent('GiveBook {"classroomId":101,"studentId":201,"studentName":"Elif Yılmaz"}');
  });

  it("never shows the student opened before under the next one, whose load fails", async () => {
    // Shared by both openings on purpose: Elif's detail is still in the store when Deniz's screen
    // mounts.
    const stores = createStores();
    const view = render(tree(stores, { studentId: ELIF, classroomId: 101 }));
    expect(await screen.findByText('Elif Yılmaz')).toBeOnTheScreen();
    // Set after Elif has loaded, so the one failing reply goes to Deniz's request and the retry
    // below gets the normal one.
    server.use(http.post(`${API}/bookworm_detail`, () => HttpResponse.json({ message: 'Hata' }, { status: 500 }), { once: true }));
    view.unmount();
    render(tree(stores, { studentId: DENIZ, classroomId: 101 }, 2));
    expect(await screen.findByText('Öğrencinin kitapları yüklenemedi.')).toBeOnTheScreen();
    expect(screen.queryByText('Elif Yılmaz')).toBeNull();
    expect(screen.queryByTestId('bookworm-handout-9001')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Deniz Kaya')).toBeOnTheScreen();
  });

  it('shows the loading view while the other student is on its way', async () => {
    const stores = createStores();
    const view = render(tree(stores, { studentId: ELIF, classroomId: 101 }));
    expect(await screen.findByText('Elif Yılmaz')).toBeOnTheScreen();
    // Holds back the reply from before the second opening, so the loading view can be examined for
    // as long as needed, until release is called.
    const release = holdReply('bookworm_detail');
    view.unmount();
    render(tree(stores, { studentId: DENIZ, classroomId: 101 }, 2));
    expect(await screen.findByTestId('bookworm-student-loading')).toBeOnTheScreen();
    // Until a detail is there, the header shows a general title and has no button for giving a
    // book.
    expect(screen.getByText('Öğrenci Detayı')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookworm-give-book')).toBeNull();
    release();
    expect(await screen.findByText('Deniz Kaya')).toBeOnTheScreen();
  });

  it('reads a detail without lists as zero totals with the empty texts, and a bad date as it came', async () => {
    // The reply has no book lists at all, which has to read as empty lists, not as a failure.
    answer('bookworm_detail', { status: true, student_name: 'Boş Öğrenci' });
    const first = renderScreen({ studentId: ELIF, classroomId: 101 });
    expect(await screen.findByText('Henüz kitap yok')).toBeOnTheScreen();
    expect(screen.getByText('Bu öğrenciye henüz kitap verilmemiş.')).toBeOnTheScreen();
    expect(totals()).toEqual(['0', '0']);
    first.view.unmount();
    // A second one-time answer is needed because the first was spent by the earlier render. This
    // entry combines an unreadable date, a status other than finished and a null page count,
    // expected as the raw text, the partly read label and 0 pages.
    answer('bookworm_detail', {
      status: true,
      student_name: 'Elif',
      first_term_books: [{ bookworm_student_id: 1, title: 'K', starting_date: 'geçen ay', status: 'abandoned', page: 100, reading_page_count: null }],
    });
    renderScreen({ studentId: ELIF, classroomId: 101 });
    const card = within(await screen.findByTestId('bookworm-handout-1'));
    expect(card.getByText('geçen ay')).toBeOnTheScreen();
    expect(card.getByText('Kısmen Okudu')).toBeOnTheScreen();
    expect(card.getByText('0 sayfalar')).toBeOnTheScreen();
  });
});

describe('a family member', () => {
  it('a student sees its own books without comment, action or give-book buttons', async () => {
    await signInAs('student');
    // Without params the student shown is the account's own.
    renderScreen();
    expect(await screen.findByText('Deniz Kaya')).toBeOnTheScreen();
    // The pattern matches the end of the id, so the comment buttons of all cards are covered.
    expect(screen.queryAllByTestId(/-comments$/)).toEqual([]);
    expect(screen.queryAllByTestId(/-actions$/)).toEqual([]);
    expect(screen.queryByTestId('bookworm-give-book')).toBeNull();
  });

  it('a parent without an active child sees the first, with comment buttons only, and switches to the other', async () => {
    await signInAs('parent');
    // With no active child stored, the screen falls back to the first of the parent's children.
    await keychainService.deleteSecure(SECURE_KEYS.activeStudentId(accounts.parent.id));
    renderScreen();
    expect(await screen.findByText('Elif Yılmaz')).toBeOnTheScreen();
    expect(screen.getByTestId('bookworm-handout-9001-comments')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/-actions$/)).toEqual([]);
    expect(screen.queryByTestId('bookworm-give-book')).toBeNull();

    fireEvent.press(screen.getByTestId('bookworm-child'));
    fireEvent.press(within(await screen.findByTestId('bookworm-child-picker')).getByText('Can Yılmaz'));
    // Pressing a name only marks the child; the confirm button makes the switch.
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    expect(await screen.findByText('Can Yılmaz')).toBeOnTheScreen();
    expect(await screen.findByTestId('bookworm-handout-9031')).toBeOnTheScreen();
    // The earlier child's books have to be gone, not merely joined by the new ones.
    expect(screen.queryByTestId('bookworm-handout-9001')).toBeNull();
    // Unlike the classroom chooser of the staff list, choosing a child changes the stored active
    // student.
    expect(await keychainService.getSecure(SECURE_KEYS.activeStudentId(accounts.parent.id))).toBe(String(CAN));
  });
});
