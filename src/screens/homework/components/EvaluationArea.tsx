/*
 * Shows how a homework copy was marked: one box for the teacher's evaluation and, when allowed, a
 * second one for the parent's mark. The raw marks go through the helpers of evaluationLook, which
 * turn them into a name, an icon, a colour and success or error flags. The shared box component
 * then derives its tones from those flags. Both boxes use the same date, shown only where a mark
 * exists, and a parent box that has a mark is drawn fainter.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { longDate } from '../detailDates';
import { getParentEvaluationData, getTeacherEvaluationData, hasRating, isEvaluated } from '../evaluationLook';

import type { EvaluationData } from '../evaluationLook';

// The box tints are the status colours at about 12.5 % opacity.
const TINT_ALPHA = '20';
const DISC = 48;
const SMALL_DISC = 40;

interface BoxProps {
  data: EvaluationData;
  /**
   * Size of the icon alone; the disc around it follows `subdued`.
   */
  iconSize: number;
  /**
   * Already formatted; an empty string leaves out the date line altogether.
   */
  date: string;
  /**
   * Draws the box at lower opacity and with the smaller disc.
   */
  subdued?: boolean;
  /** Draws the pencil at the box's end. */
  onEdit?: () => void;
  /**
   * Spoken name of the pencil, which has no visible text. Pass it whenever onEdit is given.
   */
  editLabel?: string;
  testID: string;
}

/**
 * Success is looked at first, then error; data with neither flag gets the neutral grey look.
 */
function toneOf(data: EvaluationData) {
  // Appending the alpha digits works only if the theme colour is in the six-digit #RRGGBB form.
  // Hex 20 is 32, and 32 of 255 is about 12.5 %. The border and text take the full colour.
  if (data.isSuccess) return { background: `${COLORS.successLight}${TINT_ALPHA}`, border: COLORS.success, text: COLORS.success };
  if (data.isError) return { background: `${COLORS.errorLight}${TINT_ALPHA}`, border: COLORS.error, text: COLORS.error };
  return { background: COLORS.gray[50], border: COLORS.gray[200], text: COLORS.text.primary };
}

function EvaluationBox({ data, iconSize, date, subdued = false, onEdit, editLabel, testID }: BoxProps) {
  const tone = toneOf(data);
  // The disc is 40 wide for a subdued box and 48 otherwise.
  const disc = subdued ? SMALL_DISC : DISC;
  return (
    <View
      style={[styles.box, { backgroundColor: tone.background, borderColor: tone.border }, subdued && styles.subduedPart]}
      testID={testID}
    >
      <View style={[styles.disc, { width: disc, height: disc, backgroundColor: data.color }]}>
        <Icon name={data.icon} size={iconSize} color={COLORS.white} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.status, { color: tone.text }]} testID={`${testID}-status`}>
          {data.name}
        </Text>
        {date ? <Text style={styles.date}>{date}</Text> : null}
      </View>
      {onEdit ? (
        <TouchableOpacity
          onPress={onEdit}
          accessibilityRole="button"
          aria-label={editLabel}
          style={styles.pencil}
          testID={`${testID}-edit`}
        >
          <Icon name="Pencil" size={SIZES.icon.sm} color={COLORS.text.primary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface EvaluationAreaProps {
  /**
   * Typed unknown, as are the parent's marks: numbers, booleans and text all occur, and the
   * helpers decide what counts as a mark.
   */
  homeworkStatus: unknown;
  parentRating: unknown;
  /**
   * The single date source for both boxes; there is no separate date for the parent's mark.
   */
  currentDatetime: string | null | undefined;
  /** Students see the teacher's box alone. */
  showParentBox: boolean;
  /** Parents rate through the pencil; without it the box has none. */
  onEditRating?: () => void;
}

/** The teacher's evaluation of the copy and, but for students, the parent's mark. */
export function EvaluationArea({ homeworkStatus, parentRating, currentDatetime, showParentBox, onEditRating }: EvaluationAreaProps) {
  const { t } = useTranslation();
  const date = longDate(currentDatetime);
  // Steers three things in the parent's box: the date, the fainter look and the smaller disc.
  // Without a mark the box is drawn at full strength.
  const rated = hasRating(parentRating);
  // For a rated copy the opacities multiply: the section has 0.7 and the heading and box inside it
  // 0.8, so they appear at 0.7 × 0.8 = 0.56. The pencil lies inside the box and fades with it, yet
  // stays pressable.
  return (
    <View style={styles.area} testID="assignment-evaluation">
      <View style={styles.section}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('assignments.evaluation.teacherEvaluation')}
        </Text>
        <EvaluationBox
          data={getTeacherEvaluationData(homeworkStatus, t)}
          iconSize={24}
          date={isEvaluated(homeworkStatus) ? date : ''}
          testID="teacher-evaluation"
        />
      </View>
      {showParentBox ? (
        <View style={[styles.section, rated && styles.subduedSection]} testID="parent-evaluation-section">
          <Text style={[styles.heading, rated && styles.subduedPart]} accessibilityRole="header">
            {t('assignments.evaluation.parentEvaluation')}
          </Text>
          <EvaluationBox
            data={getParentEvaluationData(parentRating, t)}
            iconSize={20}
            date={rated ? date : ''}
            subdued={rated}
            onEdit={onEditRating}
            editLabel={String(t('assignments.evaluation.editEvaluation'))}
            testID="parent-evaluation"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * flex: 1 on the texts takes up the free width, which pushes the pencil to the box's end.
 */
const styles = StyleSheet.create({
  area: { gap: SPACING.lg },
  section: { gap: SPACING.sm },
  subduedSection: { opacity: 0.7 },
  subduedPart: { opacity: 0.8 },
  heading: { fontSize: TYPOGRAPHY.fontSize.base, fontFamily: TYPOGRAPHY.fontFamily.semiBold, color: COLORS.text.primary },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
  },
  disc: { borderRadius: BORDER_RADIUS.full, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: SPACING.xs },
  status: { fontSize: TYPOGRAPHY.fontSize.base, fontFamily: TYPOGRAPHY.fontFamily.bold },
  date: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary },
  pencil: { padding: SPACING.sm, borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.white },
});
