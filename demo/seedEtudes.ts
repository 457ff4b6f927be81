// The seeded study sessions of the demo school. Days are counted from the school's day of the request,
// so active and past sessions stay so whenever the demo runs.

export type DemoEnrolment = 'requested' | 'joined';

export interface DemoEtudeSeed {
  id: number;
  name: string;
  /** Days after the school's today (negative: past). */
  day_offset: number;
  start: string;
  end: string;
  course: { id: number; name: string };
  teacherId: number;
  place: { id: number; name: string } | null;
  /** Null or "" is unlimited. */
  quota: number | string | null;
  capacity: number;
  /** Students on the session besides the seeded people. */
  others: number;
  request_participation: boolean;
  requestable: boolean;
  request_not_attend: boolean;
  topic_acquisition_ids: number[];
  description: string;
  /** The seeded people's state on the session, by student id. */
  enrolment: Record<number, DemoEnrolment>;
  /** The roll-call mark of each joined student, by student id. */
  attendance: Record<number, string>;
  /** Members only the detail carries (acquisitions in their several forms), sent as they stand. */
  detailExtra?: Record<string, unknown>;
  /** Files under the demo's "/files/", by name. */
  files?: string[];
  /** As the staff form saved them; seeded sessions read the defaults. */
  level?: number;
  notification_group?: number[];
  automatic_acceptance?: boolean;
}

export const ELIF = 201;
export const CAN = 202;
export const DENIZ = 203;
export const TEACHER = 11;
export const MANAGER = 12;

export const FULL_MESSAGE = 'Etüt kontenjanı dolu.';
export const NAME_MISSING = 'Etüt adı zorunludur.';
export const FIRST_CREATED_ETUDE_ID = 801;
/** The category holding the sessions a student has joined. */
export const JOINED_TITLE = 'Onaylanan Etütler';

export const teachers: Record<number, { firstname: string; lastname: string }> = {
  [TEACHER]: { firstname: 'Ayşe', lastname: 'Demir' },
  [MANAGER]: { firstname: 'Kemal', lastname: 'Aydın' },
  // Holds a stored session but is not among the staff form's teachers.
  13: { firstname: 'Selin', lastname: 'Kaya' },
};

const MAT = { id: 1, name: 'Matematik' };
const FEN = { id: 2, name: 'Fen Bilimleri' };
const FIZ = { id: 3, name: 'Fizik' };
const KIM = { id: 4, name: 'Kimya' };
const TUR = { id: 5, name: 'Türkçe' };
const ING = { id: 6, name: 'İngilizce' };
const TAR = { id: 7, name: 'Tarih' };
const GEO = { id: 8, name: 'Geometri' };

export const topicAcquisitions: Record<string, { acquisition: string; topic: string }> = {
  '31': { acquisition: 'Fonksiyonlarda tanım ve görüntü kümesini belirler.', topic: 'Fonksiyonlar' },
  '32': { acquisition: 'Bileşke fonksiyonu hesaplar.', topic: 'Fonksiyonlar' },
  '41': { acquisition: 'Basit makinelerin iş kolaylığını açıklar.', topic: 'Basit Makineler' },
  '51': { acquisition: 'Mol kavramını açıklar.', topic: 'Mol Kavramı' },
  '61': { acquisition: 'Hareket ve kuvvet ilişkisini yorumlar.', topic: 'Kuvvet ve Hareket' },
};

const base = {
  capacity: 20,
  others: 3,
  request_participation: true,
  requestable: true,
  request_not_attend: true,
  topic_acquisition_ids: [] as number[],
  description: '',
  enrolment: {},
  attendance: {},
};

const named: DemoEtudeSeed[] = [
  {
    ...base, id: 601, name: 'Matematik etüdü', day_offset: 1, start: '15:30', end: '16:15', course: MAT,
    teacherId: TEACHER, place: { id: 1, name: 'Derslik 10-A' }, quota: 20, topic_acquisition_ids: [31, 32, 99],
    description: 'Fonksiyonlar tekrar', enrolment: { [DENIZ]: 'requested' },
    files: ['odev.pdf', 'rapor.pdf'],
    detailExtra: {
      acquisitions: [
        'Fonksiyonlarda tanım ve görüntü kümesini belirler.',
        { acquisition: 'Bileşke fonksiyonu hesaplar.' },
        { name: 'Ters fonksiyonu bulur.' },
      ],
    },
  },
  {
    ...base, id: 603, name: 'Fen bilimleri etüdü', day_offset: 1, start: '14:40', end: '15:20', course: FEN,
    teacherId: TEACHER, place: { id: 2, name: 'Fen Laboratuvarı' }, quota: null, topic_acquisition_ids: [41],
    description: 'Basit makineler', enrolment: { [CAN]: 'joined' },
    // Entries that name nothing: the row shows its label alone.
    detailExtra: { acquisitions: null, topic_acquisitions: [{ acquisition: '' }, { name: '' }, ''] },
  },
  {
    ...base, id: 604, name: 'Kimya etüdü', day_offset: 0, start: '15:30', end: '16:15', course: KIM,
    teacherId: MANAGER, place: { id: 3, name: 'Kimya Lab. 2B' }, quota: '', topic_acquisition_ids: [51],
    description: 'Mol kavramı', enrolment: { [DENIZ]: 'joined', [ELIF]: 'joined' }, requestable: false,
    // Not a list: the row shows "-".
    detailExtra: { acquisition_list: 'Mol kavramı' },
  },
  {
    ...base, id: 605, name: 'Fizik etüdü', day_offset: 1, start: '15:30', end: '16:15', course: FIZ,
    teacherId: MANAGER, place: { id: 4, name: 'Derslik 11-B' }, quota: 20, topic_acquisition_ids: [61],
    description: 'Hareket ve kuvvet', enrolment: { [DENIZ]: 'joined', [ELIF]: 'requested' },
    detailExtra: { topic_acquisitions: [{ name: 'Newton yasalarını açıklar.' }] },
  },
  {
    ...base, id: 606, name: 'Gece deneme etüdü', day_offset: 2, start: '23:30', end: '00:15', course: TUR,
    teacherId: TEACHER, place: null, quota: 3, others: 2, request_participation: false,
    description: 'Paragraf soruları', enrolment: { [ELIF]: 'joined' },
  },
  {
    ...base, id: 607, name: 'İngilizce konuşma etüdü', day_offset: 3, start: '10:00', end: '10:45', course: ING,
    teacherId: MANAGER, place: { id: 5, name: 'Dil Sınıfı' }, quota: 0, others: 0, request_not_attend: false,
    enrolment: { [ELIF]: 'joined' },
  },
  {
    ...base, id: 651, name: 'Tarih tekrar etüdü', day_offset: -2, start: '13:00', end: '13:45', course: TAR,
    teacherId: TEACHER, place: { id: 6, name: 'Derslik 9-C' }, quota: 15,
    enrolment: { [ELIF]: 'joined', [DENIZ]: 'joined' }, attendance: { [ELIF]: 'present', [DENIZ]: 'absent' },
    files: ['rapor.pdf'],
  },
  {
    ...base, id: 652, name: 'Geometri etüdü', day_offset: -1, start: '14:00', end: '14:45', course: GEO,
    teacherId: MANAGER, place: { id: 1, name: 'Derslik 10-A' }, quota: 20,
    enrolment: { [ELIF]: 'joined', [CAN]: 'joined' }, attendance: { [ELIF]: 'absent', [CAN]: 'here' },
  },
];

const FILLER_COURSES = [MAT, FEN, TUR, ING, TAR, GEO, FIZ, KIM];

// Enough further active sessions that the staff list pages: 25 active in all, some the manager's own.
const fillers: DemoEtudeSeed[] = Array.from({ length: 19 }, (_, i) => {
  const course = FILLER_COURSES[i % FILLER_COURSES.length];
  return {
    ...base,
    id: 701 + i,
    name: `${course.name} soru çözümü ${i + 1}`,
    day_offset: 4 + Math.floor(i / 3),
    start: `${String(9 + (i % 3) * 2).padStart(2, '0')}:00`,
    end: `${String(9 + (i % 3) * 2).padStart(2, '0')}:40`,
    course,
    teacherId: i % 4 === 0 ? MANAGER : TEACHER,
    place: { id: 7, name: 'Etüt Salonu' },
    quota: 20,
    others: i % 5,
    request_participation: i % 2 === 0,
  };
});

export const etudes: DemoEtudeSeed[] = [...named, ...fillers];

/** A session the demo no longer holds (cancelled): its notification opens the not-found text. */
export const CANCELLED_ETUDE_ID = 602;

/** Hour patterns of a teacher's day: [start, end, taken]. The night hour runs past midnight. */
export const HOUR_PATTERN: readonly (readonly [string, string, boolean])[] = [
  ['14:00', '14:40', false],
  ['15:00', '15:40', true],
  ['16:00', '16:45', false],
  ['23:30', '00:15', false],
];
/** The courses each teacher gives one-to-one sessions in. */
export const teacherCourses: Record<number, { id: number; name: string }[]> = {
  [TEACHER]: [MAT, TUR, GEO],
  [MANAGER]: [FIZ, KIM, ING],
};
/** The teachers families may ask for one-to-one sessions; the last entry's id is no number. */
export const requestableTeachers: { id: unknown; fullname: string }[] = [
  { id: TEACHER, fullname: 'Ayşe Demir' },
  { id: MANAGER, fullname: 'Kemal Aydın' },
  { id: 'x13', fullname: 'Kayıtsız Öğretmen' },
];
export const HOUR_TAKEN = 'Bu saat dolu.';

/** Days, counted from the school's today, without a key in the hours reply and with an empty list. */
export const DAY_WITHOUT_HOURS = 2;
export const DAY_WITH_EMPTY_HOURS = 3;
/** The hours reply covers the days from a week before today to a week after. */
export const HOURS_SPAN = 7;

// ---- The participants of a session: adding students, the roll call and the join requests.

/** The teacher's session held today, of the teacher's two classrooms' level, that these seeds fill. */
export const ROLL_ETUDE_ID = 702;
/** The level of 9-A and 9-B, the teacher's classrooms. */
export const TEACHER_LEVEL = 11;

/** Pupils asking to join whom no other seed holds: school numbers with letters, names in mixed case. */
export const requestPupils = [
  { id: 291, firstname: 'selin', lastname: 'ÖZKAN', school_number: 'a12', image: null, classroom: { id: 102, name: '9-B' } },
  { id: 292, firstname: 'Berk', lastname: 'yıldırım', school_number: 'B7', image: null, classroom: { id: 102, name: '9-B' } },
  { id: 293, firstname: 'ECE', lastname: 'Tan', school_number: '4455', image: null, classroom: { id: 101, name: '9-A' } },
];

/** Students with a lesson at the session's time, and with another study session then. */
export const HAS_CLASS_IDS: readonly number[] = [208, 211];
export const HAS_ETUDE_IDS: readonly number[] = [213];
export const HAS_ETUDE = 'has_etude';

export const NOT_HELD = 'Etüt henüz yapılmadı; yoklama alınamaz.';
export const REQUEST_UNKNOWN = 'Bu öğrencinin bekleyen bir isteği yok.';

// Roll pupils of 9-A (no account holds them), marked "here", "absent", "late" and not at all.
Object.assign(etudes.find((e) => e.id === ROLL_ETUDE_ID)!, {
  day_offset: 0,
  level: TEACHER_LEVEL,
  enrolment: { 206: 'joined', 207: 'joined', 209: 'joined', 210: 'joined', 291: 'requested', 292: 'requested', 293: 'requested' },
  attendance: { 206: 'here', 207: 'absent', 209: 'late' },
} satisfies Partial<DemoEtudeSeed>);

// The staff session form: its choices, the acquisitions it offers and the stored sessions it edits.
export const FORM_COURSES = [MAT, FEN, FIZ, KIM, TUR, ING, TAR, GEO];
/** Teachers the staff form offers; a third teacher holds a session but is not offered. */
export const formTeachers: { id: unknown; fullname: string }[] = [
  { id: TEACHER, fullname: 'Ayşe Demir' },
  { id: MANAGER, fullname: 'Kemal Aydın' },
  { id: 'x13', fullname: 'Kayıtsız Öğretmen' },
];
export const UNOFFERED_TEACHER = { id: 13, fullname: 'Selin Kaya' };
/** Class-level groups; one without children, and a child that names nothing. */
export const classLevels = [
  { id: 1, title: 'Ortaokul', children: [5, 6, 7, 8].map((n) => ({ id: n, title: `${n}. Sınıf` })) },
  { id: 2, title: 'Lise', children: [...[9, 10, 11, 12].map((n) => ({ id: n, title: `${n}. Sınıf` })), { id: 0, title: '' }] },
  { id: 3, title: 'Mezun', children: [] },
];
/** Places by group; the group titles "Ortaokul" and "Lise" are class-level groups too. */
export const formPlaces = [
  { id: 1, title: 'Ortaokul', children: [{ id: 21, title: 'Derslik 7-A' }, { id: 22, title: 'Derslik 8-B' }] },
  { id: 2, title: 'Lise', children: [{ id: 1, title: 'Derslik 10-A' }, { id: 4, title: 'Derslik 11-B' }, { id: 6, title: 'Derslik 9-C' }] },
  { id: 3, title: 'Laboratuvarlar', children: [{ id: 2, title: 'Fen Laboratuvarı' }, { id: 3, title: 'Kimya Lab. 2B' }] },
  { id: 4, title: 'Ortak Alanlar', children: [{ id: 5, title: 'Dil Sınıfı' }, { id: 7, title: 'Etüt Salonu' }] },
  { id: 5, title: 'Kapalı Alanlar', children: [] },
];
/** The class level every seeded session is held at. */
export const SESSION_LEVEL = 10;
/** Matematik at the 10th grade offers many acquisitions; other pairs a few. */
export const MANY_ACQUISITIONS = 400;
export function acquisitionsOf(courseId: number, level: number): { acquisition_id: number; acquisition: string }[] {
  const course = FORM_COURSES.find((c) => c.id === courseId);
  if (!course) return [];
  if (courseId === MAT.id && level === SESSION_LEVEL) {
    const named = [31, 32].map((id) => ({ acquisition_id: id, acquisition: topicAcquisitions[String(id)].acquisition }));
    const more = Array.from({ length: MANY_ACQUISITIONS - named.length }, (_, i) => ({
      acquisition_id: 10_000 + i,
      acquisition: `${course.name} ${level}. sınıf kazanımı ${i + 1}: problem çözer.`,
    }));
    return [...named, ...more];
  }
  return Array.from({ length: 4 }, (_, i) => ({
    acquisition_id: courseId * 1000 + level * 10 + i,
    acquisition: `${course.name} ${level}. sınıf kazanımı ${i + 1}`,
  }));
}
/** What the edit load of some sessions carries beyond the detail: a group that is no list, an unoffered teacher, no hour. */
export const editExtras: Record<number, Record<string, unknown>> = {
  607: { notification_group: '1,2' },
  652: { teacher: { id: UNOFFERED_TEACHER.id, fullname: UNOFFERED_TEACHER.fullname } },
  651: { etude_hour: null },
};
