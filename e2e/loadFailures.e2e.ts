/*
 * Checks that a request answered with HTTP 500 is reported as a failure and not passed off as an
 * empty or zero result. The failures are made in the browser by intercepting the request, so the
 * server keeps working and healing only means removing the route. The route is installed before
 * the step that sends the request: ahead of opening the screen for loads, and on an open screen
 * for the search and the deletion. Uncaught page errors are gathered for each test and must be
 * none at its end.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { expectAccessible, resetSchool, signIn } from './support';

/** Makes the server's `path` answer HTTP 500 until `heal` is called. */
async function failWith500(page: Page, path: string) {
  // The glob has to match the whole URL. It accepts any host, but not a query string after the
  // path.
  const pattern = `**/api/v1/${path}`;
  await page.route(pattern, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
  // Callers must await the returned function, or the next request may still meet the failing
  // route.
  return () => page.unroute(pattern);
}

let crashes: string[];
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  // The listener reads the variable and not a particular array, so a new array here starts each
  // test empty.
  crashes = [];
  page.on('pageerror', (error) => crashes.push(error.message));
});
test.afterEach(() => expect(crashes).toEqual([]));

test('a school-wide search answered with HTTP 500 says it failed, not that nobody was found', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Sınıflarım' }).click();
  const tab = page.getByTestId('students-screen');
  // Waits for the classrooms, so the tab has loaded normally and only the search fails afterwards.
  await expect(tab.getByTestId('classroom-card-open').first()).toBeVisible();

  const heal = await failWith500(page, 'teacher_search_student_parent');
  await tab.getByTestId('students-search').fill('Yılmaz');
  await expect(tab.getByText('Öğrenciler aranamadı. Bağlantınızı kontrol edip yeniden deneyin.')).toBeVisible();
  // These absences are checked after the error is visible. On a screen still waiting for its
  // answer they would hold without proving anything.
  await expect(tab.getByText('Öğrenci bulunamadı')).toHaveCount(0);
  await expect(tab.getByTestId('student-row-head')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('classes-search-failed.png') });
  await expectAccessible(page, 'classes tab, failed search');

  // The next keystroke that gets an answer draws its rows; one that finds nobody says so.
  await heal();
  // The trailing space makes the text differ from the failed "Yılmaz", so the field really changes
  // and a new search is expected without any retry button.
  await tab.getByTestId('students-search').fill('Yılmaz ');
  await expect(tab.getByText('Elif Yılmaz')).toBeVisible();
  await tab.getByTestId('students-search').fill('Qqqqzz');
  await expect(tab.getByText('Öğrenci bulunamadı')).toBeVisible();
});

test('payment plans answered with HTTP 500 show no ₺0,00 but the error and a retry that loads them', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  // Installed before the screen is opened, so its first load of the plans is the one that fails.
  const heal = await failWith500(page, 'parent_student_payment_plan_list');
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-accounting').click();

  const screen = page.getByTestId('accounting-screen');
  await expect(screen.getByText('Ödeme bilgileri yüklenemedi.')).toBeVisible();
  // No lira sign may appear anywhere on the screen: a total of zero beside the error would read as
  // "nothing owed".
  await expect(screen.getByText(/₺/)).toHaveCount(0);
  await expect(screen.getByRole('heading')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('accounting-failed.png') });
  await expectAccessible(page, 'payment plans, failed load');

  await heal();
  await screen.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(screen.getByTestId('accounting-debt')).toContainText('₺22.501,50');
  // The error has to go once the amounts are there; both together would contradict each other.
  await expect(screen.getByText('Ödeme bilgileri yüklenemedi.')).toHaveCount(0);
});

test("the teacher's behaviour dashboard answered with HTTP 500 says so instead of an empty classroom", async ({ page }) => {
  await signIn(page, accounts.teacher);
  // The returned heal function is not kept, so the failure lasts for the whole test.
  await failWith500(page, 'behavior_teacher_dashboard');
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-behavior').click();
  const screen = page.getByTestId('behavior-screen');
  await expect(screen.getByText('Sınıfın davranış bilgileri yüklenemedi.')).toBeVisible();
  await expect(screen.getByText('Öğrenci bulunamadı')).toHaveCount(0);
});

test('a calendar deletion answered with HTTP 500 says it failed and keeps the event', async ({ page }) => {
  await signIn(page, accounts.manager);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-academic-calendar').click();
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
  const exam = page.getByRole('button', { name: 'Etkinlik işlemleri: Matematik 1. yazılı' });
  await expect(exam).toBeVisible();

  // The last `*` stands for one path segment, the event's id. Only DELETE is answered here; other
  // methods fall through, so the calendar can still read its events.
  await page.route('**/api/v1/calendar/*', (route) =>
    route.request().method() === 'DELETE' ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
  );
  await exam.click();
  // Registered before the click that raises the dialog. Without a listener Playwright dismisses
  // dialogs, the deletion would not be confirmed and no request would fail.
  page.once('dialog', (dialog) => void dialog.accept());
  // `exact` is needed because a name is otherwise matched as a substring, and "Sil" could be found
  // inside a longer label.
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(page.getByText('Etkinlik silinemedi.')).toBeVisible();
  await expect(exam).toBeVisible();
});
