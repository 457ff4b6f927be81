/*
 * Checks in a browser that the survey screen's code is downloaded only when a parent opens it from
 * the menu, and what is shown while that download is pending or refused. Each test first signs in
 * and opens the menu, so the start scripts are already in, and then works with the first card. The
 * tests that hold or abort the download install their route only after the menu is open, because
 * the same pattern would otherwise catch the start scripts too.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

const SCRIPTS = '**/_expo/static/js/**/*.js';

/** Counts the page's script requests from now on. */
function countScripts(page: Page) {
  // The returned array stays live: the listener keeps pushing to it after the function has
  // returned. A caller that wants a fixed point in time has to copy it.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(request.url());
  });
  return urls;
}

/** Signs the parent in and opens the menu; its first card is "Anket". */
async function openMenu(page: Page) {
  await signIn(page, accounts.parent);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  const firstCard = page.getByTestId('menu-screen').getByRole('button').first();
  // The tests click this card and then expect the survey screen, so a reordered menu fails here
  // with a clear cause.
  await expect(firstCard).toHaveAccessibleName(/^Anket /);
  return firstCard;
}

test.beforeEach(async ({ request }) => {
  await resetSchool(request);
});

test("a feature's screen is fetched as a script of its own when it is opened, not at start", async ({ page }) => {
  const errors = collectPageErrors(page);
  const scripts = countScripts(page);
  const firstCard = await openMenu(page);
  // The first script, and the scripts every start fetches after it: the texts.
  const atStart = [...scripts];
  // Keeps the last part of the URL and drops the hash, so a path ending in "/en-3fa9.js" becomes
  // "en". The expected names therefore survive a rebuild.
  const scriptName = (url: string) => url.split('/').pop()!.replace(/-[0-9a-f]+\.js$/, '');
  expect(atStart.map(scriptName).sort()).toEqual(['en', 'index', 'tr']);

  await firstCard.click();
  await expect(page.getByTestId('parent-survey-screen')).toBeVisible();
  // `atStart` is a copy and `scripts` has gone on growing, so the difference is what the click
  // fetched: exactly one script.
  expect(scripts).toHaveLength(atStart.length + 1);
  expect(scriptName(scripts.at(-1)!)).toBe('surveysScreens');
  expect(errors).toEqual([]);
});

test('while the script loads the screen shows the spinner on the background it will have', async ({ page }) => {
  const firstCard = await openMenu(page);
  // The no-op gives `release` a value from the start. The promise below runs its executor at once,
  // so `release` is the real resolver before the route is installed.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPTS, async (route) => {
    await held;
    await route.continue();
  });

  await firstCard.click();
  const loading = page.getByTestId('lazy-screen-loading');
  await expect(loading).toBeVisible();
  await expect(loading.getByRole('progressbar', { name: 'Yükleniyor...' })).toBeVisible();
  // Read while the script is still held, as the loading element gives way to the screen after
  // `release()`.
  const background = await loading.evaluate((el) => getComputedStyle(el).backgroundColor);
  await expectAccessible(page, 'a screen on its way');

  // Settles `held`, which lets the waiting route handler pass the request on to the server.
  release();
  const screen = page.getByTestId('parent-survey-screen');
  await expect(screen).toBeVisible();
  expect(await screen.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
});

test('a script that cannot be fetched shows the message and a retry button; retry opens the screen', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  const firstCard = await openMenu(page);
  let refused = 0;
  // Counts before aborting, so `refused` tells how many attempts the page made: one for the click
  // on the card, one for the first retry.
  await page.route(SCRIPTS, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });

  await firstCard.click();
  const failed = page.getByTestId('lazy-screen-failed');
  await expect(failed.getByText('Bu ekran yüklenemedi')).toBeVisible();
  await expect(failed.getByText('İnternet bağlantınızı kontrol edip tekrar deneyin.')).toBeVisible();
  const retry = failed.getByRole('button', { name: 'Tekrar Dene' });
  await expect(retry).toBeVisible();
  await expectAccessible(page, 'a screen that could not be loaded');
  await page.screenshot({ path: testInfo.outputPath('screen-load-failed.png') });

  // Still offline: retry asks again and fails again.
  expect(refused).toBe(1);
  await retry.click();
  // Polled because the click may return before the new request has reached the route.
  await expect.poll(() => refused).toBe(2);
  await expect(retry).toBeVisible();

  // Takes the same pattern as `page.route`, which removes the handler. The next retry then reaches
  // the server without a page reload.
  await page.unroute(SCRIPTS);
  await retry.click();
  await expect(page.getByTestId('parent-survey-screen')).toBeVisible();
  // The browser reports each refused fetch; nothing else went wrong.
  expect(errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});
