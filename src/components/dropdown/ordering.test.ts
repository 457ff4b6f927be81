/*
 * Pins the label ordering, the search matching and the tile initials, chiefly where Turkish
 * letters behave differently from English ones. Sorting follows the Turkish alphabet, while
 * matching and upper-casing ignore the language; the tables keep that difference in place.
 */
import { generateInitials, labelMatches, searchOptions, sortByTurkishLabel } from './ordering';

/**
 * Numbers the labels to make valid options, sorts them and returns the labels alone, so the
 * expected lists stay readable.
 */
const labels = (list: readonly string[]) => sortByTurkishLabel(list.map((label, value) => ({ label, value }))).map((o) => o.label);

describe('sortByTurkishLabel', () => {
  it('orders by the Turkish alphabet: ç after c, ı before i, ö after o, ş after s, ü after u', () => {
    expect(labels(['Din', 'Çizim', 'Coğrafya', 'İngilizce', 'Işık', 'Ödev', 'Oyun', 'Şiir', 'Sanat', 'Üslup', 'Uzay'])).toEqual([
      'Coğrafya',
      'Çizim',
      'Din',
      'Işık',
      'İngilizce',
      'Oyun',
      'Ödev',
      'Sanat',
      'Şiir',
      'Uzay',
      'Üslup',
    ]);
  });

  it('ignores case at primary strength and leaves the input list alone', () => {
    const input = [
      { label: 'matematik', value: 1 },
      { label: 'Biyoloji', value: 2 },
      { label: 'MÜZİK', value: 3 },
    ];
    // Plain code-unit order would give 2, 3, 1, because a capital M comes before a small m.
    expect(sortByTurkishLabel(input).map((o) => o.value)).toEqual([2, 1, 3]);
    // Guards the copy made before sorting: Array.sort reorders in place and would otherwise change
    // the caller's list.
    expect(input.map((o) => o.value)).toEqual([1, 2, 3]);
  });
});

describe('labelMatches', () => {
  // In the first row the combining dot stands between i and k, so the plain text is not found; in
  // the fourth the search ends at the i, so it is.
  it.each([
    ['MATEMATİK', 'matematik', false], // Turkish capital İ lower-cases to i plus a combining dot
    ['MATEMATIK', 'matematik', true],
    ['matematik', 'MATE', true],
    ['İngilizce', 'i', true],
    ['IRMAK', 'ırmak', false], // a dotless ı does not find the capital I
    ['Fen Bilimleri', 'bil', true],
    ['Fen Bilimleri', 'kimya', false],
    ['anything', '', true],
  ])('%p with search %p gives %p', (label, search, expected) => {
    expect(labelMatches(label, search)).toBe(expected);
  });
});

describe('searchOptions', () => {
  const options = [
    { label: 'Fen Bilimleri', value: 1 },
    { label: 'MATEMATIK', value: 2 },
    { label: 'Bilişim', value: 3 },
  ];
  it.each([
    ['', [1, 2, 3]],
    ['bil', [1, 3]],
    ['mate', [2]],
    ['kimya', []],
  ])('%p shows %p, in their order', (search, values) => {
    expect(searchOptions(options, search).map((o) => o.value)).toEqual(values);
  });
});

describe('generateInitials', () => {
  // Each row is label, then initials; a third word is ignored, and outer blanks are trimmed before
  // the split.
  it.each([
    ['Fen Bilimleri', 'FB'],
    ['ingilizce', 'I'], // not İ
    ['ışık', 'I'],
    ['Sosyal Bilgiler Dersi', 'SB'],
    ['Ali  Veli', 'A'], // two blanks leave an empty second part
    ['  Ayşe Nur  ', 'AN'],
    ['', '??'],
    [undefined, '??'],
    ['   ', '??'],
  ])('%p gives %p', (label, expected) => {
    expect(generateInitials(label)).toBe(expected);
  });
});
