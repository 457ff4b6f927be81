/*
 * Shows one reason set and lets the user rename or delete it and add, rename or delete its
 * reasons. The route's set id starts a load that fills a local name and two sorted lists of rows,
 * one per card. A single bottom sheet serves every change: the mode, the typed text and the picked
 * row live in the screen and decide which request a press on save or delete sends. Local state
 * changes only after the store reports success, so a refused change leaves the cards and the open
 * sheet as they were.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { ButtonIcon, Icon, PremiumHeader, useSingleFlight } from '@/components';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { ReasonSetEditSheet } from './components/ReasonSetEditSheet';
import { formStyles } from './formStyles';
import { rowsOfReasons, sortRows, wholeId } from './reasonSetEdit';
import { REASON_SET_EDIT_TEXTS as T } from './texts';

import type { SheetRef } from '@/components';
import type { SheetMode } from './components/ReasonSetEditSheet';
import type { ReasonRow, RowKind } from './reasonSetEdit';

/**
 * Shared by the first render and by the reset on a change of set, so it must not be mutated;
 * updateRows builds new objects and arrays instead.
 */
const NO_ROWS: Record<RowKind, ReasonRow[]> = { initial: [], result: [] };

const success = (text: string) => Toast.show({ type: 'success', text1: T.successTitle, text2: text });
/**
 * The fallback is used when the message is null, so a caller passes null on purpose to show a
 * fixed text whatever the server said.
 */
const failure = (message: string | null, fallback: string) => Toast.show({ type: 'error', text1: T.errorTitle, text2: message ?? fallback });

/**
 * Draws the rows in the order given and keeps no state; sorting is done by the screen before they
 * arrive. The kind picks the texts and also goes into the test ids, which keeps the two cards
 * apart.
 */
function ReasonCard({
  kind,
  rows,
  onEdit,
  onAdd,
}: {
  kind: RowKind;
  rows: readonly ReasonRow[];
  onEdit: (row: ReasonRow) => void;
  onAdd: () => void;
}) {
  const title = kind === 'initial' ? T.startingReasons : T.resultReasons;
  const add = kind === 'initial' ? T.addStarting : T.addResult;
  return (
    <View style={styles.card} testID={`reason-set-edit-${kind}`}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`reason-set-edit-${kind}-row`}>
          <Text style={styles.rowText}>{row.name}</Text>
          <ButtonIcon iconName="Pencil" size="small" onPress={() => onEdit(row)} accessibilityLabel={`${T.editReason}: ${row.name}`} />
        </View>
      ))}
      <Pressable role="button" accessibilityRole="button" aria-label={add} onPress={onAdd} style={styles.add} testID={`reason-set-edit-add-${kind}`}>
        <Icon name="Plus" size={SIZES.icon.md} color={COLORS.primaryDark} />
        <Text style={styles.addText}>{add}</Text>
      </Pressable>
    </View>
  );
}

/** One reason set: its name and its reasons of both kinds, each change sent at once through one sheet. */
export const EditMeetingReasonSetScreen = observer(function EditMeetingReasonSetScreen() {
  const { meetingStore: store } = useStore();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'EditMeetingReasonSet'>();
  // May be text or a number, so each store call passes it through wholeId first. The comparison
  // with shownSet is strict, so 4 and '4' would count as different sets.
  const setId = params.setId;
  const [setName, setSetName] = useState('');
  const [rows, setRows] = useState(NO_ROWS);
  const [loading, setLoading] = useState(true);
  const [mode, setMode] = useState<SheetMode | null>(null);
  // One text serves all three sheet modes; open fills it each time, with the current name for an
  // edit and with nothing for an addition.
  const [field, setField] = useState('');
  // A copy of the picked row together with its card, because a rename or deletion must know which
  // of the two lists to change.
  const [editing, setEditing] = useState<(ReasonRow & { type: RowKind }) | null>(null);
  const [addType, setAddType] = useState<RowKind>('initial');
  const sheet = useRef<SheetRef>(null);
  // The sheet keeps drawing its last mode while it slides away.
  const drawnMode = useRef<SheetMode | null>(null);
  if (mode) drawnMode.current = mode;
  // The set the rows belong to, and the newest load: a reply for an earlier set is dropped.
  const shownSet = useRef<typeof setId | null>(null);
  const latestLoad = useRef(0);

  useEffect(() => {
    // Each load takes a number and its reply counts only while that number is the newest. The
    // first load takes 1; when the set changes, cleanup moves the counter to 2 and the next load
    // takes 3, so a late reply holding 1 is dropped.
    const mine = ++latestLoad.current;
    // Clears the old content only when another set is opened. Without this, a failed load would
    // leave the previous set's name and reasons on screen under the new id.
    if (shownSet.current !== null && shownSet.current !== setId) {
      setSetName('');
      setRows(NO_ROWS);
    }
    shownSet.current = setId;
    setLoading(true);
    void store.getReasonSetDetail(wholeId(setId)).then((outcome) => {
      if (mine !== latestLoad.current) return;
      // A success without a value changes neither name nor rows and shows no toast. Loading ends
      // in every case, so a failed load leaves usable cards and not an endless spinner.
      if (!outcome.ok) failure(null, T.loadFailed);
      else if (outcome.value) {
        setSetName(outcome.value.name);
        setRows(rowsOfReasons(outcome.value.meeting_reasons ?? []));
      }
      setLoading(false);
    });
    // Also runs on unmount, so a reply that arrives after leaving the screen neither sets state
    // nor shows an error toast.
    return () => {
      latestLoad.current += 1;
    };
  }, [store, setId]);

  const open = (next: SheetMode, text: string) => {
    setField(text);
    setMode(next);
    if (sheet.current) sheet.current.present();
    else console.warn('reason set sheet is not mounted');
  };
  const closeSheet = () => sheet.current?.dismiss();
  const onSheetClosed = () => {
    setMode(null);
    setEditing(null);
  };
  // Clears the mode and the picked row at once, without waiting for the sheet to report that it
  // has closed. Cancelling takes the other path: it only dismisses, and the state is cleared
  // through onClose.
  const finish = () => {
    onSheetClosed();
    closeSheet();
  };

  // Works from the latest rows, as the callers get here after awaiting a request. The changed list
  // is sorted again and the other card stays untouched. Callers must return a new array from
  // change, not edit the one they are given.
  const updateRows = (kind: RowKind, change: (list: ReasonRow[]) => ReasonRow[]) =>
    setRows((all) => ({ ...all, [kind]: sortRows(change(all[kind])) }));

  // The hook returns the guarded function and a flag for the sheet, so a second press during a
  // running request sends nothing more. A name of spaces trims to empty and stops here before any
  // request.
  const [saveSetName, savingSet] = useSingleFlight(async () => {
    const name = field.trim();
    if (!name) return;
    const outcome = await store.updateMeetingReasonSet(wholeId(setId), name);
    // Leaving before finish keeps the sheet open with the typed text, so the user can correct it
    // and try again. The other writes do the same.
    if (!outcome.ok) return failure(outcome.message, T.setRenameFailed);
    setSetName(name);
    finish();
    success(T.setRenamed);
  });

  // Sends the deletion without asking first. Going back comes last and only on success, so after a
  // refusal the user is still on the set.
  const [deleteSet, deletingSet] = useSingleFlight(async () => {
    const outcome = await store.deleteMeetingReasonSet(wholeId(setId));
    if (!outcome.ok) return failure(outcome.message, T.setDeleteFailed);
    finish();
    success(T.setDeleted);
    navigation.goBack();
  });

  const [saveReason, savingReason] = useSingleFlight(async () => {
    const name = field.trim();
    if (!editing || !name) return;
    const outcome = await store.updateMeetingReason(wholeId(editing.id), { name });
    if (!outcome.ok) return failure(outcome.message, T.reasonRenameFailed);
    // Finds the row by id, not by name, so two reasons with the same name can't be mixed up.
    updateRows(editing.type, (list) => list.map((row) => (row.id === editing.id ? { ...row, name } : row)));
    finish();
    success(T.reasonRenamed);
  });

  // The row leaves its card and the sheet closes as soon as the server accepts. The two reloads
  // then run one after the other, and the success toast waits for both.
  const [deleteReason, deletingReason] = useSingleFlight(async () => {
    if (!editing) return;
    const outcome = await store.deleteMeetingReason(wholeId(editing.id));
    if (!outcome.ok) return failure(outcome.message, T.reasonDeleteFailed);
    updateRows(editing.type, (list) => list.filter((row) => row.id !== editing.id));
    finish();
    // The list screens read the store's lists, not these rows.
    await store.loadMeetingReasons();
    await store.loadMeetingReasonSets();
    success(T.reasonDeleted);
  });

  const [addReason, adding] = useSingleFlight(async () => {
    const name = field.trim();
    if (!name) return;
    // The cards' own kinds are turned into the words the server takes: 'initial' becomes
    // 'initiation' and 'result' becomes 'termination'.
    const outcome = await store.createMeetingReason(name, addType === 'initial' ? 'initiation' : 'termination', wholeId(setId));
    if (!outcome.ok) return failure(outcome.message, T.reasonAddFailed);
    // The new row keeps the reply's id as text, so a later rename or deletion can send it back
    // through wholeId without loading the set again.
    const id = outcome.value?.id;
    finish();
    setField('');
    updateRows(addType, (list) => [...list, { id: id === undefined || id === null ? '' : String(id), name }]);
    success(T.reasonAdded);
  });

  // The mode alone picks the request. Once the sheet has closed the mode is null and a late press
  // does nothing, even though the sheet may still draw its last mode.
  const onSave = () => {
    if (mode === 'SET_EDIT') void saveSetName();
    else if (mode === 'CATEGORY_EDIT') void saveReason();
    else if (mode === 'ADD_CATEGORY') void addReason();
  };
  // ADD_CATEGORY has no branch, since a reason not yet added has nothing to delete.
  const onDelete = () => {
    if (mode === 'SET_EDIT') void deleteSet();
    else if (mode === 'CATEGORY_EDIT') void deleteReason();
  };

  // The kind is bound when the card is drawn and the row is supplied by the pressed pencil, so
  // ReasonCard needn't know about the sheet.
  const editRow = (kind: RowKind) => (row: ReasonRow) => {
    setEditing({ ...row, type: kind });
    open('CATEGORY_EDIT', row.name);
  };
  // The kind is stored before the sheet opens, because addReason reads it only on saving, to
  // choose both the type it sends and the card it extends.
  const addRow = (kind: RowKind) => () => {
    setAddType(kind);
    open('ADD_CATEGORY', '');
  };

  // The sheet stands outside the loading switch, so it isn't unmounted when a load starts and its
  // ref stays available to open. Its busy flags merge the three saves into one and the two
  // deletions into another, as only the buttons of the current mode are shown.
  return (
    <View style={formStyles.screen} testID="reason-set-edit">
      <PremiumHeader centerComponent={T.title} />
      {loading ? (
        <View style={styles.centred} testID="reason-set-edit-loading">
          <ActivityIndicator size="large" color={COLORS.primary} />
          <Text style={formStyles.help}>{T.loading}</Text>
        </View>
      ) : (
        <KeyboardAvoidingView style={formStyles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
            <View style={[styles.card, styles.setCard]}>
              <View style={styles.fill}>
                <Text style={styles.cardTitle} accessibilityRole="header" testID="reason-set-edit-name">
                  {setName}
                </Text>
                <Text style={formStyles.help}>{T.setHelp}</Text>
              </View>
              <ButtonIcon iconName="Pencil" onPress={() => open('SET_EDIT', setName)} accessibilityLabel={T.editSet} testID="reason-set-edit-set" />
            </View>
            <ReasonCard kind="initial" rows={rows.initial} onEdit={editRow('initial')} onAdd={addRow('initial')} />
            <ReasonCard kind="result" rows={rows.result} onEdit={editRow('result')} onAdd={addRow('result')} />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      <ReasonSetEditSheet
        ref={sheet}
        mode={mode ?? drawnMode.current}
        value={field}
        onChangeText={setField}
        onSave={onSave}
        onDelete={onDelete}
        onCancel={closeSheet}
        onClose={onSheetClosed}
        saving={savingSet || savingReason || adding}
        deleting={deletingSet || deletingReason}
      />
    </View>
  );
});

/**
 * setCard is applied after card on the name's card, so its wider layout settings win where both
 * set a value, as with gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  card: { padding: SPACING.lg, gap: SPACING.sm, borderRadius: BORDER_RADIUS.xl, backgroundColor: COLORS.white, ...SHADOWS.sm },
  setCard: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  cardTitle: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.xs,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.gray[100],
  },
  rowText: { flex: 1, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: SIZES.scale(44),
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.primary,
  },
  // The primary colour falls short of 4.5:1 on white at this size.
  addText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
});
