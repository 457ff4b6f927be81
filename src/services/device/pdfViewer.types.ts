import type { ReactElement } from 'react';

export interface PdfViewerProps {
  /** An http(s) address of the document; the caller checks it. */
  uri: string;
  /** Names the viewer for screen readers. */
  title: string;
  testID?: string;
}

export type PdfViewerApi = {
  /** The remote document, fitted to the width, its pages one under the other. */
  PdfViewer(props: PdfViewerProps): ReactElement;
};
