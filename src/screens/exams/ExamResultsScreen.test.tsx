/*
 * These tests exercise score entry as a teacher, from the loaded rows to the saved form, with real
 * stores and navigation against a mock server. renderScores loads the exam into the store, mounts
 * the screen above a stub and waits for the average to appear. Alerts and toasts are mocks, so
 * dialogs are answered by calling the button handlers from the recorded call. The save tests read
 * the multipart fields from the request itself, which shows exactly what leaves the app.
 */
import { Text } from 'react-native';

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
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider, type StoreRegistry } from '@/stores/registry';

import { ExamResultsScreen } from './ExamResultsScreen';

import type { AlertButton } from '@/services/device/alert';
import type { RootStackParamList } from '@/navigation/routes';

// The mock only records calls: no dialog opens, and a test presses a button by calling the onPress
// it was given.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const alertMock = jest.mocked(alert);

withLanguage('tr');

/**
 * Takes the place of the calendar beneath the score screen, so finding it on screen proves that
 * the screen went back.
 */
function Before() {
  return <Text testID="previous-screen">previous</Text>;
}

/**
 * The detail has to be in the store before the render, because the screen picks its exam once,
 * when it opens. The initial state holds two routes so that going back has somewhere to land. The
 * average is not drawn while scores load, which makes it a good sign that loading is over.
 */
async function renderScores(examId = 801): Promise<StoreRegistry> {
  const stores = createStores();
  await stores.examStore.fetchExamDetails(examId, 101);
  render(
    <StoreProvider stores={stores}>
      <NavigationContainer initialState={{ routes: [{ name: 'ExamCalendar' }, { name: 'ExamResults', params: { examId } }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ExamCalendar" component={Before} />
          <Stack.Screen name="ExamResults" component={ExamResultsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await screen.findByTestId('exam-average');
  return stores;
}

function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

/** The multipart saves sent, as their fields. */
function recordSaves(): Record<string, string>[] {
  const saves: Record<string, string>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.endsWith('/exam_result_bulk_save')) return;
    const fields: Record<string, string> = {};
    // Pushed before the body is read, so the number of saves is right at once; the fields are
    // filled in when the form has been parsed.
    saves.push(fields);
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler.
    const form = (await request.clone().formData()) as unknown as { forEach(fn: (v: unknown, k: string) => void): void };
    form.forEach((value, name) => (fields[name] = String(value)));
  });
  return saves;
}

/**
 * Each call delivers the whole new text of the field in one change, not key by key.
 */
const type = (studentId: number, text: string) => fireEvent.changeText(screen.getByTestId(`exam-score-${studentId}`), text);
const scoreOf = (studentId: number) => screen.getByTestId(`exam-score-${studentId}`).props.value;
const average = () => screen.getByTestId('exam-average').props.children;

// Resetting the alert mock matters because a test below reads calls[0] and another compares the
// full list of calls.
beforeEach(async () => {
  silenceConsole();
  alertMock.mockReset();
  jest.mocked(Toast.show).mockClear();
  await signInAs('teacher');
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('score entry', () => {
  it('shows the exam, the students with their initials and scores, and the average', async () => {
    await renderScores();
    expect(screen.getByText('9-A - Matematik')).toBeTruthy();
    expect(screen.getByText('1. Yazılı')).toBeTruthy();
    expect(screen.getByText('EY')).toBeTruthy();
    expect(screen.getByText('#201')).toBeTruthy();
    expect([scoreOf(201), scoreOf(203), scoreOf(204)]).toEqual(['85,5', '', '']);
    // Rows without a score don't count: one score of 85.5 over three students averages 85,50, not
    // a third of that.
    expect(average()).toBe('Sınıf Ortalaması: 85,50');
    expect(screen.queryByTestId('exam-save')).toBeNull();
  });

  it('sanitises typing, shows Save only while a row differs, and averages what is typed', async () => {
    await renderScores();
    type(203, '85.5');
    // Typing 85.5 with a dot does not become 85,5; the field ends at the upper limit of 100.
    expect(scoreOf(203)).toBe('100');
    type(203, '80');
    // (85.5 + 80) / 2 = 82.75, written with a decimal comma; student 204 still has no score and
    // stays out of the average.
    expect(average()).toBe('Sınıf Ortalaması: 82,75');
    expect(screen.getByTestId('exam-save')).toBeTruthy();
    // Emptying a row that was loaded without a score brings it back to its loaded state, so Save
    // disappears.
    type(203, '');
    expect(screen.queryByTestId('exam-save')).toBeNull();
    // A loaded 85.5 typed again as 85,5 counts as a change: the texts differ.
    type(201, '85,5');
    expect(screen.getByTestId('exam-save')).toBeTruthy();
  });

  it('applies a bulk score to every row and empties the field; clearing asks first', async () => {
    await renderScores();
    fireEvent.changeText(screen.getByTestId('exam-bulk'), '150');
    // The bulk field limits the number while it is typed, so 150 never reaches the rows.
    expect(screen.getByTestId('exam-bulk').props.value).toBe('100');
    fireEvent.changeText(screen.getByTestId('exam-bulk'), '70');
    fireEvent.press(screen.getByTestId('exam-bulk-apply'));
    expect([scoreOf(201), scoreOf(203), scoreOf(204)]).toEqual(['70', '70', '70']);
    expect(screen.getByTestId('exam-bulk').props.value).toBe('');

    fireEvent.press(screen.getByTestId('exam-clear'));
    const [title, message, buttons] = alertMock.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Puanları Temizle', 'Tüm puanları temizlemek istediğinizden emin misiniz?']);
    // The first button is Cancel and has no handler, hence the optional call; the scores must
    // still be 70 afterwards. The calls are wrapped in act because they change state outside a
    // fired event.
    act(() => buttons[0].onPress?.());
    expect(scoreOf(201)).toBe('70');
    act(() => buttons[1].onPress?.());
    expect([scoreOf(201), scoreOf(203), scoreOf(204)]).toEqual(['', '', '']);
    // With no score left the average is the fixed text 0.0, with a dot and one decimal, unlike the
    // 85,50 form used for real averages.
    expect(average()).toBe('Sınıf Ortalaması: 0.0');
  });

  it('saves every row with all its fields, untouched ones as loaded, then toasts, reloads and goes back', async () => {
    const saves = recordSaves();
    const stores = await renderScores();
    type(203, '90');
    type(201, '');
    fireEvent.press(screen.getByTestId('exam-save'));
    // The second press comes while the first save is running and must not send another; the single
    // recorded save below confirms it.
    fireEvent.press(screen.getByTestId('exam-save'));
    await screen.findByTestId('previous-screen');
    expect(saves).toHaveLength(1);
    expect(saves[0].exam_id).toBe('801');
    expect(saves[0].classroom_id).toBe('101');
    // Three kinds of row: 201 was cleared and goes out as an empty string, 203 was typed and goes
    // out as text, 204 was untouched and keeps its loaded null.
    expect(JSON.parse(saves[0].results)).toEqual({
      exam_results: [
        { student_id: 201, student: 'Elif Yılmaz', point: '' },
        { student_id: 203, student: 'Deniz Kaya', point: '90' },
        { student_id: 204, student: 'Mert Şahin', point: null },
      ],
    });
    expect(jest.mocked(Toast.show)).toHaveBeenCalledWith({ type: 'success', text1: 'Sonuçlar başarıyla kaydedildi' });
    expect(stores.examStore.examsFor).toEqual({ classroomId: 101, state: 'active' });
    const card = stores.examStore.groupedExams.flatMap((g) => g.exams).find((e) => e.id === 801);
    // Only the 90 of student 203 is left after 201 was cleared, so the reloaded card averages 90.
    // The value comes from the server, which shows that the reload followed the save.
    expect(card?.classroom_average).toBe(90);
  });

  // A refusal is a normal 200 reply with status false, and its message is shown when there is one.
  // A 500 always gets the general text.
  it.each<[string, JsonBodyType, number, string]>([
    ['a refusal with a message', { status: false, message: 'Sınav kilitli' }, 200, 'Sınav kilitli'],
    ['a refusal without one', { status: false }, 200, 'Sonuçlar kaydedilirken bir hata oluştu'],
    ['a failure', {}, 500, 'Sonuçlar kaydedilirken bir hata oluştu'],
  ])('%s shows the alert and keeps the entries', async (_name, body, status, message) => {
    await renderScores();
    type(203, '90');
    answer('exam_result_bulk_save', body, status);
    fireEvent.press(screen.getByTestId('exam-save'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Hata', message));
    expect(scoreOf(203)).toBe('90');
    expect(screen.getByTestId('exam-save')).toBeTruthy();
    // Staying on the screen with Save still offered is what lets the teacher try again.
    expect(screen.queryByTestId('previous-screen')).toBeNull();
  });

  // Both outcomes draw an empty list, but only the failure raises this screen's alert; the exact
  // comparison of calls proves the silence after a refusal.
  it.each<[string, JsonBodyType, number, boolean]>([
    ['refused', { status: false }, 200, false],
    ['failed', {}, 500, true],
  ])('a %s score list leaves an empty list under 0.0', async (_name, body, status, alerted) => {
    answer('exam_get_students', body, status);
    await renderScores();
    expect(average()).toBe('Sınıf Ortalaması: 0.0');
    expect(screen.queryAllByTestId(/^exam-score-/)).toHaveLength(0);
    expect(alertMock.mock.calls).toEqual(alerted ? [['Hata', 'Sonuçlar yüklenirken bir hata oluştu']] : []);
  });
});
