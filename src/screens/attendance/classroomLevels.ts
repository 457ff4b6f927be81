// The manager's classrooms by school level: the look each level gives its heading and tiles, and the
// search by classroom name.

/** The colour themes of a classroom tile. */
export type TileTheme = 'pink' | 'green' | 'blue' | 'purple' | 'orange' | 'red' | 'gray';

export interface ClassroomTile {
  id: number;
  title: string;
}

/** One school level and its classrooms, in the order the server sends them. */
export interface ClassroomGroup {
  id: number | string;
  title: string;
  children: readonly ClassroomTile[];
}

export interface LevelLook {
  /** The heading's icon, by name. */
  icon: string;
  iconColor: string;
  theme: TileTheme;
}

// The level names are the school's own, as the server sends them.
const LEVELS: Readonly<Record<string, LevelLook>> = {
  Anaokulu: { icon: 'Baby', iconColor: '#db2777', theme: 'pink' },
  İlkokul: { icon: 'BookOpen', iconColor: '#16a34a', theme: 'green' },
  Ortaokul: { icon: 'School', iconColor: '#2563eb', theme: 'blue' },
  Lise: { icon: 'GraduationCap', iconColor: '#9333ea', theme: 'purple' },
  Kurs: { icon: 'Award', iconColor: '#ea580c', theme: 'orange' },
};
const OTHER_LEVEL: LevelLook = { icon: 'Users', iconColor: '#4b5563', theme: 'gray' };

/** The look of a level; any title outside the table gets the people icon and grey tiles. */
export function levelLook(title: string): LevelLook {
  return Object.prototype.hasOwnProperty.call(LEVELS, title) ? LEVELS[title] : OTHER_LEVEL;
}

/**
 * The groups a search shows: all of them for an empty text, else each group with the classrooms whose
 * name holds the text, both lower-cased without a language's own rules; emptied groups are dropped and
 * the level names are never searched.
 */
export function searchClassrooms(groups: readonly ClassroomGroup[], text: string): readonly ClassroomGroup[] {
  if (text === '') return groups;
  const needle = text.toLowerCase();
  const shown: ClassroomGroup[] = [];
  for (const group of groups) {
    const children = group.children.filter((c) => c.title.toLowerCase().includes(needle));
    if (children.length > 0) shown.push(children.length === group.children.length ? group : { ...group, children });
  }
  return shown;
}
