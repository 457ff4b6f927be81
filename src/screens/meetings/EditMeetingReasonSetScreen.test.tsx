/*
 * Drives the edit screen of a reason set as a user would, inside a native stack above the real
 * list screen, with msw answering the HTTP calls. openEdit builds fresh stores, waits for the
 * list, then pushes the edit screen and waits until its loading view has gone. From there a test
 * presses rows and buttons, types in the sheet, and checks the cards, the last toast and the
 * recorded requests. Handlers that change the detail reply have to be in place before openEdit,
 * because the screen asks for the set as soon as it mounts.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { recordRequestBodies, recordRequests } from '@test/requests';
import { server } from '@test/server';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { EditMeetingReasonSetScreen } from './EditMeetingReasonSetScreen';
import { MeetingReasonSetsScreen } from './MeetingReasonSetsScreen';

import type { RootStackParamList } from '@/navigation/routes';
import type { SentRequest } from '@test/requests';

// Jest lifts these mocks above the imports, so the factory calls require itself instead of using
// an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The list with the edit screen of `setId` opened over it. */
async function openEdit(setId: number | string = 1) {
  // New stores for every call keep lists loaded in one test from showing up in the next.
  const stores = createStores();
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MeetingReasonSets" component={MeetingReasonSetsScreen} />
            <Stack.Screen name="EditMeetingReasonSet" component={EditMeetingReasonSetScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // The row of set 1 proves that the list has loaded and drawn before anything is pushed over it.
  // A test that opens another set still depends on set 1 being in the list.
  await screen.findByTestId('reason-set-1');
  act(() => ref.navigate('EditMeetingReasonSet', { setId }));
  // The loading view goes away after a failed load too, so this wait also serves the cases where
  // the server answers 500.
  await waitFor(() => expect(screen.queryByTestId('reason-set-edit-loading')).toBeNull());
  return { store: stores.meetingStore, ref };
}

/**
 * Answers for whichever id is asked, so the reply's own id need not match the opened one: a test
 * opens set 1 and may get a body with id 7.
 */
const detailIs = (body: object, status = 200) =>
  server.use(http.get(`${API}/meeting_reason_sets/:id`, () => HttpResponse.json(body, { status })));

/**
 * Takes the first non-empty text of each row, which is the name, as the pencil button is drawn
 * after it. Names come back in screen order, so toEqual on the result checks the sorting as well
 * as the content; a card without rows gives an empty array.
 */
const namesIn = (kind: 'initial' | 'result') =>
  screen.queryAllByTestId(`reason-set-edit-${kind}-row`).map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Gives undefined when no toast was shown since beforeEach cleared the mock, which the loading
 * cases use to prove silence.
 */
const lastToast = () => jest.mocked(Toast.show).mock.calls.at(-1)?.[0];
const sheetOpen = () => screen.queryByTestId('reason-set-sheet') !== null;
const typeInSheet = (text: string) => fireEvent.changeText(screen.getByTestId('reason-set-sheet-input'), text);
/**
 * The async act lets promise work started by the press run before the test goes on. It doesn't
 * wait for a server reply, so tests that need one follow up with waitFor.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const editButton = (name: string) => screen.getByRole('button', { name: `Nedeni Düzenle: ${name}` });

let sent: string[];
let bodies: SentRequest[];

// The toast mock is created once for the whole module and would otherwise carry calls from one
// test to the next, so it is cleared here.
beforeEach(async () => {
  sent = recordRequests();
  bodies = recordRequestBodies();
  await signInAs('teacher');
  jest.mocked(Toast.show).mockClear();
  silenceConsole();
});
// Listeners on the shared server outlive a test; left in place, they would pile up with each new
// beforeEach.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('loading the set', () => {
  it('puts every form of each type in its card, in the Turkish order, and no other type', async () => {
    // A type may come as a word, a number or a number in text: 'initiation', 1 and '1' all land in
    // the first card, and 'termination', 2 and '2' in the second. 'pending' is neither, so id 8
    // appears nowhere.
    detailIs({
      meeting_reason_set: {
        id: 1,
        name: 'Karışık',
        meeting_reasons: [
          { id: 1, name: 'ödül', reason_type: 'initiation' },
          { id: 2, name: 'Okul', reason_type: 1 },
          { id: 3, name: 'Ödev', reason_type: '1' },
          { id: 4, name: 'Ayşe', reason_type: 'initiation' },
          { id: 5, name: 'Çözüldü', reason_type: 2 },
          { id: 6, name: 'cevap', reason_type: '2' },
          { id: 7, name: 'Bitti', reason_type: 'termination' },
          { id: 8, name: 'Başka', reason_type: 'pending' },
        ],
      },
    });
    await openEdit();
    expect(screen.getByTestId('reason-set-edit-name').props.children).toBe('Karışık');
    // Ö is a letter of its own after O in Turkish, so Okul precedes Ödev. An order that treats ö
    // as o would compare d with k and put Ödev first.
    expect(namesIn('initial')).toEqual(['Ayşe', 'Okul', 'Ödev', 'ödül']);
    expect(namesIn('result')).toEqual(['Bitti', 'cevap', 'Çözüldü']);
  });

  // Columns are the case name, the reply body, the HTTP status, the expected title and the
  // expected toast text, with undefined for no toast. The 500 row carries a server message that
  // must not reach the user: the screen shows its own fixed text for a failed load.
  it.each([
    ['a set without its reasons list: its name and empty cards', { meeting_reason_set: { id: 7, name: 'Eski Set' } }, 200, 'Eski Set', undefined],
    ['no set: an empty title and empty cards', { status: true }, 200, '', undefined],
    ['a failure: the fixed text', { status: false, message: 'Sunucu hatası' }, 500, '', 'Neden seti yüklenirken bir hata oluştu'],
    ['reasons that are no list: empty cards', { meeting_reason_set: { id: 1, name: 'Bozuk', meeting_reasons: 'yok' } }, 200, 'Bozuk', undefined],
  ])('%s', async (_case, body, status, title, toast) => {
    detailIs(body, status);
    await openEdit();
    expect(screen.getByTestId('reason-set-edit-name').props.children).toBe(title);
    expect([namesIn('initial'), namesIn('result')]).toEqual([[], []]);
    expect(screen.getByText('Yeni Başlangıç Nedeni Ekle')).toBeTruthy();
    // With an undefined toast the && yields undefined, which matches what lastToast gives when
    // nothing was shown.
    expect(lastToast()).toEqual(toast && { type: 'error', text1: 'Hata', text2: toast });
  });

  it('asks for the set by its whole number', async () => {
    // The id is passed as text here, while other tests pass a number; both are accepted as route
    // params.
    await openEdit('4');
    expect(sent).toContain('GET /meeting_reason_sets/4');
    // Case must not count either: by character code the capital Özgüven would come before ödev
    // Takibi, while here d before z decides.
    expect(namesIn('initial')).toEqual(['Okul Uyumu', 'oyun Arkadaşlığı', 'ödev Takibi', 'Özgüven']);
    expect(namesIn('result')).toEqual(['Olumlu Sonuç', 'Öneri Verildi']);
  });
});

describe('the reasons', () => {
  it('a renamed reason moves within its own card', async () => {
    await openEdit();
    fireEvent.press(editButton('Akademik Başarı'));
    expect(screen.getByText('Nedeni Düzenle')).toBeTruthy();
    typeInSheet('  Zorluk  ');
    await press('reason-set-sheet-save');
    // The screen closes the sheet, then shows the toast in the same run after the reply, so once
    // the sheet is gone the rows and the toast can be checked without another wait.
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // Recorded bodies list the path without method or leading slash, unlike the entries of sent.
    // The expected name has lost the spaces typed around it.
    expect(bodies.find((b) => b.path === 'meeting_reasons/11')?.body).toEqual({ meeting_reason: { name: 'Zorluk' } });
    // Akademik Başarı stood first; as Zorluk it sorts last, so the rename has to re-sort the card
    // and not just swap the text in place.
    expect(namesIn('initial')).toEqual(['Davranış', 'Devamsızlık', 'Zorluk']);
    expect(namesIn('result')).toEqual(['Sorun Çözüldü', 'Veli Talebiyle', 'Yönlendirildi']);
    expect(lastToast()).toEqual({ type: 'success', text1: 'Başarılı', text2: 'Görüşme nedeni güncellendi' });
  });

  it('a refused rename keeps the old name on the card and the typed one in the sheet', async () => {
    // The refusal comes with HTTP 200 and status false, so success can't be judged by the HTTP
    // code alone. Its message is what the toast must show.
    server.use(http.put(`${API}/meeting_reasons/:id`, () => HttpResponse.json({ status: false, message: 'Bu ad kullanılıyor' })));
    await openEdit();
    fireEvent.press(editButton('Davranış'));
    typeInSheet('Devamsızlık');
    await press('reason-set-sheet-save');
    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1: 'Hata', text2: 'Bu ad kullanılıyor' }));
    expect(namesIn('initial')).toContain('Davranış');
    expect(screen.getByTestId('reason-set-sheet-input').props.value).toBe('Devamsızlık');
  });

  it('"Kaydet" and "Ekle" stay disabled for blanks; "Sil" never is', async () => {
    await openEdit();
    fireEvent.press(editButton('Davranış'));
    // Three spaces trim to an empty name, which must count as blank just like an untouched field.
    typeInSheet('   ');
    expect(screen.getByTestId('reason-set-sheet-save')).toBeDisabled();
    expect(screen.getByTestId('reason-set-sheet-delete')).toBeEnabled();
    await press('reason-set-sheet-cancel');
    await press('reason-set-edit-add-result');
    expect(screen.getByText('Yeni Neden Ekle')).toBeTruthy();
    expect(screen.getByTestId('reason-set-sheet-save')).toBeDisabled();
  });

  it('adds a trimmed reason of the card it was opened from, in its place in the order', async () => {
    await openEdit();
    await press('reason-set-edit-add-result');
    typeInSheet(' Başarıldı ');
    await press('reason-set-sheet-save');
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // The check on body skips requests to the same path that carry none, such as a GET of the
    // reasons. The result card has to turn into 'termination', and the set id comes from the
    // opened route.
    expect(bodies.find((b) => b.path === 'meeting_reasons' && b.body)?.body).toEqual({
      meeting_reason: { name: 'Başarıldı', reason_type: 'termination', meeting_reason_set_id: 1 },
    });
    expect(namesIn('result')).toEqual(['Başarıldı', 'Sorun Çözüldü', 'Veli Talebiyle', 'Yönlendirildi']);
    expect(lastToast()).toEqual({ type: 'success', text1: 'Başarılı', text2: 'Görüşme nedeni eklendi' });
    // The new row is the server's reason: it can be renamed at once.
    fireEvent.press(editButton('Başarıldı'));
    typeInSheet('Başarıldı!');
    await press('reason-set-sheet-save');
    await waitFor(() => expect(namesIn('result')).toContain('Başarıldı!'));
  });

  it('a refused addition keeps the sheet with the typed name', async () => {
    await openEdit();
    await press('reason-set-edit-add-initial');
    // No handler is installed in this test: the name HATA by itself brings the refusal from the
    // shared test setup.
    typeInSheet('HATA');
    await press('reason-set-sheet-save');
    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1: 'Hata', text2: 'Bu neden kaydedilemedi' }));
    expect(screen.getByTestId('reason-set-sheet-input').props.value).toBe('HATA');
    expect(namesIn('initial')).not.toContain('HATA');
  });

  it('a deleted reason leaves its card; the store reloads reasons, then sets, before the toast; the list no longer names it', async () => {
    const { ref } = await openEdit();
    fireEvent.press(editButton('Devamsızlık'));
    // Emptied in place because the recorder keeps pushing to this same array; assigning a new one
    // would leave the test looking at a list that never fills.
    sent.length = 0;
    await press('reason-set-sheet-delete');
    // The toast is the last step of a deletion, so waiting for it means both reloads are done and
    // the exact request list below is final.
    await waitFor(() => expect(lastToast()).toEqual({ type: 'success', text1: 'Başarılı', text2: 'Görüşme nedeni silindi' }));
    expect(sent).toEqual(['DELETE /meeting_reasons/12', 'GET /meeting_reasons', 'GET /meeting_reason_sets']);
    expect(namesIn('initial')).toEqual(['Akademik Başarı', 'Davranış']);
    act(() => ref.goBack());
    await waitFor(() => expect(screen.getByTestId('reason-set-1-starting').props.children).toBe('Akademik Başarı, Davranış'));
  });

  it('presses while a rename runs send one request', async () => {
    // Keeps the PUT unanswered until release is called, so the second press surely falls while the
    // first rename is still running.
    const release = holdReply('meeting_reasons/14', 'put');
    await openEdit();
    fireEvent.press(editButton('Davranış'));
    typeInSheet('Tutum');
    await press('reason-set-sheet-save');
    await press('reason-set-sheet-save');
    release();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(sent.filter((s) => s.startsWith('PUT'))).toEqual(['PUT /meeting_reasons/14']);
  });
});

describe('the set', () => {
  it('a new name shows on the card and in the list', async () => {
    const { ref } = await openEdit();
    await press('reason-set-edit-set');
    expect(screen.getByTestId('reason-set-sheet-input').props.value).toBe('Rehberlik');
    typeInSheet(' Rehberlik Servisi ');
    await press('reason-set-sheet-save');
    await waitFor(() => expect(screen.getByTestId('reason-set-edit-name').props.children).toBe('Rehberlik Servisi'));
    expect(lastToast()).toEqual({ type: 'success', text1: 'Başarılı', text2: 'Dosya adı güncellendi' });
    act(() => ref.goBack());
    expect(await screen.findByText('Rehberlik Servisi')).toBeTruthy();
  });

  it('"Sil" deletes it without a question and closes the screen; the list no longer shows it', async () => {
    const { ref } = await openEdit(2);
    await press('reason-set-edit-set');
    await press('reason-set-sheet-delete');
    // The screen shows its success toast before it goes back, so once the route has changed the
    // toast is already recorded.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MeetingReasonSets'));
    expect(sent).toContain('DELETE /meeting_reason_sets/2');
    expect(screen.queryByTestId('reason-set-2')).toBeNull();
    expect(lastToast()).toEqual({ type: 'success', text1: 'Başarılı', text2: 'Görüşme nedeni dosyası başarıyla silindi' });
  });

  it('a refused deletion keeps the screen and the sheet', async () => {
    // An HTML body has no message to read, so the toast must take the screen's fallback text,
    // unlike the refused rename, where the server's words are shown.
    server.use(http.delete(`${API}/meeting_reason_sets/:id`, () => new HttpResponse('<html>', { status: 500 })));
    const { ref } = await openEdit();
    await press('reason-set-edit-set');
    await press('reason-set-sheet-delete');
    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1: 'Hata', text2: 'Dosya silinemedi' }));
    expect(ref.getCurrentRoute()?.name).toBe('EditMeetingReasonSet');
    expect(sheetOpen()).toBe(true);
  });
});
