import { observer } from 'mobx-react-lite';

import { useCustomRoute } from '@/navigation/navigation';
import { useUserInfo } from '@/stores/UserProvider';

import { OneToOneRequestForm } from './components/OneToOneRequestForm';
import { StaffEtudeForm } from './components/StaffEtudeForm';

/** The session form: staff create or edit a session; students and parents ask for a one-to-one session. */
export const EtudeAddScreen = observer(function EtudeAddScreen() {
  const { userInfo } = useUserInfo();
  const etudeId = useCustomRoute<'EtudeAddScreen'>().params?.etudeId;
  if (userInfo?.user_type !== 'staff') return <OneToOneRequestForm />;
  return <StaffEtudeForm key={etudeId ?? 'new'} etudeId={etudeId} />;
});
