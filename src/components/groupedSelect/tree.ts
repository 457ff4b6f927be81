// The two-level tree of the grouped class picker, its flat rows, and the choice it reports.
import { labelMatches } from '../dropdown/ordering';

/** An id of a group or an item; compared without conversion, so 5 and "5" differ. */
export type ClassroomTreeId = number | string;

export interface ClassroomTreeItem {
  /** Unique in the whole tree: an item is known by its id alone. */
  id: ClassroomTreeId;
  title: string;
  /** The grade level, in trees built from the user's classrooms. */
  level?: number;
  /** The number of students, in trees the server sends. */
  student_count?: number;
}

export interface ClassroomTreeGroup {
  id: ClassroomTreeId;
  /** Drawn as the group's header. */
  title: string;
  /** A group without items is not offered. */
  children?: readonly ClassroomTreeItem[] | null;
}

/** School levels (groups) with their classrooms (items). */
export type ClassroomTree = readonly ClassroomTreeGroup[];

/** One chosen item as the picker reports it. */
export interface ClassroomTreeChoice {
  parentId: ClassroomTreeId | null;
  itemId: ClassroomTreeId;
  /** "Group - item" when the parent is shown and has a title, else the item's own title. */
  itemTitle: string;
}

export interface HeaderEntry {
  type: 'header';
  id: string;
  title: string;
}

export interface OptionEntry {
  type: 'option';
  id: string;
  title: string;
  parentId: ClassroomTreeId | null;
  itemId: ClassroomTreeId;
  itemTitle: string;
  parentTitle: string;
}

export type FlatEntry = HeaderEntry | OptionEntry;

export const isOptionEntry = (entry: FlatEntry | undefined): entry is OptionEntry => entry?.type === 'option';

/** Each group that has items gives its header, then one entry per item, all in the tree's order. */
export function flattenTree(tree: ClassroomTree): FlatEntry[] {
  const entries: FlatEntry[] = [];
  for (const group of tree) {
    const children = group.children ?? [];
    if (children.length === 0) continue;
    const parentTitle = group.title ?? '';
    entries.push({ type: 'header', id: `header-${group.id}`, title: parentTitle });
    for (const item of children) {
      const title = item.title ?? '';
      entries.push({
        type: 'option',
        id: `item-${item.id}`,
        title,
        parentId: group.id ?? null,
        itemId: item.id,
        itemTitle: title,
        parentTitle,
      });
    }
  }
  return entries;
}

/** The entries whose own title holds the search text; a header does not bring its items along, nor they it. */
export function searchEntries(entries: readonly FlatEntry[], search: string): readonly FlatEntry[] {
  if (!search) return entries;
  return entries.filter((entry) => labelMatches(entry.title, search));
}

/** The label of a chosen item, with its group's title in front when asked for and present. */
export function choiceTitle(entry: OptionEntry, showParentInLabel: boolean): string {
  return showParentInLabel && entry.parentTitle ? `${entry.parentTitle} - ${entry.itemTitle}` : entry.itemTitle;
}

/** The chosen items in the tree's order, whatever the order they were chosen in. */
export function choicesOf(
  entries: readonly FlatEntry[],
  chosenIds: readonly ClassroomTreeId[],
  showParentInLabel: boolean,
): ClassroomTreeChoice[] {
  return entries
    .filter(isOptionEntry)
    .filter((entry) => chosenIds.includes(entry.itemId))
    .map((entry) => ({
      parentId: entry.parentId,
      itemId: entry.itemId,
      itemTitle: choiceTitle(entry, showParentInLabel),
    }));
}

export interface SummaryTexts {
  placeholder: string;
  allSelected: string;
  /** The word after the count ("3 seçildi"). */
  selected: string;
}

/**
 * The one-line description of a choice. Counts are of the chosen ids, so an id that is in no item
 * of the tree counts too; a single such id shows the placeholder.
 */
export function summaryOf(
  entries: readonly FlatEntry[],
  chosenIds: readonly ClassroomTreeId[],
  showParentInLabel: boolean,
  texts: SummaryTexts,
): string {
  if (chosenIds.length === 0) return texts.placeholder;
  const items = entries.filter(isOptionEntry);
  if (items.length > 0 && items.every((entry) => chosenIds.includes(entry.itemId))) return texts.allSelected;
  if (chosenIds.length > 1) return `${chosenIds.length} ${texts.selected}`;
  const only = items.find((entry) => entry.itemId === chosenIds[0]);
  return only ? choiceTitle(only, showParentInLabel) : texts.placeholder;
}
