// The reading programme's store: a classroom's dashboard, a student's detail for staff and families,
// the library lists and the tracking option.
import { accounts } from '@demo/seed';
import { BookwormStore, bookwormDetailKey } from '@/stores/BookwormStore';

import { malformedCase } from './types';

const [ELIF, CAN] = accounts.parent.studentIds;
const DENIZ = accounts.student.id;

interface Dashboard {
  store: BookwormStore;
  classroom: number;
}

interface Detail {
  store: BookwormStore;
  studentId: number;
  userType: 'staff' | '_parent';
}

// What the list screen draws: the readers, under the classroom they were loaded for only.
const dashboardShown = ({ store, classroom }: Dashboard) => ({
  students: store.dashboardClassroomId === String(classroom) ? store.students : [],
  option: store.dashboardClassroomId === String(classroom) ? store.bookReadingOption : null,
});

// What the student screen draws: the detail, under the student it was loaded for only.
const detailShown = ({ store, studentId, userType }: Detail) =>
  store.detailFor === bookwormDetailKey(studentId, 101, userType) ? store.bookwormDetail : null;

function detailCase(endpoint: 'POST /bookworm_detail' | 'POST /parent_student_bookworm_detail', as: 'teacher' | 'parent', userType: Detail['userType'], next: number) {
  return malformedCase<Detail>({
    endpoint,
    as,
    setup: () => ({ store: new BookwormStore(), studentId: ELIF, userType }),
    // A failed request rejects, for the screen to handle: here it is a failed run like a refusal.
    run: (d) => d.store.fetchBookwormDetail(d.studentId, 101, d.userType).catch(() => ({ ok: false, message: null })),
    shown: detailShown,
    changeChoice: {
      to: (d) => {
        d.studentId = next;
      },
      empty: null,
    },
    // Any other option counts as none.
    ignores: ['book_reading_option'],
  });
}

const isFalse = (result: unknown) => result === false;

export const cases = [
  malformedCase<Dashboard>({
    endpoint: 'POST /bookworm_teacher_dashboard',
    as: 'teacher',
    setup: () => ({ store: new BookwormStore(), classroom: 101 }),
    run: (d) => d.store.fetchBookTeacherDashboard(d.classroom),
    failed: isFalse,
    shown: dashboardShown,
    changeChoice: {
      to: (d) => {
        d.classroom = 102;
      },
      empty: { students: [], option: null },
    },
    // Kept as received, read as text or number, and any other option counting as none.
    ignores: ['comments', 'education_term', 'book_reading_option'],
  }),
  detailCase('POST /bookworm_detail', 'teacher', 'staff', DENIZ),
  detailCase('POST /parent_student_bookworm_detail', 'parent', '_parent', CAN),
  malformedCase<BookwormStore>({
    endpoint: 'POST /book_list',
    as: 'teacher',
    setup: () => new BookwormStore(),
    run: (store) => store.fetchBooklist(101),
    failed: isFalse,
    shown: (store) => store.booklist,
    ignores: ['education_term'],
  }),
  malformedCase<BookwormStore>({
    endpoint: 'POST /bookworm_search_publisher',
    as: 'teacher',
    setup: () => new BookwormStore(),
    run: (store) => store.fetchPublishers(101),
    failed: (result) => Array.isArray(result) && result.length === 0,
    shown: (store) => store.publishers,
  }),
  malformedCase<BookwormStore>({
    endpoint: 'POST /bookworm_search_author',
    as: 'teacher',
    setup: () => new BookwormStore(),
    run: (store) => store.fetchAuthors(101),
    failed: (result) => Array.isArray(result) && result.length === 0,
    shown: (store) => store.authors,
  }),
  malformedCase<BookwormStore>({
    endpoint: 'POST /set_bookworm_type',
    as: 'teacher',
    setup: () => new BookwormStore(),
    run: (store) => store.updateTrackingType('page_reading', 101),
    failed: isFalse,
  }),
];
