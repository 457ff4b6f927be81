import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

/** Menu, "Görüşmeler", "Danışanlar", Deniz Kaya's groups. */
async function openDeniz(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-meetings').click();
  await page.getByRole('tab', { name: 'Danışanlar' }).or(page.getByRole('button', { name: 'Danışanlar' })).first().click();
  await page.getByTestId('person-card-user-203').click();
  await expect(page.getByTestId('meeting-groups-screen')).toBeVisible();
}

/** Opens a group's last session in the sheet and presses one of its buttons. */
async function fromSheet(page: Page, card: string, button: string) {
  await page.getByTestId(card).click();
  const sheet = page.getByTestId('session-detail-sheet');
  await expect(sheet.getByRole('button', { name: button })).toBeInViewport();
  await sheet.getByRole('button', { name: button }).click();
  await expect(page.getByTestId('session-form-screen')).toBeVisible();
}

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('a teacher plans an appointment copied from a session and records a further session', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  await openDeniz(page);

  // A copy one day later at the session's time: appointment mode, no documents, no hidden box.
  await fromSheet(page, 'ongoing-card-66-open', 'Randevu Ekle');
  await expect(page.getByRole('heading', { name: 'Randevu Ekle' })).toBeVisible();
  await expect(page.getByText('Toplantı Belgeleri')).toBeHidden();
  await expect(page.getByTestId('session-form-title')).toHaveValue('Davranış 2. Görüşme');
  await expect(page.getByRole('radio', { name: '45 dk' })).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('form-appointment.png') });
  await expectAccessible(page, 'the form in appointment mode');
  await page.getByTestId('session-form-title').fill('Davranış takip randevusu');
  await page.getByRole('button', { name: 'Randevu Oluştur' }).click();
  await expect(page.getByText('Randevu başarıyla oluşturuldu')).toBeVisible();
  await expect(page.getByTestId('meeting-groups-screen')).toBeVisible();
  await expect(page.getByText('Davranış takip randevusu')).toBeVisible();

  // A further session now: session mode with the document chooser, and a length to choose.
  await fromSheet(page, 'ongoing-card-67-open', 'Oturum Ekle');
  await expect(page.getByRole('heading', { name: 'Oturum Kaydı Oluştur' })).toBeVisible();
  await expect(page.getByText('Toplantı Belgeleri')).toBeVisible();
  await expect(page.getByText('Gizli Oturum')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('form-session.png') });
  await expectAccessible(page, 'the form in session mode');
  await page.getByRole('button', { name: 'Oturum Oluştur' }).click();
  await expect(page.getByText('Lütfen süre seçin')).toBeVisible();
  await page.getByRole('radio', { name: '30 dk' }).click();
  await page.getByTestId('session-form-notes').fill('Servis saatleri düzeldi.');
  await page.getByRole('button', { name: 'Oturum Oluştur' }).click();
  await expect(page.getByText('Oturum başarıyla kaydedildi')).toBeVisible();
  await expect(page.getByTestId('meeting-groups-screen')).toBeVisible();
  await expect(page.getByTestId('ongoing-card-67')).toContainText('Servis saatleri düzeldi.');
});
