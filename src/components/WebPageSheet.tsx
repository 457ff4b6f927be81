import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { WebPageView } from '@/services/device/webView';
import { WEB_VIEW_USER_AGENT } from '@/services/device/webViewAgent';
import { COLORS } from '@/theme';

import { TitledSheet } from './TitledSheet';

import type { Ref } from 'react';
import type { SheetRef } from './dropdown/types';

export interface WebPageSheetProps {
  ref?: Ref<SheetRef>;
  title: string;
  /** The sheet's height, as a share of the screen ("80%"). */
  height: `${number}%`;
  /** The page; nothing is loaded while it is empty. */
  address: string;
  /** An origin the page must stay on; see `WebPageView`. */
  stayOnOrigin?: string;
  /** Runs once the sheet has closed, whatever closed it. */
  onClose?: () => void;
  testID?: string;
  /** Of the page itself. */
  pageTestID?: string;
}

/**
 * A web page in a titled sheet: the window's width by 90 % of its height, the app's one user agent,
 * and a spinner over white until it has loaded. Its content goes when the sheet closes.
 */
export function WebPageSheet({ ref, title, height, address, stayOnOrigin, onClose, testID, pageTestID }: WebPageSheetProps) {
  const window = useWindowDimensions();
  return (
    <TitledSheet ref={ref} title={title} height={height} onClose={onClose} testID={testID}>
      {address ? (
        <WebPageView
          address={address}
          userAgent={WEB_VIEW_USER_AGENT}
          width={window.width}
          height={window.height * 0.9}
          title={title}
          stayOnOrigin={stayOnOrigin}
          loadingCover={
            <View style={styles.cover}>
              <ActivityIndicator size="large" color={COLORS.primary} />
            </View>
          }
          testID={pageTestID}
        />
      ) : null}
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
});
