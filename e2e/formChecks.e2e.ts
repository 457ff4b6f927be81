import { expect, test } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * Gives the local calendar day in the form a date input accepts when filled, with month and day
 * padded: 5 March 2025 becomes 2025-03-05.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('a survey that ends before it starts, or whose link is no web address, is refused with a message and not sent', async ({ page }) => {
  const saves: string[] = [];
  page.on('request', (req) => {
    // Matches on the path alone, so a query string would not hide a save.
    if (/survey_save$/.test(new URL(req.url()).pathname)) saves.push(req.url());
  });
  await signIn(page, accounts.teacher);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByRole('button', { name: /^Anket / }).click();
  await page.getByTestId('survey-list-screen').getByTestId('survey-add').click();
  const form = page.getByTestId('survey-form-screen');
  await form.getByTestId('survey-name').fill('Veli Anketi');
  await form.getByRole('button', { name: /Başlangıç/ }).click();
  const today = new Date();
  await page.locator('input[type="date"]').fill(dayText(today));
  await page.getByRole('button', { name: 'Tamam' }).click();
  await form.getByRole('button', { name: /Bitiş/ }).click();
  // One day in milliseconds, 24 × 60 × 60 × 1000, taken off the start date puts the end just
  // before it.
  const yesterday = new Date(today.getTime() - 86_400_000);
  await page.locator('input[type="date"]').fill(dayText(yesterday));
  await page.getByRole('button', { name: 'Tamam' }).click();
  await form.getByRole('button', { name: 'Anketi Oluştur' }).click();
  await expect(page.getByText('Bitiş tarihi başlangıç tarihinden önce olamaz')).toBeVisible();

  // The end date is put right first, seven days after the start, and the remaining fields are
  // filled, so that the second refusal comes from the link and not from an earlier check.
  await form.getByRole('button', { name: /Bitiş/ }).click();
  await page.locator('input[type="date"]').fill(dayText(new Date(today.getTime() + 7 * 86_400_000)));
  await page.getByRole('button', { name: 'Tamam' }).click();
  await form.getByTestId('survey-classes-field').click();
  await page.getByRole('checkbox', { name: '9-A' }).click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await form.getByTestId('survey-participants').click();
  await page.getByRole('checkbox', { name: 'Veli' }).click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await form.getByTestId('survey-place').click();
  await page.getByRole('radio', { name: 'Anket Sitesinde' }).click();
  await form.getByTestId('survey-link').fill('forms.example.org/veli');
  await form.getByRole('button', { name: 'Anketi Oluştur' }).click();
  await expect(page.getByText('Anket linki http:// veya https:// ile başlayan bir web adresi olmalıdır')).toBeVisible();
  // Checked once the second message is on show, when the form has already answered both attempts;
  // before the clicks an empty list would prove nothing.
  expect(saves).toEqual([]);
  await expect(page.getByText('Anket başarıyla oluşturuldu')).toHaveCount(0);
});
