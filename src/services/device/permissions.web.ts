// Browser form; the phone form is permissions.ts. The browser's downloads need no permission.
import type { PermissionAnswer, PermissionRationale, PermissionsApi } from './permissions.types';

export async function requestStorageWrite(): Promise<PermissionAnswer> {
  return 'granted';
}
requestStorageWrite satisfies PermissionsApi['requestStorageWrite'];

export async function requestCamera(_rationale: PermissionRationale): Promise<PermissionAnswer> {
  return 'granted';
}
requestCamera satisfies PermissionsApi['requestCamera'];

export type { PermissionAnswer, PermissionRationale };
