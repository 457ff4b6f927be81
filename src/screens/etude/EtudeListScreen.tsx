import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { ButtonIcon, CheckBox, CustomTabs, EmptyState, Icon, PremiumHeader, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { etudeIdOf, JOINED_CATEGORY } from '@/stores/EtudeStore';
import { ETUDE_RESULTS } from '@/stores/etudeResults';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { EtudeCard } from './components/EtudeCard';
import { requestStudent } from './requestStudent';

import type { TabItem } from '@/components';
import type { Etude, EtudeCategory, EtudeTab } from '@/stores/EtudeStore';

/** How near the end, in visible lengths, the list asks for its next page. */
const END_THRESHOLD = 0.1;

/** The study sessions of every kind of user: staff a flat list that pages, parents and students the server's groups. */
export const EtudeListScreen = observer(function EtudeListScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { etudeStore } = useStore();
  const { userInfo, loading: userLoading } = useUserInfo();
  const [tab, setTab] = useState<EtudeTab>('active');
  const [busyId, setBusyId] = useState<number | null>(null);

  const kind = userInfo?.user_type;
  const isStaff = kind === 'staff';
  // The list is loaded for the active child (or the first), whatever the kind of user.
  const listStudent = userInfo?.active_student_id ?? userInfo?.students?.[0]?.id;
  const isManager = userInfo?.manager === true;
  const accountId = userInfo?.id;
  const ownOnly = etudeStore.showOnlyOwnFor({ manager: isManager });

  // Keyed on what the request says, not on the user-info object: a staff member's classroom counts
  // arrive as a new object after the info and must not load the list again.
  const refresh = useCallback(
    () => etudeStore.refreshEtudes(tab, kind, etudeStore.showOnlyOwnFor({ manager: isManager }), listStudent),
    // The account is part of the key: another account of the same kind loads its own list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [etudeStore, tab, kind, isManager, listStudent, accountId],
  );

  // Waits while the user info loads, so staff never ask for the family list first. Without user info
  // and no load under way it waits one turn more: a provider drawn with the screen starts its load
  // only after the screen's first draw.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (userInfo || userLoading || waited) return;
    const timer = setTimeout(() => setWaited(true), 0);
    return () => clearTimeout(timer);
  }, [userInfo, userLoading, waited]);
  const ready = !userLoading && (userInfo !== null || waited);

  // Once per tab, kind, child and account: a reload of the user info (the menu asks for one) brings
  // no new list, and a load it started would swallow the next page asked for meanwhile.
  const loadedFor = useRef<typeof refresh | null>(null);
  useEffect(() => {
    if (!ready || loadedFor.current === refresh) return;
    loadedFor.current = refresh;
    void refresh();
  }, [ready, refresh]);

  // What the store holds is drawn only when it was loaded for this tab and this child.
  const tag = etudeStore.listTag;
  const current = tag !== null && tag.tab === tab && tag.studentId === (listStudent ?? null);
  const etudes = current ? etudeStore.getFilteredEtudes(userInfo?.fullname, kind) : [];
  const categories = current ? etudeStore.getFilteredEtudeCategories(userInfo?.fullname, kind) : [];
  const grouped = current && etudeStore.isParentStudentView;
  const { loading, refreshing } = etudeStore;

  const onShowAll = (value: boolean) => {
    etudeStore.setShowAll(value);
    void etudeStore.refreshEtudes(tab, kind, etudeStore.showOnlyOwnFor({ manager: isManager }), listStudent);
  };

  const openDetail = useCallback(
    (etude: Etude, joined: boolean) => {
      const etudeId = etudeIdOf(etude.id);
      if (etudeId === null) {
        console.log('Invalid etude data:', etude.id);
        return;
      }
      navigation.navigate('EtudeDetailScreen', {
        etudeId,
        acquisitionNames: etudeStore.getTopicAcquisitionNames(etude),
        isAlreadySelected: joined,
      });
    },
    [navigation, etudeStore],
  );

  const [openRequests] = useSingleFlight(async (etude: Etude) => {
    const etudeId = etudeIdOf(etude.id);
    if (etudeId === null) return;
    await etudeStore.fetchEtudeDetail(etudeId, isStaff);
    navigation.navigate('TeacherRequestJoinScreen', { etudeId });
  });

  const openAdd = useCallback(
    (etude: Etude) => {
      const etudeId = etudeIdOf(etude.id);
      if (etudeId !== null) navigation.navigate('AddStudentsScreen', { etudeId });
    },
    [navigation],
  );

  // One join or withdrawal at a time: presses while one runs send nothing.
  const [send] = useSingleFlight(async (etude: Etude, student: number, action: 'join' | 'cancel') => {
    setBusyId(etude.id);
    try {
      const outcome =
        action === 'join'
          ? await etudeStore.requestToJoinEtude(etude.id, student)
          : await etudeStore.cancelEtudeRequest(etude.id, student);
      if (!outcome.ok) {
        alert(t('etude.etudeDetail.error.title'), outcome.message ?? ETUDE_RESULTS.requestFailed);
        return;
      }
      if (action === 'join') {
        alert(t('etude.etudeDetail.success.title'), t('etude.etudeDetail.success.requestSent'), [{ text: t('common.ok') }]);
        // The store reloads the active sessions; another tab on show loads its own.
        if (tab !== 'active') void refresh();
      } else {
        alert(t('etude.etudeDetail.success.title'), t('etude.etudeDetail.success.requestCancelled'), [
          { text: t('common.ok'), onPress: () => void refresh() },
        ]);
      }
    } finally {
      setBusyId(null);
    }
  });

  const onJoin = (etude: Etude) => {
    const student = requestStudent(userInfo);
    if (student !== null) void send(etude, student, 'join');
  };

  const onCancel = (etude: Etude, joined: boolean) => {
    const student = requestStudent(userInfo);
    if (student === null) return;
    alert(t('etude.etudeDetail.cancel.title'), t(joined ? 'etude.etudeDetail.leave.message' : 'etude.etudeDetail.cancel.message'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.confirm'), style: 'destructive', onPress: () => void send(etude, student, 'cancel') },
    ]);
  };

  const card = (etude: Etude, joined: boolean) => (
    <EtudeCard
      etude={etude}
      isAlreadySelected={joined}
      busy={busyId === etude.id}
      onPress={() => openDetail(etude, joined)}
      onRequestBtnPress={(e) => void openRequests(e)}
      onAddBtnPress={openAdd}
      onRequestToJoin={onJoin}
      onCancelRequest={(e) => onCancel(e, joined)}
    />
  );

  const tabs: TabItem[] = [
    { key: 'active', label: t('etude.list.tabs.active'), icon: 'Sparkles' },
    { key: 'old', label: t('etude.list.tabs.old'), icon: 'Archive' },
  ];

  const empty = (
    <EmptyState
      iconName="BookOpen"
      title={t(tab === 'active' ? 'etude.list.empty.activeDescription' : 'etude.list.empty.oldDescription')}
      testID="etude-empty"
    />
  );
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={COLORS.primary} colors={[COLORS.primary]} />
  );
  const footer = loading && !refreshing ? <ActivityIndicator style={styles.footer} color={COLORS.primary} aria-label={t('loading')} testID="etude-loading" /> : null;

  const headerRight = isStaff ? (
    <ButtonIcon
      iconName="Plus"
      onPress={() => navigation.navigate('EtudeAddScreen')}
      accessibilityLabel={t('etude.card.newEtude')}
      testID="etude-add"
    />
  ) : userInfo && etudeStore.oneToOneEtudeAllowed ? (
    <TouchableOpacity
      style={styles.oneToOne}
      onPress={() => navigation.navigate('EtudeAddScreen')}
      accessibilityRole="button"
      role="button"
      testID="etude-one-to-one"
    >
      <Icon name="UserCheck" size={SPACING.xl * 1.5} color={COLORS.white} />
      <Text style={styles.oneToOneText}>{t('etude.list.oneToOne')}</Text>
    </TouchableOpacity>
  ) : undefined;

  const loadMore = () => void etudeStore.loadMoreEtudes(tab, kind, ownOnly);

  let content;
  if (grouped && categories.length > 0) {
    const sections = categories.map((category: EtudeCategory, index) => ({ ...category, key: `${index}`, joined: category.title === JOINED_CATEGORY }));
    content = (
      <SectionList
        sections={sections}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item, section }) => card(item, section.joined)}
        renderSectionHeader={({ section }) => (
          <Text style={styles.sectionTitle} role="heading" accessibilityRole="header">
            {section.title}
          </Text>
        )}
        renderSectionFooter={({ section }) =>
          section.data.length === 0 ? (
            <View style={styles.emptyCategory}>
              <EmptyState iconName="BookOpen" title={t('etude.list.empty.categoryDescription')} />
            </View>
          ) : null
        }
        stickySectionHeadersEnabled={false}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
        testID="etude-sections"
      />
    );
  } else if (grouped) {
    content = <View style={styles.fill}>{empty}</View>;
  } else {
    content = (
      <FlatList
        data={etudes}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => card(item, false)}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        ListEmptyComponent={loading ? null : empty}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
        testID="etude-list"
      />
    );
  }

  return (
    <View style={styles.screen} testID="etude-list-screen">
      <PremiumHeader title={t('etude.list.title')} showBackButton rightComponent={headerRight}>
        {userInfo?.manager === true ? (
          <CheckBox
            checked={etudeStore.showAll}
            onChange={onShowAll}
            label={t('etude.list.showAll')}
            color={COLORS.white}
            testID="etude-show-all"
          />
        ) : null}
      </PremiumHeader>
      <CustomTabs tabs={tabs} activeTab={tab} onTabChange={(key) => setTab(key as EtudeTab)} style={styles.tabs} />
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  fill: { flex: 1 },
  tabs: { marginHorizontal: SPACING.lg, marginVertical: SPACING.md },
  list: { paddingBottom: SPACING.xl, flexGrow: 1 },
  footer: { paddingVertical: SPACING.lg },
  sectionTitle: {
    fontSize: TYPOGRAPHY.fontSize.md,
    fontWeight: TYPOGRAPHY.fontWeight.bold,
    color: COLORS.gray[800],
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.md,
    marginBottom: SPACING.md,
  },
  emptyCategory: {
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.gray[300],
    borderRadius: BORDER_RADIUS.lg,
    paddingVertical: SPACING.md,
  },
  oneToOne: { alignItems: 'center', justifyContent: 'center', gap: SPACING.xs },
  oneToOneText: { color: COLORS.white, fontSize: TYPOGRAPHY.fontSize.sm, fontWeight: TYPOGRAPHY.fontWeight.semiBold },
});
