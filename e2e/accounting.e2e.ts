/*
 * Walks a parent through the payment screen, comparing totals, row states and due dates with the
 * seeded amounts. The same screen is then turned to the second child through the chooser, and that
 * child's own figures are checked. Each test starts from a reset school with a new error list, and
 * that list must still be empty when the test ends.
 */
import { expect, test } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

let errors: string[];

// The list is taken before the test body signs in, and afterEach compares that same array, so a
// test whose steps all pass still fails on a collected error.
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test("a parent follows a child's payment plans and switches the child in the header", async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-accounting').click();

  const screen = page.getByTestId('accounting-screen');
  await expect(screen.getByText('Elif Yılmaz Ödeme Takibi')).toBeVisible();
  await expect(screen.getByTestId('accounting-paid')).toContainText('Toplam Ödenen');
  await expect(screen.getByTestId('accounting-paid')).toContainText('₺23.735,00');
  await expect(screen.getByTestId('accounting-debt')).toContainText('₺22.501,50');
  await expect(screen.getByTestId('accounting-debt')).toContainText('Geciken: ₺7.500,50');

  // The title row, then the plan's rows one by one.
  await expect(screen.getByTestId('accounting-plan-0').getByRole('heading', { name: '2026-2027 Eğitim Ücreti' })).toBeVisible();
  // The pattern ends in digits to match single rows only. The states then add up: 2 paid, 1 late
  // and 2 waiting make 5, the number of due dates expected below.
  const plan = screen.getByTestId(/^accounting-plan-0-row-\d+$/);
  await expect(plan.getByText('Peşinat')).toBeVisible();
  await expect(plan.getByText('Ödendi')).toHaveCount(2);
  await expect(plan.getByText('Gecikme')).toHaveCount(1);
  await expect(plan.getByText('Bekliyor')).toHaveCount(2);
  await expect(plan.getByText(/^Vade: \d{2}\.\d{2}\.\d{4}$/)).toHaveCount(5);
  await expect(screen.getByRole('heading', { name: 'Kırtasiye' })).toBeVisible();
  await expectAccessible(page, 'the payment plans');
  await page.screenshot({ path: testInfo.outputPath('accounting.png'), fullPage: true });

  await screen.getByTestId('accounting-child').click();
  const chooser = page.getByTestId('accounting-chooser');
  await expect(chooser).toBeVisible();
  await expectAccessibleOpen(page, 'the student chooser');
  await chooser.getByText('Can Yılmaz').click();
  await page.getByTestId('student-select-confirm').click();

  await expect(screen.getByText('Can Yılmaz Ödeme Takibi')).toBeVisible();
  await expect(screen.getByTestId('accounting-paid')).toContainText('₺2.000,00');
  await expect(screen.getByTestId('accounting-debt')).toContainText('Geciken: ₺0,00');
  await expect(screen.getByRole('heading', { name: 'Servis Ücreti' })).toBeVisible();
  // The first child had this heading, so its absence shows that the plans were replaced and not
  // merely added to.
  await expect(screen.getByRole('heading', { name: 'Kırtasiye' })).toHaveCount(0);
});
