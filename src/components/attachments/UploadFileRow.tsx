/*
 * Draws one chosen file as a row whose parts depend on the entry's status and numbers. The row
 * holds no state: the entry comes in through props, and a press on the cross hands its id back to
 * the owner, which has to drop it from the list. Progress is limited to 0–100 once and then shared
 * by the bar's width and the spinner's spoken label. The status glyph at the end is either a check
 * mark or a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { formatFileSize } from '@/services/compression';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from '../Icon';
import type { UploadFile } from './types';

/**
 * The entry is read afresh on each render, so progress moves when the parent passes an updated
 * `file`.
 */
export interface UploadFileRowProps {
  file: UploadFile;
  /**
   * Receives `file.id`, so one handler can serve a whole list of rows.
   */
  onRemove: (id: string) => void;
  /** Accessibility label of the remove button. */
  removeLabel: string;
  /**
   * Goes on the row itself; the remove button adds `-remove` to it, or has no test id when this is
   * absent.
   */
  testID?: string;
}

// Below a kilobyte the size is counted in bytes, a word of the interface language.
const BYTES_PER_KB = 1024;

/**
 * Picks the glyph by elimination: `completed` gives the check mark, `compressing` its own label
 * and colour, and every other status, a missing one included, the uploading spinner. `progress`
 * must already lie within 0–100, as it is only rounded here.
 */
function StatusGlyph({ file, progress }: { file: UploadFile; progress: number }) {
  // Stays above the early return: the status changes during the row's life, and React needs the
  // same hooks on every render.
  const { t } = useTranslation();
  if (file.status === 'completed') return <Icon name="CheckCircle" size={SIZES.icon.md} color={COLORS.success} />;
  const compressing = file.status === 'compressing';
  // The spinner is the row's progress bar for screen readers, so it says which file and how far.
  const name = compressing
    ? t('common.a11y.compressingFile', { file: file.name })
    : t('common.a11y.uploadingFile', { file: file.name, percent: Math.round(progress) });
  return <ActivityIndicator size="small" color={compressing ? COLORS.warning : COLORS.primary} aria-label={name} />;
}

/** One entry of the chooser: name, size and saving, compression or progress, status and a remove button. */
export function UploadFileRow({ file, onRemove, removeLabel, testID }: UploadFileRowProps) {
  const { t } = useTranslation();
  // Keeps the bar inside its track and the spoken share sensible: 120 becomes 100 and -5 becomes
  // 0.
  const progress = Math.min(Math.max(file.uploadProgress, 0), 100);
  // Already a percentage, not a fraction: 12.34 is shown as "(-12.3%)". A missing, zero or
  // negative value leaves the note out.
  const saving = file.compressionRatio ?? 0;
  // A size of 0 hides the size line together with the saving nested in it. 512 is worded as bytes,
  // while 1024 is no longer below the limit and goes to `formatFileSize`.
  return (
    <View testID={testID} style={styles.row}>
      <Icon name="FileText" size={SIZES.icon.md} color={COLORS.primary} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {file.name}
        </Text>
        {file.size > 0 ? (
          <Text style={styles.size}>
            {file.size < BYTES_PER_KB ? t('kit.upload.bytes', { count: file.size }) : formatFileSize(file.size)}
            {saving > 0 ? <Text style={styles.saving}>{` (-${saving.toFixed(1)}%)`}</Text> : null}
          </Text>
        ) : null}
        {file.status === 'compressing' ? <Text style={styles.compressing}>{t('kit.upload.compressing')}</Text> : null}
        {file.status === 'uploading' ? (
          <View style={styles.progressRow}>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${progress}%` }]} />
            </View>
            <Text style={styles.percent}>{`${Math.round(file.uploadProgress)}%`}</Text>
          </View>
        ) : null}
      </View>
      <StatusGlyph file={file} progress={progress} />
      <Pressable
        testID={testID ? `${testID}-remove` : undefined}
        onPress={() => onRemove(file.id)}
        accessibilityRole="button"
        role="button"
        accessibilityLabel={removeLabel}
        hitSlop={SPACING.md}
        style={styles.remove}
      >
        <Icon name="X" size={SIZES.icon.sm} color={COLORS.gray[500]} />
      </Pressable>
    </View>
  );
}

/**
 * `body` takes the width left over, which keeps the glyph and the cross at the row's end and lets
 * a long name be cut to one line. The track hides its overflow so that the square-cornered fill
 * follows the rounded ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.lg,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
    backgroundColor: COLORS.gray[50],
    borderRadius: BORDER_RADIUS.md,
  },
  body: { flex: 1, gap: SPACING.xs },
  name: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  size: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[500] },
  saving: { color: COLORS.success },
  compressing: { ...TYPOGRAPHY.FONTS.italic, fontStyle: 'italic', fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.warning },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  track: {
    flex: 1,
    height: SPACING.sm,
    backgroundColor: COLORS.gray[200],
    borderRadius: BORDER_RADIUS.full,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: COLORS.primary },
  percent: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[600] },
  remove: { padding: SPACING.xs },
});
