import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPACING } from '@/theme';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AuthScrollProps {
  /** Space above the content, below the top inset. */
  topSpace: number;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The sign-in screens' page: scrolls above the keyboard, clear of the safe-area insets, taps reach the fields. */
export function AuthScroll({ topSpace, contentStyle, children }: AuthScrollProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={[
          contentStyle,
          { paddingTop: insets.top + topSpace, paddingBottom: insets.bottom + SPACING['4xl'] },
        ]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
