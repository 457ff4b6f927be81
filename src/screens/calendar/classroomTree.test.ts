/*
 * Checks how rooms are grouped by school type and which title each type gets, with a fixed Turkish
 * title table standing in for the translations.
 */
import { buildClassroomTree, getLevelLabel } from './classroomTree';

import type { LevelKey } from './classroomTree';

const TITLES: Record<LevelKey, string> = {
  'classes.levels.kindergarten': 'Anaokulu',
  'classes.levels.primary': 'İlkokul',
  'classes.levels.middle': 'Ortaokul',
  'classes.levels.high': 'Lise',
  'classes.levels.course': 'Kurs',
};
const t = (key: LevelKey) => TITLES[key];

/**
 * The level follows from the id, so room 1 has level 1, as the last check of the grouping test
 * expects.
 */
const room = (id: number, school_type: unknown) => ({ id, name: `S${id}`, level: id % 12, school_type });

describe('the classroom tree of the event form', () => {
  // The text '3' is a course although the number 3 is not: only real numbers are looked up.
  it.each([
    [0, 'Anaokulu'],
    [1, 'İlkokul'],
    [2, 'Ortaokul'],
    [3, 'Lise'],
    [4, 'Kurs'],
    [9, 'Kurs'],
    [-1, 'Kurs'],
    [null, 'Kurs'],
    ['3', 'Kurs'],
  ])('school type %p is titled %s', (type, title) => expect(getLevelLabel(type, t)).toBe(title));

  it('puts 4 and 9 into one "Kurs" group where the first of them stands, the groups numbered from 1', () => {
    // Type 4 comes second in the list, so "Kurs" is group 2 and the later 9 joins it there.
    const tree = buildClassroomTree([room(1, 3), room(2, 4), room(3, 2), room(4, 9), room(5, 3)], t);
    expect(tree.map((g) => [g.id, g.title, g.children?.map((c) => c.id)])).toEqual([
      [1, 'Lise', [1, 5]],
      [2, 'Kurs', [2, 4]],
      [3, 'Ortaokul', [3]],
    ]);
    expect(tree[0].children?.[0]).toEqual({ id: 1, title: 'S1', level: 1 });
  });

  it('gives a user without classrooms an empty tree', () => {
    expect(buildClassroomTree(undefined, t)).toEqual([]);
  });
});
