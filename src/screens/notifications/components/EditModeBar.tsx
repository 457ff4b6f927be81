/*
 * Draws the row of buttons for the edit mode from props alone; it keeps no selection and no
 * deletion state. A press only calls back to the owner, which changes its own state and sends new
 * flags down, so the label and the buttons follow with the next render.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GradientButton } from '@/components';
import { useTranslation } from '@/i18n';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

export interface EditModeBarProps {
  /** Every shown entry is selected: the button then empties the selection. */
  allShownSelected: boolean;
  /** The delete and mark-read buttons are drawn only while something is selected. */
  hasSelection: boolean;
  /** A deletion is under way. */
  deleting: boolean;
  onToggleAll: () => void;
  /**
   * NotificationsScreen asks for confirmation here rather than deleting at once. After it, the ids
   * leave the list first and hasSelection turns false with them, so both action buttons vanish
   * while the request still runs, unless something else is selected.
   */
  onDelete: () => void;
  /**
   * Stays available during a deletion, since the deleting flag goes to the delete button alone.
   */
  onMarkRead: () => void;
}

/** The bar of the edit mode: select all or none, delete, mark read. */
export function EditModeBar({ allShownSelected, hasSelection, deleting, onToggleAll, onDelete, onMarkRead }: EditModeBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar} testID="notifications-edit-bar">
      <TouchableOpacity onPress={onToggleAll} accessibilityRole="button" role="button" testID="notifications-select-all">
        <Text style={styles.selectText}>
          {t(allShownSelected ? 'notifications.screen.editMode.selectNone' : 'notifications.screen.editMode.selectAll')}
        </Text>
      </TouchableOpacity>
      {hasSelection ? (
        <View style={styles.actions}>
          <GradientButton
            theme="danger"
            size="small"
            height={SIZES.button.sm.height}
            iconName="Trash2"
            title={t('notifications.screen.editMode.delete')}
            loading={deleting}
            onPress={onDelete}
            testID="notifications-delete"
          />
          <GradientButton
            theme="success"
            size="small"
            height={SIZES.button.sm.height}
            iconName="CheckCircle"
            title={t('notifications.screen.editMode.markRead')}
            onPress={onMarkRead}
            testID="notifications-mark-read"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The space between the children pushes the actions to the far end; without a selection the select
 * button stands alone at the start.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.lg,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray[200],
  },
  selectText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.primaryDark },
  actions: { flexDirection: 'row', gap: SPACING.md },
});
