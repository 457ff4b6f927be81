/*
 * Checks the text, tone and icon that the two evaluation boxes get for listed, unlisted and empty
 * values. The tables run on the Turkish dictionary through a small stand-alone translator, and
 * short separate tests repeat a few values in English. Disc colours are compared apart from the
 * tones.
 */
import { en } from '@/i18n/en';
import { tr } from '@/i18n/tr';
import { COLORS } from '@/theme';

import { getParentEvaluationData, getTeacherEvaluationData } from './evaluationLook';

import type { TranslationKey } from '@/i18n';

// The dictionaries' own texts, so a key that stops resolving shows as the key.
function translator(dictionary: object) {
  // Walks the dictionary one name at a time: "a.b" reads dictionary.a, then its b. A missing step
  // gives undefined, which the optional chaining carries to the end, where the key itself is
  // returned.
  return (key: TranslationKey) =>
    key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], dictionary) ?? key;
}
const t = translator(tr);

/**
 * Folds the two flags into one word for the tables; success is tested first, and neutral means
 * both are false.
 */
const tone = (d: { isSuccess: boolean; isError: boolean }) => (d.isSuccess ? 'green' : d.isError ? 'red' : 'neutral');

describe("the teacher's box", () => {
  // Unlisted keys and empty values share the neutral look but differ in text. The "toString" row
  // guards the own-property check: a plain lookup would find the inherited function instead of
  // falling back.
  it.each<[string, unknown, string, string, string]>([
    ['complete', 'complete', 'Yaptı', 'green', 'CheckCircle'],
    ['teacher_complete', 'teacher_complete', 'Yaptı', 'green', 'CheckCircle'],
    ['not_complete', 'not_complete', 'Yapmadı', 'red', 'XCircle'],
    ['missing', 'missing', 'Eksik', 'red', 'AlertTriangle'],
    ['late', 'late', 'Geç', 'red', 'Clock'],
    ['absent', 'absent', 'Yok', 'red', 'UserX'],
    ['not_specified', 'not_specified', 'Bekliyor', 'neutral', 'CircleAlert'],
    ['an unlisted key', 'xyz', 'Bekliyor', 'neutral', 'CircleAlert'],
    ['a key of Object.prototype', 'toString', 'Bekliyor', 'neutral', 'CircleAlert'],
    ['absent', undefined, 'Değerlendirilmedi', 'neutral', 'CircleAlert'],
    ['null', null, 'Değerlendirilmedi', 'neutral', 'CircleAlert'],
    ['0', 0, 'Değerlendirilmedi', 'neutral', 'CircleAlert'],
    ['false', false, 'Değerlendirilmedi', 'neutral', 'CircleAlert'],
    ['""', '', 'Değerlendirilmedi', 'neutral', 'CircleAlert'],
  ])('%s: %s', (_case, value, text, look, icon) => {
    const data = getTeacherEvaluationData(value, t);
    expect([data.name, tone(data), data.icon]).toEqual([text, look, icon]);
  });

  it('discs: warning for missing and late, grey for absent and the neutral ones', () => {
    // The colour does not follow from the tone: "missing" and "absent" are both red in the table
    // above, yet their discs are warning and grey.
    expect(['missing', 'late', 'absent', 'xyz', ''].map((v) => getTeacherEvaluationData(v, t).color)).toEqual([
      COLORS.warning,
      COLORS.warning,
      COLORS.gray[600],
      COLORS.gray[600],
      COLORS.gray[600],
    ]);
  });

  it('English texts', () => {
    const english = translator(en);
    // One value for each path: a listed key, an unlisted one and an empty one.
    expect(['teacher_complete', 'xyz', null].map((v) => getTeacherEvaluationData(v, english).name)).toEqual([
      'Completed',
      'Not Specified',
      'Not Evaluated',
    ]);
  });
});

describe("the parent's box", () => {
  // "Yapılmadı" stands for both a negative mark and no mark, so only the tone and icon tell these
  // rows apart.
  it.each<[string, unknown, string, string, string]>([
    ['parent_complete', 'parent_complete', 'Yaptı', 'green', 'CheckCircle'],
    ['parent_incomplete', 'parent_incomplete', 'Yapılmadı', 'red', 'XCircle'],
    ['another value', 'xyz', 'Yapılmadı', 'red', 'XCircle'],
    ['absent', undefined, 'Yapılmadı', 'neutral', 'CircleAlert'],
    ['null', null, 'Yapılmadı', 'neutral', 'CircleAlert'],
    ['0', 0, 'Yapılmadı', 'neutral', 'CircleAlert'],
    ['""', '', 'Yapılmadı', 'neutral', 'CircleAlert'],
  ])('%s', (_case, value, text, look, icon) => {
    const data = getParentEvaluationData(value, t);
    expect([data.name, tone(data), data.icon]).toEqual([text, look, icon]);
  });

  it('English texts', () => {
    const english = translator(en);
    expect(['parent_complete', 'parent_incomplete', ''].map((v) => getParentEvaluationData(v, english).name)).toEqual([
      'Done',
      'Not Done',
      'Not Done',
    ]);
  });
});
