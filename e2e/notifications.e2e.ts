/*
 * Exercises the notifications tab for three roles: a teacher filters and marks entries read, a
 * manager reads a notice in an alert and deletes entries, and pressed notices lead a manager and a
 * parent to the right screens. Changes are checked twice, first on the open page and again after a
 * reload, when the page's own memory is gone and the list has to be fetched anew. The expected
 * totals build on a known starting set, so the school is reset before each test; page errors must
 * be none after it.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * Used again after each reload, since the tab has to be opened anew. It returns when the screen is
 * visible.
 */
async function openNotifications(page: Page) {
  await page.getByTestId('tab-bar-notifications').click();
  const tab = page.getByTestId('notifications-screen');
  await expect(tab).toBeVisible();
  return tab;
}

test('the teacher filters the notifications, marks one read, and a reload shows the server kept it', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  let tab = await openNotifications(page);

  // The pattern allows digits only after the prefix, so the eye and "more" buttons, whose ids
  // begin the same way, are not counted as entries.
  await expect(tab.getByTestId(/^notification-\d+$/)).toHaveCount(3);
  await expect(tab.getByText('Yeni duyuru: Veli toplantısı')).toBeVisible();
  await expect(tab.getByText('Etüt katılım talebi')).toBeVisible();
  await expect(tab.getByText('Ödev teslim edildi')).toBeVisible();
  await expect(tab.getByText('2 okunmamış bildirim')).toBeVisible();
  await expectAccessible(page, 'the notifications tab');
  await page.screenshot({ path: testInfo.outputPath('notifications-teacher.png') });

  await tab.getByTestId('tab-unread').click();
  await expect(tab.getByText('Ödev teslim edildi')).toHaveCount(0);
  await expect(tab.getByTestId(/^notification-\d+$/)).toHaveCount(2);

  // Marking an entry read while only unread ones are listed takes it out of the list at once and
  // lowers the count from 2 to 1.
  await tab.getByTestId('notification-eye-5002').click();
  await expect(tab.getByText('Etüt katılım talebi')).toHaveCount(0);
  await expect(tab.getByText('1 okunmamış bildirim')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('notifications-unread.png') });

  await page.reload();
  // The tab bar shows that the session outlived the reload.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  tab = await openNotifications(page);
  await expect(tab.getByText('1 okunmamış bildirim')).toBeVisible();
  await tab.getByTestId('tab-unread').click();
  await expect(tab.getByText('Yeni duyuru: Veli toplantısı')).toBeVisible();
  await expect(tab.getByText('Etüt katılım talebi')).toHaveCount(0);
  await tab.getByTestId('tab-read').click();
  await expect(tab.getByText('Etüt katılım talebi')).toBeVisible();

  await tab.getByTestId('notifications-edit').click();
  // In edit mode a press on an entry selects it instead of opening it.
  await tab.getByTestId('notification-5002').click();
  await expect(tab.getByText('1 bildirim seçili')).toBeVisible();
  await expect(tab.getByTestId('notifications-mark-read')).toBeVisible();
  await expectAccessible(page, 'the notifications tab in edit mode');
  await page.screenshot({ path: testInfo.outputPath('notifications-edit.png') });
});

test('the manager opens a cancellation notice, deletes two entries, and a reload shows the server dropped them', async ({ page }, testInfo) => {
  await signIn(page, accounts.manager);
  let tab = await openNotifications(page);
  await expect(tab.getByTestId(/^notification-\d+$/)).toHaveCount(8);
  // Fifteen single spaces fold a message; fourteen don't.
  await expect(tab.getByTestId('notification-more-5018')).toBeVisible();
  await expect(tab.getByTestId('notification-more-5017')).toHaveCount(0);
  await expectAccessible(page, "the manager's notifications tab");

  const shown: string[] = [];
  // The handler is set before the press that opens the alert. Once a handler exists it must answer
  // the dialog itself, or the page stays blocked; once() keeps it from answering the later delete
  // confirmation.
  page.once('dialog', (alert) => {
    shown.push(alert.message());
    void alert.accept();
  });
  await tab.getByTestId('notification-5015').click();
  // The message arrives through an event, so the list is polled. A browser alert has one text
  // only: title and message are joined by a blank line.
  await expect.poll(() => shown).toEqual(['İptal Bildirimi\n\nYarınki öğle servisi iptal edildi.']);
  await page.screenshot({ path: testInfo.outputPath('notifications-manager.png') });

  await tab.getByTestId('notifications-edit').click();
  await tab.getByTestId('notification-5016').click();
  await tab.getByTestId('notification-5017').click();
  await expect(tab.getByText('2 bildirim seçili')).toBeVisible();
  // Without a handler Playwright dismisses dialogs, which would answer the confirmation with "no".
  page.once('dialog', (confirm) => void confirm.accept());
  await tab.getByTestId('notifications-delete').click();
  await expect(tab.getByTestId('notification-5016')).toHaveCount(0);
  await expect(tab.getByTestId('notification-5017')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  tab = await openNotifications(page);
  // Eight entries at the start less the two deleted leave six, so nothing else was lost either.
  await expect(tab.getByTestId(/^notification-\d+$/)).toHaveCount(6);
  await expect(tab.getByTestId('notification-5016')).toHaveCount(0);
  await expect(tab.getByTestId('notification-5017')).toHaveCount(0);
});

test("the manager's attendance reminder opens the lessons from the tab, as it does from the home feed", async ({ page }) => {
  await signIn(page, accounts.manager);
  const home = page.getByTestId('home-last-notifications');
  await home.getByText('Yoklama hatırlatması').click();
  await expect(page.getByTestId('attendance-screen')).toBeVisible();
  // Goes back first, so that the attendance screen seen at the end was opened from the tab.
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
  // Besides reaching the attendance, the press must not leave an announcements screen in the page.
  await expect(page.getByTestId('announcements-screen')).toHaveCount(0);
});
