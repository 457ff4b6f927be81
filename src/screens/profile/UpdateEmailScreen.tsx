/*
 * Shows the e-mail form over values kept in the profile store, not in local state: typing calls
 * the store's setter, and the observer redraws with the new value. The handler from
 * useCredentialChange gets the request, the failure text's key and the way to empty the form.
 * Layout and buttons come from CredentialForm.
 */
import { observer } from 'mobx-react-lite';

import { InputField } from '@/components';
import { useTranslation } from '@/i18n';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';

import { CredentialForm } from './components/CredentialForm';
import { CurrentPasswordField } from './components/FormParts';
import { isFilled, useCredentialChange } from './credentialChange';

/** Changes the account's e-mail address; a change the server takes signs the account out of this device. */
export const UpdateEmailScreen = observer(function UpdateEmailScreen() {
  const { t } = useTranslation();
  const { profileStore } = useStore();
  const { refetch } = useUserInfo();
  // Read during render so that MobX tracks both fields; without the observer wrapper typing would
  // not redraw the inputs.
  const { newEmail, password } = profileStore.updateEmailData;

  const handleUpdateEmail = useCredentialChange({
    // Passes `refetch` along, as the phone form does and the password form does not.
    send: () => profileStore.updateEmail(t, refetch),
    failedKey: 'profile.emailUpdateFailed',
    emptyForm: () => profileStore.resetEmailForm(),
  });

  // The update button needs both values filled and is also off while `updateEmailLoading` is true.
  return (
    <CredentialForm
      title={t('profile.updateEmail')}
      subtitle={t('profile.updateEmailDesc')}
      updateTitle={t('update')}
      filled={isFilled(password, newEmail)}
      sending={profileStore.updateEmailLoading}
      onUpdate={() => void handleUpdateEmail()}
      infoTitle={t('profile.emailImportantInfo')}
      infoLines={[t('profile.emailChangeNote'), t('profile.securityPassword'), t('profile.confirmationEmail')]}
      testID="update-email"
    >
      <CurrentPasswordField
        value={password}
        onChangeText={(text) => profileStore.setUpdateEmailField('password', text)}
        testID="update-email-password"
      />
      <InputField
        icon="Mail"
        label={t('profile.newEmail')}
        placeholder={t('profile.enterNewEmail')}
        value={newEmail}
        onChangeText={(text) => profileStore.setUpdateEmailField('newEmail', text)}
        autoCapitalize="none"
        testID="update-email-new"
      />
    </CredentialForm>
  );
});
