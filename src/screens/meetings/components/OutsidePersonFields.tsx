// The fields of the two outside-person forms; the screen holds what they show.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DropdownSelect, InputField } from '@/components';
import { SPACING } from '@/theme';

import { TC_LENGTH } from '../outsidePersonForm';
import { ADD_USER_TEXTS } from '../texts';

import type { DropdownOption, IdType } from '@/components';
import type { ParentForm, StudentForm } from '../outsidePersonForm';

/**
 * Shared by both forms because the selected country is kept apart from the form object: the number
 * typed goes through `onChange` as `phone`, the country through its own callback.
 */
interface PhoneProps {
  /**
   * The id of the selected country, handed to the phone field as its selection.
   */
  country: number;
  onCountry: (countryId: number) => void;
}

/**
 * Everything shown comes in through these props, so an edit becomes visible only after the holder
 * has stored it and drawn the fields again.
 */
export interface StudentFieldsProps extends PhoneProps {
  form: StudentForm;
  /**
   * Receives just the field that changed, such as `{ firstname: 'Ali' }`. The holder must merge it
   * into the form; replacing the form with it would drop the other fields.
   */
  onChange: (patch: Partial<StudentForm>) => void;
  terms: readonly DropdownOption[];
  levels: readonly DropdownOption[];
  /**
   * Kept outside the form. It selects the placeholder and the length limit of the identification
   * field.
   */
  idType: IdType;
  onIdType: (idType: IdType) => void;
  /**
   * The identification number has its own callback instead of going through `onChange`, so the
   * holder can treat this text differently from the plain fields.
   */
  onIdNumber: (text: string) => void;
  /**
   * Handed to the identification field as its error; the check behind it is the holder's work, as
   * nothing is validated here.
   */
  idError: string;
}

/**
 * Every input is controlled by its prop. The two dropdowns accept only numeric option values:
 * picking an option with value 4 sends `{ level: 4 }`, while an option whose value is not a number
 * sends null, so a string can never land in a numeric id field. With `idType` 'tc' the
 * identification field stops at TC_LENGTH characters; with another type `maxLength` is undefined
 * and sets no limit.
 */
export function StudentFields({ form, onChange, terms, levels, idType, onIdType, onIdNumber, idError, country, onCountry }: StudentFieldsProps) {
  return (
    <View style={styles.fields}>
      <DropdownSelect
        label={ADD_USER_TEXTS.term}
        placeholder={ADD_USER_TEXTS.termPlaceholder}
        sheetLabel={ADD_USER_TEXTS.termSheet}
        colorVariant="white-border"
        options={terms}
        selectedValue={form.education_term_id}
        onSelect={(option) => onChange({ education_term_id: typeof option.value === 'number' ? option.value : null })}
        testID="add-user-term"
      />
      <InputField
        label={ADD_USER_TEXTS.studentFirstName}
        placeholder={ADD_USER_TEXTS.studentFirstSample}
        value={form.firstname}
        onChangeText={(firstname) => onChange({ firstname })}
        testID="add-user-student-firstname"
      />
      <InputField
        label={ADD_USER_TEXTS.studentLastName}
        placeholder={ADD_USER_TEXTS.lastSample}
        value={form.lastname}
        onChangeText={(lastname) => onChange({ lastname })}
        testID="add-user-student-lastname"
      />
      <DropdownSelect
        label={ADD_USER_TEXTS.level}
        placeholder={ADD_USER_TEXTS.levelPlaceholder}
        sheetLabel={ADD_USER_TEXTS.levelSheet}
        colorVariant="white-border"
        options={levels}
        selectedValue={form.level}
        onSelect={(option) => onChange({ level: typeof option.value === 'number' ? option.value : null })}
        testID="add-user-level"
      />
      <InputField
        type="tc"
        label={ADD_USER_TEXTS.idNumber}
        placeholder={idType === 'tc' ? ADD_USER_TEXTS.idPlaceholderTc : ADD_USER_TEXTS.idPlaceholderOther}
        value={form.identification_number}
        idType={idType}
        onIdTypeChange={onIdType}
        onChangeText={onIdNumber}
        maxLength={idType === 'tc' ? TC_LENGTH : undefined}
        error={idError}
        testID="add-user-id-number"
      />
      <InputField
        type="phone"
        label={ADD_USER_TEXTS.studentPhone}
        placeholder={ADD_USER_TEXTS.phonePlaceholder}
        icon="Phone"
        value={form.phone}
        onChangeText={(phone) => onChange({ phone })}
        selectedCountry={country}
        onChangeCountry={onCountry}
        testID="add-user-student-phone"
      />
    </View>
  );
}

/**
 * Differs from the student form in that the choice of students and the search for them leave
 * through callbacks of their own, next to the patches of `onChange`.
 */
export interface ParentFieldsProps extends PhoneProps {
  form: ParentForm;
  /**
   * Same contract as for students: a patch with the changed field, to be merged by the holder.
   */
  onChange: (patch: Partial<ParentForm>) => void;
  /** The chosen students first, then those the last search found. */
  studentOptions: readonly DropdownOption[];
  /**
   * Gets the chosen options themselves, not their ids, although `form.student_ids` is what marks
   * the selection. The holder turns one into the other and can keep the labels for
   * `studentOptions`.
   */
  onStudents: (chosen: DropdownOption[]) => void;
  /**
   * Passes on the search text as typed. Finding students and refreshing `studentOptions` happens
   * with the holder, and any delay between keystroke and request has to be arranged outside this
   * component as well.
   */
  onStudentSearch: (text: string) => void;
  /**
   * Plain id and name pairs rather than dropdown options; they are converted before use.
   */
  parentTypes: readonly { id: number; name: string }[];
}

/**
 * Students are a multiple choice and the parent type a single one, so the first dropdown works
 * with `selectedValues` and `onMultiSelect`, the second with `selectedValue` and `onSelect`. The
 * parent type follows the same rule as the student dropdowns: a value that is not a number becomes
 * null.
 */
export function ParentFields({ form, onChange, studentOptions, onStudents, onStudentSearch, parentTypes, country, onCountry }: ParentFieldsProps) {
  // Turns `{ id: 2, name: 'Anne' }` into `{ label: 'Anne', value: 2 }`. The memo keeps the same
  // array between keystrokes, but only while the holder passes the same `parentTypes` array; a
  // list built anew on each draw would defeat it.
  const typeOptions = useMemo(() => parentTypes.map((type) => ({ label: type.name, value: type.id })), [parentTypes]);
  return (
    <View style={styles.fields}>
      <InputField
        label={ADD_USER_TEXTS.parentFirstName}
        placeholder={ADD_USER_TEXTS.parentFirstSample}
        value={form.firstname}
        onChangeText={(firstname) => onChange({ firstname })}
        testID="add-user-parent-firstname"
      />
      <InputField
        label={ADD_USER_TEXTS.parentLastName}
        placeholder={ADD_USER_TEXTS.lastSample}
        value={form.lastname}
        onChangeText={(lastname) => onChange({ lastname })}
        testID="add-user-parent-lastname"
      />
      <InputField
        type="phone"
        label={ADD_USER_TEXTS.parentPhone}
        placeholder={ADD_USER_TEXTS.phonePlaceholder}
        icon="Phone"
        value={form.phone}
        onChangeText={(phone) => onChange({ phone })}
        selectedCountry={country}
        onChangeCountry={onCountry}
        testID="add-user-parent-phone"
      />
      <DropdownSelect
        label={ADD_USER_TEXTS.parentStudents}
        placeholder={ADD_USER_TEXTS.parentStudentsPlaceholder}
        sheetLabel={ADD_USER_TEXTS.parentStudentsSheet}
        colorVariant="white-border"
        multiple
        searchable
        options={studentOptions}
        selectedValues={form.student_ids}
        onMultiSelect={onStudents}
        onSearch={onStudentSearch}
        testID="add-user-parent-students"
      />
      <DropdownSelect
        label={ADD_USER_TEXTS.parentType}
        placeholder={ADD_USER_TEXTS.parentTypePlaceholder}
        sheetLabel={ADD_USER_TEXTS.parentTypeSheet}
        colorVariant="white-border"
        options={typeOptions}
        selectedValue={form.parent_type_id}
        onSelect={(option) => onChange({ parent_type_id: typeof option.value === 'number' ? option.value : null })}
        testID="add-user-parent-type"
      />
    </View>
  );
}

/**
 * One container style serves both forms, so a change of the gap here moves the fields of both.
 */
const styles = StyleSheet.create({
  fields: { gap: SPACING.xs },
});
