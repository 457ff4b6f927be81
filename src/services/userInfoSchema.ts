// The shapes of the signed-in user's info and the country list, as "/get_infos", "/get_countries" and
// the sign-in reply carry them. Lists the server may leave out read as empty; a member of the wrong
// type makes the whole reply a misfit, so no screen ever draws a half-read record.
import { numberish, optionalList, optionalText, z } from './replies';

/** Text that may come as a number (school numbers, calling codes). */
const looseText = z.pipe(
  z.nullish(z.union([z.string(), z.number()])),
  z.transform((v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v))),
);

/** A picture address, or null when there is none. */
const address = z.pipe(
  z.nullish(z.string()),
  z.transform((v: string | null | undefined) => (v ? v : null)),
);

/** A package id as it arrives: a text id is kept as text and matches no package. */
const packageId = z.union([z.number(), z.string()]);

export const studentSchema = z.looseObject({
  id: numberish,
  student: optionalText,
  firstname: optionalText,
  lastname: optionalText,
  photo_url: address,
  image: address,
  school_number: looseText,
  classroom: z.pipe(
    z.nullish(z.looseObject({ id: z.optional(numberish), name: optionalText })),
    z.transform((v: { id?: number; name: string } | null | undefined) => v ?? { name: '' }),
  ),
});

export const classroomSchema = z.looseObject({
  id: numberish,
  name: optionalText,
  level: z.pipe(z.nullish(numberish), z.transform((v: number | null | undefined) => v ?? 0)),
  school_type: z.pipe(
    z.nullish(numberish),
    z.transform((v: number | null | undefined) => ([0, 1, 2, 3, 4].includes(v ?? -1) ? (v as 0 | 1 | 2 | 3 | 4) : 0)),
  ),
  student_count: z.optional(numberish),
});

export const countrySchema = z.looseObject({
  id: numberish,
  name: z.string(),
  code: z.pipe(z.nullish(z.string()), z.transform((v: string | null | undefined) => v ?? undefined)),
  phone_code: looseText,
  phone_mask: z.pipe(z.nullish(z.string()), z.transform((v: string | null | undefined) => v || undefined)),
});

export const serverUserInfoSchema = z.looseObject({
  id: numberish,
  user_type: z.enum(['staff', '_parent', 'student']),
  fullname: optionalText,
  firstname: optionalText,
  lastname: optionalText,
  email: optionalText,
  phone: looseText,
  icon: address,
  school_name: optionalText,
  manager: z.pipe(z.nullish(z.union([z.boolean(), z.literal(0), z.literal(1)])), z.transform((v) => v === true || v === 1)),
  students: optionalList(studentSchema),
  classrooms: optionalList(classroomSchema),
  modules: optionalList(z.looseObject({ id: packageId })),
  user_modules: optionalList(z.looseObject({ package_id: packageId })),
  terms: optionalList(z.looseObject({ id: numberish, name: optionalText })),
});

/**
 * A successful sign-in reply ("/login") as far as the account's info goes; the token pair is checked by
 * the session store when it stores them, so it is read in one place.
 */
export const loginReplySchema = z.looseObject({
  status: z.literal(true),
  message: z.optional(z.pipe(z.unknown(), z.transform((v: unknown) => (typeof v === 'string' ? v : undefined)))),
  info: serverUserInfoSchema,
});
