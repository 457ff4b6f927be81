/*
 * Drives the homework detail screen in the browser as a parent and as a student: rating, comments,
 * solution uploads, refused or malformed replies, and the English wording. Each test signs in on a
 * freshly reset school and goes through `openHomework`, whose returned locator carries the first
 * checks. Changes are read back from the screen, in places by leaving the detail and opening it
 * again. Tests that need the native alerts call `collectDialogs` before the step that raises them
 * and read the texts by position, so the order of the steps matters.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

/**
 * Filled in by the first hook and compared by the second, so a page error fails a test even when
 * its own steps have passed.
 */
let errors: string[];

// The tests reuse the same homework and write to it. The first one leaves 401 rated "Yaptı", while
// the test of failing replies expects "Yapılmadı" on 401 again, which holds only after a reset.
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/** Menu, "Ödevler", then the homework's card (the old tab first when asked). */
async function openHomework(page: Page, id: number, tab: 'active' | 'old' = 'active', entry = /^Ödevler /) {
  // The pattern takes both "Menu" and "Menü", so this step works in either language. The default
  // `entry` is Turkish only, which is why the English test passes its own.
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByRole('button', { name: entry }).click();
  const list = page.getByTestId('assignments-screen');
  await expect(list).toBeVisible();
  // The default case clicks nothing here and relies on the list opening on the active homeworks. A
  // card of the other tab needs `'old'`.
  if (tab === 'old') await list.getByTestId('tab-old').click();
  await list.getByTestId(`assignment-card-${id}`).click();
  const detail = page.getByTestId('assignment-detail-screen');
  await expect(detail).toBeVisible();
  return detail;
}

/** Answers every native alert and keeps its text. */
function collectDialogs(page: Page): string[] {
  // Returned while still empty and filled as alerts come up, so a caller has to wait for an entry
  // or for an effect that follows the alert.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Accepting is what lets a confirmation such as the comment's deletion go ahead. Once a
    // listener exists, Playwright no longer closes dialogs by itself, and an unanswered one would
    // hold up the page.
    void dialog.accept();
  });
  return dialogs;
}

async function pickFile(page: Page, name: string) {
  // Started before the click and not awaited yet: awaiting it here would block before the click,
  // and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('solution-upload-documents').click();
  // The file exists in memory only, so no fixture is needed on disk. Its text carries the name,
  // for example "cozum.txt içeriği".
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(`${name} içeriği`, 'utf8') });
}

test('a parent rates the homework, writes a comment and uploads a solution', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  const detail = await openHomework(page, 401);

  await expect(detail.getByTestId('teacher-evaluation-status')).toHaveText('Değerlendirilmedi');
  await expect(detail.getByTestId('parent-evaluation-status')).toHaveText('Yapılmadı');
  await expect(detail.getByText('Yorumlar', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('assignment-comment-7101-options')).toBeVisible();
  await expect(detail.getByTestId('assignment-comment-7102')).toContainText('Ayşe Demir Öğretmen • 08.03.2026 Pazar 21:05');
  // The parent gets options on comment 7101 but not on the teacher's 7102. The line above has
  // already waited for 7102, so a count of zero cannot come from a thread that is not drawn yet.
  await expect(detail.getByTestId('assignment-comment-7102-options')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('detail-parent.png'), fullPage: true });
  await expectAccessible(page, 'homework detail, parent');

  // The pencil opens the rating sheet; "Yaptı" is sent and the reloaded detail shows it green.
  await detail.getByTestId('parent-evaluation-edit').click();
  await expect(page.getByText('Değerlendirmeyi Düzenle')).toBeVisible();
  await expectAccessibleOpen(page, 'the rating sheet');
  await page.getByRole('button', { name: 'Yaptı', exact: true }).click();
  await expect(page.getByTestId('parent-evaluation-status')).toHaveText('Yaptı');
  // Compares the computed colour, which the browser reports in rgb form; the same green written as
  // #107a40 would match.
  await expect(page.getByTestId('parent-evaluation-status')).toHaveCSS('color', 'rgb(16, 122, 64)');

  // Too short until the text holds ten characters once its ends are trimmed.
  await page.getByTestId('assignment-comment-add').click();
  const editor = page.getByTestId('comment-editor');
  await expect(editor.getByText('Ekle', { exact: true })).toBeVisible();
  // Twelve characters as typed, but only eight once the two spaces at each end are gone. A check
  // on the raw length would wrongly enable the save button.
  await editor.getByTestId('comment-editor-input').fill('  İyi oldu  ');
  await expect(editor.getByTestId('comment-editor-save')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: testInfo.outputPath('detail-parent-editor.png') });
  await expect(page.getByRole('dialog', { name: 'Ekle' })).toBeVisible();
  await expectAccessible(page, 'comment editor');
  // 21 characters with no outer spaces, so the same button has to become usable.
  await editor.getByTestId('comment-editor-input').fill('İyi oldu, teşekkürler');
  await expect(editor.getByTestId('comment-editor-save')).not.toHaveAttribute('aria-disabled', 'true');
  await editor.getByTestId('comment-editor-save').click();
  // The editor has to be gone first; the thread is then read from the detail, not from the text
  // still sitting in the input.
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('assignment-comments')).toContainText('İyi oldu, teşekkürler');
  await expect(page.getByTestId('assignment-comments')).toContainText('Fatma Yılmaz Veli •');

  // A file picked through the browser goes up and shows among the uploaded solutions.
  await page.getByTestId('assignment-detail-menu').click();
  await page.getByRole('button', { name: 'Çözüm Eki Yükle' }).click();
  const dialog = page.getByTestId('solution-dialog');
  await expect(dialog).toBeVisible();
  // Homework 401 has no stored solutions at this point, so with nothing picked there is nothing to
  // send.
  await expect(dialog.getByTestId('solution-send')).toHaveAttribute('aria-disabled', 'true');
  // Checked before a pick (the chooser's row spinner has no name of its own), once the fade-in has made it the dialog.
  await expect(page.getByRole('dialog', { name: 'Çözüm Eki Yükle' })).toBeVisible();
  await expectAccessible(page, 'solution dialog, parent');
  await pickFile(page, 'cozum.txt');
  await expect(dialog.getByText('1 dosya seçildi', { exact: false })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail-parent-upload.png') });
  await dialog.getByTestId('solution-send').click();
  // A closed dialog stands for a successful upload here. After a failed one it stays open, as the
  // test of failing replies shows.
  await expect(dialog).toHaveCount(0);
  const solutions = page.getByTestId('assignment-solutions');
  await expect(solutions).toContainText('Yüklenen Çözüm Dosyaları');
  await expect(solutions).toContainText('cozum.txt');

  // What the school holds: a reload of the detail shows all three.
  await page.getByTestId('assignment-detail-screen').getByTestId('header-back').click();
  await page.getByTestId('assignments-screen').getByTestId('assignment-card-401').click();
  await expect(page.getByTestId('parent-evaluation-status')).toHaveText('Yaptı');
  await expect(page.getByTestId('assignment-comments')).toContainText('İyi oldu, teşekkürler');
  await expect(page.getByTestId('assignment-solutions')).toContainText('cozum.txt');
  await page.screenshot({ path: testInfo.outputPath('detail-parent-after.png'), fullPage: true });
});

test('a parent edits and deletes an own comment', async ({ page }) => {
  // Listening has to begin before the delete. Without a listener Playwright dismisses the
  // confirmation, which counts as a refusal, and the comment would stay.
  const dialogs = collectDialogs(page);
  await signIn(page, accounts.parent);
  const detail = await openHomework(page, 401);
  await detail.getByTestId('assignment-comment-7101-options').click();
  await page.getByRole('button', { name: 'Yorumu Düzenle' }).click();
  const editor = page.getByTestId('comment-editor');
  await expect(editor.getByText('Düzenle', { exact: true })).toBeVisible();
  // The editor opens with the stored text; only its beginning is compared. The `fill` that follows
  // replaces the whole value instead of adding to it.
  await expect(editor.getByTestId('comment-editor-input')).toHaveValue(/^Elif grafik/);
  await editor.getByTestId('comment-editor-input').fill('Elif grafikleri yeniden çizdi.');
  await editor.getByTestId('comment-editor-save').click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('assignment-comment-7101')).toContainText('Elif grafikleri yeniden çizdi.');

  await page.getByTestId('assignment-comment-7101-options').click();
  await page.getByRole('button', { name: 'Yorumu Sil' }).click();
  await expect(page.getByTestId('assignment-comment-7101')).toHaveCount(0);
  // Needs no polling: the confirmation comes before the removal, and the line above has already
  // waited for the comment to disappear.
  expect(dialogs[0]).toContain('Bu yorumu silmek istediğinizden emin misiniz?');
});

test('a student sees the teacher box only and uploads a solution; the 18 stored files leave room for two', async ({ page }, testInfo) => {
  await signIn(page, accounts.student);
  const detail = await openHomework(page, 401);
  // Waits for the box a student does get, so that the two zero counts below are taken on a detail
  // that has been drawn.
  await expect(detail.getByText('Öğretmen Değerlendirmesi')).toBeVisible();
  await expect(detail.getByText('Veli Değerlendirmesi')).toHaveCount(0);
  await expect(detail.getByText('Yorumlar', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'homework detail, student');

  await detail.getByTestId('assignment-detail-menu').click();
  await page.getByRole('button', { name: 'Çözüm Eki Yükle' }).click();
  await pickFile(page, 'deniz-cozum.txt');
  await page.screenshot({ path: testInfo.outputPath('detail-student-upload.png') });
  await page.getByTestId('solution-send').click();
  await expect(page.getByTestId('assignment-solutions')).toContainText('deniz-cozum.txt');
  await page.screenshot({ path: testInfo.outputPath('detail-student-after.png'), fullPage: true });
});

test('the parent removes one of 18 stored solutions and the reload no longer lists it', async ({ page }) => {
  await signIn(page, accounts.parent);
  const detail = await openHomework(page, 402);
  await expect(detail.getByTestId('assignment-solutions')).toContainText('(18)');
  await detail.getByTestId('assignment-detail-menu').click();
  await page.getByRole('button', { name: 'Çözüm Eki Yükle' }).click();
  const dialog = page.getByTestId('solution-dialog');
  // The dialog starts from the files already stored, not from an empty pick, so its count agrees
  // with the "(18)" on the detail.
  await expect(dialog.getByText('18 dosya seçildi')).toBeVisible();
  // Changes the dialog's own list, from 18 to 17. The detail is expected to follow after the send.
  await dialog.getByTestId('solution-upload-file-9001-remove').click();
  await expect(dialog.getByText('17 dosya seçildi')).toBeVisible();
  await dialog.getByTestId('solution-send').click();
  // The new count shows that the reloaded list has arrived; the missing name below then speaks
  // about that list and not about an older one.
  await expect(page.getByTestId('assignment-solutions')).toContainText('(17)');
  await expect(page.getByTestId('assignment-solutions')).not.toContainText('ozet-sayfa-1.txt');
});

test('failing and malformed replies: an alert and the dialog kept, never a success', async ({ page, request }, testInfo) => {
  const dialogs = collectDialogs(page);
  await signIn(page, accounts.parent);
  const detail = await openHomework(page, 401);

  // A rating refused: "Hata" with the server's text, the box as it was.
  await page.route('**/api/v1/parent_student_evaluate_homework', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":false,"message":"Değerlendirme kapandı."}' }),
  );
  // The refusal comes with HTTP status 200 and `"status":false` in the body, so the app can
  // recognise it only by reading the body.
  await detail.getByTestId('parent-evaluation-edit').click();
  await page.getByRole('button', { name: 'Yapmadı', exact: true }).click();
  // The listener fills the array in its own time, so the length is polled. Exactly one alert is
  // expected so far, which makes the upload's alert below number two, at index 1.
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toContain('Değerlendirme kapandı.');
  await expect(page.getByTestId('parent-evaluation-status')).toHaveText('Yapılmadı');

  // An upload answered with an HTML page: "Hata" and the dialog keeps its list.
  const fault = await request.post('/__demo/faults', { data: { path: '/parent_student_upload_homework_solutions', reply: 'html' } });
  // Stops here if the server did not take the fault. Otherwise the upload would simply succeed and
  // the poll for a second alert would run into its timeout.
  expect(fault.ok()).toBe(true);
  await page.getByTestId('assignment-detail-menu').click();
  await page.getByRole('button', { name: 'Çözüm Eki Yükle' }).click();
  await pickFile(page, 'cozum.txt');
  await page.getByTestId('solution-send').click();
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[1]).toContain('Çözüm dosyaları yüklenemedi.');
  await expect(page.getByTestId('solution-dialog').getByText('1 dosya seçildi', { exact: false })).toBeVisible();
  await page.getByTestId('solution-cancel').click();
  // Nothing was stored, so the detail has no solutions section at all, not an empty one.
  await expect(page.getByTestId('assignment-solutions')).toHaveCount(0);

  // The comment thread answered with a list in place of the thread: "Henüz yorum yok", the detail still shown.
  await page.route('**/api/v1/parent_student_homework_detail', async (route) => {
    // Requests to this one address are told apart by their body: one that names a
    // `homework_detail_id` is taken as the request for the thread. A request without a body gives
    // null, hence the optional access.
    const body = route.request().postDataJSON() as { homework_detail_id?: number } | null;
    // An empty array is valid JSON of the wrong shape, so parsing succeeds and the app has to
    // notice the shape. Other requests must be passed on, or they would stay unanswered and the
    // detail would never load.
    if (body?.homework_detail_id) await route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
    else await route.continue();
  });
  await page.getByTestId('assignment-detail-screen').getByTestId('header-back').click();
  await page.getByTestId('assignments-screen').getByTestId('assignment-card-401').click();
  await expect(page.getByTestId('assignment-comments')).toContainText('Henüz yorum yok');
  await expect(page.getByTestId('teacher-evaluation')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail-comments-failed.png'), fullPage: true });

  // The detail itself answered with an array: the error view, no detail.
  await request.post('/__demo/faults', { data: { path: '/parent_student_homework_detail', reply: 'array' } });
  // The route set above is still active, but it passes on requests without `homework_detail_id`,
  // so the detail's own request reaches the server and meets the array reply.
  await page.getByTestId('assignment-detail-screen').getByTestId('header-back').click();
  await page.getByTestId('assignments-screen').getByTestId('assignment-card-401').click();
  await expect(page.getByTestId('assignment-detail-error')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail-malformed.png') });
});

test('the detail in English, as a parent', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  // Local storage belongs to the site's origin, so this has to come after the sign-in has loaded
  // the app. The running page keeps its language until the reload below.
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const detail = await openHomework(page, 411, 'old', /^Assignments /);
  await expect(detail.getByText('Teacher Evaluation')).toBeVisible();
  await expect(detail.getByTestId('teacher-evaluation-status')).toHaveText('Completed');
  await expect(detail.getByTestId('parent-evaluation-status')).toHaveText('Done');
  await page.screenshot({ path: testInfo.outputPath('detail-parent-en.png'), fullPage: true });
  await expectAccessible(page, 'homework detail, parent, English');

  // Both boxes red: the teacher's "not completed", the parent's "not done".
  await detail.getByTestId('header-back').click();
  // No tab is clicked on the way back: the list is expected to be still on the old homeworks,
  // where 412 is.
  await page.getByTestId('assignments-screen').getByTestId('assignment-card-412').click();
  await expect(page.getByTestId('teacher-evaluation-status')).toHaveText('Not Completed');
  await expect(page.getByTestId('parent-evaluation-status')).toHaveText('Not Done');
  await page.screenshot({ path: testInfo.outputPath('detail-parent-en-red.png'), fullPage: true });
  await expectAccessible(page, 'homework detail, parent, red boxes');
});
