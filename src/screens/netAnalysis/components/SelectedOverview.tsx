/*
 * Lays out an already computed overview as up to four blocks and fetches nothing itself. The exams
 * are first reshaped into the form the chart helpers take; from that one list come both the
 * chart's series and its scale, memoised so that a render with the same exams hands the chart the
 * same objects. The summary cards are drawn in every case, while the chart, the courses and the
 * exam list each appear only when they have something to show. Each course is sorted into a band
 * against its classroom average, and the band alone decides the card's colours.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientBackground, Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { practiceExamDayText } from '../examDay';
import { asSent, bandOf, chartScale, chartSeries, twoDecimals, type Band, type Overview } from '../selectedFigures';
import { SELECTED_TEXTS } from '../texts';

import { ChartLegend } from './ChartLegend';
import { NetLineChart } from './NetLineChart';

/**
 * Narrows asSent to plain numbers for the chart. It lives outside the component so that its
 * identity never changes: the chart is memoised and builds its pointer label from this function,
 * and one made anew in each render would undo both.
 */
const sentNumber = (value: number) => asSent(value);

// Deep enough shades that the white figures stay readable on each card.
const CARD_COLORS = {
  average: [COLORS.primaryDark, COLORS.blue],
  highest: [COLORS.success, COLORS.successDark],
  lowest: [COLORS.warningDark, COLORS.errorDeep],
} as const;

/**
 * The card part is laid over the shared courseCard style, and the accent colours the badge's ring,
 * the code and the net. Record<Band, …> makes the compiler ask for an entry here when a band is
 * added.
 */
const BAND_LOOKS: Record<Band, { card: object; accent: string }> = {
  above: { card: { backgroundColor: COLORS.successTransparent, borderColor: COLORS.green }, accent: COLORS.green },
  level: { card: { backgroundColor: COLORS.gray[50], borderColor: COLORS.gray[200] }, accent: COLORS.gray[700] },
  below: { card: { backgroundColor: COLORS.warningTransparent, borderColor: COLORS.warning }, accent: COLORS.warning },
};

/**
 * A null value is passed on to asSent like any other, so the card keeps its place in the row and
 * the three stay equally wide through flex: 1.
 */
function SummaryCard({ label, value, colors, testID }: { label: string; value: number | null; colors: readonly [string, string]; testID: string }) {
  return (
    <GradientBackground colors={colors} style={styles.summaryCard} testID={testID}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue}>{asSent(value)}</Text>
    </GradientBackground>
  );
}

/**
 * The header role lets screen reader users jump from block to block.
 */
function SectionTitle({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Icon name={icon} size={SIZES.icon.sm} color={COLORS.primary} />
      <Text style={styles.sectionText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/**
 * The word is nested inside the outer Text so that both flow and wrap as one sentence. Nothing is
 * put between them, so a space or colon has to be part of the text passed in.
 */
function LegendLine({ swatch, word, text }: { swatch: object; word: string; text: string }) {
  return (
    <View style={styles.legendLine}>
      <View style={[styles.swatch, swatch]} />
      <Text style={styles.legendText}>
        <Text style={styles.legendWord}>{word}</Text>
        {text}
      </Text>
    </View>
  );
}

export interface SelectedOverviewProps {
  /**
   * Treated as immutable: the memos below compare overview.exams by reference, so exams changed in
   * place would leave the old chart standing.
   */
  overview: Overview;
  /** Changes with each new overview, so the chart draws itself in again. */
  revision: number;
}

/** The overview tab: the summary, the net chart, the courses against the classroom and the exams in order. */
export const SelectedOverview = memo(function SelectedOverview({ overview, revision }: SelectedOverviewProps) {
  // Series and scale both hang on this list. Built without the memo, it would be a new array in
  // each render, and both would be worked out again and redraw the chart.
  const exams = useMemo(() => overview.exams.map((e) => ({ name: e.name, net: e.totalNet, classroomAverage: e.classroomAverage })), [overview.exams]);
  // The texts at the points are written by the same function the chart gets as its format, so a
  // point and its pointer box show a value alike.
  const series = useMemo(() => chartSeries(exams, sentNumber), [exams]);
  // Takes the student's nets and the classroom averages together, so that both lines fit between
  // the same top and foot. Without a scale the whole chart block is left out, its title and legend
  // included.
  const scale = useMemo(
    () =>
      chartScale(
        exams.map((e) => e.net),
        exams.map((e) => e.classroomAverage),
      ),
    [exams],
  );

  // The revision serves as the chart's key: a new value makes React unmount the old chart and
  // mount a fresh one, which replays the entry animation. Exams are numbered from 1 in the order
  // they arrive, with no sorting here, so the first row has the test id net-progress-1. Their days
  // are written in Turkish whatever the interface language, and a date text that names no day is
  // shown as it came.
  return (
    <View style={styles.blocks} testID="net-selected-overview">
      <View style={styles.summary}>
        <SummaryCard label={SELECTED_TEXTS.averageNet} value={overview.average} colors={CARD_COLORS.average} testID="net-selected-average" />
        <SummaryCard label={SELECTED_TEXTS.highest} value={overview.max} colors={CARD_COLORS.highest} testID="net-selected-max" />
        <SummaryCard label={SELECTED_TEXTS.lowest} value={overview.min} colors={CARD_COLORS.lowest} testID="net-selected-min" />
      </View>

      {scale && (
        <View style={styles.block}>
          <SectionTitle icon="TrendingUp" text={SELECTED_TEXTS.netChart} />
          <NetLineChart key={revision} kind="overview" series={series} scale={scale} format={sentNumber} testID="net-selected-chart" />
          <ChartLegend classroom />
        </View>
      )}

      {overview.courses.length > 0 && (
        <View style={styles.block}>
          <SectionTitle icon="ChartBar" text={SELECTED_TEXTS.courseTotals} />
          {overview.courses.map((course) => {
            // Compares the figures themselves, not the texts on the card, where the net is cut to
            // two decimals and the average is shown as sent.
            const band = bandOf(course.totalNet, course.classroomAverage);
            const looks = BAND_LOOKS[band];
            // The net is checked against null rather than for truth, so a net of 0 is still
            // written; with null only the label below it remains.
            return (
              <View key={course.key} style={[styles.courseCard, looks.card]} testID={`net-course-${course.key}`}>
                <View style={[styles.badge, { borderColor: looks.accent }]}>
                  <Text style={[styles.badgeText, { color: looks.accent }]} numberOfLines={1}>
                    {course.code}
                  </Text>
                </View>
                <View style={styles.courseTexts}>
                  <Text style={styles.courseName}>{course.name}</Text>
                  <Text style={styles.courseAverage}>{`${SELECTED_TEXTS.classroomAverageBefore}${asSent(course.classroomAverage)}`}</Text>
                </View>
                <View style={styles.courseFigure}>
                  {course.totalNet !== null && (
                    <Text style={[styles.courseNet, { color: looks.accent }]} testID={`net-course-${course.key}-net`}>
                      {twoDecimals(course.totalNet)}
                    </Text>
                  )}
                  <Text style={styles.courseNetLabel}>{SELECTED_TEXTS.net}</Text>
                </View>
              </View>
            );
          })}
          <View style={styles.legendBox}>
            <LegendLine swatch={styles.aboveSwatch} word={SELECTED_TEXTS.aboveWord} text={SELECTED_TEXTS.aboveText} />
            <LegendLine swatch={styles.levelSwatch} word={SELECTED_TEXTS.levelWord} text={SELECTED_TEXTS.levelText} />
            <LegendLine swatch={styles.belowSwatch} word={SELECTED_TEXTS.belowWord} text={SELECTED_TEXTS.belowText} />
          </View>
        </View>
      )}

      {overview.exams.length > 0 && (
        <View style={styles.block}>
          <SectionTitle icon="TrendingUp" text={SELECTED_TEXTS.examProgress} />
          {overview.exams.map((exam, i) => (
            <View key={exam.key} style={styles.examRow} testID={`net-progress-${i + 1}`}>
              <View style={styles.ordinal}>
                <Text style={styles.ordinalText}>{i + 1}</Text>
              </View>
              <View style={styles.courseTexts}>
                <Text style={styles.courseName}>{exam.name}</Text>
                <Text style={styles.courseAverage}>{practiceExamDayText(exam.dateAt, 'tr-TR')}</Text>
              </View>
              <Text style={styles.examNet}>{asSent(exam.totalNet)}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Halved for the corner radius, 44 giving 22, which makes the badge a circle; width, height and
 * radius have to change together.
 */
const BADGE = 44;
const SWATCH = 14;

/**
 * courseTexts, courseName and courseAverage also style the exam rows, so a change for the course
 * cards shows there too. courseCard and badge set a border width but no colour, which comes from
 * BAND_LOOKS. The legend's swatches are coloured here separately, so a new band colour has to be
 * set in both places for the legend to keep matching the cards.
 */
const styles = StyleSheet.create({
  blocks: { gap: SPACING.lg },
  summary: { flexDirection: 'row', gap: SPACING.sm },
  summaryCard: { flex: 1, alignItems: 'center', borderRadius: BORDER_RADIUS.lg, paddingVertical: SPACING.md, paddingHorizontal: SPACING.xs, gap: SPACING.xs },
  summaryLabel: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.white, textAlign: 'center' },
  summaryValue: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.white },
  block: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.lg, padding: SPACING.md, gap: SPACING.sm, ...SHADOWS.sm },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  sectionText: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  courseCard: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.sm, borderRadius: BORDER_RADIUS.md, borderWidth: 1 },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  badgeText: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.xs },
  courseTexts: { flex: 1, gap: 2 },
  courseName: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[900] },
  courseAverage: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[700] },
  courseFigure: { alignItems: 'flex-end' },
  courseNet: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.lg },
  courseNetLabel: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[700] },
  legendBox: { gap: SPACING.xs, padding: SPACING.sm, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.gray[50] },
  legendLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: 3 },
  aboveSwatch: { backgroundColor: COLORS.green },
  levelSwatch: { backgroundColor: COLORS.gray[100], borderWidth: 1, borderColor: COLORS.gray[300] },
  belowSwatch: { backgroundColor: COLORS.warning },
  legendText: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[700] },
  legendWord: { fontFamily: TYPOGRAPHY.fontFamily.bold, color: COLORS.gray[900] },
  examRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.xs },
  ordinal: { width: 28, height: 28, borderRadius: 14, backgroundColor: COLORS.primaryDark, alignItems: 'center', justifyContent: 'center' },
  ordinalText: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.white },
  examNet: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.primaryDark },
});
