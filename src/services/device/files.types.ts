/** Where a download was saved (`path` is what the user is shown), or why it was not. */
export type SaveOutcome = { ok: true; path: string } | { ok: false; status: number | null };

/** The address of the app's own copy of a document, or why there is none. */
export type CopyOutcome = { ok: true; uri: string } | { ok: false; status: number | null };

export type FilesApi = {
  /** Size in bytes of a file on the device ("file://" address); null when unknown. */
  localFileSize(uri: string): Promise<number | null>;
  /**
   * Fetches the address, without credentials, into the downloads folder under `name`. Only a complete
   * 2xx reply is kept; anything else leaves no file behind. `status` is the HTTP status when one came.
   */
  saveToDownloads(address: string, name: string): Promise<SaveOutcome>;
  /**
   * The app's lasting copy of a document, kept as `folder`/`name` in the app's documents: reused when it
   * exists, else fetched (2xx only) and kept. The browser has no such folder and answers the address itself.
   */
  appCopy(address: string, folder: string, name: string): Promise<CopyOutcome>;
  /** Whether the address is a file in the app's own documents or cache folder. */
  isAppFile(uri: string): boolean;
};
