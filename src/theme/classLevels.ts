// School levels: id → [label, id, stage group, class-name code]. Stage 0 is pre-school, 1 the first
// four grades, 2 grades five to eight, 3 grades nine to twelve, 4 courses and exam groups.
// Integer keys are walked in ascending order, so users that list the levels sort them themselves.

export type ClassStage = 0 | 1 | 2 | 3 | 4;
export type ClassLevel = readonly [label: string, id: number, stage: ClassStage, code: string];

export const CLASS_LEVELS_OBJECT: Readonly<Record<number, ClassLevel>> = {
  1: ['ANA5', 1, 0, 'ANA5'],
  2: ['ANA6', 2, 0, 'ANA6'],
  3: ['1. Sınıf', 3, 1, '1'],
  4: ['2. Sınıf', 4, 1, '2'],
  5: ['3. Sınıf', 5, 1, '3'],
  6: ['4. Sınıf', 6, 1, '4'],
  7: ['5. Sınıf', 7, 2, '5'],
  8: ['6. Sınıf', 8, 2, '6'],
  9: ['7. Sınıf', 9, 2, '7'],
  10: ['8. Sınıf', 10, 2, '8'],
  11: ['9. Sınıf', 11, 3, '9'],
  12: ['10. Sınıf', 12, 3, '10'],
  13: ['11. Sınıf', 13, 3, '11'],
  14: ['12. Sınıf', 14, 3, '12'],
  15: ['Kurs', 15, 4, 'Kurs-'],
  16: ['ANA3', 16, 0, 'ANA3'],
  17: ['ANA4', 17, 0, 'ANA4'],
  18: ['Mezun', 18, 4, 'MZN-'],
  19: ['LGS', 19, 4, 'LGS-'],
  20: ['TYT', 20, 4, 'TYT-'],
  21: ['YKS', 21, 4, 'YKS-'],
  22: ['YDT', 22, 4, 'YDT-'],
  23: ['Yaz Okulu', 23, 4, 'Yaz-'],
  // The language group's code ends in a blank, not a hyphen: class names are built from it as stored.
  24: ['Dil', 24, 4, 'Dil '],
};
