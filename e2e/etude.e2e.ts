/*
 * Walks through the list of study sessions as three accounts see it: a parent who asks to join and
 * withdraws, a manager who pages and filters, and a teacher whose list is empty or cannot be
 * loaded. The hooks reset the school and require that no page error is left. Dialogs and requests
 * are gathered in local lists by listeners, which have to be attached before the action they are
 * meant to record.
 */
import { expect, test } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, openEtudes, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('the parent sees the groups, asks to join a session and withdraws the request', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  const list = await openEtudes(page);
  await expect(list.getByRole('heading', { name: 'Onaylanan Etütler' })).toBeVisible();
  // A card id can match more than once among the parent's groups, so the first match is taken.
  await expect(list.getByTestId('etude-card-606').first()).toContainText('45dk');
  await expect(list.getByTestId('etude-cannot-cancel-604')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('etude-parent-groups.png') });
  await expectAccessible(page, 'study sessions, parent groups');

  const dialogs: string[] = [];
  // Once a listener is attached, each dialog must be answered or the page stays blocked. The text
  // is stored before accepting, which keeps the list in the order shown.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await list.getByTestId('etude-join-601').first().click();
  await expect.poll(() => dialogs).toEqual(['Başarılı\n\nEtüt katılım isteğiniz gönderildi.']);
  const cancel = list.getByTestId('etude-cancel-601').first();
  await expect(cancel).toBeVisible();
  await cancel.click();
  // Joining gave one dialog and withdrawing gives two, a question and a confirmation, so 1 + 2 =
  // 3. The comparison after it skips the first, already checked one.
  await expect.poll(() => dialogs.length).toBe(3);
  expect(dialogs.slice(1)).toEqual(['Onay\n\nİsteğinizi iptal etmek istediğinizden emin misiniz?', 'Başarılı\n\nİsteğiniz iptal edildi.']);
  // The join button is back, so the session can be asked for again after the withdrawal.
  await expect(list.getByTestId('etude-join-601').first()).toBeVisible();

  await list.getByRole('tab', { name: /ESKİ/ }).click();
  await expect(list.getByTestId('etude-chip-651')).toHaveText('Katıldı');
  await expectAccessible(page, 'study sessions, parent past');
});

test('the manager narrows the list to their own sessions, then pages through all of them', async ({ page }, testInfo) => {
  await signIn(page, accounts.manager);
  const list = await openEtudes(page);
  await expect(list.getByTestId('etude-card-601')).toBeVisible();
  await expectAccessible(page, 'study sessions, staff active');

  const requests: string[] = [];
  // Attached after the first page has loaded, which is why page 1 is not among the requests
  // expected below. The question mark in the filter limits it to calls of the list.
  page.on('request', (r) => {
    if (r.url().includes('/etude/etudes?')) requests.push(new URL(r.url()).search);
  });
  // Scrolled card by card to the end of each page: the list asks for the next one there.
  for (const end of ['etude-card-704', 'etude-card-714', 'etude-card-719']) {
    const card = list.getByTestId(end);
    // The last card of a page enters the document only when that page has arrived, so this is also
    // the wait for the request made in the round before.
    await expect(card).toBeAttached();
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeVisible();
    // Down to the list's very end, where it asks for the next page.
    await card.hover();
    // The wheel scrolls whatever lies under the pointer, so the hover above has to put the pointer
    // on the list first.
    await page.mouse.wheel(0, 5000);
  }
  // Three page ends were reached but just two requests followed: the end of the third page asks
  // for nothing more, and no page is asked for twice.
  expect(requests).toEqual(['?page=2&all_etudes=true', '?page=3&all_etudes=true']);

  const box = list.getByRole('checkbox', { name: 'Sadece kendi etütlerimi göster' });
  await box.click();
  // Of the two sessions checked, 601 drops out under the filter and 604 stays, so the list is
  // narrowed and not simply emptied.
  await expect(list.getByTestId('etude-card-601')).toBeHidden();
  await expect(list.getByTestId('etude-card-604')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('etude-manager-own.png') });

  await box.click();
  await expect(list.getByTestId('etude-card-601')).toBeVisible();
  await list.getByRole('tab', { name: /ESKİ/ }).click();
  await expect(list.getByTestId('etude-card-651')).toBeVisible();
  await expectAccessible(page, 'study sessions, staff old');
});

test('the teacher sees the empty state, and a malformed or failing list shows it too', async ({ page, request }) => {
  // Set before sign-in, so that the very first load of the list already gets the malformed reply.
  await request.post('/__demo/faults', { data: { path: '/etude/etudes', reply: 'html' } });
  await signIn(page, accounts.teacher);
  const list = await openEtudes(page);
  await expect(list.getByText('Aktif etüt bulunmuyor')).toBeVisible();
  await expectAccessible(page, 'study sessions, empty');

  // Another wrong shape for the other tab, whose own empty text must appear.
  await request.post('/__demo/faults', { data: { path: '/etude/etudes', reply: 'array' } });
  await list.getByRole('tab', { name: /ESKİ/ }).click();
  await expect(list.getByText('Eski etüt bulunmuyor')).toBeVisible();

  // The server's fault is lifted before the browser's route takes over, so the last case is a
  // plain error status and not a malformed reply.
  await request.post('/__demo/faults', { data: { path: '/etude/etudes', reply: null } });
  await page.route('**/api/v1/etude/etudes?*', (route) => route.fulfill({ status: 500, body: '{}' }));
  await list.getByRole('tab', { name: /AKTİF/ }).click();
  await expect(list.getByText('Aktif etüt bulunmuyor')).toBeVisible();
  // The failed load writes its own console line; nothing else may.
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('status of 500') && !e.startsWith('Error fetching etudes:')));
});
