// The seeded behaviour records of the demo school: fixed ids, each record placed a fixed number of days
// before the day of the request, so the weekly and monthly lists never run dry.
import { accounts } from './seed';

export interface DemoBehaviorType {
  id: number;
  name: string;
  point: number;
  kind: 'positive' | 'improve';
  /** The guidance service's suggestion for the behaviour; empty for none. */
  suggestion: string;
}

export interface DemoCourse {
  id: number;
  name: string;
}

export interface DemoBehaviorRecord {
  id: number;
  student_id: number;
  behavior_id: number;
  /** One recorded behaviour of one save; a deletion names it. */
  behavior_detail_id: number;
  teacher_id: number;
  course_id: number | null;
  /** Days before the request day. */
  day_offset: number;
  /** Time of day, "HH:MM". */
  time: string;
  /** The teacher's note. */
  description: string;
  /** The behaviour's points when it was recorded. */
  point: number | null;
}

/** A certificate the school gives from a number of points on; the lowest has no colour of its own. */
export interface DemoCertificateTier {
  from: number;
  name: string;
  color: string | null;
}

export const behaviorTypes: DemoBehaviorType[] = [
  { id: 1, name: 'Arkadaşına yardım etti', point: 5, kind: 'positive', suggestion: 'Yardımseverliği sınıf içinde örnek olarak paylaşılabilir.' },
  { id: 2, name: 'Derse aktif katıldı', point: 3, kind: 'positive', suggestion: '' },
  { id: 3, name: 'Sınıfı düzenli tuttu', point: 0, kind: 'positive', suggestion: '' },
  { id: 4, name: 'Derse geç kaldı', point: -3, kind: 'improve', suggestion: 'Sabah rutini için veliyle birlikte bir plan yapılması önerilir.' },
  { id: 5, name: 'Ders araç gereçlerini unuttu', point: -1, kind: 'improve', suggestion: '' },
  { id: 6, name: 'Ödevini teslim etmedi', point: -3, kind: 'improve', suggestion: 'Ödev takibi için haftalık kontrol listesi kullanılabilir.' },
];

/** The courses taught in each classroom, and the lesson running now (none in 9-B). */
export const classroomCourses: Record<number, { courses: DemoCourse[]; active_course_id: number | null }> = {
  101: { courses: [{ id: 501, name: 'Matematik' }, { id: 502, name: 'Fizik' }, { id: 503, name: 'Türkçe' }], active_course_id: 502 },
  102: { courses: [{ id: 501, name: 'Matematik' }, { id: 503, name: 'Türkçe' }], active_course_id: null },
  103: { courses: [{ id: 504, name: 'Fen Bilimleri' }, { id: 503, name: 'Türkçe' }], active_course_id: 504 },
};

export const certificateTiers: DemoCertificateTier[] = [
  { from: 15, name: 'Altın Madalya', color: '#F59E0B' },
  { from: 8, name: 'Gümüş Madalya', color: '#6B7280' },
  { from: 4, name: 'Teşekkür Belgesi', color: null },
];

/** Pictures of the students who have one, under the demo server's "/files". */
export const studentPictures: Record<number, string> = {
  201: '/files/ogrenci-201.png',
  205: '/files/ogrenci-205.png',
};

const teacher = accounts.teacher.id;
const other = accounts.manager.id;
const [elif, can] = accounts.parent.studentIds;
const deniz = accounts.student.id;
const mert = 204;
const zeynep = 205;

export const behaviorRecords: DemoBehaviorRecord[] = [
  // Elif: 18 points, gold; two records on one day at different times, one by another teacher.
  { id: 7001, student_id: elif, behavior_id: 1, behavior_detail_id: 9001, teacher_id: teacher, course_id: 501, day_offset: 1, time: '09:15', description: 'Kesirler konusunda arkadaşına sabırla anlattı.', point: 5 },
  { id: 7002, student_id: elif, behavior_id: 2, behavior_detail_id: 9002, teacher_id: other, course_id: 502, day_offset: 1, time: '13:40', description: '', point: 3 },
  { id: 7003, student_id: elif, behavior_id: 1, behavior_detail_id: 9003, teacher_id: teacher, course_id: 503, day_offset: 3, time: '10:05', description: '', point: 5 },
  { id: 7004, student_id: elif, behavior_id: 3, behavior_detail_id: 9004, teacher_id: teacher, course_id: 501, day_offset: 12, time: '11:30', description: '   ', point: 0 },
  { id: 7005, student_id: elif, behavior_id: 1, behavior_detail_id: 9005, teacher_id: other, course_id: null, day_offset: 40, time: '08:50', description: 'Tören hazırlığında gönüllü oldu.', point: 5 },
  // Deniz: 4 points, a certificate without a colour; negative and unrecorded points.
  { id: 7011, student_id: deniz, behavior_id: 4, behavior_detail_id: 9011, teacher_id: teacher, course_id: 502, day_offset: 0, time: '08:40', description: '', point: -3 },
  { id: 7012, student_id: deniz, behavior_id: 1, behavior_detail_id: 9012, teacher_id: teacher, course_id: 502, day_offset: 2, time: '14:10', description: 'Deney düzeneğini kurarken yardım etti.', point: 5 },
  { id: 7013, student_id: deniz, behavior_id: 2, behavior_detail_id: 9013, teacher_id: other, course_id: 501, day_offset: 9, time: '09:00', description: '', point: null },
  { id: 7014, student_id: deniz, behavior_id: 1, behavior_detail_id: 9014, teacher_id: other, course_id: 503, day_offset: 20, time: '10:45', description: '', point: 5 },
  { id: 7015, student_id: deniz, behavior_id: 5, behavior_detail_id: 9015, teacher_id: teacher, course_id: 501, day_offset: 45, time: '12:20', description: 'Cetvel ve pergelini getirmedi.', point: -1 },
  { id: 7016, student_id: deniz, behavior_id: 6, behavior_detail_id: 9016, teacher_id: teacher, course_id: 501, day_offset: 60, time: '09:10', description: '', point: -3 },
  { id: 7017, student_id: deniz, behavior_id: 3, behavior_detail_id: 9017, teacher_id: other, course_id: null, day_offset: 70, time: '15:00', description: '', point: 0 },
  { id: 7018, student_id: deniz, behavior_id: 2, behavior_detail_id: 9018, teacher_id: teacher, course_id: 502, day_offset: 90, time: '11:00', description: '', point: 3 },
  { id: 7019, student_id: deniz, behavior_id: 5, behavior_detail_id: 9019, teacher_id: other, course_id: 501, day_offset: 100, time: '11:00', description: '', point: -1 },
  // Mert: 11 points, silver.
  { id: 7021, student_id: mert, behavior_id: 2, behavior_detail_id: 9021, teacher_id: teacher, course_id: 501, day_offset: 1, time: '09:15', description: '', point: 3 },
  { id: 7022, student_id: mert, behavior_id: 1, behavior_detail_id: 9022, teacher_id: teacher, course_id: 502, day_offset: 5, time: '10:20', description: '', point: 5 },
  { id: 7023, student_id: mert, behavior_id: 2, behavior_detail_id: 9023, teacher_id: other, course_id: 503, day_offset: 25, time: '13:05', description: '', point: 3 },
  // Zeynep (9-B): 2 points, no certificate.
  { id: 7031, student_id: zeynep, behavior_id: 1, behavior_detail_id: 9031, teacher_id: teacher, course_id: 503, day_offset: 4, time: '10:00', description: '', point: 5 },
  { id: 7032, student_id: zeynep, behavior_id: 4, behavior_detail_id: 9032, teacher_id: teacher, course_id: 501, day_offset: 6, time: '08:35', description: 'İkinci kez geç kaldı.', point: -3 },
  // Can (5-A, the manager's classroom): 9 points, silver.
  { id: 7041, student_id: can, behavior_id: 1, behavior_detail_id: 9041, teacher_id: other, course_id: 504, day_offset: 2, time: '09:30', description: 'Grup çalışmasını yönetti.', point: 5 },
  { id: 7042, student_id: can, behavior_id: 2, behavior_detail_id: 9042, teacher_id: other, course_id: 504, day_offset: 2, time: '11:10', description: '', point: 3 },
  { id: 7043, student_id: can, behavior_id: 5, behavior_detail_id: 9043, teacher_id: other, course_id: 503, day_offset: 15, time: '12:00', description: '', point: -1 },
  { id: 7044, student_id: can, behavior_id: 1, behavior_detail_id: 9044, teacher_id: other, course_id: 503, day_offset: 50, time: '10:30', description: '', point: 2 },
];

/** Days back from the request day that each time period covers; "yearly" covers every record. */
export const PERIOD_DAYS = { weekly: 6, monthly: 30, yearly: Number.POSITIVE_INFINITY } as const;
