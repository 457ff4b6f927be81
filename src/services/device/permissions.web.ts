// Browser form; the phone form is permissions.ts. The browser's downloads need no permission.
import type { PermissionAnswer, PermissionsApi } from './permissions.types';

export async function requestStorageWrite(): Promise<PermissionAnswer> {
  return 'granted';
}
requestStorageWrite satisfies PermissionsApi['requestStorageWrite'];

export type { PermissionAnswer };
