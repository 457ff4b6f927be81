/*
 * Draws one row of the option sheet and reports its press through onChoose. The option's type
 * picks a section title, the select-all row or an ordinary choice. For a choice, small helpers
 * settle the tile's fill, glyph colour and content from the option, the sheet and the kind, in
 * that order of weight, and the theme styles the row once it is chosen. The row keeps no choice of
 * its own: whether it is chosen comes in as a prop.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { accessibleLabel } from '../accessibleLabel';
import { CourseIcon } from '../courseIcons';
import { GradientBackground } from '../GradientBackground';
import { Icon } from '../Icon';
import { getIcon } from '../iconRegistry';
import { getCourseColor } from './getCourseColor';
import { generateInitials } from './ordering';

import type { ColorTheme } from '../colorThemes';
import type { DropdownKind, DropdownOption } from './types';

/** What a row is to a screen reader: a check box, a radio button of a single choice, or a command of a menu. */
export type OptionRowRole = 'checkbox' | 'radio' | 'button';

/**
 * The exported row is memoised and compares these props shallowly. An option changed in place is
 * not redrawn, and an onChoose made anew on each render of the sheet would make the memo useless.
 */
export interface OptionRowProps {
  option: DropdownOption;
  kind: DropdownKind;
  multiple: boolean;
  /**
   * Independent of `multiple`: the role sets what is announced, `multiple` which mark is drawn.
   */
  role: OptionRowRole;
  chosen: boolean;
  /** The theme of chosen rows; absent when the caller's table has no such entry. */
  theme: ColorTheme | undefined;
  /** The sheet's glyph colour for options without their own. */
  iconColor?: string;
  /** The sheet's tile colour for options without their own. */
  iconBackgroundColor?: string;
  /** Every press of a choice or select-all row. */
  onChoose: (option: DropdownOption) => void;
}

const TEAL_TILE = 'rgba(20, 184, 166, 0.1)';
const TEAL_TEXT = '#0F766E';
/**
 * The same blue for a chosen row of any theme without a gradient; the theme shows in the border
 * and the badge.
 */
const CHOSEN_FILL = 'rgba(59, 130, 246, 0.1)';
const MUTED_GLYPH = '#6B7280';
const GLYPH_SIZE = 24;

// Server pictures are loaded only from web addresses.
const isPictureAddress = (icon: string | undefined): icon is string => !!icon && /^https?:/i.test(icon);

/**
 * First match wins: the option's colour, the sheet's, the course's, then the theme's. An empty
 * string counts as not given. Pictures and initials do not use the result.
 */
function glyphColor({ option, kind, chosen, theme, iconColor }: OptionRowProps): string {
  if (option.iconColor) return option.iconColor;
  if (iconColor) return iconColor;
  if (kind === 'course') return getCourseColor(option.label).color;
  // With the "classroom" theme a chosen row gets #14B8A6 and the others #6B7280. A chosen row
  // without a theme stays gray as well.
  return chosen ? (theme?.icon ?? MUTED_GLYPH) : MUTED_GLYPH;
}

/**
 * Follows the same order as the glyph colour, but being chosen plays no part: the tile keeps its
 * fill when the row is picked.
 */
function tileColor({ option, kind, iconBackgroundColor }: OptionRowProps): string {
  if (option.iconBackgroundColor) return option.iconBackgroundColor;
  if (iconBackgroundColor) return iconBackgroundColor;
  if (kind === 'course') return getCourseColor(option.label).backgroundColor;
  if (kind === 'classroom') return TEAL_TILE;
  // White initials need the darker blue to be read at this size.
  return COLORS.primaryDark;
}

function TileContent(props: OptionRowProps) {
  const { option, kind } = props;
  const color = glyphColor(props);
  // The registry is asked before the address test, and both before the kind, so an option's own
  // icon beats the classroom or course one. An icon text that is neither a known name nor a web
  // address is passed over, and a row of the default kind then shows initials.
  if (getIcon(option.icon)) return <Icon name={option.icon} size={GLYPH_SIZE} color={color} />;
  if (isPictureAddress(option.icon)) {
    return <Image source={{ uri: option.icon }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />;
  }
  if (kind === 'classroom') return <Icon name="Users" size={GLYPH_SIZE} color={color} />;
  if (kind === 'course') return <CourseIcon coursename={option.label} size={GLYPH_SIZE} color={color} />;
  return <Text style={styles.initials}>{generateInitials(option.label)}</Text>;
}

function HeaderRow({ option }: { option: DropdownOption }) {
  return (
    <View role="heading" style={styles.header}>
      <Text style={styles.headerText}>{option.label}</Text>
    </View>
  );
}

// The caller decides what choosing all means, so the row is handed over even when disabled.
function SelectAllRow({ option, onChoose }: { option: DropdownOption; onChoose: (o: DropdownOption) => void }) {
  return (
    <Pressable
      role="button"
      aria-label={option.label}
      onPress={() => onChoose(option)}
      style={({ pressed }) => [styles.selectAllRow, pressed && styles.pressed]}
    >
      <View style={styles.selectAllTile}>
        <Icon name="Check" size={20} color={COLORS.primary} />
      </View>
      <Text style={styles.selectAllText}>{option.label}</Text>
    </Pressable>
  );
}

function OptionRowView(props: OptionRowProps) {
  const { option, kind, multiple, role, chosen, theme, onChoose } = props;
  // Titles and the select-all row leave here, before the chosen, disabled and theme handling
  // below, which applies to choices alone.
  if (option.type === 'header') return <HeaderRow option={option} />;
  if (option.type === 'selectAll') return <SelectAllRow option={option} onChoose={onChoose} />;

  const disabled = !!option.disabled;
  // Covers a missing theme, so that the border and the badge still have a colour.
  const accent = theme?.accent ?? COLORS.primary;
  // Both the flag and the colours are needed, since the colours are optional in the type. If
  // either is missing, a chosen row falls back to the blue fill with an accent border.
  const gradient = chosen && theme?.isGradient && theme.gradientColors ? theme.gradientColors : undefined;
  let mark = null;
  // A single choice of the default kind shows the arrow whether chosen or not; its fill or border
  // tells the chosen one apart. Multiple choices and the course and classroom kinds get the check
  // badge when chosen, and nothing otherwise.
  if (kind === 'default' && !multiple) {
    mark = <Icon name="ChevronRight" size={20} color={COLORS.text.secondary} />;
  } else if (chosen) {
    mark = (
      <View style={[styles.badge, { backgroundColor: accent }]}>
        <Icon name="Check" size={16} color={COLORS.white} />
      </View>
    );
  }

  // Built once because it is placed in one of two parents below: inside the gradient, or directly
  // in the pressable.
  const content = (
    <View style={styles.content}>
      {/* The tile repeats the label (initials, a course icon): the row is named by its texts alone. */}
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.tile, { backgroundColor: tileColor(props) }]}
      >
        <TileContent {...props} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, disabled && styles.disabledLabel]}>{option.label}</Text>
        {option.subtitle ? (
          <Text style={[styles.subtitle, chosen && { color: theme?.textSelected ?? COLORS.text.secondary }]}>
            {option.subtitle}
          </Text>
        ) : null}
      </View>
      {mark}
    </View>
  );

  // A menu command has no checked state, so aria-checked is left out for it, while radio buttons
  // and check boxes state true or false. The plain chosen fill is skipped under a gradient, which
  // paints the row itself.
  return (
    <Pressable
      role={role}
      aria-label={accessibleLabel(option.label, option.subtitle)}
      aria-checked={role === 'button' ? undefined : chosen}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChoose(option)}
      style={({ pressed }) => [
        styles.row,
        chosen && !gradient && [styles.chosen, { borderColor: accent }],
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {gradient ? (
        <GradientBackground colors={gradient} style={styles.gradient}>
          {content}
        </GradientBackground>
      ) : (
        content
      )}
    </Pressable>
  );
}

/** One row of the option sheet: a section title, the select-all row, or a choice. */
export const OptionRow = memo(OptionRowView);

/**
 * The 48-point tile leaves 12 points on each side of a 24-point glyph. A picture is fitted whole
 * into 24 by 18, so one of other proportions leaves part of that box empty.
 */
const styles = StyleSheet.create({
  row: { borderRadius: BORDER_RADIUS.xl, marginHorizontal: SPACING.lg, marginVertical: SPACING.xs },
  content: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xl, padding: SPACING.lg },
  chosen: { backgroundColor: CHOSEN_FILL, borderWidth: 1 },
  gradient: { borderRadius: 12 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  tile: { width: 48, height: 48, borderRadius: BORDER_RADIUS.lg, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 18, borderRadius: 2 },
  initials: { color: COLORS.white, fontSize: TYPOGRAPHY.fontSize.md, fontWeight: '600' },
  texts: { flex: 1 },
  label: { fontSize: TYPOGRAPHY.fontSize.lg, fontWeight: '600', color: COLORS.text.primary },
  disabledLabel: { color: COLORS.text.tertiary },
  subtitle: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  header: {
    backgroundColor: COLORS.background.secondary,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray[200],
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.lg,
  },
  headerText: { fontSize: TYPOGRAPHY.fontSize.xl, fontWeight: '700', color: COLORS.text.primary },
  selectAllRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xl,
    padding: SPACING.lg,
    backgroundColor: 'rgba(20, 184, 166, 0.08)',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(20, 184, 166, 0.2)',
  },
  selectAllTile: {
    width: 40,
    height: 40,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: TEAL_TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectAllText: { color: TEAL_TEXT, fontWeight: '600', fontSize: TYPOGRAPHY.fontSize.lg },
});
