// The announcement lists, the detail, the deletion and the form's data. The multipart saves run with the
// upload time-out, which the table's slow row cannot reach; their failures are tested beside the store.
// Lists that are not lists read as none (an item that does not fit is skipped), and a detail's file list
// likewise; both stay out of the wrong-type rows.
import { accounts } from '@demo/seed';
import { userInfoFor } from '@test/fixtures/session';
import { AnnouncementStore } from '@/stores/AnnouncementStore';

import { malformedCase } from './types';

import type { DemoAccountName } from '@demo/seed';
import type { UserInfo } from '@/services/types';

const [ELIF, CAN] = accounts.parent.studentIds;

interface Held {
  store: AnnouncementStore;
  user: UserInfo;
  classroom?: number;
}

const held = (name: DemoAccountName, fields: Partial<UserInfo> = {}, classroom?: number) => (): Held => ({
  store: new AnnouncementStore(),
  user: { ...(userInfoFor(name) as UserInfo), ...fields },
  classroom,
});

const listsShown = (h: Held) => ({ new: h.store.newAnnouncements.map((a) => a.id), old: h.store.oldAnnouncements.map((a) => a.id) });
const LISTS = ['this_week_announcements', 'old_announcements'];

const NINE_A = { id: 101, name: '9-A', level: 11, school_type: 3 as const, student_count: 25 };
const formShown = (h: Held) => ({
  students: h.store.students.length,
  courses: h.store.courses.length,
  course: h.store.selectedCourse,
  title: h.store.announcementTitle,
});
const EMPTY_FORM = { students: 0, courses: 0, course: null, title: '' };

const detailShown = (id: number) => (h: Held) => h.store.detailFor(id)?.title ?? null;

export const cases = [
  malformedCase<Held>({
    endpoint: 'POST /announcement_list',
    as: 'teacher',
    setup: held('teacher', {}, 101),
    run: (h) => h.store.fetchAnnouncements(h.user, h.classroom),
    busy: (h) => h.store.loading,
    shown: listsShown,
    changeChoice: { to: (h) => void (h.classroom = 102), empty: { new: [], old: [] } },
    ignores: LISTS,
  }),
  malformedCase<Held>({
    endpoint: 'POST /parent_student_announcement_list',
    as: 'parent',
    setup: held('parent', { active_student_id: ELIF }),
    run: (h) => h.store.fetchAnnouncements(h.user),
    busy: (h) => h.store.loading,
    shown: listsShown,
    changeChoice: { to: (h) => void (h.user = { ...h.user, active_student_id: CAN }), empty: { new: [], old: [] } },
    ignores: LISTS,
  }),
  malformedCase<Held>({
    endpoint: 'POST /announcement_detail',
    as: 'teacher',
    setup: held('teacher'),
    run: (h) => h.store.getAnnouncementDetail(301, true),
    busy: (h) => h.store.announcementDetailLoading,
    shown: detailShown(301),
    ignores: ['id', 'files'],
  }),
  malformedCase<Held>({
    endpoint: 'POST /parent_student_announcement_detail',
    as: 'parent',
    setup: held('parent'),
    run: (h) => h.store.getAnnouncementDetail(303, false, ELIF),
    busy: (h) => h.store.announcementDetailLoading,
    shown: detailShown(303),
    ignores: ['id', 'files'],
  }),
  malformedCase<Held>({
    endpoint: 'POST /create_announcement',
    as: 'teacher',
    setup: held('teacher'),
    run: (h) => h.store.loadAnnouncementFormData({ isUpdate: false, currentClassroom: NINE_A, classrooms: [NINE_A] }),
    busy: (h) => h.store.loading,
    shown: formShown,
    afterFailure: { empty: EMPTY_FORM },
  }),
  malformedCase<Held>({
    endpoint: 'POST /edit_announcement',
    as: 'teacher',
    setup: held('teacher'),
    run: (h) => h.store.loadAnnouncementFormData({ isUpdate: true, announcementId: 301, currentClassroom: NINE_A, classrooms: [NINE_A] }),
    busy: (h) => h.store.loading,
    shown: formShown,
    afterFailure: { empty: EMPTY_FORM },
    // Read leniently: any other notification is off, any other kind is everyone, `bulk` counts only as true.
    ignores: ['id', 'notification', 'kind', 'bulk'],
  }),
  malformedCase<Held>({
    endpoint: 'POST /delete_announcement',
    as: 'teacher',
    setup: held('teacher', { active_classroom_id: 101 }),
    run: (h) => h.store.deleteAnnouncement(301, h.user),
  }),
];
