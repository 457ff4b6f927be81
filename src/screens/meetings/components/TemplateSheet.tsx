/*
 * Draws a form for a template inside a titled sheet: two text fields above a row with a cancel and
 * a submit button. It keeps no state, so typed text leaves through the change callbacks and shows
 * only once the caller passes it back as props. Neither button closes the sheet here; each just
 * calls its callback, and the caller does the closing through the sheet's ref.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { GradientButton, SheetInputField, TitledSheet } from '@/components';
import { SIZES, SPACING } from '@/theme';

import { AI_TEMPLATE_TEXTS as T } from '../texts';

import type { Ref } from 'react';

import type { SheetRef } from '@/components';

export interface TemplateSheetProps {
  ref?: Ref<SheetRef>;
  title: string;
  /** The footer's main button: "Şablon Oluştur" or "Kaydet". */
  submitTitle: string;
  /**
   * Decided by the caller alone; the form does not check the title or the request for being empty.
   */
  submitDisabled: boolean;
  busy: boolean;
  templateTitle: string;
  request: string;
  onChangeTitle: (text: string) => void;
  onChangeRequest: (text: string) => void;
  /**
   * The caller submits from the values it already holds, since the form hands over no text here.
   */
  onSubmit: () => void;
  /** "İptal": closes the sheet. */
  onCancel: () => void;
  /** Runs once the sheet has closed, whatever closed it. */
  onClose: () => void;
  /**
   * Also the stem of the inner ids: "x" gives "x-title", "x-request", "x-cancel" and "x-submit".
   */
  testID: string;
}

/** A template's title and request text in a sheet nine tenths of the screen high. */
export function TemplateSheet({
  ref,
  title,
  submitTitle,
  submitDisabled,
  busy,
  templateTitle,
  request,
  onChangeTitle,
  onChangeRequest,
  onSubmit,
  onCancel,
  onClose,
  testID,
}: TemplateSheetProps) {
  // With "handled", a tap on a footer button while the keyboard is open presses the button instead
  // of only dismissing the keyboard.
  return (
    <TitledSheet ref={ref} title={title} height="90%" onClose={onClose} testID={testID}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SheetInputField
          label={T.templateTitle}
          placeholder={T.templateTitlePlaceholder}
          value={templateTitle}
          onChangeText={onChangeTitle}
          testID={`${testID}-title`}
        />
        <SheetInputField
          label={T.request}
          placeholder={T.requestPlaceholder}
          value={request}
          onChangeText={onChangeRequest}
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          wrapperStyle={styles.tall}
          style={styles.tallText}
          testID={`${testID}-request`}
        />
        <View style={styles.footer}>
          <View style={styles.fill}>
            <GradientButton title={T.cancel} theme="cancel" size="medium" onPress={onCancel} testID={`${testID}-cancel`} />
          </View>
          <View style={styles.fill}>
            <GradientButton
              title={submitTitle}
              theme="primary"
              size="medium"
              disabled={submitDisabled}
              loading={busy}
              onPress={onSubmit}
              testID={`${testID}-submit`}
            />
          </View>
        </View>
      </ScrollView>
    </TitledSheet>
  );
}

// Six lines of the request text.
const TALL = SIZES.scale(6 * 22 + 24);

/**
 * The input's full height is measured against the fixed height of its wrapper, so the two styles
 * belong together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING['3xl'], gap: SPACING.lg },
  tall: { height: TALL, alignItems: 'flex-start' },
  tallText: { height: '100%', paddingTop: SPACING.md },
  footer: { flexDirection: 'row', gap: SPACING.md },
  fill: { flex: 1 },
});
