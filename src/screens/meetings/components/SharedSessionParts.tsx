// The pieces a shared session is drawn with, in the detail's main card and in its sheet.
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { formatDate, personClassroom, personName, timeAndDuration } from '../parentMeetingText';
import { PARENT_MEETING_TEXTS } from '../texts';

import type { ParentMeetingPerson, ParentMeetingSessionDetail } from '@/services/meetingRecords';

/** The date line, the time-and-duration line and the note. */
export function SessionFacts({ detail }: { detail: ParentMeetingSessionDetail }) {
  // Anything but a string is read as empty text, so null or missing notes end in the same muted
  // line as an empty note. A note of spaces alone is not empty and still gets the bar.
  const note = typeof detail.notes === 'string' ? detail.notes : '';
  // The note's heading stands outside the condition, so it shows with or without a note; only the
  // block beneath it changes.
  return (
    <View style={styles.facts}>
      <View style={styles.line}>
        <Icon name="Calendar" size={SIZES.icon.sm} color={COLORS.gray[600]} />
        <Text style={styles.lineText}>{formatDate(detail.date_at)}</Text>
      </View>
      <View style={styles.line}>
        <Icon name="Clock" size={SIZES.icon.sm} color={COLORS.gray[600]} />
        <Text style={styles.lineText}>{timeAndDuration(detail)}</Text>
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {PARENT_MEETING_TEXTS.sessionNote}
      </Text>
      {note ? (
        <View style={styles.note}>
          <View style={styles.noteBar} />
          <Text style={styles.noteText}>{note}</Text>
        </View>
      ) : (
        <Text style={styles.muted}>{PARENT_MEETING_TEXTS.noNote}</Text>
      )}
    </View>
  );
}

/** One card per person; the class name under the name where `withClassroom` asks for it. */
export function Participants({ title, people, withClassroom }: { title: string; people: ParentMeetingPerson[]; withClassroom: boolean }) {
  // With no people the heading goes too, so callers can render this without checking the list
  // first.
  if (people.length === 0) return null;
  return (
    <View style={styles.facts} testID="shared-session-participants">
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {people.map((person, index) => {
        // An empty string covers both a caller that wants no class names and a person whose class
        // name comes back empty; either way the second line is left out and the card shows the
        // name alone.
        const room = withClassroom ? personClassroom(person) : '';
        // The index is enough as a key because the rows keep no state of their own; state added to
        // a row would stay with its position when the list changes order.
        return (
          <View key={index} style={styles.person}>
            <Icon name="User" size={SIZES.icon.sm} color={COLORS.primaryDark} />
            <View style={styles.personBody}>
              <Text style={styles.personName}>{personName(person)}</Text>
              {room ? <Text style={styles.muted}>{room}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The bar beside the note has a width but no height: it is as tall as the text only because the
 * note row leaves `alignItems` at its default, stretch. Centring that row would collapse the bar.
 */
const styles = StyleSheet.create({
  facts: { gap: SPACING.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  lineText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[800] },
  heading: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900], marginTop: SPACING.sm },
  note: { flexDirection: 'row', gap: SPACING.sm },
  noteBar: { width: 3, borderRadius: 2, backgroundColor: COLORS.primary },
  noteText: { flex: 1, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[800] },
  muted: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.gray[100],
  },
  personBody: { flex: 1, gap: 2 },
  personName: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
});
