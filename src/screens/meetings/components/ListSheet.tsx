/*
 * Wraps the caller's rows in a titled sheet with a scrolling area and a fixed footer button. The
 * parent's ref reaches the inner TitledSheet through a small handle, while the component keeps its
 * own ref so that the button can close the sheet without help from the parent.
 */
import { useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientButton } from '@/components';
import { TitledSheet } from '@/components/TitledSheet';
import { COLORS, SPACING } from '@/theme';

import type { ReactNode, Ref } from 'react';
import type { SheetRef } from '@/components';

export interface ListSheetProps {
  ref?: Ref<SheetRef>;
  title: string;
  /** The footer button's text; a press closes the sheet first, then calls `onCreate`. */
  createTitle: string;
  onCreate: () => void;
  children: ReactNode;
  /**
   * Also names the footer button: "appointments-sheet" gives "appointments-sheet-create". Without
   * it the button has no test id.
   */
  testID?: string;
}

/** A 90 % sheet with a scrolling list and a "new" button kept clear of the bottom safe area. */
export function ListSheet({ ref, title, createTitle, onCreate, children, testID }: ListSheetProps) {
  const sheet = useRef<SheetRef>(null);
  // The larger of inset and SPACING.md becomes the footer's bottom padding, so a device with an
  // inset of 0 still gets a margin, and the two are never added together.
  const insets = useSafeAreaInsets();
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);

  return (
    <TitledSheet ref={sheet} title={title} height="90%" backdropCloses testID={testID}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {children}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, SPACING.md) }]}>
        <GradientButton
          title={createTitle}
          theme="primary"
          iconName="Plus"
          iconPosition="left"
          onPress={() => {
            // Closing comes first, so onCreate can open another screen or sheet after this one was
            // told to go.
            sheet.current?.dismiss();
            onCreate();
          }}
          testID={testID ? `${testID}-create` : undefined}
        />
      </View>
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: SPACING.lg, gap: SPACING.sm, paddingBottom: SPACING.md },
  footer: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.gray[200] },
});
