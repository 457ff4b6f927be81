import { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from './Icon';
import { KitSheet } from './KitSheet';

import type { ReactNode, Ref } from 'react';
import type { SheetRef } from './dropdown/types';

export interface TitledSheetProps {
  ref?: Ref<SheetRef>;
  title: string;
  /** Drawn under the title. */
  subtitle?: string;
  /** The dialog's name, for a sheet whose title may be empty while it loads; the title when absent. */
  label?: string;
  /**
   * The sheet's height, as a share of the screen ("40%"), or "window": the window less the top
   * safe-area inset, with a second stop at the whole window.
   */
  height: `${number}%` | 'window';
  /** A second, higher stop the sheet can be pulled up to (a share of the screen); not with "window". */
  expandedHeight?: `${number}%`;
  /** Runs once the sheet has closed, whatever closed it. */
  onClose?: () => void;
  /** Runs when the close button is pressed, before the sheet closes (dragging it down does not). */
  onClosePress?: () => void;
  /** Tapping the backdrop closes the sheet. */
  backdropCloses?: boolean;
  children: ReactNode;
  testID?: string;
}

function Grabber() {
  return (
    <View style={styles.grabberRow}>
      <View style={styles.grabber} />
    </View>
  );
}

/** A bottom sheet with a title and a close button; its content is dropped when it closes. */
export function TitledSheet({
  ref,
  title,
  subtitle,
  label,
  height,
  expandedHeight,
  onClose,
  onClosePress,
  backdropCloses = false,
  children,
  testID,
}: TitledSheetProps) {
  const { t } = useTranslation();
  const modalRef = useRef<SheetRef>(null);
  const { height: windowHeight } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const snapPoints = useMemo(
    () => {
      if (height === 'window') return [Math.max(windowHeight - top, 1), windowHeight];
      return expandedHeight ? [height, expandedHeight] : [height];
    },
    [height, expandedHeight, windowHeight, top],
  );
  useImperativeHandle(ref, () => ({ present: () => modalRef.current?.present(), dismiss: () => modalRef.current?.dismiss() }), []);

  return (
    <KitSheet
      ref={modalRef}
      label={label || title}
      snapPoints={snapPoints}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={onClose}
      backdropOpacity={0.5}
      backdropCloses={backdropCloses}
      handleComponent={Grabber}
      backgroundStyle={styles.background}
    >
      <BottomSheetView style={styles.body}>
        <View style={styles.body} testID={testID}>
          <View style={styles.head}>
            <View style={styles.titles}>
              <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
                {title}
              </Text>
              {subtitle ? (
                <Text style={styles.subtitle} numberOfLines={1}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
            <TouchableOpacity
              onPress={() => {
                onClosePress?.();
                modalRef.current?.dismiss();
              }}
              accessibilityRole="button"
              aria-label={t('survey.close')}
              style={styles.close}
              testID={testID ? `${testID}-close` : undefined}
            >
              <Icon name="X" size={SIZES.icon.md} color={COLORS.gray[700]} />
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </BottomSheetView>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: COLORS.background.primary,
    borderTopLeftRadius: BORDER_RADIUS.lg,
    borderTopRightRadius: BORDER_RADIUS.lg,
  },
  body: { flex: 1 },
  grabberRow: { alignItems: 'center', paddingVertical: SPACING.sm },
  grabber: { width: 40, height: 4, borderRadius: 2, backgroundColor: COLORS.gray[300] },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.md,
  },
  titles: { flex: 1 },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  subtitle: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600], marginTop: SPACING.xs },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.gray[100],
  },
});
