// What the two roads of the session form share: the loading view, the read-only slot box, the buttons,
// the saved toast and the look.
import type { ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import Toast from 'react-native-toast-message';

import { DropdownSelect, GradientButton, InputField } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { FORM_TEXTS } from '../texts';

import type { DropdownOption, OptionValue } from '@/components';

/** Shown 60 points from the top for three seconds, after every save of the session form. */
export function showSavedToast(title: string, subtitle: string): void {
  Toast.show({ type: 'success', text1: title, text2: subtitle, visibilityTime: 3000, autoHide: true, topOffset: 60 });
}

/** The screen with its header, and below it the spinner of the first load or the scrolling form. */
export function FormFrame({ header, loading, children }: { header: ReactNode; loading: boolean; children?: ReactNode }) {
  return (
    <View style={formStyles.screen} testID="etude-add-screen">
      {header}
      {loading ? (
        <View style={formStyles.centre} testID="etude-form-loading">
          <ActivityIndicator size="large" color={COLORS.primary} aria-label={FORM_TEXTS.loading} />
          <Text style={formStyles.notice}>{FORM_TEXTS.loading}</Text>
        </View>
      ) : (
        <KeyboardAvoidingView style={formStyles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/** A box that shows the chosen hour; it takes no taps (the hour is chosen in the hours sheet). */
export function SlotBox({ label, text, chosen, testID }: { label: string; text: string; chosen: boolean; testID: string }) {
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{label}</Text>
      <View style={formStyles.box} testID={testID}>
        <Text style={[formStyles.boxText, !chosen && formStyles.placeholder]}>{text}</Text>
      </View>
    </View>
  );
}

interface ChoiceFieldProps {
  options: readonly DropdownOption[];
  selectedValue: OptionValue | null;
  onSelect: (option: DropdownOption) => void;
  disabled?: boolean;
  testID: string;
}

/** The teacher field; choosing (also the teacher already chosen) is the caller's cue to open the hours sheet. */
export function TeacherField({ options, selectedValue, onSelect, testID }: ChoiceFieldProps) {
  const { t } = useTranslation();
  return (
    <DropdownSelect
      label={`${t('etude.etudeAdd.fields.teacher')}*`}
      sheetLabel={t('etude.etudeAdd.placeholders.teacher')}
      placeholder={t('etude.etudeAdd.placeholders.teacher')}
      options={options}
      selectedValue={selectedValue}
      onSelect={onSelect}
      colorVariant="white"
      kind="default"
      testID={testID}
    />
  );
}

/** The course field; its sheet takes the kit's title for course lists. */
export function CourseField({ options, selectedValue, onSelect, disabled, testID }: ChoiceFieldProps) {
  const { t } = useTranslation();
  return (
    <DropdownSelect
      label={`${t('etude.etudeAdd.fields.course')}*`}
      placeholder={t('etude.etudeAdd.placeholders.course')}
      options={options}
      selectedValue={selectedValue}
      onSelect={onSelect}
      disabled={disabled}
      // On white, as the teacher field: the placeholder falls short of the contrast on the tinted look.
      colorVariant="white"
      kind="course"
      testID={testID}
    />
  );
}

export function DescriptionField({ value, onChangeText, testID }: { value: string; onChangeText: (text: string) => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <InputField
      type={t('etude.etudeAdd.inputTypeText')}
      label={t('etude.etudeAdd.fields.description')}
      placeholder={t('etude.etudeAdd.placeholders.description')}
      value={value}
      onChangeText={onChangeText}
      multiline
      textAlignVertical="top"
      testID={testID}
    />
  );
}

export function FormButtons({
  title,
  onSave,
  disabled,
  saving,
  onCancel,
  testID,
}: {
  title: string;
  onSave: () => void;
  disabled: boolean;
  saving: boolean;
  onCancel: () => void;
  testID: { save: string; cancel: string };
}) {
  const { t } = useTranslation();
  return (
    <View style={formStyles.buttons}>
      <GradientButton
        theme="primary"
        title={saving ? t('common.saving') : title}
        onPress={onSave}
        loading={saving}
        disabled={disabled || saving}
        testID={testID.save}
      />
      <GradientButton theme="default" title={t('common.cancel')} onPress={onCancel} disabled={saving} testID={testID.cancel} />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  notice: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700] },
  body: { padding: SPACING.lg, gap: SPACING.lg, paddingBottom: SPACING.xl * 2 },
  field: { gap: SPACING.sm },
  label: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[700] },
  box: {
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
  },
  boxText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.black },
  placeholder: { color: COLORS.gray[500] },
  hint: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  buttons: { gap: SPACING.md, marginTop: SPACING.md },
});
