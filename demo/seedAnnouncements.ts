// The seeded announcements of the demo school: fixed ids, titles and audiences. Start moments are a fixed
// number of days from the day of the request, so the new and old lists keep their items whatever day the
// demo runs. 301 and 302 are the ones the notification, comment and activity seeds name.
import { accounts } from './seed';

import type { DemoMoment } from './seedHomework';

/** 0 everyone, 1 parents only, 2 students only: the form's `kind` codes. */
export type DemoAnnouncementKind = 'all_user' | 'only_parents' | 'only_students';

export interface DemoAnnouncementFile {
  id: number;
  filename: string;
  path: string;
}

export interface DemoAnnouncement {
  id: number;
  teacher_id: number;
  /** Group announcements: the classrooms; individual ones: the classroom of its students. */
  classroom_ids: number[];
  bulk: boolean;
  /** Individual announcements: the chosen students. */
  student_ids: number[];
  kind: DemoAnnouncementKind;
  /** As the server stores it; the seed holds every form the edit reply may send. */
  notification: '1' | '0' | boolean | number;
  course_id: number | null;
  course_name: string;
  title: string;
  description: string;
  start: DemoMoment;
  files: DemoAnnouncementFile[];
  /** Students for whom it has been opened, with the moment of the first opening. */
  read: { student_id: number; at: DemoMoment }[];
}

const { teacher, manager, parent, student } = accounts;
const [ELIF, CAN] = parent.studentIds;
const DENIZ = student.id;
const MERT = 204;

const at = (day: number, time = '09:00'): DemoMoment => ({ day, time });

/** Shown by the lists when the week has none. */
export const THIS_WEEK_MESSAGE = 'Bu hafta için duyuru bulunmamaktadır.';
export const LAST_WEEK_MESSAGE = 'Önceki haftalara ait duyuru bulunmamaktadır.';

/** Announcements whose start lies at most this many days back count as this week's. */
export const WEEK_DAYS = 6;

const TITLE_100 = 'Dönem sonu proje teslimleri hakkında velilerimizin ve öğrencilerimizin dikkatine önemli bilgilendirme';
const TITLE_101 = 'Okulumuzun bahçesinde yapılacak ağaç dikme etkinliğine katılacak öğrencilerimizin velilerine duyurulur!';

export const announcements: DemoAnnouncement[] = [
  { id: 301, teacher_id: teacher.id, classroom_ids: [101], bulk: true, student_ids: [], kind: 'only_parents', notification: '1',
    course_id: 501, course_name: 'Matematik', title: 'Veli toplantısı',
    description: 'Dönemin ilk veli toplantısı cuma günü saat 17.00\'de konferans salonunda yapılacaktır.',
    start: at(-1, '09:30'), files: [{ id: 17, filename: 'toplanti-gundemi.pdf', path: '/files/rapor.pdf' }], read: [] },
  { id: 302, teacher_id: manager.id, classroom_ids: [101, 102, 103], bulk: true, student_ids: [], kind: 'all_user', notification: true,
    course_id: 503, course_name: 'Türkçe', title: 'Bahar şenliği',
    description: 'Bahar şenliği başvuruları bugün sona eriyor. Stantlar için sınıf öğretmenlerinize başvurunuz.',
    start: at(-3, '12:00'), files: [], read: [{ student_id: DENIZ, at: at(-3, '12:30') }] },
  { id: 303, teacher_id: teacher.id, classroom_ids: [101], bulk: true, student_ids: [], kind: 'all_user', notification: 1,
    course_id: 503, course_name: 'Türkçe', title: 'Kütüphane haftası',
    description: 'Kütüphane haftası boyunca her gün bir kitap okuma saati düzenlenecektir. Okuma listesi ektedir.',
    start: at(-10), files: [{ id: 18, filename: 'okuma-listesi.pdf', path: '/files/odev.pdf' }, { id: 19, filename: 'program.pdf', path: '/files/rapor.pdf' }],
    read: [{ student_id: DENIZ, at: at(-9, '10:15') }] },
  { id: 304, teacher_id: teacher.id, classroom_ids: [101], bulk: false, student_ids: [ELIF, MERT], kind: 'all_user', notification: '0',
    course_id: 501, course_name: 'Matematik', title: 'Sınav sonuçları',
    description: 'Birinci yazılı sınavın sonuçları sisteme girilmiştir.',
    start: at(-14, '15:00'), files: [], read: [{ student_id: ELIF, at: at(-13, '19:45') }] },
  { id: 305, teacher_id: teacher.id, classroom_ids: [101], bulk: true, student_ids: [], kind: 'all_user', notification: true,
    course_id: 502, course_name: 'Fizik', title: 'Bilim merkezi gezisi',
    description: 'Gelecek hafta bilim merkezine gezi düzenlenecektir. İzin formlarını imzalatmayı unutmayınız.',
    start: at(2, '08:00'), files: [], read: [] },
  { id: 306, teacher_id: teacher.id, classroom_ids: [101], bulk: true, student_ids: [], kind: 'all_user', notification: false,
    course_id: 502, course_name: 'Fizik', title: 'Spor kulübü kayıtları',
    description: 'Spor kulübü kayıtları başladı.', start: at(-2, '10:00'), files: [], read: [] },
  { id: 307, teacher_id: teacher.id, classroom_ids: [101], bulk: true, student_ids: [], kind: 'only_students', notification: 0,
    course_id: 501, course_name: 'Matematik', title: 'Satranç turnuvası',
    description: 'Okul satranç turnuvası için isim listesi sınıf başkanlarında.', start: at(-2, '10:00'), files: [], read: [] },
  { id: 308, teacher_id: teacher.id, classroom_ids: [101], bulk: true, student_ids: [], kind: 'all_user', notification: '1',
    course_id: 503, course_name: 'Türkçe', title: TITLE_100,
    description: 'Proje dosyaları son teslim gününe kadar ders öğretmenine elden teslim edilmelidir.', start: at(-8, '11:00'),
    files: [], read: [{ student_id: ELIF, at: at(-8, '18:00') }] },
  { id: 309, teacher_id: teacher.id, classroom_ids: [101], bulk: true, student_ids: [], kind: 'all_user', notification: '1',
    course_id: 502, course_name: 'Fizik', title: TITLE_101,
    description: 'Etkinlik cumartesi sabahı başlayacaktır.', start: at(0, '00:00'), files: [], read: [] },
  { id: 310, teacher_id: teacher.id, classroom_ids: [101], bulk: true, student_ids: [], kind: 'all_user', notification: '1',
    course_id: 501, course_name: 'Matematik', title: 'Ders programı değişikliği', description: '',
    start: at(-20), files: [], read: [] },
  { id: 311, teacher_id: teacher.id, classroom_ids: [101], bulk: true, student_ids: [], kind: 'all_user', notification: '1',
    course_id: null, course_name: '', title: 'Okul servisi saatleri',
    description: 'Servis kalkış saatleri önümüzdeki hafta değişecektir.', start: at(-21, '07:30'), files: [], read: [] },
  { id: 312, teacher_id: teacher.id, classroom_ids: [101], bulk: false, student_ids: [ELIF], kind: 'only_parents', notification: '1',
    course_id: 503, course_name: 'Türkçe', title: '',
    description: 'Elif\'in okuma defteri okulda unutulmuştur.', start: at(-1, '14:00'), files: [], read: [] },
  { id: 313, teacher_id: manager.id, classroom_ids: [103], bulk: true, student_ids: [], kind: 'all_user', notification: '1',
    course_id: 504, course_name: 'Fen Bilimleri', title: 'Fen şenliği deneyleri',
    description: '5-A öğrencilerimizin deney malzemelerini getirmeleri rica olunur.', start: at(-12), files: [], read: [] },
  { id: 314, teacher_id: teacher.id, classroom_ids: [102], bulk: true, student_ids: [], kind: 'all_user', notification: '1',
    course_id: 501, course_name: 'Matematik', title: '9-B etüt saatleri',
    description: 'Matematik etütleri salı ve perşembe 8. derste yapılacaktır.', start: at(-4), files: [], read: [] },
];

/** Kept so tests can name the children the seed reads for. */
export const ANNOUNCEMENT_READERS = { ELIF, CAN, DENIZ, MERT } as const;
