// Phone form; the browser form is textStyleHook.web.ts.
// React Native's Text is a plain function component and the module defining it exports it through a
// fixed getter, so neither can be changed. The package index hands it out through a configurable
// getter, read each time an importer uses `Text` (imports are live bindings), so that getter is
// replaced by one returning a wrapper. React Native's own components (Button, Animated.Text) import
// Text from its module directly and keep the platform default.
import { createElement } from 'react';

import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import type { TextStyleHookApi, TextStyleTransform } from './textStyleHook.types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the index object itself is patched, not a copy
const reactNative: { Text: ComponentType<TextProps> } = require('react-native');

let installed = false;

export function installTextStyleHook(transform: TextStyleTransform): void {
  if (installed) return;
  installed = true;
  const PlatformText = reactNative.Text;
  // React 19 hands `ref` over as an ordinary prop, so spreading the props forwards it too.
  function Text(props: TextProps) {
    return createElement(PlatformText, { ...props, style: transform(props.style) });
  }
  Text.displayName = 'Text';
  Object.defineProperty(reactNative, 'Text', { configurable: true, enumerable: true, get: () => Text });
}

installTextStyleHook satisfies TextStyleHookApi['installTextStyleHook'];
