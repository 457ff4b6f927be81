/*
 * Follows one study session through a teacher's work: adding students, approving join requests and
 * taking the roll call, then opens some of the same screens in English. The detail screen is the
 * hub: each stage starts from one of its buttons and comes back to it, where the quota line shows
 * the effect. Stages build on each other, so the numbers expected later include the students added
 * earlier. The hooks reset the school before each test and allow no page errors.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';
import { ROLL_ETUDE_ID } from '@demo/seedEtudes';

import { collectPageErrors, expectAccessible, openEtudes, resetSchool, signIn } from './support';

// The kit's option sheets (the classroom choice, the mark-all sheet and the status sheet) still fail axe
// while open, so each screen is checked before and after them.

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * In English it goes through the menu itself, by the card's English name, and otherwise leaves
 * that to the shared helper. Both ways end on the same session, and the returned detail already
 * shows its name.
 */
async function openSession(page: Page, english = false) {
  let list = page.getByTestId('etude-list-screen');
  if (english) {
    await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
    await page.getByTestId('menu-screen').getByRole('button', { name: /^Study Sessions/ }).click();
  } else list = await openEtudes(page);
  await list.getByTestId(`etude-card-${ROLL_ETUDE_ID}`).first().click();
  const detail = page.getByTestId('etude-detail-screen');
  await expect(detail.getByTestId('etude-detail-name')).toBeVisible();
  return detail;
}

/**
 * Takes a single reading and looks for the Turkish label, so it suits the Turkish screen. After a
 * change it has to be polled, because the detail can still show the old number for a moment.
 */
const quotaOf = async (page: Page) => (await page.getByTestId('etude-detail-screen').getByText(/^Kontenjan: /).textContent()) ?? '';

test('the teacher adds students, decides join requests and takes the roll call of a session', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  const detail = await openSession(page);
  // The starting point for the sums that follow: 5 students, then 7 after adding, then 9 after the
  // approvals.
  expect(await quotaOf(page)).toBe('Kontenjan: 5/20 öğrenci');

  // Adding: tick three, check them, add those who can come.
  await detail.getByRole('button', { name: 'ÖĞRENCİ EKLE' }).click();
  const adding = page.getByTestId('add-students-screen');
  await expect(adding.getByText('Toplam 26 öğrenci')).toBeVisible();
  // This student is ticked before the test touches anything, so the screen opens with a selection
  // already made.
  await expect(adding.getByTestId('add-student-206')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('add-students.png') });
  await expectAccessible(page, 'adding students, class list');
  for (const id of [201, 208, 213]) await adding.getByTestId(`add-student-${id}`).click();
  await adding.getByRole('button', { name: 'Uygunluk Durumu' }).click();
  await expect(adding.getByText('Öğrenci Uygunluğu')).toBeVisible();
  // The three students were picked to give three different results, one for each state checked
  // here: available, busy with a lesson and other.
  await expect(adding.getByTestId('add-student-201-available')).toBeVisible();
  await expect(adding.getByTestId('add-student-208-has_class')).toBeVisible();
  await expect(adding.getByTestId('add-student-213-other')).toBeVisible();
  await expect(adding.getByTestId('add-students-legend')).toContainText('Ders Var');
  await page.screenshot({ path: testInfo.outputPath('add-students-availability.png') });
  await expectAccessible(page, 'adding students, availability with its legend');
  await adding.getByRole('button', { name: 'EKLE (6)' }).click();
  await expect(detail.getByTestId('etude-detail-name')).toBeVisible();
  // 201 and 213 join; 208 has a lesson then.
  await expect.poll(() => quotaOf(page)).toBe('Kontenjan: 7/20 öğrenci');

  // Join requests: approve two.
  await detail.getByRole('button', { name: 'KATILIM İSTEĞİ' }).click();
  const requests = page.getByTestId('join-requests-screen');
  await expect(requests.getByText('selin ÖZKAN')).toBeVisible();
  await expect(requests.getByText('9-B - a12')).toBeVisible();
  await expectAccessible(page, 'join requests');
  const dialogs: string[] = [];
  // One listener answers both the question and the success message. Without accepting the
  // question, the approval would not go out.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await requests.getByTestId('join-request-291').click();
  await requests.getByTestId('join-request-292').click();
  await requests.getByRole('button', { name: 'ONAYLA (2)' }).click();
  await expect.poll(() => dialogs).toEqual([
    'İstekleri Onayla\n\n2 öğrenci isteğini onaylamak istediğinizden emin misiniz?',
    'Başarılı\n\nÖğrenci istekleri başarıyla onaylandı!',
  ]);
  await expect(detail.getByTestId('etude-detail-name')).toBeVisible();
  // The two approved requests bring the quota from 7 to 9, which shows that the detail has read
  // the session again.
  await expect.poll(() => quotaOf(page)).toBe('Kontenjan: 9/20 öğrenci');

  // The roll call: all present, one absent, saved.
  await detail.getByRole('button', { name: 'YOKLAMA AL' }).click();
  const roll = page.getByTestId('etude-attendance-screen');
  await expect(roll.getByText('Ahmet')).toBeVisible();
  // Five marks are still open although the session now has nine students, so some marks exist
  // before the teacher starts.
  await expect(roll.getByTestId('etude-count-not-taken')).toHaveText('Yoklama Alınmadı: 5');
  // The save button is absent until something has changed.
  await expect(roll.getByTestId('etude-attendance-save')).toHaveCount(0);
  await expectAccessible(page, 'roll call as loaded');
  await roll.getByTestId('etude-attendance-mark-all').click();
  await page.getByRole('button', { name: 'Tümü Geldi' }).click();
  // Waiting for the 8 makes sure that marking all has taken effect before one student is changed;
  // the other way round, it could overwrite that single mark.
  await expect(roll.getByTestId('etude-count-present')).toHaveText('Geldi: 8');
  await roll.getByTestId('attendance-status-207').click();
  await page.getByRole('radio', { name: 'Gelmedi' }).click();
  // One student moves from present to absent, which leaves 8 - 1 = 7 present.
  await expect(roll.getByTestId('etude-count-absent')).toHaveText('Gelmedi: 1');
  await page.screenshot({ path: testInfo.outputPath('etude-roll-call.png') });
  await expectAccessible(page, 'roll call after a change');
  await roll.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('Yoklama başarıyla kaydedildi!')).toBeVisible();
  // The roll call closes by itself after saving, and the detail must be back before its button can
  // be pressed again.
  await expect(detail.getByTestId('etude-detail-name')).toBeVisible();

  // What the school now holds: the roll call opened again reads the saved marks.
  await detail.getByRole('button', { name: 'YOKLAMA AL' }).click();
  // The counts 7 and 1 match the state at saving, now read from a roll call opened afresh.
  await expect(roll.getByTestId('etude-count-present')).toHaveText('Geldi: 7');
  await expect(roll.getByTestId('etude-count-absent')).toHaveText('Gelmedi: 1');
});

test('in English the fixed texts stay English and the legend is translated', async ({ page }) => {
  await signIn(page, accounts.teacher);
  // The language is stored once the app is open and takes effect with the reload that follows.
  await page.evaluate(() => localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  // The flag is needed because the menu card now carries its English name.
  const detail = await openSession(page, true);
  // Reached by its test id, which does not depend on the button's wording in either language.
  await detail.getByTestId('etude-detail-add-students').click();
  const adding = page.getByTestId('add-students-screen');
  // A search text that fits no student brings up the empty message. It is cleared again below,
  // since the next step needs the student's row to be in the list.
  await adding.getByTestId('add-students-search').fill('zzz');
  await expect(adding.getByText('No students found')).toBeVisible();
  await adding.getByTestId('add-students-search').fill('');
  await adding.getByTestId('add-student-201').click();
  await adding.getByRole('button', { name: 'Availability Status' }).click();
  await expect(adding.getByText('Student Availability')).toBeVisible();
  // The same legend entry read "Ders Var" in the Turkish test, so this is the translated text of
  // one and the same state.
  await expect(adding.getByTestId('add-students-legend')).toContainText('Has Class');
  await expectAccessible(page, 'availability in English');
});
