/*
 * Draws the greeting, the feed and the quick-access tiles in one scroll view, or a notice with a
 * retry when there is no user info to draw them from. A pull reloads nothing here: it emits an app
 * event for listeners to act on, and a timer alone decides when the indicator goes. The timer's id
 * lives in a ref, so that a new pull and the unmount can both cancel it.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserInfo } from '@/stores/UserProvider';
import { ErrorNotice } from '@/components';
import { useTranslation } from '@/i18n';
import { emit } from '@/services/appEvents';
import { logFailure } from '@/services/apiErrors';
import { COLORS, SPACING } from '@/theme';

import { HomeBackgroundShapes } from './components/HomeBackgroundShapes';
import { HomeFeed } from './components/HomeFeed';
import { HomeHeader } from './components/HomeHeader';
import { QuickAccessGrid } from './components/QuickAccessGrid';

/** The refresh indicator shows this long, whether or not the reloads have answered. */
export const REFRESH_INDICATOR_MS = 1000;

/** The "Home" tab: the greeting, the feed of the user's kind and the quick-access tiles. */
export function HomeScreen() {
  const { userInfo, error, loading, refetch } = useUserInfo();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving while the indicator shows would otherwise let the timer set state on a screen that
      // is gone.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const onRefresh = () => {
    setRefreshing(true);
    emit('refreshNotifications');
    // A pull 600 ms after another starts the time afresh: the indicator goes at 1600 ms, not at
    // 1000 by the first timer.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
  };

  // Without the user info the feed can't tell a parent from staff: it says so and offers a reload.
  if (!userInfo && error && !loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="home-screen">
        <ErrorNotice
          message={t('common.userInfoLoadFailed')}
          onRetry={() => {
            // Caught here, since a rejection left alone would surface as an unhandled one.
            refetch().catch((e: unknown) => logFailure('Reloading the user info', e));
          }}
          testID="home-load-error"
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="home-screen">
      <HomeBackgroundShapes />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + SPACING['3xl'] }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={COLORS.primary}
            colors={[COLORS.primary]}
            testID="home-refresh"
          />
        }
        showsVerticalScrollIndicator={false}
        testID="home-scroll"
      >
        <HomeHeader userInfo={userInfo} />
        <HomeFeed />
        <QuickAccessGrid />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  page: { flex: 1 },
  content: { gap: SPACING['4xl'], paddingHorizontal: SPACING.xl, paddingBottom: SPACING['6xl'] },
});
