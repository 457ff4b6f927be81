/*
 * Checks how the app behaves as a web page: the browser's Back, Forward and reload, returning from
 * the welcome screen, and what happens where the camera or the share sheet is lacking. The tests
 * start from a reset school and a new sign-in, and move by the app's own buttons, so the browser
 * history they go through is the one the app has written. Errors collected during a test are
 * compared with an empty list after it.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * The address is checked at both stops, which shows that menu and announcements each have their
 * own. The announcements entry is matched by its beginning and a space, as its accessible name
 * goes on after the title.
 */
async function openAnnouncementsFromMenu(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await expect(page).toHaveURL(/\/Menu$/);
  await page.getByTestId('menu-screen').getByRole('button', { name: /^Duyurular / }).click();
  await expect(page.getByTestId('announcements-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/Announcements$/);
}

test("the browser's Back goes back a screen, and a reload stays on a screen that needs no record", async ({ page }) => {
  await signIn(page, accounts.teacher);
  await openAnnouncementsFromMenu(page);
  await page.goBack();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  // Hidden is asked for, not absent: a screen may stay in the document beneath another, and either
  // state passes.
  await expect(page.getByTestId('announcements-screen')).toBeHidden();

  await page.goForward();
  await expect(page.getByTestId('announcements-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('announcements-screen')).toBeVisible();
  // The tabs lie beneath: the way back leads home.
  await page.getByTestId('announcements-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('a detail reloaded without its record starts again from the tabs', async ({ page }) => {
  await signIn(page, accounts.teacher);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByRole('button', { name: /^Ödevler / }).click();
  await page.getByTestId('assignment-card-401').click();
  await expect(page.getByTestId('assignment-detail-screen')).toBeVisible();
  // The address names the screen but not assignment 401, so after a reload nothing in it tells
  // which record to show.
  await expect(page).toHaveURL(/\/AssignmentDetail$/);
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('the welcome screen opened to add an account leads back to the account in use', async ({ page }) => {
  await signIn(page, accounts.parent);
  await page.getByTestId('tab-bar-profile').click();
  await page.getByTestId('profile-screen').getByRole('button', { name: /Kullanıcı İşlemleri/ }).click();
  await page.getByTestId('user-management-screen').getByRole('button', { name: /Yeni Kullanıcı Ekle/ }).click();
  // The welcome screen of the first sign-in stays drawn beneath the tabs.
  const welcome = page.getByTestId('welcome-screen').filter({ visible: true });
  // With two welcome screens in the document, an unfiltered locator would match both and be
  // refused; the visible one is the one just opened.
  await expect(welcome).toBeVisible();
  await welcome.getByTestId('back-button').click();
  await expect(page.getByTestId('user-management-screen')).toBeVisible();
});

test('the camera of a form says once that the browser has none', async ({ page }) => {
  await signIn(page, accounts.teacher);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByRole('button', { name: /^Ödevler / }).click();
  await page.getByTestId('assignments-screen').getByTestId('assignments-add').click();
  const form = page.getByTestId('assignment-form-screen');
  await form.getByTestId('assignment-form-files-camera').click();
  // A count of one fails both when the message is missing and when it is shown twice.
  await expect(page.getByText('Bu özellik tarayıcıda kullanılamaz')).toHaveCount(1);
  await expect(page.getByText('Failed to select image')).toHaveCount(0);
});

test('a code shared where the browser has no share sheet goes to the clipboard, and the rating row is not offered', async ({ page, context }) => {
  // The test reads the clipboard back at the end, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Has to be registered before sign-in loads the app: an init script runs ahead of the page's own
  // scripts, at each later load, so the app never sees a share function.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await signIn(page, accounts.parent);
  await page.getByTestId('tab-bar-profile').click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByTestId('profile-action-user-management')).toBeVisible();
  // The neighbouring row is awaited first, so the rating row is missing from a list already drawn.
  await expect(profile.getByTestId('profile-action-rate')).toHaveCount(0);

  await profile.getByTestId('profile-action-user-management').click();
  await page.getByTestId('account-invite-parent').click();
  const option = page.getByTestId('invite-child-chooser').getByTestId(`student-option-${accounts.parent.studentIds[0]}`);
  // Clicks until the option reports itself checked. The half-second limit makes a click that had
  // no effect be repeated quickly.
  await expect(async () => {
    await option.click();
    await expect(option).toHaveAttribute('aria-checked', 'true', { timeout: 500 });
  }).toPass();
  await page.getByTestId('student-select-confirm').click();
  const code = page.getByTestId('parent-invite-code');
  // Six characters from A to Z and 2 to 9, so neither 0 nor 1 is accepted. This also waits for the
  // code before it is shared.
  await expect(code).toHaveText(/^[A-Z2-9]{6}$/);
  await page.getByTestId('parent-invite-share').click();
  await expect(page.getByText('Metin panoya kopyalandı')).toBeVisible();
  // The shared text may say more than the code, so it need only contain it. The fallback word
  // stands in for null, which the comparison could not take.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain((await code.textContent()) ?? 'none');
});
