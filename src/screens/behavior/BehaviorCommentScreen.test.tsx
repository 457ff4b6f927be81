/*
 * Drives BehaviorCommentScreen inside a real native stack, with requests answered by the msw
 * server and the alert and the device's language list mocked. Tests go through openComment, which
 * signs in, draws a plain history screen and pushes the comment screen on top with the wanted
 * params. From there the small helpers press, type and read back the alerts. The cases follow the
 * two ways a note can be saved: handed to an onSave callback, or posted to update_behavior.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { behaviorState } from '@demo/handlers/behavior';
import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { I18nService } from '@/i18n';
import { withLanguage } from '@test/i18n';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';

import { BehaviorCommentScreen } from './BehaviorCommentScreen';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList } from '@/navigation/routes';
import type { BehaviorCommentRecord } from '@/stores/BehaviorStore';

// babel-jest hoists jest.mock above the imports, so the screen gets this bare jest.fn too: no
// dialog opens, and its calls are read back through mockedAlert.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// The rest of the locale module stays real. Fixing the language tags makes the date wording the
// same on every machine, also in the English block at the end.
jest.mock('@/services/device/locale', () => ({
  ...jest.requireActual('@/services/device/locale'),
  getPreferredLanguageTags: () => ['tr-TR'],
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
const UPDATE = `${API}/update_behavior`;
const mockedAlert = jest.mocked(alert);

/**
 * The screen below the comment screen. Its text shows first that the stack is mounted and later
 * that goBack really landed here.
 */
function Before() {
  return <Text>history</Text>;
}

/**
 * Signs in before rendering, so the session is there when the tree mounts. The stack starts on
 * BehaviorStudent, its first screen, which gives the comment screen something to go back to.
 */
async function openComment(who: DemoAccountName, params: RootStackParamList['BehaviorComment']) {
  await signInAs(who);
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <StoreProvider stores={createStores()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BehaviorStudent" component={Before} />
          <Stack.Screen name="BehaviorComment" component={BehaviorCommentScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
    { withUser: true },
  );
  // The navigation ref can navigate once the navigator is mounted, so the first screen has to be
  // found before the push.
  await screen.findByText('history');
  act(() => ref.navigate('BehaviorComment', params));
  // The title is looked up when the helper runs, so it serves both the Turkish and the English
  // blocks.
  await screen.findByText(I18nService.t('behavior.commentScreen.title'));
  return ref;
}

/** The update requests sent from now on. */
function recordUpdates(): unknown[] {
  // Returned empty and filled later by the listener, so call this before the press and check the
  // array after awaiting some result of it.
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read once; reading a clone leaves the original for the handler that
    // answers it.
    if (request.url.endsWith('/update_behavior')) bodies.push(await request.clone().json());
  });
  return bodies;
}

/**
 * The defaults describe a record with neither note nor suggestion, so a test names the fields it
 * is about.
 */
const record = (fields: Partial<BehaviorCommentRecord> = {}): BehaviorCommentRecord => ({
  id: '7003',
  date: '2025-03-05T10:05:00+03:00',
  teacher_description: '',
  teacher_name: 'Ayşe Demir',
  description: '',
  ...fields,
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Waits for the button, because the screen draws it for staff only after the user info is there.
 */
const startEditing = async () => fireEvent.press(await screen.findByTestId('behavior-comment-edit'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('behavior-comment-input'), text);
/**
 * Keeps the title and message of each call, so further arguments do not disturb the comparison.
 */
const alerts = () => mockedAlert.mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  silenceConsole('log', 'warn');
});
// Without this, listeners from recordUpdates would go on collecting in later tests, and alerts()
// would start with the calls of the test before.
afterEach(() => {
  server.events.removeAllListeners();
  mockedAlert.mockReset();
  jest.restoreAllMocks();
});

describe('what the cards show', () => {
  withLanguage('tr');

  it('shows the student and the date with its Turkish weekday', async () => {
    await openComment('parent', { behavior: record({ teacher_description: 'Not' }), studentName: 'Elif Yılmaz' });
    expect(screen.getByText('Öğrenci:')).toBeOnTheScreen();
    expect(screen.getByText('Elif Yılmaz')).toBeOnTheScreen();
    expect(screen.getByText('5 Mart 2025 Çarşamba')).toBeOnTheScreen();
  });

  it('shows a parent the empty card for a note of blanks and no suggestion, and no edit button', async () => {
    // Both texts are blanks, which the screen trims to nothing, so neither counts as present and
    // the empty card takes their place.
    await openComment('parent', { behavior: record({ teacher_description: '   ', description: ' ' }), studentName: '' });
    expect(screen.getByText('Henüz herhangi bir yorum bulunmamaktadır.')).toBeOnTheScreen();
    expect(screen.queryByText('Öğretmen Açıklaması')).toBeNull();
    expect(screen.queryByText('Rehberlik Servisi Önerisi')).toBeNull();
    // An empty name drops its row, label included.
    expect(screen.queryByText('Öğrenci:')).toBeNull();
    expect(screen.queryByTestId('behavior-comment-edit')).toBeNull();
  });

  it("shows a parent the note, the teacher's name and the suggestion without any control", async () => {
    await openComment('parent', { behavior: record({ teacher_description: 'Çok yardımsever', description: 'Örnek gösterilsin' }), studentName: '' });
    expect(screen.getByText('Çok yardımsever')).toBeOnTheScreen();
    expect(screen.getByText('Ayşe Demir')).toBeOnTheScreen();
    expect(screen.getByText('Örnek gösterilsin')).toBeOnTheScreen();
    expect(screen.queryByText('Henüz herhangi bir yorum bulunmamaktadır.')).toBeNull();
    expect(screen.queryByTestId('behavior-comment-edit')).toBeNull();
  });

  it('shows staff the card without a note and the edit button, and no empty card', async () => {
    await openComment('teacher', { behavior: record({ teacher_description: '  ' }), studentName: 'Elif Yılmaz' });
    expect(await screen.findByTestId('behavior-comment-edit')).toBeOnTheScreen();
    // The same kind of blank note as for the parent, but staff keep the note card, since the edit
    // button sits in it.
    expect(screen.getByText('Henüz öğretmen açıklaması bulunmamaktadır.')).toBeOnTheScreen();
    expect(screen.queryByText('Henüz herhangi bir yorum bulunmamaktadır.')).toBeNull();
  });
});

describe('the recording road', () => {
  withLanguage('tr');

  it('hands back the trimmed note and goes back without a request', async () => {
    const updates = recordUpdates();
    const onSave = jest.fn();
    await openComment('teacher', {
      behavior: { id: 1, teacher_description: 'Eski', teacher_name: 'Ayşe Demir', description: '' },
      studentName: 'Elif Yılmaz, Deniz Kaya',
      onSave,
      defaultNote: 'Eski',
    });
    expect(screen.queryByText('Tarih:')).toBeNull();
    await startEditing();
    expect(screen.getByTestId('behavior-comment-input').props.value).toBe('Eski');
    type('  Yeni not \n');
    press('behavior-comment-save');

    expect(onSave).toHaveBeenCalledWith('Yeni not');
    expect(await screen.findByText('history')).toBeOnTheScreen();
    // Checked after the awaited return to the history, so a request started by the press has had a
    // chance to be recorded.
    expect(updates).toEqual([]);
    expect(mockedAlert).not.toHaveBeenCalled();
  });
});

describe('the history road', () => {
  withLanguage('tr');

  it('saves the trimmed note, shows it, and "İptal" in a later edit puts the saved text back', async () => {
    const behavior = record();
    await openComment('teacher', { behavior, studentName: 'Elif Yılmaz' });
    await startEditing();
    type('  Sabırla anlattı  ');
    press('behavior-comment-save');

    await waitFor(() => expect(alerts()).toEqual([['Başarılı', 'Yorum başarıyla güncellendi.']]));
    expect(screen.getByText('Sabırla anlattı')).toBeOnTheScreen();
    // The object passed in as a param carries the new text after the save, not just the screen's
    // own state.
    expect(behavior.teacher_description).toBe('Sabırla anlattı');
    // The demo state has a numeric id and keeps the teacher's text under description, where the
    // screen's record has a string id and teacher_description.
    expect(behaviorState().records.find((r) => r.id === 7003)?.description).toBe('Sabırla anlattı');

    // The second edit is abandoned: reopening the editor must give the saved text, not "Başka bir
    // şey".
    await startEditing();
    type('Başka bir şey');
    press('behavior-comment-cancel');
    expect(screen.getByText('Sabırla anlattı')).toBeOnTheScreen();
    await startEditing();
    expect(screen.getByTestId('behavior-comment-input').props.value).toBe('Sabırla anlattı');
  });

  // The first case changes nothing and relies on the demo server refusing record 7002. The other
  // two replace one reply. All three must end in the same alert.
  it.each([
    ["the server's refusal of another teacher's record", () => {}, '7002'],
    ['a failure', () => server.use(http.post(UPDATE, () => HttpResponse.json({ message: 'Çöktü' }, { status: 500 }), { once: true })), '7003'],
    ['a reply without status', () => server.use(http.post(UPDATE, () => HttpResponse.json({}), { once: true })), '7003'],
  ])('after %s says "Hata" and keeps editing with the typed text', async (_case, arrange, id) => {
    await openComment('teacher', { behavior: record({ id }), studentName: 'Elif Yılmaz' });
    arrange();
    await startEditing();
    type('Yazılan not');
    press('behavior-comment-save');

    await waitFor(() => expect(alerts()).toEqual([['Hata', 'Yorum güncellenirken bir hata oluştu.']]));
    // The editor stays open with the text untouched, so the user can press save again without
    // retyping.
    expect(screen.getByTestId('behavior-comment-input').props.value).toBe('Yazılan not');
  });

  it('sends nothing for a second "Kaydet" while the first one runs', async () => {
    const updates = recordUpdates();
    await openComment('teacher', { behavior: record(), studentName: 'Elif Yılmaz' });
    await startEditing();
    type('Not');
    // Holding the reply keeps the first save running while the second press comes. Without it the
    // first could be over by then, and the test would prove nothing.
    const release = holdReply('update_behavior');
    press('behavior-comment-save');
    press('behavior-comment-save');
    release();

    await waitFor(() => expect(alerts()).toEqual([['Başarılı', 'Yorum başarıyla güncellendi.']]));
    // One body for two presses, with the id sent as the string it was opened with.
    expect(updates).toEqual([{ behavior_id: '7003', comment: 'Not' }]);
  });
});

describe('in English', () => {
  withLanguage('en');

  it('writes the weekday in English after the date in the device locale, and every text in English', async () => {
    await openComment('parent', { behavior: record({ teacher_description: 'Not' }), studentName: 'Elif Yılmaz' });
    // Two sources meet in one line: the date follows the mocked tr-TR device tag, the weekday
    // follows the app language.
    expect(screen.getByText('5 Mart 2025 Wednesday')).toBeOnTheScreen();
    expect(screen.getByText("Teacher's Note")).toBeOnTheScreen();
    expect(screen.getByText('Student:')).toBeOnTheScreen();
    expect(screen.queryByText('Öğretmen Açıklaması')).toBeNull();
  });
});
