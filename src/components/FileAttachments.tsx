import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { DocumentRow } from './attachments/DocumentRow';
import { handleDocumentPreview, handleDocumentShare } from './attachments/documentActions';
import type { AttachedDocument } from './attachments/types';

export interface FileAttachmentsProps {
  /** Address `path`, else `url`; name `filename`, else `name`. An empty list leaves only the padded area. */
  documents?: AttachedDocument[] | null;
  testID?: string;
}

/** The files of a study session or a meeting, with preview on a tap and a share button per row. */
export function FileAttachments({ documents, testID }: FileAttachmentsProps) {
  const { t } = useTranslation();
  const list = documents ?? [];

  return (
    <View testID={testID} style={styles.container}>
      {list.length > 0 ? (
        <>
          <Text style={styles.header} accessibilityRole="header" role="heading">
            {`${t('etude.files')} (${list.length})`}
          </Text>
          <View style={styles.rows}>
            {list.map((doc, index) => {
              const address = doc.path ?? doc.url ?? '';
              const actionName = doc.filename ?? doc.name ?? 'document';
              return (
                <DocumentRow
                  key={`${index}-${address}`}
                  testID={testID ? `${testID}-row-${index}` : `file-attachment-${index}`}
                  name={doc.filename ?? doc.name ?? 'Belge'}
                  onPress={() => void handleDocumentPreview(address, actionName)}
                  onShare={() => void handleDocumentShare(address, actionName)}
                />
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    gap: SPACING.lg,
    padding: SPACING.lg,
  },
  header: {
    ...TYPOGRAPHY.FONTS.semiBold,
    fontSize: TYPOGRAPHY.fontSize.lg,
    color: COLORS.text.primary,
  },
  rows: {
    gap: SPACING.md,
  },
});
