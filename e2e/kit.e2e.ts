/*
 * Tries the shared input and document components on the `/__kit` page, without a sign-in or a
 * school reset. Each test loads that page anew, works one component and reads the outcome from the
 * page, where fields such as `kit-day` and `kit-upload-echo` print what a component handed over or
 * what the server received.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, expectAccessible } from './support';

test.describe('kit components in the browser', () => {
  let errors: string[];
  test.beforeEach(async ({ page }) => {
    // Comes before the page is opened, so errors thrown while it loads are caught too.
    errors = collectPageErrors(page);
    await page.goto('/__kit');
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('the kit page passes the accessibility check', async ({ page }) => {
    await expect(page.getByTestId('kit-course')).toBeVisible();
    await expectAccessible(page, 'the kit page');
  });

  test('a select field opens its sheet, a search narrows the rows, a choice closes it and shows the label', async ({ page }) => {
    await page.getByTestId('kit-course').getByText('Ders seçin').click();
    await expect(page.getByText('Coğrafya')).toBeVisible();
    // The sheet is a dialog named after its field; focus moves into it and, once closed, back to the field.
    const sheet = page.getByRole('dialog', { name: 'Ders' });
    await expect(sheet).toBeFocused();
    await expectAccessible(page, 'the option sheet');
    await expect(sheet.getByRole('radio', { name: 'Coğrafya', checked: false })).toBeVisible();
    // Typed in lower case, yet "Fen Bilimleri" has to stay: the search ignores case. "Coğrafya"
    // does not contain the letters and drops out.
    await page.getByPlaceholder('Ara...').fill('fen');
    await expect(page.getByText('Coğrafya')).toBeHidden();
    await page.getByText('Fen Bilimleri').click();
    await expect(page.getByPlaceholder('Ara...')).toBeHidden();
    await expect(page.getByTestId('kit-course').getByText('Fen Bilimleri')).toBeVisible();
    await expect(page.getByTestId('kit-course')).toBeFocused();
  });

  test('a date and a time can be picked and shown', async ({ page }) => {
    await page.getByTestId('kit-date').click();
    await expect(page.getByRole('dialog', { name: 'Tarih' })).toBeVisible();
    await expectAccessible(page, 'the date picker');
    await page.locator('input[type="date"]').fill('2024-01-05');
    await page.getByRole('button', { name: 'Tamam' }).click();
    // The field shows day, month, year, while `kit-day` holds the same date as 2024-01-05. With
    // day 5 and month 1, a swap of the two would be noticed.
    await expect(page.getByTestId('kit-date').getByText('05.01.2024')).toBeVisible();
    await expect(page.getByTestId('kit-day')).toHaveText('2024-01-05');

    await page.getByTestId('kit-time').click();
    await expect(page.getByRole('dialog', { name: 'Saat' })).toBeVisible();
    await expectAccessible(page, 'the time picker');
    // The dialog and its hour list are both named "Saat"; the role tells them apart.
    await page.getByRole('combobox', { name: 'Saat' }).selectOption('21');
    await page.getByRole('combobox', { name: 'Dakika' }).selectOption('30');
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByTestId('kit-time').getByText('21:30')).toBeVisible();
  });

  test('a document list shows its header with the count and each row opens its document', async ({ page }) => {
    await expect(page.getByText('Dosyalar (2)')).toBeVisible();
    // `as const` keeps each pair a number and a file name; without it both would have the type
    // string or number.
    for (const [row, name] of [[0, 'odev.pdf'], [1, 'rapor.pdf']] as const) {
      const popup = page.waitForEvent('popup');
      await page.getByTestId(`kit-documents-row-${row}`).getByText(name).click();
      await expect(await popup).toHaveURL(new RegExp(`/files/${name}$`));
    }
  });

  test('a file picked in the attachment chooser reaches the server as a file part with its name, type and size', async ({ page }) => {
    // The "ö" takes two bytes in UTF-8, so these 32 characters make 33 bytes. The size expected
    // below is `pdf.length`, which counts bytes.
    const pdf = Buffer.from('%PDF-1.4\n% Kesirler ödevi\n%%EOF\n', 'utf8');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kit-upload-documents').click();
    await (await chooser).setFiles({ name: 'kesirler.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(page.getByText('1 dosya seçildi')).toBeVisible();

    await page.getByTestId('kit-upload-send').click();

    await expect(page.getByTestId('kit-upload-echo')).toHaveText(
      ['note=kit', `attachments[]: kesirler.pdf application/pdf ${pdf.length}`].join('\n'),
    );
  });
});
