import { http } from 'msw';

import { API, invalid, ok, readJson, refuse, unauthorized, userFromBearer } from '../http';
import { school } from '../school';

import type { DemoAccount, DemoInvitation } from '../seed';

/** The school's menu for every class; a file of the demo server, beside the homework sheets. */
const MENU_FILE = '/files/yemek-menusu.pdf';

const WRONG_PASSWORD = 'Mevcut şifreniz hatalı.';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Another account already signs in with this address or number. */
function takenByOther(user: DemoAccount, field: 'email' | 'phone', value: string): boolean {
  return school.state.accounts.some(
    (a) => a.id !== user.id && (field === 'email' ? a.email.toLowerCase() === value.toLowerCase() : a.phone === value),
  );
}

// No 0, O, 1 or I: a code read out or typed by hand is not mistaken.
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;

/** A six-character code no invitation holds yet; made from a counter, so a test run is repeatable. */
function newInvitationCode(): string {
  const taken = new Set(school.state.invitations.map((i) => i.code));
  for (let serial = school.state.invitations.length; ; serial += 1) {
    let n = (serial + 1) * 2654435761;
    let code = '';
    for (let i = 0; i < CODE_LENGTH; i += 1) {
      code += CODE_LETTERS[n % CODE_LETTERS.length];
      n = Math.floor(n / CODE_LETTERS.length) + (i + 1) * 7919;
    }
    if (!taken.has(code)) return code;
  }
}

function menuAddress(request: Request): string {
  return new URL(MENU_FILE, request.url).href;
}

export const profileHandlers = [
  http.post(`${API}/update_personal_info`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const body = await readJson(request);
    const firstname = text(body?.firstname)?.trim();
    const lastname = text(body?.lastname)?.trim();
    if (!firstname || !lastname) return invalid('firstname and lastname are required');
    // The profile form sends the phone it was loaded with; only the phone change replaces it.
    user.firstname = firstname;
    user.lastname = lastname;
    return ok({ message: 'Profil bilgileriniz güncellendi' });
  }),

  http.post(`${API}/update_password`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const body = await readJson(request);
    const oldPassword = text(body?.old_password);
    const password = text(body?.password);
    if (!oldPassword || !password) return invalid('old_password and password are required');
    if (oldPassword !== user.password) return refuse(WRONG_PASSWORD);
    if (password.length < 6) return refuse('Şifreniz en az 6 karakterden oluşmalıdır');
    user.password = password;
    return ok();
  }),

  http.post(`${API}/update_email`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const body = await readJson(request);
    const email = text(body?.email);
    const password = text(body?.password);
    if (!email || !password) return invalid('email and password are required');
    if (password !== user.password) return refuse(WRONG_PASSWORD);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse('Geçersiz e-posta adresi.');
    if (takenByOther(user, 'email', email)) return refuse('Bu e-posta adresi başka bir hesapta kayıtlı.');
    user.email = email;
    return ok();
  }),

  http.put(`${API}/update_phone`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const body = await readJson(request);
    const phone = text(body?.phone);
    const password = text(body?.password);
    if (!phone || !password) return invalid('phone and password are required');
    if (!/^\d{10,15}$/.test(phone)) return invalid('phone must be digits only');
    if (password !== user.password) return refuse(WRONG_PASSWORD);
    if (takenByOther(user, 'phone', phone)) return refuse('Bu telefon numarası başka bir hesapta kayıtlı.');
    user.phone = phone;
    return ok();
  }),

  // A parent asks for a parent activation code for one of their own children. The invited person's
  // details are not known yet: the registration form opens empty.
  http.post(`${API}/add_parent`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const body = await readJson(request);
    const studentId = Number(body?.student_id);
    if (!Number.isInteger(studentId)) return invalid('student_id is required');
    if (user.user_type !== '_parent') return refuse('Veli daveti yalnızca veliler içindir.');
    if (!user.studentIds.includes(studentId)) return refuse('Bu öğrenci için veli davet etme yetkiniz yok.');
    const invitation: DemoInvitation = {
      code: newInvitationCode(),
      user_type: '_parent',
      firstname: '',
      lastname: '',
      email: '',
      phone: '',
      password: '',
      gender: '',
      countryId: 0,
      studentIds: [studentId],
      used: false,
    };
    school.state.invitations.push(invitation);
    return ok({ invitation_code: invitation.code });
  }),

  // Staff get the school's menus as a list; the newest comes first.
  http.post(`${API}/teacher_food_menu`, ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return refuse('Bu menü yalnızca personel içindir.');
    return ok({ food_menu: [{ id: 1, title: 'Ocak 2027', link: menuAddress(request) }] });
  }),

  // A family gets the menu of the given child's school as the address itself.
  http.post(`${API}/parent_student_food_menu`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const body = await readJson(request);
    const studentId = Number(body?.student_id);
    if (!Number.isInteger(studentId)) return invalid('student_id is required');
    if (!user.studentIds.includes(studentId)) return refuse('Bu öğrencinin menüsünü görme yetkiniz yok.');
    return ok({ food_menu: menuAddress(request) });
  }),
];
