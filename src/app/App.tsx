import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { ErrorBoundary } from '@/components';
import { GestureRoot } from '@/components/GestureRoot';
import { SheetLayer } from '@/components/sheet/SheetLayer';
import { I18nService } from '@/i18n';
import { checkAppVersion } from '@/services/versionCheck';
import { NetInfoProvider } from '@/stores/NetInfoProvider';
import { StoreProvider } from '@/stores/registry';

import { navigationRef } from '@/navigation/navigation';
import { linking } from './linking';
import { RootStack } from './RootStack';
import { toastConfig } from './toastConfig';
import { UserProvider } from '@/stores/UserProvider';

/** The browser-test build lets a test read the stack's route names; nothing else does. */
function exposeRoutesForTests() {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as { rezerRouteNames: () => string[] }).rezerRouteNames = () =>
    navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

const textsLoaded = () => I18nService.initialized;

export function App() {
  // No screen draws before its language's texts have arrived, so none shows a key in their place; the
  // providers above start their work meanwhile.
  const textsReady = useSyncExternalStore(I18nService.subscribe, textsLoaded, textsLoaded);
  // Never set back to false, so a second readiness report starts no second version check.
  const [navigationReady, setNavigationReady] = useState(false);
  // The toast host draws once the start screen has handed over to the first real screen: nothing shows
  // a toast before then, and the first screen does not wait for it.
  const [toastHostDrawn, setToastHostDrawn] = useState(false);

  useEffect(() => {
    void I18nService.init();
  }, []);

  useEffect(() => {
    if (navigationReady) void checkAppVersion();
  }, [navigationReady]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} linking={Platform.OS === 'web' ? linking : undefined} onReady={() => {
            exposeRoutesForTests();
            setNavigationReady(true);
          }} onStateChange={() => setToastHostDrawn(true)}>
          <UserProvider>
            <StoreProvider>
              <NetInfoProvider>
                <SheetLayer>
                  <ErrorBoundary name="navigator">{textsReady ? <RootStack /> : null}</ErrorBoundary>
                </SheetLayer>
              </NetInfoProvider>
            </StoreProvider>
          </UserProvider>
        </NavigationContainer>
        {toastHostDrawn ? <Toast config={toastConfig} /> : null}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
