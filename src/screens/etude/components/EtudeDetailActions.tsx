/*
 * Shows the actions below a session's details and carries them out through the store. The role is
 * settled first, then whether the session is past, and only then which join, withdraw or leave
 * button fits. Joining sends its request at once, while withdrawing and leaving share one path
 * that asks for confirmation first. Both requests report their outcome in an alert, and after a
 * successful withdrawal the parent's callback runs when the user presses OK. The component
 * observes the store, so the buttons follow its observable participation state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { GradientButton, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';

import type { GradientButtonTheme } from '@/components';
import type { TranslationKey } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, SPACING, TYPOGRAPHY } from '@/theme';

import { requestStudent } from '../requestStudent';

import type { Etude } from '@/stores/EtudeStore';

/**
 * The id is what goes to the store and to the staff screens; from detail just the time slot is
 * read.
 */
export interface EtudeDetailActionsProps {
  etudeId: number;
  detail: Etude;
  /** The session is in the acting student's joined group (only the list says so). */
  isAlreadySelected: boolean;
  /** The acting student's mark, shown in a box once the session is past. */
  attendance: { label: string; color: string } | null;
  /** After the OK of a confirmed withdrawal: reloads and goes back. */
  onWithdrawn: () => Promise<void>;
}

// Staff's buttons, whatever the session's day.
const STAFF_ACTIONS = [
  { route: 'AddStudentsScreen', theme: 'primary', icon: 'Users', title: 'etude.etudeDetail.buttons.addStudent', testID: 'etude-detail-add-students' },
  { route: 'TeacherRequestJoinScreen', theme: 'success', icon: 'UserPlus', title: 'etude.etudeDetail.buttons.requestJoin', testID: 'etude-detail-requests' },
  { route: 'EtudeAttendanceScreen', theme: 'warning', icon: 'UserCheck', title: 'etude.etudeDetail.buttons.takeAttendance', testID: 'etude-detail-attendance' },
] as const satisfies readonly {
  /**
   * The satisfies check verifies each row against this shape while "as const" keeps the literal
   * values, so navigate receives exact route names and not a wide string.
   */
  route: 'AddStudentsScreen' | 'TeacherRequestJoinScreen' | 'EtudeAttendanceScreen';
  theme: GradientButtonTheme;
  icon: string;
  title: TranslationKey;
  testID: string;
}[];

/** Staff's three ways on; a family's join, withdraw or leave, or the mark of a past session. */
export const EtudeDetailActions = observer(function EtudeDetailActions({
  etudeId,
  detail,
  isAlreadySelected,
  attendance,
  onWithdrawn,
}: EtudeDetailActionsProps) {
  // All hooks must stay above the early returns for staff and past sessions, because React needs
  // them called in the same order on every render.
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { etudeStore } = useStore();
  const { userInfo } = useUserInfo();

  // One request at a time: presses while a join or withdrawal runs send nothing.
  const [join, joining] = useSingleFlight(async (student: number) => {
    // A refused request comes back as an outcome with ok false, and its message is shown as it
    // stands. A null message becomes undefined, which leaves the alert with its title alone.
    const outcome = await etudeStore.requestToJoinEtude(etudeId, student);
    if (outcome.ok) {
      alert(t('etude.etudeDetail.success.title'), t('etude.etudeDetail.success.requestSent'), [{ text: t('common.ok') }]);
    } else {
      alert(t('etude.etudeDetail.error.title'), outcome.message ?? undefined);
    }
  });

  // Serves both the withdrawal of a pending request and leaving a joined session; the store call
  // is the same and only the confirmation text differs.
  const [withdraw, withdrawing] = useSingleFlight(async (student: number) => {
    const outcome = await etudeStore.cancelEtudeRequest(etudeId, student);
    if (!outcome.ok) {
      alert(t('etude.etudeDetail.error.title'), outcome.message ?? undefined);
      return;
    }
    // The reload and the way back hang on the OK button, not on the end of the request, so the
    // user sees the confirmation before the screen changes.
    alert(t('etude.etudeDetail.success.title'), t('etude.etudeDetail.success.requestCancelled'), [
      { text: t('common.ok'), onPress: () => void onWithdrawn() },
    ]);
  });

  // Tested before the past check, so staff can still add students or take attendance after the day
  // has gone by.
  if (userInfo?.user_type === 'staff') {
    return (
      <View style={styles.actions}>
        {STAFF_ACTIONS.map(({ route, theme, icon, title, testID }) => (
          <GradientButton
            key={route}
            theme={theme}
            iconName={icon}
            title={t(title)}
            onPress={() => navigation.navigate(route, { etudeId })}
            testID={testID}
          />
        ))}
      </View>
    );
  }

  // From here on the user is not staff. A past session without a mark draws nothing at all, and no
  // button below can appear for it.
  if (etudeStore.isEtudePast) {
    if (!attendance) return null;
    return (
      <View style={[styles.box, { borderColor: attendance.color }]} testID="etude-detail-attendance-box">
        <Text style={[styles.boxText, { color: attendance.color }]}>{attendance.label}</Text>
      </View>
    );
  }

  const { hasRequested, hasRequestToCancel } = etudeStore.getParticipationStatus(userInfo);
  const hour = detail.etude_hour;
  // The button whose request is running spins; a button of the other kind is disabled meanwhile.
  const busy = joining || withdrawing;

  // Without a student to act for, the press ends here and nothing is sent.
  const onJoin = () => {
    const student = requestStudent(userInfo);
    if (student !== null) void join(student);
  };

  // The student is fixed before the question is asked, so the confirmation acts for the one who
  // was current at the press, even if the user data changes while the alert is open.
  const onWithdraw = () => {
    const student = requestStudent(userInfo);
    if (student === null) return;
    alert(t('etude.etudeDetail.cancel.title'), t(isAlreadySelected ? 'etude.etudeDetail.leave.message' : 'etude.etudeDetail.cancel.message'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.confirm'), style: 'destructive', onPress: () => void withdraw(student) },
    ]);
  };

  let leave = null;
  // Without its time slot the session says nothing of whether it may be left: no button then.
  if (isAlreadySelected && hasRequestToCancel && hour && typeof hour === 'object') {
    // Only an explicit true allows leaving; otherwise a disabled button tells the student that it
    // is too late to cancel.
    leave =
      hour.requestable === true ? (
        <GradientButton
          theme="danger"
          title={t('etude.etudeDetail.buttons.leaveEtude')}
          onPress={onWithdraw}
          loading={withdrawing}
          disabled={busy && !withdrawing}
          testID="etude-detail-leave"
        />
      ) : (
        <GradientButton
          theme="secondary"
          iconName="CircleAlert"
          title={t('etude.etudeDetail.buttons.cannotCancel')}
          disabled
          testID="etude-detail-cannot-cancel"
        />
      );
  }

  // Joining is offered when the session is neither joined nor requested. The withdraw button
  // depends on the store's status alone, and the leave button on the joined flag, the store's
  // permission and the slot.
  return (
    <View style={styles.actions}>
      {!isAlreadySelected && !hasRequested ? (
        <GradientButton
          theme="success"
          title={t('etude.etudeDetail.buttons.requestToJoin')}
          onPress={onJoin}
          loading={joining}
          disabled={busy && !joining}
          testID="etude-detail-join"
        />
      ) : null}
      {hasRequested ? (
        <GradientButton
          theme="warning"
          title={t('etude.etudeDetail.buttons.cancelRequest')}
          onPress={onWithdraw}
          loading={withdrawing}
          disabled={busy && !withdrawing}
          testID="etude-detail-withdraw"
        />
      ) : null}
      {leave}
    </View>
  );
});

/**
 * The box has no border colour of its own; the attendance mark supplies one colour for both border
 * and text.
 */
const styles = StyleSheet.create({
  actions: { gap: SPACING.md },
  box: {
    borderWidth: 2,
    borderRadius: BORDER_RADIUS.lg,
    paddingVertical: SPACING.md,
    alignItems: 'center',
  },
  boxText: { fontSize: TYPOGRAPHY.fontSize.md, fontWeight: TYPOGRAPHY.fontWeight.bold },
});
