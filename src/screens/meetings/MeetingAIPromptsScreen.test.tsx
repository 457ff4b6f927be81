/*
 * Runs the AI prompt list and its detail screen in a real navigator, against stores that talk to a
 * mocked server. The small helpers press, type and read through test ids, so a test reads as a
 * user's steps followed by what the cards, toasts and requests show. Both request records are
 * started anew before each test, and the alert and toast modules are replaced by mocks whose calls
 * can be read back. The first group covers loading, filtering and the empty state of the list. The
 * second opens one reason, creates, edits and deletes templates there, and in two tests goes back
 * to see the count on the list change.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { recordRequestBodies, recordRequests } from '@test/requests';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { MeetingAIPromptDetailScreen } from './MeetingAIPromptDetailScreen';
import { MeetingAIPromptsScreen } from './MeetingAIPromptsScreen';

import type { RootStackParamList } from '@/navigation/routes';
import type { AlertButton } from '@/services/device/alert';
import type { SentRequest } from '@test/requests';

// Jest lifts these mock calls above the imports, so the factory has to fetch its module with an
// inner require; an imported name would not be set yet.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// With a bare mock no dialog opens. A test answers the question by taking the buttons from the
// recorded call and running their onPress itself.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// The __esModule flag makes the default import resolve to the inner object; without it Toast could
// end up as the wrapper, which has no show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Mounts list and detail over fresh stores and returns once the loading block is gone, so callers
 * can read cards at once. A test that needs to see the loading state cannot use it. The ref lets a
 * test go back without a header button.
 */
async function renderList() {
  const stores = createStores();
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MeetingAIPrompts" component={MeetingAIPromptsScreen} />
            <Stack.Screen name="MeetingAIPromptDetail" component={MeetingAIPromptDetailScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // The screen itself has to be found first: a query for the loading block also gives null on a
  // tree that has not rendered yet, and the next wait would then pass too early.
  await screen.findByTestId('ai-prompts');
  await waitFor(() => expect(screen.queryByTestId('ai-prompts-loading')).toBeNull());
  return { store: stores.meetingStore, ref };
}

/** The three lists as the server gives them. */
const lists = (reasons: object[], sets: object[] = [], prompts: object[] = []) =>
  server.use(
    http.get(`${API}/meeting_reasons`, () => HttpResponse.json({ status: true, meeting_reasons: reasons })),
    http.get(`${API}/meeting_reason_sets`, () => HttpResponse.json({ status: true, meeting_reason_sets: sets })),
    http.get(`${API}/meeting_ai_system_prompts`, () => HttpResponse.json({ status: true, meeting_ai_system_prompts: prompts })),
  );

/**
 * The pattern ends right after the digits, so "ai-reason-11" matches and "ai-reason-11-count" does
 * not. The ids come back as text in render order, which lets one comparison check both selection
 * and order.
 */
const cards = () => screen.queryAllByTestId(/^ai-reason-\d+$/).map((card) => card.props.testID.replace('ai-reason-', ''));
/**
 * The card builds number and suffix as one template string, so children is a single text such as
 * "1 AI Şablonu" and not an array of parts.
 */
const countOf = (id: number) => screen.getByTestId(`ai-reason-${id}-count`).props.children;
/**
 * Gives null when the empty state is absent and a one-element array with its title when it is
 * there. An empty state with an unexpected title gives [undefined], so it cannot be mistaken for a
 * missing one.
 */
const empty = () => screen.queryByTestId('ai-prompts-empty') && [screen.queryByText(/Henüz Görüşme Nedeni Yok|Sonuç Bulunamadı/)?.props.children];
/**
 * The async act also lets promise callbacks started by the press run before the test goes on,
 * which the sheets and store calls behind these buttons need.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The label may sit under either prop name, so both are tried. The result is only filled while the
 * dropdown's sheet shows its options.
 */
const options = () => screen.queryAllByRole('radio').map((option) => option.props['aria-label'] ?? option.props.accessibilityLabel);
/**
 * The options are looked up after the dropdown was pressed open. getByRole throws on two matches,
 * so this also demands that a set name is offered once.
 */
async function chooseCategory(name: string) {
  await press('ai-prompts-category');
  await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
}
/**
 * Typing alone changes only the field; the list narrows with the last press, which also dismisses
 * the sheet.
 */
async function search(text: string) {
  await press('ai-prompts-search');
  fireEvent.changeText(screen.getByTestId('ai-prompts-search-input'), text);
  await press('ai-prompts-search-apply');
}
/**
 * Gives the argument of the newest toast, or undefined when none was shown since the mock was
 * cleared.
 */
const lastToast = () => jest.mocked(Toast.show).mock.calls.at(-1)?.[0];

let sent: string[];
let bodies: SentRequest[];

// Clearing the two module mocks matters because the tests read the newest call or assert that
// there was none; a call left by an earlier test would answer for the current one.
beforeEach(async () => {
  sent = recordRequests();
  bodies = recordRequestBodies();
  await signInAs('teacher');
  jest.mocked(Toast.show).mockClear();
  jest.mocked(alert).mockClear();
  silenceConsole();
});
// The server object is shared by the tests, so listeners added to it during one test are taken off
// before the next begins.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the reasons with their templates', () => {
  it('load all three lists together and show initiation reasons only, in store order, with their sets and counts', async () => {
    await renderList();
    // The order is that of the calls inside the screen's Promise.all. Comparing the whole list
    // also shows that mounting sends no further GET.
    expect(sent.filter((s) => s.startsWith('GET'))).toEqual(['GET /meeting_reasons', 'GET /meeting_reason_sets', 'GET /meeting_ai_system_prompts']);
    // 12 and 14 come as numbers and texts of 1 in the store's list, the demo turns them into words.
    expect(cards()).toEqual(['11', '12', '14', '21', '81', '82', '83', '84', '88', '89', '90']);
    // A reason without templates still gets a card, with the count written out as 0.
    expect([countOf(11), countOf(21), countOf(88)]).toEqual(['1 AI Şablonu', '0 AI Şablonu', '2 AI Şablonu']);
    // This category is the fallback for a reason whose set is not found. getByText fails on
    // several matches, so exactly one seeded card carries it.
    expect(screen.getByText('Kategori: Bilinmeyen Dosya')).toBeTruthy();
    // The count's style is an array of the shared style and a colour object, so the check looks
    // for that object among the entries instead of comparing a flat style.
    expect(screen.getByTestId('ai-reason-88-count').props.style).toContainEqual({ color: '#EC4899' });
    expect(screen.getByTestId('ai-reason-11-count').props.style).toContainEqual({ color: '#6B7280' });
  });

  it('waits for all three loads before it shows anything', async () => {
    // The hold has to be in place before the render, because the screen sends its requests as soon
    // as it mounts.
    const release = holdReply('meeting_ai_system_prompts', 'get');
    // Rendered by hand since renderList waits for loading to end, which cannot happen while one
    // reply is held back.
    render(
      <UserProvider>
        <StoreProvider stores={createStores()}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="MeetingAIPrompts" component={MeetingAIPromptsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>
      </UserProvider>,
    );
    // Once the second request is out, the pause gives the two free replies time to arrive. Loading
    // text that is still there afterwards is due to the held third list alone.
    await waitFor(() => expect(sent).toContain('GET /meeting_reason_sets'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByText('Yükleniyor...')).toBeNull());
    expect(cards().length).toBeGreaterThan(0);
  });

  // The set id may be text here so that one case can check that '1' does not match a set with the
  // number 1.
  const initiation = (id: number, name: string, setId: number | string) => ({ id, name, reason_type: 'initiation', meeting_reason_set_id: setId });
  const termination = (id: number, name: string, setId: number) => ({ id, name, reason_type: 'termination', meeting_reason_set_id: setId });

  // Columns after the name: reasons, sets, search text, category to choose, ids shown, options
  // offered, empty title. Termination reasons never become cards, yet their set is still offered
  // as a category. Sets are told apart by name: 1 and 2 are both "Sosyal", so the name is offered
  // once and choosing it shows both reasons. The title depends on whether a filter is set, not on
  // why the list is empty.
  it.each([
    ['no reasons', [], [], '', null, [], [], 'Henüz Görüşme Nedeni Yok'],
    ['termination reasons only', [termination(1, 'Bitti', 1)], [{ id: 1, name: 'Kapanış' }], '', null, [], ['Kapanış'], 'Henüz Görüşme Nedeni Yok'],
    ['termination reasons only, their set chosen', [termination(1, 'Bitti', 1)], [{ id: 1, name: 'Kapanış' }], '', 'Kapanış', [], ['Kapanış'], 'Sonuç Bulunamadı'],
    ['termination reasons only, a search of blanks', [termination(1, 'Bitti', 1)], [{ id: 1, name: 'Kapanış' }], '  ', null, [], ['Kapanış'], 'Sonuç Bulunamadı'],
    [
      'two sets of one name, chosen',
      [initiation(1, 'Bir', 1), initiation(2, 'İki', 2), initiation(3, 'Üç', 3)],
      [{ id: 1, name: 'Sosyal' }, { id: 2, name: 'Sosyal' }, { id: 3, name: 'Diğer' }],
      '',
      'Sosyal',
      ['1', '2'],
      ['Sosyal', 'Diğer'],
      null,
    ],
    ['a reason whose set id is text', [initiation(1, 'Bir', '1')], [{ id: 1, name: 'Sosyal' }], '', 'Bilinmeyen Dosya', ['1'], ['Bilinmeyen Dosya'], null],
  ])('%s', async (_case, reasons, sets, text, category, shown, offered, emptyTitle) => {
    lists(reasons, sets);
    await renderList();
    // Two blanks are a truthy string, so that case really applies its search and gets the "no
    // result" title, while '' skips the step.
    if (text) await search(text);
    // The options can be read only while the dropdown is open. Afterwards it is closed either by
    // choosing an option or by pressing the dropdown a second time.
    await press('ai-prompts-category');
    expect(options()).toEqual(offered);
    if (category) await act(async () => fireEvent.press(screen.getByRole('radio', { name: category })));
    else await press('ai-prompts-category');
    await waitFor(() => expect(cards()).toEqual(shown));
    expect(empty()).toEqual(emptyTitle ? [emptyTitle] : null);
  });

  it('"Ara" applies the typed text, a dragged-down sheet keeps it unapplied, "Temizle" empties both', async () => {
    await renderList();
    await search('sosyal');
    expect(cards()).toEqual(['81', '82', '83', '84', '88', '90']);
    await press('ai-prompts-search');
    // From here the typed text and the applied one differ: the field holds "akran" while the cards
    // still follow "sosyal", and reopening the sheet shows the typed one.
    fireEvent.changeText(screen.getByTestId('ai-prompts-search-input'), 'akran');
    await press('ai-prompts-search-sheet-close');
    expect(cards()).toEqual(['81', '82', '83', '84', '88', '90']);
    await press('ai-prompts-search');
    expect(screen.getByTestId('ai-prompts-search-input').props.value).toBe('akran');
    await press('ai-prompts-search-clear');
    // Eleven is the full list from the first test, so clearing removed the applied search and not
    // just the text in the field.
    expect(cards()).toHaveLength(11);
    await press('ai-prompts-search');
    expect(screen.getByTestId('ai-prompts-search-input').props.value).toBe('');
  });

  it('a reasons list of the wrong shape shows the empty state and no toast', async () => {
    // The reply succeeds but carries a text where a list belongs. No filter is set, so the title
    // is the one for having no reasons at all.
    server.use(http.get(`${API}/meeting_reasons`, () => HttpResponse.json({ status: true, meeting_reasons: 'yok' })));
    await renderList();
    expect(empty()).toEqual(['Henüz Görüşme Nedeni Yok']);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('the templates of one reason', () => {
  // Opens a reason through its labelled button and waits for the templates to load. Only 21 has
  // its own title here; any other id opens "Akademik Başarı", which is reason 11, so a further
  // reason needs its title added.
  async function openReason(id: number) {
    const mounted = await renderList();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `Görüntüle: ${id === 21 ? 'Veli Bilgilendirme' : 'Akademik Başarı'}` })));
    await screen.findByTestId('ai-templates');
    await waitFor(() => expect(screen.queryByTestId('ai-templates-loading')).toBeNull());
    return mounted;
  }
  const templates = () => screen.queryAllByTestId(/^ai-template-\d+$/).map((card) => card.props.testID);
  // Works for either sheet, since the create and edit inputs differ only in the prefix of their
  // test ids.
  const fill = (sheet: string, title: string, request: string) => {
    fireEvent.changeText(screen.getByTestId(`${sheet}-title`), title);
    fireEvent.changeText(screen.getByTestId(`${sheet}-request`), request);
  };

  it('a reason without templates offers the first one; blanks keep "Şablon Oluştur" disabled', async () => {
    await openReason(21);
    expect(screen.getByText('Veli Bilgilendirme - AI Analiz Şablonları')).toBeTruthy();
    expect(screen.getByText('Henüz AI Şablonu Yok')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'İlk Şablonu Ekle' })));
    expect(screen.getByText('Yeni AI Analiz Şablonu')).toBeTruthy();
    // Each field is left blank in turn while the other is filled, so the button has to check both,
    // and has to check them trimmed.
    fill('ai-template-create', 'Başlık', '   ');
    expect(screen.getByTestId('ai-template-create-submit')).toBeDisabled();
    fill('ai-template-create', '  ', 'Talep');
    expect(screen.getByTestId('ai-template-create-submit')).toBeDisabled();
  });

  it('stores a two-line request trimmed with its line break; back on the list the count shows it, the filters unchanged', async () => {
    // The helper is declared further down in this block; function declarations are hoisted, so it
    // can be called here.
    const { ref } = await openListFiltered();
    await press('ai-templates-new');
    fill('ai-template-create', '  Akran Analizi ', '\n  İlk satır\nİkinci satır  \n');
    await press('ai-template-create-submit');
    await waitFor(() => expect(lastToast()).toEqual({ type: 'success', text1: 'Başarılı', text2: 'AI şablonu oluşturuldu' }));
    // Trimming takes only the outer blanks and breaks: the request loses its leading and trailing
    // line break but keeps the one between its two lines. Loading the list uses the same path, so
    // the check for a body picks out the create.
    expect(bodies.find((b) => b.path === 'meeting_ai_system_prompts' && b.body)?.body).toEqual({
      meeting_ai_system_prompt: { title: 'Akran Analizi', system_prompt: 'İlk satır\nİkinci satır', meeting_reason_id: 11 },
    });
    expect(screen.queryByText('Yeni AI Analiz Şablonu')).toBeNull();
    expect(templates()).toHaveLength(2);
    act(() => ref.goBack());
    // The count goes from 1 to 2 because the list computes it from the store that the detail
    // screen has just changed.
    await waitFor(() => expect(countOf(11)).toBe('2 AI Şablonu'));
    expect(cards()).toEqual(['11']);
    // Cards write "Kategori: Rehberlik" as one text, so the bare word can only come from the
    // dropdown, which proves the chosen category survived the visit.
    expect(screen.getByText('Rehberlik')).toBeTruthy();
  });

  // The list narrowed to one card by both filters, then that reason opened.
  async function openListFiltered() {
    const mounted = await renderList();
    await chooseCategory('Rehberlik');
    await search('akademik');
    expect(cards()).toEqual(['11']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Görüntüle: Akademik Başarı' })));
    await screen.findByTestId('ai-templates');
    await waitFor(() => expect(screen.queryByTestId('ai-templates-loading')).toBeNull());
    return mounted;
  }

  it('a refused create keeps the sheet with its texts and the button enabled again', async () => {
    // The refusal comes with HTTP 200 and status false, so it is the flag in the body that marks
    // the failure, and its message reaches the toast.
    server.use(http.post(`${API}/meeting_ai_system_prompts`, () => HttpResponse.json({ status: false, message: 'Kota doldu' })));
    await openReason(11);
    await press('ai-templates-new');
    fill('ai-template-create', 'Başlık', 'Talep');
    await press('ai-template-create-submit');
    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1: 'Hata', text2: 'Kota doldu' }));
    expect(screen.getByTestId('ai-template-create-title').props.value).toBe('Başlık');
    expect(screen.getByTestId('ai-template-create-submit')).toBeEnabled();
  });

  it('closing the create sheet empties its fields', async () => {
    await openReason(11);
    await press('ai-templates-new');
    fill('ai-template-create', 'Başlık', 'Talep');
    await press('ai-template-create-cancel');
    // The sheet is opened again because the reset shows only in the fields of a new visit.
    await press('ai-templates-new');
    expect(screen.getByTestId('ai-template-create-title').props.value).toBe('');
    expect(screen.getByTestId('ai-template-create-request').props.value).toBe('');
  });

  it('the edit sheet shows the card\'s texts, answers blanks with a toast and saves a new title', async () => {
    await openReason(11);
    await press('ai-template-31-edit');
    expect(screen.getByText('Şablonu Düzenle')).toBeTruthy();
    expect(screen.getByTestId('ai-template-edit-request').props.value).toBe('Görüşmelerdeki akademik gelişimi özetle.');
    fireEvent.changeText(screen.getByTestId('ai-template-edit-title'), '   ');
    // Unlike the create sheet, this one leaves its button enabled on blanks and answers the press
    // with a toast; the empty PUT list below shows that nothing was sent.
    expect(screen.getByTestId('ai-template-edit-submit')).toBeEnabled();
    await press('ai-template-edit-submit');
    expect(lastToast()).toEqual({ type: 'error', text1: 'Hata', text2: 'Lütfen tüm alanları doldurun' });
    expect(sent.filter((s) => s.startsWith('PUT'))).toEqual([]);
    fireEvent.changeText(screen.getByTestId('ai-template-edit-title'), ' Gelişim Raporu ');
    await press('ai-template-edit-submit');
    await waitFor(() => expect(lastToast()).toEqual({ type: 'success', text1: 'Başarılı', text2: 'AI şablonu güncellendi' }));
    // The untouched request travels along with the trimmed title. The reason id is part of a
    // create only, so an exact comparison has no such field here.
    expect(bodies.find((b) => b.path === 'meeting_ai_system_prompts/31')?.body).toEqual({
      meeting_ai_system_prompt: { title: 'Gelişim Raporu', system_prompt: 'Görüşmelerdeki akademik gelişimi özetle.' },
    });
    expect(screen.getByText('Gelişim Raporu')).toBeTruthy();
  });

  it('"İptal" in the question deletes nothing; "Sil" deletes once, however often pressed', async () => {
    const { ref } = await openReason(11);
    await press('ai-template-31-delete');
    // A function rather than a value, because the second press on delete raises a new alert with
    // new handlers, and the newest must be used.
    const buttons = () => (jest.mocked(alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    expect(jest.mocked(alert).mock.calls.at(-1)?.slice(0, 2)).toEqual(['Silme Onayı', 'Bu şablonu silmek istediğinizden emin misiniz?']);
    await act(async () => buttons().find((b) => b.style === 'cancel')?.onPress?.());
    expect(sent.filter((s) => s.startsWith('DELETE'))).toEqual([]);
    await press('ai-template-31-delete');
    // Both calls run in one act, before the screen can render in between, so a guard that relied
    // on a disabled button alone would let two requests through.
    await act(async () => {
      buttons().find((b) => b.style === 'destructive')?.onPress?.();
      buttons().find((b) => b.style === 'destructive')?.onPress?.();
    });
    await waitFor(() => expect(lastToast()).toEqual({ type: 'success', text1: 'Başarılı', text2: 'AI şablonu silindi' }));
    expect(sent.filter((s) => s.startsWith('DELETE'))).toEqual(['DELETE /meeting_ai_system_prompts/31']);
    expect(screen.getByText('Henüz AI Şablonu Yok')).toBeTruthy();
    act(() => ref.goBack());
    // Reason 11 had a single template, so the count drops from 1 to 0 and its card stays.
    await waitFor(() => expect(countOf(11)).toBe('0 AI Şablonu'));
  });
});
