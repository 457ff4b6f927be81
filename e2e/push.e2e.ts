/*
 * Hands push messages to the app through a function it puts on window and checks the toast that
 * appears. A teacher signs in before each test, and the number the function returns tells when the
 * app is listening.
 */
import { expect, test } from '@playwright/test';

import { accounts } from '@demo/seed';

import { resetSchool, signIn } from './support';

type Deliver = (message: object) => number;

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  await signIn(page, accounts.teacher);
});

test('a push message in the foreground shows one toast with its title and body', async ({ page }) => {
  // The main tabs set up push messages when they mount; wait until the foreground listener is in.
  const deliver = (message: object) =>
    page.evaluate((m) => (window as unknown as { __rezerDeliverPush: Deliver }).__rezerDeliverPush(m), message);
  // The probe has no title or body, so repeating it cannot add to the toasts counted below.
  await expect.poll(() => deliver({ data: {} })).toBe(1);

  expect(
    await deliver({ notification: { title: 'Yeni Ödev', body: 'Matematik ödevi eklendi' }, data: { module_id: '2' } }),
  ).toBe(1);
  await expect(page.getByText('Yeni Ödev')).toHaveCount(1);
  await expect(page.getByText('Matematik ödevi eklendi')).toBeVisible();
});

test('a message without a title shows "Bildirim"', async ({ page }) => {
  // The message itself is the probe here: polling ends with the first delivery that reaches a
  // listener.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __rezerDeliverPush: Deliver }).__rezerDeliverPush({ notification: { body: 'Duyuru var' } }),
      ),
    )
    .toBeGreaterThan(0);
  await expect(page.getByText('Bildirim', { exact: true })).toBeVisible();
  await expect(page.getByText('Duyuru var')).toBeVisible();
});
