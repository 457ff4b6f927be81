// The feature each route still on the placeholder belongs to, named by the feature's title; only those routes.
import type { TranslationKey, TranslationListKey } from '@/i18n';

import type { RouteName, TabName } from '@/navigation/routes';

type TextKey = Exclude<TranslationKey, TranslationListKey>;

type PlaceholderRoute = RouteName | TabName;

const FEATURES: readonly (readonly [TextKey, readonly RouteName[]])[] = [
];

/** The routes this table names; a feature that lands takes its routes out. */
export const TITLED_ROUTES: readonly RouteName[] = FEATURES.flatMap(([, routes]) => routes);

const TITLES = new Map<PlaceholderRoute, TextKey>(FEATURES.flatMap(([key, routes]) => routes.map((route) => [route, key])));

/** The title key of the route's feature, or null for a route of no feature (the start road, the tabs). */
export function featureTitleKey(route: PlaceholderRoute): TextKey | null {
  return TITLES.get(route) ?? null;
}
