import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomSheetBackdrop, BottomSheetModal } from '@gorhom/bottom-sheet';

import type { BottomSheetBackdropProps, BottomSheetBackgroundProps, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';

import { useTranslation } from '@/i18n';

import { focusView, rememberFocus } from './sheet/focusReturn';
import { SheetPortal } from './sheet/SheetLayer';

import type { SheetRef } from './dropdown/types';

export interface KitSheetProps
  extends Omit<
    BottomSheetModalProps,
    'ref' | 'children' | 'backdropComponent' | 'backgroundComponent' | 'accessible' | 'accessibilityLabel' | 'accessibilityRole'
  > {
  ref?: Ref<SheetRef>;
  /** The dialog's name: the sheet's title, or the field it belongs to when it has none. */
  label: string;
  /** Opacity of the dimmed screen behind the sheet. */
  backdropOpacity?: number;
  /** A tap on the dimmed screen closes the sheet; otherwise it only holds touches back. */
  backdropCloses?: boolean;
  children: ReactNode;
}

// The library's own background announces itself as a slider without a value; this one is only a surface.
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

/**
 * The kit's modal bottom sheet: a dialog named by `label`. In the browser, focus moves into it as it
 * opens and back to the control that opened it once it has closed.
 */
export function KitSheet({
  ref,
  label,
  backdropOpacity = 0.6,
  backdropCloses = true,
  onChange,
  onDismiss,
  children,
  ...sheetProps
}: KitSheetProps) {
  const { t } = useTranslation();
  const modalRef = useRef<BottomSheetModal | null>(null);
  // The sheet is drawn in the app's sheet layer, which may not have drawn it yet when it is first asked
  // to open: it opens as soon as it is there.
  const presentOnAttach = useRef(false);
  const dialogRef = useRef<View>(null);
  const restoreFocus = useRef<(() => void) | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  // The library lays the content out for the highest snap point, so at a lower one whatever sits at
  // the bottom (a sheet's buttons) would be out of sight until the sheet is dragged up. The content is
  // held to the part on screen once the sheet has settled.
  const [shownHeight, setShownHeight] = useState<number | null>(null);
  const isOpen = useRef(false);
  // Modal only once on screen: a sheet drawn while closed (as test stand-ins draw it) must not hide the
  // screen from screen readers.
  const [shown, setShown] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        restoreFocus.current ??= rememberFocus();
        if (modalRef.current) modalRef.current.present();
        else presentOnAttach.current = true;
      },
      dismiss: () => {
        if (presentOnAttach.current) {
          // It never opened: nothing to close, and no focus to give back.
          presentOnAttach.current = false;
          restoreFocus.current = null;
          return;
        }
        modalRef.current?.dismiss();
      },
    }),
    [],
  );

  const attachModal = useCallback((modal: BottomSheetModal | null) => {
    modalRef.current = modal;
    if (modal && presentOnAttach.current) {
      presentOnAttach.current = false;
      modal.present();
    }
  }, []);

  const closeLabel = t('common.a11y.closeSheet');
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={backdropOpacity}
        pressBehavior={backdropCloses ? 'close' : 'none'}
        // A screen-reader user closes the sheet here, so it is a button only while a tap closes it.
        accessible={backdropCloses}
        accessibilityRole={backdropCloses ? 'button' : null}
        accessibilityLabel={backdropCloses ? closeLabel : null}
        accessibilityHint={backdropCloses ? closeLabel : null}
      />
    ),
    [backdropOpacity, backdropCloses, closeLabel],
  );

  const handleChange = useCallback<NonNullable<BottomSheetModalProps['onChange']>>(
    (index, position, type) => {
      if (index >= 0) {
        dialogRef.current?.measureInWindow((_x, top) => {
          setShownHeight(top > 0 && top < windowHeight ? windowHeight - top : null);
        });
        // Only as it opens: a later snap (the keyboard extending the sheet) leaves focus in the search box.
        if (!isOpen.current) focusView(dialogRef.current);
      }
      isOpen.current = index >= 0;
      setShown(index >= 0);
      onChange?.(index, position, type);
    },
    [onChange, windowHeight],
  );

  const handleDismiss = useCallback(() => {
    const restore = restoreFocus.current;
    restoreFocus.current = null;
    setShownHeight(null);
    isOpen.current = false;
    setShown(false);
    onDismiss?.();
    restore?.();
  }, [onDismiss]);

  const renderSheet = () => (
    <BottomSheetModal
      ref={attachModal}
      {...sheetProps}
      onChange={handleChange}
      onDismiss={handleDismiss}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      // The library would make the content one element named "Bottom Sheet" with the slider's role,
      // which hides the rows inside from screen readers; the dialog below names the sheet instead.
      accessible={false}
      // eslint-disable-next-line react-native-a11y/has-valid-accessibility-role -- null: no role at all, not a role's name
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <View
        ref={dialogRef}
        role="dialog"
        aria-modal={shown}
        aria-label={label}
        accessibilityViewIsModal={shown}
        onAccessibilityEscape={() => modalRef.current?.dismiss()}
        tabIndex={-1}
        // Measured and focused, so it must stay a real view on Android.
        collapsable={false}
        style={shownHeight === null ? styles.dialog : { height: shownHeight }}
      >
        {children}
      </View>
    </BottomSheetModal>
  );

  return <SheetPortal render={renderSheet} />;
}

const styles = StyleSheet.create({
  dialog: { flex: 1 },
});
