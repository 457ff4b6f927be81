// The web edition's addresses: one per screen, the route's name as its path, so the browser's Back goes
// back and a reload can come back to the screen. Phones take no addresses.
import { getPathFromState as pathOfState, getStateFromPath as stateOfPath } from '@react-navigation/native';

import { ROUTE_NAMES } from '@/navigation/routes';

import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList, RouteName, TabName } from '@/navigation/routes';

const TAB_NAMES: readonly TabName[] = ['Home', 'Classes', 'Menu', 'Notifications', 'Profile'];

/**
 * Screens a reload may open again: those that take no parameters and belong to a signed-in user. Any
 * other address (a detail, a form, the sign-in screens) starts again from the tabs.
 */
const RESUMABLE: ReadonlySet<RouteName> = new Set<RouteName>([
  'EditProfile', 'UpdatePassword', 'UpdateEmail', 'UpdatePhone', 'UserManagement', 'LanguageSelector',
  'Announcements', 'Attendance', 'AdminAttendance', 'ParentAttendance', 'Assignments', 'Behavior', 'FoodList',
  'Accounting', 'AcademicCalendar', 'Survey', 'ParentStudentSurvey', 'QrScanner',
]);

/** A place to open once the start screen has found a session: a tab, or a screen above the tabs. */
export type ResumeTarget = { tab: TabName } | { route: RouteName };

const screens = Object.fromEntries(
  ROUTE_NAMES.filter((name) => name !== 'Splash' && name !== 'MainTabs').map((name) => [name, name]),
) as Record<string, string>;

// The tabs are a navigator of their own, which the route list types as taking no parameters.
const config: LinkingOptions<RootStackParamList>['config'] = {
  initialRouteName: 'Splash',
  screens: {
    ...screens,
    Splash: '',
    MainTabs: { screens: Object.fromEntries(TAB_NAMES.map((tab) => [tab, tab])) } as never,
  },
};

let pending: ResumeTarget | null = null;

/** What a state read from an address asks to open, when a reload may open it. */
export function resumeTargetOf(state: ReturnType<typeof stateOfPath>): ResumeTarget | null {
  const top = state?.routes[state.routes.length - 1];
  if (!top) return null;
  if (top.name === 'MainTabs') {
    const tab = top.state?.routes[top.state.index ?? top.state.routes.length - 1]?.name;
    return tab && (TAB_NAMES as readonly string[]).includes(tab) ? { tab: tab as TabName } : null;
  }
  const hasParams = top.params !== undefined && Object.keys(top.params).length > 0;
  return RESUMABLE.has(top.name as RouteName) && !hasParams ? { route: top.name as RouteName } : null;
}

/** The place the address of the page's load asked for; handed out once. */
export function takeResumeTarget(): ResumeTarget | null {
  const target = pending;
  pending = null;
  return target;
}

/** Strips every parameter from a state: records in parameters make no address, and a reload never reads them. */
function withoutParams<T extends { routes: { params?: object; state?: unknown }[] }>(state: T): T {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state as T) : undefined,
    })),
  };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  // Every load starts at the start screen, which checks the session; the address's screen follows it.
  getStateFromPath(path, options) {
    // The start address opens nothing more, and reading it against every route costs the first screen.
    pending = path === '/' || path === '' ? null : resumeTargetOf(stateOfPath(path, options));
    return undefined;
  },
  getPathFromState(state, options) {
    return pathOfState(withoutParams(state as never), options);
  },
};
