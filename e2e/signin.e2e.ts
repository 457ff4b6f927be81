/*
 * Drives the sign-in screens in a browser: e-mail and phone logins, a refused password and a
 * reload on a stored session. A test begins on a reseeded school with an error list attached to
 * its page before the first navigation, and that list must still be empty when the test ends.
 * Results are judged by the tab bar's labels, which depend on the kind of user, and by the stack
 * of route names the app exposes on window.
 */
import { expect, test, type Page } from '@playwright/test';

import { WRONG_CREDENTIALS } from '@demo/handlers/login';
import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

/** The tab bar's labels for each kind of user; a student has no "Classes" tab. */
const STAFF_TABS = ['Anasayfa', 'Sınıflarım', 'Menü', 'Bildirimler', 'Hesabım'];
const PARENT_TABS = ['Anasayfa', 'Öğrenciler', 'Menü', 'Bildirimler', 'Hesabım'];
const STUDENT_TABS = ['Anasayfa', 'Menü', 'Bildirimler', 'Hesabım'];

/**
 * Calls a function the app puts on window, so the app must have started first. The names come
 * bottom first: ['Welcome', 'Login'] means Login is on show.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { rezerRouteNames: () => string[] }).rezerRouteNames());

/**
 * Given an array, toHaveText compares the number of tabs, their order and their full labels, and
 * retries until they match.
 */
async function expectTabs(page: Page, labels: string[]) {
  await expect(page.getByTestId('tab-bar').getByRole('tab')).toHaveText(labels);
}

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  // The listeners keep pushing into this same array, so the check after the test sees errors
  // logged at any point of it.
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('a new user reaches the login from the welcome screen and signs in by e-mail', async ({ page }) => {
  await page.goto('/');
  const welcome = page.getByTestId('welcome-screen');
  await expect(welcome.getByText('Hoş Geldiniz!')).toBeVisible();
  await expect(welcome.getByRole('button', { name: 'Hesap Oluştur' })).toBeVisible();
  await expectAccessible(page, 'the welcome screen');
  await welcome.getByRole('button', { name: 'Giriş Yap' }).click();

  const login = page.getByTestId('login-screen');
  await expect(login.getByText('Öğrenme yolculuğunuza devam edin')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'EMAIL' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'the login screen');
  await page.getByTestId('login-email').fill(accounts.teacher.email);
  await page.getByTestId('login-password').fill(accounts.teacher.password);
  await page.getByTestId('login-submit').click();

  // Waiting for the tabs comes first: the route names below are read once, without a retry.
  await expectTabs(page, STAFF_TABS);
  // Login was replaced, so the back road leads to the welcome screen, not to the form.
  expect(await routeNames(page)).toEqual(['Welcome', 'MainTabs']);
});

// The literal types from "as const" let name index the accounts below.
for (const [name, labels] of [
  ['manager', STAFF_TABS],
  ['parent', PARENT_TABS],
  ['student', STUDENT_TABS],
] as const) {
  test(`the ${name} signs in by e-mail and sees the tabs of that kind of user`, async ({ page }) => {
    await signIn(page, accounts[name]);
    await expectTabs(page, labels);
  });
}

test('the parent signs in by phone number, typed as digits into the masked field', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByRole('tab', { name: 'TELEFON' }).click();
  // The seeded phone is digits only; the brackets and spaces checked next come from the field's
  // mask.
  await page.getByTestId('login-phone').pressSequentially(accounts.parent.phone);
  await expect(page.getByTestId('login-phone')).toHaveValue('(555) 111 0013');
  await page.getByTestId('login-password').fill(accounts.parent.password);
  await page.getByTestId('login-submit').click();

  await expectTabs(page, PARENT_TABS);
});

test('a wrong password shows the error and stays on the login screen', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByTestId('login-email').fill(accounts.student.email);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();

  await expect(page.getByText(WRONG_CREDENTIALS)).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // An absence check passes at once, so it follows the awaited error text, which shows that the
  // login was answered.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['Welcome', 'Login']);
  // The form keeps what was typed, so the user can correct the password.
  await expect(page.getByTestId('login-email')).toHaveValue(accounts.student.email);
});

test('a reload keeps the user signed in: the start screen goes straight to the main tabs', async ({ page }) => {
  await signIn(page, accounts.parent);
  await expectTabs(page, PARENT_TABS);

  await page.reload();

  await expectTabs(page, PARENT_TABS);
  // Signing in had left Welcome below the tabs; a start on the stored session builds a stack
  // without it.
  expect(await routeNames(page)).toEqual(['MainTabs']);
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
});
