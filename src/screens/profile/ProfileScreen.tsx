/*
 * Draws the profile tab from a fixed table of sections and rows, filtered on each render by user
 * type and platform. A row press either opens the row's route or runs its own function. Each user
 * info object that arrives is also handed to the profile store, which the e-mail, password and
 * phone forms read. Signing out runs in a set order: the button shows the dialog, confirming hides
 * it and awaits the sign-out, and only a successful outcome resets navigation.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomNavigation } from '@/navigation/navigation';
import { useUserInfo } from '@/stores/UserProvider';
import { GradientButton, Icon, type IconName } from '@/components';
import { useTranslation, type TranslationKey, type TranslationListKey } from '@/i18n';
import { STORE_LINKS, SUPPORT_URL } from '@/services/constants';
import { alert } from '@/services/device/alert';
import { openAddress } from '@/services/device/opener';
import { useStore } from '@/stores/registry';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { ActionItem } from './components/ActionItem';
import { LogoutConfirmModal } from './components/LogoutConfirmModal';
import { UserCard } from './components/UserCard';
import { signOutActiveAccount } from './signOut';

import type { RouteName } from '@/navigation/routes';
import type { UserInfo } from '@/services/types';

/**
 * Extract keeps only the names that RouteName also has, so a route renamed there drops out of this
 * union and the table row that still uses it stops compiling.
 */
type ProfileRoute = Extract<
  RouteName,
  'EditProfile' | 'UpdatePassword' | 'UpdateEmail' | 'UpdatePhone' | 'QrScanner' | 'UserManagement' | 'LanguageSelector'
>;

/** A key whose entry is a text, not a list. */
type TextKey = Exclude<TranslationKey, TranslationListKey>;

/**
 * One row of the table, turned into an ActionItem at render. If both `route` and `press` were set,
 * the route would win; with neither, a press does nothing.
 */
interface ActionRow {
  /**
   * Serves as the React key and as the end of the test id: 'edit-profile' gives
   * "profile-action-edit-profile". Keep it unique over all sections, not just within one.
   */
  key: string;
  title: TextKey;
  description: TextKey;
  icon: IconName;
  color: string;
  /**
   * Colours the square behind the icon; a row with `isRateApp` is drawn without that square, so
   * its tint goes unseen.
   */
  tint: string;
  /** A screen to open; otherwise `press` runs. */
  route?: ProfileRoute;
  press?: () => void;
  /**
   * Has two effects: the row is dropped where there is no store link, and ActionItem draws it on
   * the coloured band.
   */
  isRateApp?: boolean;
  /**
   * Hides the row unless the user type is exactly 'staff', which includes the time before any user
   * info has arrived.
   */
  staffOnly?: boolean;
}

/**
 * The heading is drawn whatever the filter leaves, so keep at least one unconditional row in each
 * section or its title would stand alone.
 */
interface Section {
  key: string;
  title: TextKey;
  icon: IconName;
  rows: ActionRow[];
}

/** Opens the app's page in the running platform's store; the browser has none. */
const storeLink = () => (STORE_LINKS as Partial<Record<string, string>>)[Platform.OS] || undefined;

function handleRateApp() {
  // Looked up again at press time; without a link the press ends here quietly.
  const link = storeLink();
  if (link) void openAddress(link);
}

function openSupport() {
  void openAddress(SUPPORT_URL);
}

/**
 * Order here is order on screen. Texts are stored as keys and translated at render, which lets the
 * table live outside the component. Staff on a platform with a store link see 4 + 3 + 2 = 9 rows;
 * a student in the browser sees 4 + 2 + 1 = 7.
 */
const SECTIONS: Section[] = [
  {
    key: 'settings',
    title: 'profile.settings',
    icon: 'User',
    rows: [
      { key: 'edit-profile', title: 'profile.editProfile', description: 'profile.editProfileDesc', icon: 'Pencil', color: COLORS.primary, tint: COLORS.primaryTransparent, route: 'EditProfile' },
      { key: 'update-password', title: 'profile.updatePassword', description: 'profile.updatePasswordDesc', icon: 'Lock', color: COLORS.primary, tint: COLORS.primaryTransparent, route: 'UpdatePassword' },
      { key: 'update-email', title: 'profile.updateEmail', description: 'profile.updateEmailDesc', icon: 'Mail', color: COLORS.primary, tint: COLORS.primaryTransparent, route: 'UpdateEmail' },
      { key: 'update-phone', title: 'profile.updatePhone', description: 'profile.updatePhoneDesc', icon: 'Phone', color: COLORS.primary, tint: COLORS.primaryTransparent, route: 'UpdatePhone' },
    ],
  },
  {
    key: 'system',
    title: 'profile.systemSettings',
    icon: 'Settings',
    rows: [
      { key: 'web', title: 'profile.rezerWEB', description: 'profile.rezerWEBDesc', icon: 'Monitor', color: COLORS.success, tint: COLORS.successTransparent, route: 'QrScanner', staffOnly: true },
      { key: 'user-management', title: 'profile.userManagement', description: 'profile.userManagementDesc', icon: 'Users', color: COLORS.success, tint: COLORS.successTransparent, route: 'UserManagement' },
      { key: 'language', title: 'profile.languageSettings', description: 'profile.languageSettingsDesc', icon: 'Globe', color: COLORS.success, tint: COLORS.successTransparent, route: 'LanguageSelector' },
    ],
  },
  {
    key: 'support',
    title: 'profile.supportFeedback',
    icon: 'Info',
    rows: [
      { key: 'rate', title: 'profile.rateApp', description: 'profile.rateAppDesc', icon: 'Star', color: COLORS.warning, tint: COLORS.warningTransparent, press: handleRateApp, isRateApp: true },
      { key: 'help', title: 'profile.helpSupport', description: 'profile.helpSupportDesc', icon: 'HelpCircle', color: COLORS.warning, tint: COLORS.warningTransparent, press: openSupport },
    ],
  },
];

/** The rows a user is shown: staff (managers too) also get the web edition's sign-in. */
function rowsFor(section: Section, userInfo: UserInfo | null): ActionRow[] {
  // A null user compares undefined with 'staff', so staff rows stay hidden until the user is
  // known.
  const isStaff = userInfo?.user_type === 'staff';
  // Rating needs a store page: the web edition has none, so the row would do nothing.
  const canRate = storeLink() !== undefined;
  // Each flag only restricts rows that carry it. For a student, 'web' gives (false || false) and
  // is dropped, while 'language' has neither flag and passes both tests.
  return section.rows.filter((row) => (!row.staffOnly || isStaff) && (!row.isRateApp || canRate));
}

/** The "Profile" tab: the user's card, the account actions and the sign-out. */
export function ProfileScreen() {
  const { userInfo } = useUserInfo();
  const { profileStore } = useStore();
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const insets = useSafeAreaInsets();
  const [confirmVisible, setConfirmVisible] = useState(false);

  // Each reload gives a new user info object, so the form follows every reload while the tab is mounted.
  useEffect(() => {
    // Skipped while there is no user info, so the store is not initialised from null.
    if (userInfo) profileStore.initializeFromUserInfo(userInfo);
  }, [userInfo, profileStore]);

  // The cast reduces `navigate` to a call with a name alone. The compiler therefore won't notice
  // if one of these routes later requires parameters.
  const open = (route: ProfileRoute) => (navigation.navigate as (name: ProfileRoute) => void)(route);

  const confirmLogout = async () => {
    // Hidden first: its buttons go with it, so the sign-out can't be started twice.
    setConfirmVisible(false);
    // Awaited before any navigation, because the outcome decides between the alert and the reset.
    const outcome = await signOutActiveAccount();
    if (!outcome.ok) {
      // Still signed in, account whole: saying so beats a welcome screen over a half-removed account.
      alert(t('common.error'), outcome.message ?? t('profile.signOutFailed'));
      // Leaves before the reset, so after a failed sign-out the user stays on this tab and can try
      // again.
      return;
    }
    // The welcome screen alone: nothing of the signed-out account stays one "back" away.
    (navigation.getParent() ?? navigation).reset({ index: 0, routes: [{ name: 'Welcome' }] });
  };

  return (
    <View style={styles.screen} testID="profile-screen">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + SPACING['2xl'], paddingBottom: insets.bottom + SPACING['6xl'] }]}
      >
        <UserCard userInfo={userInfo} />
        {SECTIONS.map((section) => (
          <View key={section.key} style={styles.section}>
            <View style={styles.sectionTitle}>
              <Icon name={section.icon} size={SIZES.icon.lg} color={COLORS.text.primary} />
              <Text style={styles.sectionText} role="heading">
                {t(section.title)}
              </Text>
            </View>
            {rowsFor(section, userInfo).map((row) => (
              <ActionItem
                key={row.key}
                title={t(row.title)}
                description={t(row.description)}
                iconName={row.icon}
                color={row.color}
                iconBackground={row.tint}
                isRateApp={row.isRateApp}
                onPress={() => (row.route ? open(row.route) : row.press?.())}
                testID={`profile-action-${row.key}`}
              />
            ))}
          </View>
        ))}
        <GradientButton
          theme="danger"
          iconName="LogOut"
          title={t('profile.logout')}
          onPress={() => setConfirmVisible(true)}
          testID="profile-logout"
        />
      </ScrollView>
      <LogoutConfirmModal visible={confirmVisible} onCancel={() => setConfirmVisible(false)} onConfirm={confirmLogout} />
    </View>
  );
}

/**
 * The content's top and bottom padding are missing here because they depend on the safe area
 * insets, known only at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  content: { paddingHorizontal: SPACING.xl, gap: SPACING['2xl'] },
  section: { gap: SPACING.lg },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingHorizontal: SPACING.sm },
  sectionText: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary },
});
