/*
 * Walks the school calendar as a parent, who reads it, and as a manager, who filters it and
 * deletes an exam. The seeded events have no fixed dates but offsets from today, so expected days
 * and headings are worked out at run time with the demo server's own date function. The helpers
 * turn such a day into the Turkish titles on screen. The school is reset before each test, which
 * restores the deleted exam.
 */
import { expect, test, type Page } from '@playwright/test';

import { schoolDay } from '@demo/handlers/calendar';
import { accounts } from '@demo/seed';
import { calendarEvents } from '@demo/seedCalendar';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

/** The seeded events by their day, as the demo server dates them today. */
function seededDays(): Map<string, string[]> {
  const days = new Map<string, string[]>();
  // One moment serves all the events, so their offsets are counted from the same day.
  const now = new Date();
  for (const event of calendarEvents) {
    const day = schoolDay(now, event.day_offset);
    // Several events may share a day; each is appended to those already there, so none is lost and
    // the seed's order is kept.
    days.set(day, [...(days.get(day) ?? []), event.name]);
  }
  return days;
}

/**
 * Takes a day written as year, month, day: "2026-12-05" gives month 12, index 11 in the list, and
 * so "Aralık 2026". The minus one is needed because the list counts from zero.
 */
const monthTitle = (day: string) => `${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;
/**
 * Turning the day into a number drops its leading zero: "2026-12-05" becomes "5 Aralık 2026".
 */
const longDay = (day: string) => `${Number(day.slice(8, 10))} ${monthTitle(day)}`;

async function openCalendar(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-academic-calendar').click();
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
}

/** The event card that bears this name (its button is named by all it shows). */
const card = (page: Page, name: string) => page.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('a parent steps through the months, reads a marked day and pages the upcoming list', async ({ page }, testInfo) => {
  await signIn(page, accounts.parent);
  await openCalendar(page);

  const today = schoolDay(new Date(), 0);
  const title = page.getByTestId('month-title');
  await expect(title).toHaveText(monthTitle(today));
  await expect(page.getByTestId(`dot-${today}`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('calendar-month.png') });
  await expectAccessible(page, "the parent's calendar");

  await page.getByRole('button', { name: 'Sonraki ay' }).click();
  const [year, month] = [Number(today.slice(0, 4)), Number(today.slice(5, 7))];
  // `month` counts from 1 and the list from 0, so `MONTHS[month]` is already the following month:
  // 3 for March gives "Nisan". December would run past the end of the list, hence January of the
  // next year.
  await expect(title).toHaveText(month === 12 ? `Ocak ${year + 1}` : `${MONTHS[month]} ${year}`);
  await page.getByRole('button', { name: 'Önceki ay' }).click();
  await expect(title).toHaveText(monthTitle(today));
  // Coming back to the current month selects its first day, not today.
  await expect(page.getByTestId('calendar-day-heading')).toHaveText(`1 ${monthTitle(today)}`);

  // A marked day of this month other than today, with the seeded events of that day.
  const days = seededDays();
  // Stays within the current month because that is the one on screen. The seed must therefore put
  // an event on another of its days.
  const marked = [...days.keys()].find((day) => day !== today && day.slice(0, 7) === today.slice(0, 7))!;
  await page.getByTestId(`day-${marked}`).click();
  await expect(page.getByTestId('calendar-day-heading')).toHaveText(longDay(marked));
  const cards = page.getByTestId('calendar-day-view').getByTestId(/^event-\d+$/);
  // The count rules out extra cards and the names then show that they are the right ones. The
  // pattern for the ids admits only a number after "event-", so other ids with that beginning are
  // not counted.
  await expect(cards).toHaveCount(days.get(marked)!.length);
  for (const name of days.get(marked)!) await expect(card(page, name)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('calendar-day.png') });

  await page.getByRole('tab', { name: 'Liste' }).click();
  const more = page.getByTestId('forward-more');
  await expect(more).toHaveText('Daha fazla göster (+15)');
  await more.click();
  // One click reveals ten more events, taking the remainder from 15 to 5.
  await expect(more).toHaveText('Daha fazla göster (+5)');
  await expect(card(page, 'İngilizce sunum')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('calendar-list.png') });
  await expectAccessible(page, "the parent's calendar list");
});

test('a manager filters by "Sınav" and deletes an event from its card', async ({ page }, testInfo) => {
  await signIn(page, accounts.manager);
  await openCalendar(page);

  await page.getByRole('button', { name: 'Etkinlik türüne göre filtrele' }).click();
  await expect(page.getByText('Etkinlik Türü Seçiniz')).toBeVisible();
  await expectAccessibleOpen(page, 'the event-type filter');
  await page.getByRole('radio', { name: 'Sınav', exact: true }).click();

  await page.getByRole('tab', { name: 'Liste' }).click();
  const upcoming = page.getByTestId('calendar-sections');
  await expect(card(page, 'Fizik 1. yazılı')).toBeVisible();
  // An exam has been awaited first, so the list is filled when the absence of meetings is checked.
  await expect(upcoming.getByText('Toplantı', { exact: true })).toHaveCount(0);
  // The type label can occur once per exam, so the first is enough.
  await expect(upcoming.getByText('Sınav', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('calendar-filtered.png') });
  await expectAccessible(page, "the manager's filtered list");

  // Today's exam, from its card's actions.
  await page.getByRole('tab', { name: 'Takvim' }).click();
  const exam = card(page, 'Matematik 1. yazılı');
  await expect(exam).toBeVisible();
  await page.getByRole('button', { name: 'Etkinlik işlemleri: Matematik 1. yazılı' }).click();
  await expect(page.getByText('Etkinlik İşlemleri')).toBeVisible();
  await expectAccessibleOpen(page, "an event card's actions");
  // The listener must be in place before the delete button is clicked: with none, Playwright
  // dismisses a dialog by itself and nothing would be deleted. The message is handed out through
  // the promise, and the dialog is accepted at once, as the page stands still until it is
  // answered.
  const question = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  expect(await question).toBe('Etkinliği Sil\n\nBu etkinliği silmek istediğinizden emin misiniz?');
  await expect(exam).toHaveCount(0);
  await expect(page.getByTestId('calendar-day-empty')).toHaveText('Bu tarihte etkinlik bulunmuyor.');

  // What the school now holds, read back after a fresh start of the page at the home address.
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await openCalendar(page);
  await page.getByRole('tab', { name: 'Liste' }).click();
  // An event that must still be there is awaited first; only then does the missing exam show that
  // the deletion was kept, not that the list is still loading.
  await expect(card(page, 'Zümre toplantısı')).toBeVisible();
  await expect(card(page, 'Matematik 1. yazılı')).toHaveCount(0);
});
