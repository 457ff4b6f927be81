// The browser form is focusReturn.web.ts. On phones the screen reader follows the sheet or dialog by itself.

/** Remembers the control that has focus now; the function returned moves focus back to it. */
export function rememberFocus(): () => void {
  return () => {};
}

/** Moves keyboard focus onto a drawn container (a sheet's dialog). */
export function focusView(_view: unknown): void {}
