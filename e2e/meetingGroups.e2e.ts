/*
 * Checks the screen with one person's meeting groups: its upcoming appointments, its ongoing
 * groups and, on a second tab, the closed ones. The first test follows a student through search,
 * the detail sheet, a cancellation that must outlast a reload, and the result filter. The second
 * looks at an outside person and at a parent, who bring the cases of a closed group without
 * sessions and of no closed group. Both reach the screen through openPerson and start from a
 * freshly reset school, which the fixed card ids rely on.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

/** Menu, "Görüşmeler", "Danışanlar", then the person's card. */
async function openPerson(page: Page, card: string) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-meetings').click();
  await expect(page.getByTestId('meeting-track-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Danışanlar' }).or(page.getByRole('button', { name: 'Danışanlar' })).first().click();
  // The caller passes the whole test id, since its middle part differs between people of the
  // school ("user") and people from outside ("external_user").
  await page.getByTestId(card).click();
  await expect(page.getByTestId('meeting-groups-screen')).toBeVisible();
}

let errors: string[];

// The reset must come first: the first test cancels appointment 663, which it expects to find at
// its start.
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test("a teacher reads a student's groups, searches them, cancels tomorrow's appointment and filters closed ones", async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  await openPerson(page, 'person-card-user-203');

  await expect(page.getByRole('heading', { name: 'Deniz Kaya' })).toBeVisible();
  await expect(page.getByTestId('ongoing-card-66')).toBeVisible();
  await expect(page.getByTestId('ongoing-card-67')).toBeVisible();
  await expect(page.getByTestId('upcoming-card-663')).toBeVisible();
  await expect(page.getByTestId('upcoming-card-673')).toBeVisible();
  // The count agrees with the two ongoing cards, 66 and 67.
  await expect(page.getByTestId('ongoing-count')).toHaveText('2');
  await page.screenshot({ path: testInfo.outputPath('groups-ongoing.png') });
  await expectAccessible(page, 'the ongoing groups');

  // A word of one session's notes shows that session's group whole, and only it.
  const search = page.getByPlaceholder('Görüşme ara...');
  // One search narrows both lists together: group 67 stays with its appointment 673, while 66 and
  // its appointment 663 go.
  await search.fill('SERVIS');
  await expect(page.getByTestId('ongoing-card-67')).toBeVisible();
  await expect(page.getByTestId('ongoing-card-66')).toBeHidden();
  await expect(page.getByTestId('upcoming-card-673')).toBeVisible();
  await expect(page.getByTestId('upcoming-card-663')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('groups-search.png') });
  await expectAccessible(page, 'a search of the groups');

  // A word that matches nothing empties both sections, and each has a notice of its own.
  await search.fill('qwerty');
  await expect(page.getByText('Henüz yaklaşan bir randevunuz yok.')).toBeVisible();
  await expect(page.getByText('Henüz devam eden bir görüşmeniz yok.')).toBeVisible();
  await expectAccessible(page, 'the empty notices');
  // The search has to be emptied again, because group 66, opened next, was filtered out by it.
  await search.fill('');

  // The group card opens its last session.
  await page.getByTestId('ongoing-card-66-open').click();
  // Sessions and appointments share this sheet, and the heading tells them apart: "Son Oturum
  // Detayları" when it is opened from a group, "Randevu Detayları" from an upcoming card.
  const sheet = page.getByTestId('session-detail-sheet');
  await expect(sheet.getByText('Randevu Detayları', { exact: true })).toBeHidden();
  await expect(sheet.getByText('Son Oturum Detayları')).toBeVisible();
  await expect(sheet.getByTestId('session-detail-title')).toHaveText('Davranış 2. Görüşme');
  await expect(sheet.getByText('3 oturum')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Randevu Ekle' })).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('sheet-session.png') });
  await expectAccessibleOpen(page, 'the session sheet');
  await sheet.getByTestId('session-detail-sheet-close').click();
  // The same locator is used for the appointment next. Waiting until the sheet is gone keeps those
  // checks from reading the old content.
  await expect(sheet).toBeHidden();

  // Tomorrow's appointment: the blue notice, cancel and edit; cancelling removes it.
  await page.getByTestId('upcoming-card-663').click();
  await expect(sheet.getByText('Randevu Detayları')).toBeVisible();
  await expect(sheet.getByText(/hala zaman var/)).toBeVisible();
  await expect(sheet.getByText('Dosya Ekleri:')).toBeHidden();
  await expect(sheet.getByText('Fatma Yılmaz')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Düzenle' })).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('sheet-appointment.png') });
  await expectAccessibleOpen(page, 'the appointment sheet');
  // Starts empty so that the later check fails if no dialog was shown at all.
  let asked = '';
  // The handler must be in place before the click, because Playwright dismisses a dialog nobody
  // listens for and the appointment would stay. With once, it answers a single dialog; a second
  // one would be dismissed.
  page.once('dialog', (dialog) => {
    asked = dialog.message();
    void dialog.accept();
  });
  await sheet.getByRole('button', { name: 'İptal Et' }).click();
  await expect(page.getByText('Randevu iptal edildi')).toBeVisible();
  // Compared after the message has appeared, by which time the dialog has been answered and its
  // text stored.
  expect(asked).toContain('Randevuyu iptal etmek istediğinize emin misiniz?');
  await expect(page.getByTestId('upcoming-card-663')).toBeHidden();
  // The other group's appointment must survive, so the cancellation touched one entry and not the
  // whole list.
  await expect(page.getByTestId('upcoming-card-673')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('groups-cancelled.png') });

  // The school no longer holds it: a fresh start leaves it out too.
  await page.reload();
  await openPerson(page, 'person-card-user-203');
  // Waiting for a card that must be there shows that the list has loaded. Without it, the check
  // for the missing appointment could pass on a list still empty.
  await expect(page.getByTestId('ongoing-card-66')).toBeVisible();
  await expect(page.getByTestId('upcoming-card-663')).toBeHidden();

  // The closed groups, by case file, and the result filter.
  await page.getByRole('tab', { name: 'Tamamlananlar' }).or(page.getByRole('button', { name: 'Tamamlananlar' })).first().click();
  await expect(page.getByTestId('completed-card-68')).toBeVisible();
  await expect(page.getByTestId('completed-card-69')).toBeVisible();
  await expect(page.getByText('Hedef Başarıldı')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('groups-completed.png') });
  await expectAccessible(page, 'the completed groups before the filter opens');
  await page.getByTestId('meeting-groups-filter').click();
  await expectAccessibleOpen(page, 'the result filter sheet');
  // Choosing the option is enough to apply it, with no confirming step before the list is checked.
  // Both closed groups are expected to stay under this result.
  await page.getByRole('radio', { name: 'Sorun Çözüldü' }).click();
  await expect(page.getByTestId('completed-card-68')).toBeVisible();
  await expect(page.getByTestId('completed-card-69')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('groups-filtered.png') });
  await expectAccessible(page, 'the completed groups after the filter');
});

// Covers the edges of the closed tab: a group that has no session to take its case file from, and
// a person with an ongoing group but no closed one.
test("an outside person's groups, and a parent's with nothing closed", async ({ page }) => {
  await signIn(page, accounts.teacher);
  await openPerson(page, 'person-card-external_user-502');
  await expect(page.getByTestId('ongoing-card-72')).toBeVisible();
  await expect(page.getByTestId('upcoming-card-722')).toBeVisible();
  await page.getByRole('tab', { name: 'Tamamlananlar' }).or(page.getByRole('button', { name: 'Tamamlananlar' })).first().click();
  // Its closed group has no sessions: the file section is "Diğer".
  await expect(page.getByText('Diğer')).toBeVisible();
  await expect(page.getByTestId('completed-card-65')).toBeVisible();

  // Going back through the browser's history lands on the people list as it was left, so the next
  // person's card can be clicked without choosing "Danışanlar" again.
  await page.goBack();
  await expect(page.getByTestId('meeting-track-screen')).toBeVisible();
  await page.getByTestId('person-card-user-13').click();
  await expect(page.getByTestId('ongoing-card-70')).toBeVisible();
  await page.getByRole('tab', { name: 'Tamamlananlar' }).or(page.getByRole('button', { name: 'Tamamlananlar' })).first().click();
  // This person does have an ongoing group, so the notice belongs to the closed tab alone.
  await expect(page.getByText('Henüz tamamlanmış bir görüşmeniz yok.')).toBeVisible();
  await expectAccessible(page, "the parent's empty completed tab");
});
