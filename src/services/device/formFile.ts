// Phone form; the browser form is formFile.web.ts. React Native's FormData reads a file part from the
// file's address itself, given the { uri, type, name } record.
import type { FilePart, FormFile, FormFileApi } from './formFile.types';

export async function filePart(file: FormFile): Promise<FilePart> {
  return { value: { uri: file.uri, type: file.type, name: file.name } as unknown as Blob };
}
filePart satisfies FormFileApi['filePart'];

export function isDeviceFile(uri: string): boolean {
  return uri.startsWith('file://');
}
isDeviceFile satisfies FormFileApi['isDeviceFile'];

export type { FilePart, FormFile };
