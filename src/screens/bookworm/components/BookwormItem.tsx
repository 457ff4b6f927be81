/*
 * Draws one student of the staff list as a card with two separate press targets: the body opens
 * the student's books, the ellipsis presents a bottom sheet with two actions. A choice in the
 * sheet does not navigate by itself. onSelect writes it to the chosen ref, and onClose later reads
 * that ref, clears it and navigates. Both routes to the student's books end in openBooks, so they
 * pass the same parameters.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DropdownBottomSheet, Icon, colorThemes } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { handoutDate, readerInitials } from '../bookwormText';
import { BOOKWORM_TEXTS } from '../texts';

import type { DropdownOption, SheetRef } from '@/components';
import type { BookwormDashboardStudent } from '@/stores/BookwormStore';

/**
 * These strings occur again as the option values and in the onSelect check. A new action has to be
 * added in all three places and get its own branch in onClose, or choosing it does nothing.
 */
type CardAction = 'view_books' | 'give_book';

/**
 * Kept at module level so that each render hands the sheet the same function. The sheet is given
 * searchable={false} and an empty search text, so there is no text to react to here.
 */
const noSearch = () => {};

/**
 * memo compares these props shallowly: a parent that passes the same item object and the same
 * classroom_id causes no new render of the card.
 */
export interface BookwormItemProps {
  /**
   * The card reads id, student and books from it. The id serves as the student number shown, as
   * the navigation parameter and as part of the test ids.
   */
  item: BookwormDashboardStudent;
  /** The chosen classroom's id; 0 when none is chosen. */
  classroom_id: number;
}

/** A reader of the staff list: the student, the book being read, and the card's actions. */
export const BookwormItem = memo(function BookwormItem({ item, classroom_id }: BookwormItemProps) {
  // The handlers below are built anew in each render, so they always use the current item and
  // classroom_id.
  const navigation = useCustomNavigation();
  const { t } = useTranslation();
  // Handle for opening the sheet from the ellipsis. It is null until the sheet has mounted, hence
  // the optional call on present().
  const sheet = useRef<SheetRef>(null);
  // Carried out once the sheet is gone, so the next screen never opens under its backdrop.
  const chosen = useRef<CardAction | null>(null);

  // Shared by the press on the card and by the 'view_books' choice. A classroom_id of 0 is passed
  // on unchanged.
  const openBooks = () => navigation.navigate('BookwormStudent', { studentId: item.id, classroomId: classroom_id });
  // The choice is taken out and the ref cleared before any navigation. Without the clearing,
  // choosing 'give_book' once and later dismissing the sheet without a choice would open GiveBook
  // again. With null in the ref neither branch runs, and closing is just closing.
  const onClose = () => {
    const action = chosen.current;
    chosen.current = null;
    if (action === 'view_books') openBooks();
    // This screen gets the student's name along with the two ids, which BookwormStudent does not.
    if (action === 'give_book') {
      navigation.navigate('GiveBook', { classroomId: classroom_id, studentId: item.id, studentName: item.student });
    }
  };
  // The same array goes to the sheet as options and as filteredOptions, because with searching off
  // there is nothing to narrow. The values must stay equal to the CardAction strings.
  const options: DropdownOption[] = [
    { label: BOOKWORM_TEXTS.viewBooks, value: 'view_books', icon: 'BookOpen', iconColor: COLORS.white, iconBackgroundColor: COLORS.primary },
    { label: BOOKWORM_TEXTS.giveBook, value: 'give_book', icon: 'Library', iconColor: COLORS.white, iconBackgroundColor: COLORS.success },
  ];

  // Only the first book is drawn in detail. For an empty list this is undefined, and the card
  // shows the "no book assigned" line instead.
  const [book] = item.books;
  // Three books give 2 and a pill counting two more; one book gives 0 and an empty list gives -1.
  // The test for more than 0 hides the pill in both of the latter cases.
  const more = item.books.length - 1;
  return (
    <>
      <View style={styles.card}>
        {/* The ellipsis sits beside the card's own button, not inside it: one control never holds another. */}
        <Pressable
          onPress={openBooks}
          accessibilityRole="button"
          style={({ pressed }) => [styles.main, pressed && styles.pressed]}
          testID={`bookworm-item-${item.id}`}
        >
          <View style={styles.top}>
            <View style={styles.avatar}>
              <Text style={styles.initials}>{readerInitials(item.student)}</Text>
            </View>
            <View style={styles.who}>
              <Text style={styles.name} numberOfLines={1}>
                {item.student}
              </Text>
              <Text style={styles.number}>{t('bookworm.item.studentNumber', { number: item.id })}</Text>
            </View>
          </View>
          {book ? (
            <View style={styles.book}>
              <View style={styles.captionRow}>
                <Text style={styles.caption}>{BOOKWORM_TEXTS.currentBook}</Text>
                {more > 0 ? (
                  <View style={styles.pill}>
                    <Text style={styles.pillText}>{t('bookworm.item.moreBooks', { count: more })}</Text>
                  </View>
                ) : null}
              </View>
              <Row icon="BookOpen" text={book.title} strong />
              <Row icon="User" text={book.author} />
              <Row icon="Calendar" text={handoutDate(book.start_date, false)} />
            </View>
          ) : (
            <View style={styles.none}>
              <Icon name="BookOpen" size={SIZES.icon.sm} color={COLORS.gray[500]} />
              <Text style={styles.noneText}>{BOOKWORM_TEXTS.noBookAssigned}</Text>
            </View>
          )}
        </Pressable>
        <Pressable
          onPress={() => sheet.current?.present()}
          accessibilityRole="button"
          aria-label={`${BOOKWORM_TEXTS.openItemActions}: ${item.student}`}
          hitSlop={SPACING.sm}
          style={styles.more}
          testID={`bookworm-item-${item.id}-actions`}
        >
          <Icon name="EllipsisVertical" size={SIZES.icon.md} color={COLORS.gray[600]} />
        </Pressable>
      </View>
      <DropdownBottomSheet
        ref={sheet}
        label={BOOKWORM_TEXTS.itemActions}
        options={options}
        filteredOptions={options}
        onSelect={(option) => {
          // The comparison also narrows the option's value to CardAction, so no cast is needed. A
          // value outside the two leaves the ref as it was.
          if (option.value === 'view_books' || option.value === 'give_book') chosen.current = option.value;
        }}
        searchable={false}
        searchText=""
        onSearchChange={noSearch}
        colorThemes={colorThemes}
        onClose={onClose}
      />
    </>
  );
});

/**
 * One icon and one line of text, cut off with an ellipsis when too long. strong selects the darker
 * semi-bold style, used for the book title.
 */
function Row({ icon, text, strong = false }: { icon: string; text: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={SIZES.icon.sm} color={COLORS.gray[500]} />
      <Text style={strong ? styles.title : styles.detail} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The ellipsis button is positioned absolutely over the card, so it takes no room in the layout.
 * The large right padding of main keeps long names and titles from running under it; change the
 * two together. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
  },
  main: { padding: SPACING.lg, paddingRight: SPACING['4xl'], gap: SPACING.md, borderRadius: BORDER_RADIUS.lg },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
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
  number: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  more: { position: 'absolute', top: SPACING.lg, right: SPACING.md, padding: SPACING.sm },
  book: { gap: SPACING.sm, paddingTop: SPACING.md, borderTopWidth: 1, borderTopColor: COLORS.gray[100] },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  caption: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[600], letterSpacing: 0.5 },
  pill: { paddingHorizontal: SPACING.sm, borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.primaryTransparent },
  pillText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.primaryDark },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, minHeight: SIZES.icon.sm },
  title: { ...TYPOGRAPHY.FONTS.semiBold, flex: 1, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[900] },
  detail: { ...TYPOGRAPHY.FONTS.regular, flex: 1, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  none: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  noneText: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
});
