/*
 * Shows the readers of one classroom and lets staff switch classroom or open the menu's two
 * destinations. The classroom starts from the user info and is then held in local state, while the
 * students live in the shared book store together with the id they were loaded for. A switch loads
 * first and changes the chosen classroom only on success, so a refused load leaves the current
 * list and title standing. Students are drawn only if the store's classroom id matches the chosen
 * or pending one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { ButtonIcon, DropdownBottomSheet, DropdownSelect, EmptyState, PremiumHeader, colorThemes } from '@/components';
import { useCustomNavigation } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SPACING, responsive } from '@/theme';

import { BookwormItem } from './components/BookwormItem';
import { BOOKWORM_TEXTS } from './texts';

import type { DropdownOption, SheetRef } from '@/components';
import type { BookwormDashboardStudent } from '@/stores/BookwormStore';

type MenuChoice = 'library' | 'tracking-options';

const noSearch = () => {};
const keyOf = (s: BookwormDashboardStudent) => String(s.id);
/**
 * One shared empty array, so renders without matching students pass the list the same reference
 * instead of new data each time.
 */
const NO_STUDENTS: BookwormDashboardStudent[] = [];

/** The staff entry to the reading programme: one classroom's readers, with the classroom chooser and menu. */
export const BookwormListScreen = observer(function BookwormListScreen() {
  const { bookStore } = useStore();
  const { userInfo } = useUserInfo();
  const navigation = useCustomNavigation();

  const classrooms = useMemo(() => userInfo?.classrooms ?? [], [userInfo?.classrooms]);
  // The active classroom wins over the first in the list; null means that neither is known yet.
  // useState reads this only on the first render, so the effect below has to cover a value that
  // arrives later.
  const initial = userInfo?.active_classroom_id ?? classrooms[0]?.id ?? null;
  // Chosen here only: the account's active classroom stays as it is.
  const [chosen, setChosen] = useState<number | null>(initial);
  const [pending, setPending] = useState<number | null>(null);
  const menu = useRef<SheetRef>(null);
  // Holds the menu entry between the press and the sheet's closing. A ref is enough, as nothing
  // drawn depends on it.
  const menuChoice = useRef<MenuChoice | null>(null);

  // The user info may arrive after the screen: the first classroom known is the one shown.
  useEffect(() => {
    if (chosen === null && initial !== null) setChosen(initial);
  }, [chosen, initial]);

  const [loading, setLoading] = useState(false);
  const fetchBooksForClassroom = useCallback((classroomId: number) => bookStore.fetchBookTeacherDashboard(classroomId), [bookStore]);

  // The dependency is whether a classroom is chosen, not which one. It fires when an id first
  // becomes known; going from 101 to 102 leaves it false, so the load already done by
  // chooseClassroom is not repeated.
  useEffect(() => {
    if (chosen === null) return;
    // Keeps a load that ends after unmounting from setting state.
    let live = true;
    setLoading(true);
    void fetchBooksForClassroom(chosen).finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
    // Loaded when the screen opens; a later choice loads before it becomes the chosen one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen === null]);

  const chooseClassroom = async (option: DropdownOption) => {
    const classroomId = Number(option.value);
    // Set before the request, so that once the store holds the new classroom its students can be
    // drawn even though chosen still names the old one.
    setPending(classroomId);
    const loaded = await fetchBooksForClassroom(classroomId);
    // Clears only its own mark: if 102 is picked and then 103, the end of 102 leaves 103 pending.
    setPending((held) => (held === classroomId ? null : held));
    if (loaded) setChosen(classroomId);
  };

  // Drawn only under the classroom they were loaded for (or the one being switched to).
  const held = bookStore.dashboardClassroomId;
  // The store keeps its id as a string, hence the conversions. With '102' left in the store and
  // 101 chosen, nothing is drawn until 101 has loaded, unless 102 is pending.
  const ours = held !== null && (held === String(chosen) || held === String(pending));
  const students = ours ? bookStore.students : NO_STUDENTS;

  const options = useMemo<DropdownOption[]>(() => classrooms.map((c) => ({ label: c.name, value: c.id })), [classrooms]);
  const display = (option: DropdownOption) => `${option.label} ${BOOKWORM_TEXTS.title}`;

  const menuOptions: DropdownOption[] = [
    { label: BOOKWORM_TEXTS.classLibrary, value: 'library', icon: 'Library', iconColor: COLORS.white, iconBackgroundColor: COLORS.primary },
    { label: BOOKWORM_TEXTS.trackingOptions, value: 'tracking-options', icon: 'Settings', iconColor: COLORS.white, iconBackgroundColor: COLORS.primary },
  ];
  // Navigation waits for the sheet to close. The choice is cleared first, so closing the sheet
  // later without choosing goes nowhere.
  const onMenuClose = () => {
    const choice = menuChoice.current;
    menuChoice.current = null;
    if (choice === 'library') {
      // An id that matches none of the user's classrooms gives undefined here, and the library
      // still opens.
      navigation.navigate('BookwormClassLibrary', { classroom: classrooms.find((c) => c.id === chosen) });
    }
    if (choice === 'tracking-options' && chosen !== null) navigation.navigate('BookwormFollowOptions', { classroom_id: chosen });
  };

  const classroomNumber = Number(chosen ?? 0);
  const renderItem = useCallback(
    ({ item }: { item: BookwormDashboardStudent }) => <BookwormItem item={item} classroom_id={classroomNumber} />,
    [classroomNumber],
  );

  return (
    <View style={styles.screen} testID="bookworm-list-screen">
      <PremiumHeader
        centerComponent={
          <DropdownSelect
            kind="classroom"
            center
            colorVariant="none"
            options={options}
            selectedValue={chosen}
            onSelect={(option) => void chooseClassroom(option)}
            customDisplayFormat={display}
            style={styles.classroom}
            testID="bookworm-classroom"
          />
        }
        rightComponent={
          <ButtonIcon
            iconName="EllipsisVertical"
            onPress={() => menu.current?.present()}
            accessibilityLabel={BOOKWORM_TEXTS.menu}
            testID="bookworm-menu"
          />
        }
      />
      {loading && students.length === 0 ? (
        <ActivityIndicator style={styles.spinner} size="large" color={COLORS.primary} testID="bookworm-list-loading" />
      ) : (
        <FlatList
          data={students}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={students.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={<EmptyState iconName="BookMinus" title={BOOKWORM_TEXTS.notFound} testID="bookworm-list-empty" />}
          initialNumToRender={10}
          windowSize={7}
          testID="bookworm-student-list"
        />
      )}
      <DropdownBottomSheet
        ref={menu}
        label={BOOKWORM_TEXTS.menu}
        options={menuOptions}
        filteredOptions={menuOptions}
        onSelect={(option) => {
          // Narrows the option's general value to the two known choices; another value is ignored.
          if (option.value === 'library' || option.value === 'tracking-options') menuChoice.current = option.value;
        }}
        searchable={false}
        searchText=""
        onSearchChange={noSearch}
        colorThemes={colorThemes}
        onClose={onMenuClose}
      />
    </View>
  );
});

/**
 * emptyList grows to the full height, giving the empty view the whole list area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  classroom: { width: responsive.wp(60), marginVertical: 0 },
  spinner: { flex: 1 },
  list: { paddingBottom: SPACING['4xl'] },
  emptyList: { flexGrow: 1 },
});
