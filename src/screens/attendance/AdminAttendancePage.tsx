/*
 * Loads the manager's classrooms once on mount, shows them by level and narrows them by the search
 * text. The loaded groups and the text are separate states; the list on screen is computed from
 * both, so emptying the search brings back the full list without another request. Until the load
 * ends only the header and a spinner show. A tap passes from a card through its level group to one
 * shared callback, which opens the list screen with the classroom's id, its name and the day.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Icon, InputField, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { formatDay } from '@/services/dates';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { loadManagerClassrooms } from './attendanceRequests';
import { levelLook, searchClassrooms } from './classroomLevels';
import { GlassyCard } from './components/GlassyCard';

import type { ListRenderItem } from 'react-native';

import type { ClassroomGroup, ClassroomTile } from './classroomLevels';

const NO_GROUPS: readonly ClassroomGroup[] = [];
const keyOf = (group: ClassroomGroup) => String(group.id);

/** The tiles of a group, two in a row; an odd last tile keeps half the width. */
function pairsOf(tiles: readonly ClassroomTile[]): ClassroomTile[][] {
  const rows: ClassroomTile[][] = [];
  // slice stops at the end of the array: five tiles give rows of 2, 2 and 1, and no tiles give no
  // rows.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return rows;
}

interface LevelGroupProps {
  group: ClassroomGroup;
  onOpen: (tile: ClassroomTile) => void;
}

/**
 * memo spares a group from drawing again on a keystroke, but only while `group` and `onOpen` keep
 * their identity; an inline `onOpen` would undo it.
 */
const LevelGroup = memo(function LevelGroup({ group, onOpen }: LevelGroupProps) {
  const look = levelLook(group.title);
  // A row's key joins its tile ids, such as "103-113", so a search that pairs the tiles anew makes
  // new rows and does not reuse one by position.
  return (
    <View style={styles.group} testID={`admin-level-${group.id}`}>
      <View style={styles.heading}>
        <View testID={`admin-level-${group.id}-icon-${look.icon}`}>
          <Icon name={look.icon} size={24} color={look.iconColor} />
        </View>
        <Text style={styles.headingText} role="heading">
          {group.title}
        </Text>
        <View style={styles.rule} />
      </View>
      {pairsOf(group.children).map((row) => (
        <View key={row.map((tile) => tile.id).join('-')} style={styles.row}>
          {row.map((tile) => (
            <GlassyCard
              key={tile.id}
              title={tile.title}
              theme={look.theme}
              onPress={() => onOpen(tile)}
              testID={`admin-classroom-${tile.id}`}
            />
          ))}
          {row.length === 1 ? <View style={styles.spacer} /> : null}
        </View>
      ))}
    </View>
  );
});

/** Every classroom the school lists for the manager, by school level, with a search by name. */
export function AdminAttendancePage() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const [groups, setGroups] = useState<readonly ClassroomGroup[]>(NO_GROUPS);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Each run of the effect has its own flag, which the cleanup clears, so a reply that comes
    // after the page has gone sets no state.
    let current = true;
    void loadManagerClassrooms().then((loaded) => {
      if (!current) return;
      // The groups go in before the spinner is taken away, so the not-found text cannot flash
      // between the two.
      setGroups(loaded);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, []);

  const shown = useMemo(() => searchClassrooms(groups, search), [groups, search]);

  // The day is taken at the tap: a screen left open past midnight hands on the new day.
  const open = useCallback(
    (tile: ClassroomTile) =>
      navigation.navigate('AdminAttendanceList', {
        classroom_id: tile.id,
        classroom_name: tile.title,
        date_at: formatDay(new Date(Date.now())),
      }),
    [navigation],
  );

  const renderItem: ListRenderItem<ClassroomGroup> = useCallback(({ item }) => <LevelGroup group={item} onOpen={open} />, [open]);

  // The search field is passed as an element and not as an inline component, so it keeps its focus
  // while the typed text redraws the page; as the list's header it also stays when nothing
  // matches. "handled" lets a tile take the first tap while the keyboard is open.
  return (
    <View style={styles.screen} testID="admin-attendance-screen">
      <PremiumHeader centerComponent={<Text style={styles.title}>{t('attendance.adminTitle')}</Text>} />
      {loading ? (
        <View style={styles.loading} testID="admin-attendance-loading">
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <InputField
              type="text"
              icon="Search"
              placeholder={t('classes.searchPlaceholder')}
              value={search}
              onChangeText={setSearch}
              testID="admin-attendance-search"
            />
          }
          ListEmptyComponent={<Text style={styles.notFound}>{t('adminAttendanceList.notFoundClass')}</Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  title: { color: COLORS.white, fontWeight: '700', fontSize: TYPOGRAPHY.fontSize.xl },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: SPACING.xl, gap: SPACING.xl },
  group: { gap: SPACING.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  headingText: { fontSize: TYPOGRAPHY.fontSize['2xl'], fontWeight: '700', color: COLORS.text.primary },
  rule: { flex: 1, height: 1, backgroundColor: COLORS.gray[200] },
  row: { flexDirection: 'row', gap: SPACING.md },
  spacer: { flex: 1 },
  notFound: { textAlign: 'center', color: COLORS.gray[500], fontSize: TYPOGRAPHY.fontSize.lg, marginTop: SPACING['4xl'] },
});
