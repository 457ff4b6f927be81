// The exam form's choices and checks, apart from the screen that draws them.
import { EXAM_FORM_TEXTS } from './examFormTexts';

import type { DropdownOption } from '@/components';
import type { ExamAddData, ExamAddFormData } from '@/stores/ExamStore';

/** The classrooms lowest level first; a missing level counts as 0 and equal levels keep the reply's order. */
export function classroomOptions(data: ExamAddData | null, studentsWord: string): DropdownOption[] {
  const classrooms = [...(data?.classrooms ?? [])].sort((a, b) => (a.level ?? 0) - (b.level ?? 0));
  return classrooms.map((c) => ({
    label: c.name,
    value: c.id,
    subtitle: c.student_count === undefined || c.student_count === null ? undefined : `${c.student_count} ${studentsWord}`,
  }));
}

export const namedOptions = (list: readonly { id: number; name: string }[] | undefined): DropdownOption[] =>
  (list ?? []).map(({ id, name }) => ({ label: name, value: id }));

export const EXAM_NUMBER_OPTIONS: readonly DropdownOption[] = Array.from({ length: 10 }, (_, i) => ({
  label: EXAM_FORM_TEXTS.numberChoice(i + 1),
  value: i + 1,
}));

/** The first check the values fail, in the form's order, or null when they may be sent. */
export function formProblem(form: ExamAddFormData): string | null {
  if (form.classroomId === '') return EXAM_FORM_TEXTS.noClassroom;
  if (form.examType === '') return EXAM_FORM_TEXTS.noExamType;
  if (form.courseId === '') return EXAM_FORM_TEXTS.noCourse;
  if (!form.examNumber) return EXAM_FORM_TEXTS.noExamNumber;
  if (!form.date) return EXAM_FORM_TEXTS.noDate;
  return null;
}
