/*
 * Draws the form for an account's first and last name and saves it. The profile store holds the
 * typed values, the errors and the change and loading flags; the screen keeps no copy, it passes
 * each keystroke to the store and redraws from it. User info flows in through an effect that fills
 * the store, and a save hands the store the refetch function, so the reload belongs to the save
 * and comes before going back. A failed save leaves the user on the screen with the typed text.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { BackButton, Icon, InfoBox, InputField, PremiumHeader, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { FormButtons, FormCard } from './components/FormParts';

import type { ProfileFormData } from '@/stores/ProfileStore';

/**
 * Ties one input to its store field and its texts. The literal types make a misspelt key a compile
 * error, and renaming a field in ProfileFormData breaks the table below instead of leaving an
 * input without a value.
 */
interface NameInput {
  field: Extract<keyof ProfileFormData, 'firstName' | 'lastName'>;
  label: 'profile.firstName' | 'profile.lastName';
  placeholder: 'profile.enterFirstName' | 'profile.enterLastName';
  autoComplete: 'given-name' | 'family-name';
  testID: string;
}

/**
 * Drawn in this order. The testID is also the stem of the error's id: "edit-profile-first-name"
 * gives "edit-profile-first-name-error".
 */
const NAME_FIELDS: readonly NameInput[] = [
  { field: 'firstName', label: 'profile.firstName', placeholder: 'profile.enterFirstName', autoComplete: 'given-name', testID: 'edit-profile-first-name' },
  { field: 'lastName', label: 'profile.lastName', placeholder: 'profile.enterLastName', autoComplete: 'family-name', testID: 'edit-profile-last-name' },
];

function FieldError({ text, testID }: { text: string | undefined; testID: string }) {
  // Undefined and an empty text both draw nothing, so a field without an error shows no lone icon.
  if (!text) return null;
  return (
    <View style={styles.error} testID={testID}>
      <Icon name="CircleAlert" size={SIZES.icon.sm} color={COLORS.error} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/** The account's first and last name, saved through the profile store; a save goes back to the profile tab. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const insets = useSafeAreaInsets();
  const { profileStore } = useStore();
  const { userInfo, refetch } = useUserInfo();
  // Reading these while the observer draws is what makes it redraw when they change. handleSave
  // reads the errors from the store again after its await, because the ones taken here belong to
  // the drawing that created it.
  const { profileData, errors, hasChanges, loading } = profileStore;

  // Each reload gives a new user info object: the form starts again from the account's values.
  useEffect(() => {
    // Until the user info is there the store is left as it is.
    if (userInfo) profileStore.initializeFromUserInfo(userInfo);
  }, [userInfo, profileStore]);

  const [handleSave] = useSingleFlight(async () => {
    const failed = await profileStore.updateProfile(t, refetch);
    if (!failed) {
      // The user may have left while the save was under way. Going back without this check would
      // then close whichever screen is on top by that time.
      if (navigation.isFocused()) navigation.goBack();
      return;
    }
    // The stored phone is checked too, but this screen doesn't show it: say why nothing was sent.
    const phoneError = profileStore.errors.phone;
    // A failed save without a phone error gets no toast from here: a bad name is explained under
    // its field.
    if (phoneError) Toast.show({ type: 'error', text1: t('common.error'), text2: phoneError });
  });

  // "handled" lets a tap reach the buttons while the keyboard is open; by default the first tap
  // would just close it. The bottom padding adds the device's inset to the usual gap, so the last
  // box can scroll clear of the system bar. The same hasChanges flag enables the update button and
  // shows the cancel button.
  return (
    <View style={styles.screen} testID="edit-profile-screen">
      <PremiumHeader title={t('profile.title')} subtitle={t('profile.editProfileDesc')} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SPACING['4xl'] }]}
        keyboardShouldPersistTaps="handled"
      >
        <BackButton style={styles.floatingBack} />
        <FormCard>
          {NAME_FIELDS.map(({ field, label, placeholder, autoComplete, testID }) => (
            <View key={field}>
              <InputField
                icon="User"
                showClearButton
                label={t(label)}
                placeholder={t(placeholder)}
                value={profileData[field]}
                onChangeText={(text) => profileStore.setProfileField(field, text)}
                autoComplete={autoComplete}
                testID={testID}
              />
              <FieldError text={errors[field]} testID={`${testID}-error`} />
            </View>
          ))}
        </FormCard>
        <FormButtons
          updateTitle={t('common.update')}
          disabled={!hasChanges}
          sending={loading}
          onUpdate={() => void handleSave()}
          cancelShown={hasChanges}
          testID="edit-profile"
        />
        <InfoBox title={t('common.importantInfo')} icon="Info" testID="edit-profile-info">
          {t('profile.profileInfo')}
        </InfoBox>
      </ScrollView>
    </View>
  );
});

/**
 * flex: 1 on the error text gives it the width left beside the icon, so a long message wraps
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  content: { padding: SPACING.xl, gap: SPACING['2xl'] },
  // In the content's flow, under the header, rather than over the screen's top.
  floatingBack: { position: 'relative', top: 0, left: 0 },
  error: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.md },
  errorText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.errorDark, flex: 1 },
});
