/*
 * Shows one session or appointment in a tall sheet and offers the actions that fit its state. The
 * day of an appointment decides whether it is due, and that single result drives both the notice
 * and the set of buttons. Parts without data, such as notes, files or participants, are left out,
 * and so is an action without a handler. The group is used for nothing but the count in the
 * view-all row. The caller opens and closes the sheet through the ref; presses are only reported,
 * so closing after an action is up to the caller.
 */
import { useImperativeHandle, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { GradientButton, Icon } from '@/components';
import { TitledSheet } from '@/components/TitledSheet';
import { fileSizeText } from '@/services/meetingRecords';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { isDue, longDay, sessionTimeText } from '../sessionGroupLists';
import { rowBoxStyles } from '../formStyles';
import { SESSION_GROUP_TEXTS as T } from '../texts';

import type { Ref } from 'react';
import type { SheetRef } from '@/components';
import type { MeetingSession, MeetingSessionGroup, MeetingSessionParticipant } from '@/services/meetingRecords';

/**
 * The optional handlers double as switches: leaving one out removes its button, even where the
 * state of the session would allow it.
 */
export interface SessionDetailSheetProps {
  /**
   * Receives a handle with `present` and `dismiss`, not the inner sheet's own object.
   */
  ref?: Ref<SheetRef>;
  /** The session shown; without one the sheet draws nothing. */
  session: MeetingSession | null;
  /** Only its sessions are counted, for the view-all row. */
  sessionGroup: MeetingSessionGroup | null;
  /**
   * Chooses between the two variants: title, notice and buttons all follow it. It is given by the
   * caller and not derived from the session.
   */
  isAppointment: boolean;
  /** Whenever the sheet has closed, whatever closed it. */
  onClose: () => void;
  /**
   * The one action that is required, since the view-all row depends on the number of sessions and
   * not on whether a handler is there.
   */
  onViewAllSessions: () => void;
  /**
   * This and the next handler belong to a plain session; they have no effect while `isAppointment`
   * is true.
   */
  onAddSession?: () => void;
  onScheduleAppointment?: () => void;
  /**
   * Cancelling and editing are offered only for an appointment that is not yet due.
   */
  onCancelAppointment?: () => void;
  onEditAppointment?: () => void;
  /**
   * Offered only for an appointment that is due, in place of cancelling and editing.
   */
  onConvertToSession?: () => void;
}

/** First and last name when both are there, else the e-mail, else "Katılımcı". */
function participantLabel(person: MeetingSessionParticipant): string {
  // The type is checked before trimming, so null or a missing name becomes an empty string instead
  // of throwing.
  const first = typeof person.firstname === 'string' ? person.firstname.trim() : '';
  const last = typeof person.lastname === 'string' ? person.lastname.trim() : '';
  // One name alone is not enough: "Ali" without a last name falls through to the e-mail, and a
  // name of spaces only counts as missing.
  if (first && last) return `${first} ${last}`;
  return typeof person.email === 'string' && person.email ? person.email : T.participant;
}

/**
 * Used for day and time. The test id sits on the Text itself, so a test can read the shown string
 * directly from its children.
 */
function Row({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={SIZES.icon.sm} color={COLORS.gray[600]} />
      <Text style={styles.rowText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** One session of a person's groups: its day, time, note, files and participants, and what can be done. */
export function SessionDetailSheet({
  ref,
  session,
  sessionGroup,
  isAppointment,
  onClose,
  onViewAllSessions,
  onAddSession,
  onScheduleAppointment,
  onCancelAppointment,
  onEditAppointment,
  onConvertToSession,
}: SessionDetailSheetProps) {
  // The inner ref to the real sheet; the caller's ref is filled separately below.
  const sheet = useRef<SheetRef>(null);
  // Follows the window, so the limit on the scroll area is right again after a rotation.
  const { height } = useWindowDimensions();
  // The empty dependency list is enough because both functions read `sheet.current` when called,
  // not when created. The optional chaining makes a call before the inner sheet is mounted do
  // nothing.
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  // Taken out so that the memo below depends on the date value: a new session object with the same
  // day does not trigger a new calculation.
  const dateAt = session?.date_at;
  // Worked out when drawn for another session or variant; the day does not turn while a sheet is open.
  const due = useMemo(() => isDue(isAppointment, dateAt), [isAppointment, dateAt]);

  // A missing session and a null list both become an empty array, so the code below can test the
  // length without further checks.
  const files = session?.file_urls ?? [];
  const participants = session?.participants ?? [];
  // Stays 0 for a missing group and for a group whose sessions are null, and 0 hides the view-all
  // row.
  const groupSessions = sessionGroup?.meeting_sessions?.length ?? 0;

  // Three cases: a due appointment can only be converted, one still ahead can be cancelled or
  // edited, and a session can be followed by another session or an appointment. An appointment of
  // today falls in the first case, one of tomorrow in the second. Handlers may be undefined at
  // this point; such entries are dropped just before drawing. `as const` keeps each theme a
  // literal type instead of widening it to string.
  const buttons = isAppointment
    ? due
      ? [{ title: T.convert, theme: 'primary' as const, icon: 'Plus', onPress: onConvertToSession, id: 'convert' }]
      : [
          { title: T.cancel, theme: 'cancel' as const, icon: 'X', onPress: onCancelAppointment, id: 'cancel' },
          { title: T.edit, theme: 'primary' as const, icon: undefined, onPress: onEditAppointment, id: 'edit' },
        ]
    : [
        { title: T.addSession, theme: 'primary' as const, icon: 'Plus', onPress: onAddSession, id: 'add-session' },
        { title: T.addAppointment, theme: 'default' as const, icon: 'Calendar', onPress: onScheduleAppointment, id: 'add-appointment' },
      ];

  // The scroll area is limited to half the window, so 400 on a window 800 high, and longer content
  // scrolls within it, buttons included. Keys combine id and index: a participant without `id` and
  // `user_id` gets "p-0" or "p-1", so repeated or missing ids do not collide. The view-all row
  // sets one label for its separate texts, so a screen reader reads it as a single phrase.
  // `classroom ||` also replaces an empty string by the student text, which `??` would not do.
  return (
    <TitledSheet ref={sheet} title={isAppointment ? T.appointmentTitle : T.sessionTitle} height="95%" onClose={onClose} testID="session-detail-sheet">
      {session ? (
        <ScrollView style={{ maxHeight: height / 2 }} contentContainerStyle={styles.content}>
          <Text style={styles.title} testID="session-detail-title">
            {session.title ?? ''}
          </Text>
          <Row icon="Calendar" text={longDay(session.date_at)} testID="session-detail-day" />
          <Row icon="Clock" text={sessionTimeText(session.time_at, session.duration)} testID="session-detail-time" />
          {session.notes ? (
            <View style={styles.block}>
              <Text style={styles.label}>{T.notesLabel}</Text>
              <View style={styles.notes}>
                <Text style={styles.notesText}>{session.notes}</Text>
              </View>
            </View>
          ) : null}
          {files.length > 0 ? (
            <View style={styles.block}>
              <Text style={styles.label}>{T.filesLabel}</Text>
              {files.map((file, index) => (
                <View key={`${file.id}-${index}`} style={rowBoxStyles.box} testID={`session-file-${file.id}`}>
                  <Icon name="FileText" size={SIZES.icon.md} color={COLORS.primary} />
                  <View style={rowBoxStyles.body}>
                    <Text style={rowBoxStyles.title} numberOfLines={1}>
                      {file.filename ?? ''}
                    </Text>
                    <Text style={rowBoxStyles.text}>
                      {`${(file.content_type ?? '').toUpperCase()} • ${fileSizeText(file.byte_size)}`}
                    </Text>
                  </View>
                  <Icon name="ChevronRight" size={SIZES.icon.sm} color={COLORS.gray[500]} />
                </View>
              ))}
            </View>
          ) : null}
          {participants.length > 0 ? (
            <View style={styles.block}>
              <Text style={styles.label}>{T.participantsLabel}</Text>
              {participants.map((person, index) => (
                <View key={`${person.id ?? person.user_id ?? 'p'}-${index}`} style={rowBoxStyles.box}>
                  <Icon name="User" size={SIZES.icon.md} color={COLORS.primary} />
                  <View style={rowBoxStyles.body}>
                    <Text style={rowBoxStyles.title}>{participantLabel(person)}</Text>
                    <Text style={rowBoxStyles.text}>{person.classroom || T.student}</Text>
                  </View>
                </View>
              ))}
            </View>
          ) : null}
          {groupSessions > 0 ? (
            <TouchableOpacity
              onPress={onViewAllSessions}
              accessibilityRole="button"
              accessibilityLabel={`${groupSessions}${T.sessionsCount} • ${T.viewAll}`}
              style={styles.viewAll}
              testID="session-detail-view-all"
            >
              <Text style={styles.viewAllCount}>{`${groupSessions}${T.sessionsCount}`}</Text>
              <Text style={styles.viewAllCount}>•</Text>
              <Text style={styles.viewAllLink}>{T.viewAll}</Text>
              <Icon name="ChevronRight" size={SIZES.icon.sm} color={COLORS.primaryDark} />
            </TouchableOpacity>
          ) : null}
          {isAppointment ? (
            <View style={[styles.notice, due ? styles.dueNotice : styles.aheadNotice]} testID={due ? 'session-notice-due' : 'session-notice-ahead'}>
              <Text style={due ? styles.dueText : styles.aheadText}>{due ? T.dueNotice : T.aheadNotice}</Text>
            </View>
          ) : null}
          <View style={styles.buttons}>
            {buttons
              .filter((button) => button.onPress)
              .map((button) => (
                <View key={button.id} style={styles.button}>
                  <GradientButton
                    title={button.title}
                    theme={button.theme}
                    size="medium"
                    iconName={button.icon}
                    onPress={button.onPress}
                    testID={`session-${button.id}`}
                  />
                </View>
              ))}
          </View>
        </ScrollView>
      ) : null}
    </TitledSheet>
  );
}

/**
 * The notices add alpha digits to theme colours: 22 is 34 of 255, about 13 percent, and 14 is 20
 * of 255, about 8 percent. This needs six-digit hex values in COLORS. `flex: 1` on each button
 * wrapper lets a single button fill the row and two share it equally, so leaving one out leaves no
 * gap.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.xl, gap: SPACING.md },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  rowText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700] },
  block: { gap: SPACING.sm },
  label: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  notes: { borderLeftWidth: 3, borderLeftColor: COLORS.gray[300], backgroundColor: COLORS.gray[50], padding: SPACING.md, borderRadius: BORDER_RADIUS.sm },
  notesText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700] },
  viewAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.xs, paddingVertical: SPACING.sm, minHeight: 44 },
  viewAllCount: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[600] },
  viewAllLink: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.primaryDark },
  notice: { padding: SPACING.md, borderRadius: BORDER_RADIUS.md, borderWidth: 1 },
  // Amber and blue grounds under dark text, so the notices read at any size.
  dueNotice: { backgroundColor: `${COLORS.amber}22`, borderColor: COLORS.amber },
  aheadNotice: { backgroundColor: `${COLORS.blue}14`, borderColor: COLORS.blue },
  dueText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[800] },
  aheadText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.blue },
  buttons: { flexDirection: 'row', gap: SPACING.md },
  button: { flex: 1 },
});
