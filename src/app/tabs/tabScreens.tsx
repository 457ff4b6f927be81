// The screens of the main tabs, loaded with the first script.
export { HomeScreen } from '@/screens/home/HomeScreen';
export { MenuScreen } from '@/screens/menu/MenuScreen';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
/** Staff's "Classes" tab, and the tab while no user info is loaded; also the stack route "Students". */
export { StudentsScreen } from '@/screens/students/StudentsScreen';
/** A parent's "Classes" tab; the tab bar never switches to it. */
export { ParentClassesScreen } from '@/screens/students/ParentClassesScreen';
