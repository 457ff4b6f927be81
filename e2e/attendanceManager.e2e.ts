/*
 * Covers the manager's attendance screens and the weekly timetable of parents and students,
 * including how they behave when the server's replies fail or have the wrong shape. The hooks
 * reset the school, collect page errors and clear the one error pattern a test may declare as
 * expected. Replies are spoilt in two ways: a route inside the browser answers with a 500, while a
 * request to the test server makes the server itself send a malformed body. Expected dates,
 * weekdays and lesson ids are derived from the current day in Istanbul, and just the first test
 * pins the page's clock.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';
import { courseOf, EMPTY_PROGRAMME_OFFSET, WEEK_CHILDREN } from '@demo/seedAttendance';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

/**
 * Filled while a test runs and read by the hook after it.
 */
let errors: string[];
/** The browser's own line for a reply a test fails on purpose. */
let expectedFailure: RegExp | null;

// Clearing the pattern matters because the variable outlives a test: a 500 expected by one test
// would otherwise be overlooked in the next.
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
  expectedFailure = null;
});
// Drops just the lines that match the declared pattern. With null the optional call gives
// undefined, so every line is kept and any error fails the test.
test.afterEach(() => expect(errors.filter((line) => !expectedFailure?.test(line))).toEqual([]));

/** Answers `path` with an HTTP 500 from now on. */
async function failReply(page: Page, path: string) {
  expectedFailure = /^Failed to load resource: the server responded with a status of 500/;
  // The route answers inside the browser, so the request never reaches the test server. It belongs
  // to this page and lasts until the test ends, hence a test that needs a good reply first must
  // call this later.
  await page.route(`**/api/v1${path}`, (route) => route.fulfill({ status: 500, json: { status: false, message: 'Sunucu hatası' } }));
}

/** Makes the test server answer `path` with a broken reply, or answer it again as usual with null. */
async function breakReply(request: APIRequestContext, path: string, reply: 'array' | 'html' | null) {
  // Unlike failReply, this changes the server's own state, so the fault stays for later requests
  // until the same path is sent with null. It sets no expected error pattern: a malformed body
  // must not cause a page error.
  const res = await request.post('/__demo/faults', { data: { path, reply } });
  expect(res.ok()).toBe(true);
}

const ZONE = 'Europe/Istanbul';
const DAY_MS = 24 * 60 * 60 * 1000;
const dayIn = (moment: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(moment);
const TODAY = dayIn(new Date());
/**
 * Counts from noon, so adding whole days cannot slip over midnight. A negative n goes back: -1
 * gives yesterday.
 */
const daysAfter = (day: string, n: number) => dayIn(new Date(Date.parse(`${day}T12:00:00+03:00`) + n * DAY_MS));
/**
 * Turns yyyy-mm-dd into dd.mm.yyyy, the form the programme's title shows.
 */
const dotted = (day: string) => day.split('-').reverse().join('.');
/** Monday 1 to Sunday 7. */
const isoWeekday = (day: string) => new Date(`${day}T12:00:00Z`).getUTCDay() || 7;
/**
 * Both name lists start on Monday, so a weekday from isoWeekday is looked up at its number minus
 * one: Sunday, 7, is at index 6.
 */
const DAYS_TR = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
const DAYS_EN = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/** The course of a child's lesson on a weekday, as the demo's week lists it. */
const childCourse = (childId: number, weekday: number, order: number) => courseOf((weekday + WEEK_CHILDREN[childId].courseShift) % 7, order).name;

/**
 * Needs a signed-in page that shows the tab bar. It doesn't wait for the screen behind the card;
 * callers do that with their first expectation.
 */
async function openMenuCard(page: Page, card: string) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId(`menu-card-${card}`).click();
}

/**
 * The caller opens the picker first; this fills and confirms it. It returns once the modal is
 * gone, so callers can go on to scan the page or click behind it.
 */
async function pickDay(page: Page, day: string) {
  const picker = page.getByRole('dialog', { name: 'Tarih Seç' });
  await expectAccessibleOpen(page, 'the date picker');
  await picker.locator('input[type="date"]').fill(day);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  // The modal fades out after its dialog has gone; axe must not meet it half-way.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

test("the manager finds 6-B, sees its programme of today at 10:00 and takes a lesson's roll call", async ({ page }, testInfo) => {
  // Fixed before the sign-in, because the lesson states below hold for 10:00: earlier lessons are
  // completed or missed, and those from 11:00 on are pending.
  await page.clock.install({ time: new Date(`${TODAY}T10:00:00+03:00`) });
  await signIn(page, accounts.manager);
  await openMenuCard(page, 'admin-attendance');

  const classrooms = page.getByTestId('admin-attendance-screen');
  await expect(classrooms.getByText('Yönetici Yoklama')).toBeVisible();
  // Given a list, toHaveText checks the number of headings and their order as well as their text.
  await expect(classrooms.getByRole('heading')).toHaveText(['Anaokulu', 'İlkokul', 'Ortaokul', 'Lise', 'Kurs', 'Etüt Merkezi']);
  await page.screenshot({ path: testInfo.outputPath('admin-classrooms.png'), fullPage: true });
  await expectAccessible(page, "the manager's classrooms");

  await classrooms.getByPlaceholder('Sınıf ara...').fill('6');
  // Groups without a matching classroom lose their heading too, so just one of the six is left.
  await expect(classrooms.getByRole('heading')).toHaveText(['Ortaokul']);
  await expect(classrooms.getByTestId(/^admin-classroom-\d+$/)).toHaveText(['6-A', '6-B']);
  await page.screenshot({ path: testInfo.outputPath('admin-classrooms-search.png') });
  await classrooms.getByPlaceholder('Sınıf ara...').fill('x');
  await expect(classrooms.getByText('Sonuç bulunamadı')).toBeVisible();
  // The lower-case letter is deliberate input: the search has to find 6-B whatever the case.
  await classrooms.getByPlaceholder('Sınıf ara...').fill('6-b');
  await classrooms.getByRole('button', { name: '6-B' }).click();

  const programme = page.getByTestId('admin-attendance-list-screen');
  await expect(programme.getByText(`${dotted(TODAY)} 6-B Yoklaması`)).toBeVisible();
  // Positions count from 0 while the request's course_order counts from 1. The lesson opened below
  // at position 3 is therefore course_order 4, the one at 11:00.
  const states = ['completed', 'completed', 'missed', 'pending', 'pending', 'pending'];
  for (const [i, state] of states.entries()) await expect(programme.getByTestId(`programme-${i}-${state}`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('admin-programme.png') });
  await expectAccessible(page, "6-B's programme");

  // Registered before the click that triggers the request, since a wait begun later could miss it.
  const rollAsked = page.waitForRequest((r) => r.url().endsWith('/api/v1/manager_get_attendances'));
  await programme.getByTestId('programme-3').click();
  const roll = page.getByTestId('attendance-detail-screen');
  await expect(roll.getByText('11:00 Yoklaması - 6-B Sınıfı')).toBeVisible();
  // toMatchObject compares the named fields and lets the body carry others. The date is the
  // Istanbul day, so a day taken from UTC would fail here shortly after midnight.
  expect(JSON.parse((await rollAsked).postData() ?? '{}')).toMatchObject({ classroom_id: 113, course_order: 4, date_at: TODAY });
  // The bulk action needs pupils to work on, so the test waits for the first row before opening
  // the sheet.
  await expect(roll.getByTestId(/^attendance-student-\d+$/).first()).toBeVisible();
  await roll.getByTestId('attendance-bulk').click();
  await expectAccessibleOpen(page, "the manager's bulk sheet");
  await page.getByRole('button', { name: 'Tüm Sınıf Geldi', exact: true }).click();
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/manager_attendance_save'));
  await roll.getByTestId('attendance-save').click();
  expect(JSON.parse((await saved).postData() ?? '{}')).toMatchObject({ classroom_id: 113, date_at: TODAY, classroom_status: 1 });
  await expect(page.getByText('Yoklama başarıyla kaydedildi!')).toBeVisible();

  // Back on the programme, which reloads on focus: the lesson's roll call is taken.
  await expect(programme.getByTestId('programme-3-completed')).toBeVisible();

  await programme.getByTestId('admin-attendance-calendar').click();
  // The offset comes from the seed, so the test follows if the day without lessons is moved there.
  const empty = daysAfter(TODAY, EMPTY_PROGRAMME_OFFSET);
  await pickDay(page, empty);
  await expect(programme.getByText(`${dotted(empty)} 6-B Yoklaması`)).toBeVisible();
  await expect(programme.getByText('Ders bulunamadı')).toBeVisible();
  await expect(programme.getByText('Bu tarih için planlanmış ders bulunmuyor.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('admin-programme-empty.png') });
  await expectAccessible(page, 'an empty programme');

  await programme.getByTestId('admin-attendance-calendar').click();
  await pickDay(page, daysAfter(TODAY, -1));
  // Nothing is pending here: at any hour today, yesterday's lessons are over, so each is either
  // completed or missed.
  for (const [i, state] of ['completed', 'missed', 'completed', 'missed', 'completed', 'completed'].entries()) {
    await expect(programme.getByTestId(`programme-${i}-${state}`)).toBeVisible();
  }
});

test('the screens read in English too', async ({ page }, testInfo) => {
  await signIn(page, accounts.manager);
  // localStorage belongs to the loaded site, so the page must be open before the language can be
  // written. The reload then makes the app start with the stored choice.
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  await openMenuCard(page, 'admin-attendance');
  const classrooms = page.getByTestId('admin-attendance-screen');
  await expect(classrooms.getByText('Admin Attendance')).toBeVisible();
  await classrooms.getByPlaceholder('Search class...').fill('zz');
  await expect(classrooms.getByText('No results found')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('admin-classrooms-en.png') });
  await classrooms.getByPlaceholder('Search class...').fill('Kurs');
  // Without exact, the name would also match any button that merely contains "Kurs".
  await classrooms.getByRole('button', { name: 'Kurs', exact: true }).click();
  const programme = page.getByTestId('admin-attendance-list-screen');
  // The clock isn't pinned in this test, so it checks the title and date and leaves the lesson
  // states alone, as they change with the hour.
  await expect(programme.getByText(`${dotted(TODAY)} Kurs Attendance List`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('admin-programme-en.png') });
});

test('the teacher, without the manager-attendance package, sees no such card', async ({ page }) => {
  await signIn(page, accounts.teacher);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  // This wait comes first for a reason: a count of 0 is met at once on a menu that has not been
  // drawn yet, so the absence checks below would prove nothing without it.
  await expect(page.getByTestId('menu-card-attendance')).toBeVisible();
  await expect(page.getByTestId('menu-card-admin-attendance')).toHaveCount(0);
  await expect(page.getByText('Yönetici Yoklaması')).toHaveCount(0);
});

test("the parent reads a child's week: another day from the sheet, then the other child", async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await openMenuCard(page, 'attendance');

  const week = page.getByTestId('parent-attendance-screen');
  // From 1 for Monday to 7 for Sunday; the same number picks the heading's day name and goes into
  // the lesson ids.
  const today = isoWeekday(TODAY);
  await expect(week.getByRole('heading', { name: `${DAYS_TR[today - 1]} Ders Programı` })).toBeVisible();
  await expect(week.getByTestId('parent-attendance-subtitle')).toHaveText('Elif Yılmaz - 9-A Sınıfı');
  // The anchored pattern leaves out ids that end in `-unmatched`, which are checked separately
  // further down.
  await expect(week.getByTestId(/^week-lesson-\d+$/)).toHaveCount(6);
  // A course can appear more than once in a day, and Playwright rejects a text check that matches
  // several elements, hence first().
  await expect(week.getByText(childCourse(201, today, 1)).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('parent-week.png') });
  await expectAccessible(page, "a child's day");

  // The following day, wrapping at the week's end: Wednesday 3 gives 4 and Sunday 7 gives 1. It
  // can never equal today, so choosing it always changes the heading.
  const other = (today % 7) + 1;
  await week.getByTestId('parent-attendance-day').click();
  await expect(page.getByText('Gün Seç')).toBeVisible();
  await expectAccessibleOpen(page, 'the day sheet');
  await page.screenshot({ path: testInfo.outputPath('parent-week-day-sheet.png') });
  await page.getByRole('radio', { name: DAYS_TR[other - 1], exact: true }).click();
  await expect(week.getByRole('heading', { name: `${DAYS_TR[other - 1]} Ders Programı` })).toBeVisible();
  // The id is child × 100 + weekday × 10 + order. For child 201 on a Thursday (4), the first
  // lesson is 20100 + 40 + 1 = 20141.
  await expect(week.getByTestId(`week-lesson-${201 * 100 + other * 10 + 1}`)).toBeVisible();
  await expect(week.getByTestId(/^week-lesson-\d+-unmatched$/)).toHaveCount(0);

  await week.getByTestId('parent-attendance-child').click();
  const chooser = page.getByTestId('parent-attendance-chooser');
  await expectAccessibleOpen(page, 'the student chooser');
  await chooser.getByText('Can Yılmaz').click();
  await page.getByTestId('student-select-confirm').click();
  await expect(week.getByTestId('parent-attendance-subtitle')).toHaveText('Can Yılmaz - 5-A Sınıfı');
  // Changing the child keeps the chosen day: the id still uses `other`, now with 202 in front, so
  // the Thursday lesson becomes 20241.
  await expect(week.getByTestId(`week-lesson-${202 * 100 + other * 10 + 1}`)).toBeVisible();
  await expect(week.getByTestId(`week-lesson-${202 * 100 + other * 10 + 1}`)).toContainText(childCourse(202, other, 1));
  await page.screenshot({ path: testInfo.outputPath('parent-week-other-child.png') });
  await expectAccessible(page, "the other child's day");

  // The home screen keeps the account's own active child.
  await week.getByRole('button', { name: 'Geri' }).click();
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Anasayfa' }).click();
  await expect(page.getByTestId('home-active-child').getByText('Elif Yılmaz')).toBeVisible();
});

test("the student sees its own week without a chooser, in English too", async ({ page }, testInfo) => {
  await signIn(page, accounts.student);
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  await page.reload();
  // Set up before the menu is opened, as the request goes out once the attendance screen loads.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/v1/parent_student_attendances'));
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-attendance').click();
  // toEqual is strict here: the body must hold the student's own id and nothing else.
  expect(JSON.parse((await asked).postData() ?? '{}')).toEqual({ student_id: accounts.student.id });
  const week = page.getByTestId('parent-attendance-screen');
  await expect(week.getByRole('heading', { name: `${DAYS_EN[isoWeekday(TODAY) - 1]} Class Schedule` })).toBeVisible();
  // The heading has been seen by now, so a count of 0 means the chooser is absent and not merely
  // late.
  await expect(week.getByTestId('parent-attendance-child')).toHaveCount(0);
  await expect(week.getByTestId('parent-attendance-subtitle')).toHaveCount(0);
  await expect(week.getByTestId(/^week-lesson-\d+$/)).toHaveCount(6);
  await page.screenshot({ path: testInfo.outputPath('student-week-en.png') });
  await expectAccessible(page, "the student's day");
});

test.describe('replies that fail or do not fit', () => {
  test('a classroom list that is an HTML page ends the spinner with the search field and "Sonuç bulunamadı"', async ({ page, request }, testInfo) => {
    // Set before the sign-in, so the first classroom list the screen asks for is already the
    // malformed one.
    await breakReply(request, '/manager_classroom_list', 'html');
    await signIn(page, accounts.manager);
    await openMenuCard(page, 'admin-attendance');
    const classrooms = page.getByTestId('admin-attendance-screen');
    await expect(classrooms.getByText('Sonuç bulunamadı')).toBeVisible();
    await expect(classrooms.getByPlaceholder('Sınıf ara...')).toBeVisible();
    // The empty message alone would not show that loading ended, so the spinner's absence is
    // checked too.
    await expect(classrooms.getByTestId('admin-attendance-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('admin-classrooms-malformed.png') });
    await expectAccessible(page, 'the classrooms after a malformed reply');
  });

  test('a classroom list that fails with 500 shows the same', async ({ page }) => {
    // The browser logs its own error line for the 500; failReply has declared it expected, so the
    // closing hook accepts it.
    await failReply(page, '/manager_classroom_list');
    await signIn(page, accounts.manager);
    await openMenuCard(page, 'admin-attendance');
    await expect(page.getByTestId('admin-attendance-screen').getByText('Sonuç bulunamadı')).toBeVisible();
  });

  test('a programme that arrives as a list, or fails, shows the empty state', async ({ page, request }, testInfo) => {
    await signIn(page, accounts.manager);
    await openMenuCard(page, 'admin-attendance');
    const classrooms = page.getByTestId('admin-attendance-screen');
    // Set after the manager's screen is open but before a classroom is chosen, so it hits the
    // programme's first load.
    await breakReply(request, '/manager_get_course_program', 'array');
    await classrooms.getByRole('button', { name: '9-B' }).click();
    const programme = page.getByTestId('admin-attendance-list-screen');
    await expect(programme.getByText('Ders bulunamadı')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('admin-programme-malformed.png') });
    await expectAccessible(page, 'the programme after a malformed reply');

    // The server's fault is lifted before the route is added, which leaves the 500 as the one
    // failure in the second half.
    await breakReply(request, '/manager_get_course_program', null);
    await failReply(page, '/manager_get_course_program');
    await programme.getByTestId('admin-attendance-calendar').click();
    // Another day has to be picked to make the screen ask for a programme again.
    await pickDay(page, daysAfter(TODAY, 1));
    // The empty message was already on screen from the malformed reply. The new date in the title
    // shows that the pick took effect before that message is checked again.
    await expect(programme.getByText(`${dotted(daysAfter(TODAY, 1))} 9-B Yoklaması`)).toBeVisible();
    await expect(programme.getByText('Ders bulunamadı')).toBeVisible();
  });

  test('a week that arrives as an HTML page, or fails, shows "Bu gün için ders bulunamadı"', async ({ page, request }, testInfo) => {
    await breakReply(request, '/parent_student_attendances', 'html');
    await signIn(page, accounts.parent);
    await openMenuCard(page, 'attendance');
    const week = page.getByTestId('parent-attendance-screen');
    await expect(week.getByText('Bu gün için ders bulunamadı')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('parent-week-malformed.png') });
    await expectAccessible(page, 'the week after a malformed reply');

    await breakReply(request, '/parent_student_attendances', null);
    await failReply(page, '/parent_student_attendances');
    // Choosing the other child brings on a second request, this time answered with the 500.
    await week.getByTestId('parent-attendance-child').click();
    await page.getByTestId('parent-attendance-chooser').getByText('Can Yılmaz').click();
    await page.getByTestId('student-select-confirm').click();
    // As the empty message was there before, the changed subtitle is what shows that the screen
    // has moved on to the other child.
    await expect(week.getByTestId('parent-attendance-subtitle')).toHaveText('Can Yılmaz - 5-A Sınıfı');
    await expect(week.getByText('Bu gün için ders bulunamadı')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('parent-week-failed.png') });
  });
});
