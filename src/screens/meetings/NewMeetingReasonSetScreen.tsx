/*
 * Collects the name of a new reason set and two separate lists of reasons, then sends the lot in
 * one save. Everything typed lives in local state, and the chosen kind decides which of the two
 * lists the add, remove and display code works on. Saving checks the name and the lists, then
 * hands both lists to saveNewSet together with callbacks that reach the store. How far a save got
 * is kept in a ref between attempts, so removing a reason must adjust that ref as well as the
 * list. The screen closes after a full success or on cancel, while a failure leaves the entries in
 * place for another try.
 */
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { ButtonIcon, GradientButton, Icon, InputField, PremiumHeader, useSingleFlight } from '@/components';
import { useCustomNavigation } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { formStyles } from './formStyles';
import { NO_PROGRESS, progressAfterRemoval, saveNewSet } from './reasonSets';
import { REASON_SET_TEXTS } from './texts';

import type { ReasonKind, SaveProgress } from './reasonSets';

/**
 * One row of the radio group. It keeps no state: the parent passes chosen and changes it through
 * onPress, so two rows stay exclusive only because the parent derives both flags from one value.
 * The inner dot is drawn only when chosen, inside a ring of fixed size, so the label does not
 * shift.
 */
function ModeOption({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable role="radio" accessibilityRole="radio" aria-checked={chosen} aria-label={label} onPress={onPress} style={styles.option} testID={testID}>
      <View style={styles.radio}>{chosen ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

/** Names a new reason set and gathers its reasons of both kinds; nothing is sent before "Kaydet". */
export const NewMeetingReasonSetScreen = observer(function NewMeetingReasonSetScreen() {
  // The store is used only for the two create calls made during a save; the lists being edited
  // never pass through it.
  const { meetingStore: store } = useStore();
  const navigation = useCustomNavigation();
  const [name, setName] = useState('');
  // Selects the list on screen and the target of the next add. It is not a property of the set: a
  // save passes both lists, whichever kind is selected at that moment.
  const [kind, setKind] = useState<ReasonKind>('initiation');
  const [input, setInput] = useState('');
  // Both keys are present from the start, so lists[kind] is an array even before the first reason.
  // Entries are trimmed, non-empty texts in the order they were added, and equal texts may occur
  // twice.
  const [lists, setLists] = useState<Record<ReasonKind, string[]>>({ initiation: [], termination: [] });
  // What an earlier save already made: a retry goes on under the same set.
  const progress = useRef<SaveProgress>(NO_PROGRESS);

  // Derived on each render, so switching the kind loses nothing: with two starting reasons and one
  // result reason, the view goes from two rows to one and back to the same two.
  const current = lists[kind];
  const starting = kind === 'initiation';

  // Runs from the plus button and from the keyboard's submit key, so both ways share the same
  // check. The text goes to the kind selected now, and nothing is sent.
  const addReason = () => {
    const text = input.trim();
    // Input of spaces only, such as three blanks, trims to an empty text and is refused here; the
    // field keeps what was typed.
    if (!text) {
      Toast.show({ type: 'error', text1: REASON_SET_TEXTS.errorTitle, text2: REASON_SET_TEXTS.noReasonText });
      return;
    }
    // Appends at the end, which leaves the positions of earlier reasons unchanged; the saved
    // progress is adjusted by position on removal, so inserting elsewhere would need the same
    // care. The other kind's list is carried over as the same array.
    setLists((all) => ({ ...all, [kind]: [...all[kind], text] }));
    setInput('');
  };

  // Keeps the list and the saved progress in step. Both use the index the reason had before
  // removal, so the two lines must receive the same value.
  const removeReason = (index: number) => {
    progress.current = progressAfterRemoval(progress.current, kind, index);
    // Filters by position, not by text, so a duplicate survives: removing index 2 from A, B, A
    // leaves A, B.
    setLists((all) => ({ ...all, [kind]: all[kind].filter((_, i) => i !== index) }));
  };

  // Validates, sends, then reports. An early return shows an error toast and stays on the screen
  // with nothing sent.
  const [save] = useSingleFlight(async () => {
    // Inside this callback setName is the trimmed text and hides the state setter of the same
    // name.
    const setName = name.trim();
    if (!setName) {
      Toast.show({ type: 'error', text1: REASON_SET_TEXTS.errorTitle, text2: REASON_SET_TEXTS.noSetName });
      return;
    }
    // One kind is enough: a set with two starting reasons and no result reason passes, and only
    // two empty lists are refused.
    if (lists.initiation.length === 0 && lists.termination.length === 0) {
      Toast.show({ type: 'error', text1: REASON_SET_TEXTS.errorTitle, text2: REASON_SET_TEXTS.noReasons });
      return;
    }
    // The lists come from the render the press belongs to, while the progress is read from the ref
    // at this moment, so it includes what an earlier failed attempt recorded.
    const outcome = await saveNewSet(lists, progress.current, {
      createSet: async () => {
        const created = await store.createMeetingReasonSet(setName);
        // A failed reply is handed on as it is, so its own message can reach the toast.
        if (!created.ok) return created;
        // A success without a value gives nothing to attach reasons to, so it is turned into a
        // failure. Its null message lets the general text take over below.
        return created.value ? { ok: true, value: created.value } : { ok: false, message: null };
      },
      createReason: (reason, reasonKind, setId) => store.createMeetingReason(reason, reasonKind, setId),
      // Written to the ref straight away and without a render, so the record survives when a later
      // step of the same save fails.
      onProgress: (next) => (progress.current = next),
    });
    // The name, lists and progress are left untouched here, which is what makes a second press a
    // continuation. The fallback text replaces a null or undefined message, but not an empty one.
    if (!outcome.ok) {
      Toast.show({ type: 'error', text1: REASON_SET_TEXTS.errorTitle, text2: outcome.message ?? REASON_SET_TEXTS.createFailed });
      return;
    }
    Toast.show({ type: 'success', text1: REASON_SET_TEXTS.successTitle, text2: REASON_SET_TEXTS.created });
    navigation.goBack();
  });

  // Taps marked as handled let the plus and remove buttons react while the keyboard is open,
  // instead of the first tap merely closing it; dragging the page closes it. Padding behaviour is
  // set for iOS alone.
  return (
    <View style={formStyles.screen} testID="new-reason-set">
      <PremiumHeader centerComponent={REASON_SET_TEXTS.newTitle} />
      <KeyboardAvoidingView style={formStyles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={[formStyles.content, styles.grow]} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
          <View style={styles.card}>
            <Text style={styles.cardTitle} accessibilityRole="header">
              {REASON_SET_TEXTS.setInfo}
            </Text>
            <InputField label={REASON_SET_TEXTS.setName} placeholder={REASON_SET_TEXTS.setNamePlaceholder} value={name} onChangeText={setName} testID="reason-set-name" />
            <Text style={formStyles.label}>{REASON_SET_TEXTS.setType}</Text>
            <View role="radiogroup" aria-label={REASON_SET_TEXTS.setType} style={styles.options}>
              <ModeOption label={REASON_SET_TEXTS.startingReasons} chosen={starting} onPress={() => setKind('initiation')} testID="reason-set-mode-starting" />
              <ModeOption label={REASON_SET_TEXTS.resultReasons} chosen={!starting} onPress={() => setKind('termination')} testID="reason-set-mode-result" />
            </View>
          </View>

          <View style={styles.card}>
            <Text style={styles.cardTitle} accessibilityRole="header">
              {REASON_SET_TEXTS.reasons}
            </Text>
            <Text style={formStyles.help}>{starting ? REASON_SET_TEXTS.addStarting : REASON_SET_TEXTS.addResult}</Text>
            <View style={styles.addRow}>
              <View style={styles.fill}>
                <InputField
                  placeholder={REASON_SET_TEXTS.newReason}
                  aria-label={REASON_SET_TEXTS.newReason}
                  value={input}
                  onChangeText={setInput}
                  onSubmitEditing={addReason}
                  testID="reason-set-input"
                />
              </View>
              <ButtonIcon iconName="Plus" theme="primary" onPress={addReason} accessibilityLabel={REASON_SET_TEXTS.addReason} testID="reason-set-add" />
            </View>
            {current.map((reason, index) => (
              <View key={`${index}-${reason}`} style={styles.entry} testID={`reason-set-entry-${index}`}>
                <Text style={styles.entryText}>{reason}</Text>
                <Pressable
                  role="button"
                  accessibilityRole="button"
                  aria-label={`${REASON_SET_TEXTS.removeReason}: ${reason}`}
                  onPress={() => removeReason(index)}
                  hitSlop={8}
                  testID={`reason-set-remove-${index}`}
                >
                  <Icon name="X" size={SIZES.icon.md} color={COLORS.gray[600]} />
                </Pressable>
              </View>
            ))}
          </View>
          {current.length === 0 ? (
            <Text style={styles.none}>{starting ? REASON_SET_TEXTS.noneStarting : REASON_SET_TEXTS.noneResult}</Text>
          ) : (
            <View style={styles.count} testID="reason-set-count">
              <Text style={styles.countText}>{`✓ ${current.length} ${starting ? REASON_SET_TEXTS.startingAdded : REASON_SET_TEXTS.resultAdded}`}</Text>
            </View>
          )}
          <View style={styles.bar}>
            <View style={styles.fill}>
              <GradientButton title={REASON_SET_TEXTS.save} theme="primary" size="medium" onPress={() => void save()} testID="reason-set-save" />
            </View>
            <View style={styles.fill}>
              <GradientButton title={REASON_SET_TEXTS.cancel} theme="cancel" size="medium" onPress={() => navigation.goBack()} testID="reason-set-cancel" />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * The grow style and the bar's automatic top margin work as a pair: on a short page they push the
 * buttons to the bottom, and on a long one the bar simply follows the content.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  card: { padding: SPACING.lg, gap: SPACING.sm, borderRadius: BORDER_RADIUS.xl, backgroundColor: COLORS.white },
  cardTitle: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  options: { gap: SPACING.sm },
  option: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, minHeight: 32 },
  radio: {
    width: SIZES.scale(22),
    height: SIZES.scale(22),
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 2,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: SIZES.scale(10), height: SIZES.scale(10), borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.primary },
  optionText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.gray[100],
  },
  entryText: { flex: 1, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  none: { textAlign: 'center', fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  count: { padding: SPACING.md, borderRadius: BORDER_RADIUS.lg, backgroundColor: COLORS.successTransparent },
  countText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[800] },
  bar: { flexDirection: 'row', gap: SPACING.md, marginTop: 'auto' },
});
