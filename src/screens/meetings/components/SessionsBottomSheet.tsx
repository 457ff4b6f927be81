import { View } from 'react-native';

import { MEETING_TEXTS } from '../texts';
import { ListSheet } from './ListSheet';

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
  return (
    <ListSheet ref={ref} title={MEETING_TEXTS.allSessions} createTitle={MEETING_TEXTS.newSession} onCreate={onCreateSession} testID="sessions-sheet">
      {sessions.map((session, index) => <View key={`${session.meeting_session_id ?? 'x'}-${index}`}>{renderItem(session, index)}</View>)}
    </ListSheet>
  );
}
