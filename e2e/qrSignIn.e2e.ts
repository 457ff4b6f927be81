/*
 * Passes QR codes to the scanner screen through a function on window, as there is no camera here,
 * and follows a teacher's web sign-in once to success and once to refusal. The questions and
 * alerts are browser dialogs, so their listener must be attached before the first code is
 * delivered.
 */
import { expect, test } from '@playwright/test';

import { WEB_SESSION_CODE } from '@demo/handlers/login';
import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

import type { Dialog, Page } from '@playwright/test';

type Deliver = (codes: { data: string }[]) => void;

/**
 * The app's function takes a list of codes; this sends a list of one.
 */
const deliver = (page: Page, code: string) =>
  page.evaluate((data) => (window as unknown as { __rezerDeliverScan: Deliver }).__rezerDeliverScan([{ data }]), code);

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('a teacher signs the web edition in with a delivered code; an unknown code fails', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  await page.getByTestId('tab-bar-profile').click();
  await page.getByRole('button', { name: 'Rezer Web' }).click();

  const scanner = page.getByTestId('qr-scanner-screen');
  await expect(scanner.getByText('QR Kodu Tara')).toBeVisible();
  await expect(scanner.getByText(/Kamera bu ortamda kullanılamıyor/)).toBeVisible();
  await expect(scanner.getByText('Nasıl Kullanılır?', { exact: false })).toBeVisible();
  await expectAccessible(page, 'the QR scanner');
  await page.screenshot({ path: testInfo.outputPath('qr-scanner.png') });

  // The confirmation is answered "Giriş Yap" at once; the success alert waits until the card was seen.
  const dialogs: string[] = [];
  // An open alert blocks the page until it is answered. TypeScript does not see the assignment
  // inside the listener and takes this for null later on, hence the cast where it is used.
  let success: Dialog | null = null;
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright no longer closes dialogs by itself, so each one has to
    // be answered here or later.
    if (dialog.type() === 'confirm') void dialog.accept();
    else success = dialog;
  });
  await deliver(page, WEB_SESSION_CODE);
  await expect.poll(() => dialogs).toEqual([
    "Web Girişini Onayla\n\nBilgisayarınızdaki Rezer Web oturumu hesabınızla açılsın mı?",
    'Web girişi başarı ile yapıldı\n\nWeb sayfasına yönlendiriliyorsunuz...',
  ]);
  await (success as Dialog | null)?.accept();
  // "Tamam" closed the scanner.
  await expect(scanner).toHaveCount(0);

  await page.getByRole('button', { name: 'Rezer Web' }).click();
  await expect(scanner.getByText('QR Kodu Tara')).toBeVisible();
  await deliver(page, 'BILINMEYEN-KOD');
  await expect(scanner.getByText('Web girişi yapılamadı. Kodu yeniden tarayın.')).toBeVisible();
  // The redirect text of a success must not show beside the failure.
  await expect(scanner.getByText("Rezer Web'e yönlendiriliyorsunuz...")).toHaveCount(0);
  await expectAccessible(page, 'the failed web sign-in');
  await page.screenshot({ path: testInfo.outputPath('qr-failed.png') });
  await scanner.getByRole('button', { name: 'Tekrar Tara' }).click();
  await expect(scanner.getByRole('button', { name: 'İptal' })).toBeVisible();
  // The browser writes the refused code's 422 to the console itself.
  errors = errors.filter((text) => !/status of 422/.test(text));
});
