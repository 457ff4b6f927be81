/*
 * Loads one homework by the id in the route and shows it with actions that depend on the kind of
 * user. An effect asks the store for the detail and then for the comments, which need an id found
 * in the detail; the render reads the store's shared fields and picks a loading view, an error
 * view or the full page. Since the store may still hold another homework, its ids are compared
 * with the route's before anything is shown. Menu choices either act at once or wait in a ref
 * until the bottom sheet has closed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import {
  colorThemes,
  DocumentList,
  DropdownBottomSheet,
  GradientButton,
  Icon,
  PremiumHeader,
  useSingleFlight,
} from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { describeFailure, shownFailure } from '@/services/apiErrors';
import { alert } from '@/services/device/alert';
import { openAddress } from '@/services/device/opener';
import { actingStudentId, ASSIGNMENT_FAILURES } from '@/stores/AssignmentStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { ParentStudentDetail } from './components/ParentStudentDetail';
import { clockTime, longDate } from './detailDates';
import { splitLinks } from './detailText';

import type { DetailChoice, ParentStudentDetailHandle } from './components/ParentStudentDetail';

import type { AttachedDocument, DropdownOption, SheetRef } from '@/components';
import type { TranslationKey } from '@/i18n';
import type { AssignmentDetailData, HomeworkFile } from '@/stores/AssignmentStore';

/**
 * The icon is a name passed to Icon and also forms part of the badge's test id; color tints the
 * icon on the background.
 */
type Badge = { icon: string; background: string; color: string };

/** Badges of the courses that have their own; matched by exact name. */
export const COURSE_BADGES: Readonly<Record<string, Badge>> = {
  Türkçe: { icon: 'BookOpen', background: '#DBEAFE', color: '#1E40AF' },
  Matematik: { icon: 'Zap', background: '#D1FAE5', color: '#047857' },
  'Fen Bilgisi': { icon: 'Sparkles', background: '#E9D5FF', color: '#6B21A8' },
  'Sosyal Bilgiler': { icon: 'Crown', background: '#FEF3C7', color: '#B45309' },
  İngilizce: { icon: 'Star', background: '#FECACA', color: '#B91C1C' },
  'Hayat Bilgisi': { icon: 'Heart', background: '#CFFAFE', color: '#0E7490' },
  'Beden Eğitimi': { icon: 'Activity', background: '#ECFCCB', color: '#4D7C0F' },
  Müzik: { icon: 'Music', background: '#FCE7F3', color: '#BE185D' },
};
/**
 * Shares its icon with the badge for Türkçe, so the two differ in colours alone.
 */
const PLAIN_BADGE: Badge = { icon: 'BookOpen', background: COLORS.gray[100], color: COLORS.gray[600] };

/**
 * Looks for an own key of the table, so a course named "constructor" gets the plain badge instead
 * of a property inherited from Object. Null, undefined and the empty string also give the plain
 * badge. The match is exact: "Matematik" finds its entry, "matematik" does not.
 */
export function courseBadge(courseName: string | null | undefined): Badge {
  return (courseName && Object.prototype.hasOwnProperty.call(COURSE_BADGES, courseName) && COURSE_BADGES[courseName]) || PLAIN_BADGE;
}

/**
 * The label is a translation key, resolved when the menu is built, so the table below does not
 * depend on the language. Entries marked danger get the error colours.
 */
type MenuEntry = { value: string; label: TranslationKey; icon: string; danger?: boolean };

/**
 * Keyed by the user_type of the signed-in user, including the underscore in _parent. A type
 * without an entry gets an empty menu, and then neither the menu button nor the sheet is rendered.
 * Each value must also be handled in onMenuChoice, otherwise choosing it does nothing.
 */
const MENU: Record<string, readonly MenuEntry[]> = {
  staff: [
    { value: 'edit', label: 'edit', icon: 'Pencil' },
    { value: 'delete', label: 'common.delete', icon: 'Trash2', danger: true },
  ],
  _parent: [
    { value: 'upload', label: 'assignments.uploadSolution', icon: 'FileText' },
    { value: 'evaluate', label: 'assignments.evaluateAssignment', icon: 'CircleCheck' },
    { value: 'comment', label: 'assignments.addComment', icon: 'MessageCircle' },
  ],
  student: [{ value: 'upload', label: 'assignments.uploadSolution', icon: 'FileText' }],
};

/**
 * Time between pressing the menu button and presenting the sheet. The tests advance their timers
 * by exactly 100 ms, so a longer delay here would leave the sheet closed there.
 */
const MENU_DELAY_MS = 100;

/** A file list of the reply as the document list takes it; anything but a list is none. */
function documentsOf(value: unknown): AttachedDocument[] {
  if (!Array.isArray(value)) return [];
  // Missing paths and names become empty strings, so the document list receives text in both
  // fields.
  return (value as HomeworkFile[]).map((f) => ({ path: f.path ?? '', filename: f.filename ?? '' }));
}

/**
 * Shows the text as one paragraph in which the links can be pressed. Plain runs stay bare strings
 * inside the outer Text, so links flow with the sentence instead of standing in boxes of their
 * own.
 */
function Description({ text }: { text: string }) {
  // The hook stands before the early return because hooks must run in the same order on every
  // render, also when the text becomes empty.
  const runs = useMemo(() => splitLinks(text), [text]);
  if (text === '') return null;
  return (
    <Text style={styles.body} testID="assignment-description">
      {runs.map((run, index) =>
        run.link ? (
          <Text
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void openAddress(run.text)}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/**
 * The tint colours both the border and the icon. The value arrives already formatted; an empty one
 * leaves the box in place with its label, so the row of dates keeps its shape.
 */
function DateBox({ label, icon, tint, value, testID }: { label: string; icon: string; tint: string; value: string; testID: string }) {
  return (
    <View style={[styles.dateBox, { borderColor: tint }]} testID={testID}>
      <View style={styles.dateHead}>
        <Icon name={icon} size={SIZES.icon.sm} color={tint} />
        <Text style={styles.dateLabel}>{label}</Text>
      </View>
      <Text style={styles.dateValue}>{value}</Text>
    </View>
  );
}

/** One homework for every kind of user: the common detail; staff's evaluation and deletion, everyone else's evaluations, comments and solutions. */
export const AssignmentDetailPage = observer(function AssignmentDetailPage() {
  const { assignmentStore } = useStore();
  const { userInfo } = useUserInfo();
  const navigation = useCustomNavigation();
  const route = useCustomRoute<'AssignmentDetail'>();
  const { t } = useTranslation();
  const sheetRef = useRef<SheetRef>(null);
  // Stays null for staff, whose page does not render ParentStudentDetail; calls through it
  // therefore use optional chaining.
  const familyRef = useRef<ParentStudentDetailHandle>(null);
  // A dialog opened while the sheet is still closing would leave the sheet standing behind it.
  const afterMenu = useRef<DetailChoice | null>(null);
  // Kept in a ref because changing it needs no render, and both the next press and the unmount
  // must reach the same timer.
  const menuTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The child and kind this opening's own load succeeded for: only then is a later load a reload.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);

  // Only the id matters for loading; the record itself is handed on unchanged when staff open the
  // evaluation.
  const assignment = route.params?.assignment;
  const id = assignment?.id;
  const userType = userInfo?.user_type;
  const activeStudent = userInfo?.active_student_id;

  // Fetches the detail first and the comments second, for the user and child at hand. It runs
  // again when the id, the kind of user or the active child changes, and stops at once while the
  // user or the id is missing.
  useEffect(() => {
    // Until the user is known it is not known which path and student to ask for.
    if (!userInfo || !userType || !id) return;
    const studentId = actingStudentId(userInfo);
    // For example 401:_parent:201, or 401:staff: when there is no active child. The render builds
    // the same text to recognise a reload, so the two must keep the same format.
    const key = `${id}:${userType}:${activeStudent ?? ''}`;
    // Belongs to this run of the effect alone, so a reply for an earlier homework or child cannot
    // mark the current one as loaded.
    let cancelled = false;
    void (async () => {
      try {
        const outcome = await assignmentStore.fetchAssignmentDetail(id, userType, studentId);
        if (!cancelled && outcome.ok) setLoadedFor(key);
        // Read from the store after the wait, since another load may have replaced the detail in
        // the meantime. The next line goes on only if the held detail is for this id and carries
        // the homework_detail_id that the comments request needs.
        const held = assignmentStore.assignmentDetail;
        if (cancelled || assignmentStore.assignmentDetailId !== id || !held?.homework_detail_id) return;
        await assignmentStore.fetchAssignmentComments(id, held.homework_detail_id, userType, studentId);
      } catch (e) {
        // Nobody awaits the async function, so an error not caught here would become an unhandled
        // rejection.
        console.warn('Error fetching assignment data:', describeFailure(e));
      }
    })();
    // The request itself is not aborted; the flag just keeps this run from recording success or
    // going on to the comments.
    return () => {
      cancelled = true;
    };
    // The user record is read for the student; a reload follows only the id, the kind and the child.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assignmentStore, id, userType, activeStudent]);

  // Leaving the page within the menu delay would otherwise let the timer fire after the page is
  // gone.
  useEffect(
    () => () => {
      if (menuTimer.current) clearTimeout(menuTimer.current);
    },
    [],
  );

  // Depends on t as well as the user type, so the labels follow a change of language. Until the
  // user type is known the list is empty.
  const menu = useMemo<DropdownOption[]>(
    () =>
      (userType ? (MENU[userType] ?? []) : []).map((entry) => ({
        value: entry.value,
        label: String(t(entry.label)),
        icon: entry.icon,
        iconColor: entry.danger ? COLORS.error : COLORS.text.primary,
        iconBackgroundColor: entry.danger ? COLORS.errorTransparent : COLORS.gray[100],
      })),
    [userType, t],
  );

  // The single-flight wrapper drops a second call while the first is running, so two quick presses
  // on the confirm button send one request. On success the page says so and goes back; on failure
  // it stays and shows the server's message, or the general text if there is none.
  const [deleteHomework, deleting] = useSingleFlight(async () => {
    if (!id) return;
    const outcome = await assignmentStore.deleteAssignment(id, userInfo);
    if (outcome.ok) {
      alert(t('assignments.evaluation.success'), t('assignments.evaluation.assignmentDeleted'));
      navigation.goBack();
    } else {
      alert(t('assignments.evaluation.error'), outcome.message ?? t('assignments.evaluation.errorDeletingAssignment'));
    }
  });

  // Nothing is sent from here directly; the deletion starts only from the destructive button of
  // the dialog.
  const confirmDelete = () =>
    alert(t('assignments.deleteAssignment'), t('assignments.deleteAssignmentConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => void deleteHomework() },
    ]);

  // Uses detail, which is declared further down. That works because the function runs on a later
  // press, when the render that created it has already assigned the value.
  const onMenuChoice = (option: DropdownOption) => {
    if (option.value === 'edit') {
      // Editing waits for a loaded detail, so a press without one does nothing.
      if (detail && id) navigation.navigate('AssignmentCreate', { assignmentId: id, isUpdate: true });
    } else if (option.value === 'delete') {
      // While a deletion is under way, no second confirmation is offered.
      if (!deleting) confirmDelete();
    } else if (option.value === 'upload' || option.value === 'evaluate' || option.value === 'comment') {
      // Only remembered here; onMenuClosed carries it out once the sheet has gone.
      afterMenu.current = option.value;
    }
  };

  // Runs each time the sheet closes, with or without a choice. The stored choice is cleared before
  // it is used, so dismissing the sheet later cannot open the previous dialog again.
  const onMenuClosed = () => {
    const choice = afterMenu.current;
    afterMenu.current = null;
    if (choice) familyRef.current?.open(choice);
  };

  // A second press restarts the wait instead of adding a timer: presses at 0 and 60 ms present the
  // sheet once, at 160 ms.
  const openMenu = () => {
    if (menuTimer.current) clearTimeout(menuTimer.current);
    menuTimer.current = setTimeout(() => sheetRef.current?.present(), MENU_DELAY_MS);
  };

  // Reading these during render is what makes the observer draw the page again when the store
  // changes them.
  const { assignmentDetail, assignmentDetailLoading, assignmentDetailError } = assignmentStore;
  // The requested id tells which homework the store's error belongs to, while assignmentDetailId
  // tells which one its detail belongs to. They can differ: after a failed load of 402 the store
  // may still hold 401.
  const forThis = id !== undefined && assignmentStore.assignmentDetailRequestedId === id;
  // A detail held for another homework is never shown under this one's name.
  const detail: AssignmentDetailData | null =
    id !== undefined && assignmentStore.assignmentDetailId === id ? assignmentDetail : null;

  // Once this opening has loaded the homework for this child, a reload (after an upload, a rating or a comment)
  // keeps the detail on screen, so an editor open below keeps what is being typed.
  const reloading = detail !== null && forThis && loadedFor === `${id}:${userType}:${activeStudent ?? ''}`;
  // Loading also covers the first render, before the effect has asked for anything. Opening 402
  // while 401 is held gives no detail and no error of its own, so the spinner shows instead of a
  // brief "not found". A homework still held from an earlier opening also waits here while its new
  // load runs, since loadedFor starts as null. Without an id nothing will load, so that case falls
  // through to the error view.
  if (!reloading && id && (assignmentDetailLoading || !userType || (!detail && !(forThis && assignmentDetailError)))) {
    return (
      <View style={styles.centre} testID="assignment-detail-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
        <Text style={styles.centreText}>{t('assignments.assignmentLoading')}</Text>
      </View>
    );
  }
  // A failed first load lands here even if an older detail for the same id is still held; a failed
  // reload does not, and shows its message above the content instead. A missing id, or a failure
  // without text to show, reads as "not found". Below this point detail is certain to be set.
  if ((!reloading && forThis && assignmentDetailError) || !detail) {
    return (
      <View style={styles.centre} testID="assignment-detail-error">
        <Text style={styles.errorText} accessibilityRole="alert">
          {(forThis && shownFailure(assignmentDetailError, ASSIGNMENT_FAILURES, t)) || t('assignments.detail.notFound')}
        </Text>
        <GradientButton title={t('common.back')} theme="primary" onPress={() => navigation.goBack()} style={styles.back} />
      </View>
    );
  }

  // Everyone who is not staff gets the family part, including user types that have no menu.
  const isStaff = userType === 'staff';
  const badge = courseBadge(detail.course_name);
  // The text prefers course and falls back to course_name, whereas the badge is chosen by
  // course_name alone, because course may hold a longer name such as "Matematik 9" that matches no
  // badge.
  const courseText = detail.course ?? detail.course_name ?? '';
  const files = documentsOf(detail.files);
  const solutions = documentsOf(detail.solutions_files);
  // A missing list counts as no topics, just like an empty one. The notice built from it is shown
  // to staff only.
  const noTopics = !Array.isArray(detail.topic_ids) || detail.topic_ids.length === 0;

  // During a reload the same tree stays mounted, with a small spinner or the error text added on
  // top, so ParentStudentDetail keeps its state. The start date is trimmed so that two empty parts
  // leave nothing, while the end date is checked first because its " - " would remain between
  // them. The last evaluation needs both a status and a readable current_datetime: a homework
  // without a status shows no date even if the reply carries one. The sheet sits outside the
  // scroll view and shares the menu button's condition.
  return (
    <View style={styles.screen} testID="assignment-detail-screen">
      <PremiumHeader
        centerComponent={t('assignments.assignmentDetail')}
        rightComponent={
          menu.length > 0 ? (
            <TouchableOpacity
              onPress={openMenu}
              accessibilityRole="button"
              aria-label={t('assignments.options')}
              testID="assignment-detail-menu"
              style={styles.menuButton}
            >
              <Icon name="EllipsisVertical" size={SIZES.icon.md} color={COLORS.white} />
            </TouchableOpacity>
          ) : null
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {reloading && assignmentDetailLoading ? (
          <ActivityIndicator
            size="small"
            color={COLORS.primary}
            accessibilityLabel={t('assignments.assignmentLoading')}
            testID="assignment-detail-refreshing"
          />
        ) : null}
        {reloading && assignmentDetailError ? (
          <Text style={styles.reloadError} accessibilityRole="alert" testID="assignment-detail-reload-error">
            {assignmentDetailError}
          </Text>
        ) : null}
        <View style={styles.courseRow}>
          <View style={[styles.badge, { backgroundColor: badge.background }]} testID={`assignment-course-badge-${badge.icon}`}>
            <Icon name={badge.icon} size={24} color={badge.color} />
          </View>
          <View style={styles.courseTexts}>
            <Text style={styles.course}>{courseText}</Text>
            <Text style={styles.teacher}>{detail.teacher_name || t('assignments.comment.teacher')}</Text>
          </View>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {detail.title ?? ''}
        </Text>
        {isStaff && noTopics ? (
          <View style={styles.section} testID="assignment-topic">
            <Text style={styles.sectionTitle}>{t('assignments.topic')}</Text>
            <Text style={styles.noTopic}>{t('assignments.topicNotSelected')}</Text>
          </View>
        ) : null}
        <View style={styles.dates}>
          <DateBox
            label={t('assignments.startDate')}
            icon="Calendar"
            tint={COLORS.primary}
            value={`${longDate(detail.start_datetime)} ${clockTime(detail.start_datetime)}`.trim()}
            testID="assignment-start"
          />
          <DateBox
            label={t('assignments.deliveryDate')}
            icon="Clock"
            tint={COLORS.warning}
            value={detail.end_datetime ? `${longDate(detail.end_datetime)} - ${clockTime(detail.end_datetime)}` : ''}
            testID="assignment-end"
          />
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{t('assignments.detail.content')}</Text>
          <Description text={detail.description ?? ''} />
        </View>
        {files.length > 0 ? (
          <DocumentList
            documents={files}
            testID="assignment-files"
          />
        ) : null}
        {solutions.length > 0 ? (
          <View style={styles.section} testID="assignment-solutions">
            <Text style={styles.sectionTitle}>{t('assignments.detail.solutionFiles')}</Text>
            <DocumentList
              documents={solutions}
              testID="assignment-solution-files"
            />
          </View>
        ) : null}
        <View style={styles.divider} />
        {isStaff ? (
          <View style={styles.evaluation}>
            <GradientButton
              theme="primary"
              iconName="CircleX"
              title={t('assignments.evaluate')}
              onPress={() => assignment && navigation.navigate('AssignmentEvaluate', { assignment })}
              testID="assignment-evaluate"
            />
            {detail.status !== null && detail.status !== undefined && longDate(detail.current_datetime) !== '' ? (
              <Text style={styles.lastEvaluation}>{t('assignments.detail.lastEvaluation', { date: longDate(detail.current_datetime) })}</Text>
            ) : null}
          </View>
        ) : (
          <ParentStudentDetail ref={familyRef} homeworkId={id} detail={detail} />
        )}
      </ScrollView>
      {menu.length > 0 ? (
        <DropdownBottomSheet
          ref={sheetRef}
          options={menu}
          filteredOptions={menu}
          onSelect={onMenuChoice}
          label={t('assignments.options')}
          colorThemes={colorThemes}
          onClose={onMenuClosed}
        />
      ) : null}
    </View>
  );
});

/**
 * Vertical spacing comes from the gap of the content container, so sections that render nothing
 * leave no hole. The two date boxes share the row equally through flex, and their border colour is
 * missing here because DateBox adds it from its tint.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  content: { padding: SPACING.lg, paddingBottom: SPACING['3xl'], gap: SPACING.lg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, gap: SPACING.lg },
  centreText: { fontSize: TYPOGRAPHY.fontSize.base, fontFamily: TYPOGRAPHY.fontFamily.medium, color: COLORS.text.secondary },
  errorText: {
    fontSize: TYPOGRAPHY.fontSize.base,
    fontFamily: TYPOGRAPHY.fontFamily.medium,
    color: COLORS.text.primary,
    textAlign: 'center',
  },
  back: { alignSelf: 'stretch' },
  reloadError: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontFamily: TYPOGRAPHY.fontFamily.medium,
    color: COLORS.error,
    backgroundColor: COLORS.errorTransparent,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md,
  },
  menuButton: { padding: SPACING.sm, borderRadius: BORDER_RADIUS.full },
  courseRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  badge: { width: 48, height: 48, borderRadius: BORDER_RADIUS.lg, alignItems: 'center', justifyContent: 'center' },
  courseTexts: { flex: 1 },
  course: { fontSize: TYPOGRAPHY.fontSize.lg, fontFamily: TYPOGRAPHY.fontFamily.semiBold, color: COLORS.text.primary },
  teacher: { fontSize: TYPOGRAPHY.fontSize.sm, fontFamily: TYPOGRAPHY.fontFamily.regular, color: COLORS.text.secondary },
  title: { fontSize: TYPOGRAPHY.fontSize.xl, fontFamily: TYPOGRAPHY.fontFamily.bold, color: COLORS.text.primary },
  section: { gap: SPACING.sm },
  sectionTitle: { fontSize: TYPOGRAPHY.fontSize.base, fontFamily: TYPOGRAPHY.fontFamily.semiBold, color: COLORS.text.primary },
  noTopic: { fontStyle: 'italic', fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary },
  dates: { flexDirection: 'row', gap: SPACING.md },
  dateBox: {
    flex: 1,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.xs,
    backgroundColor: COLORS.white,
  },
  dateHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  dateLabel: { fontSize: TYPOGRAPHY.fontSize.xs, fontFamily: TYPOGRAPHY.fontFamily.medium, color: COLORS.text.secondary },
  dateValue: { fontSize: TYPOGRAPHY.fontSize.sm, fontFamily: TYPOGRAPHY.fontFamily.semiBold, color: COLORS.text.primary },
  body: { fontSize: TYPOGRAPHY.fontSize.base, lineHeight: 22, color: COLORS.text.primary },
  link: { color: COLORS.primary, textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.gray[300] },
  evaluation: { gap: SPACING.sm },
  lastEvaluation: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary },
});
