// The two sheets of a group's AI section: one analysis (asked now, or stored) and the user's own
// question. Answers are drawn as plain text: no markup is read and no link is opened.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientButton, Icon, SheetInputField, TitledSheet } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { GROUP_DETAIL_TEXTS as T } from '../texts';

import type { Ref } from 'react';
import type { SheetRef } from '@/components';

/**
 * Stands where an answer would be when a request ended without text or a stored analysis has none.
 */
function Missing({ text }: { text: string }) {
  return (
    <View style={styles.missing}>
      <Icon name="CircleAlert" size={SIZES.icon.xl} color={COLORS.gray[500]} />
      <Text style={styles.missingText}>{text}</Text>
    </View>
  );
}

/**
 * Shares the layout of Missing, so the text stays centred when one replaces the other. The spinner
 * carries the text as its label, as it has no words of its own.
 */
function Running({ text }: { text: string }) {
  return (
    <View style={styles.missing}>
      <ActivityIndicator size="large" color={COLORS.violet} accessibilityLabel={text} />
      <Text style={styles.missingText}>{text}</Text>
    </View>
  );
}

/**
 * Takes the free height and scrolls inside it, so a long answer does not push the buttons below
 * out of the sheet. The text is selectable so that it can be copied.
 */
function Answer({ text, testID }: { text: string; testID: string }) {
  return (
    <ScrollView style={styles.answerBox} contentContainerStyle={styles.answerContent}>
      <Text style={styles.answer} testID={testID} selectable>
        {text}
      </Text>
    </ScrollView>
  );
}

/** What the analysis sheet shows: a request by template, a stored analysis, or nothing. */
export type AnalysisSheetContent =
  | { kind: 'request'; title: string; systemPrompt: string; busy: boolean; answer: string }
  | { kind: 'stored'; title: string; dateText: string; answer: string; deleting: boolean }
  | null;

/**
 * The sheet keeps no state: the owner passes the content and opens or dismisses the sheet through
 * the ref.
 */
export interface AnalysisSheetProps {
  /**
   * Taken as an ordinary prop and handed on to TitledSheet, with no forwardRef wrapper.
   */
  ref?: Ref<SheetRef>;
  /**
   * May be null while the sheet is mounted; the frame is then drawn without a body, and the ref
   * can still present it.
   */
  content: AnalysisSheetContent;
  /** Whatever closed the sheet. */
  onClose: () => void;
  /**
   * Reached from stored content only. The sheet does not close itself afterwards; that is left to
   * the owner.
   */
  onDelete: () => void;
  /** Either "Kapat": closes the sheet. */
  onClosePress: () => void;
}

/**
 * A request passes through up to two states: busy shows the spinner and no button, then the answer
 * or the "no result" text appears with a close button. Stored content shows both buttons from the
 * start; during a deletion the delete button shows loading and close is disabled.
 */
export function AnalysisSheet({ ref, content, onClose, onDelete, onClosePress }: AnalysisSheetProps) {
  // Empty for null content and for a template without a title; the label then falls back to the
  // section's name, so the sheet is still announced. An empty date likewise becomes undefined, so
  // no blank subtitle is passed.
  const title = content?.title ?? '';
  return (
    <TitledSheet
      ref={ref}
      title={title}
      label={title || T.ai}
      subtitle={content?.kind === 'stored' ? content.dateText || undefined : undefined}
      height="80%"
      onClose={onClose}
      testID="ai-analysis-sheet"
    >
      {content ? (
        <View style={styles.body}>
          {content.kind === 'request' && content.systemPrompt ? <Text style={styles.prompt}>{content.systemPrompt}</Text> : null}
          <View style={styles.main}>
            {content.kind === 'request' ? (
              content.busy ? (
                <Running text={T.aiRunning} />
              ) : content.answer ? (
                <Answer text={content.answer} testID="ai-analysis-answer" />
              ) : (
                <Missing text={T.aiNoResult} />
              )
            ) : content.answer ? (
              <Answer text={content.answer} testID="ai-analysis-answer" />
            ) : (
              <Missing text={T.storedMissing} />
            )}
          </View>
          {content.kind === 'request' ? (
            content.busy ? null : (
              <GradientButton theme="primary" size="medium" title={T.close} onPress={onClosePress} testID="ai-analysis-close" />
            )
          ) : (
            <View style={styles.buttons}>
              <GradientButton style={styles.half} theme="danger" size="medium" title={T.delete} loading={content.deleting} onPress={onDelete} testID="ai-analysis-delete" />
              <GradientButton style={styles.half} theme="primary" size="medium" title={T.close} disabled={content.deleting} onPress={onClosePress} testID="ai-analysis-close" />
            </View>
          )}
        </View>
      ) : null}
    </TitledSheet>
  );
}

/**
 * All values are controlled by the owner, which also decides when they are emptied.
 */
export interface OwnQuestionSheetProps {
  ref?: Ref<SheetRef>;
  question: string;
  onQuestionChange: (text: string) => void;
  /**
   * Empty means not answered yet. Any text hides the input and the send button, so asking again
   * requires emptying it first.
   */
  answer: string;
  /**
   * Replaces the buttons with a spinner; the input stays visible above it, since there is no
   * answer yet.
   */
  busy: boolean;
  /** The close button: question and answer are emptied. */
  onDismissPress: () => void;
  /** "Vazgeç": as the close button, and the sheet closes. */
  onDismissButton: () => void;
  /**
   * Called for a blank question too: the send button is not disabled, so the check belongs to the
   * handler.
   */
  onSubmit: () => void;
}

/**
 * Moves from input with two buttons, to input with spinner, to the answer with the dismiss button
 * alone. After a failure busy ends with an empty answer, which brings back the first state with
 * the question still in it.
 */
export function OwnQuestionSheet({ ref, question, onQuestionChange, answer, busy, onDismissPress, onDismissButton, onSubmit }: OwnQuestionSheetProps) {
  return (
    <TitledSheet ref={ref} title={T.ownTitle} subtitle={T.ownText} height="70%" onClosePress={onDismissPress} testID="own-question-sheet">
      <View style={styles.body}>
        {answer ? null : (
          <SheetInputField
            label={T.ownLabel}
            type="text"
            value={question}
            onChangeText={onQuestionChange}
            placeholder={T.ownPlaceholder}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            wrapperStyle={styles.multiline}
            testID="own-question-input"
          />
        )}
        {busy ? <Running text={T.ownRunning} /> : answer ? <Answer text={answer} testID="own-question-answer" /> : null}
        {busy ? null : (
          <View style={styles.buttons}>
            <GradientButton style={styles.half} theme="cancel" size="medium" title={T.dismiss} onPress={onDismissButton} testID="own-question-dismiss" />
            {answer ? null : (
              <GradientButton style={styles.half} theme="primary" size="medium" title={T.send} onPress={onSubmit} testID="own-question-send" />
            )}
          </View>
        )}
      </View>
    </TitledSheet>
  );
}

/**
 * Each half has flex 1: two buttons share the row equally, and the dismiss button left alone after
 * an answer fills it. body and main also need flex 1, or the answer box would have no bounded
 * height to scroll in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: SPACING.xl, paddingBottom: SPACING.xl, gap: SPACING.lg },
  prompt: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  main: { flex: 1 },
  missing: { alignItems: 'center', justifyContent: 'center', gap: SPACING.md, paddingVertical: SPACING['3xl'] },
  missingText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700], textAlign: 'center' },
  answerBox: { flex: 1, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.gray[50] },
  answerContent: { padding: SPACING.lg },
  answer: { fontSize: TYPOGRAPHY.fontSize.md, lineHeight: TYPOGRAPHY.fontSize.md * 1.5, color: COLORS.gray[900] },
  buttons: { flexDirection: 'row', gap: SPACING.md },
  half: { flex: 1 },
  multiline: { minHeight: 96, alignItems: 'flex-start' },
});
