/*
 * Holds the whole form in one values object and turns it into a multipart body on save. With an
 * event id the event is loaded first, and the form is drawn only once that has succeeded; without
 * one it starts empty. A save checks the values, sends the create or update, and for an edit then
 * deletes the stored files taken off and reads the event again. Last it reloads the lists of the
 * tab in use and goes back. A refused save or a thrown error leaves the user on the form with the
 * values kept.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import {
  CheckBox,
  CustomDatePicker,
  CustomTimePicker,
  DropdownSelect,
  GradientButton,
  InputField,
  PremiumHeader,
  RecordLoadNotice,
  UploadDocInline,
  useSingleFlight,
} from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { describeFailure, logFailure } from '@/services/apiErrors';
import { buildFormData } from '@/services/formData';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { buildClassroomTree } from './classroomTree';
import { AudienceField } from './components/AudienceField';
import {
  EMPTY_FORM,
  MESSAGE_LIMIT,
  chooseAudience,
  eventFormEntries,
  formFromEvent,
  markRemoved,
  mergeChosenFiles,
  removedStoredFiles,
  reminderProblem,
  validateForm,
} from './eventForm';
import { eventTypeOptions, getEventType } from './eventTypes';
import { EVENT_TEXTS } from './texts';

import type { AudienceFieldHandle } from './components/AudienceField';
import type { EventFormValues } from './eventForm';
import type { DropdownOption, UploadFile } from '@/components';
import type { AcademicCalendarStore, EventId } from '@/stores/AcademicCalendarStore';

// Made when drawn, so the labels are the interface language's.
const typeOptionsOf = (): DropdownOption[] => eventTypeOptions().map(({ label, value }) => {
  // The option's value is also the key to its icon and colours.
  const look = getEventType(value);
  return { label, value, icon: look.icon, iconColor: look.color, iconBackgroundColor: look.bgColor };
});

const FILE_TYPES = ['pdf', 'jpg', 'png', 'jpeg', 'doc', 'docx'];
/**
 * The heights are worked out once, when the module loads, and not on each draw.
 */
const DESCRIPTION_HEIGHT = SIZES.scale(120);
const MESSAGE_HEIGHT = SIZES.scale(80);

/**
 * Removes the stored files the user took off, one after the other, once the update has stood; each
 * failure gets its own toast naming the file.
 */
async function removeStoredFiles(store: AcademicCalendarStore, eventId: EventId, values: EventFormValues): Promise<void> {
  // Each delete is awaited before the next begins. The try sits inside the loop, so one failure
  // does not keep the remaining files from being removed.
  for (const file of removedStoredFiles(values.files)) {
    try {
      // Without a server id no request can be made; throwing here sends the file down the same
      // path as a refused delete, with a log line and a toast.
      if (file.serverId === undefined) throw new Error('the file has no id on the server');
      await store.deleteFileById(eventId, file.serverId);
    } catch (e) {
      logFailure('Removing a stored file of the event', e);
      Toast.show({ type: 'error', text1: EVENT_TEXTS.errorTitle, text2: EVENT_TEXTS.fileRemovalFailed(file.name) });
    }
  }
}

/** The manager's form that adds an event to the academic calendar or edits one. */
export const AddAcademicEvent = observer(function AddAcademicEvent() {
  const { academicCalendarStore: store } = useStore();
  const { userInfo } = useUserInfo();
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'AddAcademicEvent'>();
  const eventId = params?.eventId;
  // Compared with undefined and null instead of tested for truth, so an id of 0 would still count
  // as an edit.
  const editing = eventId !== undefined && eventId !== null;

  const [values, setValues] = useState<EventFormValues>(EMPTY_FORM);
  // Lets the form open a classroom picker itself, in answer to a choice of audience.
  const audienceField = useRef<AudienceFieldHandle>(null);
  // A ref, because a save that is still running must see the current value; a state variable would
  // be frozen at what it was when the save began.
  const alive = useRef(true);

  // The type parameter ties each value to its field. Building on the current state keeps both
  // changes when two fields are updated before the next draw.
  const update = <K extends keyof EventFormValues>(field: K, value: EventFormValues[K]) =>
    setValues((current) => ({ ...current, [field]: value }));

  // Set to true in the effect as well as at the start: React's strict mode runs the cleanup and
  // the effect once more in development, and without this line the ref would stay false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // An edit opens on the loaded event only: a form left empty by a failed load would save blanks over it.
  const [record, setRecord] = useState<'loading' | 'loaded' | 'failed'>(editing ? 'loading' : 'loaded');
  // Has no meaning as a number; raising it by one makes the effect below run again for a retry.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!editing) return;
    // Belongs to this run of the effect alone. When the id or the attempt changes, or the form
    // closes, a reply still on its way is ignored and cannot overwrite newer values.
    let live = true;
    setRecord('loading');
    void store.getEventById(eventId).then((outcome) => {
      if (!live) return;
      // A successful outcome without an event counts as failed too, since there would be nothing
      // to fill the form with.
      if (outcome.ok && outcome.value) {
        // The values are set before the record is marked loaded, so the fields are not shown empty
        // in between.
        setValues(formFromEvent(outcome.value));
        setRecord('loaded');
      } else {
        setRecord('failed');
      }
    });
    return () => {
      live = false;
    };
  }, [store, editing, eventId, attempt]);

  // The classroom tree is built again when the user's classrooms or the translation function
  // change.
  const tree = useMemo(() => buildClassroomTree(userInfo?.classrooms, (key) => String(t(key))), [userInfo?.classrooms, t]);
  // Files taken off stay in values.files with a mark, because the save needs them to know what to
  // delete; the upload field is shown only the others.
  const shownFiles = useMemo(() => values.files.filter((file) => !file.isRemoved), [values.files]);

  const onAudienceChange = (chosen: string[]) => {
    // The helper returns both the next values and the pickers to open, so a picker opens for a new
    // choice but not when its option was already chosen and another one changes.
    const change = chooseAudience(values, chosen);
    setValues(change.values);
    change.open.forEach((which) => audienceField.current?.openPicker(which));
  };

  // The upload field was given only the files not taken off, so its answer is merged into the full
  // list instead of replacing it, which would lose the marked ones.
  const onChosenFiles = (chosen: UploadFile[]) => setValues((current) => ({ ...current, files: mergeChosenFiles(current.files, chosen) }));

  // A press while a save is running starts no second one. The save works with the values as they
  // were at the press.
  const [handleSubmit, saving] = useSingleFlight(async () => {
    const problem = validateForm(values);
    if (problem) {
      Toast.show({ type: 'error', text1: EVENT_TEXTS.errorTitle, text2: problem });
      return;
    }
    // This check returns a translation key, where validateForm returns text ready to show; hence
    // the call to t. Both checks come before any request.
    const reminder = reminderProblem(values);
    if (reminder) {
      Toast.show({ type: 'error', text1: EVENT_TEXTS.errorTitle, text2: t(reminder) });
      return;
    }
    // Filled only when the server refuses. After a thrown error it stays null, and the toast at
    // the end shows the general text without a reason.
    let failure: string | null = null;
    try {
      const body = await buildFormData(eventFormEntries(values));
      const outcome = editing ? await store.updateEvent(eventId, body) : await store.createEvent(body);
      // A refusal is not thrown: it leaves the try block normally and reaches the error toast
      // below.
      if (!outcome.ok) {
        failure = outcome.message;
      } else {
        Toast.show({ type: 'success', text1: EVENT_TEXTS.successTitle, text2: editing ? EVENT_TEXTS.updated : EVENT_TEXTS.created });
        if (editing) {
          // The files go only after the update has been accepted, so a refused update costs no
          // file. The event is read again afterwards, because the copy in the store would still
          // list the deleted ones.
          await removeStoredFiles(store, eventId, values);
          await store.getEventById(eventId);
        }
        // Only the lists of the active tab are reloaded, with the store's filter. On the list tab
        // the past events are requested after the upcoming ones have answered.
        if (store.activeTab === 'calendar') {
          await store.fetchAcademicCalendar(store.filterParams);
        } else {
          await store.forwardEvents(store.filterParams);
          await store.backwardEvents(store.filterParams);
        }
        // If the user has already left the form during the save, going back now would close the
        // screen they moved on to.
        if (alive.current) navigation.goBack();
        // Without this return a successful save would run on into the error toast.
        return;
      }
    } catch (e) {
      console.error('Error creating academic event:', describeFailure(e));
    }
    Toast.show({
      type: 'error',
      text1: EVENT_TEXTS.errorTitle,
      text2: failure ? `${EVENT_TEXTS.saveFailed}: ${failure}` : EVENT_TEXTS.saveFailed,
    });
  });

  // This can be reached only in an edit, as a new event starts out loaded, so the title is fixed.
  // The early return stands after all the hooks, which React needs to be called in the same order
  // on each draw.
  if (record !== 'loaded') {
    return (
      <View style={styles.screen} testID="calendar-event-form">
        <PremiumHeader title={EVENT_TEXTS.editTitle} />
        <RecordLoadNotice
          state={record}
          message={EVENT_TEXTS.loadFailed}
          onRetry={() => setAttempt((n) => n + 1)}
          onBack={() => navigation.goBack()}
          testID="calendar-event-form-record"
        />
      </View>
    );
  }

  const { audience } = values;
  // Each field shows its part of values and writes back to it. An empty type is passed as null,
  // meaning nothing is selected. Switching the notification off hides its fields but leaves their
  // values in the state, so switching it on again brings them back.
  return (
    <View style={styles.screen} testID="calendar-event-form">
      <PremiumHeader title={editing ? EVENT_TEXTS.editTitle : EVENT_TEXTS.newTitle} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <InputField
            type="text"
            label={EVENT_TEXTS.name}
            placeholder={EVENT_TEXTS.namePlaceholder}
            value={values.name}
            onChangeText={(text) => update('name', text)}
            testID="event-name"
          />
          <DropdownSelect
            label={EVENT_TEXTS.type}
            sheetLabel={EVENT_TEXTS.type}
            placeholder={EVENT_TEXTS.typePlaceholder}
            colorVariant="white-border"
            options={typeOptionsOf()}
            selectedValue={values.type || null}
            onSelect={(option) => update('type', String(option.value))}
            testID="event-type"
          />
          <DayAndTime
            labels={[EVENT_TEXTS.date, EVENT_TEXTS.time]}
            day={values.date}
            time={values.time}
            onDay={(d) => update('date', d)}
            onTime={(d) => update('time', d)}
            testID="event"
          />
          <AudienceField
            ref={audienceField}
            audience={audience}
            studentClassIds={values.studentClassIds}
            parentClassIds={values.parentClassIds}
            tree={tree}
            onAudienceChange={onAudienceChange}
            onStudentClasses={(choice) => update('studentClassIds', choice.map((c) => c.itemId))}
            onParentClasses={(choice) => update('parentClassIds', choice.map((c) => c.itemId))}
          />
          <InputField
            type="text"
            label={EVENT_TEXTS.description}
            placeholder={EVENT_TEXTS.descriptionPlaceholder}
            value={values.description}
            onChangeText={(text) => update('description', text)}
            multiline
            textAlignVertical="top"
            style={styles.description}
            testID="event-description"
          />
          <UploadDocInline
            title={EVENT_TEXTS.filesTitle}
            subtitle={EVENT_TEXTS.filesSubtitle}
            maxFiles={20}
            maxFileSize={20}
            allowedTypes={FILE_TYPES}
            enableCompression
            compressionQuality={0.7}
            initialFiles={shownFiles}
            onFilesSelected={onChosenFiles}
            onUploadComplete={onChosenFiles}
            onFileRemoved={(id) => setValues((current) => ({ ...current, files: markRemoved(current.files, id) }))}
            testID="event-files"
          />
          <CheckBox
            checked={values.hasNotification}
            onChange={(on) => update('hasNotification', on)}
            label={EVENT_TEXTS.sendNotification}
            testID="event-notification-switch"
          />
          {values.hasNotification ? (
            <View style={styles.notification}>
              <DayAndTime
                labels={[EVENT_TEXTS.notificationDate, EVENT_TEXTS.notificationTime]}
                day={values.notificationDate}
                time={values.notificationTime}
                onDay={(d) => update('notificationDate', d)}
                onTime={(d) => update('notificationTime', d)}
                testID="event-notification"
              />
              <InputField
                type="text"
                label={EVENT_TEXTS.notificationMessage}
                placeholder={EVENT_TEXTS.notificationPlaceholder}
                value={values.notificationMessage}
                // A change that would pass the limit is ignored, pasted text included.
                onChangeText={(text) => text.length <= MESSAGE_LIMIT && update('notificationMessage', text)}
                maxLength={MESSAGE_LIMIT}
                multiline
                textAlignVertical="top"
                style={styles.message}
                testID="event-notification-message"
              />
              <Text style={styles.counter} testID="event-notification-count">
                {`${values.notificationMessage.length}/${MESSAGE_LIMIT}`}
              </Text>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <GradientButton
              title={EVENT_TEXTS.save}
              theme="primary"
              size="large"
              loading={saving}
              disabled={saving}
              onPress={() => void handleSubmit()}
              testID="event-save"
            />
            <GradientButton
              title={EVENT_TEXTS.cancel}
              theme="cancel"
              size="large"
              loading={saving}
              disabled={saving}
              onPress={() => navigation.goBack()}
              testID="event-cancel"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

interface DayAndTimeProps {
  /**
   * A fixed pair: the date picker takes the first label and the time picker the second.
   */
  labels: readonly [day: string, time: string];
  /**
   * Null until something is picked, as for the time.
   */
  day: Date | null;
  time: Date | null;
  onDay: (day: Date) => void;
  onTime: (time: Date) => void;
  /** The pickers get "<testID>-date" and "<testID>-time". */
  testID: string;
}

/** A date picker and a time picker side by side. */
function DayAndTime({ labels, day, time, onDay, onTime, testID }: DayAndTimeProps) {
  // The day and the time are two separate Date values with a handler each, so a change in one
  // picker leaves the other's value alone. Both halves take the same share of the row.
  return (
    <View style={styles.pair}>
      <View style={styles.fill}>
        <CustomDatePicker label={labels[0]} selectedDate={day} onDateChange={onDay} testID={`${testID}-date`} />
      </View>
      <View style={styles.fill}>
        <CustomTimePicker label={labels[1]} selectedTime={time} onTimeChange={onTime} testID={`${testID}-time`} />
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when drawn,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  fill: { flex: 1 },
  form: { padding: SPACING.xl, gap: SPACING.lg },
  pair: { flexDirection: 'row', gap: SPACING.md },
  description: { height: DESCRIPTION_HEIGHT },
  notification: { paddingLeft: SPACING.xl, gap: SPACING.md },
  message: { height: MESSAGE_HEIGHT },
  counter: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary, textAlign: 'right' },
  buttons: { gap: SPACING.md, marginTop: SPACING.lg },
});
