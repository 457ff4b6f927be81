import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { COLORS, SIZES, TYPOGRAPHY } from '@/theme';

export interface EditModeToggleProps {
  editMode: boolean;
  /** Enters the edit mode from the trash button, leaves it from "done". */
  onPress: () => void;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;

/** The header's right button: a trash icon outside the edit mode, "done" inside it. */
export function EditModeToggle({ editMode, onPress }: EditModeToggleProps) {
  const { t } = useTranslation();
  if (editMode) {
    return (
      <TouchableOpacity onPress={onPress} hitSlop={HIT_SLOP} accessibilityRole="button" role="button" testID="notifications-done">
        <Text style={styles.doneText}>{t('notifications.screen.editMode.done')}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      role="button"
      aria-label={t('notifications.edit')}
      testID="notifications-edit"
    >
      <Icon name="Trash2" size={SIZES.icon.xl} color={COLORS.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  doneText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.white },
});
