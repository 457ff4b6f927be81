/*
 * Shows one meeting passed in by navigation: the latest session's detail in a card, and the others
 * as rows that open a sheet. The card's detail is fetched by an effect, a sheet's detail on each
 * press, and both go through the same function, which turns every failed read into null. Loading
 * and having no detail are therefore kept apart: the card compares session ids, the sheet uses a
 * flag. Replies arriving after the screen is gone are dropped, and in the sheet so are those of an
 * older press.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FileAttachments, Icon, PremiumHeader } from '@/components';
import { TitledSheet } from '@/components/TitledSheet';
import { useCustomRoute } from '@/navigation/navigation';
import { apiClient } from '@/services/apiClient';
import { load } from '@/services/replies';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { IconTile } from './components/IconTile';
import { Participants, SessionFacts } from './components/SharedSessionParts';
import { parentSessionDetailReply } from './parentMeetingReplies';
import { attachmentsOf, latestSessionId, otherSessionsOf, participantsOf } from './parentMeetingText';
import { PARENT_MEETING_TEXTS } from './texts';

import type { SheetRef } from '@/components';
import type { ParentMeetingSessionDetail, ParentSharedMeeting } from '@/services/meetingRecords';

/** A shared session's detail; null when the server has none or the request failed. */
async function fetchSessionDetail(sessionId: number): Promise<ParentMeetingSessionDetail | null> {
  // The reply is read through parentSessionDetailReply, and load returns a result with an ok flag,
  // so callers need no error branch of their own.
  const read = await load(
    'parent meeting session',
    () => apiClient.get(`/parent_student_meeting_session_detail/${encodeURIComponent(String(sessionId))}`),
    parentSessionDetailReply,
  );
  // A successful reply may still lack the session; undefined becomes null here, so callers have
  // one value to test for.
  return read.ok ? (read.value.meeting_session ?? null) : null;
}

/**
 * Kept outside the component so that it is the same object on every render. A literal written in
 * place would change the memo dependencies each time and recompute them.
 */
const NO_MEETING: ParentSharedMeeting = {};

/**
 * Used by the card and the sheet. The label gives screen readers something to announce, as the
 * indicator has no text.
 */
function Spinner() {
  return <ActivityIndicator size="small" color={COLORS.primary} accessibilityLabel={PARENT_MEETING_TEXTS.loading} />;
}

/**
 * Stands for both a failed request and a session the server does not have, since the two arrive
 * here as null.
 */
function NoDetail() {
  return <Text style={styles.muted}>{PARENT_MEETING_TEXTS.noDetail}</Text>;
}

/** One meeting shared with the family: its latest session in full, and the earlier ones in a sheet. */
export function ParentStudentMeetingDetail() {
  const route = useCustomRoute<'ParentStudentMeetingDetail'>();
  // Opening the screen without a meeting parameter falls back to an empty meeting instead of
  // failing on the first property read.
  const meeting: ParentSharedMeeting = route.params?.meeting ?? NO_MEETING;
  // Null when the meeting has no session to show; the effect then sends nothing and the card goes
  // straight to the text for a missing detail.
  const latestId = useMemo(() => latestSessionId(meeting), [meeting]);
  const others = useMemo(() => otherSessionsOf(meeting), [meeting]);
  // The main detail with the session it is of: loaded once, when the screen is first shown.
  const [loaded, setLoaded] = useState<{ sessionId: number; detail: ParentMeetingSessionDetail | null } | null>(null);
  // Null has two meanings, still loading or nothing found, and the flag below tells them apart.
  const [sheetDetail, setSheetDetail] = useState<ParentMeetingSessionDetail | null>(null);
  const [sheetLoading, setSheetLoading] = useState(false);
  const sheet = useRef<SheetRef>(null);
  // Checked before a reply touches state. It is a ref because the callbacks must see the current
  // value, not the one from the render that started the request.
  const alive = useRef(true);
  // Only the newest press fills the sheet: an earlier session's late reply is set aside.
  const sheetTicket = useRef(0);

  useEffect(() => {
    // The cleanup below also runs when latestId changes, so the flag has to be raised again at the
    // start of each run; otherwise the next reply would be ignored.
    alive.current = true;
    if (latestId !== null) {
      void fetchSessionDetail(latestId).then((detail) => {
        // A null detail is stored too, with its id: that is what ends the spinner after a failed
        // request.
        if (alive.current) setLoaded({ sessionId: latestId, detail });
      });
    }
    return () => {
      alive.current = false;
    };
  }, [latestId]);

  // Derived instead of stored. With latestId 8103 and nothing loaded, undefined differs from 8103,
  // so the spinner shows; once an entry for 8103 is stored it stops, even if the detail is null.
  // Without a latest session it is false from the start.
  const mainLoading = latestId !== null && loaded?.sessionId !== latestId;
  // A detail is shown only under the id it was loaded for, so one belonging to another session
  // never appears in the card.
  const main = loaded?.sessionId === latestId ? loaded.detail : null;

  // Opens the sheet at once and fills it when the reply comes. Each press fetches again; earlier
  // details are not kept.
  const openSession = (sessionId: number) => {
    sheet.current?.present();
    // Pressing 8102 takes ticket 1 and pressing 8101 takes ticket 2. If the reply for 8102 then
    // arrives, 1 differs from 2 and it is dropped.
    const ticket = ++sheetTicket.current;
    // Clears the previous session first, so its title and people are not seen while the next one
    // loads.
    setSheetDetail(null);
    setSheetLoading(true);
    void fetchSessionDetail(sessionId).then((detail) => {
      // Returns before the loading flag is touched, so an outdated reply cannot stop the spinner
      // of the newer press.
      if (!alive.current || ticket !== sheetTicket.current) return;
      setSheetDetail(detail);
      setSheetLoading(false);
    });
  };

  // The type is checked at run time, so a title that is not a string falls back to the general
  // heading, and so does an empty one. The creator's name falls back to an empty subtitle.
  const title = typeof meeting.title === 'string' && meeting.title ? meeting.title : PARENT_MEETING_TEXTS.detailTitle;
  const creator = typeof meeting.created_user?.fullname === 'string' ? meeting.created_user.fullname : '';
  // Called on every render, also while main is null.
  const files = attachmentsOf(main);
  // Empty while the sheet loads or has no detail; the sheet's label then uses a general text, so
  // it still has a name.
  const sheetTitle = typeof sheetDetail?.title === 'string' ? sheetDetail.title : '';

  // The card and the sheet test in the same order: loading, then detail, then the text for none.
  // Testing the detail first would show that text during loading. Files are listed in the card
  // only, and classrooms are switched on there and off in the sheet.
  return (
    <View style={styles.screen} testID="parent-meeting-detail">
      <PremiumHeader title={title} subtitle={creator} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.card} testID="parent-meeting-main">
          <Text style={styles.cardHeading} accessibilityRole="header">
            {PARENT_MEETING_TEXTS.latestSession}
          </Text>
          <View style={styles.divider} />
          {mainLoading ? (
            <Spinner />
          ) : main ? (
            <View style={styles.cardBody}>
              <Text style={styles.sessionTitle}>{typeof main.title === 'string' ? main.title : ''}</Text>
              <SessionFacts detail={main} />
              {files.length > 0 ? <FileAttachments documents={files} testID="parent-meeting-files" /> : null}
              <Participants title={PARENT_MEETING_TEXTS.participantsColon} people={participantsOf(main)} withClassroom />
            </View>
          ) : (
            <NoDetail />
          )}
        </View>
        {others.length > 0 ? (
          <View style={styles.others}>
            <Text style={styles.othersHeading} accessibilityRole="header">
              {PARENT_MEETING_TEXTS.otherSessions}
            </Text>
            {others.map((session) => (
              <TouchableOpacity
                key={session.id}
                onPress={() => openSession(session.id)}
                accessibilityRole="button"
                style={styles.row}
                testID={`parent-other-session-${session.id}`}
              >
                <IconTile icon="Calendar" />
                <View style={styles.rowBody}>
                  <Text style={styles.rowNumber}>{`${session.number}${PARENT_MEETING_TEXTS.sessionNumber}`}</Text>
                  <Text style={styles.muted} numberOfLines={2}>
                    {session.title}
                  </Text>
                </View>
                <Icon name="ChevronRight" size={SIZES.icon.md} color={COLORS.gray[500]} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <TitledSheet ref={sheet} title={sheetTitle} label={sheetTitle || PARENT_MEETING_TEXTS.sessionSheet} height="72%" backdropCloses testID="parent-session-sheet">
        {sheetLoading ? (
          <Spinner />
        ) : sheetDetail ? (
          <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetContent}>
            <SessionFacts detail={sheetDetail} />
            <Participants title={PARENT_MEETING_TEXTS.participants} people={participantsOf(sheetDetail)} withClassroom={false} />
          </ScrollView>
        ) : (
          <View style={styles.sheetContent}>
            <NoDetail />
          </View>
        )}
      </TitledSheet>
    </View>
  );
}

/**
 * In a row, the body takes the remaining width, which keeps the arrow at the right edge and lets
 * long titles wrap within their two lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  page: { flex: 1 },
  content: { padding: SPACING.lg, gap: SPACING.xl, paddingBottom: SPACING.xl },
  card: { padding: SPACING.lg, gap: SPACING.md, borderRadius: BORDER_RADIUS.lg, backgroundColor: COLORS.background.primary },
  cardHeading: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.gray[300] },
  cardBody: { gap: SPACING.md },
  sessionTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  muted: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  others: { gap: SPACING.sm },
  othersHeading: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700], letterSpacing: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.background.primary,
  },
  rowBody: { flex: 1, gap: 2 },
  rowNumber: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  sheetBody: { flex: 1 },
  sheetContent: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.xl, gap: SPACING.md },
});
