import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { DropdownBottomSheet } from '../DropdownBottomSheet';
import { useSheetToggle } from '../dropdown/useSheetToggle';
import { Icon } from '../Icon';
import { PICKER_SHEET_THEMES } from './sheetTheme';
import { INPUT_TEXTS } from './texts';

import type { DropdownOption } from '../dropdown/types';

/** The kinds of identity number a "tc" field takes: the Turkish national number, or any other. */
export type IdType = 'tc' | 'other';

// Made when drawn: the labels are the interface language's.
const optionsOf = (): DropdownOption[] => [
  { label: INPUT_TEXTS.idTypeTcOption, value: 'tc' },
  { label: INPUT_TEXTS.idTypeOther, value: 'other' },
];

export interface IdTypeSelectorProps {
  idType: IdType;
  /** The picked type, also when it is the current one. */
  onPick: (idType: IdType) => void;
  /** Height of the field's box; the rule after the button takes 60 % of it. */
  boxHeight: number;
}

/** The "TC" / "Diğer" switch at the left of an identity-number field. */
export function IdTypeSelector({ idType, onPick, boxHeight }: IdTypeSelectorProps) {
  const { sheetRef, open, show, close } = useSheetToggle();
  const options = optionsOf();

  return (
    <>
      <Pressable
        role="button"
        aria-expanded={open}
        style={styles.button}
        onPress={show}
      >
        <Text style={styles.text}>{idType === 'tc' ? INPUT_TEXTS.idTypeTcShort : INPUT_TEXTS.idTypeOther}</Text>
        <Icon name="ChevronDown" size={16} color={COLORS.text.secondary} />
      </Pressable>
      <View style={[styles.rule, { height: boxHeight * 0.6 }]} />
      <DropdownBottomSheet
        ref={sheetRef}
        options={options}
        filteredOptions={options}
        selectedValue={idType}
        label={INPUT_TEXTS.idTypeTitle}
        colorVariant="primary"
        colorThemes={PICKER_SHEET_THEMES}
        onSelect={(option) => {
          onPick(option.value === 'other' ? 'other' : 'tc');
          close();
        }}
        onClose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, paddingHorizontal: SPACING.sm },
  text: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  rule: { width: 1, backgroundColor: COLORS.border.primary, marginHorizontal: SPACING.md },
});
