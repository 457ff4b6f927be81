/*
 * Pins down how phone texts pass through a mask and back: `applyPhoneMask` turns typed, pasted or
 * stored text into the shown form, and `unmaskPhone` takes the digits out of it. The cases go from
 * the default mask to country masks, including masks whose literals are digits themselves. A rule
 * that returns throughout is that masking an already masked text must leave it unchanged.
 */
import { applyPhoneMask, unmaskPhone } from './phoneMask';

import type { Country } from '@/services/types';

/**
 * Masking reads `phone_mask` alone, so the same "+1" code can stand beside any mask. Called
 * without an argument it gives a country whose mask is undefined.
 */
const country = (phone_mask?: string): Country => ({ id: 7, name: 'Test', phone_code: '+1', phone_mask });

describe('applyPhoneMask with the default mask', () => {
  // Three rows worth tracing: "(532) " holds the digits 532, and writing stops after the last
  // digit, so ") " is not added again. The +90 number does not start with "(", so all twelve
  // digits count and the first ten, 9053212345, fill the mask. "00532" loses one zero and 0532 is
  // written as "(053) 2".
  test.each([
    ['ten digits', '5321234567', '(532) 123 4567'],
    ['ten digits after one leading 0', '05321234567', '(532) 123 4567'],
    ['three digits: no closing bracket', '532', '(532'],
    ['four digits', '5321', '(532) 1'],
    ['an eleventh digit is dropped', '53212345678', '(532) 123 4567'],
    ['a lone 0', '0', ''],
    ['a lone +', '+', ''],
    ['the empty text', '', ''],
    ['deleting the last digit of (ddd) d takes the blank and bracket too', '(532) ', '(532'],
    ['a pasted +90 number: the calling code is read as digits', '+90 532 123 45 67', '(905) 321 2345'],
    ['only one of two leading zeros goes in one pass', '00532', '(053) 2'],
  ])('%s', (_case, text, masked) => {
    expect(applyPhoneMask(text)).toBe(masked);
  });

  // An empty mask has to act like a missing one; with `??` in place of `||` in the mask lookup, ""
  // would be used as the mask and each number would come out empty.
  it('is the default for an unknown country and for an empty mask', () => {
    expect(applyPhoneMask('5321234567', null)).toBe('(532) 123 4567');
    expect(applyPhoneMask('5321234567', country(''))).toBe('(532) 123 4567');
    expect(applyPhoneMask('5321234567', country())).toBe('(532) 123 4567');
  });

  // The lengths stop on both sides of the closing bracket: "(532" has none yet, "(532) 1" has just
  // gained it.
  it('gives its own result back unchanged', () => {
    for (const text of ['5', '532', '5321', '5321234567']) {
      const once = applyPhoneMask(text);
      expect(applyPhoneMask(once)).toBe(once);
    }
  });
});

describe('applyPhoneMask with a country mask', () => {
  // This mask opens with a slot, so there are no leading literals and even bare digits are read by
  // position. The fourth character, "1", stands where the mask has a blank; it differs from that
  // literal, so it is kept.
  it('groups ten digits 3-3-2-2', () => {
    expect(applyPhoneMask('5321234567', country('999 999 99 99'))).toBe('532 123 45 67');
  });

  // A mask whose literals hold digits: read back naively, its "1" would be taken as a typed digit
  // on every pass and push the number one place to the right.
  describe('with digits among its literals', () => {
    const us = country('+1 (999) 999-9999');

    // Which reading applies depends on whether the text starts with "+1 (". "+1 555 123 4567" does
    // not, so its 1 is taken as a digit. "+1 (5955) 123-4" does: the literal 1 is skipped, the
    // shifted characters no longer match their literals, and the digits 59551234 are grouped anew
    // as "+1 (595) 512-34".
    test.each([
      ['ten bare digits', '5551234567', '+1 (555) 123-4567'],
      ['a typed first digit', '5', '+1 (5'],
      ['a typed 1 as the first digit', '1', '+1 (1'],
      // Not in the mask's form: every digit counts, as with the default mask.
      ['a number pasted with its calling code', '+1 555 123 4567', '+1 (155) 512-3456'],
      ['a digit typed at the end', '+1 (555) 1234', '+1 (555) 123-4'],
      ['a digit inserted in the middle', '+1 (5955) 123-4', '+1 (595) 512-34'],
      ['a deleted middle digit', '+1 (55) 123-4', '+1 (551) 234'],
      ['everything but the literals deleted', '+1 (', ''],
    ])('%s', (_case, text, masked) => {
      expect(applyPhoneMask(text, us)).toBe(masked);
    });

    // Were the literal 1 counted on the second pass, the digits would become 15551234567 and the
    // text "+1 (155) 512-3456".
    it('settles in one pass and keeps the number', () => {
      const once = applyPhoneMask('5551234567', us);
      expect(applyPhoneMask(once, us)).toBe(once);
      expect(applyPhoneMask(applyPhoneMask(once, us), us)).toBe('+1 (555) 123-4567');
    });

    // The literal 0 is skipped by position before the rule that drops one leading 0 is applied, so
    // that rule finds 5 in front in both calls.
    it('keeps a leading literal 0 out of the digits', () => {
      const tr = country('0 (999) 999 99 99');
      expect(applyPhoneMask('5321234567', tr)).toBe('0 (532) 123 45 67');
      expect(applyPhoneMask('0 (532) 123 45 67', tr)).toBe('0 (532) 123 45 67');
    });
  });
});

// What a user types, pastes or has stored, under masks with and without digits among their literals:
// the text shown, and the digits the stores send.
describe.each([
  ['(999) 999 99 99', [
    ['bare', '5321234567', '(532) 123 45 67', '5321234567'],
    ['pasted with spaces', '532 123 45 67', '(532) 123 45 67', '5321234567'],
    ['already masked', '(532) 123 45 67', '(532) 123 45 67', '5321234567'],
    ['partly typed', '(532) 12', '(532) 12', '53212'],
    ['too long', '532123456789', '(532) 123 45 67', '5321234567'],
  ]],
  ['+1 (999) 999-9999', [
    ['bare', '2125551234', '+1 (212) 555-1234', '12125551234'],
    ['pasted with spaces', '212 555 1234', '+1 (212) 555-1234', '12125551234'],
    ['already masked', '+1 (212) 555-1234', '+1 (212) 555-1234', '12125551234'],
    ['partly typed', '+1 (212) 5', '+1 (212) 5', '12125'],
    ['too long', '21255512345', '+1 (212) 555-1234', '12125551234'],
  ]],
  ['+44 9999 999999', [
    ['bare, as stored', '7412345678', '+44 7412 345678', '447412345678'],
    ['pasted with spaces', '7412 345 678', '+44 7412 345678', '447412345678'],
    ['already masked', '+44 7412 345678', '+44 7412 345678', '447412345678'],
    ['partly typed', '+44 741', '+44 741', '44741'],
    ['too long', '74123456789', '+44 7412 345678', '447412345678'],
  ]],
  ['999-999-9999', [
    ['bare', '5551234567', '555-123-4567', '5551234567'],
    ['pasted with spaces', '555 123 4567', '555-123-4567', '5551234567'],
    ['already masked', '555-123-4567', '555-123-4567', '5551234567'],
    ['partly typed', '555-1', '555-1', '5551'],
    ['too long', '55512345678', '555-123-4567', '5551234567'],
  ]],
] as const)('the mask %s', (mask, rows) => {
  // `unmaskPhone` knows no mask, so digits among the literals stay in its result: "2125551234" is
  // shown as "+1 (212) 555-1234" and gives back 12125551234, eleven digits for the ten typed.
  test.each(rows)('%s: %p shows %p, whose digits are %p', (_case, text, masked, digits) => {
    const shown = applyPhoneMask(text, country(mask));
    expect(shown).toBe(masked);
    expect(unmaskPhone(shown)).toBe(digits);
    // The field masks its own value again: the number must not move.
    expect(applyPhoneMask(shown, country(mask))).toBe(masked);
  });
});

// Nothing is dropped for its position here: a calling code stays, and so would a leading 0.
describe('unmaskPhone', () => {
  test.each([
    ['(532) 123 4567', '5321234567'],
    ['+90 532-123', '90532123'],
    ['', ''],
  ])('%p gives %p', (text, digits) => {
    expect(unmaskPhone(text)).toBe(digits);
  });
});
