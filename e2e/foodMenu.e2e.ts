/*
 * Opens the food menu from a parent's menu tab and checks that the document appears inside the
 * app's own screen, in a frame, together with the allergy note and the share button.
 */
import { expect, test } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('the menu card opens the food menu document in the page', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-food-menu').click();

  const screen = page.getByTestId('food-list-screen');
  await expect(screen.getByText('Yemek Menüsü', { exact: true })).toBeVisible();
  await expect(screen.getByText(/Alerjik durumlar için/)).toBeVisible();
  const frame = screen.locator('iframe[title="Yemek Menüsü"]');
  await expect(frame).toBeVisible();
  // Just the address is checked, not what the PDF shows. The pattern is tied to the end, so the
  // file may sit under another host or folder, but a query after its name would fail.
  await expect(frame).toHaveAttribute('src', /yemek-menusu\.pdf$/);
  await expect(screen.getByRole('button', { name: 'Menüyü paylaş' })).toBeVisible();
  await expectAccessible(page, 'the food menu');
  await page.screenshot({ path: testInfo.outputPath('food-menu.png') });
});
