// The staff directory: a classroom's students and the school-wide search, through the student store.
import { StudentStore } from '@/stores/StudentStore';

import { malformedCase } from './types';

interface Held {
  store: StudentStore;
  /** The classroom asked for, or the text searched. */
  choice: number | string;
}

const shown = ({ store }: Held) => store.students;

export const cases = [
  malformedCase<Held>({
    endpoint: 'POST /student_list',
    as: 'teacher',
    setup: () => ({ store: new StudentStore(), choice: 101 }),
    run: (h) => h.store.fetchClassroomStudents(h.choice as number),
    busy: (h) => h.store.loading,
    shown,
    // A failed load empties the list: no student stays under a classroom that did not answer.
    afterFailure: { empty: [] },
    changeChoice: {
      to: (h) => {
        h.choice = 102;
      },
      empty: [],
    },
    fields: ['classroom.id'],
  }),
  malformedCase<Held>({
    endpoint: 'POST /teacher_search_student_parent',
    as: 'teacher',
    setup: () => ({ store: new StudentStore(), choice: 'Yılmaz' }),
    run: (h) => h.store.searchStudents(h.choice as string),
    busy: (h) => h.store.loading,
    shown,
    afterFailure: { empty: [] },
    changeChoice: {
      to: (h) => {
        h.choice = 'Kaya';
      },
      empty: [],
    },
  }),
];
