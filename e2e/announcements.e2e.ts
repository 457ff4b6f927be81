/*
 * Covers announcements from both sides: a parent reads them, a teacher creates, edits and deletes
 * them, and broken replies must end in a clear view instead of a crash. Tests reach the list
 * through the menu and go on from there to the detail or the form. The school is reset before each
 * test, so the seeded ids and counts hold whatever an earlier test changed. Console errors are
 * gathered during a test and checked after it, less the lines that the test declared as expected.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

let errors: string[];
/** Console lines a test expects: the failures it provokes. */
let expected: RegExp[] = [];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
  // Assigned anew for each test, so a pattern pushed by one test does not excuse the same error in
  // the next. Tests that provoke a failure push their own pattern on top of this one.
  expected = [/^Failed to initialize Firebase/];
});
// An error is dropped when at least one pattern matches it; what remains must be nothing. A
// pattern that matches no error does not fail the test.
test.afterEach(() => expect(errors.filter((e) => !expected.some((line) => line.test(e)))).toEqual([]));

/**
 * Needs a page with a single tab bar, signed in as parent or teacher. The labels are matched in
 * Turkish and English, so the tests that change the language can use it too. Opening the list this
 * way also loads it afresh, which several tests depend on.
 */
async function openAnnouncements(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByRole('button', { name: /^(Duyurular|Announcements) / }).click();
  const screen = page.getByTestId('announcements-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Anchored at both ends so that only whole cards count: "announcement-card-303" matches, while an
 * id with anything after the digits does not.
 */
const cards = (screen: ReturnType<Page['getByTestId']>) => screen.getByTestId(/^announcement-card-\d+$/);

/**
 * Tells the demo server to spoil its reply for one path, and null restores it. serve.ts mounts its
 * fault handlers only when DEMO_FAULTS is 1. The status check makes a refused request fail here
 * and not at some later, less obvious step.
 */
async function breakReply(request: APIRequestContext, path: string, reply: 'array' | 'html' | null) {
  const res = await request.post('/__demo/faults', { data: { path, reply } });
  expect(res.ok()).toBe(true);
}

test('the parent reads an unread old announcement with its files, and it then counts as read', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  const screen = await openAnnouncements(page);
  await expect(screen.getByText('Duyurular', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('announcement-card-305')).toBeVisible();
  await expect(screen.getByTestId('announcement-box-305')).toContainText('zamanlandı');
  await page.screenshot({ path: testInfo.outputPath('announcements-parent-new.png') });
  await expectAccessible(page, 'announcement list, parent');

  await screen.getByTestId('tab-old').click();
  // The three counts belong together: 3 unread and 2 read make 5. After one announcement is read
  // they become 2 and 3, with the total unchanged.
  await expect(screen.getByTestId('tab-all')).toContainText('(5)');
  await expect(screen.getByTestId('tab-unread')).toContainText('(3)');
  await expect(screen.getByTestId('tab-read')).toContainText('(2)');
  await screen.getByTestId('tab-unread').click();
  // The number of cards drawn must agree with the count in the tab's label.
  await expect(cards(screen)).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('announcements-parent-unread.png') });
  await expectAccessible(page, 'announcement list, old tab with its read filter');

  // One of the unread three; opening it is what moves the counts at the end of this test.
  await screen.getByTestId('announcement-card-303').click();
  const detail = page.getByTestId('announcement-detail');
  await expect(detail.getByTestId('announcement-title')).toHaveText('Kütüphane haftası');
  await expect(detail.getByText('Ayşe Demir')).toBeVisible();
  await expect(detail.getByText('Ekler (2)')).toBeVisible();
  await expect(detail.getByText('okuma-listesi.pdf')).toBeVisible();
  await expect(detail.getByTestId('announcement-read-time')).toContainText('Duyuruyu ilk görüntülediğiniz tarih: ');
  await page.screenshot({ path: testInfo.outputPath('announcement-detail-parent.png') });
  await expectAccessible(page, 'announcement detail, parent');

  await detail.getByRole('button', { name: 'Geri' }).first().click();
  await expect(screen).toBeVisible();
  // The list does not reload on regaining focus: it still counts the announcement unread.
  await expect(screen.getByTestId('tab-unread')).toContainText('(3)');
  // Opened again, it loads afresh (the web edition has no pull gesture; the Jest tests pull).
  await screen.getByRole('button', { name: 'Geri' }).first().click();
  // Leaving and entering again gives the new counts: 303 has moved, so 3 and 2 turn into 2 and 3.
  const again = await openAnnouncements(page);
  await again.getByTestId('tab-old').click();
  await expect(again.getByTestId('tab-unread')).toContainText('(2)');
  await expect(again.getByTestId('tab-read')).toContainText('(3)');
});

test('the parent in English: the header stays "Duyurular", the dates follow the interface', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  // The language is written straight to the browser's storage, and the reload lets the app start
  // with it. The session survives the reload, so no second sign-in follows.
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const screen = await openAnnouncements(page);
  await expect(screen.getByText('Duyurular', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('tab-new')).toContainText('NEW');
  await expect(screen.getByTestId('announcement-box-305')).toContainText('scheduled');
  await expect(screen.getByTestId('announcement-box-305')).toContainText('Announcement date:');
  await page.screenshot({ path: testInfo.outputPath('announcements-parent-en.png') });
  await screen.getByTestId('announcement-card-301').click();
  const detail = page.getByTestId('announcement-detail');
  await expect(detail.getByText('Announcement Content')).toBeVisible();
  await expect(detail.getByTestId('announcement-read-time')).toContainText('Date you first viewed the announcement: ');
  await page.screenshot({ path: testInfo.outputPath('announcement-detail-parent-en.png') });
  await expectAccessible(page, 'announcement detail, parent, English');
});

test('the teacher chooses 9-A, opens an own announcement and deletes it from the menu', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  const screen = await openAnnouncements(page);
  await expect(screen.getByTestId('announcements-classroom')).toContainText('9-A DUYURULAR');
  // The teacher's list opens without the unread filter that the parent uses on old announcements.
  await expect(screen.getByTestId('tab-unread')).toHaveCount(0);
  await expectAccessible(page, 'announcement list, teacher');
  // Goes to 9-B and back, so the heading and the list are seen to follow the choice, and the rest
  // of the test runs on 9-A again.
  await screen.getByTestId('announcements-classroom').click();
  await page.getByText('9-B Sınıfı').click();
  await expect(screen.getByTestId('announcements-classroom')).toContainText('9-B DUYURULAR');
  await expect(screen.getByText('9-B etüt saatleri')).toBeVisible();
  await screen.getByTestId('announcements-classroom').click();
  await page.getByText('9-A Sınıfı').click();
  await expect(screen.getByTestId('announcements-classroom')).toContainText('9-A DUYURULAR');
  await expect(screen.getByTestId('announcements-add')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('announcements-teacher.png') });

  await screen.getByTestId('announcement-card-306').click();
  const detail = page.getByTestId('announcement-detail');
  await expect(detail.getByText('Grup Duyurusu')).toBeVisible();
  await detail.getByTestId('announcement-menu').click();
  await expect(page.getByRole('dialog', { name: 'Seçenekler' })).toBeVisible();
  await expectAccessibleOpen(page, 'the announcement menu');
  await page.getByTestId('announcement-delete').click();
  // The question quotes the title, which shows that the deletion is aimed at the announcement that
  // was opened.
  await expect(page.getByText('"Spor kulübü kayıtları" duyurusunu silmek istediğinize emin misiniz?')).toBeVisible();
  await expectAccessibleOpen(page, 'the deletion confirmation');
  await page.screenshot({ path: testInfo.outputPath('announcement-delete-confirm.png') });
  await page.getByTestId('announcement-delete-yes').click();
  await expect(screen).toBeVisible();
  // Waiting for a neighbouring card first proves that the list has been drawn. Without it, the
  // absence of 306 would also hold for a list that is still empty.
  await expect(screen.getByTestId('announcement-card-307')).toBeVisible();
  await expect(screen.getByTestId('announcement-card-306')).toHaveCount(0);
});

test("the teacher's delete of the manager's announcement is refused with a message, and it stays", async ({ page }, testInfo) => {
  // The refusal is logged to the console as well as shown, and without this pattern afterEach
  // would fail the test. It is anchored to the full message, so a deletion that fails for another
  // reason still counts as an error.
  expected.push(/^Failed to delete announcement: Bu duyuru başka bir öğretmene ait\.$/);
  await signIn(page, accounts.teacher);
  const screen = await openAnnouncements(page);
  await screen.getByTestId('announcement-card-302').click();
  // The teacher's detail view does not name the manager who wrote the announcement, whereas the
  // parent's view shows an author.
  await expect(page.getByTestId('announcement-detail').getByText('Kemal Aydın')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('announcement-detail-teacher.png') });
  await expectAccessible(page, 'announcement detail, teacher');
  await page.getByTestId('announcement-menu').click();
  await page.getByTestId('announcement-delete').click();
  await page.getByTestId('announcement-delete-yes').click();
  await expect(screen).toBeVisible();
  await expect(page.getByText('Bu duyuru başka bir öğretmene ait.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('announcement-delete-refused.png') });
  // The refused deletion must leave the card in the list, not only show a message.
  await expect(screen.getByTestId('announcement-card-302')).toBeVisible();
});

test('a list answered with an HTML page or HTTP 500 shows the empty block, a broken detail the not-found view', async ({ page, request }, testInfo) => {
  // The browser itself logs this line for the 500 reply provoked below.
  expected.push(/^Failed to load resource: the server responded with a status of 500/);
  // Set before signing in, so that the first load of the list already meets the HTML page.
  await breakReply(request, '/parent_student_announcement_list', 'html');
  await signIn(page, accounts.parent);
  const screen = await openAnnouncements(page);
  await expect(screen.getByTestId('announcements-empty')).toContainText('Duyuru Bulunamadı');
  await page.screenshot({ path: testInfo.outputPath('announcements-malformed.png') });
  await expectAccessible(page, 'announcement list, empty');
  // The fault is lifted before the next case, so that each failure is tested alone.
  await breakReply(request, '/parent_student_announcement_list', null);

  // This reply is made inside the browser and the request never reaches the demo server. The
  // leading wildcard matches the address on any origin.
  await page.route('**/api/v1/parent_student_announcement_list', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Sunucu hatası' }) }),
  );
  // The list has to be left and opened again, because it does not reload by itself while it stays
  // on show.
  await page.getByTestId('announcements-screen').getByRole('button', { name: 'Geri' }).first().click();
  const failing = await openAnnouncements(page);
  await expect(failing.getByTestId('announcements-empty')).toBeVisible();
  // The list must work again for the last case, since a card has to be there to click before the
  // detail can fail.
  await page.unroute('**/api/v1/parent_student_announcement_list');

  // Only the detail is broken now: it is answered with an array, and the screen must treat that as
  // an announcement that was not found.
  await breakReply(request, '/parent_student_announcement_detail', 'array');
  await page.getByTestId('announcements-screen').getByRole('button', { name: 'Geri' }).first().click();
  const fine = await openAnnouncements(page);
  await fine.getByTestId('announcement-card-301').click();
  await expect(page.getByTestId('announcement-detail-not-found')).toContainText('Duyuru Bulunamadı');
  await page.screenshot({ path: testInfo.outputPath('announcement-detail-malformed.png') });
  await expectAccessible(page, 'announcement detail, not found');
});

test('the teacher publishes an announcement with a file, edits it, and the parent sees it with the file', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  const screen = await openAnnouncements(page);
  await expect(screen.getByTestId('announcements-classroom')).toContainText('9-A DUYURULAR');
  await screen.getByTestId('announcements-add').click();
  const form = page.getByTestId('announcement-form');
  await expect(form.getByText('Duyuru Oluştur').first()).toBeVisible();
  // Saving is barred while the form is still empty.
  await expect(form.getByTestId('announcement-save')).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('announcement-form-new.png') });
  await expectAccessible(page, 'announcement form, new');

  await form.getByTestId('announcement-title-input').fill('Kermes günü');
  await form.getByTestId('announcement-content-input').fill('Cumartesi okul bahçesinde kermes düzenlenecektir.');
  // The file is built in memory, so the test needs no document on disk.
  const pdf = Buffer.from('%PDF-1.4\n% Kermes programı\n%%EOF\n', 'utf8');
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('announcement-files-documents').click();
  await (await chooser).setFiles({ name: 'kermes.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(form.getByText('kermes.pdf')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('announcement-form-filled.png') });
  await form.getByTestId('announcement-save').click();
  await expect(page.getByText('Duyuru başarıyla oluşturuldu.')).toBeVisible();
  await expect(screen).toBeVisible();
  // The server gives the new announcement its id, so the card is found by its title and not by a
  // number.
  const created = screen.getByRole('button', { name: /Kermes günü/ });
  await expect(created).toBeVisible();

  await created.click();
  const detail = page.getByTestId('announcement-detail');
  await expect(detail.getByText('kermes.pdf')).toBeVisible();
  await detail.getByTestId('announcement-menu').click();
  await page.getByTestId('announcement-edit').click();
  await expect(form.getByText('Duyuru Güncelle')).toBeVisible();
  // The form must arrive filled with the stored text. Only the content is changed after this, so
  // the title still serves to find the announcement as the parent.
  await expect(form.getByTestId('announcement-content-input')).toHaveValue('Cumartesi okul bahçesinde kermes düzenlenecektir.');
  await page.screenshot({ path: testInfo.outputPath('announcement-form-edit.png') });
  await form.getByTestId('announcement-content-input').fill('Kermes pazar gününe alındı.');
  await form.getByTestId('announcement-save').click();
  await expect(page.getByText('Duyuru başarıyla güncellendi.')).toBeVisible();
  // Saving an edit returns to the detail, which must already show the new text without being
  // opened again.
  await expect(detail.getByTestId('announcement-content')).toHaveText('Kermes pazar gününe alındı.');

  // Clearing the storage drops the teacher's session, so the parent signs in as the only account.
  // The school is not reset here, so the announcement is still on the server.
  await page.evaluate(() => window.localStorage.clear());
  await signIn(page, accounts.parent);
  const parentList = await openAnnouncements(page);
  await parentList.getByRole('button', { name: /Kermes günü/ }).click();
  await expect(page.getByTestId('announcement-detail').getByText('Kermes pazar gününe alındı.')).toBeVisible();
  // The edit did not touch the file, so this shows that saving new text keeps the attachment.
  await expect(page.getByTestId('announcement-detail').getByText('kermes.pdf')).toBeVisible();
});

test('the form in English, and a form whose data fails to load shows the error with a retry instead of an empty form', async ({ page, request }, testInfo) => {
  await signIn(page, accounts.teacher);
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const screen = await openAnnouncements(page);
  await screen.getByTestId('announcements-add').click();
  const form = page.getByTestId('announcement-form');
  await expect(form.getByText('Create Announcement').first()).toBeVisible();
  await expect(form.getByText('Who Will Receive')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('announcement-form-en.png') });
  await form.getByRole('button', { name: 'Cancel' }).click();

  // A form whose choices fail to load is not offered: the error, a retry and a way back.
  await breakReply(request, '/create_announcement', 'html');
  // Opened after the fault is set, because the form asks for its choices when it opens. The form
  // opened and cancelled above had loaded properly.
  await screen.getByTestId('announcements-add').click();
  await expect(form.getByText('An error occurred while loading data.')).toBeVisible();
  // The save button must be missing altogether, not just disabled, so nothing can be sent from a
  // form without its choices.
  await expect(form.getByTestId('announcement-save')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('announcement-form-malformed.png') });
  // Lifted before the retry is pressed, so the second request succeeds and the same screen turns
  // into a usable form.
  await breakReply(request, '/create_announcement', null);
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(form.getByText('Who Will Receive')).toBeVisible();
  await expect(form.getByTestId('announcement-save')).toBeVisible();
});
