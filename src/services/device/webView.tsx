// An outside page inside the app, as a plain web page: no bridge to the app, nothing injected, no
// file or content access, and a navigation to any scheme but http(s) goes nowhere.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from 'react-native-webview';

import { isWebAddress } from './opener';
import type { WebPageViewProps } from './webView.types';

export type { WebPageViewProps };

const WEB_ORIGINS = ['https://*', 'http://*'];

export function WebPageView({ address, userAgent, width, height, title, loadingCover, testID }: WebPageViewProps) {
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
        onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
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
