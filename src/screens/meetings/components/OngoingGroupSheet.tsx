/*
 * Warns that an open group already exists and offers three ways on: continue it, start a new one,
 * or cancel. The sheet decides nothing itself; each press only calls the matching callback, and
 * the caller opens and closes the sheet through the ref. The group feeds three summary rows whose
 * texts come from the helpers in newMeeting, while the file's title is passed separately and goes
 * into the warning sentence.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { accessibleLabel, Icon, TitledSheet } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { ongoingProgressText, ongoingSinceText, ongoingTitleText } from '../newMeeting';
import { rowBoxStyles } from '../formStyles';
import { NEW_MEETING_TEXTS as T } from '../texts';

import type { Ref } from 'react';

import type { SheetRef } from '@/components';
import type { MeetingSessionGroup } from '@/services/meetingRecords';

/**
 * The three choice callbacks report what was pressed, while `onClose` reports that the sheet is
 * gone. No handler here dismisses the sheet, so a caller that wants it closed after a choice has
 * to do that itself.
 */
export interface OngoingGroupSheetProps {
  /**
   * Passed on unchanged to TitledSheet, so the caller holds that sheet's own handle.
   */
  ref?: Ref<SheetRef>;
  /**
   * With null the summary rows are left out, but the warning, the question and the choices are
   * still drawn.
   */
  group: MeetingSessionGroup | null;
  /**
   * Put between quotation marks in the warning, even while `group` is null, so it should be set
   * before the sheet is presented.
   */
  fileTitle: string;
  onContinue: () => void;
  onStartNew: () => void;
  onCancel: () => void;
  /** Runs once the sheet has closed, whatever closed it. */
  onClose: () => void;
}

/**
 * One line of the summary. The text is cut after two lines, which keeps long titles from pushing
 * the choices far down the sheet.
 */
function Row({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={SIZES.icon.sm} color={COLORS.gray[600]} />
      <Text style={styles.rowText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A whole-row button with a title and an explanation. Its accessibility label is built from both
 * texts, because an explicit label replaces what a screen reader would otherwise gather from the
 * children.
 */
function Choice({ title, text, icon, onPress, testID }: { title: string; text: string; icon: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibleLabel(title, text)}
      style={rowBoxStyles.box}
      testID={testID}
    >
      <Icon name={icon} size={SIZES.icon.md} color={COLORS.primaryDark} />
      <View style={rowBoxStyles.body}>
        <Text style={rowBoxStyles.title}>{title}</Text>
        <Text style={rowBoxStyles.text}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** Tells that the person has an open group of this file and reason, and asks whether to continue or close it. */
export function OngoingGroupSheet({ ref, group, fileTitle, onContinue, onStartNew, onCancel, onClose }: OngoingGroupSheetProps) {
  // The warning is joined from a lead text, the quoted file title and a tail text, so
  // T.ongoingLead and T.ongoingTail must read as one sentence around the title. Both spaces around
  // the quotation marks are added here. Cancel is drawn as plain text below the two boxed choices
  // and has its own callback, apart from `onClose`, which also runs when the sheet is closed in
  // another way.
  return (
    <TitledSheet ref={ref} title={T.ongoingTitle} subtitle={T.ongoingSubtitle} height="60%" onClose={onClose} testID="ongoing-group-sheet">
      <View style={styles.body}>
        <View style={styles.lead}>
          <Icon name="AlertTriangle" size={SIZES.icon.lg} color={COLORS.amber} />
          <Text style={styles.leadText}>{`${T.ongoingLead} "${fileTitle}" ${T.ongoingTail}`}</Text>
        </View>
        {group ? (
          <View style={styles.rows}>
            <Row icon="Folder" text={ongoingTitleText(group)} />
            <Row icon="Calendar" text={ongoingSinceText(group)} />
            <Row icon="Target" text={ongoingProgressText(group)} />
          </View>
        ) : null}
        <Text style={styles.question}>{T.question}</Text>
        <Choice title={T.continueTitle} text={T.continueText} icon="CalendarCheck" onPress={onContinue} testID="ongoing-continue" />
        <Choice title={T.startNewTitle} text={T.startNewText} icon="RefreshCcw" onPress={onStartNew} testID="ongoing-start-new" />
        <TouchableOpacity onPress={onCancel} accessibilityRole="button" accessibilityLabel={T.cancel} style={styles.cancel} testID="ongoing-cancel">
          <Text style={styles.cancelText}>{T.cancel}</Text>
        </TouchableOpacity>
      </View>
    </TitledSheet>
  );
}

/**
 * `flex: 1` on the two text styles makes long sentences wrap beside their icon instead of running
 * past the edge. The cancel text has no box of its own, so `minHeight` gives it a touch area 44
 * high.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.lg, gap: SPACING.md },
  lead: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  leadText: { flex: 1, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[800] },
  rows: { gap: SPACING.sm, padding: SPACING.md, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.gray[50] },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  rowText: { flex: 1, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[800] },
  question: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  cancel: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  cancelText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700] },
});
