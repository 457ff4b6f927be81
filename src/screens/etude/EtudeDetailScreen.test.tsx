/*
 * Mounts the detail screen in a real native stack and checks which requests it sends, what it
 * draws and where its buttons lead. A test signs in a demo account, may replace the detail reply
 * through msw, then navigates to the screen and reads three things: the drawn tree, the requests
 * in `sent` and the calls of the mocked alert. `sent` and the alert mock are shared by the tests,
 * so both start empty before each one. Replies have to be replaced before the screen opens,
 * because it loads by itself. Texts are matched in Turkish, the language set for these tests.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { ELIF } from '@demo/seedEtudes';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { EtudeDetailScreen } from './EtudeDetailScreen';

import type { DemoAccountName } from '@demo/seed';
import type { AlertButton } from '@/services/device/alert';
import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts this call above the imports, so modules that import the alert service get the mock as
// well. No dialog opens: a confirmation goes on only when a test calls the button's handler
// itself.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const alertMock = jest.mocked(alert);

/**
 * Takes the place of the neighbouring screens and prints the route name and its params as one
 * text, such as `EtudeAddScreen {"etudeId":601}`, so one match checks both the destination and
 * what was passed to it.
 */
function ShownRoute() {
  const route = useCustomRoute();
  return <Text testID="shown-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type DetailParams = RootStackParamList['EtudeDetailScreen'];

/** The list below, then the detail opened over it. */
async function openDetail(params: DetailParams, stores = createStores()) {
  // The ref lets a test navigate, change params and go back from outside the tree.
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Etude" component={ShownRoute} />
            <Stack.Screen name="EtudeDetailScreen" component={EtudeDetailScreen} />
            <Stack.Screen name="EtudeAddScreen" component={ShownRoute} />
            <Stack.Screen name="AddStudentsScreen" component={ShownRoute} />
            <Stack.Screen name="TeacherRequestJoinScreen" component={ShownRoute} />
            <Stack.Screen name="EtudeAttendanceScreen" component={ShownRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // React Navigation does not carry out a `navigate` call made before the container is ready, so
  // this wait has to come first.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // `Etude` is the first screen of the stack and so its starting route. Going to the detail from
  // there leaves `Etude` below it, which gives a later `goBack` somewhere to land.
  act(() => ref.navigate('EtudeDetailScreen', params));
  return { ref, store: stores.etudeStore };
}

/** Presses the button of the last alert shown whose text is given. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of the alert call. Only the latest call is read, so a test
  // has to wait for the alert it means before pressing; an alert without buttons ends in the error
  // below.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  const button = buttons?.find((b) => b.text === text);
  // Without this throw a missing button would pass unnoticed, and the test would fail later at a
  // less telling place.
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}

/**
 * msw matches on the path and leaves the query out, so the family pattern answers for whatever
 * `?id=` is asked, as `:id` does for staff.
 */
const detailPath = (who: 'staff' | 'family') =>
  who === 'staff' ? `${API}/teacher/etudes/:id` : `${API}/parent_student_etude_detail`;

/** The detail endpoints answer this session body. */
function answerDetail(body: Record<string, unknown>, who: 'staff' | 'family' = 'family') {
  // A handler added with `server.use` is tried before the default ones. `body` is spread after the
  // id, so a test could replace 601 by giving its own `id`.
  server.use(http.get(detailPath(who), () => HttpResponse.json({ id: 601, ...body })));
}

const NOT_FOUND = 'Bu etüt, iptal edildiği veya silindiği için erişime kapatılmıştır.';
/**
 * Dates decades apart keep one session past and the other ahead whatever day the tests run on.
 */
const PAST = '2020-03-05T14:30:00';
const AHEAD = '2099-03-05T14:30:00';

withLanguage('tr');

/**
 * Requests in the order they were sent, each written as method and path with its query, such as
 * `GET /teacher/etudes/601`.
 */
let sent: string[];
beforeEach(() => {
  sent = recordRequests();
  // Clears the recorded calls but keeps the mock. Otherwise an alert from an earlier test could
  // satisfy `toHaveBeenCalledWith` here.
  alertMock.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The server outlives a single test, so listeners left on it would go on running during the next
  // one.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Matches the staff and the family endpoint alike, so a request sent to the wrong one shows up in
 * the comparison instead of being filtered out.
 */
const details = () => sent.filter((s) => /teacher\/etudes|parent_student_etude_detail/.test(s));

describe('EtudeDetailScreen loading', () => {
  // Comparing the whole array checks endpoint and count together: a family request sent before the
  // account is known to be staff would add a second entry and fail the teacher row.
  it.each<[DemoAccountName, string]>([
    ['teacher', 'GET /teacher/etudes/601'],
    ['parent', 'GET /parent_student_etude_detail?id=601'],
    ['student', 'GET /parent_student_etude_detail?id=601'],
  ])('the %s, opened before the user info is known, loads through %s once', async (who, request) => {
    await signInAs(who);
    await openDetail({ etudeId: 601 });
    expect(await screen.findByText('Matematik etüdü')).toBeOnTheScreen();
    expect(details()).toEqual([request]);
  });

  // The last column tells the cases apart: 602 is a valid id, so it is asked for and not found,
  // while `'abc'` and missing params must end in the same text without a request.
  it.each<[string, DetailParams, string[]]>([
    ['a session the server no longer holds', { etudeId: 602 }, ['GET /parent_student_etude_detail?id=602']],
    ['an id that is no whole number', { etudeId: 'abc' }, []],
    ['no id at all', undefined, []],
  ])('shows the not-found text for %s', async (_case, params, requests) => {
    await signInAs('parent');
    const { store } = await openDetail(params);
    expect(await screen.findByText(NOT_FOUND)).toBeOnTheScreen();
    expect(details()).toEqual(requests);
    // A loading flag left up would keep the spinner in place of the text when the store is used
    // again.
    expect(store.detailLoading).toBe(false);
  });

  it("never shows an earlier session's detail under another id", async () => {
    await signInAs('parent');
    const stores = createStores();
    // Puts the detail of 605 into the store before the screen exists; passing the same stores to
    // `openDetail` makes the screen start with that leftover.
    await stores.etudeStore.fetchEtudeDetail(605, false);
    // With 601 failing, there is no new detail to cover the old one, so the physics title would be
    // visible if the screen drew whatever the store holds.
    server.use(http.get(detailPath('family'), () => new HttpResponse(null, { status: 500 })));
    await openDetail({ etudeId: 601 }, stores);
    expect(await screen.findByText(NOT_FOUND)).toBeOnTheScreen();
    expect(screen.queryByText('Fizik etüdü')).toBeNull();
  });

  it('drops the reply for the session asked before, when the route names another', async () => {
    await signInAs('parent');
    // The reply for 605 stays back until `release()`, which makes it land after the one for 601,
    // the reverse of the order they were asked in.
    const release = holdReply('parent_student_etude_detail', 'get');
    const { ref } = await openDetail({ etudeId: 605 });
    await waitFor(() => expect(details()).toEqual(['GET /parent_student_etude_detail?id=605']));
    // `setParams` changes the route of the mounted screen, so the same component goes from 605 to
    // 601 and keeps its state and refs.
    act(() => ref.setParams({ etudeId: 601 }));
    expect(await screen.findByText('Matematik etüdü')).toBeOnTheScreen();
    release();
    // Gives the late reply 30 ms to arrive. Without this pause the checks below would pass before
    // there was anything to drop.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByText('Matematik etüdü')).toBeOnTheScreen();
    expect(screen.queryByText('Fizik etüdü')).toBeNull();
  });
});

describe('EtudeDetailScreen rows', () => {
  beforeEach(() => signInAs('parent'));

  it('shows the day, time, quota and "-" for what the session leaves out', async () => {
    // `datetime_at` says 09:00 and the slot says 14:30, so finding `Saat: 14:30` proves that the
    // slot's start time is the one shown. Teacher, course, place and description are left out to
    // bring up their `-`.
    answerDetail({ name: 'Deneme', datetime_at: '2025-03-05T09:00:00', etude_hour: { start_time: '14:30' }, student_count: 3, quota: 20 });
    await openDetail({ etudeId: 601 });
    expect(await screen.findByText('05.03.2025 Çarşamba')).toBeOnTheScreen();
    for (const text of ['Saat: 14:30', 'Kontenjan: 3/20 öğrenci', 'Öğretmen: -', 'Ders: -', 'Etüt Yeri: -', 'Açıklama:', '-']) {
      // `getAllByText` because a bare `-` can stand in several rows, where `getByText` would
      // throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  // The third column is what the route hands over, the fourth the text after the label, with null
  // for no text at all. Names from the route win, but an empty array, as in the third row, falls
  // through to the reply. There `acquisitions` is null, so `topic_acquisitions` is taken ahead of
  // `acquisition_list`. A list whose entries name nothing gives an empty text, while an empty list
  // or a plain string gives `-`.
  it.each<[string, Record<string, unknown>, string[] | undefined, string | null]>([
    ['the names the list gave win', { acquisitions: ['Kendi'] }, ['Bir', 'İki'], 'Bir • İki'],
    ['texts and objects with acquisition or name', { acquisitions: ['Bir', { acquisition: 'İki' }, { name: 'Üç' }, {}] }, undefined, 'Bir • İki • Üç'],
    ['the first field present', { acquisitions: null, topic_acquisitions: [{ name: 'İkinci' }], acquisition_list: ['Üçüncü'] }, [], 'İkinci'],
    ['entries that all name nothing: the label alone', { topic_acquisitions: [{ acquisition: '' }, ''] }, undefined, null],
    ['a field that is no list', { acquisition_list: 'Mol kavramı' }, undefined, '-'],
    ['an empty list', { acquisitions: [] }, undefined, '-'],
  ])('acquisitions: %s', async (_case, body, names, expected) => {
    answerDetail({ name: 'Deneme', datetime_at: AHEAD, ...body });
    await openDetail({ etudeId: 601, acquisitionNames: names });
    const row = await screen.findByTestId('etude-detail-acquisitions');
    // The null case depends on the exact match: looking for `Kazanım:` as a part would accept a
    // row with a value too.
    expect(row).toHaveTextContent(expected === null ? 'Kazanım:' : `Kazanım:${expected}`, { exact: true });
  });
});

describe('EtudeDetailScreen past sessions', () => {
  // A mark other than the two known ones still draws the box, in grey; only a missing mark draws
  // neither box nor row.
  it.each<[string, string | undefined, string | null, string | null]>([
    ['"here"', 'here', 'Geldi', '#10B981'],
    ['"absent"', 'absent', 'Gelmedi', '#EF4444'],
    ['another mark', 'late', 'Yoklama Alınmadı', '#6B7280'],
    ['no mark', undefined, null, null],
  ])('a family member sees %s and no action', async (_case, attendance, label, color) => {
    await signInAs('parent');
    // These flags, together with `isAlreadySelected` below, would bring up the withdraw and leave
    // buttons on a coming session. Here the past date has to hide them, and the row without a mark
    // shows that the mark is not what does it.
    answerDetail({ name: 'Geçmiş', datetime_at: PAST, attendance, requested: true, request_not_attend: true, etude_hour: { requestable: true } });
    await openDetail({ etudeId: 601, isAlreadySelected: true });
    await screen.findByText('Geçmiş');
    if (label === null) {
      expect(screen.queryByTestId('etude-detail-attendance-box')).toBeNull();
      expect(screen.queryByText(/Devam Durumu/)).toBeNull();
    } else {
      expect(screen.getByTestId('etude-detail-attendance-box')).toHaveStyle({ borderColor: color ?? undefined });
      expect(screen.getByTestId('etude-detail-attendance-row')).toHaveTextContent(`Devam Durumu:${label}`);
    }
    for (const id of ['join', 'withdraw', 'leave', 'cannot-cancel']) expect(screen.queryByTestId(`etude-detail-${id}`)).toBeNull();
  });

  it('staff see their three buttons on a past session and never the teacher or attendance rows', async () => {
    await signInAs('teacher');
    // The reply does carry a teacher and a mark, so their absence from the screen comes from the
    // account being staff, not from missing data.
    answerDetail({ name: 'Geçmiş', datetime_at: PAST, attendance: 'here', teacher: { fullname: 'Ayşe Demir' } }, 'staff');
    const { ref } = await openDetail({ etudeId: 601 });
    await screen.findByText('Geçmiş');
    expect(screen.queryByTestId('etude-detail-teacher')).toBeNull();
    expect(screen.queryByText(/Devam Durumu/)).toBeNull();
    expect(screen.queryByTestId('etude-detail-attendance-box')).toBeNull();
    // Three of these are the staff buttons in the body, and `edit` is the pencil in the header.
    // Each pass goes back and waits for the title, since the next button can be pressed only once
    // the detail is in front again.
    for (const [id, route] of [
      ['add-students', 'AddStudentsScreen'],
      ['requests', 'TeacherRequestJoinScreen'],
      ['attendance', 'EtudeAttendanceScreen'],
      ['edit', 'EtudeAddScreen'],
    ]) {
      fireEvent.press(screen.getByTestId(`etude-detail-${id}`));
      expect(await screen.findByTestId('shown-route')).toHaveTextContent(`${route} {"etudeId":601}`);
      act(() => ref.goBack());
      await screen.findByText('Geçmiş');
    }
  });
});

describe('EtudeDetailScreen joining and leaving', () => {
  beforeEach(() => signInAs('parent'));

  it('opened from a notification offers the join, sends it once, then offers the withdrawal', async () => {
    await openDetail({ etudeId: 601 });
    const joinButton = await screen.findByTestId('etude-detail-join');
    // Both presses hit the same element with no wait between them, so the second comes while the
    // first join is still running and must not send another.
    fireEvent.press(joinButton);
    fireEvent.press(joinButton);
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Başarılı', 'Etüt katılım isteğiniz gönderildi.', [{ text: 'Tamam' }]));
    expect(sent.filter((s) => s.startsWith('POST /parent_student_etude_request_for_attend'))).toHaveLength(1);
    // The screen was opened without a request, so this button can appear only after the join has
    // changed the held detail. Pressing it just asks for confirmation.
    fireEvent.press(await screen.findByTestId('etude-detail-withdraw'));
    expect(alertMock).toHaveBeenLastCalledWith('Onay', 'İsteğinizi iptal etmek istediğinizden emin misiniz?', expect.any(Array));
  });

  // `requested` brings the withdraw button in each row. The slot decides the second one:
  // `requestable` true gives leave, false gives the cannot-cancel notice, and no slot gives
  // neither.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a session that may still be left', { etude_hour: { requestable: true } }, ['withdraw', 'leave']],
    ['a session too near to be left', { etude_hour: { requestable: false } }, ['withdraw', 'cannot-cancel']],
    ['a session without its time slot', { etude_hour: null }, ['withdraw']],
  ])('a joined session with a request shows both ways out: %s', async (_case, body, shown) => {
    answerDetail({ name: 'Katıldım', datetime_at: AHEAD, requested: true, request_not_attend: true, ...body });
    await openDetail({ etudeId: 601, isAlreadySelected: true });
    await screen.findByText('Katıldım');
    // `filter` keeps the order of this id list, so the expected arrays have to follow it; it is
    // not the order on the screen.
    const drawn = ['join', 'withdraw', 'leave', 'cannot-cancel'].filter((id) => screen.queryByTestId(`etude-detail-${id}`));
    expect(drawn).toEqual(shown);
  });

  it('shows "Hata" with the message of a refused join', async () => {
    // The refusal comes as an ordinary 200 reply with `status: false`, so it is the body and not
    // the HTTP status that must be read as a failure.
    server.use(
      http.post(`${API}/parent_student_etude_request_for_attend`, () => HttpResponse.json({ status: false, message: 'Etüt kontenjanı dolu.' })),
    );
    await openDetail({ etudeId: 601 });
    fireEvent.press(await screen.findByTestId('etude-detail-join'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Hata', 'Etüt kontenjanı dolu.'));
  });

  it('after a confirmed leave, OK reloads the detail, then the active list, then goes back', async () => {
    const { ref } = await openDetail({ etudeId: 606, isAlreadySelected: true });
    fireEvent.press(await screen.findByTestId('etude-detail-leave'));
    expect(alertMock).toHaveBeenLastCalledWith('Onay', 'Etüt listesinden kaydınızın silinmesini onaylıyor musunuz?', expect.any(Array));
    pressAlertButton('Onayla');
    // `pressAlertButton` reads the latest alert, so the success alert has to be there before its
    // `Tamam` can be pressed.
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Başarılı', 'İsteğiniz iptal edildi.', expect.any(Array)));
    // Remembers how many requests were sent up to here, which leaves the leave request itself out
    // of the comparison below.
    const before = sent.length;
    pressAlertButton('Tamam');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Etude'));
    // The array fixes the order, detail first and list second. Having waited for the `Etude` route
    // first, the test knows that both were sent before the screen closed.
    expect(sent.slice(before)).toEqual([
      'GET /parent_student_etude_detail?id=606',
      `GET /parent_student_etude_list?page=1&all_etudes=true&student_id=${ELIF}`,
    ]);
  });
});
