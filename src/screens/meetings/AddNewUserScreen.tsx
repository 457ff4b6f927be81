/*
 * Holds a student form and a parent form side by side in local state and shows the fields of one
 * of them, chosen by the tab. The field components report edits upwards, where they are merged
 * into the matching form, while the student choices of the parent tab come from searches in the
 * meeting store. Saving checks the shown form once more and posts it as it stands to the endpoint
 * of its kind. Success shows a toast and goes back; failure shows a toast and leaves the form
 * filled.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { CustomTabs, GradientButton, PremiumHeader, useSingleFlight } from '@/components';
import { useCustomNavigation } from '@/navigation/navigation';
import { apiClient } from '@/services/apiClient';
import { PARENT_TYPES } from '@/services/constants';
import { searchUserName } from '@/services/meetingRecords';
import { command } from '@/services/replies';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SPACING } from '@/theme';

import { ParentFields, StudentFields } from './components/OutsidePersonFields';
import { classLevelsOf, EMPTY_PARENT, EMPTY_STUDENT, idErrorOf, parentFormProblem, studentFormProblem, TC_LENGTH } from './outsidePersonForm';
import { ADD_USER_TEXTS } from './texts';

import type { DropdownOption, IdType, TabItem } from '@/components';
import type { ParentForm, StudentForm } from './outsidePersonForm';

type Tab = 'student' | 'parent';

const TABS: TabItem[] = [
  { key: 'student', label: ADD_USER_TEXTS.studentTab },
  { key: 'parent', label: ADD_USER_TEXTS.parentTab },
];

// The server answers these writes without a required `status`; `status` false is still a refusal.
const WRITE = { statusOptional: true, noContentIsSuccess: true } as const;

/**
 * Keyed by the same names as the tabs, so a save finds its path and both of its messages by one
 * lookup.
 */
const ENDPOINTS = {
  student: { path: '/meeting_sessions/external_users', done: ADD_USER_TEXTS.studentAdded, failed: ADD_USER_TEXTS.studentFailed },
  parent: { path: '/meeting_sessions/parents', done: ADD_USER_TEXTS.parentAdded, failed: ADD_USER_TEXTS.parentFailed },
} as const;

/**
 * Serves both a failed form check and a failed write, so the two look the same to the user.
 */
const showError = (message: string) => Toast.show({ type: 'error', text1: ADD_USER_TEXTS.errorTitle, text2: message });

/** Staff register a student or a parent from outside the school as a meeting counterpart. */
export const AddNewUserScreen = observer(function AddNewUserScreen() {
  const navigation = useCustomNavigation();
  const { authStore, meetingStore } = useStore();
  const { userInfo } = useUserInfo();
  // No endpoint lists parent types; without the setting a parent could never be saved, so no tab is offered.
  const parentOffered = PARENT_TYPES.length > 0;
  const [tab, setTab] = useState<Tab>('student');
  const [student, setStudent] = useState<StudentForm>(EMPTY_STUDENT);
  const [parent, setParent] = useState<ParentForm>(EMPTY_PARENT);
  // Kept outside the student form because that form is posted whole, and the type would otherwise
  // be sent with it.
  const [idType, setIdType] = useState<IdType>('tc');
  const [idError, setIdError] = useState('');
  // Holds whole options and not just ids: the parent form keeps only the ids, and the next search
  // may no longer bring the labels.
  const [chosenStudents, setChosenStudents] = useState<DropdownOption[]>([]);

  const terms = useMemo(() => (userInfo?.terms ?? []).map((term) => ({ label: term.name, value: term.id })), [userInfo]);
  // Level 11 becomes the label "11. Sınıf" with the value 11, so the number is what the form
  // stores and sends. Without user info the list is empty.
  const levels = useMemo(
    () => classLevelsOf(userInfo?.classrooms ?? []).map((level) => ({ label: `${level}${ADD_USER_TEXTS.levelSuffix}`, value: level })),
    [userInfo],
  );

  const found = meetingStore.generalUsers;
  // The chosen students stay on offer whatever the latest search found, so a new search keeps them chosen.
  const studentOptions = useMemo(() => {
    // Drops results that are already chosen, so nobody is listed twice. With 201 chosen and 201
    // and 202 found, the list is 201 followed by 202.
    const chosenValues = new Set(chosenStudents.map((option) => option.value));
    const results = found
      .map((user): DropdownOption => ({ label: searchUserName(user), value: user.id, subtitle: typeof user.class === 'string' ? user.class : undefined }))
      .filter((option) => !chosenValues.has(option.value));
    return [...chosenStudents, ...results];
  }, [found, chosenStudents]);

  const searchStudents = useCallback(
    (text: string) => {
      // A single letter sends nothing and leaves the present results in place. Empty text passes,
      // so clearing the search box brings back the full list.
      if (text.length === 1) return;
      void meetingStore.searchGeneralUsers(text);
    },
    [meetingStore],
  );

  // The empty search lists everyone, so the sheet has choices before the first letter is typed.
  useEffect(() => {
    // Runs again on each switch to the parent tab, which replaces the results of an earlier search
    // with the full list.
    if (tab === 'parent') void meetingStore.searchGeneralUsers('');
  }, [tab, meetingStore]);

  // For "tc" the text is reduced to digits and cut to the allowed length, so "a1b2c3" is stored as
  // "123". The error is worked out from the stored number, not from the typed text, and so matches
  // what the field shows.
  const onIdNumber = (text: string) => {
    const number = idType === 'tc' ? text.replace(/[^0-9]/g, '').slice(0, TC_LENGTH) : text;
    setStudent((form) => ({ ...form, identification_number: number }));
    setIdError(idErrorOf(number, idType));
  };

  // The number is cleared with the type because each type has its own rule. A kept number could be
  // invalid under the new type with no error shown, since the error is only worked out on typing.
  const onIdType = (picked: IdType) => {
    setIdType(picked);
    setStudent((form) => ({ ...form, identification_number: '' }));
    setIdError('');
  };

  // The single-flight wrapper drops a call made while one is running, so a double press posts
  // once. Its second value marks the running save and disables the cancel button.
  const [save, busy] = useSingleFlight(async (kind: Tab) => {
    // The button is already disabled for an incomplete form; this check also yields the message
    // that names the problem.
    const problem = kind === 'student' ? studentFormProblem(student, idType) : parentFormProblem(parent);
    if (problem) {
      showError(problem);
      return;
    }
    const endpoint = ENDPOINTS[kind];
    // The form state is the request body, with no trimming or mapping. A field added to either
    // form is therefore sent too.
    const body = kind === 'student' ? student : parent;
    // The label carries only the kind, so no name or identity number gets into it.
    const read = await command(`add outside ${kind}`, () => apiClient.post(endpoint.path, body), WRITE);
    if (read.ok) {
      Toast.show({ type: 'success', text1: ADD_USER_TEXTS.successTitle, text2: endpoint.done });
      navigation.goBack();
      return;
    }
    // Only the kind is logged, not the reply or the form, which keeps personal data out of the
    // console.
    if ('refused' in read && read.refused) console.warn(`add outside ${kind} refused`);
    // The server's own reason comes first; the general text of this kind stands in when the reply
    // gave none.
    showError(read.message ?? endpoint.failed);
  });

  // This one flag picks the fields, the button theme, the check and the kind to save, so what is
  // saved is what is on screen.
  const showParent = parentOffered && tab === 'parent';
  // Only the shown form is judged, so a half-filled student form does not block saving a parent.
  const complete = showParent ? parentFormProblem(parent) === null : studentFormProblem(student, idType) === null;

  // Taps are handled while the keyboard is open, so the first press on a button counts instead of
  // just closing the keyboard.
  return (
    <View style={styles.screen} testID="add-user-screen">
      <PremiumHeader title={ADD_USER_TEXTS.title} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {parentOffered ? <CustomTabs tabs={TABS} activeTab={tab} onTabChange={(key) => setTab(key === 'parent' ? 'parent' : 'student')} /> : null}
          {showParent ? (
            <ParentFields
              form={parent}
              onChange={(patch) => setParent((form) => ({ ...form, ...patch }))}
              studentOptions={studentOptions}
              onStudents={(chosen) => {
                // Both states must change together: the options keep the choices listed across
                // searches, while the ids are what gets sent.
                setChosenStudents(chosen);
                setParent((form) => ({ ...form, student_ids: chosen.map((option) => option.value) }));
              }}
              onStudentSearch={searchStudents}
              parentTypes={PARENT_TYPES}
              country={authStore.selectedCountry}
              onCountry={authStore.setSelectedCountry}
            />
          ) : (
            <StudentFields
              form={student}
              onChange={(patch) => setStudent((form) => ({ ...form, ...patch }))}
              terms={terms}
              levels={levels}
              idType={idType}
              onIdType={onIdType}
              onIdNumber={onIdNumber}
              idError={idError}
              country={authStore.selectedCountry}
              onCountry={authStore.setSelectedCountry}
            />
          )}
          <View style={styles.buttons}>
            <GradientButton
              title={ADD_USER_TEXTS.save}
              theme={showParent ? 'success' : 'primary'}
              disabled={!complete}
              loading={busy}
              onPress={() => void save(showParent ? 'parent' : 'student')}
              testID="add-user-save"
            />
            <GradientButton title={ADD_USER_TEXTS.cancel} theme="cancel" disabled={busy} onPress={() => navigation.goBack()} testID="add-user-cancel" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  page: { flex: 1, backgroundColor: COLORS.background.primary },
  content: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING.xl },
  buttons: { gap: SPACING.sm, marginTop: SPACING.md },
});
