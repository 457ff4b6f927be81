/*
 * Holds compareTurkish to the order of the runtime's Turkish collator, first over the real menu
 * and home titles of both dictionaries, then over chosen pairs.
 */
import { compareTurkish } from './turkishOrder';
import { en } from './en';
import { tr } from './tr';

const collator = new Intl.Collator('tr', { sensitivity: 'base' });
/**
 * The two comparators agree on direction, not on size: "Ders" against "Dersler" gives 4 - 7 = -3
 * from compareTurkish.
 */
const sign = (n: number) => Math.sign(n);

// Every title the menu and the home tiles sort, in both languages.
function titles(dictionary: typeof tr): string[] {
  const texts = [...Object.values(dictionary.menu), ...Object.values(dictionary.home)];
  // Dictionary entries may also be lists or nested trees, which have no place among titles.
  return texts.filter((text): text is string => typeof text === 'string');
}

describe('Turkish title order', () => {
  it.each([
    ['tr', tr],
    ['en', en],
  ])('sorts the %s menu and home titles as the device collator does', (_language, dictionary) => {
    const list = titles(dictionary as typeof tr);
    // An empty or tiny list would make the order check below pass without proving anything.
    expect(list.length).toBeGreaterThan(20);
    expect([...list].sort(compareTurkish)).toEqual([...list].sort(collator.compare));
  });

  it.each([
    ['ç after c', 'Çalışma', 'Cuma'],
    ['ğ after g', 'Ğ', 'Gz'],
    ['dotless ı before i', 'Ilık', 'İlk'],
    ['ö after o', 'Ödev', 'Oz'],
    ['ş after s', 'Şube', 'Sz'],
    ['ü after u', 'Ürün', 'Uz'],
    ['q, w and x in their Latin places', 'Quiz', 'Rapor'],
    ['a space before a letter', 'Ders Programı', 'Dersler'],
    ['digits before letters', '2. Dönem', 'Ara Dönem'],
    ['a prefix first', 'Ders', 'Dersler'],
  ])('%s', (_case, later, earlier) => {
    // Only agreement with the collator is checked, so a row may hold its pair in either order:
    // "Ders" stands first and also sorts first.
    expect(sign(compareTurkish(later, earlier))).toBe(sign(collator.compare(later, earlier)));
    expect(sign(compareTurkish(earlier, later))).toBe(sign(collator.compare(earlier, later)));
  });

  it.each([
    ['case', 'ödev', 'ÖDEV'],
    ['dotted capital İ', 'İzin', 'izin'],
    ['dotless capital I', 'Isı', 'ısı'],
    ['a circumflex', 'Kâğıt', 'Kağıt'],
  ])('counts no difference of %s', (_case, a, b) => {
    expect(compareTurkish(a, b)).toBe(0);
    expect(collator.compare(a, b)).toBe(0);
  });
});
