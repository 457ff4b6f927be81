// An outside page inside the app, as a plain web page: no bridge to the app, nothing injected, no
// file or content access, and a navigation to any scheme but http(s) goes nowhere. A page held to an
// origin sends every other address to the system instead.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from 'react-native-webview';

import { isWebAddress, openAddress, originOf } from './opener';
import type { WebPageViewProps } from './webView.types';

export type { WebPageViewProps };

const WEB_ORIGINS = ['https://*', 'http://*'];

type Navigation = { url: string; isTopFrame?: boolean };

/** Whether the view loads a navigation; one that leaves the held origin is handed to the system. */
function allowNavigation({ url, isTopFrame }: Navigation, stayOnOrigin: string | undefined): boolean {
  if (!isWebAddress(url)) return false;
  // Frames inside the page (iOS asks for them too) are the page's own business.
  if (stayOnOrigin === undefined || isTopFrame === false) return true;
  if (originOf(url) === originOf(stayOnOrigin)) return true;
  void openAddress(url);
  return false;
}

export function WebPageView({ address, userAgent, width, height, title, loadingCover, stayOnOrigin, testID }: WebPageViewProps) {
  const [loading, setLoading] = useState(true);
  if (!isWebAddress(address)) {
    console.warn('Web view: refused an address that is not http(s)');
    return null;
  }
  return (
    <View style={{ width, height }} testID={testID}>
      <WebView
        source={{ uri: address }}
        userAgent={userAgent}
        textZoom={100}
        originWhitelist={WEB_ORIGINS}
        onShouldStartLoadWithRequest={(request) => allowNavigation(request, stayOnOrigin)}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        accessibilityLabel={title}
        style={{ width, height }}
      />
      {loading ? <View style={StyleSheet.absoluteFill}>{loadingCover}</View> : null}
    </View>
  );
}
