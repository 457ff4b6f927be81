// The exams of the demo school: written exams of the teacher's classrooms 9-A and 9-B, each placed a
// fixed number of days from the day of the request, so the current and past tabs never run dry.
// 801 and 802 are the exams the seeded activities of Elif and Deniz name. The family lists keep this
// order, the order the school entered them in.
import { accounts } from './seed';

export interface DemoExam {
  id: number;
  classroom_id: number;
  course_id: number;
  exam_type_id: number;
  number: number;
  /** Days after the request day; negative for past exams. */
  day_offset: number;
  /** As a database time column gives it ("09:50:00"), or null for none. */
  time_at: string | null;
  duration: number | null;
  description: string;
  /** The teacher who planned it; only they may delete it. */
  teacher_id: number;
  /** Student id → score as the server holds it (a number, a text, "" or null). */
  points: Record<number, number | string | null>;
}

export const examTypes = [
  { id: 1, name: 'Yazılı' },
  { id: 2, name: 'Sözlü' },
  { id: 3, name: 'Quiz' },
];

/** An exam type stored exams still name, which the form no longer offers. */
export const RETIRED_EXAM_TYPE = { id: 9, name: 'Proje' };

/** Every exam type a stored exam may name. */
export const allExamTypes = [...examTypes, RETIRED_EXAM_TYPE];

export const courses = [
  { id: 1, name: 'Matematik' },
  { id: 2, name: 'Fizik' },
  { id: 3, name: 'Türkçe' },
  { id: 4, name: 'Kimya' },
  { id: 5, name: 'Tarih' },
  { id: 6, name: 'Biyoloji' },
];

const teacher = accounts.teacher.id;
const manager = accounts.manager.id;

export const FIRST_CREATED_EXAM_ID = 900;

export const exams: DemoExam[] = [
  // Tomorrow: two exams on one day, one with scores of every kind.
  { id: 801, classroom_id: 101, course_id: 1, exam_type_id: 1, number: 1, day_offset: 1, time_at: '09:50:00', duration: 40, description: 'Fonksiyonlar ve grafikler', teacher_id: teacher, points: { 201: 85.5, 203: '', 204: null } },
  { id: 802, classroom_id: 101, course_id: 2, exam_type_id: 1, number: 1, day_offset: 1, time_at: '10:40', duration: 40, description: 'Hareket ve kuvvet', teacher_id: teacher, points: { 201: null, 203: '78', 204: 64 } },
  { id: 803, classroom_id: 101, course_id: 3, exam_type_id: 1, number: 2, day_offset: 8, time_at: null, duration: null, description: '', teacher_id: teacher, points: {} },
  { id: 804, classroom_id: 102, course_id: 6, exam_type_id: 3, number: 1, day_offset: 3, time_at: '13:20:00', duration: 20, description: 'Hücre', teacher_id: teacher, points: {} },
  // Past exams.
  { id: 805, classroom_id: 101, course_id: 4, exam_type_id: 1, number: 1, day_offset: -7, time_at: '11:30:00', duration: 40, description: 'Mol kavramı', teacher_id: teacher, points: { 201: 90, 203: 72.25, 204: '55' } },
  { id: 806, classroom_id: 101, course_id: 5, exam_type_id: 2, number: 1, day_offset: -14, time_at: null, duration: null, description: 'Kurtuluş Savaşı', teacher_id: manager, points: {} },
  { id: 807, classroom_id: 102, course_id: 1, exam_type_id: 1, number: 1, day_offset: -5, time_at: '09:00:00', duration: 40, description: '', teacher_id: teacher, points: { 205: 0 } },
  // Can's classroom 5-A: three current exams on two days, listed as day A, day B, day A; one without a
  // time and with a duration of 0; past exams scored 0 and not scored.
  { id: 808, classroom_id: 103, course_id: 1, exam_type_id: 1, number: 1, day_offset: 2, time_at: '09:00:00', duration: 40, description: 'Kesirler', teacher_id: manager, points: {} },
  { id: 809, classroom_id: 103, course_id: 3, exam_type_id: 3, number: 1, day_offset: 4, time_at: null, duration: 0, description: '', teacher_id: manager, points: {} },
  { id: 810, classroom_id: 103, course_id: 2, exam_type_id: 1, number: 1, day_offset: 2, time_at: '11:00:00', duration: 30, description: '', teacher_id: manager, points: {} },
  { id: 811, classroom_id: 103, course_id: 5, exam_type_id: 1, number: 1, day_offset: -4, time_at: '10:00:00', duration: 40, description: 'İlk Çağ uygarlıkları', teacher_id: manager, points: { 202: 0 } },
  { id: 812, classroom_id: 103, course_id: 6, exam_type_id: 2, number: 1, day_offset: -10, time_at: null, duration: null, description: '', teacher_id: manager, points: { 202: null } },
  // A project exam of 9-B: its type is no longer offered by the form, so an edit must ask for one.
  { id: 813, classroom_id: 102, course_id: 1, exam_type_id: RETIRED_EXAM_TYPE.id, number: 1, day_offset: 6, time_at: '14:00:00', duration: 80, description: 'Grafik projesi', teacher_id: teacher, points: {} },
];

/** The level each classroom is offered under in the exam form; null: the reply leaves it out. */
export const formLevels: Record<number, number | null> = { 101: 3, 102: 1, 103: null };

/** Practice exams of each student: name, days before the request day, total net. */
export const practiceExams: Record<number, { id: number; name: string; day_offset: number; total_net: number }[]> = {
  201: [
    { id: 9101, name: 'TYT Deneme 1', day_offset: -30, total_net: 62.5 },
    { id: 9102, name: 'TYT Deneme 2', day_offset: -9, total_net: 68.75 },
  ],
  203: [{ id: 9103, name: 'TYT Deneme 1', day_offset: -30, total_net: 54 }],
};
