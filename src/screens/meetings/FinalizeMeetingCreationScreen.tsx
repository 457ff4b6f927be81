/*
 * Shows one form for several uses and saves it through the meeting store. The route params decide
 * the use (edit, add or new), while comparing the chosen date with the clock decides between
 * appointment and session, which in turn sets the labels, the date bounds and the optional
 * sections. The typed values live in one state object seeded on the first render; the shown title
 * and the participant options are derived from it and from the store on each render. A save
 * validates, builds the request body, makes one store call, and on success shows a toast,
 * refreshes the store and navigates back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import {
  CheckBox,
  CustomDatePicker,
  CustomTimePicker,
  DropdownSelect,
  GradientButton,
  Icon,
  InputField,
  markFileRemoved,
  mergeChooserList,
  PremiumHeader,
  shownFiles,
  UploadDocInline,
  useSingleFlight,
} from '@/components';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { sameId } from '@/services/meetingRecords';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import {
  defaultTitle,
  DURATIONS,
  formUseOf,
  initialState,
  isAppointmentMode,
  knownParticipants,
  nowMs,
  participantOptions,
  saveBodies,
  timeMoment,
  withChosen,
} from './sessionForm';
import { rowBoxStyles } from './formStyles';
import { SESSION_FORM_TEXTS as T } from './texts';

import type { DropdownOption } from '@/components';
import type { MeetingId } from '@/services/meetingRecords';
import type { Outcome } from '@/stores/outcome';
import type { SessionFormParams, SessionFormState } from './sessionForm';

/**
 * Takes the form's place when the params name no person, since nothing could be saved then. Its
 * button is the way back to the step that should have supplied the data.
 */
function MissingData({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.screen} testID="session-form-missing">
      <PremiumHeader title={T.errorTitle} />
      <View style={styles.missing}>
        <Text style={styles.missingText}>{T.missingData}</Text>
        <GradientButton title={T.goBack} theme="primary" onPress={onBack} testID="session-form-back" />
      </View>
    </View>
  );
}

/** Records a held session or plans an appointment: a new group's first, a further one, or an edit. */
export const FinalizeMeetingCreationScreen = observer(function FinalizeMeetingCreationScreen() {
  const { meetingStore: store } = useStore();
  const navigation = useCustomNavigation();
  const route = useCustomRoute<'FinalizeMeetingCreation'>();
  // A route opened without params becomes an empty object, which ends in the missing-data view
  // instead of an error on the first property read.
  const params = (route.params ?? {}) as SessionFormParams;
  const use = formUseOf(params);
  // Compared with true, so an absent flag counts as a person of the school.
  const external = params.is_external === true;
  const groupId = params.sessionGroupId;
  // Another group's record left in the store never names this form's title.
  const group = groupId !== undefined && store.groupData && sameId(store.groupData.id, groupId) ? store.groupData : null;

  // The initializer runs on the first render only. A group that finishes loading later therefore
  // doesn't reset what was typed; it reaches the form through the derived title below.
  const [form, setForm] = useState<SessionFormState>(() => initialState(params, use, group, nowMs()));
  // Merges into the latest state rather than the rendered one, so two patches in the same batch
  // both survive. The file callbacks further down call setForm directly because their new list is
  // computed from the current files.
  const set = (patch: Partial<SessionFormState>) => setForm((current) => ({ ...current, ...patch }));
  // Names of chosen participants, kept while later searches no longer find them.
  const known = useRef<Map<string, DropdownOption> | null>(null);
  // Fills the map once, on the first render, with the participants that came in the params. Later
  // renders keep the same map and add to it.
  known.current ??= knownParticipants(params.initialData);

  // Loads the group being added to or edited, whose record the default title draws on. A new group
  // has no id yet, so nothing is requested for it.
  useEffect(() => {
    if (groupId !== undefined && groupId !== null) void store.getSessionsInGroup(groupId);
  }, [store, groupId]);

  // Recomputed when store.generalUsers becomes a different array, the person changes or the
  // external flag changes, and not on each keystroke in the form.
  const found = useMemo(() => participantOptions(store.generalUsers, params.studentId, external), [store.generalUsers, params.studentId, external]);
  const names = known.current;
  // Remembers each option a search brings, chosen or not, because it may be picked now and be gone
  // from the next result. Keys are strings, so an id of 5 and one of "5" share an entry.
  for (const option of found) names.set(String(option.value), option);
  // Adds the chosen participants missing from the current search result, using the remembered
  // names, so the dropdown can still label them.
  const options = withChosen(found, form.participants, names);

  // Worked out on each render, so picking another date can switch the labels and sections at once.
  const appointment = isAppointmentMode(form.date, nowMs());
  // Until the user types, the title follows the default, which may change when the group arrives.
  // After the first edit the typed text stands, even when it has been cleared.
  const title = form.titleEdited ? form.title : defaultTitle(use, params, group);

  // The single-flight wrapper lets one save run at a time, so a second press during the request
  // creates no second record. Its busy flag disables the button and changes its title.
  const [save, busy] = useSingleFlight(async () => {
    // The checks run in this order and each one returns, so a press shows a single message.
    // Ticking the group box without choosing anyone stops here, before the duration is looked at.
    if (form.isGroup && form.participants.length === 0) {
      Toast.show({ type: 'error', text1: T.errorTitle, text2: T.needParticipants });
      return;
    }
    if (form.duration === null) {
      Toast.show({ type: 'error', text1: T.errorTitle, text2: T.needDuration });
      return;
    }
    // The derived title is put in because form.title doesn't have to match the shown default while
    // the field is unedited.
    const bodies = saveBodies({ ...form, title }, params, use);
    let outcome: Outcome<unknown>;
    // saveBodies fills the body that fits the use. The assertion in the last branch relies on
    // newGroup being present whenever edit and add are both absent.
    if (bodies.edit) outcome = await store.updateSession(bodies.edit.sessionId, bodies.edit.payload);
    else if (bodies.add) outcome = await store.addSessionToGroup(bodies.add);
    else outcome = await store.createSessionGroupWithFirstSession(bodies.newGroup!);
    // Returning here leaves the screen open with all input in place, so the user can correct it
    // and press again. The general text appears when the outcome carries no message.
    if (!outcome.ok) {
      Toast.show({ type: 'error', text1: T.errorTitle, text2: outcome.message ?? T.failed });
      return;
    }
    // Reads the clock anew, so the success text follows the date's relation to this moment rather
    // than to the last render.
    const nowAppointment = isAppointmentMode(form.date, nowMs());
    const done =
      use === 'edit'
        ? nowAppointment
          ? T.appointmentUpdated
          : T.sessionUpdated
        : nowAppointment
          ? T.appointmentCreated
          : T.sessionCreated;
    Toast.show({ type: 'success', text1: T.successTitle, text2: done });
    // The refreshes aren't awaited: the form closes at once, and the screens beneath pick up the
    // new data from the store when it comes.
    if (params.studentId !== undefined) void store.fetchSessionGroups(params.studentId as MeetingId, external);
    // A group created by this save has no id in the params, so in that case the person's group
    // list above is the one thing reloaded.
    if (groupId !== undefined && groupId !== null) {
      void store.getSessionsInGroup(groupId);
      void store.loadMeetingAnalysis(groupId as MeetingId);
    }
    navigation.goBack();
    // When the form was reached through the first step of creating a meeting, that step lies
    // directly beneath and is popped too.
    if (params.fromCreateNewMeeting === true) navigation.goBack();
  });

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // each render. An id of 0 still counts as a person.
  if (params.studentId === undefined || params.studentId === null || params.studentId === '') {
    return <MissingData onBack={() => navigation.goBack()} />;
  }

  const header =
    use === 'edit' ? (appointment ? T.editAppointment : T.editSession) : appointment ? T.newAppointment : T.newSession;
  const now = new Date(nowMs());
  // A new record is kept on its own side of now: an appointment gets now as its earliest date and
  // a session gets it as its latest. An edit has no bounds, so moving its date across now changes
  // the form's mode.
  const bounds = use === 'edit' ? {} : appointment ? { minimumDate: now } : { maximumDate: now };
  // While a save runs, the title depends on the use alone; otherwise it also tells an appointment
  // from a session.
  const saveTitle = busy
    ? use === 'edit'
      ? T.updating
      : T.saving
    : use === 'edit'
      ? appointment
        ? T.updateAppointment
        : T.updateSession
      : appointment
        ? T.createAppointment
        : T.createSession;

  return (
    <View style={styles.screen} testID="session-form-screen">
      <PremiumHeader title={header} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={rowBoxStyles.box}>
            <Icon name="Users" size={SIZES.icon.md} color={COLORS.primary} />
            <View style={rowBoxStyles.body}>
              <Text style={rowBoxStyles.title}>{`${T.groupPrefix}${appointment ? T.groupAppointment : T.groupSession}`}</Text>
              <Text style={rowBoxStyles.text}>{T.groupText}</Text>
            </View>
            <CheckBox
              checked={form.isGroup}
              onChange={(isGroup) => set({ isGroup })}
              aria-label={`${T.groupPrefix}${appointment ? T.groupAppointment : T.groupSession}`}
              testID="session-form-group"
            />
          </View>
          {form.isGroup ? (
            <DropdownSelect
              multiple
              searchable
              label={`${T.mainPerson}${params.studentName ?? ''}`}
              placeholder={T.participantsPlaceholder}
              sheetLabel={T.participantsSheet}
              colorVariant="white"
              icon="Users"
              options={options}
              selectedValues={form.participants}
              onMultiSelect={(chosen) => set({ participants: chosen.map((option) => option.value as MeetingId) })}
              onSearch={(text) => {
                // A single letter starts no search and leaves the previous options in place.
                // Emptied text does go to the store, as does text of two characters or more.
                if (text.length === 1) return;
                void store.searchGeneralUsers(text);
              }}
              testID="session-form-participants"
            />
          ) : null}
          <InputField
            type="text"
            label={appointment ? T.appointmentTitle : T.sessionTitle}
            placeholder={T.titlePlaceholder}
            value={title}
            onChangeText={(text) => set({ title: text, titleEdited: true })}
            testID="session-form-title"
          />
          <CustomDatePicker
            label={T.date}
            selectedDate={form.date}
            onDateChange={(date) => set({ date })}
            {...bounds}
            testID="session-form-date"
          />
          <CustomTimePicker
            label={T.time}
            isRequired
            selectedTime={timeMoment(form.date, form.time)}
            onTimeChange={(moment) => set({ time: { hour: moment.getHours(), minute: moment.getMinutes() } })}
            testID="session-form-time"
          />
          <View style={styles.durations}>
            <Text style={styles.label}>
              {T.duration}
              <Text style={styles.required}>{T.required}</Text>
            </Text>
            <View style={styles.durationRow}>
              {DURATIONS.map((minutes) => {
                // form.duration is null until something is chosen, so at first no button is
                // marked.
                const chosen = form.duration === minutes;
                // The buttons behave as a radio group: choosing 45 replaces an earlier 30. The
                // checked state is given in both the React Native and the aria form.
                return (
                  <TouchableOpacity
                    key={minutes}
                    onPress={() => set({ duration: minutes })}
                    accessibilityRole="radio"
                    accessibilityLabel={`${minutes}${T.minutes}`}
                    accessibilityState={{ checked: chosen }}
                    aria-checked={chosen}
                    style={[styles.duration, chosen && styles.durationChosen]}
                    testID={`session-form-duration-${minutes}`}
                  >
                    <Text style={[styles.durationText, chosen && styles.durationTextChosen]}>{`${minutes}${T.minutes}`}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
          <InputField
            type="text"
            label={T.notes}
            placeholder={T.notesPlaceholder}
            value={form.notes}
            onChangeText={(notes) => set({ notes })}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            testID="session-form-notes"
          />
          {!appointment ? (
            <UploadDocInline
              title={T.documents}
              subtitle={T.documentsText}
              initialFiles={shownFiles(form.files)}
              onFilesSelected={(reported) => setForm((current) => ({ ...current, files: mergeChooserList(current.files, reported) }))}
              onUploadComplete={(reported) => setForm((current) => ({ ...current, files: mergeChooserList(current.files, reported) }))}
              onFileRemoved={(id) => setForm((current) => ({ ...current, files: markFileRemoved(current.files, id) }))}
              testID="session-form-files"
            />
          ) : null}
          {/* Only a new group's save carries the flag, so only there is it offered. */}
          {!appointment && use === 'new' ? (
            <View style={rowBoxStyles.box}>
              <Icon name="Lock" size={SIZES.icon.md} color={COLORS.gray[700]} />
              <View style={rowBoxStyles.body}>
                <Text style={rowBoxStyles.title}>{T.hidden}</Text>
                <Text style={rowBoxStyles.text}>{T.hiddenText}</Text>
              </View>
              <CheckBox checked={form.hidden} onChange={(hidden) => set({ hidden })} aria-label={T.hidden} testID="session-form-hidden" />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <GradientButton title={T.cancel} theme="cancel" onPress={() => navigation.goBack()} testID="session-form-cancel" />
            </View>
            <View style={styles.button}>
              <GradientButton title={saveTitle} theme="primary" disabled={busy} onPress={() => void save()} testID="session-form-save" />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * The chosen variants follow their base styles in the style arrays, so they name just the colours
 * they change. The duration buttons wrap onto further rows on narrow screens, and their minimum
 * size keeps short labels easy to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  fill: { flex: 1 },
  form: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING.xl * 2 },
  missing: { flex: 1, padding: SPACING.lg, gap: SPACING.lg, justifyContent: 'center' },
  missingText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700], textAlign: 'center' },
  durations: { gap: SPACING.sm },
  label: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  required: { color: COLORS.error },
  durationRow: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  duration: {
    minWidth: 72,
    minHeight: 44,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  durationChosen: { backgroundColor: COLORS.primaryDark, borderColor: COLORS.primaryDark },
  durationText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[800] },
  durationTextChosen: { color: COLORS.white },
  buttons: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.md },
  button: { flex: 1 },
});
