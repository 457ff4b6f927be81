export interface WebPageViewProps {
  /** Loaded only when it is an http(s) address; anything else shows nothing. */
  address: string;
  /** Sent by the phone's web view; a browser frame cannot set it. */
  userAgent: string;
  width: number;
  height: number;
  /** The page's name for assistive technology. */
  title: string;
  /** Drawn over the page while it loads. */
  loadingCover: React.ReactNode;
  testID?: string;
}
