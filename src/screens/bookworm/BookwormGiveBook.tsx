/*
 * Loads the books of a class library for one student, lets staff search them, and gives the chosen
 * one after a confirmation. The server's reply passes through schemas that turn it into
 * AvailableBook values, which are kept whole in local state while the search narrows a derived
 * list. Pressing a card records the book and presents the sheet; confirming there posts the give.
 * On success the shared book store is asked to reload the dashboard and the student's detail, and
 * the screen goes back. On a failure the book and the sheet stay, so the same step can be
 * repeated.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { EmptyState, Icon, InputField, PremiumHeader, generateInitials, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { apiClient } from '@/services/apiClient';
import { logFailure } from '@/services/apiErrors';
import { command, listSkipping, nullishAs, numberish, optionalText, readLoad, reply, v } from '@/services/replies';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { availabilityOf, booksMatching, type AvailableBook } from './availableBooks';
import { BookLines, bookCardStyles } from './components/BookLines';
import { GiveBookSheet } from './components/GiveBookSheet';

import type { SheetRef } from '@/components';
import type { Schema } from '@/services/replies';

/**
 * Turns text or a number into text, so 2026 becomes '2026', and a null into ''. Later code can
 * then test for '' alone.
 */
const textOrNumber = nullishAs(v.union([v.string(), v.number()]), (value) => (value === null ? '' : String(value)));

/**
 * The loose object lets a book with extra keys through, and the transform then copies just the
 * named fields. multi_readable becomes true for a literal true alone, so 1 or 'true' counts as
 * false. A null read_count becomes 0, while a null page stays null and is turned into 0 where the
 * card draws it.
 */
const availableBook: Schema<AvailableBook> = v.pipe(
  v.looseObject({
    id: numberish,
    title: optionalText,
    name: textOrNumber,
    page: nullishAs(numberish, (n) => n),
    multi_readable: nullishAs(v.unknown(), (value) => value === true),
    read_count: nullishAs(numberish, (n) => n ?? 0),
  }),
  v.transform(({ id, title, name, page, multi_readable, read_count }) => ({ id, title, name, page, multi_readable, read_count })),
);

/**
 * The term goes through textOrNumber, so a null term arrives as '' and hides the term line.
 */
const availableReply = reply({ book_list: listSkipping(availableBook), education_term: textOrNumber });

const keyOf = (book: AvailableBook) => String(book.id);
/**
 * A name that is empty or just spaces gives '' without reaching generateInitials; 'ali veli deli'
 * gives 'AV'.
 */
const initialsOf = (name: string) => (name.trim() === '' ? '' : generateInitials(name));

/** Staff hand one book of the class library to one student, after a confirmation. */
export const BookwormGiveBook = observer(function BookwormGiveBook() {
  const { bookStore } = useStore();
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'GiveBook'>();
  // Missing params fall back to ids of 0 and a missing name to '', so the hooks below run without
  // null checks.
  const { classroomId, studentId, studentName = '' } = params ?? { classroomId: 0, studentId: 0 };

  // Holds the list as loaded. The search does not touch it, so the count in the heading stays at 3
  // of 3 books while one is shown.
  const [books, setBooks] = useState<AvailableBook[]>([]);
  const [term, setTerm] = useState('');
  // Starts as true so that the first render shows the spinner and not the message about an empty
  // library.
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  // The book the sheet is about, or null when there is none. It is set before the sheet is
  // presented, and cleared on cancelling and after a successful give.
  const [chosen, setChosen] = useState<AvailableBook | null>(null);
  const sheet = useRef<SheetRef>(null);

  // The live flag belongs to one run of the effect. The cleanup turns it off when the ids change
  // or the screen unmounts, so a late reply for the former student neither fills the list nor
  // shows a toast.
  useEffect(() => {
    let live = true;
    // Needed for the later runs: after a first load the state is false, and the old student's
    // books would stay in view during the next one.
    setLoading(true);
    (async () => {
      try {
        const { data } = await apiClient.post<unknown>('/bookworm_available_books', { classroom_id: classroomId, student_id: studentId });
        if (!live) return;
        // A reply that arrived but did not read as ok is dealt with in the else branch, a request
        // that rejected in the catch. A refusal shows the loadFailed text; the other failures
        // share loadError.
        const read = readLoad('fetchAvailableBooks', data, availableReply, { requireStatus: true });
        if (read.ok) {
          setBooks(read.value.book_list);
          setTerm(read.value.education_term);
        } else {
          // A refusal names no reason the user can act on; the server's words are not shown.
          Toast.show({ type: 'error', text1: t('common.error'), text2: read.refused ? t('bookworm.giveBook.loadFailed') : t('bookworm.giveBook.loadError') });
        }
      } catch (e) {
        if (!live) return;
        logFailure('Failed to fetch available books', e);
        Toast.show({ type: 'error', text1: t('common.error'), text2: t('bookworm.giveBook.loadError') });
      } finally {
        // Without this check a run that has been replaced would hide the spinner of the newer one
        // still loading.
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // Loaded again only for another classroom or student.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [classroomId, studentId]);

  // Computed again when the books or the search text change, and not for renders caused by the
  // chosen book or a running give. With the search 'ende', a list of Martı, Küçük Prens and Momo
  // comes down to Momo, by its author.
  const shown = useMemo(() => booksMatching(books, search), [books, search]);

  // Uses just a state setter and a ref, so the empty dependency list is enough and the function
  // keeps its identity, which the memoised cards rely on. It does not look at availability: a book
  // marked as being with another student opens the sheet too.
  const handleSelectBook = useCallback((book: AvailableBook) => {
    setChosen(book);
    sheet.current?.present();
  }, []);

  // Clears the book as well as closing the sheet, so a confirmation after that finds nothing to
  // give.
  const handleCancelAssignment = () => {
    sheet.current?.dismiss();
    setChosen(null);
  };

  // Two quick presses lead to one post, and giving tells the sheet that it is under way. The
  // chosen book is the one captured when the handler was made, so the request and the success
  // toast speak of the same book even though the state is cleared at the end.
  const [handleConfirmAssignment, giving] = useSingleFlight(async () => {
    if (!chosen) return;
    const read = await command(
      'Failed to assign book',
      () => apiClient.post('/bookworm_give_a_book', { student_id: studentId, book_id: chosen.id, classroom_id: classroomId }),
    );
    // A refusal prefers the server's message and falls back to giveFailed without one; a failure
    // of another kind shows assignError. This differs from loading the list, where the server's
    // message is left out.
    if (!read.ok) {
      // The sheet stays open with the book, to try again or cancel.
      const text = read.refused ? (read.message ?? t('bookworm.giveBook.giveFailed')) : t('bookworm.giveBook.assignError');
      Toast.show({ type: 'error', text1: t('common.error'), text2: text });
      return;
    }
    Toast.show({
      type: 'success',
      text1: t('common.success'),
      text2: t('bookworm.giveBook.bookGiven', { title: chosen.title, student: studentName }),
    });
    // Not awaited: the lists behind redraw when they land, and the store reports its own failures.
    void bookStore.fetchBookTeacherDashboard(classroomId);
    // Nothing awaits this promise, so the empty catch keeps a rejection from becoming an unhandled
    // one after the screen has gone.
    bookStore.fetchBookwormDetail(studentId, classroomId).catch(() => {});
    sheet.current?.dismiss();
    setChosen(null);
    navigation.goBack();
  });

  // Kept stable so that the list is not handed a new renderItem with each letter typed into the
  // search.
  const renderItem = useCallback(({ item }: { item: AvailableBook }) => <BookCard book={item} onSelect={handleSelectBook} />, [handleSelectBook]);

  // Counts the loaded books rather than the shown ones.
  const heading = (
    <View style={styles.heading}>
      <Text style={styles.headingTitle} accessibilityRole="header">
        {t('bookworm.giveBook.availableBooks')}
      </Text>
      <Text style={styles.headingCount}>{t('bookworm.giveBook.booksCount', { count: books.length })}</Text>
    </View>
  );
  // Even a single space counts as searching, so an empty result then reads as no match instead of
  // an empty library.
  const searching = search !== '';
  const empty = (
    <EmptyState
      iconName="BookOpen"
      iconSize="xl"
      title={searching ? t('bookworm.giveBook.noBooks') : t('bookworm.giveBook.noBooksYet')}
      subtitle={searching ? t('bookworm.giveBook.noBooksDesc') : t('bookworm.giveBook.noLibraryBooks')}
      testID="bookworm-give-empty"
    />
  );

  // The sheet stands outside the loading branch, so it stays mounted while the list is replaced by
  // the spinner. keyboardShouldPersistTaps lets a tap on a card select the book while the search
  // keyboard is open, where the default would spend the first tap on closing it.
  return (
    <View style={styles.screen} testID="bookworm-give-book-screen">
      <PremiumHeader title={t('bookworm.giveBook.title')} subtitle={studentName} />
      {loading ? (
        <ActivityIndicator style={styles.spinner} size="large" color={COLORS.primary} testID="bookworm-give-loading" />
      ) : (
        <>
          <View style={styles.top}>
            <View style={styles.student} testID="bookworm-give-student">
              <View style={styles.avatar}>
                <Text style={styles.initials} testID="bookworm-give-initials">
                  {initialsOf(studentName)}
                </Text>
              </View>
              <View style={styles.who}>
                <Text style={styles.name} numberOfLines={1}>
                  {studentName}
                </Text>
                {term !== '' ? <Text style={styles.term}>{`${t('bookworm.giveBook.educationTerm')}: ${term}`}</Text> : null}
              </View>
            </View>
            <InputField
              icon="Search"
              value={search}
              onChangeText={setSearch}
              placeholder={t('bookworm.giveBook.searchBooks')}
              aria-label={t('bookworm.giveBook.searchBooks')}
              testID="bookworm-give-search"
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={heading}
            ListEmptyComponent={empty}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={12}
            windowSize={7}
            testID="bookworm-give-list"
          />
        </>
      )}
      <GiveBookSheet
        ref={sheet}
        book={chosen}
        studentName={studentName}
        giving={giving}
        onCancel={handleCancelAssignment}
        onConfirm={() => void handleConfirmAssignment()}
      />
    </View>
  );
});

/**
 * Pass an onSelect with a stable identity: a new function on each render would make every card
 * draw again.
 */
interface BookCardProps {
  book: AvailableBook;
  onSelect: (book: AvailableBook) => void;
}

/**
 * Being memoised, a card is skipped when the screen renders again with the same book object and
 * onSelect, as happens when the sheet opens or a give starts.
 */
const BookCard = memo(function BookCard({ book, onSelect }: BookCardProps) {
  const { t } = useTranslation();
  // Affects the wording and style of the mark alone; the card can be pressed either way.
  const available = availabilityOf(book) === 'available';
  return (
    <Pressable
      onPress={() => onSelect(book)}
      accessibilityRole="button"
      style={({ pressed }) => [bookCardStyles.card, styles.card, pressed && styles.pressed]}
      testID={`bookworm-give-book-${book.id}`}
    >
      <View style={styles.bookIcon}>
        <Icon name="Book" size={SIZES.icon.md} color={COLORS.primary} />
      </View>
      <BookLines title={book.title} author={book.name}>
        <View style={bookCardStyles.line}>
          <Text style={bookCardStyles.detail}>{t('bookworm.giveBook.pages', { count: book.page ?? 0 })}</Text>
          <Text style={bookCardStyles.detail}>•</Text>
          <Text style={available ? styles.available : styles.elsewhere} testID={`bookworm-give-book-${book.id}-mark`}>
            {available ? t('bookworm.giveBook.available') : t('bookworm.giveBook.notAvailable')}
          </Text>
        </View>
      </BookLines>
      <Icon name="ChevronRight" size={SIZES.icon.md} color={COLORS.gray[400]} />
    </Pressable>
  );
});

/**
 * The avatar's radius is half its width, which makes it a circle. flexGrow on the list content
 * lets it fill the height even when there are few books or none. In elsewhere, the appended 33 is
 * an alpha of 51 of 255, or 20 percent, and needs a six-digit hex colour in front; overflow hidden
 * clips the tinted background to the rounded rim.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  spinner: { flex: 1 },
  top: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.lg, gap: SPACING.md },
  student: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
  },
  avatar: {
    width: SIZES.avatar.md,
    height: SIZES.avatar.md,
    borderRadius: SIZES.avatar.md / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTransparent,
  },
  initials: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.primaryDark },
  who: { flex: 1, gap: SPACING.xs },
  name: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  term: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  list: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING['4xl'], flexGrow: 1 },
  heading: { gap: SPACING.xs },
  headingTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  headingCount: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  card: { alignItems: 'center' },
  pressed: { opacity: 0.8 },
  bookIcon: {
    width: SIZES.avatar.sm,
    height: SIZES.avatar.sm,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTransparent,
  },
  available: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.success },
  // An amber tint and rim; amber text itself would be too faint to read on white.
  elsewhere: {
    ...TYPOGRAPHY.FONTS.semiBold,
    fontSize: TYPOGRAPHY.fontSize.xs,
    color: COLORS.gray[900],
    paddingHorizontal: SPACING.sm,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: `${COLORS.amber}33`,
    borderWidth: 1,
    borderColor: COLORS.amber,
    overflow: 'hidden',
  },
});
