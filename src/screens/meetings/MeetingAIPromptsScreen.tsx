/*
 * Shows one card for each initiation reason, with its category and its number of AI templates.
 * Three store lists are loaded on mount and joined into rows on every render, and the rows are
 * then narrowed by the applied search text and the chosen category. Nothing joined is kept in
 * state, so a change in the store, such as a template added on the detail screen, reaches the
 * counts without a reload. Pressing a card opens the detail screen with that row as its parameter.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { ButtonIcon, DropdownSelect, EmptyState, GradientButton, Icon, PremiumHeader, SheetInputField, TitledSheet } from '@/components';
import { useCustomNavigation } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { formStyles } from './formStyles';
import { categoryColor, categoryOptions, templateSummaries, visibleCards } from './reasonTemplates';
import { AI_TEMPLATE_TEXTS as T } from './texts';

import type { SheetRef } from '@/components';
import type { ReasonTemplateSummary } from '@/services/meetingRecords';

/**
 * The outer box is a plain view holding two separate buttons with the same action: the upper part
 * of the card and the labelled "view" text. Keeping them side by side avoids a button inside a
 * button. Icon, count and link share the colour derived from the category.
 */
function ReasonCard({ row, onOpen }: { row: ReasonTemplateSummary; onOpen: () => void }) {
  const colour = categoryColor(row.category);
  return (
    <View style={styles.card} testID={`ai-reason-${row.id}`}>
      <Pressable role="button" accessibilityRole="button" onPress={onOpen} style={styles.cardMain}>
        <View style={styles.cardHead}>
          <Icon name="Sparkles" size={SIZES.icon.md} color={colour} />
          <Text style={styles.cardTitle} numberOfLines={2}>
            {row.title}
          </Text>
        </View>
        <Text style={formStyles.help}>{`${T.category} ${row.category}`}</Text>
      </Pressable>
      <View style={styles.cardFoot}>
        <Text style={[styles.count, { color: colour }]} testID={`ai-reason-${row.id}-count`}>
          {`${row.aiTemplateCount}${T.countSuffix}`}
        </Text>
        <Pressable role="button" accessibilityRole="button" aria-label={`${T.view}: ${row.title}`} onPress={onOpen} hitSlop={8} style={styles.view}>
          <Text style={[styles.viewText, { color: colour }]}>{T.view}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Every initiation reason with its set and its number of AI templates, narrowed by a search and a set. */
export const MeetingAIPromptsScreen = observer(function MeetingAIPromptsScreen() {
  const { meetingStore: store } = useStore();
  const navigation = useCustomNavigation();
  // Starts as true so that the first render, before the effect runs, shows the spinner and not the
  // empty state.
  const [loading, setLoading] = useState(true);
  // The applied text, which the cards follow. The field below holds what is being typed; the two
  // agree again after apply or clear.
  const [search, setSearch] = useState('');
  const [field, setField] = useState('');
  // Holds the name of a set, not its id, so sets with the same name act as one category. Null
  // means no category was chosen.
  const [category, setCategory] = useState<string | null>(null);
  const sheet = useRef<SheetRef>(null);

  // All three lists unfiltered; the cards follow the store's lists as later loads replace them.
  useEffect(() => {
    // Cleared by the cleanup, so replies that arrive after the screen is gone, or after the store
    // was exchanged, no longer touch the state.
    let live = true;
    // The requests start together, and loading ends only when all three are done. Showing cards
    // earlier could give counts of 0 simply because the templates had not arrived.
    void Promise.all([store.loadMeetingReasons(), store.loadMeetingReasonSets(), store.loadMeetingAISystemPrompts()]).then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [store]);

  // Reading the lists during render is what makes the observer track them; moved into the effect,
  // they would no longer cause a new render.
  const rows = templateSummaries(store.meetingReasons, store.meetingReasonSets, store.meetingAISystemPrompts);
  const cards = visibleCards(rows, search, category);
  // Compares the raw text, so a search of two blanks counts as a filter. It only selects the
  // wording of the empty state.
  const filtered = search !== '' || category !== null;

  // Dismissing the sheet by itself leaves the field alone, which is why text typed before dragging
  // the sheet down is still there next time.
  const apply = () => {
    setSearch(field);
    sheet.current?.dismiss();
  };
  // Empties the typed and the applied text together; the chosen category stays, as it is not part
  // of this sheet.
  const clear = () => {
    setField('');
    setSearch('');
    sheet.current?.dismiss();
  };

  // The dropdown stays above the loading, empty and card states, so a category can be changed even
  // when it leaves no cards. Its options come from all rows rather than the narrowed cards;
  // otherwise choosing one category would remove the others from the choice.
  return (
    <View style={formStyles.screen} testID="ai-prompts">
      <PremiumHeader
        title={T.title}
        subtitle={T.subtitle}
        rightComponent={<ButtonIcon iconName="Search" size="small" onPress={() => sheet.current?.present()} accessibilityLabel={T.search} testID="ai-prompts-search" />}
      />
      <ScrollView contentContainerStyle={formStyles.content}>
        <DropdownSelect
          colorVariant="white"
          center
          placeholder={T.categoryPlaceholder}
          sheetLabel={T.categorySheet}
          options={categoryOptions(rows)}
          selectedValue={category}
          onSelect={(option) => setCategory(String(option.value))}
          testID="ai-prompts-category"
        />
        {loading ? (
          <View style={styles.centred} testID="ai-prompts-loading">
            <ActivityIndicator size="large" color={COLORS.primary} />
            <Text style={formStyles.help}>{T.loading}</Text>
          </View>
        ) : cards.length === 0 ? (
          <EmptyState
            iconName="Sparkles"
            title={filtered ? T.noResultTitle : T.noReasonsTitle}
            subtitle={filtered ? T.noResultText : T.noReasonsText}
            position="center"
            testID="ai-prompts-empty"
          />
        ) : (
          cards.map((row) => (
            <ReasonCard key={String(row.id)} row={row} onOpen={() => navigation.navigate('MeetingAIPromptDetail', { prompt: row })} />
          ))
        )}
      </ScrollView>
      <TitledSheet ref={sheet} title={T.search} height="80%" testID="ai-prompts-search-sheet">
        <View style={styles.sheetBody}>
          <SheetInputField label={T.searchLabel} placeholder={T.searchPlaceholder} value={field} onChangeText={setField} testID="ai-prompts-search-input" />
          <GradientButton title={T.searchButton} theme="primary" size="medium" onPress={apply} testID="ai-prompts-search-apply" />
          <GradientButton title={T.clear} theme="cancel" size="medium" onPress={clear} testID="ai-prompts-search-clear" />
        </View>
      </TitledSheet>
    </View>
  );
});

/**
 * The "view" link is at least 24 high, and its hitSlop of 8 on each side brings the touch height
 * to 40. The title's flex of 1 gives it the width left beside the icon, so long titles wrap there.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', gap: SPACING.md, paddingVertical: SPACING['3xl'] },
  card: { padding: SPACING.lg, gap: SPACING.sm, borderRadius: BORDER_RADIUS.xl, backgroundColor: COLORS.white, ...SHADOWS.sm },
  cardMain: { gap: SPACING.sm },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  cardTitle: { flex: 1, ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  cardFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SPACING.xs },
  count: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm },
  view: { minHeight: 24, justifyContent: 'center' },
  viewText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm },
  sheetBody: { paddingHorizontal: SPACING.lg, gap: SPACING.lg },
});
