/*
 * Shows the accounts stored on the device and lets the user act on them. `readAccounts` fetches
 * the list with the active id, and `showAccounts` puts both into state, once on mounting and again
 * after a removal. Pressing a card only records a target and opens a dialog; the confirm handlers
 * do the work, and a failed action leaves its dialog open. A successful switch ends by resetting
 * navigation to the main tabs. The cards and figures come from the stored list, while the
 * invitation and its children depend on the user info from the provider.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { accessibleLabel, Icon, InfoBox, PremiumHeader, StudentSelectModal, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { describeFailure } from '@/services/apiErrors';
import { alert } from '@/services/device/alert';
import { GetActiveUserId, GetStoredUsers, RemoveUserSession, SwitchToUser } from '@/services/sessionStore';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { AccountCard } from './components/AccountCard';
import { AccountConfirmModal } from './components/AccountConfirmModal';
import { AccountStats } from './components/AccountStats';
import { getUserTypeConfig } from './userTypeConfig';

import type { Student, StoredUser } from '@/services/types';

// One list for every draw: the chooser starts its choice again whenever it is handed a new list.
const NO_CHILD_CHOSEN: Student[] = [];

/**
 * The list and the active id travel together, so they reach the state in one step. `activeId` is
 * null when no account is active.
 */
interface StoredAccounts {
  users: StoredUser[];
  activeId: number | null;
}

/** The stored accounts, then the active id; null when they can't be read, so the screen keeps what it shows. */
async function readAccounts(): Promise<StoredAccounts | null> {
  // Both reads share one try: if the active id can't be read, the list is dropped as well, and the
  // screen never gets a new list beside an old id.
  try {
    const users = await GetStoredUsers();
    const activeId = await GetActiveUserId();
    return { users, activeId };
  } catch (e) {
    // Logged here and turned into null, so callers handle a failed read as a value and need no
    // catch of their own.
    console.error('Error loading users:', describeFailure(e));
    return null;
  }
}

/** The accounts stored on this device: switch between them, remove one, add one, or invite a parent. */
export function UserManagementScreen() {
  const { t, currentLanguage } = useTranslation();
  const navigation = useCustomNavigation();
  // `userInfo` describes the active person and holds the children; `refetch` reloads it after a
  // switch.
  const { userInfo, refetch } = useUserInfo();

  const [users, setUsers] = useState<StoredUser[]>([]);
  const [activeId, setActiveId] = useState<number | null>(null);
  // True only until the first read ends. Later reads don't raise it again, so the cards stay
  // visible while they are being refreshed.
  const [loading, setLoading] = useState(true);
  // Each dialog has a target and a separate flag. Cancelling lowers just the flag, so the name in
  // the dialog doesn't turn blank at that moment; a completed action clears both.
  const [switchTarget, setSwitchTarget] = useState<StoredUser | null>(null);
  const [showSwitch, setShowSwitch] = useState(false);
  const [deleteTarget, setDeleteTarget] = useState<StoredUser | null>(null);
  const [showDelete, setShowDelete] = useState(false);
  const [showChooser, setShowChooser] = useState(false);

  // A null read leaves the list and the id untouched but still ends the loading. After a failed
  // first read the list is therefore empty, and the grid starts with the add-account card.
  const showAccounts = useCallback((read: StoredAccounts | null) => {
    if (read) {
      setUsers(read.users);
      setActiveId(read.activeId);
    }
    // Outside the `if`, because otherwise a failed first read would leave the loading text up for
    // good.
    setLoading(false);
  }, []);

  // The reload after a removal. A failed read arrives as null, not as an exception, so it isn't
  // reported to the user as a failed removal.
  const loadUsers = useCallback(async () => showAccounts(await readAccounts()), [showAccounts]);

  // The first read. `showAccounts` keeps its identity between draws, so this runs on mounting and
  // not after each state change.
  useEffect(() => {
    let mounted = true;
    void readAccounts().then((read) => {
      if (mounted) showAccounts(read);
    });
    // A read that ends after the screen has closed is ignored.
    return () => {
      mounted = false;
    };
  }, [showAccounts]);

  // Both conditions are needed. With ids 1 and 2 stored and 2 active, only 1 can be removed; once
  // 1 is gone, nothing can. If no id is active, the count still protects a sole account.
  const canDeleteUser = (user: StoredUser) => user.id !== activeId && users.length > 1;

  // One handler serves all cards, each handing over its own user. The target is set together with
  // the flag, so the dialog opens with the right name.
  const handleUserSwitch = useCallback((user: StoredUser) => {
    setSwitchTarget(user);
    setShowSwitch(true);
  }, []);

  const handleDeleteUser = useCallback((user: StoredUser) => {
    setDeleteTarget(user);
    setShowDelete(true);
  }, []);

  // Run through `useSingleFlight`, whose second value marks the dialog as busy. The order is:
  // switch the session, update this screen, reload the user info, then leave.
  const [confirmUserSwitch, switching] = useSingleFlight(async () => {
    if (!switchTarget) return;
    try {
      // A false answer means the switch was refused without an exception. Returning here keeps the
      // dialog and the active account as they were.
      if (!(await SwitchToUser(switchTarget.id))) {
        alert(t('error'), t('userManagement.switchError'));
        return;
      }
      // Done before the reload, so the screen shows the new active account and no dialog while
      // `refetch` is still running.
      setActiveId(switchTarget.id);
      setShowSwitch(false);
      setSwitchTarget(null);
      // A try of its own: in the outer one, a failed reload would show the switch error and skip
      // the move to the main tabs although the session has already changed.
      try {
        await refetch();
      } catch (e) {
        // The account is switched already; the main tabs load their own data.
        console.warn('Reloading the user info after the switch failed:', describeFailure(e));
      }
      // Replaces the whole history instead of adding to it, so going back can't lead to screens
      // opened under the previous account. It waits for the reload to settle first.
      navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
    } catch (e) {
      // Reached when `SwitchToUser` throws, for example. The dialog has not been closed by then,
      // so the user can try again or cancel.
      console.error('Error switching user:', describeFailure(e));
      alert(t('error'), t('userManagement.switchErrorMessage'));
    }
  });

  // Same pattern as the switch, but the user stays on this screen, because the active account
  // can't be the one removed.
  const [confirmDeleteUser, deleting] = useSingleFlight(async () => {
    if (!deleteTarget) return;
    try {
      await RemoveUserSession(deleteTarget.id);
      // The list is read again before the dialog closes, so the removed card and the old figures
      // are not on show once it has gone.
      await loadUsers();
      setShowDelete(false);
      setDeleteTarget(null);
    } catch (e) {
      // The two lines that close the dialog were skipped, so the target is still set for another
      // attempt.
      console.error('Error deleting user:', describeFailure(e));
      alert(t('error'), t('userManagement.deleteError'));
    }
  });

  // Closes the chooser before navigating, so it isn't still open over this screen when the user
  // comes back. The whole student is passed on, as the invitation uses both the id and the name.
  const onChildChosen = (student: Student) => {
    setShowChooser(false);
    navigation.navigate('ParentInvite', { student });
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each draw.
  if (loading) {
    return (
      <View style={styles.centred} testID="user-management-loading">
        <Text style={styles.loadingText}>{t('loading')}</Text>
      </View>
    );
  }

  // Undefined when no id is active or the active id isn't in the list. The summary card then shows
  // empty texts for the name and school.
  const active = users.find((user) => user.id === activeId);
  const activeConfig = getUserTypeConfig(active?.userType);
  // A list of texts, not a single one; it is joined below into bullet lines.
  const features = t('userManagement.features');
  // Worked out on each draw, even with no target, because the dialog's note is built while it is
  // hidden. The label is put in lower case by the rules of the current language: in Turkish "I"
  // becomes "ı", in English "i".
  const switchConfig = getUserTypeConfig(switchTarget?.userType);

  // The dialogs and the chooser are part of each draw after loading and are shown by their flags.
  // The invitation card tests the provider's kind for exactly '_parent'. Warning lines serve as
  // their own keys, so the translated lines must differ from one another.
  return (
    <View style={styles.root} testID="user-management-screen">
      <PremiumHeader title={t('userManagement.title')} subtitle={t('userManagement.subtitle')} showBackButton />

      <View style={styles.activeCard} testID="active-account">
        <View style={styles.activeMain}>
          <Text style={styles.activeLabel}>{t('userManagement.activeUser')}</Text>
          <Text style={styles.activeName} numberOfLines={1}>
            {active?.fullname ?? ''}
          </Text>
        </View>
        <View style={styles.activeSide}>
          <Text style={styles.activeKind}>{t(activeConfig.labelKey)}</Text>
          <Text style={styles.activeSchool} numberOfLines={1}>
            {active?.schoolName ?? ''}
          </Text>
        </View>
      </View>

      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.grid}>
          {users.map((user) => (
            <AccountCard
              key={user.id}
              user={user}
              isActive={user.id === activeId}
              canDelete={canDeleteUser(user)}
              onSwitch={handleUserSwitch}
              onDelete={handleDeleteUser}
            />
          ))}
          <View style={styles.cell}>
            <TouchableOpacity
              onPress={() => navigation.navigate('Welcome')}
              accessibilityRole="button"
              role="button"
              aria-label={accessibleLabel(t('userManagement.addNewUser'), t('userManagement.addUserDescription'))}
              style={[styles.actionCard, styles.addCard]}
              testID="account-add"
            >
              <View style={[styles.actionIcon, { backgroundColor: COLORS.primaryTransparent }]}>
                <Icon name="Plus" size={SIZES.icon.xl} color={COLORS.primary} />
              </View>
              <Text style={styles.actionTitle}>{t('userManagement.addNewUser')}</Text>
              <Text style={styles.actionText}>{t('userManagement.addUserDescription')}</Text>
            </TouchableOpacity>
          </View>
          {userInfo?.user_type === '_parent' ? (
            <View style={styles.cell}>
              <TouchableOpacity
                onPress={() => setShowChooser(true)}
                accessibilityRole="button"
                role="button"
                aria-label={accessibleLabel(t('userManagement.addParent'), t('userManagement.addParentDescription'))}
                style={[styles.actionCard, styles.inviteCard]}
                testID="account-invite-parent"
              >
                <View style={[styles.actionIcon, { backgroundColor: COLORS.warningTransparent }]}>
                  <Icon name="Link" size={SIZES.icon.xl} color={COLORS.warningDark} />
                </View>
                <Text style={styles.actionTitle}>{t('userManagement.addParent')}</Text>
                <Text style={styles.actionText}>{t('userManagement.addParentDescription')}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>

        <InfoBox title={t('userManagement.multiUserSupport')} icon="Info" testID="user-management-info">
          {features.map((feature) => `• ${feature}`).join('\n')}
        </InfoBox>

        <AccountStats users={users} />
      </ScrollView>

      <AccountConfirmModal
        visible={showSwitch}
        icon="Users"
        iconColor={COLORS.primary}
        title={t('userManagement.switchUser')}
        name={switchTarget?.fullname ?? ''}
        question={t('userManagement.switchConfirm')}
        cancelLabel={t('cancel')}
        confirmLabel={t('userManagement.switchButton')}
        confirmTheme="primary"
        busy={switching}
        onCancel={() => setShowSwitch(false)}
        onConfirm={() => void confirmUserSwitch()}
        testID="switch-confirm"
      >
        <Text style={styles.note}>
          {t('userManagement.switchNote', { userType: t(switchConfig.labelKey).toLocaleLowerCase(currentLanguage) })}
        </Text>
      </AccountConfirmModal>

      <AccountConfirmModal
        visible={showDelete}
        icon="TriangleAlert"
        iconColor={COLORS.error}
        title={t('userManagement.deleteUser')}
        name={deleteTarget?.fullname ?? ''}
        question={t('userManagement.deleteConfirm')}
        cancelLabel={t('cancel')}
        confirmLabel={t('delete')}
        confirmTheme="danger"
        busy={deleting}
        onCancel={() => setShowDelete(false)}
        onConfirm={() => void confirmDeleteUser()}
        testID="delete-confirm"
      >
        <View style={styles.warning}>
          <View style={styles.warningHead}>
            <Icon name="TriangleAlert" size={SIZES.icon.md} color={COLORS.errorDark} />
            <Text style={styles.warningTitle}>{t('userManagement.deleteWarning')}</Text>
          </View>
          {t('userManagement.deleteWarnings').map((line) => (
            <Text key={line} style={styles.warningText}>{`• ${line}`}</Text>
          ))}
        </View>
      </AccountConfirmModal>

      <StudentSelectModal
        students={userInfo?.students ?? []}
        selectedStudents={NO_CHILD_CHOSEN}
        showStudentModal={showChooser}
        setShowStudentModal={() => setShowChooser(false)}
        handleStudentSelect={onChildChosen}
        testID="invite-child-chooser"
      />
    </View>
  );
}

/**
 * Two cells of 48% fit in a row, and `space-between` puts the remaining 4% between them. `flex: 1`
 * makes an action card fill its cell. In the summary card the right side is capped at half the
 * width, so a long school name is cut off instead of pushing the person's name out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.secondary },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background.secondary },
  loadingText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary },
  activeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.lg,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: COLORS.white,
    gap: SPACING.md,
    ...SHADOWS.md,
  },
  activeMain: { flex: 1, gap: SPACING.xs },
  activeLabel: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.text.secondary },
  activeName: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  activeSide: { alignItems: 'flex-end', gap: SPACING.xs, maxWidth: '50%' },
  activeKind: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
  activeSchool: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.text.secondary },
  scroll: { padding: SPACING.lg, gap: SPACING.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', marginBottom: SPACING.lg },
  actionCard: {
    flex: 1,
    borderRadius: BORDER_RADIUS.xl,
    borderWidth: 1,
    padding: SPACING.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
  },
  addCard: { borderStyle: 'dashed', borderColor: COLORS.primary, backgroundColor: COLORS.white },
  inviteCard: { borderColor: COLORS.warningLight, backgroundColor: COLORS.warningTransparent },
  actionIcon: { padding: SPACING.md, borderRadius: BORDER_RADIUS.full },
  actionTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary, textAlign: 'center' },
  actionText: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.text.secondary, textAlign: 'center' },
  note: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary, textAlign: 'center' },
  warning: {
    alignSelf: 'stretch',
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.errorTransparent,
    gap: SPACING.xs,
  },
  warningHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  warningTitle: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.primary },
  warningText: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.primary },
});
