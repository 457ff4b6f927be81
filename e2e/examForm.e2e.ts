/*
 * Takes an exam through its life as a teacher, from creation by way of editing to deletion, and
 * reads exams as a parent and as a student, once with the interface in English. The menu card
 * leads staff to a calendar and families to a list; both go on to the same detail screen, where
 * the parent must find neither actions nor results. The small helpers open the exams, work out
 * tomorrow's date and choose an option in a sheet. The school is reset before each test, which the
 * fixed exam ids rely on, and page errors must be empty after it.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';
import { FIRST_CREATED_EXAM_ID } from '@demo/seedExams';

import {
  acceptNextDialog,
  collectPageErrors,
  expectAccessible,
  expectAccessibleOpen,
  pickDay,
  pickTime,
  resetSchool,
  signIn,
} from './support';

/**
 * Returns right after the click without waiting for a screen, because the card's target depends on
 * who is signed in: exam-calendar-screen for the teacher, student-exams-screen for the parent and
 * the student. Each caller waits for its own.
 */
async function openExams(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-exam-calendar').click();
}

/** Tomorrow on the browser's calendar (the tests run in UTC), as the date field gives it. */
function tomorrow(): string {
  const d = new Date();
  // setDate carries over month and year ends: on 31 January it is given 32, which becomes 1
  // February.
  d.setDate(d.getDate() + 1);
  // Months count from 0, hence the + 1, and padding keeps two digits, so 5 March 2025 gives
  // 2025-03-05. The same text ends the calendar's day ids, which lets the first test compare them
  // directly.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

async function choose(page: Page, field: string, option: RegExp | string) {
  await page.getByTestId(field).click();
  await page.getByRole('radio', { name: option }).click();
  // Waits until the sheet has closed, so that a following choose call does not click a field that
  // is still covered.
  await expect(page.getByRole('radio', { name: option })).toBeHidden();
}




let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('a teacher adds an exam for tomorrow, changes its duration and deletes it', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  await openExams(page);
  await expect(page.getByTestId('exam-calendar-screen')).toBeVisible();
  await page.getByTestId('exam-add').click();
  const form = page.getByTestId('exam-form-screen');
  await expect(form.getByText('Sınav Ekle')).toBeVisible();
  // A new form already holds the first exam number. The test later picks the third, so the title
  // on the detail proves that the choice was stored and not this default.
  await expect(form.getByTestId('exam-form-number')).toContainText('1. Sınav');
  await expectAccessible(page, 'the empty exam form');

  // Nothing chosen: only the classroom is asked for.
  await form.getByTestId('exam-form-submit').click();
  await expect(page.getByText('Lütfen sınıf seçiniz')).toBeVisible();

  // Chosen by hand instead of through choose, because the sheet has to stay open for the
  // accessibility check between the two clicks.
  await page.getByTestId('exam-form-classroom').click();
  await expect(page.getByRole('radio', { name: /^9-A/ })).toBeVisible();
  await expectAccessibleOpen(page, "the exam form's classroom sheet");
  await page.getByRole('radio', { name: /^9-A/ }).click();
  await choose(page, 'exam-form-type', 'Quiz');
  await choose(page, 'exam-form-course', /Kimya/);
  await choose(page, 'exam-form-number', '3. Sınav');
  const day = tomorrow();
  // Opened just for the accessibility check and then cancelled, so no date is taken from this
  // visit; pickDay sets the real one below.
  await page.getByTestId('exam-form-date').click();
  await expect(page.locator('input[type="date"]')).toBeVisible();
  await expectAccessibleOpen(page, "the exam form's date picker");
  await page.getByRole('button', { name: 'İptal' }).click();
  await pickDay(page, 'exam-form-date', day);
  await pickTime(page, 'exam-form-time', '09', '05');
  await form.getByTestId('exam-form-duration').fill('40');
  await form.getByTestId('exam-form-description').fill('Mol kavramı');
  await page.screenshot({ path: testInfo.outputPath('exam-form-filled.png') });
  await expectAccessible(page, 'the filled exam form');

  await form.getByTestId('exam-form-submit').click();
  const calendar = page.getByTestId('exam-calendar-screen');
  await expect(calendar).toBeVisible();
  // This relies on the reset: the first exam created after it is expected to get this id. Creating
  // another exam earlier in this test would point the lookups below at the wrong one.
  const created = page.getByTestId(`exam-${FIRST_CREATED_EXAM_ID}`);
  await expect(created).toBeVisible();
  await expect(page.getByTestId(`exam-time-${FIRST_CREATED_EXAM_ID}`)).toHaveText('09:05');
  // It stands under tomorrow's day, beside the seeded exams of that day.
  const days = await page.getByTestId(/^exam-day-|^exam-\d+$/).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // The list holds day headings and exam rows in page order. Cutting it before the new exam and
  // taking the last heading left gives the day it stands under: in exam-day-A, exam-1, exam-day-B,
  // exam-2, the row exam-2 yields exam-day-B. The exam was seen on the page above; if it were
  // absent, indexOf would give -1 and the cut would merely drop the last entry.
  const under = days.slice(0, days.indexOf(`exam-${FIRST_CREATED_EXAM_ID}`)).filter((id) => id?.startsWith('exam-day-')).at(-1);
  expect(under).toBe(`exam-day-${day}`);

  await created.click();
  const detail = page.getByTestId('exam-detail-screen');
  // The title joins three separate choices from the form: the course Kimya, the number 3 and the
  // type Quiz.
  await expect(detail.getByTestId('exam-detail-title')).toHaveText('Kimya 3. Quiz');
  await expect(detail.getByTestId('exam-detail-time-value')).toHaveText('09:05');
  await expect(detail.getByTestId('exam-detail-duration-value')).toHaveText('40 dakika');
  await expect(detail.getByTestId('exam-detail-class-value')).toHaveText('9-A');
  await expect(detail.getByText('Mol kavramı')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('exam-detail-staff.png') });
  await expectAccessible(page, "the staff's exam detail");

  await detail.getByTestId('exam-detail-actions').click();
  await expect(page.getByRole('button', { name: 'Düzenle', exact: true })).toBeVisible();
  await expectAccessibleOpen(page, "the exam's actions");
  await page.getByRole('button', { name: 'Düzenle', exact: true }).click();
  // The same form screen now serves for updating, so the locator made at the start of the test is
  // used again.
  await expect(form.getByText('Güncelle')).toBeVisible();
  await expect(form.getByTestId('exam-form-course')).toContainText('Kimya');
  await expect(form.getByTestId('exam-form-duration')).toHaveValue('40');
  await expectAccessible(page, 'the exam form in update mode');
  await form.getByTestId('exam-form-duration').fill('60');
  await form.getByTestId('exam-form-submit').click();
  await expect(detail.getByTestId('exam-detail-duration-value')).toHaveText('60 dakika');

  await detail.getByTestId('exam-detail-actions').click();
  // Set up before the click that raises the dialog and deliberately not awaited yet: waiting here
  // would hold up the very click it depends on. The promise later gives the text of the question.
  const asked = acceptNextDialog(page);
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  expect(await asked).toContain('Bu sınavı silmek istediğinizden emin misiniz?');
  await expect(calendar).toBeVisible();
  // A seeded exam has to show first. Without it, the zero count below would also pass on a
  // calendar that has not loaded its rows yet.
  await expect(page.getByTestId('exam-801')).toBeVisible();
  await expect(created).toHaveCount(0);
});

test("a parent sees the child's current and past exams with scores, opens one, and the home row opens the same", async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await openExams(page);
  const list = page.getByTestId('student-exams-screen');
  await expect(list.getByText('Öğrenci Sınavları')).toBeVisible();
  await expect(list.getByText('Aktif Sınavlar')).toBeVisible();
  await expect(list.getByText('Eski Sınavlar')).toBeVisible();
  // Scores appear without padding: a whole score stays 90, a half one reads 85.5.
  await expect(list.getByTestId('student-exam-point-805')).toHaveText('90');
  await expect(list.getByTestId('student-exam-point-801')).toHaveText('85.5');
  await page.screenshot({ path: testInfo.outputPath('exam-list-parent.png') });
  await expectAccessible(page, "the parent's exam list");

  await list.getByTestId('student-exam-801').click();
  const detail = page.getByTestId('exam-detail-screen');
  await expect(detail.getByTestId('exam-detail-title')).toHaveText('Matematik 1. Yazılı');
  await expect(detail.getByTestId('exam-detail-point')).toHaveText('85.5 Puan');
  // Title and score are already on show by now, so these zero counts mean that a parent gets no
  // staff controls, not that the detail is still loading.
  await expect(detail.getByTestId('exam-detail-actions')).toHaveCount(0);
  await expect(detail.getByTestId('exam-detail-results')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('exam-detail-parent.png') });
  await expectAccessible(page, "the parent's exam detail");

  // Starts the app afresh at its home screen, still signed in. The row there must lead to the same
  // title and score as the list did; the detail locator remains usable because it is looked up
  // again after the navigation.
  await page.goto('/');
  const row = page.getByTestId('activity-row-8002');
  await expect(row).toBeVisible();
  await row.click();
  await expect(detail.getByTestId('exam-detail-title')).toHaveText('Matematik 1. Yazılı');
  await expect(detail.getByTestId('exam-detail-point')).toHaveText('85.5 Puan');
});

test('a student sees its own exams and opens one', async ({ page }, testInfo) => {
  await signIn(page, accounts.student);
  await openExams(page);
  const list = page.getByTestId('student-exams-screen');
  await expect(list.getByText('Sınavlarım')).toBeVisible();
  await expect(list.getByTestId('student-exam-802')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('exam-list-student.png') });
  await expectAccessible(page, "the student's exam list");

  await list.getByTestId('student-exam-802').click();
  const detail = page.getByTestId('exam-detail-screen');
  await expect(detail.getByTestId('exam-detail-title')).toHaveText('Fizik 1. Yazılı');
  await expect(detail.getByTestId('exam-detail-point')).toHaveText('78 Puan');
  await expectAccessible(page, "the student's exam detail");
});

test("a parent reads a child's exams in English", async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  // A reload keeps the session and reads the stored language.
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  // The exact label Menu proves that the language has switched. openExams could not show this, as
  // its pattern accepts Menü too.
  await expect(page.getByTestId('tab-bar').getByRole('tab', { name: 'Menu', exact: true })).toBeVisible();
  await openExams(page);
  const list = page.getByTestId('student-exams-screen');
  await expect(list.getByText('Student Exams')).toBeVisible();
  await expect(list.getByText('Active Exams')).toBeVisible();
  await expect(list.getByText('Past Exams')).toBeVisible();
  // The day lines are the interface language's, every word capitalised.
  await expect(list.getByTestId(/^student-exam-day-active-/).first()).toHaveText(/^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}, \d{4}$/);
  await page.screenshot({ path: testInfo.outputPath('exam-list-parent-en.png') });
  await expectAccessible(page, "the parent's exam list in English");

  await list.getByTestId('student-exam-801').click();
  const detail = page.getByTestId('exam-detail-screen');
  await expect(detail.getByText('Exam Details')).toBeVisible();
  // The number is the one the Turkish test expects; just the unit changes, from Puan to Points.
  await expect(detail.getByTestId('exam-detail-point')).toHaveText('85.5 Points');
  await expect(detail.getByTestId('exam-detail-duration-value')).toHaveText('40 minutes');
  await page.screenshot({ path: testInfo.outputPath('exam-detail-parent-en.png') });
  await expectAccessible(page, "the parent's exam detail in English");
});
