// The theme index: the token module's own objects, the shared styles and the school levels.
export {
  ANIMATIONS,
  BORDER_RADIUS,
  COLORS,
  COMMON_STYLES,
  DEVICE_INFO,
  GRADIENTS,
  LAYOUT,
  MEETING_FILE_COLORS,
  MEETING_FILE_FALLBACK_GRADIENT,
  OPACITY,
  SHADOWS,
  SIZES,
  SPACING,
  TYPOGRAPHY,
  responsive,
  default as styles,
} from './tokens';
export type { ButtonSizeKey, ColorToken, IconSizeKey, MeetingFileColor, SpacingKey } from './tokens';
export { commonStyles, createDynamicStyles } from './commonStyles';
export { CLASS_LEVELS_OBJECT } from './classLevels';
export type { ClassLevel, ClassStage } from './classLevels';
