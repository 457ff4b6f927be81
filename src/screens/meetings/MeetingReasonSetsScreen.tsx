/*
 * Lists the reason sets, each as a card with the names of its starting and result reasons. Sets
 * and reasons are loaded by two independent requests into the meeting store; the observing screen
 * passes the data down as props, and each card picks its own reasons out of the full list.
 * Deleting goes through a confirmation first, then through a guarded store call whose outcome is
 * shown in a second alert.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { ButtonIcon, PremiumHeader, useSingleFlight } from '@/components';
import { useCustomNavigation } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { sameId } from '@/services/meetingRecords';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SHADOWS, SPACING, TYPOGRAPHY } from '@/theme';

import { formStyles } from './formStyles';
import { hasReasons, reasonsOfSet } from './reasonSets';
import { REASON_SET_TEXTS } from './texts';

import type { MeetingId, MeetingReason, MeetingReasonSet } from '@/services/meetingRecords';

/**
 * Joins the names with commas and cuts the text after two lines, so a set with many reasons keeps
 * its card short. An empty list shows `none` instead.
 */
function ReasonLine({ label, names, none, testID }: { label: string; names: string[]; none: string; testID: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionLabel}>{label}</Text>
      <Text style={formStyles.help} numberOfLines={2} testID={testID}>
        {names.length > 0 ? names.join(', ') : none}
      </Text>
    </View>
  );
}

/**
 * Draws from its props and leaves navigation and deletion to the screen. The set's id is part of
 * the test ids, and its name is part of the button labels, so a screen reader can tell one card's
 * buttons from another's.
 */
function SetCard({
  set,
  reasons,
  onEdit,
  onDelete,
}: {
  set: MeetingReasonSet;
  reasons: readonly MeetingReason[];
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Gets the reasons of the whole store, so this call both filters by set and splits by type.
  const { initiation, result } = reasonsOfSet(set.id, reasons);
  return (
    <View style={styles.card} testID={`reason-set-${set.id}`}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle} accessibilityRole="header">
          {set.name}
        </Text>
        <ButtonIcon iconName="Pencil" size="small" onPress={onEdit} accessibilityLabel={`${REASON_SET_TEXTS.edit}: ${set.name}`} testID={`reason-set-${set.id}-edit`} />
        <ButtonIcon
          iconName="Trash2"
          size="small"
          theme="danger"
          onPress={onDelete}
          accessibilityLabel={`${REASON_SET_TEXTS.delete}: ${set.name}`}
          testID={`reason-set-${set.id}-delete`}
        />
      </View>
      <ReasonLine label={REASON_SET_TEXTS.starting} names={initiation} none={REASON_SET_TEXTS.noStarting} testID={`reason-set-${set.id}-starting`} />
      <ReasonLine label={REASON_SET_TEXTS.result} names={result} none={REASON_SET_TEXTS.noResult} testID={`reason-set-${set.id}-result`} />
    </View>
  );
}

/** Every reason set with the names of its reasons; leads to the new-set and edit screens, and deletes a set. */
export const MeetingReasonSetsScreen = observer(function MeetingReasonSetsScreen() {
  const { meetingStore: store } = useStore();
  const navigation = useCustomNavigation();

  // Both lists at once; this screen loads nothing more and shows no load failure.
  useEffect(() => {
    // Neither load waits for the other. If the sets arrive first, the cards show their empty texts
    // until the reasons follow.
    void store.loadMeetingReasons();
    void store.loadMeetingReasonSets();
  }, [store]);

  // One guard serves all the cards, since the hook is called here and not per card. The running
  // flag is not taken, so nothing on screen changes during the request.
  const [deleteSet] = useSingleFlight(async (setId: MeetingId) => {
    const outcome = await store.deleteMeetingReasonSet(setId);
    // A missing message falls back to the general text, as when the server answers with something
    // that carries none.
    if (outcome.ok) alert(REASON_SET_TEXTS.successTitle, REASON_SET_TEXTS.deleted);
    else alert(REASON_SET_TEXTS.errorTitle, outcome.message ?? REASON_SET_TEXTS.deleteFailed);
  });

  const askDelete = (setId: MeetingId) => {
    // Looks the set up again at press time for its current name. If it has left the store, no
    // question is asked.
    const set = store.meetingReasonSets.find((s) => sameId(s.id, setId));
    if (!set) return;
    // The wording depends on the reasons in the store at this moment: with one reason in set 1 and
    // none in set 5, set 1 gets the longer question.
    const question = `"${set.name}" ${hasReasons(setId, store.meetingReasons) ? REASON_SET_TEXTS.deleteWithReasons : REASON_SET_TEXTS.deleteQuestion}`;
    // Nothing is sent until the destructive button is pressed; cancel has no handler and just
    // closes the dialog.
    alert(REASON_SET_TEXTS.deleteTitle, question, [
      { text: REASON_SET_TEXTS.cancel, style: 'cancel' },
      { text: REASON_SET_TEXTS.delete, style: 'destructive', onPress: () => void deleteSet(setId) },
    ]);
  };

  const reasons = store.meetingReasons;
  return (
    <View style={formStyles.screen} testID="reason-sets">
      <PremiumHeader
        centerComponent={REASON_SET_TEXTS.listTitle}
        rightComponent={
          <ButtonIcon
            iconName="Plus"
            size="small"
            onPress={() => navigation.navigate('NewMeetingReasonSet')}
            accessibilityLabel={REASON_SET_TEXTS.newSet}
            testID="reason-set-new"
          />
        }
      />
      <ScrollView contentContainerStyle={formStyles.content}>
        {store.meetingReasonSets.map((set) => (
          <SetCard
            key={String(set.id)}
            set={set}
            reasons={reasons}
            onEdit={() => navigation.navigate('EditMeetingReasonSet', { setId: set.id })}
            onDelete={() => askDelete(set.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * `flex: 1` on the title takes the free width, which pushes both buttons to the right edge and
 * makes long names wrap.
 */
const styles = StyleSheet.create({
  card: { padding: SPACING.lg, gap: SPACING.sm, borderRadius: BORDER_RADIUS.xl, backgroundColor: COLORS.white, ...SHADOWS.sm },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  cardTitle: { flex: 1, ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  section: { gap: 2 },
  sectionLabel: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
});
