/*
 * Drives the profile endpoints over HTTP: sign-in data, food menus and parent invitations.
 * Requests go through send, which adds a bearer for a named account, and results are confirmed
 * either by signing in again or by looking into the school's state. The invitation tests also
 * cross into the registration endpoints, since a code has meaning only once it is checked and used
 * there.
 */
import { school } from '@demo/school';
import { accounts } from '@demo/seed';

import type { DemoAccountName } from '@demo/seed';

const BASE = 'http://demo.rezer.test/api/v1';

/**
 * A null name sends no authorization header, as for signing in or for testing the 401. The reply
 * is parsed as JSON, so this helper doesn't suit endpoints that answer with an empty body.
 */
async function send(method: 'POST' | 'PUT', path: string, name: DemoAccountName | null, body: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (name) headers.authorization = `Bearer ${school.issueTokens(accounts[name].id).accessToken}`;
  const res = await fetch(`${BASE}/${path}`, { method, headers, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

/**
 * Gives undefined when the sign-in is refused, because the reply then has no access_token.
 */
const signIn = async (email: string, password: string) => (await send('POST', 'login', null, { email, password })).body.access_token;

describe('the sign-in data changes', () => {
  it('a new password, address and phone become the sign-in data, and a reset brings back the seed', async () => {
    // The order matters: this step replaces the password, and the next two must confirm themselves
    // with the new one.
    expect((await send('POST', 'update_password', 'parent', { old_password: 'demo1234', password: 'yeniSifre1' })).body).toEqual({ status: true });
    expect((await send('POST', 'update_email', 'parent', { email: 'yeni@rezer.demo', password: 'yeniSifre1' })).body).toEqual({ status: true });
    expect((await send('PUT', 'update_phone', 'parent', { password: 'yeniSifre1', phone: '5559990013' })).body).toEqual({ status: true });

    expect(await signIn('yeni@rezer.demo', 'yeniSifre1')).toEqual(expect.any(String));
    expect(await signIn('5559990013', 'yeniSifre1')).toEqual(expect.any(String));
    // Neither the old address nor the old password is current any more.
    expect(await signIn(accounts.parent.email, 'demo1234')).toBeUndefined();

    // Puts back the seeded account, which the sign-in below proves and later tests using demo1234
    // depend on.
    school.reset();
    expect(await signIn(accounts.parent.email, 'demo1234')).toEqual(expect.any(String));
  });

  it.each([
    ['a wrong current password', 'POST', 'update_password', { old_password: 'yanlis', password: 'yeniSifre1' }, 200, 'Mevcut şifreniz hatalı.'],
    ['a masked phone', 'PUT', 'update_phone', { password: 'demo1234', phone: '(555) 999 0013' }, 422, 'phone must be digits only'],
    ["another account's address", 'POST', 'update_email', { email: accounts.teacher.email, password: 'demo1234' }, 200, 'Bu e-posta adresi başka bir hesapta kayıtlı.'],
    ['a blank name', 'POST', 'update_personal_info', { firstname: ' ', lastname: 'Yılmaz', phone: '5551110013' }, 422, 'firstname and lastname are required'],
  ] as const)('refuses %s', async (_case, method, path, body, status, message) => {
    // The whole reply is compared. Malformed input comes back as 422, while a well-formed request
    // that is turned down comes back as 200 with status false.
    expect(await send(method, path, 'parent', body)).toEqual({ status, body: { status: false, message } });
    // A refused change must leave the stored password as it was.
    expect(school.account(accounts.parent.id)?.password).toBe('demo1234');
  });

  it('needs a valid bearer', async () => {
    expect((await send('POST', 'update_password', null, { old_password: 'demo1234', password: 'x12345' })).status).toBe(401);
  });
});

describe('the food menus', () => {
  it.each([
    ['staff', 'teacher', 'teacher_food_menu', {}, true],
    ['a parent, for a child of theirs', 'parent', 'parent_student_food_menu', { student_id: 202 }, true],
    ['a parent, for a child not theirs', 'parent', 'parent_student_food_menu', { student_id: 203 }, false],
    ['a parent, on the staff menu', 'parent', 'teacher_food_menu', {}, false],
  ] as const)('%s', async (_case, name, path, body, served) => {
    const reply = await send('POST', path, name, body);
    expect(reply.body.status).toBe(served);
    // Staff receive a list of menus and families a plain address; searching the serialized value
    // covers both shapes.
    if (served) expect(JSON.stringify(reply.body.food_menu)).toContain('/files/yemek-menusu.pdf');
  });
});

describe('the parent invitation', () => {
  const control = async (code: string) => (await send('POST', 'invitation_code_control', null, { invitation_code: code, phone: '' })).body;

  it('issues a new six-character code per call for a child of the parent; the code opens an empty registration until used', async () => {
    // Two calls for the same child must not share a code. The first invitation is already stored
    // when the second code is made, so its code counts as taken.
    const first = (await send('POST', 'add_parent', 'parent', { student_id: 201 })).body;
    const second = (await send('POST', 'add_parent', 'parent', { student_id: 201 })).body;
    expect(first).toEqual({ status: true, invitation_code: expect.stringMatching(/^[A-Z2-9]{6}$/) });
    expect(second.invitation_code).toMatch(/^[A-Z2-9]{6}$/);
    expect(second.invitation_code).not.toBe(first.invitation_code);

    // The lower-case form must be accepted as well. The invitation was stored with empty strings
    // and no country, and these come out as null.
    expect(await control(first.invitation_code.toLowerCase())).toEqual({
      status: true, user_status: 'new_user', firstname: null, lastname: null, email: null, phone: null,
      password: null, gender: null, country: null,
    });
    // The person's details are supplied here, since the invitation holds none; the code
    // contributes the account type and the child.
    const registered = await send('POST', 'registration', null, {
      firstname: 'Ahmet', lastname: 'Yılmaz', phone: '5551239876', invitation_code: first.invitation_code,
      email: 'ahmet@rezer.demo', password: 'ahmet123', gender: '2',
    });
    expect(registered.body.status).toBe(true);
    // Once used, the code answers with its state alone and no personal fields.
    expect(await control(first.invitation_code)).toEqual({ status: true, user_status: 'used_auth_code' });
    // The new parent follows the child the code was made for.
    expect(school.state.accounts.find((a) => a.email === 'ahmet@rezer.demo')).toMatchObject({ user_type: '_parent', studentIds: [201] });
  });

  // The empty body gives 422 because the id is checked before the role; the other three have a
  // valid id and fail on role or on whose child it is.
  it.each([
    ['a child not their own', 'parent', { student_id: 203 }, 200],
    ['a teacher', 'teacher', { student_id: 201 }, 200],
    ['a student', 'student', { student_id: 203 }, 200],
    ['no child named', 'parent', {}, 422],
  ] as const)('refuses %s with status false and a message, and makes no code', async (_case, name, body, status) => {
    // Counted before the call, so the test doesn't depend on how many invitations the seed holds.
    const before = school.state.invitations.length;
    const reply = await send('POST', 'add_parent', name, body);
    expect(reply).toEqual({ status, body: { status: false, message: expect.any(String) } });
    expect(school.state.invitations).toHaveLength(before);
  });

  it('needs a valid bearer', async () => {
    expect((await send('POST', 'add_parent', null, { student_id: 201 })).status).toBe(401);
  });
});
