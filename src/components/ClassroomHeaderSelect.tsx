import { useMemo } from 'react';

import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n';

import { DropdownSelect } from './DropdownSelect';

import type { DropdownOption } from './dropdown/types';

export interface ClassroomHeaderSelectProps {
  /** The staff member's classrooms; `student_count` may be missing until the head counts have loaded. */
  classrooms: readonly { id: number; name: string; student_count?: number }[];
  /** The chosen classroom; none shows the field's placeholder. */
  selectedId: number | null;
  /** The screen's title, shown in capitals after the classroom's name. */
  title: string;
  /** Shows only the classroom name up to its first blank. */
  firstWordOnly?: boolean;
  onSelect: (classroomId: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The header's classroom field of the staff lists: "9-A ÖDEVLER", "9-A DUYURULAR". */
export function ClassroomHeaderSelect({
  classrooms,
  selectedId,
  title,
  firstWordOnly = false,
  onSelect,
  style,
  testID,
}: ClassroomHeaderSelectProps) {
  const { t, currentLanguage } = useTranslation();
  const options = useMemo<DropdownOption[]>(
    () =>
      classrooms.map((c) => ({
        label: `${c.name} ${t('attendance.parent.classroom')}`,
        value: c.id,
        subtitle: t('common.studentCount', { count: c.student_count ?? 0 }),
        studentCount: c.student_count,
      })),
    [classrooms, t],
  );
  const caps = title.toLocaleUpperCase(currentLanguage === 'tr' ? 'tr-TR' : 'en-US');
  const display = (option: DropdownOption) => {
    const name = classrooms.find((c) => c.id === option.value)?.name ?? option.label;
    return `${firstWordOnly ? name.split(' ')[0] : name} ${caps}`;
  };
  return (
    <DropdownSelect
      kind="classroom"
      center
      colorVariant="none"
      options={options}
      selectedValue={selectedId}
      onSelect={(option) => onSelect(Number(option.value))}
      customDisplayFormat={display}
      style={style}
      testID={testID}
    />
  );
}
