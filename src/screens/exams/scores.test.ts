/*
 * Pins the score rules as tables of input and expected text: cleaning what is typed, averaging,
 * initials, change detection and the bulk range. The functions are pure, so no setup is needed and
 * each row stands alone.
 */
import { calculateAverage, getInitials, hasChanges, sanitizeScoreInput, shownScore, typedScore, validBulkScore } from './scores';

describe('sanitizeScoreInput', () => {
  // Only digits and commas survive, so "85.5" becomes 855, passes 100 and is capped. "007" has its
  // run of zeros cut to one, giving "07".
  it.each([
    ['85,555', '85,55'],
    ['1,2,3', '1,23'],
    ['85.5', '100'],
    ['100,5', '100'],
    ['150', '100'],
    ['00,5', '0,5'],
    ['007', '07'],
    ['00', '0'],
    ['05', '05'],
    ['-5', '5'],
    [',', ''],
    [',5', ',5'],
    ['100,', '100,'],
    ['8 5a', '85'],
  ])('%p shows %p', (typed, shown) => {
    expect(sanitizeScoreInput(typed)).toBe(shown);
  });

  // The limit counts the raw text before cleaning: "99,5555" has seven characters, so the previous
  // text stays.
  it('refuses a seventh character', () => {
    expect(typedScore('99,555', '99,5555')).toBe('99,555');
    expect(typedScore('', '99,55')).toBe('99,55');
  });
});

describe('calculateAverage', () => {
  // Scores are summed in hundredths. For 1 and 1.01 that is 201 over two rows, and the half of
  // 100.5 goes up to 101, written "1,01".
  it.each<[string, unknown[], string]>([
    ['80 and "85,5"', [80, '85,5'], '82,75'],
    ['none', [null, '', undefined], '0.0'],
    ['an empty list', [], '0.0'],
    ['78.5 alone, two decimals', [78.5], '78,50'],
    ['a half hundredth rounds up', [1, 1.01], '1,01'],
    ['a text that is no number is left out', ['abc', 90], '90,00'],
    ['0 counts', [0, 100], '50,00'],
  ])('%s gives %p', (_name, points, average) => {
    expect(calculateAverage(points.map((point) => ({ point })))).toBe(average);
  });
});

// "ilker" gives a plain "IL" because the casing ignores the language.
describe('getInitials', () => {
  it.each([
    ['Elif', 'EL'],
    ['ilker', 'IL'],
    ['Elif Su Yılmaz', 'EY'],
    ['  deniz   kaya ', 'DK'],
    ['', ''],
  ])('%p gives %p', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('the change test', () => {
  const rows = (...points: unknown[]) => points.map((point, i) => ({ student_id: i + 1, student: `S${i}`, point }) as never);

  // Scores are compared as text, so 85.5 and "85,5" differ although they mean the same number.
  it.each<[string, unknown[], unknown[], boolean]>([
    ['the same scores', [85.5, null, ''], [85.5, null, ''], false],
    ['a loaded 85.5 against a typed 85,5', [85.5], ['85,5'], true],
    ['null against an empty text', [null], [''], false],
    ['a cleared score', [70], [''], true],
    ['a row past the loaded ones', [70], [70, 80], false],
  ])('%s: %p', (_name, loaded, edited, changed) => {
    expect(hasChanges(rows(...edited), rows(...loaded))).toBe(changed);
  });

  it('shows a loaded score with a decimal comma', () => {
    expect([shownScore(85.5), shownScore(null), shownScore('90')]).toEqual(['85,5', '', '90']);
  });

  it.each([
    ['70', true],
    ['0', true],
    ['100', true],
    ['85,5', true],
    ['150', false],
    ['', false],
  ])('a bulk score %p is valid: %p', (bulk, valid) => {
    expect(validBulkScore(bulk)).toBe(valid);
  });
});
