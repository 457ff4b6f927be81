/*
 * Shows one student's books: totals, those being read and those finished. The student comes from
 * the route or else from the user info, and together with classroom and user type it forms a key.
 * That key drives the load, marks which request failed, and is compared with the store's own mark,
 * so a detail loaded for somebody else is never drawn. A new child takes effect by way of the user
 * info: it is stored, the info is fetched again, and the changed key starts the load. Staff also
 * get the results sheet, which is opened through a ref.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { EmptyState, Icon, PremiumHeader, SimpleDropdownContainer, StudentSelectModal, useChosenList } from '@/components';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { logFailure } from '@/services/apiErrors';
import { setCurrentUserActiveStudent } from '@/services/sessionStore';
import { bookwormDetailKey } from '@/stores/BookwormStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { BookResults, type BookResultsHandle } from './components/BookResults';
import { CompletedCard, ReadingCard } from './components/HandoutCards';
import { handoutListsOf, type ShownHandout } from './handoutLists';
import { BOOKWORM_TEXTS } from './texts';

import type { Student, UserInfo } from '@/services/types';

/** The student the screen is for: the route's, else the acting student of a parent or student. */
function shownStudentOf(routeStudent: number | undefined, userInfo: UserInfo | null | undefined): number | null {
  // A student named by the route wins over whatever the account says. Only undefined counts as
  // absent.
  if (routeStudent !== undefined) return routeStudent;
  // Staff have no student of their own, so without a route param there is nobody to show. The same
  // holds while the user info is still missing.
  if (!userInfo || userInfo.user_type === 'staff') return null;
  // A student account without an active student id stands for itself.
  if (userInfo.user_type === 'student') return userInfo.active_student_id ?? userInfo.id;
  // Otherwise the first child is used, and null is returned if the list is empty.
  return userInfo.active_student_id ?? userInfo.students[0]?.id ?? null;
}

/** One student's books: being read, finished, the totals, and for staff the results and giving a book. */
export const BookwormStudentScreen = observer(function BookwormStudentScreen() {
  const { bookStore } = useStore();
  const { userInfo, refetch } = useUserInfo();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'BookwormStudent'>();
  const classroomId = params?.classroomId;
  const userType = userInfo?.user_type;
  const isStaff = userType === 'staff';
  const isParent = userType === '_parent';
  const studentId = shownStudentOf(params?.studentId, userInfo);

  const [pickerOpen, setPickerOpen] = useState(false);
  // Holds the key of the failed request, not a plain flag, so a failure for one student cannot
  // show up under the next.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // Raised by the retry button. The key stays the same on a retry, so the effect needs this second
  // dependency to run again.
  const [attempt, setAttempt] = useState(0);
  const results = useRef<BookResultsHandle>(null);

  // Built with the function exported by the store's module, so it can be compared with detailFor.
  // Null means that no student is known yet.
  const key = studentId === null ? null : bookwormDetailKey(studentId, classroomId, userType);
  const load = useCallback(
    () => (studentId === null ? Promise.resolve({ ok: true as const }) : bookStore.fetchBookwormDetail(studentId, classroomId, userType)),
    [bookStore, studentId, classroomId, userType],
  );

  // Runs once a student is known, and again when the key or the attempt changes.
  useEffect(() => {
    if (key === null) return;
    let live = true;
    // Forgetting the earlier failure brings the loading view back during a retry.
    setFailedFor(null);
    const failed = () => {
      // After a change of key or an unmount, the older request may no longer report a failure.
      if (live) setFailedFor(key);
    };
    // Both ways of failing end in the same place: an outcome that is not ok, and a rejected
    // promise through the second argument. A stale outcome is passed over, since it says nothing
    // about the request that counts now.
    load().then((outcome) => {
      if (!outcome.ok && !outcome.stale) failed();
    }, failed);
    return () => {
      live = false;
    };
    // Loaded again only for another student, classroom or kind of request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, attempt]);

  // Only the detail of the student and classroom asked for is drawn.
  const detail = key !== null && bookStore.detailFor === key ? bookStore.bookwormDetail : null;
  // Worked out again only when the detail is a different object; changing the same object in place
  // would leave the old lists on screen.
  const lists = useMemo(() => (detail ? handoutListsOf(detail) : null), [detail]);

  const students = useMemo(() => userInfo?.students ?? [], [userInfo?.students]);
  // Null if the student shown is not among the account's own children.
  const shownChild = students.find((s) => s.id === studentId) ?? null;
  const marked = useChosenList([shownChild]);

  // The active student has to be stored before the user info is fetched again, because the new
  // info is what changes studentId and so the key. If either step rejects, the error is logged and
  // the screen does not switch by itself.
  const handleStudentSelect = (student: Student) => {
    setPickerOpen(false);
    setCurrentUserActiveStudent(student.id)
      .then(() => refetch())
      .catch((e: unknown) => logFailure('Choosing the child', e));
  };

  const handleCommentClick = useCallback(
    (bookwormStudentId: number) => {
      if (!lists || studentId === null) return;
      // Books being read are searched first, and whether one is found there also decides
      // isCompleted. An id found only among the finished books, such as 9004 in the tests, gives
      // true.
      const reading = lists.reading.find((e) => e.bookworm_student_id === bookwormStudentId);
      const entry = reading ?? lists.completed.find((e) => e.bookworm_student_id === bookwormStudentId);
      // An id in neither list opens nothing, as there would be no title to pass on.
      if (!entry) return;
      navigation.navigate('BookwormComments', {
        bookwormStudentId,
        bookTitle: entry.title,
        studentId,
        classroomId,
        isCompleted: !reading,
      });
    },
    [lists, studentId, classroomId, navigation],
  );
  // The ref is read at the moment of the press, so the callback never changes. If the results
  // sheet is not mounted, the call does nothing.
  const openActions = useCallback((entry: ShownHandout) => results.current?.open(entry), []);

  // Has to stay below all the hooks, which React requires to run in the same order on each render.
  // It covers a load under way, a failed one and an unknown student; the last has no key, so it
  // shows the spinner and not the error.
  if (!detail || !lists) {
    const failed = key !== null && failedFor === key;
    return (
      <View style={styles.screen} testID="bookworm-student-screen">
        <PremiumHeader centerComponent={<HeaderLines name={BOOKWORM_TEXTS.loadingTitle} />} />
        {failed ? (
          <EmptyState
            iconName="BookMinus"
            title={BOOKWORM_TEXTS.loadFailed}
            buttonTitle={BOOKWORM_TEXTS.retry}
            onButtonPress={() => setAttempt((n) => n + 1)}
            testID="bookworm-student-failed"
          />
        ) : (
          <ActivityIndicator style={styles.spinner} size="large" color={COLORS.primary} testID="bookworm-student-loading" />
        )}
      </View>
    );
  }

  // Shared by both forms of the header, the plain one and the one wrapped in a dropdown.
  const lines = <HeaderLines name={detail.student_name} />;
  const showComments = isStaff || isParent;
  return (
    <View style={styles.screen} testID="bookworm-student-screen">
      <PremiumHeader
        centerComponent={
          isParent ? (
            <SimpleDropdownContainer onPress={() => setPickerOpen(true)} testID="bookworm-child">
              {lines}
            </SimpleDropdownContainer>
          ) : (
            lines
          )
        }
        rightComponent={
          isStaff && studentId !== null ? (
            <Pressable
              onPress={() =>
                navigation.navigate('GiveBook', { classroomId: classroomId ?? 0, studentId, studentName: detail.student_name || '' })
              }
              accessibilityRole="button"
              aria-label={BOOKWORM_TEXTS.giveBook}
              style={styles.giveBook}
              testID="bookworm-give-book"
            >
              <Icon name="BookPlus" size={SIZES.icon.lg} color={COLORS.white} />
              <Text style={styles.giveBookText}>{BOOKWORM_TEXTS.giveBook}</Text>
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView contentContainerStyle={styles.body} testID="bookworm-student-scroll">
        <View style={styles.totals}>
          <Total value={lists.booksRead} caption={BOOKWORM_TEXTS.booksRead} testID="bookworm-books-read" />
          <Total value={lists.pagesRead} caption={BOOKWORM_TEXTS.pagesRead} testID="bookworm-pages-read" />
        </View>
        {lists.reading.length > 0 ? (
          <Section icon="Clock" title={BOOKWORM_TEXTS.currentlyReading} count={lists.reading.length} testID="bookworm-reading">
            {lists.reading.map((entry) => (
              <ReadingCard
                key={entry.bookworm_student_id}
                entry={entry}
                showComments={showComments}
                onActions={isStaff ? openActions : undefined}
                onComments={handleCommentClick}
              />
            ))}
          </Section>
        ) : null}
        {lists.completed.length > 0 ? (
          <Section icon="CircleCheck" title={BOOKWORM_TEXTS.completedBooks} count={lists.completed.length} testID="bookworm-completed">
            {lists.completed.map((entry) => (
              <CompletedCard key={entry.bookworm_student_id} entry={entry} showComments={showComments} onComments={handleCommentClick} />
            ))}
          </Section>
        ) : null}
        {lists.reading.length === 0 && lists.completed.length === 0 ? (
          <EmptyState
            iconName="BookOpen"
            iconSize="xl"
            title={BOOKWORM_TEXTS.noBooks}
            subtitle={BOOKWORM_TEXTS.noBooksAssigned}
            testID="bookworm-student-empty"
          />
        ) : null}
      </ScrollView>
      {isStaff && studentId !== null ? (
        <BookResults
          ref={results}
          option={detail.book_reading_option}
          readingBooks={detail.reading_books}
          studentId={studentId}
          classroomId={classroomId}
          reload={async () => {
            // This part is mounted only for staff, so the fixed 'staff' equals the user type and
            // the request has the same key as the first load. The refreshed detail therefore
            // passes the key check above. The outcome is not read, so failedFor stays untouched.
            await bookStore.fetchBookwormDetail(studentId, classroomId, 'staff');
          }}
        />
      ) : null}
      {isParent ? (
        <StudentSelectModal
          students={students}
          selectedStudents={marked}
          activeStudent={shownChild}
          showStudentModal={pickerOpen}
          setShowStudentModal={() => setPickerOpen(false)}
          handleStudentSelect={handleStudentSelect}
          testID="bookworm-child-picker"
        />
      ) : null}
    </View>
  );
});

/**
 * Drawn with a general title while loading and with the student's name afterwards. Each text is
 * limited to one line, so a long name is cut short instead of making the header taller.
 */
function HeaderLines({ name }: { name: string }) {
  return (
    <View style={styles.headerLines}>
      <Text style={styles.headerName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.headerCaption} numberOfLines={1}>
        {BOOKWORM_TEXTS.readingBooks}
      </Text>
    </View>
  );
}

/**
 * The test id sits on the box and not on the number, so a search inside it finds value and
 * caption. Zero is drawn as '0'.
 */
function Total({ value, caption, testID }: { value: number; caption: string; testID: string }) {
  return (
    <View style={styles.total} testID={testID}>
      <Text style={styles.totalValue}>{String(value)}</Text>
      <Text style={styles.totalCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The count is passed in and not derived from the children, so the caller has to keep the two in
 * step. Both callers leave the section out when its list is empty, so a heading with 0 does not
 * appear.
 */
function Section({ icon, title, count, testID, children }: { icon: string; title: string; count: number; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHead}>
        <Icon name={icon} size={SIZES.icon.md} color={COLORS.gray[700]} />
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.count}>
          <Text style={styles.countText}>{String(count)}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * headerLines may shrink, which lets a long name be cut beside the header's buttons. sectionTitle
 * takes up the free width and so pushes the count to the end of its row, and the count's minimum
 * width keeps single digits from making it too narrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  spinner: { flex: 1 },
  headerLines: { alignItems: 'center', flexShrink: 1 },
  headerName: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.white },
  headerCaption: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.white },
  giveBook: { alignItems: 'center', gap: SPACING.xs },
  giveBookText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.white },
  body: { padding: SPACING.lg, gap: SPACING.xl, paddingBottom: SPACING['4xl'] },
  totals: { flexDirection: 'row', gap: SPACING.md },
  total: {
    flex: 1,
    alignItems: 'center',
    gap: SPACING.xs,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
  },
  totalValue: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize['2xl'], color: COLORS.primaryDark },
  totalCaption: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  section: { gap: SPACING.md },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  sectionTitle: { ...TYPOGRAPHY.FONTS.semiBold, flex: 1, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  count: {
    minWidth: SIZES.icon.lg,
    paddingHorizontal: SPACING.sm,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    backgroundColor: COLORS.primaryTransparent,
  },
  countText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
});
