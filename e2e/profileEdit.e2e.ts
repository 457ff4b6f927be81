/*
 * Drives the profile tab's edit screens and the parent invitation in a browser against a demo
 * school that is reset before each test. Two watchers are attached before a test signs in: one
 * gathers page errors, the other counts user-info replies. Their results sit in module variables,
 * since openProfileRow waits on the count and the after-hook requires the error list to be empty.
 * A test that provokes logged failures therefore takes those lines out with expectedErrors at its
 * end. Failures come from two places: page.route answers inside the browser, so the request never
 * reaches the server, while breakReply asks the demo server to send a reply of the wrong form.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { WRONG_CREDENTIALS } from '@demo/handlers/login';
import { accounts, students } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

let errors: string[];
/**
 * An object rather than a bare number, so the listeners and openProfileRow look at the same live
 * count.
 */
let infoLoads: { count: number };

/**
 * Counts the user-info loads answered since the page last loaded. Each start loads it twice: on sign-in (or
 * at once with a stored session) and once the start screen has faded, a moment later.
 */
function countInfoLoads(page: Page) {
  const loads = { count: 0 };
  // A new document starts the count again; an address the app pushes (one per screen) does not.
  page.on('request', (request) => {
    // A frame inside the page does not replace it, so its navigations leave the count alone.
    // Resetting on the request, not on the response, puts the count at 0 before the new document
    // can load anything itself.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.count = 0;
  });
  page.on('response', (response) => {
    // Only the path is compared, so a query string makes no difference. The status is not looked
    // at: a failed load counts as answered too.
    if (new URL(response.url()).pathname === '/api/v1/get_infos') loads.count += 1;
  });
  return loads;
}

// The reset comes first so that no data of an earlier test is loaded. The listeners must be on
// before sign-in: attached later, they would miss replies, and openProfileRow would wait for a
// count that never comes.
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
  infoLoads = countInfoLoads(page);
});
// Fails a test whose own steps all passed if the page reported an error nobody expected.
test.afterEach(() => expect(errors).toEqual([]));

/**
 * Asks the app for its stack of routes, the bottom one first. This shows what lies beneath the top
 * screen, which a check for visible elements cannot tell. It is read once, without retries, so let
 * a visible change settle before calling it.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { rezerRouteNames: () => string[] }).rezerRouteNames());

/**
 * The path is given without the /api/v1 prefix that the page.route patterns carry. The check of
 * the answer matters: if the fault were not accepted, the test would go on against ordinary
 * replies.
 */
async function breakReply(request: APIRequestContext, path: string, reply: 'array' | 'html' | null) {
  const res = await request.post('/__demo/faults', { data: { path, reply } });
  expect(res.ok()).toBe(true);
}

/** Drops the console lines a test expects: the browser's own line of a failing reply, and the app's lines of it. */
function expectedErrors(...patterns: RegExp[]) {
  // The filter builds a new array, while the collector keeps adding to the one it returned. Lines
  // that arrive after this call are not seen by the after-hook, so call it once the failures are
  // over. A line goes if at least one pattern matches it.
  errors = errors.filter((line) => !patterns.some((pattern) => pattern.test(line)));
}

/** Signing in from the welcome screen puts new main tabs over earlier screens, which stay drawn beneath. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Opens a row of the profile tab once both user-info loads of the start have answered: a user info that
 * arrives later loads the edit form again, dropping what was typed.
 */
async function openProfileRow(page: Page, row: string) {
  await shown(page, 'tab-bar-profile').click();
  // At least 2, not exactly 2, so a further load does no harm. With one reply in, the poll goes on
  // waiting; after a reload the count begins at 0 again and two fresh replies are needed.
  await expect.poll(() => infoLoads.count).toBeGreaterThanOrEqual(2);
  await shown(page, 'profile-screen').getByTestId(`profile-action-${row}`).click();
}

/** Records what the page hands to the browser's share sheet, which headless Chromium does not have. */
async function recordShares(page: Page) {
  // An init script runs before the page's own scripts in each new document, so this must be called
  // before signIn opens the app. A reload starts with an empty list.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { rezerShared: ShareData[] }).rezerShared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Settles at once without an error, as the real call does when the user completes the share,
      // so the app carries on as after a successful one.
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
  // Hands back a function, not the list: each call copies the page's list as it is at that moment,
  // which lets expect.poll notice a share that comes later.
  return () => page.evaluate(() => (window as unknown as { rezerShared: ShareData[] }).rezerShared);
}

/** From the stored-account screen: the invite card, the child in the chooser, the confirmation. */
async function inviteFor(page: Page, child: { id: number }) {
  await shown(page, 'account-invite-parent').click();
  const option = page.getByTestId('invite-child-chooser').getByTestId(`student-option-${child.id}`);
  // The sheet slides in: a tap during its move may miss.
  await expect(async () => {
    await option.click();
    // Tap and check are repeated as a pair. The 500 ms limit gives up quickly on a tap that
    // missed, so that the next round taps again instead of waiting out the default time.
    await expect(option).toHaveAttribute('aria-checked', 'true', { timeout: 500 });
  }).toPass();
  await page.getByTestId('student-select-confirm').click();
}

/**
 * Needs an open page, since localStorage belongs to the page's origin. The reload makes the app
 * start with the stored language, and the session survives it, so the tab bar is awaited and not
 * the welcome screen. It also sets infoLoads back to 0.
 */
async function useEnglish(page: Page) {
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

test('a parent changes the first name; the profile card shows it, also after a reload', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await openProfileRow(page, 'edit-profile');

  const screen = page.getByTestId('edit-profile-screen');
  await expect(screen.getByText('Hesabım')).toBeVisible();
  const firstName = page.getByTestId('edit-profile-first-name');
  await expect(firstName).toHaveValue(accounts.parent.firstname);
  const submit = page.getByTestId('edit-profile-submit');
  // With nothing changed there is nothing to save or to undo: the submit button is marked disabled
  // and the cancel button is not drawn.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('edit-profile-cancel')).toHaveCount(0);
  await expectAccessible(page, 'the edit profile screen');
  await page.screenshot({ path: testInfo.outputPath('edit-profile-tr.png') });

  await firstName.fill('');
  // An emptied name counts as a change, so the button takes the press and the form answers with an
  // error at the field.
  await submit.click();
  await expect(page.getByTestId('edit-profile-first-name-error')).toHaveText('Adınızı girin veya Adınız zorunludur');
  await expectAccessible(page, 'the edit profile screen with an error');
  await page.screenshot({ path: testInfo.outputPath('edit-profile-error-tr.png') });
  await firstName.fill('Ayşegül');
  // Typing a name clears the error without another submit.
  await expect(page.getByTestId('edit-profile-first-name-error')).toHaveCount(0);
  await expect(page.getByTestId('edit-profile-cancel')).toBeVisible();
  await submit.click();

  // The changed name on the card shows that the save went through, so the single read of the route
  // names below comes late enough to find the edit screen gone.
  await expect(page.getByTestId('profile-name')).toHaveText(`Ayşegül ${accounts.parent.lastname}`);
  // The sign-in left the welcome screen beneath the tabs.
  expect(await routeNames(page)).toEqual(['Welcome', 'MainTabs']);
  await page.reload();
  // After a reload with a stored session no welcome screen or second set of tabs lies beneath, so
  // the plain locator is enough here.
  await page.getByTestId('tab-bar-profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText(`Ayşegül ${accounts.parent.lastname}`);
});

test('a save that meets an HTTP 500 or a reply of the wrong shape says so and stays', async ({ page, request }, testInfo) => {
  await signIn(page, accounts.parent);
  await openProfileRow(page, 'edit-profile');
  const firstName = page.getByTestId('edit-profile-first-name');
  // This name is never saved. It has to outlive both failures and is looked for in the field at
  // the end.
  await firstName.fill('Ayşegül');

  await page.route('**/api/v1/update_personal_info', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Sunucu hatası' }) }),
  );
  await page.getByTestId('edit-profile-submit').click();
  await expect(page.getByText('Bağlantı Hatası')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('edit-profile-500-tr.png') });
  // Must come before the next fault: while the route is in place it answers in the browser, and
  // the demo server's altered reply would never be fetched.
  await page.unroute('**/api/v1/update_personal_info');

  await breakReply(request, '/update_personal_info', 'array');
  await page.getByTestId('edit-profile-submit').click();
  // A reply that arrives but has the wrong shape gets its own message, not the connection error of
  // the 500.
  await expect(page.getByText('Profil bilgileriniz güncellenemedi.')).toBeVisible();
  await expect(firstName).toHaveValue('Ayşegül');
  expect(await routeNames(page)).toEqual(['Welcome', 'MainTabs', 'EditProfile']);
  // Both patterns belong to the 500. A line about the array reply would match neither and fail the
  // test in the after-hook.
  expectedErrors(/status of 500/, /^Error updating profile: POST \/update_personal_info 500: Sunucu hatası$/);
});

test('a new password: the login screen shows over the welcome screen, the new password signs in and the old one no longer does', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await openProfileRow(page, 'update-password');

  const screen = page.getByTestId('update-password-screen');
  await expect(screen.getByText('Şifre Gereksinimleri')).toBeVisible();
  await expect(page.getByTestId('update-password-submit')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('update-password-current').fill(accounts.parent.password);
  await page.getByTestId('update-password-new').fill('yeniSifre1');
  // Differs from the new password in the last digit only, so the first submit must be stopped by
  // the comparison of the two.
  await page.getByTestId('update-password-confirm').fill('yeniSifre2');
  await expect(page.getByTestId('update-password-current')).toHaveAttribute('type', 'password');
  await expectAccessible(page, 'the password change');
  await page.screenshot({ path: testInfo.outputPath('update-password-tr.png') });
  await page.getByTestId('update-password-submit').click();
  await expect(page.getByText('Yeni şifreler eşleşmiyor!')).toBeVisible();

  await page.getByTestId('update-password-confirm').fill('yeniSifre1');
  await page.getByTestId('update-password-submit').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The change ended the session: the tabs are gone from the stack, not merely covered.
  expect(await routeNames(page)).toEqual(['Welcome', 'Login']);
  await page.getByTestId('login-email').fill(accounts.parent.email);
  // The old password is tried first, while nobody is signed in. After the refusal only the
  // password is filled again, so the test relies on the e-mail address staying in its field.
  await page.getByTestId('login-password').fill(accounts.parent.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText(WRONG_CREDENTIALS)).toBeVisible();

  await page.getByTestId('login-password').fill('yeniSifre1');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('the e-mail and phone changes: a wrong password is refused and kept; a phone typed with 0 goes without it', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await openProfileRow(page, 'update-email');
  await expect(page.getByTestId('update-email-screen').getByText('Mail Adresi Güncelle')).toBeVisible();
  await page.getByTestId('update-email-password').fill('yanlis99');
  await page.getByTestId('update-email-new').fill('yeni.veli@rezer.demo');
  await expect(page.getByTestId('update-email-cancel')).toBeVisible();
  await expectAccessible(page, 'the e-mail change');
  await page.screenshot({ path: testInfo.outputPath('update-email-tr.png') });
  await page.getByTestId('update-email-submit').click();
  await expect(page.getByText('Mevcut şifreniz hatalı.')).toBeVisible();
  // The refusal leaves the typed address in place, so only the password needs correcting.
  await expect(page.getByTestId('update-email-new')).toHaveValue('yeni.veli@rezer.demo');

  // Left and opened again: the form is empty.
  await page.getByTestId('update-email-screen').getByTestId('header-back').click();
  await shown(page, 'profile-screen').getByTestId('profile-action-update-email').click();
  await expect(page.getByTestId('update-email-new')).toHaveValue('');
  await page.getByTestId('update-email-screen').getByTestId('header-back').click();

  await shown(page, 'profile-screen').getByTestId('profile-action-update-phone').click();
  await page.getByTestId('update-phone-password').fill(accounts.parent.password);
  // Typed key by key, so the field formats the number as it grows. The eleven digits 05559990013
  // lose the leading 0, and the other ten show as (555) 999 0013.
  await page.getByTestId('update-phone-new').pressSequentially('05559990013');
  await expect(page.getByTestId('update-phone-new')).toHaveValue('(555) 999 0013');
  await expectAccessible(page, 'the phone change');
  await page.screenshot({ path: testInfo.outputPath('update-phone-tr.png') });
  await page.getByTestId('update-phone-submit').click();
  // Like a new password, a new phone number ends the session and leads to the login screen.
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // The server holds the number without the 0: it signs in.
  await page.getByRole('tab', { name: 'TELEFON' }).click();
  await page.getByTestId('login-phone').fill('5559990013');
  await page.getByTestId('login-password').fill(accounts.parent.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('a change answered with an HTTP 500 keeps the screen and the session', async ({ page }) => {
  await signIn(page, accounts.parent);
  await openProfileRow(page, 'update-phone');
  await page.route('**/api/v1/update_phone', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Sunucu hatası' }) }),
  );
  await page.getByTestId('update-phone-password').fill(accounts.parent.password);
  await page.getByTestId('update-phone-new').fill('5559990013');
  await page.getByTestId('update-phone-submit').click();
  await expect(page.getByText('Bağlantı Hatası')).toBeVisible();
  // The failed change neither closed the screen nor signed the parent out, unlike a successful
  // one, which ends at the login screen.
  expect(await routeNames(page)).toEqual(['Welcome', 'MainTabs', 'UpdatePhone']);
  // The session is kept: the reload comes back to the same screen, over the tabs.
  await page.reload();
  await expect(page.getByTestId('update-phone-new')).toBeVisible();
  // Welcome is missing now because a start with a stored session opens the tabs directly, without
  // the sign-in that had left it beneath.
  expect(await routeNames(page)).toEqual(['MainTabs', 'UpdatePhone']);
  // Only the browser's own line is listed. The profile save above also has a line from the app.
  expectedErrors(/status of 500/);
});

test('a parent invites another parent for the chosen child; the code opens an empty registration form', async ({ page }, testInfo) => {
  const shares = await recordShares(page);
  await signIn(page, accounts.parent);
  await openProfileRow(page, 'user-management');
  // The second child: the first is the active one.
  const child = students.find((s) => s.id === accounts.parent.studentIds[1])!;
  await inviteFor(page, child);

  const screen = page.getByTestId('parent-invite-screen');
  await expect(screen.getByText(`${child.student} için veli davet et`)).toBeVisible();
  // textContent may be null by its type; the empty string then fails the pattern below with a
  // readable message.
  const code = (await page.getByTestId('parent-invite-code').textContent()) ?? '';
  // Six capitals or digits from 2 to 9, so 0 and 1 do not occur: AB2C9Z passes, AB0C1Z does not.
  expect(code).toMatch(/^[A-Z2-9]{6}$/);
  await expect(screen.getByText('Tebrikler! Veli aktivasyon kodunu başarıyla oluşturdunuz.')).toBeVisible();
  await expectAccessible(page, 'the parent invitation');
  await page.screenshot({ path: testInfo.outputPath('parent-invite-tr.png'), fullPage: true });

  await page.getByTestId('parent-invite-share').click();
  // The whole list is compared, so one press must give exactly one share. The two spaces after the
  // colon are part of the text.
  await expect.poll(shares).toEqual([{ title: 'Aktivasyon Kodu', text: `Veli Aktivasyon Kodu:  ${code}` }]);

  // Opened again: a new code.
  await screen.getByTestId('header-back').click();
  await inviteFor(page, child);
  await expect(page.getByTestId('parent-invite-code')).not.toHaveText(code);

  await page.getByTestId('parent-invite-home').click();
  // The home button clears the stack down to the tabs: the invite and account screens are gone,
  // and so is the Welcome left by the sign-in.
  expect(await routeNames(page)).toEqual(['MainTabs']);
  await shown(page, 'tab-bar-profile').click();
  // The first button asks for confirmation and the second gives it. Signing out is needed because
  // an activation code is entered from the welcome screen.
  await page.getByRole('button', { name: 'ÇIKIŞ' }).click();
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();

  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Hesap Oluştur' }).click();
  // This is the first of the two codes, so it also shows that making a second one does not cancel
  // it.
  await page.getByTestId('activation-code').fill(code);
  await page.getByTestId('activation-submit').click();
  await expect(page.getByTestId('registration-screen')).toBeVisible();
  // A code made by a parent brings no personal data along, whereas the seeded invitation in
  // registration.e2e.ts fills these fields in.
  await expect(page.getByTestId('registration-firstname')).toHaveValue('');
  await expect(page.getByTestId('registration-phone')).toHaveValue('');
});

test('an invitation answered with an HTTP 500 or an HTML page leaves the area under the header empty', async ({ page, request }, testInfo) => {
  await signIn(page, accounts.parent);
  await openProfileRow(page, 'user-management');
  const child = students.find((s) => s.id === accounts.parent.studentIds[0])!;

  await page.route('**/api/v1/add_parent', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Sunucu hatası' }) }),
  );
  await inviteFor(page, child);
  const screen = page.getByTestId('parent-invite-screen');
  await expect(screen.getByText(`${child.student} için veli davet et`)).toBeVisible();
  // The result is missing while the request runs as well, so its absence says something only once
  // the loading sign is gone.
  await expect(page.getByTestId('parent-invite-loading')).toHaveCount(0);
  await expect(page.getByTestId('parent-invite-result')).toHaveCount(0);
  await expectAccessible(page, 'the parent invitation after a failure');
  await page.screenshot({ path: testInfo.outputPath('parent-invite-500-tr.png') });
  await screen.getByTestId('header-back').click();
  // Taken away before the second round, so that the request reaches the demo server and meets the
  // HTML reply.
  await page.unroute('**/api/v1/add_parent');

  await breakReply(request, '/add_parent', 'html');
  await inviteFor(page, child);
  await expect(page.getByTestId('parent-invite-loading')).toHaveCount(0);
  await expect(page.getByTestId('parent-invite-result')).toHaveCount(0);
  await page.getByTestId('parent-invite-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('user-management-screen')).toBeVisible();
  // The HTML page comes with status 200, so there the app fails on the body. Its line ends after
  // the number because no server message could be read, while the 500 line carries one.
  expectedErrors(
    /status of 500/,
    /^Error generating invitation code: POST \/add_parent 500: Sunucu hatası$/,
    /^Error generating invitation code: POST \/add_parent 200$/,
  );
});

test('the screens speak English when the interface does', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  // Done before openProfileRow, whose wait then covers the two loads that follow this reload.
  await useEnglish(page);

  await openProfileRow(page, 'edit-profile');
  await expect(page.getByTestId('edit-profile-screen').getByText('Update your name, surname and personal information')).toBeVisible();
  await expect(page.getByText('Important Information')).toBeVisible();
  await page.getByTestId('edit-profile-first-name').fill('');
  await page.getByTestId('edit-profile-submit').click();
  await expect(page.getByTestId('edit-profile-first-name-error')).toHaveText('Enter your name or Your Name is required');
  await page.screenshot({ path: testInfo.outputPath('edit-profile-en.png') });
  await page.getByTestId('edit-profile-screen').getByTestId('header-back').click();

  // The later rows are opened without openProfileRow: no new document is loaded in between, so the
  // one wait above holds for them too.
  await shown(page, 'profile-screen').getByTestId('profile-action-update-password').click();
  await expect(page.getByTestId('update-password-screen').getByText('Password Requirements')).toBeVisible();
  await expectAccessible(page, 'the password change in English');
  await page.screenshot({ path: testInfo.outputPath('update-password-en.png') });
  await page.getByTestId('update-password-screen').getByTestId('header-back').click();

  await shown(page, 'profile-screen').getByTestId('profile-action-update-phone').click();
  await expect(page.getByTestId('update-phone-screen').getByText('New Phone *')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('update-phone-en.png') });
  await page.getByTestId('update-phone-screen').getByTestId('header-back').click();

  await shown(page, 'profile-screen').getByTestId('profile-action-user-management').click();
  const child = students.find((s) => s.id === accounts.parent.studentIds[0])!;
  await inviteFor(page, child);
  await expect(page.getByText(`Invite a parent for ${child.student}`)).toBeVisible();
  await expect(page.getByText('Share Code')).toBeVisible();
  await expectAccessible(page, 'the parent invitation in English');
  await page.screenshot({ path: testInfo.outputPath('parent-invite-en.png'), fullPage: true });
});
