/*
 * Drives the reading tracker of the demo school in a real browser, as a teacher, as a parent and
 * as a teacher with the language set to English. A test signs in, goes through the menu to the
 * tracker, then works on the seeded classroom, reader and hand-out ids. Before a test the school
 * is reset and a fresh error list is put in the shared `errors`; afterwards that list must still
 * be empty. Accessibility checks are made once the awaited texts or screens have appeared, so they
 * judge a drawn page.
 */
import { expect, test } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

import type { Page } from '@playwright/test';

let errors: string[];

// The reset comes first because the tests rely on seeded totals and ids. The teacher's test marks
// hand-out 9001 as read, so a second run on the same data would start from 3 books and 346 pages
// instead of 2 and 250. The collector is attached before sign-in, so errors raised while signing
// in count too.
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
// Reads the array that the setup stored, after the whole test has run, so one collected error
// fails a test whose own expectations all passed.
test.afterEach(() => expect(errors).toEqual([]));

/**
 * Works for staff and parents alike because it stops at the click: staff land on the class list, a
 * parent directly on a child's books. The caller waits for the screen it expects.
 */
async function openReading(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Menü' }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-bookworm').click();
}

test('the teacher switches the classroom, opens a reader and records a book read in full', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  await openReading(page);

  const list = page.getByTestId('bookworm-list-screen');
  await expect(list.getByTestId('bookworm-classroom')).toContainText('9-A Kitap Takibi');
  const elif = list.getByTestId('bookworm-item-201');
  await expect(elif.getByText('OKUDUĞU KİTAP')).toBeVisible();
  await expect(elif.getByText('+2')).toBeVisible();
  await expect(list.getByTestId('bookworm-item-204').getByText('Henüz Kitap Verilmemiş.')).toBeVisible();
  await expectAccessible(page, 'the staff reading list');
  await page.screenshot({ path: testInfo.outputPath('bookworm-list.png') });

  await list.getByTestId('bookworm-classroom').click();
  await expectAccessibleOpen(page, 'the classroom sheet');
  // Matched by its beginning, so further text in the option's accessible name does not matter.
  await page.getByRole('radio', { name: /^9-B/ }).click();
  await expect(list.getByTestId('bookworm-classroom')).toContainText('9-B Kitap Takibi');
  await expect(list.getByTestId('bookworm-item-205')).toBeVisible();
  // Reader 205 has been awaited just before, so the new class is already drawn when this checks
  // that reader 201 of the other class is gone.
  await expect(list.getByTestId('bookworm-item-201')).toHaveCount(0);
  await list.getByTestId('bookworm-classroom').click();
  await page.getByRole('radio', { name: /^9-A/ }).click();
  await expect(list.getByTestId('bookworm-item-201')).toBeVisible();
  await expect(page.getByRole('radio', { name: '9-B', exact: true })).toHaveCount(0);
  await expectAccessible(page, 'the staff reading list after the classroom sheet');

  await list.getByTestId('bookworm-item-201-actions').click();
  await expectAccessibleOpen(page, "a reader's actions sheet");
  await page.getByRole('button', { name: /^Okuduğu kitaplar/ }).click();

  const student = page.getByTestId('bookworm-student-screen');
  await expect(student.getByText('Elif Yılmaz')).toBeVisible();
  // The starting totals, read before the hand-out is finished, give the later figures their
  // meaning: one more book makes 2 into 3, and its 96 pages make 250 into 346.
  await expect(student.getByTestId('bookworm-books-read')).toContainText('2');
  await expect(student.getByTestId('bookworm-pages-read')).toContainText('250');
  await expect(student.getByTestId('bookworm-give-book')).toBeVisible();
  await expectAccessible(page, "a student's books, staff");
  await page.screenshot({ path: testInfo.outputPath('bookworm-student-staff.png'), fullPage: true });

  await student.getByTestId('bookworm-handout-9001-actions').click();
  await expectAccessibleOpen(page, "a hand-out's actions sheet");
  await page.getByRole('button', { name: /^Tamamını Okudu/ }).click();
  const confirm = page.getByTestId('bookworm-confirm');
  await expect(confirm.getByText('"Küçük Prens" kitabını tamamen okudunuz mu?')).toBeVisible();
  await expectAccessible(page, 'the confirmation sheet');
  await page.screenshot({ path: testInfo.outputPath('bookworm-confirm.png') });
  await confirm.getByRole('button', { name: 'Evet' }).click();

  await expect(page.getByText('Kitap tamamlandı olarak işaretlendi')).toBeVisible();
  await expect(student.getByTestId('bookworm-completed').getByTestId('bookworm-handout-9001')).toBeVisible();
  await expect(student.getByTestId('bookworm-books-read')).toContainText('3');
  await expect(student.getByTestId('bookworm-pages-read')).toContainText('346');
  // Being listed as completed is not enough; the hand-out must also have left the books being
  // read, or it would stand in both sections.
  await expect(student.getByTestId('bookworm-reading').getByTestId('bookworm-handout-9001')).toHaveCount(0);

  // What the school now holds, read back after a reload of the detail.
  await page.reload();
  // The way from the tabs is walked again, since the test does not count on the reload keeping the
  // student's screen open.
  await openReading(page);
  await page.getByTestId('bookworm-item-201').click();
  await expect(page.getByTestId('bookworm-completed').getByTestId('bookworm-handout-9001')).toBeVisible();
});

test("a parent sees the first child's books with the comment buttons and switches to the other child", async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await openReading(page);

  const student = page.getByTestId('bookworm-student-screen');
  await expect(student.getByText('Elif Yılmaz')).toBeVisible();
  await expect(student.getByTestId('bookworm-handout-9001-comments')).toBeVisible();
  // A parent gets the comment button but neither the actions nor the giving of books. The comment
  // button is awaited first, so these absences are not merely those of a card still loading.
  await expect(student.getByTestId('bookworm-handout-9001-actions')).toHaveCount(0);
  await expect(student.getByTestId('bookworm-give-book')).toHaveCount(0);
  await expectAccessible(page, "a child's books, parent");
  await page.screenshot({ path: testInfo.outputPath('bookworm-student-parent.png'), fullPage: true });

  await student.getByTestId('bookworm-child').click();
  const picker = page.getByTestId('bookworm-child-picker');
  await expect(picker).toBeVisible();
  await picker.getByText('Can Yılmaz').click();
  // Tapping a child in the picker only selects; the switch happens on confirming.
  await page.getByTestId('student-select-confirm').click();

  await expect(student.getByText('Can Yılmaz')).toBeVisible();
  await expect(student.getByTestId('bookworm-handout-9031')).toBeVisible();
  await expect(student.getByTestId('bookworm-handout-9001')).toHaveCount(0);
  await expectAccessible(page, "the other child's books, after the picker");
});

test("the teacher in English: the list's texts and the student's totals, the badges staying Turkish", async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  // Done after sign-in because local storage belongs to the app's own address, which must be
  // loaded first. The reload then lets the app start with the stored language.
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  // Accepts both "Menu" and "Menü", so the step does not depend on how the tab is spelt in the
  // chosen language.
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-bookworm').click();

  const list = page.getByTestId('bookworm-list-screen');
  await expect(list.getByTestId('bookworm-classroom')).toContainText('9-A Bookworm Reading Tracker');
  await expect(list.getByTestId('bookworm-item-201').getByText('CURRENT BOOK')).toBeVisible();
  await expect(list.getByTestId('bookworm-item-204').getByText('No book assigned yet.')).toBeVisible();
  await list.getByTestId('bookworm-item-201').click();

  const student = page.getByTestId('bookworm-student-screen');
  await expect(student.getByText('Books Read')).toBeVisible();
  await expect(student.getByText('Currently Reading')).toBeVisible();
  await expect(student.getByText('Started: 01.12.2026')).toBeVisible();
  // The badge is expected in Turkish between English texts, so translating it would fail this
  // test.
  await expect(student.getByText('Kısmen Okudu')).toBeVisible();
  await expect(student.getByText('50 pages')).toBeVisible();
  await expectAccessible(page, "a student's books, English");
  await page.screenshot({ path: testInfo.outputPath('bookworm-student-en.png'), fullPage: true });
});
