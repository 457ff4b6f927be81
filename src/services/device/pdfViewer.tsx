// Phone form; the browser form is pdfViewer.web.tsx. Android's web view hands a PDF address to the download
// manager instead of drawing it, so the document is downloaded and drawn by react-native-pdf on both platforms.
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { COLORS } from '@/theme';

import type { PdfViewerApi, PdfViewerProps } from './pdfViewer.types';

// The screen shows no progress or failure of the viewer's own: an unreadable document leaves the area blank.
const noIndicator = () => <View />;
const ignore = () => {};

export function PdfViewer({ uri, title, testID }: PdfViewerProps) {
  return (
    <View style={styles.viewer} accessibilityLabel={title} testID={testID}>
      <Pdf
        source={{ uri, cache: true }}
        style={styles.viewer}
        progressContainerStyle={styles.viewer}
        fitPolicy={0}
        minScale={1}
        maxScale={5}
        horizontal={false}
        spacing={0}
        enablePaging={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        // The library trusts any certificate by default; the menu comes from the school's own servers.
        trustAllCerts={false}
        renderActivityIndicator={noIndicator}
        onError={ignore}
      />
    </View>
  );
}

PdfViewer satisfies PdfViewerApi['PdfViewer'];

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: COLORS.white },
});
