/*
 * A controlled form for writing a comment: the parent owns the text, gets every change through
 * onChangeText and decides what cancel and save do. The form itself only works out whether the
 * text is blank, and from that disables and fades the save button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton, InputField } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

export interface CommentFormProps {
  /**
   * Shown as the heading and also used as the input's accessible label.
   */
  title: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  /**
   * Called without the text, since the parent already holds it in value.
   */
  onSave: () => void;
  /**
   * Puts the save button in its loading state.
   */
  saving: boolean;
  /** Prefix of the form's test ids ("bookworm-comment-add"). */
  testID: string;
}

/** A comment's text with its cancel and save buttons; blanks alone cannot be saved. */
export function CommentForm({ title, placeholder, value, onChangeText, onCancel, onSave, saving, testID }: CommentFormProps) {
  const { t } = useTranslation();
  // Derived in each render rather than stored, so it cannot lag behind value. Three spaces trim to
  // '' and block saving, while " ok " counts as filled; the text itself is not trimmed here.
  const blank = value.trim() === '';
  return (
    <View style={styles.form} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <InputField
        multiline
        numberOfLines={3}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        aria-label={title}
        style={styles.input}
        testID={`${testID}-input`}
      />
      <View style={styles.buttons}>
        <GradientButton theme="cancel" size="small" title={t('bookworm.comments.cancel')} onPress={onCancel} testID={`${testID}-cancel`} />
        <GradientButton
          theme="primary"
          size="small"
          title={t('bookworm.comments.save')}
          disabled={blank}
          loading={saving}
          onPress={onSave}
          style={blank ? styles.faded : undefined}
          testID={`${testID}-save`}
        />
      </View>
    </View>
  );
}

/**
 * faded goes with the disabled state: both depend on blank, so the button looks inactive exactly
 * when its text is blank.
 */
const styles = StyleSheet.create({
  form: {
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
  },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  input: { minHeight: 72, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: SPACING.md },
  faded: { opacity: 0.5 },
});
