/*
 * Shows the books of the classroom passed in the route and lets staff add or change one through a
 * single shared form sheet. On mount, and again for another classroom, it asks the store for
 * books, publishers and authors, and draws each list only when the store marks it as loaded for
 * this classroom. A card's button records the book's id and opens the actions sheet; choosing edit
 * fills the form from that book, while the plus button opens it empty. Saving posts the form,
 * reloads the list, then clears and closes the sheet.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { ButtonIcon, EmptyState, Icon, PremiumHeader, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomRoute } from '@/navigation/navigation';
import { apiClient } from '@/services/apiClient';
import { command } from '@/services/replies';
import { useStore } from '@/stores/registry';
import { COLORS, SIZES, SPACING } from '@/theme';

import { pageNumberOf } from './bookwormText';
import { ActionsSheet } from './components/ActionsSheet';
import { BookLines, bookCardStyles } from './components/BookLines';
import { BookFormSheet, EMPTY_BOOK_FORM, type BookForm } from './components/BookFormSheet';
import { BOOKWORM_FIXED_TEXTS } from './fixedTexts';

import type { DropdownOption, SheetRef } from '@/components';
import type { LibraryBook } from '@/stores/BookwormStore';

/**
 * Shared empty arrays keep the same identity on each render, so the list and the form sheet get no
 * new prop while nothing is loaded.
 */
const NO_BOOKS: LibraryBook[] = [];
const NO_OPTIONS: DropdownOption[] = [];
const keyOf = (book: LibraryBook) => String(book.id);
const optionsOf = (list: readonly { id: number; name: string }[]): DropdownOption[] => list.map((e) => ({ label: e.name, value: e.id }));

/** A classroom's library: its books, and the staff form that adds a book or changes one. */
export const BookwormClassLibraryScreen = observer(function BookwormClassLibraryScreen() {
  const { bookStore } = useStore();
  const { t } = useTranslation();
  const { params } = useCustomRoute<'BookwormClassLibrary'>();
  const classroom = params?.classroom;
  // The id as a string, the form in which it is compared with the store's booklistFor,
  // publishersFor and authorsFor; null means the route brought no classroom.
  const classroomKey = classroom ? String(classroom.id) : null;

  const [form, setForm] = useState<BookForm>(EMPTY_BOOK_FORM);
  // Null means the form adds a book; an id means it changes that one. The sheet's mode, the
  // endpoint and the toast texts all follow from this.
  const [editedId, setEditedId] = useState<string | null>(null);
  // A ref rather than state: nothing drawn depends on it, and openActions can write it without
  // being recreated.
  const chosenId = useRef<string | null>(null);
  const actions = useRef<SheetRef>(null);
  const formSheet = useRef<SheetRef>(null);

  useEffect(() => {
    if (!classroom) {
      console.warn(BOOKWORM_FIXED_TEXTS.classroomRequired);
      return;
    }
    void bookStore.fetchBooklist(classroom.id);
    void bookStore.fetchPublishers(classroom.id, '');
    void bookStore.fetchAuthors(classroom.id, '');
    // Loaded again only for another classroom.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bookStore, classroomKey]);

  // Drawn only for the classroom they were loaded for.
  const books = classroomKey !== null && bookStore.booklistFor === classroomKey ? bookStore.booklist : NO_BOOKS;
  const publisherRecords = bookStore.publishersFor === classroomKey ? bookStore.publishers : null;
  const authorRecords = bookStore.authorsFor === classroomKey ? bookStore.authors : null;
  // Each keystroke in the form renders this screen again; the memo keeps the option arrays the
  // same until the store's records are replaced.
  const publishers = useMemo(() => (publisherRecords ? optionsOf(publisherRecords) : NO_OPTIONS), [publisherRecords]);
  const authors = useMemo(() => (authorRecords ? optionsOf(authorRecords) : NO_OPTIONS), [authorRecords]);

  // A null page means the typed text gave no page number. canSave then stays false, so the request
  // body never carries a null page.
  const page = pageNumberOf(form.page);
  const canSave = form.title !== '' && page !== null && form.publisherId !== '' && form.authorId !== '';

  // Both resets are needed: an edit that was closed without saving leaves its text and its id
  // behind, and a leftover id would turn the new book into an update.
  const openNew = () => {
    setForm(EMPTY_BOOK_FORM);
    setEditedId(null);
    formSheet.current?.present();
  };

  // Has no dependencies, so its identity never changes. renderItem and the memoized cards rely on
  // that.
  const openActions = useCallback((book: LibraryBook) => {
    chosenId.current = String(book.id);
    actions.current?.present();
  }, []);

  // Looks the book up by id at the moment of choice, so the form gets the values of the list as it
  // is now, not as it was when the sheet opened.
  const handleEditBook = () => {
    const book = books.find((b) => String(b.id) === chosenId.current);
    // A book that left the list meanwhile: the sheet has closed, nothing opens.
    if (!book) return;
    // The form holds text, so 120 pages become '120', while null and 0 both become '' and have to
    // be typed before saving is possible. Missing publishers and authors likewise become '' and
    // block saving.
    setForm({
      title: book.title ?? '',
      page: book.page ? String(book.page) : '',
      publisherId: book.publisher_id ?? '',
      authorId: book.author_id ?? '',
      multiReadable: book.multi_readable ?? false,
    });
    setEditedId(String(book.id));
    formSheet.current?.present();
  };

  // Repeats the canSave check instead of relying on the disabled button. The second value tells
  // the sheet that a save is under way.
  const [handleAddBook, saving] = useSingleFlight(async () => {
    if (!classroom || !canSave) return;
    const body = {
      title: form.title,
      page,
      publisher_id: form.publisherId,
      author_id: form.authorId,
      multi_readable: form.multiReadable,
      classroom_id: classroom.id,
    };
    const editing = editedId !== null;
    // Both requests share one body; only an update adds book_id. The classroom goes along in
    // either case.
    const read = await command(editing ? 'Updating a library book' : 'Adding a library book', () =>
      editing ? apiClient.post('/update_book', { ...body, book_id: editedId }) : apiClient.post('/create_book', body),
    );
    if (!read.ok) {
      // The form stays open with what was typed, to be corrected and sent again.
      Toast.show({
        type: 'error',
        text1: t('common.error'),
        text2: read.message ?? (editing ? t('bookworm.library.updateFailed') : t('bookworm.library.addFailed')),
      });
      return;
    }
    Toast.show({
      type: 'success',
      text1: t('common.success'),
      text2: editing ? t('bookworm.library.bookUpdated') : t('bookworm.library.bookAdded'),
    });
    // The list is fetched again before the form is cleared, so the sheet stays up with its text
    // until the reload has ended.
    await bookStore.fetchBooklist(classroom.id);
    setForm(EMPTY_BOOK_FORM);
    setEditedId(null);
    formSheet.current?.dismiss();
  });

  // Depends only on the stable openActions, so typing in the form does not hand the list a new
  // renderer.
  const renderItem = useCallback(({ item }: { item: LibraryBook }) => <BookCard book={item} onActions={openActions} />, [openActions]);

  // This return has to stay below all the hooks above, since React needs them called in the same
  // order on each render.
  if (!classroom) {
    return (
      <View style={styles.screen} testID="bookworm-library-screen">
        <PremiumHeader title={t('bookworm.classLib')} />
        <EmptyState iconName="BookMinus" title={BOOKWORM_FIXED_TEXTS.classroomRequired} testID="bookworm-library-no-classroom" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="bookworm-library-screen">
      <PremiumHeader
        title={`${classroom.name} ${t('bookworm.classLib')}`}
        subtitle={`${books.length} ${t('bookworm.book')}`}
        rightComponent={
          <ButtonIcon iconName="Plus" onPress={openNew} accessibilityLabel={t('bookworm.library.addBook')} testID="bookworm-library-add" />
        }
      />
      <FlatList
        data={books}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        windowSize={7}
        testID="bookworm-library-list"
      />
      <ActionsSheet
        ref={actions}
        label={t('bookworm.library.bookActions')}
        options={[
          {
            label: t('bookworm.library.editBook'),
            value: 'edit',
            icon: 'Pencil',
            iconColor: COLORS.white,
            iconBackgroundColor: COLORS.primary,
          },
        ]}
        onAction={handleEditBook}
      />
      <BookFormSheet
        ref={formSheet}
        form={form}
        onChange={setForm}
        editing={editedId !== null}
        publishers={publishers}
        authors={authors}
        canSave={canSave}
        saving={saving}
        onSave={() => void handleAddBook()}
      />
    </View>
  );
});

interface BookCardProps {
  book: LibraryBook;
  onActions: (book: LibraryBook) => void;
}

/**
 * With memo, a card is drawn again when its book, its callback or the language context changes,
 * not when the form's state does. That only works while onActions keeps its identity.
 */
const BookCard = memo(function BookCard({ book, onActions }: BookCardProps) {
  const { t } = useTranslation();
  // Only a null page hides the page line: a stored 0 is still drawn here, although the edit form
  // shows it as blank.
  return (
    <View style={[bookCardStyles.card, styles.card]} testID={`bookworm-book-${book.id}`}>
      <BookLines title={book.title} author={book.author}>
        {book.page !== null ? <Text style={bookCardStyles.detail}>{t('bookworm.library.pages', { count: book.page })}</Text> : null}
      </BookLines>
      <Pressable
        onPress={() => onActions(book)}
        accessibilityRole="button"
        aria-label={`${t('bookworm.library.bookActions')}: ${book.title}`}
        hitSlop={SPACING.sm}
        style={styles.more}
        testID={`bookworm-book-${book.id}-actions`}
      >
        <Icon name="EllipsisVertical" size={SIZES.icon.md} color={COLORS.gray[600]} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  list: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING['4xl'] },
  card: { alignItems: 'flex-start' },
  more: { padding: SPACING.sm },
});
