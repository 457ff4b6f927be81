/*
 * Presents a person as a pressable card made of an avatar with initials, badges, a marker for
 * outside people and an optional line of counts. The avatar and the badges are exported on their
 * own, so other views can show a person the same way without the card. Wording and classification
 * come from the helpers in personText; the code here only decides which parts appear.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColoredCard, Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { initialsOf, isOutsidePerson, personBadge } from '../personText';
import { MEETING_TEXTS } from '../texts';

import type { ReactNode } from 'react';

/**
 * The few fields needed to draw a person. All are optional and may be null, so records of
 * different shapes fit without conversion.
 */
export interface PersonLike {
  user_name?: string | null;
  /**
   * Decides the text of the first badge through personBadge.
   */
  user_type?: string | null;
  /**
   * Shown word for word in the second badge; null or an empty string leaves that badge out.
   */
  classroom?: string | null;
  /**
   * Read by isOutsidePerson only, to decide on the outside-person line; it does not affect the
   * badges.
   */
  participant_type?: string | null;
}

/** The round avatar with a person's initials. */
export function Initials({ name }: { name: string | null | undefined }) {
  // Hidden from screen readers, since the initials only repeat the name that the card shows as
  // text beside them.
  return (
    <View style={styles.avatar} aria-hidden>
      <Text style={styles.avatarText}>{initialsOf(name)}</Text>
    </View>
  );
}

/** The kind badge and the classroom badge. */
export function PersonBadges({ person, staffText }: { person: PersonLike; staffText?: string }) {
  // The kind badge is drawn for everyone, even without a `user_type`, whereas the classroom badge
  // needs a non-empty value. `staffText` goes to personBadge as given; the card below leaves it
  // out and so gets that helper's own wording.
  return (
    <View style={styles.badges}>
      <Text style={styles.badge}>{personBadge(person.user_type, staffText)}</Text>
      {person.classroom ? <Text style={[styles.badge, styles.classBadge]}>{person.classroom}</Text> : null}
    </View>
  );
}

export interface PersonCardProps {
  person: PersonLike;
  /**
   * Makes the whole card one press target, unlike a card that holds further controls.
   */
  onPress: () => void;
  /** The counts footer, when shown. */
  counts?: { groups: number; sessions: number } | null;
  testID?: string;
  footer?: ReactNode;
}

/** A person of the dashboard: avatar, name, badges, the outside-person line and, when given, the counts. */
export function PersonCard({ person, onPress, counts, testID }: PersonCardProps) {
  // The footer depends on whether the `counts` object is there, not on its numbers: `{ groups: 0,
  // sessions: 0 }` still shows two zeros, while null or undefined hides the line. Each number is a
  // nested Text, so it can be bold and yet flow in one line with its label; the space after the
  // inner Text is part of the output.
  return (
    <ColoredCard theme="pending" onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <Initials name={person.user_name} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {person.user_name}
          </Text>
          <PersonBadges person={person} />
          {isOutsidePerson(person.participant_type) ? (
            <View style={styles.outside}>
              <Icon name="User" size={SIZES.icon.xs} color={COLORS.gray[600]} />
              <Text style={styles.outsideText}>{MEETING_TEXTS.outside}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {counts ? (
        <View style={styles.counts}>
          <Text style={styles.count}>
            <Text style={styles.countNumber}>{counts.groups}</Text> {MEETING_TEXTS.meetingsCount}
          </Text>
          <Text style={styles.count}>
            <Text style={styles.countNumber}>{counts.sessions}</Text> {MEETING_TEXTS.sessionsCount}
          </Text>
        </View>
      ) : null}
    </ColoredCard>
  );
}

/**
 * Exported so that the avatar's look can be reused elsewhere. The radius of 22 is half of 44,
 * which makes the square a circle; change the three numbers together.
 */
export const personStyles = StyleSheet.create({
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.white, fontSize: TYPOGRAPHY.fontSize.md },
});

/**
 * The shared avatar styles are spread in first, so a key of the same name added below would
 * override them here without touching `personStyles`. `overflow: 'hidden'` on the badge is needed
 * because iOS does not clip a Text's background to its rounded corners otherwise.
 */
const styles = StyleSheet.create({
  ...personStyles,
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  body: { flex: 1, gap: SPACING.xs },
  name: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  badge: {
    fontSize: TYPOGRAPHY.fontSize.xs,
    color: COLORS.primaryDark,
    backgroundColor: COLORS.primaryTransparent,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.sm,
    overflow: 'hidden',
  },
  classBadge: { color: COLORS.gray[700], backgroundColor: COLORS.gray[100] },
  outside: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  outsideText: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[600] },
  counts: {
    flexDirection: 'row',
    gap: SPACING.lg,
    marginTop: SPACING.sm,
    paddingTop: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray[200],
  },
  count: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  countNumber: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.gray[900] },
});
