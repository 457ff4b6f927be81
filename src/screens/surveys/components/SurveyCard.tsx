/*
 * Draws one survey as a card and hands each press back to the parent with the survey itself. The
 * card keeps no state and opens nothing on its own; what a press leads to is decided by the three
 * callbacks. It is memoised, so it redraws for a changed prop or language, and it relies on the
 * parent passing callbacks that keep their identity. Lists that may be empty, such as the
 * classrooms, leave their label or icon standing with nothing beside it.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { IN_APP_PLACE, participantKey } from '../participants';
import { surveyDays } from '../surveyDays';

import type { Survey } from '@/stores/SurveyStore';

/**
 * All three callbacks take the survey as an argument, so a parent can share one function among all
 * cards instead of making a new one per row, which would defeat the memo.
 */
export interface SurveyCardProps {
  survey: Survey;
  onMenu: (survey: Survey) => void;
  /**
   * Called from the counter, which exists only for surveys with at least two classrooms.
   */
  onShowClasses: (survey: Survey) => void;
  /**
   * Called for every survey alike: the place shown on the card does not change what a press on the
   * link does.
   */
  onOpenLink: (survey: Survey) => void;
}

/** A survey of the staff list: days, classrooms, participants, where it opens and its link. */
export const SurveyCard = memo(function SurveyCard({ survey, onMenu, onShowClasses, onOpenLink }: SurveyCardProps) {
  const { t } = useTranslation();
  // The first classroom gets a badge and the others become a count. Three classrooms, 9-A, 9-B and
  // 5-A, give 9-A and a count of 2; one gives a badge and no counter; none leaves first undefined
  // and others empty, so the label stands alone.
  const [first, ...others] = survey.classrooms;
  // The root of all test ids on the card. Inner parts add a word to it, as in
  // survey-card-302-menu, so the bare form matches the card itself.
  const testID = `survey-card-${survey.id}`;

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.name}>{survey.name}</Text>
          <View style={styles.row}>
            <Icon name="Calendar" size={SIZES.icon.sm} color={COLORS.gray[500]} />
            <Text style={styles.muted}>{surveyDays(survey)}</Text>
          </View>
        </View>
        <TouchableOpacity
          onPress={() => onMenu(survey)}
          accessibilityRole="button"
          aria-label={t('survey.actionsFor', { name: survey.name })}
          style={styles.menu}
          testID={`${testID}-menu`}
        >
          <Icon name="EllipsisVertical" size={SIZES.icon.md} color={COLORS.gray[600]} />
        </TouchableOpacity>
      </View>

      <View style={styles.row}>
        <Text style={styles.label}>{`${t('survey.class')}:`}</Text>
        {first ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{first.name}</Text>
          </View>
        ) : null}
        {others.length > 0 ? (
          <TouchableOpacity
            onPress={() => onShowClasses(survey)}
            accessibilityRole="button"
            style={styles.more}
            testID={`${testID}-more`}
          >
            <Text style={styles.moreText}>{t('survey.moreClassesCount', { count: others.length })}</Text>
          </TouchableOpacity>
        ) : null}
      </View>

      <View style={[styles.row, styles.wrap]} testID={`${testID}-participants`}>
        <Icon name="Users" size={SIZES.icon.sm} color={COLORS.gray[500]} />
        {survey.participants.map((code, index) => {
          // A code without a translation key draws nothing, so codes 2, 3 and 9 give two badges
          // when 9 is unknown. The badge's React key joins code and position, which keeps it
          // distinct even if a code occurs twice.
          const key = participantKey(code);
          return key ? (
            <View key={`${code}-${index}`} style={styles.badge}>
              <Text style={styles.badgeText}>{t(key)}</Text>
            </View>
          ) : null;
        })}
      </View>

      <View style={styles.row}>
        <Text style={styles.label}>{`${t('survey.displayLocation')}:`}</Text>
        <Text style={styles.value} testID={`${testID}-place`}>
          {t(survey.place === IN_APP_PLACE ? 'survey.inApp' : 'survey.inBrowser')}
        </Text>
      </View>

      <TouchableOpacity
        onPress={() => onOpenLink(survey)}
        accessibilityRole="link"
        style={styles.link}
        testID={`${testID}-link`}
      >
        <Text style={styles.linkText} numberOfLines={1} ellipsizeMode="tail">
          {survey.content}
        </Text>
        <Icon name="ExternalLink" size={SIZES.icon.sm} color={COLORS.primary} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The text parts of the head and of the link have flex: 1, so long content gives way to the icon
 * beside it instead of pushing it off the card. The participants' row adds wrap, since several
 * badges may not fit on one line. The card sets no outer margin and leaves the spacing between
 * cards to the list.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.lg,
    gap: SPACING.sm,
    ...SHADOWS.sm,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  headText: { flex: 1, gap: SPACING.xs },
  name: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  wrap: { flexWrap: 'wrap' },
  muted: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  label: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  value: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[800] },
  menu: { padding: SPACING.xs },
  badge: {
    backgroundColor: COLORS.primaryTransparent,
    borderRadius: BORDER_RADIUS.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  badgeText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primary },
  more: { backgroundColor: COLORS.primary, borderRadius: BORDER_RADIUS.sm, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  moreText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.white },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.gray[50],
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.sm,
  },
  linkText: { flex: 1, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
});
