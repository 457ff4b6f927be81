// The browser edition shows an outside page in a frame; a frame cannot set the user agent. A page of
// the app's own origin loses its origin in the frame, so it cannot reach into the app.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './opener';
import type { WebPageViewProps } from './webView.types';

export type { WebPageViewProps };

function sandboxFor(address: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  const sameOrigin = typeof window !== 'undefined' && new URL(address).origin === window.location.origin;
  return sameOrigin ? base : `${base} allow-same-origin`;
}

export function WebPageView({ address, width, height, title, loadingCover, testID }: WebPageViewProps) {
  const [loading, setLoading] = useState(true);
  if (!isWebAddress(address)) {
    console.warn('Web view: refused an address that is not http(s)');
    return null;
  }
  return (
    <View style={{ width, height }} testID={testID}>
      <iframe
        src={address}
        title={title}
        sandbox={sandboxFor(address)}
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
        style={{ width, height, border: 0 }}
        data-testid={testID ? `${testID}-frame` : undefined}
      />
      {loading ? <View style={StyleSheet.absoluteFill}>{loadingCover}</View> : null}
    </View>
  );
}
