import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { SPACING } from '@/theme';

import { DocumentSection } from './attachments/DocumentSection';
import type { AttachedDocument } from './attachments/types';

export interface DocumentListProps {
  /** Header text; the "announcements.addedFiles" text when absent. */
  title?: string;
  /** The rows: address `path`, name `filename`, as they stand. Nothing is drawn for an empty list. */
  documents?: AttachedDocument[] | null;
  testID?: string;
}

function DocumentListView({ title, documents, testID }: DocumentListProps) {
  const { t } = useTranslation();
  const list = documents ?? [];
  if (list.length === 0) return null;
  const header = title ?? t('announcements.addedFiles');

  return (
    <View testID={testID} style={styles.container}>
      <DocumentSection
        title={header}
        items={list.map((doc, index) => ({
          address: doc.path ?? '',
          label: doc.filename ?? '',
          actionName: doc.filename ?? undefined,
          testID: testID ? `${testID}-row-${index}` : `document-row-${index}`,
        }))}
      />
    </View>
  );
}

// Screens hand over a new array on every draw; the list redraws only when its content or title changes.
function sameContent(prev: DocumentListProps, next: DocumentListProps): boolean {
  return (
    prev.title === next.title &&
    prev.testID === next.testID &&
    JSON.stringify(prev.documents ?? []) === JSON.stringify(next.documents ?? [])
  );
}

/** The stored documents of a record, with preview on a tap and a share button per row. */
export const DocumentList = memo(DocumentListView, sameContent);

const styles = StyleSheet.create({
  container: {
    gap: SPACING.lg,
    marginVertical: SPACING.lg,
  },
});
