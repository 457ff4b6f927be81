// The texts of the session detail worked out from the reply, apart from the drawing.
import type { AttachedDocument } from '@/components';
import type { Etude } from '@/stores/EtudeStore';

const SEPARATOR = ' • ';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** An acquisition entry as text: the entry itself, else its `acquisition`, else its `name`. */
function entryText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (!isRecord(entry)) return '';
  return textOf(entry.acquisition) || textOf(entry.name);
}

/**
 * The acquisitions row: the names the list gave, else the first of the detail's three fields that is
 * present. A list of entries that all name nothing gives "" (the label alone); anything else "-".
 */
export function acquisitionsText(names: unknown, detail: Etude | null): string {
  const given = Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
  if (given.length > 0) return given.join(SEPARATOR);
  if (!detail) return '-';
  const field = [detail.acquisitions, detail.topic_acquisitions, detail.acquisition_list].find(
    (value) => value !== null && value !== undefined,
  );
  if (!Array.isArray(field) || field.length === 0) return '-';
  return field
    .map(entryText)
    .filter((text) => text !== '')
    .join(SEPARATOR);
}

/** The session's files that carry an address; anything else in the list is passed by. */
export function filesOf(detail: Etude | null): AttachedDocument[] {
  const files = detail?.files;
  if (!Array.isArray(files)) return [];
  return files.filter(
    (file): file is AttachedDocument => isRecord(file) && (typeof file.url === 'string' || typeof file.path === 'string'),
  );
}

/** A member's `name`-like text, or "-" when there is none. */
export function nameOr(value: unknown, key: 'name' | 'fullname'): string {
  const text = isRecord(value) ? value[key] : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : '-';
}
