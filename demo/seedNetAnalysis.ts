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
        course(14, 'Fen Bilimleri', 12.5, 13, 2, 5, 2.1),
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
    {
      id: 7302,
      type_id: 1,
      name: 'TYT Deneme 2',
      date_at: '2026-10-25',
      total_net: 43,
      change_rate: -8.5,
      courses: [course(11, 'Türkçe', 18, 21, 12, 7), course(12, 'Matematik', 25, 27, 8, 5)],
    },
  ],
};

/** A most-missed topic as the server lists it: its text in `topic` or, when that is empty, in `title`. */
export interface DemoTopic {
  topic: string;
  title: string;
  mistakes: number;
  count: number;
}

const topic = (text: string, mistakes: number, count = mistakes, title = ''): DemoTopic => ({ topic: text, title, mistakes, count });

/**
 * What the analysis of chosen exams sets a student against, by exam: the classroom's average total
 * net (null when it has none, 0 as some servers send it then) and each course's classroom average.
 * Elif's three TYT exams chart both lines with a classroom 0 at the last one; Sosyal Bilgiler misses
 * its middle average and Bilişim Teknolojileri has none at all.
 */
export const classroomFigures: Record<number, { classroom_average: number | null; courses: Record<number, number | null> }> = {
  7001: { classroom_average: 28.4, courses: { 11: 9.5, 12: 3.2, 13: 13.8, 14: 8 } },
  7002: { classroom_average: 33.1, courses: { 11: 9.1, 12: 0, 13: null, 14: 9.5 } },
  7003: { classroom_average: 0, courses: { 11: 8.8, 12: 4.1, 13: 13.6, 14: 10.2, 15: null } },
  7101: { classroom_average: null, courses: { 21: 17, 22: 6.5, 23: 4.5, 24: 22 } },
  7201: { classroom_average: 52, courses: { 11: 25, 12: 27 } },
  7202: { classroom_average: 60.5, courses: { 31: 7, 32: 8, 33: 8.5 } },
  7301: { classroom_average: 41, courses: { 11: 19.9, 12: 24 } },
  7302: { classroom_average: 44.5, courses: { 11: 20, 12: 23.5 } },
};

/**
 * A student's most-missed topics by course, in the server's order; a course not listed has none.
 * Elif's Türkçe has three (one named only by its title), her Matematik two (one counted only in
 * `count`), Sosyal Bilgiler, Fen Bilimleri and Bilişim Teknolojileri none.
 */
export const missedTopics: Record<number, Record<number, DemoTopic[]>> = {
  201: {
    11: [topic('Paragrafta Anlam', 6), topic('', 4, 4, 'Sözcükte Anlam'), topic('Yazım Kuralları', 2)],
    12: [topic('Problemler', 5), topic('Temel Kavramlar', 0, 3)],
  },
  205: {
    11: [topic('Paragrafta Anlam', 3), topic('Noktalama', 2), topic('Cümlede Anlam', 1)],
  },
};

/** The exam types whose exams carry no per-course analysis yet (AYT): its reply lists no course. */
export const typesWithoutCourseAnalysis: readonly number[] = [2];
