// The seeded upcoming activities of the demo school: fixed ids and titles, each placed a fixed number
// of days after the day of the request, so tomorrow's, this week's and today's lists never run dry.
import { accounts } from './seed';

export interface DemoActivity {
  id: number;
  /** The child it belongs to. */
  student_id: number;
  /** 0 today, 1 tomorrow, 2 to 6 later this week. */
  day_offset: number;
  module_id: number | string;
  /** The item the row opens; 0 for none. */
  detail_id: number;
  type: string;
  title: string;
  description: string;
  time: string | null;
  deadline: string | null;
  is_update: boolean;
}

/** Days after the request day that still count as this week. */
export const THIS_WEEK_OFFSETS = { first: 2, last: 6 } as const;

const [elif, can] = accounts.parent.studentIds;
const deniz = accounts.student.id;

export const activities: DemoActivity[] = [
  // Elif: four for tomorrow, so the list opens with three and a show-all button.
  { id: 8001, student_id: elif, day_offset: 1, module_id: 2, detail_id: 401, type: 'homework', title: 'Fonksiyonlar çalışma kâğıdı', description: 'Matematik ödevi teslimi', time: null, deadline: '23:59', is_update: false },
  { id: 8002, student_id: elif, day_offset: 1, module_id: 8, detail_id: 801, type: 'exam', title: 'Matematik 1. yazılı', description: '2. ders, 9-A sınıfı', time: '09:50', deadline: null, is_update: true },
  { id: 8003, student_id: elif, day_offset: 1, module_id: 11, detail_id: 601, type: 'etude', title: 'Matematik etüdü', description: 'Fonksiyonlar tekrar', time: '15:30', deadline: null, is_update: false },
  { id: 8004, student_id: elif, day_offset: 1, module_id: 13, detail_id: 0, type: 'meeting', title: 'Veli görüşmesi: Ayşe Demir', description: 'Dönem değerlendirmesi', time: '17:00', deadline: null, is_update: false },
  { id: 8005, student_id: elif, day_offset: 2, module_id: 18, detail_id: 0, type: 'calendar', title: 'Bilim fuarı hazırlığı', description: 'Okul bahçesi', time: '13:00', deadline: null, is_update: false },
  { id: 8006, student_id: elif, day_offset: 3, module_id: 1, detail_id: 301, type: 'announcement', title: 'Veli toplantısı', description: 'Konferans salonu', time: '17:00', deadline: null, is_update: false },
  { id: 8007, student_id: elif, day_offset: 5, module_id: 2, detail_id: 402, type: 'homework', title: 'Kitap özeti', description: 'Türkçe ödevi teslimi', time: null, deadline: '17:00', is_update: false },
  { id: 8008, student_id: elif, day_offset: 0, module_id: 5, detail_id: 0, type: 'attendance', title: 'Matematik - Derse katıldı', description: '1. ders', time: '08:30', deadline: null, is_update: false },
  { id: 8009, student_id: elif, day_offset: 0, module_id: 3, detail_id: 0, type: 'behavior', title: 'Arkadaşlarına yardım etti', description: 'Olumlu davranış', time: '11:15', deadline: null, is_update: false },
  { id: 8010, student_id: elif, day_offset: 0, module_id: 2, detail_id: 403, type: 'homework', title: 'Paragraf soruları', description: 'Türkçe ödevi', time: null, deadline: '20:00', is_update: false },

  // Can: a short day ahead and nothing today.
  { id: 8021, student_id: can, day_offset: 1, module_id: 11, detail_id: 603, type: 'etude', title: 'Fen bilimleri etüdü', description: 'Basit makineler', time: '14:40', deadline: null, is_update: false },
  { id: 8022, student_id: can, day_offset: 1, module_id: 2, detail_id: 404, type: 'homework', title: 'Kesirler alıştırması', description: 'Matematik ödevi teslimi', time: null, deadline: '18:00', is_update: true },
  { id: 8023, student_id: can, day_offset: 4, module_id: 18, detail_id: 0, type: 'calendar', title: 'Müze gezisi', description: 'Arkeoloji Müzesi', time: '09:00', deadline: null, is_update: false },

  // Deniz: three for tomorrow, four for today.
  { id: 8031, student_id: deniz, day_offset: 1, module_id: 8, detail_id: 802, type: 'exam', title: 'Fizik 1. yazılı', description: '3. ders, 9-A sınıfı', time: '10:40', deadline: null, is_update: false },
  { id: 8032, student_id: deniz, day_offset: 1, module_id: 11, detail_id: 605, type: 'etude', title: 'Fizik etüdü', description: 'Hareket ve kuvvet', time: '15:30', deadline: null, is_update: true },
  { id: 8033, student_id: deniz, day_offset: 1, module_id: 2, detail_id: 401, type: 'homework', title: 'Fonksiyonlar çalışma kâğıdı', description: 'Matematik ödevi teslimi', time: null, deadline: '23:59', is_update: false },
  { id: 8034, student_id: deniz, day_offset: 2, module_id: 4, detail_id: 0, type: 'appointment', title: 'Rehberlik görüşmesi', description: 'Meslek seçimi', time: '12:20', deadline: null, is_update: false },
  { id: 8035, student_id: deniz, day_offset: 6, module_id: 15, detail_id: 0, type: 'calendar', title: 'Bahar şenliği', description: 'Okul bahçesi', time: '10:00', deadline: null, is_update: false },
  { id: 8036, student_id: deniz, day_offset: 0, module_id: 5, detail_id: 0, type: 'attendance', title: 'Fizik - Derse katıldı', description: '1. ders', time: '08:30', deadline: null, is_update: false },
  { id: 8037, student_id: deniz, day_offset: 0, module_id: 5, detail_id: 0, type: 'attendance', title: 'Kimya - Geç kaldı', description: '2. ders', time: '09:20', deadline: null, is_update: false },
  { id: 8038, student_id: deniz, day_offset: 0, module_id: 11, detail_id: 604, type: 'etude', title: 'Kimya etüdü', description: 'Mol kavramı', time: '15:30', deadline: null, is_update: false },
  { id: 8039, student_id: deniz, day_offset: 0, module_id: 1, detail_id: 302, type: 'announcement', title: 'Bahar şenliği başvuruları', description: 'Son gün bugün', time: null, deadline: '16:00', is_update: false },
];

/** Whether each child's daily reminder starts on: both bell faces show among the demo accounts. */
export const dailyReminders: Record<number, boolean> = { [elif]: true, [can]: false, [deniz]: true };
