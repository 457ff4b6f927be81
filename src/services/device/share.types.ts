export interface ShareOptions {
  /** Title of the share sheet. */
  title: string;
  mimeType: string;
}

export type ShareApi = {
  /**
   * Offers the file (phone: a file of the app; browser: a web address) to the system's share sheet.
   * True once the sheet was shown, also when the user closed it without sharing; false when it could not be.
   */
  shareFile(uri: string, options: ShareOptions): Promise<boolean>;
};
