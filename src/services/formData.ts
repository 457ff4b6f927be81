// Multipart bodies as the server reads them: nested fields in brackets ("etude[name]"), lists as
// repeated parts named with "[]" ("classroom_ids[]"), booleans as "true"/"false". Files picked on the
// device go in as real file parts on phones and in the browser alike (device/formFile).
import { filePart, isDeviceFile } from './device/formFile';

import type { FilePart, FormFile } from './device/formFile.types';

export type { FormFile };

export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | FormFile
  | Blob
  | readonly FormValue[]
  | { readonly [field: string]: FormValue };

export type FormFields = { readonly [field: string]: FormValue };

type Part = string | Blob | FormFile;

function isFile(value: object): value is FormFile {
  const file = value as Partial<FormFile>;
  return typeof file.uri === 'string' && typeof file.type === 'string' && typeof file.name === 'string';
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

// The parts in body order; absent values are left out.
function flatten(name: string, value: FormValue, parts: [string, Part][]): void {
  if (value === null || value === undefined) return;
  if (typeof value !== 'object') {
    parts.push([name, String(value)]);
  } else if (Array.isArray(value)) {
    for (const item of value as readonly FormValue[]) flatten(`${name}[]`, item, parts);
  } else if (isBlob(value) || isFile(value)) {
    parts.push([name, value]);
  } else {
    for (const [field, inner] of Object.entries(value)) flatten(`${name}[${field}]`, inner, parts);
  }
}

/** Parts in the order they go, where one name may carry several parts. */
export type FormEntries = readonly (readonly [string, FormValue])[];

/**
 * Builds a multipart body; absent values are left out. Send it through apiClient, which marks it
 * multipart. Rejects when a picked file can no longer be read (the caller's save then fails).
 * A list of entries keeps every part of a repeated name, which an object of fields cannot hold.
 */
export async function buildFormData(fields: FormFields | FormEntries): Promise<FormData> {
  const entries = Array.isArray(fields) ? (fields as FormEntries) : Object.entries(fields as FormFields);
  const flat: [string, Part][] = [];
  for (const [name, value] of entries) flatten(name, value, flat);
  const parts = await Promise.all(
    flat.map(async ([name, value]): Promise<[string, string | Blob | FilePart]> => [
      name,
      typeof value === 'string' || isBlob(value) ? value : await filePart(value),
    ]),
  );

  const form = new FormData();
  for (const [name, part] of parts) {
    if (typeof part === 'string' || isBlob(part)) form.append(name, part);
    else if (part.fileName === undefined) form.append(name, part.value);
    else form.append(name, part.value, part.fileName);
  }
  return form;
}

/** An attachment chooser's entry, as far as sending it goes. */
export interface ChosenFile {
  id?: string;
  uri: string;
  type: string;
  name: string;
  isRemoved?: boolean;
  /** Made from a file the server holds. */
  stored?: boolean;
}

/**
 * The entries a form sends as new files: those picked (or compressed) on this device and not removed.
 * A stored file is told by its mark, never by its address alone (a stored address may also begin with
 * "file://"); an address that is not a file of this device is never sent either.
 */
export function filesToUpload(entries: readonly ChosenFile[]): FormFile[] {
  return entries
    .filter((entry) => !entry.isRemoved && !entry.stored && isDeviceFile(entry.uri))
    .map(({ uri, type, name }) => ({ uri, type, name }));
}

/** The ids of the stored files the user removed, for the server to delete. */
export function removedStoredIds(entries: readonly ChosenFile[]): string[] {
  return entries.filter((entry) => entry.stored && entry.isRemoved && entry.id).map((entry) => entry.id as string);
}
