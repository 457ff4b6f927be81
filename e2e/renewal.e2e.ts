import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { resetSchool, signIn } from './support';

const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { rezerRouteNames: () => string[] }).rezerRouteNames());

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  await signIn(page, accounts.teacher);
});

// A reload starts the app again on the stored session; the user-info reload after the start screen's fade
// then meets the server's 401 and takes the renewal road.
test('after a 401 a valid refresh token renews the session and the open screens stay below', async ({ page, request }) => {
  await request.post('/__demo/expire-tokens', { data: {} });
  await page.reload();

  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['MainTabs', 'MainTabs']);
  // The new main tabs are on top of the ones that were open.
  await expect(page.getByTestId('tab-bar').last()).toBeVisible();

  // The renewed token is good: another start stays signed in without a further renewal.
  let userInfoReplies = 0;
  page.on('response', (reply) => {
    if (reply.url().endsWith('/api/v1/get_infos') && reply.ok()) userInfoReplies += 1;
  });
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The load at start and the reload after the start screen's fade both pass with the renewed token.
  await expect.poll(() => userInfoReplies).toBe(2);
  expect(await routeNames(page)).toEqual(['MainTabs']);
});

test('after a 401 an expired refresh token ends on Login with Welcome below', async ({ page, request }) => {
  await request.post('/__demo/expire-tokens', { data: { refresh: true } });
  await page.reload();

  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['Welcome', 'Login']);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('after a 401 a renewal that meets a server fault keeps the sign-in and says "Bağlantı Hatası"', async ({ page, request }, testInfo) => {
  await request.post('/__demo/expire-tokens', { data: {} });
  await page.route('**/api/v1/refresh-token', (route) => route.fulfill({ status: 503, contentType: 'text/html', body: '<html>bakım</html>' }));
  await page.reload();

  await expect(page.getByText('Bağlantı Hatası')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => routeNames(page)).toEqual(['MainTabs']);
  await page.screenshot({ path: testInfo.outputPath('renewal-connection-error.png') });

  // The refresh token was kept: once the server answers again, the next 401 renews the session.
  await page.unroute('**/api/v1/refresh-token');
  await page.reload();
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['MainTabs', 'MainTabs']);
});
