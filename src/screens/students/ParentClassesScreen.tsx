/*
 * The focus effect raises a local open flag and close lowers it. The children and the active id
 * come from the user info, while a choice is stored first and reaches the screen through refetch.
 * Without children the screen is an empty view.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusEffect } from '@react-navigation/native';

import { StudentSelectModal, useChosenList } from '@/components';
import { useCustomNavigation } from '@/navigation/navigation';
import { logFailure } from '@/services/apiErrors';
import { setCurrentUserActiveStudent } from '@/services/sessionStore';
import { useUserInfo } from '@/stores/UserProvider';
import { SPACING } from '@/theme';

import type { Student } from '@/services/types';

/** A parent's "Classes" tab: on each focus, the chooser of the active child; closing it leaves the tab. */
export function ParentClassesScreen() {
  const { userInfo, refetch } = useUserInfo();
  const navigation = useCustomNavigation();
  const [open, setOpen] = useState(false);

  const students = userInfo?.students;
  const hasChildren = (students?.length ?? 0) > 0;
  const activeStudentId = userInfo?.active_student_id;
  // At most one child: with active id 7 among 5, 7 and 9 the list holds 7, and without a match it
  // is empty.
  const marked = useChosenList((students ?? []).filter((student) => student.id === activeStudentId).slice(0, 1));

  useFocusEffect(
    useCallback(() => {
      // Children that arrive while the tab is in focus change hasChildren, so the effect runs
      // again and opens the chooser then.
      if (hasChildren) setOpen(true);
    }, [hasChildren]),
  );

  const close = useCallback(() => {
    setOpen(false);
    navigation.goBack();
  }, [navigation]);

  const choose = useCallback(
    (student: Student) => {
      setCurrentUserActiveStudent(student.id)
        .then(() => {
          // Reloads only after the write has succeeded; a failed one is logged and the user info
          // stays as it was.
          void refetch();
        })
        .catch((e: unknown) => logFailure('Storing the active child', e));
    },
    [refetch],
  );

  if (!students || !hasChildren) return <View style={styles.screen} testID="parent-classes-screen" />;

  return (
    <View style={[styles.screen, styles.padded]} testID="parent-classes-screen">
      <StudentSelectModal
        students={students}
        selectedStudents={marked}
        showStudentModal={open}
        setShowStudentModal={close}
        handleStudentSelect={choose}
        testID="parent-classes-chooser"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  padded: { padding: SPACING.xl },
});
