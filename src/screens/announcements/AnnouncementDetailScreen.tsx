/*
 * Shows one announcement chosen by the route's id and gives staff a menu to edit or delete it. An
 * effect asks the store to load the detail once the user type is known; the component observes the
 * store and picks one of three views from it: waiting, not found, or the content. The store is
 * shared between openings of the screen, so both the detail and the failure are looked up by this
 * id's key. Deleting leaves the screen straight away and reports a refusal through a toast over
 * the list.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { CourseIcon, DocumentList, GradientButton, Icon, KitModal, PremiumHeader } from '@/components';
import { formatDateText, useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { parseServerTime } from '@/services/dates';
import { announcementKey } from '@/stores/AnnouncementStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { AnnouncementDetailData } from '@/stores/AnnouncementStore';

/**
 * Dims the screen behind the options menu. The menu's modal is given a transparent background, so
 * the shade comes from the overlay style that uses this colour.
 */
const OVERLAY = 'rgba(0, 0, 0, 0.5)';

/** The day keeps its "05.03.2024" form in both languages; the weekday's name follows the interface language. */
function dateChips(start: string): { day: string; weekday: string } {
  // A start that can't be parsed gives two empty strings, so the chips are still drawn but without
  // text.
  const moment = parseServerTime(start);
  if (!moment) return { day: '', weekday: '' };
  // The first call names its locale and the second leaves it to the interface language. For
  // 2026-03-10T19:30:00.000Z with English chosen, this gives "10.03.2026" and "Tuesday".
  return { day: formatDateText(moment, 'numeric', 'tr-TR'), weekday: formatDateText(moment, 'weekday') };
}

/**
 * The testID sits on the outer box, so a test reads the chip's text through it without depending
 * on the icon.
 */
function Chip({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <Icon name={icon} size={SIZES.icon.sm} color={COLORS.gray[600]} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/** A spinner with a line under it, the whole screen. */
function Waiting({ text }: { text: string }) {
  // The same text is shown under the spinner and set as its label, so a screen reader doesn't meet
  // a nameless indicator.
  return (
    <View style={styles.centred} testID="announcement-detail-loading">
      <ActivityIndicator size="large" color={COLORS.primary} aria-label={text} />
      <Text style={styles.waitText}>{text}</Text>
    </View>
  );
}

/** One announcement: course, sender or kind, title, date, content, files, the first reading; staff may edit and delete. */
export const AnnouncementDetailScreen = observer(function AnnouncementDetailScreen() {
  const { announcementStore } = useStore();
  const { userInfo } = useUserInfo();
  const navigation = useCustomNavigation();
  const route = useCustomRoute<'AnnouncementDetail'>();
  const { t, formatDate } = useTranslation();
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // A ref changes at once and without a render, so a second tap on the confirm button sees it even
  // before the modal has closed. It is never set back, because the screen is left after a delete;
  // a new opening starts with false.
  const deleting = useRef(false);

  const announcementId = route.params?.announcementId;
  // A null key means the parameter can't serve as an id, as with "abc". No detail is then looked
  // up and the screen counts as failed without waiting for any reply.
  const key = announcementKey(announcementId);
  const userType = userInfo?.user_type;
  const isStaff = userType === 'staff';
  // The active student comes first, then the first of the list. Because || is used, null, 0 and an
  // empty string all fall through, and the value ends as undefined when no student is found.
  const studentId = userInfo?.active_student_id || userInfo?.students?.[0]?.id || undefined;

  // Loads again when the key, the user type or the student changes. isStaff needs no place among
  // the dependencies, since it follows from userType.
  useEffect(() => {
    // Until the user is known it is not known which path and student to ask for.
    if (!userType) return;
    // The call is made even when the key is null, so refusing a bad id without a request is left
    // to the store. The promise isn't awaited; the render learns the result from the store's
    // loading flag, detail and failed id.
    void announcementStore.getAnnouncementDetail(announcementId ?? '', isStaff, studentId);
    // The load follows the id, not every copy of the user info.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [announcementStore, key, userType, studentId]);

  // Asking by key keeps an announcement opened earlier from showing under this id: after 301,
  // opening 303 finds nothing until 303 itself has loaded.
  const detail: AnnouncementDetailData | null = key === null ? null : announcementStore.detailFor(key);
  // A failure counts only if it belongs to this key and no load is running. If 301 failed and 303
  // is now open, failed stays false and the screen waits.
  const failed = key === null || (announcementStore.announcementDetailFailedId === key && !announcementStore.announcementDetailLoading);

  // The second half covers the first render, before the effect has started a load, and the time
  // until the user is known; without it the not-found view would flash up. The loading flag isn't
  // tied to an id, so any detail load in progress shows the spinner. Hooks must stay above this
  // early return, so that each render calls the same ones.
  if (announcementStore.announcementDetailLoading || (!detail && !failed)) {
    return <Waiting text={t('announcements.detail.loading')} />;
  }

  // Reached only after a failure. If the store still holds a detail for this key, that detail is
  // shown even when the latest load failed.
  if (!detail) {
    return (
      <View style={styles.screen} testID="announcement-detail-not-found">
        <PremiumHeader title={t('announcements.detail.title')} />
        <View style={styles.centred}>
          <Icon name="FileSearch" size={SIZES.icon['3xl']} color={COLORS.gray[400]} />
          <Text style={styles.notFound}>{t('announcements.notFound')}</Text>
          <GradientButton title={t('common.back')} theme="primary" size="medium" onPress={() => navigation.goBack()} />
        </View>
      </View>
    );
  }

  const { day, weekday } = dateChips(detail.start_datetime);
  // Staff never get the read line, whatever the server sends. For others it also depends on the
  // value parsing to a valid date, which the JSX tests again before formatting.
  const readTime = isStaff ? null : parseServerTime(detail.read_time);

  // Runs from the confirm button. The request is started first and the screen left without
  // awaiting it, so the handler on its result must not touch this component's state.
  const onDelete = () => {
    // The store needs the user for the request. Returning before the flag is set leaves the
    // confirmation open and a later press possible.
    if (!userInfo) {
      console.error('User info is required to delete announcement.');
      return;
    }
    if (deleting.current) return;
    deleting.current = true;
    setConfirmOpen(false);
    // The screen leaves at once; a refusal is shown over the list it returns to.
    void announcementStore.deleteAnnouncement(announcementId, userInfo).then((outcome) => {
      // By now the screen is usually gone, so only the global toast is used. The server's message
      // wins, and the general text steps in when the message is null or undefined. A successful
      // delete shows nothing.
      if (!outcome.ok) {
        Toast.show({
          type: 'error',
          text1: t('announcements.detail.error'),
          text2: outcome.message ?? t('announcements.detail.errorDeleting'),
        });
      }
    });
    navigation.goBack();
  };

  // A missing title becomes an empty string, so the question reads with "" in place of the title.
  // The text serves both as the modal's label and as its visible content.
  const deleteQuestion = t('announcements.detail.deleteConfirm', { title: detail.title ?? '' });

  // Both modals are part of the tree for every user, but the only way to open the menu is the
  // header button drawn for staff, and the confirmation opens only from the menu. That chain is
  // what keeps edit and delete away from other users here.
  return (
    <View style={styles.screen} testID="announcement-detail">
      <PremiumHeader
        title={t('announcements.detail.title')}
        rightComponent={
          isStaff ? (
            <TouchableOpacity
              onPress={() => setMenuOpen(true)}
              accessibilityRole="button"
              aria-label={t('common.options')}
              testID="announcement-menu"
              hitSlop={SPACING.sm}
            >
              <Icon name="MoreVertical" size={SIZES.icon.xl} color={COLORS.white} />
            </TouchableOpacity>
          ) : null
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.sender}>
          <CourseIcon coursename={detail.course_name} hasBG size={SIZES.icon.xl} />
          <View style={styles.senderText}>
            <Text style={styles.course}>{detail.course_name}</Text>
            <Text style={styles.by} testID="announcement-sender">
              {isStaff
                ? t(detail.bulk ? 'announcements.detail.groupAnnouncement' : 'announcements.detail.individualAnnouncement')
                : detail.teacher_name}
            </Text>
          </View>
        </View>
        {detail.title ? (
          <Text style={styles.title} accessibilityRole="header" testID="announcement-title">
            {detail.title}
          </Text>
        ) : null}
        <Text style={styles.label}>{t('announcements.detail.announcementDate')}</Text>
        <View style={styles.chips}>
          <Chip icon="Calendar" text={day} testID="announcement-day" />
          <Chip icon="Clock" text={weekday} testID="announcement-weekday" />
        </View>
        <Text style={styles.label}>{t('announcements.detail.content')}</Text>
        <Text style={styles.body} testID="announcement-content">
          {detail.description}
        </Text>
        <DocumentList title={t('announcements.detail.attachments')} documents={detail.files} />
        {readTime && !Number.isNaN(readTime.getTime()) ? (
          <Text style={styles.readLine} testID="announcement-read-time">
            {`${t('announcements.detail.acknowledge')}: ${formatDate(readTime)}`}
          </Text>
        ) : null}
      </ScrollView>

      <KitModal
        visible={menuOpen}
        onRequestClose={() => setMenuOpen(false)}
        label={t('common.options')}
        layout="bare"
        animationType="none"
        style={styles.clear}
      >
        <Pressable style={styles.overlay} onPress={() => setMenuOpen(false)} accessible={false} testID="announcement-menu-overlay">
          <View style={styles.menu}>
            <TouchableOpacity
              style={styles.menuEntry}
              accessibilityRole="button"
              testID="announcement-edit"
              onPress={() => {
                // Closed before navigating, because this screen stays mounted under the form and
                // the menu would still be open on return.
                setMenuOpen(false);
                navigation.navigate('AnnouncementCreate', { announcementId });
              }}
            >
              <Icon name="Pencil" size={SIZES.icon.md} color={COLORS.text.primary} />
              <Text style={styles.menuText}>{t('edit')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.menuEntry}
              accessibilityRole="button"
              testID="announcement-delete"
              onPress={() => {
                // React applies both updates in one render, so the menu gives way to the
                // confirmation without the two being shown together.
                setMenuOpen(false);
                setConfirmOpen(true);
              }}
            >
              <Icon name="Trash2" size={SIZES.icon.md} color={COLORS.error} />
              <Text style={[styles.menuText, styles.danger]}>{t('delete')}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </KitModal>

      <KitModal
        visible={confirmOpen}
        onRequestClose={() => setConfirmOpen(false)}
        label={deleteQuestion}
        style={styles.confirm}
        testID="announcement-delete-confirm"
      >
        <Text style={styles.confirmText}>{deleteQuestion}</Text>
        <View style={styles.confirmButtons}>
          <GradientButton
            title={t('announcements.detail.cancel')}
            theme="danger"
            size="small"
            onPress={() => setConfirmOpen(false)}
            testID="announcement-delete-cancel"
          />
          <GradientButton
            title={t('announcements.detail.delete')}
            theme="secondary"
            size="small"
            onPress={onDelete}
            testID="announcement-delete-yes"
          />
        </View>
      </KitModal>
    </View>
  );
});

/**
 * The overlay fills its modal with flex: 1, so a press beside the menu lands on it and closes the
 * menu. The line height of the body is computed as 1.5 times its font size and follows any change
 * to that size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md, padding: SPACING.xl },
  waitText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary },
  notFound: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  content: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING['3xl'] },
  sender: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  senderText: { flex: 1, gap: SPACING.xs },
  course: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  by: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary },
  label: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary },
  chips: { flexDirection: 'row', gap: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    backgroundColor: COLORS.gray[100],
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  chipText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  body: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary, lineHeight: TYPOGRAPHY.fontSize.md * 1.5 },
  readLine: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary, fontStyle: 'italic' },
  overlay: { flex: 1, backgroundColor: OVERLAY, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  menu: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.lg, paddingVertical: SPACING.sm, minWidth: 200 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md },
  menuText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  danger: { color: COLORS.error },
  clear: { backgroundColor: 'transparent' },
  confirm: { padding: SPACING.lg, maxWidth: undefined },
  confirmText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  confirmButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: SPACING.sm },
});
