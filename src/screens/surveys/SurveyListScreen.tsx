/*
 * Fetches the staff's surveys into the store, splits them by time on each drawing and shows the
 * half the current tab asks for. Cards report presses through callbacks: the menu opens an action
 * sheet, the classroom counter opens a sheet of names, and the link goes to openSurveyLink. The
 * action sheet works on the survey held in chosen, which is set before the sheet is presented and
 * cleared when it closes. Deleting takes one more step, a confirmation alert, before the store is
 * asked to remove anything.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { CustomTabs, DropdownBottomSheet, EmptyState, PremiumHeader, colorThemes, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { HeaderIconButton } from './components/HeaderIconButton';
import { SurveyCard } from './components/SurveyCard';
import { TitledSheet } from '@/components/TitledSheet';
import { openSurveyLink } from './openSurveyLink';
import { splitSurveys } from './surveyDays';

import type { DropdownOption, SheetRef, TabItem } from '@/components';
import type { Survey } from '@/stores/SurveyStore';

/**
 * The same words serve as the keys of the tab bar, which is what makes the cast in onTabChange
 * hold.
 */
type SurveyTab = 'active' | 'past';

/** The staff's surveys on an active and a past tab, with the way to create, edit and delete them. */
export const SurveyListScreen = observer(function SurveyListScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { surveyStore } = useStore();
  const { userInfo } = useUserInfo();
  const accountId = userInfo?.id ?? null;

  const [tab, setTab] = useState<SurveyTab>('active');
  // The survey the action sheet is about, or null when no menu is open.
  const [chosen, setChosen] = useState<Survey | null>(null);
  // A copy of the names for the class sheet; closing that sheet leaves them, and the next opening
  // overwrites them.
  const [classNames, setClassNames] = useState<string[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const actionSheet = useRef<SheetRef>(null);
  const classSheet = useRef<SheetRef>(null);

  // Skipped while there is no account, and repeated when its id changes.
  useEffect(() => {
    if (accountId !== null) void surveyStore.fetchSurveys(accountId);
  }, [surveyStore, accountId]);

  // Turns the spinner on for a pull; the first load does not touch it.
  const onRefresh = async () => {
    setRefreshing(true);
    await surveyStore.fetchSurveys(accountId);
    setRefreshing(false);
  };

  // A successful outcome returns without a message. On failure the alert shows the general text,
  // and when the outcome carries a message that follows on a second line, as in "Anket
  // silinemedi." followed by "Yanıtı olan anket silinemez."
  const [removeSurvey] = useSingleFlight(async (survey: Survey) => {
    const outcome = await surveyStore.deleteSurvey(String(survey.id));
    if (outcome.ok) return;
    const failed = t('survey.deleteFailed');
    alert(t('common.error'), outcome.message ? `${failed}\n${outcome.message}` : failed);
  });

  // Nothing is sent until the destructive button is pressed; the cancel button has no handler, so
  // it changes nothing.
  const confirmDelete = (survey: Survey) => {
    alert(t('survey.deleteSurvey'), t('survey.deleteSurveyConfirmation'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('survey.delete'), style: 'destructive', onPress: () => void removeSurvey(survey) },
    ]);
  };

  const onAction = (option: DropdownOption) => {
    // The action keeps the survey it was chosen for; closing the sheet clears the choice.
    const survey = chosen;
    // Dismissed before navigating or alerting, so the sheet does not stay open over the form or
    // the question.
    actionSheet.current?.dismiss();
    if (!survey) return;
    // Every value other than 'edit' ends in the delete question, so a further action needs its own
    // branch here.
    if (option.value === 'edit') navigation.navigate('CreateSurvey', { survey, isEditing: true });
    else confirmDelete(survey);
  };

  // The three card callbacks keep one identity for the life of the screen, which lets the memoised
  // SurveyCard skip redrawing when only local state such as the tab changes. Empty dependency
  // lists are enough because they use state setters, refs and an imported function.
  const onMenu = useCallback((survey: Survey) => {
    setChosen(survey);
    actionSheet.current?.present();
  }, []);
  const onShowClasses = useCallback((survey: Survey) => {
    // The names are set before the sheet is presented, so it opens with the classrooms of the card
    // just pressed.
    setClassNames(survey.classrooms.map((c) => c.name));
    classSheet.current?.present();
  }, []);
  const onOpenLink = useCallback((survey: Survey) => void openSurveyLink(survey.content), []);

  // Worked out at every drawing against the current moment.
  const split = splitSurveys(surveyStore.surveys, Date.now());
  // Changing the tab picks the other half of the same split and makes no request. With the test
  // data the active half holds 301, 302 and 304 to 307, the past half 303 and 308.
  const shown = tab === 'active' ? split.active : split.past;

  const tabs: TabItem[] = [
    { key: 'active', label: t('survey.active'), icon: 'FilePen' },
    { key: 'past', label: t('survey.past'), icon: 'CalendarDays' },
  ];
  // The values are what onAction receives back in option.value.
  const actions: DropdownOption[] = [
    { value: 'edit', label: t('survey.editSurvey'), icon: 'PenLine', iconColor: COLORS.white, iconBackgroundColor: COLORS.primary },
    { value: 'delete', label: t('survey.deleteSurvey'), icon: 'Trash2', iconColor: COLORS.white, iconBackgroundColor: COLORS.error },
  ];

  // The action sheet gets the same array as options and filteredOptions, since this screen does no
  // searching. Its onClose clears chosen, however the sheet was closed. The name chips carry the
  // index in their key because two classrooms may share a name, and keys must differ within a
  // list.
  return (
    <View style={styles.screen} testID="survey-list-screen">
      <PremiumHeader
        title={t('survey.title')}
        showBackButton
        rightComponent={
          <HeaderIconButton
            icon="Plus"
            label={t('survey.newSurvey')}
            onPress={() => navigation.navigate('CreateSurvey')}
            testID="survey-add"
          />
        }
      />
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <SurveyCard survey={item} onMenu={onMenu} onShowClasses={onShowClasses} onOpenLink={onOpenLink} />
        )}
        ListHeaderComponent={
          <CustomTabs tabs={tabs} activeTab={tab} onTabChange={(key) => setTab(key as SurveyTab)} style={styles.tabs} />
        }
        ListEmptyComponent={
          <EmptyState
            iconName="FileSearch"
            title={t(tab === 'active' ? 'survey.noActiveSurveys' : 'survey.noPastSurveys')}
            subtitle={t('survey.emptySubtitle')}
            testID="survey-empty"
          />
        }
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={COLORS.primary} colors={[COLORS.primary]} />
        }
      />
      <DropdownBottomSheet
        ref={actionSheet}
        options={actions}
        filteredOptions={actions}
        label={t('survey.actions')}
        colorThemes={colorThemes}
        onSelect={onAction}
        onClose={() => setChosen(null)}
      />
      <TitledSheet ref={classSheet} title={t('survey.selectedClasses')} height="40%" backdropCloses testID="survey-classes">
        <View style={styles.chips}>
          {classNames.map((name, index) => (
            <View key={`${name}-${index}`} style={styles.chip}>
              <Text style={styles.chipText}>{name}</Text>
            </View>
          ))}
        </View>
      </TitledSheet>
    </View>
  );
});

/**
 * The gap on list spaces the tab bar and the cards, so SurveyCard needs no outer margin; flexGrow
 * lets the empty state use the remaining height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  tabs: { marginBottom: SPACING.md },
  list: { padding: SPACING.lg, gap: SPACING.md, flexGrow: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, paddingHorizontal: SPACING.lg },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primaryTransparent,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  chipText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primary },
});
