/*
 * Renders the form that books an appointment and sends it to the meeting store in one call. Lists
 * of users, case files and reasons are read from the store while the choices live in component
 * state, so a store update rerenders the pickers without touching what was picked. A chosen case
 * file leads to a reason set, that set triggers a reasons load, and the chosen reason feeds the
 * title. Saving checks the form first, then creates the group with its first session, reloads the
 * dashboard appointments and leaves the screen. A refused check or a failed creation ends in a
 * toast, and the form keeps its values.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import {
  CheckBox,
  DatePickerInput,
  DropdownSelect,
  GradientButton,
  Icon,
  InputField,
  PremiumHeader,
  TimePickerInput,
  useSingleFlight,
} from '@/components';
import { useCustomNavigation } from '@/navigation/navigation';
import { isInitiationReason } from '@/services/meetingRecords';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import {
  DURATIONS,
  appointmentPayload,
  appointmentProblem,
  autoTitle,
  caseFileOption,
  personOption,
  reasonOptions,
  reasonSetOf,
  sameAsText,
} from './appointment';
import { searchWorthSending, withChosen } from './caseFiles';
import { formStyles } from './formStyles';
import { APPOINTMENT_TEXTS } from './texts';

import type { DropdownOption } from '@/components';
import type { MeetingId } from '@/services/meetingRecords';

/** Books an appointment: a new group for a registered user with its first session at the chosen time. */
export const CreateAppointmentScreen = observer(function CreateAppointmentScreen() {
  const { meetingStore: store } = useStore();
  const navigation = useCustomNavigation();

  // The lazy initialiser reads the clock once, on the first render. Date and time both start from
  // this same moment and are then replaced separately, so changing the day leaves the picked time
  // of day alone and the other way round.
  const [opened] = useState(() => new Date(Date.now()));
  // The whole option is kept, not just its value: the label is needed for the heading of the other
  // participants, and the option must still be at hand when a later search no longer returns this
  // person.
  const [main, setMain] = useState<DropdownOption | null>(null);
  const [fileId, setFileId] = useState<MeetingId | null>(null);
  const [reasonId, setReasonId] = useState<MeetingId | null>(null);
  const [date, setDate] = useState<Date>(opened);
  const [time, setTime] = useState<Date>(opened);
  // Null until a length is tapped, so no radio starts out checked and the form reaches the check
  // without a duration.
  const [duration, setDuration] = useState<number | null>(null);
  const [group, setGroup] = useState(false);
  const [others, setOthers] = useState<DropdownOption[]>([]);
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');

  // Failures on entry show nothing: the pickers offer what the store holds.
  useEffect(() => {
    // The three loads start together and none is awaited, so the form is usable at once and each
    // list fills in when its reply arrives. Unlike the user search below, they depend on nothing
    // the user enters.
    void store.searchUsersInFile('');
    void store.getMeetingFiles();
    void store.loadMeetingReasonSets();
  }, [store]);

  // Derived on each render rather than stored, so it follows both the chosen file and a later
  // arrival of the file list. Null means there is no set to load, and the effect below then does
  // nothing.
  const setId = reasonSetOf(store.meetingFiles, fileId);
  // The store drops a reasons load while one runs, so the chosen set's load waits for the running one to end.
  const requestedSet = useRef<MeetingId | null>(null);
  // Read during render so that the observer notices the change and the effect runs again when the
  // flag falls back to false.
  const reasonsBusy = store.isLoadingReasons;
  // Example: set 1 is chosen while another load runs, so the effect returns early. When the flag
  // drops, it runs again, notes 1 in the ref and loads. That load raises and drops the flag once
  // more, and the run after it stops because the ref already holds 1. Without the ref, the end of
  // each load would start the next one, without end.
  useEffect(() => {
    if (setId === null || reasonsBusy || requestedSet.current === setId) return;
    requestedSet.current = setId;
    void store.loadMeetingReasons(setId);
  }, [store, setId, reasonsBusy]);

  const reasons = store.meetingReasons;
  // The store keeps one reasons list for all screens, and it can still hold another set's entries
  // while the chosen set loads, hence setId goes in as well. The memo also keeps the array
  // identity stable: a new array on each render would rerun the title effect each time.
  const reasonChoices = useMemo(() => reasonOptions(reasons, setId, isInitiationReason), [reasons, setId]);
  useEffect(() => {
    // The updater form hands autoTitle the latest title without making the title a dependency, so
    // typing does not rerun the effect. It runs when the reason changes, and also when the choices
    // arrive after the reason is known.
    setTitle((current) => autoTitle(current, reasonId, reasonChoices));
  }, [reasonId, reasonChoices]);

  // Both person pickers draw on this one list, and both send their searches through onSearch, so a
  // search typed in one also changes what the other offers. That is why the current choices are
  // handed to withChosen next to the found people.
  const found = store.generalUsers.map(personOption);
  const mainOptions = withChosen(found, main ? [main] : []);
  // The main person is filtered out of the found people so that nobody is offered as an addition
  // to their own appointment.
  const otherOptions = withChosen(
    found.filter((o) => !sameAsText(o.value, main?.value)),
    others,
  );
  const fileOptions = store.meetingFiles.map(caseFileOption);

  // Runs for the text coming from either person picker; text that searchWorthSending turns down
  // causes no request and leaves the present list in place.
  const onSearch = (text: string) => {
    if (searchWorthSending(text)) void store.searchGeneralUsers(text);
  };

  const [create, saving] = useSingleFlight(async () => {
    // Options are reduced to their values here, so the check and the payload work on the same
    // plain object and cannot disagree about what was entered.
    const form = {
      main: main?.value ?? null, fileId, reasonId, date, time, duration, group, others: others.map((o) => o.value), title, notes,
    };
    // A problem is the text to show. It is looked for before any request, so an incomplete form
    // never reaches the store's create call.
    const problem = appointmentProblem(form);
    if (problem) {
      Toast.show({ type: 'error', text1: APPOINTMENT_TEXTS.errorTitle, text2: problem });
      return;
    }
    const outcome = await store.createSessionGroupWithFirstSession(appointmentPayload(form));
    // The store reports failure in the outcome. The screen stays open with the entries intact, so
    // the user can correct them and press again. The fallback text stands in for a null or
    // undefined message; an empty one would be shown as it is.
    if (!outcome.ok) {
      Toast.show({ type: 'error', text1: APPOINTMENT_TEXTS.errorTitle, text2: outcome.message ?? APPOINTMENT_TEXTS.failed });
      return;
    }
    Toast.show({ type: 'success', text1: APPOINTMENT_TEXTS.successTitle, text2: APPOINTMENT_TEXTS.created });
    // Awaited before going back, so the screen underneath is not uncovered until the reload of the
    // appointments has ended.
    await store.loadDashboardAppointments();
    navigation.goBack();
  });

  // With keyboardShouldPersistTaps set to handled, a tap on a button or picker counts at once
  // while the keyboard is up, instead of merely closing it. The reason picker waits for a file,
  // and the picker of other participants needs both the ticked box and a main person, whose label
  // it shows.
  return (
    <View style={formStyles.screen} testID="appointment-form">
      <PremiumHeader title={APPOINTMENT_TEXTS.title} />
      <KeyboardAvoidingView style={formStyles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          <DropdownSelect
            label={APPOINTMENT_TEXTS.mainLabel}
            icon="User"
            placeholder={APPOINTMENT_TEXTS.mainPlaceholder}
            sheetLabel={APPOINTMENT_TEXTS.mainSheet}
            colorVariant="white-border"
            searchable
            onSearch={onSearch}
            options={mainOptions}
            selectedValue={main?.value ?? null}
            onSelect={(option) => setMain(option.value === '' ? null : option)}
            testID="appointment-main"
          />
          <Text style={formStyles.help}>{APPOINTMENT_TEXTS.mainHint}</Text>
          <DropdownSelect
            label={APPOINTMENT_TEXTS.fileLabel}
            icon="FolderOpen"
            placeholder={APPOINTMENT_TEXTS.filePlaceholder}
            sheetLabel={APPOINTMENT_TEXTS.fileSheet}
            colorVariant="white-border"
            searchable
            options={fileOptions}
            selectedValue={fileId}
            onSelect={(option) => {
              setFileId(option.value as MeetingId);
              // A reason belongs to the set of the file it was chosen under, so it must not
              // outlive a file change. Picking the same file again clears it too.
              setReasonId(null);
            }}
            testID="appointment-file"
          />
          {fileId !== null ? (
            <DropdownSelect
              label={APPOINTMENT_TEXTS.reasonLabel}
              icon="Target"
              placeholder={APPOINTMENT_TEXTS.reasonPlaceholder}
              sheetLabel={APPOINTMENT_TEXTS.reasonSheet}
              colorVariant="white-border"
              options={reasonChoices}
              selectedValue={reasonId}
              onSelect={(option) => setReasonId(option.value as MeetingId)}
              testID="appointment-reason"
            />
          ) : null}

          <View style={styles.groupBox}>
            <Icon name="Users" size={SIZES.icon.lg} color={COLORS.primary} />
            <View style={styles.groupText}>
              <Text style={formStyles.label}>{APPOINTMENT_TEXTS.groupTitle}</Text>
              <Text style={formStyles.help}>{APPOINTMENT_TEXTS.groupText}</Text>
            </View>
            <CheckBox
              aria-label={APPOINTMENT_TEXTS.groupTitle}
              checked={group}
              onChange={(on) => {
                setGroup(on);
                // Ticking the box starts from an empty list. Unticking hides the picker but leaves
                // the list as it was, so the form then carries group as false beside those values.
                if (on) setOthers([]);
              }}
              testID="appointment-group"
            />
          </View>
          {group && main ? (
            <DropdownSelect
              label={`${APPOINTMENT_TEXTS.othersLabel}${main.label}`}
              placeholder={APPOINTMENT_TEXTS.othersPlaceholder}
              sheetLabel={APPOINTMENT_TEXTS.othersSheet}
              colorVariant="white-border"
              multiple
              searchable
              onSearch={onSearch}
              options={otherOptions}
              selectedValues={others.map((o) => o.value)}
              onMultiSelect={setOthers}
              testID="appointment-others"
            />
          ) : null}

          <InputField
            label={APPOINTMENT_TEXTS.titleLabel}
            placeholder={APPOINTMENT_TEXTS.titlePlaceholder}
            value={title}
            onChangeText={setTitle}
            testID="appointment-title"
          />
          <DatePickerInput selectedDate={date} onDateChange={setDate} testID="appointment-date" />
          <TimePickerInput label={APPOINTMENT_TEXTS.timeLabel} isRequired selectedTime={time} onTimeChange={setTime} testID="appointment-time" />

          <Text style={formStyles.label}>
            {APPOINTMENT_TEXTS.durationLabel}
            <Text style={formStyles.required}>*</Text>
          </Text>
          <View style={styles.durations} role="radiogroup" aria-label={APPOINTMENT_TEXTS.durationLabel.trim()}>
            {DURATIONS.map((minutes) => {
              const chosen = duration === minutes;
              // One text serves as both the visible caption and the accessible name, so the two
              // cannot drift apart.
              const text = `${minutes}${APPOINTMENT_TEXTS.minutes}`;
              return (
                <Pressable
                  key={minutes}
                  role="radio"
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  aria-label={text}
                  onPress={() => setDuration(minutes)}
                  style={[styles.duration, chosen && styles.durationOn]}
                  testID={`appointment-duration-${minutes}`}
                >
                  <Text style={[styles.durationText, chosen && styles.durationTextOn]}>{text}</Text>
                </Pressable>
              );
            })}
          </View>

          <InputField
            label={APPOINTMENT_TEXTS.notesLabel}
            placeholder={APPOINTMENT_TEXTS.notesPlaceholder}
            value={notes}
            onChangeText={setNotes}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            testID="appointment-notes"
          />

          <View style={styles.buttons}>
            <View style={styles.button}>
              <GradientButton title={APPOINTMENT_TEXTS.cancel} theme="cancel" size="medium" onPress={() => navigation.goBack()} testID="appointment-cancel" />
            </View>
            <View style={styles.button}>
              <GradientButton
                title={saving ? APPOINTMENT_TEXTS.creating : APPOINTMENT_TEXTS.create}
                theme="primary"
                size="medium"
                disabled={saving}
                onPress={() => void create()}
                testID="appointment-create"
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * The duration buttons have a basis of 22%: four take 88% and leave 12% for the three gaps, while
 * a fifth would make 110% and therefore wraps. flexGrow then spreads the leftover width, which
 * also means a shorter last row gets wider buttons.
 */
const styles = StyleSheet.create({
  groupBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
  },
  groupText: { flex: 1, gap: SPACING.xs },
  durations: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  // Four to a row, sharing the width.
  duration: {
    flexGrow: 1,
    flexBasis: '22%',
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    backgroundColor: COLORS.white,
    alignItems: 'center',
  },
  // The darker primary: white on the primary falls short of the contrast small text needs.
  durationOn: { backgroundColor: COLORS.primaryDark, borderColor: COLORS.primaryDark },
  durationText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.primary },
  durationTextOn: { color: COLORS.white },
  buttons: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.md },
  button: { flex: 1 },
});
