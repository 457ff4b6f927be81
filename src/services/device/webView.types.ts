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
  /**
   * An origin ("https://host") the page must stay on: the phone's view hands any other address to the
   * system, as it stands, instead of loading it. A browser frame cannot be held so; its sandbox keeps
   * the page from steering the app.
   */
  stayOnOrigin?: string;
  testID?: string;
}
