// Ordering, matching and choice arithmetic shared by the option sheet and the select field.
import type { DropdownOption, OptionValue } from './types';

/** A copy of the options ordered by label in Turkish alphabetical order. */
export function sortByTurkishLabel<T extends DropdownOption>(options: readonly T[]): T[] {
  // Primary strength: case and accents are ignored, but ç, ğ, ı, ö, ş and ü stay letters of their own.
  // Built per sort, not when the module loads: its first use sets up the locale's collation data.
  const turkish = new Intl.Collator('tr', { sensitivity: 'base' });
  return [...options].sort((a, b) => turkish.compare(a.label, b.label));
}

/**
 * Whether a label holds the search text, case ignored. Both sides use the language-independent
 * lower-casing, so "İ" gives "i" plus a combining dot and a dotless "ı" does not find "I".
 */
export function labelMatches(label: string, search: string): boolean {
  return label.toLowerCase().includes(search.toLowerCase());
}

/** The options a local search shows: those whose label holds the text; a blank search shows all. */
export function searchOptions<T extends DropdownOption>(options: readonly T[], search: string): readonly T[] {
  if (!search) return options;
  const wanted = search.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(wanted));
}

/** Every option of the set whose value is among `values`, in the set's order; unknown values drop out. */
export function optionsWithValues<T extends DropdownOption>(set: readonly T[], values: readonly OptionValue[]): T[] {
  return set.filter((option) => values.includes(option.value));
}

/** The chosen values after a press on `value`: every occurrence removed when present, else appended. */
export function toggledValues(selected: readonly OptionValue[], value: OptionValue): OptionValue[] {
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];
}

/** The enabled rows of the shown ones (what select-all chooses or drops). */
export function enabledRows<T extends DropdownOption>(rows: readonly T[]): T[] {
  return rows.filter((row) => !row.disabled);
}

/** True when every enabled row is chosen, which also holds when there is none. */
export function allEnabledChosen(rows: readonly DropdownOption[], selected: readonly OptionValue[]): boolean {
  return enabledRows(rows).every((row) => selected.includes(row.value));
}

/**
 * The chosen values after a press on the select-all bar: drops the enabled shown rows when all are
 * chosen, else adds the missing ones; the rest of the choice (rows a search hides) stays.
 */
export function selectAllValues(rows: readonly DropdownOption[], selected: readonly OptionValue[]): OptionValue[] {
  const enabled = enabledRows(rows).map((row) => row.value);
  if (enabled.every((value) => selected.includes(value))) return selected.filter((v) => !enabled.includes(v));
  return [...selected, ...enabled.filter((value) => !selected.includes(value))];
}

/**
 * Up to two letters for a label's tile: the first characters of its first two blank-separated parts,
 * upper-cased without the Turkish rule ("ingilizce" gives "I"). A label with nothing to show gives "??".
 */
export function generateInitials(label: string | null | undefined): string {
  if (!label) return '??';
  const parts = label.trim().split(' ');
  const first = (part: string | undefined) => Array.from(part ?? '')[0] ?? '';
  const initials = (parts.length >= 2 ? first(parts[0]) + first(parts[1]) : first(parts[0])).toUpperCase();
  return initials || '??';
}
