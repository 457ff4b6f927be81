/*
 * Walks through the homework list and its detail page as teacher, parent and student. The list
 * tests change class, tab and filter and count the cards that remain; the detail tests check which
 * fields and options each role is offered, down to the teacher deleting a homework. Every test
 * enters through the menu and works on the locator it gets back from there. The expected counts
 * rest on the seeded school, which is reset before each test, so the deletion doesn't disturb the
 * others.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
// Runs after failed tests too, so a page error that caused a failure is reported beside it.
test.afterEach(() => expect(errors).toEqual([]));

/**
 * Needs a signed-in page with the tab bar on it. It returns once the list screen is visible,
 * though its cards may still be loading, so callers wait for the content they need.
 */
async function openHomework(page: Page) {
  // Takes the tab under either spelling, "Menu" or "Menü".
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  // The blank ending the pattern means the button's name goes on after the word; a button named
  // just "Ödevler" would not match.
  await page.getByTestId('menu-screen').getByRole('button', { name: /^Ödevler / }).click();
  const screen = page.getByTestId('assignments-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Anchored at both ends, so "assignment-card-401" counts while an id with anything after the
 * number does not. Each homework is then counted once.
 */
const cards = (screen: ReturnType<Page['getByTestId']>) => screen.getByTestId(/^assignment-card-\d+$/);

test("the teacher reads 9-A's homework, switches to 9-B, and filters the old list", async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  const screen = await openHomework(page);

  await expect(screen.getByTestId('assignments-classroom')).toContainText('9-A ÖDEVLER');
  await expect(screen.getByText('Fonksiyonlar çalışma kâğıdı')).toBeVisible();
  await expect(cards(screen)).toHaveCount(4);
  await expect(screen.getByText('Açıklama yok.')).toBeVisible();
  await expect(screen.getByTestId('assignments-add')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('homework-teacher-9a.png') });
  await expectAccessible(page, 'homework list, teacher');

  await screen.getByTestId('assignments-classroom').click();
  // Looked up on the page and not within the list screen, so it doesn't matter where the open
  // chooser is drawn.
  await page.getByText('9-B Sınıfı').click();
  // The heading has to change before the cards are counted, which shows that the choice was taken.
  await expect(screen.getByTestId('assignments-classroom')).toContainText('9-B ÖDEVLER');
  await expect(screen.getByText('Newton yasaları problemleri')).toBeVisible();
  await expect(cards(screen)).toHaveCount(1);

  // Back to 9-A, kept on the device: the old list with its counts.
  await screen.getByTestId('assignments-classroom').click();
  await page.getByText('9-A Sınıfı').click();
  await expect(screen.getByTestId('assignments-classroom')).toContainText('9-A ÖDEVLER');
  await screen.getByTestId('tab-old').click();
  await expect(cards(screen)).toHaveCount(3);
  // The numbers need not add up: 1 seen and 1 not seen leave one of the 3 old homeworks that falls
  // under neither filter.
  await expect(screen.getByTestId('tab-all')).toContainText('(3)');
  await expect(screen.getByTestId('tab-seen')).toContainText('(1)');
  await expect(screen.getByTestId('tab-notSeen')).toContainText('(1)');
  await screen.getByTestId('tab-seen').click();
  await expect(cards(screen)).toHaveCount(1);
  await expect(screen.getByText('Üslü sayılar testi')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('homework-teacher-seen.png') });
  await expectAccessible(page, 'homework list, old tab with its filter row');

  // The filter belongs to the old tab: the active list shows whole.
  await screen.getByTestId('tab-active').click();
  // The same 4 as at the start. Were the "seen" filter still at work, it would narrow this list
  // too.
  await expect(cards(screen)).toHaveCount(4);
});

test('the parent filters the old homework by completion and opens one', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  const screen = await openHomework(page);
  await expect(screen.getByText('Ödevler', { exact: true })).toBeVisible();
  // Comes after the title is visible, since a check for absence would also pass on a screen not
  // drawn yet.
  await expect(screen.getByTestId('tab-scheduled')).toHaveCount(0);
  // Elif's own first comment on 401 gets no box; the status of a copy not yet marked shows nothing.
  await expect(screen.getByTestId('assignment-card-401')).toBeVisible();
  await expect(screen.getByTestId('assignment-comment')).toHaveCount(0);

  await screen.getByTestId('tab-old').click();
  // The full count before any chip is pressed; the last chip, "all", must bring back the same 7.
  await expect(cards(screen)).toHaveCount(7);
  await expect(screen.getByTestId('assignment-card-417').getByTestId('assignment-status')).toHaveText('Bekliyor');

  // The chip ids end in the status they filter by, and "null" is the one for copies without a
  // specified status.
  await screen.getByTestId('assignment-chips-2').click();
  await expect(cards(screen)).toHaveCount(1);
  await expect(screen.getByTestId('assignment-card-413')).toContainText('Eksik');

  const strip = screen.getByTestId('assignment-chips-strip');
  // Moves the row by hand so that its later return to the start can be noticed.
  await strip.evaluate((el) => { el.scrollLeft = 250; });
  // The browser cuts the offset to what the row can scroll: with only 180 pixels of overflow, 250
  // becomes 180. So any offset above zero will do.
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await screen.getByTestId('assignment-chips-null').click();
  await expect(cards(screen)).toHaveCount(1);
  await expect(screen.getByText('İklim tipleri haritası')).toBeVisible();
  await expect(screen.getByTestId('assignment-chips-null')).toHaveAttribute('aria-selected', 'true');
  // After a choice beyond the first four the row stands at its start again.
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0);
  await expect(screen.getByTestId('assignment-chips-all')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('homework-parent-not-specified.png') });
  await expectAccessible(page, 'homework list, parent chips');

  await screen.getByTestId('assignment-chips-4').click();
  await expect(cards(screen)).toHaveCount(1);
  await screen.getByTestId('assignment-chips-3').click();
  await expect(cards(screen)).toHaveCount(1);
  await screen.getByTestId('assignment-chips-all').click();
  await expect(cards(screen)).toHaveCount(7);

  await screen.getByTestId('assignment-card-416').click();
  const detail = page.getByTestId('assignment-detail-screen');
  await expect(detail.getByText('İklim tipleri haritası')).toBeVisible();
  // Matches the whole text only. Without exact, any longer text containing the word would count as
  // well.
  await expect(detail.getByText('Öğretmen', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'homework detail, parent');
  await detail.getByTestId('assignment-detail-menu').click();
  // The sheet comes last on the page; the comment list's own "Yorum Ekle" stands above it.
  for (const entry of ['Çözüm Eki Yükle', 'Ödevi Değerlendir', 'Yorum Ekle']) await expect(page.getByText(entry, { exact: true }).last()).toBeVisible();
  // Run while the sheet is open, because the check before it saw the page with the sheet closed.
  await expectAccessibleOpen(page, "the parent's homework options");
  await page.screenshot({ path: testInfo.outputPath('homework-parent-detail-options.png') });
});

test('the teacher opens a homework, reads it, and deletes it from the options', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  const screen = await openHomework(page);
  await screen.getByTestId('assignment-card-402').click();
  const detail = page.getByTestId('assignment-detail-screen');
  await expect(detail.getByText('Ödev Detayı')).toBeVisible();
  await expect(detail.getByTestId('assignment-course-badge-BookOpen')).toBeVisible();
  await expect(detail.getByText('Türkçe', { exact: true })).toBeVisible();
  await expect(detail.getByText('Ayşe Demir')).toBeVisible();
  await expect(detail.getByText('Konu seçilmedi')).toBeVisible();
  // The two patterns differ in the dash: a start reads like "9 Mart 2026 08:30", an end like "9
  // Mart 2026 - 08:30". The month may be any word without blanks, and the day one or two digits.
  await expect(detail.getByTestId('assignment-start')).toContainText(/\d{1,2} \S+ \d{4} \d{2}:\d{2}/);
  await expect(detail.getByTestId('assignment-end')).toContainText(/\d{1,2} \S+ \d{4} - \d{2}:\d{2}/);
  // The link runs to the next blank, its comma with it.
  await expect(detail.getByRole('link', { name: 'https://example.org/ozet', exact: true })).toBeVisible();
  await expect(detail.getByText('Değerlendir', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('homework-teacher-detail.png') });
  await expectAccessible(page, 'homework detail, teacher');

  // The list has to be in front again before the next card can be pressed. The detail locator is
  // then reused and finds the newly opened homework.
  await detail.getByTestId('header-back').click();
  await screen.getByTestId('assignment-card-401').click();
  await expect(detail.getByText('Fonksiyonlar çalışma kâğıdı')).toBeVisible();
  await expect(detail.getByTestId('assignment-course-badge-Zap')).toBeVisible();
  await expect(detail.getByTestId('assignment-files')).toContainText('odev.pdf');
  // Homework 402 showed this notice, so its absence here proves that the detail was redrawn for
  // 401 and that a homework with a topic drops it.
  await expect(detail.getByText('Konu seçilmedi')).toHaveCount(0);

  await detail.getByTestId('assignment-detail-menu').click();
  await expect(page.getByText('Seçenekler')).toBeVisible();
  await expectAccessibleOpen(page, "the teacher's homework options");
  await page.screenshot({ path: testInfo.outputPath('homework-teacher-options.png') });
  const dialogs: string[] = [];
  // Must be in place before the delete is pressed: with no listener Playwright dismisses a dialog,
  // which would cancel the deletion. It stays on for more than one dialog, as the question is
  // followed by a notice, and each must be accepted or the page stands still.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.getByText('Sil', { exact: true }).click();
  // The dialogs arrive in their own time, so the length is read again and again until both are
  // there.
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[0]).toContain('Bu ödevi silmek istediğinizden emin misiniz?');
  expect(dialogs[1]).toContain('Ödev silindi.');
  const list = page.getByTestId('assignments-screen');
  await expect(list).toBeVisible();
  // Seeing a neighbour first shows that the list has loaded; on a list still empty, the check that
  // 401 is gone would prove nothing.
  await expect(list.getByTestId('assignment-card-402')).toBeVisible();
  await expect(list.getByTestId('assignment-card-401')).toHaveCount(0);
  // The 4 active homeworks of 9-A less the deleted one.
  await expect(cards(list)).toHaveCount(3);
});

test("the student's options offer only the solution upload", async ({ page }, testInfo) => {
  await signIn(page, accounts.student);
  const screen = await openHomework(page);
  await screen.getByTestId('assignment-card-401').click();
  const detail = page.getByTestId('assignment-detail-screen');
  await expect(detail.getByText('Fonksiyonlar çalışma kâğıdı')).toBeVisible();
  await expect(detail.getByText('Değerlendir', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'homework detail, student');
  await detail.getByTestId('assignment-detail-menu').click();
  // Proves that the sheet is open, so the missing comment and delete entries below are really left
  // out and not just late.
  await expect(page.getByText('Çözüm Eki Yükle')).toBeVisible();
  await expectAccessibleOpen(page, "the student's homework options");
  await expect(page.getByText('Yorum Ekle', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Sil', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('homework-student-options.png') });
});

test("the student reads the own homework with the teacher's comment in its box", async ({ page }, testInfo) => {
  await signIn(page, accounts.student);
  const screen = await openHomework(page);
  // Everything below is sought inside this one card, so a comment on another homework can't
  // satisfy the checks.
  const card = screen.getByTestId('assignment-card-401');
  await expect(card.getByTestId('assignment-comment')).toContainText('Öğretmen Yorumu (09.03.2026)');
  await expect(card.getByTestId('assignment-comment')).toContainText('3. sorusunu');
  // Checks the form only, such as "Teslim: 12.03.2026", so any due date passes and the test isn't
  // bound to a certain day.
  await expect(card.getByText(/^Teslim: \d{2}\.\d{2}\.\d{4}$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('homework-student.png') });
  await expectAccessible(page, 'homework list, student');
});
