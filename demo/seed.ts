// The seeded school of the demo server: fixed ids, named people, no clock or random values.

export type DemoUserType = 'staff' | '_parent' | 'student';

export interface DemoClassroom {
  id: number;
  name: string;
  level: number;
  school_type: number;
  student_count: number;
}

export interface DemoStudent {
  id: number;
  student: string;
  firstname: string;
  lastname: string;
  photo_url: string | null;
  image: string | null;
  school_number: string;
  classroom: { id: number; name: string };
}

export interface DemoAccount {
  id: number;
  user_type: DemoUserType;
  firstname: string;
  lastname: string;
  email: string;
  /** Digits only, as the sign-in form sends them. */
  phone: string;
  manager: boolean;
  /** Demo setting, listed in the README; never a real password. */
  password: string;
  /** Ids of the children for a parent, of the student itself for a student. */
  studentIds: number[];
  classroomIds: number[];
  user_modules: number[];
}

export interface DemoCountry {
  id: number;
  name: string;
  code?: string;
  phone_code: string;
  phone_mask?: string;
}

export const SCHOOL_NAME = 'Rezer Demo Koleji';

/** Package ids of the school (the menu feature packages). */
export const SCHOOL_MODULES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18];

export const classrooms: DemoClassroom[] = [
  { id: 101, name: '9-A', level: 11, school_type: 3, student_count: 3 },
  { id: 102, name: '9-B', level: 11, school_type: 3, student_count: 1 },
  { id: 103, name: '5-A', level: 7, school_type: 2, student_count: 1 },
];

export const students: DemoStudent[] = [
  student(201, 'Elif', 'Yılmaz', '1234', 101),
  student(202, 'Can', 'Yılmaz', '2345', 103),
  student(203, 'Deniz', 'Kaya', '3456', 101),
  student(204, 'Mert', 'Şahin', '4567', 101),
  student(205, 'Zeynep', 'Çelik', '5678', 102),
];

function student(id: number, firstname: string, lastname: string, schoolNumber: string, classroomId: number): DemoStudent {
  const classroom = classrooms.find((c) => c.id === classroomId)!;
  return {
    id,
    student: `${firstname} ${lastname}`,
    firstname,
    lastname,
    photo_url: null,
    image: null,
    school_number: schoolNumber,
    classroom: { id: classroom.id, name: classroom.name },
  };
}

export const accounts = {
  teacher: {
    id: 11, user_type: 'staff', firstname: 'Ayşe', lastname: 'Demir', email: 'ogretmen@rezer.demo',
    phone: '5551110011', manager: false, password: 'demo1234', studentIds: [], classroomIds: [101, 102],
    // Without the manager-attendance package (15): only the manager sees its menu card.
    user_modules: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18],
  },
  manager: {
    id: 12, user_type: 'staff', firstname: 'Kemal', lastname: 'Aydın', email: 'mudur@rezer.demo',
    phone: '5551110012', manager: true, password: 'demo1234', studentIds: [], classroomIds: [101, 102, 103],
    user_modules: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18],
  },
  parent: {
    id: 13, user_type: '_parent', firstname: 'Fatma', lastname: 'Yılmaz', email: 'veli@rezer.demo',
    phone: '5551110013', manager: false, password: 'demo1234', studentIds: [201, 202], classroomIds: [],
    user_modules: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18],
  },
  student: {
    id: 203, user_type: 'student', firstname: 'Deniz', lastname: 'Kaya', email: 'ogrenci@rezer.demo',
    phone: '5551110014', manager: false, password: 'demo1234', studentIds: [203], classroomIds: [101],
    user_modules: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18],
  },
} satisfies Record<string, DemoAccount>;

export type DemoAccountName = keyof typeof accounts;

export const countries: DemoCountry[] = [
  { id: 1, name: 'Türkiye', code: 'TR', phone_code: '+90', phone_mask: '(999) 999 9999' },
  { id: 2, name: 'Almanya', code: 'DE', phone_code: '49', phone_mask: '999 9999999' },
  { id: 3, name: 'Azerbaycan', code: 'AZ', phone_code: '+994', phone_mask: '99 999 99 99' },
  { id: 4, name: 'Kuzey Kıbrıs', phone_code: '+90392' },
];

export const terms = [
  { id: 1, name: '2026-2027 Güz' },
  { id: 2, name: '2026-2027 Bahar' },
];

/**
 * An activation code the school issued to a person who has no account yet, or a parent issued for one of
 * their children ("/add_parent"): then the person's texts are empty and `countryId` is 0.
 */
export interface DemoInvitation {
  code: string;
  user_type: DemoAccount['user_type'];
  firstname: string;
  lastname: string;
  email: string;
  /** Digits only. */
  phone: string;
  /** The first password the school hands out with the code; demo setting, listed in the README. */
  password: string;
  /** "0", "1" or "2". */
  gender: string;
  countryId: number;
  studentIds: number[];
  used: boolean;
}

/** Demo settings, listed in the README: one unused code and one already used. */
export const invitations: DemoInvitation[] = [
  {
    code: 'DAVET1', user_type: '_parent', firstname: 'Selin', lastname: 'Arslan', email: 'yeniveli@rezer.demo',
    phone: '5551110021', password: 'davet1234', gender: '1', countryId: 1, studentIds: [203], used: false,
  },
  {
    code: 'KULLAN', user_type: '_parent', firstname: 'Okan', lastname: 'Kurt', email: 'eskiveli@rezer.demo',
    phone: '5551110022', password: 'davet1234', gender: '0', countryId: 1, studentIds: [205], used: true,
  },
];

/** The one-time code the demo "sends" on a forgotten-password request; demo setting, listed in the README. */
export const DEMO_ONE_TIME_CODE = 'REZ246';
