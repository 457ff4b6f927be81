/*
 * Draws a search field over one of three bodies: classroom cards, student rows or an error line.
 * The text and the chosen kind are the state that decides everything: in the student kind they
 * send a search through the store, in the classroom kind they only filter the cards already held.
 * Search results arrive in studentStore.students, which observer watches, while searchState tells
 * whether the newest search loaded or failed. Starring and opening a card go out through the user
 * info and the navigator.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { EmptyState, Icon, InputField, LoadErrorLine, PremiumHeader, useLatestLoad } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SIZES, SPACING } from '@/theme';

import { ClassroomCard } from './components/ClassroomCard';
import { StudentRows, useOpenStudent } from './components/StudentRows';
import { classroomCards } from './directoryRows';

import type { Classroom } from '@/services/types';

/**
 * Decides both whether a change of the text sends a request and which list a non-empty text shows.
 */
type SearchKind = 'student' | 'classroom';

const classroomKey = (classroom: Classroom) => String(classroom.id);

/**
 * Holds no state of its own: the screen passes `chosen`, so the two buttons cannot both be on. The
 * icon is the only content, so the label has to carry the meaning.
 */
function KindButton({ kind, chosen, onChoose }: { kind: SearchKind; chosen: boolean; onChoose: (kind: SearchKind) => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={t(kind === 'student' ? 'studentPanel.studentKind' : 'studentPanel.classroomKind')}
      onPress={() => onChoose(kind)}
      style={[styles.kind, chosen && styles.kindChosen]}
      testID={`students-kind-${kind}`}
    >
      <Icon name={kind === 'student' ? 'User' : 'Library'} size={SIZES.icon.lg} color={chosen ? COLORS.white : COLORS.primaryDark} />
    </Pressable>
  );
}

/** Staff's "Classes" tab (and the "Students" route): the classrooms, the active one, and a school-wide search. */
export const StudentsScreen = observer(function StudentsScreen() {
  const { studentStore } = useStore();
  const { userInfo, setActiveClassroom } = useUserInfo();
  const navigation = useCustomNavigation();
  const { t } = useTranslation();

  const [searchText, setSearchText] = useState('');
  const [searchKind, setSearchKind] = useState<SearchKind>('student');
  // Held by the screen and not the list, so the open row is remembered while the cards or the
  // error line replace the rows.
  const { expandedStudent, toggleAccordion } = useOpenStudent();

  // The newest search's outcome: a failed one is said, not drawn as "no such student".
  const [searchState, runSearch] = useLatestLoad(useCallback((text: string) => studentStore.searchStudents(text), [studentStore]));

  // One request per change of the text, and again on coming back to the student kind.
  useEffect(() => {
    // Runs on mount too, with an empty text, although the cards are what is drawn then. Typing
    // "Elif" in the classroom kind sends nothing; switching to the student kind afterwards sends
    // one search for "Elif".
    if (searchKind === 'student') void runSearch(searchText);
  }, [searchText, searchKind, runSearch]);

  // The student search screen fills the same list while this tab waits behind it: coming back, the
  // rows are searched again, so the text shown is the text the rows answer.
  const search = useRef({ searchText, searchKind });
  // Has no dependency list, so it runs after every commit and the ref holds the latest text and
  // kind when the focus callback reads it. Were those values dependencies of that callback, it
  // would run again at each keystroke while focused and double the request of the effect above.
  useLayoutEffect(() => {
    search.current = { searchText, searchKind };
  });
  // Tells the first focus, whose search the effect above already sends on mount, from a return to
  // the screen.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Read before the flag is set, or the first focus would already look like a return.
      const again = focusedBefore.current;
      focusedBefore.current = true;
      const { searchText: text, searchKind: kind } = search.current;
      // An empty text is passed over because the cards are shown then and no row depends on the
      // search. Coming back with "5678" typed sends "5678" once more.
      if (again && kind === 'student' && text !== '') void runSearch(text);
    }, [runSearch]),
  );

  const classrooms = userInfo?.classrooms;
  const activeClassroomId = userInfo?.active_classroom_id;
  // The fallback to an empty list sits inside the callback: a new [] made outside would be a
  // changed dependency at each render. With text "5" and classroom 3 active, the names 5-A, 6-B,
  // 5-C and 10-A give 5-C, then 5-A.
  const cards = useMemo(
    () => classroomCards(classrooms ?? [], searchText, activeClassroomId),
    [classrooms, searchText, activeClassroomId],
  );

  // Memoised, like the star handler, because ClassroomCard is wrapped in memo: a new function at
  // each keystroke would redraw every card.
  const openClassroom = useCallback(
    (classroom: Classroom) => navigation.navigate('StudentSearch', { classroom_id: classroom.id }),
    [navigation],
  );
  // The promise is not awaited, so the toast goes up within the press. The cards move once
  // active_classroom_id changes in the user info.
  const starClassroom = useCallback(
    (classroom: Classroom) => {
      void setActiveClassroom(classroom.id);
      Toast.show({ type: 'success', text1: t('studentPanel.activeClassroomSet'), text2: classroom.name });
    },
    [setActiveClassroom, t],
  );

  // An empty text shows the cards in either kind. The comparison does not trim, so a single blank
  // in the student kind already switches to the rows.
  const showStudents = searchText !== '' && searchKind === 'student';
  const placeholder = t(searchKind === 'student' ? 'studentPanel.searchStudent' : 'behavior.searchPlaceholder');

  // The failure is tested before the rows, so rows left in the store from an earlier search are
  // not shown as the answer to a failed one. The "not found" state is handed over only once the
  // search has loaded; until then an empty list stays blank.
  return (
    <View style={styles.screen} testID="students-screen">
      <PremiumHeader title={t('studentPanel.title')} />
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <InputField
            type="text"
            icon="Search"
            value={searchText}
            onChangeText={setSearchText}
            placeholder={placeholder}
            aria-label={placeholder}
            testID="students-search"
          />
        </View>
        <View role="radiogroup" style={styles.kinds}>
          <KindButton kind="student" chosen={searchKind === 'student'} onChoose={setSearchKind} />
          <KindButton kind="classroom" chosen={searchKind === 'classroom'} onChoose={setSearchKind} />
        </View>
      </View>
      <View style={styles.divider} />
      {showStudents && searchState.status === 'failed' ? (
        <LoadErrorLine message={t('common.loadFailure.studentSearch')} testID="students-search-error" />
      ) : showStudents ? (
        <StudentRows
          students={studentStore.students}
          expandedStudent={expandedStudent}
          toggleAccordion={toggleAccordion}
          empty={
            searchState.status === 'loaded' ? (
              <EmptyState
                iconName="User"
                title={t('studentSearch.noStudentsFound')}
                subtitle={t('studentSearch.tryDifferentSearch')}
                testID="students-search-empty"
              />
            ) : undefined
          }
          testID="students-list"
        />
      ) : (
        <FlatList<Classroom>
          key="classrooms"
          data={cards}
          keyExtractor={classroomKey}
          renderItem={({ item }) => (
            <ClassroomCard classroom={item} active={item.id === activeClassroomId} onOpen={openClassroom} onStar={starClassroom} />
          )}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          testID="classrooms-list"
        />
      )}
    </View>
  );
});

/**
 * Used for both width and height, which keeps the kind buttons square.
 */
const KIND = SIZES.scale(44);

/**
 * kindChosen repeats the two colours of `kind` and comes later in the style array, so it wins for
 * the chosen button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING['2xl'],
    paddingTop: SPACING['2xl'],
    paddingBottom: SPACING.lg,
  },
  searchField: { flex: 1 },
  kinds: { flexDirection: 'row', gap: SPACING.md },
  kind: {
    width: KIND,
    height: KIND,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    backgroundColor: COLORS.white,
  },
  kindChosen: { backgroundColor: COLORS.primaryDark, borderColor: COLORS.primaryDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border.secondary, marginHorizontal: SPACING['2xl'] },
  list: { gap: SPACING.lg, padding: SPACING['2xl'] },
});
