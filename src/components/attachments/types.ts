/** One entry of an attachment chooser's list; the forms keep lists of the same record. */
export interface UploadFile {
  /** Unique in the list: "<epoch ms>-<random fraction>" for a file added here, the server's id for a stored one. */
  id: string;
  name: string;
  /** Bytes; 0 when unknown. */
  size: number;
  /** MIME type. */
  type: string;
  /** Picker or compressor address ("file://…" on phones), or the server's address of a stored file. */
  uri: string;
  /** 0 to 100, fractions allowed; shown while "uploading". */
  uploadProgress: number;
  status?: UploadStatus;
  /** Bytes before compression, as measured. */
  originalSize?: number;
  /** Percent saved by compression. */
  compressionRatio?: number;
  /** Set by the forms on entries the user removed; the chooser neither shows nor keeps them. */
  isRemoved?: boolean;
  /** Set by the forms on entries made from a file the server holds: never sent as a new file. */
  stored?: boolean;
}

export type UploadStatus = 'uploading' | 'compressing' | 'completed';

/** A stored file as the detail screens hand it over; the lists read whichever fields they know. */
export interface AttachedDocument {
  /** The document's full address. */
  path?: string | null;
  /** The address under another name, read when `path` is absent. */
  url?: string | null;
  filename?: string | null;
  /** The file name under another name, read when `filename` is absent. */
  name?: string | null;
}
