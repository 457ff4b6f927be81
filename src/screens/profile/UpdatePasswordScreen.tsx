/*
 * Shows the password form over three values kept in the profile store. Typing goes through one
 * setter that takes the field's name, and the observer redraws the inputs from the store. Pressing
 * update runs the handler from useCredentialChange, which is given the store's request, the
 * failure text's key and the reset.
 */
import { observer } from 'mobx-react-lite';

import { InputField } from '@/components';
import { useTranslation } from '@/i18n';
import { useStore } from '@/stores/registry';

import { CredentialForm } from './components/CredentialForm';
import { CurrentPasswordField } from './components/FormParts';
import { isFilled, useCredentialChange } from './credentialChange';

/** Changes the account's password; a change the server takes signs the account out of this device. */
export const UpdatePasswordScreen = observer(function UpdatePasswordScreen() {
  const { t } = useTranslation();
  const { profileStore } = useStore();
  // These names must match the ones given to `setUpdatePasswordField` below, or an input would
  // show one field while typing changes another.
  const { currentPassword, newPassword, confirmPassword } = profileStore.updatePasswordData;

  const handleUpdatePassword = useCredentialChange({
    // Takes only the translator: unlike the e-mail and phone requests, this one is given no
    // `refetch`.
    send: () => profileStore.updatePassword(t),
    failedKey: 'profile.passwordUpdateFailed',
    emptyForm: () => profileStore.resetUpdatePasswordData(),
  });

  // All three values count towards `filled`, but this component does not compare them with each
  // other. `cancelSpins` makes the cancel button show the spinner too while sending, which the
  // other two forms leave off.
  return (
    <CredentialForm
      title={t('profile.updatePassword')}
      subtitle={t('profile.updatePasswordDesc')}
      updateTitle={t('common.update')}
      filled={isFilled(currentPassword, newPassword, confirmPassword)}
      sending={profileStore.updatePasswordLoading}
      cancelSpins
      onUpdate={() => void handleUpdatePassword()}
      infoTitle={t('profile.passwordRequirements')}
      infoLines={[t('profile.passwordMinLength'), t('profile.passwordStrong'), t('profile.passwordDifferent')]}
      testID="update-password"
    >
      <CurrentPasswordField
        value={currentPassword}
        onChangeText={(text) => profileStore.setUpdatePasswordField('currentPassword', text)}
        testID="update-password-current"
      />
      <InputField
        type="password"
        icon="Lock"
        label={t('profile.newPassword')}
        placeholder={t('profile.enterNewPassword')}
        value={newPassword}
        onChangeText={(text) => profileStore.setUpdatePasswordField('newPassword', text)}
        autoComplete="new-password"
        testID="update-password-new"
      />
      <InputField
        type="password"
        icon="Lock"
        label={t('profile.confirmPassword')}
        placeholder={t('profile.confirmNewPassword')}
        value={confirmPassword}
        onChangeText={(text) => profileStore.setUpdatePasswordField('confirmPassword', text)}
        autoComplete="new-password"
        testID="update-password-confirm"
      />
    </CredentialForm>
  );
});
