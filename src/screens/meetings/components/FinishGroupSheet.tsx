/*
 * Renders the form that closes a session group: the group's reason, a result dropdown, a notes
 * field and two buttons. Every value comes from the parent and every change goes back through a
 * callback, so the sheet keeps no draft of its own. It neither closes itself nor sends anything,
 * which leaves both to the parent's onCancel and onConfirm.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DropdownSelect, GradientButton, SheetInputField, TitledSheet } from '@/components';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { NEW_MEETING_TEXTS as T } from '../texts';

import type { Ref } from 'react';

import type { DropdownOption, OptionValue, SheetRef } from '@/components';

export interface FinishGroupSheetProps {
  ref?: Ref<SheetRef>;
  reasonName: string;
  results: readonly DropdownOption[];
  /**
   * Null means that no result is chosen yet, and it doesn't disable the confirm button.
   */
  resultId: OptionValue | null;
  /**
   * Gets the whole option, not just its value, so the parent can take the value for resultId from
   * it.
   */
  onResult: (option: DropdownOption) => void;
  notes: string;
  onNotes: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /** Ignores presses while the closing request runs. */
  busy: boolean;
}

/** Closes the open group with a result (not required) and notes, so that a new one can start. */
export function FinishGroupSheet({ ref, reasonName, results, resultId, onResult, notes, onNotes, onCancel, onConfirm, busy }: FinishGroupSheetProps) {
  // Only the finish button follows busy; cancelling stays possible during a request. The overSheet
  // flag is set because the dropdown's own list opens from within a sheet.
  return (
    <TitledSheet ref={ref} title={T.finishTitle} subtitle={T.finishSubtitle} height="60%" testID="finish-group-sheet">
      <View style={styles.body}>
        <Text style={styles.goal}>
          <Text style={styles.goalLabel}>{T.goal}</Text>
          {` ${reasonName}`}
        </Text>
        <DropdownSelect
          overSheet
          label={T.resultLabel}
          placeholder={T.resultPlaceholder}
          sheetLabel={T.resultSheet}
          colorVariant="white-border"
          options={results}
          selectedValue={resultId}
          onSelect={onResult}
          testID="finish-group-result"
        />
        <SheetInputField
          type="text"
          label={T.notesLabel}
          placeholder={T.notesPlaceholder}
          value={notes}
          onChangeText={onNotes}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          testID="finish-group-notes"
        />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <GradientButton title={T.cancel} theme="cancel" size="medium" onPress={onCancel} testID="finish-group-cancel" />
          </View>
          <View style={styles.button}>
            <GradientButton title={T.finish} theme="success" size="medium" disabled={busy} onPress={onConfirm} testID="finish-group-confirm" />
          </View>
        </View>
      </View>
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.lg, gap: SPACING.md },
  goal: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[800] },
  goalLabel: { ...TYPOGRAPHY.FONTS.semiBold, color: COLORS.gray[900] },
  buttons: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.sm },
  button: { flex: 1 },
});
