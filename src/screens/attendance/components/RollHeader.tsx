/*
 * Draws the header of an opened roll call as two lines cut to one row each: start time and
 * classroom above, day and head count below. The roll supplies the lesson and the day, the caller
 * the student count, and the translation hook both the words and the language that decides the
 * date's form. It keeps no state; a press on the button only calls onOpenBulk.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, PremiumHeader, statusSheetTitle } from '@/components';
import { useTranslation } from '@/i18n';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';


import type { RollCall } from '../rollParams';

export interface RollHeaderProps {
  roll: RollCall;
  /** The student count of the lesson's classroom among the user's; none when it is not one of them. */
  studentCount: number | undefined;
  onOpenBulk: () => void;
}

/** The roll call's header: the lesson, the day and the head count, with the bulk-action button. */
export function RollHeader({ roll, studentCount, onOpenBulk }: RollHeaderProps) {
  const { t, currentLanguage } = useTranslation();
  // A language other than "tr" gets the US order: 10 March 2027 reads 03/10/2027 there and
  // 10.03.2027 in Turkish, each with the full weekday name.
  const locale = currentLanguage === 'tr' ? 'tr-TR' : 'en-US';
  const dayText = roll.day.toLocaleDateString(locale, { weekday: 'long', day: '2-digit', month: '2-digit', year: 'numeric' });
  // Tested against undefined, not for truthiness, so a classroom of 0 students still shows its
  // count instead of the bare word.
  const count = studentCount === undefined ? t('common.students') : t('attendance.rollStudentCount', { count: studentCount });

  return (
    <PremiumHeader
      testID="attendance-detail-header"
      centerComponent={
        <View style={styles.lines}>
          <Text style={styles.first} numberOfLines={1} ellipsizeMode="tail">
            {`${roll.startTime} ${t('attendance.attendanceOf')} - ${roll.classroomName} ${t('common.class')}`}
          </Text>
          <Text style={styles.second} numberOfLines={1}>{`${dayText} - ${count}`}</Text>
        </View>
      }
      rightComponent={
        <Pressable role="button" aria-label={statusSheetTitle()} onPress={onOpenBulk} hitSlop={8} testID="attendance-bulk">
          <Icon name="EllipsisVertical" size={24} color={COLORS.white} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  lines: { alignSelf: 'stretch', alignItems: 'flex-start', gap: SPACING.xs },
  first: { color: COLORS.white, fontWeight: '700', fontSize: TYPOGRAPHY.fontSize.lg },
  second: { color: COLORS.white, fontSize: TYPOGRAPHY.fontSize.base },
});
