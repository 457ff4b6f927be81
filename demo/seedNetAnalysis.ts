// The practice-exam net analysis of the demo school: exam types, and each student's exams of each type
// with their course figures. Elif's TYT exams carry the cases the analysis screens must show: totals
// of 30, 36.25 and 41.5, change figures of none, -1.25 and 0, a course outside the code table that
// sits in one exam only, Türkçe falling from 10 to 7.5 and Matematik rising from 0 to 4.

export interface DemoExamType {
  id: number;
  name: string;
}

export interface DemoCourseResult {
  course_id: number;
  course_name: string;
  NC: number;
  DC: number;
  WC: number;
  EC: number;
  change_rate: number | null;
}

export interface DemoNetExam {
  id: number;
  type_id: number;
  name: string;
  /** The exam's day, year-month-day. */
  date_at: string;
  total_net: number;
  change_rate: number | null;
  courses: DemoCourseResult[];
}

export const examTypes: DemoExamType[] = [
  { id: 1, name: 'TYT' },
  { id: 2, name: 'AYT' },
  { id: 3, name: 'LGS' },
];

const course = (course_id: number, course_name: string, NC: number, DC: number, WC: number, EC: number, change_rate: number | null = null): DemoCourseResult => ({
  course_id,
  course_name,
  NC,
  DC,
  WC,
  EC,
  change_rate,
});

/** Each student's exams; a student not listed has no types and no exams. */
export const netExams: Record<number, DemoNetExam[]> = {
  201: [
    {
      id: 7001,
      type_id: 1,
      name: 'TYT Deneme 1',
      date_at: '2026-10-04',
      total_net: 30,
      change_rate: null,
      courses: [
        course(11, 'Türkçe', 10, 12, 8, 20),
        course(12, 'Matematik', 0, 2, 8, 30),
        course(13, 'Sosyal Bilgiler', 12.5, 14, 6, 0),
        course(14, 'Fen Bilimleri', 7.5, 9, 6, 5),
      ],
    },
    {
      id: 7002,
      type_id: 1,
      name: 'TYT Deneme 2',
      date_at: '2026-10-25',
      total_net: 36.25,
      change_rate: -1.25,
      courses: [
        course(11, 'Türkçe', 8.75, 11, 9, 20, -12.5),
        course(12, 'Matematik', 2, 4, 8, 28, 0),
        course(13, 'Sosyal Bilgiler', 13.75, 15, 5, 0, 10),
        course(14, 'Fen Bilimleri', 11.75, 13, 5, 2, 56.7),
      ],
    },
    {
      id: 7003,
      type_id: 1,
      name: 'TYT Deneme 3',
      date_at: '2026-11-15',
      total_net: 41.5,
      change_rate: 0,
      courses: [
        course(11, 'Türkçe', 7.5, 10, 10, 20, -14.3),
        course(12, 'Matematik', 4, 6, 8, 26, 100),
        course(13, 'Sosyal Bilgiler', 15, 16, 4, 0, 9.1),
        course(14, 'Fen Bilimleri', 12, 13, 4, 3, 2.1),
        course(15, 'Bilişim Teknolojileri', 3, 3, 0, 7),
      ],
    },
    {
      id: 7101,
      type_id: 2,
      name: 'AYT Deneme 1',
      date_at: '2026-11-08',
      total_net: 52.75,
      change_rate: null,
      courses: [
        course(21, 'Edebiyat', 18.5, 20, 6, 4),
        course(22, 'Tarih-1', 6.25, 7, 3, 0),
        course(23, 'Coğrafya-1', 4, 5, 4, 1),
        course(24, 'Matematik', 24, 26, 8, 6),
      ],
    },
  ],
  203: [
    {
      id: 7201,
      type_id: 1,
      name: 'TYT Deneme 1',
      date_at: '2026-10-04',
      total_net: 58.5,
      change_rate: null,
      courses: [course(11, 'Türkçe', 28.5, 31, 10, 0), course(12, 'Matematik', 30, 32, 8, 0)],
    },
    {
      id: 7202,
      type_id: 3,
      name: 'LGS Deneme 1',
      date_at: '2026-10-18',
      total_net: 71.25,
      change_rate: 2.5,
      courses: [
        course(31, 'T.C. İnkılap Tarihi ve Atatürkçülük', 8.75, 9, 1, 0, 2.5),
        course(32, 'Din Kültürü ve Ahlak Bilgisi', 9, 9, 0, 1),
        course(33, 'İngilizce', 8.5, 9, 2, 0, -5),
      ],
    },
  ],
  205: [
    {
      id: 7301,
      type_id: 1,
      name: 'TYT Deneme 1',
      date_at: '2026-10-04',
      total_net: 47,
      change_rate: null,
      courses: [course(11, 'Türkçe', 22, 25, 12, 3), course(12, 'Matematik', 25, 27, 8, 5)],
    },
  ],
};
