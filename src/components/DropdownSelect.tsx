import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';


import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { colorThemes, themeByName } from './colorThemes';
import { DropdownBottomSheet } from './DropdownBottomSheet';
import { describeChoice } from './dropdown/describeChoice';
import { FieldContent } from './dropdown/FieldContent';
import { FieldIcon } from './dropdown/FieldIcon';
import { searchOptions, sortByTurkishLabel } from './dropdown/ordering';
import { FIELD_TEXTS } from './dropdown/texts';
import { GestureRoot } from './GestureRoot';
import { GradientBackground } from './GradientBackground';
import { Icon } from './Icon';

import type { ColorThemeName } from './colorThemes';
import type { DropdownKind, DropdownOption, OptionValue, SheetRef } from './dropdown/types';

export interface DropdownSelectProps {
  options: readonly DropdownOption[];
  /** Single choice; counts as chosen unless absent or the empty text (0 is a choice). */
  selectedValue?: OptionValue | null;
  /** Single choice: the chosen option. Multiple: each pressed option. The clear button sends `{ label: '', value: '' }`. */
  onSelect?: (option: DropdownOption) => void;
  /** Shown while nothing is chosen; "Seçiniz..." when absent. */
  placeholder?: string;
  /** Caption above the field. */
  label?: string;
  /** Title of the sheet. */
  sheetLabel?: string;
  /** The field's spoken name in place of its caption and the text it shows (an icon-only field). */
  accessibilityLabel?: string;
  /** Drawn faded; a press only hides the keyboard. */
  disabled?: boolean;
  searchable?: boolean;
  multiple?: boolean;
  selectedValues?: readonly OptionValue[];
  /** Multiple choice: the new choice; the clear button sends an empty list. */
  onMultiSelect?: (options: DropdownOption[]) => void;
  /** Drawn under the field; the field itself looks the same. */
  error?: string;
  style?: StyleProp<ViewStyle>;
  /** Handed to the sheet. */
  dropdownStyle?: StyleProp<ViewStyle>;
  /** The field stands in a form sheet: its option sheet opens over that sheet. */
  overSheet?: boolean;
  /** Shows the clear button while something is chosen. */
  clearable?: boolean;
  colorVariant?: ColorThemeName;
  kind?: DropdownKind;
  /** Leading glyph name of the field. */
  icon?: string;
  /** Colour of the field's glyphs and clear button (else the theme's); handed to the sheet. */
  iconColor?: string;
  /** Colour of the field's icon tile; handed to the sheet. */
  iconBackgroundColor?: string;
  /** Noun of the count shown for two or more chosen values ("3 öğrenci seçili"). */
  selectionLabel?: string;
  showArrow?: boolean;
  /** The centred layout (header titles). */
  center?: boolean;
  /** Lists the chosen classrooms under the field. */
  showSummary?: boolean;
  /** A 60-wide field holding one glyph (per-student status choices). */
  iconOnly?: boolean;
  /** The text shown for a chosen option in place of its label. */
  customDisplayFormat?: (option: DropdownOption) => string;
  /** Server-side search: gets every change of the search text; the field then filters nothing itself. */
  onSearch?: (text: string) => void;
  testID?: string;
}

const NO_VALUES: readonly OptionValue[] = [];
const CLEARED: DropdownOption = { label: '', value: '' };

/** The kit's select field: shows the current choice and opens the option sheet. */
export function DropdownSelect({
  options,
  selectedValue,
  onSelect,
  placeholder = FIELD_TEXTS.placeholder,
  label,
  sheetLabel,
  accessibilityLabel,
  disabled = false,
  searchable = false,
  multiple = false,
  selectedValues = NO_VALUES,
  onMultiSelect,
  error,
  style,
  dropdownStyle,
  clearable = false,
  colorVariant = 'primary',
  kind = 'default',
  icon,
  iconColor,
  iconBackgroundColor,
  selectionLabel,
  showArrow = true,
  center = false,
  showSummary = false,
  iconOnly = false,
  customDisplayFormat,
  onSearch,
  testID,
  overSheet,
}: DropdownSelectProps) {
  const { t } = useTranslation();
  const sheetRef = useRef<SheetRef>(null);
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');

  const ordered = useMemo(() => (kind === 'course' ? sortByTurkishLabel(options) : options), [kind, options]);
  // Server-side search answers with new options, so only a local search narrows the rows.
  const shownRows = useMemo(
    () => (onSearch ? ordered : searchOptions(ordered, searchText)),
    [ordered, onSearch, searchText],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!open) return false;
      sheetRef.current?.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const theme = themeByName(colorThemes, colorVariant) ?? colorThemes.primary;
  const glyphColor = iconColor ?? theme.icon;
  const { shownText, hasChoice, chosenOption, chosenClassrooms, subtitle } = describeChoice({
    ordered,
    multiple,
    selectedValue,
    selectedValues,
    kind,
    placeholder,
    selectionLabel,
    customDisplayFormat,
    topicsSelected: t('assignments.topicsSelected'),
  });
  const muted = !hasChoice || shownText === placeholder;

  const openSheet = () => {
    Keyboard.dismiss();
    if (disabled) return;
    setSearchText('');
    setOpen(true);
    sheetRef.current?.present();
  };

  const clear = () => (multiple ? onMultiSelect?.([]) : onSelect?.(CLEARED));

  const handleSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      onSearch?.(text);
    },
    [onSearch],
  );
  const handleClose = useCallback(() => setOpen(false), []);

  const body = iconOnly ? (
    <FieldIcon kind={kind} chosen={chosenOption} icon={icon} color={chosenOption?.iconColor ?? iconColor ?? theme.icon} />
  ) : (
    <FieldContent
      layout={center ? 'center' : 'default'}
      kind={kind}
      theme={theme}
      shownText={shownText}
      muted={muted}
      subtitle={subtitle}
      chosenOption={chosenOption}
      icon={icon}
      glyphColor={glyphColor}
      iconBackgroundColor={iconBackgroundColor}
    />
  );

  const opener = (
    <Pressable
      testID={testID}
      role="button"
      // The field's name, then what it shows: the spoken label holds the words on screen. Without a name
      // the words on screen (with a classroom total under the choice) are the field's name themselves.
      aria-label={accessibilityLabel ?? (label || sheetLabel ? `${label || sheetLabel}, ${shownText}` : undefined)}
      aria-expanded={open}
      disabled={disabled}
      onPress={openSheet}
      style={({ pressed }) => [styles.opener, iconOnly && styles.iconOnlyOpener, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );

  const fieldStyle = [
    styles.field,
    { borderColor: theme.border },
    colorVariant === 'none' && styles.borderless,
    !theme.isGradient && { backgroundColor: theme.background },
    iconOnly && styles.iconOnly,
  ];

  return (
    <View style={[styles.container, style]}>
      {label ? <Text style={styles.caption}>{label}</Text> : null}
      <GradientBackground
        colors={theme.isGradient ? theme.gradientColors : undefined}
        style={[fieldStyle, disabled && styles.disabled]}
      >
        {disabled ? (
          // The field itself is disabled, so both platforms announce it so; a press beside it still puts
          // the keyboard away.
          <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.disabledPress}>
            {opener}
          </Pressable>
        ) : (
          opener
        )}
        {/* Siblings of the opener, not children: a button inside a button is out of reach of screen readers. */}
        {!disabled && !iconOnly && clearable && hasChoice ? (
          <Pressable role="button" aria-label={FIELD_TEXTS.clearLabel} onPress={clear} hitSlop={8} style={styles.end}>
            <Icon name="X" size={16} color={glyphColor} />
          </Pressable>
        ) : null}
        {/* Hidden from screen readers and out of the tab order: the field itself opens the sheet. */}
        {!disabled && !iconOnly && showArrow ? (
          <Pressable accessible={false} aria-hidden tabIndex={-1} onPress={openSheet} hitSlop={8} style={styles.end}>
            <Icon name={open ? 'ChevronUp' : 'ChevronDown'} size={SIZES.icon.lg} color={theme.text} />
          </Pressable>
        ) : null}
      </GradientBackground>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {showSummary && kind === 'classroom' && multiple && selectedValues.length >= 2 ? (
        <View style={styles.summary}>
          <Text style={[styles.summaryText, styles.summaryTitle]}>{FIELD_TEXTS.chosenClassrooms}</Text>
          <Text style={styles.summaryText}>{chosenClassrooms.map((o) => o.label).join(', ')}</Text>
        </View>
      ) : null}
      <GestureRoot>
        <DropdownBottomSheet
          ref={sheetRef}
          options={options}
          filteredOptions={shownRows}
          selectedValue={selectedValue ?? null}
          selectedValues={selectedValues}
          onSelect={onSelect}
          onMultiSelect={onMultiSelect}
          label={sheetLabel}
          fieldLabel={label || placeholder}
          searchable={searchable}
          multiple={multiple}
          kind={kind}
          colorVariant={colorVariant}
          colorThemes={colorThemes}
          iconColor={iconColor}
          iconBackgroundColor={iconBackgroundColor}
          searchText={searchText}
          onSearchChange={handleSearch}
          overSheet={overSheet}
          onClose={handleClose}
          dropdownStyle={dropdownStyle}
        />
      </GestureRoot>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginVertical: SPACING.sm },
  caption: {
    ...TYPOGRAPHY.FONTS.medium,
    fontSize: TYPOGRAPHY.fontSize.base,
    color: COLORS.black,
    marginBottom: SPACING.sm,
  },
  field: {
    height: SIZES.scale(54),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: BORDER_RADIUS['2xl'],
    paddingRight: SPACING.lg,
    gap: SPACING.md,
  },
  opener: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingLeft: SPACING.lg },
  disabledPress: { flex: 1, alignSelf: 'stretch', flexDirection: 'row' },
  borderless: { borderWidth: 0 },
  iconOnly: { width: 60, paddingRight: 0 },
  iconOnlyOpener: { justifyContent: 'center', paddingLeft: 0 },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.7 },
  end: { alignSelf: 'center' },
  error: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.error, marginTop: SPACING.xs },
  summary: {
    marginTop: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: 'rgba(20, 184, 166, 0.1)',
  },
  summaryText: { fontSize: TYPOGRAPHY.fontSize.sm, color: '#0F766E' },
  summaryTitle: { fontWeight: '600' },
});
