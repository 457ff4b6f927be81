import { useRef, useState } from 'react';

import type { SheetRef } from './types';

/**
 * A sheet opened from a button of its own: the sheet's handle, whether it is open (for the button's
 * look and `aria-expanded`), and the two moves, each of which keeps both in step.
 */
export function useSheetToggle() {
  const sheetRef = useRef<SheetRef>(null);
  const [open, setOpen] = useState(false);

  const show = () => {
    setOpen(true);
    sheetRef.current?.present();
  };
  const close = () => {
    setOpen(false);
    sheetRef.current?.dismiss();
  };

  return { sheetRef, open, show, close };
}
