// The school's student directory: every student with their parents, as the staff search lists them.
// The seeded people of seed.ts keep their classrooms; several hundred more sit in classrooms that no
// demo account teaches, generated from fixed name lists, so the same school comes up at every run.
import { accounts, classrooms as taughtClassrooms } from './seed';

export interface DemoParent {
  firstname: string | null;
  lastname: string | null;
  phone: string | null;
}

export interface DemoParentEntry {
  parent: DemoParent;
  /** The kind of parent; some entries carry none. */
  parent_type: { name: string } | null;
}

export interface DemoDirectoryStudent {
  id: number;
  /** Missing on some entries: the app then joins `firstname` and `lastname`. */
  fullname?: string;
  firstname: string;
  lastname: string;
  /** A path under the demo server; the handlers give it the request's origin. */
  image: string | null;
  photo_url: string | null;
  school_number: string | number;
  /** None for a student the school has not placed yet. */
  classroom_id: number | null;
  parents: DemoParentEntry[];
}

export interface DemoDirectoryClassroom {
  id: number;
  name: string;
  level: number;
  school_type: number;
}

/** Classrooms of the school besides the taught ones of seed.ts; no demo account holds them. */
export const otherClassrooms: DemoDirectoryClassroom[] = [
  ['5-B', 7, 2], ['6-A', 8, 2], ['6-B', 8, 2], ['7-A', 9, 2], ['7-B', 9, 2], ['8-A', 10, 2], ['8-B', 10, 2],
  ['10-A', 12, 3], ['10-B', 12, 3], ['11-A', 13, 3], ['11-B', 13, 3], ['12-A', 14, 3], ['12-B', 14, 3],
].map(([name, level, school_type], i) => ({ id: 111 + i, name: name as string, level: level as number, school_type: school_type as number }));

export const directoryClassrooms: DemoDirectoryClassroom[] = [
  ...taughtClassrooms.map(({ id, name, level, school_type }) => ({ id, name, level, school_type })),
  ...otherClassrooms,
];

/** Pictures kept in demo/files. */
export const PORTRAITS = ['/files/portraits/ogrenci-1.svg', '/files/portraits/ogrenci-2.svg', '/files/portraits/ogrenci-3.svg'];

const FIRST = ['Ayşe', 'Mehmet', 'Zeynep', 'Ali', 'Elif', 'Can', 'İrem', 'Ömer', 'Deniz', 'Işıl', 'Burak', 'Ece', 'Kaan', 'Selin', 'Umut', 'Derya', 'Emre', 'Gizem', 'Oğuz', 'Şule'];
const SECOND = ['Nur', 'Can', 'Su', 'Efe', 'Naz'];
const LAST = ['Yıldız', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Öztürk', 'Arslan', 'Doğan', 'Koç', 'Aydın', 'Karaca', 'Güneş', 'Polat', 'Erdem'];
const MOTHERS = ['Hatice', 'Emine', 'Sevgi', 'Gül', 'Nermin', 'Aysel', 'Filiz'];
const FATHERS = ['Mustafa', 'Hasan', 'Murat', 'İbrahim', 'Yusuf', 'Serkan', 'Tuncay'];

export const GENERATED_STUDENTS = 420;
export const FIRST_GENERATED_ID = 1001;

/** A phone of fixed digits for the n-th parent. */
function phone(n: number): string {
  return `53${String(10000000 + ((n * 7919) % 89999999)).padStart(8, '0')}`;
}

function generatedParents(i: number, lastname: string): DemoParentEntry[] {
  const mother = { firstname: MOTHERS[i % MOTHERS.length], lastname, phone: phone(2 * i) };
  const father = { firstname: FATHERS[i % FATHERS.length], lastname, phone: phone(2 * i + 1) };
  switch (i % 9) {
    case 0:
      return [];
    case 1:
      return [{ parent: mother, parent_type: { name: 'Anne' } }];
    case 2:
      return [{ parent: { ...father, phone: null }, parent_type: { name: 'Baba' } }, { parent: mother, parent_type: { name: 'Anne' } }];
    case 3:
      // An entry the school left empty: no name and no phone.
      return [{ parent: mother, parent_type: { name: 'Anne' } }, { parent: { firstname: null, lastname: null, phone: null }, parent_type: { name: 'Baba' } }];
    case 4:
      return [{ parent: { ...father, phone: `+90 ${father.phone.slice(0, 3)}-${father.phone.slice(3, 6)} ${father.phone.slice(6, 8)}*${father.phone.slice(8)}` }, parent_type: { name: 'Baba' } }];
    case 5:
      return [{ parent: { firstname: null, lastname: null, phone: null }, parent_type: null }];
    case 6:
      return [{ parent: { ...mother, lastname: null }, parent_type: null }];
    default:
      return [{ parent: mother, parent_type: { name: 'Anne' } }, { parent: father, parent_type: { name: 'Baba' } }];
  }
}

function generated(i: number): DemoDirectoryStudent {
  const firstname = FIRST[(i * 7) % FIRST.length];
  const lastname = LAST[(i * 11) % LAST.length];
  // Every fourth has a middle name, so its full name has three words.
  const given = i % 4 === 0 ? `${firstname} ${SECOND[i % SECOND.length]}` : firstname;
  const classroom = otherClassrooms[i % otherClassrooms.length];
  const picture = PORTRAITS[i % PORTRAITS.length];
  return {
    id: FIRST_GENERATED_ID + i,
    // One in three carries only the name parts.
    ...(i % 3 === 1 ? {} : { fullname: `${given} ${lastname}` }),
    firstname: given,
    lastname,
    image: i % 5 === 0 ? picture : null,
    photo_url: i % 5 === 1 || i % 5 === 0 ? picture : null,
    // Numbers come as text or as a number, as the server sends them either way.
    school_number: i % 2 === 0 ? String(3000 + i) : 3000 + i,
    // The last one is not placed in a classroom yet.
    classroom_id: i === GENERATED_STUDENTS - 1 ? null : classroom.id,
    parents: generatedParents(i, lastname),
  };
}

const fatma = accounts.parent;

/** The parents of the seeded students of seed.ts, by student id. */
export const seededParents: Record<number, DemoParentEntry[]> = {
  201: [
    { parent: { firstname: fatma.firstname, lastname: fatma.lastname, phone: fatma.phone }, parent_type: { name: 'Anne' } },
    { parent: { firstname: 'Hakan', lastname: 'Yılmaz', phone: '+90 (532) 444-55*66' }, parent_type: { name: 'Baba' } },
  ],
  202: [
    { parent: { firstname: fatma.firstname, lastname: fatma.lastname, phone: fatma.phone }, parent_type: { name: 'Anne' } },
    { parent: { firstname: 'Hakan', lastname: 'Yılmaz', phone: '+90 (532) 444-55*66' }, parent_type: { name: 'Baba' } },
  ],
  203: [{ parent: { firstname: 'Sibel', lastname: 'Kaya', phone: null }, parent_type: { name: 'Anne' } }],
  204: [],
  205: [
    { parent: { firstname: null, lastname: null, phone: null }, parent_type: { name: 'Veli' } },
    { parent: { firstname: 'Orhan', lastname: 'Çelik', phone: '05357778899' }, parent_type: null },
  ],
};

export const generatedDirectory: DemoDirectoryStudent[] = Array.from({ length: GENERATED_STUDENTS }, (_, i) => generated(i));
