/*
 * Drives the survey form through its visible fields against a mock server, and checks the error
 * toasts, the multipart body of a save and what an edit loads. The request goes through the real
 * stores, while the bottom sheet, the date picker and the toast are replaced by mocks. Each test
 * may first override a server answer, then mounts the form as a teacher, waits for the load and
 * presses save. Results are read from the last toast call and from the parts that a request
 * listener collects.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { DateTimePickerModal } from '@/services/device/dateTimePicker';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { CreateSurveyScreen } from './CreateSurveyScreen';

import type { DateTimePickerModalProps } from '@/services/device/dateTimePicker';
import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts these mock calls above the imports, so the factory has to fetch its module with
// require instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// The picker draws nothing; its recorded props are the handle by which pickDay confirms a date.
jest.mock('@/services/device/dateTimePicker', () => ({ DateTimePickerModal: jest.fn(() => null) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const toast = jest.mocked(Toast.show);

function renderForm(params?: RootStackParamList['CreateSurvey']) {
  render(
    <UserProvider>
      <StoreProvider stores={createStores()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="CreateSurvey" component={CreateSurveyScreen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
}

/**
 * A handler added with use is tried before the earlier ones, so calling this again for the same
 * path replaces the previous answer.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

/** The multipart parts of each save, in body order. */
function recordSaves(): [string, string][][] {
  // The entry is pushed before the body is read, so the length of the list grows when the request
  // starts and its parts follow later. A test that needs the parts must wait for them too. The
  // pattern matches edit_survey_save but not edit_survey, which keeps the loads out. The request
  // is cloned because a body can be read just once and the handler may need it.
  const saves: [string, string][][] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!/survey_save$/.test(new URL(request.url).pathname)) return;
    const entry: [string, string][] = [];
    saves.push(entry);
    const form = (await request.clone().formData()) as unknown as { entries(): IterableIterator<[string, string]> };
    entry.push(...form.entries());
  });
  return saves;
}

/** Picks a day in the start or end picker as the platform would report it. */
function pickDay(label: 'Başlangıç' | 'Bitiş', date: Date) {
  // Pressing the field makes the form render its picker with open set. The search runs from the
  // newest call backwards, because older calls from a picker opened earlier also carry open and
  // would confirm the wrong field.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(label) }));
  const open = (jest.mocked(DateTimePickerModal).mock.calls as unknown as [DateTimePickerModalProps][])
    .map(([props]) => props)
    .reverse()
    .find((props) => props.open);
  // The confirm handler sets React state from outside an event, so it is wrapped in act to have
  // the form rendered again before the next step.
  act(() => open!.onConfirm(date));
}

const save = () => fireEvent.press(screen.getByTestId('survey-save'));
const lastToast = () => toast.mock.calls.at(-1)?.[0];
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

withLanguage('tr');

// The toast and picker mocks are shared by the tests and read through their call history, so both
// are emptied first. Silencing the console also matters to the load failure test, which asserts on
// console.error as a mock.
beforeEach(async () => {
  silenceConsole();
  toast.mockClear();
  jest.mocked(DateTimePickerModal).mockClear();
  await signInAs('teacher');
});
// recordSaves adds its listener to the shared server; left in place, it would go on collecting the
// requests of later tests.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

it('checks the fields in order, refuses an end before the start and a link that is no web address, and sends the days as picked', async () => {
  const saves = recordSaves();
  renderForm();
  await waitFor(() => expect(screen.getByText('Sınıfları Seçin')).toBeOnTheScreen());

  // Validation runs before the first await of the submit handler, so the toast is there as soon as
  // the press returns and needs no waitFor.
  const expectToast = (text1: string) => expect(lastToast()).toEqual({ type: 'error', text1 });
  save();
  expectToast('Anket adı zorunludur');
  fireEvent.changeText(screen.getByTestId('survey-name'), '   ');
  save();
  expectToast('Anket adı zorunludur');
  fireEvent.changeText(screen.getByTestId('survey-name'), ' Veli Anketi ');
  save();
  expectToast('Başlangıç tarihi zorunludur');
  // Just after midnight: the UTC date would be the day before in Istanbul.
  pickDay('Başlangıç', new Date(2027, 0, 10, 0, 30));
  save();
  expectToast('Bitiş tarihi zorunludur');
  // 23:30 on the 9th is only an hour before the start, but it falls on an earlier day and is
  // refused.
  pickDay('Bitiş', new Date(2027, 0, 9, 23, 30));
  save();
  expectToast('Bitiş tarihi başlangıç tarihinden önce olamaz');
  // The same day for both is a survey of one day.
  pickDay('Bitiş', new Date(2027, 0, 10, 0, 10));
  // The end at 00:10 is twenty minutes before the start at 00:30, yet both count as 2027-01-10.
  // The date check passes and the save stops at the classes.
  save();
  expectToast('En az bir sınıf seçmelisiniz');

  fireEvent.press(screen.getByTestId('survey-classes-field'));
  tick('9-A');
  tick('9-B');
  expect(screen.getByTestId('survey-classes-field')).toHaveTextContent(/Tümü Seçildi/);
  save();
  expectToast('En az bir katılımcı türü seçmelisiniz');

  fireEvent.press(screen.getByTestId('survey-participants'));
  tick('Veli');
  tick('Öğrenci');
  save();
  expectToast('Gösterim yeri seçmelisiniz');

  fireEvent.press(screen.getByTestId('survey-place'));
  fireEvent.press(screen.getByRole('radio', { name: 'Uygulama İçinde' }));
  save();
  expectToast('Anket linki zorunludur');
  fireEvent.changeText(screen.getByTestId('survey-link'), '  ');
  save();
  expectToast('Anket linki zorunludur');

  // The three samples are an address without a scheme, a script and a scheme other than http or
  // https.
  for (const notWeb of ['forms.example.org/veli', 'javascript:alert(1)', 'ftp://forms.example.org/veli']) {
    fireEvent.changeText(screen.getByTestId('survey-link'), notWeb);
    save();
    expectToast('Anket linki http:// veya https:// ile başlayan bir web adresi olmalıdır');
  }
  // Every attempt so far stopped in validation, so no request may have left.
  expect(saves).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('survey-link'), 'https://forms.example.org/veli ');
  save();
  await waitFor(() => expect(lastToast()).toEqual({ type: 'success', text1: 'Anket başarıyla oluşturuldu' }));
  // The array comparison fixes the order of the parts as well as their values. Name and link keep
  // their outer blanks, since trimming serves only the checks, and a new survey carries no
  // survey_id.
  expect(saves[0]).toEqual([
    ['name', ' Veli Anketi '],
    ['start_date', '2027-01-10'],
    ['end_date', '2027-01-10'],
    ['classrooms', '[101,102]'],
    ['participants', '[0,1]'],
    ['place', 'inplace'],
    ['content', 'https://forms.example.org/veli '],
  ]);
});

// The language is global state: the finally block puts Turkish back even when an assertion fails,
// as the later tests look for Turkish labels.
it('names the in-app place as the survey card does, in English too', async () => {
  await I18nService.setLanguage('en');
  try {
    renderForm();
    fireEvent.press(await screen.findByTestId('survey-place'));
    expect(screen.getByRole('radio', { name: 'Survey Website' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'In the App' }));
    expect(screen.getByTestId('survey-place')).toHaveTextContent(/In the App/);
    expect(screen.queryByText(/ZIZAZIZ/)).toBeNull();
  } finally {
    await I18nService.setLanguage('tr');
  }
});

// The route brings participants [0] and the server [0,1]; the save must carry the server's list.
// Classroom 103 has no checkbox in the tree but stays among the chosen ids.
it('fills an edit from the server and sends it back unchanged, a classroom the tree lacks included', async () => {
  const saves = recordSaves();
  renderForm({ survey: { id: 305, name: 'Okul Gezisi Anketi', participants: [0] }, isEditing: true });
  // The name comes from the route, so it is visible before the load has answered.
  expect(screen.getByTestId('survey-name')).toHaveDisplayValue('Okul Gezisi Anketi');
  // 103 is not the teacher's: two chosen, one of them in the tree.
  await waitFor(() => expect(screen.getByTestId('survey-classes-field')).toHaveTextContent(/2 seçildi/));
  expect(screen.getByTestId('survey-link')).toHaveDisplayValue('https://forms.example.org/okul-gezisi');
  save();
  await waitFor(() => expect(lastToast()).toEqual({ type: 'success', text1: 'Anket başarıyla güncellendi' }));
  const sent = Object.fromEntries(saves[0]);
  expect(sent).toMatchObject({ name: 'Okul Gezisi Anketi', classrooms: '[101,103]', participants: '[0,1]', place: 'popup', survey_id: '305' });
  expect(saves[0].at(-1)?.[0]).toBe('survey_id');
});

// The start is a bare day and the end has a time of day; both must be shown and sent as plain
// days.
it('sends back the days it loaded, in any zone', async () => {
  answer('edit_survey', {
    status: true,
    user_classrooms: [{ id: 'g', title: '9. Sınıflar', children: [{ id: 101, title: '9-A' }] }],
    name: 'A',
    start_date: '2027-03-01',
    end_date: '2027-03-31 18:00:00',
    classrooms: [101],
    participants: [1],
    place: 'browser',
    content: 'https://forms.example.org/a',
  });
  const saves = recordSaves();
  renderForm({ survey: { id: 5, name: 'A' }, isEditing: true });
  await waitFor(() => expect(screen.getByText('01.03.2027')).toBeOnTheScreen());
  expect(screen.getByText('31.03.2027')).toBeOnTheScreen();
  // One classroom in the tree, chosen: all of them.
  expect(screen.getByTestId('survey-classes-field')).toHaveTextContent(/Tümü Seçildi/);
  save();
  // The first wait sees the request start, the second waits until its parts have been read.
  await waitFor(() => expect(saves).toHaveLength(1));
  await waitFor(() => expect(Object.fromEntries(saves[0])).toMatchObject({ start_date: '2027-03-01', end_date: '2027-03-31' }));
});

// After a failed load the name and participants from the route remain, but the tree and the chosen
// classes are empty. With both days picked by hand, the class check is the first to fail, so the
// edit is not sent.
it('stops at the class check when the edit could not be loaded', async () => {
  answer('edit_survey', { message: 'Sunucu hatası' }, 500);
  renderForm({ survey: { id: 302, name: 'Kulüp Tercihleri', participants: [0] }, isEditing: true });
  await waitFor(() => expect(console.error).toHaveBeenCalled());
  pickDay('Başlangıç', new Date(2027, 0, 1));
  pickDay('Bitiş', new Date(2027, 0, 2));
  save();
  expect(lastToast()).toEqual({ type: 'error', text1: 'En az bir sınıf seçmelisiniz' });
});

it('keeps the form and shows the error when the save fails, with the server\'s reason for a refusal', async () => {
  renderForm({ survey: { id: 301, name: 'Veli Memnuniyet Anketi' }, isEditing: true });
  // The link is filled only by the load. Saving earlier would stop in validation and never reach
  // the failing answer.
  await waitFor(() => expect(screen.getByTestId('survey-link')).not.toHaveDisplayValue(''));
  answer('edit_survey_save', { message: 'Sunucu hatası' }, 500);
  save();
  await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', text1: 'Anket güncellenirken bir hata oluştu' }));
  // This answer has status 200 but refuses in its body, so the store's outcome must carry the
  // message through to text2.
  answer('edit_survey_save', { status: false, message: 'Dönem kapalı' });
  save();
  await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1: 'Anket güncellenirken bir hata oluştu', text2: 'Dönem kapalı' }));
  expect(toast.mock.calls.some(([t]) => t.type === 'success')).toBe(false);
  expect(screen.getByTestId('survey-name')).toHaveDisplayValue('Veli Memnuniyet Anketi');
});
