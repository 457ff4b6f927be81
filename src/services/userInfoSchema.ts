// The shapes of the signed-in user's info and the country list, as "/get_infos", "/get_countries" and
// the sign-in reply carry them. Lists the server may leave out read as empty; a member of the wrong
// type makes the whole reply a misfit, so no screen ever draws a half-read record.
import { nullishAs, numberish, optionalList, optionalText, v } from './replies';

/** Text that may come as a number (school numbers, calling codes). */
const looseText = nullishAs(v.union([v.string(), v.number()]), (text) => (text === null ? '' : String(text)));

/** A picture address, or null when there is none. */
const address = nullishAs(v.string(), (text) => (text ? text : null));

/** A package id as it arrives: a text id is kept as text and matches no package. */
const packageId = v.union([v.number(), v.string()]);

export const studentSchema = v.looseObject({
  id: numberish,
  student: optionalText,
  firstname: optionalText,
  lastname: optionalText,
  photo_url: address,
  image: address,
  school_number: looseText,
  classroom: nullishAs(
    v.looseObject({ id: v.optional(numberish), name: optionalText }),
    (classroom): { id?: number; name: string } => classroom ?? { name: '' },
  ),
});

export const classroomSchema = v.looseObject({
  id: numberish,
  name: optionalText,
  level: nullishAs(numberish, (level) => level ?? 0),
  school_type: nullishAs(numberish, (type) => ([0, 1, 2, 3, 4].includes(type ?? -1) ? (type as 0 | 1 | 2 | 3 | 4) : 0)),
  student_count: v.optional(numberish),
});

export const countrySchema = v.looseObject({
  id: numberish,
  name: v.string(),
  code: nullishAs(v.string(), (code) => code ?? undefined),
  phone_code: looseText,
  phone_mask: nullishAs(v.string(), (mask) => mask || undefined),
});

export const serverUserInfoSchema = v.looseObject({
  id: numberish,
  user_type: v.picklist(['staff', '_parent', 'student']),
  fullname: optionalText,
  firstname: optionalText,
  lastname: optionalText,
  email: optionalText,
  phone: looseText,
  icon: address,
  school_name: optionalText,
  manager: nullishAs(v.union([v.boolean(), v.literal(0), v.literal(1)]), (manager) => manager === true || manager === 1),
  students: optionalList(studentSchema),
  classrooms: optionalList(classroomSchema),
  modules: optionalList(v.looseObject({ id: packageId })),
  user_modules: optionalList(v.looseObject({ package_id: packageId })),
  terms: optionalList(v.looseObject({ id: numberish, name: optionalText })),
});

/**
 * A successful sign-in reply ("/login") as far as the account's info goes; the token pair is checked by
 * the session store when it stores them, so it is read in one place.
 */
export const loginReplySchema = v.looseObject({
  status: v.literal(true),
  message: v.optional(v.pipe(v.unknown(), v.transform((text) => (typeof text === 'string' ? text : undefined)))),
  info: serverUserInfoSchema,
});
