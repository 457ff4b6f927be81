/*
 * Reads the payment plans and a homework detail in English and makes sure no Turkish wording is
 * left on them. Each test signs in, stores the language choice, reloads and opens a card of the
 * menu. It first waits for the English texts, then compares the whole screen with a list of
 * Turkish words. That order matters, because a screen still empty would pass the second check at
 * once.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn, type SignInAccount } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/** Signs in, then chooses English the way a stored choice does, and opens a menu card. */
async function openInEnglish(page: Page, account: SignInAccount, card: string) {
  await signIn(page, account);
  // Written after signing in, when the page already stands on the app's origin, as storage belongs
  // to an origin.
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  // The app starts anew with the stored choice; the sign-in is expected to outlive the reload.
  await page.reload();
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByTestId(`menu-card-${card}`).click();
}

// Words of the Turkish edition that no name or seeded text of these screens holds.
const TURKISH_WORDS =
  /Ödendi|Peşinat|Taksit|Vade|Bekliyor|Gecikme|Geciken|Toplam|Ödev|Öğretmen|Değerlendir|Yorum|Başlangıç|Teslim|Konu|Veli|Yaptı|Yapmadı|tarafından|Pazartesi|Salı|Çarşamba|Perşembe|Cuma|Pazar|Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Seçenekler|Dosya/;

test('a parent reads the payment plans in English', async ({ page }, testInfo) => {
  await openInEnglish(page, accounts.parent, 'accounting');
  const screen = page.getByTestId('accounting-screen');
  await expect(screen.getByText('Elif Yılmaz Payment Tracking')).toBeVisible();
  await expect(screen.getByTestId('accounting-paid')).toContainText('Total Paid');
  // The label is translated while the amount keeps its Turkish form, a dot for thousands and a
  // comma for decimals.
  await expect(screen.getByTestId('accounting-debt')).toContainText('Over due: ₺7.500,50');

  // The first plan's rows: items of the list, drawn apart from the plan's header.
  const plan = screen.getByTestId(/^accounting-plan-0-row-\d+$/);
  await expect(plan.getByText('Down payment')).toBeVisible();
  await expect(plan.getByText('Instalment 2')).toBeVisible();
  // The three states add up to the plan's five rows, 2 paid, 1 overdue and 2 pending, the same
  // number as the due dates counted below.
  await expect(plan.getByText('Paid', { exact: true })).toHaveCount(2);
  await expect(plan.getByText('Overdue', { exact: true })).toHaveCount(1);
  await expect(plan.getByText('Pending', { exact: true })).toHaveCount(2);
  await expect(plan.getByText(/^Due: \d{2}\.\d{2}\.\d{4}$/)).toHaveCount(5);
  await expect(screen).not.toContainText(TURKISH_WORDS);
  await expectAccessible(page, 'the payment plans in English');
  await page.screenshot({ path: testInfo.outputPath('accounting-en.png'), fullPage: true });
});

test('a parent and a teacher read a homework detail in English', async ({ page }, testInfo) => {
  await openInEnglish(page, accounts.parent, 'assignments');
  await page.getByTestId('assignments-screen').getByTestId('assignment-card-401').click();
  const detail = page.getByTestId('assignment-detail-screen');
  await expect(detail.getByText('Assignment Detail')).toBeVisible();
  await expect(detail.getByText('Start Date')).toBeVisible();
  // An English month name comes first, then the day, a comma, the year and the clock time.
  await expect(detail.getByTestId('assignment-start')).toContainText(/[A-Z][a-z]+ \d{1,2}, \d{4} \d{2}:\d{2}/);
  await expect(detail.getByText('Assignment Content')).toBeVisible();
  // The English weekdays all end in "day", so one pattern accepts any of them and the test can run
  // on any date, while a Turkish weekday would fail.
  await expect(detail.getByTestId('assignment-comment-7102')).toContainText(/Ayşe Demir Teacher • \d{2}\.\d{2}\.\d{4} [A-Z][a-z]+day \d{2}:\d{2}/);
  await expect(detail).not.toContainText(TURKISH_WORDS);
  await page.screenshot({ path: testInfo.outputPath('homework-detail-parent-en.png'), fullPage: true });

  // Drops what the parent's visit left in storage, the language included, so the teacher signs in
  // from the start and English has to be chosen again.
  await page.evaluate(() => window.localStorage.clear());
  await openInEnglish(page, accounts.teacher, 'assignments');
  await page.getByTestId('assignments-screen').getByTestId('assignment-card-401').click();
  // The locator made for the parent's visit is used again here: it finds the element at the moment
  // of the check.
  await expect(detail.getByText('Assignment Detail')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Evaluate' })).toBeVisible();
  // More than one heading can fit this pattern, and a check on several matches would be an error,
  // hence the first.
  await expect(detail.getByRole('heading', { name: /^Assignment Files \(\d+\)$/ }).first()).toBeVisible();
  await expect(detail).not.toContainText(TURKISH_WORDS);
  await expectAccessible(page, 'homework detail in English');
  await page.screenshot({ path: testInfo.outputPath('homework-detail-teacher-en.png'), fullPage: true });
});
