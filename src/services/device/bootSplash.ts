// Phone form; the browser form is bootSplash.web.ts. The boot splash stays up from launch until the
// start screen hides it, so the first route is chosen before anything shows.
import * as SplashScreen from 'expo-splash-screen';

import type { BootSplashApi } from './bootSplash.types';

// At load, before the first draw: asked for later, the platform may already have hidden it.
SplashScreen.preventAutoHideAsync().catch(() => {
  // No boot splash registered (a test or a development client): there is nothing to keep up.
});

export function hideBootSplash(): void {
  try {
    SplashScreen.setOptions({ fade: true });
    SplashScreen.hide();
  } catch (e) {
    console.warn('Hiding the boot splash failed:', e instanceof Error ? e.message : String(e));
  }
}
hideBootSplash satisfies BootSplashApi['hideBootSplash'];
