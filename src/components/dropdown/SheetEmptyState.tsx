/*
 * Picks one of three messages from the search text and the option count flag. A search without
 * hits names the text and offers a button to clear it; an empty option set gets a title and an
 * extra line; anything else gets the title alone. The clearing itself is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { GradientButton } from '../GradientButton';
import { Icon } from '../Icon';
import { SHEET_TEXTS } from './texts';

export interface SheetEmptyStateProps {
  /**
   * Shown inside the message exactly as passed, without trimming.
   */
  searchText: string;
  /** The whole option set is empty (not only the shown rows). */
  noOptions: boolean;
  onClearSearch: () => void;
}

// Window height read once, as the sheet's height is.
const MAX_HEIGHT = SIZES.height * 0.6;

/** Drawn in place of the list when no row is shown. */
export function SheetEmptyState({ searchText, noOptions, onClearSearch }: SheetEmptyStateProps) {
  // A search in progress wins over an empty option set: with both, the no-results texts and the
  // clear button are drawn. One blank already counts as a search.
  const searching = searchText !== '';
  return (
    <View style={styles.block}>
      <View style={styles.tile}>
        <Icon name="Search" size={48} color={COLORS.text.tertiary} />
      </View>
      <Text style={styles.title}>{searching ? SHEET_TEXTS.noResults : SHEET_TEXTS.noOptions}</Text>
      {searching ? (
        <>
          <Text style={styles.line}>{SHEET_TEXTS.noMatch(searchText)}</Text>
          <GradientButton theme="primary" size="medium" title={SHEET_TEXTS.clearSearch} onPress={onClearSearch} />
        </>
      ) : null}
      {!searching && noOptions ? <Text style={styles.line}>{SHEET_TEXTS.nothingYet}</Text> : null}
    </View>
  );
}

/**
 * The lower bound is capped by the upper one, so the two cannot cross: a height of 800 gives 350
 * to 480, a height of 500 gives 300 for both.
 */
const styles = StyleSheet.create({
  block: {
    minHeight: Math.min(350, MAX_HEIGHT),
    maxHeight: MAX_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.lg,
    paddingHorizontal: SPACING['3xl'],
  },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: COLORS.gray[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: TYPOGRAPHY.fontSize.xl, fontWeight: '600', color: COLORS.text.primary, textAlign: 'center' },
  line: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary, textAlign: 'center' },
});
