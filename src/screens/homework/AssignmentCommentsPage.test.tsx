/*
 * Drives the comments page of one homework copy inside real stores, providers and a navigation
 * stack, with mock handlers answering its requests. Cases go through `openThread`, which signs in,
 * renders the page and waits until the thread has settled; then they press and type by test id.
 * Results are read from the screen, the recorded request bodies, the mocked alert and, once, the
 * demo backend's own state. Labels are matched by their text, so each group fixes its language
 * first. The send, edit and delete cases run as the parent, who wrote message 7101, while 7102 is
 * the teacher's.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { notificationState } from '@demo/handlers/notifications';
import { API } from '@demo/http';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { recordRequestBodies } from '@test/requests';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { AssignmentCommentsPage } from './AssignmentCommentsPage';

import type { DemoAccountName } from '@demo/seed';
import type { AlertButton } from '@/services/device/alert';
import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts these mocks above the imports, so the factory has to `require` its module: an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// With the native alert replaced, no dialog opens; a case reads the recorded call and presses its
// buttons through `pressAlertButton`.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Gives a case access to the route from outside the page, so that it can change the params while
 * the screen stays mounted.
 */
const nav = createNavigationContainerRef<RootStackParamList>();
const alertMock = alert as jest.Mock;

/**
 * Signs in before rendering, so the page mounts with a user already there. Cases choose the thread
 * by homework detail id and leave the assignment at 401. On return the first load has ended, with
 * messages or with the empty notice.
 */
async function openThread(name: DemoAccountName, homeworkDetailId: number, assignmentId = 401) {
  await signInAs(name);
  render(
    <UserProvider>
      <StoreProvider stores={createStores()}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AssignmentComments" component={AssignmentCommentsPage} initialParams={{ assignmentId, homeworkDetailId }} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  await settled();
}

/** Until the thread shows its messages or its empty notice. */
async function settled() {
  // The pattern takes digits only, so "comment-add", "comment-info-7101" and the forms don't count
  // as messages. The `queryAll` calls return empty lists instead of throwing, and while both are
  // empty the wait goes on.
  await waitFor(() =>
    expect(screen.queryAllByTestId(/^comment-\d+$/).length + screen.queryAllByTestId('assignment-comments-screen-empty').length).toBeGreaterThan(0),
  );
}

const bubble = (id: number) => screen.getByTestId(`comment-${id}`);
const newForm = () => screen.getByTestId('comment-new-form');

/**
 * Needs the plus button, which is hidden while a form is open, so call it only when none is.
 */
function openNewForm(text: string) {
  fireEvent.press(screen.getByTestId('comment-add'));
  fireEvent.changeText(screen.getByTestId('comment-new-form-input'), text);
}

/**
 * Opens the options sheet of one message and presses an entry. The label must be in the language
 * of the running group.
 */
function chooseOption(commentId: string, label: string) {
  fireEvent.press(screen.getByTestId(`comment-options-${commentId}`));
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** Presses the button of the last native alert whose text is given. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of the latest alert call, so an alert must have been raised
  // first. A text that matches no button presses nothing and raises no error; only the
  // expectations after it would show the mistake. The call stays recorded, which lets a case press
  // the same button twice.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as AlertButton[];
  buttons.find((b) => b.text === text)?.onPress?.();
}

// Clearing the mocks empties the recorded alerts; otherwise `pressAlertButton` could pick up a
// button from an earlier case. Listeners on the shared server would likewise go on hearing later
// requests.
afterEach(() => {
  server.events.removeAllListeners();
  jest.clearAllMocks();
});

describe('the thread of a copy, in Turkish', () => {
  withLanguage('tr');

  it('shows the subject, the bubbles on their sides and the info line in Turkish', async () => {
    await openThread('parent', 4011);
    expect(screen.getByTestId('assignment-comments-screen-subject')).toHaveTextContent('Konu: Fonksiyonlar çalışma kâğıdı');
    // The parent's own message has the options button; the teacher's has none.
    expect(within(bubble(7101)).getByTestId('comment-options-7101')).toBeTruthy();
    expect(within(bubble(7102)).queryByTestId('comment-options-7102')).toBeNull();
    // 2026-03-08T17:20Z is 20:20 in Istanbul, a Sunday.
    expect(screen.getByTestId('comment-info-7101')).toHaveTextContent('Fatma Yılmaz tarafından 08.03.2026 Pazar 20:20 tarihinde yazıldı.');
    // The reader's own message is aligned to the right, the other side's is not.
    expect(screen.getByTestId('comment-info-7101')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByTestId('comment-info-7102')).not.toHaveStyle({ textAlign: 'right' });
  });

  it('a copy without messages shows the empty notice under the subject', async () => {
    await openThread('teacher', 40104);
    expect(screen.getByText('Henüz yorum yok')).toBeTruthy();
    expect(screen.getByText('İlk yorumu siz ekleyin')).toBeTruthy();
    expect(screen.getByTestId('assignment-comments-screen-subject')).toHaveTextContent('Konu: Fonksiyonlar çalışma kâğıdı');
  });

  // Three ways for a load to fail: a successful HTTP status whose body refuses, an error status,
  // and a body that isn't JSON. All must end in the empty notice, not in an endless wait.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Ödev bulunamadı.' })],
    ['an HTTP 500', () => HttpResponse.json({}, { status: 500 })],
    ['an HTML page', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('a load answered with %s shows the empty notice', async (_case, reply) => {
    // Must be set before the page opens, because the load under test is the one made on opening.
    server.use(http.post(`${API}/parent_student_homework_detail`, reply));
    await openThread('parent', 4011);
    expect(screen.getByText('Henüz yorum yok')).toBeTruthy();
    expect(screen.queryByTestId('comment-7101')).toBeNull();
  });

  it('keeps Send disabled for blanks, sends the text as typed and reloads the thread', async () => {
    await openThread('parent', 4011);
    openNewForm('   ');
    expect(screen.getByTestId('comment-new-form-action')).toBeDisabled();
    // Recording starts after the first load, so the detail request found below is the reload that
    // follows the send.
    const sent = recordRequestBodies();
    fireEvent.changeText(screen.getByTestId('comment-new-form-input'), '  Teşekkürler  ');
    fireEvent.press(screen.getByTestId('comment-new-form-action'));
    await waitFor(() => expect(screen.queryByTestId('comment-new-form')).toBeNull());
    // Blanks alone keep Send disabled, but the blanks around a real text are sent untouched.
    expect(sent.find((s) => s.path === 'parent_student_homework_write_comment')?.body).toEqual({
      homework_detail_id: 4011,
      content: '  Teşekkürler  ',
    });
    expect(sent.map((s) => s.path)).toContain('parent_student_homework_detail');
    expect(screen.getByText('  Teşekkürler  ')).toBeTruthy();
    expect(screen.getByTestId('comment-add')).toBeTruthy();
  });

  it('after a failed Send the text stays and a second tap sends again; a tap while one runs sends nothing', async () => {
    await openThread('parent', 4011);
    // Answers a single request; the next send reaches the demo handler and succeeds.
    server.use(http.post(`${API}/parent_student_homework_write_comment`, () => HttpResponse.json({ status: false, message: 'Kapalı' }), { once: true }));
    openNewForm('Merhaba');
    const sent = recordRequestBodies();
    fireEvent.press(screen.getByTestId('comment-new-form-action'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Hata', 'Kapalı'));
    expect(screen.getByTestId('comment-new-form-input')).toHaveProp('value', 'Merhaba');

    // Holding the reply keeps the first tap's request running while the second tap lands. Without
    // the hold, the second tap might come after the form has closed and would prove nothing.
    const release = holdReply('parent_student_homework_write_comment');
    fireEvent.press(screen.getByTestId('comment-new-form-action'));
    fireEvent.press(screen.getByTestId('comment-new-form-action'));
    release();
    await waitFor(() => expect(screen.queryByTestId('comment-new-form')).toBeNull());
    // Three taps make two requests: the refused one and the held one. The tap during the held
    // request adds none.
    expect(sent.filter((s) => s.path === 'parent_student_homework_write_comment')).toHaveLength(2);
    // Looks into the demo backend to show that the retried message was really stored, not merely
    // that the form closed.
    expect(notificationState().threads.find((t) => t.id === 7001)!.messages.map((m) => m.content)).toContain('Merhaba');
  });

  it('edit while the new form is open shows both, edit first; the plus button stays hidden until both close', async () => {
    await openThread('parent', 4011);
    openNewForm('Yeni');
    chooseOption('7101', 'Yorumu Düzenle');
    // The matches come in the order of the rendered tree, so this list also proves that the edit
    // form stands above the new one.
    const forms = screen.getAllByTestId(/^comment-(edit|new)-form$/).map((f) => f.props.testID);
    expect(forms).toEqual(['comment-edit-form', 'comment-new-form']);
    expect(screen.getByTestId('comment-edit-form-input')).toHaveProp('value', 'Elif grafik çizimlerinde zorlandı, ek kaynak önerebilir misiniz?');
    expect(screen.queryByTestId('comment-add')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-edit-form-cancel'));
    // The edit form is gone but the new one is still open, so the plus button must not return yet.
    expect(screen.queryByTestId('comment-add')).toBeNull();
    fireEvent.press(within(newForm()).getByTestId('comment-new-form-cancel'));
    expect(screen.getByTestId('comment-add')).toBeTruthy();
  });

  it('the options sheet reads "Seçenekler" in Turkish; an edit is saved with the id as text and reloaded', async () => {
    await openThread('parent', 4011);
    fireEvent.press(screen.getByTestId('comment-options-7101'));
    expect(screen.getByText('Seçenekler')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yorumu Düzenle' }));
    fireEvent.changeText(screen.getByTestId('comment-edit-form-input'), ' ');
    expect(screen.getByTestId('comment-edit-form-action')).toBeDisabled();
    const sent = recordRequestBodies();
    fireEvent.changeText(screen.getByTestId('comment-edit-form-input'), 'Düzeltildi');
    fireEvent.press(screen.getByTestId('comment-edit-form-action'));
    await waitFor(() => expect(screen.queryByTestId('comment-edit-form')).toBeNull());
    // The id goes out as the text "7101", whereas sending a new comment passes its homework detail
    // id as a number.
    expect(sent.find((s) => s.path === 'update_comment')?.body).toEqual({ id: '7101', content: 'Düzeltildi' });
    expect(screen.getByText('Düzeltildi')).toBeTruthy();
  });

  it('an edit refused with status false keeps the form and shows the server text', async () => {
    await openThread('parent', 4011);
    // The refusal comes with a successful HTTP status, so the page has to read `status` in the
    // body to notice it.
    server.use(http.post(`${API}/update_comment`, () => HttpResponse.json({ status: false, message: 'Süre doldu' })));
    chooseOption('7101', 'Yorumu Düzenle');
    fireEvent.changeText(screen.getByTestId('comment-edit-form-input'), 'Yeni metin');
    fireEvent.press(screen.getByTestId('comment-edit-form-action'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Hata', 'Süre doldu'));
    // The typed text must survive the refusal, so that the user can try again without writing it
    // anew.
    expect(screen.getByTestId('comment-edit-form-input')).toHaveProp('value', 'Yeni metin');
  });

  it('deletes after the confirmation, once however often Delete is pressed; Cancel does nothing', async () => {
    await openThread('parent', 4011);
    chooseOption('7101', 'Yorumu Sil');
    expect(alertMock).toHaveBeenLastCalledWith('Yorumu Sil', 'Bu yorumu silmek istediğinizden emin misiniz?', [
      expect.objectContaining({ text: 'İptal', style: 'cancel' }),
      expect.objectContaining({ text: 'Sil', style: 'destructive' }),
    ]);
    // Recording begins before Cancel is pressed, so a delete sent by Cancel would show up in the
    // final count as well.
    const sent = recordRequestBodies();
    pressAlertButton('İptal');
    // The reply is held so that both presses of "Sil" fall within one running delete; exactly one
    // request may come of them.
    const release = holdReply('delete_comment');
    pressAlertButton('Sil');
    pressAlertButton('Sil');
    release();
    await waitFor(() => expect(screen.queryByTestId('comment-7101')).toBeNull());
    expect(sent.filter((s) => s.path === 'delete_comment').map((s) => s.body)).toEqual([{ id: '7101' }]);
  });
});

describe('in English', () => {
  withLanguage('en');

  it('names the weekday in English in a sentence of its own, keeps the numeric day, and titles the sheet "Options"', async () => {
    await openThread('parent', 4011);
    expect(screen.getByTestId('comment-info-7102')).toHaveTextContent('Ayşe Demir wrote this on 08.03.2026 Sunday 21:05.');
    // Checks only that the English label is followed by some text, as the subject itself is
    // content and not translated by the interface.
    expect(screen.getByTestId('assignment-comments-screen-subject')).toHaveTextContent(/^Subject: \S/);
    fireEvent.press(screen.getByTestId('comment-options-7101'));
    expect(screen.getByText('Options')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit Comment' })).toBeTruthy();
  });
});

describe('another copy', () => {
  withLanguage('tr');

  it('shows nothing of another copy while its own thread loads', async () => {
    await openThread('teacher', 4031);
    expect(screen.getByTestId('comment-7106')).toBeTruthy();
    // Changes the param on the mounted screen, so the page must drop the old thread itself; a
    // remount would hide a leftover.
    act(() => nav.setParams({ homeworkDetailId: 40104 }));
    // Checked at once, without waiting: a wait would also pass if the old message stayed visible
    // until the new thread arrived. Copy 40104 has no messages, so its load ends in the empty
    // notice.
    expect(screen.queryByTestId('comment-7106')).toBeNull();
    await waitFor(() => expect(screen.getByText('Henüz yorum yok')).toBeTruthy());
  });
});
