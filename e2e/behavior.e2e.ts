import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

const row = (page: Page, id: number) => page.getByTestId(`behavior-student-${id}`);

async function openBehaviours(page: Page) {
  await signIn(page, accounts.teacher);
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Menu' }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-behavior').click();
  await expect(page.getByTestId('behavior-screen')).toBeVisible();
}

test("a teacher sees a classroom's points and medals, and switches to another classroom", async ({ page }, testInfo) => {
  await openBehaviours(page);
  const screen = page.getByTestId('behavior-screen');

  await expect(screen.getByTestId('behavior-classroom')).toContainText('9-A Sınıfı');
  await expect(row(page, 201)).toContainText('Elif Yılmaz');
  await expect(row(page, 201)).toContainText('18');
  await expect(row(page, 201)).toContainText('Altın Madalya');
  await expect(row(page, 204)).toContainText('Gümüş Madalya');
  await expect(row(page, 204)).toContainText('11');
  // A certificate without a colour has no chip; initials stand in for a missing picture.
  await expect(page.getByTestId('behavior-medal-203')).toHaveCount(0);
  await expect(row(page, 203)).toContainText('DK');
  await page.screenshot({ path: testInfo.outputPath('behavior-9a.png') });
  await expectAccessible(page, 'behaviour dashboard');

  await screen.getByTestId('behavior-classroom').click();
  await expect(page.getByRole('button', { name: /9-B Sınıfı/ })).toBeVisible();
  await page.getByRole('button', { name: /9-B Sınıfı/ }).click();
  await expect(row(page, 205)).toContainText('Zeynep Çelik');
  await expect(row(page, 201)).toHaveCount(0);
  await expect(screen.getByTestId('behavior-classroom')).toContainText('9-B Sınıfı');

  // The choice is the account's active classroom: a reload opens the dashboard on it.
  await page.reload();
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Menu' }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-behavior').click();
  await expect(row(page, 205)).toBeVisible();
});

test('a teacher selects students through a search and the footer counts every one of them', async ({ page }, testInfo) => {
  await openBehaviours(page);
  await expect(row(page, 201)).toBeVisible();

  await page.getByTestId('behavior-selection-mode').click();
  await expect(page.getByTestId('behavior-add')).toContainText('Davranış Ekle (0)');
  await row(page, 203).click();

  const search = page.getByTestId('behavior-search');
  await search.fill('mert');
  await expect(row(page, 201)).toHaveCount(0);
  await page.getByTestId('behavior-select-all').click();
  await expect(page.getByTestId('behavior-select-all')).toHaveText('Tümünü Kaldır');
  await expect(page.getByTestId('behavior-add')).toContainText('Davranış Ekle (2)');

  await search.fill('');
  await expect(row(page, 201)).toBeVisible();
  await expect(page.getByTestId('behavior-select-all')).toHaveText('Tümünü Seç');
  await expect(row(page, 203)).toHaveAttribute('aria-checked', 'true');
  await expect(row(page, 204)).toHaveAttribute('aria-checked', 'true');
  await expect(row(page, 201)).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: testInfo.outputPath('behavior-selection.png') });
  await expectAccessible(page, 'behaviour dashboard in selection mode');

  // "İptal" ends selection mode and empties the selection.
  await page.getByTestId('behavior-selection-mode').click();
  await expect(page.getByTestId('behavior-add')).toHaveCount(0);
  await page.getByTestId('behavior-selection-mode').click();
  await expect(page.getByTestId('behavior-add')).toContainText('Davranış Ekle (0)');
});
