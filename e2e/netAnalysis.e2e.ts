/*
 * Follows a student's exam results from two sides. A parent opens practice exams and a report card
 * and switches between children; a teacher starts from a student's row, sees the same practice
 * exams, then ticks exams for a net analysis and reads the list of all of them. The tests rely on
 * fixed exam ids, names and nets, so the school is reset before each one. Page errors are gathered
 * per test and must be none at its end.
 */
import { expect, test } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, openElifsRow, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test("a parent opens a practice exam's report card and switches the child", async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-follow-up-exam').click();

  const screen = page.getByTestId('follow-up-exam-screen');
  await expect(screen.getByTestId('follow-up-child')).toContainText('Elif Yılmaz - Deneme Takibi');
  await expect(screen.getByTestId('follow-up-exam-9101')).toContainText('TYT Deneme 1');
  await expect(screen.getByTestId('follow-up-exam-9102')).toContainText('TYT Deneme 2');
  await expectAccessible(page, "the parent's practice exams");
  await page.screenshot({ path: testInfo.outputPath('follow-up-parent.png') });

  await screen.getByTestId('follow-up-exam-9101').click();
  const sheet = page.getByTestId('follow-up-report');
  await expect(sheet.getByRole('heading', { name: 'Sınav Raporu' })).toBeVisible();
  // The report is a page of its own inside a frame. Locators made from the page or the sheet do
  // not look into frames, so its contents are reached through the frame locator.
  const report = page.frameLocator('[data-testid="follow-up-report-page-frame"]');
  await expect(report.getByRole('heading', { name: 'Öğrenci Karnesi' })).toBeVisible();
  await expect(report.getByText('TYT Deneme 1')).toBeVisible();
  await expect(report.getByText('Elif Yılmaz')).toBeVisible();
  await expectAccessibleOpen(page, 'the report sheet with its page');
  await page.screenshot({ path: testInfo.outputPath('follow-up-report.png') });
  await sheet.getByTestId('follow-up-report-close').click();
  // Closing has to remove the frame from the document, not just hide it. The frame element itself
  // is counted here, hence a plain locator.
  await expect(page.locator('[data-testid="follow-up-report-page-frame"]')).toHaveCount(0);

  await screen.getByTestId('follow-up-child').click();
  const chooser = page.getByTestId('follow-up-chooser');
  await expect(chooser).toBeVisible();
  await expectAccessibleOpen(page, 'the student chooser');
  await chooser.getByText('Can Yılmaz').click();
  // Picking a name only marks it; the subtitle is checked after the choice has been confirmed.
  await page.getByTestId('student-select-confirm').click();
  await expect(screen.getByTestId('follow-up-child')).toContainText('Can Yılmaz - Deneme Takibi');
  await expect(screen.getByText('Henüz deneme sonucu yok')).toBeVisible();
  await expectAccessible(page, "another child's empty practice exams");

  // The choice was the screen's own: a new visit starts again on the active child.
  await page.goto('/');
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-follow-up-exam').click();
  await expect(page.getByTestId('follow-up-child')).toContainText('Elif Yılmaz - Deneme Takibi');
});

test("a teacher looks at a student's practice exams and nets", async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  const elif = await openElifsRow(page);

  await elif.getByTestId('student-follow-up-exam').click();
  const practice = page.getByTestId('follow-up-exam-screen');
  await expect(practice.getByText('Elif Yılmaz - Deneme Takibi')).toBeVisible();
  await expect(practice.getByTestId('follow-up-exam-9101')).toBeVisible();
  // The switch between children belongs to the parent's view. The exam was seen just before, so
  // the screen has already loaded when this absence is checked.
  await expect(practice.getByTestId('follow-up-child')).toHaveCount(0);
  await expectAccessible(page, "staff's view of a student's practice exams");
  await page.goBack();

  // The row is looked up again at each use, so the same locator serves after going back.
  await elif.getByTestId('student-net-analysis').click();
  const choice = page.getByTestId('net-analysis-screen');
  await expect(choice.getByTestId('net-analysis-type')).toContainText('TYT');
  await expect(choice.getByTestId('net-exam-7001')).toContainText('4 Ekim 2026');
  await expect(choice.getByTestId('net-exam-7002')).toContainText('36.25');
  await expectAccessible(page, 'the exam choice');

  await choice.getByTestId('net-analysis-type').click();
  await expectAccessibleOpen(page, 'the type sheet');
  await page.getByRole('radio', { name: 'AYT' }).click();
  await expect(choice.getByTestId('net-exam-7101')).toBeVisible();
  // Switches back to TYT and waits for one of its exams, because the ticks below need that list on
  // screen.
  await choice.getByTestId('net-analysis-type').click();
  await page.getByRole('radio', { name: 'TYT' }).click();
  await expect(choice.getByTestId('net-exam-7001')).toBeVisible();

  await choice.getByTestId('net-exam-7001-tick').click();
  // Two ways to choose an exam are covered: the first by its tick box, this one by pressing the
  // name in its row. Both must count, which gives 2/3, and the row press must also set the box.
  await choice.getByTestId('net-exam-7003').getByText('TYT Deneme 3').click();
  await expect(choice.getByTestId('net-analysis-count')).toHaveText('2/3 Sınav Seçildi');
  await expect(choice.getByTestId('net-exam-7003-tick')).toBeChecked();
  await expect(choice.getByTestId('net-analysis-view')).toBeVisible();
  await expectAccessible(page, 'the exam choice with ticks and its footer');
  await page.screenshot({ path: testInfo.outputPath('net-analysis-choice.png') });

  await choice.getByTestId('net-analysis-all-exams').click();
  const all = page.getByTestId('all-exams-screen');
  await expect(all.getByText('Tüm TYT Sınavları')).toBeVisible();
  // The average is shown with one decimal here; the screen for selected exams shows two.
  await expect(all.getByTestId('all-exams-average')).toContainText('35.9');
  await expect(all.getByRole('heading', { name: 'Ekim 2026', exact: true })).toBeVisible();
  await expect(all.getByText('2 sınav')).toBeVisible();
  // The courses of an exam are looked for only after its entry has been opened with the toggle.
  await all.getByTestId('all-exam-7002-0-1-toggle').click();
  await expect(all.getByTestId('all-exam-7002-0-1-courses').getByText('TÜR')).toBeVisible();
  await expect(all.getByTestId('subject-Türkçe')).toContainText('-25.0%');
  await expectAccessible(page, 'all exams with one open');
  await page.screenshot({ path: testInfo.outputPath('net-analysis-all.png'), fullPage: true });
});
