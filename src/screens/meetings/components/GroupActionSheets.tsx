// The session group screen's two confirmations: cancelling a session and terminating the group. What is
// typed in them is held by the screen, so closing a sheet by dragging it down keeps it.
import { StyleSheet, Text, View } from 'react-native';

import { DropdownSelect, GradientButton, Icon, InputField, SheetInputField, TitledSheet } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { GROUP_DETAIL_TEXTS as T } from '../texts';

import type { Ref } from 'react';
import type { DropdownOption, OptionValue, SheetRef } from '@/components';

export interface CancelSessionSheetProps {
  ref?: Ref<SheetRef>;
  /**
   * Controlled text: the field shows what the parent passes, so a parent that ignores
   * onReasonChange makes typing have no effect.
   */
  reason: string;
  onReasonChange: (text: string) => void;
  busy: boolean;
  /** The close button and "Vazgeç": the reason is emptied. */
  onDismissPress: () => void;
  /**
   * Called without the reason, which the parent already holds. An empty reason isn't stopped here,
   * so any rule about required text belongs in this callback.
   */
  onConfirm: () => void;
}

/**
 * The header's close button and the dismiss button share onDismissPress, so both paths have the
 * same effect. Dragging the sheet down isn't connected to that callback, which is why the typed
 * text survives it. The parent must also do the closing, since nothing here calls dismiss.
 */
export function CancelSessionSheet({ ref, reason, onReasonChange, busy, onDismissPress, onConfirm }: CancelSessionSheetProps) {
  // While busy, the dismiss button is disabled and the confirm button shows its loading state.
  return (
    <TitledSheet ref={ref} title={T.cancelTitle} height="50%" onClosePress={onDismissPress} testID="cancel-session-sheet">
      <View style={styles.body}>
        <View style={styles.warning}>
          <Icon name="TriangleAlert" size={SIZES.icon.lg} color={COLORS.errorDeep} />
          <Text style={styles.warningText}>{T.cancelText}</Text>
        </View>
        <SheetInputField
          label={T.cancelReason}
          value={reason}
          onChangeText={onReasonChange}
          placeholder={T.cancelPlaceholder}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          wrapperStyle={styles.multiline}
          testID="cancel-session-reason"
        />
        <View style={styles.buttons}>
          <GradientButton style={styles.half} theme="cancel" size="medium" title={T.dismiss} disabled={busy} onPress={onDismissPress} testID="cancel-session-dismiss" />
          <GradientButton style={styles.half} theme="danger" size="medium" title={T.cancelConfirm} loading={busy} onPress={onConfirm} testID="cancel-session-confirm" />
        </View>
      </View>
    </TitledSheet>
  );
}

export interface TerminateGroupSheetProps {
  ref?: Ref<SheetRef>;
  purpose: string;
  options: readonly DropdownOption[];
  /**
   * Null stands for no choice made yet. Confirming isn't blocked in that state, so onConfirm has
   * to deal with it.
   */
  reasonId: OptionValue | null;
  /**
   * Gets the bare value, unwrapped from the chosen option below, unlike the dropdown's own
   * onSelect, which delivers the whole option.
   */
  onReasonChange: (value: OptionValue) => void;
  notes: string;
  onNotesChange: (text: string) => void;
  /**
   * Disables the cancel button and puts the confirm button into its loading state; the dropdown
   * and the notes field don't receive it.
   */
  busy: boolean;
  /** "İptal": the sheet closes and forgets reason and notes. */
  onCancelPress: () => void;
  /**
   * Takes no arguments: reason and notes are read from the parent's own state.
   */
  onConfirm: () => void;
}

/**
 * Works like the cancel sheet, with the values held by the parent, but passes no onClosePress to
 * TitledSheet. The callback that forgets reason and notes is therefore reached only through the
 * cancel button, and other ways of closing don't run it.
 */
export function TerminateGroupSheet({
  ref,
  purpose,
  options,
  reasonId,
  onReasonChange,
  notes,
  onNotesChange,
  busy,
  onCancelPress,
  onConfirm,
}: TerminateGroupSheetProps) {
  return (
    <TitledSheet ref={ref} title={T.terminate} height="60%" testID="terminate-group-sheet">
      <View style={styles.body}>
        <View style={styles.info}>
          <Text style={styles.infoText}>
            <Text style={styles.bold}>{T.purpose}</Text>
            {` ${purpose}`}
          </Text>
        </View>
        <DropdownSelect
          label={T.terminationLabel}
          placeholder={T.terminationPlaceholder}
          sheetLabel={T.terminationPlaceholder}
          colorVariant="white-border"
          options={options}
          selectedValue={reasonId}
          onSelect={(option) => onReasonChange(option.value)}
          overSheet
          testID="terminate-group-reason"
        />
        <InputField
          type="text"
          label={T.outcome}
          placeholder={T.outcomePlaceholder}
          value={notes}
          onChangeText={onNotesChange}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          wrapperStyle={styles.multiline}
          testID="terminate-group-notes"
        />
        <View style={styles.buttons}>
          <GradientButton style={styles.half} theme="cancel" size="medium" title={T.terminateCancel} disabled={busy} onPress={onCancelPress} testID="terminate-group-cancel" />
          <GradientButton style={styles.half} theme="success" size="medium" title={T.terminateConfirm} loading={busy} onPress={onConfirm} testID="terminate-group-confirm" />
        </View>
      </View>
    </TitledSheet>
  );
}

/**
 * Shared by both sheets, so a change to body, multiline or the button styles shows in each. The
 * two buttons have equal flex and split the row in half whatever the length of their titles.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: SPACING.xl, gap: SPACING.lg },
  warning: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.lg, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.errorTransparent },
  warningText: { flex: 1, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.errorDeep },
  multiline: { minHeight: 96, alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', gap: SPACING.md },
  half: { flex: 1 },
  info: { padding: SPACING.lg, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.primaryTransparent },
  infoText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[800] },
  bold: { ...TYPOGRAPHY.FONTS.semiBold },
});
