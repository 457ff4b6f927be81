/*
 * Draws the sheet in which a library book is entered or changed, and keeps no state of its own.
 * Every value shown comes from the `form` prop, and each edit goes back through `onChange` as a
 * complete new form, so the parent has to store it and pass it down again for the edit to appear.
 * Saving is handed over as well: the button calls `onSave`, and the parent decides through
 * `canSave` and `saving` when it is disabled or shown as loading.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CheckBox, DropdownSelect, GradientButton, SheetInputField, TitledSheet } from '@/components';
import { useTranslation } from '@/i18n';
import { SPACING } from '@/theme';

import type { Ref } from 'react';

import type { DropdownOption, OptionValue, SheetRef } from '@/components';

/** What the book form holds; ids are "" while none is chosen. */
export interface BookForm {
  title: string;
  /**
   * The page count as typed text, not a number, so an unfinished or invalid entry can stay in the
   * field while the user edits.
   */
  page: string;
  publisherId: OptionValue | '';
  authorId: OptionValue | '';
  multiReadable: boolean;
}

/**
 * Shared by every caller, so replace it with a new object instead of writing to it.
 */
export const EMPTY_BOOK_FORM: BookForm = { title: '', page: '', publisherId: '', authorId: '', multiReadable: false };

export interface BookFormSheetProps {
  ref?: Ref<SheetRef>;
  form: BookForm;
  /**
   * Receives the whole form, with the untouched fields copied from the current `form`.
   */
  onChange: (form: BookForm) => void;
  /**
   * Changes only the wording of the title and the save button; the fields are the same for adding
   * and editing.
   */
  editing: boolean;
  publishers: readonly DropdownOption[];
  authors: readonly DropdownOption[];
  /** Whether every field needed is filled in well enough to send. */
  canSave: boolean;
  saving: boolean;
  onSave: () => void;
}

/** The library's add and edit form, in a sheet nine tenths of the screen high. */
export function BookFormSheet({ ref, form, onChange, editing, publishers, authors, canSave, saving, onSave }: BookFormSheetProps) {
  const { t } = useTranslation();
  // Merges one changed field into the form of this render: `set({ page: '96' })` passes on the old
  // title, ids and check mark with the new page. Two calls in the same render would both start
  // from the same `form`, and the later one would undo the earlier, so fields that change together
  // belong in one call.
  const set = (part: Partial<BookForm>) => onChange({ ...form, ...part });
  const title = editing ? t('bookworm.library.editBook') : t('bookworm.library.addBook');
  return (
    <TitledSheet ref={ref} title={title} height="90%" backdropCloses testID="bookworm-book-form">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SheetInputField
          label={t('bookworm.library.bookName')}
          placeholder={t('bookworm.library.enterBookName')}
          value={form.title}
          onChangeText={(text) => set({ title: text })}
          testID="bookworm-book-title"
        />
        <SheetInputField
          type="numeric"
          label={t('bookworm.library.pageCount')}
          placeholder={t('bookworm.library.enterPageCount')}
          value={form.page}
          onChangeText={(text) => set({ page: text })}
          testID="bookworm-book-page"
        />
        <DropdownSelect
          searchable
          colorVariant="white"
          label={t('bookworm.library.publisher')}
          sheetLabel={t('bookworm.library.publisher')}
          placeholder={t('bookworm.library.selectPublisher')}
          options={publishers}
          selectedValue={form.publisherId}
          onSelect={(option) => set({ publisherId: option.value })}
          overSheet
          testID="bookworm-book-publisher"
        />
        <DropdownSelect
          colorVariant="white"
          label={t('bookworm.library.authorName')}
          sheetLabel={t('bookworm.library.author')}
          placeholder={t('bookworm.library.selectAuthor')}
          options={authors}
          selectedValue={form.authorId}
          onSelect={(option) => set({ authorId: option.value })}
          overSheet
          testID="bookworm-book-author"
        />
        <CheckBox
          checked={form.multiReadable}
          onChange={(checked) => set({ multiReadable: checked })}
          label={t('bookworm.library.multipleAssignments')}
          testID="bookworm-book-multi"
        />
        <View style={styles.save}>
          <GradientButton
            theme="primary"
            title={editing ? t('bookworm.library.updateBook') : t('bookworm.library.addBook')}
            disabled={!canSave}
            loading={saving}
            onPress={onSave}
            testID="bookworm-book-save"
          />
        </View>
      </ScrollView>
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING['4xl'], gap: SPACING.lg },
  save: { marginTop: SPACING.md },
});
