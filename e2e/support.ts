import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { NodeResult, Result } from 'axe-core';

/** Gives the next test a fresh seeded school. */
export async function resetSchool(request: APIRequestContext) {
  const res = await request.post('/__demo/reset');
  expect(res.ok()).toBe(true);
}

/** Collects the page's console errors and uncaught exceptions. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

/** A demo person's sign-in details, as `demo/seed.ts` lists them. */
export interface SignInAccount {
  email: string;
  /** Digits only. */
  phone: string;
  password: string;
}

/**
 * Signs in through the page as a new user would: the start screen, the welcome screen's "Giriş Yap",
 * the e-mail or phone tab and the password. Ends once the main tabs' bar is shown.
 */
export async function signIn(page: Page, account: SignInAccount, by: 'email' | 'phone' = 'email') {
  await page.goto('/');
  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  if (by === 'phone') {
    await page.getByRole('tab', { name: 'TELEFON' }).click();
    await page.getByTestId('login-phone').fill(account.phone);
  } else {
    await page.getByRole('tab', { name: 'EMAIL' }).click();
    await page.getByTestId('login-email').fill(account.email);
  }
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** The rules axe runs: WCAG 2.0 and 2.1 at levels A and AA, WCAG 2.2's AA rules (target size), and axe's own best practices. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** The impacts that fail a test; moderate and minor findings are printed. */
const FAILING_IMPACTS = ['critical', 'serious'];

/**
 * Text whose colours the app's design names for that very element, though they fall short of 4.5:1.
 * Each holds only for the pairs of text and background colour listed, inside the elements the selector finds.
 */
const CONTRAST_EXCEPTIONS: { selector: string; colours: [text: string, background: string][]; reason: string }[] = [
  {
    selector: '[data-testid^="etude-chip-"]',
    colours: [['#10b981', '#e0f6ef'], ['#ef4444', '#fde7e7']],
    reason: "a study-session card's attendance chip is #10B981 or #EF4444 on the same colour at alpha 0x20",
  },
  {
    selector: '[data-testid^="exam-course-"]',
    colours: [['#64748b', '#e0e3e8'], ['#10b981', '#cff1e6'], ['#ec4899', '#fbdaeb'], ['#f97316', '#fee3d0']],
    reason: "an exam card's course badge is the course's colour on that colour at 20 % (Fizik, Türkçe, Kimya, Tarih of the demo)",
  },
  {
    selector: '[data-testid^="comment-"]',
    colours: [['#ffffff', '#3b82f6']],
    reason: "the user's own comment bubbles are white text on blue #3B82F6",
  },
  {
    selector: '[data-testid="tab-bar"] [role="tab"][aria-selected="true"]',
    colours: [['#3785b4', '#ffffff'], ['#ffaa00', '#ffffff']],
    reason: "the focused tab's label is the primary colour on the white bar, the focused Menu tab's the secondary",
  },
  {
    selector: '[role="tab"][aria-selected="true"]',
    colours: [['#ffffff', '#ffaa00'], ['#ffffff', '#3785b4']],
    reason: 'the active pill of a tab row is white text on the secondary colour, of a filter row on the primary colour',
  },
  {
    selector: '[role="note"]',
    colours: [['#3785b4', '#eff6ff']],
    reason: "an info box's title is the primary colour on its light-blue ground",
  },
  {
    selector: '[data-testid="language-selector"] [role="radio"][aria-checked="true"]',
    colours: [['#3785b4', '#ffffff']],
    reason: "the chosen language's name and code are drawn in the primary colour",
  },
  {
    // The label ends with the shown text, so this holds only while the field shows its placeholder.
    selector: '[aria-label$="Tarih Seç"], [aria-label$="Saat Seç"]',
    colours: [['#9ca3af', '#ffffff']],
    reason: 'a date or time field shows its placeholder in grey #9CA3AF',
  },
  {
    selector: '[data-testid$="-library"], [data-testid$="-camera"], [data-testid$="-documents"]',
    colours: [['#3785b4', '#ffffff']],
    reason: "the attachment chooser's source labels (Galeri, Kamera, Dosyalar) are the primary colour",
  },
  {
    selector: '[data-testid="assignment-status"]',
    colours: [['#f97316', '#ffffff'], ['#ef4444', '#ffffff']],
    reason: "a homework card's completion status is drawn in its status colour, orange or red",
  },
  {
    selector: '[data-testid^="account-card-"]',
    colours: [['#ffffff', '#f97316'], ['#ffffff', '#28a745'], ['#ffffff', '#3785b4'], ['#f97316', '#ffffff'], ['#3785b4', '#ffffff']],
    reason: "a stored account's kind badge is white on the kind's colour, and the initials take the kind's colour on white",
  },
  {
    selector: '[data-testid^="survey-card-"], [data-testid="survey-classes"]',
    colours: [['#3785b4', '#e5eff5'], ['#ffffff', '#3785b4']],
    reason: "a survey's classroom and participant badges are the primary colour on its light tint, its \"+N\" button white on the primary colour",
  },
  {
    selector: '[data-testid="assignment-description"] [role="link"]',
    colours: [['#3785b4', '#f9fafb']],
    reason: "a link in a homework's text is underlined in the primary colour on the screen's ground",
  },
  {
    selector: '[aria-expanded]',
    colours: [['#6b7280', '#ecf5ff']],
    reason: "a select field shows its placeholder in grey #6B7280 on its theme's fill",
  },
  {
    // The server picks each certificate's colour; these are the demo school's gold and silver.
    selector: '[data-testid^="behavior-medal-"]',
    colours: [['#f59e0b', '#fdedd1'], ['#6b7280', '#e3e4e7'], ['#6b7280', '#c9d4dc']],
    reason: "a behaviour medal writes the certificate's name in the certificate's colour on a tint of it",
  },
  {
    selector: '[data-testid="add-behavior-screen"]',
    colours: [['#ff8a00', '#ffffff']],
    reason: 'the recording screen writes the points of a behaviour worth 0 or less in its fixed orange #FF8A00',
  },
  {
    selector: '[data-testid^="assignment-comment-"]',
    colours: [['#ffffff', '#3785b4']],
    reason: "a parent's own homework comment is a bubble in the primary colour with white text",
  },
  {
    // Drawn subdued once the parent has rated: the section at 0.7 opacity, heading and box at 0.8.
    selector: '[data-testid="parent-evaluation-section"]',
    colours: [['#7f858d', '#f9fafb'], ['#70b08d', '#eaf4ee'], ['#869096', '#eaf4ee'], ['#f39090', '#f9f0f1'], ['#8c8e97', '#f9f0f1']],
    reason: "the parent's evaluation is drawn faded once a rating is present",
  },
  {
    selector: '[data-testid="teacher-evaluation"]',
    colours: [['#ef4444', '#f9e8e9']],
    reason: "a homework's red evaluation box writes its status in the error colour on a light tint of it",
  },
  {
    selector: '[data-testid^="accounting-plan-"]',
    colours: [['#22c55e', '#ffffff'], ['#ef4444', '#ffffff']],
    reason: "an instalment's state word is drawn in its state's colour: paid green #22C55E, overdue red #EF4444",
  },
  {
    selector: '[role="dialog"] [aria-hidden="true"]',
    colours: [['#ffffff', '#3785b4']],
    reason: "an option row without a glyph shows the label's initials in white on a tile of the primary colour",
  },
  {
    selector: '[data-testid="student-select-sheet"]',
    colours: [['#ffffff', '#3785b4']],
    reason: "the student chooser's title band, and the initials of a student without a picture, are white on the primary colour",
  },
  {
    selector: '[data-testid="announcement-delete"]',
    colours: [['#ef4444', '#ffffff']],
    reason: 'the announcement menu writes "Sil" in the error colour',
  },
  {
    selector: '[data-testid="logout-confirm"]',
    colours: [['#ffffff', '#ef4444']],
    reason: 'the sign-out confirmation\'s "Çıkış Yap" button is white on the error colour',
  },
  {
    selector: '[data-testid="calendar-event-notification-line"]',
    colours: [['#f97316', '#ffffff']],
    reason: "an event's notification day and time are drawn in the orange #F97316 of its bell",
  },
  {
    selector: '[data-testid="etude-detail-attendance-box"]',
    colours: [['#10b981', '#f9fafb'], ['#ef4444', '#f9fafb']],
    reason: "a past session's attendance box writes its mark in the mark's colour: present #10B981, absent #EF4444",
  },
  // Practice exams and net analysis
  {
    selector: '[data-testid="all-exams-count"]',
    colours: [['#ffffff', '#3785b4']],
    reason: "the all-exams summary's exam count card is white on the primary colour",
  },
  {
    selector: '[data-testid$="-change"]',
    colours: [['#ffffff', '#28a745'], ['#ffffff', '#f87171']],
    reason: "an exam's change badge is white on light green or light red",
  },
  // A child's exams
  {
    // Past exams are drawn at 0.9 opacity, which lightens both.
    selector: '[data-testid^="student-exam-course-"]',
    colours: [['#10b981', '#ecf9f5'], ['#64748b', '#f3f4f6'], ['#ee59a2', '#fdf1f7'], ['#fa802c', '#fef5ee']],
    reason: "a child's exam card writes the course in the course's colour on that colour at alpha 0x15 (Türkçe, Fizik, Kimya, Tarih of the demo)",
  },
  {
    selector: '[data-testid^="student-exam-point-"]',
    colours: [['#ffffff', '#3785b4'], ['#edf4f8', '#4a91bb']],
    reason: "a child's exam card shows the score in white on a square of the primary colour, faded on past exams",
  },
  // The initiation reasons with their AI templates
  {
    selector: '[data-testid^="ai-reason-"]',
    colours: [['#4b8ff0', '#ffffff'], ['#8b5cf6', '#ffffff'], ['#ec4899', '#ffffff'], ['#f59e0b', '#ffffff'], ['#10b981', '#ffffff'], ['#6366f1', '#ffffff']],
    reason: "a reason card's template count and its \"Görüntüle\" are its set's category colour on white (Kayıt, Veli, Sosyal, PDR, Akademik, Psikolojik)",
  },
  {
    selector: '[data-testid^="net-course-"]',
    colours: [['#22c55e', '#ffffff'], ['#22c55e', '#e0eee6'], ['#f97316', '#ffffff'], ['#f97316', '#feede1']],
    reason: "a course card of the chosen-exams analysis draws its code and net in its band's colour: green #22C55E above the classroom average, orange #F97316 below it, on white or the band's tint",
  },
];

/**
 * Controls the app's design draws smaller than 24 by 24 points without the spacing that would make up
 * for it. Each holds only inside the elements the selector finds. None today: every control the checks
 * reach is at least 24 by 24 or spaced for it.
 */
const TARGET_SIZE_EXCEPTIONS: { selector: string; reason: string }[] = [];

/** The first of the exceptions whose selector holds the element the finding is about. */
async function exceptionAround<T extends { selector: string }>(page: Page, node: NodeResult, exceptions: T[]) {
  const target = node.target[node.target.length - 1];
  if (typeof target !== 'string') return undefined;
  for (const exception of exceptions) {
    const inside = await page.evaluate(
      ([selector, within]) => document.querySelector(selector)?.closest(within) != null,
      [target, exception.selector] as const,
    );
    if (inside) return exception;
  }
  return undefined;
}

function contrastColours(node: NodeResult): [string, string] | null {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? [data.fgColor.toLowerCase(), data.bgColor.toLowerCase()] : null;
}

/** The listed exception that covers a contrast finding, if any. */
async function contrastException(page: Page, node: NodeResult) {
  const colours = contrastColours(node);
  if (!colours) return undefined;
  const matching = CONTRAST_EXCEPTIONS.filter((exception) =>
    exception.colours.some(([text, background]) => text === colours[0] && background === colours[1]),
  );
  return exceptionAround(page, node, matching);
}

function describe(violation: Result, node: NodeResult): string {
  return `${violation.id} (${violation.impact}) on ${node.target.join(' ')}\n    ${node.html}\n    ${node.failureSummary?.replace(/\n/g, '\n    ') ?? violation.help}`;
}

/**
 * Runs axe on the screen as it stands and fails on every critical or serious finding, apart from the
 * contrast of the colours and the target sizes listed above. Moderate and minor findings are printed,
 * not failed. Call it again while a sheet or a dialog is open (`expectAccessibleOpen`).
 * Each feature's browser test calls this on every screen it reaches.
 */
export async function expectAccessible(page: Page, name: string) {
  // A closing modal of the web edition keeps `aria-modal` without its role until its fade has ended.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])'), `a closing dialog has left before ${name} is checked`).toHaveCount(0);
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const failures: string[] = [];
  const notes: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'minor';
      if (!FAILING_IMPACTS.includes(impact)) notes.push(describe(violation, node));
      else if (violation.id === 'color-contrast' && (await contrastException(page, node))) continue;
      else if (violation.id === 'target-size' && (await exceptionAround(page, node, TARGET_SIZE_EXCEPTIONS))) continue;
      else failures.push(describe(violation, node));
    }
  }
  if (notes.length > 0) {
    await test.info().attach(`axe notes: ${name}`, { body: notes.join('\n'), contentType: 'text/plain' });
    console.log(`axe on ${name}, moderate and minor:\n  ${notes.join('\n  ')}`);
  }
  expect(failures, `axe on ${name}: critical and serious findings`).toEqual([]);
}

/**
 * Checks a sheet or a dialog once it has opened: focus has moved into it (the sheets move it when they
 * settle, so no half-drawn frame is checked), then the screen with it passes the check.
 */
export async function expectAccessibleOpen(page: Page, name: string) {
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null), {
      message: `focus moves into ${name}`,
    })
    .toBe(true);
  await expectAccessible(page, name);
}

/** Opens the web date field with this test id, types the day ("YYYY-MM-DD") and confirms it. */
export async function pickDay(page: Page, field: string, day: string) {
  await page.getByTestId(field).click();
  await page.locator('input[type="date"]').fill(day);
  await page.getByRole('button', { name: 'Tamam' }).click();
}

/** Opens the web time field with this test id, chooses the hour and minute ("09", "05") and confirms them. */
export async function pickTime(page: Page, field: string, hour: string, minute: string) {
  await page.getByTestId(field).click();
  await page.getByRole('combobox', { name: 'Saat' }).selectOption(hour);
  await page.getByRole('combobox', { name: 'Dakika' }).selectOption(minute);
  await page.getByRole('button', { name: 'Tamam' }).click();
}

/** Accepts the next confirmation (the app's alert in the browser) and hands back its text. */
export function acceptNextDialog(page: Page): Promise<string> {
  return new Promise((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
}

/** From the tabs, the study-session list through the menu's card. */
export async function openEtudes(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByRole('button', { name: /^Etüt / }).click();
  const screen = page.getByTestId('etude-list-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** From the tabs, Elif's row of 9-A opened in the teacher's classroom list, as her practice exams are reached. */
export async function openElifsRow(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Sınıflarım' }).click();
  await page.getByTestId('students-screen').getByTestId('classroom-card-101').getByTestId('classroom-card-open').click();
  const search = page.getByTestId('student-search-screen');
  await search.getByRole('button', { name: 'Elif Yılmaz 9-A - 1234' }).click();
  return search.getByTestId('student-row-201');
}
