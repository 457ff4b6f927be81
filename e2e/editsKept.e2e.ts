/*
 * Checks that work and data are not lost between screens, each time on a freshly reset demo school
 * with the teacher signed in. An unsaved evaluation status must outlive a visit to another screen,
 * a title edit must leave the homework's due time alone, and a search must draw as many rows as
 * its header announces. As in the other suites, the hooks collect page errors and demand an empty
 * list.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * The evaluation rows are keyed by student id, so the id is read from the parent's seeded account
 * instead of being written out here.
 */
const ELIF = accounts.parent.studentIds[0];

/**
 * Returns the detail's locator, which looks the element up anew at each use and so still works
 * after the form has been opened and closed.
 */
async function openHomework(page: Page, id: number) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByRole('button', { name: /^Ödevler / }).click();
  await page.getByTestId(`assignment-card-${id}`).click();
  const detail = page.getByTestId('assignment-detail-screen');
  await expect(detail).toBeVisible();
  return detail;
}

test('a status chosen on the evaluation survives a visit to the student thread', async ({ page }) => {
  await signIn(page, accounts.teacher);
  await openHomework(page, 401);
  await page.getByTestId('assignment-evaluate').click();
  const status = page.getByTestId(`evaluation-status-${ELIF}`);
  await expect(status).toHaveAccessibleName('Elif Yılmaz, Bekliyor');
  await status.click();
  await page.getByRole('radio', { name: 'Yok', exact: true }).click();
  await expect(status).toHaveAccessibleName('Elif Yılmaz, Yok');

  await page.getByTestId(`evaluation-comment-${ELIF}`).click();
  const thread = page.getByTestId('assignment-comments-screen');
  await expect(thread).toBeVisible();
  await thread.getByTestId('header-back').click();
  await expect(page.getByTestId('evaluation-screen')).toBeVisible();
  // The status is read again only after loading has ended; the chosen value must survive that
  // reload and not just show until it is over.
  await expect(page.getByTestId('evaluation-loading')).toHaveCount(0);
  await expect(status).toHaveAccessibleName('Elif Yılmaz, Yok');
  // The save button is still offered, so the choice is kept as an unsaved change.
  await expect(page.getByTestId('evaluation-save')).toBeVisible();
});

test('an edit that changes only the title keeps the due time the homework had', async ({ page }) => {
  await signIn(page, accounts.teacher);
  const detail = await openHomework(page, 402);
  // A text that cannot be read becomes an empty string, which the pattern below rejects. The full
  // text is kept for comparison after the save.
  const due = (await detail.getByTestId('assignment-end').textContent()) ?? '';
  expect(due).toMatch(/17:00$/);
  const sent: string[] = [];
  // Listening starts before the form is opened, and only the address of the edit call is recorded,
  // so the list holds the bodies of saves and nothing else.
  page.on('request', (req) => {
    if (req.url().endsWith('/edit_homework_save')) sent.push(req.postData() ?? '');
  });

  await detail.getByTestId('assignment-detail-menu').click();
  await page.getByText('Düzenle', { exact: true }).click();
  const form = page.getByTestId('assignment-form-screen');
  await expect(form.getByTestId('assignment-form-title')).toHaveValue('Kitap özeti');
  await expect(page.getByRole('slider', { name: 'Bottom Sheet' })).toHaveCount(0);
  await form.getByTestId('assignment-form-title').fill('Kitap özeti (bir sayfa)');
  await form.getByTestId('assignment-form-save').click();
  await expect(page.getByText('Ödev başarıyla güncellendi.')).toBeVisible();
  // Nothing was uploaded: no word of compressed files.
  await expect(page.getByText('Dosyalar sıkıştırılarak boyutları küçültüldü.', { exact: false })).toHaveCount(0);
  await expect(detail.getByText('Kitap özeti (bir sayfa)')).toBeVisible();
  await expect(detail.getByTestId('assignment-end')).toHaveText(due);
  // Exactly one save went out, which makes the first entry the one to examine.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain('end_datetime');
  // This is 23:59:59.999 on a clock three hours ahead of UTC, an end of day that would have
  // replaced the 17:00 read above.
  expect(sent[0]).not.toContain('20:59:59.999Z');
});

test('the home student search draws every row of its reply after a fresh sign-in', async ({ page }) => {
  await signIn(page, accounts.teacher);
  const home = page.getByTestId('home-student-search');
  await home.getByTestId('home-search-input').fill('Yıl');
  await home.getByRole('button', { name: 'Ara' }).click();
  const search = page.getByTestId('student-search-screen');
  const header = search.getByText(/^\d+ öğrenci$/);
  await expect(header).toBeVisible();
  // The number is the first word of the header: "26 öğrenci" would give 26. It is compared with
  // the rows, so the test does not depend on the seed's exact size.
  const count = Number((await header.innerText()).split(' ')[0]);
  // With more than ten results, a list that stopped after its first few rows would fall short of
  // the count.
  expect(count).toBeGreaterThan(10);
  const rows = search.getByTestId('student-row-head');
  await expect(rows).toHaveCount(count);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeVisible();
});
