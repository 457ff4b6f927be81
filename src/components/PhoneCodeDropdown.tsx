import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { StyleProp, ViewStyle } from 'react-native';

import { FLAG_IMAGE_BASE } from '@/services/constants';
import { BORDER_RADIUS, COLORS, SHADOWS, SPACING, TYPOGRAPHY, responsive } from '@/theme';

import { DropdownBottomSheet } from './DropdownBottomSheet';
import { useSheetToggle } from './dropdown/useSheetToggle';
import { Icon } from './Icon';
import { PICKER_SHEET_THEMES } from './inputField/sheetTheme';
import { INPUT_TEXTS } from './inputField/texts';

import type { DropdownOption } from './dropdown/types';
import type { Country } from '@/services/types';

export interface PhoneCodeDropdownProps {
  /** The countries offered, in this order. */
  countries: readonly Country[];
  /** The chosen country's `id`: its code is on the button and its row is marked. */
  selectedCountryId: number;
  /** The picked country, also when it is the chosen one; the button changes only with `selectedCountryId`. */
  onSelect: (country: Country) => void;
  /** Merged over the button (the phone fields pass their own spacing and no border). */
  style?: StyleProp<ViewStyle>;
  /** Drawn faded; a press opens nothing. */
  disabled?: boolean;
  /** Accepted from older callers; has no effect. */
  dropdownWidth?: number;
  testID?: string;
}

/** Shown when no country is chosen or the chosen one has no calling code. */
const FALLBACK_CODE = '+90';

// Flags of countries that come without a two-letter code, by calling code.
const FLAG_BY_CALLING_CODE: Readonly<Record<string, string>> = { '90': 'tr', '1': 'us', '44': 'gb', '49': 'de', '33': 'fr' };
const FALLBACK_FLAG = 'tr';

/** The calling code with exactly one "+" ("90" and "+90" both give "+90"), or null when there is none. */
function callingCode(phoneCode: unknown): string | null {
  const bare = String(phoneCode ?? '').trim().replace(/^\++/, '').trim();
  return bare ? `+${bare}` : null;
}

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** Address of the country's flag picture. */
function flagUrl(country: Country): string {
  const code = typeof country.code === 'string' ? country.code.trim() : '';
  // Only a two-letter code goes into the address; anything else falls back to the table.
  const letters = /^[a-z]{2}$/i.test(code)
    ? code.toLowerCase()
    : (own(FLAG_BY_CALLING_CODE, String(country.phone_code ?? '').replace(/[^0-9]/g, '')) ??
      own(FLAG_BY_CALLING_CODE, String(country.id)) ??
      FALLBACK_FLAG);
  return `${FLAG_IMAGE_BASE}/w40/${letters}.png`;
}

function toOption(country: Country): DropdownOption {
  return {
    label: country.name,
    value: country.id,
    subtitle: callingCode(country.phone_code) ?? undefined,
    icon: flagUrl(country),
  };
}

function matches(option: DropdownOption, search: string, lowerSearch: string): boolean {
  // Language-neutral lower-casing on both sides: "I" gives "i" whatever the interface language.
  return option.label.toLowerCase().includes(lowerSearch) || (option.subtitle ?? '').includes(search);
}

/** The calling-code button of the phone fields; it opens a searchable sheet of the countries. */
export function PhoneCodeDropdown({
  countries,
  selectedCountryId,
  onSelect,
  style,
  disabled = false,
  dropdownWidth: _dropdownWidth,
  testID,
}: PhoneCodeDropdownProps) {
  const { sheetRef, open, show, close } = useSheetToggle();
  const [search, setSearch] = useState('');

  const options = useMemo(() => countries.map(toOption), [countries]);
  const filtered = useMemo(() => {
    if (!search) return options;
    const lowerSearch = search.toLowerCase();
    return options.filter((option) => matches(option, search, lowerSearch));
  }, [options, search]);

  const chosen = countries.find((country) => country.id === selectedCountryId);
  const code = (chosen && callingCode(chosen.phone_code)) ?? FALLBACK_CODE;

  return (
    <>
      <Pressable
        role="button"
        aria-label={code}
        aria-expanded={open}
        aria-disabled={disabled}
        disabled={disabled}
        testID={testID}
        onPress={() => {
          setSearch('');
          show();
        }}
        style={({ pressed }) => [
          styles.button,
          open && styles.open,
          disabled && styles.disabled,
          pressed && styles.pressed,
          style,
        ]}
      >
        <Text style={styles.code}>{code}</Text>
        <Icon name={open ? 'ChevronUp' : 'ChevronDown'} size={16} color={COLORS.text.secondary} />
      </Pressable>
      <DropdownBottomSheet
        ref={sheetRef}
        options={options}
        filteredOptions={filtered}
        selectedValue={selectedCountryId}
        label={INPUT_TEXTS.countryTitle}
        searchable
        searchText={search}
        onSearchChange={setSearch}
        colorVariant="primary"
        colorThemes={PICKER_SHEET_THEMES}
        onSelect={(option) => {
          const country = countries.find((c) => c.id === option.value);
          if (country) onSelect(country);
          close();
        }}
        onClose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    minWidth: responsive.wp(12),
    height: responsive.scale(40),
    padding: SPACING.sm,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.background.primary,
  },
  open: { borderColor: COLORS.border.focus, ...SHADOWS.primary },
  disabled: { opacity: 0.6, backgroundColor: COLORS.background.tertiary },
  pressed: { opacity: 0.7 },
  code: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
});
