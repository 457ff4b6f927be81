/*
 * Runs the identity number check over well-formed values, wrong lengths, foreign characters and
 * wrong check digits, each row pairing an input with the exact boolean expected.
 */
import { TCChecker } from './tcChecker';

describe('TCChecker', () => {
  // In 10000000146 the odd places sum to 2 and the even ones to 0, so the tenth digit is 7 × 2 − 0
  // = 14, remainder 4. The first ten digits then sum to 6, the eleventh.
  it.each<[string, string | number, boolean]>([
    ['a valid number', '10000000146', true],
    ['a valid number given as a whole number', 10000000146, true],
    ['the empty text', '', false],
    ['10 digits', '1000000014', false],
    ['12 digits', '100000001460', false],
    ['11 digits with a leading 0', '01000000146', false],
    ['a blank among 11 characters', '1000000 146', false],
    ['a dash among 11 characters', '1000-000146', false],
    ['a letter among 11 characters', '10000a00146', false],
    ['digits of another script', '١٠٠٠٠٠٠٠١٤٦', false],
    ['full-width digits', '１００００００００１４６', false],
    // 7 × 1 − 36 = −29: the tenth digit must be 1, not −9.
    ['a difference of −29 with tenth digit 1', '19090909018', true],
    ['a difference of −29 with tenth digit 9', '19090909096', false],
    // 7 × 2 − 30 = −16: the tenth digit must be 4, not 6.
    ['a difference of −16 with tenth digit 4', '29090903046', true],
    ['a difference of −16 with tenth digit 6', '29090903068', false],
    // 7 × 2 − 34 = −20: the remainder is 0.
    ['a difference of −20 with tenth digit 0', '29090907006', true],
    ['a right tenth digit and a wrong eleventh', '10000000147', false],
    ['a wrong tenth digit with a matching eleventh', '10000000156', false],
  ])('%s', (_case, value, valid) => {
    expect(TCChecker(value)).toBe(valid);
  });
});
