// Phone numbers are typed and shown in a country's mask: every "9" stands for one digit, every
// other character is written as it is.
import type { Country } from '@/services/types';

/** The mask used when the country is unknown or has none. */
export const DEFAULT_PHONE_MASK = '(999) 999 9999';

const SLOT = '9';
const isDigit = (ch: string) => ch >= '0' && ch <= '9';

function maskOf(country: Country | null | undefined): string {
  return country?.phone_mask || DEFAULT_PHONE_MASK;
}

// The mask's literals before its first slot ("+1 (" of "+1 (999) 999-9999").
function leadingLiterals(mask: string): string {
  const first = mask.indexOf(SLOT);
  return first < 0 ? mask : mask.slice(0, first);
}

// A text already in the mask's form (it starts with the mask's leading literals) is read position by
// position, skipping each character that stands where the mask has the same literal; without this a
// server mask with digits among its literals ("+1 (999) …") would read its "1" back as a typed digit
// on every pass and shift the number. Any other text (typed bare, pasted, stored as digits) gives every
// digit it holds. For masks without literal digits both readings are the same.
function typedDigits(text: string, mask: string): string {
  const masked = text.startsWith(leadingLiterals(mask));
  let digits = '';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    const literal = masked && i < mask.length && mask[i] !== SLOT ? mask[i] : null;
    if (ch === literal) continue;
    if (isDigit(ch)) digits += ch;
  }
  return digits;
}

/** Formats the digits of `text` by the country's mask ("(999) 999 9999" without one); one leading 0 is dropped. */
export function applyPhoneMask(text: string, country?: Country | null): string {
  const mask = maskOf(country);
  let digits = typedDigits(text, mask);
  if (digits.startsWith('0')) digits = digits.slice(1);

  let out = '';
  let next = 0;
  // Stops at the last digit, so the result never ends with a literal and extra digits are dropped.
  for (let i = 0; i < mask.length && next < digits.length; i += 1) {
    if (mask[i] === SLOT) {
      out += digits[next];
      next += 1;
    } else {
      out += mask[i];
    }
  }
  return out;
}

/** The text with every character that is not a decimal digit removed. */
export function unmaskPhone(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
