/*
 * Pins down the classroom search, including its case and blank handling, and the icon, colour and
 * theme each school level gets, with the fallback for unknown titles.
 */
import { levelLook, searchClassrooms } from './classroomLevels';

import type { ClassroomGroup } from './classroomLevels';

const GROUPS: ClassroomGroup[] = [
  { id: 3, title: 'Ortaokul', children: [{ id: 103, title: '5-A' }, { id: 113, title: '6-B' }] },
  { id: 4, title: 'Lise', children: [{ id: 101, title: '9-A' }] },
];
/**
 * Reduces the result to titles, so a case checks both which groups remain and which classrooms
 * each one keeps.
 */
const shown = (text: string) => searchClassrooms(GROUPS, text).map((g) => [g.title, g.children.map((c) => c.title)]);

describe('the classroom search', () => {
  it.each([
    ['', [['Ortaokul', ['5-A', '6-B']], ['Lise', ['9-A']]]],
    ['6', [['Ortaokul', ['6-B']]]],
    ['a', [['Ortaokul', ['5-A']], ['Lise', ['9-A']]]],
    ['A', [['Ortaokul', ['5-A']], ['Lise', ['9-A']]]],
    ['x', []],
    // Level names are never searched, and blanks are part of the text.
    ['Lise', []],
    [' ', []],
  ])('%j shows %j', (text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  it('lower-cases without the Turkish rules, so a dotted capital İ finds only its own kind', () => {
    // Lower-casing İ gives an i followed by a combining dot. That dot stands between i and n, so
    // "in" is not found in the first title, nor the dotted form in the second.
    const groups: ClassroomGroup[] = [{ id: 1, title: 'Kurs', children: [{ id: 1, title: 'İNGİLİZCE' }, { id: 2, title: 'ingilizce' }] }];
    expect(searchClassrooms(groups, 'İN').flatMap((g) => g.children.map((c) => c.id))).toEqual([1]);
    expect(searchClassrooms(groups, 'in').flatMap((g) => g.children.map((c) => c.id))).toEqual([2]);
  });
});

describe('the look of a level', () => {
  // "constructor" is a name every plain object inherits, so it proves the lookup accepts the
  // table's own keys only; "lise" proves that case matters.
  it.each([
    ['Anaokulu', 'Baby', '#db2777', 'pink'],
    ['İlkokul', 'BookOpen', '#16a34a', 'green'],
    ['Ortaokul', 'School', '#2563eb', 'blue'],
    ['Lise', 'GraduationCap', '#9333ea', 'purple'],
    ['Kurs', 'Award', '#ea580c', 'orange'],
    ['Etüt Merkezi', 'Users', '#4b5563', 'gray'],
    ['constructor', 'Users', '#4b5563', 'gray'],
    ['lise', 'Users', '#4b5563', 'gray'],
  ])('%s: %s in %s, %s tiles', (title, icon, iconColor, theme) => {
    expect(levelLook(title)).toEqual({ icon, iconColor, theme });
  });
});
