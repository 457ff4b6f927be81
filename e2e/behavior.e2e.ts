/*
 * Follows behaviour points through the app: a teacher's classroom dashboard, selecting pupils, a
 * pupil's history, and recording new behaviours with a note and a photo, plus the parent's view of
 * the same history. Each test starts with a school reset and an empty error list that must stay
 * empty. The teacher tests share a helper that signs in and opens the dashboard. The expected
 * points build on the seeded totals, so they hold only from a fresh school: deleting a record and
 * saving new ones both change the total of pupil 201.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

/**
 * Replaced before each test and checked after it, so an error is reported against the test that
 * caused it.
 */
let errors: string[];

// Two tests change the points of pupil 201, one down to 13 and one up to 22. Without the reset,
// the 18 that others expect would depend on the order of the tests.
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * A locator is looked up anew at each use, so the same call serves before and after the list is
 * filtered or the classroom changes.
 */
const row = (page: Page, id: number) => page.getByTestId(`behavior-student-${id}`);

/**
 * Includes the sign-in, so a test calls it once at the start. It waits for the screen, not for the
 * pupils' rows.
 */
async function openBehaviours(page: Page) {
  await signIn(page, accounts.teacher);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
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
  await expect(page.getByRole('radio', { name: /9-B Sınıfı/ })).toBeVisible();
  await page.getByRole('radio', { name: /9-B Sınıfı/ }).click();
  await expect(row(page, 205)).toContainText('Zeynep Çelik');
  // Checked after a pupil of 9-B has appeared; a count of 0 could otherwise be met while the new
  // list is still loading.
  await expect(row(page, 201)).toHaveCount(0);
  await expect(screen.getByTestId('behavior-classroom')).toContainText('9-B Sınıfı');

  // The choice is the account's active classroom: a fresh start opens the dashboard on it.
  await page.goto('/');
  // goto has loaded the app anew, so the menu must be walked again. The sign-in survives that,
  // which is why openBehaviours is not used here.
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-behavior').click();
  await expect(row(page, 205)).toBeVisible();
});

test('a teacher selects students through a search and the footer counts every one of them', async ({ page }, testInfo) => {
  await openBehaviours(page);
  await expect(row(page, 201)).toBeVisible();

  await page.getByTestId('behavior-selection-mode').click();
  await expect(page.getByTestId('behavior-add')).toContainText('Davranış Ekle (0)');
  // Picked before the search, to show that a selection made earlier is kept when the list is
  // narrowed.
  await row(page, 203).click();

  const search = page.getByTestId('behavior-search');
  await search.fill('mert');
  await expect(row(page, 201)).toHaveCount(0);
  // With the search active this adds pupil 204 to the 203 picked before, so the footer goes from 1
  // to 2.
  await page.getByTestId('behavior-select-all').click();
  // The label turns to "remove all" once all listed pupils are selected. Clearing the search below
  // brings back pupil 201, who is not, and the label returns to "select all".
  await expect(page.getByTestId('behavior-select-all')).toHaveText('Tümünü Kaldır');
  await expect(page.getByTestId('behavior-add')).toContainText('Davranış Ekle (2)');

  await search.fill('');
  await expect(row(page, 201)).toBeVisible();
  await expect(page.getByTestId('behavior-select-all')).toHaveText('Tümünü Seç');
  await expect(row(page, 203)).toHaveAttribute('aria-checked', 'true');
  await expect(row(page, 204)).toHaveAttribute('aria-checked', 'true');
  // Shows that select-all took the pupils the search had left and not the whole classroom.
  await expect(row(page, 201)).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: testInfo.outputPath('behavior-selection.png') });
  await expectAccessible(page, 'behaviour dashboard in selection mode');

  // "İptal" ends selection mode and empties the selection.
  await page.getByTestId('behavior-selection-mode').click();
  await expect(page.getByTestId('behavior-add')).toHaveCount(0);
  // Entering the mode a second time is the way to see that the selection was emptied, since the
  // footer with its count is hidden outside the mode.
  await page.getByTestId('behavior-selection-mode').click();
  await expect(page.getByTestId('behavior-add')).toContainText('Davranış Ekle (0)');
});

test("a teacher opens a student's history by day and deletes an own record", async ({ page }, testInfo) => {
  await openBehaviours(page);
  await row(page, 201).click();
  const history = page.getByTestId('behavior-student-screen');
  await expect(history.getByTestId('behavior-record-7001')).toBeVisible();
  await expect(history.getByText('Elif Yılmaz')).toBeVisible();
  await expect(history.getByTestId('behavior-student-total')).toHaveText('18');
  // Two records of one day at different times: two day headers.
  await expect(history.getByText(/^\d\d\.\d\d\.\d{4} (Pazar|Pazartesi|Salı|Çarşamba|Perşembe|Cuma|Cumartesi)$/)).toHaveCount(5);
  // The screen offers a delete button for the teacher's own records, such as 7003 below, and 7002
  // has none.
  await expect(history.getByTestId('behavior-record-7002-delete')).toHaveCount(0);
  await expect(history.getByTestId('behavior-record-7004')).toContainText('+0 puan');
  await page.screenshot({ path: testInfo.outputPath('behavior-history-teacher.png') });
  await expectAccessible(page, "a student's behaviour history");

  await history.getByRole('tab', { name: 'Haftalık' }).click();
  // Record 7005 falls outside the weekly view while 7003 stays in it, so the tab narrows the list
  // without emptying it.
  await expect(history.getByTestId('behavior-record-7005')).toHaveCount(0);
  await expect(history.getByTestId('behavior-record-7003')).toBeVisible();

  // The handler must be in place before the click: Playwright dismisses a dialog nobody listens
  // for, and the record would stay. once() accepts a single confirmation.
  page.once('dialog', (dialog) => void dialog.accept());
  await history.getByTestId('behavior-record-7003-delete').click();
  await expect(history.getByTestId('behavior-record-7003')).toHaveCount(0);
  await expect(page.getByText('Davranış başarıyla silindi')).toBeVisible();
  // The deleted record was worth 5 points: 18 - 5 = 13.
  await expect(history.getByTestId('behavior-student-total')).toHaveText('13');
});

test("a parent sees the child's history with comment buttons and no delete", async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-behavior').click();
  // A parent's menu card leads straight to the child's history, without the classroom dashboard in
  // between.
  const child = page.getByTestId('behavior-student-screen');
  await expect(child.getByTestId('behavior-record-7001')).toBeVisible();
  await expect(child.getByText('Öğrenci Davranışları')).toBeVisible();
  await expect(child.getByTestId('behavior-record-7002-comment')).toBeVisible();
  // Checks the absence for any record number, after record 7001 has shown that the list is there.
  await expect(child.getByTestId(/^behavior-record-\d+-delete$/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('behavior-history-parent.png') });
  await expectAccessible(page, "a parent's view of the child's behaviour history");
});

// A 1 by 1 PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

test('a teacher records two behaviours with a note and a photo for two students', async ({ page }, testInfo) => {
  await openBehaviours(page);
  // Confirms the starting total on which the 22 at the end is based.
  await expect(row(page, 201)).toContainText('18');
  await page.getByTestId('behavior-selection-mode').click();
  await row(page, 201).click();
  await row(page, 204).click();
  await page.getByTestId('behavior-add').click();

  const recording = page.getByTestId('add-behavior-screen');
  await expect(recording).toBeVisible();
  await expect(recording.getByTestId('add-behavior-course')).toContainText('Fizik');
  await recording.getByTestId('add-behavior-1').click();
  await recording.getByRole('tab', { name: 'Olumsuz' }).click();
  await recording.getByTestId('add-behavior-5').click();
  // The first behaviour was chosen on the tab shown at the start and the second under "Olumsuz". A
  // count of 2 shows that switching tabs keeps the earlier choice.
  await expect(recording.getByTestId('add-behavior-save')).toContainText('2 Davranış Ekle');

  await recording.getByTestId('add-behavior-5-comment').click();
  await page.getByTestId('behavior-comment-edit').click();
  await page.getByTestId('behavior-comment-input').fill('Pergelini unuttu');
  await page.getByText('Kaydet').click();
  // The note is tied to behaviour 5 by the id, so it must appear there and not on the recording as
  // a whole.
  await expect(recording.getByTestId('add-behavior-5-note')).toHaveText('Pergelini unuttu');

  await recording.getByTestId('add-behavior-add-photo').click();
  await expect(page.getByTestId('add-behavior-source')).toBeVisible();
  await expectAccessibleOpen(page, 'the photo-source dialog');
  // The browser has no camera: the dialog stays as it was.
  await page.getByTestId('add-behavior-camera').click();
  await expect(page.getByTestId('add-behavior-source')).toBeVisible();
  // The wait for the file chooser begins before the click that opens it, so the event can't be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-behavior-gallery').click();
  // The picture is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'sinif.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(page.getByTestId('add-behavior-source')).toHaveCount(0);
  await expect(recording.getByTestId('add-behavior-photos')).toBeVisible();
  // An added photo first belongs to the recording as a whole. Attaching it to a behaviour is a
  // separate step, in which position 0 is the first and here the only photo.
  await recording.getByTestId('add-behavior-5-attach').click();
  await page.getByTestId('add-behavior-choose-0').click();
  await expect(recording.getByTestId('add-behavior-5-photo')).toBeVisible();
  await expect(page.getByTestId('add-behavior-choose-photo')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('behavior-recording.png') });
  await expectAccessible(page, 'the recording screen');

  await recording.getByTestId('add-behavior-save').click();
  await expect(page.getByText('Davranışlar başarıyla kaydedildi.')).toBeVisible();
  await expect(page.getByTestId('behavior-screen')).toBeVisible();
  // 18 + 5 - 1; the server refuses a photo part that is not a file, so the photo went as one.
  await expect(row(page, 201)).toContainText('22');

  // Selection mode is over after saving, so a click on the row opens the history again instead of
  // ticking the pupil.
  await row(page, 201).click();
  const history = page.getByTestId('behavior-student-screen');
  await expect(history.getByTestId('behavior-student-total')).toHaveText('22');
  // Anchored at the end, so buttons such as `behavior-record-7002-comment` don't count as records.
  const records = history.getByTestId(/^behavior-record-\d+$/);
  // Both behaviours were saved together, so either may come first. The test asks that they fill
  // the top two places, not in which order.
  await expect(records.nth(0)).toContainText(/Arkadaşına yardım etti|Ders araç gereçlerini unuttu/);
  await expect(records.nth(1)).toContainText(/Arkadaşına yardım etti|Ders araç gereçlerini unuttu/);
  await page.screenshot({ path: testInfo.outputPath('behavior-history-after-recording.png') });
});
