/*
 * Drives the detail screen of one meeting group in a real browser, first for an open group that is
 * changed step by step, then for a terminated one that is read. Each test signs in as the teacher,
 * walks the menu to the person's groups through openMert and opens a card there. The steps build
 * on each other: a stored analysis hides its template, deleting it brings the template back, and
 * the termination moves the group to another tab. The school is reset before each test, so both
 * can rely on fixed ids and counts, and errors collected from the page fail a test at its end.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

/** Menu, "Görüşmeler", "Danışanlar", Mert Şahin's groups. */
async function openMert(page: Page) {
  // The pattern takes "Menu" as well as "Menü", because the second test comes here with the
  // interface set to English. The anchors keep out longer tab names that merely contain the word.
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-card-meetings').click();
  await expect(page.getByTestId('meeting-track-screen')).toBeVisible();
  // The switch is accepted as a tab or as a button, whichever role it is rendered with. first() is
  // needed because a click on a locator that matches two elements fails in Playwright's strict
  // mode.
  await page.getByRole('tab', { name: 'Danışanlar' }).or(page.getByRole('button', { name: 'Danışanlar' })).first().click();
  await page.getByTestId('person-card-user-204').click();
  await expect(page.getByTestId('meeting-groups-screen')).toBeVisible();
}

// The demo's AI takes about two seconds.
const AI_WAIT = { timeout: 15_000 };

/**
 * Set in beforeEach and read in afterEach, so it lives outside both. Each test gets a fresh list,
 * and what one test collected does not count against the next.
 */
let errors: string[];

// The collection starts before the test body runs, so it also covers the page loads of signing in.
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
// A test whose steps all pass still fails here if the page reported something. Comparing with an
// empty list, instead of checking a length, prints the collected entries.
test.afterEach(() => expect(errors).toEqual([]));

// The order of the parts matters: the session and the analyses need the group open, and the
// termination comes last because it leaves this screen.
test('a teacher cancels a session, asks the AI twice, deletes an analysis and terminates the group', async ({ page }, testInfo) => {
  // Two demo answers of about two seconds each.
  test.slow();
  await signIn(page, accounts.teacher);
  await openMert(page);
  // The text about the one further session is itself a way into the detail screen, whose heading
  // then counts all 3 sessions.
  await page.getByTestId('ongoing-card-75').getByText('+1 oturum daha').click();

  const screen = page.getByTestId('group-detail-screen');
  await expect(screen.getByTestId('group-sessions-heading')).toHaveText('Görüşme Oturumları (3)');
  await expect(page.getByTestId('group-session-751').getByText('Kullanıcı paylaştı')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('group-open.png') });
  await expectAccessible(page, 'an open group with its AI section folded');

  // A session, cancelled with a reason.
  await page.getByTestId('group-session-752').click();
  const sessionSheet = page.getByTestId('group-session-sheet');
  await expect(sessionSheet.getByText('Oturum Detayı')).toBeVisible();
  // Stricter than being visible: the button must lie within the screen area, so a sheet that
  // pushes its buttons below the edge fails.
  await expect(sessionSheet.getByRole('button', { name: 'Düzenle' })).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('sheet-session.png') });
  await expectAccessibleOpen(page, 'the session sheet');
  await sessionSheet.getByRole('button', { name: 'İptal' }).click();
  const cancelSheet = page.getByTestId('cancel-session-sheet');
  await expect(cancelSheet.getByText('Bu işlem geri alınamaz. Lütfen iptal nedenini belirtiniz.')).toBeVisible();
  await cancelSheet.getByPlaceholder('Örn: Görüşmeye gelmedi').fill('Öğrenci hastaydı');
  await page.screenshot({ path: testInfo.outputPath('sheet-cancel.png') });
  await expectAccessibleOpen(page, 'the cancel sheet');
  await cancelSheet.getByRole('button', { name: 'Oturumu İptal Et' }).click();
  await expect(page.getByText('Oturum iptal edildi')).toBeVisible();
  // The sheet has to be gone before the next click, or it could still cover the AI section's
  // header.
  await expect(cancelSheet).toBeHidden();

  // The AI section: a template, then an own question.
  await page.getByTestId('ai-section-header').click();
  await expect(page.getByTestId('ai-template-31')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ai-expanded.png') });
  await expectAccessible(page, 'the AI section expanded');
  await page.getByTestId('ai-template-31').click();
  // A locator is looked up again on each use, so this constant also serves the second opening of
  // the sheet, when the stored analysis is shown.
  const analysisSheet = page.getByTestId('ai-analysis-sheet');
  // This text stands only while the demo is answering, about two seconds. Keep slow steps out from
  // between the click and this check.
  await expect(analysisSheet.getByText('AI analizi oluşturuluyor...')).toBeVisible();
  await expectAccessibleOpen(page, 'the analysis sheet while it asks');
  // The assertion retries until the answer appears. Its own limit of 15 seconds replaces the usual
  // one for assertions, which leaves ample room for a two-second answer.
  await expect(analysisSheet.getByTestId('ai-analysis-answer')).toContainText('demo analizidir', AI_WAIT);
  await page.screenshot({ path: testInfo.outputPath('sheet-analysis-request.png') });
  await expectAccessible(page, 'the analysis sheet with its answer');
  await analysisSheet.getByTestId('ai-analysis-close').click();
  await expect(analysisSheet).toBeHidden();
  // The stored analysis is found by its title as a button, so the test needs no id for something
  // made during the run.
  const entry = page.getByRole('button', { name: 'Gelişim Özeti' });
  await expect(entry).toBeVisible();
  // A template that has an analysis is no longer offered. The deletion further down depends on
  // this state to show the template coming back.
  await expect(page.getByTestId('ai-template-31')).toBeHidden();

  await page.getByTestId('ai-own-question').click();
  const ownSheet = page.getByTestId('own-question-sheet');
  await ownSheet.getByPlaceholder('Örn: Bu görüşme seanslarının genel değerlendirmesi nedir?').fill('Ders çalışma düzeni nasıl?');
  await expectAccessibleOpen(page, 'the own-question sheet');
  await ownSheet.getByRole('button', { name: 'Gönder' }).click();
  await expect(ownSheet.getByTestId('own-question-answer')).toContainText('demo analizidir', AI_WAIT);
  await page.screenshot({ path: testInfo.outputPath('sheet-own-question.png') });
  // The button closes the sheet after the answer has come. The question is kept all the same and
  // appears in the list under its own text.
  await ownSheet.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByRole('button', { name: 'Ders çalışma düzeni nasıl?' })).toBeVisible();

  // The template's analysis, deleted: its template is offered again.
  await entry.click();
  await expect(analysisSheet.getByRole('button', { name: 'Sil' })).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('sheet-analysis-stored.png') });
  await expectAccessibleOpen(page, 'the analysis sheet of a stored analysis');
  // No dialog handler is set in this test, and Playwright dismisses dialogs by itself in that
  // case. A native confirmation added here would therefore stop the deletion, and the message
  // below would not come.
  await analysisSheet.getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Analiz silindi')).toBeVisible();
  await expect(page.getByTestId('ai-template-31')).toBeVisible();

  // Terminated with a reason: the group moves among the completed ones.
  await page.getByTestId('group-terminate').click();
  const terminateSheet = page.getByTestId('terminate-group-sheet');
  await expect(terminateSheet.getByText('Amaç: Akademik Başarı')).toBeVisible();
  await expectAccessibleOpen(page, 'the terminate sheet before its reason is chosen');
  await terminateSheet.getByTestId('terminate-group-reason').click();
  // The option sheet itself is not checked: the kit's option sheet over a form sheet still fails axe.
  await page.getByRole('radio', { name: 'Sorun Çözüldü' }).click();
  await expect(terminateSheet.getByText('Sorun Çözüldü')).toBeVisible();
  await terminateSheet.getByPlaceholder('Ek açıklama ekleyebilirsiniz').fill('Hedefler tutturuldu.');
  await page.screenshot({ path: testInfo.outputPath('sheet-terminate.png') });
  await expectAccessibleOpen(page, 'the terminate sheet with its reason');
  // Names match by substring unless exact is set, so this rules out buttons that merely contain
  // the word.
  await terminateSheet.getByRole('button', { name: 'Sonlandır', exact: true }).click();
  await expect(page.getByText('Görüşme sonlandırıldı')).toBeVisible();
  // Ending the group returns to the person's groups without a back step, so the tab can be
  // switched at once.
  await expect(page.getByTestId('meeting-groups-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Tamamlananlar' }).or(page.getByRole('button', { name: 'Tamamlananlar' })).first().click();
  await expect(page.getByTestId('completed-card-75')).toBeVisible();
});

test('a terminated group reads as its summary, with its AI section still open to read, in English too', async ({ page }, testInfo) => {
  await signIn(page, accounts.teacher);
  // The meetings' texts are Turkish in both interface languages.
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  // The language is stored after signing in, when the page is already on the app's origin, and
  // takes effect with this reload. The tab bar showing again means the sign-in survived it.
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await openMert(page);
  await page.getByRole('tab', { name: 'Tamamlananlar' }).or(page.getByRole('button', { name: 'Tamamlananlar' })).first().click();
  await page.getByTestId('completed-card-76').click();

  await expect(page.getByText('Görüşme Özeti')).toBeVisible();
  // A terminated group has another heading than an open one, "Tamamlanan Oturumlar" in place of
  // "Görüşme Oturumları".
  await expect(page.getByTestId('group-sessions-heading')).toHaveText('Tamamlanan Oturumlar (1)');
  await expect(page.getByTestId('group-summary').getByText('Yönlendirildi', { exact: true })).toBeVisible();
  // An element that is not there also counts as hidden, so this check is useful only after the
  // summary has been seen.
  await expect(page.getByTestId('group-terminate')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('group-terminated.png') });
  await expectAccessible(page, 'a terminated group');

  // Three analyses used: nothing new may be asked, what is there still opens.
  await page.getByTestId('ai-section-header').click();
  await expect(page.getByTestId('ai-entry-7601')).toBeVisible();
  await expect(page.getByTestId('ai-entry-7603')).toBeVisible();
  await expect(page.getByTestId('ai-entry-7605')).toBeHidden();
  // The button stays in place but is disabled, unlike a used template, which disappears.
  await expect(page.getByTestId('ai-own-question')).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('ai-terminated.png') });
  await expectAccessible(page, "a terminated group's AI section");
  await page.getByTestId('ai-entry-7601').click();
  // The text is compared whole and without the longer AI wait, because a stored answer is read and
  // not asked for again.
  await expect(page.getByTestId('ai-analysis-answer')).toHaveText('Güncel değerlendirme: fen derslerinde belirgin ilerleme var.');
  await expectAccessibleOpen(page, "a terminated group's stored analysis");
  await page.getByTestId('ai-analysis-close').click();
  await expect(page.getByTestId('ai-analysis-sheet')).toBeHidden();

  await page.getByTestId('group-session-761').click();
  const sessionSheet = page.getByTestId('group-session-sheet');
  await expect(sessionSheet.getByText('Ders çalışma düzeni konuşuldu.')).toBeVisible();
  // The same sheet offers this button in an open group. The note is awaited first, so the check
  // runs on a sheet that has its content.
  await expect(sessionSheet.getByRole('button', { name: 'Düzenle' })).toBeHidden();
});
