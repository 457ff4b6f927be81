// The reading screens' own requests, driven as screens: the library's saves, the books offered for a
// student and the hand-out, and the comment writes, edits and deletes of a thread.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { accounts } from '@demo/seed';
import { sendAs } from '@test/demoRequest';
import { DropdownBottomSheet } from '@/components';
import { BookwormClassLibraryScreen } from '@/screens/bookworm/BookwormClassLibraryScreen';
import { BookwormComments } from '@/screens/bookworm/BookwormComments';
import { BookwormGiveBook } from '@/screens/bookworm/BookwormGiveBook';
import { alert } from '@/services/device/alert';
import { createStores } from '@/stores/registry';

import { mountStack } from './stackMount';
import { malformedCase } from './types';

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { AlertButton } from '@/services/device/alert';
import type { RootStackParamList } from '@/navigation/routes';
import type { Classroom } from '@/services/types';

const [ELIF] = accounts.parent.studentIds;
const NINE_A = { id: 101, name: '9-A' } as Classroom;
const THREAD = { bookwormStudentId: 9001, bookTitle: 'Küçük Prens', studentId: ELIF, classroomId: 101, isCompleted: false };

interface Mounted {
  ref: NavigationContainerRefWithCurrent<RootStackParamList>;
  unmount: () => void;
}

/** The reading screens over a screen below; the thread's detail is loaded first, as the student screen does. */
async function mount(): Promise<Mounted> {
  const stores = createStores();
  await stores.bookStore.fetchBookwormDetail(ELIF, 101, 'staff');
  const { ref, unmount } = await mountStack(
    'Welcome',
    [
      { name: 'BookwormClassLibrary', component: BookwormClassLibraryScreen, initialParams: { classroom: NINE_A } },
      { name: 'GiveBook', component: BookwormGiveBook },
      { name: 'BookwormComments', component: BookwormComments, initialParams: THREAD },
    ],
    { stores },
  );
  return { ref, unmount };
}

function mountAt(route: 'BookwormClassLibrary' | 'BookwormComments', ready: string) {
  return async () => {
    const m = await mount();
    act(() => (route === 'BookwormComments' ? m.ref.navigate(route, THREAD) : m.ref.navigate(route, { classroom: NINE_A })));
    await screen.findByTestId(ready);
    return m;
  };
}

const toasts = (type: 'error' | 'success') => jest.mocked(Toast.show).mock.calls.filter(([shown]) => shown.type === type).length;
const errorToasts = () => toasts('error');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const busy = (testID: string) => () => screen.queryByTestId(testID)?.props['aria-busy'] === true;

/**
 * Presses save and waits for its success or error toast, then for the reloads after it; ok on success.
 * The library's sheet mock draws every sheet and never closes one, so the toasts tell the outcome.
 */
async function save(saveId: string) {
  const [errors, successes] = [toasts('error'), toasts('success')];
  press(saveId);
  await waitFor(() => expect(toasts('error') > errors || toasts('success') > successes).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('bookworm-comments-loading')).toBeNull());
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return { ok: toasts('success') > successes };
}
const bookCount = () => screen.queryByText(/^\d+ Kitap$/)?.props.children;
const bubbles = () => screen.queryAllByTestId(/^bookworm-comment-\d+$/).map((n) => n.props.testID);

/** Chooses an action of an options sheet, and reports the sheet's close, which the mock never does. */
async function chooseOption(button: string, sheetLabel: string, name: RegExp) {
  press(button);
  fireEvent.press(await screen.findByRole('button', { name }));
  const sheet = screen.UNSAFE_getAllByType(DropdownBottomSheet).find((s) => s.props.label === sheetLabel)!;
  act(() => sheet.props.onClose());
}

/** Opens the give-a-book screen afresh for Elif and waits until its load has ended. */
async function openGiveBook(m: Mounted) {
  if (m.ref.canGoBack()) act(() => m.ref.goBack());
  await waitFor(() => expect(m.ref.getCurrentRoute()?.name).toBe('Welcome'));
  act(() => m.ref.navigate('GiveBook', { classroomId: 101, studentId: ELIF, studentName: 'Elif Yılmaz' }));
  await screen.findByTestId('bookworm-give-book-screen');
  await waitFor(() => expect(screen.queryByTestId('bookworm-give-loading')).toBeNull());
}

const offeredIds = () => screen.queryAllByTestId(/^bookworm-give-book-\d+$/).map((n) => n.props.testID);

export const cases = [
  malformedCase<Mounted>({
    endpoint: 'POST /create_book',
    as: 'teacher',
    setup: mountAt('BookwormClassLibrary', 'bookworm-book-801'),
    run: async () => {
      press('bookworm-library-add');
      fireEvent.changeText(screen.getByTestId('bookworm-book-title'), 'Deneme');
      fireEvent.changeText(screen.getByTestId('bookworm-book-page'), '120');
      press('bookworm-book-publisher');
      fireEvent.press(await screen.findByRole('radio', { name: /^Tudem/ }));
      press('bookworm-book-author');
      fireEvent.press(await screen.findByRole('radio', { name: /^Roald Dahl/ }));
      return save('bookworm-book-save');
    },
    busy: busy('bookworm-book-save'),
    shown: bookCount,
    // The saved book comes back in the list.
    ignores: ['book'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /update_book',
    as: 'teacher',
    setup: mountAt('BookwormClassLibrary', 'bookworm-book-801'),
    run: async () => {
      await chooseOption('bookworm-book-801-actions', 'Kitap İşlemleri', /^Kitabı Düzenle/);
      fireEvent.changeText(await screen.findByTestId('bookworm-book-page'), '97');
      return save('bookworm-book-save');
    },
    busy: busy('bookworm-book-save'),
    shown: bookCount,
    ignores: ['book'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /bookworm_available_books',
    as: 'teacher',
    setup: mount,
    run: async (m) => {
      const before = errorToasts();
      await openGiveBook(m);
      return { ok: errorToasts() === before };
    },
    busy: () => screen.queryByTestId('bookworm-give-loading') !== null,
    shown: offeredIds,
    // Each run opens the screen afresh: a failed load offers nothing.
    afterFailure: { empty: [] },
    // Read as text or number.
    ignores: ['education_term'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /bookworm_give_a_book',
    as: 'teacher',
    setup: mount,
    run: async (m) => {
      await openGiveBook(m);
      press('bookworm-give-book-803');
      await screen.findByTestId('bookworm-give-confirm-yes');
      return save('bookworm-give-confirm-yes');
    },
    busy: busy('bookworm-give-confirm-yes'),
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /bookworm_write_comment',
    as: 'teacher',
    setup: mountAt('BookwormComments', 'bookworm-comment-9501'),
    run: async () => {
      press('bookworm-comments-plus');
      fireEvent.changeText(screen.getByTestId('bookworm-comment-add-input'), 'Yeni yorum');
      const result = await save('bookworm-comment-add-save');
      // A refused write keeps its form: closed here, so the next run opens it again.
      if (!result.ok) press('bookworm-comment-add-cancel');
      return result;
    },
    busy: busy('bookworm-comment-add-save'),
    shown: bubbles,
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /update_comment',
    action: 'a hand-out comment',
    as: 'teacher',
    setup: mountAt('BookwormComments', 'bookworm-comment-9501'),
    run: async () => {
      await chooseOption('bookworm-comment-9501-options', 'Seçenekler', /^Yorumu Düzenle/);
      fireEvent.changeText(await screen.findByTestId('bookworm-comment-edit-input'), `Düzeltildi ${Date.now()}`);
      const result = await save('bookworm-comment-edit-save');
      // A failed edit keeps its form: closed here, so the next run opens it again.
      if (!result.ok) press('bookworm-comment-edit-cancel');
      return result;
    },
    busy: () => screen.queryByTestId('bookworm-comments-loading') !== null,
    shown: () => screen.queryByTestId('bookworm-comment-9501-content')?.props.children,
    // The edited comment comes back in the thread.
    ignores: ['comment'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /delete_comment',
    action: 'a hand-out comment',
    as: 'teacher',
    setup: async () => {
      // A second own message, so the run after the good one still has one to delete.
      await sendAs('POST', 'bookworm_write_comment', 'teacher', { bookworm_student_id: 9001, content: 'Ek not' });
      return mountAt('BookwormComments', 'bookworm-comment-9501')();
    },
    run: async () => {
      const [own] = screen.getAllByTestId(/^bookworm-comment-\d+-options$/);
      const id = own.props.testID.replace(/-options$/, '');
      jest.mocked(alert).mockClear();
      await chooseOption(`${id}-options`, 'Seçenekler', /^Yorumu Sil/);
      await waitFor(() => expect(alert).toHaveBeenCalled());
      const buttons = jest.mocked(alert).mock.calls[0][2] as AlertButton[];
      const before = errorToasts();
      await act(async () => buttons.find((b) => b.style === 'destructive')?.onPress?.());
      await waitFor(() => expect(errorToasts() > before || screen.queryByTestId(id) === null).toBe(true));
      await waitFor(() => expect(screen.queryByTestId('bookworm-comments-loading')).toBeNull());
      return { ok: screen.queryByTestId(id) === null };
    },
    busy: () => screen.queryByTestId('bookworm-comments-loading') !== null,
    shown: bubbles,
    teardown: (m) => m.unmount(),
  }),
];
