/*
 * Draws what stands inside the closed select field, in one of two layouts. The centred one is a
 * single line with an optional bare glyph; the default one has a tinted tile, the text and a
 * subtitle. In both, the field's own glyph comes before the one implied by its kind. The component
 * holds no state: the caller works out the text, the muted flag and the glyph colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { CourseIcon } from '../courseIcons';
import { Icon } from '../Icon';
import { getIcon } from '../iconRegistry';

import type { ColorTheme } from '../colorThemes';
import type { DropdownKind, DropdownOption } from './types';

export interface FieldContentProps {
  /** "center" is the header-title layout. */
  layout: 'default' | 'center';
  kind: DropdownKind;
  theme: ColorTheme;
  /**
   * For a course field without its own glyph, the default layout also looks the tile's icon up by
   * this text. It has to be the bare course name: "Matematik" gives the calculator, a text that
   * matches no course gives the question mark.
   */
  shownText: string;
  /** Draw the text in the placeholder colour. */
  muted: boolean;
  /**
   * Drawn in the default layout only; an empty string adds no line.
   */
  subtitle?: string;
  /** The matching option of a single choice. */
  chosenOption: DropdownOption | undefined;
  /** The field's own glyph name. */
  icon?: string;
  /** Colour of the field's glyphs. */
  glyphColor: string;
  /**
   * Replaces the tile's tint whatever the kind; the centred layout has no tile and ignores it.
   */
  iconBackgroundColor?: string;
}

const COURSE_TILE = 'rgba(59, 130, 246, 0.1)';
/**
 * Used for classroom tiles and for a field of the default kind that brings its own glyph.
 */
const TEAL_TILE = 'rgba(20, 184, 166, 0.1)';

/** The leading tile, text and subtitle of the closed select field. */
export function FieldContent(props: FieldContentProps) {
  const { layout, kind, theme, shownText, muted, subtitle, chosenOption, icon, glyphColor, iconBackgroundColor } = props;
  // Asks the registry instead of testing for a non-empty name, so a name it does not know falls
  // through to the glyph of the kind and leaves no empty tile.
  const hasGlyph = !!getIcon(icon);

  // This layout returns early: muted and subtitle have no effect here, and the text keeps the
  // theme's colour even for a placeholder. A course icon needs a chosen option, so an empty field
  // shows text alone.
  if (layout === 'center') {
    return (
      <View style={styles.center}>
        {hasGlyph ? (
          <Icon name={icon} size={SIZES.icon.md} color={glyphColor} />
        ) : kind === 'course' && chosenOption ? (
          <CourseIcon coursename={chosenOption.label} size={SIZES.icon.md} color={glyphColor} />
        ) : null}
        <Text style={[styles.text, styles.centerText, { color: theme.text }]} numberOfLines={1}>
          {shownText}
        </Text>
      </View>
    );
  }

  let textColor: string = theme.text;
  // Muted is tested first, so a course or classroom placeholder is gray and turns black once
  // something is chosen. Other kinds take the theme's text colour.
  if (muted) textColor = COLORS.gray[500];
  else if (kind === 'classroom' || kind === 'course') textColor = COLORS.black;
  // Without a glyph, a tile is drawn just for these two kinds. That is why the last branch inside
  // the tile can assume a course without testing for it.
  const showTile = hasGlyph || kind === 'classroom' || kind === 'course';

  return (
    <View style={styles.row}>
      {showTile ? (
        <View style={[styles.tile, { backgroundColor: iconBackgroundColor ?? (kind === 'course' ? COURSE_TILE : TEAL_TILE) }]}>
          {hasGlyph ? (
            <Icon name={icon} size={SIZES.icon.lg} color={glyphColor} />
          ) : kind === 'classroom' ? (
            <Icon name="Users" size={SIZES.icon.lg} color={glyphColor} />
          ) : (
            // With nothing chosen this is the placeholder's (unknown) course icon.
            <CourseIcon coursename={shownText} size={SIZES.icon.lg} color={glyphColor} />
          )}
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.text, { color: textColor }]} numberOfLines={1}>
          {shownText}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, { color: theme.text }]}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.lg },
  center: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  tile: { width: 40, height: 40, borderRadius: BORDER_RADIUS.lg, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  text: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg },
  centerText: { textAlign: 'center', flexShrink: 1 },
  subtitle: { fontSize: TYPOGRAPHY.fontSize.sm },
});
