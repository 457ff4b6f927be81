/*
 * Shows the phone form over the number and current password held in the profile store. Input goes
 * to the store first and returns through the observer's redraw. The update button runs the handler
 * from useCredentialChange, which is given the store's request and reset along with the key of the
 * failure text.
 */
import { observer } from 'mobx-react-lite';

import { InputField } from '@/components';
import { useTranslation } from '@/i18n';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';

import { CredentialForm } from './components/CredentialForm';
import { CurrentPasswordField } from './components/FormParts';
import { isFilled, useCredentialChange } from './credentialChange';

/** Changes the account's phone number; a change the server takes signs the account out of this device. */
export const UpdatePhoneScreen = observer(function UpdatePhoneScreen() {
  const { t } = useTranslation();
  const { profileStore } = useStore();
  const { refetch } = useUserInfo();
  // Both fields are read while rendering, which is what subscribes this screen to their changes.
  const { newPhone, password } = profileStore.updatePhoneData;

  const handleUpdatePhone = useCredentialChange({
    // A closure, so the request starts only when the handler calls it, with the `t` and `refetch`
    // of the render that built it.
    send: () => profileStore.updatePhone(t, refetch),
    failedKey: 'profile.phoneUpdateFailed',
    emptyForm: () => profileStore.resetPhoneForm(),
  });

  // Cancel appears only once both values are filled, and it shows no spinner because `cancelSpins`
  // is left at false.
  return (
    <CredentialForm
      title={t('profile.updatePhone')}
      subtitle={t('profile.updatePhoneDesc')}
      updateTitle={t('update')}
      filled={isFilled(password, newPhone)}
      sending={profileStore.updatePhoneLoading}
      onUpdate={() => void handleUpdatePhone()}
      infoTitle={t('common.importantInfo')}
      infoLines={[t('profile.phoneChangeNote'), t('profile.securityPassword'), t('profile.confirmationPhone')]}
      testID="update-phone"
    >
      <CurrentPasswordField
        value={password}
        onChangeText={(text) => profileStore.setUpdatePhoneField('password', text)}
        testID="update-phone-password"
      />
      {/* The kit's default country, whatever is picked in its chooser: the store sends the digits alone. */}
      <InputField
        type="phone"
        icon="Phone"
        label={t('profile.newPhone')}
        placeholder={t('profile.enterNewPhone')}
        value={newPhone}
        onChangeText={(text) => profileStore.setUpdatePhoneField('newPhone', text)}
        testID="update-phone-new"
      />
    </CredentialForm>
  );
});
