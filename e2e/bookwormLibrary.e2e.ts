// The class library, the tracking options, giving a book and a hand-out's comments, tried as a new
// teacher and then a parent would. The option sheets ("Kitap İşlemleri", a comment's options) are
// checked while open as well as before and after them.
import { expect, test } from '@playwright/test';

import { accounts } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool, signIn } from './support';

import type { Page } from '@playwright/test';

let errors: string[];

// The first test adds a 41st book and changes the tracking mode, while the others count on 40
// books. Resetting before each test keeps them independent of the order they run in.
test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * Waits for the staff list as its last step, which suits a teacher. A parent does not arrive at
 * that list, so the parent's call has to deal with the failed wait.
 */
async function openReading(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: /^Men[uü]$/ }).click();
  await page.getByTestId('menu-screen').getByTestId('menu-card-bookworm').click();
  await expect(page.getByTestId('bookworm-list-screen')).toBeVisible();
}

/**
 * Needs the class list on screen, since the menu button is looked up inside it. The entry is then
 * sought on the whole page, because the opened menu need not lie within the list.
 */
async function openListMenu(page: Page, entry: RegExp) {
  await page.getByTestId('bookworm-list-screen').getByTestId('bookworm-menu').click();
  await page.getByRole('button', { name: entry }).click();
}

test('a teacher adds a book, changes its page count and switches the classroom to page tracking', async ({ page }) => {
  // Three minutes for the whole test, of which the scrolling to the new book may take up to one.
  test.setTimeout(180_000);
  await signIn(page, accounts.teacher);
  await openReading(page);

  // The class library, from the list's menu.
  await openListMenu(page, /^Sınıf Kitaplığı/);
  const library = page.getByTestId('bookworm-library-screen');
  await expect(library.getByText('9-A Sınıf Kitaplığı')).toBeVisible();
  await expect(library.getByText('40 Kitap')).toBeVisible();
  await expectAccessible(page, 'the class library');

  await library.getByTestId('bookworm-library-add').click();
  const form = page.getByTestId('bookworm-book-form');
  await expect(form.getByRole('heading', { name: 'Kitap Ekle' })).toBeVisible();
  await expectAccessibleOpen(page, 'the book form');
  await form.getByTestId('bookworm-book-title').fill('Kayıp Harita');
  await form.getByTestId('bookworm-book-page').fill('150');
  // A title and 150 pages do not yet enable saving; publisher and author are still unchosen at
  // this point.
  await expect(form.getByTestId('bookworm-book-save')).toBeDisabled();
  await form.getByTestId('bookworm-book-publisher').click();
  await page.getByPlaceholder('Ara...').fill('tudem');
  // The search was typed in lower case, so finding this option also shows that case does not
  // matter there.
  await page.getByRole('radio', { name: /^Tudem/ }).click();
  // The first chooser must be gone before the next opens; otherwise it could cover the author
  // field, and its radio buttons would mix with the authors'.
  await expect(page.getByRole('dialog', { name: 'Yayınevi *' })).toHaveCount(0);
  await form.getByTestId('bookworm-book-author').click();
  await page.getByRole('radio', { name: /^Jules Verne/ }).click();
  await expect(page.getByRole('dialog', { name: 'Yazar' })).toHaveCount(0);
  await form.getByTestId('bookworm-book-save').click();
  await expect(page.getByText('Kitap başarıyla eklendi.')).toBeVisible();
  await expect(library.getByText('41 Kitap')).toBeVisible();

  // Its page count changed through "Kitap İşlemleri"; the list draws its last rows once scrolled to.
  const added = library.getByRole('button', { name: 'Kitap İşlemleri: Kayıp Harita' });
  // Wheel events go to whatever lies under the mouse, so the pointer is first placed over the
  // list.
  await library.getByText('Küçük Prens').hover();
  // Each try scrolls 4000 pixels and looks for the button for at most a second; a failed try
  // scrolls on. The locator is resolved anew each time, so it may be defined before its row
  // exists.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(added).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 60_000 });
  // The list may still be settling after the wheel; the button is in view.
  await added.click({ force: true });
  await expectAccessibleOpen(page, 'the book actions sheet');
  await page.getByRole('button', { name: /^Kitabı Düzenle/ }).click();
  await expect(form.getByRole('heading', { name: 'Kitabı Düzenle' })).toBeVisible();
  // The form used for adding opens again for editing, and must come filled with the chosen book.
  // Only the page count is then changed, from 150 to 175.
  await expect(form.getByTestId('bookworm-book-title')).toHaveValue('Kayıp Harita');
  await form.getByTestId('bookworm-book-page').fill('175');
  await form.getByRole('button', { name: 'Kitabı Güncelle' }).click();
  await expect(page.getByText('Kitap başarıyla güncellendi.')).toBeVisible();
  await expect(library.getByText('175 sayfa')).toBeVisible();
  // The form must have closed before the check, which is meant for the library alone.
  await expect(page.getByRole('dialog', { name: 'Kitabı Düzenle' })).toHaveCount(0);
  await expectAccessible(page, 'the class library after the book form');
  // Leaves the library for the class list, where the next menu is opened.
  await page.goBack();

  // Page-based tracking.
  await openListMenu(page, /^Takip Seçenekleri/);
  const options = page.getByTestId('bookworm-follow-options');
  // After the reset, tracking by book is the mode in force, so the later choice of page tracking
  // is a real change.
  await expect(options.getByRole('radio', { name: 'Kitap bazlı okuma takibi' })).toBeChecked();
  await expectAccessible(page, 'the tracking options');
  await options.getByRole('radio', { name: 'Sayfa sayısı bazlı okuma takibi' }).click();
  await expect(options.getByRole('radio', { name: 'Sayfa sayısı bazlı okuma takibi' })).toBeChecked();
  await options.getByTestId('bookworm-follow-save').click();
  await expect(page.getByTestId('bookworm-list-screen')).toBeVisible();
  // Opening the options once more shows the saved mode, not just the radio button last clicked.
  await openListMenu(page, /^Takip Seçenekleri/);
  await expect(options.getByRole('radio', { name: 'Sayfa sayısı bazlı okuma takibi' })).toBeChecked();
});

test('a teacher gives Elif a book and writes to its thread; the parent answers', async ({ page }, testInfo) => {
  test.setTimeout(180_000);
  await signIn(page, accounts.teacher);
  await openReading(page);

  // Giving Elif a book of the shelf no one has read yet.
  const list = page.getByTestId('bookworm-list-screen');
  await list.getByTestId('bookworm-item-201-actions').click();
  await page.getByRole('button', { name: /^Kitap ver/ }).click();
  const give = page.getByTestId('bookworm-give-book-screen');
  // The name may stand on the screen more than once, and a locator matching several elements would
  // be refused, so the first is taken.
  await expect(give.getByText('Elif Yılmaz').first()).toBeVisible();
  await expect(give.getByText('40 kitap mevcut')).toBeVisible();
  await expect(give.getByText('Dönem: 2026-2027')).toBeVisible();
  await expectAccessible(page, 'the give-a-book screen');
  await give.getByTestId('bookworm-give-search').fill('kaşa');
  await expect(give.getByText('Kaşağı')).toBeVisible();
  // The count stays at 40 although the search has narrowed the list: it tells the size of the
  // shelf, not the number of matches.
  await expect(give.getByText('40 kitap mevcut')).toBeVisible();
  await give.getByText('Kaşağı').click();
  const confirm = page.getByTestId('bookworm-give-confirm');
  await expect(confirm.getByText('0 kez okudu')).toBeVisible();
  await expectAccessibleOpen(page, 'the hand-out confirmation');
  await confirm.getByRole('button', { name: 'Evet, Kitabı Ver' }).click();
  await expect(page.getByText('Kaşağı kitabı Elif Yılmaz öğrencisine verildi')).toBeVisible();
  // Giving the book leads back to the class list, which the next step needs for opening the
  // reader.
  await expect(list).toBeVisible();

  // The book stands among the books being read, and its thread takes a comment.
  await list.getByTestId('bookworm-item-201').click();
  const student = page.getByTestId('bookworm-student-screen');
  const reading = student.getByTestId('bookworm-reading');
  await expect(reading.getByText('Şu An Okuyor')).toBeVisible();
  await expect(reading.getByText('Kaşağı')).toBeVisible();
  // The hand-out was created during the test and its id is not known here, so its button is found
  // by the book's title.
  await reading.getByRole('button', { name: 'Yorumları aç: Kaşağı' }).click();
  const comments = page.getByTestId('bookworm-comments-screen');
  await expect(comments.getByText('Kitap: Kaşağı')).toBeVisible();
  await expect(comments.getByText('Henüz yorum yok')).toBeVisible();
  await expectAccessible(page, 'an empty comment thread');
  await comments.getByRole('button', { name: 'Yorum Ekle' }).click();
  await comments.getByTestId('bookworm-comment-add-input').fill('Haritayı birlikte çizelim mi?');
  await expectAccessible(page, 'the comments with the add form open');
  await comments.getByTestId('bookworm-comment-add-save').click();
  await expect(page.getByText('Yorum başarıyla eklendi')).toBeVisible();
  await expect(comments.getByText('Haritayı birlikte çizelim mi?')).toBeVisible();
  // The comment is stamped with the time of the run, so only the shape is checked: day, month and
  // year, one word, then hours and minutes, as in "05.12.2026 Cumartesi 10:00".
  await expect(comments.getByText(/^Ayşe Demir tarafından \d{2}\.\d{2}\.\d{4} \S+ \d{2}:\d{2}$/)).toBeVisible();

  // A comment's options, and the edit form open.
  await comments.getByRole('button', { name: 'Seçenekler' }).click();
  await expectAccessibleOpen(page, "a comment's options");
  await page.getByRole('button', { name: /^Yorumu Düzenle/ }).click();
  await comments.getByTestId('bookworm-comment-edit-input').fill('Haritayı birlikte çizelim mi? Pazartesi getir.');
  await expectAccessible(page, 'the comments with the edit form open');
  await comments.getByTestId('bookworm-comment-edit-save').click();
  // The new text begins with the old one, so only the whole sentence, with its added ending,
  // proves that the edit was kept.
  await expect(comments.getByText('Haritayı birlikte çizelim mi? Pazartesi getir.')).toBeVisible();

  // The parent reads the thread and answers.
  await page.evaluate(() => window.localStorage.clear());
  // The browser's storage is emptied before this second sign-in, but the school is not reset, so
  // the parent finds the book and the comment the teacher left.
  await signIn(page, accounts.parent);
  // The helper waits for the staff list, while a parent is shown the child's books at once. Its
  // failure is dropped here, and the next expectation decides whether the right screen was
  // reached. The wait runs out in full first, which costs time.
  await openReading(page).catch(() => undefined);
  const childBooks = page.getByTestId('bookworm-student-screen');
  await expect(childBooks.getByText('Kaşağı')).toBeVisible();
  await childBooks.getByRole('button', { name: 'Yorumları aç: Kaşağı' }).click();
  await expect(comments.getByText('Haritayı birlikte çizelim mi? Pazartesi getir.')).toBeVisible();
  // Parents get no options on the teacher's comment. The comment itself was awaited just before,
  // so the thread is already drawn.
  await expect(comments.getByRole('button', { name: 'Seçenekler' })).toHaveCount(0);
  await comments.getByRole('button', { name: 'Yorum Ekle' }).click();
  await comments.getByTestId('bookworm-comment-add-input').fill('Tabii, getirecek.');
  await comments.getByTestId('bookworm-comment-add-save').click();
  await expect(comments.getByText('Tabii, getirecek.')).toBeVisible();
  await expect(comments.getByText(/^Fatma Yılmaz tarafından/)).toBeVisible();
  await expectAccessible(page, "the parent's thread after the answer");
  await page.screenshot({ path: testInfo.outputPath('comments-parent.png'), fullPage: true });
});

test('the give-a-book and comment screens in English keep the Turkish time form', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await signIn(page, accounts.teacher);
  await page.evaluate(() => window.localStorage.setItem('@language_preference', 'en'));
  // Writing to local storage does not notify the page that wrote it, so the app is started again
  // to pick up the language.
  await page.reload();
  await openReading(page);
  await page.getByTestId('bookworm-item-201').click();
  const student = page.getByTestId('bookworm-student-screen');
  await student.getByTestId('bookworm-handout-9001-comments').click();
  const comments = page.getByTestId('bookworm-comments-screen');
  await expect(comments.getByText('Book: Küçük Prens')).toBeVisible();
  // The words around it are English, yet the weekday stays Turkish: 5 December 2026 is a Saturday,
  // "Cumartesi".
  await expect(comments.getByText('Ayşe Demir written by 05.12.2026 Cumartesi 10:00')).toBeVisible();
  await expectAccessible(page, 'a comment thread in English');
  await page.goBack();
  await student.getByTestId('bookworm-give-book').click();
  const give = page.getByTestId('bookworm-give-book-screen');
  await expect(give.getByText('40 books available')).toBeVisible();
  await give.getByTestId('bookworm-give-search').fill('zzz');
  // Matched exactly, so a longer message that merely contains these words would not do.
  await expect(give.getByText('No books found', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the give-a-book screen in English');
});
