/*
 * Copies the join requests of the held session detail into the attendance store on mount, then
 * lets the user search, tick and decide on the ticked students together. Ticks, search text and
 * filtered rows live in that store, and the component observes it, so a change there redraws the
 * list and the counts. A footer button calls `confirm`, whose alert starts `decide`; a success
 * reloads the detail and the active sessions in the background. The detail must be loaded before
 * the screen opens, because the copy is made once.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientButton, InputField, PremiumHeader, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { etudeIdOf } from '@/stores/EtudeStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SPACING } from '@/theme';

import { ParticipantRow } from './components/ParticipantRow';
import { PARTICIPANT_TEXTS } from './texts';

import type { ListRenderItem } from 'react-native';

import type { EtudeStudent } from '@/stores/EtudeAttendanceStore';

/**
 * Picks the store call, the texts and the style of the confirming button.
 */
type Decision = 'approve' | 'reject';

const keyOf = (student: EtudeStudent) => String(student.id);

/** Students asking to join a study session: ticked together and approved or rejected. */
export const TeacherRequestJoinScreen = observer(function TeacherRequestJoinScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'TeacherRequestJoinScreen'>();
  const { etudeStore, etudeAttendanceStore: store } = useStore();
  const { userInfo } = useUserInfo();
  const { bottom } = useSafeAreaInsets();
  // Null when the route gives no usable id; the list then stays empty and `decide` returns without
  // sending.
  const etudeId = etudeIdOf(params?.etudeId);

  // The requests come with the session's detail; a detail of another session gives none.
  useEffect(() => {
    // `detailFor` tells which session the held detail belongs to. With 601 held and another id in
    // the route, this gives null and so an empty list, not the students of session 601.
    const detail = etudeId !== null && etudeStore.detailFor === etudeId ? etudeStore.detail : null;
    const requests = detail?.enrolled_students ?? [];
    // Each field except the id is checked by type, so a malformed one cannot break a row: a
    // `firstname` that is not a string becomes empty text, and a school number may be text or a
    // number, anything else being null.
    store.setTeacherRequestStudents(
      requests.map((s) => ({
        id: s.id,
        firstname: typeof s.firstname === 'string' ? s.firstname : '',
        lastname: typeof s.lastname === 'string' ? s.lastname : '',
        school_number: typeof s.school_number === 'string' || typeof s.school_number === 'number' ? s.school_number : null,
        image: typeof s.image === 'string' ? s.image : null,
        classroom: readClassroom(s.classroom),
        selected: false,
      })),
    );
    // The store outlives the screen, so ids ticked on an earlier visit could still be selected and
    // be sent with this session's decision.
    store.setSelectedRequestStudents([]);
    // Once a visit: later detail loads are this screen's own reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the same function between renders as long as the store is the same, so the rows receive
  // an unchanged `onToggle`.
  const toggle = useCallback((id: number) => store.toggleRequestStudentSelection(id), [store]);

  // `deciding` puts both buttons into their loading state, whichever decision is running.
  const [decide, deciding] = useSingleFlight(async (decision: Decision) => {
    if (etudeId === null) return;
    // Only the session id is passed: the store takes the students from its own selection, so ticks
    // hidden by the search are sent too.
    const outcome = decision === 'approve' ? await store.approveRequestStudents(etudeId) : await store.rejectRequestStudents(etudeId);
    // Leaves before the reloads and the way back; the ticks are not touched, so the user can try
    // again with the same students.
    if (!outcome.ok) {
      alert(PARTICIPANT_TEXTS.errorTitle, outcome.message ?? undefined);
      return;
    }
    // Neither reload is awaited, so the success alert does not wait for them. The new detail does
    // not refill this list, because the copying effect ran at mount.
    void etudeStore.fetchEtudeDetail(etudeId, userInfo?.user_type === 'staff');
    void etudeStore.refreshEtudes('active', userInfo?.user_type, etudeStore.showOnlyOwnFor(userInfo));
    // The screen closes when OK is pressed, not when the request ends.
    alert(
      t('etude.requestJoin.teacher.success'),
      t(decision === 'approve' ? 'etude.requestJoin.teacher.approvedSuccess' : 'etude.requestJoin.teacher.rejectedSuccess'),
      [{ text: t('common.ok'), onPress: () => navigation.goBack() }],
    );
  });

  // Sends nothing itself. The count is read at the press, so three ticks put `3` into the
  // question, and the decision runs only from the second button.
  const confirm = (decision: Decision) => {
    const count = store.selectedRequestCount;
    const approve = decision === 'approve';
    alert(
      t(approve ? 'etude.requestJoin.teacher.approveConfirm' : 'etude.requestJoin.teacher.rejectConfirm'),
      t(approve ? 'etude.requestJoin.teacher.approveMessage' : 'etude.requestJoin.teacher.rejectMessage', { count }),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t(approve ? 'etude.requestJoin.teacher.approve' : 'etude.requestJoin.teacher.reject'),
          style: approve ? 'default' : 'destructive',
          onPress: () => void decide(decision),
        },
      ],
    );
  };

  // Read in the component body, where the observer tracks it; `FlatList` calls `renderItem`
  // outside that tracking. The same value goes to `extraData`, so a new selection redraws rows
  // whose data did not change.
  const selected = store.selectedRequestStudents;
  const renderItem: ListRenderItem<EtudeStudent> = ({ item }) => (
    <ParticipantRow
      id={item.id}
      name={`${item.firstname} ${item.lastname}`}
      detail={`${item.classroom?.name ?? ''} - ${item.school_number ?? ''}`}
      checked={selected.includes(item.id)}
      onToggle={toggle}
      testID={`join-request-${item.id}`}
    />
  );

  // Counts ticks hidden by the search as well: two ticked and one filtered out still reads `(2)`.
  // At 0 both buttons are disabled, so `confirm` is not opened for an empty selection.
  const count = store.selectedRequestCount;
  return (
    <View style={styles.screen} testID="join-requests-screen">
      <PremiumHeader title={t('etude.requestJoin.teacher.title')} showBackButton />
      <View style={styles.search}>
        <InputField
          type="text"
          icon="Search"
          placeholder={t('etude.requestJoin.teacher.searchPlaceholder')}
          value={store.requestSearchQuery}
          onChangeText={(text) => store.setRequestSearchQuery(text)}
          testID="join-requests-search"
        />
      </View>
      <FlatList
        data={store.filteredRequestStudents}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selected}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      <View style={[styles.footer, { paddingBottom: bottom + SPACING.md }]}>
        <View style={styles.footerButton}>
          <GradientButton
            theme="success"
            title={`${t('etude.requestJoin.teacher.approve')} (${count})`}
            disabled={count === 0}
            loading={deciding}
            onPress={() => confirm('approve')}
            testID="join-requests-approve"
          />
        </View>
        <View style={styles.footerButton}>
          <GradientButton
            theme="danger"
            title={`${t('etude.requestJoin.teacher.reject')} (${count})`}
            disabled={count === 0}
            loading={deciding}
            onPress={() => confirm('reject')}
            testID="join-requests-reject"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Null needs its own test because `typeof null` is `'object'`. A missing classroom gives null, and
 * the row then reads ` - a12`; an object with only the name `9-B` gives `{ id: 0, name: '9-B' }`.
 */
function readClassroom(value: unknown): EtudeStudent['classroom'] {
  if (value === null || typeof value !== 'object') return null;
  const { id, name } = value as { id?: unknown; name?: unknown };
  return { id: typeof id === 'number' ? id : 0, name: typeof name === 'string' ? name : '' };
}

/**
 * The footer's bottom padding is added in the render, since the safe-area inset is known only
 * there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  search: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.lg },
  list: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.md, paddingBottom: SPACING.xl },
  footer: { flexDirection: 'row', gap: SPACING.md, paddingHorizontal: SPACING.lg, paddingTop: SPACING.md, backgroundColor: COLORS.white },
  footerButton: { flex: 1 },
});
