import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Ref } from 'react';

import { useTranslation } from '@/i18n';
import { COLORS, TYPOGRAPHY } from '@/theme';

import { colorThemes } from './colorThemes';
import { DropdownBottomSheet } from './DropdownBottomSheet';
import { choicesOf, flattenTree, isOptionEntry, searchEntries, summaryOf } from './groupedSelect/tree';

import type { DropdownKind, DropdownOption, OptionValue, SheetRef } from './dropdown/types';
import type { ClassroomTree, ClassroomTreeChoice, ClassroomTreeId, FlatEntry } from './groupedSelect/tree';

export type {
  ClassroomTree,
  ClassroomTreeChoice,
  ClassroomTreeGroup,
  ClassroomTreeId,
  ClassroomTreeItem,
} from './groupedSelect/tree';

export interface GroupedMultiSelectSheetProps {
  /** Opens and closes the sheet; the picker draws no control of its own that opens it. */
  ref?: Ref<SheetRef>;
  /** Groups without items are left out. */
  items: ClassroomTree;
  /** The caller's choice; each new list (even with the same ids) replaces the working selection. */
  selectedItemIds?: readonly ClassroomTreeId[];
  /** The whole new choice in the tree's order, after every change. */
  onMultiItemSelect?: (choice: ClassroomTreeChoice[]) => void;
  /** First part of the summary line. */
  label?: string;
  /** The summary while nothing is chosen, and the sheet's title. */
  placeholder?: string;
  /** Dims the summary line; the sheet still opens. */
  disabled?: boolean;
  /** Glyph name drawn beside every item. */
  icon?: string;
  /** Handed to the sheet; "classroom" gives its select-all row. */
  kind?: DropdownKind;
  /** Labels a chosen item with its group's title ("Lise - 9-A"). */
  showParentInLabel?: boolean;
  /** Draws the summary line. */
  showContentSubtitle?: boolean;
  /** Set on the summary line. */
  testID?: string;
}

const NO_IDS: readonly ClassroomTreeId[] = [];

const toOption = (entry: FlatEntry, icon: string): DropdownOption => ({
  label: entry.title,
  value: entry.id,
  subtitle: isOptionEntry(entry) ? entry.parentTitle : undefined,
  disabled: entry.type === 'header',
  type: entry.type,
  icon,
  iconColor: COLORS.success,
  iconBackgroundColor: COLORS.successTransparent,
});

// The sheet reports its closing after it has closed, so there is nothing left to ask of it; asking
// the library's modal to dismiss again would only reset its state while hidden.
const afterClose = () => {};

/** Multiple choice over a two-level tree (school levels and their classrooms) in the kit's option sheet. */
export function GroupedMultiSelectSheet({
  ref,
  items,
  selectedItemIds = NO_IDS,
  onMultiItemSelect,
  label,
  placeholder,
  disabled = false,
  icon = 'Users',
  kind = 'classroom',
  showParentInLabel = true,
  showContentSubtitle = true,
  testID,
}: GroupedMultiSelectSheetProps) {
  const { t } = useTranslation();
  const sheetRef = useRef<SheetRef>(null);
  const [chosenIds, setChosenIds] = useState<readonly ClassroomTreeId[]>(selectedItemIds);
  const [searchText, setSearchText] = useState('');

  // Reseeded while drawing, not in an effect, so the sheet never shows the previous choice for a frame.
  const [seededFrom, setSeededFrom] = useState(selectedItemIds);
  if (seededFrom !== selectedItemIds) {
    setSeededFrom(selectedItemIds);
    setChosenIds(selectedItemIds);
  }

  useImperativeHandle(
    ref,
    () => ({ present: () => sheetRef.current?.present(), dismiss: () => sheetRef.current?.dismiss() }),
    [],
  );

  const entries = useMemo(() => flattenTree(items), [items]);
  const entryByValue = useMemo(() => new Map<OptionValue, FlatEntry>(entries.map((e) => [e.id, e])), [entries]);
  const options = useMemo(() => entries.map((entry) => toOption(entry, icon)), [entries, icon]);
  const shownOptions = useMemo(() => {
    const shown = new Set(searchEntries(entries, searchText));
    return options.filter((_, index) => shown.has(entries[index]));
  }, [entries, options, searchText]);
  const selectedValues = useMemo(
    () => entries.filter((e) => isOptionEntry(e) && chosenIds.includes(e.itemId)).map((e) => e.id),
    [entries, chosenIds],
  );

  const commit = (ids: readonly ClassroomTreeId[]) => {
    setChosenIds(ids);
    onMultiItemSelect?.(choicesOf(entries, ids, showParentInLabel));
  };

  // A tap comes through both handlers, one after the other; both start from the choice before the
  // tap, so the tapped item changes once and the two reports agree.
  const handleMultiSelect = (chosen: DropdownOption[]) => {
    const picked = chosen.map((option) => entryByValue.get(option.value)).filter(isOptionEntry);
    commit(picked.map((entry) => entry.itemId));
  };

  const handleItemSelect = (option: DropdownOption) => {
    const entry = entryByValue.get(option.value);
    if (!isOptionEntry(entry)) return;
    const { itemId } = entry;
    commit(chosenIds.includes(itemId) ? chosenIds.filter((id) => id !== itemId) : [...chosenIds, itemId]);
  };

  const shownPlaceholder = placeholder ?? t('kit.grouped.placeholder');
  const summary = summaryOf(entries, chosenIds, showParentInLabel, {
    placeholder: shownPlaceholder,
    allSelected: t('allSelected'),
    selected: t('selected'),
  });

  return (
    <>
      {showContentSubtitle ? (
        <Text
          testID={testID}
          style={[styles.summary, chosenIds.length === 0 && styles.placeholder, disabled && styles.disabled]}
        >
          {label ? `${label}-${summary}` : summary}
        </Text>
      ) : null}
      <DropdownBottomSheet
        ref={sheetRef}
        options={options}
        filteredOptions={shownOptions}
        selectedValues={selectedValues}
        onMultiSelect={handleMultiSelect}
        onSelect={handleItemSelect}
        label={shownPlaceholder}
        multiple
        searchable
        kind={kind}
        colorVariant="white"
        colorThemes={colorThemes}
        iconColor={COLORS.success}
        searchText={searchText}
        onSearchChange={setSearchText}
        onClose={afterClose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  summary: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  placeholder: { color: COLORS.text.tertiary },
  disabled: { opacity: 0.5 },
});
