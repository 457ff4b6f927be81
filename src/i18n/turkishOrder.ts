// Turkish alphabetical order for the app's own short titles (menu cards, home tiles), case and accents
// not counted, without the device's collator: the home screen sorts its tiles in its first draw, and a
// collator's first use sets up the locale's collation data, tens of milliseconds on a slow phone.
// Where text comes from the server (names, options), the device's collator stays the rule.

// The collation order of Turkish: ç, ğ, ı, ö, ş and ü are letters of their own; q, w and x keep their
// Latin places.
const ALPHABET = 'abcçdefgğhıijklmnoöpqrsştuüvwxyz';
const LETTER_RANK = new Map([...ALPHABET].map((letter, index) => [letter, index]));
// Accented letters that are not letters of their own count as their base letter.
const ACCENTED: Record<string, string> = { â: 'a', à: 'a', á: 'a', ä: 'a', é: 'e', è: 'e', ê: 'e', ë: 'e', î: 'i', ï: 'i', í: 'i', ô: 'o', ó: 'o', û: 'u', ù: 'u', ú: 'u' };

// Spaces and punctuation come before digits, digits before letters, as in the device's collator.
const DIGIT_BASE = 1_000;
const LETTER_BASE = 2_000;
const OTHER_BASE = 3_000;

/** Turkish lower-casing without the locale machinery: "I" is "ı" and "İ" is "i". */
function fold(char: string): string {
  if (char === 'I') return 'ı';
  if (char === 'İ') return 'i';
  const lower = char.toLowerCase();
  return ACCENTED[lower] ?? lower;
}

function rank(char: string): number {
  const letter = LETTER_RANK.get(fold(char));
  if (letter !== undefined) return LETTER_BASE + letter;
  if (char >= '0' && char <= '9') return DIGIT_BASE + char.charCodeAt(0);
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? code : OTHER_BASE + code;
}

/** Compares two titles in Turkish alphabetical order; 0 when they differ only in case or accents. */
export function compareTurkish(a: string, b: string): number {
  const left = [...a];
  const right = [...b];
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const difference = rank(left[i]) - rank(right[i]);
    if (difference !== 0) return difference;
  }
  return left.length - right.length;
}
