/*
 * Checks the 42-cell month layout by calling monthCells directly, then drives the rendered grid
 * through presses and reads titles, accessible names and test IDs back from the screen. Turkish is
 * set for the whole run, and the last block switches to English and restores Turkish after its
 * test. Months in `new Date(...)` count from 0, while monthCells and the callbacks count from 1,
 * so `new Date(2025, 10, 20)` is expected to show November.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { monthCells } from '../monthCells';
import { MonthGrid } from './MonthGrid';
import { I18nService } from '@/i18n';
import { withLanguage } from '@test/i18n';


// The texts as a user with the Turkish interface reads them.
withLanguage('tr');

describe('the month cells', () => {
  // The last three numbers of a row add up to 42. 1 February 2024 is a Thursday, so three blanks
  // stand before it and 3 + 29 + 10 = 42. March 2026 begins on a Sunday and December 2025 on a
  // Monday, the largest and smallest lead of a Monday-first week.
  it.each([
    ['February 2024', 2024, 2, 3, 29, 10],
    ['March 2026', 2026, 3, 6, 31, 5],
    ['December 2025', 2025, 12, 0, 31, 11],
  ])('%s: blanks before, days, blanks after', (_name, year, month, before, days, after) => {
    const cells = monthCells({ year, month });
    expect(cells).toHaveLength(42);
    // For February 2024 the first day is at index 3 and the last at 31: 31 - 3 + 1 = 29 days, and
    // 41 - 31 = 10 blanks after.
    const first = cells.findIndex((c) => c !== null);
    const last = cells.findLastIndex((c) => c !== null);
    expect([first, last - first + 1, 41 - last]).toEqual([before, days, after]);
    expect(cells[first]).toEqual({ dateString: `${year}-${String(month).padStart(2, '0')}-01`, day: 1 });
    expect(cells[last]?.day).toBe(days);
  });
});

const shownTitle = () => screen.getByTestId('month-title');
const dayCell = (day: string) => screen.getByTestId(`day-${day}`);

describe('MonthGrid', () => {
  it('shows the Turkish month and weekday names, Monday first', () => {
    render(<MonthGrid initialDate={new Date(2025, 10, 20)} />);
    expect(shownTitle()).toHaveTextContent('Kasım 2025');
    expect(screen.getAllByText(/^(Pzt|Sal|Çar|Per|Cum|Cmt|Paz)$/).map((n) => n.props.children)).toEqual([
      'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz',
    ]);
  });

  it('goes back from January 2026 to Aralık 2025 and forward again, reporting each month', () => {
    const onMonthChange = jest.fn();
    render(<MonthGrid initialDate={new Date(2026, 0, 15)} onMonthChange={onMonthChange} />);
    fireEvent.press(screen.getByTestId('month-previous'));
    expect(shownTitle()).toHaveTextContent('Aralık 2025');
    expect(onMonthChange).toHaveBeenLastCalledWith({ month: 12, year: 2025 });
    // Two steps forward cross the year end the other way, from December 2025 through January to
    // February 2026.
    fireEvent.press(screen.getByTestId('month-next'));
    fireEvent.press(screen.getByTestId('month-next'));
    expect(shownTitle()).toHaveTextContent('Şubat 2026');
    expect(onMonthChange).toHaveBeenLastCalledWith({ month: 2, year: 2026 });
  });

  it('puts a dot where an entry is marked or has events, and none for other months', () => {
    // The entry of 3 November has neither a mark nor events, so it gets no dot. The one of 1
    // December is marked, but the cells after 30 November are blanks, not days of the next month.
    render(
      <MonthGrid
        initialDate={new Date(2025, 10, 1)}
        markedDates={{
          '2025-11-03': { marked: false, events: [] },
          '2025-11-04': { marked: false, events: [{ id: 1 }] },
          '2025-11-05': { marked: true, events: [] },
          '2025-12-01': { marked: true, events: [{ id: 2 }] },
        }}
      />,
    );
    const dots = screen.queryAllByTestId(/^dot-/).map((n) => n.props.testID);
    expect(dots).toEqual(['dot-2025-11-04', 'dot-2025-11-05']);
  });

  it('reports a pressed day and draws it pressed again when its month comes back', () => {
    const onDayPress = jest.fn();
    render(<MonthGrid initialDate={new Date(2025, 10, 1)} onDayPress={onDayPress} />);
    fireEvent.press(dayCell('2025-11-05'));
    expect(onDayPress).toHaveBeenCalledWith({ dateString: '2025-11-05', day: 5, month: 11, year: 2025 });
    expect(dayCell('2025-11-05')).toHaveAccessibleName('5 Kasım 2025, seçili');

    // The day's button is gone while December is shown, so the pressed state has to live in the
    // grid, not in the button.
    fireEvent.press(screen.getByTestId('month-next'));
    expect(screen.queryByTestId('day-2025-11-05')).toBeNull();
    fireEvent.press(screen.getByTestId('month-previous'));
    expect(dayCell('2025-11-05')).toHaveAccessibleName('5 Kasım 2025, seçili');
    expect(dayCell('2025-11-06')).toHaveAccessibleName('6 Kasım 2025');
  });

  it('shows the current month when given no initial date', () => {
    // March 2026 has 6 blanks before and 5 after, hence the 11 below. The real clock comes back in
    // `finally`, so a failed expectation cannot leave later tests on the fixed one.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 12) });
    try {
      render(<MonthGrid />);
      expect(shownTitle()).toHaveTextContent('Mart 2026');
      expect(screen.getAllByTestId('month-blank')).toHaveLength(11);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('MonthGrid in English', () => {
  afterEach(async () => {
    // The language is shared beyond this block. The change runs inside `act` because a grid still
    // mounted redraws on it.
    await act(() => I18nService.setLanguage('tr'));
  });

  it('names the month, the weekdays and the days in English, Monday first', async () => {
    await I18nService.setLanguage('en');
    render(<MonthGrid initialDate={new Date(2025, 10, 20)} />);
    expect(shownTitle()).toHaveTextContent('November 2025');
    expect(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/).map((n) => n.props.children)).toEqual([
      'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun',
    ]);
    expect(dayCell('2025-11-05')).toHaveAccessibleName(/November 5, 2025/);
  });
});
