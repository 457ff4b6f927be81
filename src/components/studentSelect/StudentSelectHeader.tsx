/*
 * Draws a title band with a close button and, in multiple choice, a second row with the count and
 * one action. It keeps no selection of its own: presses go to the parent's callbacks, and the row
 * changes when the parent renders again with another `chosenCount`. At 0 the action is select-all;
 * from 1 upward it is clear, so a partial choice has to go back to 0 before select-all is offered
 * again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from '../Icon';

export interface StudentSelectHeaderProps {
  /**
   * Also picks the title text. When false the second row is not drawn, so `chosenCount`,
   * `onSelectAll` and `onClear` have no effect.
   */
  isMultiSelect: boolean;
  /** Size of the working selection. */
  chosenCount: number;
  onClose: () => void;
  onSelectAll: () => void;
  onClear: () => void;
}

/** The chooser's title band; in multiple choice also the count and select-all or clear. */
export function StudentSelectHeader({ isMultiSelect, chosenCount, onClose, onSelectAll, onClear }: StudentSelectHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.band}>
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading">
          {t(isMultiSelect ? 'studentSelect.selectStudents' : 'studentSelect.selectActiveStudent')}
        </Text>
        <Pressable
          style={styles.close}
          onPress={onClose}
          hitSlop={SPACING.lg}
          accessibilityRole="button"
          aria-label={t('common.cancel')}
          testID="student-select-close"
        >
          <Icon name="X" size={SIZES.icon.lg} color={COLORS.white} />
        </Pressable>
      </View>
      {isMultiSelect ? (
        <View style={styles.countRow}>
          <Text style={styles.count}>{t('studentSelect.studentsChosen', { count: chosenCount })}</Text>
          {/* Only one of the two at a time: select-all while nothing is chosen, clear otherwise. */}
          {chosenCount === 0 ? (
            <Pressable onPress={onSelectAll} accessibilityRole="button" testID="student-select-all">
              <Text style={styles.action}>{t('studentSelect.selectAll')}</Text>
            </Pressable>
          ) : (
            <Pressable onPress={onClear} accessibilityRole="button" testID="student-select-clear">
              <Text style={styles.action}>{t('studentSelect.clearAll')}</Text>
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The close button is positioned absolutely so that it takes no width in the row and the title
 * stays centred on the band. The separator appends 66 to the white colour, an alpha of 0x66 / 0xFF
 * = 0.4, which works only while `COLORS.white` is a six-digit hex value.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: COLORS.primary, paddingHorizontal: SPACING.xl, paddingVertical: SPACING.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.white, textAlign: 'center' },
  close: { position: 'absolute', right: 0 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.lg,
    paddingTop: SPACING.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: `${COLORS.white}66`,
  },
  count: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.white },
  action: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.white },
});
