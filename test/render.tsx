// Renders a tree inside the providers the app puts around every screen, as far as a test asks for them.
import { render } from '@testing-library/react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import type { ReactElement } from 'react';

import { UserProvider } from '@/stores/UserProvider';

const PHONE_FRAME = { x: 0, y: 0, width: 390, height: 844 };
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface ProviderOptions {
  /** A safe-area provider of a 390 × 844 phone with these insets, the others 0; without one, every inset is 0. */
  insets?: Partial<EdgeInsets>;
  /** The app's UserProvider, which loads the countries and the user info from the demo server. */
  withUser?: boolean;
}

/** Renders the tree inside the providers asked for. */
export function renderWithProviders(ui: ReactElement, { insets, withUser = false }: ProviderOptions = {}) {
  const tree = withUser ? <UserProvider>{ui}</UserProvider> : ui;
  if (!insets) return render(tree);
  return render(
    <SafeAreaProvider initialMetrics={{ frame: PHONE_FRAME, insets: { ...NO_INSETS, ...insets } }}>{tree}</SafeAreaProvider>,
  );
}
