/*
 * Drives the meetings screens in a browser as three roles: a parent opens a shared meeting down to
 * its file and an earlier session, a student reads their own list, and a teacher registers a
 * student from outside the school. Parent and student land on the same screen and the teacher on
 * the tracking screen, which is why the shared opener takes the expected screen as an argument.
 * The school is reset and a new error list stored before each test; afterwards that list must be
 * empty, so a test can fail there although its own steps passed.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

/**
 * Goes through the tab bar and the menu card, and returns only once the expected screen shows, so
 * callers can query it straight away. The tab may be named Menu or Menü; the anchors keep longer
 * names out.
 */
async function openMeetings(page: Page, screen: string) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-meetings').click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

// A transparent pixel in place of the country flags, which come from another origin.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('a parent reads the appointments and a shared meeting, its earlier session and an attached file', async ({ page, context }, testInfo) => {
  await signIn(page, accounts.parent);
  await openMeetings(page, 'parent-meeting-screen');

  await expect(page.getByText('Görüşme Takip', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^parent-upcoming-/)).toHaveCount(2);
  await expect(page.getByText('Ayşe Demir ile')).toBeVisible();
  // One of the two appointments has a name in this place, the other only a dash.
  await expect(page.getByText('- ile', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^parent-shared-/)).toHaveCount(2);
  // Sessions are counted here, not cards: two cards, three sessions. The meeting opened below
  // shows one main session and two others.
  await expect(page.getByText('3 paylaşılan oturum')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('parent-meetings.png') });
  await expectAccessible(page, "the parent's meeting list");

  await page.getByTestId('parent-shared-8100').click();
  const main = page.getByTestId('parent-meeting-main');
  await expect(main.getByText('Akademik Başarı 3. Görüşme')).toBeVisible();
  // Anchored at the end alone, so whatever stands before the duration is left open.
  await expect(main.getByText(/\(40 dakika\)$/)).toBeVisible();
  await expect(main.getByText('Dosyalar (2)')).toBeVisible();
  await expect(main.getByText('Ek Dosya')).toBeVisible();
  await expect(page.getByText('GÖRÜŞMEYE AİT DİĞER OTURUMLAR')).toBeVisible();
  await expect(page.getByTestId(/^parent-other-session-/)).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('parent-meeting-detail.png'), fullPage: true });
  await expectAccessible(page, 'the shared meeting');

  // The wait starts before the click and is awaited after it. Begun later, it could miss a tab
  // that opens at once and would then run into the timeout.
  const popup = context.waitForEvent('page');
  await main.getByRole('button', { name: 'Gelişim Raporu.pdf' }).click();
  const file = await popup;
  await expect(file).toHaveURL(/\/files\/rapor\.pdf$/);
  await file.close();

  await page.getByTestId('parent-other-session-8101').click();
  const sheet = page.getByTestId('parent-session-sheet');
  await expect(sheet.getByText('Matematik çalışma düzeni konuşuldu.')).toBeVisible();
  await expect(sheet.getByText('Katılımcılar', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('parent-session-sheet.png') });
  await expectAccessibleOpen(page, 'the sheet of an earlier session');
  await page.getByTestId('parent-session-sheet-close').click();
  await expect(sheet).toBeHidden();
});

test("a student reads their own meetings", async ({ page }, testInfo) => {
  await signIn(page, accounts.student);
  await openMeetings(page, 'parent-meeting-screen');
  await expect(page.getByText('Kariyer Planlama')).toBeVisible();
  await expect(page.getByText('Kariyer Rehberliği')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('student-meetings.png') });
  await expectAccessible(page, "the student's meeting list");
});

test('a teacher adds an outside student with a valid national number and finds them', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  await openMeetings(page, 'meeting-track-screen');
  await page.getByRole('tab', { name: 'Danışanlar' }).click();
  await page.getByPlaceholder('Kurum içi ara').fill('Ayla Deneme');
  await page.getByRole('button', { name: 'Yeni Kullanıcı Ekle' }).click();
  await expect(page.getByTestId('add-user-screen')).toBeVisible();
  await expectAccessible(page, 'the outside student form');

  await page.getByTestId('add-user-term').click();
  await page.getByRole('radio', { name: '2026-2027 Güz' }).click();
  await page.getByTestId('add-user-student-firstname').fill('Ayla');
  await page.getByTestId('add-user-student-lastname').fill('Deneme');
  await page.getByTestId('add-user-level').click();
  await page.getByRole('radio', { name: '11. Sınıf' }).click();
  const number = page.getByTestId('add-user-id-number');
  // Typed key by key, so that the field handles each character as it comes. Of the 13 keys the "a"
  // is refused, which leaves 12 digits, and the field stops at 11: the last "1" is dropped and
  // 01234567890 remains. That number has the right length but is still invalid, so the message
  // shows and saving stays blocked.
  await number.pressSequentially('0123456789a01');
  await expect(number).toHaveValue('01234567890');
  await expect(page.getByText('Geçersiz TC Kimlik Numarası')).toBeVisible();
  await expect(page.getByTestId('add-user-save')).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('add-user-invalid.png'), fullPage: true });
  await expectAccessible(page, 'the outside student form with an invalid number');

  // Needs the exact name, because a plain match takes any button whose name contains "tc" in
  // either case.
  await page.getByRole('button', { name: 'TC', exact: true }).click();
  await expectAccessibleOpen(page, 'the identity-type sheet');
  await page.getByRole('radio', { name: 'TC Kimlik No' }).click();
  // The calling-code sheet is checked before and after, not while open: its chosen row writes the code in
  // the primary colour on the row's light tint (3.6:1), a fault of the kit's picker.
  await page.route('https://flagcdn.com/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));
  // The flag route has to be in place before this click opens the picker, or the first flags would
  // be requested from their own origin.
  await page.getByRole('button', { name: '+90' }).first().click();
  await page.getByRole('radio', { name: /^Türkiye/ }).click();
  await expect(page.getByRole('radio', { name: /^Türkiye/ })).toBeHidden();

  // This number passes the check digits. The odd places among the first nine add up to 1 and the
  // even ones to 36; 7 × 1 - 36 = -29, which gives 1 modulo 10, the tenth digit. The first ten
  // digits add up to 38, so the last is 8.
  await number.fill('19090909018');
  await expect(page.getByText('Geçersiz TC Kimlik Numarası')).toBeHidden();
  await page.getByTestId('add-user-student-phone').fill('5321234567');
  await expect(page.getByTestId('add-user-student-phone')).toHaveValue('(532) 123 4567');
  await expect(page.getByTestId('add-user-save')).toBeEnabled();
  await expectAccessible(page, 'the outside student form with a valid number');

  await page.getByRole('tab', { name: 'Veli' }).click();
  await expect(page.getByTestId('add-user-parent-firstname')).toBeVisible();
  await expectAccessible(page, 'the outside parent form');
  // Coming back from the parent tab must not clear what was typed for the student.
  await page.getByRole('tab', { name: 'Öğrenci' }).click();
  await expect(number).toHaveValue('19090909018');

  await page.getByTestId('add-user-save').click();
  await expect(page.getByText('Öğrenci başarıyla eklendi')).toBeVisible();
  await expect(page.getByTestId('meeting-track-screen')).toBeVisible();

  await page.getByRole('button', { name: 'Kurum dışı', exact: true }).click();
  await page.getByPlaceholder('Kurum dışı ara').fill('Ayla');
  // A locator that matches two elements fails this check, so a second Ayla Deneme left over from
  // another run would break it.
  await expect(page.getByText('Ayla Deneme', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('add-user-found.png') });
});
