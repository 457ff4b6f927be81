/*
 * Takes a book being read from its action menu through a confirmation to the request that records
 * the result. The parent calls `open` through the ref; the chosen action waits in a ref until the
 * menu has closed, and after a short gap the confirmation sheet opens for it. Confirming works out
 * the reading status, sends one of two requests, reloads the student's detail and closes the
 * sheet. A refused request or a failed reload leaves the sheet open with its input.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Toast from 'react-native-toast-message';

import { DropdownBottomSheet, GradientButton, Icon, SheetInputField, colorThemes, useSingleFlight } from '@/components';
import { TitledSheet } from '@/components/TitledSheet';
import { useTranslation } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { logFailure } from '@/services/apiErrors';
import { buildFormData } from '@/services/formData';
import { command } from '@/services/replies';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { pageNumberOf } from '../bookwormText';
import { BOOKWORM_TEXTS } from '../texts';

import type { Ref } from 'react';

import type { DropdownOption, SheetRef } from '@/components';
import type { BookReadingOption, Handout } from '@/stores/BookwormStore';

/**
 * What the user can choose in the menu. 'pages' and 'partial' both ask for a number; the status
 * sent is worked out only on confirming.
 */
export type BookAction = 'completed' | 'pages' | 'partial' | 'cancel';
/**
 * The values sent as `reading_status`. Both 'pages' and 'partial' can end as 'complete' when the
 * number reaches the book's page count.
 */
type ReadingStatus = 'complete' | 'missing' | 'take_back';

/** The wait between one sheet closing and the next opening, and before the choice is forgotten. */
const SHEET_GAP_MS = 300;
// The "Yes" of the full read passes a count no book reaches; neither it nor the cancel's 0 is sent.
const WHOLE_BOOK = Number.MAX_SAFE_INTEGER;

const noSearch = () => {};

export interface BookResultsHandle {
  /** Opens the actions of a book being read. */
  open: (handout: Pick<Handout, 'bookworm_student_id' | 'title'>) => void;
}

export interface BookResultsProps {
  ref?: Ref<BookResultsHandle>;
  /** The classroom's tracking option, from the shown detail. */
  option: BookReadingOption | null;
  /** The books being read, where the chosen one is looked up. */
  readingBooks: readonly Handout[];
  studentId: number;
  classroomId: number | undefined;
  /** Reloads the student's detail; rejects when the reload fails. */
  reload: () => Promise<unknown>;
}

/** The actions a tracking option offers, in their order. */
export function actionsFor(option: BookReadingOption | null): BookAction[] {
  // The two number entries exclude each other: a classroom tracks by page or by book, and with any
  // other option neither is offered.
  if (option === 'page_reading') return ['completed', 'pages', 'cancel'];
  if (option === 'book_reading') return ['completed', 'partial', 'cancel'];
  return ['completed', 'cancel'];
}

/**
 * The labels are functions, so each text is read when the menu is rendered and not once when the
 * module loads.
 */
const ACTION_ROWS: Record<BookAction, { label: () => string; icon: string; color: string }> = {
  completed: { label: () => BOOKWORM_TEXTS.complete, icon: 'Check', color: COLORS.success },
  pages: { label: () => BOOKWORM_TEXTS.enterReadCount, icon: 'FileText', color: COLORS.primary },
  partial: { label: () => BOOKWORM_TEXTS.partial, icon: 'BookOpen', color: COLORS.amber },
  cancel: { label: () => BOOKWORM_TEXTS.cancelDelivery, icon: 'X', color: COLORS.error },
};

/** The result actions of a book being read, their confirmation sheet and the requests that record them. */
export function BookResults({ ref, option, readingBooks, studentId, classroomId, reload }: BookResultsProps) {
  const { t } = useTranslation();
  const actionsSheet = useRef<SheetRef>(null);
  const confirmSheet = useRef<SheetRef>(null);
  // A ref, not state: it is written on selection and read when the menu closes, and neither step
  // needs a render.
  const pickedAction = useRef<BookAction | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [handout, setHandout] = useState<Pick<Handout, 'bookworm_student_id' | 'title'> | null>(null);
  const [action, setAction] = useState<BookAction | null>(null);
  // Each kind of entry has its own text, so a number typed for one never shows up in the other.
  // Dismissing the sheet keeps both; a finished save clears them.
  const [partialText, setPartialText] = useState('');
  const [pagesText, setPagesText] = useState('');

  // Cancels the waiting steps on unmount, so none of them sets state or opens a sheet afterwards.
  // The array is changed in place and never replaced, so this cleanup sees timers added later.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void) => {
    timers.current.push(setTimeout(run, SHEET_GAP_MS));
  };

  // The empty dependency list is enough because `open` uses nothing but state setters and refs,
  // which stay the same between renders.
  useImperativeHandle(ref, () => ({
    open: (chosen) => {
      // Only the id and title are kept. The page count is read from `readingBooks` on confirming,
      // so it comes from the list as last rendered.
      setHandout({ bookworm_student_id: chosen.bookworm_student_id, title: chosen.title });
      actionsSheet.current?.present();
    },
  }), []);

  const options: DropdownOption[] = actionsFor(option).map((value) => ({
    label: ACTION_ROWS[value].label(),
    value,
    icon: ACTION_ROWS[value].icon,
    iconColor: COLORS.white,
    iconBackgroundColor: ACTION_ROWS[value].color,
  }));

  const onActionsClose = () => {
    const chosen = pickedAction.current;
    // Cleared at once, so that closing the menu later without a choice does not repeat the old
    // action.
    pickedAction.current = null;
    if (!chosen) return;
    later(() => {
      // The action is set before the sheet is presented, because it decides the sheet's title,
      // message and buttons.
      setAction(chosen);
      confirmSheet.current?.present();
    });
  };

  // Delayed so that the sheet does not lose its content while it is still closing: without an
  // action there is nothing to draw in it.
  const resetModal = () =>
    later(() => {
      setHandout(null);
      setAction(null);
      setPartialText('');
      setPagesText('');
    });

  // Runs after the server has accepted a result. The sheet is dismissed only once the reload has
  // succeeded, so the lists behind it are up to date when it goes; a failed reload is logged,
  // shown as an error and leaves the sheet open.
  const finish = async () => {
    try {
      await reload();
    } catch (e) {
      logFailure('Reloading the student detail', e);
      Toast.show({ type: 'error', text1: BOOKWORM_TEXTS.error, text2: BOOKWORM_TEXTS.updateFailed });
      return;
    }
    confirmSheet.current?.dismiss();
    resetModal();
  };

  // Single flight: a second press while a request is pending sends nothing, and `busy` shows the
  // button as loading until the reload is done as well. `given` fixes the status for actions
  // without a number; when it is left out, `page` decides.
  const [handleConfirmCompletion, busy] = useSingleFlight(async (page: number, given?: ReadingStatus) => {
    if (!handout) return;
    const entry = readingBooks.find((b) => b.bookworm_student_id === handout.bookworm_student_id);
    // The book may have left the reading list since the menu was opened; then nothing is sent.
    if (!entry) return;
    // For a 240-page book, 240 or more gives 'complete' and 239 gives 'missing'. A book without a
    // page count can never be finished by number, so 500 is still 'missing'.
    const status: ReadingStatus = given ?? (entry.page !== null && page >= entry.page ? 'complete' : 'missing');
    // Only an unfinished count under page tracking goes to the bulk endpoint, as a list with one
    // entry. Reaching the last page falls through to the request below, like a full read.
    if (status === 'missing' && option === 'page_reading') {
      const form = await buildFormData({
        classroom_id: String(classroomId ?? ''),
        bookworm_students: JSON.stringify([{ bookworm_student_id: entry.bookworm_student_id, student_id: studentId, page }]),
      });
      const saved = await command('Saving the page count', () => apiClient.post('/bookworm_bulk_save_page_count', form));
      // A refused save is a failure too: the sheet stays open with what was typed.
      if (!saved.ok) {
        Toast.show({ type: 'error', text1: BOOKWORM_TEXTS.error, text2: saved.message ?? BOOKWORM_TEXTS.updateFailed });
        return;
      }
      await finish();
      return;
    }
    // `page_count` is added for 'missing' alone, so the placeholder numbers passed with a full
    // read or a cancel never leave the app.
    const body = {
      classroom_id: classroomId,
      bookworm_student_id: entry.bookworm_student_id,
      student_id: studentId,
      reading_status: status,
      ...(status === 'missing' ? { page_count: page } : {}),
    };
    const sent = await command('Recording the reading result', () => apiClient.post('/bookworm_retrieve_book', body));
    // Returning here skips the reload and the reset, so the user can try again with the same
    // input.
    if (!sent.ok) {
      Toast.show({ type: 'error', text1: BOOKWORM_TEXTS.error, text2: sent.message ?? BOOKWORM_TEXTS.updateFailed });
      return;
    }
    Toast.show({ type: 'success', text1: BOOKWORM_TEXTS.success, text2: BOOKWORM_TEXTS.bookCompleted });
    await finish();
  });

  const title = handout?.title ?? '';
  const withInput = action === 'partial' || action === 'pages';
  const typed = action === 'pages' ? pagesText : partialText;
  // Null for text that is not a whole number above 0, which disables the confirm button; " 12 "
  // counts as 12.
  const typedPage = pageNumberOf(typed);
  const sheet = sheetOf(action);

  return (
    <>
      <DropdownBottomSheet
        ref={actionsSheet}
        label={BOOKWORM_TEXTS.bookActions}
        options={options}
        filteredOptions={options}
        onSelect={(chosen) => {
          // Only noted here; the confirmation is started from the menu's close, so the two sheets
          // are not opened over each other.
          pickedAction.current = chosen.value as BookAction;
        }}
        searchable={false}
        searchText=""
        onSearchChange={noSearch}
        colorThemes={colorThemes}
        onClose={onActionsClose}
      />
      <TitledSheet ref={confirmSheet} title={sheet ? t(sheet.title) : ''} height="50%" backdropCloses testID="bookworm-confirm">
        {sheet ? (
          <View style={styles.body}>
            <View style={[styles.badge, { backgroundColor: sheet.color }]}>
              <Icon name={sheet.icon} size={SIZES.icon.xl} color={COLORS.white} />
            </View>
            <Text style={styles.message}>{t(sheet.message, { title })}</Text>
            {withInput ? (
              <SheetInputField
                value={typed}
                onChangeText={action === 'pages' ? setPagesText : setPartialText}
                placeholder={BOOKWORM_TEXTS.enterPage}
                aria-label={BOOKWORM_TEXTS.enterPage}
                keyboardType="number-pad"
                testID="bookworm-confirm-page"
              />
            ) : null}
            <View style={styles.buttons}>
              <GradientButton
                theme="cancel"
                title={withInput ? BOOKWORM_TEXTS.cancel : BOOKWORM_TEXTS.no}
                onPress={() => confirmSheet.current?.dismiss()}
                style={styles.button}
                testID="bookworm-confirm-no"
              />
              <GradientButton
                theme="primary"
                title={withInput ? (action === 'pages' ? BOOKWORM_TEXTS.save : BOOKWORM_TEXTS.ok) : BOOKWORM_TEXTS.yes}
                disabled={withInput && typedPage === null}
                loading={busy}
                onPress={() => {
                  // Full read and cancel pass their status outright, so their page argument is not
                  // compared with anything. The typed entries pass only the number and leave the
                  // status to be worked out.
                  if (action === 'completed') void handleConfirmCompletion(WHOLE_BOOK, 'complete');
                  else if (action === 'cancel') void handleConfirmCompletion(0, 'take_back');
                  else if (typedPage !== null) void handleConfirmCompletion(typedPage);
                }}
                style={styles.button}
                testID="bookworm-confirm-yes"
              />
            </View>
          </View>
        ) : null}
      </TitledSheet>
    </>
  );
}

/**
 * Literal unions instead of `string`, so that the compiler checks the keys `sheetOf` returns
 * before they are passed to `t`.
 */
type SheetKey =
  | 'bookworm.student.confirmComplete'
  | 'bookworm.student.confirmPartial'
  | 'bookworm.student.confirmCancel'
  | 'bookworm.student.currentPage';
type MessageKey = 'bookworm.student.completeMessage' | 'bookworm.student.partialMessage' | 'bookworm.student.cancelMessage';

/**
 * The confirmation's look for each action. Null before a choice and after the reset, when the
 * sheet is left with an empty title and no content.
 */
function sheetOf(action: BookAction | null): { title: SheetKey; message: MessageKey; icon: string; color: string } | null {
  switch (action) {
    case 'completed':
      return { title: 'bookworm.student.confirmComplete', message: 'bookworm.student.completeMessage', icon: 'CheckCheck', color: COLORS.success };
    case 'partial':
      return { title: 'bookworm.student.confirmPartial', message: 'bookworm.student.partialMessage', icon: 'BookMarked', color: COLORS.amber };
    case 'cancel':
      return { title: 'bookworm.student.confirmCancel', message: 'bookworm.student.cancelMessage', icon: 'CircleX', color: COLORS.error };
    // Shares its message with 'partial', as both ask how far the student has read; title, icon and
    // colour differ.
    case 'pages':
      return { title: 'bookworm.student.currentPage', message: 'bookworm.student.partialMessage', icon: 'FileText', color: COLORS.primary };
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', gap: SPACING.lg, paddingHorizontal: SPACING.xl, paddingTop: SPACING.sm },
  badge: {
    width: SIZES.avatar.lg,
    height: SIZES.avatar.lg,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[800], textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: SPACING.md, alignSelf: 'stretch' },
  button: { flex: 1 },
});
