// Creating an account with a school's activation code, and asking for a one-time sign-in code.
// None of these needs a bearer: the person has no session yet.
import { http, HttpResponse } from 'msw';

import { API, invalid, ok, readJson, refuse } from '../http';
import { school } from '../school';
import { SCHOOL_MODULES } from '../seed';

import type { DemoAccount, DemoInvitation } from '../seed';

export const UNKNOWN_EMAIL = 'Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.';
export const UNKNOWN_PHONE = 'Bu telefon numarasıyla kayıtlı bir hesap bulunamadı.';
export const CODE_ALREADY_USED = 'Bu aktivasyon kodu ile daha önce kayıt olunmuş.';
export const UNKNOWN_INVITATION = 'Aktivasyon kodu geçersiz.';
export const EMAIL_TAKEN = 'Bu e-posta adresi başka bir hesapta kayıtlı.';
export const PHONE_TAKEN = 'Bu telefon numarası başka bir hesapta kayıtlı.';
export const PASSWORD_SHORT = 'Şifre en az 6 karakter olmalıdır.';
export const CODE_SENT_EMAIL = 'Tek kullanımlık şifreniz e-posta adresinize gönderildi.';
export const CODE_SENT_PHONE = 'Tek kullanımlık şifreniz telefonunuza gönderildi.';
export const REGISTERED = 'Hesabınız oluşturuldu.';

/**
 * Anything that isn't a string becomes '', so a missing field, a number or an absent body falls
 * into the handlers' emptiness checks instead of throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Keeps the digits and drops the rest: '0555 111 22 33' becomes '05551112233'. Stored phones are
 * compared in this form.
 */
const digits = (value: unknown) => text(value).replace(/\D/g, '');

/**
 * Typed codes are trimmed and upper-cased before the lookup, so ' ab12 ' finds 'AB12'; stored
 * codes are compared as they are and must therefore be kept in upper case. The result is the live
 * record in the school's state, which is what lets the registration handler mark it as used.
 */
function invitationFor(code: string): DemoInvitation | undefined {
  const wanted = code.trim().toUpperCase();
  return school.state.invitations.find((i) => i.code === wanted);
}

function countryReply(id: number) {
  const country = school.state.countries.find((c) => c.id === id);
  return country ? { ...country } : null;
}

/**
 * One above the highest id in use: 3 and 7 give 8. The extra 0 matters for an empty list, where
 * Math.max without arguments would return -Infinity; with it the first id is 1.
 */
function nextAccountId(): number {
  return Math.max(0, ...school.state.accounts.map((a) => a.id)) + 1;
}

/**
 * Both sides are lower-cased for the comparison alone, so an account keeps the spelling it
 * registered with while another spelling of the same address still counts as taken.
 */
function emailTaken(email: string): boolean {
  const wanted = email.trim().toLowerCase();
  return school.state.accounts.some((a) => a.email.toLowerCase() === wanted);
}

export const registrationHandlers = [
  http.post(`${API}/invitation_code_control`, async ({ request }) => {
    const body = await readJson<{ invitation_code?: unknown }>(request);
    const code = text(body?.invitation_code);
    if (!code) return invalid('invitation_code is required');
    const invitation = invitationFor(code);
    // An unknown code gets a bare false status with no message here, whereas the registration
    // handler refuses it with UNKNOWN_INVITATION.
    if (!invitation) return HttpResponse.json({ status: false });
    // A used code is still a successful answer; the client tells the cases apart by user_status,
    // and the invitation's details are left out. Looking a code up changes nothing, so it can be
    // repeated until registration uses the code.
    if (invitation.used) return ok({ user_status: 'used_auth_code' });
    // A code a parent made holds no details of the invited person: each is sent as null.
    return ok({
      user_status: 'new_user',
      firstname: invitation.firstname || null,
      lastname: invitation.lastname || null,
      email: invitation.email || null,
      phone: invitation.phone || null,
      password: invitation.password || null,
      gender: invitation.gender || null,
      country: countryReply(invitation.countryId),
    });
  }),

  http.post(`${API}/registration`, async ({ request }) => {
    const body = await readJson<Record<string, unknown>>(request);
    const fields = ['firstname', 'lastname', 'phone', 'invitation_code', 'email', 'password', 'gender'] as const;
    // Reports the first gap in the order of the list, so an empty body is answered with 'firstname
    // is required'. Blanks alone count as missing.
    const missing = fields.find((name) => text(body?.[name]).trim() === '');
    if (missing) return invalid(`${missing} is required`);
    // The code has to arrive as text: a numeric 1 was turned into '' by text() and already stopped
    // as missing.
    if (!['0', '1', '2'].includes(text(body?.gender))) return invalid('gender must be 0, 1 or 2');

    const invitation = invitationFor(text(body?.invitation_code));
    if (!invitation) return refuse(UNKNOWN_INVITATION);
    if (invitation.used) return refuse(CODE_ALREADY_USED);
    if (emailTaken(text(body?.email))) return refuse(EMAIL_TAKEN);
    // Another account's phone, written with or without blanks, is as taken as its e-mail address.
    if (school.state.accounts.some((a) => a.phone === digits(body?.phone))) return refuse(PHONE_TAKEN);
    // Counts the password as typed, blanks included, because it is also stored untrimmed.
    if (text(body?.password).length < 6) return refuse(PASSWORD_SHORT);

    // The role and the linked students come from the invitation, not from the request body. The
    // arrays are copied so that later changes to this account reach neither the invitation nor the
    // shared module list.
    const account: DemoAccount = {
      id: nextAccountId(),
      user_type: invitation.user_type,
      firstname: text(body?.firstname).trim(),
      lastname: text(body?.lastname).trim(),
      email: text(body?.email).trim(),
      phone: digits(body?.phone),
      manager: false,
      password: text(body?.password),
      studentIds: [...invitation.studentIds],
      classroomIds: [],
      user_modules: [...SCHOOL_MODULES],
    };
    school.state.accounts.push(account);
    // Nothing is awaited between reading the body and this line, so no other request can slip in
    // between the checks and the two writes. An await added there could let one code create two
    // accounts.
    invitation.used = true;
    return ok({ message: REGISTERED });
  }),

  http.post(`${API}/forgot_password_by_email`, async ({ request }) => {
    const body = await readJson<{ email?: unknown }>(request);
    const email = text(body?.email).trim().toLowerCase();
    if (!email) return invalid('email is required');
    const account = school.state.accounts.find((a) => a.email.toLowerCase() === email);
    if (!account) return refuse(UNKNOWN_EMAIL);
    // The code is issued for the account's id, and the reply carries only the message, not the
    // code.
    school.issueOneTimeCode(account.id);
    return ok({ message: CODE_SENT_EMAIL });
  }),

  http.post(`${API}/forgot_password_by_phone`, async ({ request }) => {
    const body = await readJson<{ phone?: unknown }>(request);
    const phone = text(body?.phone);
    // The app sends the digits alone; anything else is a client fault.
    if (!/^\d+$/.test(phone)) return invalid('phone must be digits only');
    // An exact comparison, which relies on accounts holding their phone as digits alone, the way
    // registration saves it.
    const account = school.state.accounts.find((a) => a.phone === phone);
    if (!account) return refuse(UNKNOWN_PHONE);
    school.issueOneTimeCode(account.id);
    return ok({ message: CODE_SENT_PHONE });
  }),
];
