import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Gives the next test a fresh seeded school. */
export async function resetSchool(request: APIRequestContext) {
  const res = await request.post('/__demo/reset');
  expect(res.ok()).toBe(true);
}

/** Collects the page's console errors and uncaught exceptions. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

/** A demo person's sign-in details, as `demo/seed.ts` lists them. */
export interface SignInAccount {
  email: string;
  /** Digits only. */
  phone: string;
  password: string;
}

/**
 * Signs in through the page as a new user would: the start screen, the welcome screen's "Giriş Yap",
 * the e-mail or phone tab and the password. Ends once the main tabs' bar is shown.
 */
export async function signIn(page: Page, account: SignInAccount, by: 'email' | 'phone' = 'email') {
  await page.goto('/');
  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  if (by === 'phone') {
    await page.getByRole('tab', { name: 'TELEFON' }).click();
    await page.getByTestId('login-phone').fill(account.phone);
  } else {
    await page.getByRole('tab', { name: 'EMAIL' }).click();
    await page.getByTestId('login-email').fill(account.email);
  }
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}
