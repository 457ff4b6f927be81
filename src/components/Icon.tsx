import { createElement } from 'react';

import type { StyleProp, ViewStyle } from 'react-native';

import { getIcon } from './iconRegistry';

export interface IconProps {
  /** PascalCase lucide name ("Search", "ChevronDown"); a name the app does not register draws nothing. */
  name: string | null | undefined;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  strokeWidth?: number;
  /** The inside of closed shapes (a filled star); none when absent. */
  fill?: string;
}

/** Draws a registered lucide icon by its name. */
export function Icon({ name, size, color, style, strokeWidth, fill }: IconProps) {
  const Glyph = getIcon(name);
  if (!Glyph) return null;
  // The glyph is looked up in a fixed table, not made here; createElement says so to the linter.
  // Passed only when given: an undefined fill would replace the icon's own "none".
  return createElement(Glyph, { size, color, style, strokeWidth, ...(fill !== undefined && { fill }) });
}
