import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { SPACING } from '@/theme';

import { studentKey } from '../directoryRows';
import { StudentAccordionItem } from './StudentAccordionItem';

import type { ReactElement } from 'react';
import type { SearchStudent } from '@/stores/StudentStore';

/** The open row of a directory list, kept by the screen so it outlives the list: at most one row is open. */
export function useOpenStudent() {
  const [expandedStudent, setExpandedStudent] = useState<string | null>(null);
  const toggleAccordion = useCallback((id: string) => setExpandedStudent((open) => (open === id ? null : id)), []);
  return { expandedStudent, toggleAccordion };
}

export interface StudentRowsProps {
  students: readonly SearchStudent[];
  expandedStudent: string | null;
  toggleAccordion: (studentId: string) => void;
  /** Drawn when there is no row. */
  empty?: ReactElement;
  testID?: string;
}

/** The directory's students as a virtualised list of accordion rows, keyed by id; taps pass through an open keyboard. */
export function StudentRows({ students, expandedStudent, toggleAccordion, empty, testID }: StudentRowsProps) {
  return (
    <FlatList<SearchStudent>
      data={students}
      keyExtractor={studentKey}
      extraData={expandedStudent}
      renderItem={({ item }) => (
        <StudentAccordionItem student={item} expandedStudent={expandedStudent} toggleAccordion={toggleAccordion} />
      )}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, gap: SPACING.lg, padding: SPACING['2xl'] },
});
