/*
 * Loads the surveys of the signed-in account into the survey store and draws them as a two-section
 * list that redraws when the store changes. Pressing a card's button leads to one of two places:
 * the web page sheet on this screen, or openSurveyLink when the survey is not meant for in-app
 * display. The sheet is driven by local state, so the address and title are set first and the
 * sheet is presented after. Row drawing is memoised and reaches the current press handler through
 * a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { EmptyState, GradientButton, Icon, PremiumHeader, WebPageSheet } from '@/components';
import { useTranslation } from '@/i18n';
import { isWebAddress } from '@/services/device/opener';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { IN_APP_PLACE } from './participants';
import { openSurveyLink } from './openSurveyLink';
import { surveyDays } from './surveyDays';

import type { SheetRef } from '@/components';
import type { Survey } from '@/stores/SurveyStore';

/**
 * Handed to surveyDays as a fixed locale, so it does not follow the language that t() uses for the
 * rest of the screen.
 */
const DAY_LOCALE = 'tr-TR';

/**
 * The key decides which card is drawn and is part of the header's testID, while the title and
 * colour go to the header alone.
 */
type SurveySection = { key: 'active' | 'past'; title: string; color: string; data: Survey[] };

/**
 * Kept outside the component so the list receives the same function at each drawing; the id is
 * turned into text because list keys are strings.
 */
const surveyKey = (survey: Survey) => String(survey.id);

/**
 * Leaving out past draws the normal colours; setting it greys the name, the icon and the days but
 * changes none of the content.
 */
function SurveyCardBody({ survey, past }: { survey: Survey; past?: boolean }) {
  return (
    <>
      <Text style={[styles.name, past && styles.grey]}>{survey.name}</Text>
      <View style={styles.row}>
        <Icon name="Calendar" size={SIZES.icon.sm} color={past ? COLORS.gray[400] : COLORS.gray[500]} />
        <Text style={[styles.days, past && styles.grey]}>{surveyDays(survey, DAY_LOCALE)}</Text>
      </View>
    </>
  );
}

/** The surveys published to a parent or a student: the active ones open, the past ones are shown expired. */
export const ParentStudentSurvey = observer(function ParentStudentSurvey() {
  const { t } = useTranslation();
  const { surveyStore } = useStore();
  const { userInfo } = useUserInfo();
  // Null stands for "no user known yet", which the loading effect below waits out.
  const accountId = userInfo?.id ?? null;

  const [address, setAddress] = useState('');
  const [sheetTitle, setSheetTitle] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const sheet = useRef<SheetRef>(null);

  // Runs again when the account changes, so another user's id triggers a fresh load. The promise
  // is dropped with void because an effect must not return one.
  useEffect(() => {
    if (accountId !== null) void surveyStore.getParentStudentSurveys(accountId);
  }, [surveyStore, accountId]);

  // The spinner belongs to the pull gesture: the first load in the effect leaves refreshing false.
  const onRefresh = async () => {
    setRefreshing(true);
    await surveyStore.getParentStudentSurveys(accountId);
    setRefreshing(false);
  };

  // Holds the newest open function, so renderSurvey can stay memoised without listing open, which
  // is recreated at every drawing, among its dependencies.
  const openRef = useRef<(survey: Survey) => void>(() => {});
  const open = (survey: Survey) => {
    // Any place other than IN_APP_PLACE takes this way out, so an unknown value is treated like a
    // browser survey and the sheet stays closed.
    if (survey.place !== IN_APP_PLACE) {
      void openSurveyLink(survey.content);
      return;
    }
    // Stops before any state is set: content that isWebAddress refuses never becomes the sheet's
    // address, and the press ends with a console warning.
    if (!isWebAddress(survey.content)) {
      console.warn('Error opening link:', 'the address is not a web address');
      return;
    }
    // Both values are set before the sheet is presented, so it comes up with the survey just
    // pressed rather than the previous one.
    setAddress(survey.content);
    setSheetTitle(survey.name);
    sheet.current?.present();
  };
  // Assigned at every drawing, so a press on an already drawn row calls the latest version.
  openRef.current = open;

  // A missing active list counts as empty, because the filter below reads its length.
  const active = surveyStore.activeSurveyList ?? [];
  const past = surveyStore.oldSurveyList;
  // Empty sections are dropped so no header stands over nothing. With 0 active and 3 past surveys
  // the array holds the past section alone, which is then sections[0] and gets no top margin; with
  // 0 and 0 it is empty and the list draws its empty state.
  const sections: SurveySection[] = [
    { key: 'active' as const, title: t('survey.activeSurveys'), color: COLORS.primary, data: active },
    { key: 'past' as const, title: t('survey.pastSurveys'), color: COLORS.gray[400], data: past },
  ].filter((section) => section.data.length > 0);

  // Translated outside the callback so the plain strings can serve as its dependencies: a language
  // change gives new strings and with them new rows.
  const fillText = t('survey.fillSurvey');
  const expiredText = t('survey.surveyExpired');
  const renderSurvey = useCallback(
    ({ item, section }: { item: Survey; section: SurveySection }) =>
      section.key === 'active' ? (
        <View style={styles.card} testID={`survey-active-${item.id}`}>
          <SurveyCardBody survey={item} />
          <GradientButton
            theme="primary"
            size="medium"
            iconName="ExternalLink"
            iconPosition="left"
            title={fillText}
            onPress={() => openRef.current(item)}
            testID={`survey-fill-${item.id}`}
          />
        </View>
      ) : (
        <View style={[styles.card, styles.pastCard]} testID={`survey-past-${item.id}`}>
          <SurveyCardBody survey={item} past />
          <GradientButton theme="cancel" size="medium" title={expiredText} disabled />
        </View>
      ),
    [fillText, expiredText],
  );

  return (
    <View style={styles.screen} testID="parent-survey-screen">
      <PremiumHeader title={t('survey.surveysTitle')} subtitle={t('survey.surveysSubtitle')} showBackButton />
      <SectionList<Survey, SurveySection>
        sections={sections}
        keyExtractor={surveyKey}
        renderSectionHeader={({ section }) => (
          <View style={[styles.sectionHead, section !== sections[0] && styles.laterSection]} testID={`surveys-${section.key}`}>
            <View style={[styles.bar, { backgroundColor: section.color }]} />
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {section.title}
            </Text>
          </View>
        )}
        renderItem={renderSurvey}
        ListEmptyComponent={<EmptyState iconName="FileSearch" title={t('survey.noSurveys')} testID="surveys-empty" />}
        stickySectionHeadersEnabled={false}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={COLORS.primary} colors={[COLORS.primary]} />
        }
      />

      <WebPageSheet ref={sheet} title={sheetTitle} height="95%" address={address} testID="survey-sheet" pageTestID="survey-web-view" />
    </View>
  );
});

/**
 * The flexGrow on page lets short content fill the list's height, which gives the empty state the
 * whole area to sit in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  page: { padding: SPACING.lg, flexGrow: 1 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.md },
  laterSection: { marginTop: SPACING.lg },
  bar: { width: 4, height: 20, borderRadius: 2 },
  sectionTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  card: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.lg, padding: SPACING.lg, gap: SPACING.sm, marginBottom: SPACING.md, ...SHADOWS.sm },
  pastCard: { opacity: 0.75 },
  name: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  // Dark enough to stay readable under the card's fading.
  grey: { color: COLORS.gray[700] },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  days: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
});
