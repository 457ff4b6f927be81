import { expect, test, type Page } from '@playwright/test';

import { accounts, SCHOOL_NAME } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { rezerRouteNames: () => string[] }).rezerRouteNames());

/** The keys the page keeps that hold a token, a user info or the push token. */
// The device's push token is not the account's: the welcome screen registers the device again when it opens.
const secretKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter(
      (key) => key !== 'fcm_token' && /token|user_info|stored_users|active_user_id/.test(key),
    ),
  );

test('a parent sees their card on the profile tab, signs out, and stays signed out after a reload', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await page.getByTestId('tab-bar-profile').click();

  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByTestId('profile-name')).toHaveText(`${accounts.parent.firstname} ${accounts.parent.lastname}`);
  await expect(profile.getByTestId('profile-school')).toHaveText(SCHOOL_NAME);
  await expect(profile.getByTestId('profile-kind')).toHaveText('Veli');
  await expect(profile.getByRole('button', { name: 'Rezer Web' })).toHaveCount(0);
  await expectAccessible(page, 'the profile tab');
  await page.screenshot({ path: testInfo.outputPath('profile-parent.png') });

  await profile.getByRole('button', { name: 'ÇIKIŞ' }).click();
  await expect(page.getByText('Çıkış Yapmak İstediğinizden Emin misiniz?')).toBeVisible();
  await expectAccessibleOpen(page, 'the sign-out confirmation');
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();

  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // The welcome screen alone: no signed-out tabs stay beneath it.
  expect(await routeNames(page)).toEqual(['Welcome']);
  expect(await secretKeys(page)).toEqual([]);

  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

test('"İptal" keeps the user signed in on the profile tab', async ({ page }) => {
  await signIn(page, accounts.teacher);
  await page.getByTestId('tab-bar-profile').click();

  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByRole('button', { name: 'Rezer Web' })).toBeVisible();
  await profile.getByRole('button', { name: 'ÇIKIŞ' }).click();
  await page.getByRole('button', { name: 'İptal' }).click();

  await expect(page.getByText('Çıkış Yapmak İstediğinizden Emin misiniz?')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('a sign-out the store cannot carry out says "Hata" and leaves the user signed in, also after a reload', async ({ page }) => {
  await signIn(page, accounts.parent);
  await page.getByTestId('tab-bar-profile').click();
  const before = await secretKeys(page);
  const stackBefore = await routeNames(page);
  // The page's store refuses its first delete, as a locked keychain would.
  await page.evaluate(() => {
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function refuseOnce(this: Storage) {
      Storage.prototype.removeItem = remove;
      throw new Error('locked');
    };
  });
  // Answered as it opens: the browser's alert holds the page until then.
  const messages: string[] = [];
  page.once('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });

  const profile = page.getByTestId('profile-screen');
  await profile.getByRole('button', { name: 'ÇIKIŞ' }).click();
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();

  await expect.poll(() => messages).toEqual(['Hata\n\nÇıkış yapılamadı: hesap bu cihazdan kaldırılamadı. Lütfen tekrar deneyin.']);
  await expect(profile).toBeVisible();
  expect(await routeNames(page)).toEqual(stackBefore);
  expect(await secretKeys(page)).toEqual(before);

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

for (const [name, expireRefresh] of [
  ['an expired access token', false],
  ['expired access and refresh tokens', true],
] as const) {
  test(`a sign-out with ${name} ends on "Welcome" with no stored session, also after a reload`, async ({ page, request }) => {
    await signIn(page, accounts.parent);
    await page.getByTestId('tab-bar-profile').click();
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByTestId('profile-name')).toBeVisible();

    await profile.getByRole('button', { name: 'ÇIKIŞ' }).click();
    await expect(page.getByText('Çıkış Yapmak İstediğinizden Emin misiniz?')).toBeVisible();
    // The tab's own reload has answered: the sign-out's request is the one that meets the 401.
    await page.waitForLoadState('networkidle');
    const expired = await request.post('/__demo/expire-tokens', { data: { refresh: expireRefresh } });
    expect(expired.ok()).toBe(true);
    await page.getByRole('button', { name: 'Çıkış Yap' }).click();

    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expectAccessible(page, 'the welcome screen after the sign-out');
    // Nothing renewed the tokens behind the sign-out to put the start screen or the tabs over it.
    await expect.poll(() => routeNames(page)).toEqual(['Welcome']);
    expect(await secretKeys(page)).toEqual([]);
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    expect(await secretKeys(page)).toEqual([]);
    // The browser reports the 401 of the push-token removal itself; nothing else may show.
    errors = errors.filter((text) => !/status of 401/.test(text));
  });
}
