import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { ShowMoreButton } from '../ShowMoreButton';
import { usePagedList } from '../usePagedList';
import { DocumentRow } from './DocumentRow';
import { handleDocumentPreview, handleDocumentShare } from './documentActions';

/** One row as a list resolved it from its stored document. */
export interface DocumentSectionItem {
  address: string;
  /** The name on the row. */
  label: string;
  /** The name the preview and the share keep the file under. */
  actionName: string | undefined;
  testID: string;
}

export interface DocumentSectionProps {
  /** Followed by the number of rows, in brackets. */
  title: string;
  items: DocumentSectionItem[];
}

/** The heading and the rows of a document list: preview on a tap, and a share button per row. */
export function DocumentSection({ title, items }: DocumentSectionProps) {
  const { shown, hidden, showMore } = usePagedList(items);
  return (
    <>
      <Text style={styles.header} accessibilityRole="header" role="heading">
        {`${title} (${items.length})`}
      </Text>
      <View style={styles.rows}>
        {shown.map((item, index) => (
          <DocumentRow
            // Stored documents carry no id; the list's order is theirs.
            key={`${index}-${item.address}`}
            testID={item.testID}
            name={item.label}
            onPress={() => void handleDocumentPreview(item.address, item.actionName)}
            onShare={() => void handleDocumentShare(item.address, item.actionName)}
          />
        ))}
        <ShowMoreButton hidden={hidden} onPress={showMore} testID={`${items[0]?.testID ?? 'document-row-0'}-more`} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    ...TYPOGRAPHY.FONTS.semiBold,
    fontSize: TYPOGRAPHY.fontSize.lg,
    color: COLORS.text.primary,
  },
  rows: {
    gap: SPACING.md,
  },
});
