/*
 * Draws the modal for choosing and sending solution files and keeps no state of its own. The
 * stored files go down to the chooser as its starting entries, and additions and removals go
 * straight up through the two file callbacks. The owner answers with new props, and these alone
 * decide whether the send button works and whether the dialog shows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientButton, KitModal, UploadDocInline } from '@/components';
import { useTranslation } from '@/i18n';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import type { UploadFile } from '@/components';

/** The kinds of solution file the school takes. */
export const SOLUTION_TYPES = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'txt'];

export interface SolutionDialogProps {
  /**
   * Neither button hides the dialog by itself; it stays open until the owner passes false here.
   */
  visible: boolean;
  /** The solutions the server holds, as completed entries: they count toward the chooser's limit. */
  storedFiles: UploadFile[];
  /**
   * The owner has to keep what it receives here, because onUpload is declared without arguments
   * and hands over no files.
   */
  onFilesSelected: (files: UploadFile[]) => void;
  onFileRemoved: (id: string) => void;
  /** Something is listed or named for removal. */
  canUpload: boolean;
  /**
   * Blocks a second send while one runs: with canUpload true and saving true, the button's
   * disabled value is still true. The cancel button does not look at it.
   */
  saving: boolean;
  onUpload: () => void;
  /** Closes the dialog; a running upload still completes. */
  onCancel: () => void;
}

/** The dialog in which a parent or student adds solution files and removes stored ones. */
export function SolutionDialog({
  visible,
  storedFiles,
  onFilesSelected,
  onFileRemoved,
  canUpload,
  saving,
  onUpload,
  onCancel,
}: SolutionDialogProps) {
  const { t } = useTranslation();
  // One text serves both as the modal's label and as the visible heading, so the two cannot drift
  // apart.
  const heading = String(t('assignments.uploadSolution'));
  return (
    <KitModal visible={visible} onRequestClose={onCancel} label={heading} style={styles.card} testID="solution-dialog">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <UploadDocInline
          title={String(t('assignments.uploadFiles'))}
          subtitle={String(t('assignments.selectSolutionFiles'))}
          allowedTypes={SOLUTION_TYPES}
          initialFiles={storedFiles}
          onFilesSelected={onFilesSelected}
          onFileRemoved={onFileRemoved}
          testID="solution-upload"
        />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <GradientButton theme="cancel" size="medium" title={String(t('common.cancel'))} onPress={onCancel} testID="solution-cancel" />
          </View>
          <View style={styles.button}>
            <GradientButton
              theme="primary"
              size="medium"
              title={String(t(saving ? 'common.saving' : 'upload'))}
              disabled={!canUpload || saving}
              loading={saving}
              onPress={onUpload}
              testID="solution-send"
            />
          </View>
        </View>
      </ScrollView>
    </KitModal>
  );
}

/**
 * The card has no padding because the scroll content brings its own, which then scrolls along with
 * it inside the 90% height limit.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 380, maxHeight: '90%', padding: 0 },
  content: { padding: SPACING.xl, gap: SPACING.lg },
  heading: { fontSize: TYPOGRAPHY.fontSize.lg, fontFamily: TYPOGRAPHY.fontFamily.bold, color: COLORS.text.primary },
  buttons: { flexDirection: 'row', gap: SPACING.md },
  button: { flex: 1 },
});
