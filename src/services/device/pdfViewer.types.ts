export interface PdfViewerProps {
  /** An http(s) address of the document; the caller checks it. */
  uri: string;
  /** Names the viewer for screen readers. */
  title: string;
  testID?: string;
}
