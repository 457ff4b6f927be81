/*
 * Takes a teacher through the case files of meetings: creating, editing and deleting them, and
 * booking an appointment in a new one. Two smaller tests cover the hub without files and an
 * appointment at the current minute. The helpers build on each other, from the menu to the
 * dashboard and from there to the hub. Fixed ids and totals come from the demo data, so the school
 * is reset before each test, and the steps of the long test depend on what its earlier steps
 * saved.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

async function openDashboard(page: Page) {
  // Needs a signed-in page with the tab bar in view. The pattern accepts the tab's name with "u"
  // or "ü".
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-meetings').click();
  await expect(page.getByTestId('meeting-track-screen')).toBeVisible();
}

async function openHub(page: Page) {
  await openDashboard(page);
  await page.getByTestId('meeting-definitions-button').click();
  await expect(page.getByTestId('meeting-definitions')).toBeVisible();
  // Waiting for a known file means the list has arrived before a caller takes a screenshot or
  // checks the page. It also makes this helper unusable for a hub without files.
  await expect(page.getByTestId('case-file-41')).toBeVisible();
}

/** Picks a row of the select field's sheet and closes a multiple-choice sheet with "Tamam". */
async function choose(page: Page, field: string, rows: string[], multiple = false) {
  await page.getByTestId(field).click();
  // Takes the dialog that comes last in the page, which is the sheet just opened.
  const sheet = page.getByRole('dialog').last();
  // Each row text becomes an unanchored pattern, so it may match anywhere in the name, the first
  // match wins, and characters special to patterns would need escaping. Radio sheets are expected
  // to close on the choice itself.
  for (const row of rows) await sheet.getByRole(multiple ? 'checkbox' : 'radio', { name: new RegExp(row) }).first().click();
  if (multiple) await sheet.getByRole('button', { name: 'Tamam' }).click();
  // Waits until no dialog is left, so that a closing sheet cannot catch the next click. The helper
  // therefore does not suit a field that itself sits in a dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Finds a file by its text, since the id of a newly created one is not known here. The anchored
 * pattern leaves out neighbours such as "case-file-41-menu" and "case-file-name".
 */
const cardNamed = (page: Page, title: string) => page.getByTestId(/^case-file-\d+$/).filter({ hasText: title });

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('a teacher creates, edits and deletes case files, then books an appointment in the new file', async ({ page }, testInfo) => {
  // One test holds the whole journey with its screenshots and accessibility checks, so it gets two
  // minutes.
  test.setTimeout(120_000);
  await signIn(page, accounts.teacher);
  await openHub(page);
  await page.screenshot({ path: testInfo.outputPath('definitions-hub.png') });
  await expectAccessible(page, 'the definitions hub with files');

  // A new file with two levels, a reason set, a colour and the parents as sharers.
  await page.getByTestId('case-file-new').click();
  await expect(page.getByText('Yeni Dosya Oluştur')).toBeVisible();
  await expectAccessible(page, 'the new case-file form');
  await page.getByTestId('case-file-name').fill('Sınav Kaygısı');
  await page.getByTestId('case-file-levels').click();
  await expectAccessibleOpen(page, 'the levels sheet');
  // Done by hand and not with `choose`, because the open sheet is checked for accessibility before
  // anything is picked.
  const levels = page.getByRole('dialog').last();
  // The anchor matters: without it the pattern would also accept a name such as "15. Sınıf".
  await levels.getByRole('checkbox', { name: /^5\. Sınıf/ }).click();
  await levels.getByRole('checkbox', { name: /^6\. Sınıf/ }).click();
  await levels.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await choose(page, 'case-file-reason-set', ['Rehberlik']);
  await page.getByTestId('case-file-description').fill('Sınav öncesi görüşmeler');
  await page.getByTestId('case-file-color-6').click();
  await page.getByTestId('case-file-share-1').click();
  await expect(page.getByTestId('case-file-preview')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('case-file-new.png'), fullPage: true });
  await expectAccessible(page, 'the new case-file form with its preview');
  await page.getByTestId('case-file-save').click();
  await expect(page.getByTestId('meeting-definitions')).toBeVisible();
  // Back in the hub, the card shows that the saved file has reached the list.
  await expect(cardNamed(page, 'Sınav Kaygısı')).toBeVisible();

  // Its description edited.
  await cardNamed(page, 'Sınav Kaygısı').getByRole('button').click();
  await expectAccessibleOpen(page, 'the file actions sheet');
  await page.getByRole('dialog').getByRole('button', { name: /Düzenle/ }).click();
  await expect(page.getByText('Dosyayı Düzenle')).toBeVisible();
  // The edit form has to start from the saved values; only the description is changed afterwards.
  await expect(page.getByTestId('case-file-name')).toHaveValue('Sınav Kaygısı');
  await expectAccessible(page, 'the case-file form in edit');
  await page.getByTestId('case-file-description').fill('Sınav kaygısı üzerine bireysel görüşmeler');
  await page.getByTestId('case-file-save').click();
  await expect(cardNamed(page, 'Sınav Kaygısı')).toContainText('Sınav kaygısı üzerine bireysel görüşmeler');

  // Another one deleted; one with meetings is refused and stays.
  page.on('dialog', (dialog) => void dialog.accept());
  // The listener above stays for the rest of the test and confirms both this deletion and the next
  // one.
  await page.getByTestId('case-file-43-menu').click();
  await page.getByRole('dialog').getByRole('button', { name: /Sil/ }).click();
  await expect(page.getByTestId('case-file-43')).toBeHidden();
  // The same steps on file 41 end in an error, and the card has to remain in place.
  await page.getByTestId('case-file-41-menu').click();
  await page.getByRole('dialog').getByRole('button', { name: /Sil/ }).click();
  await expect(page.getByText('Dosya silinemedi')).toBeVisible();
  await expect(page.getByTestId('case-file-41')).toBeVisible();

  // The appointment, from the dashboard's sheet of appointments.
  await page.getByRole('button', { name: /Geri|Back/ }).first().click();
  await expect(page.getByTestId('meeting-track-screen')).toBeVisible();
  // The number in the label depends on the demo data, so a change to the seeded appointments
  // breaks this step.
  await page.getByRole('button', { name: '+7 Randevu Daha' }).click();
  await page.getByTestId('appointments-sheet').getByRole('button', { name: 'Yeni Randevu Ekle' }).click();
  await expect(page.getByTestId('appointment-form')).toBeVisible();
  await expectAccessible(page, 'the empty appointment form');

  await page.getByTestId('appointment-main').click();
  // The person is found by typing into the sheet's search box, which `choose` does not do.
  await page.getByRole('dialog').last().getByPlaceholder('Ara...').fill('el');
  await page.getByRole('dialog').last().getByRole('radio', { name: /Elif Yılmaz/ }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await choose(page, 'appointment-file', ['Sınav Kaygısı']);
  await choose(page, 'appointment-reason', ['Akademik Başarı']);
  // The form suggests the title from the reason and a running number. The file is new, so this is
  // meeting 1.
  await expect(page.getByTestId('appointment-title')).toHaveValue('Akademik Başarı 1. Görüşme');

  // 86,400,000 is the number of milliseconds in a day, so this is the same time seven days ahead.
  const week = new Date(Date.now() + 7 * 86_400_000);
  // Builds the "YYYY-MM-DD" that a date input accepts. `getMonth()` counts from 0, hence the + 1,
  // and the padding turns 2030, 3, 5 into "2030-03-05".
  const nextWeek = [week.getFullYear(), week.getMonth() + 1, week.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
  await page.getByTestId('appointment-date').click();
  const picker = page.getByRole('dialog', { name: 'Tarih' });
  await expectAccessibleOpen(page, 'the date picker');
  await picker.locator('input[type="date"]').fill(nextWeek);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await page.getByTestId('appointment-duration-30').click();
  await page.screenshot({ path: testInfo.outputPath('appointment-filled.png'), fullPage: true });
  await expectAccessible(page, 'the filled appointment form');
  await page.getByTestId('appointment-create').click();
  await expect(page.getByText('Randevu başarıyla oluşturuldu')).toBeVisible();
  // Saving leads back to the dashboard, but its list could still come from memory, so the page is
  // loaded anew before counting.
  await expect(page.getByTestId('meeting-track-screen')).toBeVisible();

  // The school now holds it: afresh, the dashboard lists ten appointments ahead.
  await page.goto('/');
  await openDashboard(page);
  await expect(page.getByText('Randevusu Yaklaşanlar (10)')).toBeVisible();
});

test('the hub without files shows its empty state', async ({ page }, testInfo) => {
  // Answers the list in the browser with a successful but empty reply, so the seeded files on the
  // server stay as they are.
  await page.route('**/api/v1/meeting_case_files', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: true, meeting_case_files: [] }) }),
  );
  await signIn(page, accounts.teacher);
  // Stops at the dashboard, as `openHub` would wait for a file that this reply does not contain.
  await openDashboard(page);
  await page.getByTestId('meeting-definitions-button').click();
  await expect(page.getByText('Henüz Dosya Yok')).toBeVisible();
  await expect(page.getByText('Yukarıdaki butona tıklayarak yeni görüşme dosyası oluşturabilirsiniz')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('definitions-empty.png') });
  await expectAccessible(page, 'the definitions hub without files');
});

// The form opens at the current minute, which has begun by the time the session is saved.
test('an appointment at the moment the form opened counts among the recent sessions', async ({ page }) => {
  await signIn(page, accounts.teacher);
  await openDashboard(page);
  // Pins the count before the booking, so that the 16 at the end stands for exactly one more
  // session.
  await expect(page.getByText('Son Görüşmeler (15)')).toBeVisible();
  await page.getByRole('button', { name: '+7 Randevu Daha' }).click();
  await page.getByTestId('appointments-sheet').getByRole('button', { name: 'Yeni Randevu Ekle' }).click();
  await page.getByTestId('appointment-main').click();
  await page.getByRole('dialog').last().getByPlaceholder('Ara...').fill('de');
  await page.getByRole('dialog').last().getByRole('radio', { name: /Deniz Kaya/ }).click();
  await choose(page, 'appointment-file', ['Akademik Takip']);
  await choose(page, 'appointment-reason', ['Devamsızlık']);
  // Neither date nor time is touched, so the session is saved with the moment the form filled in
  // by itself.
  await page.getByTestId('appointment-duration-15').click();
  await page.getByTestId('appointment-create').click();
  await expect(page.getByText('Randevu başarıyla oluşturuldu')).toBeVisible();
  await page.goto('/');
  // Opened on a freshly loaded page, so the new total comes from the server.
  await openDashboard(page);
  await expect(page.getByText('Son Görüşmeler (16)')).toBeVisible();
});
