/*
 * Draws one month as a grid, steps between months and reports day presses to the parent. The shown
 * month is turned into a flat list of cells, cut into weeks of seven, and each cell that holds a
 * day becomes a button. The cell's day text links it to its mark, to today and to the pressed day.
 * Shown month and pressed day are separate local states, so changing the month does not clear the
 * press, and the parent hears of both only through callbacks.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components';
import { formatDateText, useTranslation } from '@/i18n';
import { formatDay } from '@/services/dates';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { monthCells, stepMonth } from '../monthCells';
import { CALENDAR_TEXTS, monthName, weekdayNames } from '../texts';

import type { DayCell, ShownMonth } from '../monthCells';

/** A day's mark: it is drawn when `marked` is true or `events` is not empty. */
export interface DayMark {
  marked?: boolean;
  /**
   * Only the length is read, so entries of whatever shape will do.
   */
  events?: readonly unknown[];
}

/**
 * What the parent receives on a press. `dateString` has the same form as the keys of
 * `markedDates`, so it can be used to look up that day's entry.
 */
export interface PressedDay {
  dateString: string;
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

export interface MonthGridProps {
  /** Marks by day text ("YYYY-MM-DD"). */
  markedDates?: Readonly<Record<string, DayMark>>;
  /**
   * Called on every press of a day, also when that day is already pressed: a second press does not
   * clear it.
   */
  onDayPress?: (day: PressedDay) => void;
  /** Called with the month just shown (1 to 12). */
  onMonthChange?: (shown: ShownMonth) => void;
  /** The month shown first; read only when the grid is made. */
  initialDate?: Date;
}

// The window width is read once, at start-up.
const CELL = (SIZES.width - 4 * SPACING.lg) / 7;
/**
 * Serves as the dot's width, height and distance from the cell's bottom edge; half of it as the
 * radius makes the square a circle.
 */
const DOT = 6;
const NO_MARKS: Readonly<Record<string, DayMark>> = {};
/**
 * Widens the touch area of an arrow by 8 on each side without moving the header's layout.
 */
const ARROW_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 } as const;

/**
 * A day without an entry gives false. `marked: false` does not hide a day that has events: `{
 * marked: false, events: [{ id: 1 }] }` gives true.
 */
const isMarked = (mark: DayMark | undefined) => !!mark && (mark.marked === true || (mark.events?.length ?? 0) > 0);

/** The month grid: a month header with arrows, the weekday row and 42 day cells, Monday first. */
export function MonthGrid({ markedDates = NO_MARKS, onDayPress, onMonthChange, initialDate }: MonthGridProps) {
  // Redrawn in the new language after a change.
  useTranslation();
  // The initialiser runs on the first draw only, so a later change of `initialDate` does not move
  // the grid. `getMonth()` counts from 0, hence the + 1: 15 January 2026 gives year 2026, month 1.
  const [shown, setShown] = useState<ShownMonth>(() => {
    const start = initialDate ?? new Date(Date.now());
    return { year: start.getFullYear(), month: start.getMonth() + 1 };
  });
  // Holds the full day text rather than the day number; with the number alone, pressing 5 November
  // would also highlight 5 December.
  const [pressed, setPressed] = useState<string | null>(null);
  // The list is rebuilt when `step` stores a new month object; a day press leaves that object as
  // it is and reuses the list.
  const cells = useMemo(() => monthCells(shown), [shown]);
  // Worked out at every draw, so a grid left open past midnight moves today on.
  const today = formatDay(new Date());

  // The next month is worked out first, so the state and the callback get the same value. From
  // January 2026, -1 gives month 12 of 2025. The callback runs on arrow presses only, not for the
  // month shown at first.
  const step = (by: number) => {
    const next = stepMonth(shown, by);
    setShown(next);
    onMonthChange?.(next);
  };

  // Month and year come from `shown`, because the day buttons on screen belong to that month and
  // blanks have no button.
  const press = (cell: DayCell) => {
    setPressed(cell.dateString);
    onDayPress?.({ dateString: cell.dateString, day: cell.day, month: shown.month, year: shown.year });
  };

  // 42 cells give 6 rows, and row 1 takes the cells 7 to 13. The list's length has to be a
  // multiple of 7 for whole weeks.
  const rows = Array.from({ length: cells.length / 7 }, (_, r) => cells.slice(r * 7, r * 7 + 7));

  return (
    <View style={styles.grid} testID="month-grid">
      <View style={styles.header}>
        <MonthArrow direction="previous" onPress={() => step(-1)} />
        <Text style={styles.title} role="heading" testID="month-title">
          {`${monthName(shown.month)} ${shown.year}`}
        </Text>
        <MonthArrow direction="next" onPress={() => step(1)} />
      </View>

      <View style={styles.row}>
        {weekdayNames().map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>

      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell, c) =>
            cell ? (
              <DayButton
                key={cell.dateString}
                cell={cell}
                label={formatDateText(new Date(shown.year, shown.month - 1, cell.day), 'long')}
                isToday={cell.dateString === today}
                isPressed={cell.dateString === pressed}
                marked={isMarked(markedDates[cell.dateString])}
                onPress={press}
              />
            ) : (
              <View key={`blank-${r}-${c}`} style={styles.cell} testID="month-blank" />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `direction` settles the label, the icon and the test ID (`month-previous` or `month-next`); the
 * step itself is given by the caller's `onPress`.
 */
function MonthArrow({ direction, onPress }: { direction: 'previous' | 'next'; onPress: () => void }) {
  const previous = direction === 'previous';
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={ARROW_HIT_SLOP}
      accessibilityRole="button"
      role="button"
      aria-label={previous ? CALENDAR_TEXTS.previousMonth : CALENDAR_TEXTS.nextMonth}
      testID={`month-${direction}`}
      style={styles.arrow}
    >
      <Icon name={previous ? 'ChevronLeft' : 'ChevronRight'} size={SIZES.icon.lg} color={COLORS.primary} />
    </TouchableOpacity>
  );
}

interface DayButtonProps {
  cell: DayCell;
  label: string;
  isToday: boolean;
  isPressed: boolean;
  marked: boolean;
  /**
   * Gets the cell back, so one `press` function serves all the day buttons.
   */
  onPress: (cell: DayCell) => void;
}

function DayButton({ cell, label, isToday, isPressed, marked, onPress }: DayButtonProps) {
  // Today and the pressed day share the tinted background and the bold number; only the pressed
  // day gets the border, so the two stay distinguishable, and today when pressed shows both.
  const highlighted = isToday || isPressed;
  return (
    <Pressable
      onPress={() => onPress(cell)}
      role="button"
      // The pressed state rides in the name: a button takes no selected state.
      aria-label={isPressed ? `${label}, ${CALENDAR_TEXTS.pressedDay}` : label}
      testID={`day-${cell.dateString}`}
      style={[styles.cell, highlighted && styles.today, isPressed && styles.pressed]}
    >
      <Text style={[styles.dayNumber, highlighted && styles.dayNumberStrong]}>{cell.day}</Text>
      {marked ? <View style={styles.dot} testID={`dot-${cell.dateString}`} /> : null}
    </Pressable>
  );
}

/**
 * Weekday names and day cells share the width CELL, which keeps each name above its column. The
 * dot is positioned absolutely, so a mark does not push the day number off centre.
 */
const styles = StyleSheet.create({
  grid: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.xl,
    padding: SPACING.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.lg },
  arrow: { padding: SPACING.md, borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.primaryTransparent },
  title: {
    ...TYPOGRAPHY.FONTS.bold,
    fontSize: TYPOGRAPHY.fontSize.xl,
    color: COLORS.text.primary,
  },
  row: { flexDirection: 'row' },
  weekday: {
    width: CELL,
    textAlign: 'center',
    paddingVertical: SPACING.sm,
    ...TYPOGRAPHY.FONTS.semiBold,
    fontSize: TYPOGRAPHY.fontSize.sm,
    color: COLORS.gray[500],
  },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.lg,
  },
  today: { backgroundColor: COLORS.primaryTransparent },
  pressed: { borderWidth: 2, borderColor: COLORS.primary },
  dayNumber: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  dayNumberStrong: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.primary },
  dot: {
    position: 'absolute',
    bottom: DOT,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: COLORS.primary,
  },
});
