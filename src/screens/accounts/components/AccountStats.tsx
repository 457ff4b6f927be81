/*
 * Shows a card with one figure per known account kind, counted afresh from the given list on each
 * render. The kinds come from the same lookup that styles the account cards, so an account
 * labelled as a teacher is also counted as one. The three figures can add up to less than the
 * length of the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { countByKind, type AccountKind } from '../userTypeConfig';

import type { TranslationKey, TranslationListKey } from '@/i18n';
import type { StoredUser } from '@/services/types';

/**
 * Array order is screen order, and kind doubles as list key, test id suffix and index into the
 * counts. The label type admits only single-text keys under userManagement, so a mistyped key
 * fails to compile. Icons are chosen separately from the account cards: a student is UserCheck
 * here but User there.
 */
const FIGURES: { kind: AccountKind; icon: IconName; ground: string; label: Extract<Exclude<TranslationKey, TranslationListKey>, `userManagement.${string}`> }[] = [
  { kind: 'parent', icon: 'User', ground: COLORS.warningLight, label: 'userManagement.parent' },
  { kind: 'teacher', icon: 'GraduationCap', ground: COLORS.primaryLight, label: 'userManagement.teacher' },
  { kind: 'student', icon: 'UserCheck', ground: COLORS.successLight, label: 'userManagement.student' },
];

/** How many stored accounts are parents, teachers and students. */
export function AccountStats({ users }: { users: readonly StoredUser[] }) {
  const { t } = useTranslation();
  // For the types 'Student', 'student', 'staff' and null this gives parent 0, teacher 1, student
  // 2. Every kind starts at 0, so an empty list shows zeros, not gaps.
  const counts = countByKind(users);
  return (
    <View style={styles.card} testID="account-stats">
      <Text style={styles.title} role="heading">
        {t('userManagement.accountStats')}
      </Text>
      <View style={styles.row}>
        {FIGURES.map(({ kind, icon, ground, label }) => (
          <View key={kind} style={styles.figure} testID={`account-stats-${kind}`} aria-label={`${t(label)}: ${counts[kind]}`}>
            <View style={[styles.icon, { backgroundColor: ground }]}>
              <Icon name={icon} size={SIZES.icon.lg} color={COLORS.white} />
            </View>
            <Text style={styles.count}>{counts[kind]}</Text>
            <Text style={styles.label}>{t(label)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.xl, padding: SPACING.lg, gap: SPACING.md, ...SHADOWS.sm },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center', gap: SPACING.xs },
  icon: { padding: SPACING.md, borderRadius: BORDER_RADIUS.full },
  count: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary },
  label: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.text.secondary },
});
