/*
 * Exercises the list of reason sets and the form for a new set as a user would, with real stores,
 * a real navigator and HTTP requests answered by a mock server. Alerts and toasts are replaced by
 * mocks, so the tests read their texts and press alert buttons through the recorded calls.
 * Requests are collected in a shared list, which lets a test assert what was sent, in which order
 * and how often. The tests reach the new-set form through the list, so returning from it shows
 * whether the store was updated.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { MeetingReasonSetsScreen } from './MeetingReasonSetsScreen';
import { NewMeetingReasonSetScreen } from './NewMeetingReasonSetScreen';

import type { RootStackParamList } from '@/navigation/routes';
import type { AlertButton } from '@/services/device/alert';

// Jest hoists this above the imports, so the screens get the mock too. No dialog opens; a test has
// to call a button's `onPress` itself.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// `__esModule` makes the default import resolve to the object with `show` and `hide` instead of to
// the wrapper around it.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the place of the edit screen and prints the route it was given, so that one string
 * comparison checks both target and params.
 */
function Shown() {
  const route = useCustomRoute();
  // One template string keeps `children` a single string, for example `EditMeetingReasonSet
  // {"setId":2}`. Missing params print as null.
  return <Text testID="shown-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Starts each call with new stores, so no sets or reasons carry over from an earlier render.
 * Handlers that change the lists must be installed before it, because the screen loads on mount.
 */
async function renderList() {
  const stores = createStores();
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MeetingReasonSets" component={MeetingReasonSetsScreen} />
            <Stack.Screen name="NewMeetingReasonSet" component={NewMeetingReasonSetScreen} />
            <Stack.Screen name="EditMeetingReasonSet" component={Shown} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // Waits for the sets alone. The reasons come from a separate request and may still be on their
  // way, so tests that read reason names wait for those themselves. The served list has to contain
  // a set with id 1.
  await screen.findByTestId('reason-set-1');
  return { store: stores.meetingStore, ref };
}

/**
 * Overrides both list requests. Set 1 is meant to receive the given reasons, while set 5 serves as
 * the empty one.
 */
const setsWith = (reasons: object[]) =>
  server.use(
    http.get(`${API}/meeting_reason_sets`, () => HttpResponse.json({ status: true, meeting_reason_sets: [{ id: 1, name: 'Rehberlik' }, { id: 5, name: 'Boş' }] })),
    http.get(`${API}/meeting_reasons`, () => HttpResponse.json({ status: true, meeting_reasons: reasons })),
  );

/**
 * Works for elements whose child is one plain string; nested elements would come back as objects.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * Throws on use if no alert has been shown yet, which fails the test at that point.
 */
const lastAlert = () => jest.mocked(alert).mock.calls.at(-1)!;
/**
 * The buttons are the alert's third argument, and the destructive one is found by style and not by
 * label. Its handler does not return the deletion's promise, so callers still have to wait for the
 * outcome.
 */
const pressDestructive = () =>
  act(async () => ((lastAlert()[2] ?? []) as AlertButton[]).find((b) => b.style === 'destructive')?.onPress?.());

/**
 * Holds lines such as "DELETE /meeting_reason_sets/2". Tests empty it with `length = 0` because
 * the recorder goes on writing to this same array; assigning a new one would lose later requests.
 */
let sent: string[];

// Recording starts before the sign-in, so tests either filter the list or empty it before they
// compare it whole. Clearing the mocks keeps calls from one test out of the next one's "last
// call".
beforeEach(async () => {
  sent = recordRequests();
  await signInAs('teacher');
  jest.mocked(alert).mockClear();
  jest.mocked(Toast.show).mockClear();
  silenceConsole();
});
// Request listeners sit on the shared server and would otherwise pile up from test to test.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the cards', () => {
  // Reasons 2, 3 and 4 land under the result although their types are a word, the number 1 and an
  // unknown word: whatever is not "initiation" goes there. Reason 5 carries the text '5', so set 5
  // with its numeric id shows both empty texts.
  it('list only "initiation" under the start; other types under the result; a set id as text belongs to no set', async () => {
    setsWith([
      { id: 1, name: 'Akademik', reason_type: 'initiation', meeting_reason_set_id: 1 },
      { id: 2, name: 'Çözüldü', reason_type: 'termination', meeting_reason_set_id: 1 },
      { id: 3, name: 'Sayı', reason_type: 1, meeting_reason_set_id: 1 },
      { id: 4, name: 'Başka', reason_type: 'diğer', meeting_reason_set_id: 1 },
      { id: 5, name: 'Metin', reason_type: 'initiation', meeting_reason_set_id: '5' },
    ]);
    await renderList();
    // The card appears before its reasons do, so the first check has to wait; the ones after it
    // read the same loaded state.
    await waitFor(() => expect(textOf('reason-set-1-starting')).toBe('Akademik'));
    expect(textOf('reason-set-1-result')).toBe('Çözüldü, Sayı, Başka');
    expect(textOf('reason-set-5-starting')).toBe('Henüz başlangıç nedeni eklenmemiş');
    expect(textOf('reason-set-5-result')).toBe('Henüz sonuç eklenmemiş');
    expect(screen.getByTestId('reason-set-1-result').props.numberOfLines).toBe(2);
  });

  it('the pencil opens the set by its id', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('reason-set-2-edit'));
    expect((await screen.findByTestId('shown-route')).props.children).toBe('EditMeetingReasonSet {"setId":2}');
  });
});

describe('deleting a set', () => {
  // Both rows serve the same single reason in set 1, so the difference in wording can come just
  // from which set is deleted.
  it.each([
    ['with reasons in the store, the longer question', 1, '"Rehberlik" dosyasını ve bağlı tüm görüşme nedenlerini silmek istediğinize emin misiniz?'],
    ['without, the shorter one', 5, '"Boş" dosyasını silmek istediğinize emin misiniz?'],
  ])('%s', async (_case, id, question) => {
    setsWith([{ id: 1, name: 'Akademik', reason_type: 'initiation', meeting_reason_set_id: 1 }]);
    await renderList();
    // Without this wait the reasons might not have arrived, and set 1 would then get the shorter
    // question as well.
    await waitFor(() => expect(textOf('reason-set-1-starting')).toBe('Akademik'));
    fireEvent.press(screen.getByTestId(`reason-set-${id}-delete`));
    expect(lastAlert().slice(0, 2)).toEqual(['Dosyayı Sil', question]);
  });

  it('"Sil" removes the card and says so; presses while it runs send one request', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('reason-set-2-delete'));
    const del = ((lastAlert()[2] ?? []) as AlertButton[]).find((b) => b.style === 'destructive');
    // Both presses happen inside one `act`, before the first request can finish, so the second one
    // must be stopped by the screen's guard.
    await act(async () => {
      del?.onPress?.();
      del?.onPress?.();
    });
    await waitFor(() => expect(screen.queryByTestId('reason-set-2')).toBeNull());
    expect(sent.filter((s) => s.startsWith('DELETE'))).toEqual(['DELETE /meeting_reason_sets/2']);
    expect(lastAlert().slice(0, 2)).toEqual(['Başarılı', 'Görüşme nedeni dosyası başarıyla silindi']);
  });

  // The second row answers with a body that is not JSON, so there is no server message and the
  // screen falls back to its own text.
  it.each([
    ['the server’s message', HttpResponse.json({ status: false, message: 'Dosyada görüşme var' }), 'Dosyada görüşme var'],
    ['its own text without one', new HttpResponse('<html>', { status: 500 }), 'Dosya silinemedi'],
  ])('a refused deletion keeps the card with %s', async (_case, answer, text) => {
    // A response body can be read once. Cloning leaves the instance in the table unread for a
    // further request.
    server.use(http.delete(`${API}/meeting_reason_sets/:id`, () => answer.clone()));
    await renderList();
    fireEvent.press(screen.getByTestId('reason-set-1-delete'));
    await pressDestructive();
    // Until the refusal arrives the last alert is still the question, hence the wait.
    await waitFor(() => expect(lastAlert().slice(0, 2)).toEqual(['Hata', text]));
    expect(screen.getByTestId('reason-set-1')).toBeTruthy();
  });
});

describe('a new set', () => {
  async function openNew() {
    await renderList();
    fireEvent.press(screen.getByTestId('reason-set-new'));
    await screen.findByTestId('new-reason-set');
  }

  // Goes through the input and the button as a user does, so blank texts reach the screen's own
  // check.
  const add = (text: string) => {
    fireEvent.changeText(screen.getByTestId('reason-set-input'), text);
    fireEvent.press(screen.getByTestId('reason-set-add'));
  };
  // Reads the first child of each row, so the reason's text must stay the first element in it.
  // With no rows the result is an empty list and not an error.
  const entries = () => screen.queryAllByTestId(/^reason-set-entry-/).map((row) => row.props.children[0].props.children);
  const errorShown = (text: string) => expect(Toast.show).toHaveBeenLastCalledWith({ type: 'error', text1: 'Hata', text2: text });

  it('a blank reason adds nothing; blanks around one are trimmed; removing the second of three keeps the others', async () => {
    await openNew();
    expect(screen.getByText('Henüz başlangıç nedeni eklenmedi')).toBeTruthy();
    add('   ');
    errorShown('Lütfen bir neden girin');
    expect(entries()).toEqual([]);
    add('  Bir  ');
    add('İki');
    add('Üç');
    expect(entries()).toEqual(['Bir', 'İki', 'Üç']);
    expect(screen.getByText('✓ 3 başlangıç nedeni eklendi')).toBeTruthy();
    // Row ids count from 0, so `remove-1` takes out "İki", the second of the three.
    fireEvent.press(screen.getByTestId('reason-set-remove-1'));
    expect(entries()).toEqual(['Bir', 'Üç']);
  });

  it('switching the mode keeps both lists', async () => {
    await openNew();
    add('Bir');
    fireEvent.press(screen.getByTestId('reason-set-mode-result'));
    expect(screen.getByTestId('reason-set-mode-result')).toBeChecked();
    expect(screen.getByText('Henüz sonuç nedeni eklenmedi')).toBeTruthy();
    add('Son');
    // The count is 1 and not 2, because "Bir" was added in the other mode and each mode counts its
    // own list.
    expect(screen.getByText('✓ 1 sonuç nedeni eklendi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reason-set-mode-starting'));
    expect(entries()).toEqual(['Bir']);
  });

  it.each([
    ['a blank name, even with reasons', '  ', ['Bir'], 'Lütfen set adı girin'],
    ['no reasons', 'Set', [], 'Lütfen en az bir neden ekleyin'],
  ])('%s sends nothing', async (_case, name, reasons, text) => {
    await openNew();
    fireEvent.changeText(screen.getByTestId('reason-set-name'), name);
    reasons.forEach(add);
    await act(async () => fireEvent.press(screen.getByTestId('reason-set-save')));
    errorShown(text);
    // The prefix covers sets and reasons alike and leaves out requests made by the sign-in.
    expect(sent.filter((s) => s.startsWith('POST /meeting'))).toEqual([]);
  });

  // The same reason is added twice on purpose: duplicates are kept, which gives two reason
  // requests and the name twice on the card.
  it('termination reasons only are saved; back on the list the set is the last card with them, loaded by nobody', async () => {
    await openNew();
    fireEvent.changeText(screen.getByTestId('reason-set-name'), 'Kapanış');
    fireEvent.press(screen.getByTestId('reason-set-mode-result'));
    add('Tamamlandı');
    add('Tamamlandı');
    sent.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('reason-set-save')));
    await screen.findByTestId('reason-sets');
    // The exact list also shows that returning sends no GET, so the new card must come from the
    // store.
    expect(sent).toEqual(['POST /meeting_reason_sets', 'POST /meeting_reasons', 'POST /meeting_reasons']);
    // The closing `\d+$` matches the cards themselves and skips ids such as `reason-set-1-edit`.
    const cards = screen.getAllByTestId(/^reason-set-\d+$/);
    const last = cards.at(-1)!.props.testID as string;
    expect(textOf(`${last}-result`)).toBe('Tamamlandı, Tamamlandı');
    expect(Toast.show).toHaveBeenLastCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Görüşme nedeni dosyası başarıyla oluşturuldu' });
  });

  // The first save sends the set, "Bir" and "İki", which is three requests; "Son" is not tried
  // after the refusal. The second sends "İki" and "Son" and no set.
  it('a refused reason stops the rest; "Kaydet" again sends only what is left, under the same set', async () => {
    server.use(
      http.post(`${API}/meeting_reasons`, async ({ request }) => {
        // Reads a clone, since the request may be passed on to the next handler, which needs an
        // unread body.
        const body = (await request.clone().json()) as { meeting_reason: { name: string } };
        // Returning undefined lets the request fall through to the next matching handler, so the
        // other reasons are stored normally.
        return body.meeting_reason.name === 'İki' ? HttpResponse.json({ status: false, message: 'Kaydedilemedi' }) : undefined;
      }),
    );
    await openNew();
    fireEvent.changeText(screen.getByTestId('reason-set-name'), 'Yeni');
    add('Bir');
    add('İki');
    fireEvent.press(screen.getByTestId('reason-set-mode-result'));
    add('Son');
    sent.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('reason-set-save')));
    await waitFor(() => errorShown('Kaydedilemedi'));
    expect(sent).toEqual(['POST /meeting_reason_sets', 'POST /meeting_reasons', 'POST /meeting_reasons']);
    expect(screen.getByTestId('new-reason-set')).toBeTruthy();
    // Drops the refusing handler, so the next save reaches the server's initial handlers.
    server.resetHandlers();
    sent.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('reason-set-save')));
    await screen.findByTestId('reason-sets');
    expect(sent).toEqual(['POST /meeting_reasons', 'POST /meeting_reasons']);
    expect(screen.getAllByText('Yeni')).toHaveLength(1);
  });

  it('a press while the save runs sends nothing more', async () => {
    await openNew();
    fireEvent.changeText(screen.getByTestId('reason-set-name'), 'Tek');
    add('Bir');
    sent.length = 0;
    // Two presses in one `act` come before any reply, as a quick double tap would.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reason-set-save'));
      fireEvent.press(screen.getByTestId('reason-set-save'));
    });
    await screen.findByTestId('reason-sets');
    expect(sent.filter((s) => s === 'POST /meeting_reason_sets')).toHaveLength(1);
  });
});
