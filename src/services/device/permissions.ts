// Phone form; the browser form is permissions.web.ts.
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionsApi } from './permissions.types';

// From API 29 on, apps write to the shared downloads without this right, and the system no longer grants it.
const LAST_API_WITH_STORAGE_WRITE = 28;

export async function requestStorageWrite(): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android' || Number(Platform.Version) > LAST_API_WITH_STORAGE_WRITE) return 'granted';
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}
requestStorageWrite satisfies PermissionsApi['requestStorageWrite'];

export type { PermissionAnswer };
