import { HomeScreen, MenuScreen, NotificationsScreen, ParentClassesScreen, ProfileScreen, StudentsScreen } from './tabScreens';

import type { ComponentType } from 'react';
import type { TabName } from '@/navigation/routes';

export interface TabEntry {
  name: TabName;
  component: ComponentType;
}

/**
 * The tabs of a kind of user, in order. A student has no "Classes"; a parent's is their own screen;
 * staff, any other kind and a user whose info has not arrived yet get the staff form.
 */
export function tabsFor(userType: string | undefined): TabEntry[] {
  const tabs: TabEntry[] = [{ name: 'Home', component: HomeScreen }];
  if (userType === '_parent') tabs.push({ name: 'Classes', component: ParentClassesScreen });
  else if (userType !== 'student') tabs.push({ name: 'Classes', component: StudentsScreen });
  tabs.push(
    { name: 'Menu', component: MenuScreen },
    { name: 'Notifications', component: NotificationsScreen },
    { name: 'Profile', component: ProfileScreen },
  );
  return tabs;
}
