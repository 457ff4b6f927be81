import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { DocumentRow } from './attachments/DocumentRow';
import { handleDocumentPreview, handleDocumentShare } from './attachments/documentActions';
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
      <Text style={styles.header} accessibilityRole="header" role="heading">
        {`${header} (${list.length})`}
      </Text>
      <View style={styles.rows}>
        {list.map((doc, index) => {
          const address = doc.path ?? '';
          const name = doc.filename ?? undefined;
          return (
            <DocumentRow
              // Stored documents carry no id; the list's order is theirs.
              key={`${index}-${address}`}
              testID={testID ? `${testID}-row-${index}` : `document-row-${index}`}
              name={doc.filename ?? ''}
              onPress={() => void handleDocumentPreview(address, name)}
              onShare={() => void handleDocumentShare(address, name)}
            />
          );
        })}
      </View>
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
  header: {
    ...TYPOGRAPHY.FONTS.semiBold,
    fontSize: TYPOGRAPHY.fontSize.lg,
    color: COLORS.text.primary,
  },
  rows: {
    gap: SPACING.md,
  },
});
