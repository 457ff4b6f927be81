/*
 * Runs ProfileStore against a mocked HTTP layer and judges it by what a screen would notice:
 * returned booleans, store fields, toasts and console text. The toast module is replaced and the
 * console is captured before each test, so the two helpers that read them see that test's output.
 * The update methods return true when the change failed, so an expected true below means failure.
 * Tests either leave a request to the demo server, whose saved state is read back through
 * `school`, or override one endpoint with `server.use` to force a particular reply. Tests that
 * sign in do so before the store sends anything.
 */
import { isObservable, runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { school } from '@demo/school';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { server } from '@test/server';
import { I18nService } from '@/i18n';

import { ProfileStore, type Translate } from './ProfileStore';

import type { ServerUserInfo } from '@/services/types';

// Jest hoists this call above the imports, so the store receives the fake toast as well as this
// test. The `__esModule` flag makes the default import resolve to the object under `default`;
// without it the interop could wrap the whole module and `show` would be missing.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * Real translations are used, so the expected texts below are tied to the translation entries and
 * change with them. getFoodlist takes no translate function and reads I18nService itself.
 */
const t: Translate = (key) => I18nService.t(key);

/**
 * Kept outside the hooks because consoleText reads the spies during a test and afterEach restores
 * them.
 */
let consoleSpies: jest.SpyInstance[];
beforeEach(() => {
  // The toast mock is created once for the whole module, so its recorded calls are cleared here;
  // otherwise toasts() would also list those of earlier tests.
  jest.mocked(Toast.show).mockClear();
  // The empty implementation keeps expected errors out of the test output while the spy still
  // records the arguments for consoleText.
  consoleSpies = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
});
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

/** The toasts shown, as [type, title, message]. */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([params]) => [params?.type, params?.text1, params?.text2]);

/** Everything written to the console, as one text. */
const consoleText = () => consoleSpies.flatMap((spy) => spy.mock.calls.flat().map((arg) => JSON.stringify(arg) ?? String(arg))).join('\n');

describe('ProfileStore.initializeFromUserInfo', () => {
  it('loads the form and its original values from the user info, as separate copies', () => {
    const store = new ProfileStore();
    store.initializeFromUserInfo(userInfoFor('parent'));

    const loaded = { firstName: 'Fatma', lastName: 'Yılmaz', phone: '5551110013', email: 'veli@rezer.demo' };
    expect(store.profileData).toEqual(loaded);
    expect(store.originalProfileData).toEqual(loaded);
    // Equal values must sit in two objects. If both fields shared one, an edit in place would
    // change the original too, and checkForChanges would find no difference.
    expect(store.profileData).not.toBe(store.originalProfileData);
    expect(store.hasChanges).toBe(false);
    expect(isObservable(store)).toBe(true);
  });

  it('takes a missing field as an empty text', () => {
    const store = new ProfileStore();
    // The cast goes through unknown because the type doesn't admit these values. The store's `||`
    // fallback turns both undefined and null into an empty text.
    const info = { ...userInfoFor('student'), phone: undefined, lastname: null } as unknown as ServerUserInfo;
    store.initializeFromUserInfo(info);
    expect(store.profileData).toEqual({ firstName: 'Deniz', lastName: '', phone: '', email: 'ogrenci@rezer.demo' });
  });

  it('drops what was typed and every error of an earlier load', () => {
    const store = new ProfileStore();
    store.initializeFromUserInfo(userInfoFor('teacher'));
    // As the edit screen leaves it: a changed field with an error.
    runInAction(() => {
      // Writing the field directly skips setProfileField, which is why the error and the change
      // flag are set by hand as well.
      store.profileData.firstName = '';
      store.errors = { firstName: 'Adınızı girin' };
      store.hasChanges = true;
    });

    // Loading another account shows that the values come from the new user info and aren't merged
    // with the edited form.
    store.initializeFromUserInfo(userInfoFor('parent'));

    expect(store.profileData.firstName).toBe('Fatma');
    expect(store.errors).toEqual({});
    expect(store.hasChanges).toBe(false);
  });
});

describe('ProfileStore form checks', () => {
  // A row holds its title, a function that fills the forms, the check to run, and the expected
  // message, where null means the form passes.
  type Case = [string, (store: ProfileStore) => void, (store: ProfileStore) => boolean, string | null];
  // Returns the filling function instead of filling at once, because the table is built before any
  // test has created its store.
  const password = (currentPassword: string, newPassword: string, confirmPassword: string) => (store: ProfileStore) => {
    store.setUpdatePasswordField('currentPassword', currentPassword);
    store.setUpdatePasswordField('newPassword', newPassword);
    store.setUpdatePasswordField('confirmPassword', confirmPassword);
  };
  // The pattern wants one or more characters without blanks or at signs on each side of the at
  // sign, and a full stop with text around it after that. One character in each place is therefore
  // enough, while a second at sign or a leading blank fails, since the address isn't trimmed.
  const email = (newEmail: string, pass: string) => (store: ProfileStore) => {
    store.setUpdateEmailField('newEmail', newEmail);
    store.setUpdateEmailField('password', pass);
  };
  // The minimum of ten counts digits, not characters: (555) 111 00 has 3 + 3 + 2 = 8 and fails,
  // 555.111-00/13 has 3 + 3 + 2 + 2 = 10 and passes. Brackets and spaces alone aren't blank, so
  // they are reported as invalid, not as required.
  const phone = (newPhone: string, pass: string) => (store: ProfileStore) => {
    store.setUpdatePhoneField('newPhone', newPhone);
    store.setUpdatePhoneField('password', pass);
  };
  const checkPassword = (store: ProfileStore) => store.validatePasswordForm(t);
  const checkEmail = (store: ProfileStore) => store.validateEmailForm(t);
  const checkPhone = (store: ProfileStore) => store.validatePhoneForm(t);

  // Most rows break two rules at once or sit on a limit, because one toast names the first failing
  // rule and the order is part of the behaviour. For passwords it is: blank confirmation,
  // mismatch, length, blank current password. So abc against abc with a trailing space is a
  // mismatch although it is also too short, and abcde plus a space counts as six characters and
  // passes.
  it.each<Case>([
    ['a blank confirmation before a mismatch', password('eski123', 'abcdef', '   '), checkPassword, 'Yeni Şifre (Tekrar) * zorunludur'],
    ['a mismatch by a trailing space before the length rule', password('eski123', 'abc', 'abc '), checkPassword, 'Yeni şifreler eşleşmiyor!'],
    ['five characters repeated', password('eski123', 'abcde', 'abcde'), checkPassword, 'Şifreniz en az 6 karakterden oluşmalıdır'],
    ['the length rule before a blank current password', password(' ', 'abc', 'abc'), checkPassword, 'Şifreniz en az 6 karakterden oluşmalıdır'],
    ['five characters and a trailing space pass the length rule', password('eski123', 'abcde ', 'abcde '), checkPassword, null],
    ['a blank current password, last', password('  ', 'abcdef', 'abcdef'), checkPassword, 'Şifreniz * zorunludur'],
    ['a blank password before an invalid address', email('not an address', ''), checkEmail, 'Şifre zorunludur'],
    ['a blank address', email('  ', 'demo1234'), checkEmail, 'E-posta zorunludur'],
    ['an address with a blank before it', email(' a@b.co', 'demo1234'), checkEmail, 'E-posta Geçersiz'],
    ['an address with a second at sign', email('a@b@c.co', 'demo1234'), checkEmail, 'E-posta Geçersiz'],
    ['an address without a full stop after the at sign', email('a.b@co', 'demo1234'), checkEmail, 'E-posta Geçersiz'],
    ['the shortest address', email('a@b.c', 'demo1234'), checkEmail, null],
    ['a blank password before a blank phone', phone('', ' '), checkPhone, 'Şifre zorunludur'],
    ['a phone of only mask characters', phone('(   )    ', 'demo1234'), checkPhone, 'Telefon Geçersiz'],
    ['a phone of 8 digits in its mask', phone('(555) 111 00', 'demo1234'), checkPhone, 'Telefon Geçersiz'],
    ['a phone of 10 digits in its mask', phone('(555) 111 0013', 'demo1234'), checkPhone, null],
    ['a phone of 10 digits in other marks', phone('555.111-00/13', 'demo1234'), checkPhone, null],
  ])('%s', (_case, fill, check, message) => {
    const store = new ProfileStore();
    fill(store);
    expect(check(store)).toBe(message === null);
    // The list is compared whole, so a second toast for a further broken rule would fail the test,
    // as would a toast for a valid form.
    expect(toasts()).toEqual(message === null ? [] : [['error', 'Hata', message]]);
  });

  // The phone is checked as loaded, even when the user has edited nothing. A missing one becomes
  // an empty text and is required; one of nine digits is invalid.
  it.each([
    ['absent', undefined],
    ['of 9 digits', '555 111 001'],
  ])('a profile form whose stored phone is %s does not pass, and nothing is sent', async (_case, storedPhone) => {
    await signInAs('parent');
    const sent = jest.fn();
    // Replaces the endpoint with one that would accept the update and record it, so the later
    // check proves the request was stopped by the form check.
    server.use(http.post(`${API}/update_personal_info`, () => { sent(); return HttpResponse.json({ status: true }); }));
    const store = new ProfileStore();
    store.initializeFromUserInfo({ ...userInfoFor('parent'), phone: storedPhone } as ServerUserInfo);

    expect(await store.updateProfile(t, async () => {})).toBe(true);
    expect(store.errors).toEqual({ phone: storedPhone ? 'Telefon Geçersiz' : 'Telefon zorunludur' });
    expect(sent).not.toHaveBeenCalled();
    // This form reports its problems through `errors` by field, unlike the three change forms,
    // which use a toast.
    expect(toasts()).toEqual([]);
  });

  it('composes the name messages, and a field that is typed into loses its error and counts as a change', () => {
    const store = new ProfileStore();
    store.initializeFromUserInfo({ ...userInfoFor('parent'), firstname: ' ', lastname: '' } as ServerUserInfo);
    expect(store.validateProfileForm(t)).toBe(false);
    // Each message is four translations joined by spaces: the prompt, the word for "or", the field
    // name and the word for "required".
    expect(store.errors).toEqual({
      firstName: 'Adınızı girin veya Adınız zorunludur',
      lastName: 'Soyadınızı girin veya Soyadınız zorunludur',
    });

    store.setProfileField('firstName', 'Fatma');
    expect(store.errors).toEqual({ lastName: 'Soyadınızı girin veya Soyadınız zorunludur' });
    expect(store.hasChanges).toBe(true);
    // The form was loaded with a single space as first name, so typing that space again restores
    // the loaded value. The flag is computed by comparison and isn't kept from earlier typing.
    store.setProfileField('firstName', ' ');
    expect(store.hasChanges).toBe(false);
  });
});

describe('ProfileStore updates', () => {
  // Describes one sign-in change so that the same tests can run for all three. `run` resolves to
  // true on failure, `failed` is the text shown when the server refuses without a message, and
  // `method` must match the store's request, or the overriding handler wouldn't catch it.
  interface Change {
    name: string;
    path: string;
    method: 'post' | 'put';
    fill: (store: ProfileStore) => void;
    run: (store: ProfileStore, onDone: () => Promise<unknown>) => Promise<boolean>;
    form: (store: ProfileStore) => object;
    empty: object;
    failed: string;
    done: string;
  }
  const changes: Change[] = [
    {
      name: 'password',
      path: 'update_password',
      method: 'post',
      fill: (store) => {
        store.setUpdatePasswordField('currentPassword', 'demo1234');
        store.setUpdatePasswordField('newPassword', 'yeniSifre1');
        store.setUpdatePasswordField('confirmPassword', 'yeniSifre1');
      },
      // updatePassword takes no completion callback, so `onDone` is left out here and the shared
      // tests must allow for it.
      run: (store) => store.updatePassword(t),
      form: (store) => store.updatePasswordData,
      empty: { currentPassword: '', newPassword: '', confirmPassword: '' },
      failed: 'Şifreniz güncellenemedi.',
      done: 'Şifreniz güncellendi',
    },
    {
      name: 'e-mail',
      path: 'update_email',
      method: 'post',
      fill: (store) => {
        store.setUpdateEmailField('newEmail', 'yeni@rezer.demo');
        store.setUpdateEmailField('password', 'demo1234');
      },
      run: (store, onDone) => store.updateEmail(t, onDone),
      form: (store) => store.updateEmailData,
      empty: { newEmail: '', password: '' },
      failed: 'E-posta adresiniz güncellenemedi.',
      done: 'E-posta adresiniz güncellendi',
    },
    {
      name: 'phone',
      path: 'update_phone',
      method: 'put',
      fill: (store) => {
        // Typed with its mask, as the phone input delivers it; the store strips the mask on
        // sending.
        store.setUpdatePhoneField('newPhone', '(555) 999 0013');
        store.setUpdatePhoneField('password', 'demo1234');
      },
      run: (store, onDone) => store.updatePhone(t, onDone),
      form: (store) => store.updatePhoneData,
      empty: { newPhone: '', password: '' },
      failed: 'Telefon numaranız güncellenemedi.',
      done: 'Telefon numaranız güncellendi',
    },
  ];

  beforeEach(async () => {
    await signInAs('parent');
  });

  describe.each(changes)('the $name change', (change) => {
    // Overrides the endpoint of the change under test with a fixed reply.
    const answer = (body: object | null, status = 200) =>
      server.use(http[change.method](`${API}/${change.path}`, () => HttpResponse.json(body, { status })));

    // A refusal shows the server's message if it has one. A failed request throws before the body
    // is looked at, so the connection text appears even though the reply carries a message.
    it.each([
      ['a refusal with a message', { status: false, message: 'Şifreniz hatalı.' }, 200, 'Şifreniz hatalı.'],
      ['a refusal without one', { status: false }, 200, change.failed],
      // Its text explains no refusal ("ok" here): the fixed text shows.
      ['a reply without status true', { message: 'ok' }, 200, change.failed],
      ['a failed request, whatever its text', { status: false, message: 'Sunucu hatası' }, 500, 'Bağlantı Hatası'],
    ])('%s keeps the form and reports a failure', async (_case, body, status, message) => {
      answer(body, status);
      const store = new ProfileStore();
      change.fill(store);
      // A copy taken before the request, so the later comparison is against what was typed and not
      // against the store's current object.
      const typed = { ...change.form(store) };
      const onDone = jest.fn(async () => {});

      expect(await change.run(store, onDone)).toBe(true);
      expect(toasts()).toEqual([['error', 'Hata', message]]);
      expect(change.form(store)).toEqual(typed);
      expect(onDone).not.toHaveBeenCalled();
      expect(consoleText()).not.toContain('demo1234');
    });

    it('a success empties the form, waits for the reload, then says so; nothing typed reaches the console', async () => {
      const store = new ProfileStore();
      change.fill(store);
      // The promise below runs its executor as soon as `onDone` is called, which puts the resolver
      // in this variable. The test can then hold the reload open and end it when it chooses.
      let finishReload = () => {};
      const onDone = jest.fn(() => new Promise<void>((resolve) => { finishReload = resolve; }));

      const result = change.run(store, onDone);
      // Gives the request time to complete and the store time to reach the reload, which stays
      // pending until it is released.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The e-mail and phone changes must still be waiting here without a toast. The password
      // change has no reload to wait for, so it may already have finished.
      if (change.name !== 'password') {
        expect(onDone).toHaveBeenCalledTimes(1);
        expect(toasts()).toEqual([]);
        finishReload();
      }
      expect(await result).toBe(false);
      expect(change.form(store)).toEqual(change.empty);
      expect(toasts()).toEqual([['success', 'Başarılı', change.done]]);
      expect(consoleText()).not.toMatch(/demo1234|yeniSifre1|yeni@rezer|5559990013/);
    });
  });

  it('the demo server takes the changes as the sign-in data: digits only for the phone', async () => {
    const store = new ProfileStore();
    // The forms are independent: sending one empties that form and leaves the others as filled.
    changes.forEach((change) => change.fill(store));
    expect(await store.updateEmail(t, async () => {})).toBe(false);
    store.setUpdatePhoneField('newPhone', '(555) 999 0013');
    store.setUpdatePhoneField('password', 'demo1234');
    expect(await store.updatePhone(t, async () => {})).toBe(false);
    // Runs last because the e-mail and phone forms carry the old password, which is no longer the
    // current one after this change.
    expect(await store.updatePassword(t)).toBe(false);
    expect(school.account(accounts.parent.id)).toMatchObject({ email: 'yeni@rezer.demo', phone: '5559990013', password: 'yeniSifre1' });
  });

  it('a wrong current password is refused by the server with its message', async () => {
    const store = new ProfileStore();
    // Relies on the password change being the first entry of `changes`.
    changes[0].fill(store);
    // Any current password that isn't blank passes the form check, so the refusal has to come from
    // the server.
    store.setUpdatePasswordField('currentPassword', 'yanlis99');
    expect(await store.updatePassword(t)).toBe(true);
    expect(toasts()).toEqual([['error', 'Hata', 'Mevcut şifreniz hatalı.']]);
    expect(store.updatePasswordLoading).toBe(false);
  });

  it.each([
    ['refused', { status: false }, 200, 'Profil bilgileriniz güncellenemedi.'],
    ['failed', { message: 'x' }, 503, 'Bağlantı Hatası'],
  ])('a %s profile update shows its error and keeps the change', async (_case, body, status, message) => {
    server.use(http.post(`${API}/update_personal_info`, () => HttpResponse.json(body, { status })));
    const store = new ProfileStore();
    store.initializeFromUserInfo(userInfoFor('parent'));
    store.setProfileField('firstName', 'Ayşe');

    expect(await store.updateProfile(t, async () => {})).toBe(true);
    expect(toasts()).toEqual([['error', 'Hata', message]]);
    // The saved values replace the originals only after an accepted update, so the edit still
    // counts as unsaved and can be sent again.
    expect(store.hasChanges).toBe(true);
    expect(store.loading).toBe(false);
  });

  it('a profile update that succeeds shows no toast, makes the form the saved values and logs none of it', async () => {
    const store = new ProfileStore();
    store.initializeFromUserInfo(userInfoFor('parent'));
    store.setProfileField('firstName', 'Ayşegül');
    const onDone = jest.fn(async () => {});

    expect(await store.updateProfile(t, onDone)).toBe(false);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    // The values sent become the new originals, which is why the form no longer differs from them.
    expect(store.originalProfileData.firstName).toBe('Ayşegül');
    expect(store.hasChanges).toBe(false);
    expect(school.account(accounts.parent.id)?.firstname).toBe('Ayşegül');
    expect(consoleText()).toContain('Profile updated');
    // Covers an edited value and the untouched phone, since both are part of the request.
    expect(consoleText()).not.toMatch(/Ayşegül|5551110013/);
  });

  // Here the reload runs inside the same try block as the request, so its error is reported as a
  // connection failure although the profile is already saved. The three change forms treat this
  // differently: they log a warning and still report success.
  it('a reload that throws after a saved profile is a failure', async () => {
    const store = new ProfileStore();
    store.initializeFromUserInfo(userInfoFor('parent'));
    expect(await store.updateProfile(t, async () => { throw new Error('offline'); })).toBe(true);
    expect(toasts()).toEqual([['error', 'Hata', 'Bağlantı Hatası']]);
  });
});

describe('ProfileStore.getFoodlist', () => {
  // Serves as the address already loaded, so a test can tell "left alone" from "cleared" or
  // "replaced".
  const menu = 'http://demo.rezer.test/files/yemek-menusu.pdf';

  it.each([
    ['staff', 'teacher', 0],
    ['a parent', 'parent', 202],
    ['a student', 'student', 203],
  ] as const)('%s get the menu address', async (_case, name, studentId) => {
    await signInAs(name);
    const store = new ProfileStore();
    // The second argument chooses the endpoint and the reply shape: a list of entries for staff, a
    // plain text address for a family.
    await store.getFoodlist(studentId, name === 'teacher');
    expect(store.foodList).toMatch(/\/files\/yemek-menusu\.pdf$/);
    expect(store.loading).toBe(false);
  });

  // The staff reader takes the first entry whose link is a text that isn't blank. In the second
  // row null, a bare text, an empty link and a number are all passed over before the fifth entry
  // matches. With no match the earlier address stays.
  it.each([
    ['the first entry with a link when the second has none', [{ link: 'https://a.example/1.pdf' }, { name: 'eski' }], 'https://a.example/1.pdf'],
    ['past entries without a link or of another shape', [null, 'x', { link: '' }, { link: 7 }, { link: 'https://a.example/2.pdf' }], 'https://a.example/2.pdf'],
    ['only the first of several links', [{ link: 'https://a.example/3.pdf' }, { link: 'https://a.example/4.pdf' }], 'https://a.example/3.pdf'],
    ['none when no entry has one', [{ name: 'eski' }, {}], menu],
  ])("staff read %s", async (_case, entries, address) => {
    await signInAs('teacher');
    server.use(http.post(`${API}/teacher_food_menu`, () => HttpResponse.json({ status: true, food_menu: entries })));
    const store = new ProfileStore();
    runInAction(() => { store.foodList = menu; });
    await store.getFoodlist(0, true);
    expect(store.foodList).toBe(address);
  });

  // The server answers with status false and a message, which is shown in a toast; the address
  // loaded before isn't touched.
  it('a parent asking for a child not their own is refused with the server text', async () => {
    await signInAs('parent');
    const store = new ProfileStore();
    runInAction(() => { store.foodList = menu; });
    await store.getFoodlist(203, false);
    expect(store.foodList).toBe(menu);
    expect(toasts()).toEqual([['error', 'Hata', 'Bu öğrencinin menüsünü görme yetkiniz yok.']]);
  });

  // Only a reply whose status is false raises a toast. An empty list, a missing or wrongly typed
  // menu, a page of HTML and a failed request are logged without one. In every row the earlier
  // address stays and loading ends.
  it.each([
    ['staff: an empty list', 'teacher_food_menu', true, { status: true, food_menu: [] }, 200, []],
    ['staff: no food_menu', 'teacher_food_menu', true, { status: true }, 200, []],
    ['staff: a refusal without text', 'teacher_food_menu', true, { status: false }, 200, [['error', 'Hata', 'Yemek menüsü yüklenemedi']]],
    ['staff: a failed request', 'teacher_food_menu', true, { status: false, message: 'x' }, 500, []],
    ['family: no food_menu', 'parent_student_food_menu', false, { status: true }, 200, []],
    ['family: a list for an address', 'parent_student_food_menu', false, { status: true, food_menu: [{ link: 'x' }] }, 200, []],
    ['family: an HTML page', 'parent_student_food_menu', false, '<html></html>', 200, []],
  ])('%s leaves the last address', async (_case, path, isStaff, body, status, shown) => {
    await signInAs(isStaff ? 'teacher' : 'parent');
    // A text body is sent as it is, to imitate a page in place of JSON; the others go out as JSON
    // with the row's status.
    server.use(http.post(`${API}/${path}`, () => (typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body, { status }))));
    const store = new ProfileStore();
    runInAction(() => { store.foodList = menu; });
    await store.getFoodlist(201, isStaff);
    expect(store.foodList).toBe(menu);
    expect(toasts()).toEqual(shown);
    expect(store.loading).toBe(false);
  });

  it("shows the first child's address until the second reply, and drops a reply that comes after a newer load", async () => {
    await signInAs('parent');
    // Resolvers of the waiting replies, in the order the requests arrived, so the test can release
    // them in another order.
    const held: (() => void)[] = [];
    server.use(
      http.post(`${API}/parent_student_food_menu`, async ({ request }) => {
        const { student_id } = (await request.json()) as { student_id: number };
        await new Promise<void>((resolve) => held.push(resolve));
        // The address contains the child's number, which shows whose reply was written.
        return HttpResponse.json({ status: true, food_menu: `https://menu.example/${student_id}.pdf` });
      }),
    );
    const store = new ProfileStore();
    const first = store.getFoodlist(201, false);
    // Waits until the request has reached the handler; before that there is no resolver to call.
    await waitFor(() => held.length === 1);
    held[0]();
    await first;
    expect(store.foodList).toBe('https://menu.example/201.pdf');

    const second = store.getFoodlist(202, false);
    await waitFor(() => held.length === 2);
    expect(store.foodList).toBe('https://menu.example/201.pdf');
    // Starts a newer load while the second is still held, which makes the second one outdated.
    const third = store.getFoodlist(201, false);
    await waitFor(() => held.length === 3);
    // The third reply is released before the second. When the second arrives, its request number 2
    // no longer equals the counter's 3, so it is dropped. Written late, it would have put child
    // 202's address in place of 201's.
    held[2]();
    await third;
    held[1]();
    await second;
    expect(store.foodList).toBe('https://menu.example/201.pdf');
    // The newest load ends the flag; an outdated one leaves it alone, so it can't hide a load that
    // is still running.
    expect(store.loading).toBe(false);
  });
});

async function waitFor(ready: () => unknown) {
  // Polls up to 100 times with 5 ms between tries, about half a second in all, and checks once
  // more before giving up. The error stops the test with a clear cause instead of letting it run
  // into Jest's timeout.
  for (let i = 0; i < 100 && !ready(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!ready()) throw new Error('never ready');
}
