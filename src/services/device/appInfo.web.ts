// Browser form; the phone form is appInfo.ts. The version comes from the build's app config.
import Constants from 'expo-constants';

import type { AppInfoApi } from './appInfo.types';

export function getAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
getAppVersion satisfies AppInfoApi['getAppVersion'];
