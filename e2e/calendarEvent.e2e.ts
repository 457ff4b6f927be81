/*
 * Drives the calendar's events in a real browser against a demo school: adding, reading, editing
 * and deleting one, taking files off it, and what shows when a load or a save fails. Each test
 * signs in, goes through the menu to the calendar and then works on the event form or the event
 * detail. The hooks put the school back to its seed before each test and gather page errors in a
 * shared list, which must be empty at the end. A test that provokes errors on purpose therefore
 * has to check and clear that list itself.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { schoolDay } from '@demo/handlers/calendar';
import { accounts } from '@demo/seed';

import {
  acceptNextDialog,
  collectPageErrors,
  expectAccessible,
  expectAccessibleOpen,
  pickDay,
  pickTime,
  resetSchool,
  signIn,
} from './support';

/**
 * The upload's content: a header, a comment and an end marker, just enough for the bytes to start
 * and end like a PDF. The text is plain ASCII, so the encoding gives one byte per character.
 */
const PDF = Buffer.from('%PDF-1.4\n% Tarih konulari\n%%EOF\n', 'utf8');

/**
 * Expects a signed-in page with the tab bar in view. The tab's name is matched in both languages,
 * so the same helper works before and after a test switches to English.
 */
async function openCalendar(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^(Menu|Menü)$/ }).click();
  await page.getByTestId('menu-card-academic-calendar').click();
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
}

/** Opens an event of the upcoming list (its first page holds the seeded events 7001 to 7010). */
async function openFromList(page: Page, id: number) {
  // The calendar must already be open. Choosing the list tab first matters because the row is
  // looked up by its id, and the wait at the end keeps callers from reading a detail that has not
  // been drawn yet.
  await page.getByRole('tab', { name: /^(Liste|List)$/ }).click();
  await page.getByTestId(`event-${id}`).click();
  await expect(page.getByTestId('calendar-event-detail')).toBeVisible();
}

/** Makes the test server answer `path` with a broken reply, or as usual again with null. */
async function breakReply(request: APIRequestContext, path: string, reply: 'html' | null) {
  // A post does not throw on an error status, so the answer is checked here. Without that, a
  // refused fault would let the test go on against a healthy server and fail somewhere far from
  // the cause.
  const res = await request.post('/__demo/faults', { data: { path, reply } });
  expect(res.ok()).toBe(true);
}




/**
 * The sheet library hands the screen back to the audience sheet once the classroom sheet has closed,
 * though in the browser it sometimes leaves it closed: waits until the form is free or the sheet is
 * back, and then closes it.
 */
async function closeAudienceSheetIfBack(page: Page) {
  // This checkbox stands for the audience sheet as a whole: while it is visible, the sheet is
  // open.
  const audience = page.getByRole('checkbox', { name: 'Seçili Sınıf Öğrencileri' });
  // A trial click runs the checks of a real click, such as whether another element covers the
  // switch, but does not press it. The short timeout and the mapping to true or false turn a
  // blocked switch into one more round of the poll instead of an error.
  const formFree = () =>
    page.getByTestId('event-notification-switch').click({ trial: true, timeout: 500 }).then(() => true, () => false);
  // Either outcome ends the wait. The sheet is asked about first, so the slower trial click is
  // spent only while the sheet is not visible.
  await expect.poll(async () => (await audience.isVisible()) || (await formFree())).toBe(true);
  // The poll tells that one of the two states was reached, not which one, so the sheet is looked
  // at again before its button is pressed.
  if (await audience.isVisible()) {
    await page.getByRole('button', { name: 'Tamam' }).click();
    // Waits for the sheet to go, since the caller uses the form beneath it next.
    await expect(audience).toBeHidden();
  }
}

/**
 * Shared by the hooks and the tests, and given a new list before each test so that no error
 * carries over to the next one.
 */
let errors: string[];

// The school is reset before the page loads anything from it, and the collector is attached before
// sign-in so that errors of the first load count too.
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
// A journey that looks right on screen still fails if the page reported an error on the way.
test.afterEach(() => expect(errors).toEqual([]));

// One long journey on a single event: each stage relies on what the stage before it stored, so the
// order of the blocks cannot be changed.
test('the manager adds an exam for two classrooms with a notification and a file, reads, edits and deletes it', async ({ page }, testInfo) => {
  await signIn(page, accounts.manager);
  await openCalendar(page);
  await page.getByTestId('calendar-add').click();
  const form = page.getByTestId('calendar-event-form');
  await expect(form.getByText('Etkinlik Ekle')).toBeVisible();
  await expectAccessible(page, 'the empty event form');

  // The day comes as year, month and day joined by hyphens. It serves both the exam and its
  // notification, and is split again further down to build the text the detail shows.
  const today = schoolDay(new Date(), 0);
  // The spaces around the name are deliberate. The edit form must later hold the name without
  // them, and that check on the input's value is exact, whereas text checks ignore outer spaces.
  await form.getByTestId('event-name').fill('  Tarih yazılısı  ');
  await form.getByTestId('event-type').click();
  await page.getByRole('radio', { name: 'Sınav', exact: true }).click();
  await pickDay(page, 'event-date', today);
  await pickTime(page, 'event-time', '11', '20');

  // Choosing a partial audience opens its classroom picker by itself.
  await form.getByTestId('event-audience').click();
  await page.getByRole('checkbox', { name: 'Seçili Sınıf Öğrencileri' }).click();
  await expect(page.getByRole('checkbox', { name: '9-A' })).toBeVisible();
  await expectAccessibleOpen(page, 'the grouped class picker');
  await page.getByRole('checkbox', { name: '9-A' }).click();
  await page.getByRole('checkbox', { name: '9-B' }).click();
  // Two sheets can be in the page at this point, each with a button of this name. The last one is
  // taken as the classroom sheet's.
  await page.getByRole('button', { name: 'Tamam' }).last().click();
  // The classroom sheet has to be gone before the helper looks for the audience sheet, or it would
  // judge a screen that is still changing.
  await expect(page.getByRole('checkbox', { name: '9-A' })).toBeHidden();
  await closeAudienceSheetIfBack(page);
  await expect(form.getByTestId('event-student-classes')).toHaveText(/^Öğrenci Sınıfları-/);

  await form.getByTestId('event-notification-switch').click();
  await pickDay(page, 'event-notification-date', today);
  await pickTime(page, 'event-notification-time', '08', '00');
  await form.getByTestId('event-notification-message').fill('Bugün tarih yazılısı var.');
  // The counter follows the typed message: 5 + 1 + 5 + 1 + 8 + 1 + 4 characters, spaces and full
  // stop included, make 25 of the 300 allowed.
  await expect(form.getByTestId('event-notification-count')).toHaveText('25/300');
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('event-files-documents').click();
  await (await chooser).setFiles({ name: 'konular.pdf', mimeType: 'application/pdf', buffer: PDF });
  // Until the chooser has finished with the file, its row shows a progress bar.
  await expect(form.getByText('1 dosya seçildi', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('event-form-filled.png') });
  await expectAccessible(page, 'the filled event form');

  await form.getByTestId('event-save').click();
  await expect(page.getByText('Etkinlik başarıyla eklendi')).toBeVisible();
  // The calendar shows today, where the new exam now stands beside the seeded one.
  const created = page.getByTestId('calendar-day-view').getByRole('button', { name: /^Tarih yazılısı/ });
  await expect(created).toBeVisible();
  await expect(created).toContainText('11:20');

  await created.click();
  const detail = page.getByTestId('calendar-event-screen');
  await expect(detail.getByTestId('calendar-event-name')).toHaveText('Tarih yazılısı');
  await expect(detail.getByTestId('calendar-event-time')).toHaveText('11:20');
  await expect(detail.getByTestId('calendar-event-audience-text')).toHaveText('Belirtilmemiş');
  // Turns the day around to the order the detail uses: day, month, year with dots, followed by the
  // notification's 08:00 and not the exam's 11:20.
  const [y, m, d] = today.split('-');
  await expect(detail.getByTestId('calendar-event-notification-line')).toHaveText(`${d}.${m}.${y} - 08:00`);
  await expect(detail.getByText('Bugün tarih yazılısı var.')).toBeVisible();
  await expect(detail.getByText('Ekli Dosyalar (1)')).toBeVisible();
  await expect(detail.getByText('konular.pdf')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('event-detail-created.png') });
  await expectAccessible(page, "the manager's event detail");

  // Edit: the form comes filled, the classrooms kept; a new name is saved.
  await detail.getByTestId('calendar-event-actions').click();
  await expectAccessibleOpen(page, "the event's actions");
  await page.getByRole('button', { name: 'Düzenle', exact: true }).click();
  await expect(form.getByText('Etkinliği Düzenle')).toBeVisible();
  // This reads the stored name back from the server's event: the two spaces typed on each side are
  // gone.
  await expect(form.getByTestId('event-name')).toHaveValue('Tarih yazılısı');
  await expect(form.getByTestId('event-student-classes')).toHaveText(/^Öğrenci Sınıfları-/);
  await expect(form.getByText('konular.pdf')).toBeVisible();
  // The action sheet has a button of the same name, so a count of zero shows that the sheet has
  // left the page before the form is checked for accessibility.
  await expect(page.getByRole('button', { name: 'Düzenle', exact: true })).toHaveCount(0);
  await expectAccessible(page, 'the event form in edit mode');
  await form.getByTestId('event-name').fill('Tarih 1. yazılı');
  await form.getByTestId('event-save').click();
  await expect(page.getByText('Etkinlik başarıyla güncellendi')).toBeVisible();
  await expect(detail.getByTestId('calendar-event-name')).toHaveText('Tarih 1. yazılı');
  // Saved without touching the time: the event has not moved.
  await expect(detail.getByTestId('calendar-event-time')).toHaveText('11:20');
  await expect(detail.getByText('konular.pdf')).toBeVisible();

  // The answer to the dialog is arranged before the click that raises it, because Playwright
  // dismisses a dialog nobody listens for and the event would then stay. The promise gives the
  // dialog's text, awaited once the click is done.
  const question = acceptNextDialog(page);
  await detail.getByTestId('calendar-event-actions').click();
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  expect(await question).toBe('Etkinliği Sil\n\nBu etkinliği silmek istediğinizden emin misiniz?');
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
  // The dot is escaped because the name is matched as a pattern. The next check finds the day's
  // other exam still in place, so the delete took one event and not its neighbour.
  await expect(page.getByTestId('calendar-day-view').getByRole('button', { name: /^Tarih 1\. yazılı/ })).toHaveCount(0);
  await expect(page.getByTestId('calendar-day-view').getByRole('button', { name: /^Matematik 1\. yazılı/ })).toBeVisible();
});

// The event starts with three files and two are taken off in the form. The server refuses one of
// these deletions, which must not undo the other or the update itself.
test('removed stored files go only once the update stood, and the one the server keeps gets its own toast', async ({ page }, testInfo) => {
  await signIn(page, accounts.manager);
  await openCalendar(page);
  await openFromList(page, 7010);
  const detail = page.getByTestId('calendar-event-screen');
  await expect(detail.getByText('Ekli Dosyalar (3)')).toBeVisible();
  await detail.getByTestId('calendar-event-actions').click();
  await page.getByRole('button', { name: 'Düzenle', exact: true }).click();

  const form = page.getByTestId('calendar-event-form');
  await expect(form.getByText('imzali-liste.pdf')).toBeVisible();
  await form.getByTestId('event-files-file-7502-remove').click();
  await form.getByTestId('event-files-file-7504-remove').click();
  // The row leaves the form as soon as it is removed, before anything is saved.
  await expect(form.getByText('gundem.pdf')).toHaveCount(0);
  await form.getByTestId('event-save').click();
  await expect(page.getByText('"imzali-liste.pdf" dosyası silinemedi')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('event-file-refused.png') });

  // Back on the reloaded detail: the refused file stays, the other is gone.
  await expect(detail.getByText('Ekli Dosyalar (2)')).toBeVisible();
  await expect(detail.getByText('gundem.pdf')).toHaveCount(0);
  await expect(detail.getByText('imzali-liste.pdf')).toBeVisible();
});

test('a parent reads an event without actions, in Turkish and in English', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await openCalendar(page);
  await openFromList(page, 7004);
  const detail = page.getByTestId('calendar-event-screen');
  await expect(detail.getByTestId('calendar-event-name')).toHaveText('Fen projesi teslimi');
  await expect(detail.getByTestId('calendar-event-audience-text')).toHaveText('Belirtilmemiş');
  // Checked after the name and audience are on screen, so the absence of the button is that of a
  // loaded detail and not of one still loading.
  await expect(detail.getByTestId('calendar-event-actions')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('event-detail-parent-tr.png') });
  await expectAccessible(page, "the parent's event detail");

  // The preference lives in the storage of the app's own origin, so it can be written only once
  // the app is open. The reload makes the app start again with it.
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  await openCalendar(page);
  await openFromList(page, 7008);
  // The calendar reads in English.
  await expect(detail.getByText('Event Details')).toBeVisible();
  await expect(detail.getByTestId('calendar-event-audience-text')).toHaveText('Teachers, Students');
  await expect(detail.getByTestId('calendar-event-description')).toHaveCount(0);
  await expect(detail.getByTestId('calendar-event-actions')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('event-detail-parent-en.png') });
});

// Two kinds of failure are used: an error status put in by the browser's routing, and a malformed
// reply from the test server itself. Both must end in the same message.
test('a failing or malformed event reply shows "Etkinlik bulunamadı", and a refused save keeps the form', async ({ page, request }, testInfo) => {
  await signIn(page, accounts.manager);
  await openCalendar(page);

  // The reply is made up inside the browser, so the server never sees this request. The pattern
  // names one event, and the other events still load as usual.
  await page.route('**/api/v1/calendar/7002', (route) => route.fulfill({ status: 500, body: '' }));
  await openFromListMissing(page, 7002);
  await page.screenshot({ path: testInfo.outputPath('event-detail-failed.png') });
  await expectAccessible(page, 'the event detail after a failed load');
  await page.getByRole('button', { name: 'Geri Dön' }).click();
  await page.unroute('**/api/v1/calendar/7002');

  await breakReply(request, '/calendar/7003', 'html');
  // Going back has returned to the list, so the row is pressed directly without choosing the tab
  // again.
  await page.getByTestId('event-7003').click();
  await expect(page.getByTestId('calendar-event-missing')).toHaveText(/Etkinlik bulunamadı/);
  await page.getByRole('button', { name: 'Geri Dön' }).click();

  // The edit form opens on no empty form while the event cannot be loaded: the error, a retry and a way back.
  await page.getByTestId('event-actions-7003').click();
  await page.getByRole('button', { name: 'Düzenle', exact: true }).click();
  const form = page.getByTestId('calendar-event-form');
  await expect(form.getByText('Etkinliği Düzenle')).toBeVisible();
  await expect(form.getByText('Etkinlik yüklenemedi.')).toBeVisible();
  await expect(form.getByTestId('event-name')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('event-form-load-failed.png') });

  // Once the event loads, the form opens on it; a save the server refuses keeps the values.
  await breakReply(request, '/calendar/7003', null);
  await form.getByRole('button', { name: 'Tekrar dene' }).click();
  // Waits until the loaded name has arrived. Typing earlier could be overwritten by the load.
  await expect(form.getByTestId('event-name')).not.toHaveValue('');
  // The fault goes by path, and loading and saving this event share one. It therefore has to be
  // lifted for the retry and set again before the save.
  await breakReply(request, '/calendar/7003', 'html');
  await form.getByTestId('event-name').fill('Bilim şenliği');
  await form.getByTestId('event-save').click();
  await expect(page.getByText(/^Etkinlik eklenirken bir hata oluştu/)).toBeVisible();
  await expect(form.getByTestId('event-name')).toHaveValue('Bilim şenliği');
  await page.screenshot({ path: testInfo.outputPath('event-save-refused.png') });
  await breakReply(request, '/calendar/7003', null);

  // The failures this test caused, and no other error.
  expect(errors).toEqual([
    'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
    'Error fetching event details: GET /calendar/7002 500',
    'Error updating event: refused or of the wrong shape',
  ]);
  // Emptied in place rather than replaced, so the closing hook still looks at the list the
  // collector fills and a later error would still fail the test.
  errors.length = 0;
});

/**
 * The counterpart of openFromList for an event that cannot be loaded: the same two clicks, but it
 * waits for the message in place of the detail.
 */
async function openFromListMissing(page: Page, id: number) {
  await page.getByRole('tab', { name: /^(Liste|List)$/ }).click();
  await page.getByTestId(`event-${id}`).click();
  await expect(page.getByTestId('calendar-event-missing')).toHaveText(/Etkinlik bulunamadı/);
}
