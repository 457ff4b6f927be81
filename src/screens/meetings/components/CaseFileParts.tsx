// The colour grid, the sharing rows and the preview card of the case-file form.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientBackground, Icon } from '@/components';
import { SHARING_KINDS } from '@/services/meetingRecords';
import { BORDER_RADIUS, COLORS, MEETING_FILE_COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { previewColor } from '../caseFiles';
import { CASE_FILE_TEXTS } from '../texts';

import type { SharingKind } from '@/services/meetingRecords';

/**
 * Holds no selection of its own: a tile is marked from the color prop, and a press only reports
 * the tile's index, so nothing changes on screen until the parent passes the new value back.
 * Pressing the chosen tile reports the same index again.
 */
export function ColorGrid({ color, onChange }: { color: number; onChange: (index: number) => void }) {
  return (
    <View style={styles.grid} role="radiogroup" aria-label={CASE_FILE_TEXTS.colorLabel}>
      {MEETING_FILE_COLORS.map((entry) => {
        // Compares with the entry's own index field, not with its position in the array, so
        // reordering the palette doesn't change which colour a stored number means. A number that
        // matches no entry leaves the whole grid unmarked. The chosen tile takes its border from
        // the first gradient colour, and the others keep a transparent border of the same width,
        // so choosing one doesn't shift the layout.
        const chosen = entry.index === color;
        return (
          <Pressable
            key={entry.index}
            role="radio"
            accessibilityRole="radio"
            aria-label={entry.name}
            aria-checked={chosen}
            onPress={() => onChange(entry.index)}
            style={[styles.tile, chosen && { borderColor: entry.gradient[0] }]}
            testID={`case-file-color-${entry.index}`}
          >
            <GradientBackground colors={entry.gradient} style={styles.swatch}>
              {chosen ? <Icon name="Check" size={SIZES.icon.lg} color={COLORS.white} /> : null}
            </GradientBackground>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The parent owns the list of chosen kinds. A press reports the kind's value without saying
 * whether it was switched on or off, so onToggle has to add the value when it is absent and remove
 * it when present. With an empty list the warning appears below the rows. It is only a notice
 * here, and the rows stay pressable.
 */
export function SharingRows({ chosen, onToggle }: { chosen: readonly SharingKind[]; onToggle: (kind: SharingKind) => void }) {
  return (
    <View style={styles.rows}>
      <View style={styles.heading}>
        <Icon name="Eye" size={SIZES.icon.md} color={COLORS.primary} />
        <Text style={styles.headingText}>{CASE_FILE_TEXTS.sharedLabel}</Text>
      </View>
      <Text style={styles.help}>{CASE_FILE_TEXTS.sharedHelp}</Text>
      {SHARING_KINDS.map((kind) => {
        // Drives the checked state for screen readers, the border colour and the tick together, so
        // the three can't disagree. The spoken label joins the name and the description, because a
        // label on the pressable replaces the texts inside it.
        const on = chosen.includes(kind.value);
        return (
          <Pressable
            key={kind.value}
            role="checkbox"
            accessibilityRole="checkbox"
            aria-checked={on}
            aria-label={`${kind.name}, ${kind.description}`}
            onPress={() => onToggle(kind.value)}
            style={[styles.kind, on && styles.kindOn]}
            testID={`case-file-share-${kind.value}`}
          >
            <View style={styles.kindText}>
              <Text style={styles.kindName}>{kind.name}</Text>
              <Text style={styles.help}>{kind.description}</Text>
            </View>
            <View style={[styles.mark, on && styles.markOn]}>{on ? <Icon name="Check" size={SIZES.icon.sm} color={COLORS.white} /> : null}</View>
          </Pressable>
        );
      })}
      {chosen.length === 0 ? (
        <View style={styles.warning} testID="case-file-no-sharing">
          <Icon name="AlertTriangle" size={SIZES.icon.md} color={COLORS.warning} />
          <Text style={styles.warningText}>{CASE_FILE_TEXTS.noSharing}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws straight from the form's current values, so it follows typing whenever the parent renders
 * again. An empty description leaves out its line, while an empty name still renders its text
 * element. The head has one flat colour, which previewColor derives from the same index that
 * ColorGrid reports.
 */
export function FilePreview({ name, description, color }: { name: string; description: string; color: number }) {
  return (
    <View style={styles.preview} testID="case-file-preview">
      <Text style={styles.headingText}>{CASE_FILE_TEXTS.preview}</Text>
      <View style={styles.previewCard}>
        <View style={[styles.previewHead, { backgroundColor: previewColor(color) }]}>
          <Icon name="Folder" size={SIZES.icon.lg} color={COLORS.white} />
        </View>
        <View style={styles.previewBody}>
          <Text style={styles.kindName}>{name}</Text>
          {description ? <Text style={styles.help}>{description}</Text> : null}
        </View>
      </View>
    </View>
  );
}

// Six to a row on a phone.
const TILE = SIZES.scale(40);

/**
 * TILE has to be defined above this call, since the styles are computed when the module loads. A
 * tile is wider than its swatch by the border and padding on both sides, 2 × (3 + 2) = 10, so a
 * swatch of 40 takes 50 before the gap. Changing any of these alters how many tiles fit on a row
 * before the grid wraps. The preview card hides its overflow so that the coloured head follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  tile: { borderWidth: 3, borderColor: 'transparent', borderRadius: BORDER_RADIUS.lg, padding: 2 },
  swatch: { width: TILE, height: TILE, borderRadius: BORDER_RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  rows: { gap: SPACING.sm },
  heading: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  headingText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  help: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
    backgroundColor: COLORS.white,
  },
  kindOn: { borderColor: COLORS.primary },
  kindText: { flex: 1, gap: 2 },
  kindName: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  mark: {
    width: SIZES.scale(24),
    height: SIZES.scale(24),
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 2,
    borderColor: COLORS.gray[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.warningTransparent,
  },
  warningText: { flex: 1, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[800] },
  preview: { gap: SPACING.sm },
  previewCard: { borderRadius: BORDER_RADIUS.xl, overflow: 'hidden', backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.gray[200] },
  previewHead: { padding: SPACING.lg, alignItems: 'flex-start' },
  previewBody: { padding: SPACING.lg, gap: SPACING.xs },
});
