/*
 * Creates study sessions through the browser in two ways, as a parent's one-to-one request and
 * with the teacher's longer form, which is then reopened to edit a new and a stored session. Both
 * ways choose a teacher first and then an hour from a sheet that shows one day at a time, so the
 * tests step forward until a free hour appears. The teacher's test does this through
 * chooseTeacherAndHour, the parent's does it inline with checks of its own. The school is reset
 * before each test, and the page errors collected during it must be empty at the end.
 */
import { expect, test } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, openEtudes, resetSchool, signIn } from './support';

import type { Locator, Page } from '@playwright/test';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('the parent asks a teacher for a one-to-one session in a free hour and finds it in the list', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  // The pattern takes the tab's label with either u or ü, and its anchors keep longer labels out.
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
  // isVisible answers at once without waiting, and the condition is tested before each press, so a
  // free hour on the first day presses nothing. With none, steps 0, 1 and 2 move at most three
  // days ahead. The locator is resolved anew each time, so it follows the day on show.
  for (let step = 0; step < 3 && !(await free.isVisible()); step += 1) {
    await sheet.getByTestId('etude-day-next').click();
  }
  // After a third press the loop ends without another look. This waiting check covers that last
  // day, and fails the test if no free hour was found at all.
  await expect(free).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('etude-hours-sheet.png') });
  await expectAccessibleOpen(page, 'the hours sheet');
  await free.click();
  await expect(form.getByTestId('one-to-one-day')).toContainText('14:00 - 14:40');

  await form.getByTestId('one-to-one-course').click();
  await page.getByRole('radio', { name: 'Matematik' }).click();
  await form.getByTestId('one-to-one-description').fill('Kesirler tekrarı');
  await expect(form.getByTestId('one-to-one-create')).toBeEnabled();
  // The choice sheets must be gone before the screenshot and the accessibility check, which are
  // meant for the form itself.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('etude-one-to-one-filled.png') });
  await expectAccessible(page, 'one-to-one form, filled');

  await form.getByTestId('one-to-one-create').click();
  const list = page.getByTestId('etude-list-screen');
  await expect(list).toBeVisible();
  await expect(list.getByText('Birebir Matematik etüdü').first()).toBeVisible();
});

/** Chooses the teacher, then the first free hour from the device's today on, in the hours sheet. */
async function chooseTeacherAndHour(page: Page, form: Locator, teacherField: string, teacher: string, check?: string) {
  await form.getByTestId(teacherField).click();
  await page.getByRole('radio', { name: teacher }).click();
  const sheet = page.getByRole('dialog', { name: 'Etüt Saatleri' });
  await expect(sheet.getByText(teacher)).toBeVisible();
  const free = sheet.getByRole('button', { name: /Müsait/ }).first();
  // Looks at the day on show, then moves on by at most three days; a free hour found earlier ends
  // the loop before the next press.
  for (let step = 0; step < 3 && !(await free.isVisible()); step += 1) {
    await sheet.getByTestId('etude-day-next').click();
  }
  await expect(free).toBeVisible();
  // The optional label doubles as a switch: without it the open sheet gets no accessibility check.
  if (check) await expectAccessibleOpen(page, check);
  await free.click();
  // Waiting for the sheet to close lets the caller go straight on to the next form field without
  // the sheet lying over it.
  await expect(sheet).toBeHidden();
}

test('the teacher creates a session, finds it in the list, and changes its quota', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  const list = await openEtudes(page);
  await list.getByTestId('etude-add').click();
  const form = page.getByTestId('etude-add-screen');
  await expect(form.getByRole('heading', { name: 'Etüt Oluştur' })).toBeVisible();
  await expect(form.getByTestId('etude-form-save')).toBeDisabled();
  await expect(form.getByText('Kazanımları görmek için önce Seviye ve Ders seçin.')).toBeVisible();
  await expectAccessible(page, 'staff session form, empty');

  await form.getByTestId('etude-form-name').fill('Türev tekrarı');
  await chooseTeacherAndHour(page, form, 'etude-form-teacher', 'Ayşe Demir', 'the hours sheet, staff');
  await expect(form.getByTestId('etude-form-time')).toContainText('14:00 - 14:40');

  // Level and course both have to be set before the acquisitions field is opened; until then the
  // form shows the hint checked above instead of choices.
  await form.getByTestId('etude-form-level').click();
  await page.getByRole('radio', { name: /10\. Sınıf/ }).click();
  await form.getByTestId('etude-form-place').click();
  await page.getByRole('radio', { name: /Derslik 10-A/ }).click();
  await form.getByTestId('etude-form-course').click();
  await page.getByRole('radio', { name: 'Matematik' }).click();
  // Matematik at the 10th grade: hundreds of acquisitions, searched in the sheet.
  await form.getByTestId('etude-form-acquisitions').click();
  const acquisitions = page.getByRole('dialog', { name: 'Kazanım seçin' });
  // Ticked before any search text is typed. The 2 expected in the field afterwards shows that this
  // choice outlives the filtering that brings up the second one.
  await acquisitions.getByRole('checkbox', { name: /Bileşke fonksiyonu/ }).click();
  await acquisitions.getByRole('textbox').fill('kazanımı 250');
  // The colon closes the number, so an entry numbered 2501 would not match.
  await acquisitions.getByRole('checkbox', { name: /kazanımı 250:/ }).click();
  await acquisitions.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(form.getByTestId('etude-form-acquisitions')).toContainText('2');
  await form.getByTestId('etude-form-quota').fill('20');
  await expect(form.getByTestId('etude-form-save')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('etude-staff-form-filled.png'), fullPage: true });
  await expectAccessible(page, 'staff session form, filled');

  await form.getByTestId('etude-form-save').click();
  // The list locator from the start of the test still works here, since a locator looks its
  // element up again at each use.
  await expect(list).toBeVisible();
  const card = list.getByText('Türev tekrarı').first();
  await expect(card).toBeVisible();
  await card.click();
  const detail = page.getByTestId('etude-detail-screen');
  await expect(detail.getByTestId('etude-detail-name')).toHaveText('Türev tekrarı');
  // The quota typed above comes back as the second figure, with nobody enrolled yet: 0 of 20.
  await expect(detail.getByText('Kontenjan: 0/20 öğrenci')).toBeVisible();
  await detail.getByTestId('etude-detail-edit').click();

  // Editing uses the same screen id as creating, so the heading is what tells the two modes apart.
  // The values below must come from the saved session.
  const edit = page.getByTestId('etude-add-screen');
  await expect(edit.getByRole('heading', { name: 'Etüt Güncelle' })).toBeVisible();
  await expect(edit.getByTestId('etude-form-name')).toHaveValue('Türev tekrarı');
  await expect(edit.getByTestId('etude-form-quota')).toHaveValue('20');
  await expect(edit.getByTestId('etude-form-time')).toContainText('14:00 - 14:40');
  await expect(edit.getByTestId('etude-form-place')).toContainText('Derslik 10-A');
  await expect(edit.getByTestId('etude-form-save')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('etude-staff-form-edit.png') });
  await expectAccessible(page, 'staff session form, edit');
  // fill replaces the whole value, so 20 becomes 25 and not 2025.
  await edit.getByTestId('etude-form-quota').fill('25');
  await edit.getByTestId('etude-form-save').click();
  // Saving an edit leads back to the detail, whereas saving a new session led to the list. The
  // detail must show the new quota without being reopened.
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Kontenjan: 0/25 öğrenci')).toBeVisible();
});

test('the teacher opens a stored session whose teacher the choices do not hold', async ({ page }) => {
  await signIn(page, accounts.teacher);
  const list = await openEtudes(page);
  await list.getByRole('tab', { name: /ESKİ/ }).click();
  await list.getByTestId('etude-card-652').click();
  await page.getByTestId('etude-detail-edit').click();
  const edit = page.getByTestId('etude-add-screen');
  await expect(edit.getByTestId('etude-form-name')).toHaveValue('Geometri etüdü');
  // The teacher field falls back to its placeholder, yet saving stays enabled: a stored teacher
  // who is not among the choices must not lock the session against editing.
  await expect(edit.getByTestId('etude-form-teacher')).toContainText('Öğretmen seçin');
  await expect(edit.getByTestId('etude-form-save')).toBeEnabled();
});
