/*
 * Draws the multi-select of who an event is for and, under it, one classroom picker for each
 * partial option that is set. The chosen values live in the parent: audience flags and class ids
 * come in as props, and changes go out through the callbacks. The component itself holds only refs
 * to the two sheets and the set of running timers. A parent opens a picker through the ref handle,
 * which waits PICKER_DELAY_MS and then presents the sheet if it is mounted by then.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DropdownSelect, GroupedMultiSelectSheet } from '@/components';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { chosenAudience } from '../eventForm';
import { AUDIENCE_OPTIONS, EVENT_TEXTS } from '../texts';

import type { Ref } from 'react';

import type { ClassroomTree, ClassroomTreeChoice, ClassroomTreeId, DropdownOption, SheetRef } from '@/components';
import type { AudienceFlags, EventFormValues } from '../eventForm';

/** Opens a classroom picker; the form calls it when a partial option has just been chosen. */
export interface AudienceFieldHandle {
  /**
   * Returns at once; the sheet opens only after the delay. Calling it twice starts two timers, as
   * a new call does not cancel an earlier one.
   */
  openPicker: (which: 'students' | 'parents') => void;
}

export interface AudienceFieldProps {
  ref?: Ref<AudienceFieldHandle>;
  audience: AudienceFlags;
  studentClassIds: EventFormValues['studentClassIds'];
  parentClassIds: EventFormValues['parentClassIds'];
  /**
   * One tree serves both pickers; only the selected ids and the callback differ.
   */
  tree: ClassroomTree;
  /** The whole choice of options, after every change. */
  onAudienceChange: (values: string[]) => void;
  onStudentClasses: (choice: ClassroomTreeChoice[]) => void;
  onParentClasses: (choice: ClassroomTreeChoice[]) => void;
}

// The picker is drawn once its option is set; the wait lets it be drawn before it opens.
export const PICKER_DELAY_MS = 300;

/** Who the event is for, and under it the classroom pickers of the partial options. */
export function AudienceField({
  ref,
  audience,
  studentClassIds,
  parentClassIds,
  tree,
  onAudienceChange,
  onStudentClasses,
  onParentClasses,
}: AudienceFieldProps) {
  // Each ref is null while its partial option is unset, because the picker is then not rendered.
  const students = useRef<SheetRef>(null);
  const parents = useRef<SheetRef>(null);
  // Kept in a ref, so adding or removing a timer causes no render and the same Set lasts as long
  // as the component.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Made when drawn: the labels are the interface language's.
  const options: DropdownOption[] = AUDIENCE_OPTIONS.map(({ value, label }) => ({ value, label }));

  // On unmount the timers still waiting are cancelled. The Set is taken at mount but never
  // replaced, so it also holds timers added later.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // The handle reads nothing but refs, so the empty dependency list cannot leave it with
      // outdated props.
      openPicker: (which) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          // The ref is read when the timer fires, not when openPicker is called, since the picker
          // may not be mounted yet at the call. If the option was unset again during the wait, the
          // ref is null and nothing opens.
          (which === 'students' ? students : parents).current?.present();
        }, PICKER_DELAY_MS);
        timers.current.add(timer);
      },
    }),
    [],
  );

  // The comma is drawn only between two pickers, never beside a single one.
  const both = audience.partial_students && audience.partial_parents;
  return (
    <View>
      <DropdownSelect
        multiple
        clearable
        label={EVENT_TEXTS.audienceField}
        sheetLabel={EVENT_TEXTS.audienceSheet}
        placeholder={EVENT_TEXTS.audiencePlaceholder}
        colorVariant="white-border"
        options={options}
        selectedValues={chosenAudience(audience)}
        onMultiSelect={(chosen) => onAudienceChange(chosen.map((option) => String(option.value)))}
        testID="event-audience"
      />
      {audience.partial_students || audience.partial_parents ? (
        <View style={styles.pickers}>
          {audience.partial_students ? (
            <ClassPicker ref={students} tree={tree} label={EVENT_TEXTS.studentClasses} ids={studentClassIds} onChange={onStudentClasses} testID="event-student-classes" />
          ) : null}
          {both ? <Text style={styles.comma}>,</Text> : null}
          {audience.partial_parents ? (
            <ClassPicker ref={parents} tree={tree} label={EVENT_TEXTS.parentClasses} ids={parentClassIds} onChange={onParentClasses} testID="event-parent-classes" />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

interface ClassPickerProps {
  ref: Ref<SheetRef>;
  tree: ClassroomTree;
  label: string;
  ids: readonly ClassroomTreeId[];
  onChange: (choice: ClassroomTreeChoice[]) => void;
  testID: string;
}

/**
 * Holds the settings both pickers share; the ref is passed on to the sheet, so the parent's
 * present() reaches it directly.
 */
function ClassPicker({ ref, tree, label, ids, onChange, testID }: ClassPickerProps) {
  return (
    <GroupedMultiSelectSheet
      ref={ref}
      items={tree}
      label={label}
      placeholder={EVENT_TEXTS.classPlaceholder}
      kind="classroom"
      icon="Users"
      selectedItemIds={ids}
      onMultiItemSelect={onChange}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  pickers: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.xs, paddingHorizontal: SPACING.sm },
  comma: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
});
