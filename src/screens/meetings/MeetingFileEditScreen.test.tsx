/*
 * Drives the case file form, for new and existing files, from its fields down to the request body
 * it sends. Each test mounts the form above a small hub screen, so a successful save can be seen
 * by the form disappearing. The stores are filled before mounting, and the recorded requests are
 * filtered into writes and people searches. The tests cover when saving is allowed, how levels,
 * sharing and notifications affect each other, and what a failed save leaves behind.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { recordRequestBodies } from '@test/requests';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { MeetingFileEditScreen } from './MeetingFileEditScreen';

import type { SentRequest } from '@test/requests';
import type { RootStackParamList } from '@/navigation/routes';
import type { MeetingCaseFile } from '@/services/meetingRecords';

jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// The mock keeps a failed save from opening a real dialog and records the title and text it was
// given.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Listed first in the navigator, so it is the initial screen and gives the form something to
 * return to after saving.
 */
function Hub() {
  return <Text>hub</Text>;
}

/** The form over the hub, with the store as the hub leaves it (reason sets and people loaded). */
async function renderForm(fileData?: MeetingCaseFile) {
  // Both loads finish before the render, so the form finds its reason sets and people on its first
  // pass. Their requests are recorded as well, which is why tests filter or empty the record
  // before counting.
  const stores = createStores();
  await stores.meetingStore.loadMeetingReasonSets();
  await stores.meetingStore.searchUsersInFile('');
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MeetingTrackDefinitions" component={Hub} />
            <Stack.Screen name="MeetingFileEdit" component={MeetingFileEditScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // A navigation ref ignores calls until its container is ready, so navigating sooner would leave
  // the hub on screen. Undefined fileData opens the form for a new file.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('MeetingFileEdit', { fileData }));
  await screen.findByTestId('case-file-form');
  return stores.meetingStore;
}

/**
 * Loads through stores of its own, so the form's store does not get the file list as a side
 * effect. The id has to exist in the seeded data: the assertion only quiets the type checker, and
 * a wrong id would open the form for a new file.
 */
async function seededFile(id: number): Promise<MeetingCaseFile> {
  const stores = createStores();
  await stores.meetingStore.getMeetingFiles();
  return stores.meetingStore.meetingFiles.find((f) => f.id === id)!;
}

const saveButton = () => screen.getByTestId('case-file-save');
/**
 * People searches share this path prefix but carry no body, so the second condition leaves just
 * the saves. The record is read at call time, which lets beforeEach replace it for each test.
 */
const writes = () => sent.filter((r) => r.path.startsWith('meeting_case_files') && r.body !== undefined);

/**
 * Pressing an option toggles it, so the same call can also remove a level. The choice is confirmed
 * with "Tamam" before the result is read from the field.
 */
async function chooseLevel(label: string) {
  fireEvent.press(screen.getByTestId('case-file-levels'));
  fireEvent.press(await screen.findByText(label));
  fireEvent.press(screen.getByText('Tamam'));
}

let sent: SentRequest[];

// The tests look up Turkish texts, so the language has to be fixed for the whole file.
withLanguage('tr');

beforeEach(async () => {
  await signInAs('teacher');
  sent = recordRequestBodies();
  jest.mocked(alert).mockClear();
  silenceConsole();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('a new file', () => {
  it('a name of blanks keeps "Kaydet" disabled while the preview shows', async () => {
    await renderForm();
    expect(screen.getByText('Yeni Dosya Oluştur')).toBeTruthy();
    expect(screen.queryByTestId('case-file-preview')).toBeNull();
    fireEvent.changeText(screen.getByTestId('case-file-name'), '   ');
    // The preview reacts to the raw text while the button needs something other than blanks, so
    // three spaces show the one and keep the other disabled.
    expect(screen.getByTestId('case-file-preview')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('case-file-name'), ' PDR ');
    expect(saveButton()).toBeEnabled();
  });

  // The entry clears only when everything is chosen. The count runs 24, 0, 24, then 23 after one
  // level is taken out, and pressing it on that partial choice completes it to 24 again.
  it('"Tümünü Seç" chooses all 24, again none, and with 23 chosen all 24', async () => {
    await renderForm();
    await chooseLevel('Tümünü Seç');
    expect(screen.getByTestId('case-file-levels')).toHaveAccessibleName(/24 öğe seçildi/);
    await chooseLevel('Tümünü Seç');
    // Showing the placeholder again is the sign that no level is left chosen.
    expect(screen.getByTestId('case-file-levels')).toHaveAccessibleName(/Seviyeleri seçin.../);
    await chooseLevel('Tümünü Seç');
    await chooseLevel('ANA3');
    expect(screen.getByTestId('case-file-levels')).toHaveAccessibleName(/23 öğe seçildi/);
    await chooseLevel('Tümünü Seç');
    expect(screen.getByTestId('case-file-levels')).toHaveAccessibleName(/24 öğe seçildi/);
  });

  it('"Gizli Dosya" after "Veliler" and "Müdür" empties the sharing; unticking shows five unchosen and the warning', async () => {
    await renderForm();
    expect(screen.getByTestId('case-file-no-sharing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('case-file-share-1'));
    fireEvent.press(screen.getByTestId('case-file-share-4'));
    expect(screen.queryByTestId('case-file-no-sharing')).toBeNull();
    fireEvent.press(screen.getByTestId('case-file-hidden'));
    expect(screen.queryByTestId('case-file-share-1')).toBeNull();
    expect(screen.queryByTestId('case-file-notifications')).toBeNull();
    fireEvent.press(screen.getByTestId('case-file-hidden'));
    // Kinds 1 and 4 were ticked before the file was hidden. Finding all five unticked shows that
    // hiding dropped the choice and did not merely cover it.
    for (const kind of [0, 1, 2, 3, 4]) expect(screen.getByTestId(`case-file-share-${kind}`)).not.toBeChecked();
    expect(screen.getByTestId('case-file-no-sharing')).toBeTruthy();
  });

  it('one typed letter searches nothing, deleting it searches the empty text', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('case-file-notifications'));
    fireEvent.press(screen.getByTestId('case-file-notify-users'));
    const search = await screen.findByPlaceholderText('Ara...');
    // Empties the array in place, because the recorder goes on writing to this same object; a new
    // array would stay empty. It also drops the search made while setting up the form.
    sent.length = 0;
    const searches = () => sent.filter((r) => r.path === 'meeting_case_files/search_users');
    fireEvent.changeText(search, 'a');
    // Proving that nothing is sent needs a short wait, otherwise a request that starts a moment
    // later would go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(searches()).toHaveLength(0);
    fireEvent.changeText(search, '');
    await waitFor(() => expect(searches()).toHaveLength(1));
  });

  it('a person chosen before a new search is still sent with the one chosen after it', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByTestId('case-file-name'), 'Rehberlik Dosyası');
    fireEvent.press(screen.getByTestId('case-file-notifications'));
    fireEvent.press(screen.getByTestId('case-file-notify-users'));
    fireEvent.press(await screen.findByRole('checkbox', { name: /Nur Aksoy/ }));
    // Two letters are enough to start a search; a single one is ignored.
    fireEvent.changeText(screen.getByPlaceholderText('Ara...'), 'tu');
    // The person waited for is neither chosen nor matched by the search, so the missing entry
    // marks the moment the new results have replaced the old ones.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: /Kemal Aydın/ })).toBeNull());
    // Still listed, and still ticked, though the search did not return her.
    expect(screen.getByRole('checkbox', { name: /Nur Aksoy/ })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: /Tuncay Ergin/ }));
    fireEvent.press(screen.getByText('Tamam'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Sorted because the order of choosing is not part of the rule. The default sort compares as
    // text, which is fine for ids of equal length.
    expect((writes()[0].body?.notification_user_ids as number[]).sort()).toEqual([851, 852]);
    expect(writes()[0].body).toMatchObject({
      meeting_case_file: { title: 'Rehberlik Dosyası', notificationsEnabled: true, color: 1, meeting_reason_set_id: null },
    });
    await waitFor(() => expect(screen.queryByTestId('case-file-form')).toBeNull());
  });

  it('presses while the save runs send nothing more', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByTestId('case-file-name'), 'Tek');
    fireEvent.press(saveButton());
    // Follows at once, before the first save can have been answered. Writes are counted only after
    // the form has closed, so a second request would have had time to show up.
    fireEvent.press(saveButton());
    await waitFor(() => expect(screen.queryByTestId('case-file-form')).toBeNull());
    expect(writes()).toHaveLength(1);
  });
});

describe('an edit', () => {
  it('opens filled, and sends the unchanged fields too', async () => {
    await renderForm(await seededFile(41));
    expect(screen.getByText('Dosyayı Düzenle')).toBeTruthy();
    expect(screen.getByTestId('case-file-name').props.value).toBe('Akademik Takip');
    // The people field is visible without touching the switch, so the form opened the
    // notifications from the file's own data.
    expect(screen.getByTestId('case-file-notify-users')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('case-file-description'), 'Yeni açıklama');
    fireEvent.press(saveButton());
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0].path).toBe('meeting_case_files/41');
    // Extra fields in the body are tolerated, but the arrays must match in full. The reason set
    // goes out twice, as the object the file came with and as a plain id.
    expect(writes()[0].body).toMatchObject({
      meeting_case_file: {
        id: 41,
        title: 'Akademik Takip',
        description: 'Yeni açıklama',
        meeting_reason_set: { id: 1 },
        meeting_reason_set_id: 1,
        levels: [11, 12],
        shared_with: [0, 2],
        notify_auth_on_create: true,
      },
      notification_user_ids: [12],
    });
  });

  // Notifications start open when the file gives a cause for them. With no people listed, a notify
  // flag is the only cause left, so the two cases differ in that flag alone.
  it.each([
    ['no notify flag', {}, false],
    ['the close flag', { notify_auth_on_close: true }, true],
  ])('without notified people and with %s, notifications open %p', async (_case, flags, on) => {
    const file = { ...(await seededFile(46)), ...flags };
    // Deleting from the spread copy leaves the loaded file as it was, and makes sure that listed
    // people cannot be what opens the section.
    delete file.notification_users;
    await renderForm(file);
    expect(screen.queryByTestId('case-file-notify-users') !== null).toBe(on);
  });

  it('a failing save shows the alert and keeps the form as filled', async () => {
    // The reply brings its own message, yet the alert expected below has the form's fixed text, so
    // the server's wording is not passed on to the user.
    server.use(http.put(`${API}/meeting_case_files/:id`, () => HttpResponse.json({ status: false, message: 'Sunucu hatası' }, { status: 500 })));
    await renderForm(await seededFile(41));
    fireEvent.changeText(screen.getByTestId('case-file-name'), 'Akademik Takip 2');
    fireEvent.press(saveButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Hata', 'Dosya kaydedilirken bir hata oluştu.'));
    // The changed name has to survive, so that the user can press save again without typing it
    // anew.
    expect(screen.getByTestId('case-file-name').props.value).toBe('Akademik Takip 2');
    expect(screen.getByTestId('case-file-form')).toBeTruthy();
  });
});
