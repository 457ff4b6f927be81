// The parts of the session group screen that show its sessions: the summary of a closed group, one
// session's card and the sheet with its details.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { accessibleLabel, GradientButton, Icon, TitledSheet } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { longDate, sessionTimeLabel, sharedByText, summaryOf } from '../groupDetail';
import { GROUP_DETAIL_TEXTS as T } from '../texts';

import type { Ref } from 'react';
import type { SheetRef } from '@/components';
import type { MeetingSession, MeetingSessionGroup } from '@/services/meetingRecords';

/**
 * A label above its value. It takes an equal share of the row it stands in, so three items in the
 * summary get a third each and two on a session card get half each. The value must be a string,
 * which is why the session count is converted before it is passed.
 */
function Item({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.item}>
      <Text style={styles.itemLabel}>{label}</Text>
      <Text style={styles.itemValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The summary of a terminated group: its start, its end, its sessions and why it ended. */
export function GroupSummaryCard({ group }: { group: MeetingSessionGroup }) {
  // Dates, count, reason and notes come ready from summaryOf, so the card and its rules for absent
  // values can be changed apart from each other. Only the notes are optional in the layout: when
  // empty, their line is left out, while the reason keeps its place.
  const summary = summaryOf(group);
  return (
    <View style={styles.card} testID="group-summary">
      <Text style={styles.heading} accessibilityRole="header">
        {T.summary}
      </Text>
      <View style={styles.items}>
        <Item label={T.started} value={summary.started} testID="group-summary-started" />
        <Item label={T.completed} value={summary.completed} testID="group-summary-completed" />
        <Item label={T.sessionCount} value={String(summary.count)} testID="group-summary-count" />
      </View>
      <View style={styles.badge}>
        <Icon name="CircleCheck" size={SIZES.icon.md} color={COLORS.success} />
        <View style={styles.badgeBody}>
          <Text style={styles.badgeLabel}>{T.terminationReason}</Text>
          <Text style={styles.badgeValue}>{summary.reason}</Text>
          {summary.notes ? <Text style={styles.badgeNotes}>{summary.notes}</Text> : null}
        </View>
      </View>
    </View>
  );
}

export interface GroupSessionCardProps {
  session: MeetingSession;
  /**
   * Receives the session itself, so a list can give one stable function to all its cards. That
   * lets memo skip the cards whose session object is unchanged; a new function on each render
   * would redraw them all.
   */
  onPress: (session: MeetingSession) => void;
}

/** One session of the group; a press opens its sheet. */
export const GroupSessionCard = memo(function GroupSessionCard({ session, onPress }: GroupSessionCardProps) {
  // An empty result leaves out the badge beside the title.
  const shared = sharedByText(session);
  // A null title becomes an empty string, so the card keeps its title line and the spoken label
  // gets a string.
  const title = session.title ?? '';
  const day = longDate(session.date_at);
  // Day and time are computed once, because both the visible items and the spoken label use them
  // and have to agree.
  const time = sessionTimeLabel(session);
  // The label on the touchable is read in place of the texts inside it, so a field added to the
  // card must be added there too. It receives the full notes, although the visible text stops
  // after two lines.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(session)}
      accessibilityRole="button"
      accessibilityLabel={accessibleLabel(title, shared, T.date, day, T.time, time, session.notes)}
      testID={`group-session-${session.id}`}
    >
      <View style={styles.cardHead}>
        <Icon name="MessageSquare" size={SIZES.icon.md} color={COLORS.primary} />
        <View style={styles.cardTitles}>
          <Text style={styles.cardTitle} numberOfLines={1}>
            {title}
          </Text>
          {shared ? (
            <View style={styles.shared}>
              <Text style={styles.sharedText} numberOfLines={1}>
                {shared}
              </Text>
            </View>
          ) : null}
        </View>
        <Icon name="ChevronRight" size={SIZES.icon.md} color={COLORS.gray[500]} />
      </View>
      <View style={styles.items}>
        <Item label={T.date} value={day} />
        <Item label={T.time} value={time} />
      </View>
      {session.notes ? (
        <Text style={styles.notes} numberOfLines={2}>
          {session.notes}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
});

export interface GroupSessionSheetProps {
  ref?: Ref<SheetRef>;
  /**
   * Null before a session is selected. The sheet itself is still rendered then, without subtitle
   * or body, so its ref exists and can be presented; the parent should set the session when it
   * opens the sheet.
   */
  session: MeetingSession | null;
  /** Cancel and edit are offered only on an open group. */
  open: boolean;
  /**
   * Neither this nor onEdit says which session is meant. The parent must act on the same session
   * it passed in.
   */
  onCancel: () => void;
  onEdit: () => void;
}

/** The selected session in full, with cancel and edit on an open group. */
export function GroupSessionSheet({ ref, session, open, onCancel, onEdit }: GroupSessionSheetProps) {
  // Missing participants count as an empty list, which hides the block with its heading. The keys
  // below use id, then user_id, then nothing, and add the index, so two people without ids get
  // "-0" and "-1" and stay distinct. A participant whose email isn't a string still gets a row,
  // with the icon and an empty text.
  const participants = session?.participants ?? [];
  // The buttons stand outside the ScrollView, so long notes or many participants scroll while
  // cancel and edit stay in view. On a closed group the row isn't rendered at all, and the
  // scrolling area takes its space.
  return (
    <TitledSheet ref={ref} title={T.sessionSheet} subtitle={session?.title ?? undefined} height="65%" testID="group-session-sheet">
      {session ? (
        <View style={styles.sheetBody}>
          <ScrollView contentContainerStyle={styles.sheetContent}>
            <View style={styles.items}>
              <View style={styles.infoCard}>
                <Icon name="Calendar" size={SIZES.icon.md} color={COLORS.primary} />
                <Item label={T.date} value={longDate(session.date_at)} testID="group-session-sheet-date" />
              </View>
              <View style={styles.infoCard}>
                <Icon name="Clock" size={SIZES.icon.md} color={COLORS.primary} />
                <Item label={T.timeAndLength} value={sessionTimeLabel(session)} testID="group-session-sheet-time" />
              </View>
            </View>
            {session.notes ? (
              <View style={styles.block}>
                <Text style={styles.blockTitle}>{T.notes}</Text>
                <Text style={styles.blockText}>{session.notes}</Text>
              </View>
            ) : null}
            {participants.length > 0 ? (
              <View style={styles.block}>
                <Text style={styles.blockTitle}>{T.participants}</Text>
                {participants.map((person, index) => (
                  <View key={`${String(person.id ?? person.user_id ?? '')}-${index}`} style={styles.person}>
                    <Icon name="User" size={SIZES.icon.sm} color={COLORS.gray[600]} />
                    <Text style={styles.blockText}>{typeof person.email === 'string' ? person.email : ''}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </ScrollView>
          {open ? (
            <View style={styles.buttons}>
              <GradientButton style={styles.half} theme="danger" size="medium" title={T.cancel} onPress={onCancel} testID="group-session-cancel" />
              <GradientButton style={styles.half} theme="primary" size="medium" title={T.edit} onPress={onEdit} testID="group-session-edit" />
            </View>
          ) : null}
        </View>
      ) : null}
    </TitledSheet>
  );
}

/**
 * The card style serves both the group summary and the session cards, and items serves the
 * summary, the cards and the sheet, so check all of these places when changing either. The body of
 * the sheet fills the available height, which gives the ScrollView a limit to scroll within.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.xl,
    gap: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
  },
  heading: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  items: { flexDirection: 'row', gap: SPACING.lg },
  item: { flex: 1, gap: SPACING.xs },
  itemLabel: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  itemValue: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  badge: { flexDirection: 'row', gap: SPACING.md, padding: SPACING.lg, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.successTransparent },
  badgeBody: { flex: 1, gap: SPACING.xs },
  badgeLabel: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  badgeValue: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.success },
  badgeNotes: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  cardTitles: { flex: 1, gap: SPACING.xs },
  cardTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  shared: { alignSelf: 'flex-start', paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs, borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.primaryTransparent },
  sharedText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
  notes: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  sheetBody: { flex: 1 },
  sheetContent: { paddingHorizontal: SPACING.xl, paddingBottom: SPACING.xl, gap: SPACING.lg },
  infoCard: { flex: 1, flexDirection: 'row', gap: SPACING.md, padding: SPACING.lg, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.gray[100] },
  block: { gap: SPACING.md },
  blockTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  blockText: { flexShrink: 1, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700] },
  person: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  buttons: { flexDirection: 'row', gap: SPACING.md, paddingHorizontal: SPACING.xl, paddingVertical: SPACING.lg },
  half: { flex: 1 },
});
