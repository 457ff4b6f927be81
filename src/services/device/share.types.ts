export interface ShareOptions {
  /** Title of the share sheet. */
  title: string;
  mimeType: string;
}

/** A web address offered as it stands, not as a file. */
export interface ShareLink {
  url: string;
  title: string;
  /** The subject line where the receiving app has one (e-mail). */
  subject?: string;
}

/** A text offered as it stands (a code, a note), with the sheet's title. */
export interface ShareText {
  message: string;
  title: string;
  /** The subject line where the receiving app has one (e-mail). */
  subject?: string;
}

export type ShareApi = {
  /**
   * Offers the file (phone: a file of the app; browser: a web address) to the system's share sheet.
   * True once the sheet was shown, also when the user closed it without sharing; false when it could not be.
   */
  shareFile(uri: string, options: ShareOptions): Promise<boolean>;
  /**
   * Offers an http(s) address to the system's share sheet. True once the sheet was shown (closing it is no
   * failure); false when the address is not http(s), or there is no sheet, or it failed.
   */
  shareLink(link: ShareLink): Promise<boolean>;
  /**
   * Offers a text to the system's share sheet. True once the sheet was shown (closing it is no failure);
   * "copied" where there is no sheet but the text went to the clipboard instead (a browser); false when neither could be.
   */
  shareMessage(text: ShareText): Promise<boolean | 'copied'>;
};
