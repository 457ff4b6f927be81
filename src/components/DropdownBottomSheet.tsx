import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Ref } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, responsive } from '@/theme';

import { themeByName } from './colorThemes';
import { ActionBar } from './dropdown/ActionBar';
import { OptionRow } from './dropdown/OptionRow';
import {
  allEnabledChosen,
  optionsWithValues,
  selectAllValues,
  sortByTurkishLabel,
  toggledValues,
} from './dropdown/ordering';
import { SearchBox } from './dropdown/SearchBox';
import { SelectAllBar } from './dropdown/SelectAllBar';
import { SheetEmptyState } from './dropdown/SheetEmptyState';
import { SheetHandle } from './dropdown/SheetHandle';
import { sheetSnapPoints } from './dropdown/snapPoints';
import { KitSheet } from './KitSheet';

import type { ColorThemeTable } from './colorThemes';
import type { OptionRowRole } from './dropdown/OptionRow';
import type { DropdownKind, DropdownOption, OptionValue, SheetRef } from './dropdown/types';

export interface DropdownBottomSheetProps {
  ref?: Ref<SheetRef>;
  /** The whole option set: multiple-choice results are built from it. */
  options: readonly DropdownOption[];
  /** The rows shown, in this order; the caller filters and orders them. */
  filteredOptions: readonly DropdownOption[];
  /** Single choice: the chosen value, null while none is. Absent, the rows are commands of a menu. */
  selectedValue?: OptionValue | null;
  selectedValues?: readonly OptionValue[];
  /** Single choice: the pressed option, then the sheet closes. Multiple: the pressed option after `onMultiSelect`. */
  onSelect?: (option: DropdownOption) => void;
  /** Multiple choice: the complete new choice, in option-set order. */
  onMultiSelect?: (options: DropdownOption[]) => void;
  /** The title; without it the title follows the kind and the options. */
  label?: string;
  /** The field the sheet belongs to: names the sheet for screen readers when there is no `label`. */
  fieldLabel?: string;
  searchable?: boolean;
  multiple?: boolean;
  kind?: DropdownKind;
  /** Name of the `colorThemes` entry that draws chosen rows. */
  colorVariant?: string;
  colorThemes: ColorThemeTable;
  /** Glyph colour of rows whose option has none. */
  iconColor?: string;
  /** Tile colour of rows whose option has none. */
  iconBackgroundColor?: string;
  /** Shown in the search box; chooses the empty-state texts. */
  searchText?: string;
  /** Every edit of the search box, and the empty text from both clear buttons. */
  onSearchChange?: (text: string) => void;
  /** Runs once the sheet has closed, whatever closed it. */
  onClose: () => void;
  /** Merged over the sheet's own background style. */
  dropdownStyle?: StyleProp<ViewStyle>;
  /**
   * Opened from a form sheet: this one stands over that sheet, which would otherwise be put away with the
   * field that opened this one. Elsewhere an option sheet takes the place of any sheet still open.
   */
  overSheet?: boolean;
}

const ROW_HEIGHT = responsive.scale(72);
// The window height is read once, at start-up.
const WINDOW_HEIGHT = SIZES.height;
const NO_VALUES: readonly OptionValue[] = [];

const keyOf = (option: DropdownOption) => String(option.value);
const layoutOf = (_: ArrayLike<DropdownOption> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The kit's list of choices in a bottom sheet; it holds no choice of its own. */
export function DropdownBottomSheet({
  ref,
  options,
  filteredOptions,
  selectedValue,
  selectedValues = NO_VALUES,
  onSelect,
  onMultiSelect,
  label,
  fieldLabel,
  searchable = false,
  multiple = false,
  kind = 'default',
  colorVariant = 'primary',
  colorThemes,
  iconColor,
  iconBackgroundColor,
  searchText = '',
  onSearchChange,
  onClose,
  dropdownStyle,
  overSheet = false,
}: DropdownBottomSheetProps) {
  const { t } = useTranslation();
  const modalRef = useRef<SheetRef>(null);
  const { bottom } = useSafeAreaInsets();

  useImperativeHandle(
    ref,
    () => ({ present: () => modalRef.current?.present(), dismiss: () => modalRef.current?.dismiss() }),
    [],
  );

  const rowCount = filteredOptions.length;
  const snap = useMemo(
    () =>
      sheetSnapPoints({
        rows: rowCount,
        searchable,
        multiple,
        windowHeight: WINDOW_HEIGHT,
        bottomInset: bottom,
        scale: responsive.scale,
      }),
    [rowCount, searchable, multiple, bottom],
  );

  const optionSet = useMemo(() => (kind === 'course' ? sortByTurkishLabel(options) : options), [kind, options]);
  const theme = themeByName(colorThemes, colorVariant);

  let title = label;
  if (!title) {
    if (kind === 'course') title = t('assignments.selectBranch');
    else if (kind === 'classroom') title = t('assignments.selectClass');
    else if (options.some((o) => o.icon === 'BookOpen')) title = t('assignments.chooseTopic');
    else title = t('picker.noOptions');
  }

  const handlePress = useCallback(
    (option: DropdownOption) => {
      if (option.type === 'selectAll') {
        onSelect?.(option);
        return;
      }
      if (option.disabled) return;
      if (!multiple) {
        onSelect?.(option);
        modalRef.current?.dismiss();
        return;
      }
      onMultiSelect?.(optionsWithValues(optionSet, toggledValues(selectedValues, option.value)));
      onSelect?.(option);
    },
    [multiple, onSelect, onMultiSelect, optionSet, selectedValues],
  );

  // Without a chosen value to show (not even null) the rows are a menu of commands.
  let rowRole: OptionRowRole = 'button';
  if (multiple) rowRole = 'checkbox';
  else if (selectedValue !== undefined) rowRole = 'radio';

  const renderItem = useCallback<ListRenderItem<DropdownOption>>(
    ({ item }) => (
      <OptionRow
        option={item}
        kind={kind}
        multiple={multiple}
        role={rowRole}
        chosen={multiple ? selectedValues.includes(item.value) : item.value === selectedValue}
        theme={theme}
        iconColor={iconColor}
        iconBackgroundColor={iconBackgroundColor}
        onChoose={handlePress}
      />
    ),
    [kind, multiple, rowRole, selectedValues, selectedValue, theme, iconColor, iconBackgroundColor, handlePress],
  );

  const renderHandle = useCallback(() => <SheetHandle title={title} />, [title]);
  const clearSearch = () => onSearchChange?.('');

  return (
    <KitSheet
      ref={modalRef}
      label={label || fieldLabel || title}
      snapPoints={snap.points}
      index={snap.openIndex}
      onDismiss={onClose}
      stackBehavior={overSheet ? 'push' : undefined}
      handleComponent={renderHandle}
      enablePanDownToClose
      enableContentPanningGesture={false}
      enableDynamicSizing={false}
      keyboardBehavior="extend"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backgroundStyle={[styles.background, dropdownStyle]}
    >
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : 20}
      >
        {searchable ? <SearchBox value={searchText} onChange={(text) => onSearchChange?.(text)} /> : null}
        {kind === 'classroom' && multiple && rowCount > 0 ? (
          <SelectAllBar
            allChosen={allEnabledChosen(filteredOptions, selectedValues)}
            onPress={() => onMultiSelect?.(optionsWithValues(optionSet, selectAllValues(filteredOptions, selectedValues)))}
          />
        ) : null}
        {rowCount === 0 ? (
          <SheetEmptyState searchText={searchText} noOptions={options.length === 0} onClearSearch={clearSearch} />
        ) : (
          // Rows are placed by a fixed height instead of measured; the list reports scrolling every 16 ms itself.
          <BottomSheetFlatList
            data={filteredOptions}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemLayout={layoutOf}
            initialNumToRender={15}
            maxToRenderPerBatch={20}
            updateCellsBatchingPeriod={50}
            windowSize={10}
            removeClippedSubviews={Platform.OS === 'android'}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          />
        )}
        {multiple ? (
          <ActionBar onClear={() => onMultiSelect?.([])} onDone={() => modalRef.current?.dismiss()} />
        ) : null}
      </KeyboardAvoidingView>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: COLORS.background.primary,
    borderTopLeftRadius: BORDER_RADIUS.lg,
    borderTopRightRadius: BORDER_RADIUS.lg,
  },
  body: { flex: 1 },
});
