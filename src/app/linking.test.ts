/*
 * Checks how a web address becomes a place to reopen, and how a navigation state becomes an
 * address again. Reading a path yields no state of its own; the wanted place is held in a variable
 * of the linking module until it is taken, so each case reads a path first and takes the target
 * afterwards.
 */
import { linking, takeResumeTarget } from './linking';

const resumeOf = (path: string) => {
  expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
  return takeResumeTarget();
};

describe('the web addresses', () => {
  it.each([
    ['a tab', '/Menu', { tab: 'Menu' }],
    ['the notifications tab', '/Notifications', { tab: 'Notifications' }],
    ['a list that needs only the session', '/Announcements', { route: 'Announcements' }],
    ['a detail, which needs its record', '/AssignmentDetail', null],
    ['a screen with parameters', '/Announcements?x=1', null],
    ['a sign-in screen', '/Login', null],
    ['the start', '/', null],
    ['the start without its slash', '', null],
    ['an unknown address', '/nowhere/at/all', null],
  ])('a load at %s (%s) starts at the start screen and then opens %j', (_case, path, target) => {
    expect(resumeOf(path)).toEqual(target);
    // Handed out once: a later start screen (after a 401) opens nothing of it.
    expect(takeResumeTarget()).toBeNull();
  });

  it('a later load at the start forgets what an earlier address asked for', () => {
    // Nothing takes the Menu target here, so the null on the next line can only come from reading
    // '/' overwriting it.
    expect(linking.getStateFromPath?.('/Menu', linking.config)).toBeUndefined();
    expect(resumeOf('/')).toBeNull();
  });

  it('names a screen by its route alone, never by the records it was handed', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'MainTabs', state: { index: 2, routes: [{ key: 'h', name: 'Home' }, { key: 'c', name: 'Classes' }, { key: 'm', name: 'Menu' }] } },
        { key: 'b', name: 'AssignmentDetail', params: { assignment: { id: 401, title: 'Ödev' } } },
      ],
    };
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe('/AssignmentDetail');
    // With the first route alone, the address comes from its nested state: index 2 of Home,
    // Classes, Menu gives /Menu.
    expect(linking.getPathFromState?.({ index: 0, routes: [state.routes[0]] } as never, linking.config)).toBe('/Menu');
  });
});
