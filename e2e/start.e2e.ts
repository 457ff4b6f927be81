import { expect, test } from '@playwright/test';

import { collectPageErrors, resetSchool } from './support';

test.beforeEach(async ({ request }) => {
  await resetSchool(request);
});

test('the web edition opens on the splash, drawn in Inter', async ({ page }) => {
  const errors = collectPageErrors(page);
  // The start screen replaces itself at once, so its system line is read the moment it is drawn.
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      const line = document.querySelector('[data-testid="splash-system"]');
      if (!line) return;
      (window as unknown as { splashLine: object }).splashLine = {
        text: line.textContent,
        fontFamily: getComputedStyle(line).fontFamily,
      };
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');

  const seen = await page.waitForFunction(() => (window as unknown as { splashLine?: object }).splashLine);
  const line = (await seen.jsonValue()) as { text: string; fontFamily: string };
  expect(line.text).toBe('REZER OKUL YÖNETİM SİSTEMİ');
  expect(line.fontFamily.split(',')[0].replace(/["']/g, '').trim()).toBe('Inter');

  // The face is really loaded, not only named.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.fonts as unknown as Iterable<FontFace>).some(
          (f) => f.family.replace(/["']/g, '') === 'Inter' && f.status === 'loaded',
        ),
      ),
    )
    .toBe(true);

  // Signed out, the start screen hands over to the welcome road.
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
