/*
 * Checks what the home page shows when a reply arrives in the wrong form: a list where the user
 * info is expected, or HTML in place of notifications. The faults are set on the test server with
 * a separate request, and each is set before the sign-in that makes the page ask for the data.
 * Sending null for the same path brings the normal reply back, which the retry relies on. Page
 * errors are collected from before sign-in and must be none after each test.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

/** Makes the test server answer `path` with a broken reply, or answer it again as usual with null. */
async function breakReply(request: APIRequestContext, path: string, reply: 'array' | 'html' | null) {
  // The path is written without the "/api/v1" that the browser's request carries.
  const res = await request.post('/__demo/faults', { data: { path, reply } });
  // Stops the test here if the server did not accept the fault; otherwise a later step would fail
  // with a misleading cause.
  expect(res.ok()).toBe(true);
}

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('a user info that arrives as a list shows the notice with "Tekrar dene", and the retry shows the home page', async ({ page, request }, testInfo) => {
  await breakReply(request, '/get_infos', 'array');
  await signIn(page, accounts.parent);
  const notice = page.getByTestId('home-load-error');
  await expect(notice.getByText('Bilgileriniz yüklenemedi.')).toBeVisible();

  // Opened again with the stored session, the info is asked for twice: as the app mounts and once the
  // start screen has faded. Both must have answered before the control is cleared.
  let asked = 0;
  // Attached after the sign-in has shown its notice and before the reload, so it counts the
  // reload's answers.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/v1/get_infos') asked += 1;
  });
  await page.reload();
  await expect.poll(() => asked).toBe(2);
  await expect(notice.getByText('Bilgileriniz yüklenemedi.')).toBeVisible();
  // The notice replaces the feed; it is not drawn above an empty one.
  await expect(page.getByTestId('home-feed')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('user-info-notice-tr.png') });
  await expectAccessible(page, 'home with the user-info notice');

  await breakReply(request, '/get_infos', null);
  await notice.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(page.getByTestId('home-active-child')).toBeVisible();
  await expect(page.getByTestId('home-active-child').getByText('Elif Yılmaz')).toBeVisible();
});

test('the notice speaks English when the interface does', async ({ page, request }, testInfo) => {
  await breakReply(request, '/get_infos', 'array');
  await signIn(page, accounts.parent);
  // The preference is written to storage behind the running app, so the reload is needed for it to
  // be read. The fault is still set, and the notice comes back in English.
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  const notice = page.getByTestId('home-load-error');
  await expect(notice.getByText('Your information could not be loaded.')).toBeVisible();
  await expect(notice.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('user-info-notice-en.png') });
});

test('home notifications that arrive as an HTML page give the error alert, not "no notifications"', async ({ page, request }) => {
  const dialogs: string[] = [];
  // Must be in place before sign-in, as the alert comes while the home page loads. Once a listener
  // exists it has to close the dialog itself, or the page stays blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await breakReply(request, '/last_notification', 'html');
  await signIn(page, accounts.teacher);

  // The alert's title and text arrive as one string with an empty line between them. `toContain`
  // allows for other dialogs beside this one.
  await expect.poll(() => dialogs).toContain('Hata\n\nBildirimler yüklenirken hata oluştu');
  await expect(page.getByTestId('home-last-notifications')).toBeVisible();
  // The section is visible by now, so neither wording for "no notifications" may stand in it.
  await expect(page.getByText('Bildirim Yok')).toHaveCount(0);
  await expect(page.getByText('Henüz bildirim yok.')).toHaveCount(0);
});
