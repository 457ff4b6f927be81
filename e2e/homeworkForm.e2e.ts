/*
 * Runs the homework form as a teacher: a new homework with a file, an update, a group homework for
 * two classes, and replies that fail; the first test then signs in as a parent to see the results.
 * `openNewForm` goes through `openHomework` to a blank form, `pickDueDay` drives the date dialog,
 * and `breakReply` makes the server answer one path wrongly, so it has to run before the step that
 * calls that path. Alerts gather in a shared array that is compared as a whole or by its last
 * entry.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

let errors: string[];
/**
 * Emptied before each test. Success messages are read from the page itself, so this array stays
 * empty as long as nothing is refused.
 */
let dialogs: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
  dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // An alert left unanswered would block the page, and the next click would hang.
    void dialog.accept();
  });
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * Due days are counted in this zone, whatever zone the test machine runs in. At 22:30 UTC on 1
 * March it is already 01:30 on 2 March here, so zero days from now gives 2 March. The `en-CA`
 * format writes that day as year-month-day, the order a date input requires.
 */
const ZONE = 'Europe/Istanbul';
/** The local calendar day `days` from now, as the browser's date input takes it. */
const dayFromNow = (days: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(Date.now() + days * 86400000),
  );

/**
 * Stops at the list, with no card opened, because the callers go on differently. The menu entry is
 * matched in both languages, so the English test can use the same helper.
 */
async function openHomework(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByRole('button', { name: /^(Ödevler|Assignments) / }).click();
  const list = page.getByTestId('assignments-screen');
  await expect(list).toBeVisible();
  return list;
}

async function openNewForm(page: Page) {
  const list = await openHomework(page);
  await list.getByTestId('assignments-add').click();
  const form = page.getByTestId('assignment-form-screen');
  // The title field marks the form as ready; without this wait a caller could begin while the
  // screen is still opening.
  await expect(form.getByTestId('assignment-form-title')).toBeVisible();
  return form;
}

async function pickDueDay(page: Page, day: string) {
  await page.getByTestId('assignment-form-screen').getByTestId('assignment-form-due').click();
  // The picker is named after its field.
  const picker = page.getByRole('dialog', { name: 'Teslim Tarihi' });
  await expectAccessibleOpen(page, 'the due-day picker');
  // Playwright refuses a value that is not in the input's own form, so `day` must look like
  // "2026-03-08", as `dayFromNow` returns it.
  await picker.locator('input[type="date"]').fill(day);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toHaveCount(0);
  // The line above looks for the picker by its name, this one for any modal at all. One still
  // closing could swallow the caller's next click.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

async function breakReply(request: APIRequestContext, path: string, reply: 'array' | 'html' | null) {
  // `path` is given without the `/api/v1` prefix. The request goes straight to the server and not
  // through the page, so it can be made before anyone has signed in.
  const res = await request.post('/__demo/faults', { data: { path, reply } });
  expect(res.ok()).toBe(true);
}

/**
 * Only a PDF header and a comment line: enough to travel as an attachment, not a document with
 * pages.
 */
const PDF = Buffer.from('%PDF-1.4\n%odev\n');

test('the teacher creates a homework with a file, edits it, gives a group homework to 9-A and 9-B, and the parent sees both', async ({ page }, testInfo) => {
  // Two minutes for this test alone, since it goes through three forms and two sign-ins in one
  // run.
  test.setTimeout(120_000);
  await signIn(page, accounts.teacher);
  let form = await openNewForm(page);
  // Students and course are filled in before anything is clicked, so these two checks also wait
  // until the form's data has loaded.
  await expect(form.getByTestId('assignment-form-students')).toContainText('25 öğrenci seçildi');
  await expect(form.getByTestId('assignment-form-course')).toContainText('Matematik');
  await page.screenshot({ path: testInfo.outputPath('homework-form-new.png') });
  await expectAccessible(page, 'the new homework form');

  await form.getByTestId('assignment-form-title').fill('Fonksiyon grafikleri çizimi');
  await form.getByTestId('assignment-form-content').fill('Sayfa 40 ve 41 deki grafikleri çiziniz.');
  await form.getByTestId('assignment-form-topics').click();
  // The sheet opens at a height that shows its buttons.
  await expect(page.getByRole('button', { name: 'Tamam', exact: true })).toBeInViewport();
  await expectAccessibleOpen(page, 'the topics sheet');
  await page.getByText('Fonksiyon grafikleri', { exact: true }).click();
  await page.getByText('Tamam', { exact: true }).click();
  await expect(form.getByTestId('assignment-form-topics')).toContainText('Fonksiyon grafikleri');
  await pickDueDay(page, dayFromNow(7));
  // The wait is set up before the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('assignment-form-files-documents').click();
  await (await chooser).setFiles({ name: 'grafik.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(form.getByText('grafik.pdf')).toBeVisible();
  await form.getByTestId('assignment-form-save').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('homework-form-filled.png') });
  await form.getByTestId('assignment-form-save').click();
  await expect(page.getByText('Ödev başarıyla oluşturuldu.')).toBeVisible();
  let list = page.getByTestId('assignments-screen');
  await expect(list.getByText('Fonksiyon grafikleri çizimi')).toBeVisible();
  // The save reported success on the page, and no native alert came up on the way.
  expect(dialogs).toEqual([]);

  // The detail, its options, "Düzenle": the form in update mode with the stored values.
  await list.getByText('Fonksiyon grafikleri çizimi').click();
  const detail = page.getByTestId('assignment-detail-screen');
  await expect(detail.getByTestId('assignment-files')).toContainText('grafik.pdf');
  await detail.getByTestId('assignment-detail-menu').click();
  await page.getByText('Düzenle', { exact: true }).click();
  form = page.getByTestId('assignment-form-screen');
  await expect(form.getByText('Ödev Güncelle')).toBeVisible();
  // An input's content is its value and not text on the page, hence `toHaveValue` here and
  // `toContainText` for the topics.
  await expect(form.getByTestId('assignment-form-title')).toHaveValue('Fonksiyon grafikleri çizimi');
  await expect(form.getByTestId('assignment-form-topics')).toContainText('Fonksiyon grafikleri');
  await expect(form.getByText('grafik.pdf')).toBeVisible();
  // The detail's options sheet has closed underneath before the form is checked.
  await expect(page.getByRole('slider', { name: 'Bottom Sheet' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('homework-form-update.png') });
  await expectAccessible(page, 'the homework form in update mode');
  // Only the title is changed. The file is not picked again, so finding it on the detail
  // afterwards shows that an update keeps the stored attachment.
  await form.getByTestId('assignment-form-title').fill('Fonksiyon grafikleri (düzeltilmiş)');
  await form.getByTestId('assignment-form-save').click();
  await expect(page.getByText('Ödev başarıyla güncellendi.')).toBeVisible();
  // `detail` was made before the form opened and still works, because a locator looks its element
  // up anew on each use.
  await expect(detail.getByText('Fonksiyon grafikleri (düzeltilmiş)')).toBeVisible();
  await expect(detail.getByTestId('assignment-files')).toContainText('grafik.pdf');

  // A group homework for 9-A and 9-B.
  await detail.getByTestId('header-back').click();
  list = page.getByTestId('assignments-screen');
  await list.getByTestId('assignments-add').click();
  form = page.getByTestId('assignment-form-screen');
  await expect(form.getByTestId('assignment-form-title')).toBeVisible();
  // The switch is named after the current mode. It starts as "Bireysel Ödev" and the text turns to
  // "Grup Ödevi", so after this click the old name no longer finds it.
  await form.getByRole('switch', { name: 'Bireysel Ödev' }).click();
  await expect(form.getByText('Grup Ödevi')).toBeVisible();
  await form.getByTestId('assignment-form-classrooms').click();
  await expectAccessibleOpen(page, 'the classrooms sheet');
  await page.getByText('9-A', { exact: true }).click();
  await page.getByText('9-B', { exact: true }).click();
  await page.getByText('Tamam', { exact: true }).click();
  await expect(form.getByTestId('assignment-form-classrooms')).toContainText('2 sınıf seçili');
  await form.getByTestId('assignment-form-title').fill('Grafik ödevi iki sınıf');
  await form.getByTestId('assignment-form-content').fill('Her iki sınıf için ortak çalışma.');
  await pickDueDay(page, dayFromNow(5));
  await page.screenshot({ path: testInfo.outputPath('homework-form-group.png') });
  await expectAccessible(page, 'the homework form, group mode');
  await form.getByTestId('assignment-form-save').click();
  await expect(page.getByText('Ödev başarıyla oluşturuldu.')).toBeVisible();
  // The new homework's id is not known, so any card with a numeric id is taken and narrowed down
  // by title. The anchors keep out longer test ids that merely begin the same way.
  const groupCard = list.getByTestId(/^assignment-card-\d+$/).filter({ hasText: 'Grafik ödevi iki sınıf' });
  await expect(groupCard.getByTestId('assignment-bulk')).toBeVisible();

  // Elif of 9-A sees both; the first carries its file.
  await page.evaluate(() => window.localStorage.clear());
  await signIn(page, accounts.parent);
  list = await openHomework(page);
  await expect(list.getByText('Fonksiyon grafikleri (düzeltilmiş)')).toBeVisible();
  await expect(list.getByText('Grafik ödevi iki sınıf')).toBeVisible();
  await list.getByText('Fonksiyon grafikleri (düzeltilmiş)').click();
  await expect(page.getByTestId('assignment-detail-screen').getByTestId('assignment-files')).toContainText('grafik.pdf');
  await page.screenshot({ path: testInfo.outputPath('homework-parent-detail.png') });
});

test('in English: the form of a stored homework, and a form whose data fails to load', async ({ page, request }, testInfo) => {
  await signIn(page, accounts.teacher);
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  let list = await openHomework(page);
  await list.getByText('Fonksiyonlar çalışma kâğıdı').click();
  await page.getByTestId('assignment-detail-menu').click();
  await page.getByText('Edit', { exact: true }).click();
  const form = page.getByTestId('assignment-form-screen');
  await expect(form.getByText('Update Assignment')).toBeVisible();
  await expect(form.getByText('Group Assignment')).toBeVisible();
  // A stored homework keeps its kind: the switch shows the group mode but cannot be turned.
  await expect(form.getByRole('switch', { name: 'Group Assignment' })).toBeDisabled();
  await expect(form.getByTestId('assignment-form-estimated-time')).toHaveValue('45');
  await expect(page.getByRole('slider', { name: 'Bottom Sheet' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('homework-form-update-en.png') });
  await expectAccessible(page, 'the homework form in English');

  // The form data answered with a page instead of the data: the alert, and no way to save.
  await breakReply(request, '/create_homework', 'html');
  // Two steps back, from the form to the detail and from there to the list, because the add button
  // is on the list.
  await form.getByTestId('header-back').click();
  await page.getByTestId('assignment-detail-screen').getByTestId('header-back').click();
  list = page.getByTestId('assignments-screen');
  await list.getByTestId('assignments-add').click();
  // Comparing the whole array also proves that this is the first and only alert. An entry is the
  // alert's title, an empty line and its text.
  await expect.poll(() => dialogs).toEqual(['Error\n\nAn error occurred while loading data.']);
  const broken = page.getByTestId('assignment-form-screen');
  // Title and content are filled so that the disabled save button cannot be put down to these two
  // fields being empty.
  await broken.getByTestId('assignment-form-title').fill('Title');
  await broken.getByTestId('assignment-form-content').fill('Content');
  await expect(broken.getByTestId('assignment-form-save')).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('homework-form-failed-en.png') });
});

test('a topic list that fails and a refused save keep the form, with the alerts', async ({ page, request }, testInfo) => {
  // Set before the sign-in, so the fault is in place by the time the form asks for its topics.
  await breakReply(request, '/get_topics', 'array');
  await signIn(page, accounts.teacher);
  const form = await openNewForm(page);
  await expect.poll(() => dialogs).toEqual(['Hata\n\nKonular yüklenirken bir hata oluştu.']);
  await expect(form.getByTestId('assignment-form-topics')).toContainText('Konu seçin');
  await form.getByTestId('assignment-form-title').fill('Deneme');
  await form.getByTestId('assignment-form-content').fill('İçerik');
  // Saved without a due day: refused before anything is sent.
  await form.getByTestId('assignment-form-save').click();
  // The topics alert is already in the array, so from here on only the last entry is compared.
  await expect.poll(() => dialogs.at(-1)).toBe('Hata\n\nTeslim tarihi gelecekteki bir tarih olmalıdır.');
  // Set only after the first attempt. That attempt met no fault on the save path, so its alert
  // came from the missing day alone.
  await breakReply(request, '/create_homework_save', 'html');
  // Three days ahead satisfies the rule about future dates, so this time the save is sent and
  // meets the HTML reply.
  await pickDueDay(page, dayFromNow(3));
  await form.getByTestId('assignment-form-save').click();
  await expect.poll(() => dialogs.at(-1)).toBe('Hata\n\nÖdev kaydedilirken bir hata oluştu.');
  await expect(form.getByTestId('assignment-form-title')).toHaveValue('Deneme');
  await page.screenshot({ path: testInfo.outputPath('homework-form-save-refused.png') });
});
