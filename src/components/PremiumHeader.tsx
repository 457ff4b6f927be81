import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReactNode } from 'react';

import { useCustomNavigation } from '@/navigation/navigation';
import { useTranslation } from '@/i18n';
import { COLORS, TYPOGRAPHY } from '@/theme';

import { Icon } from './Icon';

/** The measures of one window-width class of the header. */
export interface HeaderSizeClass {
  /** Added to the safe-area top inset. */
  top: number;
  bottom: number;
  horizontal: number;
  backButton: number;
  arrow: number;
  subtitle: number;
  /** The circle cut by the top-right corner: diameter, and how far it reaches beyond both edges. */
  bigCircle: { size: number; offset: number };
  /** The circle cut by the bottom-left corner. */
  smallCircle: { size: number; offset: number };
}

const NARROW: HeaderSizeClass = {
  top: 8,
  bottom: 12,
  horizontal: 16,
  backButton: 32,
  arrow: 18,
  subtitle: 13,
  bigCircle: { size: 100, offset: 50 },
  smallCircle: { size: 80, offset: 40 },
};
const REGULAR: HeaderSizeClass = {
  top: 12,
  bottom: 16,
  horizontal: 20,
  backButton: 36,
  arrow: 20,
  subtitle: 14,
  bigCircle: { size: 120, offset: 60 },
  smallCircle: { size: 90, offset: 45 },
};
const WIDE: HeaderSizeClass = {
  top: 16,
  bottom: 20,
  horizontal: 24,
  backButton: 40,
  arrow: 22,
  subtitle: 15,
  bigCircle: { size: 140, offset: 70 },
  smallCircle: { size: 100, offset: 50 },
};

/** The size class of a window width in layout points: below 375, below 414, or wider. */
export function headerSizeClass(width: number): HeaderSizeClass {
  if (width < 375) return NARROW;
  if (width < 414) return REGULAR;
  return WIDE;
}

// Read once: turning the device keeps the class chosen at load.
const SIZE = headerSizeClass(Dimensions.get('window').width);

const DEFAULT_GRADIENT = [COLORS.primary, COLORS.primaryDark] as const;
const LEFT = { x: 0, y: 0 } as const;
const RIGHT = { x: 1, y: 0 } as const;

// Alpha suffixes on white: 8 %, 4 %, 15 % and 85 %.
const WHITE_8 = `${COLORS.white}14`;
const WHITE_4 = `${COLORS.white}0A`;
const WHITE_15 = `${COLORS.white}26`;
const WHITE_85 = `${COLORS.white}D9`;

const GAP = 12;
const SUBTITLE_GAP = 4;
const SUBTITLE_INDENT = 44;
const SIDE_MIN_WIDTH = 40;
const MIN_CONTENT_HEIGHT = 70;
const SUBTITLE_LINE_HEIGHT = 18;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;

export interface PremiumHeaderProps {
  title?: string;
  /** Drawn under the title when not empty; never with `centerComponent`. */
  subtitle?: string;
  showBackButton?: boolean;
  /** Left to right; the primary gradient when absent. */
  gradientColors?: readonly [string, string, ...string[]];
  /** Runs in place of going back one screen. */
  onBackPress?: () => void;
  rightComponent?: ReactNode;
  /** Switches to the centred layout and hides the title; a text is drawn in white semi-bold. */
  centerComponent?: ReactNode;
  /** Drawn under the title row, inside the header. */
  children?: ReactNode;
  /** Sets light status-bar content over a transparent bar; screens that manage the bar pass false. */
  manageStatusBar?: boolean;
  testID?: string;
}

function HeaderBackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      role="button"
      aria-label={t('back')}
      testID="header-back"
      style={styles.backButton}
    >
      <Icon name="ArrowLeft" size={SIZE.arrow} color={COLORS.white} />
    </TouchableOpacity>
  );
}

/** The gradient header at the top of a screen: back button, title or centre slot, right slot, extra rows. */
export function PremiumHeader({
  title = '',
  subtitle = '',
  showBackButton = true,
  gradientColors = DEFAULT_GRADIENT,
  onBackPress,
  rightComponent,
  centerComponent,
  children,
  manageStatusBar = true,
  testID,
}: PremiumHeaderProps) {
  const insets = useSafeAreaInsets();
  const navigation = useCustomNavigation();
  const goBack = onBackPress ?? (() => navigation.goBack());
  const back = showBackButton ? <HeaderBackButton onPress={goBack} /> : null;
  const centred = centerComponent !== undefined && centerComponent !== null;

  return (
    <LinearGradient
      colors={gradientColors}
      start={LEFT}
      end={RIGHT}
      style={[styles.header, { paddingTop: insets.top + SIZE.top }]}
      testID={testID}
    >
      {/* The app draws edge to edge, so the bar is already transparent over the gradient. */}
      {manageStatusBar && <StatusBar style="light" />}
      <View style={[styles.circle, styles.bigCircle]} pointerEvents="none" />
      <View style={[styles.circle, styles.smallCircle]} pointerEvents="none" />

      <View style={styles.content}>
        {centred ? (
          <View style={styles.row}>
            <View style={styles.side}>{back}</View>
            <View style={styles.middle}>
              {typeof centerComponent === 'string' ? (
                <Text style={styles.centerText}>{centerComponent}</Text>
              ) : (
                centerComponent
              )}
            </View>
            <View style={[styles.side, styles.sideRight]}>{rightComponent}</View>
          </View>
        ) : (
          <>
            <View style={styles.row}>
              {back}
              <Text style={[styles.title, back !== null && styles.afterBack]} accessibilityRole="header">
                {title}
              </Text>
              {rightComponent ? <View style={styles.right}>{rightComponent}</View> : null}
            </View>
            {subtitle !== '' && <Text style={[styles.subtitle, back !== null && styles.indented]}>{subtitle}</Text>}
          </>
        )}
        {children}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: {
    overflow: 'hidden',
    paddingBottom: SIZE.bottom,
    paddingHorizontal: SIZE.horizontal,
  },
  circle: { position: 'absolute' },
  bigCircle: {
    width: SIZE.bigCircle.size,
    height: SIZE.bigCircle.size,
    borderRadius: SIZE.bigCircle.size / 2,
    top: -SIZE.bigCircle.offset,
    right: -SIZE.bigCircle.offset,
    backgroundColor: WHITE_8,
  },
  smallCircle: {
    width: SIZE.smallCircle.size,
    height: SIZE.smallCircle.size,
    borderRadius: SIZE.smallCircle.size / 2,
    bottom: -SIZE.smallCircle.offset,
    left: -SIZE.smallCircle.offset,
    backgroundColor: WHITE_4,
  },
  content: { minHeight: MIN_CONTENT_HEIGHT, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: SIDE_MIN_WIDTH },
  sideRight: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: GAP },
  centerText: {
    fontFamily: TYPOGRAPHY.fontFamily.semiBold,
    fontWeight: TYPOGRAPHY.fontWeight.semiBold,
    fontSize: TYPOGRAPHY.fontSize.lg,
    color: COLORS.white,
  },
  backButton: {
    width: SIZE.backButton,
    height: SIZE.backButton,
    borderRadius: SIZE.backButton / 2,
    backgroundColor: WHITE_15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    fontFamily: TYPOGRAPHY.fontFamily.bold,
    fontWeight: TYPOGRAPHY.fontWeight.bold,
    fontSize: TYPOGRAPHY.fontSize.xl,
    color: COLORS.white,
  },
  afterBack: { marginLeft: GAP },
  right: { marginLeft: GAP },
  subtitle: {
    marginTop: SUBTITLE_GAP,
    fontFamily: TYPOGRAPHY.fontFamily.regular,
    fontSize: SIZE.subtitle,
    lineHeight: SUBTITLE_LINE_HEIGHT,
    color: WHITE_85,
  },
  indented: { marginLeft: SUBTITLE_INDENT },
});
