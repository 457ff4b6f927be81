/*
 * Plays a teacher's roll call in a real browser, from the menu card to the saved result. Before
 * each test the hooks ask for a school reset and start collecting page errors into a shared list,
 * which must still be empty afterwards. Both tests pin the page's clock to 10:00 Istanbul time
 * before signing in, because the lesson states they expect depend on the hour. Lesson ids are
 * computed from the weekday, so the tests hold on whatever day they run. The menu helper hands
 * back the lesson screen, inside which the later lookups are made.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

/**
 * Shared by the two hooks and replaced for each test, so one test's errors don't count against the
 * next.
 */
let errors: string[];

// The first test saves a roll call, so a later one needs the reset to find its lessons in their
// starting states. The collector is attached before the test opens a page, so errors during
// loading count too.
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

const ZONE = 'Europe/Istanbul';
/**
 * The en-CA locale writes year-month-day, which fits straight into the ISO strings below. The zone
 * matters: at 21:30 UTC it is already 00:30 of the next day in Istanbul.
 */
const dayIn = (moment: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(moment);
const TODAY = dayIn(new Date());
/**
 * Starting from noon leaves twelve hours on either side, so going back 24 hours lands in the
 * middle of the previous day.
 */
const YESTERDAY = dayIn(new Date(Date.parse(`${TODAY}T12:00:00+03:00`) - 24 * 60 * 60 * 1000));
/**
 * Sunday is 0 and Saturday 6. The day is both parsed and read in UTC, so the zone of the machine
 * running the tests has no effect.
 */
const weekdayOf = (day: string) => new Date(`${day}T12:00:00Z`).getUTCDay();
/** The demo programme's lesson ids: 7000 + weekday × 10 + the lesson's order. */
const lessonId = (day: string, order: number) => 7000 + weekdayOf(day) * 10 + order;

async function openLessons(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-attendance').click();
  const list = page.getByTestId('attendance-screen');
  await expect(list).toBeVisible();
  return list;
}

test("the teacher takes a pending lesson's roll call at 10:00, and the lesson shows completed", async ({ page }, testInfo) => {
  // Must come before the sign-in, so that the page's scripts see this time from their first load.
  await page.clock.install({ time: new Date(`${TODAY}T10:00:00+03:00`) });
  await signIn(page, accounts.teacher);
  let list = await openLessons(page);

  await expect(list.getByRole('heading', { name: 'Bugün Yoklamalar' })).toBeVisible();
  await expect(list.getByText('9-A Sınıfı')).toBeVisible();
  // On a Wednesday (3) this is 7000 + 30 + 1 = 7031; on a Sunday (0) it is 7001.
  await expect(list.getByTestId(`lesson-${lessonId(TODAY, 1)}-completed`)).toBeVisible();
  await expect(list.getByTestId(`lesson-${lessonId(TODAY, 3)}-missed`)).toBeVisible();
  await expect(list.getByTestId(`lesson-${lessonId(TODAY, 4)}-pending`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('attendance-lessons.png') });
  await expectAccessible(page, "today's lessons");

  await list.getByTestId(`lesson-${lessonId(TODAY, 4)}`).click();
  const roll = page.getByTestId('attendance-detail-screen');
  await expect(roll.getByText('11:00 Yoklaması - 9-A Sınıfı')).toBeVisible();
  await expect(roll.getByText(/- 25 Öğrenci$/)).toBeVisible();
  // Nothing has been changed yet, so there is nothing to save; the button is expected once a
  // status changes.
  await expect(roll.getByTestId('attendance-save')).toHaveCount(0);
  await expectAccessible(page, 'the roll call');

  await roll.getByTestId('attendance-bulk').click();
  await expectAccessibleOpen(page, "the roll call's bulk sheet");
  await page.getByRole('button', { name: 'Tüm Sınıf Geldi', exact: true }).click();
  await expect(roll.getByTestId('attendance-count-present')).toContainText('25');
  // Each row's status button names its pupil; its sheet offers the statuses as radio buttons.
  await expect(roll.getByTestId('attendance-status-203')).toHaveAccessibleName(/^\S.*: Geldi$/);
  await roll.getByTestId('attendance-status-203').click();
  await expectAccessibleOpen(page, "a pupil's status sheet");
  await page.getByRole('radio', { name: 'Geç Geldi', exact: true }).click();
  // Waiting for the radio button to go shows that the sheet has closed before the counters are
  // read.
  await expect(page.getByRole('radio', { name: 'Geç Geldi', exact: true })).toHaveCount(0);
  await expect(roll.getByTestId('attendance-count-present')).toContainText('24');
  await expect(roll.getByTestId('attendance-count-late')).toContainText('1');
  await page.screenshot({ path: testInfo.outputPath('attendance-roll.png') });
  await expectAccessible(page, 'the changed roll call with its save button');

  // The wait starts before the click; started after it, it could miss a request that had already
  // gone out.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/attendance_save'));
  await roll.getByTestId('attendance-save').click();
  const sent = (await saved).postData() ?? '';

  await expect(page.getByText('Yoklama başarıyla kaydedildi!')).toBeVisible();
  list = page.getByTestId('attendance-screen');
  await expect(list.getByTestId(`lesson-${lessonId(TODAY, 4)}-completed`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('attendance-saved.png') });

  // The raw text, since parsing it again would put the members in order whatever was sent.
  const members = /"students_statuses":\{([^}]*)\}/.exec(sent)?.[1] ?? '';
  // Takes the quoted numbers that stand before a colon, so `"203":3` yields 203 and the status is
  // left out.
  const ids = [...members.matchAll(/"(\d+)":/g)].map((m) => Number(m[1]));
  expect(ids).toHaveLength(25);
  // The copy matters because sort() works in place and would otherwise compare the list with
  // itself. The comparer makes the order numeric rather than textual.
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
  expect(members).toContain('"203":3');

  // A fresh start at the home address: a reload would come back to this screen.
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  list = await openLessons(page);
  await expect(list.getByTestId(`lesson-${lessonId(TODAY, 4)}-completed`)).toBeVisible();
});

test('the teacher picks yesterday: the title carries its date and its lessons show', async ({ page }, testInfo) => {
  await page.clock.install({ time: new Date(`${TODAY}T10:00:00+03:00`) });
  await signIn(page, accounts.teacher);
  const list = await openLessons(page);
  // The pattern is anchored at both ends, so state markers such as `lesson-7031-completed` are not
  // counted as further lessons.
  await expect(list.getByTestId(/^lesson-\d+$/)).toHaveCount(6);

  await list.getByTestId('attendance-calendar').click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seç' });
  await expectAccessibleOpen(page, 'the date picker');
  // A date input takes year-month-day, the form dayIn returns.
  await picker.locator('input[type="date"]').fill(YESTERDAY);
  await picker.getByRole('button', { name: 'Tamam' }).click();

  const longDate = new Intl.DateTimeFormat('tr-TR', { timeZone: ZONE, weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })
    .format(new Date(`${YESTERDAY}T12:00:00+03:00`));
  await expect(list.getByRole('heading', { name: `${longDate} Yoklaması` })).toBeVisible();
  await expect(list.getByTestId(`lesson-${lessonId(YESTERDAY, 1)}-completed`)).toBeVisible();
  // The same fourth lesson is pending today at 10:00, but yesterday its hour has passed without a
  // roll call.
  await expect(list.getByTestId(`lesson-${lessonId(YESTERDAY, 4)}-missed`)).toBeVisible();
  await expect(list.getByTestId(/^lesson-\d+$/)).toHaveCount(6);
  await page.screenshot({ path: testInfo.outputPath('attendance-yesterday.png') });
  await expectAccessible(page, "yesterday's lessons");
});
