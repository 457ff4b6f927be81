/*
 * Drives the appointment form inside a real stack navigator with fresh stores, and judges it by
 * the requests it sends and the toasts it shows. Before each test, recorders start filling the
 * request lines in sent and the multipart fields in parts. The choose helpers open a sheet and
 * pick from it, and fillUpToDuration combines them into a form that lacks only a duration. A
 * successful create returns to a stub screen with the text "dashboard", so the tests wait for that
 * text before they read the recorded fields.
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
import { withLanguage } from '@test/i18n';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { CreateAppointmentScreen } from './CreateAppointmentScreen';

import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts this call above the imports, so the replacement is loaded with require inside the
// factory.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the screen below the form; its text is how a test sees that the form has closed.
 */
function Dashboard() {
  return <Text>dashboard</Text>;
}

/**
 * Mounts the stub screen first and then navigates to the form, so that going back has somewhere to
 * land. The stores are new for each call, so no choice or search result carries over between
 * tests.
 */
async function renderForm() {
  const stores = createStores();
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MeetingTrack" component={Dashboard} />
            <Stack.Screen name="CreateAppointment" component={CreateAppointmentScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // A navigate call made before the container is ready would not be carried out.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('CreateAppointment'));
  await screen.findByTestId('appointment-form');
  // The case files arrive on entry.
  await waitFor(() => expect(stores.meetingStore.meetingFiles.length).toBeGreaterThan(0));
  return stores.meetingStore;
}

/**
 * A field name with its value. A name may occur more than once in a request, as the participant
 * ids do, so the fields are kept as a list of pairs and not as an object.
 */
type Part = [string, string];
let sent: string[];
let parts: Part[][];

const searches = () => sent.filter((s) => s.startsWith('GET /search_users'));
/**
 * Compares the latest toast only, so an earlier error followed by another one does not satisfy it.
 */
const errorShown = (text: string) => expect(Toast.show).toHaveBeenLastCalledWith({ type: 'error', text1: 'Hata', text2: text });
const create = () => act(() => fireEvent.press(screen.getByTestId('appointment-create')));
/**
 * Reads the latest multipart request. It gives undefined when none was recorded and an empty list
 * when the request lacks the field, so a check for an empty list also shows that a request was
 * sent.
 */
const part = (name: string) => parts.at(-1)?.filter(([n]) => n === name).map(([, value]) => value);

/** Opens a searchable person field and types into its search box. */
async function searchIn(field: 'appointment-main' | 'appointment-others', text: string) {
  // Presses the field only when no search box is on screen, so a second search continues in the
  // open sheet. The sheet of the other person field must be closed first, or the text would go
  // into that one.
  if (!screen.queryByPlaceholderText('Ara...')) fireEvent.press(screen.getByTestId(field));
  fireEvent.changeText(await screen.findByPlaceholderText('Ara...'), text);
}

/**
 * The main participant is a single choice and is found as a radio; the other participants are
 * checkboxes.
 */
async function chooseMain(search: string, name: RegExp) {
  await searchIn('appointment-main', search);
  fireEvent.press(await screen.findByRole('radio', { name }));
}

/**
 * The title is turned into a pattern, so it may match just a part of the row's accessible name.
 */
async function chooseFile(title: string) {
  fireEvent.press(screen.getByTestId('appointment-file'));
  fireEvent.press(await screen.findByRole('radio', { name: new RegExp(title) }));
}

/**
 * The reason field is absent until a file has been chosen, so it is awaited and a file has to be
 * picked first.
 */
async function chooseReason(name: string) {
  fireEvent.press(await screen.findByTestId('appointment-reason'));
  fireEvent.press(await screen.findByRole('radio', { name: new RegExp(name) }));
}

/**
 * The order matters: the file comes before the reason, because choosing a file clears the reason.
 * Choosing the reason also fills the empty title.
 */
async function fillUpToDuration() {
  await chooseMain('el', /Elif Yılmaz/);
  await chooseFile('Akademik Takip');
  await chooseReason('Akademik Başarı');
}

withLanguage('tr');

beforeEach(async () => {
  // Recording starts before the sign-in, so the tests filter this list by method and path instead
  // of comparing all of it.
  sent = recordRequests();
  parts = [];
  server.events.on('request:start', async ({ request }) => {
    // Other requests are skipped, because reading a body that is not a form as form data would
    // fail.
    if (!(request.headers.get('content-type') ?? '').startsWith('multipart/')) return;
    // A body can be read only once, so a clone is read and the original is left for the handler
    // that answers the request.
    const form = (await request.clone().formData()) as unknown as { entries(): IterableIterator<[string, unknown]> };
    // This runs after an await, so the fields may be recorded a little after the request began.
    // Values become strings, which is why a duration is compared as "45" and not as a number.
    parts.push([...form.entries()].map(([name, value]) => [name, String(value)]));
  });
  await signInAs('teacher');
  // Cleared after the sign-in, so that a toast shown during it would not count either.
  jest.mocked(Toast.show).mockClear();
  silenceConsole();
});
afterEach(() => {
  // Without this, the listener above would stay on the server, and the next test would record each
  // multipart request twice.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the checks', () => {
  // Opening the form loads data, so only POST requests count here: the check must stop the create
  // before anything is written.
  it('an untouched form asks for the main participant and sends nothing', async () => {
    await renderForm();
    await create();
    errorShown('Lütfen ana katılımcıyı seçin');
    expect(sent.filter((s) => s.startsWith('POST /meeting'))).toEqual([]);
  });

  it('participant, file and reason without a duration ask for the duration', async () => {
    await renderForm();
    await fillUpToDuration();
    await create();
    errorShown('Lütfen süre seçin');
  });

  // A duration is chosen this time, so the missing participants are the only thing left to
  // complain about.
  it('the group box without others asks for them', async () => {
    await renderForm();
    await fillUpToDuration();
    fireEvent.press(screen.getByTestId('appointment-duration-30'));
    fireEvent.press(screen.getByTestId('appointment-group'));
    await create();
    errorShown('Grup randevusu için diğer katılımcıları seçmelisiniz');
  });
});

describe('the pickers', () => {
  it('one letter sends no search, two letters send one, emptying sends the empty one', async () => {
    await renderForm();
    // Opening the form sends no search by itself; the first one comes from typing.
    expect(searches()).toEqual([]);
    await searchIn('appointment-main', 'e');
    // Gives an unwanted request time to appear, since its absence cannot be awaited.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(searches()).toEqual([]);
    await searchIn('appointment-main', 'el');
    // The exact list also proves that the single letter did not send its search late.
    await waitFor(() => expect(searches()).toEqual(['GET /search_users?name=el']));
    await searchIn('appointment-main', '');
    await waitFor(() => expect(searches().at(-1)).toBe('GET /search_users?name='));
  });

  // Reasons belong to the set of a file, so one chosen under "Akademik Takip" must not stay
  // selected under "Genel". The field then shows its placeholder again, and the opened sheet no
  // longer lists the old reason.
  it('another file clears the reason; a file without a set offers none', async () => {
    await renderForm();
    expect(screen.queryByTestId('appointment-reason')).toBeNull();
    await chooseFile('Akademik Takip');
    await chooseReason('Akademik Başarı');
    expect(screen.getByTestId('appointment-reason')).toHaveAccessibleName(/Akademik Başarı/);
    await chooseFile('Genel');
    expect(screen.getByTestId('appointment-reason')).toHaveAccessibleName(/Neden seçin/);
    fireEvent.press(screen.getByTestId('appointment-reason'));
    expect(screen.queryByRole('radio', { name: /Akademik Başarı/ })).toBeNull();
  });

  it('a reason fills an empty title once; a later reason leaves it, a typed title is never replaced', async () => {
    await renderForm();
    await chooseFile('Akademik Takip');
    await chooseReason('Akademik Başarı');
    expect(screen.getByTestId('appointment-title').props.value).toBe('Akademik Başarı 1. Görüşme');
    await chooseReason('Devamsızlık');
    // The first reason has already filled the title, so it is no longer empty and the second
    // reason leaves it, even though the text came from a reason and not from the user.
    expect(screen.getByTestId('appointment-title').props.value).toBe('Akademik Başarı 1. Görüşme');
    fireEvent.changeText(screen.getByTestId('appointment-title'), 'Kendi başlığım');
    await chooseReason('Davranış');
    expect(screen.getByTestId('appointment-title').props.value).toBe('Kendi başlığım');
  });

  // The second file is chosen without waiting for the reasons of the first. Whichever reply comes
  // last, only the reasons of "Veli Görüşmeleri" may be listed.
  it('the reasons of a file chosen while another file\'s reasons load are those of its own set', async () => {
    await renderForm();
    await chooseFile('Akademik Takip');
    await chooseFile('Veli Görüşmeleri');
    fireEvent.press(await screen.findByTestId('appointment-reason'));
    expect(await screen.findByRole('radio', { name: /Veli Bilgilendirme/ })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: /Akademik Başarı/ })).toBeNull();
  });
});

describe('creating', () => {
  it('sends the local day and time, no participants once unticked, and returns after the people reload', async () => {
    // Today at 01:30, local time: in Istanbul still the day before in UTC.
    const opened = new Date();
    // At UTC+3, 01:30 is 22:30 of the day before in UTC, so a date taken from the UTC form would
    // be one day early.
    opened.setHours(1, 30, 0, 0);
    // Months count from 0, hence the added 1. Padding turns March 5 into 03 and 05, which gives
    // the year-month-day form that the request uses.
    const localDay = [opened.getFullYear(), opened.getMonth() + 1, opened.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
    // Fixes the clock before the form mounts, so the form opens with 01:30 as its time. The spy is
    // undone by restoreAllMocks after the test.
    jest.spyOn(Date, 'now').mockReturnValue(opened.getTime());
    await renderForm();
    await fillUpToDuration();
    fireEvent.press(screen.getByTestId('appointment-duration-45'));
    fireEvent.press(screen.getByTestId('appointment-group'));
    await searchIn('appointment-others', 'ke');
    fireEvent.press(await screen.findByRole('checkbox', { name: /Kemal Aydın/ }));
    fireEvent.press(screen.getByText('Tamam'));
    // Unticks the group box after a person was chosen. That choice must not reach the request, so
    // the box decides and not the list behind it.
    fireEvent.press(screen.getByTestId('appointment-group'));
    await create();
    await screen.findByText('dashboard');
    expect(part('meeting_session[date_at]')).toEqual([localDay]);
    expect(part('meeting_session[time_at]')).toEqual(['01:30']);
    expect(part('meeting_session[duration]')).toEqual(['45']);
    expect(part('meeting_session[title]')).toEqual(['Akademik Başarı 1. Görüşme']);
    expect(part('meeting_session_group[hidden]')).toEqual(['false']);
    // No entry at all is expected, which differs from one empty entry; the same holds for the
    // notes below.
    expect(part('participant_user_ids[]')).toEqual([]);
    expect(part('meeting_session[notes]')).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Randevu başarıyla oluşturuldu' });
    // Looks only at the requests from the create onwards, so a load made on entry cannot pass for
    // the reload.
    expect(sent.slice(sent.indexOf('POST /meeting_sessions'))).toContain('GET /meeting_sessions/all_session_groups');
  });

  it('a participant chosen before a new search is still sent with the one chosen after it', async () => {
    await renderForm();
    await fillUpToDuration();
    fireEvent.press(screen.getByTestId('appointment-duration-15'));
    fireEvent.press(screen.getByTestId('appointment-group'));
    await searchIn('appointment-others', 'ke');
    fireEvent.press(await screen.findByRole('checkbox', { name: /Kemal Aydın/ }));
    await searchIn('appointment-others', 'de');
    // Waits until the second search has been sent, so that the check below does not just see the
    // results of the first.
    await waitFor(() => expect(searches().at(-1)).toBe('GET /search_users?name=de'));
    expect(screen.getByRole('checkbox', { name: /Kemal Aydın/ })).toBeChecked();
    fireEvent.press(await screen.findByRole('checkbox', { name: /Deniz Kaya/ }));
    fireEvent.press(screen.getByText('Tamam'));
    // The main participant's name stays on the field's label though the search no longer finds her.
    expect(screen.getByText('Ana Katılımcı: Elif Yılmaz')).toBeTruthy();
    await create();
    await screen.findByText('dashboard');
    // The ids are sorted as text before comparing, so their order in the request does not matter.
    // The main participant is not among them and travels in a field of its own.
    expect(part('participant_user_ids[]')?.sort()).toEqual(['12', '203']);
    expect(part('meeting_session_group[user_id]')).toEqual(['201']);
  });

  it.each([
    ['status false with a message', HttpResponse.json({ status: false, message: 'Bu saat dolu' }), 'Bu saat dolu'],
    ['a 500 without a message', new HttpResponse('<html>', { status: 500 }), 'Bir hata oluştu'],
  ])('%s keeps the form and shows %p', async (_case, answer, text) => {
    // The response objects are built once in the table, and a body can be read only once, so each
    // request gets a clone.
    server.use(http.post(`${API}/meeting_sessions`, () => answer.clone()));
    await renderForm();
    await fillUpToDuration();
    fireEvent.press(screen.getByTestId('appointment-duration-30'));
    await create();
    await waitFor(() => errorShown(text));
    expect(screen.getByTestId('appointment-form')).toBeTruthy();
    // The button carries its normal label again, so the form has left its busy state and can be
    // sent once more.
    expect(screen.getByTestId('appointment-create')).toHaveAccessibleName(/Randevu Oluştur/);
    // The people are reloaded only after a successful create.
    expect(sent).not.toContain('GET /meeting_sessions/all_session_groups');
  });

  it('presses while the create runs send nothing more', async () => {
    await renderForm();
    await fillUpToDuration();
    fireEvent.press(screen.getByTestId('appointment-duration-30'));
    // Both presses happen inside one act, so the screen does not render again between them. A
    // disabled button could not stop the second press yet; it has to be dropped by the handler
    // itself.
    await act(async () => {
      fireEvent.press(screen.getByTestId('appointment-create'));
      fireEvent.press(screen.getByTestId('appointment-create'));
    });
    await screen.findByText('dashboard');
    expect(sent.filter((s) => s === 'POST /meeting_sessions')).toHaveLength(1);
  });
});
