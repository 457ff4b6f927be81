/*
 * Covers the entry screen of the meetings in its normal state and with a dashboard that answers
 * badly. The first test reads the appointment and session lists, opens the sheet with all
 * appointments and searches people inside and outside the school. The second breaks one reply on
 * the test server and another in the browser, and expects notices instead of a crash. Faults must
 * be set before the screen that asks for the data is opened, and the shared error list is checked
 * after each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

async function openMeetings(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-meetings').click();
  await expect(page.getByTestId('meeting-track-screen')).toBeVisible();
}

/** Makes the test server answer `path` with a broken reply, or as usual again with null. */
async function breakReply(request: APIRequestContext, path: string, reply: 'html' | 'array' | null) {
  const res = await request.post('/__demo/faults', { data: { path, reply } });
  // Stops at once if the fault could not be set. Otherwise the test would go on against healthy
  // replies and fail later in a misleading place.
  expect(res.ok()).toBe(true);
}

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('a teacher sees the appointments and sessions, the sheet of all appointments, and finds people', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  await openMeetings(page);

  await expect(page.getByText('Randevusu Yaklaşanlar (9)')).toBeVisible();
  await expect(page.getByText('Son Görüşmeler (15)')).toBeVisible();
  // The tab shows 2 of the 9 appointments, which leaves 9 - 2 = 7 for the "+7 Randevu Daha"
  // button. The sheet behind it lists all 9 again, the first two included.
  await expect(page.getByTestId(/^appointment-card-/)).toHaveCount(2);
  await expect(page.getByTestId(/^recent-card-/)).toHaveCount(15);
  await page.screenshot({ path: testInfo.outputPath('meetings-active.png') });
  await expectAccessible(page, 'the active meetings tab');

  await page.getByRole('button', { name: '+7 Randevu Daha' }).click();
  const sheet = page.getByTestId('appointments-sheet');
  await expect(sheet.getByText('Tüm Randevular')).toBeVisible();
  await expect(sheet.getByTestId(/^appointment-row-/)).toHaveCount(9);
  await page.screenshot({ path: testInfo.outputPath('meetings-sheet.png') });
  await expectAccessible(page, 'the appointments sheet');
  await page.getByTestId('appointments-sheet-close').click();
  await expect(sheet).toBeHidden();

  await page.getByRole('tab', { name: 'Danışanlar' }).or(page.getByRole('button', { name: 'Danışanlar' })).first().click();
  await expect(page.getByTestId('person-card-user-201')).toBeVisible();
  await expectAccessible(page, 'the people tab');

  const search = page.getByPlaceholder('Kurum içi ara');
  await search.fill('Eli');
  await expect(page.getByTestId('person-card-user-201')).toBeVisible();
  await expect(page.getByTestId('person-card-user-203')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('meetings-search.png') });

  // Emptied before switching, so that the outside list is first seen without a search.
  await search.fill('');
  await page.getByRole('button', { name: 'Kurum dışı', exact: true }).click();
  await expect(page.getByPlaceholder('Kurum dışı ara')).toBeVisible();
  await expect(page.getByTestId('person-card-external_user-501')).toBeVisible();
  await expect(page.getByTestId('person-card-user-201')).toBeHidden();

  await page.getByPlaceholder('Kurum dışı ara').fill('Qwerty');
  // exact is needed because text is otherwise matched by substring and without regard to case. The
  // longer sentence below ends in the same words, and two matches would fail the check.
  await expect(page.getByText('Kullanıcı Bulunamadı', { exact: true })).toBeVisible();
  await expect(page.getByText('"Qwerty" için sistemde kayıtlı kullanıcı bulunamadı')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('meetings-nobody.png') });
  await expectAccessible(page, 'the empty search result');
});

test('broken or failing dashboard replies end in an empty state and a message, never a crash', async ({ page, request }) => {
  // Set before signing in, so that no earlier request can fetch a good reply.
  await breakReply(request, '/meeting_sessions/dashboard/all_sessions', 'html');
  await signIn(page, accounts.teacher);
  await openMeetings(page);
  await expect(page.getByText('Henüz görüşme yok')).toBeVisible();
  await expect(page.getByText('Son görüşmeler yüklenemedi').first()).toBeVisible();

  // The first fault is lifted so that what follows comes from the second one alone.
  await breakReply(request, '/meeting_sessions/dashboard/all_sessions', null);
  await page.route('**/api/v1/meeting_sessions/all_session_groups', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Hata</body></html>' }),
  );
  await page.getByRole('tab', { name: 'Danışanlar' }).or(page.getByRole('button', { name: 'Danışanlar' })).first().click();
  // A search of nothing but spaces is part of the case: the failure message must still appear and
  // the loading text must still go.
  await page.getByPlaceholder('Kurum içi ara').fill('   ');
  await expect(page.getByText('Randevular yüklenemedi').first()).toBeVisible();
  await expect(page.getByText('Randevular yükleniyor...')).toBeHidden();
  // The browser reports the 500 it was made to answer.
  errors = errors.filter((line) => !/^Failed to load resource: the server responded with a status of 500/.test(line));
});
