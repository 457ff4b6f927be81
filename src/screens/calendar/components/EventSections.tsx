/*
 * Draws the event list as titled sections, each ending in an empty notice, a button for more, or
 * nothing. Paging state belongs to the parent: each section brings its own events, flags and
 * onMore callback. Rows are drawn by EventCard, while the footer decides from the section's data
 * what closes it.
 */
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { GradientButton, Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { CALENDAR_TEXTS } from '../texts';
import { EventCard } from './EventCard';

import type { CalendarEvent, Pagination } from '@/stores/AcademicCalendarStore';

/** One section of the list tab with its paging state. */
export interface EventSection {
  /**
   * Also the prefix of the footer's test ids, such as "forward-empty" and "backward-more".
   */
  key: 'forward' | 'backward';
  title: string;
  emptyText: string;
  data: CalendarEvent[];
  /**
   * Used only for the count on the button; whether the button appears depends on hasMore.
   */
  pagination: Pagination | null;
  hasMore: boolean;
  loadingMore: boolean;
  /**
   * Called without arguments, so the callback itself must know which section and page to load.
   */
  onMore: () => void;
}

export interface EventSectionsProps {
  sections: EventSection[];
  showActions: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEventPress: (event: CalendarEvent) => void;
  onEventActions: (event: CalendarEvent) => void;
}

/** "Daha fazla göster (+N)", N being the events the server holds beyond those loaded. */
export function showMoreTitle(pagination: Pagination | null, loaded: number): string {
  // With a total of 25 and 10 loaded, 15 are left and the title ends in "(+15)". Without
  // pagination the total counts as 0, the result is not positive, and the title carries no number.
  const left = (pagination?.total_count ?? 0) - loaded;
  return left > 0 ? `${CALENDAR_TEXTS.showMore} (+${left})` : CALENDAR_TEXTS.showMore;
}

function SectionFooter({ section }: { section: EventSection }) {
  // Tested before hasMore, so a section without events shows its empty text and no button, even if
  // hasMore is set.
  if (section.data.length === 0) {
    return (
      <View style={styles.empty} testID={`${section.key}-empty`}>
        <View style={styles.emptyTile}>
          <Icon name="Calendar" size={SIZES.icon.xl} color={COLORS.gray[400]} />
        </View>
        <Text style={styles.emptyText}>{section.emptyText}</Text>
      </View>
    );
  }
  // Once everything is loaded the section ends without a footer. Until then the button is disabled
  // during a load, so a second press cannot call onMore again.
  if (!section.hasMore) return null;
  return (
    <GradientButton
      title={showMoreTitle(section.pagination, section.data.length)}
      size="medium"
      theme="cancel"
      loading={section.loadingMore}
      disabled={section.loadingMore}
      onPress={section.onMore}
      style={styles.more}
      testID={`${section.key}-more`}
    />
  );
}

/** The list tab: upcoming and past events, each section paged by its own button. */
export function EventSections({ sections, showActions, refreshing, onRefresh, onEventPress, onEventActions }: EventSectionsProps) {
  // One list holds all sections, so they scroll together and a pull refreshes them through a
  // single onRefresh.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(event) => String(event.id)}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <Text style={styles.title} role="heading">
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => (
        <EventCard event={item} showActions={showActions} onPress={onEventPress} onActions={onEventActions} />
      )}
      renderSectionFooter={({ section }) => <SectionFooter section={section} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={styles.content}
      testID="calendar-sections"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.xl, paddingBottom: SPACING['6xl'] },
  title: {
    ...TYPOGRAPHY.FONTS.bold,
    fontSize: TYPOGRAPHY.fontSize.xl,
    color: COLORS.text.primary,
    marginTop: SPACING.lg,
    marginBottom: SPACING.lg,
  },
  empty: { alignItems: 'center', paddingVertical: SPACING['2xl'], gap: SPACING.lg },
  emptyTile: { padding: SPACING.xl, borderRadius: BORDER_RADIUS.xl, backgroundColor: COLORS.gray[100] },
  emptyText: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[500] },
  more: { marginBottom: SPACING.lg },
});
