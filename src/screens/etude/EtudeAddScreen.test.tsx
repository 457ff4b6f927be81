/*
 * Drives the one-to-one form through a native stack, the app's own stores and a mocked request
 * server, signed in as a parent. A test opens the form from a base route, picks teacher, hour and
 * course through the sheets, then checks the screen, the recorded requests, or the mocked alert
 * and toast. The clock is fixed before the form is mounted, so the day it asks from agrees with
 * the day that keys the availability reply.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { ELIF } from '@demo/seedEtudes';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider, useUserInfo } from '@/stores/UserProvider';

import { EtudeAddScreen } from './EtudeAddScreen';

import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts these calls above the imports, so the factory has to require its module itself; an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// Without __esModule the default import would be wrapped once more, and Toast.show would be
// undefined both in the screen and in the assertions.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const alertMock = jest.mocked(alert);

/**
 * Carries the context's refetch out to a test, which cannot call hooks itself. It does nothing
 * until the effect in Below has run.
 */
const held = { refetchUserInfo: async () => {} };

/**
 * The route under the form. The stack keeps it mounted while the form is on top, so the held
 * refetch stays current, and going back has somewhere to land.
 */
function Below() {
  const { refetch } = useUserInfo();
  useEffect(() => {
    held.refetchUserInfo = refetch;
  }, [refetch]);
  return <Text>liste</Text>;
}

// 00:30 on 10 March in the zone the suite runs in: in Istanbul still 9 March in UTC.
const NOW = new Date(2026, 2, 10, 0, 30);
/**
 * Written out rather than computed from NOW: a day cut from toISOString would read 2026-03-09 in
 * Istanbul, and the expected requests would then not match.
 */
const TODAY = '2026-03-10';
const hour = (id: number, start: string, end: string) => ({ etude_hour_id: id, start_time: start, end_time: end, status: null });

/** The availability of each teacher, keyed by the local days around the fixed today. */
function answerAvailability() {
  server.use(
    http.get(`${API}/parent_student_etude_teachers_availability`, ({ request }) => {
      const teacher = new URL(request.url).searchParams.get('teacher_id');
      // Query values are strings, hence '11'. Teacher 11 gets hour 501 and any other id gets hour
      // 601, so the hour on screen tells whose availability was loaded.
      const first = teacher === '11' ? hour(501, '14:00', '14:45') : hour(601, '10:00', '10:40');
      return HttpResponse.json({ status: true, weekly_etude_hours: { [TODAY]: { etude_hours: [first] } } });
    }),
  );
}

async function openForm() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const stores = createStores();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Etude" component={Below} />
            <Stack.Screen name="EtudeAddScreen" component={EtudeAddScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // The container ref can navigate only once the navigator below it has mounted.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('EtudeAddScreen'));
  // The helpers below look the field up without waiting, so the form has to be drawn before this
  // returns.
  await screen.findByTestId('one-to-one-teacher');
  return { ref, store: stores.etudeStore };
}

/**
 * Returns right after the press on the option. Whatever the choice loads must be awaited by the
 * caller, for instance by finding an hour.
 */
const chooseTeacher = async (name: string) => {
  fireEvent.press(screen.getByTestId('one-to-one-teacher'));
  fireEvent.press(await screen.findByRole('radio', { name }));
};
const chooseCourse = async (name: string) => {
  fireEvent.press(screen.getByTestId('one-to-one-course'));
  fireEvent.press(await screen.findByRole('radio', { name }));
};

withLanguage('tr');

let sent: string[];
beforeEach(async () => {
  // Only Date.now is replaced; new Date() without arguments still reads the real clock. The day
  // under test therefore has to come through Date.now.
  jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
  // Recording begins before the sign-in, so the list can hold more than the form's own requests.
  // The tests filter it by path.
  sent = recordRequests();
  alertMock.mockClear();
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  answerAvailability();
  await signInAs('parent');
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The teachers alternative is a prefix, so it lets the availability requests through as well.
 */
const oneToOne = () => sent.filter((s) => /parent_student_(etude_teachers|etude_courses|create_etude)/.test(s));

describe('EtudeAddScreen, one-to-one road', () => {
  it("acts for the parent's first child, and a teacher loads courses, then the availability from today's local day", async () => {
    await openForm();
    await chooseTeacher('Ayşe Demir');
    // This text comes from the last of the three replies, so once it is found all three requests
    // are in the list.
    expect(await screen.findByText('14:00 - 14:45')).toBeOnTheScreen();
    expect(oneToOne()).toEqual([
      `GET /parent_student_etude_teachers?student_id=${ELIF}`,
      `GET /parent_student_etude_courses?student_id=${ELIF}&teacher_id=11`,
      `GET /parent_student_etude_teachers_availability?student_id=${ELIF}&teacher_id=11&start_date=${TODAY}`,
    ]);
    // The same teacher again opens the sheet without asking anew.
    await chooseTeacher('Ayşe Demir');
    expect(sent.filter((s) => s.includes('etude_courses'))).toHaveLength(1);
  });

  it('closing the sheet by its button empties the teacher, the hour and the day field', async () => {
    await openForm();
    await chooseTeacher('Ayşe Demir');
    fireEvent.press(await screen.findByTestId('etude-hour-501'));
    expect(screen.getByTestId('one-to-one-day')).toHaveTextContent('10.03.2026 - 14:00 - 14:45');
    // Choosing the same teacher again brings back the hours sheet, whose close button is pressed
    // next.
    await chooseTeacher('Ayşe Demir');
    fireEvent.press(screen.getByTestId('etude-hours-sheet-close'));
    expect(screen.queryByTestId('one-to-one-day')).toBeNull();
    expect(screen.getByTestId('one-to-one-create')).toBeDisabled();
  });

  it('keeps the form, its choices and an open sheet while the user info reloads', async () => {
    await openForm();
    await chooseTeacher('Ayşe Demir');
    fireEvent.press(await screen.findByTestId('etude-hour-501'));
    fireEvent.press(screen.getByTestId('one-to-one-teacher'));
    // Holds the user-info reply back until release is called, so the checks in between see the
    // reload half done.
    const release = holdReply('get_infos');
    const asked = () => sent.filter((request) => request.includes('get_infos')).length;
    const before = asked();
    // The resolved promise only gives the variable a value before act assigns the real one. The
    // callback keeps its braces so that it returns nothing; a returned promise would make this act
    // asynchronous and need awaiting.
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = held.refetchUserInfo();
    });
    // The reload is under way: its user-info request waits.
    await waitFor(() => expect(asked()).toBe(before + 1));
    expect(screen.queryByTestId('etude-form-loading')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Ayşe Demir' })).toBeOnTheScreen();
    expect(screen.getByTestId('one-to-one-day')).toHaveTextContent('10.03.2026 - 14:00 - 14:45');
    release();
    // Waiting inside act applies the state changes of the reply before the last check, which would
    // otherwise look at the form too early.
    await act(() => reload);
    expect(screen.getByTestId('one-to-one-day')).toHaveTextContent('10.03.2026 - 14:00 - 14:45');
  });

  it('another teacher clears the hour at once and a course that teacher does not give once the courses arrive', async () => {
    await openForm();
    await chooseTeacher('Ayşe Demir');
    fireEvent.press(await screen.findByTestId('etude-hour-501'));
    await chooseCourse('Matematik');
    await chooseTeacher('Kemal Aydın');
    // Checked without waiting, because the hour must go with the choice itself and not with a
    // reply.
    expect(screen.getByTestId('one-to-one-day')).toHaveTextContent('Önce öğretmen seçin');
    // Hour 601 belongs to the second teacher. With teacher and hour both set again, only the
    // course can still hold the button back.
    fireEvent.press(await screen.findByTestId('etude-hour-601'));
    // With the course cleared the request cannot go: Matematik is not a course of this teacher.
    expect(screen.getByTestId('one-to-one-create')).toBeDisabled();
    await chooseCourse('Fizik');
    expect(screen.getByTestId('one-to-one-create')).toBeEnabled();
  });

  it('sends the six parameters in order, then shows the toast and goes back', async () => {
    server.use(http.get(`${API}/parent_student_create_etude`, () => HttpResponse.json({ status: true, id: 901 })));
    const { ref } = await openForm();
    await chooseTeacher('Ayşe Demir');
    fireEvent.press(await screen.findByTestId('etude-hour-501'));
    await chooseCourse('Türkçe');
    // The same node is pressed twice with no wait between, as in a double tap. The list with a
    // single create request below shows that the second press sends nothing.
    const create = screen.getByTestId('one-to-one-create');
    fireEvent.press(create);
    fireEvent.press(create);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Etude'));
    expect(sent.filter((s) => s.includes('create_etude'))).toEqual([
      `GET /parent_student_create_etude?student_id=${ELIF}&etude_hour_id=501&teacher_id=11&course_id=5&datetime_at=${TODAY}&description=`,
    ]);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Etüt başarıyla oluşturuldu.', text2: 'Yeni etüt eklendi.', visibilityTime: 3000, topOffset: 60 }),
    );
  });

  it('shows "Hata" with the refusal, keeps the form and reloads nothing', async () => {
    server.use(http.get(`${API}/parent_student_create_etude`, () => HttpResponse.json({ status: false, message: 'Bu saat dolu.' })));
    await openForm();
    await chooseTeacher('Ayşe Demir');
    fireEvent.press(await screen.findByTestId('etude-hour-501'));
    await chooseCourse('Türkçe');
    fireEvent.changeText(screen.getByTestId('one-to-one-description'), 'Kesirler');
    fireEvent.press(screen.getByTestId('one-to-one-create'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Hata', 'Bu saat dolu.'));
    // A refusal adds no session, so the list of sessions must not be asked for again.
    expect(sent.filter((s) => s.includes('etude_list'))).toEqual([]);
    expect(screen.getByTestId('one-to-one-day')).toHaveTextContent('10.03.2026 - 14:00 - 14:45');
    expect(screen.getByTestId('one-to-one-description').props.value).toBe('Kesirler');
  });

  it('shows no teachers, and asks nothing more, when the teachers reply has none', async () => {
    // The reply succeeds but lacks the teachers field altogether, which must read as an empty list
    // and not break the form.
    server.use(http.get(`${API}/parent_student_etude_teachers`, () => HttpResponse.json({ status: true })));
    await openForm();
    fireEvent.press(screen.getByTestId('one-to-one-teacher'));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByTestId('one-to-one-course')).toBeDisabled();
  });
});
