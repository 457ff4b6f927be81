/*
 * Mounts BehaviorScreen as the first route of a real stack and replaces the two routes it leads to
 * with ShownRoute, which prints where a press went. The pupils come from the demo server's data,
 * cut down before each test; some tests replace or hold the dashboard reply to bring about
 * failures and late answers. The session has to be in place before renderDashboard, and the rows
 * have to be awaited after it. Selection, search and classroom changes are then checked through
 * the rows, the labels and the params handed on.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { behaviorState } from '@demo/handlers/behavior';
import { silenceConsole } from '@test/console';
import { API } from '@demo/http';
import { keepFirstPupilsOnly } from '@test/fixtures/school';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { GetActiveUserSession } from '@/services/sessionStore';
import { createStores, StoreProvider } from '@/stores/registry';

import { BehaviorScreen } from './BehaviorScreen';

import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Writes the route it was opened as, so a test reads where a press led. */
function ShownRoute() {
  const route = useCustomRoute();
  // JSON.stringify drops keys that are undefined; the null keeps params in the output of a route
  // opened without any.
  return <Text testID="shown-route">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>;
}

/**
 * Makes new stores on each call, so no selection or loaded classroom carries over from another
 * test. It returns before the dashboard has loaded; the ref is for tests that leave the screen and
 * come back.
 */
function renderDashboard() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <StoreProvider stores={createStores()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Behavior" component={BehaviorScreen} />
          <Stack.Screen name="BehaviorStudent" component={ShownRoute} />
          <Stack.Screen name="AddBehavior" component={ShownRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
    { withUser: true },
  );
  return ref;
}

/** The names of the rows drawn, in order. */
const rowNames = () => screen.queryAllByTestId(/^behavior-name-\d+$/).map((name) => name.props.children);
/**
 * Throws when no ShownRoute is drawn, so a press that led nowhere fails right here.
 */
const shown = () => JSON.parse(screen.getByTestId('shown-route').props.children as string);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('behavior-search'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The pattern fits both "Tümünü Seç" and "Tümünü Kaldır", so this returns whichever label the
 * button has now.
 */
const selectAllText = () => within(screen.getByTestId('behavior-select-all')).getByText(/Tümünü/).props.children;
const addButton = () => screen.getByTestId('behavior-add');

/** The dashboard requests sent from now on, by classroom. */
function recordDashboardRequests(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The id becomes a string whether it was sent as a number or as text. The clone leaves the
    // request's own body unread for the handler.
    if (request.url.endsWith('/behavior_teacher_dashboard')) seen.push(String((await request.clone().json()).classroom_id));
  });
  return seen;
}

withLanguage('tr');

// Written around 9-A's first three pupils.
beforeEach(() => {
  keepFirstPupilsOnly();
  // The list draws its rows in batches after the first frame.
  silenceConsole();
});
// Takes off the listener of recordDashboardRequests, which would otherwise stay on the shared
// server.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the dashboard', () => {
  // Runs after the file's own beforeEach, since outer hooks come first: the pupils are already cut
  // down when the session is made.
  beforeEach(() => signInAs('teacher'));

  it("shows the active classroom's students with points and medals, and the classroom in the header", async () => {
    renderDashboard();
    await waitFor(() => expect(rowNames()).toEqual(['Elif Yılmaz', 'Deniz Kaya', 'Mert Şahin']));

    // Searches are limited to the field, because the classroom names also stand in the sheet's
    // options.
    const field = screen.getByTestId('behavior-classroom');
    expect(within(field).getByText('9-A Sınıfı')).toBeOnTheScreen();
    // The options of the sheet carry the head counts.
    expect(await screen.findByText('3 öğrenci')).toBeOnTheScreen();
    expect(screen.getByText('1 öğrenci')).toBeOnTheScreen();
    const elif = screen.getByTestId('behavior-student-201');
    expect(within(elif).getByText('18')).toBeOnTheScreen();
    expect(within(elif).getByText('puan')).toBeOnTheScreen();
    expect(within(screen.getByTestId('behavior-medal-201')).getByText('Altın Madalya')).toHaveStyle({ color: '#F59E0B' });
    // The chip's background is the text colour with 30 appended as alpha: hex 30 is 48 of 255,
    // about 19 percent opaque.
    expect(screen.getByTestId('behavior-medal-201')).toHaveStyle({ backgroundColor: '#F59E0B30' });
    // A certificate without a colour gives no chip; a student without a picture shows initials.
    expect(screen.queryByTestId('behavior-medal-203')).toBeNull();
    expect(within(screen.getByTestId('behavior-student-203')).getByText('DK')).toBeOnTheScreen();
  });

  it('opens the history of a pressed student outside selection mode', async () => {
    renderDashboard();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    press('behavior-student-204');
    // Outside selection mode a press navigates; in the tests below the same press selects the row.
    expect(shown()).toEqual({ name: 'BehaviorStudent', params: { studentId: 204, studentName: 'Mert Şahin' } });
  });

  it('counts and hands on the students selected and then hidden by a search, in the store order', async () => {
    renderDashboard();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    press('behavior-selection-mode');
    expect(screen.getByText('İptal')).toBeOnTheScreen();
    expect(addButton()).toBeDisabled();

    // With no rows shown, nothing counts as all selected: the label stays "Tümünü Seç", and
    // pressing it adds no one, so the count is 0.
    search('zzz');
    expect(rowNames()).toEqual([]);
    expect(selectAllText()).toBe('Tümünü Seç');
    press('behavior-select-all');
    expect(screen.getByText('Davranış Ekle (0)')).toBeOnTheScreen();

    // A search of blanks filters nothing, so Deniz's row is back to be pressed.
    search('  ');
    press('behavior-student-203');
    // Capitals find the name as well. The label looks at the shown rows alone: Mert is not
    // selected yet, so this press adds him to Deniz, and the label turns to "Tümünü Kaldır".
    search('MERT');
    expect(rowNames()).toEqual(['Mert Şahin']);
    press('behavior-select-all');
    expect(selectAllText()).toBe('Tümünü Kaldır');
    // Elif is picked last, which makes the order of picking 203, 204, 201. With the search
    // cleared, all three rows are selected.
    search('elif');
    press('behavior-student-201');
    search('');
    expect(selectAllText()).toBe('Tümünü Kaldır');
    search('zzz');
    // No row is drawn now, yet the count stays 3: a search hides students without unselecting
    // them.
    expect(screen.getByText('Davranış Ekle (3)')).toBeOnTheScreen();

    press('behavior-add');
    const { name, params } = shown();
    expect(name).toBe('AddBehavior');
    // Handed on as 201, 203, 204 although picked in another order.
    expect(params.students.map((s: { id: number }) => s.id)).toEqual([201, 203, 204]);
    // The behaviours and the active course travel with the students in the route params.
    expect(params.behaviors).toHaveLength(6);
    expect(params.activeCourseId).toBe(502);
  });

  it('unselects only the shown students with "Tümünü Kaldır"', async () => {
    renderDashboard();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    press('behavior-selection-mode');
    press('behavior-select-all');
    // Deniz's row matches neither by name nor by points, so he stays selected but hidden.
    search('1');
    // Elif has 18 points and Mert 11: a search by points.
    expect(rowNames()).toEqual(['Elif Yılmaz', 'Mert Şahin']);
    // Both shown rows are selected, so the press removes those two: 3 minus 2 leaves 1.
    press('behavior-select-all');
    expect(screen.getByText('Davranış Ekle (1)')).toBeOnTheScreen();
  });

  it('leaves selection mode and reloads the points when the screen comes back into view', async () => {
    const ref = renderDashboard();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    press('behavior-selection-mode');
    press('behavior-student-201');
    search('e');

    // The push leaves the dashboard mounted underneath, which is why the search text can survive
    // while selection mode is left on return.
    act(() => ref.navigate('BehaviorStudent', { studentId: 201, studentName: 'Elif Yılmaz' }));
    // Changes the demo data while the dashboard is out of view. The copied record brings 5 more
    // points, so Elif's 18 become 23 once the screen reloads; the old points would still read 18.
    behaviorState().records.push({ ...behaviorState().records[0], id: 7999, behavior_detail_id: 9999, point: 5 });
    act(() => ref.goBack());

    await waitFor(() => expect(within(screen.getByTestId('behavior-student-201')).getByText('23')).toBeOnTheScreen());
    expect(screen.queryByTestId('behavior-add')).toBeNull();
    expect(screen.getByText('Öğrenci Seç')).toBeOnTheScreen();
    expect(screen.getByTestId('behavior-search').props.value).toBe('e');
  });

  it('switches the classroom: stores it as the active one and shows its students', async () => {
    renderDashboard();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    press('behavior-classroom');
    fireEvent.press(await screen.findByText('9-B Sınıfı'));
    await waitFor(() => expect(rowNames()).toEqual(['Zeynep Çelik']));
    // The choice is written to the stored session, not just held by the screen.
    expect((await GetActiveUserSession())?.userInfo.active_classroom_id).toBe(102);
    const field = screen.getByTestId('behavior-classroom');
    await waitFor(() => expect(within(field).getByText('9-B Sınıfı')).toBeOnTheScreen());
  });
});

describe('a dashboard that cannot be drawn', () => {
  beforeEach(() => signInAs('teacher'));
  // Not limited to one use, so a repeated dashboard load within the test gets the same reply.
  const answer = (reply: () => Response) => server.use(http.post(`${API}/behavior_teacher_dashboard`, reply));

  // Four ways to fail: an error status, a refusal inside a successful response, valid JSON of the
  // wrong shape, and no response at all. The screen must treat them alike.
  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['status false', () => HttpResponse.json({ status: false, message: 'Yetkiniz yok' })],
    ['a list', () => HttpResponse.json([])],
    ['a network failure', () => HttpResponse.error()],
  ])('answered with %s says it failed, and draws no pupils and no "not found"', async (_case, reply) => {
    answer(reply);
    renderDashboard();
    expect(await screen.findByText('Sınıfın davranış bilgileri yüklenemedi.')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
    // "Öğrenci bulunamadı" belongs to a load that succeeded with no pupils, as in the next test;
    // after a failure it would be a false statement about the classroom.
    expect(screen.queryByText('Öğrenci bulunamadı')).toBeNull();
  });

  it('a classroom without pupils says so', async () => {
    answer(() => HttpResponse.json({ status: true, students: [], behaviors: [], courses: [], active_course_id: null }));
    renderDashboard();
    expect(await screen.findByText('Öğrenci bulunamadı')).toBeOnTheScreen();
    expect(screen.queryByTestId('behavior-load-error')).toBeNull();
  });
});

describe('classroom changes', () => {
  it('ends with the classroom chosen last when the replies come out of order', async () => {
    await signInAs('manager');
    renderDashboard();
    await waitFor(() => expect(rowNames()).toHaveLength(3));

    // Set before the first pick, so it catches the reply for 9-B. The one for 5-A comes through,
    // as its pupil appears before the release.
    const releaseFirst = holdReply('behavior_teacher_dashboard');
    press('behavior-classroom');
    fireEvent.press(await screen.findByText('9-B Sınıfı'));
    press('behavior-classroom');
    fireEvent.press(await screen.findByText('5-A Sınıfı'));
    await waitFor(() => expect(rowNames()).toEqual(['Can Yılmaz']));

    releaseFirst();
    // Gives the late 9-B reply 50 ms to arrive. Without the pause the last check could pass before
    // that reply had any chance to overwrite the rows.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(rowNames()).toEqual(['Can Yılmaz']);
  });

  it('loads nothing and shows the placeholder without an active classroom', async () => {
    // With an empty classroom list the session has no active classroom to load.
    await signInAs('teacher', { info: { classrooms: [] } });
    const requests = recordDashboardRequests();
    renderDashboard();
    expect(await screen.findByText('Seçiniz: Sınıfı')).toBeOnTheScreen();
    // A missing request cannot be awaited, so the test leaves 50 ms in which an unwanted one would
    // be recorded.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(requests).toEqual([]);
    expect(rowNames()).toEqual([]);
  });

  it('disables the classroom field in selection mode', async () => {
    await signInAs('teacher');
    renderDashboard();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    // Checked before the mode is switched on, so the disabled state below is known to come from
    // selection mode and not from loading.
    expect(screen.getByTestId('behavior-classroom')).toBeEnabled();
    press('behavior-selection-mode');
    expect(screen.getByTestId('behavior-classroom')).toBeDisabled();
  });
});
