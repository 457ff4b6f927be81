/*
 * Checks which tabs each kind of user gets, in what order and with which screen component. Each
 * result is reduced to pairs of name and component and compared as a whole, so a missing, extra or
 * reordered tab fails its case.
 */
import { tabsFor } from './tabTable';
import { HomeScreen, MenuScreen, NotificationsScreen, ParentClassesScreen, ProfileScreen, StudentsScreen } from './tabScreens';

const STAFF_FORM = [
  ['Home', HomeScreen],
  ['Classes', StudentsScreen],
  ['Menu', MenuScreen],
  ['Notifications', NotificationsScreen],
  ['Profile', ProfileScreen],
];

describe('tabsFor', () => {
  it.each([
    ['staff', STAFF_FORM],
    ['_parent', [['Home', HomeScreen], ['Classes', ParentClassesScreen], ['Menu', MenuScreen], ['Notifications', NotificationsScreen], ['Profile', ProfileScreen]]],
    ['student', [['Home', HomeScreen], ['Menu', MenuScreen], ['Notifications', NotificationsScreen], ['Profile', ProfileScreen]]],
    ['no user info yet', STAFF_FORM],
    ['an unknown kind', STAFF_FORM],
  ])('%s', (kind, expected) => {
    // Two labels stand for other inputs: 'no user info yet' is passed as undefined and 'an unknown
    // kind' as 'guest'. The other labels are the user type itself.
    const userType = kind === 'no user info yet' ? undefined : kind === 'an unknown kind' ? 'guest' : kind;
    expect(tabsFor(userType).map((tab) => [tab.name, tab.component])).toEqual(expected);
  });
});
