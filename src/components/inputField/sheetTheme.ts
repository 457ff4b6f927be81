// The option sheets of the phone and identity fields mark the chosen row in the primary colour, flat.
import { COLORS } from '@/theme';

import type { ColorThemeTable } from '../colorThemes';

export const PICKER_SHEET_THEMES: ColorThemeTable = {
  primary: {
    background: COLORS.white,
    border: COLORS.border.primary,
    text: COLORS.text.primary,
    textSelected: COLORS.primary,
    icon: COLORS.primary,
    accent: COLORS.primary,
    isGradient: false,
  },
};
