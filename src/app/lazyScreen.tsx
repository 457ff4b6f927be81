import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { EmptyState } from '@/components/EmptyState';
import { useTranslation } from '@/i18n';
import { COLORS } from '@/theme';

import type { ComponentProps, ComponentType } from 'react';

// Any screen component, whatever its props.
type Screen = ComponentType<any>;

type LoadState<S> = { screen: S; failed?: never } | { screen: null; failed: boolean };

/**
 * A route's screen whose module is loaded the first time the route is opened. The web export puts each
 * `import()` target in a script of its own, fetched on that first opening; on phones the module is
 * already in the one bundle and the promise settles at once. While the script loads the route shows the
 * feature screens' ground (the secondary background), and a spinner after a moment; a script that cannot be loaded shows a message and a
 * retry button, and retry calls `load` again.
 *
 * A feature adds its routes in the route table of `RootStack.tsx`, one line a route, every line of the
 * feature naming the same module: the feature's `src/screens/<feature>/<feature>Screens.ts`, which
 * re-exports the feature's screens (the script takes its name):
 *
 *   Announcements: lazyScreen(() => import('@/screens/announcements/announcementsScreens'), 'AnnouncementListScreen'),
 *
 * A route that hands its screen fixed props wraps the lazy component in a small route component, as
 * "Assignments" does. Screens the tabs draw stay static imports: they are drawn at start.
 *
 * One module per feature gives one script per feature. Two features' scripts must share no module
 * outside the first script: a module both need goes into the kit. Nothing in the first script (the
 * entry, the tabs, the stores, the kit) may import a feature's screens, or their code would be fetched at
 * start; `firstScript.test.ts` checks that.
 */
export function lazyScreen<K extends string, M extends Record<K, Screen>>(
  load: () => Promise<M>,
  name: K,
): ComponentType<ComponentProps<M[K]>> {
  let loaded: M[K] | null = null;
  // Shared by every route drawn with this screen, so a second opening during the load waits for the same script.
  let pending: Promise<M[K]> | null = null;

  const fetchScreen = () => {
    pending ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: ComponentProps<M[K]>) {
    const [state, setState] = useState<LoadState<M[K]>>(() =>
      loaded ? { screen: loaded } : { screen: null, failed: false },
    );

    const waiting = state.screen === null && !state.failed;
    useEffect(() => {
      if (!waiting) return;
      let current = true;
      fetchScreen().then(
        (screen) => current && setState({ screen }),
        () => current && setState({ screen: null, failed: true }),
      );
      return () => {
        current = false;
      };
    }, [waiting]);

    if (state.screen) {
      const Loaded: Screen = state.screen;
      return <Loaded {...props} />;
    }
    return state.failed ? <LoadFailed onRetry={() => setState({ screen: null, failed: false })} /> : <Loading />;
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  return LazyScreen;
}

// A module already in the bundle (phones) or in the cache arrives within a frame: no spinner flashes by.
const SPINNER_DELAY_MS = 150;

/** The app's background at once, and the spinner once the script takes long enough to be noticed. */
function Loading() {
  const { t } = useTranslation();
  const [spinning, setSpinning] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinning(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen} testID="lazy-screen-loading">
      {spinning ? (
        <ActivityIndicator
          size="large"
          color={COLORS.primary}
          style={styles.spinner}
          aria-label={t('loading')}
          testID="lazy-screen-spinner"
        />
      ) : null}
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="lazy-screen-failed">
      <BackButton />
      <EmptyState
        iconName="CircleAlert"
        title={t('common.screenLoad.title')}
        subtitle={t('common.screenLoad.message')}
        buttonTitle={t('retry')}
        onButtonPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  spinner: { flex: 1 },
});
