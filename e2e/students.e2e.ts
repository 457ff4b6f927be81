/*
 * Follows a teacher through the classes tab and the student search: starring a classroom, opening
 * a student's card, and searching by name, class or number. The first test is one long path in
 * which later steps rest on earlier ones, since the star changes the card order that the end
 * checks again after a reload. Both tests sign in on a reseeded school, so the ids, names and
 * counts they expect are fixed.
 */
import { expect, test } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  // Attached before the sign-in, so errors from the app's first start are collected too.
  errors = collectPageErrors(page);
});
// The browser has no push platform; the tabs say so once at sign-in.
test.afterEach(() => expect(errors.filter((e) => !e.includes('Firebase notifications'))).toEqual([]));

test("a teacher stars a classroom, opens another, reads a student's parents and narrows a search to the classroom", async ({ page }) => {
  await signIn(page, accounts.teacher);
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Sınıflarım' }).click();
  const tab = page.getByTestId('students-screen');
  await expect(tab.getByText('Öğrenci Paneli')).toBeVisible();
  const cards = tab.getByTestId('classroom-card-open');
  // The name and the count are separate pieces of text that run together here, hence "9-A25"; the
  // accessible names further down have a space. The array also fixes the order, 9-A before 9-B.
  await expect(cards).toHaveText([/9-A25 öğrenci/, /9-B1 öğrenci/]);
  await expectAccessible(page, 'classes tab');

  await tab.getByRole('radio', { name: '9-B sınıfını aktif yap' }).click();
  await expect(page.getByText('Aktif sınıfınız güncellendi')).toBeVisible();
  // Starring moves 9-B to the front, ahead of 9-A.
  await expect(cards.first()).toHaveAccessibleName('9-B 1 öğrenci');
  await expect(tab.getByRole('radio', { name: '9-B sınıfını aktif yap' })).toBeChecked();

  // Opened by its id, because 9-A is no longer the first card.
  await tab.getByTestId('classroom-card-101').getByTestId('classroom-card-open').click();
  const search = page.getByTestId('student-search-screen');
  await expect(search.getByText('25 öğrenci')).toBeVisible();
  const heads = search.getByTestId('student-row-head');
  // 9-A holds its whole roll of 25; the list draws its first rows.
  await expect(heads.first()).toHaveAccessibleName('Elif Yılmaz 9-A - 1234');

  await search.getByRole('button', { name: 'Elif Yılmaz 9-A - 1234' }).click();
  const elif = search.getByTestId('student-row-201');
  await expect(elif.getByText('Veli Bilgileri')).toBeVisible();
  await expect(elif.getByText('Fatma Yılmaz')).toBeVisible();
  await expect(elif.getByRole('button', { name: 'Hakan Yılmaz ara' })).toBeVisible();
  await expect(elif.getByRole('button', { name: 'Deneme Takibi' })).toBeVisible();
  await expect(elif.getByRole('button', { name: 'Net Analizi' })).toBeVisible();
  await expectAccessible(page, 'student search, a card open');

  // "Yılmaz" also names Can, of 5-A: only this classroom's student stays.
  await search.getByTestId('student-search-input').fill('Yılmaz');
  await expect(search.getByText('"Yılmaz" için arama sonuçları')).toBeVisible();
  // Elif headed the list before the search as well, so the count of one is what proves the
  // narrowing.
  await expect(heads).toHaveCount(1);
  await expect(heads.first()).toHaveAccessibleName('Elif Yılmaz 9-A - 1234');
  await expect(search.getByText('1 öğrenci')).toBeVisible();

  await search.getByTestId('header-back').click();
  await tab.getByTestId('students-search').fill('Yılmaz');
  const rows = tab.getByTestId('student-row-head');
  // The same word typed on the tab itself searches the whole school, so Can of 5-A appears too.
  await expect(rows).toHaveText([/Elif Yılmaz9-A - 1234/, /Can Yılmaz5-A - 2345/]);
  await expectAccessible(page, 'classes tab, school-wide results');

  // The radio turns the same field from students to classrooms; the lower-case "9-a" still finds
  // 9-A.
  await tab.getByRole('radio', { name: 'Sınıflarda ara' }).click();
  await tab.getByTestId('students-search').fill('9-a');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAccessibleName('9-A 25 öğrenci');

  // The star was stored with the account: a fresh start keeps 9-B first.
  await page.reload();
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Sınıflarım' }).click();
  await expect(page.getByTestId('classroom-card-open').first()).toHaveAccessibleName('9-B 1 öğrenci');
});

test('a search that finds nobody says so, and a student without a picture shows its initials', async ({ page }) => {
  await signIn(page, accounts.teacher);
  const home = page.getByTestId('home-screen');
  await home.getByTestId('home-search-input').fill('hiçkimse');
  await home.getByTestId('home-student-search').getByRole('button').click();
  const search = page.getByTestId('student-search-screen');
  await expect(search.getByText('Öğrenci bulunamadı')).toBeVisible();
  await expect(search.getByText('0 öğrenci')).toBeVisible();
  await expectAccessible(page, 'student search, nobody found');

  // This search goes by student number, the last part of the row's name.
  await search.getByTestId('student-search-input').fill('3456');
  await expect(search.getByTestId('student-row-head')).toHaveAccessibleName('Deniz Kaya 9-A - 3456');
  // Without exact, "DK" would match any text containing those letters in either case.
  await expect(search.getByText('DK', { exact: true })).toBeVisible();
});
