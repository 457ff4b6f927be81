export type PermissionAnswer = 'granted' | 'denied';

export type PermissionsApi = {
  /**
   * The right to write to the shared downloads folder. Asked only on Android below API 29; newer Android,
   * iOS and the browser need no such right and answer "granted".
   */
  requestStorageWrite(): Promise<PermissionAnswer>;
  /** The camera, asked with a rationale on Android; other platforms answer "granted" (their pickers ask). */
  requestCamera(rationale: PermissionRationale): Promise<PermissionAnswer>;
};

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}
