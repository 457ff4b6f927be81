/*
 * Drives one AuthStore through sign-in, activation, one-time code and registration, and checks
 * what leaves it: posted bodies, toasts, navigation calls, console output and the stored session.
 * Requests go through msw, where the demo server answers unless a test puts its own handler in
 * front. Toasts and navigation are Jest mocks. The store and mocks are module variables rebuilt
 * before each test, and the helpers read them when called, so a test installs its replies, fills
 * the store, runs the action and then asserts.
 */
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { WRONG_CREDENTIALS } from '@demo/handlers/login';
import { accounts, countries } from '@demo/seed';
import { loginResponseFor } from '@test/fixtures/session';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { GetActiveUserSession, GetStoredUsers } from '@/services/sessionStore';

import { AuthStore, type AuthNavigation, type Translate } from './AuthStore';

// Jest lifts this call above the imports, so the store and this file get the same mocked Toast.
// The __esModule flag makes the default import resolve to the inner object rather than to the
// whole mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * Translation is not mocked: the Turkish sentences expected below come out of I18nService, so
 * rewording a translation fails these tests as surely as changing the key the store picks.
 */
const t: Translate = (key) => I18nService.t(key);

let store: AuthStore;
let navigation: { navigate: jest.Mock; replace: jest.Mock };
let refetch: jest.Mock<Promise<void>, []>;
let consoleSpies: jest.SpyInstance[];

beforeEach(() => {
  store = new AuthStore();
  navigation = { navigate: jest.fn(), replace: jest.fn() };
  // Resolves at once, so a sign-in runs through to navigation by default. The test about waiting
  // for the reload swaps in a promise it controls.
  refetch = jest.fn(async () => {});
  // The Toast mock belongs to the module and outlives a test, unlike the navigation mocks created
  // above. Without clearing, toasts() would also return the previous test's calls.
  jest.mocked(Toast.show).mockClear();
  // The spies silence the console and at the same time record it, which is what lets consoleText()
  // search the output for passwords and codes.
  consoleSpies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

/**
 * Only navigate and replace exist behind the cast. A store method that starts using another
 * navigation function will throw here until the mock gains it.
 */
const nav = () => navigation as unknown as AuthNavigation;

/** The toasts shown, as [type, title, message]. */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([params]) => [params?.type, params?.text1, params?.text2]);

/** Everything written to the console, as one text per call. */
const consoleText = () =>
  consoleSpies.flatMap((spy) => spy.mock.calls.map((args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' ')));

/** Records the bodies posted to a path; without a reply of its own the demo server answers. */
function bodiesAt(path: string, reply?: () => Response) {
  // The caller receives this same array before any request is made, and it fills as requests
  // arrive. Read it after the action has been awaited.
  const bodies: Record<string, unknown>[] = [];
  // Handlers added with server.use are tried before earlier ones, so of two for the same path the
  // later one sees the request first.
  server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      // Reads a clone because a request body can be consumed once, and the handler that answers
      // next may still need it.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      // When there is no reply this returns undefined, which msw takes as "not handled here" and
      // passes the request on to the next matching handler.
      return reply?.();
    }),
  );
  return bodies;
}

async function until(condition: () => boolean) {
  // Polls at 5 ms intervals for up to 200 rounds, roughly a second. The expectation after the loop
  // turns a condition that stays false into a failed test instead of a hang.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

function fillLogin(tab: 'email' | 'phone', identifier: string, password: string) {
  store.setActiveTab(tab);
  if (tab === 'email') store.setEmail(identifier);
  else store.setPhone(identifier);
  store.setPassword(password);
}

describe('login', () => {
  // Emptiness is judged after cleaning: the e-mail and password are trimmed, and the phone is
  // reduced to its digits, so "( )  -" counts as missing. With both fields missing, one toast
  // appears, for the identifier.
  it.each([
    ['the e-mail tab with blanks', 'email', '   ', 'pw', 'Lütfen e-mail adresinizi girin'],
    ['the phone tab without digits', 'phone', '( )  -', 'pw', 'Lütfen telefon numaranızı girin'],
    ['a password of blanks', 'email', 'a@b.c', '   ', 'Lütfen şifrenizi girin'],
    ['both missing: the identifier first', 'phone', '', '', 'Lütfen telefon numaranızı girin'],
  ] as const)('warns on %s and sends nothing', async (_case, tab, identifier, password, message) => {
    const bodies = bodiesAt('/login');
    fillLogin(tab, identifier, password);

    await store.login(refetch, t, nav());

    expect(toasts()).toEqual([['error', 'Uyarı', message]]);
    // An empty list shows that validation ends the action before a request is made, not just that
    // the user was warned.
    expect(bodies).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it('posts the phone digits and the trimmed password, and the push token only when one is stored', async () => {
    const bodies = bodiesAt('/login');
    fillLogin('phone', '(555) 123 4567', ' pw1 ');
    await store.login(refetch, t, nav());

    // Stored between two otherwise equal sign-ins, so the token is the one difference between the
    // bodies. This also shows that it is looked up at each sign-in rather than once when the store
    // is built.
    await keychainService.setSecure(SECURE_KEYS.fcmToken, 'device-token-1');
    await store.login(refetch, t, nav());

    // The identifier travels under the key email on the phone tab too: "(555) 123 4567" is posted
    // as email "5551234567", and " pw1 " as "pw1".
    expect(bodies).toEqual([
      { email: '5551234567', password: 'pw1' },
      { email: '5551234567', password: 'pw1', fcm_token: 'device-token-1' },
    ]);
  });

  it('uses only the active tab: an e-mail typed before switching to the phone tab is not sent', async () => {
    const bodies = bodiesAt('/login');
    store.setEmail(accounts.teacher.email);
    fillLogin('phone', '(555) 111 0013', 'demo1234');

    await store.login(refetch, t, nav());

    expect(bodies).toEqual([{ email: '5551110013', password: 'demo1234' }]);
    // The parent's id proves that the phone number decided the account. Had the teacher's address
    // been used, the teacher would be the active user.
    expect((await GetActiveUserSession())?.userInfo.id).toBe(accounts.parent.id);
  });

  it('stores the account, waits for the user-info reload, then replaces Login by the main tabs', async () => {
    let reloaded!: () => void;
    // The resolver is captured when the store calls refetch, so reloaded is unassigned until then.
    // That is why the test waits for the call before using it.
    refetch.mockImplementation(() => new Promise<void>((resolve) => (reloaded = resolve)));
    fillLogin('email', ` ${accounts.manager.email} `, 'demo1234');

    const signingIn = store.login(refetch, t, nav());
    // Checked without awaiting anything: loading must be set in the synchronous part of login, so
    // that the screen can react at once.
    expect(store.loading).toBe(true);
    await until(() => refetch.mock.calls.length > 0);

    // With the reload still pending, the session is already stored and Login is still on screen.
    // This fixes the order: store the account, reload the user info, then navigate.
    expect((await GetActiveUserSession())?.userInfo.id).toBe(accounts.manager.id);
    expect(navigation.replace).not.toHaveBeenCalled();
    reloaded();
    await signingIn;

    expect(navigation.replace).toHaveBeenCalledWith('MainTabs');
    expect(store.loading).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // A login reply that carries a message counts as a refusal even with status true. If the message
  // is blank, the store's default sentence replaces it; otherwise the server's text is shown.
  it.each([
    ["the demo server's wrong-password reply", undefined, WRONG_CREDENTIALS],
    ['status true with a padded message', () => HttpResponse.json(loginResponseFor('teacher', { message: '   ' })), 'Lütfen e-posta adresinizi ve şifrenizi kontrol edin.'],
  ])('treats %s as a refusal: an error toast, nothing stored', async (_case, reply, message) => {
    // The first row gives no reply, so the demo server itself judges the wrong password.
    if (reply) server.use(http.post(`${API}/login`, reply));
    fillLogin('email', accounts.teacher.email, 'wrong-password');

    await store.login(refetch, t, nav());

    expect(toasts()).toEqual([['error', 'Hata', message]]);
    expect(await GetStoredUsers()).toEqual([]);
    expect(refetch).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('shows its own failure text for status false without a message', async () => {
    server.use(http.post(`${API}/login`, () => HttpResponse.json({ status: false })));
    fillLogin('email', accounts.teacher.email, 'demo1234');

    await store.login(refetch, t, nav());

    // The title differs from the refusals above: "Giriş Başarısız" when status is false and no
    // message came, "Hata" when the reply has a message field.
    expect(toasts()).toEqual([['error', 'Giriş Başarısız', 'Lütfen e-posta adresinizi ve şifrenizi kontrol edin.']]);
    expect(await GetStoredUsers()).toEqual([]);
  });

  // Four failures end in the same toast: a broken connection, a 500 whose own text is not shown, a
  // success without tokens, and one whose classrooms is an object instead of a list. The last two
  // show that a reply the store cannot use must leave no half-stored account.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['a server error with its own text', () => HttpResponse.json({ status: false, message: 'Sunucu hatası' }, { status: 500 })],
    ['a success reply without tokens', () => HttpResponse.json({ status: true, info: { id: 11 } })],
    [
      'a success whose info lists classrooms as an object',
      () => HttpResponse.json({ ...loginResponseFor('teacher'), info: { id: accounts.teacher.id, user_type: 'staff', classrooms: { 0: { id: 101 } } } }),
    ],
  ])('on %s logs "Login error:" without the request and shows the connection texts', async (_case, reply) => {
    server.use(http.post(`${API}/login`, reply));
    // Stored so that the request carries a push token; otherwise the check that the token stays
    // out of the log would pass without testing anything.
    await keychainService.setSecure(SECURE_KEYS.fcmToken, 'device-token-1');
    fillLogin('email', accounts.teacher.email, 'secret-pw-77');

    await store.login(refetch, t, nav());

    expect(toasts()).toEqual([
      [
        'error',
        'Giriş sırasında bir hata oluştu. Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin.',
        'Sunucuya bağlanılamadı. Lütfen tekrar deneyin.',
      ],
    ]);
    expect(consoleText().some((line) => line.startsWith('Login error:'))).toBe(true);
    // consoleText() turns objects into JSON, so a request body or config attached to a logged
    // error would be found here as well as plain text.
    expect(consoleText().join('\n')).not.toMatch(/secret-pw-77|device-token-1|ogretmen@/);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
    expect(await GetStoredUsers()).toEqual([]);
  });
});

describe('handleActivation', () => {
  function answerCheck(reply: object) {
    return bodiesAt('/invitation_code_control', () => HttpResponse.json(reply));
  }

  it('warns about a code shorter than six characters and sends nothing', async () => {
    const bodies = answerCheck({ status: true });
    // Five characters, one below the minimum. The tests that follow use the six-character
    // "AB12CD", which is accepted, so together they pin the limit.
    store.setActivationCode('AB12C');

    await store.handleActivation(t, nav());

    expect(toasts()).toEqual([['error', 'Uyarı', 'Aktivasyon kodu en az 6 karakter olmalıdır']]);
    expect(bodies).toEqual([]);
  });

  // The order of the checks matters: status false wins over user_status, giving the general text
  // even for a used code. For a used code with status true, the server's message is ignored in
  // favour of the store's own.
  it.each([
    ['status false, even for a used code', { status: false, user_status: 'used_auth_code' }, 'Kod doğrulanamadı. Lütfen tekrar deneyin.'],
    ['a used code', { status: true, user_status: 'used_auth_code', message: 'ignored' }, 'Bu aktivasyon şifresi zaten kullanılmış. Lütfen okul yönetimi ile iletişime geçin.'],
  ])('refuses %s', async (_case, reply, message) => {
    answerCheck(reply);
    store.setActivationCode('AB12CD');

    await store.handleActivation(t, nav());

    expect(toasts()).toEqual([['error', 'Hata', message]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
  });

  // The phone is read as the server holds it, text or number.
  it.each([['text', '5550001122'], ['a number', 5550001122]])("opens the registration with the server's data, the phone given as %s", async (_case, phone) => {
    const country = countries[2];
    const bodies = answerCheck({
      status: true, user_status: 'new', firstname: 'Ali', lastname: 'Veli', email: 'ali@x.test',
      phone, password: 'given-pw', gender: 1, country,
    });
    store.setPhone('(555) 000 1122');
    store.setActivationCode('AB12CD');

    await store.handleActivation(t, nav());

    expect(bodies).toEqual([{ invitation_code: 'AB12CD', phone: '5550001122' }]);
    // The reply is reshaped for the form: a numeric phone becomes text, gender 1 becomes "1" and
    // country becomes countryData. The invitation code is absent from the reply and comes from
    // what the user typed.
    expect(navigation.navigate).toHaveBeenCalledWith('Registration', {
      userInfo: {
        firstname: 'Ali', lastname: 'Veli', email: 'ali@x.test', phone: '5550001122', password: 'given-pw',
        gender: '1', countryData: country, invitation_code: 'AB12CD',
      },
    });
    expect(consoleText().join('\n')).not.toContain('given-pw');
  });

  it('logs a failure and shows the connection texts', async () => {
    server.use(http.post(`${API}/invitation_code_control`, () => HttpResponse.error()));
    store.setActivationCode('AB12CD');

    await store.handleActivation(t, nav());

    expect(toasts()).toEqual([['error', 'Bağlantı Hatası', 'Sunucuya bağlanılamadı. Lütfen tekrar deneyin.']]);
    expect(consoleText().some((line) => line.startsWith('Activation code error:'))).toBe(true);
    expect(consoleText().join('\n')).not.toContain('AB12CD');
  });
});

describe('one-time code', () => {
  it('asks by SMS with the digits and opens the code screen with the display form', async () => {
    const bodies = bodiesAt('/forgot_password_by_phone', () => HttpResponse.json({ status: true }));
    // The method must be chosen before the phone is entered, because changing the channel empties
    // both the e-mail and the phone.
    store.setForgotPasswordMethod('sms');
    store.setPhone(' (555) 111 0013 ');
    // Leftovers from an earlier code. Once the request is accepted they must be gone, so that the
    // code screen starts with six empty cells.
    store.setVerificationCode(['A', 'B', 'C', 'D', 'E', 'F']);

    await store.sendForgotPasswordRequest(t, nav());

    expect(bodies).toEqual([{ phone: '5551110013' }]);
    expect(store.verificationCode).toEqual(['', '', '', '', '', '']);
    // Two forms of one number: the server gets bare digits, while the next screen gets the trimmed
    // text with its brackets and spaces for display.
    expect(navigation.navigate).toHaveBeenCalledWith('VerificationCode', { phone: '(555) 111 0013', method: 'sms' });
  });

  // No method is set here, so these rows also show that a new store asks by e-mail.
  it.each([
    [{ status: false, message: 'Kayıt bulunamadı' }, 'Kayıt bulunamadı'],
    [{ status: false }, 'Sıfırlama isteği gönderilirken bir hata oluştu'],
  ])('shows a refused request by e-mail: %j', async (reply, message) => {
    const bodies = bodiesAt('/forgot_password_by_email', () => HttpResponse.json(reply));
    store.setEmail(' veli@rezer.demo ');

    await store.sendForgotPasswordRequest(t, nav());

    expect(bodies).toEqual([{ email: 'veli@rezer.demo' }]);
    expect(toasts()).toEqual([['error', 'Hata', message]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('empties both fields when the channel changes, and warns about an empty target', async () => {
    store.setEmail('a@b.c');
    // "(555)" contains digits and would pass the check for an empty target, so the warning below
    // can only come from the emptying on the channel change.
    store.setPhone('(555)');
    store.setForgotPasswordMethod('sms');
    expect([store.email, store.phone]).toEqual(['', '']);

    await store.sendForgotPasswordRequest(t, nav());
    expect(toasts()).toEqual([['error', 'Uyarı', 'Lütfen telefon numaranızı girin']]);
  });

  it('upper-cases a cell into a copy of the current cells', () => {
    store.setVerificationCode(['', '', '', '', '', ''], 2, 'x');
    // With an index and a character, the array argument is not used: "ignored" appears nowhere,
    // and the X written by the previous call survives. Called with the array alone, as in the
    // other tests, the method replaces the cells.
    store.setVerificationCode(['ignored'], 0, 'a');
    expect(store.verificationCode).toEqual(['A', '', 'X', '', '', '']);
  });

  it('warns about a code with an empty cell and sends nothing', async () => {
    const bodies = bodiesAt('/login');
    // Five of six cells are filled, with the gap in the middle, so looking at the last cell or at
    // the array's length would not be enough.
    store.setVerificationCode(['1', '2', '3', '', '5', '6']);

    await store.handleVerificationCode(refetch, t, nav());

    expect(toasts()).toEqual([['error', 'Uyarı', 'Lütfen 6 karakterli kodu girin']]);
    expect(bodies).toEqual([]);
  });

  it('signs in with the digits of the target and the code, without the push token', async () => {
    // A token is present on purpose: the body below lacks fcm_token because this sign-in leaves it
    // out, not because none was stored.
    await keychainService.setSecure(SECURE_KEYS.fcmToken, 'device-token-1');
    const bodies = bodiesAt('/login', () => HttpResponse.json(loginResponseFor('parent')));
    store.setVerificationMethod('sms');
    store.setVerificationTarget('(555) 111 0013');
    store.setVerificationCode(['A', 'B', 'C', '1', '2', '3']);

    await store.handleVerificationCode(refetch, t, nav());

    // The code serves as the password: the six cells are joined to "ABC123" and posted to the
    // ordinary login path.
    expect(bodies).toEqual([{ email: '5551110013', password: 'ABC123' }]);
    expect(toasts()).toEqual([['success', 'Başarılı', 'Şifre başarıyla doğrulandı!']]);
    expect((await GetActiveUserSession())?.userInfo.id).toBe(accounts.parent.id);
    expect(refetch).toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('MainTabs');
    expect(consoleText().join('\n')).not.toContain('ABC123');
  });

  // The second row fixes an order: its status is true but there is nothing to store, and the
  // single toast is the error. The success toast must therefore wait until the account has been
  // stored.
  it.each([
    ['status false, whose message is not read', () => HttpResponse.json({ status: false, message: 'Kod hatalı' })],
    ['status true that cannot be stored: no success is announced', () => HttpResponse.json({ status: true, message: 'Kod hatalı' })],
    ['no connection', () => HttpResponse.error()],
  ])('refuses on %s', async (_case, reply) => {
    server.use(http.post(`${API}/login`, reply));
    store.setVerificationMethod('email');
    store.setVerificationTarget('veli@rezer.demo');
    store.setVerificationCode(['1', '2', '3', '4', '5', '6']);

    await store.handleVerificationCode(refetch, t, nav());

    expect(toasts()).toEqual([['error', 'Hata', 'Geçersiz şifre. Lütfen tekrar deneyin.']]);
    expect(navigation.replace).not.toHaveBeenCalled();
    // Code verification has its own loading flag, separate from the one login uses, and it must be
    // released on refusals and thrown errors alike.
    expect(store.verificationLoading).toBe(false);
  });

  it('resends by SMS with the same digits; a reply without a message shows the title alone', async () => {
    const bodies = bodiesAt('/forgot_password_by_phone', () => HttpResponse.json({ status: true }));
    store.setVerificationMethod('sms');
    store.setVerificationTarget('(555) 111 0013');
    store.setVerificationCode(['1', '2', '3', '4', '5', '6']);

    await store.handleResendVerificationCode(t);

    expect(bodies).toEqual([{ phone: '5551110013' }]);
    expect(toasts()).toEqual([['success', 'Başarılı', undefined]]);
    expect(store.verificationCode).toEqual(['', '', '', '', '', '']);
  });
});

describe('registration', () => {
  // Zero is a real value and must become "0". A plain truthiness test would turn it into the empty
  // string, the same as no gender at all.
  it.each([
    ['a number 1', { gender: 1 }, '1'],
    ['a number 0', { gender: 0 }, '0'],
    ['none', { gender: null }, ''],
    ['no gender', {}, ''],
  ])('prefills the gender from %s', (_case, prefill, gender) => {
    store.initializeRegistrationData(prefill);
    expect(store.registrationData.gender).toBe(gender);
  });

  it('replaces the form as a whole and takes the country, 1 without one; terms and login fields stay', () => {
    store.setAcceptTerms(true);
    store.setEmail('login@x.test');
    store.setRegistrationField('lastname', 'Old');
    store.initializeRegistrationData({ firstname: 'Ali', email: '', countryData: countries[2], invitation_code: 'AB12CD' });

    // "Old" is gone because fields absent from the prefill fall back to empty instead of keeping
    // their value. The country is not part of the form; its id goes to selectedCountry.
    expect(store.registrationData).toEqual({
      firstname: 'Ali', lastname: '', phone: '', email: '', password: '', gender: '', invitation_code: 'AB12CD',
    });
    expect(store.selectedCountry).toBe(countries[2].id);
    expect([store.acceptTerms, store.email]).toEqual([true, 'login@x.test']);

    // A prefill without a country sets 1 again, so the country chosen by the previous call does
    // not leak into the next registration.
    store.initializeRegistrationData({});
    expect(store.selectedCountry).toBe(1);
  });

  it('names only the first missing field, in order', () => {
    // The steps build on each other: each fills one field and names the complaint expected next,
    // with null for a valid form. "(555)" is enough for the phone, so the check asks for some
    // digits, not for a full number.
    const steps: [() => void, string | null][] = [
      [() => store.setRegistrationField('firstname', ' Ali '), 'Soyad alanı zorunludur'],
      [() => store.setRegistrationField('lastname', 'Veli'), 'Telefon numarası zorunludur'],
      [() => store.setRegistrationField('phone', '(555)'), 'E-posta adresi zorunludur'],
      [() => store.setRegistrationField('email', 'a@b.c'), 'Şifre zorunludur'],
      // The password change's rule: five characters are too few, six will do.
      [() => store.setRegistrationField('password', 'pw123'), 'Şifreniz en az 6 karakterden oluşmalıdır'],
      [() => store.setRegistrationField('password', 'pw1234'), 'Cinsiyet seçimi zorunludur'],
      [() => store.setRegistrationField('gender', '2'), 'Üyelik sözleşmesini kabul etmelisiniz'],
      [() => store.setAcceptTerms(true), null],
    ];
    expect(store.validateRegistrationForm(t)).toBe(false);
    expect(toasts()).toEqual([['error', 'Uyarı', 'Ad alanı zorunludur']]);
    for (const [fill, next] of steps) {
      // Cleared at each step so that the comparison sees the toasts of one validation, which also
      // proves that a single complaint is raised at a time.
      jest.mocked(Toast.show).mockClear();
      fill();
      expect(store.validateRegistrationForm(t)).toBe(next === null);
      expect(toasts()).toEqual(next === null ? [] : [['error', 'Uyarı', next]]);
    }
  });

  function fillRegistration(password: string) {
    store.initializeRegistrationData({
      firstname: 'Ayşe', lastname: 'Demir', phone: '(555) 111 0011', email: accounts.teacher.email,
      password, gender: 1, invitation_code: 'AB12CD',
    });
    // The typed activation code is a field of its own beside the form's invitation_code. Setting
    // it lets the tests see whether a registration clears or keeps it.
    store.setActivationCode('AB12CD');
    store.setAcceptTerms(true);
  }

  it('registers as typed, then signs in with the trimmed password and forgets it once signed in', async () => {
    const registered = bodiesAt('/registration', () => HttpResponse.json({ status: true }));
    // Registration is answered by the test, but the sign-in goes to the demo server. It succeeds
    // because the form uses the teacher's seeded address and password.
    const logins = bodiesAt('/login');
    fillRegistration(' demo1234 ');

    await store.handleRegistration(refetch, t, nav());

    // The password is registered with its blanks, " demo1234 ", while the sign-in posts
    // "demo1234". The phone is cut to digits and the gender is sent as text.
    expect(registered).toEqual([
      { firstname: 'Ayşe', lastname: 'Demir', phone: '5551110011', invitation_code: 'AB12CD', email: accounts.teacher.email, password: ' demo1234 ', gender: '1' },
    ]);
    expect(logins).toEqual([{ email: accounts.teacher.email, password: 'demo1234' }]);
    expect(toasts()).toEqual([['success', 'Kayıt başarılı!', 'Hesabınız başarıyla oluşturuldu.']]);
    expect(navigation.replace).toHaveBeenCalledWith('MainTabs');
    expect(store.activationCode).toBe('');
    expect([store.registrationData.password, store.password]).toEqual(['', '']);
    // The automatic sign-in goes through the login fields: they now hold the registered e-mail and
    // the phone as typed, with the e-mail tab active. The password is wiped from both the form and
    // the login fields.
    expect([store.email, store.phone, store.activeTab]).toEqual([accounts.teacher.email, '(555) 111 0011', 'email']);
    expect(store.registrationLoading).toBe(false);
    expect(consoleText().join('\n')).not.toContain('demo1234');
  });

  it('keeps the user on the registration when the automatic sign-in fails, after the success toast', async () => {
    bodiesAt('/registration', () => HttpResponse.json({ status: true, message: 'Hoş geldiniz' }));
    // The demo server rejects this password for the seeded address, so registration succeeds and
    // only the sign-in after it fails.
    fillRegistration('not-the-password');

    await store.handleRegistration(refetch, t, nav());

    expect(toasts()).toEqual([
      ['success', 'Kayıt başarılı!', 'Hoş geldiniz'],
      ['error', 'Hata', WRONG_CREDENTIALS],
    ]);
    expect(navigation.replace).not.toHaveBeenCalled();
    // The code is cleared by the successful registration, not by the sign-in.
    expect(store.activationCode).toBe('');
    // Kept for another try.
    expect(store.password).toBe('not-the-password');
  });

  it.each([
    ['a refusal with its text', () => HttpResponse.json({ status: false, message: 'Kod geçersiz' }), ['error', 'Hata', 'Kod geçersiz']],
    ['a refusal without text', () => HttpResponse.json({ status: false }), ['error', 'Hata', 'Kayıt işlemi başarısız oldu.']],
    ['no connection', () => HttpResponse.error(), ['error', 'Hata', 'Bağlantı Hatası']],
  ])('reports %s and signs nobody in', async (_case, reply, toast) => {
    const logins = bodiesAt('/login');
    server.use(http.post(`${API}/registration`, reply));
    fillRegistration('demo1234');

    await store.handleRegistration(refetch, t, nav());

    expect(toasts()).toEqual([toast]);
    expect(logins).toEqual([]);
    // After a failed registration the activation code stays, so the user can try again without
    // typing it anew.
    expect(store.activationCode).toBe('AB12CD');
    expect(store.registrationLoading).toBe(false);
    expect(consoleText().join('\n')).not.toContain('demo1234');
  });

  it('sends nothing when the form is incomplete', async () => {
    const registered = bodiesAt('/registration', () => HttpResponse.json({ status: true }));
    // The password is also too short and the gender is missing, but the absent last name comes
    // first in the order and is the one reported.
    store.initializeRegistrationData({ firstname: 'Ali', phone: '1', email: 'a@b.c', password: 'pw' });

    await store.handleRegistration(refetch, t, nav());

    expect(toasts()).toEqual([['error', 'Uyarı', 'Soyad alanı zorunludur']]);
    expect(registered).toEqual([]);
  });
});

describe('actions a screen can start twice', () => {
  // Fills just enough for each action to pass its own validation; otherwise it would stop before
  // sending and the count of requests would prove nothing. The keys must match the names in the
  // table below.
  const prepare: Record<string, () => void> = {
    login: () => fillLogin('email', accounts.teacher.email, 'demo1234'),
    activation: () => store.setActivationCode('AB12CD'),
    reset: () => store.setEmail(accounts.teacher.email),
    verify: () => {
      store.setVerificationMethod('email');
      store.setVerificationTarget(accounts.teacher.email);
      store.setVerificationCode(['1', '2', '3', '4', '5', '6']);
    },
    resend: () => {
      store.setVerificationMethod('email');
      store.setVerificationTarget(accounts.teacher.email);
    },
  };

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has created the store and the mocks.
  it.each<[string, string, () => Promise<void>]>([
    ['login', '/login', () => store.login(refetch, t, nav())],
    ['activation', '/invitation_code_control', () => store.handleActivation(t, nav())],
    ['reset', '/forgot_password_by_email', () => store.sendForgotPasswordRequest(t, nav())],
    ['verify', '/login', () => store.handleVerificationCode(refetch, t, nav())],
    ['resend', '/forgot_password_by_email', () => store.handleResendVerificationCode(t)],
  ])('%s: a second call while the first runs sends nothing more', async (name, path, call) => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Must be installed before bodiesAt. The recorder added later runs first, notes the body and
    // passes the request on to this gated reply; in the reverse order this handler would answer
    // and nothing would be recorded.
    server.use(
      http.post(`${API}${path}`, async () => {
        await gate;
        return HttpResponse.json({ status: false });
      }),
    );
    const bodies = bodiesAt(path);
    prepare[name]();

    const first = call();
    // Starts in the same tick, before the first call can resume from an await. The store must
    // therefore mark itself busy before its first await, or both calls would send.
    const second = call();
    await until(() => bodies.length > 0);
    // Opened once the request has been recorded. The gate stays open afterwards, so the third call
    // below is answered without waiting.
    release();
    await Promise.all([first, second]);

    expect(bodies).toHaveLength(1);
    // Once it has ended, the action runs again.
    await call();
    expect(bodies).toHaveLength(2);
  });

  it('registration: a second tap while registering sends one registration and one sign-in', async () => {
    const registered = bodiesAt('/registration', () => HttpResponse.json({ status: true }));
    const logins = bodiesAt('/login');
    store.initializeRegistrationData({
      firstname: 'Ayşe', lastname: 'Demir', phone: '(555) 111 0011', email: accounts.teacher.email,
      password: 'demo1234', gender: 1, invitation_code: 'AB12CD',
    });
    store.setAcceptTerms(true);

    // Both calls start before either is awaited. The guard has to span the whole chain: with two
    // posts in a row, a repeat could slip in at the registration or at the sign-in, so both are
    // counted.
    await Promise.all([store.handleRegistration(refetch, t, nav()), store.handleRegistration(refetch, t, nav())]);

    expect([registered.length, logins.length]).toEqual([1, 1]);
  });
});
