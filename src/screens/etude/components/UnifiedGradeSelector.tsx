import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colorThemes, DropdownBottomSheet, Icon } from '@/components';
import { labelMatches } from '@/components/dropdown/ordering';
import { choiceTitle, flattenTree, isOptionEntry } from '@/components/groupedSelect/tree';
import { COLORS, SIZES, SPACING, TYPOGRAPHY, BORDER_RADIUS } from '@/theme';

import { PICKER_TEXTS } from '../texts';

import type { ClassroomTree, ClassroomTreeChoice, ClassroomTreeId, DropdownKind, DropdownOption, SheetRef } from '@/components';
import type { FlatEntry, OptionEntry } from '@/components/groupedSelect/tree';

export interface UnifiedGradeSelectorProps {
  /** Groups with their children; a group without children is not offered. */
  items: ClassroomTree;
  /** Single choice: the chosen child's id. */
  selectedItemId?: ClassroomTreeId | null;
  /** Single choice: the group's id (null without one), the child's id and its label. */
  onItemSelect?: (parentId: ClassroomTreeId | null, itemId: ClassroomTreeId, itemTitle: string) => void;
  multiple?: boolean;
  selectedItemIds?: readonly ClassroomTreeId[];
  /** Multiple choice: the whole new choice, in the tree's order. */
  onMultiSelect?: (choice: ClassroomTreeChoice[]) => void;
  /** The field's text while nothing is chosen, and the sheet's title. */
  placeholder?: string;
  disabled?: boolean;
  /** Glyph name drawn on every option row. */
  icon?: string;
  kind?: DropdownKind;
  /** Labels read "Group - Child"; otherwise the child alone. */
  showParentInLabel?: boolean;
  testID?: string;
}

const NO_IDS: readonly ClassroomTreeId[] = [];

/** A child that names nothing (id 0, no title) is listed but cannot be chosen. */
const choosable = (entry: OptionEntry) => entry.itemId !== 0 && entry.itemTitle !== '';

/**
 * The rows a search shows: a child whose own or whose group's title holds the text, under its
 * group's header; a blank search shows every row.
 */
export function searchRows(entries: readonly FlatEntry[], search: string): FlatEntry[] {
  if (search.trim() === '') return [...entries];
  const shown: FlatEntry[] = [];
  let header: FlatEntry | null = null;
  for (const entry of entries) {
    if (!isOptionEntry(entry)) {
      header = entry;
      continue;
    }
    if (!labelMatches(entry.title, search) && !labelMatches(entry.parentTitle, search)) continue;
    if (header) {
      shown.push(header);
      header = null;
    }
    shown.push(entry);
  }
  return shown;
}

/** The field's text: the chosen child's label, a count of several, or the placeholder. */
export function fieldText(
  entries: readonly FlatEntry[],
  chosen: readonly ClassroomTreeId[],
  multiple: boolean,
  showParentInLabel: boolean,
  placeholder: string,
): string {
  if (chosen.length === 0) return placeholder;
  const only = chosen.length === 1 ? entries.filter(isOptionEntry).find((e) => e.itemId === chosen[0]) : undefined;
  if (only) return choiceTitle(only, showParentInLabel);
  return multiple ? `${chosen.length} ${PICKER_TEXTS.selected}` : placeholder;
}

/** A select field over a two-level list whose children are the choices, in the kit's option sheet. */
export function UnifiedGradeSelector({
  items,
  selectedItemId,
  onItemSelect,
  multiple = false,
  selectedItemIds = NO_IDS,
  onMultiSelect,
  placeholder = PICKER_TEXTS.placeholder,
  disabled = false,
  icon = 'Users',
  kind = 'default',
  showParentInLabel = true,
  testID,
}: UnifiedGradeSelectorProps) {
  const sheetRef = useRef<SheetRef>(null);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  const entries = useMemo(() => flattenTree(items), [items]);
  const byKey = useMemo(() => new Map(entries.map((e) => [e.id, e])), [entries]);
  const options = useMemo<DropdownOption[]>(
    () =>
      entries.map((entry) => ({
        label: entry.title,
        value: entry.id,
        type: entry.type,
        disabled: !isOptionEntry(entry) || !choosable(entry),
        subtitle: isOptionEntry(entry) ? entry.parentTitle : undefined,
        icon,
        iconColor: COLORS.white,
      })),
    [entries, icon],
  );
  const shownOptions = useMemo(() => {
    const shown = new Set(searchRows(entries, search));
    return options.filter((_, index) => shown.has(entries[index]));
  }, [entries, options, search]);

  const singleChoice = selectedItemId === null || selectedItemId === undefined ? [] : [selectedItemId];
  const text = fieldText(entries, multiple ? selectedItemIds : singleChoice, multiple, showParentInLabel, placeholder);
  const muted = text === placeholder;

  const openSheet = () => {
    if (disabled) return;
    setSearch('');
    setOpen(true);
    sheetRef.current?.present();
  };

  const choose = (option: DropdownOption) => {
    const entry = byKey.get(String(option.value));
    if (!isOptionEntry(entry) || !choosable(entry)) return;
    if (!multiple) {
      onItemSelect?.(entry.parentId, entry.itemId, choiceTitle(entry, showParentInLabel));
      return;
    }
    const ids = selectedItemIds.includes(entry.itemId)
      ? selectedItemIds.filter((id) => id !== entry.itemId)
      : [...selectedItemIds, entry.itemId];
    // In the tree's order; ids that name no child drop out.
    const choice = entries
      .filter(isOptionEntry)
      .filter((e) => ids.includes(e.itemId))
      .map((e) => ({ parentId: e.parentId, itemId: e.itemId, itemTitle: choiceTitle(e, showParentInLabel) }));
    onMultiSelect?.(choice);
  };

  const selectedValue = !multiple && selectedItemId !== null && selectedItemId !== undefined ? `item-${selectedItemId}` : null;

  return (
    <>
      <Pressable
        role="button"
        aria-label={muted ? placeholder : `${placeholder}, ${text}`}
        aria-disabled={disabled}
        aria-expanded={open}
        disabled={disabled}
        onPress={openSheet}
        style={({ pressed }) => [styles.field, disabled && styles.disabled, pressed && styles.pressed]}
        testID={testID}
      >
        <Text style={[styles.text, muted && styles.placeholder]} numberOfLines={1}>
          {text}
        </Text>
        <Icon name="ChevronDown" size={SIZES.icon.md} color={COLORS.gray[600]} />
      </Pressable>
      <DropdownBottomSheet
        ref={sheetRef}
        options={options}
        filteredOptions={shownOptions}
        // Multiple choice taps toggle a child and close like a menu, so its rows are buttons.
        selectedValue={multiple ? undefined : selectedValue}
        onSelect={choose}
        label={placeholder}
        searchable
        kind={kind}
        colorVariant="white"
        colorThemes={colorThemes}
        iconColor={COLORS.white}
        searchText={search}
        onSearchChange={setSearch}
        onClose={() => {
          setSearch('');
          setOpen(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: SIZES.input.md.height,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.white,
  },
  text: { flex: 1, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.black },
  placeholder: { color: COLORS.gray[500] },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
