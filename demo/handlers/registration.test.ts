/*
 * Follows an invited person from checking a code to registering and signing in, and covers the
 * one-time code for a forgotten password. Tests talk to the endpoints over HTTP without a bearer
 * and look into the school's state just to count accounts. Seeded invitations supply the data, and
 * the expected messages are imported from the handlers, so a change of wording there needs no
 * change here.
 */
import { school } from '@demo/school';
import { accounts, DEMO_ONE_TIME_CODE, invitations } from '@demo/seed';

import { WRONG_CREDENTIALS } from './login';
import { CODE_ALREADY_USED, EMAIL_TAKEN, PASSWORD_SHORT, PHONE_TAKEN, UNKNOWN_EMAIL, UNKNOWN_PHONE } from './registration';

const BASE = 'http://demo.rezer.test/api/v1';

async function post(path: string, body: unknown) {
  const res = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The seed must hold at least one unused and one used invitation; the assertion only silences the
 * compiler, and the tests would fail on undefined without them.
 */
const fresh = invitations.find((i) => !i.used)!;
const used = invitations.find((i) => i.used)!;

/**
 * Starts from a registration that is valid in full, so a case that overrides one field shows the
 * effect of that field alone.
 */
function registration(overrides: Record<string, string> = {}) {
  return {
    firstname: fresh.firstname,
    lastname: fresh.lastname,
    phone: fresh.phone,
    invitation_code: fresh.code,
    email: fresh.email,
    password: fresh.password,
    gender: '1',
    ...overrides,
  };
}

describe('POST /invitation_code_control', () => {
  it('answers an unused code with the invited person and their country', async () => {
    const { body } = await post('/invitation_code_control', { invitation_code: fresh.code, phone: '' });
    expect(body).toMatchObject({
      status: true,
      firstname: fresh.firstname,
      email: fresh.email,
      password: fresh.password,
      gender: fresh.gender,
      country: { id: fresh.countryId, phone_code: '+90' },
    });
    // toMatchObject ignores extra fields, so the state of the code needs its own check.
    expect(body.user_status).not.toBe('used_auth_code');
  });

  it.each([
    ['a used code', used.code, { status: true, user_status: 'used_auth_code' }],
    ['an unknown code', 'YOK123', { status: false }],
  ])('answers %s without the person', async (_case, code, expected) => {
    const { body } = await post('/invitation_code_control', { invitation_code: code, phone: '' });
    // toEqual compares the complete body, which proves that no name, address or password comes
    // along.
    expect(body).toEqual(expected);
  });
});

describe('POST /registration', () => {
  it('creates an account the sign-in accepts, once per code', async () => {
    // The phone is sent with its mask and must be stored as bare digits: (555) 111 0021 turns up
    // as 5551110021 in the sign-in below.
    const first = await post('/registration', registration({ phone: '(555) 111 0021' }));
    expect(first.body.status).toBe(true);

    const login = await post('/login', { email: fresh.email, password: fresh.password });
    expect(login.body.info).toMatchObject({ firstname: fresh.firstname, phone: '5551110021', user_type: '_parent' });

    // A different e-mail address with the same code: the message must name the spent code as the
    // reason.
    const second = await post('/registration', registration({ email: 'other@rezer.demo' }));
    expect(second.body).toEqual({ status: false, message: CODE_ALREADY_USED });
    const check = await post('/invitation_code_control', { invitation_code: fresh.code, phone: '' });
    expect(check.body.user_status).toBe('used_auth_code');
  });

  it.each([
    ['a missing gender', { gender: '' }],
    ['a gender outside the three', { gender: '3' }],
    ['a first name of blanks', { firstname: '  ' }],
  ])('refuses %s as a client fault and creates nothing', async (_case, overrides) => {
    // An equal count afterwards shows that the refusal came before any account was added.
    const before = school.state.accounts.length;
    const { status } = await post('/registration', registration(overrides));
    expect(status).toBe(422);
    expect(school.state.accounts).toHaveLength(before);
  });

  it.each([
    ['an e-mail address another account holds', { email: accounts.teacher.email }, EMAIL_TAKEN],
    ["another account's phone, written with blanks", { phone: '555 111 0011' }, PHONE_TAKEN],
    ['a password of five characters', { password: '12345' }, PASSWORD_SHORT],
  ])('refuses %s, keeping the code unused', async (_case, overrides, message) => {
    const before = school.state.accounts.length;
    const { body } = await post('/registration', registration(overrides));
    expect(body).toEqual({ status: false, message });
    expect(school.state.accounts).toHaveLength(before);
    // Registering again with the untouched data succeeds only if the refused attempt didn't use up
    // the code. Each case therefore needs the invitation to be unused when it starts.
    expect((await post('/registration', registration())).body.status).toBe(true);
  });
});

describe('forgotten password', () => {
  it.each([
    ['e-mail', '/forgot_password_by_email', { email: accounts.teacher.email }],
    ['phone', '/forgot_password_by_phone', { phone: accounts.teacher.phone }],
  ])('issues a one-time code by %s that signs in exactly once', async (_case, path, body) => {
    expect((await post(path, body)).body.status).toBe(true);
    // Each row carries one of the two fields, and that same value then serves as the sign-in name,
    // although login takes it under email in both cases.
    const identifier = 'email' in body ? body.email : body.phone;

    const first = await post('/login', { email: identifier, password: DEMO_ONE_TIME_CODE });
    expect(first.body.info?.id).toBe(accounts.teacher.id);
    // The first sign-in consumed the code, so an identical second one is treated like a wrong
    // password.
    const again = await post('/login', { email: identifier, password: DEMO_ONE_TIME_CODE });
    expect(again.body.message).toBe(WRONG_CREDENTIALS);
    // The password still works.
    expect((await post('/login', { email: identifier, password: 'demo1234' })).body.info?.id).toBe(accounts.teacher.id);
  });

  // The code is a fixed constant, so what admits it is the earlier request for one, not its value.
  it('does not take the code before one was asked for', async () => {
    const { body } = await post('/login', { email: accounts.parent.email, password: DEMO_ONE_TIME_CODE });
    expect(body.message).toBe(WRONG_CREDENTIALS);
  });

  it.each([
    ['an unknown address', '/forgot_password_by_email', { email: 'kimse@rezer.demo' }, UNKNOWN_EMAIL],
    ['unknown digits', '/forgot_password_by_phone', { phone: '5550000000' }, UNKNOWN_PHONE],
  ])('refuses %s with a message', async (_case, path, body, message) => {
    expect((await post(path, body)).body).toEqual({ status: false, message });
  });

  it('takes the phone as digits only', async () => {
    // Unlike registration, which accepts a masked phone, this endpoint treats the mask as a client
    // fault.
    expect((await post('/forgot_password_by_phone', { phone: '(555) 111 0011' })).status).toBe(422);
  });
});
