/*
 * Signs in as parent, student, teacher and manager and checks which sections, tiles and texts the
 * home page gives each of them, and which it leaves out. Each test starts from a reset school, and
 * the errors gathered while it runs must come to none at its end. For the parent, the page's two
 * requests are also logged as they leave and return, to prove that they run side by side and not
 * one after the other. The log must start before the step that triggers the loading, or the first
 * entries are lost.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

/** What the home page loads for itself. */
const HOME_ENDPOINTS = ['/api/v1/last_notification', '/api/v1/parent_student_upcoming_events'];

/** The Turkish order of the six tiles every demo account holds. */
const TILES = ['Davranışlar', 'Duyurular', 'Etütler', 'Görüşmeler', 'Ödevler', 'Yoklama'];

/**
 * Filled anew before each test and read after it. Sharing it at module level works because one
 * Playwright worker runs its tests one at a time, and parallel workers each load their own copy of
 * the module.
 */
let errors: string[];

test.beforeEach(async ({ page, request }) => {
  // Comes before any page is opened, so that nothing an earlier test changed can show up in what
  // this one loads.
  await resetSchool(request);
  // Attached while the page is still blank, so errors of the very first load are caught as well.
  errors = collectPageErrors(page);
});
// Fails a test whose own steps all passed if the page reported an error on the way.
test.afterEach(() => expect(errors).toEqual([]));

/** The page as the user first sees it, then scrolled down to each of the sections named. */
async function photograph(page: Page, testInfo: TestInfo, name: string, sections: string[]) {
  await page.screenshot({ path: testInfo.outputPath(`home-${name}.png`) });
  for (const section of sections) {
    // Does nothing for a section already in view, and the screenshot covers the viewport only, so
    // two pictures may look alike.
    await page.getByTestId(section).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`home-${name}-${section}.png`) });
  }
}

async function expectTiles(page: Page) {
  const tiles = page.getByTestId('quick-access').getByRole('button');
  // The count comes first: it waits until all the tiles are there and rules out a seventh, which
  // the loop over the titles would not notice.
  await expect(tiles).toHaveCount(TILES.length);
  // Position is part of the check: tile 0 must be "Davranışlar" and tile 5 "Yoklama", so a plain
  // sort that misplaces "Ö" after "Y" fails.
  for (const [i, title] of TILES.entries()) await expect(tiles.nth(i)).toHaveAccessibleName(title);
}

type HomeRequest = { path: string; event: 'sent' | 'answered' };

/** Each home request from now on, as the moments its request left and its reply came. */
function logHomeRequests(page: Page): HomeRequest[] {
  // Returned while still empty and filled later by the two listeners, so callers must keep this
  // very array and not a copy of it.
  const log: HomeRequest[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so the host and any query string make no difference.
    const path = new URL(request.url()).pathname;
    if (HOME_ENDPOINTS.includes(path)) log.push({ path, event: 'sent' });
  });
  // Fires once the status and headers are in, which may be before the body has been read.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (HOME_ENDPOINTS.includes(path)) log.push({ path, event: 'answered' });
  });
  return log;
}

/** Once the page has settled, each home endpoint was asked once, and both left before either answered. */
async function expectOneRound(page: Page, log: HomeRequest[]) {
  // Waits for the network to fall quiet, so that a needless second request has had its chance to
  // leave before the requests are counted.
  await page.waitForLoadState('networkidle');
  for (const path of HOME_ENDPOINTS) expect(log.filter((entry) => entry.path === path && entry.event === 'sent')).toHaveLength(1);
  // Requests made in turn would log sent, answered, sent, answered; the first two entries are then
  // "sent" and "answered", and the check fails. Side by side they are both "sent", whichever
  // endpoint comes first.
  expect(log.slice(0, 2).map((entry) => entry.event)).toEqual(['sent', 'sent']);
}

test("the parent's home page: the child, the child's activities and teacher comments, in one round of requests", async ({ page }, testInfo) => {
  // Started before the sign-in, because signing in already leads to the home page and its
  // requests.
  const log = logHomeRequests(page);
  await signIn(page, accounts.parent);
  const home = page.getByTestId('home-screen');
  await expect(home.getByText('Veli paneline hoş geldiniz')).toBeVisible();

  const child = home.getByTestId('home-active-child');
  await expect(child.getByText('Aktif Öğrenciniz')).toBeVisible();
  await expect(child.getByText('2 Öğrenci')).toBeVisible();
  await expect(child.getByText('Elif Yılmaz')).toBeVisible();

  const tomorrow = home.getByTestId('oncoming-tomorrow');
  await expect(tomorrow.getByText('Matematik 1. yazılı')).toBeVisible();
  await expect(home.getByTestId('oncoming-today').getByText('Arkadaşlarına yardım etti')).toBeVisible();

  const comments = home.getByTestId('home-comments');
  await expect(comments.getByText('Öğretmen Yorumları')).toBeVisible();
  // Asks only that the name is in the page, not that it can be seen where it stands.
  await expect(comments.getByText('Ayşe Demir')).toBeAttached();
  await expect(comments.getByText('Matematik')).toBeAttached();
  // An absent section passes at once, even on a page still loading, so these checks come after the
  // comments have shown up.
  await expect(home.getByTestId('home-last-notifications')).toHaveCount(0);
  await expect(home.getByTestId('home-student-search')).toHaveCount(0);
  await expectTiles(page);

  await expectOneRound(page, log);
  await expectAccessible(page, "the parent's home page");

  await photograph(page, testInfo, 'parent', ['oncoming-today', 'quick-access']);
});

test("the parent's home page opened again with the stored session also loads in one round", async ({ page }) => {
  // The load state of a page that has long been loaded resolves at once: wait for the first round's replies
  // themselves, or a reply of the sign-in's round would be logged as part of the reload's.
  const firstRound = HOME_ENDPOINTS.map((path) => page.waitForResponse((response) => new URL(response.url()).pathname === path));
  await signIn(page, accounts.parent);
  // The waits were set up before the sign-in, so a quick reply can't slip past them. Only when
  // both have come is the first round over.
  await Promise.all(firstRound);
  await expect(page.getByTestId('home-comments').getByText('Ayşe Demir')).toBeAttached();
  // Begins after the first round, or each endpoint would count two requests, one for the sign-in
  // and one for the reload.
  const log = logHomeRequests(page);
  await page.reload();
  // The start screen opens the tabs before the user info has come: the feed waits for it.
  await expect(page.getByTestId('home-comments').getByText('Ayşe Demir')).toBeAttached();
  await expect(page.getByTestId('oncoming-tomorrow').getByText('Matematik 1. yazılı')).toBeVisible();
  await expectOneRound(page, log);
});

test("the student's home page: the own activities and the tiles, no comments", async ({ page }, testInfo) => {
  await signIn(page, accounts.student);
  const home = page.getByTestId('home-screen');
  await expect(home.getByText('Öğrenci paneline hoş geldiniz')).toBeVisible();
  await expect(home.getByTestId('oncoming-tomorrow').getByText('Fizik 1. yazılı')).toBeVisible();
  await expect(home.getByTestId('oncoming-today').getByText('Kimya etüdü')).toBeVisible();
  await expectTiles(page);
  for (const section of ['home-active-child', 'home-last-notifications', 'home-student-search', 'home-comments']) {
    await expect(home.getByTestId(section)).toHaveCount(0);
  }
  await expectAccessible(page, "the student's home page");
  await photograph(page, testInfo, 'student', ['oncoming-today', 'quick-access']);
});

test.describe('staff', () => {
  // Each row becomes a test of its own when the file loads: teacher and manager run the same steps
  // and differ only in account, titles and greeting.
  for (const [name, account, latest, commenter, greeting] of [
    ['teacher', accounts.teacher, ['Yeni duyuru: Veli toplantısı', 'Etüt katılım talebi'], 'Fatma Yılmaz', 'Öğretmen paneline hoş geldiniz'],
    ['manager', accounts.manager, ['Yoklama hatırlatması', 'Yeni duyuru: Bahar şenliği'], 'Fatma Yılmaz', 'Yönetici paneline hoş geldiniz'],
  ] as const) {
    test(`the ${name}'s home page: the two latest notifications, the student search and parent comments`, async ({ page }, testInfo) => {
      await signIn(page, account);
      const home = page.getByTestId('home-screen');
      await expect(home.getByText(greeting)).toBeVisible();

      const cards = home.getByTestId('home-notification');
      await expect(cards).toHaveCount(2);
      // A card's button is read from its title on; its read-more button stands beside it.
      for (const [i, title] of latest.entries()) {
        // The pattern pins the title to the start of the name and wants a blank after it, since
        // more text follows. Titles go in unescaped, so they must hold no characters special to a
        // regular expression.
        await expect(cards.nth(i).getByRole('button').first()).toHaveAccessibleName(new RegExp(`^${title} `));
      }

      await expect(home.getByTestId('home-student-search').getByPlaceholder('Öğrenci adını yazınız')).toBeVisible();
      const comments = home.getByTestId('home-comments');
      await expect(comments.getByText('Veli Yorumları')).toBeVisible();
      // The same parent may have written several comments, and a locator matching more than one
      // element would make the check throw.
      await expect(comments.getByText(commenter).first()).toBeAttached();
      await expect(home.getByTestId('oncoming-events')).toHaveCount(0);
      await expect(home.getByTestId('home-active-child')).toHaveCount(0);
      await expectTiles(page);
      await expectAccessible(page, `the ${name}'s home page`);
      await photograph(page, testInfo, name, ['home-comments', 'quick-access']);
    });
  }

  test('the link opens the notifications tab, and the search the student search', async ({ page }) => {
    await signIn(page, accounts.teacher);
    const home = page.getByTestId('home-screen');
    await home.getByTestId('home-all-notifications').click();
    await expect(page.getByTestId('notifications-screen')).toBeVisible();

    // The home locator made earlier is still good after this switch: locators look their element
    // up anew at each use.
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Anasayfa' }).click();
    await home.getByTestId('home-search-input').fill('Deniz');
    await home.getByTestId('home-student-search').getByRole('button', { name: 'Ara' }).click();
    // The quoted name proves that the text typed on the home page travelled to the search screen.
    await expect(page.getByTestId('student-search-screen').getByText('"Deniz" için arama sonuçları')).toBeVisible();
  });
});
