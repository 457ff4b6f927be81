// The exams of the demo school: written exams of the teacher's classrooms 9-A and 9-B, each placed a
// fixed number of days from the day of the request, so the current and past tabs never run dry.
// 801 and 802 are the exams the seeded activities of Elif and Deniz name.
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
];

/** Practice exams of each student: name, days before the request day, total net. */
export const practiceExams: Record<number, { id: number; name: string; day_offset: number; total_net: number }[]> = {
  201: [
    { id: 9101, name: 'TYT Deneme 1', day_offset: -30, total_net: 62.5 },
    { id: 9102, name: 'TYT Deneme 2', day_offset: -9, total_net: 68.75 },
  ],
  203: [{ id: 9103, name: 'TYT Deneme 1', day_offset: -30, total_net: 54 }],
};
