import { useCallback, useEffect, useMemo, useState } from 'react';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StatusBar } from 'expo-status-bar';

import { CustomTabBar, StudentSelectModal } from '@/components';
import { logFailure } from '@/services/apiErrors';
import { handleFirebase } from '@/services/push';
import { setCurrentUserActiveStudent } from '@/services/sessionStore';

import { MainLandmark } from './MainLandmark';
import { tabsFor } from './tabs/tabTable';
import { useUserInfo } from '@/stores/UserProvider';

import type { Student, UserInfo } from '@/services/types';
import type { TabName, TabParamList } from '@/navigation/routes';

const Tab = createBottomTabNavigator<TabParamList>();

/** The child the user info names as active, else its first child; none without children. */
function derivedChild(userInfo: UserInfo | null): Student[] {
  const students = userInfo?.students ?? [];
  if (students.length === 0) return [];
  const activeId = userInfo?.active_student_id;
  const active = activeId ? students.find((student) => student.id === activeId) : undefined;
  return [active ?? students[0]];
}

function sameContent(a: readonly Student[], b: readonly Student[]): boolean {
  return a.length === b.length && a.every((student, i) => JSON.stringify(student) === JSON.stringify(b[i]));
}

/** The signed-in user's tabs, with the parent's child chooser opened from the tab bar. */
export function TabNavigator() {
  const { userInfo, refetch } = useUserInfo();
  const userType = userInfo?.user_type;
  const students = userInfo?.students;
  const activeStudentId = userInfo?.active_student_id;

  const [showStudentModal, setShowStudentModal] = useState(false);
  const [focusedTab, setFocusedTab] = useState<TabName>('Home');

  const derived = useMemo(() => derivedChild(userInfo), [userInfo]);
  const [selectedStudents, setSelectedStudents] = useState<Student[]>(derived);
  // Followed while drawing: a new non-empty derivation with other content replaces the selection.
  const [seenDerived, setSeenDerived] = useState(derived);
  if (seenDerived !== derived) {
    setSeenDerived(derived);
    if (derived.length > 0 && !sameContent(selectedStudents, derived)) setSelectedStudents(derived);
  }

  // Keyed on the content, not the list object: each reload hands a new list, and a reload that
  // still names no active child must not store and reload again without end.
  const childrenKey = students?.map((student) => student.id).join(',') ?? '';
  useEffect(() => {
    const first = students?.[0];
    if (!first || activeStudentId) return;
    setCurrentUserActiveStudent(first.id)
      .then(() => refetch())
      .catch((e: unknown) => logFailure('Storing the first child as active', e));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on a change of the children or the active id only
  }, [childrenKey, activeStudentId]);

  useEffect(() => {
    void handleFirebase().then((result) => {
      if (result.success) console.log('Firebase notifications initialized successfully');
      else console.error('Failed to initialize Firebase notifications:', result.error);
    });
  }, []);

  const handleStudentSelect = useCallback(
    async (student: Student) => {
      setSelectedStudents([student]);
      try {
        await setCurrentUserActiveStudent(student.id);
        await refetch();
        // Closes a chooser that was opened again while the reload ran.
        setShowStudentModal(false);
      } catch (e) {
        logFailure('Choosing the active child', e);
      }
    },
    [refetch],
  );

  const activeStudent = useMemo(
    () => students?.find((student) => student.id === activeStudentId) ?? students?.[0] ?? null,
    [students, activeStudentId],
  );

  return (
    <>
      <StatusBar style={focusedTab === 'Notifications' ? 'light' : 'dark'} />
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false }}
        screenLayout={MainLandmark}
        screenListeners={{
          state: (e) => {
            const { state } = e.data as { state: { index: number; routeNames: TabName[]; routes: { name: TabName }[] } };
            const focused = state.routes[state.index]?.name;
            if (focused) setFocusedTab(focused);
          },
        }}
        tabBar={(props) => (
          <CustomTabBar {...props} userType={userType} onParentClassesPress={() => setShowStudentModal(true)} />
        )}
      >
        {tabsFor(userType).map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
        ))}
      </Tab.Navigator>
      {userType === '_parent' && students && (
        <StudentSelectModal
          students={students}
          activeStudent={activeStudent}
          selectedStudents={selectedStudents}
          showStudentModal={showStudentModal}
          setShowStudentModal={() => setShowStudentModal(false)}
          handleStudentSelect={(student) => void handleStudentSelect(student)}
          testID="child-chooser"
        />
      )}
    </>
  );
}
