// Multipart bodies as the server reads them: nested fields in brackets ("etude[name]"), lists as
// repeated parts named with "[]" ("classroom_ids[]"), booleans as "true"/"false".

/** A file picked on the device, as the phone's FormData uploads it. */
export interface FormFile {
  uri: string;
  type: string;
  name: string;
}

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

function isFile(value: object): value is FormFile {
  const file = value as Partial<FormFile>;
  return typeof file.uri === 'string' && typeof file.type === 'string' && typeof file.name === 'string';
}

function isBlob(value: object): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function append(form: FormData, name: string, value: FormValue): void {
  if (value === null || value === undefined) return;
  if (typeof value !== 'object') {
    form.append(name, String(value));
  } else if (Array.isArray(value)) {
    for (const item of value as readonly FormValue[]) append(form, `${name}[]`, item);
  } else if (isBlob(value)) {
    form.append(name, value);
  } else if (isFile(value)) {
    // React Native's FormData takes { uri, type, name } for a file part.
    form.append(name, value as unknown as Blob);
  } else {
    for (const [field, inner] of Object.entries(value)) append(form, `${name}[${field}]`, inner);
  }
}

/** Builds a multipart body; absent values are left out. Send it through apiClient, which marks it multipart. */
export function buildFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) append(form, name, value);
  return form;
}
