import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Gives the next test a fresh seeded school. */
export async function resetSchool(request: APIRequestContext) {
  const res = await request.post('/__demo/reset');
  expect(res.ok()).toBe(true);
}

/** Collects the page's console errors and uncaught exceptions. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}
