/*
 * Renders a sign-up form whose values live in the shared auth store, not in component state: a
 * keystroke goes out through setRegistrationField and comes back as a new render through observer.
 * A user record in the route parameters fills the form on entry, and the same effect empties it
 * when the record changes or the screen goes. Saving opens only once the six required fields are
 * filled, the terms are accepted and no request runs. The press then hands the store the user
 * refetch, the translator and the navigation object, so the request and what follows it are the
 * store's work.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { observer } from 'mobx-react-lite';

import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { useUserInfo } from '@/stores/UserProvider';
import { BackButton, CheckBox, DropdownSelect, GradientButton, Icon, InputField } from '@/components';
import { useTranslation } from '@/i18n';
import { useStore } from '@/stores/registry';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { AuthScroll } from './components/AuthScroll';
import { MembershipAgreementModal } from './MembershipAgreementModal';

import type { DropdownOption } from '@/components';
import type { RegistrationField } from '@/stores/AuthStore';

/**
 * With "as const" the names keep their literal types, so form[name] and onChange(name) below
 * type-check; as plain strings they would not match RegistrationField.
 */
const NAME_FIELDS = [
  ['firstname', 'auth.registration.firstName'],
  ['lastname', 'auth.registration.lastName'],
] as const;

/** The fields a screen leaves empty behind it; the invitation code and the country stay. */
const FORM_FIELDS: readonly RegistrationField[] = ['firstname', 'lastname', 'phone', 'email', 'password', 'gender'];

/** Creates the account of a person the school invited, prefilled with what the school holds about them. */
export const RegistrationScreen = observer(function RegistrationScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'Registration'>();
  const { refetch } = useUserInfo();
  const { authStore } = useStore();
  // These reads happen while observer is tracking the render, so a change to one of them draws the
  // form again.
  const { registrationData: form, selectedCountry, acceptTerms, showMembershipModal, registrationLoading } = authStore;
  const { initializeRegistrationData, setRegistrationField, setSelectedCountry, setAcceptTerms } = authStore;
  const { setShowMembershipModal, handleRegistration } = authStore;

  // The parameters may be missing. Then nothing is prefilled and the form shows what the store
  // already holds.
  const userInfo = params?.userInfo;
  // The record is compared by identity: a new object, even with the same content, runs the cleanup
  // and prefills again, which drops what the user has typed. Pass a stable object in the route
  // parameters.
  useEffect(() => {
    if (userInfo) initializeRegistrationData(userInfo);
    // Before another prefill and on leaving: the person's data, the password among it, goes.
    return () => {
      // React runs this cleanup before the next effect body, so the old values go first and a new
      // prefill is not wiped by it. The empty string is also what the completeness check looks
      // for, so an emptied form cannot be saved.
      FORM_FIELDS.forEach((name) => setRegistrationField(name, ''));
      // The acceptance goes with the data, so one person's tick does not carry over to the next.
      setAcceptTerms(false);
    };
  }, [userInfo, initializeRegistrationData, setRegistrationField, setAcceptTerms]);

  // Built during the render because the labels come from t. The values are strings, as the store's
  // gender is compared with them by ===.
  const genders: DropdownOption[] = [
    { value: '0', label: t('auth.registration.genderOptions.male'), icon: 'Mars', iconColor: COLORS.white },
    { value: '1', label: t('auth.registration.genderOptions.female'), icon: 'Venus', iconColor: COLORS.white },
    { value: '2', label: t('auth.registration.genderOptions.other'), icon: 'CircleOff', iconColor: COLORS.white },
  ];
  // Undefined while the gender is '' or matches no option; the dropdown then falls back to the
  // 'User' icon.
  const chosenGender = genders.find((g) => g.value === form.gender);

  // The test is against '' and not for truthiness. Gender '0' therefore counts as chosen, while
  // one field left at '' makes the whole form incomplete.
  const complete = FORM_FIELDS.every((name) => form[name] !== '');
  // With six filled fields and an unticked box this is true && false, so the button stays disabled
  // in its 'cancel' theme. Ticking the box turns it to 'primary', and a running request disables
  // it again.
  const canSave = complete && acceptTerms && !registrationLoading;
  // Makes the text inputs read-only while the request runs.
  const locked = registrationLoading;
  // Takes the field name first and returns the handler: onChange('phone') gives a function that
  // stores its text under 'phone'.
  const onChange = (name: RegistrationField) => (text: string) => setRegistrationField(name, text);

  // The back button and the agreement modal are siblings of AuthScroll, not part of its content,
  // so they stay out of the form's layout.
  return (
    <View style={styles.screen} testID="registration-screen">
      <StatusBar style="dark" />
      <AuthScroll topSpace={SPACING['8xl']} contentStyle={styles.content}>
        <View style={styles.titleRow}>
          <Icon name="User" size={SIZES.icon.xl} color={COLORS.primary} />
          <Text style={styles.title} role="heading">
            {t('auth.registration.title')}
          </Text>
        </View>
        <Text style={styles.subtitle}>{t('auth.registration.subtitle')}</Text>

        <View style={styles.fields}>
          {NAME_FIELDS.map(([name, placeholder]) => (
            <InputField
              key={name}
              type="text"
              icon="User"
              placeholder={t(placeholder)}
              value={form[name]}
              onChangeText={onChange(name)}
              editable={!locked}
              aria-label={t(placeholder)}
              testID={`registration-${name}`}
            />
          ))}
          <InputField
            type="phone"
            icon="Phone"
            placeholder={t('auth.registration.phone')}
            value={form.phone}
            onChangeText={onChange('phone')}
            selectedCountry={selectedCountry}
            onChangeCountry={setSelectedCountry}
            editable={!locked}
            aria-label={t('auth.registration.phone')}
            testID="registration-phone"
          />
          <InputField
            type="email"
            icon="Mail"
            placeholder={t('auth.registration.email')}
            value={form.email}
            onChangeText={onChange('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            editable={!locked}
            aria-label={t('auth.registration.email')}
            testID="registration-email"
          />
          <InputField
            type="password"
            icon="Lock"
            placeholder={t('auth.registration.password')}
            value={form.password}
            onChangeText={onChange('password')}
            editable={!locked}
            aria-label={t('auth.registration.password')}
            testID="registration-password"
          />
          <DropdownSelect
            options={genders}
            selectedValue={form.gender === '' ? null : form.gender}
            onSelect={(option) => setRegistrationField('gender', String(option.value))}
            placeholder={t('auth.registration.gender')}
            sheetLabel={t('auth.registration.gender')}
            colorVariant="white"
            icon={chosenGender?.icon ?? 'User'}
            testID="registration-gender"
          />
        </View>

        <View style={styles.terms}>
          <CheckBox
            checked={acceptTerms}
            onChange={() => {
              // Reads the store at the moment of the press, not the values of the last render. Two
              // quick presses thus toggle twice instead of writing the same value twice, and a
              // press during a running registration changes nothing.
              if (!authStore.registrationLoading) setAcceptTerms(!authStore.acceptTerms);
            }}
            aria-label={`${t('auth.registration.membershipAgreement')} ${t('auth.registration.readAndAccept')}`}
            testID="registration-terms"
          />
          <Text style={styles.termsText}>
            <Text
              role="link"
              style={styles.link}
              onPress={() => setShowMembershipModal(true)}
              testID="registration-agreement-link"
            >
              {t('auth.registration.membershipAgreement')}
            </Text>{' '}
            {t('auth.registration.readAndAccept')}
          </Text>
        </View>

        <GradientButton
          theme={canSave ? 'primary' : 'cancel'}
          title={t('auth.registration.save')}
          loading={registrationLoading}
          disabled={!canSave}
          onPress={() => void handleRegistration(refetch, t, navigation)}
          testID="registration-submit"
        />
      </AuthScroll>

      <BackButton />
      <MembershipAgreementModal visible={showMembershipModal} onClose={() => setShowMembershipModal(false)} />
    </View>
  );
});

/**
 * termsText takes the width left beside the check box, so a long sentence wraps there instead of
 * running past the edge of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.primary },
  content: { flexGrow: 1, paddingHorizontal: SPACING['3xl'] },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize['3xl'], color: COLORS.text.primary },
  subtitle: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[600], marginTop: SPACING.sm },
  fields: { gap: SPACING.lg, marginTop: SPACING['3xl'] },
  terms: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, marginVertical: SPACING['3xl'] },
  termsText: { flex: 1, ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  link: { color: COLORS.primaryDark, textDecorationLine: 'underline', ...TYPOGRAPHY.FONTS.semiBold },
});
