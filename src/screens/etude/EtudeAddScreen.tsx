import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { EmptyState, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS } from '@/theme';

import { OneToOneRequestForm } from './components/OneToOneRequestForm';

/** The session form: staff create or edit a session; students and parents ask for a one-to-one session. */
export const EtudeAddScreen = observer(function EtudeAddScreen() {
  const { t } = useTranslation();
  const { userInfo } = useUserInfo();
  if (userInfo?.user_type !== 'staff') return <OneToOneRequestForm />;
  // The staff form is not here yet: staff are told so rather than shown the family road.
  return (
    <View style={styles.screen} testID="etude-add-screen">
      <PremiumHeader title={t('etude.etudeAdd.headerCreate')} showBackButton />
      <EmptyState iconName="Clock" title={t('etude.etudeAdd.headerCreate')} subtitle={t('common.notAvailableYet')} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
});
