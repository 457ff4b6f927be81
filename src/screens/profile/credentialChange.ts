// The steps every sign-in data change shares once the store has sent it: the account signs out of this
// device and the login screen asks for the new data.
import { useEffect, useRef } from 'react';

import { useSingleFlight } from '@/components';
import { useTranslation, type TranslationKey, type TranslationListKey } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { logFailure } from '@/services/apiErrors';
import { alert } from '@/services/device/alert';
import { GetActiveUserId, RemoveUserSession } from '@/services/sessionStore';

type TextKey = Exclude<TranslationKey, TranslationListKey>;

export interface CredentialChange {
  /** The store's action; true when the change failed (the store has shown why). */
  send: () => Promise<boolean>;
  /** The alert text when a step after the server took the change fails. */
  failedKey: TextKey;
  /** Empties the form; run when the screen closes, whichever way. */
  emptyForm: () => void;
}

/**
 * The screen's update handler: sends the change and, once the server took it, removes the active account's
 * stored session and shows the login screen over the welcome screen. Presses while it runs are ignored.
 */
export function useCredentialChange({ send, failedKey, emptyForm }: CredentialChange): () => Promise<void> {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();

  const empty = useRef(emptyForm);
  useEffect(() => {
    empty.current = emptyForm;
  });
  useEffect(() => () => empty.current(), []);

  const [run] = useSingleFlight(async () => {
    try {
      if (await send()) return;
      const id = await GetActiveUserId();
      if (id === null) return;
      // The same removal as a sign-out; the other stored accounts stay, the first of them active.
      await RemoveUserSession(id);
      navigation.reset({ index: 1, routes: [{ name: 'Welcome' }, { name: 'Login' }] });
    } catch (e) {
      logFailure('Signing out after the change', e);
      alert(t('common.error'), t(failedKey));
    }
  });
  return run;
}

/** Every field holds more than white space. */
export function isFilled(...fields: string[]): boolean {
  return fields.every((field) => field.trim() !== '');
}
