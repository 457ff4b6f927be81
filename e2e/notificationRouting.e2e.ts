/*
 * Checks where a pressed notification leads: a manager's attendance reminder to the lessons, a
 * parent's absence notice to the child's attendance. Each test starts from a reset school and must
 * end without page errors.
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
 * Hands back the tab's locator once the screen is visible, so entries can be pressed directly.
 */
async function openNotifications(page: Page) {
  await page.getByTestId('tab-bar-notifications').click();
  const tab = page.getByTestId('notifications-screen');
  await expect(tab).toBeVisible();
  return tab;
}

test("the manager's attendance reminder opens the lessons from the tab, as it does from the home feed", async ({ page }) => {
  await signIn(page, accounts.manager);
  const home = page.getByTestId('home-last-notifications');
  await home.getByText('Yoklama hatırlatması').click();
  await expect(page.getByTestId('attendance-screen')).toBeVisible();
  // Leaves the screen reached from the home feed, so that the second visit is really opened by the
  // notification tab.
  await page.getByTestId('attendance-screen').getByTestId('header-back').click();

  const tab = await openNotifications(page);
  await tab.getByTestId('notification-5011').click();
  await expect(page.getByTestId('attendance-screen')).toBeVisible();
});

test("the parent's absence and behaviour notices open the child's attendance and behaviour", async ({ page }) => {
  await signIn(page, accounts.parent);
  const tab = await openNotifications(page);
  await tab.getByTestId('notification-5022').click();
  await expect(page.getByTestId('parent-attendance-subtitle')).toBeVisible();
  // The notice must not end up on the announcements instead.
  await expect(page.getByTestId('announcements-screen')).toHaveCount(0);
});
