// The home page's quick-access tiles: six fixed features under the menu's package rule and with the
// menu's route for each kind of user, so a tile never leads where the menu would not.
import { compareTurkish } from '@/i18n';
import { COLORS } from '@/theme';

import { menuCardsFor, type MenuRoute } from '@/screens/menu/menuCards';
import { PACKAGE_IDS } from '@/screens/menu/packages';

import type { IconName } from '@/components';
import type { TranslationKey, TranslationListKey } from '@/i18n';
import type { UserInfo } from '@/services/types';

type TextKey = Exclude<TranslationKey, TranslationListKey>;

interface TileDefinition {
  /** A list key only. */
  id: string;
  packageId: number;
  titleKey: TextKey;
  icon: IconName;
  /** The fill of the icon square. */
  color: string;
}

/** A tile as the grid draws it, for one user. */
export interface QuickAccessTile {
  id: string;
  packageId: number;
  title: string;
  icon: IconName;
  color: string;
  route: MenuRoute;
}

const TILES: readonly TileDefinition[] = [
  { id: '1', packageId: PACKAGE_IDS.homework, titleKey: 'home.assignments', icon: 'FilePenLine', color: COLORS.menu.assignments },
  { id: '2', packageId: PACKAGE_IDS.behavior, titleKey: 'menu.behavior', icon: 'Smile', color: COLORS.green },
  { id: '3', packageId: PACKAGE_IDS.announcements, titleKey: 'menu.announcements', icon: 'Megaphone', color: COLORS.orange },
  { id: '4', packageId: PACKAGE_IDS.attendance, titleKey: 'home.attendance', icon: 'UserCheck', color: COLORS.menu.attendance },
  { id: '5', packageId: PACKAGE_IDS.studySessions, titleKey: 'home.studySessions', icon: 'BookOpen', color: COLORS.purple },
  { id: '6', packageId: PACKAGE_IDS.meetings, titleKey: 'menu.meetings', icon: 'MessageSquare', color: COLORS.menu.meetings },
];

/** At most this many tiles are shown. */
export const MAX_TILES = 6;


type Translate = (key: TextKey) => string;

/** The tiles the user may open, sorted by their translated titles; none without user info. */
export function quickAccessTilesFor(userInfo: UserInfo | null | undefined, t: Translate): QuickAccessTile[] {
  const routes = new Map(menuCardsFor(userInfo, t).map((card) => [card.moduleId, card.route]));
  const tiles: QuickAccessTile[] = [];
  for (const tile of TILES) {
    const route = routes.get(tile.packageId);
    if (!route) continue;
    tiles.push({ id: tile.id, packageId: tile.packageId, title: t(tile.titleKey), icon: tile.icon, color: tile.color, route });
  }
  return tiles.sort((a, b) => compareTurkish(a.title, b.title)).slice(0, MAX_TILES);
}
