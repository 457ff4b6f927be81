// The tree of the event form's classroom pickers: the user's classrooms grouped by school level.
import type { ClassroomTree, ClassroomTreeItem } from '@/components';

export type LevelKey =
  | 'classes.levels.kindergarten'
  | 'classes.levels.primary'
  | 'classes.levels.middle'
  | 'classes.levels.high'
  | 'classes.levels.course';

const LEVEL_KEYS: Record<number, LevelKey> = {
  0: 'classes.levels.kindergarten',
  1: 'classes.levels.primary',
  2: 'classes.levels.middle',
  3: 'classes.levels.high',
};

/** The key of a school level's title; 4, and any other value or none, is a course. */
export function levelKeyOf(schoolType: unknown): LevelKey {
  return typeof schoolType === 'number' && Object.prototype.hasOwnProperty.call(LEVEL_KEYS, schoolType)
    ? LEVEL_KEYS[schoolType]
    : 'classes.levels.course';
}

/** The title of a school level in the interface language. */
export function getLevelLabel(schoolType: unknown, t: (key: LevelKey) => string): string {
  return t(levelKeyOf(schoolType));
}

export interface TreeClassroom {
  id: number;
  name: string;
  level?: number;
  school_type?: unknown;
}

/**
 * Groups the classrooms by level title, the groups in the order their title first occurs (ids counted
 * from 1), each with its classrooms in list order.
 */
export function buildClassroomTree(classrooms: readonly TreeClassroom[] | null | undefined, t: (key: LevelKey) => string): ClassroomTree {
  const groups = new Map<string, ClassroomTreeItem[]>();
  for (const room of classrooms ?? []) {
    const title = getLevelLabel(room.school_type, t);
    let children = groups.get(title);
    if (!children) groups.set(title, (children = []));
    children.push({ id: room.id, title: room.name, level: room.level });
  }
  return [...groups].map(([title, children], index) => ({ id: index + 1, title, children }));
}
