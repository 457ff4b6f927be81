/*
 * Serves three small editing tasks with one bottom sheet that holds a single text field and its
 * buttons. The mode picks the title, the field's label and which buttons appear; the text and the
 * busy flags live with the caller. Each keystroke and press goes out through a callback, and the
 * sheet neither saves nor closes anything itself.
 */
import { StyleSheet, View } from 'react-native';

import { GradientButton, SheetInputField, TitledSheet } from '@/components';
import { SPACING } from '@/theme';

import { REASON_SET_EDIT_TEXTS as T } from '../texts';

import type { Ref } from 'react';

import type { SheetRef } from '@/components';

/**
 * The first two modes change something that exists and therefore offer deletion; the third has
 * nothing to delete yet.
 */
export type SheetMode = 'SET_EDIT' | 'CATEGORY_EDIT' | 'ADD_CATEGORY';

export interface ReasonSetEditSheetProps {
  ref?: Ref<SheetRef>;
  /** What the sheet shows; null draws nothing (the sheet is closed). */
  mode: SheetMode | null;
  /** The text of the mode's one field. */
  value: string;
  onChangeText: (text: string) => void;
  /** "Kaydet" or "Ekle". */
  onSave: () => void;
  /** "Sil"; not offered when adding. */
  onDelete: () => void;
  onCancel: () => void;
  /** Runs once the sheet has closed, whatever closed it. */
  onClose: () => void;
  /**
   * Shows the loading state on the save or add button only; deletion has its own flag, so the user
   * sees which action is running.
   */
  saving: boolean;
  deleting: boolean;
}

/**
 * Typed as a full Record, so adding a mode to SheetMode without a title here fails to compile.
 */
const TITLES: Record<SheetMode, string> = {
  SET_EDIT: T.editSet,
  CATEGORY_EDIT: T.editReason,
  ADD_CATEGORY: T.newReason,
};

/** The one sheet of the reason-set editor: the set's name, one reason's name, or a new reason. */
export function ReasonSetEditSheet({ ref, mode, value, onChangeText, onSave, onDelete, onCancel, onClose, saving, deleting }: ReasonSetEditSheetProps) {
  // A text of spaces only counts as empty and disables saving. The trimmed text is used just for
  // this test: " Aile " is passed around with its spaces, so trimming before storage is up to the
  // caller.
  const blank = value.trim() === '';
  const adding = mode === 'ADD_CATEGORY';
  // Separates the set from its reasons: editing and adding a reason share the same label and
  // placeholder.
  const setEdit = mode === 'SET_EDIT';
  // While `mode` is null the sheet keeps its frame and a general title but has no body. Cancel
  // changes its place: when adding it stands beside the add button, where delete would be, and
  // otherwise it gets a row of its own below. The two conditions exclude each other, so the shared
  // test id occurs once at most.
  return (
    <TitledSheet ref={ref} title={mode ? TITLES[mode] : T.title} height="50%" expandedHeight="75%" onClose={onClose} testID="reason-set-sheet">
      {mode ? (
        <View style={styles.body}>
          <SheetInputField
            type="text"
            label={setEdit ? T.setName : T.reasonName}
            placeholder={setEdit ? T.setNamePlaceholder : T.reasonNamePlaceholder}
            value={value}
            onChangeText={onChangeText}
            testID="reason-set-sheet-input"
          />
          <View style={styles.row}>
            <View style={styles.fill}>
              <GradientButton
                title={adding ? T.add : T.save}
                theme="primary"
                size="medium"
                disabled={blank}
                loading={saving}
                onPress={onSave}
                testID="reason-set-sheet-save"
              />
            </View>
            <View style={styles.fill}>
              {adding ? (
                <GradientButton title={T.cancel} theme="cancel" size="medium" onPress={onCancel} testID="reason-set-sheet-cancel" />
              ) : (
                <GradientButton
                  title={T.delete}
                  theme="danger"
                  size="medium"
                  iconName={setEdit ? undefined : 'Trash2'}
                  loading={deleting}
                  onPress={onDelete}
                  testID="reason-set-sheet-delete"
                />
              )}
            </View>
          </View>
          {adding ? null : <GradientButton title={T.cancel} theme="cancel" size="medium" onPress={onCancel} testID="reason-set-sheet-cancel" />}
        </View>
      ) : null}
    </TitledSheet>
  );
}

/**
 * `fill` gives both buttons of the row the same width, whatever their titles.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING['2xl'], gap: SPACING.lg },
  row: { flexDirection: 'row', gap: SPACING.md },
  fill: { flex: 1 },
});
