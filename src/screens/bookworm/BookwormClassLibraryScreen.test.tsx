/*
 * Drives the class library screen through its rendered output, with the network answered by msw
 * handlers. The helpers open the screen, fill the book form and record the raw request bodies, so
 * a test can check both what the user sees and what was sent. Each test starts signed in as a
 * teacher with the toast replaced by a spy, and recorders and spies are removed afterwards. A
 * recorder sees only requests that start after it was attached, so the point at which a test calls
 * it matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { renderStackScreen } from '@test/render';
import { server } from '@test/server';
import { createStores } from '@/stores/registry';

import { BookwormClassLibraryScreen } from './BookwormClassLibraryScreen';

import type { Classroom } from '@/services/types';

// Jest lifts this call above the imports, so the factory has to load the replacement with
// `require` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('tr');

const NINE_A = { id: 101, name: '9-A' } as Classroom;
/**
 * A complete book with known ids, so the edit test can save without touching a field and predict
 * the whole body.
 */
const BOOK_7 = { id: 7, title: 'Yedi', author: 'Paulo Coelho', page: 220, publisher_id: 62, author_id: 72, multi_readable: true };

/**
 * Replaces the answer of one path; handlers added this way are tried before the ones already
 * there.
 */
const answer = (path: string, body: JsonBodyType) => server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body)));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The raw bodies sent to a path, in the order sent. */
function bodiesTo(path: string): string[] {
  // The array is returned at once and filled later, as requests start. Tests therefore keep the
  // reference and read it after waiting for a visible result.
  const seen: string[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, because a request body can be read only once and the handler
    // may still need it.
    if (new URL(request.url).pathname.endsWith(`/${path}`)) seen.push(await request.clone().text());
  });
  return seen;
}

/**
 * Waits for book 801, so the list has arrived before the test goes on. A recorder attached after
 * this call does not see the first load.
 */
async function openLibrary() {
  renderStackScreen(createStores(), 'BookwormClassLibrary', BookwormClassLibraryScreen, { classroom: NINE_A });
  await screen.findByTestId('bookworm-book-801');
}

async function choose(field: string, name: string) {
  press(field);
  // Matches the start of the option's accessible name, so further text after the name does no
  // harm.
  fireEvent.press(await screen.findByRole('radio', { name: new RegExp(`^${name}`) }));
}

/** Opens the empty form and fills what is given. */
async function fillNew({ title, page, publisher, author }: { title?: string; page?: string; publisher?: string; author?: string }) {
  press('bookworm-library-add');
  await screen.findByTestId('bookworm-book-form');
  // Title and page are compared with undefined so that an empty text could still be typed. An
  // undefined field is left untouched, which is how the cases below omit one.
  if (title !== undefined) fireEvent.changeText(screen.getByTestId('bookworm-book-title'), title);
  if (page !== undefined) fireEvent.changeText(screen.getByTestId('bookworm-book-page'), page);
  if (publisher) await choose('bookworm-book-publisher', publisher);
  if (author) await choose('bookworm-book-author', author);
}

const saveButton = () => screen.getByTestId('bookworm-book-save');
/**
 * The smallest complete form; the tests override single fields of it.
 */
const FULL = { title: 'Yeni', page: '120', publisher: 'Tudem', author: 'Roald Dahl' };

beforeEach(async () => {
  silenceConsole();
  // Keeps the toast from being drawn and records its calls, so the texts can be checked.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await signInAs('teacher');
});
afterEach(() => {
  // Without this a recorder from one test would go on collecting during the next.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the class library', () => {
  it("shows the classroom's books under its name and count", async () => {
    await openLibrary();
    expect(screen.getByText('9-A Sınıf Kitaplığı')).toBeTruthy();
    expect(await screen.findByText('40 Kitap')).toBeTruthy();
    const card = within(screen.getByTestId('bookworm-book-801'));
    // `getByText` throws when a text is absent, so the lookups do the checking and the length only
    // gathers them into one assertion.
    expect([card.getByText('Küçük Prens'), card.getByText('Antoine de Saint-Exupéry'), card.getByText('96 sayfa')]).toHaveLength(3);
  });

  it('shows an empty library as 0 books without an empty text', async () => {
    answer('book_list', { status: true, book_list: [], education_term: '' });
    // Rendered directly rather than through openLibrary, which would wait for a book that this
    // answer does not contain.
    renderStackScreen(createStores(), 'BookwormClassLibrary', BookwormClassLibraryScreen, { classroom: NINE_A });
    expect(await screen.findByText('0 Kitap')).toBeTruthy();
    expect(screen.queryByTestId(/^bookworm-book-\d+$/)).toBeNull();
    expect(screen.queryByText(/bulunamadı|yok/)).toBeNull();
  });

  it('sends nothing and says so without a classroom', async () => {
    // Attached before the render, so a load made on opening would be caught.
    const sent = bodiesTo('book_list');
    renderStackScreen(createStores(), 'BookwormClassLibrary', BookwormClassLibraryScreen, {});
    expect(await screen.findByText('Classroom data is required for BookwormClassLibrary screen')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});

describe('the book form', () => {
  // The first four cases leave out one field each; the last three fill the page with a text that
  // is not a whole number above zero.
  it.each([
    ['without a title', { ...FULL, title: undefined }],
    ['without a page count', { ...FULL, page: undefined }],
    ['without a publisher', { ...FULL, publisher: undefined }],
    ['without an author', { ...FULL, author: undefined }],
    ['with a page count that is no number', { ...FULL, page: 'yüz' }],
    ['with a page count of 0', { ...FULL, page: '0' }],
    ['with a page count that is not whole', { ...FULL, page: '12.5' }],
  ])('cannot be saved %s', async (_case, form) => {
    await openLibrary();
    await fillNew(form);
    // The disabled state is read from whichever of the two props the rendered button carries.
    expect(saveButton().props['aria-disabled'] ?? saveButton().props.accessibilityState?.disabled).toBe(true);
  });

  it('sends a new book as typed, the page count as its number, then reloads the list', async () => {
    server.use(http.post(`${API}/create_book`, () => HttpResponse.json({ status: true })));
    await openLibrary();
    // Both recorders start after the library has opened, so the one expected reload is the one
    // that follows the save.
    const sent = bodiesTo('create_book');
    const reloads = bodiesTo('book_list');
    // The title of blanks must be sent as typed, while " 250 " must arrive as the number 250.
    await fillNew({ ...FULL, title: '   ', page: ' 250 ' });
    fireEvent.press(screen.getByRole('checkbox'));
    press('bookworm-book-save');
    await waitFor(() => expect(screen.queryByTestId('bookworm-book-form')).toBeNull());
    // Comparing the serialised text checks the order of the fields and their types as well as
    // their values. The two ids belong to the publisher and author chosen by name.
    expect(sent).toEqual([JSON.stringify({ title: '   ', page: 250, publisher_id: 63, author_id: 75, multi_readable: true, classroom_id: 101 })]);
    expect(reloads).toHaveLength(1);
  });

  it('adds the book to the list with the success toast', async () => {
    await openLibrary();
    await fillNew(FULL);
    press('bookworm-book-save');
    // One more than the 40 books the library opens with, so the new book has reached the list and
    // not just the server.
    expect(await screen.findByText('41 Kitap')).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Kitap başarıyla eklendi.' });
    // The next new book starts from an empty form.
    press('bookworm-library-add');
    expect(screen.getByTestId('bookworm-book-title').props.value).toBe('');
  });

  // The saved body has the same fields as a new book plus `book_id`, which is the text "7"
  // although the list holds the number 7.
  it('edits book 7 with all six fields and its id as text last', async () => {
    answer('book_list', { status: true, book_list: [BOOK_7], education_term: '' });
    const sent = bodiesTo('update_book');
    server.use(http.post(`${API}/update_book`, () => HttpResponse.json({ status: true })));
    renderStackScreen(createStores(), 'BookwormClassLibrary', BookwormClassLibraryScreen, { classroom: NINE_A });
    press(await screen.findByTestId('bookworm-book-7-actions').then((n) => n.props.testID));
    fireEvent.press(await screen.findByRole('button', { name: /^Kitabı Düzenle/ }));
    expect(await screen.findByText('Kitabı Güncelle')).toBeTruthy();
    // The page count is a number in the book but a text in the input.
    expect(screen.getByTestId('bookworm-book-page').props.value).toBe('220');
    press('bookworm-book-save');
    // Waits for the request itself, because the body is recorded asynchronously after the press.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toBe(
      JSON.stringify({ title: 'Yedi', page: 220, publisher_id: 62, author_id: 72, multi_readable: true, classroom_id: 101, book_id: '7' }),
    );
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Kitap başarıyla güncellendi.' }));
  });

  // This title is refused by the server, not by the form: the save button works and the message in
  // the toast comes from the answer.
  it('keeps the sheet and what was typed after a refused save, with the server\'s message', async () => {
    await openLibrary();
    const reloads = bodiesTo('book_list');
    await fillNew({ ...FULL, title: 'momo' });
    press('bookworm-book-save');
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Bu isimde bir kitap sınıf kitaplığında zaten var.' }),
    );
    expect(screen.getByTestId('bookworm-book-title').props.value).toBe('momo');
    expect(screen.getByTestId('bookworm-book-page').props.value).toBe('120');
    // A refused save changes nothing on the server, so the list must not be loaded again.
    expect(reloads).toHaveLength(0);
  });

  it('sends one save for two quick presses', async () => {
    const sent = bodiesTo('create_book');
    await openLibrary();
    await fillNew(FULL);
    press('bookworm-book-save');
    // Pressed again without waiting, while the first save is still under way.
    press('bookworm-book-save');
    await waitFor(() => expect(screen.queryByTestId('bookworm-book-form')).toBeNull());
    expect(sent).toHaveLength(1);
  });

  it('searches the publishers by name without regard to case; the author select has no search', async () => {
    await openLibrary();
    press('bookworm-library-add');
    press('bookworm-book-publisher');
    fireEvent.changeText(await screen.findByPlaceholderText('Ara...'), 'TUDEM');
    // Waiting for another publisher to vanish proves that the search has taken effect before the
    // remaining one is picked.
    await waitFor(() => expect(screen.queryByRole('radio', { name: /^Can Yayınları/ })).toBeNull());
    fireEvent.press(screen.getByRole('radio', { name: /^Tudem/ }));
    press('bookworm-book-author');
    await screen.findByRole('radio', { name: /^Roald Dahl/ });
    // The author options are on screen by now, so the absence of the search field is not just a
    // sheet that has yet to open.
    expect(screen.queryByPlaceholderText('Ara...')).toBeNull();
  });
});

describe('the book actions', () => {
  it('offers only the edit', async () => {
    await openLibrary();
    press('bookworm-book-801-actions');
    expect(await screen.findByRole('button', { name: /^Kitabı Düzenle/ })).toBeTruthy();
    expect(screen.queryByText('Kitabı Sil')).toBeNull();
  });

  // The action sheet is opened for a book which then leaves the store; pressing edit must close
  // the sheet without opening a form.
  it('only closes for a book that has left the list', async () => {
    const stores = createStores();
    renderStackScreen(stores, 'BookwormClassLibrary', BookwormClassLibraryScreen, { classroom: NINE_A });
    press((await screen.findByTestId('bookworm-book-801-actions')).props.testID);
    await screen.findByRole('button', { name: /^Kitabı Düzenle/ });
    // Changes the store directly, inside `act` so that the observing components have drawn again
    // before the next press.
    act(() => stores.bookStore.setBooklist(stores.bookStore.booklist.filter((b) => b.id !== 801)));
    fireEvent.press(screen.getByRole('button', { name: /^Kitabı Düzenle/ }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Kitabı Düzenle/ })).toBeNull());
    expect(screen.queryByTestId('bookworm-book-form')).toBeNull();
  });
});
