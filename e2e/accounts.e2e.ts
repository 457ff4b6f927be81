/*
 * Drives the stored accounts of one browser: a second account is added beside the first, the
 * session is switched back, and the added account is removed. The helpers work on visible
 * elements, because signing in again leaves the older screens in the page. The test is one long
 * chain in which each step relies on the accounts left by the step before, and it ends with a new
 * page load to show that the removal was stored.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn, type SignInAccount } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

// Signing in from the welcome screen puts new main tabs over the earlier screens, which stay drawn beneath.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Joins the names just as demoUserInfo does for the server's reply, so the text on screen can be
 * compared with the seed.
 */
const fullname = (account: { firstname: string; lastname: string }) => `${account.firstname} ${account.lastname}`;

/**
 * Starts from any screen with a visible tab bar. The returned locator is resolved again at each
 * use, so it can still be queried after a card has gone.
 */
async function openUserManagement(page: Page) {
  await shown(page, 'tab-bar-profile').click();
  await shown(page, 'profile-screen').getByRole('button', { name: /Kullanıcı İşlemleri/ }).click();
  const screen = shown(page, 'user-management-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** Signs in from the welcome screen already on show, as the add-account card leaves it. */
async function signInFromWelcome(page: Page, account: SignInAccount) {
  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByRole('tab', { name: 'EMAIL' }).click();
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  // A plain lookup could find the earlier tab bar as well, and Playwright refuses an assertion
  // like this one on two matches.
  await expect(shown(page, 'tab-bar')).toBeVisible();
}

test('a parent adds the teacher, switches back with "Değiştir" and removes the teacher\'s card', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  let screen = await openUserManagement(page);
  await expect(screen.getByTestId(/^account-card-/)).toHaveCount(1);
  // A lone account offers no delete button; the button is used further down, once there are two
  // accounts.
  await expect(screen.getByTestId(/^account-delete-/)).toHaveCount(0);
  await expect(screen.getByTestId('account-invite-parent')).toBeVisible();
  await expectAccessible(page, 'the stored accounts with one account');

  await screen.getByTestId('account-add').click();
  await signInFromWelcome(page, accounts.teacher);

  screen = await openUserManagement(page);
  // The account added last becomes the active one, which is why the parent's card is the one to
  // click for switching back.
  await expect(screen.getByTestId('active-account')).toContainText(fullname(accounts.teacher));
  await expect(screen.getByTestId(/^account-card-/)).toHaveCount(2);
  await expect(screen.getByTestId('account-invite-parent')).toHaveCount(0);
  await expect(screen.getByTestId('account-stats-parent')).toContainText('1');
  await expect(screen.getByTestId('account-stats-teacher')).toContainText('1');
  await expect(screen.getByTestId('account-stats-student')).toContainText('0');
  await expectAccessible(page, 'the stored accounts with two accounts');
  await page.screenshot({ path: testInfo.outputPath('accounts-two.png'), fullPage: true });

  await screen.getByTestId(`account-card-${accounts.parent.id}`).click();
  const confirm = page.getByTestId('switch-confirm');
  await expect(confirm).toContainText('Hesap değiştirildikten sonra veli paneline yönlendirileceksiniz.');
  // The dialog takes its role once its fade-in has ended.
  await expect(page.getByRole('dialog', { name: 'Kullanıcı Değiştir' })).toBeVisible();
  await expectAccessible(page, 'the switch confirmation');
  await page.screenshot({ path: testInfo.outputPath('accounts-switch.png') });
  await confirm.getByRole('button', { name: 'Değiştir' }).click();

  // The switch leaves the new account's main tabs alone in the stack.
  await expect(page.getByTestId('tab-bar')).toHaveCount(1);
  // No visibility filter is needed from here: the old screens are gone from the page, not just
  // covered.
  await expect(page.getByTestId('user-management-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-bar-profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText(fullname(accounts.parent));

  screen = await openUserManagement(page);
  // The parent is active again by now, so this removes the account that is not in use.
  await screen.getByTestId(`account-delete-${accounts.teacher.id}`).click();
  const removal = page.getByTestId('delete-confirm');
  // Checked before confirming, so that the dialog is known to name the teacher and not the active
  // parent.
  await expect(removal).toContainText(fullname(accounts.teacher));
  await expect(page.getByRole('dialog', { name: 'Kullanıcıyı Sil' })).toBeVisible();
  await expectAccessible(page, 'the removal confirmation');
  await removal.getByRole('button', { name: 'Sil' }).click();
  await expect(removal).toHaveCount(0);
  await expect(screen.getByTestId(/^account-card-/)).toHaveCount(1);
  await expect(screen.getByTestId('account-stats-teacher')).toContainText('0');

  // A fresh start at the home address: a reload would come back to this screen.
  await page.goto('/');
  // Nobody signs in after the page load, so the tab bar appears only if the parent's session was
  // kept in the browser.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  screen = await openUserManagement(page);
  await expect(screen.getByTestId(/^account-card-/)).toHaveCount(1);
  await expect(screen.getByTestId(`account-card-${accounts.parent.id}`)).toBeVisible();
});
