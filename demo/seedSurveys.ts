// The seeded surveys of the demo school. Days are counted from the server's day of the request, so the
// active, past and coming surveys stay so whenever the demo runs.

/** A day counted from today, with a time of day when the survey names one. */
export interface DemoSurveyDay {
  day: number;
  /** "HH:mm", local; absent for a bare day. */
  time?: string;
}

export interface DemoSurvey {
  id: number;
  /** The staff account that made it. */
  ownerId: number;
  name: string;
  /** "demo-page" stands for the demo server's own survey page, on whatever origin it is served. */
  content: string;
  /** Seeded surveys count their days from today; saved ones keep the texts they were sent. */
  start: DemoSurveyDay | string;
  end: DemoSurveyDay | string;
  place: string;
  participants: number[];
  classroomIds: number[];
}

export const DEMO_PAGE = 'demo-page';

/** The survey whose deletion the server refuses. */
export const UNDELETABLE_SURVEY_ID = 307;
export const UNDELETABLE_MESSAGE = 'Yanıtı olan anket silinemez.';

export const FIRST_CREATED_SURVEY_ID = 401;

export const surveys: DemoSurvey[] = [
  {
    id: 301, ownerId: 11, name: 'Veli Memnuniyet Anketi', content: DEMO_PAGE,
    start: { day: -3 }, end: { day: 5 }, place: 'inplace', participants: [1], classroomIds: [101],
  },
  {
    id: 302, ownerId: 11, name: 'Kulüp Tercihleri', content: 'https://forms.example.org/kulup-tercihleri',
    start: { day: -1 }, end: { day: 10 }, place: 'browser', participants: [0, 1, 7], classroomIds: [101, 102, 103],
  },
  {
    id: 303, ownerId: 11, name: 'Dönem Sonu Değerlendirmesi', content: 'https://forms.example.org/donem-sonu',
    start: { day: -20 }, end: { day: -2 }, place: 'browser', participants: [0, 1], classroomIds: [101],
  },
  {
    id: 304, ownerId: 11, name: 'Servis Güzergâhı Anketi', content: DEMO_PAGE,
    start: { day: 2 }, end: { day: 9 }, place: 'inplace', participants: [1, 2], classroomIds: [102],
  },
  {
    id: 305, ownerId: 11, name: 'Okul Gezisi Anketi', content: 'https://forms.example.org/okul-gezisi',
    start: { day: -1, time: '08:00' }, end: { day: 1, time: '17:30' }, place: 'popup', participants: [0, 1],
    classroomIds: [101, 103],
  },
  {
    id: 306, ownerId: 11, name: 'Eski Bağlantılı Anket', content: 'javascript:alert(document.cookie)',
    start: { day: -2 }, end: { day: 4 }, place: 'inplace', participants: [0, 1], classroomIds: [101],
  },
  {
    id: 307, ownerId: 11, name: 'Personel Görüş Anketi', content: 'https://forms.example.org/personel',
    start: { day: 0 }, end: { day: 0 }, place: 'browser', participants: [2, 3, 9], classroomIds: [],
  },
  {
    id: 308, ownerId: 11, name: 'Kantin Anketi', content: 'https://forms.example.org/kantin',
    start: { day: -30, time: '09:00' }, end: { day: -10, time: '18:00' }, place: 'inplace', participants: [0],
    classroomIds: [101],
  },
];
