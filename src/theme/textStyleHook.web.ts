// Browser form; the phone form is textStyleHook.ts.
// react-native-web's Text is a forwardRef object shared by every importer, so its render function
// is wrapped in place and the moment of installation does not matter.
import { Text } from 'react-native';

import type { ForwardedRef, ReactNode } from 'react';
import type { TextProps } from 'react-native';

import type { TextStyleHookApi, TextStyleTransform } from './textStyleHook.types';

type Render = (props: TextProps, ref: ForwardedRef<unknown>) => ReactNode;

let installed = false;

export function installTextStyleHook(transform: TextStyleTransform): void {
  if (installed) return;
  const forwardRefText = Text as unknown as { render?: Render };
  const render = forwardRefText.render;
  if (typeof render !== 'function') return;
  installed = true;
  forwardRefText.render = (props, ref) => render({ ...props, style: transform(props.style) }, ref);
}

installTextStyleHook satisfies TextStyleHookApi['installTextStyleHook'];
