/*
 * Checks the net analysis charts as a teacher sees them for one student. Both tests reach the exam
 * choice through the same helper, tick exams there and open the analysis: one with three exams and
 * full course data, the other with a single exam that has no courses yet. Accessibility checks on
 * screens with charts go through a helper that first lets the labels finish fading in. The school
 * is reset before each test, and page errors must be none after it.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, openElifsRow, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/** Elif's exam choice, reached as a teacher would: her classroom, her row, "Net Analizi". */
async function openExamChoice(page: Page) {
  await signIn(page, accounts.teacher);
  await (await openElifsRow(page)).getByTestId('student-net-analysis').click();
  const choice = page.getByTestId('net-analysis-screen');
  await expect(choice.getByTestId('net-exam-7001')).toBeVisible();
  return choice;
}

/** The charts fade their labels in; axe reads a colour as drawn, so a check waits for the fade to end. */
async function expectChartsAccessible(page: Page, name: string) {
  // Polls inside the page until the condition holds. With no labels at all it holds immediately,
  // so callers first make sure that a chart has been drawn.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid$="-chart"] [dir="auto"]')).every((label) => {
      // Opacity is not inherited: a label can report 1 while a parent at 0.5 still draws it half
      // faded. The walk therefore goes from the label up through every ancestor.
      for (let node: Element | null = label; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return true;
    }),
  );
  await expectAccessible(page, name);
}

test("a teacher compares three of a student's exams overall and course by course", async ({ page }, testInfo) => {
  const choice = await openExamChoice(page);
  for (const id of [7001, 7002, 7003]) await choice.getByTestId(`net-exam-${id}-tick`).click();
  await expect(choice.getByTestId('net-analysis-count')).toHaveText('3/3 Sınav Seçildi');
  await choice.getByRole('button', { name: 'Net Analizini Görüntüle' }).click();

  const screen = page.getByTestId('net-selected-screen');
  await expect(screen.getByText('Elif Yılmaz Net Analizi')).toBeVisible();
  await expect(screen.getByText('3 sınav seçildi')).toBeVisible();
  // The three nets are 30, 36.25 and 41.5: together 107.75, divided by 3 gives 35.9167, shown as
  // 35.92. The highest and lowest follow from the same three.
  await expect(screen.getByTestId('net-selected-average')).toContainText('35.92');
  await expect(screen.getByTestId('net-selected-max')).toContainText('41.5');
  await expect(screen.getByTestId('net-selected-min')).toContainText('30');

  // The chart is drawn: the student's line with its area and the classroom's dashed line.
  const chart = screen.getByTestId('net-selected-chart');
  // Tells the lines apart by how they are drawn: the classroom's by its dashes, the student's by
  // its colour. A changed line colour breaks the next check.
  await expect(chart.locator('svg path[stroke-dasharray]').first()).toBeAttached();
  await expect(chart.locator('svg path[stroke="#3785B4"]').first()).toBeAttached();
  await expect(chart.getByText('36.25').first()).toBeVisible();
  await expect(screen.getByTestId('net-progress-1')).toContainText('04 Ekim 2026');
  await expect(screen.getByTestId('net-course-13-2')).toContainText('Sınıf ort: 13.7');
  await expectChartsAccessible(page, 'the overview with its chart');
  await page.screenshot({ path: testInfo.outputPath('net-selected-overview.png'), fullPage: true });

  // A touch on the chart shows the pointer label of the point under it.
  const box = await chart.boundingBox();
  if (!box) throw new Error('the chart has no box');
  // The mouse takes viewport coordinates, so the chart's own offset is added. For a box at x 20, y
  // 300, 400 wide and 200 high, the press lands at 200, 400.
  await page.mouse.move(box.x + box.width * 0.45, box.y + box.height * 0.5);
  await page.mouse.down();
  // The button stays down while the label is checked and photographed, and is released only
  // afterwards.
  await expect(page.getByText(/^Öğrenci: /)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('net-selected-pointer.png') });
  await page.mouse.up();

  await screen.getByRole('tab', { name: 'DERS BAZLI' }).click();
  const turkish = screen.getByTestId('course-11');
  await expect(turkish.getByText('Türkçe')).toBeVisible();
  await expect(turkish.getByTestId('course-11-average')).toHaveText('8.8');
  await expect(turkish.getByTestId('course-11-chart').locator('svg path').first()).toBeAttached();
  await expect(turkish.getByText('Paragrafta Anlam')).toBeVisible();
  // A folded topic is absent from the document, not merely invisible. The button further down
  // announces one more topic, and this is it.
  await expect(turkish.getByText('Yazım Kuralları')).toHaveCount(0);
  await expect(screen.getByTestId('course-15').getByText('Mükemmel Performans!')).toBeVisible();
  await expectChartsAccessible(page, 'the per-course tab with topics folded');
  await page.screenshot({ path: testInfo.outputPath('net-selected-courses.png'), fullPage: true });

  await turkish.getByRole('button', { name: 'Daha Fazla Göster (1 konu daha)' }).click();
  await expect(turkish.getByText('Yazım Kuralları')).toBeVisible();
  await expect(turkish.getByRole('button', { name: 'Daha Az Göster' })).toBeVisible();
  await expectChartsAccessible(page, 'the per-course tab with topics expanded');

  // Going back to the first tab must bring the chart and the same average again.
  await screen.getByRole('tab', { name: 'GENEL' }).click();
  await expect(screen.getByTestId('net-selected-chart')).toBeVisible();
  await expect(screen.getByTestId('net-selected-average')).toContainText('35.92');
});

test('the per-course tab waits while the analysis holds no course', async ({ page }) => {
  const choice = await openExamChoice(page);
  await choice.getByTestId('net-analysis-type').click();
  await page.getByRole('radio', { name: 'AYT' }).click();
  // One exam is enough to open the analysis; three are not required.
  await choice.getByTestId('net-exam-7101-tick').click();
  await choice.getByRole('button', { name: 'Net Analizini Görüntüle' }).click();

  const screen = page.getByTestId('net-selected-screen');
  await expect(screen.getByText('1 sınav seçildi')).toBeVisible();
  // Her AYT exam has no classroom total: the chart has the student's line alone.
  await expect(screen.getByTestId('net-selected-chart').locator('svg path').first()).toBeAttached();
  await screen.getByRole('tab', { name: 'DERS BAZLI' }).click();
  await expect(screen.getByText('Veri Yükleniyor')).toBeVisible();
  await expect(screen.getByText('Detaylı sınav verileri yükleniyor. Lütfen bekleyin...')).toBeVisible();
  await expectAccessible(page, 'the waiting banner');
});
