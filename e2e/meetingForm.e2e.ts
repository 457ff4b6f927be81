/*
 * Follows a teacher from one person's meeting groups into the session form by two ways: from the
 * sheet of an existing session, and through the new-meeting screen with its file, reason and day.
 * The form works in two modes, recording a session or planning an appointment. In the second way
 * the chosen day decides: yesterday gives a session, next week an appointment. The second test
 * continues the group it created itself, so its steps cannot be reordered. The school is reset
 * before each test and page errors must be none after it.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, pickDay, pickTime, resetSchool, signIn } from './support';

/** Menu, "Görüşmeler", "Danışanlar", Deniz Kaya's groups. */
async function openDeniz(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-meetings').click();
  // Accepts the control as a tab or as a button. `first()` keeps the click valid if both are
  // found, as Playwright refuses a locator with several matches.
  await page.getByRole('tab', { name: 'Danışanlar' }).or(page.getByRole('button', { name: 'Danışanlar' })).first().click();
  await page.getByTestId('person-card-user-203').click();
  await expect(page.getByTestId('meeting-groups-screen')).toBeVisible();
}

/** Opens a group's last session in the sheet and presses one of its buttons. */
async function fromSheet(page: Page, card: string, button: string) {
  await page.getByTestId(card).click();
  const sheet = page.getByTestId('session-detail-sheet');
  // An element can count as visible while it lies outside the screen, so this waits until the
  // sheet has brought its button into view.
  await expect(sheet.getByRole('button', { name: button })).toBeInViewport();
  await sheet.getByRole('button', { name: button }).click();
  await expect(page.getByTestId('session-form-screen')).toBeVisible();
}

/** "YYYY-MM-DD" of the browser's day (the runs keep it in UTC), some days from now. */
const dayFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
/**
 * A small file kept in memory, so the upload needs no fixture on disk.
 */
const PDF = Buffer.from('%PDF-1.4\n%demo\n');

/** The plus button of the person's groups, then a case file and a reason on the new meeting. */
async function startMeeting(page: Page, file: string, reason: string) {
  await page.getByTestId('meeting-groups-new').click();
  const first = page.getByTestId('new-meeting-screen');
  await expect(first).toBeVisible();
  await first.getByTestId('new-meeting-file').click();
  // The options are looked up on the page and not inside `first`. The pattern is anchored only at
  // the start, so the option's name may go on after the file's title.
  await page.getByRole('radio', { name: new RegExp(`^${file}`) }).click();
  await first.getByTestId('new-meeting-reason').click();
  await page.getByRole('radio', { name: new RegExp(`^${reason}`) }).click();
  // Does not wait after choosing the reason, because what follows differs: the day field appears,
  // or the sheet for a group that is already open. The caller checks which.
  return first;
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
  // The length is already set, since this form is a copy of an existing session; the test submits
  // it without choosing one.
  await expect(page.getByRole('radio', { name: '45 dk' })).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('form-appointment.png') });
  await expectAccessible(page, 'the form in appointment mode');
  // A title of its own lets the test find the new appointment in the groups afterwards.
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
  // Pressed on purpose before a length is chosen. The form must answer with the message and stay
  // open, so that the same button works after "30 dk".
  await page.getByRole('button', { name: 'Oturum Oluştur' }).click();
  await expect(page.getByText('Lütfen süre seçin')).toBeVisible();
  await page.getByRole('radio', { name: '30 dk' }).click();
  await page.getByTestId('session-form-notes').fill('Servis saatleri düzeldi.');
  await page.getByRole('button', { name: 'Oturum Oluştur' }).click();
  await expect(page.getByText('Oturum başarıyla kaydedildi')).toBeVisible();
  await expect(page.getByTestId('meeting-groups-screen')).toBeVisible();
  // The group's card now shows the notes of the session just recorded, which proves that it was
  // added to group 67.
  await expect(page.getByTestId('ongoing-card-67')).toContainText('Servis saatleri düzeldi.');
});

test('a teacher starts a meeting with a first session and a file, then adds an appointment to it', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  await openDeniz(page);

  // One step after the other: the reason once there is a file, the audience and the day once there is a reason.
  await page.getByTestId('meeting-groups-new').click();
  // Declared with `let` because `startMeeting` supplies the locator again for the second round.
  let first = page.getByTestId('new-meeting-screen');
  await expect(first.getByText('Öğrenci • 9-A')).toBeVisible();
  // The reason field itself says that a file has to come first. Once the file is chosen, its hint
  // changes to asking for a reason.
  await expect(first.getByText('Önce dosya seçin...')).toBeVisible();
  await expectAccessible(page, 'the new meeting before a choice');
  await first.getByTestId('new-meeting-file').click();
  await page.getByRole('radio', { name: /^Akademik Takip/ }).click();
  await expect(first.getByText('Önce görüşme nedeni seçin...')).toBeVisible();
  await expectAccessible(page, 'the new meeting with a case file');
  await first.getByTestId('new-meeting-reason').click();
  await page.getByRole('radio', { name: /^Akademik Başarı/ }).click();
  await expect(first.getByTestId('new-meeting-date')).toBeVisible();
  // No group is open yet for this file and reason, so the sheet must stay away. The same choice
  // further down does bring it up.
  await expect(page.getByTestId('ongoing-group-sheet')).toBeHidden();
  // `dayFromNow(-1)` is yesterday, a day in the past, which makes the next step a session record
  // and not an appointment.
  await pickDay(page, 'new-meeting-date', dayFromNow(-1));
  await expect(first.getByTestId('new-meeting-mode')).toHaveText('Oturum Kaydı oluşturulacak');
  // Makes sure the date picker has closed before the screenshot and the accessibility check.
  await expect(page.locator('input[type="date"]')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('new-meeting.png') });
  await expectAccessible(page, 'the new meeting with a reason');
  await first.getByTestId('new-meeting-next').click();

  // The form in session mode: a time, 45 minutes, notes and a file.
  const form = page.getByTestId('session-form-screen');
  await expect(page.getByRole('heading', { name: 'Oturum Kaydı Oluştur' })).toBeVisible();
  // The group has no session so far, so the suggested title carries number 1.
  await expect(form.getByTestId('session-form-title')).toHaveValue('Akademik Başarı 1. Görüşme');
  await pickTime(page, 'session-form-time', '10', '15');
  await form.getByRole('radio', { name: '45 dk' }).click();
  await form.getByTestId('session-form-notes').fill('Deneme sınavı sonuçları konuşuldu.');
  // Starts listening before the click and is awaited only afterwards. Awaiting it here would block
  // the test, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('session-form-files-documents').click();
  await (await chooser).setFiles({ name: 'karne.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(form.getByText('karne.pdf')).toBeVisible();
  await form.getByRole('button', { name: 'Oturum Oluştur' }).click();
  await expect(page.getByText('Oturum başarıyla kaydedildi')).toBeVisible();

  // Back past the first step: the new group is among the ongoing ones, its session with the file.
  const groups = page.getByTestId('meeting-groups-screen');
  await expect(groups).toBeVisible();
  // The new group's id is not known, so its card is found by the notes typed into the form.
  const card = groups.getByTestId(/^ongoing-card-\d+$/).filter({ hasText: 'Deneme sınavı sonuçları konuşuldu.' });
  await expect(card).toBeVisible();
  await card.click();
  const detail = page.getByTestId('session-detail-sheet');
  // Seeing the file in the sheet shows that it was stored with the session, beyond being listed in
  // the form.
  await expect(detail.getByText('karne.pdf')).toBeVisible();
  await detail.getByTestId('session-detail-sheet-close').click();
  // Waits until the sheet has gone, so that it does not cover the plus button pressed next.
  await expect(detail).toBeHidden();

  // The same file and reason again: the open group is offered; closing it is looked at and left alone.
  first = await startMeeting(page, 'Akademik Takip', 'Akademik Başarı');
  const ongoing = page.getByTestId('ongoing-group-sheet');
  await expect(ongoing.getByText('Devam Eden Görüşme Var')).toBeVisible();
  // One session is what this test has recorded in the group so far.
  await expect(ongoing.getByText('1 oturum')).toBeVisible();
  await expectAccessibleOpen(page, 'the ongoing-group sheet');
  await page.screenshot({ path: testInfo.outputPath('ongoing-sheet.png') });
  // Starting anew would end the open group first, so this leads to the termination sheet and not
  // straight to the form.
  await ongoing.getByRole('button', { name: /^Yeni Görüşme Başlat/ }).click();
  const finish = page.getByTestId('finish-group-sheet');
  await expect(finish.getByText('Görüşmeyi Sonlandır')).toBeVisible();
  await expectAccessibleOpen(page, 'the termination sheet');
  await page.screenshot({ path: testInfo.outputPath('termination-sheet.png') });
  // Cancelling keeps the group open, which the next steps need in order to add an appointment to
  // it.
  await finish.getByRole('button', { name: 'İptal' }).click();
  await expect(finish).toBeHidden();

  // Continuing it with an appointment next week.
  await first.getByTestId('new-meeting-reason').click();
  await page.getByRole('radio', { name: /^Akademik Başarı/ }).click();
  // `ongoing` looks the sheet up anew at each use, so the same constant serves when choosing the
  // reason opens the sheet a second time.
  await ongoing.getByRole('button', { name: /^Mevcut Görüşmeye Randevu Ekle/ }).click();
  await expect(ongoing).toBeHidden();
  await pickDay(page, 'new-meeting-date', dayFromNow(7));
  // Seven days ahead lies in the future, so the screen announces an appointment this time.
  await expect(first.getByTestId('new-meeting-mode')).toHaveText('Randevu oluşturulacak');
  await first.getByTestId('new-meeting-next').click();
  await expect(page.getByRole('heading', { name: 'Randevu Ekle' })).toBeVisible();
  // Number 2, because the appointment joins the group that already holds the first session.
  await expect(form.getByTestId('session-form-title')).toHaveValue('Akademik Başarı 2. Görüşme');
  await form.getByRole('radio', { name: '30 dk' }).click();
  await form.getByRole('button', { name: 'Randevu Oluştur' }).click();
  await expect(page.getByText('Randevu başarıyla oluşturuldu')).toBeVisible();
  await expect(groups).toBeVisible();
  // The appointment is expected among the upcoming cards, found by its suggested title because its
  // id is unknown.
  await expect(groups.getByTestId(/^upcoming-card-\d+$/).filter({ hasText: 'Akademik Başarı 2. Görüşme' })).toBeVisible();
});
