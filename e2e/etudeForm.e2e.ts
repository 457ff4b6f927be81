import { expect, test } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('the parent asks a teacher for a one-to-one session in a free hour and finds it in the list', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByRole('button', { name: /^Etüt / }).click();
  await page.getByTestId('etude-one-to-one').click();
  const form = page.getByTestId('etude-add-screen');
  await expect(form.getByTestId('one-to-one-teacher')).toBeVisible();
  await expect(form.getByTestId('one-to-one-create')).toBeDisabled();
  await expectAccessible(page, 'one-to-one form, empty');

  await form.getByTestId('one-to-one-teacher').click();
  await page.getByRole('radio', { name: 'Ayşe Demir' }).click();
  const sheet = page.getByRole('dialog', { name: 'Etüt Saatleri' });
  await expect(sheet.getByText('Ayşe Demir')).toBeVisible();
  // The first free hour from the device's today on (the demo's days are the school's).
  const free = sheet.getByRole('button', { name: /Müsait/ }).first();
  for (let step = 0; step < 3 && !(await free.isVisible()); step += 1) {
    await sheet.getByTestId('etude-day-next').click();
  }
  await expect(free).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('etude-hours-sheet.png') });
  await expectAccessibleOpen(page, 'the hours sheet');
  await free.click();
  await expect(form.getByTestId('one-to-one-day')).toContainText('14:00 - 14:40');

  await form.getByTestId('one-to-one-course').click();
  await page.getByRole('radio', { name: 'Matematik' }).click();
  await form.getByTestId('one-to-one-description').fill('Kesirler tekrarı');
  await expect(form.getByTestId('one-to-one-create')).toBeEnabled();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('etude-one-to-one-filled.png') });
  await expectAccessible(page, 'one-to-one form, filled');

  await form.getByTestId('one-to-one-create').click();
  const list = page.getByTestId('etude-list-screen');
  await expect(list).toBeVisible();
  await expect(list.getByText('Birebir Matematik etüdü').first()).toBeVisible();
});
