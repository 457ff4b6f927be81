// The seeded attendance of the demo school: the rest of 9-A's roll, and the teacher's lessons in 9-A.
// Every day of the week has six lessons (weekends too, so no test depends on the weekday); the day of
// the request, the days before it and the days after it each have their own roll-call states.
import { classrooms } from './seed';

import type { DemoStudent } from './seed';

const NINE_A = classrooms.find((c) => c.id === 101)!;

/** Picture addresses of the seed are paths on the demo server; the handlers make them whole. */
export const PICTURE_PATHS = ['/files/pupil-1.svg', '/files/pupil-2.svg', '/files/pupil-3.svg'];

// [first name, last name, school number]; ids follow the school's first students (201 to 205).
// 212's id and 2312's school number both hold "12", for the roll call's search.
const PUPILS: [string, string, string][] = [
  ['Ahmet', 'Arslan', '3401'], ['Ayşe Nur', 'Koç', '3402'], ['Burak', 'Doğan', '3403'], ['Ceren', 'Aydın', '3404'],
  ['Emre', 'Öztürk', '3405'], ['Esra', 'Kılıç', '3406'], ['Furkan', 'Yıldız', '3407'], ['Gizem', 'Aslan', '3408'],
  ['Hakan', 'Polat', '3409'], ['İrem', 'Kurt', '2312'], ['Kerem', 'Özdemir', '3410'], ['Leyla', 'Erdoğan', '3411'],
  ['Mehmet Ali', 'Güneş', '3413'], ['Nazlı', 'Çetin', '3414'], ['Onur', 'Kara', '3415'], ['Pelin', 'Şimşek', '3416'],
  ['Selin', 'Avcı', '3417'], ['Tolga', 'Bulut', '3418'], ['Umut', 'Tekin', '3419'], ['Yasemin', 'Acar', '3420'],
  ['Zehra', 'Korkmaz', '3421'], ['Ömer', 'Uçar', '3422'],
];

export const FIRST_ROLL_STUDENT_ID = 206;

export const rollStudents: DemoStudent[] = PUPILS.map(([firstname, lastname, schoolNumber], i) => ({
  id: FIRST_ROLL_STUDENT_ID + i,
  student: `${firstname} ${lastname}`,
  firstname,
  lastname,
  // Every fourth pupil has a picture.
  photo_url: null,
  image: i % 4 === 1 ? PICTURE_PATHS[i % PICTURE_PATHS.length] : null,
  school_number: schoolNumber,
  classroom: { id: NINE_A.id, name: NINE_A.name },
}));

/** A lesson-level roll-call state: 3 or "no_attendance" for none taken; any other value for one taken. */
export type LessonStatus = number | string | null;

export interface DemoLessonSlot {
  course_order: number;
  start_time: string;
  finish_time: string;
}

export const LESSON_SLOTS: DemoLessonSlot[] = [
  { course_order: 1, start_time: '08:00', finish_time: '08:40' },
  { course_order: 2, start_time: '08:50', finish_time: '09:30' },
  { course_order: 3, start_time: '09:40', finish_time: '10:20' },
  { course_order: 4, start_time: '11:00', finish_time: '11:40' },
  { course_order: 5, start_time: '14:00', finish_time: '14:40' },
  { course_order: 6, start_time: '15:00', finish_time: '15:40' },
];

export const COURSES = [
  { id: 501, name: 'Matematik' },
  { id: 502, name: 'Fizik' },
  { id: 503, name: 'Türkçe' },
  { id: 504, name: 'Kimya' },
  { id: 505, name: 'Biyoloji' },
  { id: 506, name: 'Tarih' },
  { id: 507, name: 'İngilizce' },
  { id: 508, name: 'Coğrafya' },
];

/** The roll-call states of the six lessons, by where the day lies from the server's day. */
export const LESSON_STATUSES: Record<'past' | 'today' | 'future', LessonStatus[]> = {
  past: [0, null, 0, 3, 'no_attendance', 0],
  today: [0, null, 3, 'no_attendance', 'no_attendance', 3],
  future: ['no_attendance', 3, 'no_attendance', 3, 'no_attendance', 3],
};

/** The teacher's classroom that holds the seeded lessons. */
export const LESSON_CLASSROOM_ID = NINE_A.id;

/** The course of a slot on a weekday (0 Sunday): the week's programme turns through the courses. */
export function courseOf(weekday: number, courseOrder: number) {
  return COURSES[(weekday * 3 + courseOrder - 1) % COURSES.length];
}

/** The codes of a roll already taken, one per pupil in roll order: 0 to 3 and none, in a fixed turn. */
const TAKEN_TURN: (0 | 1 | 2 | 3 | null)[] = [0, 0, 0, 3, 0, 1, 0, 2, 0, null];
export function takenCode(studentIndex: number, courseOrder: number): 0 | 1 | 2 | 3 | null {
  return TAKEN_TURN[(studentIndex + courseOrder * 3) % TAKEN_TURN.length];
}

/** A classroom of the manager's list that the school's other seeds do not hold. */
export interface DemoLevelClassroom {
  id: number;
  name: string;
}

/**
 * The school levels of the manager's classroom list, in the order the server sends them. "Ortaokul" and
 * "Lise" hold the school's classrooms by their `school_type` (2 and 3); the others hold classrooms of
 * their own, with one level outside the app's table of levels.
 */
export const LEVEL_GROUPS: { id: number; title: string; schoolType?: number; classrooms?: DemoLevelClassroom[] }[] = [
  { id: 1, title: 'Anaokulu', classrooms: [{ id: 141, name: 'Papatyalar' }, { id: 142, name: 'Gelincikler' }] },
  { id: 2, title: 'İlkokul', classrooms: [{ id: 143, name: '1-A' }, { id: 144, name: '2-A' }, { id: 145, name: '3-A' }] },
  { id: 3, title: 'Ortaokul', schoolType: 2 },
  { id: 4, title: 'Lise', schoolType: 3 },
  { id: 5, title: 'Kurs', classrooms: [{ id: 146, name: 'Kurs' }, { id: 147, name: 'YKS Hazırlık' }] },
  { id: 6, title: 'Etüt Merkezi', classrooms: [{ id: 148, name: 'Hafta Sonu Etüdü' }] },
];

/** The roll-call states of a programme, by where the day lies from the server's day; `undefined` sends none. */
export const PROGRAMME_STATUSES: Record<'past' | 'today' | 'future', (string | null | undefined)[]> = {
  past: ['attendance', 'no_attendance', 'attendance', null, 'attendance', undefined],
  today: ['attendance', undefined, 'no_attendance', null, 'no_attendance', null],
  future: ['no_attendance', null, 'no_attendance', null, 'no_attendance', null],
};

/** Days from the server's day whose programme is empty in every classroom but the teacher's 9-A. */
export const EMPTY_PROGRAMME_OFFSET = 3;

/** The teachers of the school's courses, by course id; the teacher of the demo teaches 9-A. */
export const COURSE_TEACHERS: Record<number, string> = {
  501: 'Murat Şen', 502: 'Selma Ak', 503: 'Hülya Tan', 504: 'Okan Er', 505: 'Nihan Uz', 506: 'Cem Ay', 507: 'Derya Su', 508: 'Tuna Öz',
};

/**
 * The recorded attendance of a child's past lessons, in a fixed turn by the lesson's place in the week;
 * null records nothing. Each child starts the turn at its own place, so two children's weeks differ.
 */
export const WEEK_MARK_TURN: (0 | 1 | 2 | 3 | null)[] = [0, 0, 1, 0, 3, 2, 0, null, 0, 1, 0, 0, 2, 3];

/** Where each child's turn starts, and how its classroom's programme is shifted through the courses. */
export const WEEK_CHILDREN: Record<number, { turnStart: number; courseShift: number }> = {
  201: { turnStart: 0, courseShift: 0 },
  202: { turnStart: 5, courseShift: 4 },
  203: { turnStart: 9, courseShift: 0 },
};
