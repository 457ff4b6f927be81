import type { StyleProp, TextStyle } from 'react-native';

/** Turns a text view's own style into the style it is drawn with. */
export type TextStyleTransform = (own: StyleProp<TextStyle>) => StyleProp<TextStyle>;

/** Both forms (textStyleHook.ts for phones, textStyleHook.web.ts for the browser) satisfy this. */
export type TextStyleHookApi = {
  /** Makes every text view of the platform draw its style through `transform`; a second call does nothing. */
  installTextStyleHook(transform: TextStyleTransform): void;
};
