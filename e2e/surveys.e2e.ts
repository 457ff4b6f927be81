/*
 * Takes surveys through their life in the app: a teacher creates and deletes them, and a parent
 * fills them in. Staff and parents reach different screens through the same menu card, so one
 * helper opens either by its test id. The tests reseed the school first and rely on its fixed
 * survey ids, and a console error or uncaught exception fails them at the end. Sheets are awaited
 * as they open and close, because the next step acts on what lies beneath.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * Expects the tab bar on show, so sign in first. The caller names the screen its user should land
 * on, survey-list-screen for the teacher and parent-survey-screen for the parent, and gets its
 * locator back to search within.
 */
async function openSurveys(page: Page, screenId: string) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByRole('button', { name: /^Anket / }).click();
  const screen = page.getByTestId(screenId);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Builds the YYYY-MM-DD form a date input takes, from local date parts; toISOString would give the
 * UTC day, which can differ near midnight. Months count from 0, so 5 March gives 2 + 1, padded to
 * "03", and a text ending in "-03-05".
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('the teacher creates an in-app survey for 9-A and 9-B and finds it on the active tab', async ({ page, baseURL }, testInfo) => {
  await signIn(page, accounts.teacher);
  const list = await openSurveys(page, 'survey-list-screen');
  await expect(list.getByTestId('survey-card-301')).toBeVisible();
  await expect(list.getByTestId('survey-card-302')).toContainText('+2 sınıf daha');
  await page.screenshot({ path: testInfo.outputPath('surveys-staff-active.png') });
  await expectAccessible(page, 'survey list, active tab');

  await list.getByTestId('survey-card-302-more').click();
  const classes = page.getByTestId('survey-classes');
  await expect(classes.getByText('Seçili Sınıflar')).toBeVisible();
  await expect(classes.getByText('5-A')).toBeVisible();
  await expectAccessibleOpen(page, 'survey list, class sheet');
  await page.getByTestId('survey-classes-close').click();
  // The sheet must be gone before the add button beneath it is used.
  await expect(classes).toBeHidden();

  await list.getByTestId('survey-add').click();
  const form = page.getByTestId('survey-form-screen');
  await expect(form.getByText('Yeni Anket')).toBeVisible();
  await expectAccessible(page, 'survey form, empty');
  await form.getByTestId('survey-name').fill('Veli Toplantısı Anketi');
  await form.getByRole('button', { name: /Başlangıç/ }).click();
  // Confirms the start day the picker proposes, without typing one.
  await page.getByRole('button', { name: 'Tamam' }).click();
  await form.getByRole('button', { name: /Bitiş/ }).click();
  const inAWeek = new Date();
  // setDate carries past the end of a month: 28 January plus 7 is day 35, which becomes 4
  // February.
  inAWeek.setDate(inAWeek.getDate() + 7);
  await page.locator('input[type="date"]').fill(dayText(inAWeek));
  await page.getByRole('button', { name: 'Tamam' }).click();

  await form.getByTestId('survey-classes-field').click();
  // Being in the viewport, not merely visible, shows that the sheet has slid in before its boxes
  // are checked.
  await expect(page.getByRole('button', { name: 'Tamam', exact: true })).toBeInViewport();
  await expectAccessibleOpen(page, "the survey's classes sheet");
  await page.getByRole('checkbox', { name: '9-A' }).click();
  await page.getByRole('checkbox', { name: '9-B' }).click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  // The teacher's two classes are both ticked, so the field sums them up instead of listing them.
  await expect(form.getByTestId('survey-classes-field')).toContainText('Tümü Seçildi');

  await form.getByTestId('survey-participants').click();
  await expect(page.getByRole('button', { name: 'Tamam', exact: true })).toBeInViewport();
  await expectAccessibleOpen(page, "the survey's participants sheet");
  await page.getByRole('checkbox', { name: 'Öğrenci' }).click();
  await page.getByRole('checkbox', { name: 'Veli' }).click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await form.getByTestId('survey-place').click();
  await page.getByRole('radio', { name: 'Uygulama İçinde' }).click();
  // This sheet closes on the choice itself, with no "Tamam" to press. Both waits make sure it has
  // left before the link field is filled.
  await expect(page.getByRole('radio', { name: 'Anket Sitesinde' })).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Built on the configured base URL, so the link points to the server under test whatever its
  // port.
  await form.getByTestId('survey-link').fill(`${baseURL}/files/anket.html`);
  await page.screenshot({ path: testInfo.outputPath('surveys-form-filled.png') });
  await expectAccessible(page, 'survey form, filled');

  await form.getByRole('button', { name: 'Anketi Oluştur' }).click();
  await expect(page.getByText('Anket başarıyla oluşturuldu')).toBeVisible();
  await expect(list).toBeVisible();
  // The new survey's id can be known beforehand because the school was reseeded before the test.
  const created = list.getByTestId('survey-card-401');
  await expect(created).toContainText('Veli Toplantısı Anketi');
  await expect(created).toContainText('Uygulama İçinde');
  // The card names one class and counts the others: two were chosen, so it says +1.
  await expect(created).toContainText('+1 sınıf daha');
  await page.screenshot({ path: testInfo.outputPath('surveys-staff-created.png') });
});

test('the teacher deletes a survey, and a refused deletion keeps its card', async ({ page }) => {
  await signIn(page, accounts.teacher);
  const list = await openSurveys(page, 'survey-list-screen');
  const dialogs: string[] = [];
  // Once a dialog listener exists, it must answer the dialogs itself or the page stays blocked.
  // The text is stored before accepting, so the list keeps the order in which they appeared.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });

  await list.getByTestId('survey-card-302-menu').click();
  await expect(page.getByText('Aksiyonlar')).toBeVisible();
  await expectAccessibleOpen(page, "a survey's actions");
  await page.getByRole('button', { name: 'Anketi Sil' }).click();
  await expect(list.getByTestId('survey-card-302')).toBeHidden();
  expect(dialogs).toEqual(['Anketi Sil\n\nAnket silmeyi onaylıyor musunuz?']);
  // The blocking dialog held the sheet's closing; the next card is opened once it has gone.
  await expect(page.getByText('Aksiyonlar')).toBeHidden();

  await list.getByTestId('survey-card-307-menu').click();
  await page.getByRole('button', { name: 'Anketi Sil' }).click();
  // The count runs over the whole test: one confirmation for survey 302, one for 307, then the
  // refusal, which is therefore dialogs[2].
  await expect.poll(() => dialogs.length).toBe(3);
  expect(dialogs[2]).toBe('Hata\n\nAnket silinemedi.\nYanıtı olan anket silinemez.');
  await expect(list.getByTestId('survey-card-307')).toBeVisible();

  await list.getByTestId('tab-past').click();
  await expect(list.getByTestId('survey-card-303')).toBeVisible();
  await expectAccessible(page, 'survey list, past tab');
});

test('the parent fills an in-app survey in the sheet and opens a browser survey in a new tab', async ({ page, context }, testInfo) => {
  await signIn(page, accounts.parent);
  const screen = await openSurveys(page, 'parent-survey-screen');
  await expect(screen.getByText('Aktif Anketler')).toBeVisible();
  await expect(screen.getByText('Geçmiş Anketler')).toBeVisible();
  await expect(screen.getByTestId('survey-past-303')).toContainText('Anket Süresi Doldu');
  await page.screenshot({ path: testInfo.outputPath('surveys-parent.png') });
  await expectAccessible(page, 'parent surveys');

  await screen.getByTestId('survey-fill-301').click();
  const sheet = page.getByTestId('survey-sheet');
  await expect(sheet.getByText('Veli Memnuniyet Anketi')).toBeVisible();
  await expectAccessibleOpen(page, 'the survey sheet');
  // The survey is a page of its own inside an iframe, which locators on the outer page do not
  // enter; what happens in the form goes through this frame locator.
  const frame = page.frameLocator('[data-testid="survey-web-view-frame"]');
  await expect(frame.getByRole('heading', { name: 'Rezer Demo Anketi' })).toBeVisible();
  await frame.getByLabel('Çok memnunum').check();
  await frame.getByRole('button', { name: 'Gönder' }).click();
  await expect(frame.getByText('Teşekkürler, yanıtınız alındı.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('surveys-parent-sheet.png') });
  await expectAccessible(page, 'parent surveys, survey sheet');
  await page.getByTestId('survey-sheet-close').click();
  await expect(sheet).toBeHidden();

  // The in-app survey with a javascript: address opens nothing.
  await screen.getByTestId('survey-fill-306').click();
  await expect(page.getByTestId('survey-sheet')).toBeHidden();

  // The outside survey site, answered here: the test has no network.
  await context.route('https://forms.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>Kulüp</title><h1>Kulüp Tercihleri</h1>' }),
  );
  // The wait is started before the click and awaited after it, since a tab opened before anyone
  // listened would be missed. The route above is set on the context because a route on this page
  // would not cover the new tab.
  const popup = context.waitForEvent('page');
  await screen.getByTestId('survey-fill-302').click();
  const tab = await popup;
  await expect(tab.getByRole('heading', { name: 'Kulüp Tercihleri' })).toBeVisible();
  // The stubbed reply matches any path on that host, so the address is checked separately to show
  // that the survey's own link was opened.
  expect(tab.url()).toBe('https://forms.example.org/kulup-tercihleri');
});
