/*
 * Exercises the sheet of a teacher's hours against a mocked server, with `Date.now` held at one
 * moment and stores made anew for each render. The server's answer is set before `renderSheet` is
 * called, because the request leaves on the first render; `renderSheet` then opens the sheet and
 * hands back a spy in the caller's place. The cases step through days, tap hours and change props
 * to check which day is listed, what the caller is told and which of several replies wins.
 */
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { lastModal } from '@test/mocks/bottomSheet';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { formatDay } from '@/services/dates';
import { createStores, StoreProvider } from '@/stores/registry';

import { TeacherCoursesModal } from './TeacherCoursesModal';

import type { SheetRef } from '@/components';
import type { EtudeSlotChoice, WeeklyEtudeHours } from '@/stores/etudeHours';
import type { TeacherCoursesModalProps } from './TeacherCoursesModal';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('tr');

// 00:30 on 10 March in the zone the suite runs in: in Istanbul still 9 March in UTC.
const NOW = new Date(2026, 2, 10, 0, 30);
/**
 * In these cases a null status reads as free and 'booked' as taken.
 */
const hour = (id: number, start: string, end: string, status: unknown = null) => ({ etude_hour_id: id, start_time: start, end_time: end, status });

/**
 * 11 March has no key and 12 March has an empty list, the two ways a day can lack hours. 9 March
 * has an hour of its own, so a day key taken in UTC would list 10:00 - 10:40 for today.
 */
const WEEK: WeeklyEtudeHours = {
  '2026-03-08': { etude_hours: [hour(81, '09:00', '09:40')] },
  '2026-03-09': { etude_hours: [hour(91, '10:00', '10:40')] },
  '2026-03-10': { etude_hours: [hour(101, '14:00', '14:40'), hour(102, '15:00', '15:40', 'booked'), hour(103, '23:30', '00:15')] },
  '2026-03-12': { etude_hours: [] },
};

/**
 * The `:id` part matches every teacher; the case with two teachers writes its paths out instead.
 */
const hoursPath = `${API}/etude/etude_teacher_hours/:id/available_hours`;

function answerHours(week: unknown = WEEK) {
  server.use(http.get(hoursPath, () => HttpResponse.json({ status: true, weekly_etude_hours: week })));
}

function renderSheet(props: Partial<TeacherCoursesModalProps> = {}) {
  const ref = createRef<SheetRef>();
  const onSelectSlot = jest.fn<void, [EtudeSlotChoice | null]>();
  // Made once per call and reused by `rerender`, so a rerender changes props while the stores and
  // the sheet's own state carry on.
  const stores = createStores();
  const { width, height } = Dimensions.get('window');
  // The top inset of 40 is the number the snap point case takes off the window height.
  const metrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 40, right: 0, bottom: 0, left: 0 } };
  // Later spreads win: the defaults, then the props of the first render, then those of the
  // rerender. Props given to `renderSheet` therefore still hold after a rerender that does not
  // name them.
  const draw = (more: Partial<TeacherCoursesModalProps>) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider stores={stores}>
        <TeacherCoursesModal ref={ref} teacherName="Ayşe Demir" teacherId={11} onSelectSlot={onSelectSlot} {...props} {...more} />
      </StoreProvider>
    </SafeAreaProvider>
  );
  const view = render(draw({}));
  // The ref is filled only once the sheet is drawn, so it can be opened no earlier than this.
  act(() => ref.current?.present());
  return { ref, onSelectSlot, rerender: (more: Partial<TeacherCoursesModalProps>) => view.rerender(draw(more)) };
}

const step = (direction: 'previous' | 'next', times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`etude-day-${direction}`));
};

beforeEach(async () => {
  // Only `Date.now` is replaced; a bare `new Date()` would still read the real clock. The sheet
  // takes its first day from `Date.now()`, which is what makes today 10 March here.
  jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The spies keep the output quiet, and the failed-load case also reads the one on
  // `console.warn`.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await signInAs('teacher');
});
afterEach(() => jest.restoreAllMocks());

describe('TeacherCoursesModal', () => {
  // The hour from 23:30 to 00:15 counts 30 minutes up to midnight and 15 after it, which gives 45.
  it("lists the hours under today's local day key, each with its length and state", async () => {
    answerHours();
    renderSheet();
    expect(await screen.findByText('14:00 - 14:40')).toBeOnTheScreen();
    expect(screen.queryByText('10:00 - 10:40')).toBeNull();
    expect(screen.getByText('40 dakika • Müsait')).toBeOnTheScreen();
    // `getByText` fails on a second match, so this line and the one above each stand for a single
    // hour: both last 40 minutes and differ only in their state.
    expect(screen.getByText('40 dakika • Dolu')).toBeOnTheScreen();
    // An hour that runs past midnight.
    expect(screen.getByText('45 dakika • Müsait')).toBeOnTheScreen();
    expect(screen.getByText('Ayşe Demir')).toBeOnTheScreen();
    expect(screen.getByTestId('etude-day-pill')).toHaveTextContent('10 Mart 2026');
    expect(screen.getByTestId('etude-day-weekday')).toHaveTextContent('Salı');
  });

  // The number is how many days to step on from 10 March: 1 reaches 11 March, 2 reaches 12 March.
  it.each([
    ['a day without a key', 1],
    ['a day with an empty list', 2],
  ])('shows the no-hours text on %s', async (_case, ahead) => {
    answerHours();
    renderSheet();
    // The no-hours text is also shown before the reply is in, so without this wait the case could
    // pass with nothing loaded.
    await screen.findByText('14:00 - 14:40');
    step('next', ahead);
    expect(screen.getByText('Bugün için uygun saat yok.')).toBeOnTheScreen();
  });

  it('steps back before today and shows what the hours hold there', async () => {
    answerHours();
    renderSheet();
    await screen.findByText('14:00 - 14:40');
    step('previous', 2);
    expect(screen.getByText('09:00 - 09:40')).toBeOnTheScreen();
    expect(screen.getByTestId('etude-day-pill')).toHaveTextContent('08 Mart 2026');
  });

  it('answers a free hour with the shown day, and takes no tap on a taken one', async () => {
    answerHours();
    const { onSelectSlot } = renderSheet();
    // The taken hour is drawn, but its card gets no press handler.
    fireEvent.press(await screen.findByTestId('etude-hour-102'));
    expect(onSelectSlot).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('etude-hour-103'));
    expect(onSelectSlot).toHaveBeenCalledTimes(1);
    const [choice] = onSelectSlot.mock.calls[0];
    expect(choice).toMatchObject({ start: '23:30', end: '00:15', id: 103 });
    // An hour that ends after midnight keeps the day it is listed under. The day is compared as
    // text because the date also carries a time.
    expect(formatDay(choice!.date)).toBe('2026-03-10');
    // The sheet stays open: its caller closes it.
    expect(screen.getByTestId('etude-hours-sheet')).toBeOnTheScreen();
  });

  it('answers no choice from the close button, and nothing when dragged down', async () => {
    answerHours();
    const { ref, onSelectSlot } = renderSheet();
    await screen.findByText('14:00 - 14:40');
    // Closing through the ref plays the drag here: it bypasses the close button, which is what
    // reports null.
    act(() => ref.current?.dismiss());
    expect(onSelectSlot).not.toHaveBeenCalled();
    act(() => ref.current?.present());
    fireEvent.press(screen.getByTestId('etude-hours-sheet-close'));
    expect(onSelectSlot).toHaveBeenCalledWith(null);
    expect(screen.queryByTestId('etude-hours-sheet')).toBeNull();
  });

  it('opens at the window less the top inset, with a stop at the whole window', () => {
    answerHours();
    renderSheet();
    const { height } = Dimensions.get('window');
    expect(lastModal.props?.snapPoints).toEqual([height - 40, height]);
  });

  it('reopens on the day shown last without asking again for the same teacher', async () => {
    answerHours();
    // Recording starts before the render, or the first request would be missed.
    const requests = recordRequests();
    const { ref, rerender } = renderSheet();
    await screen.findByText('14:00 - 14:40');
    step('previous');
    act(() => ref.current?.dismiss());
    // The teacher's id is unchanged, so the effect that loads the hours does not run again.
    rerender({ teacherName: 'Ayşe Demir' });
    act(() => ref.current?.present());
    // The hour of 9 March: the step back made before closing still holds.
    expect(screen.getByText('10:00 - 10:40')).toBeOnTheScreen();
    expect(requests.filter((r) => r.includes('available_hours'))).toHaveLength(1);
    // The server is shared by the cases, so the listeners are taken off before the next one.
    server.events.removeAllListeners();
  });

  it('shows the no-hours text on every day after a failed load', async () => {
    server.use(http.get(hoursPath, () => new HttpResponse(null, { status: 500 })));
    renderSheet();
    // The empty text is there from the first render, so the warning is what shows that the load
    // has really failed.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('teacher hours failed: GET')));
    // Visits 9, 10 and 11 March in turn.
    for (const direction of ['previous', 'next', 'next'] as const) {
      step(direction);
      expect(screen.getByText('Bugün için uygun saat yok.')).toBeOnTheScreen();
    }
  });

  it("keeps the caller's availability over its own late load, and drops a reply for an earlier teacher", async () => {
    // The promise's executor runs at once, so `release` is set before anything calls it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(hoursPath, async () => {
        await gate;
        return HttpResponse.json({ weekly_etude_hours: WEEK });
      }),
    );
    // With no availability given yet, the sheet sends its own request, which the gate holds back.
    const { rerender } = renderSheet({ isStudentParentFlow: true, customWeeklyHours: null });
    const own: WeeklyEtudeHours = { '2026-03-10': { etude_hours: [hour(7, '11:00', '11:30')] } };
    rerender({ isStudentParentFlow: true, customWeeklyHours: own });
    release();
    expect(await screen.findByText('11:00 - 11:30')).toBeOnTheScreen();
    // Gives the released reply time to arrive; checked at once, its absence would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('14:00 - 14:40')).toBeNull();
  });

  it("drops the staff road's reply for a teacher no longer chosen", async () => {
    server.use(
      http.get(`${API}/etude/etude_teacher_hours/11/available_hours`, async () => {
        // Teacher 11 answers after 30 ms and teacher 12 without delay, so the replies arrive in
        // the reverse order of the requests. The wait of 60 ms below outlasts the slower one.
        await new Promise((resolve) => setTimeout(resolve, 30));
        return HttpResponse.json({ weekly_etude_hours: WEEK });
      }),
      http.get(`${API}/etude/etude_teacher_hours/12/available_hours`, () =>
        HttpResponse.json({ weekly_etude_hours: { '2026-03-10': { etude_hours: [hour(5, '12:00', '12:40')] } } }),
      ),
    );
    const { rerender } = renderSheet();
    rerender({ teacherId: 12, teacherName: 'Kemal Aydın' });
    expect(await screen.findByText('12:00 - 12:40')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(screen.queryByText('14:00 - 14:40')).toBeNull();
  });
});

describe('TeacherCoursesModal in English', () => {
  beforeAll(() => I18nService.setLanguage('en'));
  afterAll(() => I18nService.setLanguage('tr'));

  // The card's text follows the language, while the two day texts stay as they are in the Turkish
  // cases.
  it('keeps the day pill and the weekday in Turkish', async () => {
    answerHours();
    renderSheet();
    expect(await screen.findByText('40 minutes • Available')).toBeOnTheScreen();
    expect(screen.getByTestId('etude-day-pill')).toHaveTextContent('10 Mart 2026');
    expect(screen.getByTestId('etude-day-weekday')).toHaveTextContent('Salı');
  });
});
