/*
 * Drives the study-session detail screen as a parent, a student and a teacher, from the session
 * list or from a notification. Before each test the school is reset and a new list of page errors
 * is attached to the page; after it that list must be empty, so a test whose own checks pass still
 * fails on a stray error. openSession takes a signed-in page to one session's detail and returns
 * the screen's locator, to which the parent and teacher tests scope most of their checks.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, openEtudes, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

async function openSession(page: Page, id: number) {
  const list = await openEtudes(page);
  // first() keeps the click from failing under strict mode should the list hold several cards with
  // this id.
  await list.getByTestId(`etude-card-${id}`).first().click();
  const detail = page.getByTestId('etude-detail-screen');
  await expect(detail.getByTestId('etude-detail-name')).toBeVisible();
  return detail;
}

test('the parent asks to join a session, withdraws the request and sees a past attendance', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  const detail = await openSession(page, 601);
  await expect(detail.getByText('Öğretmen: Ayşe Demir')).toBeVisible();
  await expect(detail.getByTestId('etude-detail-acquisitions')).toContainText('Bileşke fonksiyonu hesaplar.');
  await expect(detail.getByText('odev.pdf')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('etude-detail-parent.png') });
  await expectAccessible(page, 'study-session detail, parent');

  const dialogs: string[] = [];
  // Registered before the first click: once a listener exists, Playwright leaves each dialog to
  // it, and an unanswered one would block the page. Accepting also says yes to the withdrawal's
  // confirmation.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await detail.getByRole('button', { name: 'KATILIM İSTEĞİ GÖNDER' }).click();
  await expect.poll(() => dialogs).toEqual(['Başarılı\n\nEtüt katılım isteğiniz gönderildi.']);
  await detail.getByRole('button', { name: 'İSTEĞİ İPTAL ET' }).click();
  // Three in all: the notice of sending, then the confirmation and the success notice of the
  // withdrawal. Waiting for the count first makes the single comparison of the last two below
  // reliable.
  await expect.poll(() => dialogs.length).toBe(3);
  expect(dialogs.slice(1)).toEqual(['Onay\n\nİsteğinizi iptal etmek istediğinizden emin misiniz?', 'Başarılı\n\nİsteğiniz iptal edildi.']);
  const list = page.getByTestId('etude-list-screen');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('etude-join-601').first()).toBeVisible();

  await list.getByRole('tab', { name: /ESKİ/ }).click();
  await list.getByTestId('etude-card-652').click();
  const box = page.getByTestId('etude-detail-attendance-box');
  await expect(box).toHaveText('Gelmedi');
  await expect(page.getByRole('button', { name: 'KATILIM İSTEĞİ GÖNDER' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('etude-detail-past.png') });
  await expectAccessible(page, 'study-session detail, past session');
});

test('the student opens the notice of a cancelled session and is told it is gone', async ({ page }, testInfo) => {
  await signIn(page, accounts.student);
  await page.getByTestId('tab-bar-notifications').click();
  await page.getByTestId('notifications-screen').getByText('Etüt iptal edildi').click();
  await expect(page.getByTestId('etude-detail-not-found')).toHaveText(
    'Bu etüt, iptal edildiği veya silindiği için erişime kapatılmıştır.',
  );
  await page.screenshot({ path: testInfo.outputPath('etude-detail-not-found.png') });
  await expectAccessible(page, 'study-session detail, not found');
  // The failed load this test caused, and no other error.
  expect(errors).toEqual([
    'Failed to load resource: the server responded with a status of 404 (Not Found)',
    'Error fetching etude detail: GET /parent_student_etude_detail 404: Etüt bulunamadı.',
  ]);
  // Emptied in place because afterEach compares this same array with []; the two expected messages
  // would fail the test there.
  errors.length = 0;
});

test('the teacher opens a session and finds the three staff buttons', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  const detail = await openSession(page, 601);
  // Without exact, KATILIM İSTEĞİ would also match a longer label such as KATILIM İSTEĞİ GÖNDER,
  // the parent's button.
  for (const name of ['ÖĞRENCİ EKLE', 'KATILIM İSTEĞİ', 'YOKLAMA AL']) {
    await expect(detail.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(detail.getByRole('button', { name: 'Düzenle' })).toBeVisible();
  await expect(detail.getByText(/^Öğretmen:/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('etude-detail-teacher.png') });
  await expectAccessible(page, 'study-session detail, teacher');
});
