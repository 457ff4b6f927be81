// The outside-person forms: what they send, when they may be sent, and the first reason they may not.
import { TCChecker } from './tcChecker';
import { ADD_USER_TEXTS } from './texts';

import type { IdType } from '@/components';
import type { Classroom } from '@/services/types';

/** Sent whole, texts as typed. */
export interface StudentForm {
  firstname: string;
  lastname: string;
  education_term_id: number | null;
  level: number | null;
  identification_number: string;
  phone: string;
  email: '';
  password: '';
  kind: 'student';
}

export interface ParentForm {
  firstname: string;
  lastname: string;
  phone: string;
  student_ids: (number | string)[];
  parent_type_id: number | null;
  kind: '_parent';
}

export const EMPTY_STUDENT: StudentForm = {
  firstname: '',
  lastname: '',
  education_term_id: null,
  level: null,
  identification_number: '',
  phone: '',
  email: '',
  password: '',
  kind: 'student',
};

export const EMPTY_PARENT: ParentForm = { firstname: '', lastname: '', phone: '', student_ids: [], parent_type_id: null, kind: '_parent' };

const blank = (text: string) => text.trim() === '';

export const TC_LENGTH = 11;

/** The error under the identity field: only an eleven-digit national number can be judged. */
export function idErrorOf(number: string, idType: IdType): string {
  return idType === 'tc' && number.length === TC_LENGTH && !TCChecker(number) ? ADD_USER_TEXTS.invalidTc : '';
}

/** The first reason the student form may not be sent, in the order the user meets the fields; null when it may. */
export function studentFormProblem(form: StudentForm, idType: IdType): string | null {
  if (blank(form.firstname)) return ADD_USER_TEXTS.studentFirstNameRequired;
  if (blank(form.lastname)) return ADD_USER_TEXTS.studentLastNameRequired;
  if (form.education_term_id === null) return ADD_USER_TEXTS.termRequired;
  if (form.level === null) return ADD_USER_TEXTS.levelRequired;
  if (blank(form.identification_number)) return ADD_USER_TEXTS.idRequired;
  if (idType === 'tc' && form.identification_number.length !== TC_LENGTH) return ADD_USER_TEXTS.tcLength;
  if (idType === 'tc' && !TCChecker(form.identification_number)) return ADD_USER_TEXTS.invalidTc;
  return null;
}

export function parentFormProblem(form: ParentForm): string | null {
  if (blank(form.firstname)) return ADD_USER_TEXTS.parentFirstNameRequired;
  if (blank(form.lastname)) return ADD_USER_TEXTS.parentLastNameRequired;
  if (blank(form.phone)) return ADD_USER_TEXTS.phoneRequired;
  if (form.student_ids.length === 0) return ADD_USER_TEXTS.studentsRequired;
  if (form.parent_type_id === null) return ADD_USER_TEXTS.parentTypeRequired;
  return null;
}

/** The distinct levels of the classrooms, lowest first. */
export function classLevelsOf(classrooms: readonly Pick<Classroom, 'level'>[]): number[] {
  const levels = new Set(classrooms.map((c) => c.level).filter((level) => typeof level === 'number' && Number.isFinite(level)));
  return [...levels].sort((a, b) => a - b);
}
