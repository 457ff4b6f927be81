/*
 * Draws one open group as a card with two separate press targets: the body, which opens the last
 * session, and a link below it, shown while further sessions remain. The texts arrive ready-made
 * on the card object, so this code picks, lays out and labels them but computes no dates or
 * counts. The component keeps no state; both presses go straight to the caller's handlers. Small
 * label-over-value columns carry the start, the last session or appointment, and the session
 * count.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColoredCard, Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { fileColorOf } from '../fileColor';
import { SESSION_GROUP_TEXTS as T } from '../texts';

import type { OngoingCard } from '../sessionGroupLists';

/**
 * Presses are reported without arguments, so the caller has to know which card a handler belongs
 * to, for instance by binding the group when it passes the handler.
 */
export interface OngoingGroupCardProps {
  /**
   * Holds display-ready values. `colorIndex` goes through fileColorOf for the icon's ground,
   * `last` decides whether the body can be pressed, and `more` decides whether the link is drawn.
   */
  card: OngoingCard;
  /** Opens the last session; the card ignores presses without one. */
  onPress: () => void;
  /** The "+n oturum daha" link. */
  onMore: () => void;
  /**
   * Base for the ids of the inner controls: "group-3" gives "group-3-open" and "group-3-more".
   * Without it these ids are left undefined, so no id such as "undefined-open" arises.
   */
  testID?: string;
}

/**
 * One of three equal columns. Each takes `flex: 1`, so the widths stay the same however long the
 * texts are, and a long value wraps inside its own column.
 */
function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  );
}

/** An open group: its reason, its file, its first and last days, its count and the last session's note. */
export const OngoingGroupCard = memo(function OngoingGroupCard({ card, onPress, onMore, testID }: OngoingGroupCardProps) {
  // The memo wrapper compares props shallowly, so the card skips a redraw only when the caller
  // passes the same `card` object and the same handler functions as before. `lastIsAppointment`
  // changes two places together: the badge beside the file and the label of the middle column. The
  // link needs `more > 0`; with 3 it reads "+3" followed directly by T.moreSessions, so any space
  // between them must come from that text. Empty or missing notes draw no line at all.
  return (
    // The card itself is no button: the link below it is a control of its own, never one inside another.
    <ColoredCard theme="pending" testID={testID}>
      <TouchableOpacity
        onPress={card.last ? onPress : undefined}
        disabled={!card.last}
        accessibilityRole="button"
        testID={testID ? `${testID}-open` : undefined}
      >
        <View style={styles.head}>
          <View style={[styles.iconBox, { backgroundColor: fileColorOf(card.colorIndex) }]} aria-hidden>
            <Icon name="Target" size={SIZES.icon.md} color={COLORS.white} />
          </View>
          <View style={styles.headBody}>
            <Text style={styles.title} numberOfLines={1}>
              {card.title}
            </Text>
            <View style={styles.badges}>
              <View style={styles.fileBadge}>
                <Icon name="FolderOpen" size={SIZES.icon.xs} color={COLORS.gray[600]} />
                <Text style={styles.fileText} numberOfLines={1}>
                  {card.fileTitle}
                </Text>
              </View>
              {card.lastIsAppointment ? (
                <View style={styles.appointmentBadge}>
                  <Text style={styles.appointmentText}>{T.appointmentBadge}</Text>
                </View>
              ) : null}
            </View>
          </View>
          <Icon name="ChevronRight" size={SIZES.icon.md} color={COLORS.gray[500]} />
        </View>
        <View style={styles.columns}>
          <Column label={T.start} value={card.startText} />
          <Column label={card.lastIsAppointment ? T.appointmentBadge : T.lastSession} value={card.lastText} />
          <Column label={T.allSessions} value={card.countText} />
        </View>
        {card.notes ? (
          <Text style={styles.notes} numberOfLines={2}>
            {card.notes}
          </Text>
        ) : null}
      </TouchableOpacity>
      {card.more > 0 ? (
        <TouchableOpacity
          onPress={onMore}
          accessibilityRole="link"
          accessibilityLabel={`+${card.more}${T.moreSessions}`}
          style={styles.more}
          testID={testID ? `${testID}-more` : undefined}
        >
          <Text style={styles.moreText}>{`+${card.more}${T.moreSessions}`}</Text>
          <Icon name="ChevronRight" size={SIZES.icon.sm} color={COLORS.primaryDark} />
        </TouchableOpacity>
      ) : null}
    </ColoredCard>
  );
});

/**
 * Appending "22" to COLORS.purple adds an alpha channel (0x22 is 34 of 255, about 13 percent),
 * which works only while that colour is a six-digit hex string. `flexShrink` on both the file
 * badge and its text lets a long file title be cut to one line rather than push past the card.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  iconBox: { width: 40, height: 40, borderRadius: BORDER_RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  headBody: { flex: 1, gap: SPACING.xs },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  badges: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, flexWrap: 'wrap' },
  fileBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.sm,
    backgroundColor: COLORS.gray[100],
    flexShrink: 1,
  },
  fileText: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[700], flexShrink: 1 },
  // The purple of appointments as border and ground; the text stays dark enough to read.
  appointmentBadge: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.purple,
    backgroundColor: `${COLORS.purple}22`,
  },
  appointmentText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[900] },
  columns: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
  column: { flex: 1, gap: 2 },
  columnLabel: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[600] },
  columnValue: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[900] },
  notes: { marginTop: SPACING.sm, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  more: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.sm, minHeight: 32, alignSelf: 'flex-start' },
  moreText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
});
