// The seeded academic calendar of the demo school: fixed ids and names, each event placed a fixed
// number of days from the day of the request, so the month on show and both lists always hold events.

export interface DemoCalendarFile {
  id: number;
  url: string;
  filename: string;
  size: number;
  type: string;
}

export interface DemoCalendarSeed {
  id: number;
  name: string;
  /** Days after the request day (negative: before it). */
  day_offset: number;
  /** Local time of day, "HH:MM". */
  at: string;
  /** One of the six types, an unknown word, or none. */
  type: string | null;
  description: string;
  has_notification: boolean;
  notification_message?: string;
  /** The notification's day is set and its time left out. */
  notification_without_time?: true;
  /** Who the event is for: the whole school when absent; null sends no `target_audience` at all. */
  audience?: Partial<SeedAudience> | null;
  /** `time` sent as this plain "HH:MM" text instead of a timestamp. */
  plain_time?: true;
  files?: DemoCalendarFile[];
}

export interface SeedAudience {
  everyone: boolean;
  teachers: boolean;
  parents: boolean;
  students: boolean;
  students_class_ids: number[];
  parents_class_ids: number[];
}

/** Stored files the server refuses to remove (it answers `status` false). */
export const LOCKED_FILE_IDS: readonly number[] = [7504];

/** Ids given to events the manager creates. */
export const FIRST_CREATED_EVENT_ID = 9001;
export const FIRST_CREATED_FILE_ID = 9501;

/** The server's page size of the upcoming and past lists. */
export const DIRECTION_PAGE_SIZE = 10;

const pdf = (id: number, filename: string): DemoCalendarFile => ({
  id,
  url: `/files/${id % 2 ? 'rapor' : 'odev'}.pdf`,
  filename,
  size: 48_213,
  type: 'application/pdf',
});

// 25 from today on (two on the day after tomorrow) and 12 before today. Between them they show every
// audience (the whole school with others, teachers and students, classrooms only, none given), a
// notification without a time and one without a message, a plain "HH:MM" time, and stored files.
export const calendarEvents: DemoCalendarSeed[] = [
  { id: 7001, name: 'Matematik 1. yazılı', day_offset: 0, at: '09:50', type: 'exam', description: '9-A ve 9-B sınıfları, 2. ders.', has_notification: true, notification_message: 'Yarın matematik yazılısı var.', audience: { everyone: true, teachers: true, students: true } },
  { id: 7002, name: 'Zümre toplantısı', day_offset: 1, at: '15:30', type: 'meeting', description: 'Matematik zümresi, öğretmenler odası.', has_notification: false },
  { id: 7003, name: 'Bilim fuarı', day_offset: 2, at: '10:00', type: 'event', description: 'Okul bahçesinde proje sergisi.', has_notification: true, notification_message: 'Bilim fuarı bugün.', files: [pdf(7501, 'fuar-programi.pdf')] },
  { id: 7004, name: 'Fen projesi teslimi', day_offset: 2, at: '16:00', type: 'project_homework', description: 'Basit makineler projesi.', has_notification: false, audience: { everyone: false, students_class_ids: [101, 102], parents_class_ids: [103] } },
  { id: 7005, name: 'Karne notlarının girişi', day_offset: 3, at: '17:00', type: 'important_date', description: 'Son gün.', has_notification: true, notification_message: 'Not girişi için son gün.', notification_without_time: true, audience: { everyone: false, teachers: true } },
  { id: 7006, name: 'Müze gezisi', day_offset: 4, at: '09:00', type: 'trip', description: 'Arkeoloji Müzesi.', has_notification: false, audience: null },
  { id: 7007, name: 'Okul aile birliği', day_offset: 5, at: '18:00', type: null, description: 'Konferans salonu.', has_notification: false },
  { id: 7008, name: 'Fizik 1. yazılı', day_offset: 6, at: '10:40', type: 'exam', description: '', has_notification: false, audience: { everyone: false, teachers: true, students: true } },
  { id: 7009, name: 'Ara tatil', day_offset: 8, at: '00:00', type: 'holiday', description: 'Okul kapalı.', has_notification: true, notification_message: '' },
  { id: 7010, name: 'Veli toplantısı', day_offset: 10, at: '17:30', type: 'meeting', description: 'Sınıf öğretmenleriyle görüşme.', has_notification: false, audience: { everyone: false, parents: true }, files: [pdf(7502, 'gundem.pdf'), pdf(7503, 'oturma-plani.pdf'), pdf(7504, 'imzali-liste.pdf')] },
  { id: 7011, name: 'Kimya 1. yazılı', day_offset: 12, at: '09:05', plain_time: true, type: 'exam', description: '1. ders.', has_notification: false },
  { id: 7012, name: 'Kitap okuma şenliği', day_offset: 14, at: '13:00', type: 'event', description: 'Kütüphane.', has_notification: false },
  { id: 7013, name: 'Tarih ödevi teslimi', day_offset: 16, at: '23:59', type: 'project_homework', description: 'Osmanlı kuruluş dönemi.', has_notification: false },
  { id: 7014, name: 'Kayıt yenileme', day_offset: 18, at: '09:00', type: 'important_date', description: 'Muhasebe birimi.', has_notification: false },
  { id: 7015, name: 'Biyoloji 1. yazılı', day_offset: 20, at: '11:30', type: 'exam', description: '4. ders.', has_notification: false },
  { id: 7016, name: 'Öğretmenler kurulu', day_offset: 22, at: '14:00', type: 'meeting', description: 'Dönem sonu değerlendirmesi.', has_notification: false },
  { id: 7017, name: 'Resmi tatil', day_offset: 25, at: '00:00', type: 'holiday', description: 'Okul kapalı.', has_notification: false },
  { id: 7018, name: 'Tiyatro gösterisi', day_offset: 28, at: '15:00', type: 'event', description: 'Drama kulübü.', has_notification: false },
  { id: 7019, name: 'İngilizce sunum', day_offset: 31, at: '10:00', type: 'project_homework', description: 'Grup sunumları.', has_notification: false },
  { id: 7020, name: 'Türkçe 2. yazılı', day_offset: 35, at: '09:50', type: 'exam', description: '2. ders.', has_notification: false },
  { id: 7021, name: 'Rehberlik semineri', day_offset: 38, at: '13:30', type: 'meeting', description: 'Meslek seçimi.', has_notification: false },
  { id: 7022, name: 'Spor şenliği', day_offset: 42, at: '09:30', type: 'event', description: 'Spor salonu.', has_notification: false },
  { id: 7023, name: 'Dönem sonu', day_offset: 46, at: '12:00', type: 'important_date', description: 'Karneler dağıtılır.', has_notification: false },
  { id: 7024, name: 'Yarıyıl tatili', day_offset: 50, at: '00:00', type: 'holiday', description: 'İki hafta.', has_notification: false },
  { id: 7025, name: 'Matematik olimpiyatı', day_offset: 55, at: '10:00', type: 'exam', description: 'Seçme sınavı.', has_notification: false },

  { id: 7101, name: 'Deneme sınavı', day_offset: -1, at: '09:00', type: 'exam', description: 'TYT denemesi.', has_notification: false },
  { id: 7102, name: 'Sınıf başkanı seçimi', day_offset: -2, at: '11:00', type: 'event', description: 'Bütün şubeler.', has_notification: false },
  { id: 7103, name: 'Coğrafya ödevi teslimi', day_offset: -3, at: '17:00', type: 'project_homework', description: 'Harita çalışması.', has_notification: false },
  { id: 7104, name: 'Veli bilgilendirme', day_offset: -5, at: '18:00', type: 'meeting', description: 'Yeni dönem kuralları.', has_notification: true, notification_message: 'Bilgilendirme toplantısı.' },
  { id: 7105, name: 'Aşı günü', day_offset: -7, at: '10:00', type: 'important_date', description: 'Okul sağlık birimi.', has_notification: false },
  { id: 7106, name: 'Bayram tatili', day_offset: -9, at: '00:00', type: 'holiday', description: 'Okul kapalı.', has_notification: false },
  { id: 7107, name: 'Edebiyat yazılısı', day_offset: -12, at: '09:50', type: 'exam', description: '2. ders.', has_notification: false },
  { id: 7108, name: 'Satranç turnuvası', day_offset: -15, at: '13:00', type: 'event', description: 'Kütüphane.', has_notification: false },
  { id: 7109, name: 'Kulüp seçimleri', day_offset: -18, at: '12:00', type: 'important_date', description: 'Kulüp başvuruları.', has_notification: false },
  { id: 7110, name: 'Tanışma toplantısı', day_offset: -21, at: '17:00', type: 'meeting', description: 'Yeni öğretmenler.', has_notification: false },
  { id: 7111, name: 'Okul gezisi', day_offset: -25, at: '08:30', type: 'trip', description: 'Botanik bahçesi.', has_notification: false },
  { id: 7112, name: 'Açılış töreni', day_offset: -30, at: '09:00', type: null, description: 'Okul bahçesi.', has_notification: false },
];
