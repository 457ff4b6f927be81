/*
 * Asks for confirmation before a book is given to a student, inside a titled sheet that the parent
 * opens through the ref. The parent supplies the book, the student's name and the progress flag,
 * and receives the answer through onCancel or onConfirm. The component holds no state and sends
 * nothing itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton, Icon, TitledSheet } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { Ref } from 'react';

import type { SheetRef } from '@/components';
import type { AvailableBook } from '../availableBooks';

/**
 * Neither answer dismisses the sheet in this component; closing it after onCancel or onConfirm is
 * up to the parent.
 */
export interface GiveBookSheetProps {
  /**
   * Handed straight to TitledSheet, so the parent holds the sheet's own handle.
   */
  ref?: Ref<SheetRef>;
  /** The book to give; the sheet is empty without one. */
  book: AvailableBook | null;
  /**
   * Inserted into the confirmation sentence, which follows the book's title.
   */
  studentName: string;
  /**
   * True while the gift is under way; it drives the loading state of the confirm button.
   */
  giving: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Adds the colon to the label itself, so translations are passed without one. valueStyle comes
 * last in the style array and therefore wins over the base style, as the green of the
 * multi-readable line does.
 */
function Row({ label, value, valueStyle }: { label: string; value: string; valueStyle?: object }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

/** "Kitap Ataması Onayı": the chosen book's details and the two answers. */
export function GiveBookSheet({ ref, book, studentName, giving, onCancel, onConfirm }: GiveBookSheetProps) {
  // TitledSheet is rendered even when book is null, so the ref stays attached and the parent can
  // set the book and open the sheet; only the body is left out. A book with no page count is shown
  // with 0 pages, and the status line appears only for multi-readable books.
  const { t } = useTranslation();
  return (
    <TitledSheet ref={ref} title={t('bookworm.giveBook.confirmTitle')} height="60%" testID="bookworm-give-confirm">
      {book ? (
        <View style={styles.body}>
          <View style={styles.badge}>
            <Icon name="BookOpen" size={SIZES.icon.xl} color={COLORS.white} />
          </View>
          <Text style={styles.message}>
            <Text style={styles.bookTitle}>{book.title}</Text>
            {` ${t('bookworm.giveBook.confirmMessage', { student: studentName })}`}
          </Text>
          <View style={styles.details}>
            <Row label={t('bookworm.giveBook.author')} value={book.name} />
            <Row label={t('bookworm.giveBook.bookPages')} value={t('bookworm.giveBook.pages', { count: book.page ?? 0 })} />
            <Row label={t('bookworm.giveBook.readStatus')} value={t('bookworm.giveBook.readCount', { count: book.read_count })} />
            {book.multi_readable ? (
              <Row label={t('bookworm.giveBook.status')} value={t('bookworm.giveBook.multiReadable')} valueStyle={styles.multi} />
            ) : null}
          </View>
          <View style={styles.buttons}>
            <GradientButton theme="cancel" title={t('bookworm.giveBook.cancel')} onPress={onCancel} style={styles.button} testID="bookworm-give-cancel" />
            <GradientButton
              theme="primary"
              title={t('bookworm.giveBook.confirm')}
              loading={giving}
              onPress={onConfirm}
              style={styles.button}
              testID="bookworm-give-confirm-yes"
            />
          </View>
        </View>
      ) : null}
    </TitledSheet>
  );
}

/**
 * The value may shrink and wraps to the right, so a long author name does not push its label out
 * of the row. Both buttons have flex 1 and thus share the width equally.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', gap: SPACING.lg, paddingHorizontal: SPACING.xl, paddingTop: SPACING.sm },
  badge: {
    width: SIZES.avatar.lg,
    height: SIZES.avatar.lg,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  message: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[800], textAlign: 'center' },
  bookTitle: { ...TYPOGRAPHY.FONTS.semiBold },
  details: {
    alignSelf: 'stretch',
    gap: SPACING.sm,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.gray[50],
    borderWidth: 1,
    borderColor: COLORS.gray[200],
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  label: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  value: { ...TYPOGRAPHY.FONTS.semiBold, flexShrink: 1, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[900], textAlign: 'right' },
  multi: { color: COLORS.success },
  buttons: { flexDirection: 'row', gap: SPACING.md, alignSelf: 'stretch' },
  button: { flex: 1 },
});
