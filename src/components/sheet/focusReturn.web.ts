// The phone form is focusReturn.ts.
import type { focusView as phoneFocusView, rememberFocus as phoneRememberFocus } from './focusReturn';

export const rememberFocus: typeof phoneRememberFocus = () => {
  const before = document.activeElement;
  return () => {
    // The field may have gone away while the sheet was open (a choice that changes the form).
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  };
};

export const focusView: typeof phoneFocusView = (view) => {
  if (view instanceof HTMLElement) view.focus({ preventScroll: true });
};
