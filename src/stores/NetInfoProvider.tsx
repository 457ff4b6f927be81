import { createContext, useContext, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { useStore } from './registry';

export const NetInfoContext = createContext<boolean | null>(null);

/** Publishes the sign-in store's connectivity flag and redraws when it changes; must stand inside StoreProvider. */
export const NetInfoProvider = observer(function NetInfoProvider({ children }: { children: ReactNode }) {
  const { authStore } = useStore();
  return <NetInfoContext.Provider value={authStore.internetConnected}>{children}</NetInfoContext.Provider>;
});

/** The connectivity flag of the enclosing NetInfoProvider; false is a value, not a failure. */
export function useNetInfo(): boolean {
  const connected = useContext(NetInfoContext);
  if (connected === null) throw new Error('useNetInfo must be used within a NetInfoProvider');
  return connected;
}
