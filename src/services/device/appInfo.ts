// Phone form; the browser form is appInfo.web.ts.
import * as Application from 'expo-application';

import type { AppInfoApi } from './appInfo.types';

export function getAppVersion(): string | null {
  return Application.nativeApplicationVersion;
}
getAppVersion satisfies AppInfoApi['getAppVersion'];
