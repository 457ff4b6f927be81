import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

async function openReasonSets(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-meetings').click();
  await page.getByTestId('meeting-definitions-button').click();
  await page.getByTestId('meeting-reasons-link').click();
  await expect(page.getByTestId('reason-sets')).toBeVisible();
  await expect(page.getByTestId('reason-set-1')).toBeVisible();
}

async function addReason(page: Page, text: string) {
  await page.getByTestId('reason-set-input').fill(text);
  await page.getByTestId('reason-set-add').click();
}

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('a teacher creates a reason set with two initiation reasons and one result, after one refused reason', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  await openReasonSets(page);
  await expect(page.getByTestId('reason-set-3-starting')).toHaveText('Henüz başlangıç nedeni eklenmemiş');
  await page.screenshot({ path: testInfo.outputPath('reason-sets.png') });
  await expectAccessible(page, 'the reason-set list');

  await page.getByTestId('reason-set-new').click();
  await expect(page.getByTestId('new-reason-set')).toBeVisible();
  await page.getByTestId('reason-set-name').fill('PDR Kategorileri');
  await addReason(page, 'Sınav Kaygısı');
  await addReason(page, 'HATA');
  await expect(page.getByText('✓ 2 başlangıç nedeni eklendi')).toBeVisible();
  await expectAccessible(page, 'the new-set form with initiation reasons');
  await page.getByTestId('reason-set-mode-result').click();
  await addReason(page, 'Yönlendirildi');
  await expect(page.getByText('✓ 1 sonuç nedeni eklendi')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reason-set-new.png'), fullPage: true });
  await expectAccessible(page, 'the new-set form with result reasons');

  // The demo refuses a reason named "HATA": the set and the first reason are made, the rest waits.
  await page.getByTestId('reason-set-save').click();
  await expect(page.getByText('Bu neden kaydedilemedi')).toBeVisible();
  await page.getByTestId('reason-set-mode-starting').click();
  await page.getByTestId('reason-set-remove-1').click();
  await addReason(page, 'Motivasyon');
  await page.getByTestId('reason-set-save').click();
  await expect(page.getByTestId('reason-sets')).toBeVisible();

  // One set of that name, with its reasons, after the school is read afresh.
  await page.goto('/');
  await openReasonSets(page);
  const card = page.getByTestId(/^reason-set-\d+$/).filter({ hasText: 'PDR Kategorileri' });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Sınav Kaygısı, Motivasyon');
  await expect(card).toContainText('Yönlendirildi');

  // Deleted after the question.
  page.on('dialog', (dialog) => void dialog.accept());
  await card.getByRole('button', { name: /^Sil/ }).click();
  await expect(card).toHaveCount(0);
});
