/*
 * Follows homework evaluation and its comment threads from end to end: the teacher sets statuses,
 * saves them and finds them again, then writes, edits and deletes a comment, and the parent
 * answers one from the home page. The last two tests replace or spoil replies to see what the
 * screens show when loading fails. The steps inside a test build on each other, since a later
 * check often reads what an earlier step saved. The school is reset only between tests.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  // The array is kept by reference: a test that provokes an error on purpose removes that entry
  // from this same array before the final check.
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * The parent's first child and the student's own account supply two of the ids; the third is
 * written out and must stay the id of Mert Şahin in the seeded data.
 */
const ELIF = accounts.parent.studentIds[0];
const DENIZ = accounts.student.id;
const MERT = 204;

/**
 * Digits only after the dash, so "comment-12" is a bubble while "comment-add", "comment-new-form"
 * and the "comment-options-" buttons are not.
 */
const bubbles = (page: Page) => page.getByTestId(/^comment-\d+$/);

/**
 * Goes by the menu, so the tab bar must be in reach. The id has to belong to a card on the list as
 * it first opens.
 */
async function openHomework(page: Page, id: number) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByRole('button', { name: /^Ödevler / }).click();
  await page.getByTestId(`assignment-card-${id}`).click();
  await expect(page.getByTestId('assignment-detail-screen')).toBeVisible();
}

/**
 * Doesn't wait for the evaluation to load, which lets the test of a failing load use the same
 * route; callers check the outcome themselves.
 */
async function openEvaluation(page: Page, id: number) {
  await openHomework(page, id);
  await page.getByTestId('assignment-evaluate').click();
}

async function choose(page: Page, studentId: number, label: string) {
  await page.getByTestId(`evaluation-status-${studentId}`).click();
  await page.getByRole('radio', { name: label, exact: true }).click();
  // The button is named after student and status, as in "Elif Yılmaz, Yaptı". Waiting for the new
  // ending makes sure that one choice has landed before the next begins.
  await expect(page.getByTestId(`evaluation-status-${studentId}`)).toHaveAccessibleName(new RegExp(`, ${label}$`));
}

test('the teacher evaluates homework 401, sees the statuses kept, and writes, edits and deletes a comment', async ({ page }, testInfo) => {
  // Twice Playwright's default of 30 seconds, for the many screens this one test passes through.
  test.setTimeout(60_000);
  await signIn(page, accounts.teacher);
  await openEvaluation(page, 401);
  const screen = page.getByTestId('evaluation-screen');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId(`evaluation-status-${ELIF}`)).toHaveAccessibleName('Elif Yılmaz, Bekliyor');
  await expect(page.getByTestId('parent-done')).toBeVisible();
  await expect(page.getByTestId('parent-not-done')).toBeVisible();
  // The save button exists only while something differs from the saved statuses, so a freshly
  // loaded evaluation has none.
  await expect(page.getByTestId('evaluation-save')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('evaluation-loaded.png') });
  await expectAccessible(page, 'homework evaluation');

  await choose(page, ELIF, 'Yaptı');
  await choose(page, MERT, 'Yaptı');
  await choose(page, DENIZ, 'Eksik');
  await page.getByTestId('evaluation-save').getByText('Yeniden Değerlendir').click();
  await expect(page.getByText('Değerlendirmeler kaydedildi.')).toBeVisible();
  // Saving leads back to the detail page, and the next step presses its button to open the
  // evaluation again.
  await expect(page.getByTestId('assignment-detail-screen')).toBeVisible();

  // Opened again: the saved statuses, and no save button until one changes.
  await page.getByTestId('assignment-evaluate').click();
  await expect(page.getByTestId(`evaluation-status-${ELIF}`)).toHaveAccessibleName('Elif Yılmaz, Yaptı');
  await expect(page.getByTestId(`evaluation-status-${MERT}`)).toHaveAccessibleName('Mert Şahin, Yaptı');
  await expect(page.getByTestId(`evaluation-status-${DENIZ}`)).toHaveAccessibleName('Deniz Kaya, Eksik');
  await expect(page.getByTestId('evaluation-save')).toHaveCount(0);
  await page.getByTestId('evaluation-menu').click();
  await expect(page.getByRole('button', { name: 'Hiçbiri Yapmadı' })).toBeVisible();
  await expectAccessibleOpen(page, 'the evaluation options');
  // Sets the whole class at once, which differs from the saved statuses and so brings the save
  // button up.
  await page.getByRole('button', { name: 'Hiçbiri Yapmadı' }).click();
  await expect(page.getByTestId('evaluation-save')).toBeVisible();
  await page.getByTestId('evaluation-menu').click();
  // Going back to the saved statuses leaves nothing to save, and the button goes away. Nothing of
  // the bulk change was sent.
  await page.getByRole('button', { name: 'Sıfırla' }).click();
  await expect(page.getByTestId('evaluation-save')).toHaveCount(0);

  // Mert's copy has no messages yet: the thread starts empty.
  await page.getByTestId(`evaluation-comment-${MERT}`).click();
  const thread = page.getByTestId('assignment-comments-screen');
  await expect(thread.getByText('Henüz yorum yok')).toBeVisible();
  await expect(page.getByTestId('assignment-comments-screen-subject')).toHaveText('Konu: Fonksiyonlar çalışma kâğıdı');
  await expectAccessible(page, 'homework comment thread, empty');

  await page.getByTestId('comment-add').click();
  // An empty comment can't be sent: the button wakes up only after the text is filled in.
  await expect(page.getByTestId('comment-new-form-action')).toBeDisabled();
  await page.getByTestId('comment-new-form-input').fill('Eksik soruları tamamlamanı bekliyorum.');
  await page.getByTestId('comment-new-form-action').click();
  await expect(bubbles(page).getByText('Eksik soruları tamamlamanı bekliyorum.')).toBeVisible();
  await expect(page.getByTestId('comment-new-form')).toHaveCount(0);
  // The author's name, then a date, one word and a time, as in "09.03.2026 Pazartesi 14:05". The
  // moment of writing changes with each run, so only its form is checked.
  await expect(thread.getByText(/Ayşe Demir tarafından \d\d\.\d\d\.\d{4} \S+ \d\d:\d\d tarihinde yazıldı\./)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('thread-written.png') });
  await expectAccessible(page, 'homework comment thread, one comment');

  // Matches a single button only because the thread holds just the comment written above; with a
  // second one the click would be refused as ambiguous.
  await page.getByTestId(/^comment-options-/).click();
  await expect(page.getByText('Seçenekler')).toBeVisible();
  await page.getByRole('button', { name: 'Yorumu Düzenle' }).click();
  await page.getByTestId('comment-edit-form-input').fill('Eksik soruları cumaya kadar tamamla.');
  await page.getByTestId('comment-edit-form-action').click();
  await expect(bubbles(page).getByText('Eksik soruları cumaya kadar tamamla.')).toBeVisible();

  // Set before the delete that asks for confirmation, and used up by that one dialog.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId(/^comment-options-/).click();
  await page.getByRole('button', { name: 'Yorumu Sil' }).click();
  await expect(thread.getByText('Henüz yorum yok')).toBeVisible();

  // Back on the evaluation: reloaded, Mert's copy has no messages and so no comment mark.
  await page.getByTestId('assignment-comments-screen').getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(page.getByTestId('evaluation-screen')).toBeVisible();
  await expect(page.getByTestId(`evaluation-comments-${MERT}`)).toHaveCount(0);
  // The counterpart to Mert: a copy with messages does carry the mark, so its absence above isn't
  // just a list still loading.
  await expect(page.getByTestId(`evaluation-comments-${DENIZ}`)).toBeVisible();
});

test("the parent answers the teacher's comment from the home page", async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  // The teacher may have more than one comment on the home page, so the first is taken.
  await page.getByTestId('home-comments').getByRole('button', { name: /^Ayşe Demir/ }).first().click();
  const thread = page.getByTestId('comment-detail-screen');
  await expect(page.getByTestId('comment-detail-screen-subject')).toHaveText('Konu: Fonksiyonlar çalışma kâğıdı');
  await expect(thread.getByText('Ders kitabının 84. sayfasındaki çözümlü örnekler çok faydalı olacaktır.')).toBeVisible();
  await expectAccessible(page, 'home comment thread');

  await page.getByTestId('comment-add').click();
  await page.getByTestId('comment-new-form-input').fill('Teşekkür ederiz, hemen bakacağız.');
  await page.getByTestId('comment-new-form-action').click();
  await expect(bubbles(page).getByText('Teşekkür ederiz, hemen bakacağız.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-thread-answered.png') });

  // Kept by the school: the thread opened again after a reload still holds the answer.
  await page.reload();
  await page.getByTestId('home-comments').getByRole('button', { name: /^Ayşe Demir/ }).first().click();
  await expect(page.getByTestId('comment-detail-screen').getByText('Teşekkür ederiz, hemen bakacağız.')).toBeVisible();
});

test('failing and malformed replies: the error text, the empty notice, "Konu: " alone', async ({ page }) => {
  await signIn(page, accounts.teacher);
  // Homework 401 first, then 405 whose evaluation fails: never 401's students under 405.
  await openEvaluation(page, 401);
  await expect(page.getByTestId('evaluation-screen')).toBeVisible();
  await page.getByTestId('evaluation-screen').getByRole('button', { name: 'Geri', exact: true }).click();
  await page.getByTestId('assignment-detail-screen').getByRole('button', { name: 'Geri', exact: true }).click();
  // Put in place only after 401 has loaded normally, so that the failure hits 405 alone. The reply
  // is made up in the browser and never reaches the server.
  await page.route('**/api/v1/evaluate_homework', (route) => route.fulfill({ status: 500, json: {} }));
  await page.getByTestId('assignment-card-405').click();
  await page.getByTestId('assignment-evaluate').click();
  await expect(page.getByText('Veriler yüklenirken hata oluştu.')).toBeVisible();
  // The browser reports the 500 it was made to answer.
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('status of 500')));
  // Checked once the error text is up. Elif was on the evaluation of 401, so her name here would
  // mean students left over from it.
  await expect(page.getByText('Elif Yılmaz')).toHaveCount(0);
  await expectAccessible(page, 'homework evaluation, failed load');
  // The evaluation has to load properly again, because the next part opens a thread from it.
  await page.unroute('**/api/v1/evaluate_homework');
  // The error notice's own button leads back to the detail page of 405, where the evaluation is
  // opened a second time.
  await page.getByRole('button', { name: 'Geri Dön' }).click();

  // The thread of a copy answered with status false: the empty notice.
  await page.route('**/api/v1/homework_detail', async (route) => {
    const body = route.request().postDataJSON() as { homework_detail_id?: number };
    // The same endpoint answers for a homework and for one student's copy; only a request with a
    // copy's id gets the made-up reply, and the rest go on as usual. The HTTP status stays 200, so
    // the refusal is in the body alone.
    if (body.homework_detail_id) await route.fulfill({ json: { status: false, message: 'Yok' } });
    else await route.fallback();
  });
  await page.getByTestId('assignment-evaluate').click();
  await page.getByTestId(`evaluation-comment-${DENIZ}`).click();
  await expect(page.getByTestId('assignment-comments-screen').getByText('Henüz yorum yok')).toBeVisible();
});

test('the home thread answered with an HTML page shows its subject label alone, in English too', async ({ page, request }) => {
  await request.post('/__demo/faults', { data: { path: '/comment_detail', reply: 'html' } });
  await signIn(page, accounts.parent);
  // Storage belongs to the page's origin, so this waits until the app is open. The reload then
  // makes it start with the new language.
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  // The button is found by the teacher's name, which stays the same in both languages.
  await page.getByTestId('home-comments').getByRole('button', { name: /^Ayşe Demir/ }).first().click();
  // Nothing may follow the label but a single blank, so no leftover subject or piece of HTML can
  // pass.
  await expect(page.getByTestId('comment-detail-screen-subject')).toHaveText(/^Subject: ?$/);
  // A load that failed must not pass for an empty thread: the status false reply above does bring
  // the empty notice, an unreadable page does not.
  await expect(page.getByText('No comments yet')).toHaveCount(0);
  await expect(page.getByText('Comments', { exact: true })).toBeVisible();
  await expectAccessible(page, 'home comment thread, failed load, English');
});
