/*
 * Runs the comment thread screen with its user, store and navigation providers against the demo
 * backend, with MSW answering the requests. openThread signs in, renders the screen with a feed
 * card as its route param and waits for loading to end; the tests then press and read by test ID.
 * Request bodies are recorded where the order and content of the calls matter, and single
 * endpoints are overridden to produce failures. The device alert is mocked, so its texts and
 * buttons are read from the recorded calls.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { notificationState } from '@demo/handlers/notifications';
import { API } from '@demo/http';
import { HOMEWORK_DETAIL_IDS } from '@demo/seedNotifications';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { recordRequestBodies } from '@test/requests';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { CommentDetailPage } from './CommentDetailPage';

import type { DemoAccountName } from '@demo/seed';
import type { AlertButton } from '@/services/device/alert';
import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts this call above the imports, so the factory has to require its mock itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));

// The expected texts below are Turkish, including the weekday in a message's date.
withLanguage('tr');

const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();
const alertMock = alert as jest.Mock;

// The home feed's cards: thread 7001 is Elif's copy (parent and teacher), 7004 Deniz's (student and teacher).
const ELIF_CARD = { id: 7001, commentable_id: HOMEWORK_DETAIL_IDS.elif, commentable_type: 'HomeworkDetail' };
/**
 * Each card carries two ids: `id` names the thread to load, `commentable_id` the homework copy a
 * new comment is written to.
 */
const DENIZ_CARD = { id: 7004, commentable_id: HOMEWORK_DETAIL_IDS.deniz, commentable_type: 'HomeworkDetail' };

/**
 * Signing in is awaited before the render, so the screen starts with a session. Passing `stores`
 * lets a test open the screen on a store that already holds a thread.
 */
async function openThread(name: DemoAccountName, comment: Record<string, unknown>, stores = createStores()) {
  await signInAs(name);
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="CommentDetail" component={CommentDetailPage} initialParams={{ comment }} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  await waitFor(() => expect(screen.queryByTestId('comment-detail-screen-loading')).toBeNull());
  return stores;
}

/**
 * A function, not a stored element, so each assertion looks the subject up in the current tree.
 */
const subject = () => screen.getByTestId('comment-detail-screen-subject');

// Keeps tests apart: request listeners stop, and recorded alerts are dropped so that a later
// `calls.at(-1)` can't find an old one. clearAllMocks leaves the mocks themselves in place.
afterEach(() => {
  server.events.removeAllListeners();
  jest.clearAllMocks();
});

it("shows the thread of the card's comment, the own messages with their options", async () => {
  await openThread('parent', ELIF_CARD);
  expect(subject()).toHaveTextContent('Konu: Fonksiyonlar çalışma kâğıdı');
  // 7101 is the parent's own message and has options; 7102 was written by the teacher and has
  // none.
  expect(screen.getByTestId('comment-options-7101')).toBeTruthy();
  expect(screen.queryByTestId('comment-options-7102')).toBeNull();
  expect(screen.getByTestId('comment-info-7102')).toHaveTextContent('Ayşe Demir tarafından 08.03.2026 Pazar 21:05 tarihinde yazıldı.');
  fireEvent.press(screen.getByTestId('comment-options-7101'));
  expect(screen.getByText('Seçenekler')).toBeTruthy();
});

it.each<[string, DemoAccountName, Record<string, unknown>, string]>([
  ["a parent's", 'parent', ELIF_CARD, 'parent_student_homework_write_comment'],
  ["a staff member's", 'teacher', DENIZ_CARD, 'homework_write_comment'],
])('%s comment goes through its own endpoint and the thread reloads by the card id', async (_case, name, card, path) => {
  await openThread(name, card);
  // Recording starts after the thread is open, so the first load is not in `sent` and the list
  // below can be compared exactly.
  const sent = recordRequestBodies();
  fireEvent.press(screen.getByTestId('comment-add'));
  fireEvent.changeText(screen.getByTestId('comment-new-form-input'), 'Cevabım');
  fireEvent.press(screen.getByTestId('comment-new-form-action'));
  await waitFor(() => expect(screen.queryByTestId('comment-new-form')).toBeNull());
  // The write names the homework copy, the reload after it names the thread. Mixing up the two
  // ids, or reloading first, fails here.
  expect(sent.map((s) => [s.path, s.body])).toEqual([
    [path, { homework_detail_id: card.commentable_id, content: 'Cevabım' }],
    ['comment_detail', { comment_id: card.id }],
  ]);
  expect(screen.getByText('Cevabım')).toBeTruthy();
});

it('edits and deletes a message with its id sent as decimal text, which the demo accepts', async () => {
  await openThread('parent', ELIF_CARD);
  const sent = recordRequestBodies();
  fireEvent.press(screen.getByTestId('comment-options-7101'));
  fireEvent.press(screen.getByRole('button', { name: 'Yorumu Düzenle' }));
  // The edit form opens with the message's present text, not empty.
  expect(screen.getByTestId('comment-edit-form-input')).toHaveProp('value', 'Elif grafik çizimlerinde zorlandı, ek kaynak önerebilir misiniz?');
  fireEvent.changeText(screen.getByTestId('comment-edit-form-input'), 'Kaynak bulduk, teşekkürler.');
  fireEvent.press(screen.getByTestId('comment-edit-form-action'));
  await waitFor(() => expect(screen.getByText('Kaynak bulduk, teşekkürler.')).toBeTruthy());

  fireEvent.press(screen.getByTestId('comment-options-7101'));
  fireEvent.press(screen.getByRole('button', { name: 'Yorumu Sil' }));
  // The third argument of the alert is its button list; the last call is the delete confirmation.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as AlertButton[];
  // The button is called directly, outside fireEvent, so act is needed to flush the state updates
  // it starts.
  act(() => buttons.find((b) => b.style === 'destructive')?.onPress?.());
  await waitFor(() => expect(screen.queryByTestId('comment-7101')).toBeNull());

  // Reloads are filtered out to check the writes alone: their ids are text, '7101', while the
  // reloads below send the number 7001, once after the edit and once after the delete.
  expect(sent.filter((s) => s.path !== 'comment_detail').map((s) => [s.path, s.body])).toEqual([
    ['update_comment', { id: '7101', content: 'Kaynak bulduk, teşekkürler.' }],
    ['delete_comment', { id: '7101' }],
  ]);
  expect(sent.filter((s) => s.path === 'comment_detail').map((s) => s.body)).toEqual([{ comment_id: 7001 }, { comment_id: 7001 }]);
  // Looks at the demo's own data too, so a message merely hidden on screen would not pass.
  expect(notificationState().threads.find((t) => t.id === 7001)!.messages.map((m) => m.id)).toEqual([7102]);
});

it('a write refused with status false shows the server text and keeps the form', async () => {
  await openThread('parent', ELIF_CARD);
  // Overridden after the thread has opened; only the write is refused.
  server.use(http.post(`${API}/parent_student_homework_write_comment`, () => HttpResponse.json({ status: false, message: 'Yorumlar kapalı' })));
  fireEvent.press(screen.getByTestId('comment-add'));
  fireEvent.changeText(screen.getByTestId('comment-new-form-input'), 'Merhaba');
  fireEvent.press(screen.getByTestId('comment-new-form-action'));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Hata', 'Yorumlar kapalı'));
  expect(screen.getByTestId('comment-new-form-input')).toHaveProp('value', 'Merhaba');
});

// Three kinds of failed load must end the same way. In the last, `comments` is an object instead
// of an array, and even its title 'X' is not shown.
it.each([
  ['a refusal', () => HttpResponse.json({ status: false, message: 'Yorum bulunamadı.' })],
  ['an HTTP 500', () => HttpResponse.json({}, { status: 500 })],
  ['comments that are not a list', () => HttpResponse.json({ status: true, title: 'X', comments: { 0: 1 } })],
])('a load answered with %s shows "Konu: " alone', async (_case, reply) => {
  server.use(http.post(`${API}/comment_detail`, reply));
  await openThread('parent', ELIF_CARD);
  // Anchored at both ends, so any title after "Konu:" fails. The missing empty notice matters as
  // well: a failed load must not read as a thread without comments.
  await waitFor(() => expect(subject()).toHaveTextContent(/^Konu: ?$/));
  expect(screen.queryByTestId('comment-detail-screen-empty')).toBeNull();
  expect(screen.queryByTestId('comment-7101')).toBeNull();
});

// An empty array means "no comments yet" and shows the notice; a missing list says nothing about
// comments, so only the title appears.
it.each<[string, object, boolean]>([
  ['an empty list', { status: true, title: 'Boş', comments: [] }, true],
  ['no list', { status: true, title: 'Boş' }, false],
])('a thread with %s shows its title, and the empty notice only for a list', async (_case, body, notice) => {
  server.use(http.post(`${API}/comment_detail`, () => HttpResponse.json(body)));
  await openThread('parent', ELIF_CARD);
  await waitFor(() => expect(subject()).toHaveTextContent('Konu: Boş'));
  expect(screen.queryByText('Henüz yorum yok') !== null).toBe(notice);
});

it("a thread held for another card is not shown under this one", async () => {
  const stores = createStores();
  await signInAs('teacher');
  // Fills the store with Deniz's thread first. The load for Elif's card then fails, so the only
  // thread the store could offer is the wrong one, and the subject has to stay blank.
  await stores.notificationStore.fetchCommentDetails(7004);
  server.use(http.post(`${API}/comment_detail`, () => HttpResponse.json({}, { status: 500 })));
  await openThread('teacher', ELIF_CARD, stores);
  await waitFor(() => expect(subject()).toHaveTextContent(/^Konu: ?$/));
  expect(screen.queryByTestId('comment-7106')).toBeNull();
});
