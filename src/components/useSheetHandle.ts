import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { SheetRef } from './dropdown/types';

/**
 * The handle of a kit sheet of the screen, with the system back key closing the open sheet before it
 * leaves the screen.
 */
export function useSheetHandle() {
  const sheet = useRef<SheetRef>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const present = useCallback(() => {
    setOpen(true);
    sheet.current?.present();
  }, []);
  const closed = useCallback(() => setOpen(false), []);

  return { sheet, present, closed };
}
