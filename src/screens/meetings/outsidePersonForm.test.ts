/*
 * Checks which message the student and parent checks report first, and that class levels come out
 * distinct and in numeric order. Each case lays a small patch over one complete form, so the
 * result depends on the patched fields alone. Several patches break a later field as well, which
 * fixes the order of the checks and not just their presence.
 */
import { classLevelsOf, EMPTY_PARENT, EMPTY_STUDENT, parentFormProblem, studentFormProblem } from './outsidePersonForm';

import type { ParentForm, StudentForm } from './outsidePersonForm';

/**
 * The complete form must give null under 'tc', so this number has to pass the check-digit test:
 * its first ten digits add up to 6, the last digit.
 */
const student: StudentForm = { ...EMPTY_STUDENT, firstname: 'Ali', lastname: 'Veli', education_term_id: 1, level: 11, identification_number: '10000000146' };
const parent: ParentForm = { ...EMPTY_PARENT, firstname: 'Zehra', lastname: 'Kara', phone: '(555) 123 4567', student_ids: [201], parent_type_id: 1 };

describe('the first problem of a form', () => {
  // Length and check digit count only for 'tc', so 'X1' passes as 'other', while a blank number is
  // refused for either kind.
  it.each<[string, Partial<StudentForm>, 'tc' | 'other', string | null]>([
    ['a complete form', {}, 'tc', null],
    ['a blank first name before everything else', { firstname: '  ', lastname: '', level: null }, 'tc', 'Öğrenci adı gereklidir'],
    ['a blank last name', { lastname: ' ', education_term_id: null }, 'tc', 'Öğrenci soyadı gereklidir'],
    ['no education year', { education_term_id: null, level: null }, 'tc', 'Eğitim yılı seçiniz'],
    ['no class level', { level: null, identification_number: '' }, 'tc', 'Sınıf seviyesi seçiniz'],
    ['a blank number', { identification_number: '   ' }, 'other', 'Kimlik No gereklidir'],
    ['a national number of ten digits', { identification_number: '1000000014' }, 'tc', 'TC Kimlik No 11 haneli olmalıdır'],
    ['a national number with a wrong check digit', { identification_number: '10000000147' }, 'tc', 'Geçersiz TC Kimlik Numarası'],
    ['any number of another kind', { identification_number: 'X1' }, 'other', null],
  ])('student: %s', (_case, patch, idType, problem) => expect(studentFormProblem({ ...student, ...patch }, idType)).toBe(problem));

  // The phone need only be non-blank here; its format is not judged.
  it.each<[string, Partial<ParentForm>, string | null]>([
    ['a complete form', {}, null],
    ['a blank first name', { firstname: ' ', phone: '' }, 'Veli adı gereklidir'],
    ['a blank last name', { lastname: '', student_ids: [] }, 'Veli soyadı gereklidir'],
    ['a blank phone', { phone: ' ', parent_type_id: null }, 'Telefon numarası gereklidir'],
    ['no student', { student_ids: [], parent_type_id: null }, 'En az bir öğrenci seçiniz'],
    ['no parent type', { parent_type_id: null }, 'Veli türü seçiniz'],
  ])('parent: %s', (_case, patch, problem) => expect(parentFormProblem({ ...parent, ...patch })).toBe(problem));
});

it('offers each class level once, lowest first', () => {
  // The repeated 11 collapses, and the compare function matters: the default sort compares as text
  // and would give 11, 2, 7.
  expect(classLevelsOf([{ level: 11 }, { level: 7 }, { level: 11 }, { level: 2 }])).toEqual([2, 7, 11]);
});
