// The seeded notifications and comment threads of the demo school: fixed ids and dates, one set for
// each demo account (the parent's split between the two children).
import { accounts } from './seed';

/**
 * One row is one delivery to one account, so an announcement sent to two accounts is two rows with
 * their own ids. The recipient is picked by `user_id` alone: a parent's row about a child still
 * has the parent there, while a student's own row can hold the same id in both fields, as 5031
 * does.
 */
export interface DemoNotification {
  id: number;
  /** The account it was sent to. */
  user_id: number;
  /** The child it is about; null for a notice to the whole account. */
  student_id: number | null;
  /** The feature it belongs to. */
  package_id: number;
  /** The item within the feature; 0 for none. */
  detail_id: number;
  title: string;
  message: string;
  /**
   * Kept per recipient, not per item: announcement 301 is unread for the teacher in 5001 and read
   * for the parent in 5024.
   */
  is_read: boolean;
  /**
   * UTC time in one fixed ISO format, so comparing two values as plain strings gives their order
   * in time.
   */
  created_at: string;
}

/**
 * A message has no link back to its thread; it belongs to the one whose `messages` array holds it.
 */
export interface DemoCommentMessage {
  /**
   * Numbered across all threads, 7101 to 7106, rather than restarting in each. A seeded id must
   * stay below FIRST_WRITTEN_MESSAGE_ID, or a message written at run time could take the same
   * number.
   */
  id: number;
  /**
   * In the seeded threads this is one of the thread's `participant_ids`. The type does not enforce
   * it, so check both when adding a message.
   */
  author_id: number;
  content: string;
  created_at: string;
}

/**
 * Tells which kind of id `commentable_id` holds: a student's homework detail such as 4011, an
 * etude such as 601 or an announcement such as 302.
 */
export type DemoCommentableType = 'HomeworkDetail' | 'Etude' | 'Announcement';

/** A conversation about one item; its id is the key the home feed loads it by. */
export interface DemoCommentThread {
  id: number;
  /** The accounts that see the thread and may write to it. */
  participant_ids: number[];
  /** The child it is about. */
  student_id: number;
  commentable_type: DemoCommentableType;
  /** For homework, the student's homework detail that replies are written to. */
  commentable_id: number;
  /**
   * Null when the item belongs to no course, as with the announcement in thread 7003.
   */
  course_name: string | null;
  /**
   * Uses the same numbers as the notifications and goes with `commentable_type`: 2 for
   * HomeworkDetail, 11 for Etude, 1 for Announcement. Nothing ties the two fields together, so
   * change them as a pair.
   */
  package_id: number;
  title: string;
  /**
   * Oldest first, the reverse of an account's notifications, so the last element is the latest
   * message.
   */
  messages: DemoCommentMessage[];
}

/**
 * Read once while this module loads, so `./seed` must have set up `accounts` by then; an import
 * from there back to here could break that.
 */
const { teacher, manager, parent, student } = accounts;
/**
 * Taken by position: the first id becomes Elif, the second Can. Reordering `studentIds` would move
 * Elif's notifications and homework thread to Can without a type error.
 */
const [elif, can] = parent.studentIds;
/**
 * The student's account id also serves as the `student_id`, so one number fills both roles in the
 * rows below.
 */
const deniz = student.id;

/** Homework 401 ("Fonksiyonlar çalışma kâğıdı") as handed to Elif and to Deniz. */
export const HOMEWORK_DETAIL_IDS = { elif: 4011, deniz: 4031 } as const;

/**
 * Shared by the teacher's row 5001 and the parent's 5024, so both accounts show the same text for
 * announcement 301.
 */
const VELI_TOPLANTISI = 'Veli toplantısı 12 Mart Perşembe günü saat 17.00\'de okulun konferans salonunda yapılacaktır.';
const BAHAR_SENLIGI = 'Bahar şenliği 20 Mart Cuma günü okul bahçesinde yapılacaktır. Tüm veli ve öğrencilerimiz davetlidir.';
/**
 * Sent for Elif in 5021 and to Deniz in 5031. The quoted homework name is also the title of
 * threads 7001 and 7004 and is repeated in 5003, so a rename has to reach those too.
 */
const YENI_ODEV = 'Matematik dersinden "Fonksiyonlar çalışma kâğıdı" ödevi verildi. Son teslim tarihi 13 Mart Cuma.';

/**
 * Grouped by account, newest first within each group but not across the list: 5011 of 9 March
 * follows 5003 of 7 March. Filtering by `user_id` keeps the right order, while a view over several
 * accounts has to sort. Each account's ids start a new block of ten, at 5001, 5011, 5021 and 5031.
 */
export const notifications: DemoNotification[] = [
  { id: 5001, user_id: teacher.id, student_id: null, package_id: 1, detail_id: 301, title: 'Yeni duyuru: Veli toplantısı', message: VELI_TOPLANTISI, is_read: false, created_at: '2026-03-09T06:30:00.000Z' },
  { id: 5002, user_id: teacher.id, student_id: null, package_id: 11, detail_id: 601, title: 'Etüt katılım talebi', message: 'Deniz Kaya perşembe günkü matematik etüdüne katılmak istiyor.', is_read: false, created_at: '2026-03-08T12:10:00.000Z' },
  { id: 5003, user_id: teacher.id, student_id: null, package_id: 2, detail_id: 401, title: 'Ödev teslim edildi', message: 'Elif Yılmaz "Fonksiyonlar çalışma kâğıdı" ödevini teslim etti.', is_read: true, created_at: '2026-03-07T15:45:00.000Z' },

  { id: 5011, user_id: manager.id, student_id: null, package_id: 5, detail_id: 0, title: 'Yoklama hatırlatması', message: '9-B sınıfının 3. ders yoklaması henüz alınmadı.', is_read: false, created_at: '2026-03-09T08:05:00.000Z' },
  { id: 5012, user_id: manager.id, student_id: null, package_id: 1, detail_id: 302, title: 'Yeni duyuru: Bahar şenliği', message: BAHAR_SENLIGI, is_read: true, created_at: '2026-03-06T09:00:00.000Z' },
  // Older than the rest, so the home page's latest two stay; each meets one rule of the notifications tab.
  { id: 5013, user_id: manager.id, student_id: null, package_id: 2, detail_id: 401, title: 'Ödev kontrolü', message: 'Fonksiyonlar ödevinin sınıf kontrolü iptal edildi.', is_read: false, created_at: '2026-03-05T08:00:00.000Z' },
  { id: 5014, user_id: manager.id, student_id: null, package_id: 1, detail_id: 0, title: 'ÖĞRETMENLER KURULU İPTAL', message: 'Cuma günkü kurul toplantısı ileri bir tarihe ertelendi.', is_read: false, created_at: '2026-03-04T08:00:00.000Z' },
  { id: 5015, user_id: manager.id, student_id: null, package_id: 1, detail_id: 0, title: 'Servis seferi', message: 'Yarınki öğle servisi iptal edildi.', is_read: false, created_at: '2026-03-03T08:00:00.000Z' },
  { id: 5016, user_id: manager.id, student_id: null, package_id: 1, detail_id: 0, title: '', message: 'Okul bahçesindeki düzenleme çalışmaları tamamlandı.', is_read: true, created_at: '2026-03-02T12:00:00.000Z' },
  { id: 5017, user_id: manager.id, student_id: null, package_id: 1, detail_id: 303, title: 'Kütüphane', message: 'Bu hafta sonu okul kütüphanesi bakım çalışması nedeniyle kapalı olacaktır, anlayışınız için çok teşekkür ederiz.', is_read: true, created_at: '2026-03-02T08:00:00.000Z' },
  { id: 5018, user_id: manager.id, student_id: null, package_id: 1, detail_id: 0, title: 'Servis saatleri', message: 'Pazartesi sabahı okul servisleri yol çalışması nedeniyle on beş dakika geç kalkacaktır, lütfen durakta erken bekleyiniz.', is_read: true, created_at: '2026-03-01T08:00:00.000Z' },

  { id: 5021, user_id: parent.id, student_id: elif, package_id: 2, detail_id: 401, title: 'Yeni ödev: Fonksiyonlar', message: YENI_ODEV, is_read: false, created_at: '2026-03-09T10:15:00.000Z' },
  { id: 5022, user_id: parent.id, student_id: elif, package_id: 5, detail_id: 0, title: 'Devamsızlık bildirimi', message: 'Elif Yılmaz 9 Mart Pazartesi günü 1. derse katılmadı.', is_read: false, created_at: '2026-03-09T06:50:00.000Z' },
  { id: 5023, user_id: parent.id, student_id: can, package_id: 3, detail_id: 0, title: 'Davranış kaydı', message: 'Can Yılmaz için "Arkadaşlarına yardım etti" davranışı kaydedildi.', is_read: false, created_at: '2026-03-08T11:30:00.000Z' },
  { id: 5024, user_id: parent.id, student_id: null, package_id: 1, detail_id: 301, title: 'Yeni duyuru: Veli toplantısı', message: VELI_TOPLANTISI, is_read: true, created_at: '2026-03-07T07:00:00.000Z' },
  { id: 5025, user_id: parent.id, student_id: elif, package_id: 8, detail_id: 0, title: 'Sınav takvimi', message: 'Matematik 1. yazılı sınavı 16 Mart Pazartesi günü 2. derste yapılacaktır.', is_read: true, created_at: '2026-03-05T13:20:00.000Z' },

  { id: 5031, user_id: deniz, student_id: deniz, package_id: 2, detail_id: 401, title: 'Yeni ödev: Fonksiyonlar', message: YENI_ODEV, is_read: false, created_at: '2026-03-09T10:15:00.000Z' },
  { id: 5032, user_id: deniz, student_id: deniz, package_id: 11, detail_id: 602, title: 'Etüt iptal edildi', message: 'Perşembe günkü fizik etüdü öğretmenin raporu nedeniyle iptal edildi.', is_read: false, created_at: '2026-03-08T16:40:00.000Z' },
  { id: 5033, user_id: deniz, student_id: null, package_id: 1, detail_id: 302, title: 'Yeni duyuru: Bahar şenliği', message: BAHAR_SENLIGI, is_read: true, created_at: '2026-03-06T09:00:00.000Z' },
];

/**
 * Visibility follows `participant_ids`, not `student_id`: thread 7001 is about Elif, yet only the
 * teacher and the parent are in it. Threads 7001 and 7004 concern the same homework but point to
 * different details, 4011 and 4031, which keeps the two conversations apart. The list is not
 * sorted by activity, since 7004 has the newest message and stands last.
 */
export const commentThreads: DemoCommentThread[] = [
  {
    id: 7001, participant_ids: [teacher.id, parent.id], student_id: elif, commentable_type: 'HomeworkDetail',
    commentable_id: HOMEWORK_DETAIL_IDS.elif, course_name: 'Matematik', package_id: 2, title: 'Fonksiyonlar çalışma kâğıdı',
    messages: [
      { id: 7101, author_id: parent.id, content: 'Elif grafik çizimlerinde zorlandı, ek kaynak önerebilir misiniz?', created_at: '2026-03-08T17:20:00.000Z' },
      { id: 7102, author_id: teacher.id, content: 'Ders kitabının 84. sayfasındaki çözümlü örnekler çok faydalı olacaktır.', created_at: '2026-03-08T18:05:00.000Z' },
    ],
  },
  {
    id: 7002, participant_ids: [teacher.id, deniz], student_id: deniz, commentable_type: 'Etude',
    commentable_id: 601, course_name: 'Matematik', package_id: 11, title: 'Matematik etüdü',
    messages: [
      { id: 7103, author_id: deniz, content: 'Etüde hangi konuları çalışarak gelmeliyim?', created_at: '2026-03-08T13:00:00.000Z' },
    ],
  },
  {
    id: 7003, participant_ids: [manager.id, parent.id], student_id: can, commentable_type: 'Announcement',
    commentable_id: 302, course_name: null, package_id: 1, title: 'Bahar şenliği',
    messages: [
      { id: 7104, author_id: parent.id, content: 'Şenlikte veliler de stant açabilecek mi?', created_at: '2026-03-06T12:30:00.000Z' },
      { id: 7105, author_id: manager.id, content: 'Evet, başvurular 16 Mart\'a kadar okul idaresine yapılabilir.', created_at: '2026-03-06T14:10:00.000Z' },
    ],
  },
  {
    id: 7004, participant_ids: [teacher.id, deniz], student_id: deniz, commentable_type: 'HomeworkDetail',
    commentable_id: HOMEWORK_DETAIL_IDS.deniz, course_name: 'Matematik', package_id: 2, title: 'Fonksiyonlar çalışma kâğıdı',
    messages: [
      { id: 7106, author_id: teacher.id, content: 'Deniz, ödevin 3. sorusunu yeniden gözden geçirmeni rica ederim.', created_at: '2026-03-09T09:40:00.000Z' },
    ],
  },
];

/** The first id a message written at run time gets. */
export const FIRST_WRITTEN_MESSAGE_ID = 7201;
