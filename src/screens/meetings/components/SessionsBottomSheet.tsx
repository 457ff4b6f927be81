import { useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientButton } from '@/components';
import { TitledSheet } from '@/components/TitledSheet';
import { COLORS, SPACING } from '@/theme';

import { MEETING_TEXTS } from '../texts';

import type { ReactNode, Ref } from 'react';
import type { SheetRef } from '@/components';
import type { MeetingId } from '@/services/meetingRecords';

export interface SessionsBottomSheetProps<T extends { meeting_session_id?: MeetingId | null }> {
  ref?: Ref<SheetRef>;
  sessions: readonly T[];
  /** The caller draws each row. */
  renderItem: (session: T, index: number) => ReactNode;
  /** Called once the sheet has been told to close. */
  onCreateSession: () => void;
}

/** Every session of a list, drawn by the caller, and the way to a new one. */
export function SessionsBottomSheet<T extends { meeting_session_id?: MeetingId | null }>({
  ref,
  sessions,
  renderItem,
  onCreateSession,
}: SessionsBottomSheetProps<T>) {
  const sheet = useRef<SheetRef>(null);
  const insets = useSafeAreaInsets();
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);

  return (
    <TitledSheet ref={sheet} title={MEETING_TEXTS.allSessions} height="90%" backdropCloses testID="sessions-sheet">
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {sessions.map((session, index) => (
          <View key={`${session.meeting_session_id ?? 'x'}-${index}`}>{renderItem(session, index)}</View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, SPACING.md) }]}>
        <GradientButton
          title={MEETING_TEXTS.newSession}
          theme="primary"
          iconName="Plus"
          onPress={() => {
            sheet.current?.dismiss();
            onCreateSession();
          }}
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
