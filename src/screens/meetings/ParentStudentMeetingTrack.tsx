/*
 * Loads and draws the appointments and shared meetings of the acting student, who is taken from
 * the user info. A change of that student's id starts a request, and the parsed reply is stored
 * together with the id it was asked for. Each render compares that id with the present one and so
 * chooses between the spinner and the two sections. The cards get their wording from the text
 * helpers, and a press on a shared meeting passes the whole record to the detail route, with no
 * second request here.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColoredCard, EmptyState, Icon, PremiumHeader } from '@/components';
import { useCustomNavigation } from '@/navigation/navigation';
import { apiClient } from '@/services/apiClient';
import { load } from '@/services/replies';
import { actingStudentId } from '@/stores/AssignmentStore';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { IconTile } from './components/IconTile';
import { parentMeetingListReply } from './parentMeetingReplies';
import { sharedCardText, upcomingCardText } from './parentMeetingText';
import { PARENT_MEETING_TEXTS } from './texts';

import type { ParentSharedMeeting, ParentUpcomingAppointment } from '@/services/meetingRecords';

/**
 * Both lists come from one reply and are replaced together: `upcoming` from its
 * `upcoming_appointments`, `shared` from its `past_meetings`.
 */
interface Lists {
  upcoming: ParentUpcomingAppointment[];
  shared: ParentSharedMeeting[];
}

/**
 * Stands for a failed load as well as for no lists at all. It is one object shared by those cases,
 * so it must not be changed in place.
 */
const NONE: Lists = { upcoming: [], shared: [] };

/**
 * The header role lets screen reader users jump from section to section.
 */
function SectionHead({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.sectionHead}>
      <Icon name={icon} size={SIZES.icon.md} color={COLORS.primary} />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * A plain view without a press handler: an appointment opens nothing. Gaps in the record are
 * filled by `upcomingCardText`; an appointment without a counsellor, for example, reads "- ile".
 */
function UpcomingCard({ appointment, testID }: { appointment: ParentUpcomingAppointment; testID: string }) {
  const texts = upcomingCardText(appointment);
  return (
    <View style={styles.card} testID={testID}>
      <IconTile icon="Calendar" />
      <View style={styles.cardBody}>
        <View style={styles.line}>
          <Icon name="Clock" size={SIZES.icon.xs} color={COLORS.gray[600]} />
          <Text style={styles.lineText}>{texts.when}</Text>
        </View>
        <Text style={styles.cardTitle}>{texts.title}</Text>
        <View style={styles.line}>
          <Icon name="User" size={SIZES.icon.xs} color={COLORS.gray[600]} />
          <Text style={styles.lineText}>{texts.counsellor}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Knows nothing of navigation: the screen passes an `onPress` that already holds this card's
 * meeting. The count and the last date in the foot come ready as text from `sharedCardText`.
 */
function SharedCard({ meeting, onPress, testID }: { meeting: ParentSharedMeeting; onPress: () => void; testID: string }) {
  const texts = sharedCardText(meeting);
  return (
    <ColoredCard theme="pending" onPress={onPress} testID={testID}>
      <View style={styles.sharedHead}>
        <IconTile icon="FileText" />
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle}>{texts.title}</Text>
          <View style={styles.line}>
            <Icon name="User" size={SIZES.icon.xs} color={COLORS.gray[600]} />
            <Text style={styles.lineText}>{texts.creator}</Text>
          </View>
        </View>
        <Icon name="ChevronRight" size={SIZES.icon.md} color={COLORS.gray[500]} />
      </View>
      <View style={styles.sharedFoot}>
        <Text style={styles.lineText}>{texts.count}</Text>
        <View style={styles.line}>
          <Icon name="Clock" size={SIZES.icon.xs} color={COLORS.gray[600]} />
          <Text style={styles.lineText}>{texts.last}</Text>
        </View>
      </View>
    </ColoredCard>
  );
}

/** A parent's or a student's upcoming appointments and the meetings staff shared with them. */
export function ParentStudentMeetingTrack() {
  const navigation = useCustomNavigation();
  const { userInfo, loading: userLoading } = useUserInfo();
  // Worked out on each render, so a reload of the user info after a switch of child gives the new
  // id at once. It is undefined when there is nobody to load for, such as for a parent without
  // children.
  const studentId = actingStudentId(userInfo);
  // The lists with the student they were loaded for: a reply for an earlier child is never shown as this one's.
  const [loaded, setLoaded] = useState<{ studentId: number; lists: Lists } | null>(null);

  // Depends on the id alone, not on `userInfo`. A reload that brings a new user object with the
  // same child therefore sends no second request.
  useEffect(() => {
    if (studentId === undefined) return;
    // Each run of the effect has its own flag. On a change from 201 to 202 the cleanup clears only
    // the flag of 201's run, so the reply for 202 is still accepted.
    let current = true;
    // `load` takes a label, the request and the reader of the reply, and its outcome is told by
    // `read.ok`. `void` marks that the effect does not wait for it.
    void load(
      'parent meeting list',
      () => apiClient.get('/parent_student_meeting_sessions_list', { params: { student_id: studentId } }),
      parentMeetingListReply,
    ).then((read) => {
      // Without this, a slow reply for 201 arriving after 202's would replace `loaded`, and the
      // screen would fall back to the spinner with no request left to end it.
      if (!current) return;
      // A failed read is stored too, as `NONE` under this student's id. That ends the waiting
      // state, so the empty texts appear and the spinner does not turn forever. No message is
      // shown from here.
      setLoaded({ studentId, lists: read.ok ? { upcoming: read.value.upcoming_appointments, shared: read.value.past_meetings } : NONE });
    });
    // Runs before the effect for the next student and on unmount. The request itself is not
    // cancelled; only its result is ignored.
    return () => {
      current = false;
    };
  }, [studentId]);

  // Right after a switch `loaded` still holds the earlier child: with 201 loaded and 202 acting,
  // the ids differ and `NONE` is used. The undefined check must come first, because with nothing
  // loaded `loaded?.studentId` is undefined as well, and the two would count as equal and lead to
  // reading `lists` of null.
  const lists = studentId !== undefined && loaded?.studentId === studentId ? loaded.lists : NONE;
  // Until the user info has answered there is no acting student yet: that is not an empty list.
  const waiting = studentId !== undefined ? loaded?.studentId !== studentId : userInfo === null && userLoading;

  // With 201 acting and nothing loaded the spinner shows; once a result for 201 is stored, both
  // sections show. With user info present but no acting student, the sections show at once with
  // their empty texts. The list keys join id and index, so rows with missing or repeated ids still
  // get distinct keys. A test id uses the index only when the record has no id.
  return (
    <View style={styles.screen} testID="parent-meeting-screen">
      <PremiumHeader title={PARENT_MEETING_TEXTS.listTitle} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {waiting ? (
          <ActivityIndicator size="small" color={COLORS.primary} accessibilityLabel={PARENT_MEETING_TEXTS.loading} testID="parent-meeting-loading" />
        ) : (
          <>
            <View style={styles.section}>
              <SectionHead icon="Calendar" title={PARENT_MEETING_TEXTS.upcomingTitle} />
              {lists.upcoming.length === 0 ? (
                <EmptyState iconName="Calendar" subtitle={PARENT_MEETING_TEXTS.noUpcoming} position="top" testID="parent-meeting-no-upcoming" />
              ) : (
                lists.upcoming.map((appointment, index) => (
                  <UpcomingCard key={`${String(appointment.id ?? '')}-${index}`} appointment={appointment} testID={`parent-upcoming-${String(appointment.id ?? index)}`} />
                ))
              )}
            </View>
            <View style={styles.section}>
              <SectionHead icon="FileText" title={PARENT_MEETING_TEXTS.sharedTitle} />
              {lists.shared.length === 0 ? (
                <View style={styles.noShared} testID="parent-meeting-no-shared">
                  <Icon name="FileText" size={SIZES.icon.xl} color={COLORS.gray[400]} />
                  <Text style={styles.noSharedText}>{PARENT_MEETING_TEXTS.noShared}</Text>
                </View>
              ) : (
                lists.shared.map((meeting, index) => (
                  <SharedCard
                    key={`${String(meeting.group_id ?? '')}-${index}`}
                    meeting={meeting}
                    onPress={() => navigation.navigate('ParentStudentMeetingDetail', { meeting })}
                    testID={`parent-shared-${String(meeting.group_id ?? index)}`}
                  />
                ))
              )}
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `cardBody` takes the width left beside the icons, and `flexShrink` on `lineText` lets a long
 * text wrap inside its row where it would otherwise run past the edge. `card` frames the
 * appointments only; shared meetings get their frame from `ColoredCard`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  page: { flex: 1 },
  content: { padding: SPACING.lg, gap: SPACING.xl, paddingBottom: SPACING.xl },
  section: { gap: SPACING.sm },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  sectionTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  card: {
    flexDirection: 'row',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.background.primary,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
  },
  cardBody: { flex: 1, gap: SPACING.xs },
  cardTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  lineText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700], flexShrink: 1 },
  sharedHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  sharedFoot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: SPACING.md,
    paddingTop: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray[200],
  },
  noShared: {
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.xl,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.background.primary,
  },
  noSharedText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[600], textAlign: 'center' },
});
