/*
 * Lets the user pick whether a classroom's reading is tracked by book or by page, and saves the
 * pick. The choice lives in local state, seeded from the shared book store on mounting, and a
 * press on a card changes that state alone. Saving hands the choice and the route's classroom id
 * to the store, and the screen goes back only when the store answers with a true value. The cards
 * are drawn from one constant table, so the texts, icon and colours of an option stay together.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { GradientButton, Icon, PremiumHeader, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { BookReadingOption } from '@/stores/BookwormStore';

/**
 * The title and description are typed as literal translation keys rather than plain strings, so a
 * mistyped key in the table fails to compile.
 */
interface OptionLook {
  value: BookReadingOption;
  icon: string;
  title: 'bookworm.followOptions.bookBased' | 'bookworm.followOptions.pageBased';
  description: 'bookworm.followOptions.bookBasedDesc' | 'bookworm.followOptions.pageBasedDesc';
  color: string;
  tint: string;
}

/**
 * The order here is the order on the screen. Each value also ends up in the test ids:
 * 'page_reading' gives bookworm-option-page_reading and, while chosen,
 * bookworm-option-page_reading-check. The tint appends 1A as an alpha channel, 26 of 255 or about
 * 10 percent, which works as long as the theme colour is a six-digit hex string.
 */
const OPTIONS: readonly OptionLook[] = [
  {
    value: 'book_reading',
    icon: 'BookOpen',
    title: 'bookworm.followOptions.bookBased',
    description: 'bookworm.followOptions.bookBasedDesc',
    color: COLORS.blue,
    tint: `${COLORS.blue}1A`,
  },
  {
    value: 'page_reading',
    icon: 'FileText',
    title: 'bookworm.followOptions.pageBased',
    description: 'bookworm.followOptions.pageBasedDesc',
    color: COLORS.purple,
    tint: `${COLORS.purple}1A`,
  },
];

/** How a classroom's reading is followed: by book or by page. */
export const BookwormFollowOptions = observer(function BookwormFollowOptions() {
  const { bookStore } = useStore();
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'BookwormFollowOptions'>();
  // Taken once, as the screen opens: a later reload does not undo the user's choice.
  const [chosen, setChosen] = useState<BookReadingOption>(() => bookStore.bookReadingOption ?? 'book_reading');

  // The route may come without params; the id is then undefined and saving does nothing.
  const classroomId = params?.classroom_id;

  // The choice is sent even when it equals the store's option, as nothing compares the two. The
  // await matters: leaving waits for all that updateTrackingType does, the dashboard reload
  // included, and the saving flag keeps the button in its loading state meanwhile.
  const [handleSave, saving] = useSingleFlight(async () => {
    // Compares with undefined rather than testing for a falsy value, so an id of 0 would still be
    // sent.
    if (classroomId === undefined) return;
    // The store shows its own toast on a refusal; the screen stays for another try.
    if (await bookStore.updateTrackingType(chosen, classroomId)) navigation.goBack();
  });

  return (
    <View style={styles.screen} testID="bookworm-follow-options">
      <PremiumHeader title={t('bookworm.followOptions.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.question}>
          <Text style={styles.questionText}>{t('bookworm.followOptions.question')}</Text>
        </View>
        <View role="radiogroup" aria-label={t('bookworm.followOptions.title')} style={styles.options}>
          {OPTIONS.map((option) => {
            // Derived from the single chosen value, so two cards cannot be selected together.
            // Choosing page_reading gives that card the purple rim and the check, and turns the
            // rim of the book card grey in the same render.
            const selected = option.value === chosen;
            return (
              <Pressable
                key={option.value}
                onPress={() => setChosen(option.value)}
                accessibilityRole="radio"
                aria-checked={selected}
                aria-label={t(option.title)}
                style={[styles.card, { borderColor: selected ? option.color : COLORS.gray[200] }]}
                testID={`bookworm-option-${option.value}`}
              >
                <View style={[styles.iconTile, { backgroundColor: option.tint }]}>
                  <Icon name={option.icon} size={SIZES.icon.lg} color={option.color} />
                </View>
                <View style={styles.cardText}>
                  <Text style={styles.cardTitle}>{t(option.title)}</Text>
                  <Text style={styles.cardDescription}>{t(option.description)}</Text>
                </View>
                {selected ? (
                  <View style={[styles.check, { backgroundColor: option.color }]} testID={`bookworm-option-${option.value}-check`}>
                    <Icon name="Check" size={SIZES.icon.sm} color={COLORS.white} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
        <GradientButton
          theme="primary"
          title={t('bookworm.followOptions.save')}
          loading={saving}
          onPress={() => void handleSave()}
          testID="bookworm-follow-save"
        />
      </ScrollView>
    </View>
  );
});

/**
 * The card's rim is 2 wide whether chosen or not and changes just its colour, so the cards keep
 * their size when the choice moves. The check is placed absolutely in the top right corner,
 * outside the row layout, and the right padding of cardText leaves room on that side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  body: { padding: SPACING.lg, gap: SPACING.xl, paddingBottom: SPACING['4xl'] },
  question: { padding: SPACING.lg, borderRadius: BORDER_RADIUS.lg, backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.gray[200] },
  questionText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900], textAlign: 'center' },
  options: { gap: SPACING.md },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    borderWidth: 2,
  },
  iconTile: { width: SIZES.avatar.md, height: SIZES.avatar.md, borderRadius: BORDER_RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, gap: SPACING.xs, paddingRight: SPACING.lg },
  cardTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  cardDescription: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  check: {
    position: 'absolute',
    top: SPACING.sm,
    right: SPACING.sm,
    width: SIZES.icon.md,
    height: SIZES.icon.md,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
