/*
 * Draws a pressable field with the current choice, and beside it the chooser which that field
 * opens. Its only state is whether the chooser shows: a press turns that on, and the chooser
 * receives the setter to turn it off. The choice belongs to the caller, coming in through the
 * student props and going out through the two handlers, which are passed on to the chooser. From
 * the props the field first picks one student to show, then derives the name line, the picture and
 * the detail line from it.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { accessibleLabel } from './accessibleLabel';
import { Icon } from './Icon';
import { StudentSelectModal } from './StudentSelectModal';

import type { PickableStudent } from './studentSelect/types';

export type StudentSelectSize = 'sm' | 'md' | 'lg';

export interface StudentSelectProps<T extends PickableStudent> {
  /** Offered in the chooser; with more than one a down-chevron is drawn. */
  students: readonly T[];
  /** Shown while nothing is selected (and always in single choice). */
  activeStudent: T | null | undefined;
  /**
   * An entry may be null or undefined, and such an entry still counts towards the length.
   */
  selectedStudents?: readonly (T | null | undefined)[];
  isMultiSelect?: boolean;
  /** Any value other than "sm" and "md" draws "lg". */
  size?: StudentSelectSize | (string & {});
  /** Passed to the chooser. */
  layout?: string;
  /** Passed to the chooser. */
  gridColumns?: number;
  handleStudentSelect?: (student: T) => void;
  handleMultiStudentSelect?: (students: T[]) => void;
  testID?: string;
}

// Constants, so a field drawn again hands its chooser the same list and does not restart it.
const NO_STUDENTS: never[] = [];
/**
 * Gives the chooser a function to call when no multiple-choice handler is passed.
 */
const ignore = () => {};

/** The "md" picture: a rounded square, never an initial. */
const MD_PICTURE = 40;
/** Type size of the "sm" count badge. */
const SM_BADGE_FONT = 10;

/**
 * For each field size: the side of the picture, the size of the users icon and the type size of
 * the initial.
 */
const PICTURES = {
  sm: { size: SIZES.avatar.sm, icon: SIZES.icon.sm, initial: TYPOGRAPHY.fontSize.sm },
  md: { size: MD_PICTURE, icon: SIZES.icon.lg, initial: TYPOGRAPHY.fontSize.md },
  lg: { size: SIZES.avatar.xl, icon: SIZES.icon.xl, initial: TYPOGRAPHY.fontSize.xl },
} as const;

/** A tappable row showing the current student choice; it opens its own chooser. */
export function StudentSelect<T extends PickableStudent>({
  students,
  activeStudent,
  selectedStudents = NO_STUDENTS,
  isMultiSelect = false,
  size = 'lg',
  layout = 'list',
  gridColumns = 3,
  handleStudentSelect,
  handleMultiStudentSelect = ignore,
  testID,
}: StudentSelectProps<T>) {
  const { t } = useTranslation();
  const [showModal, setShowModal] = useState(false);
  // Narrows any string to one of the three names that key PICTURES and the styles, so the lookups
  // below cannot miss.
  const look: StudentSelectSize = size === 'sm' ? 'sm' : size === 'md' ? 'md' : 'lg';

  // In multiple choice the first selected student is shown; activeStudent steps in when the list
  // is empty or its first entry is null or undefined.
  const shown = isMultiSelect ? (selectedStudents[0] ?? activeStudent) : activeStudent;
  const hasValue = selectedStudents.length > 0 || activeStudent != null;
  // From two students up, a count replaces the name, while the picture is still that of the first
  // one.
  const manyChosen = isMultiSelect && selectedStudents.length > 1;

  let nameLine: string;
  // The order matters: the prompt for an empty choice comes first, then the count, then the name,
  // which is empty when the student has none.
  if (!hasValue) nameLine = t(isMultiSelect ? 'studentSelect.selectStudents' : 'studentSelect.selectActiveStudent');
  else if (manyChosen) nameLine = t('studentSelect.studentsChosen', { count: selectedStudents.length });
  else nameLine = shown?.student ?? '';

  const metrics = PICTURES[look];
  // Half the side as radius makes a circle.
  const pictureShape = {
    width: metrics.size,
    height: metrics.size,
    borderRadius: look === 'md' ? BORDER_RADIUS.md : metrics.size / 2,
  };

  // The photo goes first, then the users icon, then the initial. An empty photo_url is falsy and
  // falls through to the other two.
  let picture;
  if (hasValue && shown?.photo_url) {
    picture = <Image source={{ uri: shown.photo_url }} style={[styles.picture, pictureShape]} accessibilityIgnoresInvertColors />;
  } else if (!hasValue || !shown || !shown.student || look === 'md') {
    picture = (
      <View style={[styles.picture, pictureShape]} testID="student-select-users-icon">
        <Icon name="Users" size={metrics.icon} color={COLORS.white} />
      </View>
    );
  } else {
    // The branch above has caught empty names, so there is a first character. Array.from splits by
    // code point, so a character stored as a surrogate pair is not cut in half.
    picture = (
      <View style={[styles.picture, pictureShape]}>
        <Text style={[styles.initial, { fontSize: metrics.initial }]}>{Array.from(shown.student)[0]?.toUpperCase()}</Text>
      </View>
    );
  }

  // '12-A' and '77' give '12-A - 77'; with both missing, ' - ' remains. Only "lg" draws this line
  // and adds it to the accessible label.
  const detailLine = `${shown?.classroom?.name ?? ''} - ${shown?.school_number ?? ''}`;

  // The chooser is a sibling of the touchable, not its child, so a press inside it does not bubble
  // up to the field's onPress.
  return (
    <>
      <TouchableOpacity
        style={[styles.field, styles[look]]}
        onPress={() => setShowModal(true)}
        accessibilityRole="button"
        aria-label={accessibleLabel(nameLine, look === 'lg' && detailLine)}
        testID={testID}
      >
        <View>
          {picture}
          {manyChosen && look !== 'md' ? (
            <View style={styles.badge} testID="student-select-count-badge">
              <Text style={[styles.badgeText, look === 'sm' && styles.badgeTextSm]}>{selectedStudents.length}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.name, styles[`${look}Name`]]} numberOfLines={1}>
            {nameLine}
          </Text>
          {look === 'lg' ? (
            <Text style={styles.detail} numberOfLines={1}>
              {detailLine}
            </Text>
          ) : null}
        </View>
        {students.length > 1 ? <Icon name="ChevronDown" size={SIZES.icon.md} color={COLORS.text.secondary} /> : null}
      </TouchableOpacity>
      <StudentSelectModal
        students={students}
        activeStudent={activeStudent}
        selectedStudents={selectedStudents}
        showStudentModal={showModal}
        setShowStudentModal={setShowModal}
        isMultiSelect={isMultiSelect}
        layout={layout}
        gridColumns={gridColumns}
        handleStudentSelect={handleStudentSelect}
        handleMultiStudentSelect={handleMultiStudentSelect}
      />
    </>
  );
}

/**
 * sm, md, lg and the matching smName, mdName, lgName are looked up by computed key, so a new size
 * needs both styles and an entry in PICTURES. The badge's negative offsets let it overhang the
 * lower right corner of the picture.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    backgroundColor: COLORS.white,
  },
  sm: { padding: SPACING.sm },
  md: { padding: SPACING.md },
  lg: { padding: SPACING.lg },
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primary },
  initial: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.white },
  badge: {
    position: 'absolute',
    right: -SPACING.xs,
    bottom: -SPACING.xs,
    minWidth: SIZES.icon.sm,
    paddingHorizontal: SPACING.xs,
    alignItems: 'center',
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.primary,
    borderWidth: 1,
    borderColor: COLORS.white,
  },
  badgeText: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.white, fontSize: TYPOGRAPHY.fontSize.sm },
  badgeTextSm: { fontSize: SM_BADGE_FONT },
  texts: { flex: 1, gap: SPACING.xs },
  name: { color: COLORS.text.primary },
  smName: { ...TYPOGRAPHY.FONTS.bold },
  mdName: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md },
  lgName: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg },
  detail: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary },
});
