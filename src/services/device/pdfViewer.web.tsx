// Browser form; the phone form is pdfViewer.tsx. The browser's own reader draws the document in a frame.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';

import type { PdfViewerApi, PdfViewerProps } from './pdfViewer.types';

export function PdfViewer({ uri, title, testID }: PdfViewerProps) {
  return (
    <View style={styles.viewer} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: COLORS.white },
      })}
    </View>
  );
}

PdfViewer satisfies PdfViewerApi['PdfViewer'];

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: COLORS.white },
});
