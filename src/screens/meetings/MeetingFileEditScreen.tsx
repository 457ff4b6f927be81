/*
 * Draws the form for a case file and hands the result to the meeting store. A file on the route
 * means that file is updated; without one a new file is created. The fields live in one form
 * object, seeded from the file, patched while the user edits and turned into a request body on
 * save. The people to notify are also kept as dropdown options, because the form holds just their
 * ids and the dropdown needs names. A successful save leaves the screen, while a failed one shows
 * an alert and keeps the edits.
 */
import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { CheckBox, DropdownSelect, GradientButton, Icon, InputField, PremiumHeader, useSingleFlight } from '@/components';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { authorizedPersonName } from '@/services/meetingRecords';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SIZES, SPACING } from '@/theme';

import {
  caseFileBody,
  formOfFile,
  levelOptions,
  searchWorthSending,
  toggledAllLevels,
  toggledSharing,
  withChosen,
} from './caseFiles';
import { ColorGrid, FilePreview, SharingRows } from './components/CaseFileParts';
import { formStyles } from './formStyles';
import { CASE_FILE_TEXTS } from './texts';

import type { CaseFileForm } from './caseFiles';
import type { DropdownOption } from '@/components';
import type { AuthorizedPerson, MeetingCaseFile } from '@/services/meetingRecords';

/**
 * The role is optional and its name is checked at run time, so a person without a role, or with a
 * name that is not a string, gets an empty subtitle.
 */
const personOption = (person: AuthorizedPerson): DropdownOption => ({
  label: authorizedPersonName(person),
  value: person.id,
  subtitle: typeof person.role?.name === 'string' ? person.role.name : '',
});

/** The people a file notifies as it arrived, so their names show before any search returns them. */
const notifiedOf = (file: MeetingCaseFile | null | undefined): DropdownOption[] =>
  (file?.notification_users ?? []).map((person) => personOption(person as AuthorizedPerson));

/** Creates a case file, or edits the one the route hands over. */
export const MeetingFileEditScreen = observer(function MeetingFileEditScreen() {
  const { meetingStore: store } = useStore();
  const navigation = useCustomNavigation();
  const route = useCustomRoute<'MeetingFileEdit'>();
  // Null stands for "new file" from here on: the title, the request body and the choice between
  // create and update depend on it.
  const fileData = route.params?.fileData ?? null;

  // The initialiser is passed as a function so that the file is converted on the first render and
  // not again on each keystroke.
  const [form, setForm] = useState<CaseFileForm>(() => formOfFile(fileData));
  // Holds labels for the ids in `form.notificationUsers`. The two must change together, as they do
  // in the effect below and in the people dropdown.
  const [chosenPeople, setChosenPeople] = useState<DropdownOption[]>(() => notifiedOf(fileData));
  // State initialisers ignore later params, so a screen that stays mounted while the route gets
  // another file is reseeded here. The comparison is by reference: a new `fileData` object
  // replaces unsaved edits even if it describes the same file.
  useEffect(() => {
    setForm(formOfFile(fileData));
    setChosenPeople(notifiedOf(fileData));
  }, [fileData]);

  // Merges into the latest state and not into the form of this render, so two changes made before
  // a re-render both survive and unnamed fields keep their values.
  const change = (fields: Partial<CaseFileForm>) => setForm((current) => ({ ...current, ...fields }));

  // The level options depend on nothing in this component, so one list serves until it unmounts.
  const levels = useMemo(levelOptions, []);
  const setOptions = store.meetingReasonSets.map((set) => ({ label: set.name, value: set.id }));
  // The chosen people are passed in beside the store's list, since that list alone may lack
  // someone the file already notifies or someone picked under an earlier search.
  const peopleOptions = withChosen(store.authorizedPeople.map(personOption), chosenPeople);

  // `saving` drives the button's spinner, and the single-flight wrapper keeps a second press from
  // starting another save while one runs. The form is the one of the render in which the button
  // was pressed.
  const [save, saving] = useSingleFlight(async () => {
    const body = caseFileBody(form, fileData);
    // The id comes from the route's file and not from the form, so edited fields cannot redirect
    // the update to another record.
    const saved = fileData ? await store.updateMeetingFile(fileData.id, body) : await store.createMeetingFile(body);
    // A falsy result counts as failure. The screen then stays open with the form untouched, so the
    // user can press save again.
    if (saved) navigation.goBack();
    else alert(CASE_FILE_TEXTS.errorTitle, CASE_FILE_TEXTS.saveFailed);
  });

  // Runs on search input and drops texts that `searchWorthSending` rejects. The promise is not
  // awaited; the options are read from the store on render.
  const onPeopleSearch = (text: string) => {
    if (searchWorthSending(text)) void store.searchUsersInFile(text);
  };

  // Ticking "hidden" also empties `sharedWith` and takes the sharing and notification fields off
  // the screen; unticking it does not bring the earlier choices back. Save needs a name with more
  // than blanks, so "  " leaves the button disabled although the preview, which needs just a
  // non-empty string, already shows. Handled taps persist, so a button can be pressed while the
  // keyboard is open.
  return (
    <View style={formStyles.screen} testID="case-file-form">
      <PremiumHeader title={fileData ? CASE_FILE_TEXTS.editTitle : CASE_FILE_TEXTS.newTitle} />
      <KeyboardAvoidingView style={formStyles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          <InputField
            label={CASE_FILE_TEXTS.nameLabel}
            placeholder={CASE_FILE_TEXTS.namePlaceholder}
            value={form.name}
            onChangeText={(name) => change({ name })}
            testID="case-file-name"
          />
          <DropdownSelect
            label={CASE_FILE_TEXTS.levelsLabel}
            placeholder={CASE_FILE_TEXTS.levelsPlaceholder}
            sheetLabel={CASE_FILE_TEXTS.levelsSheet}
            colorVariant="white-border"
            multiple
            options={levels}
            selectedValues={form.levels}
            onSelect={(option) => {
              // The "select all" row is handled here and filtered out of `onMultiSelect`, because
              // its value is not a level and must not reach `form.levels`. The update reads the
              // current levels, since the toggle depends on what is already selected.
              if (option.type === 'selectAll') setForm((current) => ({ ...current, levels: toggledAllLevels(current.levels) }));
            }}
            onMultiSelect={(chosen) => change({ levels: chosen.filter((o) => o.type !== 'selectAll').map((o) => Number(o.value)) })}
            testID="case-file-levels"
          />
          <DropdownSelect
            label={CASE_FILE_TEXTS.reasonSetLabel}
            placeholder={CASE_FILE_TEXTS.reasonSetPlaceholder}
            sheetLabel={CASE_FILE_TEXTS.reasonSetLabel}
            colorVariant="white-border"
            options={setOptions}
            selectedValue={form.reasonSetId}
            onSelect={(option) => change({ reasonSetId: Number(option.value) })}
            testID="case-file-reason-set"
          />
          <InputField
            label={CASE_FILE_TEXTS.descriptionLabel}
            placeholder={CASE_FILE_TEXTS.descriptionPlaceholder}
            value={form.description}
            onChangeText={(description) => change({ description })}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            testID="case-file-description"
          />
          <Text style={formStyles.label}>{CASE_FILE_TEXTS.colorLabel}</Text>
          <ColorGrid color={form.color} onChange={(color) => change({ color })} />

          <View style={styles.section}>
            <View style={styles.heading}>
              <Icon name="Lock" size={SIZES.icon.md} color={COLORS.primary} />
              <Text style={formStyles.label} accessibilityRole="header">
                {CASE_FILE_TEXTS.privacySection}
              </Text>
            </View>
            <CheckBox
              label={CASE_FILE_TEXTS.hiddenLabel}
              checked={form.hidden}
              onChange={(hidden) => change(hidden ? { hidden, sharedWith: [] } : { hidden })}
              testID="case-file-hidden"
            />
            <Text style={formStyles.help}>{CASE_FILE_TEXTS.hiddenHelp}</Text>
            {form.hidden ? null : (
              <>
                <SharingRows chosen={form.sharedWith} onToggle={(kind) => change({ sharedWith: toggledSharing(form.sharedWith, kind) })} />
                <CheckBox
                  label={CASE_FILE_TEXTS.notificationsLabel}
                  checked={form.notificationsOn}
                  onChange={(notificationsOn) => change({ notificationsOn })}
                  testID="case-file-notifications"
                />
                {form.notificationsOn ? (
                  <View style={styles.indented}>
                    <Text style={formStyles.label}>
                      {CASE_FILE_TEXTS.notifyUsersLabel}
                      <Text style={formStyles.required}> *</Text>
                    </Text>
                    <DropdownSelect
                      accessibilityLabel={CASE_FILE_TEXTS.notifyUsersLabel}
                      placeholder={CASE_FILE_TEXTS.notifyUsersPlaceholder}
                      sheetLabel={CASE_FILE_TEXTS.notifyUsersLabel}
                      colorVariant="white-border"
                      multiple
                      searchable
                      onSearch={onPeopleSearch}
                      options={peopleOptions}
                      selectedValues={form.notificationUsers}
                      onMultiSelect={(chosen) => {
                        // Keeps the options with their labels, so the names stay available when a
                        // later search changes the store's list.
                        setChosenPeople(chosen);
                        // The form takes numeric ids, so an option value of "12" is stored as 12.
                        change({ notificationUsers: chosen.map((o) => Number(o.value)) });
                      }}
                      testID="case-file-notify-users"
                    />
                    <CheckBox
                      label={CASE_FILE_TEXTS.notifyOnCreate}
                      checked={form.notifyOnCreate}
                      onChange={(notifyOnCreate) => change({ notifyOnCreate })}
                      testID="case-file-notify-create"
                    />
                    <CheckBox
                      label={CASE_FILE_TEXTS.notifyOnClose}
                      checked={form.notifyOnClose}
                      onChange={(notifyOnClose) => change({ notifyOnClose })}
                      testID="case-file-notify-close"
                    />
                  </View>
                ) : null}
              </>
            )}
          </View>

          {form.name !== '' ? <FilePreview name={form.name} description={form.description} color={form.color} /> : null}

          <View style={styles.buttons}>
            <GradientButton
              title={CASE_FILE_TEXTS.save}
              theme="primary"
              disabled={form.name.trim() === ''}
              loading={saving}
              onPress={() => void save()}
              testID="case-file-save"
            />
            <GradientButton title={CASE_FILE_TEXTS.cancel} theme="cancel" onPress={() => navigation.goBack()} testID="case-file-cancel" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * `indented` shifts the people dropdown and its two checkboxes to the right, showing that they
 * belong to the notifications checkbox above them.
 */
const styles = StyleSheet.create({
  section: {
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: COLORS.white,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  indented: { marginLeft: SPACING.lg, gap: SPACING.sm },
  buttons: { gap: SPACING.md, marginTop: SPACING.md },
});
