/*
 * Shows one student's behaviour records for a chosen period and lets some viewers comment on them
 * or delete them. The signed-in user decides the viewer kind, which in turn decides whose records
 * are asked for, the title and the buttons on a card. Choosing a tab changes the period, which
 * reruns the load; a reply still wanted is copied from the shared store into local state, and the
 * header and list draw from that copy. A deletion goes through the store and then through the same
 * load, so the total, certificate and list are replaced together. The student must be settled
 * before the first request goes out.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { CustomTabs, Icon, LoadErrorLine, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { behaviorSections, sectionDayText, type BehaviorSection } from './behaviorSections';

import type { TabItem } from '@/components';
import type { BehaviorCertificate, BehaviorDetail, BehaviorTimePeriod } from '@/stores/BehaviorStore';
import type { UserInfo } from '@/services/types';

type Viewer = 'staff' | 'parent' | 'student';

/**
 * What is drawn, copied from the store in one step so that total, certificate, message and list
 * belong to the same reply. The sections still hold the store's own record objects, which is why a
 * card can observe a change to one.
 */
interface Shown {
  /** None after a failed load: a figure that was not loaded is not shown. */
  totalPoint: number | null;
  /**
   * Null leaves the medal in the header without a name under it.
   */
  certificate: BehaviorCertificate | null;
  /**
   * An empty text draws no message line.
   */
  message: string;
  sections: BehaviorSection[];
}

/**
 * Both the state before the first reply and the result when the store holds other details: a total
 * of 0, an empty list and no error line.
 */
const NOTHING: Shown = { totalPoint: 0, certificate: null, message: '', sections: [] };
/**
 * Differs from NOTHING in the null total alone, and that null is what brings up the error line
 * with its retry.
 */
const FAILED: Shown = { ...NOTHING, totalPoint: null };

/**
 * A user that is not loaded yet, or has some other type, counts as a student. The parent type is
 * compared with its leading underscore, so "parent" without it would also end up as a student.
 */
function viewerOf(userInfo: UserInfo | null): Viewer {
  if (userInfo?.user_type === 'staff') return 'staff';
  return userInfo?.user_type === '_parent' ? 'parent' : 'student';
}

/** Whose records the screen shows: the route's student for staff, the acting child for a parent, else the user. */
function studentIdOf(viewer: Viewer, userInfo: UserInfo | null, routeStudentId: number | undefined): number | undefined {
  if (viewer === 'staff') return routeStudentId;
  // With no active child the first child in the list is taken, so students [{ id: 12 }] gives 12.
  // A parent without children gives undefined, which load turns into no request.
  if (viewer === 'parent') return userInfo?.active_student_id ?? userInfo?.students?.[0]?.id;
  return userInfo?.id;
}

/** Comment and delete are offered on the staff member's own records only; the server still decides. */
function canAccessBehavior(viewer: Viewer, record: BehaviorDetail, fullname: string): boolean {
  // A parent passes for each record, yet gets the comment button alone, because the card asks for
  // a staff viewer before it offers delete.
  if (viewer === 'parent') return true;
  return viewer === 'staff' && (record.teacher_name ?? '') === fullname;
}

/**
 * `own` carries the result of canAccessBehavior. It opens the actions in general; the card
 * combines it with `viewer` to pick which buttons appear.
 */
interface CardProps {
  record: BehaviorDetail;
  viewer: Viewer;
  own: boolean;
  onComment: (record: BehaviorDetail) => void;
  onDelete: (record: BehaviorDetail) => void;
}

// Observes the record: a note saved on the comment screen fills its icon without a reload.
const BehaviorRecordCard = observer(function BehaviorRecordCard({ record, viewer, own, onComment, onDelete }: CardProps) {
  const { t } = useTranslation();
  // Zero falls on the good side, so a record of 0 points gets the thumb up and the success colour.
  const good = record.points >= 0;
  const tone = good ? COLORS.success : COLORS.error;
  // `||` rather than `??`, so an empty name also falls back to the placeholder text.
  const teacher = record.teacher_name || t('behavior.unknownTeacher');
  // Staff see the teacher alone; parents and students see the teacher and the course, separated by
  // a slash.
  const byline = viewer === 'staff' ? teacher : `${teacher} / ${record.course_name || t('behavior.unknownClass')}`;
  // A missing and an empty note both count as none. A note of blanks would count as one, since
  // nothing is trimmed here.
  const hasNote = (record.teacher_description ?? '') !== '';
  // The plus sign is added by hand while the minus comes with the number: 5 gives "+5", 0 gives
  // "+0" and -3 gives "-3", each followed by the points word.
  const pointsText = `${good ? '+' : ''}${record.points} ${t('behavior.points')}`;
  return (
    <View style={styles.card} testID={`behavior-record-${record.id}`}>
      <View style={styles.cardTop}>
        <View
          style={[styles.thumb, { backgroundColor: good ? COLORS.successTransparent : COLORS.errorTransparent }]}
          testID={`behavior-record-${record.id}-${good ? 'up' : 'down'}`}
        >
          <Icon name={good ? 'ThumbsUp' : 'ThumbsDown'} size={SIZES.icon.md} color={tone} />
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.byline} numberOfLines={1}>
            {byline}
          </Text>
          <Text style={styles.recordText}>{record.text}</Text>
        </View>
      </View>
      <View style={styles.cardFooter}>
        <Text style={[styles.points, { color: tone }]}>{pointsText}</Text>
        <View style={styles.actions}>
          {own && (viewer === 'staff' || viewer === 'parent') ? (
            <Pressable
              role="button"
              aria-label={t('behavior.actions.comment')}
              onPress={() => onComment(record)}
              style={styles.action}
              testID={`behavior-record-${record.id}-comment`}
            >
              <View testID={`behavior-record-${record.id}-comment-${hasNote ? 'filled' : 'empty'}`}>
                <Icon
                  name="MessageCircle"
                  size={SIZES.icon.md}
                  color={hasNote ? COLORS.primary : COLORS.gray[500]}
                  fill={hasNote ? COLORS.primary : undefined}
                />
              </View>
            </Pressable>
          ) : null}
          {own && viewer === 'staff' ? (
            <Pressable
              role="button"
              aria-label={t('behavior.actions.delete')}
              onPress={() => onDelete(record)}
              style={styles.action}
              testID={`behavior-record-${record.id}-delete`}
            >
              <Icon name="Trash2" size={SIZES.icon.md} color={COLORS.error} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The order here is the order of the tabs, and the screen starts on the yearly one.
 */
const PERIODS: readonly BehaviorTimePeriod[] = ['yearly', 'weekly', 'monthly'];
/**
 * The Record type makes the compiler ask for an icon whenever a period is added to
 * BehaviorTimePeriod.
 */
const PERIOD_ICONS: Record<BehaviorTimePeriod, string> = { yearly: 'CalendarCheck', weekly: 'Calendar', monthly: 'CalendarDays' };

/**
 * Kept outside the component so the list receives the same function on each render.
 */
const keyOf = (record: BehaviorDetail) => record.id;

// The refresh indicator follows the store: it runs while a load or a deletion does.
/** One student's behaviour records of a period, grouped by day, with the total points and the certificate. */
export const BehaviorStudentScreen = observer(function BehaviorStudentScreen() {
  const { params } = useCustomRoute<'BehaviorStudent'>();
  const { behaviorStore } = useStore();
  const { userInfo } = useUserInfo();
  const navigation = useCustomNavigation();
  const { t, currentLanguage } = useTranslation();

  // Worked out anew on each render, unlike the student, which is settled once. A change of viewer
  // gives a new load function and so a new request.
  const viewer = viewerOf(userInfo);
  const fullname = userInfo?.fullname ?? '';
  // Fixed once the user is known: a child chosen elsewhere shows after reopening.
  const [fixed, setFixed] = useState<{ studentId: number | undefined } | null>(null);
  // Setting state during render makes React render again at once, before the children. The null
  // check is what stops this from looping. The value is wrapped in an object so that "settled, but
  // nobody to show" ({ studentId: undefined }) differs from "not settled yet" (null).
  if (fixed === null && userInfo) setFixed({ studentId: studentIdOf(viewer, userInfo, params?.studentId) });
  const studentId = fixed?.studentId;
  const [period, setPeriod] = useState<BehaviorTimePeriod>('yearly');
  const [shown, setShown] = useState<Shown>(NOTHING);
  // The period of the newest load: an earlier load's reply is not drawn over it.
  const latest = useRef<BehaviorTimePeriod | null>(null);

  // Asks the store for a period and copies the result into `shown`. It returns nothing and reports
  // a failure through the FAILED state, so callers can await it without handling an error result.
  // Its identity changes with the student and the viewer, which is what reruns the effect below.
  const load = useCallback(
    async (timePeriod: BehaviorTimePeriod) => {
      // A parent without a child has nobody to ask about.
      if (studentId == null) return;
      // Must be set before the await: the check after it compares this value with the period of
      // this call. If weekly is chosen while yearly is still loading, the yearly reply finds
      // "weekly" here and is dropped.
      latest.current = timePeriod;
      const outcome = await behaviorStore.fetchBehaviorDetails({
        studentId: String(studentId),
        timePeriod,
        isStaff: viewer === 'staff',
      });
      // A reply for a period no longer chosen leaves the screen to the newer one.
      if ((!outcome.ok && outcome.stale) || latest.current !== timePeriod) return;
      // Reached only by a failure that still concerns the current period, so an outdated request
      // cannot put up the error line.
      if (!outcome.ok) {
        setShown(FAILED);
        return;
      }
      // The store is shared, so a successful outcome alone does not prove that its details are
      // this screen's. Student and period are both compared before anything is copied.
      const held = behaviorStore.detailsFor;
      // The store keeps the student id as text, hence the conversion: 12 is compared as "12".
      // Without it the strict comparison would fail for each numeric id.
      const ours = held !== null && held.studentId === String(studentId) && held.timePeriod === timePeriod;
      setShown(
        ours
          ? {
              totalPoint: behaviorStore.totalPoint,
              certificate: behaviorStore.certificate,
              message: behaviorStore.message,
              sections: behaviorSections(behaviorStore.behaviorDetails),
            }
          : NOTHING,
      );
    },
    [behaviorStore, studentId, viewer],
  );

  const ready = fixed !== null;
  // Runs on the first settled student and again for each change of period. The previous period's
  // figures stay on screen until the new reply arrives, since nothing clears `shown` in between.
  useEffect(() => {
    if (ready) void load(period);
  }, [ready, load, period]);

  // Hands over the record object itself, the one the card observes, along with the student's name
  // or an empty text when the route has none.
  const onComment = useCallback(
    (record: BehaviorDetail) => navigation.navigate('BehaviorComment', { behavior: record, studentName: params?.studentName ?? '' }),
    [navigation, params?.studentName],
  );

  // The reload is awaited before the toast, so the list has been asked for again by the time
  // success is announced. A failed reload shows the error line and the toast still reports the
  // deletion. When the deletion itself fails, an alert carries the server's message and the list
  // is left as it was.
  const remove = useCallback(
    async (record: BehaviorDetail) => {
      const outcome = await behaviorStore.deleteBehavior(record.behavior_detail_id, studentId ?? '', record.id);
      if (outcome.ok) {
        await load(period);
        Toast.show({ type: 'success', text1: t('behavior.deleteSuccess') });
      } else {
        alert(t('behavior.deleteError'), outcome.message ?? '');
      }
    },
    [behaviorStore, studentId, load, period, t],
  );

  // Nothing is deleted until the destructive button is pressed. The dialog does not wait for the
  // removal, which deals with its own outcome.
  const onDelete = useCallback(
    (record: BehaviorDetail) =>
      alert(t('behavior.deleteTitle'), t('behavior.deleteConfirm'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.delete'), style: 'destructive', onPress: () => void remove(record) },
      ]),
    [remove, t],
  );

  // Depends on `t`, so the labels are rebuilt when the translation function changes; the key of
  // each tab is the period itself and comes back through onTabChange.
  const tabs = useMemo<TabItem[]>(
    () => PERIODS.map((key) => ({ key, label: t(`behavior.tabs.${key}`), icon: PERIOD_ICONS[key] })),
    [t],
  );

  // Staff see the name passed by the route, with a general title when it is missing or empty. A
  // parent gets the general title, and a student their own name.
  const title =
    viewer === 'staff'
      ? params?.studentName || t('behavior.studentBehaviors')
      : viewer === 'parent'
        ? t('behavior.studentBehaviors')
        : fullname;

  // Ownership is worked out here for each record, so the card needs no user data. The callbacks
  // are memoised to keep this function stable between renders that change none of its inputs.
  const renderItem = useCallback(
    ({ item }: { item: BehaviorDetail }) => (
      <BehaviorRecordCard
        record={item}
        viewer={viewer}
        own={canAccessBehavior(viewer, item, fullname)}
        onComment={onComment}
        onDelete={onDelete}
      />
    ),
    [viewer, fullname, onComment, onDelete],
  );

  // The section title is the raw date text and is put into words only when drawn, so a change of
  // language needs no new grouping and no reload.
  const renderSectionHeader = useCallback(
    ({ section }: { section: BehaviorSection }) => (
      <View style={styles.sectionHeader}>
        <Icon name="Calendar" size={SIZES.icon.sm} color={COLORS.primaryDark} />
        <Text style={styles.sectionTitle}>{sectionDayText(section.title, currentLanguage)}</Text>
      </View>
    ),
    [currentLanguage],
  );

  // The list stays mounted below the error and message lines, so pulling to refresh works after a
  // failure too. A null total draws as empty text in the header.
  return (
    <View style={styles.screen} testID="behavior-student-screen">
      <PremiumHeader title={title} showBackButton onBackPress={() => navigation.goBack()}>
        <View style={styles.stats} testID="behavior-student-stats">
          <View style={styles.medal}>
            <Icon name="Medal" size={SIZES.icon.lg} color={COLORS.white} />
            {shown.certificate ? <Text style={styles.medalName}>{shown.certificate.name}</Text> : null}
          </View>
          <View style={styles.total}>
            <Text style={styles.totalPoints} testID="behavior-student-total">
              {shown.totalPoint}
            </Text>
            <Text style={styles.totalLabel}>{t('behavior.pointsTotal')}</Text>
          </View>
        </View>
      </PremiumHeader>
      <View style={styles.tabs}>
        <CustomTabs tabs={tabs} activeTab={period} onTabChange={(key) => setPeriod(key as BehaviorTimePeriod)} />
      </View>
      {shown.totalPoint === null ? (
        <LoadErrorLine message={t('common.loadFailure.behaviorDetails')} onRetry={() => void load(period)} testID="behavior-student-error" />
      ) : null}
      {shown.message !== '' ? (
        <Text style={styles.message} testID="behavior-student-message">
          {shown.message}
        </Text>
      ) : null}
      <SectionList
        sections={shown.sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        initialNumToRender={20}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={behaviorStore.loading} onRefresh={() => void load(period)} />}
        testID="behavior-student-list"
      />
    </View>
  );
});

/**
 * The action buttons are at least 44 by 44 so that a medium icon is still easy to hit. The thumb's
 * radius of 20 is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.lg,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  medal: { alignItems: 'center', gap: SPACING.xs },
  medalName: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.white },
  total: { alignItems: 'flex-end' },
  totalPoints: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize['3xl'], color: COLORS.white },
  totalLabel: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.white },
  tabs: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.lg },
  message: {
    ...TYPOGRAPHY.FONTS.medium,
    fontSize: TYPOGRAPHY.fontSize.sm,
    color: COLORS.gray[700],
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.md,
  },
  list: { padding: SPACING.xl, paddingBottom: SPACING['4xl'], gap: SPACING.md },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.sm },
  sectionTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.primaryDark },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    ...SHADOWS.sm,
  },
  cardTop: { flexDirection: 'row', gap: SPACING.md },
  thumb: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, gap: SPACING.xs },
  byline: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[700], textAlign: 'right' },
  recordText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  cardFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SPACING.md },
  points: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.sm },
  actions: { flexDirection: 'row', gap: SPACING.sm },
  action: { padding: SPACING.sm, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
