/** A file picked on the device, as the forms hand it to the multipart builder. */
export interface FormFile {
  uri: string;
  type: string;
  name: string;
}

/** What goes into the multipart body for one file, with the file name to send when the value has none. */
export interface FilePart {
  value: Blob;
  fileName?: string;
}

export type FormFileApi = {
  /** The body part of a picked file. Rejects when the file can no longer be read. */
  filePart(file: FormFile): Promise<FilePart>;
  /** Whether an address is a file picked on this device, not one the server holds. */
  isDeviceFile(uri: string): boolean;
};
