/*
 * Follows a teacher through the exam calendar into the score entry and back, then checks the
 * calendar with no exams and the parent's way from the home list to an exam. openExamCalendar
 * waits for the staff's calendar screen, so it suits the teacher tests; the parent test starts
 * from the activity row instead. Each test begins with a reset school and must end without page
 * errors.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

async function openExamCalendar(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-exam-calendar').click();
  await expect(page.getByTestId('exam-calendar-screen')).toBeVisible();
}

const dayHeaders = (page: Page) => page.getByTestId(/^exam-day-/);

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('a teacher walks the exam calendar and enters the scores of an exam', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  await openExamCalendar(page);

  // This wait matters for the next step, since evaluateAll reads whatever headings are there at
  // that moment and does not wait for them to load.
  await expect(page.getByTestId('exam-801')).toBeVisible();
  // Tomorrow's two exams share their day; later days come first.
  const days = await dayHeaders(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice('exam-day-'.length)));
  // The ids end in year-month-day text, so sorting them as strings sorts them by date, and
  // reversing puts the latest first. The copy is needed because sort and reverse change an array
  // in place, and the list would then be compared with itself.
  expect(days).toEqual([...days].sort().reverse());
  await expect(page.getByText('Sınav Takvimi')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('exams-active.png') });
  await expectAccessible(page, 'the exam calendar, current tab');

  await page.getByRole('tab', { name: 'Eski' }).click();
  await expect(page.getByTestId('exam-805')).toBeVisible();
  await expect(page.getByTestId('exam-801')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('exams-old.png') });
  await expectAccessible(page, 'the exam calendar, past tab');
  await page.getByRole('tab', { name: 'Aktif' }).click();
  await expect(page.getByTestId('exam-801')).toBeVisible();

  await page.getByTestId('exam-results-801').click();
  await expect(page.getByTestId('exam-results-screen')).toBeVisible();
  await expect(page.getByText('9-A - Matematik')).toBeVisible();
  await expect(page.getByTestId('exam-average')).toHaveText('Sınıf Ortalaması: 85,50');
  await expectAccessible(page, 'the score entry as loaded');

  // The bulk score goes to every row; two are then typed one by one.
  await page.getByTestId('exam-bulk').fill('70');
  await page.getByRole('button', { name: 'Uygula' }).click();
  await expect(page.getByTestId('exam-bulk')).toHaveValue('');
  await page.getByTestId('exam-score-201').fill('85.5');
  // Typed with a dot, 85.5 ends up as 100; the comma form on the next line is the one that counts
  // as eighty-five and a half.
  await expect(page.getByTestId('exam-score-201')).toHaveValue('100');
  await page.getByTestId('exam-score-201').fill('85,5');
  await page.getByTestId('exam-score-203').fill('90');
  // Rows not typed into keep the bulk score of 70. With three rows this gives (85.5 + 90 + 70) / 3
  // = 245.5 / 3, or 81.83 when rounded.
  await expect(page.getByTestId('exam-average')).toHaveText('Sınıf Ortalaması: 81,83');
  await page.screenshot({ path: testInfo.outputPath('exams-scores.png') });
  await expectAccessible(page, 'the score entry after typing');

  await page.getByTestId('exam-save').click();
  await expect(page.getByText('Sonuçlar başarıyla kaydedildi')).toBeVisible();
  await expect(page.getByTestId('exam-calendar-screen')).toBeVisible();
  // The calendar repeats the saved average, written with a dot where the score entry uses a comma.
  await expect(page.getByTestId('exam-average-801')).toHaveText('Şube Ort: 81.83');
});

test('a classroom without exams shows the empty state', async ({ page }) => {
  // Set before signing in, so that no earlier request can bring the seeded exams.
  await page.route('**/api/v1/exam_teacher_dashboard', (route) => route.fulfill({ json: { status: true, exams: {} } }));
  await signIn(page, accounts.teacher);
  await openExamCalendar(page);
  await expect(page.getByText('Aktif Sınav Bulunamadı')).toBeVisible();
  await expect(page.getByText('Sınav bulunmuyor')).toBeVisible();
  await expectAccessible(page, 'the empty exam calendar');
});

test("a parent's exam row for tomorrow opens its exam", async ({ page }) => {
  await signIn(page, accounts.parent);
  const row = page.getByTestId('activity-row-8002');
  await expect(row).toBeVisible();
  // The wait is started before the click and awaited after it; started later, it could miss a
  // quick response.
  const detail = page.waitForResponse((response) => response.url().endsWith('/parent_student_course_exam_result'));
  await row.click();
  expect((await (await detail).json()).exam).toMatchObject({ course_name: 'Matematik', exam_name: 'Yazılı' });
  await expect(page.getByTestId('exam-detail-title')).toHaveText('Matematik 1. Yazılı');
});
