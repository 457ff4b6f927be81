import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { UploadFileRow } from './attachments/UploadFileRow';
import { UploadSourceButton } from './attachments/UploadSourceButton';
import type { UploadFile } from './attachments/types';
import { useAttachmentChooser } from './attachments/useAttachmentChooser';

export interface UploadDocInlineProps {
  /** New entries joined the list: the whole list, before compression. */
  onFilesSelected?: (files: UploadFile[]) => void;
  /** The user removed the entry with this id. */
  onFileRemoved?: (id: string) => void;
  /** Every entry of a batch has completed: the whole list, compressed entries with their new addresses. */
  onUploadComplete?: (files: UploadFile[]) => void;
  maxFiles?: number;
  /** Largest accepted file, in MB of 1,048,576 bytes. */
  maxFileSize?: number;
  /** Accepted extensions, lower case, without the dot. */
  allowedTypes?: string[];
  title?: string;
  subtitle?: string;
  /** Disables the three source buttons. */
  disabled?: boolean;
  /** Compresses images and videos of a compressible type. */
  enableCompression?: boolean;
  /** Image quality from 0 to 1; 0 counts as 0.7. */
  compressionQuality?: number;
  /** The entries to show; followed whenever its content changes. Entries flagged `isRemoved` are left out. */
  initialFiles?: UploadFile[] | null;
  testID?: string;
}

const DEFAULT_TYPES = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'];
/** The list grows to this height, then scrolls. */
const LIST_MAX_HEIGHT = 300;

/** The attachment chooser a form places among its fields: documents, photo library and camera. */
export function UploadDocInline({
  onFilesSelected,
  onFileRemoved,
  onUploadComplete,
  maxFiles = 20,
  maxFileSize = 20,
  allowedTypes = DEFAULT_TYPES,
  title,
  subtitle,
  disabled = false,
  enableCompression = true,
  compressionQuality = 0.7,
  initialFiles,
  testID = 'upload-doc-inline',
}: UploadDocInlineProps) {
  const { t } = useTranslation();
  const { files, busy, pick, remove } = useAttachmentChooser({
    maxFiles,
    maxFileSize,
    allowedTypes,
    disabled,
    enableCompression,
    compressionQuality,
    initialFiles,
    onFilesSelected,
    onFileRemoved,
    onUploadComplete,
  });
  const full = files.length >= maxFiles;
  const buttonsDisabled = disabled || full;

  return (
    <View testID={testID} style={styles.container}>
      <View>
        <Text style={styles.title}>{title ?? t('kit.upload.title')}</Text>
        <Text style={styles.subtitle}>{subtitle ?? t('kit.upload.subtitle')}</Text>
      </View>

      <View style={styles.sources}>
        <UploadSourceButton
          icon="Image"
          label={t('kit.upload.library')}
          disabled={buttonsDisabled}
          onPress={() => void pick('library')}
          testID={`${testID}-library`}
        />
        <UploadSourceButton
          icon="Camera"
          label={t('kit.upload.camera')}
          disabled={buttonsDisabled}
          onPress={() => void pick('camera')}
          testID={`${testID}-camera`}
        />
        <UploadSourceButton
          icon="FolderOpen"
          label={t('kit.upload.documents')}
          disabled={buttonsDisabled}
          onPress={() => void pick('documents')}
          testID={`${testID}-documents`}
        />
      </View>

      {full ? <Text style={styles.limit}>{t('kit.upload.limitReached', { count: maxFiles })}</Text> : null}
      <Text style={styles.hint}>
        {t('kit.upload.allowedTypes', { types: allowedTypes.map((type) => type.toUpperCase()).join(', ') })}
      </Text>

      {files.length > 0 ? (
        <>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} nestedScrollEnabled>
            {files.map((file) => (
              <UploadFileRow
                key={file.id}
                file={file}
                onRemove={remove}
                removeLabel={t('common.delete')}
                testID={`${testID}-file-${file.id}`}
              />
            ))}
          </ScrollView>
          <Text style={styles.summary}>
            {[t('kit.upload.filesChosen', { count: files.length }), busy ? t('kit.upload.uploading') : null]
              .filter(Boolean)
              .join(' • ')}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: SPACING.lg },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  subtitle: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[500] },
  sources: { flexDirection: 'row', gap: SPACING.lg },
  limit: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.warning },
  hint: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[500] },
  list: { maxHeight: LIST_MAX_HEIGHT },
  listContent: { gap: SPACING.md },
  summary: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
});
