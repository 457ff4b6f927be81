/*
 * Shows one study session, picked by the id in the route, with its rows, its files and the actions
 * open to the account. The id is checked, the screen waits until the kind of account is settled,
 * and the detail is then loaded into the shared `etudeStore`, from which the screen draws only
 * what belongs to its own id. The result is one of three layouts: a spinner, the not-found text or
 * the full card. `EtudeDetailActions` handles the buttons and calls back after a withdrawal, so
 * that detail and list are reloaded before the screen closes. The `observer` wrapper redraws the
 * screen when the store values it reads change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { ButtonIcon, FileAttachments, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { etudeIdOf } from '@/stores/EtudeStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { DetailInfoRow } from './components/DetailInfoRow';
import { EtudeDetailActions } from './components/EtudeDetailActions';
import { acquisitionsText, filesOf, nameOr } from './etudeDetailText';

/** One study session in full: staff reach its form, students and requests; families join, withdraw or leave. */
export const EtudeDetailScreen = observer(function EtudeDetailScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'EtudeDetailScreen'>();
  const { etudeStore } = useStore();
  const { userInfo, loading: userLoading } = useUserInfo();

  // An id that is no positive whole number names no session: nothing is asked for.
  const etudeId = etudeIdOf(params?.etudeId);
  const acquisitionNames = params?.acquisitionNames;
  // Only a literal `true` counts, so missing params or another value mean not joined.
  const isAlreadySelected = params?.isAlreadySelected === true;
  const kind = userInfo?.user_type;
  // Also false while the user info is missing, which is why loading has to wait for `ready` below:
  // too early, a staff account would be taken for a family.
  const isStaff = kind === 'staff';
  const accountId = userInfo?.id;

  // Waits while the user info loads, so staff opening a session from a push at start-up are asked
  // through their own endpoint. Without user info and no load under way it waits one turn more: a
  // provider drawn with the screen starts its load only after the screen's first draw.
  const [waited, setWaited] = useState(false);
  // The cleanup cancels the timer when user info arrives or its load starts, so `waited` turns
  // true only if neither happened within that turn. Once true it stays true.
  useEffect(() => {
    if (userInfo || userLoading || waited) return;
    const timer = setTimeout(() => setWaited(true), 0);
    return () => clearTimeout(timer);
  }, [userInfo, userLoading, waited]);
  // A reload of held user info keeps the detail drawn rather than loading it again.
  const ready = userInfo !== null || (!userLoading && waited);

  // Clears before it fetches, so a failed request leaves no earlier detail standing in for the new
  // one. It serves both the first load and the reload after a withdrawal.
  const load = useCallback(async () => {
    if (etudeId === null) return;
    etudeStore.clearDetail();
    await etudeStore.fetchEtudeDetail(etudeId, isStaff);
  }, [etudeStore, etudeId, isStaff]);

  // Once per session and account: a reload of the user info brings no new detail.
  const loadedFor = useRef<string | null>(null);
  // The key joins session and account. With 601 and account 7 it is `601|7`: reloaded user info
  // gives the same key and stops here, while another account gives a new key and loads again. If
  // the first load ran without user info, the key was `601|`, so the account's arrival also loads
  // afresh, now through the endpoint that fits it. The key is stored before the call, so a rerun
  // during the load does not start a second one.
  useEffect(() => {
    if (!ready || etudeId === null) return;
    const key = `${etudeId}|${accountId ?? ''}`;
    if (loadedFor.current === key) return;
    loadedFor.current = key;
    void load();
  }, [ready, etudeId, accountId, load]);

  // Only the session this screen names: a detail held for another one is never drawn here.
  const detail = etudeId !== null && etudeStore.detailFor === etudeId ? etudeStore.detail : null;
  // The last condition covers the draw after `ready` turns true but before the effect has asked:
  // `detailLoading` is still false then, and the not-found text would flash up. Without a valid id
  // this is false at once, since no load will follow.
  const loading =
    etudeId !== null && (!ready || etudeStore.detailLoading || etudeStore.detailRequested !== etudeId);
  const acquisitions = useMemo(() => acquisitionsText(acquisitionNames, detail), [acquisitionNames, detail]);

  // Each step waits for the one before, so the list underneath is already renewed when `goBack`
  // uncovers it. A rejected call would leave the screen open.
  const afterWithdrawal = useCallback(async () => {
    await load();
    // The active child, or else the first one in the account; undefined when there is neither.
    const listStudent = userInfo?.active_student_id ?? userInfo?.students?.[0]?.id;
    await etudeStore.refreshEtudes('active', kind, etudeStore.showOnlyOwnFor(userInfo), listStudent);
    navigation.goBack();
  }, [load, etudeStore, kind, userInfo, navigation]);

  // Shared by all three layouts, so the back button is there during loading and on the not-found
  // page too. The pencil needs a staff account and a valid id, because the form is opened with
  // that id.
  const header = (
    <PremiumHeader
      title={t('etude.etudeDetail.header')}
      showBackButton
      rightComponent={
        isStaff && etudeId !== null ? (
          <ButtonIcon
            iconName="Pencil"
            onPress={() => navigation.navigate('EtudeAddScreen', { etudeId })}
            accessibilityLabel={t('etude.etudeDetail.edit')}
            testID="etude-detail-edit"
          />
        ) : undefined
      }
    />
  );

  // Has to come before the not-found check: `detail` is null during a load as well.
  if (loading) {
    return (
      <View style={styles.screen} testID="etude-detail-screen">
        {header}
        <View style={styles.centre}>
          <ActivityIndicator color={COLORS.primary} size="large" aria-label={t('etude.etudeDetail.loading')} />
          <Text style={styles.notice}>{t('etude.etudeDetail.loading')}</Text>
        </View>
      </View>
    );
  }

  // `detail` is already null when the id is, but the second test narrows `etudeId` to a number for
  // the code below.
  if (!detail || etudeId === null) {
    return (
      <View style={styles.screen} testID="etude-detail-screen">
        {header}
        <View style={styles.centre}>
          <Text style={styles.notice} testID="etude-detail-not-found">
            {t('etude.etudeDetail.notFound')}
          </Text>
        </View>
      </View>
    );
  }

  // One value feeds both the row and the actions, so the two cannot disagree about the mark. A
  // null result leaves the row out.
  const attendance = etudeStore.getAttendanceStatus(kind ?? '', t);
  // The type is checked as well as the content, since a reply may hold null or something other
  // than text here; both cases, like an empty text, show `-`.
  const description = typeof detail.description === 'string' && detail.description !== '' ? detail.description : '-';

  return (
    <View style={styles.screen} testID="etude-detail-screen">
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.name} role="heading" accessibilityRole="header" testID="etude-detail-name">
            {typeof detail.name === 'string' && detail.name !== '' ? detail.name : '-'}
          </Text>
          <View style={styles.rows}>
            <DetailInfoRow icon="Calendar" text={etudeStore.dateLabel} testID="etude-detail-date" />
            <DetailInfoRow icon="Clock" text={`${t('etude.etudeDetail.fields.time')}: ${etudeStore.timeLabel}`} />
            {isStaff ? null : (
              <DetailInfoRow
                icon="User"
                text={`${t('etude.etudeDetail.fields.teacher')}: ${nameOr(detail.teacher, 'fullname')}`}
                testID="etude-detail-teacher"
              />
            )}
            <DetailInfoRow icon="BookOpen" text={`${t('etude.etudeDetail.fields.course')}: ${nameOr(detail.course, 'name')}`} />
            <DetailInfoRow icon="MapPin" text={`${t('etude.etudeDetail.fields.place')}: ${nameOr(detail.place, 'name')}`} />
            <DetailInfoRow icon="Users" text={`${t('etude.etudeDetail.fields.quota')}: ${etudeStore.quotaLabel}`} />
            <DetailInfoRow
              icon="Target"
              label={t('etude.etudeDetail.fields.acquisition')}
              value={acquisitions}
              testID="etude-detail-acquisitions"
            />
            <DetailInfoRow icon="FileText" label={t('etude.etudeDetail.fields.description')} value={description} />
            {attendance ? (
              <DetailInfoRow
                icon="FileText"
                label={t('etude.etudeDetail.fields.attendance')}
                value={attendance.label}
                testID="etude-detail-attendance-row"
              />
            ) : null}
          </View>
        </View>
        <FileAttachments documents={filesOf(detail)} testID="etude-detail-files" />
        <View style={styles.rule} />
        <EtudeDetailActions
          etudeId={etudeId}
          detail={detail}
          isAlreadySelected={isAlreadySelected}
          attendance={attendance}
          onWithdrawn={afterWithdrawal}
        />
      </ScrollView>
    </View>
  );
});

/**
 * In `body`, `paddingBottom` replaces `padding` on that one side and leaves extra room below the
 * actions at the end of the scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md, padding: SPACING.xl },
  notice: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700], textAlign: 'center' },
  body: { padding: SPACING.lg, paddingBottom: SPACING.xl * 2, gap: SPACING.md },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.lg,
    gap: SPACING.lg,
  },
  name: { fontSize: TYPOGRAPHY.fontSize.lg, fontWeight: TYPOGRAPHY.fontWeight.bold, color: COLORS.gray[900] },
  rows: { gap: SPACING.md },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.gray[300] },
});
