import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, COMMON_STYLES, SPACING } from '@/theme';

import { EmptyState } from './EmptyState';
import { GradientButton } from './GradientButton';
import { KitModal } from './KitModal';
import { createStudentFilter, gridColumnCount, gridRows } from './studentSelect/studentFilter';
import { StudentGridRow } from './studentSelect/StudentGridRow';
import { StudentListRow } from './studentSelect/StudentListRow';
import { StudentSearchBox } from './studentSelect/StudentSearchBox';
import { StudentSelectHeader } from './studentSelect/StudentSelectHeader';

import type { PickableStudent } from './studentSelect/types';

export type { PickableStudent };

export interface StudentSelectModalProps<T extends PickableStudent> {
  /** The students offered; never reordered. */
  students: readonly T[];
  /** The caller's choice; each new list (and each showing) restarts the working selection from it. */
  selectedStudents: readonly (T | null | undefined)[];
  /** Nothing is drawn while false. */
  showStudentModal: boolean;
  /** The close request, from the cross, the backdrop and confirm; the caller hides the chooser. */
  setShowStudentModal: (show: false) => void;
  isMultiSelect?: boolean;
  /** "grid" draws the grid; any other value draws the list. */
  layout?: string;
  /** Cells in each grid row. */
  gridColumns?: number;
  /** Single choice: receives the chosen student on confirm. */
  handleStudentSelect?: (student: T) => void;
  /** Multiple choice: receives the working selection on confirm, also when it is empty. */
  handleMultiStudentSelect?: (students: T[]) => void;
  /** Accepted for the callers that pass it; nothing is drawn from it. */
  activeStudent?: T | null;
  testID?: string;
}

// Read once, when the module loads: the sheet's height and the slide's starting point.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const OPENING_MS = 300;
// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

// Entries for a student the caller did not find are dropped rather than drawn.
const seedSelection = <T extends PickableStudent>(selected: readonly (T | null | undefined)[]): T[] =>
  selected.filter((student): student is T => student != null && student.id != null);

/** The full-window student chooser: search, list or grid, and a confirm that hands over the choice. */
export function StudentSelectModal<T extends PickableStudent>({
  students,
  selectedStudents,
  showStudentModal,
  setShowStudentModal,
  isMultiSelect = false,
  layout = 'list',
  gridColumns = 3,
  handleStudentSelect,
  handleMultiStudentSelect,
  activeStudent: _activeStudent,
  testID,
}: StudentSelectModalProps<T>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  const [working, setWorking] = useState<T[]>(() => seedSelection(selectedStudents));
  const [search, setSearch] = useState('');
  // Restarted while drawing, not in an effect, so a showing never flashes the previous working state.
  const [seededFrom, setSeededFrom] = useState({ show: showStudentModal, selected: selectedStudents });
  if (seededFrom.show !== showStudentModal || seededFrom.selected !== selectedStudents) {
    setSeededFrom({ show: showStudentModal, selected: selectedStudents });
    setWorking(seedSelection(selectedStudents));
    setSearch('');
  }

  const filter = useMemo(() => createStudentFilter(students), [students]);
  const shown = useMemo(() => filter(search), [filter, search]);
  const columns = gridColumnCount(gridColumns);
  const isGrid = layout === 'grid';
  const rows = useMemo(() => (isGrid ? gridRows(shown, columns) : []), [isGrid, shown, columns]);
  const chosenIds = useMemo(() => new Set(working.map((student) => student.id)), [working]);

  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(WINDOW_HEIGHT));
  useEffect(() => {
    if (!showStudentModal) return;
    fade.setValue(0);
    slide.setValue(WINDOW_HEIGHT);
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: OPENING_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(slide, { toValue: 0, duration: OPENING_MS, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  }, [showStudentModal, fade, slide]);

  const handleStudentToggle = useCallback(
    (student: T) => {
      setWorking((current) => {
        if (!isMultiSelect) return [student];
        return current.some((chosen) => chosen.id === student.id)
          ? current.filter((chosen) => chosen.id !== student.id)
          : [...current, student];
      });
    },
    [isMultiSelect],
  );

  const requestClose = () => setShowStudentModal(false);

  const handleConfirm = () => {
    if (isMultiSelect) handleMultiStudentSelect?.(working);
    else if (working[0]) handleStudentSelect?.(working[0]);
    requestClose();
  };

  if (!showStudentModal) return null;

  const searching = search.trim() !== '';
  const empty = (
    <EmptyState
      iconName="Users"
      title={t(searching ? 'studentSelect.noStudentsFound' : 'studentSelect.noStudents')}
      subtitle={searching ? t('studentSelect.tryDifferentSearch') : undefined}
      testID="student-select-empty"
    />
  );
  const listProps = {
    style: styles.content,
    contentContainerStyle: styles.contentInner,
    keyboardShouldPersistTaps: 'handled' as const,
    ListEmptyComponent: empty,
  };
  const confirmTitle = isMultiSelect
    ? `${t('studentSelect.confirm')} (${working.length})`
    : t('studentSelect.confirm');

  return (
    // The hardware back button is a close request too, like the cross.
    <KitModal
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={requestClose}
      label={t(isMultiSelect ? 'studentSelect.selectStudents' : 'studentSelect.selectActiveStudent')}
      layout="bare"
      style={styles.root}
      testID={testID}
  >
      <Animated.View style={[styles.backdrop, { opacity: fade }]}>
        <Pressable
          style={styles.fill}
          onPress={requestClose}
          accessible={false}
          importantForAccessibility="no"
          testID="student-select-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { height: WINDOW_HEIGHT - insets.top, transform: [{ translateY: slide }] }]}
        testID="student-select-sheet"
      >
        <StudentSelectHeader
          isMultiSelect={isMultiSelect}
          chosenCount={working.length}
          onClose={requestClose}
          onSelectAll={() => setWorking([...students])}
          onClear={() => setWorking([])}
        />
        <StudentSearchBox value={search} onChange={setSearch} />
        {isGrid ? (
          <FlatList
            {...listProps}
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            extraData={chosenIds}
            renderItem={({ item }) => (
              <StudentGridRow cells={item} chosenIds={chosenIds} isMultiSelect={isMultiSelect} onToggle={handleStudentToggle} />
            )}
          />
        ) : (
          <FlatList
            {...listProps}
            data={shown}
            keyExtractor={(student) => String(student.id)}
            extraData={chosenIds}
            renderItem={({ item }) => (
              <StudentListRow
                student={item}
                chosen={chosenIds.has(item.id)}
                isMultiSelect={isMultiSelect}
                onToggle={handleStudentToggle}
              />
            )}
          />
        )}
        <View style={[styles.confirm, { bottom: insets.bottom + SPACING.xl }]}>
          <GradientButton theme="primary" title={confirmTitle} onPress={handleConfirm} testID="student-select-confirm" />
        </View>
      </Animated.View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'flex-end', backgroundColor: 'transparent' },
  backdrop: { ...COMMON_STYLES.absoluteFill, backgroundColor: `${COLORS.black}80` },
  fill: { flex: 1 },
  sheet: {
    overflow: 'hidden',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: BORDER_RADIUS['3xl'],
    borderTopRightRadius: BORDER_RADIUS['3xl'],
  },
  content: { flex: 1 },
  // Lets the last rows scroll clear of the floating confirm button.
  contentInner: { flexGrow: 1, paddingHorizontal: SPACING.xl, paddingBottom: SPACING['10xl'] },
  confirm: { position: 'absolute', left: SPACING.xl, right: SPACING.xl },
});
