// Registers every Inter family name the theme uses, so the default text style draws a real face.
import * as Font from 'expo-font';

import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

/** Family name → face. "Inter" is the regular face; iOS styles pick the others by weight. */
export const APP_FONTS = {
  Inter: Inter_400Regular,
  'Inter-Light': Inter_300Light,
  'Inter-Light-BETA': Inter_300Light,
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Inter-Italic': Inter_400Regular_Italic,
} as const;

/** Loads the app's fonts; never rejects, since text still draws in the platform font without them. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync(APP_FONTS);
  } catch (e) {
    console.warn(`Fonts not loaded: ${e instanceof Error ? e.message : String(e)}`);
  }
}
