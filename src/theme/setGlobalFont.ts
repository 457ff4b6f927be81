// The default text style: every Text draws [default, own style], so its own family or letter
// spacing wins. TextInput keeps the platform's font.
import type { TextStyle } from 'react-native';

import { installTextStyleHook } from './textStyleHook';

const DEFAULT_LETTER_SPACING = 0.2;

let defaultStyle: TextStyle | null = null;

// Installed when this module loads (a pass-through until setGlobalFont runs), so the entry must
// import this module before the root view's module for the phone form to reach every screen.
installTextStyleHook((own) => (defaultStyle ? [defaultStyle, own] : own));

/** Gives every text view the family and a letter spacing of 0.2 under its own style. */
export function setGlobalFont(fontFamily = 'Inter-Regular'): void {
  defaultStyle = { fontFamily, letterSpacing: DEFAULT_LETTER_SPACING };
}
