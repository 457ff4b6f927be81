/*
 * Draws one finished session group as a pressable card from a CompletedCard that already holds its
 * display texts. Nothing is formatted or looked up here beyond putting the fixed labels in front
 * of the values, so changes to dates or results belong where the card object is built. The
 * component is memoised and keeps no state, and a press is passed on through onPress without
 * arguments.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColoredCard, Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { SESSION_GROUP_TEXTS as T } from '../texts';

import type { CompletedCard } from '../sessionGroupLists';

export interface CompletedGroupCardProps {
  /**
   * Memo compares this by reference: a card object changed in place won't redraw, and a rebuilt
   * one will, even with equal texts.
   */
  card: CompletedCard;
  /**
   * Receives no card, so the caller has to bind the right one. A new function on each parent
   * render makes memo draw the card again.
   */
  onPress: () => void;
  testID?: string;
}

/** A closed group: its reason, file, first and closing days, its count and its result. */
export const CompletedGroupCard = memo(function CompletedGroupCard({ card, onPress, testID }: CompletedGroupCardProps) {
  // An empty fileTitle drops the badge altogether. The line break inside each date text puts the
  // label above its value within a single Text element.
  return (
    <ColoredCard theme="completed" onPress={onPress} testID={testID}>
      <View style={styles.head}>
        <View style={styles.iconBox} aria-hidden>
          <Icon name="FileText" size={SIZES.icon.md} color={COLORS.success} />
        </View>
        <View style={styles.headBody}>
          <Text style={styles.title} numberOfLines={1}>
            {card.title}
          </Text>
          {card.fileTitle ? (
            <View style={styles.fileBadge}>
              <Text style={styles.fileText} numberOfLines={1}>
                {card.fileTitle}
              </Text>
            </View>
          ) : null}
        </View>
        <Icon name="ChevronRight" size={SIZES.icon.md} color={COLORS.gray[500]} />
      </View>
      <View style={styles.dates}>
        <Text style={styles.dateText}>{`${T.start}\n${card.startText}`}</Text>
        <Text style={styles.dateText}>{`${T.completedOn}\n${card.endText}`}</Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.count}>
          <Text style={styles.countNumber}>{card.count}</Text>
          {T.sessionsCount}
        </Text>
        <Text style={styles.result} numberOfLines={1}>{`${T.resultPrefix}${card.result}`}</Text>
      </View>
    </ColoredCard>
  );
});

/**
 * The title and the file badge sit in a flexible column, so long texts are cut to one line instead
 * of pushing the arrow out. In the footer the result may shrink, which leaves room for the count.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  iconBox: { width: 40, height: 40, borderRadius: BORDER_RADIUS.md, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.successTransparent },
  headBody: { flex: 1, gap: SPACING.xs },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  fileBadge: { alignSelf: 'flex-start', paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: BORDER_RADIUS.sm, backgroundColor: COLORS.gray[100] },
  fileText: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[700] },
  dates: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.md },
  dateText: { flex: 1, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.md, marginTop: SPACING.sm },
  count: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  countNumber: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.gray[900] },
  result: { flexShrink: 1, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.success },
});
