// The seeded homework of the demo school: fixed ids, titles and completion codes. Start and due times
// are a fixed number of days from the day of the request, so the active, old and scheduled lists keep
// their items whatever day the demo runs. Homework 401 to 404 are the ones the upcoming activities name;
// the copies 4011 and 4031 are the ones whose comment threads the notification seed holds.
import { accounts } from './seed';
import { HOMEWORK_DETAIL_IDS } from './seedNotifications';

export type DemoHomeworkList = 'active' | 'old' | 'scheduled';

/** A moment `day` days after the request day, at the time of day "HH:MM". */
export interface DemoMoment {
  day: number;
  time: string;
}

/** One student's copy of a homework. */
export interface DemoHomeworkCopy {
  /** The copy's `homework_detail_id`. */
  detail_id: number;
  student_id: number;
  /** 0 completed, 1 not completed, 2 missing, 3 late, 4 absent, null not yet; 7 is a code the app does not know. */
  homework_status: number | null;
}

export interface DemoHomework {
  id: number;
  teacher_id: number;
  classroom_id: number;
  list: DemoHomeworkList;
  course_name: string;
  title: string;
  description: string;
  start: DemoMoment;
  /** None: the homework has no due time. */
  end: DemoMoment | null;
  /** Given to the whole classroom. */
  bulk: boolean;
  /** Inspected by the teacher: true, null (not yet), false (as some old records carry). */
  status: boolean | null;
  color: string;
  copies: DemoHomeworkCopy[];
}

const { teacher, manager, parent, student } = accounts;
const [elif, can] = parent.studentIds;
const deniz = student.id;
const MERT = 204;
const ZEYNEP = 205;

const at = (day: number, time = '08:30'): DemoMoment => ({ day, time });

/** The copies of a homework; a copy's id is the homework id and the student's last two digits, unless given. */
function copies(homeworkId: number, ...list: [number, number | null, number?][]): DemoHomeworkCopy[] {
  return list.map(([student_id, homework_status, detail_id]) => ({
    detail_id: detail_id ?? homeworkId * 100 + (student_id % 100),
    student_id,
    homework_status,
  }));
}

export const homeworks: DemoHomework[] = [
  // 9-A, the teacher's: active
  { id: 401, teacher_id: teacher.id, classroom_id: 101, list: 'active', course_name: 'Matematik', title: 'Fonksiyonlar çalışma kâğıdı',
    description: 'Çalışma kâğıdındaki 12 soruyu çözüp grafiklerini çiziniz.', start: at(-2), end: at(1, '23:59'), bulk: true, status: null,
    color: '#1D4ED8', copies: copies(401, [elif, null, HOMEWORK_DETAIL_IDS.elif], [deniz, 0, HOMEWORK_DETAIL_IDS.deniz], [MERT, 2]) },
  { id: 402, teacher_id: teacher.id, classroom_id: 101, list: 'active', course_name: 'Türkçe', title: 'Kitap özeti',
    description: 'Okuduğunuz romanın bir sayfalık özetini yazınız. Örnek özet: https://example.org/ozet, yazım kuralları için kılavuza bakınız.', start: at(-1), end: at(5, '17:00'), bulk: false, status: null,
    color: '#10b981', copies: copies(402, [elif, null]) },
  { id: 403, teacher_id: teacher.id, classroom_id: 101, list: 'active', course_name: 'Türkçe', title: 'Paragraf soruları',
    description: '', start: at(0), end: at(0, '20:00'), bulk: false, status: null, color: '#10b981', copies: copies(403, [elif, null]) },
  { id: 405, teacher_id: teacher.id, classroom_id: 101, list: 'active', course_name: 'Robotik Kodlama', title: 'Çizgi izleyen robot',
    description: 'Dönem sonuna kadar grubunuzla bir çizgi izleyen robot tasarlayınız.', start: at(-3), end: null, bulk: true, status: null,
    color: '#6366f1', copies: copies(405, [elif, null], [deniz, null], [MERT, null]) },
  // 9-A, the teacher's: old, inspected, not yet and refused
  { id: 411, teacher_id: teacher.id, classroom_id: 101, list: 'old', course_name: 'Matematik', title: 'Üslü sayılar testi',
    description: 'Testteki 20 soruyu çözünüz.', start: at(-20), end: at(-13, '23:59'), bulk: true, status: true,
    color: '#1D4ED8', copies: copies(411, [elif, 0], [deniz, 0], [MERT, 1]) },
  { id: 412, teacher_id: teacher.id, classroom_id: 101, list: 'old', course_name: 'Biyoloji', title: 'Hücre bölünmesi özeti',
    description: 'Mitoz ve mayoz bölünmeyi karşılaştıran bir tablo hazırlayınız.', start: at(-15), end: at(-9, '17:00'), bulk: true, status: null,
    color: '#107A40', copies: copies(412, [elif, 1], [deniz, 3], [MERT, null]) },
  { id: 413, teacher_id: teacher.id, classroom_id: 101, list: 'old', course_name: 'Tarih', title: 'Osmanlı kuruluş dönemi',
    description: 'Kuruluş dönemi padişahlarını kısaca anlatınız.', start: at(-12), end: at(-6, '17:00'), bulk: false, status: false,
    color: '#f97316', copies: copies(413, [elif, 2], [deniz, null]) },
  // 9-A, the teacher's: scheduled
  { id: 431, teacher_id: teacher.id, classroom_id: 101, list: 'scheduled', course_name: 'Fizik', title: 'Hareket grafikleri',
    description: 'Konum-zaman grafiklerinden hızı bulunuz.', start: at(3), end: at(10, '23:59'), bulk: true, status: null,
    color: '#64748b', copies: copies(431, [elif, null], [deniz, null], [MERT, null]) },

  // 9-A, the manager's: the rest of the completion codes for the children
  { id: 414, teacher_id: manager.id, classroom_id: 101, list: 'old', course_name: 'Kimya', title: 'Mol hesapları',
    description: 'Ders kitabındaki mol problemlerini çözünüz.', start: at(-18), end: at(-11, '23:59'), bulk: true, status: true,
    color: '#ec4899', copies: copies(414, [elif, 3], [deniz, 4], [MERT, 0]) },
  { id: 415, teacher_id: manager.id, classroom_id: 101, list: 'old', course_name: 'İngilizce', title: 'Essay: My hometown',
    description: 'Write 150 words about your hometown.', start: at(-14), end: at(-8, '23:59'), bulk: true, status: null,
    color: '#f43f5e', copies: copies(415, [elif, 4], [deniz, 2]) },
  { id: 416, teacher_id: manager.id, classroom_id: 101, list: 'old', course_name: 'Coğrafya', title: 'İklim tipleri haritası',
    description: 'Türkiye haritası üzerinde iklim tiplerini gösteriniz.', start: at(-10), end: at(-4, '17:00'), bulk: true, status: true,
    color: '#22c55e', copies: copies(416, [elif, null], [deniz, null]) },
  { id: 417, teacher_id: manager.id, classroom_id: 101, list: 'old', course_name: 'Müzik', title: 'Nota okuma',
    description: 'İstiklal Marşı\'nın notalarını okuyarak çalışınız.', start: at(-9), end: at(-3, '17:00'), bulk: true, status: null,
    color: '#3785B4', copies: copies(417, [elif, 7], [deniz, 0]) },

  // 9-B, the teacher's
  { id: 421, teacher_id: teacher.id, classroom_id: 102, list: 'active', course_name: 'Fizik', title: 'Newton yasaları problemleri',
    description: 'Kuvvet ve hareket problemlerini çözünüz.', start: at(-1), end: at(4, '23:59'), bulk: true, status: null,
    color: '#64748b', copies: copies(421, [ZEYNEP, null]) },
  { id: 422, teacher_id: teacher.id, classroom_id: 102, list: 'old', course_name: 'Kimya', title: 'Periyodik tablo',
    description: 'İlk 20 elementi grup ve periyotlarıyla yazınız.', start: at(-16), end: at(-10, '23:59'), bulk: true, status: true,
    color: '#ec4899', copies: copies(422, [ZEYNEP, 0]) },
  { id: 423, teacher_id: teacher.id, classroom_id: 102, list: 'scheduled', course_name: 'Türkçe', title: 'Şiir incelemesi',
    description: 'Seçtiğiniz bir şiiri ölçü ve uyak yönünden inceleyiniz.', start: at(2), end: at(9, '23:59'), bulk: true, status: null,
    color: '#10b981', copies: copies(423, [ZEYNEP, null]) },

  // 5-A, the manager's
  { id: 404, teacher_id: manager.id, classroom_id: 103, list: 'active', course_name: 'Matematik', title: 'Kesirler alıştırması',
    description: 'Kesirlerle toplama ve çıkarma alıştırmalarını yapınız.', start: at(-1), end: at(1, '18:00'), bulk: true, status: null,
    color: '#1D4ED8', copies: copies(404, [can, null]) },
  { id: 441, teacher_id: manager.id, classroom_id: 103, list: 'old', course_name: 'Fen Bilimleri', title: 'Basit makineler deneyi',
    description: 'Evdeki basit makinelere üç örnek bulunuz.', start: at(-11), end: at(-5, '17:00'), bulk: true, status: null,
    color: '#a855f7', copies: copies(441, [can, 0]) },
  { id: 442, teacher_id: manager.id, classroom_id: 103, list: 'scheduled', course_name: 'Sosyal Bilgiler', title: 'Harita okuma',
    description: 'Yaşadığınız ilin haritasını çiziniz.', start: at(4), end: at(11, '17:00'), bulk: true, status: null,
    color: '#f59e0b', copies: copies(442, [can, null]) },
];


/** The topics chosen for a homework; a homework not named has none. */
export const homeworkTopics: Record<number, number[]> = { 401: [12, 13], 411: [12] };

/** The attachments of a homework, addresses on the demo server's origin. */
export const homeworkFiles: Record<number, { filename: string; path: string }[]> = {
  401: [
    { filename: 'odev.pdf', path: '/files/odev.pdf' },
    { filename: 'rapor.pdf', path: '/files/rapor.pdf' },
  ],
};

/** The parents' marks given before the demo starts, by copy: 1 done, 2 not done. */
export const parentRatings: Record<number, 1 | 2> = { [HOMEWORK_DETAIL_IDS.deniz]: 1, [401 * 100 + (MERT % 100)]: 2 };

/** Solutions uploaded before the demo starts, with their text content. */
export const homeworkSolutions: { id: number; detail_id: number; filename: string; type: string; text: string }[] = [
  { id: 8001, detail_id: HOMEWORK_DETAIL_IDS.deniz, filename: 'cozumler.txt', type: 'text/plain', text: '1) f(x) = 2x + 3' },
];

/** Students whose evaluation reply carries no status record until a status is saved for them, by homework. */
export const unrecordedStudents: Record<number, number[]> = { 405: [MERT] };
