import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientButton, InputField, KitModal } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

/** A comment is saved once it holds this many characters, blanks at both ends set aside. */
export const MIN_COMMENT_LENGTH = 10;

export const longEnough = (text: string) => text.trim().length >= MIN_COMMENT_LENGTH;

export interface CommentEditorProps {
  visible: boolean;
  /** Editing an existing comment: the heading reads "Düzenle". */
  editing: boolean;
  text: string;
  onChangeText: (text: string) => void;
  saving: boolean;
  onSave: () => void;
  /** Stays usable during a save, which still runs to its end. */
  onCancel: () => void;
}

/** The card in which a parent writes or changes a comment, over the whole screen. */
export function CommentEditor({ visible, editing, text, onChangeText, saving, onSave, onCancel }: CommentEditorProps) {
  const { t } = useTranslation();
  const heading = String(t(editing ? 'assignments.comment.edit' : 'assignments.comment.add'));
  const ready = longEnough(text);
  return (
    <KitModal visible={visible} onRequestClose={onCancel} label={heading} layout="bare" style={styles.clear}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* A tap beside the card only puts the keyboard away. */}
        <Pressable style={styles.backdrop} onPress={Keyboard.dismiss} accessible={false}>
          <Pressable style={styles.card} onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.inner} testID="comment-editor">
              <Text style={styles.heading} accessibilityRole="header">
                {heading}
              </Text>
              <InputField
                value={text}
                onChangeText={onChangeText}
                placeholder={t('assignments.comment.editorPlaceholder')}
                aria-label={heading}
                multiline
                numberOfLines={4}
                textAlignVertical="top"
                style={styles.input}
                testID="comment-editor-input"
              />
              <View style={styles.buttons}>
                <View style={styles.button}>
                  <GradientButton theme="cancel" size="medium" title={String(t('common.cancel'))} onPress={onCancel} testID="comment-editor-cancel" />
                </View>
                <View style={[styles.button, !ready && styles.faded]}>
                  <GradientButton
                    theme="primary"
                    size="medium"
                    title={String(t(saving ? 'common.saving' : 'common.save'))}
                    disabled={!ready || saving}
                    loading={saving}
                    onPress={onSave}
                    testID="comment-editor-save"
                  />
                </View>
              </View>
            </View>
          </Pressable>
        </Pressable>
      </KeyboardAvoidingView>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  // The dimmed ground is drawn under the keyboard-avoiding box, where a tap puts the keyboard away.
  clear: { backgroundColor: 'transparent' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  card: { width: '100%', maxWidth: 380, backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.lg, padding: SPACING.xl },
  inner: { gap: SPACING.lg },
  heading: { fontSize: TYPOGRAPHY.fontSize.lg, fontFamily: TYPOGRAPHY.fontFamily.bold, color: COLORS.text.primary },
  buttons: { flexDirection: 'row', gap: SPACING.md },
  button: { flex: 1 },
  faded: { opacity: 0.5 },
  // Four lines of text.
  input: { minHeight: SIZES.scale(96), paddingVertical: SPACING.md },
});
