// The screens of the main tabs. Those whose features have not landed yet stand in with the shared
// placeholder, one named component each, so the tab table stays the same when a feature replaces
// its stand-in with the real screen.
import { PlaceholderScreen } from '../PlaceholderScreen';

export { HomeScreen } from '@/screens/home/HomeScreen';
export { MenuScreen } from '@/screens/menu/MenuScreen';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';

/** Staff's "Classes" tab, and the tab while no user info is loaded; also the stack route "Students". */
export function StudentsScreen() {
  return <PlaceholderScreen asTab />;
}

/** A parent's "Classes" tab; the tab bar never switches to it. */
export function ParentClassesScreen() {
  return <PlaceholderScreen asTab />;
}
