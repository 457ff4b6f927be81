/*
 * Draws one tickable row for a person, with an optional coloured mark at its right. It holds no
 * state: the parent passes checked, gets the id back through onToggle, and the tick moves only
 * when the parent passes a new value. The exported component is memoised, so a row is redrawn by
 * its parent only when one of its props changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, initialsOf } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

/** The availability icon at a row's right: free, in a lesson, or in another study session. */
export type AvailabilityMark = 'available' | 'has_class' | 'other';

/**
 * A Record over the whole union, so a new AvailabilityMark does not compile until it has an icon
 * and a colour here.
 */
const MARKS: Record<AvailabilityMark, { icon: string; ground: string }> = {
  available: { icon: 'Check', ground: COLORS.green },
  has_class: { icon: 'X', ground: COLORS.error },
  other: { icon: 'Clock', ground: COLORS.warning },
};

export interface ParticipantRowProps {
  id: number;
  name: string;
  /** The line under the name. */
  detail: string;
  /**
   * Drawn as given even when the row is fixed, so a fixed row can be ticked or empty.
   */
  checked: boolean;
  /** Faded and not toggled: already on the session, or unable to attend. */
  fixed?: boolean;
  /**
   * Null and undefined both draw no mark.
   */
  mark?: AvailabilityMark | null;
  /** The words read out for the mark, beside the name. */
  markLabel?: string;
  /**
   * Gets the id, so one function can serve a whole list. A new function on each parent render
   * would make memo useless.
   */
  onToggle: (id: number) => void;
  testID?: string;
}

/** The first two initials of a name, upper-cased. */
export const avatarInitials = (name: string) => Array.from(initialsOf(name)).slice(0, 2).join('').toLocaleUpperCase('tr-TR');

function ParticipantRowView({ id, name, detail, checked, fixed = false, mark, markLabel, onToggle, testID }: ParticipantRowProps) {
  const look = mark ? MARKS[mark] : null;
  return (
    <Pressable
      onPress={() => {
        // Repeats the rule of the disabled prop, so the id is not reported even if this handler is
        // called directly.
        if (!fixed) onToggle(id);
      }}
      disabled={fixed}
      accessibilityRole="checkbox"
      role="checkbox"
      aria-checked={checked}
      aria-disabled={fixed}
      accessibilityState={{ checked, disabled: fixed }}
      accessibilityLabel={markLabel ? `${name}, ${detail}, ${markLabel}` : `${name}, ${detail}`}
      style={[styles.row, fixed && styles.fixed]}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Icon name="Check" size={SIZES.scale(14)} color={COLORS.white} /> : null}
      </View>
      <View style={styles.avatar}>
        <Text style={styles.initials}>{avatarInitials(name)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {detail}
        </Text>
      </View>
      {look ? (
        <View style={[styles.mark, { backgroundColor: look.ground }]} testID={testID ? `${testID}-${mark}` : undefined}>
          <Icon name={look.icon} size={SIZES.scale(14)} color={COLORS.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** One student of a participant list: a tick, the initials, the name and a line under it. */
export const ParticipantRow = memo(ParticipantRowView);

/**
 * These sides are computed once, when the module loads. The avatar and the mark take half of
 * theirs as the radius, which makes them circles.
 */
const BOX = SIZES.scale(22);
const AVATAR = SIZES.scale(40);
const MARK = SIZES.scale(26);

/**
 * The texts style takes the free width and may shrink to zero, so a long name is cut at one line
 * instead of pushing the mark out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  fixed: { opacity: 0.5 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: BORDER_RADIUS.sm,
    borderWidth: 1.5,
    borderColor: COLORS.gray[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: COLORS.gray[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: TYPOGRAPHY.fontSize.md, fontWeight: TYPOGRAPHY.fontWeight.bold, color: COLORS.gray[700] },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: TYPOGRAPHY.fontSize.md, fontWeight: TYPOGRAPHY.fontWeight.semiBold, color: COLORS.text.primary },
  detail: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary, marginTop: SPACING.xs },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: 'center', justifyContent: 'center' },
});
