// Browser form; the phone form is bootSplash.ts. A page has no boot splash to hide.
import type { BootSplashApi } from './bootSplash.types';

export function hideBootSplash(): void {}
hideBootSplash satisfies BootSplashApi['hideBootSplash'];
