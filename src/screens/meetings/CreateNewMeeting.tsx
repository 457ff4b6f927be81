/*
 * Collects the case file, reason, audience and day for a meeting with the person from the route
 * and passes them on to the session form; it creates no meeting itself. Each choice opens the next
 * section, and a new file resets what depended on the old one. Picking a reason asks the store for
 * an open group of the same file and reason; one that is found is remembered and handed on, so the
 * form adds to it. The user may instead close that group through two sheets shown one after the
 * other, where a flag and a timer carry the step from the first to the second.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { DatePickerInput, DropdownSelect, GradientButton, Icon, PremiumHeader, useSingleFlight } from '@/components';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { reasonSetOf } from './appointment';
import { FinishGroupSheet } from './components/FinishGroupSheet';
import { OngoingGroupSheet } from './components/OngoingGroupSheet';
import {
  caseFileChoices,
  classroomText,
  initiationChoices,
  sessionFormParams,
  sharingChoices,
  sharingOf,
  terminationChoices,
} from './newMeeting';
import { isAppointmentMode } from './sessionForm';
import { NEW_MEETING_TEXTS as T } from './texts';

import type { ReactNode } from 'react';

import type { DropdownOption, OptionValue, SheetRef } from '@/components';
import type { MeetingCaseFile, MeetingId, MeetingReason, MeetingSessionGroup, SharingKind } from '@/services/meetingRecords';

/** Time between one sheet closing and the next opening. */
const SHEET_GAP_MS = 300;
/**
 * Local midnight on 1 January 2000, since months count from zero. As the minimum of the date
 * picker it leaves past days open, which recording a session that has already taken place needs.
 */
const EARLIEST_DAY = new Date(2000, 0, 1);

/**
 * Next marks the step to take now, waiting one that depends on an earlier choice, and plain one
 * that is open or done.
 */
type Look = 'next' | 'waiting' | 'plain';

/**
 * Draws the frame shared by the steps. The look changes colours and border but blocks nothing:
 * callers keep a waiting step closed by passing no control as its child.
 */
function Section({ icon, title, text, look, children, testID }: { icon: string; title: string; text?: string; look: Look; children?: ReactNode; testID: string }) {
  return (
    <View style={[styles.section, look === 'next' && styles.sectionNext, look === 'waiting' && styles.sectionWaiting]} testID={testID}>
      <View style={styles.sectionHead}>
        <View style={[styles.sectionIcon, look === 'waiting' && styles.sectionIconWaiting]} aria-hidden>
          <Icon name={icon} size={SIZES.icon.md} color={look === 'waiting' ? COLORS.gray[500] : COLORS.primaryDark} />
        </View>
        <View style={styles.sectionTitles}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {title}
          </Text>
          {text ? <Text style={styles.sectionText}>{text}</Text> : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/** The first step of a new meeting with one person: case file, reason, audience and day, then the session form. */
export const CreateNewMeeting = observer(function CreateNewMeeting() {
  const { meetingStore: store } = useStore();
  const navigation = useCustomNavigation();
  const person = useCustomRoute<'CreateNewMeeting'>().params;
  // A missing flag counts as a student; nothing but an explicit true makes the check ask about an
  // outside person.
  const external = person.is_external === true;

  // The whole record is kept, so its set, title and audience stay available without another look
  // into the store's list.
  const [file, setFile] = useState<MeetingCaseFile | null>(null);
  const [reason, setReason] = useState<MeetingReason | null>(null);
  const [date, setDate] = useState(() => new Date(Date.now()));
  const [sharedWith, setSharedWith] = useState<SharingKind[]>([]);
  // The open group the next step will add to, or null for a new one. It is set by the check, and
  // cleared by a file change, by a check that finds none, or by closing the group.
  const [ongoing, setOngoing] = useState<MeetingSessionGroup | null>(null);
  const [resultId, setResultId] = useState<MeetingId | null>(null);
  const [notes, setNotes] = useState('');
  // A set whose reasons are still to load: the store drops a load while another runs, so it waits for that one.
  const [pendingSet, setPendingSet] = useState<MeetingId | null>(null);
  // Only the latest open-group check counts; a file change also outdates a check under way.
  const checkTicket = useRef(0);
  const ongoingSheet = useRef<SheetRef>(null);
  const finishSheet = useRef<SheetRef>(null);
  // Tells the close handler of the first sheet that the second one should follow. A ref suffices,
  // as nothing on screen depends on it.
  const finishNext = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Only on the first show: a filled list is used as it is.
    if (store.meetingFiles.length === 0) void store.getMeetingFiles();
  }, [store]);
  useEffect(
    () => () => {
      // Leaving the screen during the gap between the sheets must not let the timer fire
      // afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const reasonsBusy = store.isLoadingReasons;
  // The parked set is cleared before its load starts; otherwise the end of that load would make
  // this effect ask for the same set again. If another set is chosen during the wait, it replaces
  // the parked one, so the last choice is the one loaded.
  useEffect(() => {
    if (pendingSet === null || reasonsBusy) return;
    setPendingSet(null);
    void store.loadMeetingReasons(pendingSet);
  }, [store, pendingSet, reasonsBusy]);

  const fileOptions = useMemo(() => caseFileChoices(store.meetingFiles), [store.meetingFiles]);
  // The label from the picker comes first, so the sheet and the accessible name show the file as
  // the list does. The record's own title serves when the file is no longer in the store's list.
  const fileName = fileOptions.find((option) => option.value === file?.id)?.label ?? file?.title ?? '';
  const setId = file ? reasonSetOf([file], file.id) : null;
  const reasons = store.meetingReasons;
  // Reasons for opening and results for closing come out of the same store list, which may still
  // hold another set. Both are therefore built with setId, and a file without a set offers no
  // reasons even when the list is filled.
  const reasonOptions = useMemo(() => initiationChoices(reasons, setId), [reasons, setId]);
  const resultOptions = useMemo(() => terminationChoices(reasons, setId), [reasons, setId]);
  const audienceOptions = useMemo(sharingChoices, []);

  // A value that matches no file is ignored. Picking the current file again skips the reload of
  // its reasons but still resets reason, group and audience to the file's own starting point.
  const handleFileSelect = (option: DropdownOption) => {
    const chosen = store.meetingFiles.find((entry) => entry.id === option.value);
    if (!chosen) return;
    // Outdates a check under way. Its late reply would otherwise put a reason and group of the
    // previous file under the new one.
    checkTicket.current += 1;
    const nextSet = reasonSetOf([chosen], chosen.id);
    if (chosen.id !== file?.id && nextSet !== null) setPendingSet(nextSet);
    setFile(chosen);
    setReason(null);
    setOngoing(null);
    setSharedWith(sharingOf(chosen.shared_with ?? []));
  };

  // The reason is not marked as chosen until its check has answered, so a reason and its open
  // group always change together. While the check runs, the picker shows the earlier choice.
  const handleReasonSelect = async (option: DropdownOption) => {
    // An option's value may be text while the ids compare as numbers, hence the conversion. Text
    // that is no number becomes NaN, equals no id and ends the handler here.
    const picked = reasons.find((entry) => entry.id === Number(option.value));
    if (!file || !picked) return;
    const ticket = ++checkTicket.current;
    const outcome = await store.checkOngoingSession(person.studentId as MeetingId, file.id, picked.id, external);
    // With two quick choices the checks hold tickets 2 and 3, say. Whichever reply comes first,
    // the one with 2 fails this comparison and changes nothing; it shows no error toast either.
    if (ticket !== checkTicket.current) return;
    if (!outcome.ok) {
      Toast.show({ type: 'error', text1: T.errorTitle, text2: outcome.message ?? T.checkFailed });
      return;
    }
    setReason(picked);
    // A group counts when the reply also says that one is ongoing. With no such group the
    // remembered one is cleared, so a group found for an earlier reason cannot stick to this one.
    const group = outcome.value?.has_ongoing === true ? outcome.value.meeting_session_group : null;
    setOngoing(group ?? null);
    if (group) ongoingSheet.current?.present();
  };

  const handleStartNew = () => {
    // Set before the sheet is dismissed, because the close handler reads it and may run as soon as
    // the sheet goes.
    finishNext.current = true;
    ongoingSheet.current?.dismiss();
  };
  // Runs however the first sheet was closed, including continue and cancel, so without the flag
  // the second sheet would open after those too. Resetting the flag makes it count for one
  // closing.
  const handleOngoingClosed = () => {
    if (!finishNext.current) return;
    finishNext.current = false;
    timer.current = setTimeout(() => finishSheet.current?.present(), SHEET_GAP_MS);
  };

  const [handleConfirmFinalize, finishing] = useSingleFlight(async () => {
    finishSheet.current?.dismiss();
    // The group is fixed at the moment of confirming. The ongoing state may change during the
    // request, and the reply has to be matched with the group that was actually closed.
    const group = ongoing;
    if (!group) {
      alert(T.errorTitle, T.noGroup);
      return;
    }
    const outcome = await store.terminateSessionGroup(group.id, { termination_meeting_reason_id: resultId, termination_notes: notes });
    // The ids are compared because another reason may have been checked in the meantime. If group
    // 66 was closed but 63 is remembered by now, 63 must stay.
    if (outcome.ok) setOngoing((current) => (current?.id === group.id ? null : current));
    // The group stays remembered, so going on adds to it; the toast says why.
    else Toast.show({ type: 'error', text1: T.errorTitle, text2: outcome.message ?? T.finishFailed });
  });

  // The checks follow the order of the steps, so the message names the first thing missing.
  // Audience and day need none: an empty audience is allowed and the date always has a value.
  const handleCreateMeeting = () => {
    if (!file) {
      Toast.show({ type: 'error', text1: T.errorTitle, text2: T.noFile });
      return;
    }
    if (!reason) {
      Toast.show({ type: 'error', text1: T.errorTitle, text2: T.noReason });
      return;
    }
    navigation.navigate(
      'FinalizeMeetingCreation',
      sessionFormParams(person, { file: { id: file.id, title: file.title ?? '' }, reason, date, sharedWith, ongoing }),
    );
  };

  const name = person.studentName ?? '';
  // Array.from splits by code point, so a first character made of two UTF-16 units is not cut in
  // half. The Turkish locale turns a leading i into İ rather than I. A blank name gives an empty
  // badge.
  const badge = (Array.from(name.trim())[0] ?? '').toLocaleUpperCase('tr-TR');
  // The notice follows the rule the session form applies to the same date.
  const appointment = isAppointmentMode(date, Date.now());

  // Both sheets stay mounted outside the scroll view, whatever has been chosen, so their refs are
  // there when a handler calls present. The spinner takes the place of the reason picker during a
  // load, which keeps the user from choosing out of a list about to be replaced. The mode notice
  // shows from the start, but the date picker waits for a reason.
  return (
    <View style={styles.screen} testID="new-meeting-screen">
      <PremiumHeader title={T.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.person}>
          <View style={styles.badge} aria-hidden>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
          <View style={styles.personBody}>
            <Text style={styles.personName} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.personLine} numberOfLines={1}>{`${T.studentPrefix}${classroomText(person.classroom)}`}</Text>
          </View>
        </View>

        <Section icon="FolderOpen" title={T.fileTitle} text={T.fileText} look={file ? 'plain' : 'next'} testID="new-meeting-file-section">
          <DropdownSelect
            placeholder={T.filePlaceholder}
            sheetLabel={T.fileSheet}
            accessibilityLabel={file ? `${T.fileTitle}: ${fileName}` : T.fileTitle}
            colorVariant="white-border"
            searchable
            options={fileOptions}
            selectedValue={file?.id ?? null}
            onSelect={handleFileSelect}
            testID="new-meeting-file"
          />
        </Section>

        <Section
          icon="Target"
          title={T.reasonTitle}
          text={file ? T.reasonText : T.reasonWaiting}
          look={!file ? 'waiting' : reason ? 'plain' : 'next'}
          testID="new-meeting-reason-section"
        >
          {file ? (
            reasonsBusy ? (
              <ActivityIndicator size="small" color={COLORS.primary} testID="new-meeting-reasons-loading" />
            ) : (
              <DropdownSelect
                placeholder={T.reasonPlaceholder}
                sheetLabel={T.reasonSheet}
                accessibilityLabel={reason ? `${T.reasonTitle}: ${reason.name}` : T.reasonTitle}
                colorVariant="white-border"
                options={reasonOptions}
                selectedValue={reason?.id ?? null}
                onSelect={(option) => void handleReasonSelect(option)}
                testID="new-meeting-reason"
              />
            )
          ) : null}
        </Section>

        <Section
          icon="Eye"
          title={T.sharedTitle}
          text={reason ? T.sharedText : T.sharedWaiting}
          look={reason ? 'plain' : 'waiting'}
          testID="new-meeting-shared-section"
        >
          {reason ? (
            <>
              <DropdownSelect
                multiple
                placeholder={T.sharedPlaceholder}
                sheetLabel={T.sharedSheet}
                colorVariant="white-border"
                options={audienceOptions}
                selectedValues={sharedWith as OptionValue[]}
                onMultiSelect={(chosen) => setSharedWith(sharingOf(chosen.map((option) => option.value)))}
                testID="new-meeting-shared"
              />
              {sharedWith.length === 0 ? <Text style={styles.notice}>{T.noSharing}</Text> : null}
            </>
          ) : null}
        </Section>

        <Section icon="Calendar" title={T.dateTitle} look={reason ? 'plain' : 'waiting'} testID="new-meeting-date-section">
          {reason ? <DatePickerInput label="" selectedDate={date} onDateChange={setDate} minimumDate={EARLIEST_DAY} testID="new-meeting-date" /> : null}
          <Text style={styles.notice} testID="new-meeting-mode">
            <Text style={styles.noticeStrong}>{appointment ? T.appointmentNotice : T.sessionNotice}</Text>
            {T.noticeSuffix}
          </Text>
        </Section>

        <GradientButton title={T.next} theme="primary" iconName="ChevronRight" iconPosition="right" onPress={handleCreateMeeting} testID="new-meeting-next" />
      </ScrollView>

      <OngoingGroupSheet
        ref={ongoingSheet}
        group={ongoing}
        fileTitle={fileName}
        onContinue={() => ongoingSheet.current?.dismiss()}
        onStartNew={handleStartNew}
        onCancel={() => ongoingSheet.current?.dismiss()}
        onClose={handleOngoingClosed}
      />
      <FinishGroupSheet
        ref={finishSheet}
        reasonName={reason?.name ?? ''}
        results={resultOptions}
        resultId={resultId}
        onResult={(option) => setResultId(option.value === '' ? null : (option.value as MeetingId))}
        notes={notes}
        onNotes={setNotes}
        onCancel={() => finishSheet.current?.dismiss()}
        onConfirm={() => void handleConfirmFinalize()}
        busy={finishing}
      />
    </View>
  );
});

/**
 * The section variants come after the base style in the style array, so they override its border
 * and background. The next step's border is 2 wide instead of 1, so it stands out by more than
 * colour. The badge is 48 square with a radius of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  content: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING['3xl'] },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryDark,
  },
  badgeText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.white },
  personBody: { flex: 1, gap: 2 },
  personName: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  personLine: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  section: {
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
  },
  // The step to take next.
  sectionNext: { borderColor: COLORS.primary, borderWidth: 2 },
  // A step that waits for the one before; its texts keep their contrast.
  sectionWaiting: { backgroundColor: COLORS.gray[50] },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  sectionIcon: {
    width: 40,
    height: 40,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTransparent,
  },
  sectionIconWaiting: { backgroundColor: COLORS.gray[100] },
  sectionTitles: { flex: 1, gap: 2 },
  sectionTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  sectionText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  notice: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  noticeStrong: { ...TYPOGRAPHY.FONTS.semiBold, color: COLORS.gray[900] },
});
