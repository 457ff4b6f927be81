// The body shared by InputField and SheetInputField: the label, the bordered box with its controls,
// and (outside sheets) the error line.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from '../Icon';
import { SheetTextInput } from '../sheet/sheetTextInput';
import { useCountryList } from '../CountryListProvider';
import { PhoneCodeDropdown } from '../PhoneCodeDropdown';
import { applyPhoneMask } from '../phoneMask';
import { IdTypeSelector } from './IdTypeSelector';
import { INPUT_TEXTS } from './texts';

import type { IdType } from './IdTypeSelector';
import type { Country } from '@/services/types';

/** "text" (or any other text) is a plain field. */
export type InputFieldType = 'text' | 'password' | 'phone' | 'email' | 'tc' | 'numeric' | (string & {});

export interface InputFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'style'> {
  /** The keyboard, how typed text is processed, and the controls inside the box. */
  type?: InputFieldType;
  value: string;
  /** The text after the type's processing; the field also calls it itself (phone re-masking, clearing, a new identity type). */
  onChangeText: (text: string) => void;
  placeholder?: string;
  label?: string;
  /** Icon name drawn at the left inside the box; not drawn with `onSearch`. */
  icon?: string;
  /** Drawn under the box when not empty. */
  error?: string;
  /** An X at the right while there is text; never on password fields or with `onSearch`. */
  showClearButton?: boolean;
  /** Runs instead of clearing the text. */
  onClear?: () => void;
  /** Draws a search button to the right of a lower box. */
  onSearch?: () => void;
  /** The `id` of the country whose mask and calling code a phone field uses. */
  selectedCountry?: number;
  /** The `id` picked in the calling-code picker; without it a pick changes nothing. */
  onChangeCountry?: (countryId: number) => void;
  /** The identity-number type of a "tc" field. */
  idType?: IdType;
  onIdTypeChange?: (idType: IdType) => void;
  /** Merged last over the text input's style. */
  style?: StyleProp<TextStyle>;
  /** Merged last over the bordered box's style. */
  wrapperStyle?: StyleProp<ViewStyle>;
}

export interface FieldBodyProps extends InputFieldProps {
  /** Inside a bottom sheet: the sheet's own text input, no error line and no identity-type selector. */
  inSheet: boolean;
}

const DEFAULT_COUNTRY_ID = 1;
const TALL_BOX = SIZES.scale(54);
// With a search button beside it.
const LOW_BOX = SIZES.scale(44);
const nonDigits = /[^0-9]/g;

function keyboardOf(type: string, idType: IdType, inSheet: boolean): TextInputProps['keyboardType'] {
  if (type === 'phone') return 'phone-pad';
  if (type === 'email') return 'email-address';
  if (type === 'numeric') return 'numeric';
  if (type === 'tc' && idType === 'tc' && !inSheet) return 'numeric';
  return undefined;
}

function processTyped(text: string, type: string, idType: IdType, inSheet: boolean, country: Country | undefined) {
  if (type === 'phone') return applyPhoneMask(text, country);
  if (type === 'tc' && idType === 'tc' && !inSheet) return text.replace(nonDigits, '');
  return text;
}

/** The label, the bordered box with the controls of its type, and outside sheets the error line. */
export function FieldBody({
  inSheet,
  type = 'text',
  value,
  onChangeText,
  placeholder,
  label,
  icon,
  error,
  showClearButton = false,
  onClear,
  onSearch,
  selectedCountry = DEFAULT_COUNTRY_ID,
  onChangeCountry,
  idType = 'tc',
  onIdTypeChange,
  style,
  wrapperStyle,
  // Set by the field itself; the caller's have no effect.
  placeholderTextColor: _placeholderTextColor,
  secureTextEntry: _secureTextEntry,
  onFocus: _onFocus,
  onBlur: _onBlur,
  ...inputProps
}: FieldBodyProps) {
  const countries = useCountryList();
  const inputRef = useRef<TextInput>(null);
  const [passwordShown, setPasswordShown] = useState(false);
  const [focused, setFocused] = useState(false);

  const isPhone = type === 'phone';
  const country = isPhone ? countries.find((c) => c.id === selectedCountry) : undefined;
  const mask = country?.phone_mask;

  // A value set from outside, or a new country's mask, is shown formatted. Only a text that differs
  // is handed back, so the chain of passes ends as soon as the mask is settled.
  const reformat = useEffectEvent(() => {
    const masked = applyPhoneMask(value, country);
    if (masked !== value) onChangeText(masked);
  });
  useEffect(() => {
    if (isPhone) reformat();
  }, [isPhone, value, mask]);

  const hidden = type === 'password' && !passwordShown;
  const clearShown = showClearButton && value !== '' && type !== 'password' && !onSearch;

  const textInputProps: TextInputProps = {
    'aria-label': label,
    ...inputProps,
    value,
    onChangeText: (text: string) => onChangeText(processTyped(text, type, idType, inSheet, country)),
    placeholder,
    placeholderTextColor: COLORS.text.tertiary,
    secureTextEntry: hidden,
    keyboardType: keyboardOf(type, idType, inSheet) ?? inputProps.keyboardType,
    autoCapitalize: type === 'email' ? 'none' : inputProps.autoCapitalize,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: [styles.input, style],
  };

  return (
    <View style={styles.container}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        <Pressable
          accessible={false}
          onPress={() => inputRef.current?.focus()}
          style={[styles.box, onSearch ? styles.boxLow : styles.boxTall, focused && styles.boxFocused, wrapperStyle]}
        >
          {icon && !onSearch ? (
            <Icon name={icon} size={SIZES.icon.lg} color={COLORS.gray[400]} style={styles.leadingIcon} />
          ) : null}
          {isPhone ? (
            <PhoneCodeDropdown
              countries={countries}
              selectedCountryId={selectedCountry}
              onSelect={(picked) => onChangeCountry?.(picked.id)}
              style={styles.phoneCode}
            />
          ) : null}
          {type === 'tc' && !inSheet ? (
            <IdTypeSelector
              idType={idType}
              boxHeight={onSearch ? LOW_BOX : TALL_BOX}
              onPick={(picked) => {
                onIdTypeChange?.(picked);
                onChangeText('');
              }}
            />
          ) : null}
          {inSheet ? (
            <SheetTextInput ref={inputRef} {...textInputProps} />
          ) : (
            <TextInput ref={inputRef} {...textInputProps} />
          )}
          {type === 'password' ? (
            <Pressable
              role="button"
              aria-label={passwordShown ? INPUT_TEXTS.hidePassword : INPUT_TEXTS.showPassword}
              hitSlop={8}
              onPress={() => setPasswordShown((shown) => !shown)}
            >
              <Icon name={passwordShown ? 'EyeOff' : 'Eye'} size={SIZES.icon.md} color={COLORS.text.tertiary} />
            </Pressable>
          ) : null}
          {clearShown ? (
            <Pressable
              role="button"
              aria-label={INPUT_TEXTS.clear}
              hitSlop={8}
              onPress={() => (onClear ? onClear() : onChangeText(''))}
            >
              <Icon name="X" size={SIZES.icon.md} color={COLORS.text.tertiary} />
            </Pressable>
          ) : null}
        </Pressable>
        {onSearch ? (
          <Pressable role="button" aria-label={INPUT_TEXTS.search} onPress={onSearch} style={styles.searchButton}>
            <Icon name="Search" size={SIZES.icon.md} color={COLORS.white} />
          </Pressable>
        ) : null}
      </View>
      {!inSheet && error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Beside the country code on the phone field the row is full: the icon must keep its size.
  leadingIcon: { flexShrink: 0 },
  container: { gap: SPACING.sm },
  label: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[700] },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.xl,
    borderWidth: 2,
    borderColor: COLORS.border.primary,
    borderRadius: BORDER_RADIUS['2xl'],
    backgroundColor: COLORS.background.primary,
  },
  boxTall: { minHeight: TALL_BOX },
  boxLow: { minHeight: LOW_BOX },
  boxFocused: { borderColor: COLORS.border.focus, ...SHADOWS.primary },
  input: {
    flex: 1,
    // A browser's text input keeps its own default width unless it may shrink; in a narrow row it would overflow.
    minWidth: 0,
    alignSelf: 'stretch',
    ...TYPOGRAPHY.FONTS.medium,
    fontSize: TYPOGRAPHY.fontSize.lg,
    color: COLORS.text.primary,
  },
  phoneCode: { borderWidth: 0, paddingHorizontal: 0, backgroundColor: 'transparent' },
  searchButton: {
    width: SIZES.scale(40),
    height: SIZES.scale(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.primary,
  },
  // The darker red: the plain error red is too faint for small text on a white screen.
  error: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.errorDark },
});
