// Beside the web view (webView.tsx, webView.web.tsx) so that every feature showing a page names one agent.

/** The user agent the phone's web view sends for every page it shows; a browser frame cannot set one. */
export const WEB_VIEW_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 7.0; SM-G930V Build/NRD90M) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/59.0.3071.125 Mobile Safari/537.36';
