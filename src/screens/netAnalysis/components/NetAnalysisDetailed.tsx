/*
 * Lists a card for each course of the chosen exams, or a waiting notice when there is nothing to
 * list. NetAnalysisDetailed owns the set of expanded course keys and hands each card just its own
 * flag and the shared toggle; the card passes these on to its topic box. Each card derives its
 * chart series and scale from the course's exams, then ends in exactly one of three blocks: the
 * topic box, a praise banner or an information banner. Figures are printed through oneDecimal, so
 * cards and charts share one number format.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EmptyState, GradientBackground, Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { chartScale, chartSeries, oneDecimal, type CourseCard as CourseData } from '../selectedFigures';
import { SELECTED_TEXTS } from '../texts';
import { useToggledKeys } from '../useToggledKeys';

import { ChartLegend } from './ChartLegend';
import { NetLineChart } from './NetLineChart';

// The head's gradient ends in a deeper blue than the theme holds.
const HEAD_COLORS = [COLORS.primary, '#357ABD'] as const;
/**
 * Topics listed while a course is collapsed; the count on the expand button is worked out from it
 * too.
 */
const SHOWN_TOPICS = 2;

/**
 * A null figure is printed as zero, so the average, highest and lowest places are never left
 * blank.
 */
const decimal = (value: number | null) => oneDecimal(value ?? 0);

/**
 * Draws the closing notice of a course that has no topics. The tone selects only the colours;
 * icon, title and text come from the caller and have to be chosen to match it.
 */
function Banner({ tone, icon, title, text, testID }: { tone: 'praise' | 'info'; icon: string; title: string; text: string; testID: string }) {
  const praise = tone === 'praise';
  return (
    <GradientBackground
      colors={praise ? [COLORS.successTransparent, COLORS.white] : [COLORS.primaryTransparent, COLORS.white]}
      style={[styles.banner, { borderColor: praise ? COLORS.success : COLORS.primary }]}
      testID={testID}
    >
      <Icon name={icon} size={SIZES.icon.lg} color={praise ? COLORS.success : COLORS.primaryDark} />
      <View style={styles.bannerTexts}>
        <Text style={[styles.bannerTitle, { color: praise ? COLORS.success : COLORS.primaryDark }]}>{title}</Text>
        <Text style={styles.bannerText}>{text}</Text>
      </View>
    </GradientBackground>
  );
}

/**
 * Lists the topics in the order they arrive, without sorting, so the collapsed view shows the
 * first two as given. The expanded flag comes from above, and the button only reports the course
 * key.
 */
function TopicBox({ course, expanded, onToggle }: { course: CourseData; expanded: boolean; onToggle: (key: string) => void }) {
  const { topics } = course;
  // With five topics, collapsed shows 2 and expanded shows all 5. slice copes with shorter lists,
  // so a single topic is simply shown alone.
  const shown = expanded ? topics : topics.slice(0, SHOWN_TOPICS);
  // Counted from the full list, not from the rows on show, so it stays the same when expanded and
  // the button remains available for collapsing. Five topics give 3, two give 0 and one gives -1.
  const hidden = topics.length - SHOWN_TOPICS;
  // The explicit hidden > 0 test covers zero and negative counts, and yields false rather than a
  // bare 0, which React Native refuses to draw outside a Text. Rows are keyed by position, which
  // holds up because expanding only adds rows after the first two.
  return (
    <View style={styles.topicBox} testID={`course-${course.key}-topics`}>
      <View style={styles.sectionTitle}>
        <Icon name="CircleAlert" size={SIZES.icon.sm} color={COLORS.errorDeep} />
        <Text style={styles.topicTitle}>{SELECTED_TEXTS.topicsTitle}</Text>
      </View>
      {shown.map((topic, i) => (
        <View key={i} style={styles.topicRow} testID={`course-${course.key}-topic-${i + 1}`}>
          <View style={styles.topicNumber}>
            <Text style={styles.topicNumberText}>{i + 1}</Text>
          </View>
          <Text style={styles.topicText}>{topic.text}</Text>
          <Text style={styles.topicCount}>{`${topic.mistakes}${SELECTED_TEXTS.wrongAfter}`}</Text>
        </View>
      ))}
      {hidden > 0 && (
        <TouchableOpacity
          onPress={() => onToggle(course.key)}
          accessibilityRole="button"
          aria-expanded={expanded}
          accessibilityState={{ expanded }}
          style={styles.moreButton}
          testID={`course-${course.key}-more`}
        >
          <Text style={styles.moreText}>{expanded ? SELECTED_TEXTS.less : `${SELECTED_TEXTS.moreBefore}${hidden}${SELECTED_TEXTS.moreAfter}`}</Text>
          <Icon name={expanded ? 'ChevronUp' : 'ChevronDown'} size={SIZES.icon.sm} color={COLORS.primaryDark} />
        </TouchableOpacity>
      )}
      <Text style={styles.closing}>{SELECTED_TEXTS.topicsClosing}</Text>
    </View>
  );
}

/** One course: its figures, its chart over the chosen exams, then its most-missed topics or a banner. */
const CourseCardView = memo(function CourseCardView({ course, expanded, onToggle }: { course: CourseData; expanded: boolean; onToggle: (key: string) => void }) {
  // Recomputed only when the exams array itself is replaced; changing its items in place would
  // leave the old series on the chart.
  const series = useMemo(() => chartSeries(course.exams, oneDecimal), [course.exams]);
  // Takes the student's nets and the classroom averages, both in exam order, so that one scale
  // serves the two lines. It shares the series' dependency, which keeps the two in step.
  const scale = useMemo(
    () =>
      chartScale(
        course.exams.map((e) => e.net),
        course.exams.map((e) => e.classroomAverage),
      ),
    [course.exams],
  );
  // Without a scale the chart and its legend are both left out, and only the section heading
  // stays. Topics take precedence over either banner. Praise needs an average equal to the
  // maximum: 30 and 30 earns it, 27.5 and 30 gets the information banner. The null check matters
  // because a null average and a null maximum would otherwise count as equal. The comparison uses
  // the raw values, not the printed ones.
  return (
    <View style={styles.card} testID={`course-${course.key}`}>
      <GradientBackground colors={HEAD_COLORS} style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={styles.headName} numberOfLines={1} accessibilityRole="header">
            {course.name}
          </Text>
          <Text style={styles.headCode}>{course.code}</Text>
        </View>
        <View style={styles.headFigure}>
          <Text style={styles.headValue} testID={`course-${course.key}-average`}>
            {decimal(course.average)}
          </Text>
          <Text style={styles.headLabel}>{SELECTED_TEXTS.averageNet}</Text>
        </View>
      </GradientBackground>
      <View style={styles.boxes}>
        <View style={[styles.box, styles.highBox]}>
          <Text style={styles.highLabel}>{SELECTED_TEXTS.highest}</Text>
          <Text style={styles.highValue} testID={`course-${course.key}-max`}>
            {decimal(course.max)}
          </Text>
        </View>
        <View style={[styles.box, styles.lowBox]}>
          <Text style={styles.lowLabel}>{SELECTED_TEXTS.lowest}</Text>
          <Text style={styles.lowValue} testID={`course-${course.key}-min`}>
            {decimal(course.min)}
          </Text>
        </View>
      </View>
      <View style={styles.section}>
        <View style={styles.sectionTitle}>
          <Icon name="TrendingUp" size={SIZES.icon.sm} color={COLORS.primary} />
          <Text style={styles.sectionText}>{SELECTED_TEXTS.courseChart}</Text>
        </View>
        {scale && (
          <>
            <NetLineChart kind="course" series={series} scale={scale} format={oneDecimal} testID={`course-${course.key}-chart`} />
            <ChartLegend classroom={series.classroom.length > 0} />
          </>
        )}
      </View>
      {course.topics.length > 0 ? (
        <TopicBox course={course} expanded={expanded} onToggle={onToggle} />
      ) : course.average !== null && course.average === course.max ? (
        <Banner tone="praise" icon="CircleCheck" title={SELECTED_TEXTS.praiseTitle} text={SELECTED_TEXTS.praiseText} testID={`course-${course.key}-praise`} />
      ) : (
        <Banner tone="info" icon="Info" title={SELECTED_TEXTS.noTopicsTitle} text={SELECTED_TEXTS.noTopicsText} testID={`course-${course.key}-no-topics`} />
      )}
    </View>
  );
});

export interface NetAnalysisDetailedProps {
  /** The per-course analysis; none until its first reply. */
  detailedData: CourseData[] | null;
}

/** The per-course tab. Expanded topic lists are kept per course id for as long as the tab stays. */
export function NetAnalysisDetailed({ detailedData }: NetAnalysisDetailedProps) {
  // Has to stay above the early return below, since React requires the same hooks in the same
  // order on each render. It also means that keys expanded earlier survive a passing spell without
  // data.
  const [expanded, toggleTopicExpansion] = useToggledKeys();

  // Null, before the first reply, and an empty list lead to the same waiting notice.
  if (!detailedData || detailedData.length === 0) {
    return (
      <EmptyState
        iconName="Info"
        iconColor={COLORS.primary}
        title={SELECTED_TEXTS.waitingTitle}
        subtitle={SELECTED_TEXTS.waitingText}
        position="top"
        testID="net-selected-waiting"
      />
    );
  }
  // Each card receives a plain boolean instead of the whole set, so toggling one course changes
  // that prop for its card alone. The memoised others can skip the redraw as long as their course
  // object and the toggle function keep their identity.
  return (
    <View style={styles.list} testID="net-selected-courses">
      {detailedData.map((course) => (
        <CourseCardView key={course.key} course={course} expanded={expanded.has(course.key)} onToggle={toggleTopicExpansion} />
      ))}
    </View>
  );
}

/**
 * The card's overflow: 'hidden' clips the gradient head to the rounded corners. The banner and the
 * topic box drop their top margin because the chart section above already ends in padding. The
 * topic number's radius of 12 is half its 24 width, so the two must change together to keep it a
 * circle.
 */
const styles = StyleSheet.create({
  list: { gap: SPACING.lg },
  card: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.lg, overflow: 'hidden', ...SHADOWS.md },
  head: { flexDirection: 'row', alignItems: 'center', padding: SPACING.md, gap: SPACING.md },
  headTexts: { flex: 1 },
  headName: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.white },
  headCode: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.white },
  headFigure: { alignItems: 'flex-end' },
  headValue: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize['2xl'], color: COLORS.white },
  headLabel: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.white },
  boxes: { flexDirection: 'row', gap: SPACING.sm, padding: SPACING.md },
  box: { flex: 1, borderRadius: BORDER_RADIUS.md, padding: SPACING.sm, alignItems: 'center', borderWidth: 1 },
  highBox: { backgroundColor: COLORS.white, borderColor: COLORS.success },
  lowBox: { backgroundColor: COLORS.warningTransparent, borderColor: COLORS.warning },
  highLabel: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.success },
  highValue: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.success },
  lowLabel: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[800] },
  lowValue: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  section: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.md },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  sectionText: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  banner: { flexDirection: 'row', gap: SPACING.md, margin: SPACING.md, marginTop: 0, padding: SPACING.md, borderRadius: BORDER_RADIUS.md, borderWidth: 1 },
  bannerTexts: { flex: 1, gap: SPACING.xs },
  bannerTitle: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.base },
  bannerText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[800] },
  topicBox: { margin: SPACING.md, marginTop: 0, padding: SPACING.md, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.errorTransparent, gap: SPACING.sm },
  topicTitle: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.errorDeep },
  topicRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  topicNumber: { width: 24, height: 24, borderRadius: 12, backgroundColor: COLORS.errorDeep, alignItems: 'center', justifyContent: 'center' },
  topicNumberText: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.white, fontFamily: TYPOGRAPHY.fontFamily.bold },
  topicText: { flex: 1, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[900] },
  topicCount: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.errorDeep },
  moreButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.xs, minHeight: 32 },
  moreText: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
  closing: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[700], fontStyle: 'italic' },
});
