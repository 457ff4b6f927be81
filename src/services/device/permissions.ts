// Phone form; the browser form is permissions.web.ts.
import { PermissionsAndroid, Platform } from 'react-native';

import { logFailure } from '@/services/apiErrors';

import type { PermissionAnswer, PermissionRationale, PermissionsApi } from './permissions.types';

// Android 10 keeps the legacy storage model (requestLegacyExternalStorage) and still needs the right to write
// the shared downloads; from API 30 on, an app writes its own files there without it.
const LAST_API_WITH_STORAGE_WRITE = 29;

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

export async function requestCamera(rationale: PermissionRationale): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  } catch (e) {
    logFailure('Camera permission', e);
    return 'denied';
  }
}
requestCamera satisfies PermissionsApi['requestCamera'];

export type { PermissionAnswer, PermissionRationale };
