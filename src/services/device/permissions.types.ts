export type PermissionAnswer = 'granted' | 'denied';

export type PermissionsApi = {
  /**
   * The right to write to the shared downloads folder. Asked only on Android below API 29; newer Android,
   * iOS and the browser need no such right and answer "granted".
   */
  requestStorageWrite(): Promise<PermissionAnswer>;
};
