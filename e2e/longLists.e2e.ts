/*
 * Checks that screens given 5,000 entries draw only a small part of them. The server's own replies
 * are fetched and their lists swapped for copies of the first entry, so the rest of each body
 * keeps its real shape. The routes are set after sign-in and before the screen that asks for the
 * data is opened. Surveys and instalments are held to fewer than 200 drawn rows, while a
 * homework's comments and files are expected in pages of 20.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { resetSchool, signIn } from './support';

const ENTRIES = 5000;

/** Answers `path` as the demo server would, with its list made `ENTRIES` long by `lengthen`. */
async function lengthen(page: Page, path: string, change: (body: never) => unknown) {
  // The `never` parameter of `change` lets each caller declare the body shape it needs without a
  // cast of its own; nothing checks that shape at run time.
  await page.route(`**/api/v1/${path}`, async (route) => {
    const response = await route.fetch();
    // Passing `response` keeps the server's status and headers; `json` replaces only the body.
    await route.fulfill({ response, json: change((await response.json()) as never) });
  });
}

/**
 * Numbers the copies from 100,000 in every field named in `idFields`, so the ids run from 100000
 * to 104999. With an empty list the copies are identical, ids included.
 */
const copies = <T extends object>(entry: T, idFields: string[] = ['id']) =>
  Array.from({ length: ENTRIES }, (_, i) => ({ ...entry, ...Object.fromEntries(idFields.map((f) => [f, 100_000 + i])) }));

async function openFromMenu(page: Page, card: string) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByTestId(card).click();
}

let crashes: string[];
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  crashes = [];
  page.on('pageerror', (error) => crashes.push(error.message));
});
test.afterEach(() => expect(crashes).toEqual([]));

// How long each takes is the bench's (bench/longLists.bench.mjs); here, that only a window of rows is drawn.
test('5,000 surveys and 5,000 instalments are drawn a window at a time, and the back arrow leaves them', async ({ page }) => {
  await signIn(page, accounts.parent);
  // Copies the first survey, so the seed must give this parent at least one.
  await lengthen(page, 'active_survey_list', (body: { id: number }[]) => copies(body[0]));
  // Keeps only the first plan and fills it with copies of its first instalment. Their ids stay
  // equal, as the rows are looked up below by position and not by id.
  await lengthen(page, 'parent_student_payment_plan_list', (body: { result: { data: object[] }[] }) => ({
    ...body,
    result: [{ ...body.result[0], data: copies(body.result[0].data[0], []) }],
  }));

  await openFromMenu(page, 'menu-card-survey');
  const surveys = page.getByTestId('parent-survey-screen');
  await expect(surveys.getByTestId('survey-active-100000')).toBeVisible();
  // Counts rows present in the page, including those scrolled out of view. `count()` does not
  // wait, which is why the first row is awaited beforehand.
  expect(await surveys.getByTestId(/^survey-active-\d+$/).count()).toBeLessThan(200);
  await surveys.getByTestId('header-back').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();

  await openFromMenu(page, 'menu-card-accounting');
  const plans = page.getByTestId('accounting-screen');
  await expect(plans.getByTestId('accounting-plan-0-row-0')).toBeVisible();
  expect(await plans.getByTestId(/^accounting-plan-0-row-\d+$/).count()).toBeLessThan(200);
  await plans.getByTestId('header-back').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
});

test('a homework whose thread, files and solutions hold 5,000 entries each shows them a page at a time', async ({ page }) => {
  await signIn(page, accounts.parent);
  const file = { filename: 'cozum.pdf', path: 'http://localhost/files/cozum.pdf' };
  // Only the first thread is lengthened, and a homework without comments keeps the value it had.
  await lengthen(page, 'parent_student_homework_detail', (body: { comments?: { messages: object[] }[] }) => ({
    ...body,
    files: copies(file, []),
    solutions_files: copies(file),
    comments: body.comments?.length ? [{ ...body.comments[0], messages: copies(body.comments[0].messages[0]) }] : body.comments,
  }));
  await openFromMenu(page, 'menu-card-assignments');
  await page.getByTestId('assignments-screen').getByTestId('assignment-card-401').click();
  const detail = page.getByTestId('assignment-detail-screen');
  // The total in brackets shows that all 5,000 entries arrived, so the 20 rows below are a choice
  // of the screen and not a short reply.
  await expect(detail.getByText(`(${ENTRIES})`, { exact: false }).first()).toBeVisible();
  await expect(detail.getByTestId(/^assignment-comment-\d+$/)).toHaveCount(20);
  await expect(detail.getByTestId(/^assignment-files-row-\d+$/)).toHaveCount(20);
  await detail.getByTestId('assignment-comments-more').click();
  await expect(detail.getByTestId(/^assignment-comment-\d+$/)).toHaveCount(40);
  // 104999 is 100,000 + 4,999, the last copy. It has to be among the 40 comments drawn by now.
  await expect(detail.getByTestId('assignment-comment-104999')).toBeVisible();
  await detail.getByTestId('header-back').click();
  await expect(page.getByTestId('assignments-screen')).toBeVisible();
});
