/*
 * Shows the current choice of classrooms as one line of text and opens a sheet to change it. It
 * holds no choice of its own: the selected ids come in as a prop, the summary is worked out from
 * them, and a new choice goes from the sheet straight to onMultiItemSelect. The caller must
 * therefore store that choice and pass the new ids back, or the field keeps its old text.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GroupedMultiSelectSheet, Icon } from '@/components';
import { flattenTree, summaryOf } from '@/components/groupedSelect/tree';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { ClassroomTree, ClassroomTreeChoice, ClassroomTreeId, DropdownKind, SheetRef } from '@/components';

export interface HierarchicalGradeSelectorProps {
  items: ClassroomTree;
  label?: string;
  /**
   * May be left out, which counts as nothing selected.
   */
  selectedItemIds?: readonly ClassroomTreeId[];
  /**
   * Passed to the sheet untouched, so the choice arrives in the form the sheet gives it.
   */
  onMultiItemSelect?: (choice: ClassroomTreeChoice[]) => void;
  placeholder?: string;
  disabled?: boolean;
  /** "Users", "BookOpen", "MapPin" or "Book"; any other name draws "Users". */
  icon?: string;
  /**
   * 'default' exists for this field alone; the sheet gets undefined in its place.
   */
  kind?: DropdownKind | 'default';
  showParentInLabel?: boolean;
  testID?: string;
}

const ICON_NAMES = new Set(['Users', 'BookOpen', 'MapPin', 'Book']);
/**
 * One shared array as the default, so a caller without a selection does not hand a new array to
 * the sheet at each drawing.
 */
const NO_IDS: readonly ClassroomTreeId[] = [];

/** A field that sums up a choice of classrooms and opens the grouped picker to change it. */
export function HierarchicalGradeSelector({
  items,
  label,
  selectedItemIds = NO_IDS,
  onMultiItemSelect,
  placeholder,
  disabled = false,
  icon = 'Users',
  kind = 'default',
  showParentInLabel = true,
  testID,
}: HierarchicalGradeSelectorProps) {
  const { t } = useTranslation();
  const sheet = useRef<SheetRef>(null);
  // Flattened again only when items is a different object, so a caller should keep the tree's
  // identity while its content is unchanged.
  const entries = useMemo(() => flattenTree(items), [items]);
  // An empty placeholder is kept as given, because ?? falls back on null and undefined alone.
  const hint = placeholder ?? t('survey.choose');
  // The hint goes in as one of the texts the summary can use, along with those for a full and a
  // partial selection.
  const summary = summaryOf(entries, selectedItemIds, showParentInLabel, {
    placeholder: hint,
    allSelected: t('allSelected'),
    selected: t('selected'),
  });
  // Affects the colours of the icon box here: blue tint for a course, teal for the rest.
  const course = kind === 'course';
  // A name outside the set, such as "School", draws "Users" in the field. The sheet further down
  // is given the original name, not this one.
  const glyph = ICON_NAMES.has(icon) ? icon : 'Users';

  // The spoken name joins label and summary, so a screen reader hears the current choice as well.
  // The summary is greyed by the number of selected ids, not by comparing its text with the hint.
  // Disabling blocks the press and is passed on to the sheet too.
  return (
    <View style={styles.container}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TouchableOpacity
        onPress={() => sheet.current?.present()}
        disabled={disabled}
        accessibilityRole="button"
        aria-label={label ? `${label}: ${summary}` : summary}
        style={[styles.field, disabled && styles.disabled]}
        testID={testID}
      >
        <View style={[styles.iconBox, { backgroundColor: course ? 'rgba(59, 130, 246, 0.1)' : 'rgba(20, 184, 166, 0.1)' }]}>
          <Icon name={glyph} size={SIZES.icon.md} color={course ? COLORS.primary : '#14B8A6'} />
        </View>
        <Text style={[styles.summary, selectedItemIds.length === 0 && styles.placeholder]} numberOfLines={1}>
          {summary}
        </Text>
        <Icon name="ChevronDown" size={SIZES.icon.md} color={COLORS.gray[500]} />
      </TouchableOpacity>
      <GroupedMultiSelectSheet
        ref={sheet}
        items={items}
        selectedItemIds={selectedItemIds}
        onMultiItemSelect={onMultiItemSelect}
        placeholder={hint}
        disabled={disabled}
        icon={icon}
        kind={kind === 'default' ? undefined : kind}
        showParentInLabel={showParentInLabel}
        showContentSubtitle={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: SPACING.sm },
  label: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[700] },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.sm,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.white,
  },
  disabled: { opacity: 0.6, backgroundColor: COLORS.background.secondary },
  iconBox: { width: 40, height: 40, borderRadius: BORDER_RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  summary: { flex: 1, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  placeholder: { color: COLORS.gray[500] },
});
