// Phone form; the browser form is pdfViewer.web.tsx. The system's web view draws the remote document.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { COLORS } from '@/theme';

import type { PdfViewerProps } from './pdfViewer.types';

export function PdfViewer({ uri, title, testID }: PdfViewerProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      testID={testID}
      style={styles.viewer}
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      // Only the document itself: a link inside it opens nothing in the app.
      originWhitelist={['https://*', 'http://*']}
      javaScriptEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: COLORS.white },
});
