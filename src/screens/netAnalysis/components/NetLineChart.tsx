import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The line chart alone: the package root would bring every chart kind into this script.
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { chartWidth, CHART_SIZES, pointerLines, pointSpacing, type ChartKind, type ChartScale, type ChartSeries } from '../selectedFigures';

import type { lineDataItem } from 'react-native-gifted-charts';

/** How each chart looks; sizes of the pointer box and strip, line widths, dashes and point sizes. */
const LOOKS = {
  overview: { thickness: 3, dash: [5, 5], pointRadius: 4, strip: 200, labelWidth: 100, labelHeight: 90, duration: 1000 },
  course: { thickness: 2.5, dash: [4, 4], pointRadius: 3, strip: 180, labelWidth: 95, labelHeight: 85, duration: 800 },
} as const;

const CURVATURE = 0.2;
const TEXT_ABOVE_POINT = -8;
const END_SPACING = 20;
const X_LABEL_LINES = 2;
const FIRST_TEXT_SHIFT = 14;
const FILL_TOP_OPACITY = 0.3;
const FILL_FOOT_OPACITY = 0.05;
const VERTICAL_DASH = [4, 4];

export interface NetLineChartProps {
  kind: ChartKind;
  series: ChartSeries;
  scale: ChartScale;
  /** Writes a value at its point and in the pointer box. */
  format: (value: number) => string;
  testID?: string;
}

type Edge = 'first' | 'last' | 'middle';

/**
 * An exam's name under its point, in at most two lines. The chart clips what lies beyond its ends, so
 * the first name starts at its point and the last ends at its own; the others are centred.
 */
function XLabel({ name, edge, spacing }: { name: string; edge: Edge; spacing: number }) {
  const half = spacing / 2;
  const place = edge === 'first' ? { marginLeft: half, width: half, textAlign: 'left' as const } : edge === 'last' ? { width: half, textAlign: 'right' as const } : null;
  return (
    <Text style={[styles.xLabel, place]} numberOfLines={2}>
      {name}
    </Text>
  );
}

const edgeOf = (index: number, count: number): Edge => (index === 0 ? 'first' : index === count - 1 ? 'last' : 'middle');

/** The student's nets with an area under them and the classroom's averages dashed, over one scale. */
export const NetLineChart = memo(function NetLineChart({ kind, series, scale, format, testID }: NetLineChartProps) {
  const looks = LOOKS[kind];
  const spacing = pointSpacing(kind, SIZES.width, series.student.length);

  const data = useMemo<lineDataItem[]>(
    () =>
      series.student.map((point, index, all) => ({
        value: point.value,
        dataPointText: point.text,
        // The first value's text would start left of the chart's edge.
        textShiftX: index === 0 ? FIRST_TEXT_SHIFT : undefined,
        labelComponent: () => <XLabel name={point.name} edge={edgeOf(index, all.length)} spacing={spacing} />,
      })),
    [series.student, spacing],
  );
  // Aligned with the exams: a position without an average is left out of the line, not shifted.
  const data2 = useMemo<lineDataItem[] | undefined>(
    () =>
      series.classroom.length > 0
        ? series.classroom.map((point) => (point ? { value: point.value, dataPointText: point.text } : { value: undefined, hideDataPoint: true }))
        : undefined,
    [series.classroom],
  );

  const pointerLabel = useCallback(
    (_items: unknown, _secondary: unknown, index: number) => (
      <View style={[styles.pointerBox, { width: looks.labelWidth, minHeight: looks.labelHeight }]}>
        {pointerLines(series, index, format).map((line, i) => (
          <Text key={i} style={i === 0 ? styles.pointerHead : styles.pointerLine}>
            {line}
          </Text>
        ))}
      </View>
    ),
    [series, format, looks],
  );

  return (
    <View style={styles.frame} testID={testID}>
      <LineChart
        data={data}
        data2={data2}
        height={CHART_SIZES[kind].height}
        width={chartWidth(kind, SIZES.width)}
        spacing={spacing}
        initialSpacing={0}
        endSpacing={END_SPACING}
        // The axis runs from the offset up to the top: the chart counts its maximum above the offset.
        maxValue={scale.top - scale.offset}
        yAxisOffset={scale.offset}
        noOfSections={scale.sections}
        // Steps are whole numbers; the chart would write three decimals when the nets lie close together.
        showFractionalValues={false}
        areaChart
        curved
        curvature={CURVATURE}
        color={COLORS.primary}
        thickness={looks.thickness}
        startFillColor={COLORS.primary}
        endFillColor={COLORS.primary}
        startOpacity={FILL_TOP_OPACITY}
        endOpacity={FILL_FOOT_OPACITY}
        // An area chart fills every series unless told otherwise: the classroom line has no fill.
        startOpacity2={0}
        endOpacity2={0}
        color2={COLORS.green}
        thickness2={2}
        strokeDashArray2={[...looks.dash]}
        dataPointsColor1={COLORS.primary}
        dataPointsColor2={COLORS.green}
        dataPointsRadius1={looks.pointRadius}
        dataPointsRadius2={looks.pointRadius}
        textShiftY={TEXT_ABOVE_POINT}
        textColor1={COLORS.primaryDark}
        textColor2={COLORS.successDark}
        textFontSize={TYPOGRAPHY.fontSize.xs}
        rulesType="solid"
        rulesColor={COLORS.gray[200]}
        showVerticalLines
        verticalLinesColor={COLORS.gray[200]}
        verticalLinesStrokeDashArray={VERTICAL_DASH}
        xAxisColor={COLORS.gray[300]}
        yAxisColor={COLORS.gray[300]}
        yAxisTextStyle={styles.yLabel}
        xAxisTextNumberOfLines={X_LABEL_LINES}
        extrapolateMissingValues={false}
        isAnimated
        animationDuration={looks.duration}
        disableScroll
        pointerConfig={{
          pointerStripHeight: looks.strip,
          pointerStripColor: COLORS.gray[400],
          pointerStripWidth: 2,
          pointerColor: COLORS.primary,
          pointer2Color: COLORS.green,
          radius: looks.pointRadius + 2,
          pointerLabelWidth: looks.labelWidth,
          pointerLabelHeight: looks.labelHeight,
          activatePointersOnLongPress: false,
          autoAdjustPointerLabelPosition: true,
          pointerLabelComponent: pointerLabel,
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', paddingTop: SPACING.md },
  xLabel: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[700], textAlign: 'center' },
  yLabel: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[600] },
  pointerBox: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.sm,
    gap: SPACING.xs,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    ...SHADOWS.md,
  },
  pointerHead: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[900] },
  pointerLine: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[700] },
});
