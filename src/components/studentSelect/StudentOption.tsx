import { TouchableOpacity } from 'react-native';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PickableStudent } from './types';

export interface StudentOptionProps<T extends PickableStudent> {
  student: T;
  chosen: boolean;
  /** Announced as a check box in multiple choice, as a radio button in single choice. */
  isMultiSelect: boolean;
  onToggle: (student: T) => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The pressable of one student in the chooser, named after the student, in the grid and in the list alike. */
export function StudentOption<T extends PickableStudent>({
  student,
  chosen,
  isMultiSelect,
  onToggle,
  style,
  children,
}: StudentOptionProps<T>) {
  return (
    <TouchableOpacity
      style={style}
      onPress={() => onToggle(student)}
      accessibilityRole={isMultiSelect ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      aria-label={student.student}
      testID={`student-option-${student.id}`}
    >
      {children}
    </TouchableOpacity>
  );
}
