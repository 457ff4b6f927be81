/*
 * Drives the exam choice screen through requests caught by msw, with a real store registry, and
 * checks what it sends, lists and ticks. Every test goes through open, which waits until the
 * spinner has given way to the list, and most then act through tick or chooseType and read back
 * with rows and countLine. Tests that follow a second student keep one registry across two
 * renders, because ticks, types and exams live in the store and outlast the screen. Requests are
 * recorded from the point where recordRequests is called, so its place in a test decides what is
 * counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { renderStackScreen } from '@test/render';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { createStores, type StoreRegistry } from '@/stores/registry';

import { NetAnalysisStudent } from './NetAnalysisStudent';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('tr');

const EXAMS = '/teacher/net_analysis/student_exams';
/**
 * Without a type the parameter is left out altogether: asked(201) ends in "student_id=201",
 * asked(201, 1) adds "&mc_exam_type_id=1".
 */
const asked = (studentId: number, typeId?: number) => `GET ${EXAMS}?student_id=${studentId}${typeId === undefined ? '' : `&mc_exam_type_id=${typeId}`}`;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await signInAs('teacher');
});
// The server object is shared by the tests, so listeners left on it would go on hearing the next
// test's requests.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The count line sits in the list head, which is not drawn while loading, so its presence means
 * the load is over. The view is returned for tests that unmount it.
 */
async function open(stores: StoreRegistry, studentId: number, studentName = 'Elif Yılmaz') {
  const view = renderStackScreen(stores, 'NetAnalysisStudent', NetAnalysisStudent, { student_id: studentId, studentName });
  await waitFor(() => expect(screen.getByTestId('net-analysis-count')).toBeOnTheScreen());
  return view;
}

const countLine = () => screen.getByTestId('net-analysis-count').props.children;
const tick = (examId: number) => fireEvent.press(screen.getByTestId(`net-exam-${examId}-tick`));
/**
 * The pattern is anchored at both ends to leave out ids such as net-exam-7001-tick. With no rows
 * this gives [] and does not throw.
 */
const rows = () => screen.queryAllByTestId(/^net-exam-\d+$/).map((row) => row.props.testID);
/**
 * The press puts the spinner up at once, taking the count line away, so waiting for that line
 * waits for the new type's load.
 */
const chooseType = async (name: string) => {
  fireEvent.press(screen.getByTestId('net-analysis-type'));
  fireEvent.press(screen.getByRole('radio', { name }));
  await waitFor(() => expect(screen.getByTestId('net-analysis-count')).toBeOnTheScreen());
};

describe('the exam choice', () => {
  it('first asks without a type, then with the first type it brought, and lists those exams', async () => {
    const sent = recordRequests();
    await open(createStores(), 201);
    // The store starts without a type. The first reply brings the types, and the second request
    // names the first of them, 1.
    expect(sent.filter((r) => r.includes(EXAMS))).toEqual([asked(201), asked(201, 1)]);
    expect(within(screen.getByTestId('net-analysis-type')).getByText('TYT')).toBeOnTheScreen();
    expect(screen.getByText('Tüm TYT Netleri')).toBeOnTheScreen();
    expect(rows()).toEqual(['net-exam-7001', 'net-exam-7002', 'net-exam-7003']);
    // What the row shows is told to screen readers by its box alone.
    expect(screen.getByRole('checkbox', { name: 'TYT Deneme 2, 25 Ekim 2026, 36.25 Net' })).toBeOnTheScreen();
    // The row's own texts are hidden from accessibility, so a plain query would not find them.
    expect(within(screen.getByTestId('net-exam-7001')).getByText('30', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(countLine()).toBe('0/3 Sınav Seçildi');
    expect(screen.queryByTestId('net-analysis-view')).toBeNull();
  });

  it('ticks up to three, a fourth changing nothing; the footer goes with the last tick', async () => {
    // Four exams are needed to press one beyond the limit of three.
    server.use(
      http.get(`${API}${EXAMS}`, () =>
        HttpResponse.json({
          success: true,
          mc_exam_types: [{ id: 1, name: 'TYT' }],
          mc_exams: [1, 2, 3, 4].map((id) => ({ id, name: `Deneme ${id}`, date_at: 'yakında', total_net: id * 10 })),
        }),
      ),
    );
    await open(createStores(), 201);
    tick(1);
    // A press on the row's text ticks as well.
    fireEvent.press(screen.getByText('Deneme 2', { includeHiddenElements: true }));
    tick(3);
    tick(4);
    expect(countLine()).toBe('3/3 Sınav Seçildi');
    expect(screen.getByTestId('net-exam-4-tick')).not.toBeChecked();
    expect(screen.getByTestId('net-exam-3-tick')).toBeChecked();
    expect(screen.getByText('Net Analizini Görüntüle')).toBeOnTheScreen();

    // Pressing a ticked exam again unticks it, so three presses bring the count from 3 to 0.
    for (const id of [1, 2, 3]) tick(id);
    expect(countLine()).toBe('0/3 Sınav Seçildi');
    expect(screen.queryByTestId('net-analysis-view')).toBeNull();
  });

  it('a type choice clears the ticks and loads that type', async () => {
    const stores = createStores();
    await open(stores, 201);
    tick(7001);
    tick(7002);
    // Recording starts after the first load, which leaves the requests of the type choice alone.
    // One is enough here, as type 2 is known beforehand and is among the types offered.
    const sent = recordRequests();
    await chooseType('AYT');
    expect(sent.filter((r) => r.includes(EXAMS))).toEqual([asked(201, 2)]);
    expect(countLine()).toBe('0/3 Sınav Seçildi');
    expect(rows()).toEqual(['net-exam-7101']);
    expect(screen.getByText('Tüm AYT Netleri')).toBeOnTheScreen();
  });

  it("another student starts with no ticks and none of the last one's exams; the type stays when offered", async () => {
    const stores = createStores();
    const first = await open(stores, 201);
    tick(7001);
    first.unmount();

    // Holding the reply gives time to look at the store between the second student's opening and
    // the arrival of their exams.
    const hold = holdReply('teacher/net_analysis/student_exams', 'get');
    const sent = recordRequests();
    renderStackScreen(stores, 'NetAnalysisStudent', NetAnalysisStudent, { student_id: 203, studentName: 'Deniz Kaya' });
    expect(stores.studentStore.selectedExamIds).toEqual([]);
    expect(stores.studentStore.netAnalysisExams).toEqual([]);
    await act(async () => hold());
    await waitFor(() => expect(rows()).toEqual(['net-exam-7201']));
    expect(countLine()).toBe('0/3 Sınav Seçildi');
    // Type 1 is still chosen from the first student and is offered to this one too, so there is no
    // untyped request and no second one.
    expect(sent.filter((r) => r.includes(EXAMS))).toEqual([asked(203, 1)]);
  });

  it("takes the first type of another student whose types lack the chosen one", async () => {
    const stores = createStores();
    const first = await open(stores, 201);
    await chooseType('AYT');
    first.unmount();

    const sent = recordRequests();
    await open(stores, 203, 'Deniz Kaya');
    await waitFor(() => expect(rows()).toEqual(['net-exam-7201']));
    // The kept type 2 is tried first. Its reply does not offer that type, so the screen falls back
    // to the first one offered, 1, and asks again.
    expect(sent.filter((r) => r.includes(EXAMS))).toEqual([asked(203, 2), asked(203, 1)]);
    expect(within(screen.getByTestId('net-analysis-type')).getByText('TYT')).toBeOnTheScreen();
  });

  it('a student without types shows the placeholder and an empty type name', async () => {
    const sent = recordRequests();
    await open(createStores(), 204, 'Mert Şahin');
    // The first reply brings no type to take, so the second request goes out just as untyped as
    // the first.
    expect(sent.filter((r) => r.includes(EXAMS))).toEqual([asked(204), asked(204)]);
    expect(within(screen.getByTestId('net-analysis-type')).getByText('Seçiniz...')).toBeOnTheScreen();
    // The empty type name leaves two spaces side by side in the button's title.
    expect(screen.getByText('Tüm  Netleri')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });
});

describe('bad replies', () => {
  it('a failed exam request shows the list head with no rows', async () => {
    const stores = createStores();
    await open(stores, 201);
    // The failing handler is put in after the first load, so the list holds three exams that the
    // failure has to clear. The type name survives because the types came with the earlier reply.
    server.use(http.get(`${API}${EXAMS}`, () => HttpResponse.json({ message: 'Kapalı' }, { status: 500 })));
    await chooseType('AYT');
    expect(rows()).toEqual([]);
    expect(countLine()).toBe('0/3 Sınav Seçildi');
    expect(screen.getByText('Tüm AYT Netleri')).toBeOnTheScreen();
  });

  // Unlike the 500 above, these arrive with status 200 but without a true success, and they leave
  // the earlier exams in place.
  it.each([
    ['success false', { success: false, mc_exams: [], mc_exam_types: [] }],
    ['a status in place of success', { status: true, mc_exams: [] }],
  ])('a reply with %s keeps the list', async (_case, body) => {
    const stores = createStores();
    await open(stores, 201);
    server.use(http.get(`${API}${EXAMS}`, () => HttpResponse.json(body)));
    await chooseType('TYT');
    expect(rows()).toEqual(['net-exam-7001', 'net-exam-7002', 'net-exam-7003']);
  });
});
