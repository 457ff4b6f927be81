// What the demo server tells about a signed-in account: the "/get_infos" reply's `info`, and the same
// record in the sign-in reply. Built from the live school, so a change made by a handler shows here.
import { SCHOOL_MODULES, SCHOOL_NAME, terms } from './seed';
import { school } from './school';

import type { DemoAccount, DemoStudent, DemoUserType } from './seed';

/** A classroom as the account info lists it; its head count comes from "/classroom_list". */
export interface DemoInfoClassroom {
  id: number;
  name: string;
  level: number;
  school_type: number;
}

export interface DemoUserInfo {
  id: number;
  user_type: DemoUserType;
  fullname: string;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  icon: string | null;
  school_name: string;
  manager: boolean;
  students: DemoStudent[];
  classrooms: DemoInfoClassroom[];
  modules: { id: number }[];
  user_modules: { package_id: number }[];
  terms: { id: number; name: string }[];
}

/** The account's info: children (or the student itself) for a parent or student, classrooms for staff. */
export function demoUserInfo(account: DemoAccount): DemoUserInfo {
  const isStaff = account.user_type === 'staff';
  const students = isStaff
    ? []
    : school.state.students
        .filter((s) => account.studentIds.includes(s.id))
        .map((s) => ({ ...s, classroom: { ...s.classroom } }));
  const classrooms = isStaff
    ? school.state.classrooms
        .filter((c) => account.classroomIds.includes(c.id))
        .map(({ id, name, level, school_type }) => ({ id, name, level, school_type }))
    : [];
  return {
    id: account.id,
    user_type: account.user_type,
    fullname: `${account.firstname} ${account.lastname}`,
    firstname: account.firstname,
    lastname: account.lastname,
    email: account.email,
    phone: account.phone,
    icon: null,
    school_name: SCHOOL_NAME,
    manager: account.manager,
    students,
    classrooms,
    modules: SCHOOL_MODULES.map((id) => ({ id })),
    user_modules: account.user_modules.map((package_id) => ({ package_id })),
    terms: terms.map((term) => ({ ...term })),
  };
}

/** How many students of the school sit in the classroom now. */
export function studentCount(classroomId: number): number {
  return school.state.students.filter((s) => s.classroom.id === classroomId).length;
}
