import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { SPACING } from '@/theme';

import { DocumentSection } from './attachments/DocumentSection';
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
        <DocumentSection
          title={t('etude.files')}
          items={list.map((doc, index) => ({
            address: doc.path ?? doc.url ?? '',
            label: doc.filename ?? doc.name ?? t('kit.documents.document'),
            actionName: doc.filename ?? doc.name ?? 'document',
            testID: testID ? `${testID}-row-${index}` : `file-attachment-${index}`,
          }))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    gap: SPACING.lg,
    padding: SPACING.lg,
  },
});
