// Records shared by the whole app: the signed-in account and what the server says about it.

/** The three kinds of account; screens and endpoints branch on it. */
export type UserType = 'staff' | '_parent' | 'student';

/** 0 kindergarten, 1 primary, 2 middle, 3 high school, 4 course. */
export type SchoolType = 0 | 1 | 2 | 3 | 4;

export interface Student {
  id: number;
  /** Display name. */
  student: string;
  firstname: string;
  lastname: string;
  /** Picture address, preferred over `image`. */
  photo_url: string | null;
  image: string | null;
  school_number: string;
  classroom: { id?: number; name: string };
}

export interface Classroom {
  id: number;
  name: string;
  level: number;
  school_type: SchoolType;
  /** Filled from "/classroom_list" for staff; missing until it has answered. */
  student_count?: number;
}

/** A course as the forms offer it. */
export interface Course {
  id: number;
  name: string;
}

export interface Term {
  id: number;
  name: string;
}

export interface Country {
  id: number;
  name: string;
  /** Two-letter country code; some records have none. */
  code?: string;
  /** With or without a leading "+". */
  phone_code: string;
  /** "9" stands for a digit, every other character is written as it is. */
  phone_mask?: string;
}

/** The signed-in account's profile. */
export interface UserInfo {
  id: number;
  user_type: UserType;
  fullname: string;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  /** Address of the user's picture. */
  icon: string | null;
  school_name: string;
  /** True for a staff member who is a manager. */
  manager: boolean;
  /** A parent's children; empty for others. */
  students: Student[];
  /** A staff member's classrooms. */
  classrooms: Classroom[];
  /** The school's packages; an id sent as text is kept as it came and matches no package. */
  modules: { id: number | string }[];
  /** The user's packages. */
  user_modules: { package_id: number | string }[];
  terms: Term[];
  /** Kept by the app, not the server: a staff member's active classroom. */
  active_classroom_id?: number;
  /** Kept by the app, not the server: a student's own id, a parent's active child. */
  active_student_id?: number;
}

/** The user info as the server sends it: the lists may be missing. */
export type ServerUserInfo = Omit<UserInfo, 'students' | 'classrooms' | 'modules' | 'user_modules' | 'terms'> &
  Partial<Pick<UserInfo, 'students' | 'classrooms' | 'modules' | 'user_modules' | 'terms'>>;

/** The body of a sign-in reply ("/login"). Expiries are epoch milliseconds, as numbers or texts. */
export interface LoginResponse {
  status: boolean;
  message?: string;
  access_token: string;
  access_token_expires_at: number | string;
  refresh_token: string;
  refresh_token_expires_at: number | string;
  info: ServerUserInfo;
}

/** One stored account as the session store returns it. */
export interface UserSession {
  /** Never empty in a returned session. */
  accessToken: string;
  /** Never compared with the clock. */
  accessTokenExpiresAt?: Date;
  refreshToken?: string;
  refreshTokenExpiresAt?: Date;
  /** The stored user info, with `id` and the active ids taken from the account's own keys. */
  userInfo: UserInfo;
}

/** One entry of the list of accounts stored on the device. */
export interface StoredUser {
  id: number;
  fullname: string;
  userType: UserType;
  schoolName: string;
  /** ISO 8601 UTC text of when the account was last stored or switched to. */
  lastLogin: string;
}
