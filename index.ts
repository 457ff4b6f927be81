import { registerRootComponent } from 'expo';

// First, so the texts' script is fetched while the rest of the app's modules load.
import '@/i18n/startLoading';

import { App } from '@/app/App';
import { loadAppFonts } from '@/theme/fonts';
import { setGlobalFont } from '@/theme/setGlobalFont';

// The root view's module (and with it every screen and the tokens) is loaded above, before the default style.
setGlobalFont('Inter');
void loadAppFonts();

// The browser-test build also serves a page of kit components that no screen shows yet.
const kitHarness =
  process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined' && window.location?.pathname === '/__kit';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when the test page is asked for
registerRootComponent(kitHarness ? require('./e2e/harness/KitHarness').KitHarness : App);
