/*
 * Checks the analysis of the ticked exams: the overview tab, the per-course tab, the props handed
 * to the chart library and the handling of late or failed replies. Most tests go through open,
 * which ticks exams in a new store and then renders the screen. The order of requests is central
 * here, since each switch of tab asks again while the data already held stays on show. The last
 * test leaves the screen out and calls SelectedExamsAnalysis directly, to control two overlapping
 * loads for different students.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { renderStackScreen } from '@test/render';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { createStores } from '@/stores/registry';
import { SIZES } from '@/theme';

import { NetAnalysisStudentSelectedExams } from './NetAnalysisStudentSelectedExams';
import { SelectedExamsAnalysis } from './selectedAnalysis';
import { pointSpacing } from './selectedFigures';

import type { ReactElement } from 'react';

// The chart library animates on timers past a test's end; its drawing is tried in the browser test.
// Here it shows what it was handed.
jest.mock('react-native-gifted-charts/dist/LineChart', () => ({
  LineChart: jest.fn(() => require('react').createElement(require('react-native').View, { testID: 'line-chart' })),
}));

withLanguage('tr');

const ANALYSIS = 'teacher/net_analysis/net_analysis';

// console.error is left alone here. The test that expects failures puts its own spy on it and
// reads the calls.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await signInAs('teacher');
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  // The chart mock lives as long as the module, so its recorded calls are emptied here;
  // lastChartProps and the drawing counts would otherwise take in earlier tests. The constant is
  // declared further down, which works because the hook runs after the whole module has been read.
  chart.mockClear();
});

/**
 * Changes nothing at run time and only gives the imported mock its mock typing.
 */
const chart = jest.mocked(LineChart);
/** The props the chart library was last handed. */
const lastChartProps = () => chart.mock.calls[chart.mock.calls.length - 1][0] as Record<string, any>;

/**
 * The exams are ticked in the order given, which is also the order expected in the request. The
 * prepare callback runs before rendering, so that a spy is in place when the first load starts.
 */
function open(ticked: number[], studentId = 201, prepare?: (stores: ReturnType<typeof createStores>) => void) {
  const stores = createStores();
  for (const id of ticked) stores.studentStore.pushSelectedExamId(id);
  prepare?.(stores);
  renderStackScreen(stores, 'NetAnalysisStudentSelectedExams', NetAnalysisStudentSelectedExams, {
    student_id: studentId,
    studentName: 'Elif Yılmaz',
    typeName: 'TYT',
  });
  return stores;
}

/**
 * The parameter is repeated for each exam, with its brackets encoded: asked('general', [7001])
 * ends in "&type=general&mc_exam_ids%5B%5D=7001".
 */
const asked = (type: string, ids: number[], student = 201) =>
  `GET /${ANALYSIS}?student_id=${student}&type=${type}${ids.map((id) => `&${encodeURIComponent('mc_exam_ids[]')}=${id}`).join('')}`;
const analysisRequests = (sent: string[]) => sent.filter((r) => r.includes(ANALYSIS));
/**
 * Takes the second text of a card, the figure, and passes over the first. A missing figure still
 * has its "-" there.
 */
const value = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/./)[1].props.children;
const tab = (name: string) => screen.getByRole('tab', { name });
const answer = (body: JsonBodyType, status = 200) => server.use(http.get(`${API}/${ANALYSIS}`, () => HttpResponse.json(body, { status })));

describe('the overview', () => {
  // The exams are ticked out of numerical order on purpose, so a request with sorted ids would
  // fail the test.
  it('asks for the ticked exams in their order and shows the summary, chart, bands and exams', async () => {
    const sent = recordRequests();
    open([7003, 7001, 7002]);
    expect(await screen.findByTestId('net-selected-chart')).toBeOnTheScreen();
    expect(screen.getByText('Elif Yılmaz Net Analizi')).toBeOnTheScreen();
    expect(screen.getByText('3 sınav seçildi')).toBeOnTheScreen();
    expect(analysisRequests(sent)).toEqual([asked('general', [7003, 7001, 7002])]);

    // The overview shows up to two decimals and no idle zeros: 35.92, 41.5 and 30.
    expect([value('net-selected-average'), value('net-selected-max'), value('net-selected-min')]).toEqual(['35.92', '41.5', '30']);
    expect(screen.getByText('Net Gelişim Grafiği')).toBeOnTheScreen();
    expect(within(screen.getByTestId('net-course-11-0')).getByText('8.75')).toBeOnTheScreen();
    expect(within(screen.getByTestId('net-course-14-3')).getByText('10.58')).toBeOnTheScreen();
    expect(within(screen.getByTestId('net-course-13-2')).getByText('Sınıf ort: 13.7')).toBeOnTheScreen();
    // A course without a classroom average shows "-" beside it.
    expect(within(screen.getByTestId('net-course-15-4')).getByText('Sınıf ort: -')).toBeOnTheScreen();
    expect(within(screen.getByTestId('net-progress-1')).getByText('04 Ekim 2026')).toBeOnTheScreen();
    expect(within(screen.getByTestId('net-progress-3')).getByText('41.5')).toBeOnTheScreen();
  });

  it('shows a course total of 12.125 as 12.13, and a total with no number gets none', async () => {
    // The reply is drawn as it comes, whatever was ticked: the one exam in it has id 1 although
    // 7002 is asked for.
    answer({
      average: 36.95,
      max: 40,
      min: 33.9,
      exams: [{ id: 1, name: 'A', date_at: '2025-03-05', total_net: 40, classroom_average: 30 }],
      courses: [
        { id: 14, code: 'FEN', name: 'Fen Bilimleri', total_net: 12.125, classroom_average: 9.85 },
        { id: 12, code: 'MAT', name: 'Matematik', classroom_average: 4 },
      ],
    });
    open([7002]);
    // 12.125 is exactly halfway between two hundredths and goes up to 12.13.
    expect(await screen.findByText('12.13')).toBeOnTheScreen();
    expect(value('net-selected-average')).toBe('36.95');
    // A course without total_net must leave its figure out, not show a zero or NaN.
    expect(screen.queryByTestId('net-course-12-1-net')).toBeNull();
    expect(screen.getByText('05 Mart 2025')).toBeOnTheScreen();
  });

  it('sends nothing without a ticked exam: the overview stays empty and the per-course tab waits', async () => {
    const sent = recordRequests();
    open([]);
    // Found without waiting, since the count comes from the ticks in the store and needs no reply.
    expect(screen.getByText('0 sınav seçildi')).toBeOnTheScreen();
    expect(screen.queryByTestId('net-selected-overview')).toBeNull();
    fireEvent.press(tab('DERS BAZLI'));
    expect(await screen.findByText('Veri Yükleniyor')).toBeOnTheScreen();
    expect(screen.getByText('Detaylı sınav verileri yükleniyor. Lütfen bekleyin...')).toBeOnTheScreen();
    // Checked at the end so that it covers both the opening of the screen and the switch of tab.
    expect(analysisRequests(sent)).toEqual([]);
  });

  it('shows "-" and no chart for a refusal of an unknown exam', async () => {
    const stores = createStores();
    stores.studentStore.pushSelectedExamId(9999);
    renderStackScreen(stores, 'NetAnalysisStudentSelectedExams', NetAnalysisStudentSelectedExams, { student_id: 201, studentName: 'Elif Yılmaz', typeName: 'TYT' });
    expect(await screen.findByTestId('net-selected-overview')).toBeOnTheScreen();
    // The overview itself is drawn after the refusal, with a dash for each of the three figures.
    expect([value('net-selected-average'), value('net-selected-max'), value('net-selected-min')]).toEqual(['-', '-', '-']);
    expect(screen.queryByTestId('net-selected-chart')).toBeNull();
  });
});

describe('switching tabs', () => {
  // The request type follows the tab: general for the overview, course for the per-course tab.
  it('sends general, course, general; the overview keeps its figures until its new reply', async () => {
    const sent = recordRequests();
    const { studentStore } = open([7001, 7003]);
    await screen.findByTestId('net-selected-chart');
    // The active tab pressed again sends nothing.
    fireEvent.press(tab('GENEL'));
    fireEvent.press(tab('DERS BAZLI'));
    expect(await screen.findByTestId('course-11')).toBeOnTheScreen();
    // The per-course tab is already active, so this press must not add a request either; the total
    // of three below depends on it.
    fireEvent.press(tab('DERS BAZLI'));

    // Held only now, so the first two requests are answered and the third stays open while the old
    // figures are looked at.
    const release = holdReply(ANALYSIS, 'get');
    fireEvent.press(tab('GENEL'));
    await waitFor(() => expect(analysisRequests(sent)).toHaveLength(3));
    expect(analysisRequests(sent)).toEqual([asked('general', [7001, 7003]), asked('course', [7001, 7003]), asked('general', [7001, 7003])]);
    expect(studentStore.allExamsLoading).toBe(true);
    // The average of 30 and 41.5, still on show although the store reports loading.
    expect(value('net-selected-average')).toBe('35.75');
    expect(screen.getByTestId('net-selected-chart')).toBeOnTheScreen();
    release();
    await waitFor(() => expect(studentStore.allExamsLoading).toBe(false));
  });

  it('keeps the latest overview when an earlier overview reply arrives after it', async () => {
    // Counts the general requests alone. The first is held back with made-up figures of 11, and
    // the rest fall through to the usual handler.
    let calls = 0;
    // Filled in by the promise below, whose executor runs at once, so the real function is there
    // before anyone calls it.
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(`${API}/${ANALYSIS}`, async ({ request }) => {
        // Returning undefined hands the request on to the next matching handler in msw.
        if (new URL(request.url).searchParams.get('type') !== 'general') return undefined;
        calls += 1;
        if (calls > 1) return undefined;
        await firstHeld;
        return HttpResponse.json({ average: 11, max: 11, min: 11, exams: [{ id: 1, name: 'Eski', total_net: 11 }], courses: [] });
      }),
    );
    // Collects the promise of each load, so the test can later wait until the held one has been
    // dealt with as well.
    const loads: Promise<unknown>[] = [];
    open([7001, 7002, 7003], 201, ({ studentStore }) => {
      // The real method is bound before the spy replaces it. Looked up afterwards, it would be the
      // spy and call itself without end.
      const fetch = studentStore.fetchNetAnalysisSelectedExams.bind(studentStore);
      jest.spyOn(studentStore, 'fetchNetAnalysisSelectedExams').mockImplementation((...args) => {
        const load = fetch(...args);
        loads.push(load);
        return load;
      });
    });
    fireEvent.press(tab('DERS BAZLI'));
    await screen.findByTestId('course-11');
    fireEvent.press(tab('GENEL'));
    // The second overview has landed by now, while the first is still waiting.
    await waitFor(() => expect(value('net-selected-average')).toBe('35.92'));

    // The first overview's reply, held since the screen opened, lands last.
    await act(async () => {
      releaseFirst();
      // Waiting for all loads makes sure the old reply has been handled before the checks;
      // otherwise they could pass merely by being early. allSettled also accepts a load that ends
      // in a rejection.
      await Promise.allSettled(loads);
    });
    // Two general requests reached the handler, and the per-course one makes three loads in all.
    expect([calls, loads.length]).toEqual([2, 3]);
    // Had the late reply been taken, this would read 11.
    expect(value('net-selected-average')).toBe('35.92');
    expect(screen.queryByText('Eski')).toBeNull();
  });

  it('a failed request keeps each tab its data and logs no failure object', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    open([7001, 7002, 7003]);
    await screen.findByTestId('net-selected-chart');
    fireEvent.press(tab('DERS BAZLI'));
    await screen.findByTestId('course-11');
    // From here on both tabs' requests fail, after each has received its data once.
    answer({ status: false, message: 'Sunucu hatası' }, 500);
    fireEvent.press(tab('GENEL'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error fetching net analysis data:', expect.any(String)));
    expect(value('net-selected-average')).toBe('35.92');
    fireEvent.press(tab('DERS BAZLI'));
    // The second failure belongs to the per-course request, so by now both tabs have been through
    // one.
    await waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    // The tab is drawn anew, with the data it had.
    expect(screen.getByTestId('course-11')).toBeOnTheScreen();
    // Everything after the first argument has to be a string. A whole error object in the log
    // would fail here.
    for (const call of error.mock.calls) expect(call.slice(1).every((arg) => typeof arg === 'string')).toBe(true);
  });
});

describe('the per-course tab', () => {
  // Waits for the overview's chart before switching, so the first request is finished when the
  // per-course one starts.
  async function openCourses(ticked = [7001, 7002, 7003]) {
    open(ticked);
    await screen.findByTestId('net-selected-chart');
    fireEvent.press(tab('DERS BAZLI'));
    await screen.findByTestId('net-selected-courses');
  }
  const card = (id: string) => within(screen.getByTestId(`course-${id}`));

  it('shows two topics of three and folds the rest; a visit to the overview folds them again', async () => {
    await openCourses();
    // The net of 8.75 has one decimal on this tab, rounded up to 8.8, while the overview shows
    // both decimals.
    expect(card('11').getByText('8.8')).toBeOnTheScreen();
    expect(card('11').getByText('Sözcükte Anlam')).toBeOnTheScreen();
    expect(card('11').queryByText('Yazım Kuralları')).toBeNull();
    // Three topics less the two on show leave the 1 in the button's text.
    fireEvent.press(card('11').getByText('Daha Fazla Göster (1 konu daha)'));
    expect(card('11').getByText('Yazım Kuralları')).toBeOnTheScreen();
    fireEvent.press(card('11').getByText('Daha Az Göster'));
    expect(card('11').queryByText('Yazım Kuralları')).toBeNull();

    // Unfolded once more, because the return to this tab can only prove the folding if the list
    // was open when it was left.
    fireEvent.press(card('11').getByText('Daha Fazla Göster (1 konu daha)'));
    fireEvent.press(tab('GENEL'));
    fireEvent.press(tab('DERS BAZLI'));
    expect(await screen.findByTestId('course-11')).toBeOnTheScreen();
    expect(card('11').queryByText('Yazım Kuralları')).toBeNull();
  });

  it('shows both of two topics without a button, and the count where mistakes is 0', async () => {
    await openCourses();
    expect(card('12').getByText('Problemler')).toBeOnTheScreen();
    expect(card('12').getByText('3 yanlış')).toBeOnTheScreen();
    // Two topics fit the folded view exactly, so there is nothing for a button to reveal.
    expect(card('12').queryByText(/Daha Fazla/)).toBeNull();
    expect(card('12').getByText('Bu konulara odaklanarak performansı artırabilirsiniz')).toBeOnTheScreen();
  });

  it('praises a course without topics whose average is its highest, and informs on one that is not', async () => {
    await openCourses();
    // Course 15 has no topics and an average equal to its highest net, which earns the praise.
    // Course 13 has no topics either, but its average lies lower, so it gets the neutral notice.
    expect(card('15').getByText('Mükemmel Performans!')).toBeOnTheScreen();
    expect(card('13').getByText('Konu Bazlı Analiz Mevcut Değil')).toBeOnTheScreen();
    // A course whose every classroom average is null has the student's legend alone.
    expect(card('15').getByText('Öğrenci Neti')).toBeOnTheScreen();
    expect(card('15').queryByText('Sınıf Ortalaması')).toBeNull();
    expect(card('11').getByText('Sınıf Ortalaması')).toBeOnTheScreen();
  });

  it('waits when the reply holds no course', async () => {
    // The reply arrives with an empty course list, which this tab treats like data that has not
    // come yet.
    open([7101]);
    fireEvent.press(tab('DERS BAZLI'));
    expect(await screen.findByText('Veri Yükleniyor')).toBeOnTheScreen();
  });

  it('draws no chart for a course without exams, and its figures with one decimal', async () => {
    // Both figures lie halfway: 35.25 goes up to 35.3 and 34.75 to 34.8. Rounding half to even
    // would give 35.2 for the first.
    answer({ courses: [{ id: 5, code: 'X', name: 'Kurs', average: 35.25, max: 34.75, min: 30, exams: [], topics: [] }] });
    open([7001]);
    fireEvent.press(tab('DERS BAZLI'));
    expect(await screen.findByTestId('course-5')).toBeOnTheScreen();
    expect(card('5').getByText('35.3')).toBeOnTheScreen();
    expect(card('5').getByText('34.8')).toBeOnTheScreen();
    expect(screen.queryByTestId('course-5-chart')).toBeNull();
  });
});

describe('what the chart library is handed', () => {
  it('gets the overview scale, spacing, both series, the unfilled dashed line and the pointer label', async () => {
    open([7001, 7002, 7003]);
    await screen.findByTestId('net-selected-chart');
    const props = lastChartProps();
    // Nets 30 to 41.5, classroom 28.4 and 33.1 (its 0 left out): the axis runs from 10 up to 60.
    expect([props.maxValue, props.yAxisOffset, props.noOfSections]).toEqual([50, 10, 5]);
    expect(props.spacing).toBe(pointSpacing('overview', SIZES.width, 3));
    // The label over a point is text with its own decimals, so 30 stays "30" and does not become
    // "30.00".
    expect(props.data.map((p: { value: number; dataPointText: string }) => [p.value, p.dataPointText])).toEqual([
      [30, '30'],
      [36.25, '36.25'],
      [41.5, '41.5'],
    ]);
    // The third exam's classroom average of 0 becomes undefined but keeps its place, so the two
    // series stay matched index by index.
    expect(props.data2.map((p: { value?: number }) => p.value)).toEqual([28.4, 33.1, undefined]);
    // Both opacities of the second series are 0, which leaves its dashed line with no filled area
    // under it.
    expect(props).toMatchObject({ areaChart: true, startOpacity2: 0, endOpacity2: 0, strokeDashArray2: [5, 5], isAnimated: true, animationDuration: 1000 });
    expect(props.pointerConfig).toMatchObject({ pointerStripHeight: 200, pointerLabelWidth: 100, pointerLabelHeight: 90, activatePointersOnLongPress: false });

    // Draws the label the way the library would on touch. The two lists passed in are empty, so
    // the texts must come from the index alone. The label is unmounted after reading, before the
    // next one is drawn.
    const label = (index: number) => {
      const view = render(props.pointerConfig.pointerLabelComponent([], [], index) as ReactElement);
      const lines = view.getAllByText(/./).map((node) => node.props.children);
      view.unmount();
      return lines;
    };
    expect(label(1)).toEqual(['D2', 'Öğrenci: 36.25', 'Sınıf: 33.1']);
    // The third exam has no classroom value, so its line is left out and no empty one is shown.
    expect(label(2)).toEqual(['D3', 'Öğrenci: 41.5']);
  });

  it('draws a per-course chart once; expanding another card redraws none', async () => {
    open([7001, 7002, 7003]);
    await screen.findByTestId('net-selected-chart');
    fireEvent.press(tab('DERS BAZLI'));
    await screen.findByTestId('course-11-chart');
    // The duration of 800 sets the per-course charts apart from the overview's, which is drawn
    // with 1000.
    const courseCharts = () => chart.mock.calls.filter(([props]) => (props as { animationDuration?: number }).animationDuration === 800).length;
    const drawn = courseCharts();
    // One drawing for each of the five courses.
    expect(drawn).toBe(5);
    // The charts carry no course name in their props, so the wanted one is found by its first net,
    // 10.
    const turkish = chart.mock.calls.find(([props]) => (props as { data: { value: number }[] }).data[0]?.value === 10)?.[0] as Record<string, any>;
    expect(turkish).toMatchObject({ strokeDashArray2: [4, 4], spacing: pointSpacing('course', SIZES.width, 3), height: 200 });
    fireEvent.press(screen.getByText('Daha Fazla Göster (1 konu daha)'));
    expect(screen.getByText('Daha Az Göster')).toBeOnTheScreen();
    // Unfolding topics changes one card's state. If the charts were drawn again for it, they would
    // also start their animation anew.
    expect(courseCharts()).toBe(drawn);
  });
});

describe('a change of student', () => {
  // Works without a screen, so that the loads can be started and awaited one by one.
  it("drops the earlier student's figures and their late reply", async () => {
    const stores = createStores();
    stores.studentStore.pushSelectedExamId(7001);
    const analysis = new SelectedExamsAnalysis(stores.studentStore);
    await analysis.load(201, 'overview');
    expect(analysis.overview?.exams.map((e) => e.name)).toEqual(['TYT Deneme 1']);

    const release = holdReply(ANALYSIS, 'get');
    // Started but not awaited: its reply is held, and it is still under way when the next
    // student's load begins.
    const late = analysis.load(201, 'detailed');
    // The ticks are changed between the two loads, as the exams asked for come from the store and
    // not from the call.
    stores.studentStore.clearSelectedExamIds();
    stores.studentStore.pushSelectedExamId(7301);
    const next = analysis.load(205, 'detailed');
    // The old overview is gone as soon as the load for student 205 starts, before any reply to it.
    expect(analysis.overview).toBeNull();
    release();
    // The overtaken load still resolves, marked as stale, so its caller can tell it from a failed
    // request.
    expect(await late).toMatchObject({ ok: false, stale: true });
    expect(await next).toEqual({ ok: true });
    // These are the courses of the second load; the late reply for student 201 has not replaced
    // them.
    expect(analysis.detailed?.map((c) => c.name)).toEqual(['Türkçe', 'Matematik']);
  });
});

