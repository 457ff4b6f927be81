// Browser form; the phone form is formFile.ts. The pickers hand over "blob:" (or "data:") addresses of
// this page, and a browser's FormData would send the phone's { uri, type, name } record as the text
// "[object Object]": the file's bytes are read from the address and sent under its name and type.
import type { FilePart, FormFile, FormFileApi } from './formFile.types';

const PAGE_FILE = /^(blob|data):/i;

export async function filePart(file: FormFile): Promise<FilePart> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
  const bytes = await response.blob();
  // The picker's type is the one the form checked; an address may report none.
  const value = bytes.type === file.type ? bytes : new Blob([bytes], { type: file.type });
  return { value, fileName: file.name };
}
filePart satisfies FormFileApi['filePart'];

export function isDeviceFile(uri: string): boolean {
  return PAGE_FILE.test(uri);
}
isDeviceFile satisfies FormFileApi['isDeviceFile'];

export type { FilePart, FormFile };
