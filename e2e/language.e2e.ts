/*
 * Follows the language setting of a teacher from the profile tab to the tab bar and to local
 * storage. One test changes it and reloads, the other confirms the selector without a new choice;
 * both read the result through `tabLabels` and `storedLanguage`.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * Compared with an array of names, this checks the number of tabs and their order as well as the
 * wording.
 */
const tabLabels = (page: Page) => page.getByTestId('tab-bar').getByRole('tab');
/**
 * Gives null when no preference has been stored.
 */
const storedLanguage = (page: Page) => page.evaluate(() => window.localStorage.getItem('@language_preference'));

test('a teacher switches the app to English from the profile tab, and a reload keeps it', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Sınıflarım', 'Menü', 'Bildirimler', 'Hesabım']);

  await page.getByTestId('tab-bar-profile').click();
  await page.getByTestId('profile-action-language').click();

  const selector = page.getByTestId('language-selector');
  await expect(selector.getByText('Dil Seç')).toBeVisible();
  await expect(selector.getByRole('radio', { name: 'Türkçe' })).toBeChecked();
  await selector.getByRole('radio', { name: 'English' }).click();
  // Choosing only marks the row. The language changes with the button below, which still has its
  // Turkish name at that point.
  await expect(selector.getByRole('radio', { name: 'English' })).toBeChecked();
  await expectAccessible(page, 'the language selector');
  await page.screenshot({ path: testInfo.outputPath('language-chosen.png') });

  await selector.getByRole('button', { name: 'Güncelle' }).click();
  await expect(selector).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(tabLabels(page)).toHaveText(['Home', 'My Classes', 'Menu', 'Notifications', 'Profile']);
  await page.screenshot({ path: testInfo.outputPath('language-english-profile.png') });
  // Read once, without retrying, so it has to follow the wait for the English labels.
  expect(await storedLanguage(page)).toBe('en');

  await page.reload();
  await expect(tabLabels(page)).toHaveText(['Home', 'My Classes', 'Menu', 'Notifications', 'Profile']);
});

test('the update button without another choice closes the selector and keeps Turkish', async ({ page }) => {
  await signIn(page, accounts.teacher);
  await page.getByTestId('tab-bar-profile').click();
  await page.getByTestId('profile-action-language').click();

  await page.getByTestId('language-selector').getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByTestId('language-selector')).toHaveCount(0);
  await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Sınıflarım', 'Menü', 'Bildirimler', 'Hesabım']);
  // Confirming the language already in use writes nothing: the key stays absent instead of holding
  // a Turkish value.
  expect(await storedLanguage(page)).toBeNull();
});
