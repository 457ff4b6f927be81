/*
 * Draws one roll-call row: picture or initials, name and number, and an icon-only status picker.
 * The status comes in with the student and a choice goes out through the callback, so the button
 * changes only once the caller passes a new status back. The memo wrapper compares props by
 * reference, so a caller needs a stable callback to avoid redraws and a new student object to show
 * a change.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SHADOWS, SPACING, TYPOGRAPHY } from '@/theme';

import { ETUDE_CHOICES, STATUS_CHOICES, statusSheetTitle, initialsOf, statusTheme } from './attendanceStatus';
import { DropdownSelect } from './DropdownSelect';
import { GradientBackground } from './GradientBackground';

import type { AttendanceStudent, StatusChoice } from './attendanceStatus';
import type { DropdownOption } from './dropdown/types';

export interface StudentAttendanceCardProps {
  student: AttendanceStudent;
  /** The row's id as text and the chosen status name ("Seçiniz" gives "unselected"); the row keeps nothing itself. */
  updateStudentStatus: (studentId: string, status: string) => void;
  /** The study-session form: only "Geldi", "Gelmedi" and "Seçiniz". */
  isEtude?: boolean;
}

const toOption = (choice: StatusChoice, t: (key: StatusChoice['labelKey']) => string): DropdownOption => ({
  label: t(choice.labelKey),
  value: choice.value,
  icon: choice.icon,
});
/**
 * Created once, so every draw hands the gradient the same array.
 */
const PICTURE_GROUND = [COLORS.gray[100], COLORS.gray[200]] as const;

function StudentAttendanceCardView({ student, updateStudentStatus, isEtude = false }: StudentAttendanceCardProps) {
  // The labels are the interface language's: made anew after a change.
  const { t } = useTranslation();
  // isEtude limits only what is offered. The student may still carry a status outside the list,
  // such as 'late'.
  const options = useMemo(() => (isEtude ? ETUDE_CHOICES : STATUS_CHOICES).map((c) => toOption(c, t)), [isEtude, t]);
  // One text form of the id serves both the callback and the test ids.
  const id = String(student.id);
  const onSelect = useCallback((option: DropdownOption) => updateStudentStatus(id, String(option.value)), [id, updateStudentStatus]);
  const initials = useMemo(() => initialsOf(student.student ?? ''), [student.student]);
  const number = student.school_number ?? '';
  // Twenty rows of one roll call must not read the same: the button names the pupil first.
  const statusLabel =
    options.find((option) => option.value === student.status && option.value !== 'unselected')?.label ?? t('common.a11y.noStatus');
  // A status without a matching option, such as 'pending', or 'late' in a study session, is
  // announced as no status. 'unselected' does have an option but is excluded above, so its
  // "Select" label is not read out as a status. A missing name is replaced by the school number.
  const statusName = t('common.a11y.rollCallStatus', { student: student.student ?? number, status: statusLabel });

  return (
    <View style={styles.card} testID={`attendance-student-${id}`}>
      <GradientBackground colors={PICTURE_GROUND} style={styles.picture}>
        {student.image ? (
          <Image source={{ uri: student.image }} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : (
          <Text style={styles.initials}>{initials}</Text>
        )}
      </GradientBackground>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {student.student}
        </Text>
        <Text style={styles.number}>{`#${number}`}</Text>
      </View>
      <View style={styles.status}>
        <DropdownSelect
          options={options}
          selectedValue={student.status}
          onSelect={onSelect}
          iconOnly
          center
          colorVariant={statusTheme(student.status)}
          sheetLabel={statusSheetTitle()}
          accessibilityLabel={statusName}
          style={styles.select}
          testID={`attendance-status-${id}`}
        />
      </View>
    </View>
  );
}

/** One student's row of a roll call with its status choice. */
export const StudentAttendanceCard = memo(StudentAttendanceCardView);

/**
 * The texts take the width left between the 56-wide picture and the 60-wide status column, so a
 * long name is cut to one line while both sides keep their place. The picture's hidden overflow
 * clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.xl,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
    gap: SPACING.lg,
    ...SHADOWS.sm,
  },
  picture: {
    width: 56,
    height: 40,
    borderRadius: BORDER_RADIUS.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  initials: { fontSize: TYPOGRAPHY.fontSize.lg, fontWeight: '700', color: COLORS.gray[600] },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: TYPOGRAPHY.fontSize.lg, fontWeight: '600', color: COLORS.text.primary },
  number: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary, marginTop: SPACING.xs },
  status: { width: 60 },
  select: { marginVertical: 0 },
});
