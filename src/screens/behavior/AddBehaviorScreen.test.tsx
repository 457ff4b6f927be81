/*
 * Drives the behaviour-recording screen inside a real native stack, together with the note screen,
 * the stores and a signed-in teacher, against a mock server. openRecording signs in, loads the
 * dashboard data and navigates with route parameters; small helpers then press, pick and attach by
 * testID. Save requests are read from the server's events as pairs of name and text, so the cases
 * check the multipart body itself. Alerts, toasts, the photo picker and the camera permission are
 * mocks, and the hooks around each test clear what a case leaves in them.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { pickOnePhoto } from '@/services/device/imagePicker';
import { requestCamera } from '@/services/device/permissions';
import { createStores, StoreProvider } from '@/stores/registry';

import { AddBehaviorScreen } from './AddBehaviorScreen';
import { BehaviorCommentScreen } from './BehaviorCommentScreen';

import type { RootStackParamList } from '@/navigation/routes';
import type { BehaviorType } from '@/stores/BehaviorStore';

// Jest hoists these calls above the imports, so the screen receives the mocked modules as well.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
jest.mock('@/services/device/imagePicker', () => ({ pickOnePhoto: jest.fn() }));
jest.mock('@/services/device/permissions', () => ({ requestCamera: jest.fn() }));
// Picked photos go as real file parts, as the browser edition sends them.
jest.mock('@/services/device/formFile', () => ({
  isDeviceFile: () => true,
  // The blob holds the text of the uri and not image bytes, which is enough because the assertions
  // read only part names and file names.
  filePart: async (file: { uri: string; type: string; name: string }) => ({ value: new Blob([file.uri], { type: file.type }), fileName: file.name }),
}));
// The __esModule flag makes the default import resolve to the inner object. Without it the interop
// would wrap the whole module and Toast.show would be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const SAVE = `${API}/bulk_create_behavior_save`;
const mockedAlert = jest.mocked(alert);
const mockedPick = jest.mocked(pickOnePhoto);

/**
 * One behaviour for each sign of the points: 5, 0 and -3. The one with 0 is of the positive kind,
 * so it is listed on the first tab although its points are drawn without a plus.
 */
const BEHAVIORS: BehaviorType[] = [
  { id: 1, name: 'Arkadaşına yardım etti', point: 5, kind: 'positive' },
  { id: 3, name: 'Sınıfı düzenli tuttu', point: 0, kind: 'positive' },
  { id: 4, name: 'Derse geç kaldı', point: -3, kind: 'improve' },
];
const STUDENTS = [
  { id: 201, student: 'Elif Yılmaz' },
  { id: 203, student: 'Deniz Kaya' },
];

function Dashboard() {
  return <Text>dashboard</Text>;
}

/** The multipart bodies sent from now on, as [name, text or file name] pairs. */
function recordSaves(): [string, string][][] {
  // The array is returned at once and filled later by the listener, so a test has to wait for its
  // request before reading it.
  const bodies: [string, string][][] = [];
  server.events.on('request:start', async ({ request }) => {
    // The event also fires for other endpoints, such as the dashboard's. The body is read from a
    // clone because a request body can be consumed only once, and the handler that answers may
    // need the original.
    if (!request.url.endsWith('/bulk_create_behavior_save')) return;
    // The fetch API's form, which React Native's FormData type does not describe.
    const form = (await request.clone().formData()) as unknown as { entries(): IterableIterator<[string, string | File]> };
    // A file part is reduced to its name: a photo called b.jpg is recorded as file:b.jpg.
    bodies.push([...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]));
  });
  return bodies;
}

/**
 * Signs in first, then fills the behaviour store for classroom 101, and only then renders, because
 * the screen reads its courses from the store and does not load them. The returned navigation ref
 * lets a test check which route is open at the end.
 */
async function openRecording({ activeCourseId = 502, info }: { activeCourseId?: number | string; info?: Record<string, unknown> } = {}) {
  await signInAs('teacher', info ? { info } : undefined);
  const stores = createStores();
  await stores.behaviorStore.fetchDashboard('101');
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <StoreProvider stores={stores}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Behavior" component={Dashboard} />
          <Stack.Screen name="AddBehavior" component={AddBehaviorScreen} />
          <Stack.Screen name="BehaviorComment" component={BehaviorCommentScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
    { withUser: true },
  );
  await screen.findByText('dashboard');
  // The dashboard is already on the stack at this point, so a successful save has a route to go
  // back to.
  act(() => ref.navigate('AddBehavior', { behaviors: BEHAVIORS, students: STUDENTS, activeCourseId }));
  await screen.findByTestId('add-behavior-screen');
  return ref;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Waits 300 ms of real time inside act, so replies and state updates that arrive meanwhile are
 * applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Adds one photo to the row through the gallery button. A null name stands for a picker that
 * reports no file name; the uri is then built from a fixed word.
 */
async function addGalleryPhoto(name: string | null) {
  const uri = `data:image/jpeg;base64,${Buffer.from(name ?? 'unnamed').toString('base64')}`;
  // The result is queued before the press, since the press is what calls the picker, and it serves
  // that one call only.
  mockedPick.mockResolvedValueOnce({ kind: 'picked', files: [{ uri, name, size: 10, mimeType: null }] });
  press('add-behavior-add-photo');
  // The async act lets the picker's promise resolve, so the photo is in the row and the dialog is
  // closed when the helper returns.
  await act(async () => fireEvent.press(screen.getByTestId('add-behavior-gallery')));
}

/**
 * Works only on a chosen behaviour that has no photo yet, and only while the row holds one,
 * because the attach button is not drawn otherwise. photoIndex is the position in the row.
 */
async function attach(behaviorId: number, photoIndex: number) {
  press(`add-behavior-${behaviorId}-attach`);
  await act(async () => fireEvent.press(screen.getByTestId(`add-behavior-choose-${photoIndex}`)));
}

beforeEach(() => {
  silenceConsole();
  jest.mocked(Toast.show).mockClear();
  // Permission is granted unless a test queues another answer for its own call.
  jest.mocked(requestCamera).mockResolvedValue('granted');
  // A reset, unlike a clear, also drops a queued one-time result that an earlier test did not use.
  mockedPick.mockReset();
});
afterEach(() => {
  // A listener added by recordSaves would otherwise stay on the shared server and keep recording
  // during later tests.
  server.events.removeAllListeners();
  mockedAlert.mockReset();
  jest.restoreAllMocks();
});

describe('choosing', () => {
  withLanguage('tr');

  it('shows points by sign and counts chosen behaviours of the kind not listed', async () => {
    await openRecording();
    expect(screen.getByTestId('add-behavior-1-points')).toHaveTextContent('+5 Puan');
    expect(screen.getByTestId('add-behavior-1-points')).toHaveStyle({ color: '#107A40' });
    // The anchored pattern rules out a plus sign: 0 is not above zero, so no prefix is written.
    expect(screen.getByTestId('add-behavior-3-points')).toHaveTextContent(/^0 Puan$/);
    expect(screen.getByTestId('add-behavior-3-points')).toHaveStyle({ color: '#FF8A00' });
    expect(screen.queryByTestId('add-behavior-save')).toBeNull();
    press('add-behavior-1');
    fireEvent.press(screen.getByText('Olumsuz'));
    expect(screen.queryByTestId('add-behavior-1')).toBeNull();
    press('add-behavior-4');
    // One of the two choices is on the tab that is not shown, so the count comes from all choices
    // and not from the listed cards.
    expect(screen.getByTestId('add-behavior-save')).toHaveTextContent('2 Davranış Ekle');
  });

  it('offers attaching only once a photo exists and never on a behaviour holding one; a removed and rechosen behaviour starts bare', async () => {
    await openRecording();
    press('add-behavior-1');
    press('add-behavior-3');
    expect(screen.queryByTestId('add-behavior-1-attach')).toBeNull();
    await addGalleryPhoto('a.jpg');
    expect(screen.queryByTestId('add-behavior-source')).toBeNull();
    await attach(1, 0);
    expect(screen.getByTestId('add-behavior-1-photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-behavior-1-attach')).toBeNull();
    expect(screen.getByTestId('add-behavior-3-attach')).toBeOnTheScreen();

    // The first press drops the choice and the second makes it again. The photo belonged to the
    // dropped entry, so the new one offers attaching once more.
    press('add-behavior-1');
    press('add-behavior-1');
    expect(screen.queryByTestId('add-behavior-1-photo')).toBeNull();
    expect(screen.getByTestId('add-behavior-1-attach')).toBeOnTheScreen();
  });

  it('keeps the camera dialog open when the camera is refused, and the gallery still works', async () => {
    jest.mocked(requestCamera).mockResolvedValueOnce('denied');
    await openRecording();
    press('add-behavior-add-photo');
    await act(async () => fireEvent.press(screen.getByTestId('add-behavior-camera')));
    expect(mockedAlert).toHaveBeenCalledWith('Hata', 'Fotoğraf çekmek için kamera izni gereklidir.');
    expect(mockedPick).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-behavior-source')).toBeOnTheScreen();
    // A cancelled pick changes nothing: the dialog stays open and no photo row appears. The later
    // pick with a file is the one that adds a photo.
    mockedPick.mockResolvedValueOnce({ kind: 'cancelled' });
    await act(async () => fireEvent.press(screen.getByTestId('add-behavior-gallery')));
    expect(screen.getByTestId('add-behavior-source')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-behavior-photos')).toBeNull();
    mockedPick.mockResolvedValueOnce({ kind: 'picked', files: [{ uri: 'data:image/png;base64,iVBORw0K', name: 'b.jpg', size: 1, mimeType: 'image/png' }] });
    await act(async () => fireEvent.press(screen.getByTestId('add-behavior-gallery')));
    expect(screen.getByTestId('add-behavior-photos')).toBeOnTheScreen();
  });
});

describe('the request', () => {
  withLanguage('tr');

  it('sends notes and attached photos at their index; a photo removed from the row still goes with its behaviour only', async () => {
    const saves = recordSaves();
    const ref = await openRecording();
    // The dashboard's active course, Fizik in 9-A.
    expect(screen.getByTestId('add-behavior-course')).toHaveTextContent(/Fizik/);
    press('add-behavior-1');
    press('add-behavior-3');
    // With no name from the picker the screen has to make one, which is why the file name is later
    // matched by a pattern of image_ and digits.
    await addGalleryPhoto(null);
    await addGalleryPhoto('b.jpg');
    await attach(1, 0);
    // Removed after it was attached: behaviour 1 holds the photo itself, so emptying its place in
    // the row does not take it away.
    press('add-behavior-photo-0-remove');

    press('add-behavior-3-comment');
    fireEvent.press(await screen.findByTestId('behavior-comment-edit'));
    // The surrounding spaces are expected to be gone from the description in the request.
    fireEvent.changeText(screen.getByTestId('behavior-comment-input'), '  Düzenli  ');
    fireEvent.press(screen.getByText('Kaydet'));
    expect(await screen.findByTestId('add-behavior-3-note')).toHaveTextContent('Düzenli');

    await act(async () => press('add-behavior-save'));
    await settle();
    await settle();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Behavior'));
    const [body] = saves;
    // Each choice keeps one index across the fields: behaviour 1 is at 0 and behaviour 3 at 1.
    // There is no descriptions[0], because behaviour 1 has no note.
    expect(body!.filter(([name]) => !name.startsWith('behavior_photos'))).toEqual([
      ['classroom_id', '101'],
      ['students[]', '201'],
      ['students[]', '203'],
      ['course_id', '502'],
      ['behavior_ids[0]', '1'],
      ['behavior_ids[1]', '3'],
      ['descriptions[1]', 'Düzenli'],
    ]);
    const photos = body!.filter(([name]) => name.startsWith('behavior_photos'));
    expect(photos).toHaveLength(2);
    expect(photos[0]).toEqual(['behavior_photos[0]', expect.stringMatching(/^file:image_\d+\.jpg$/)]);
    // Both files share the name behavior_photos[0]. The first is attached to the behaviour at
    // index 0; the second is the only photo left in the row, where it now stands at position 0.
    expect(photos[1]).toEqual(['behavior_photos[0]', 'file:b.jpg']);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Davranışlar başarıyla kaydedildi.' });
  });

  it('sends an empty course without an active one', async () => {
    const saves = recordSaves();
    await openRecording({ activeCourseId: '' });
    // An empty id matches no option, so the field shows its placeholder.
    expect(screen.getByText('Branş seçin')).toBeOnTheScreen();
    press('add-behavior-1');
    await act(async () => press('add-behavior-save'));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toContainEqual(['course_id', '']);
  });

  // Each case pairs a reply with the way it is reported: a toast when the server answered but did
  // not accept, an alert when the request itself failed. The HTTP 500 case carries a message of
  // its own to prove that this text is not shown.
  it.each([
    ['status false with a message', () => HttpResponse.json({ status: false, message: 'Kapalı' }), ['toast', 'Kapalı']],
    ['status false without one', () => HttpResponse.json({ status: false }), ['toast', 'Davranışlar kaydedilirken bir hata oluştu.']],
    ['no body', () => new HttpResponse(null, { status: 200 }), ['toast', 'Davranışlar kaydedilirken bir hata oluştu.']],
    ['HTTP 500', () => HttpResponse.json({ status: false, message: 'Çöktü' }, { status: 500 }), ['alert', 'Davranışlar kaydedilirken bir hata oluştu.']],
    ['no connection', () => HttpResponse.error(), ['alert', 'Davranışlar kaydedilirken bir hata oluştu.']],
  ])('%s: reported, every choice kept', async (_, reply, [road, message]) => {
    server.use(http.post(SAVE, reply));
    await openRecording();
    press('add-behavior-1');
    await act(async () => press('add-behavior-save'));
    await settle();
    if (road === 'toast') expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: message });
    else expect(mockedAlert).toHaveBeenCalledWith('Hata', message);
    // The screen is still open and the choice still ticked, so the teacher can press save again.
    expect(screen.getByTestId('add-behavior-save')).toHaveTextContent('1 Davranış Ekle');
    expect(screen.getByRole('checkbox', { name: 'Arkadaşına yardım etti' })).toBeChecked();
  });

  it('sends nothing on a second press while saving', async () => {
    const saves = recordSaves();
    // Holding the reply keeps the first save running, so the second press falls inside it.
    const release = holdReply('bulk_create_behavior_save');
    await openRecording();
    press('add-behavior-1');
    press('add-behavior-save');
    press('add-behavior-save');
    await settle();
    release();
    await settle();
    expect(saves).toHaveLength(1);
  });

  it('refuses to save without an active classroom', async () => {
    const saves = recordSaves();
    // Without classrooms the user has no active one, and the save stops before any request is
    // made.
    await openRecording({ info: { classrooms: [] } });
    press('add-behavior-1');
    await act(async () => press('add-behavior-save'));
    await settle();
    expect(mockedAlert).toHaveBeenCalledWith('Hata', 'Aktif sınıf bulunamadı!');
    expect(saves).toEqual([]);
  });
});
