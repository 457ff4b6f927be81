/*
 * Checks that a parent's menu holds exactly the expected cards in the expected order, and that
 * pressing one leads to its screen. The school is reset before the test, and the page errors
 * gathered during it must come to none.
 */
import { expect, test } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, resetSchool, signIn } from './support';

/** The cards a parent holding every package sees, in their Turkish order. */
const PARENT_CARDS = [
  'Anket', 'Davranışlar', 'Denemeler', 'Duyurular', 'Etüt', 'Görüşmeler', 'Kitap Takibi', 'Muhasebe', 'Ödevler',
  'Sınavlar', 'Takvim', 'Yemek Menüsü', 'Yoklama',
];

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test("the parent's menu shows the parent's cards, and a card opens its screen", async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();

  const menu = page.getByTestId('menu-screen');
  const cards = menu.getByRole('button');
  // Counts all buttons inside the menu, so an extra one fails here. This check also waits for the
  // 13 cards to be there before the loop compares them by position.
  await expect(cards).toHaveCount(PARENT_CARDS.length);
  // A card is read from its title, then its description.
  for (const [i, title] of PARENT_CARDS.entries()) await expect(cards.nth(i)).toHaveAccessibleName(new RegExp(`^${title} `));
  await expect(menu.getByText('Sınav ve not yönetimi')).toBeVisible();
  await expectAccessible(page, 'the menu');
  await page.screenshot({ path: testInfo.outputPath('menu-parent.png') });

  await menu.getByTestId('menu-card-exam-calendar').click();
  await expect(page.getByTestId('student-exams-screen')).toBeVisible();
});
