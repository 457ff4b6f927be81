/*
 * Checks the store registry and the two contexts that hand it to screens: what is created, that
 * one registry outlives navigation resets and redraws of the provider, and that both hooks throw
 * outside their provider. Two small screens replace each other in a real navigator, and at each
 * draw they file the registry they received in the shared `seen` record. The test presses through
 * the screens first and reads that record afterwards. The connection tests change the flag on the
 * sign-in store and expect the hook to follow.
 */
import { Text } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AcademicCalendarStore } from './AcademicCalendarStore';
import { AccountingStore } from './AccountingStore';
import { AnnouncementStore } from './AnnouncementStore';
import { AssignmentStore } from './AssignmentStore';
import { AuthStore } from './AuthStore';
import { BehaviorStore } from './BehaviorStore';
import { BookwormStore } from './BookwormStore';
import { EtudeAttendanceStore } from './EtudeAttendanceStore';
import { EtudeStore } from './EtudeStore';
import { ExamStore } from './ExamStore';
import { MeetingStore } from './MeetingStore';
import { NetInfoProvider, useNetInfo } from './NetInfoProvider';
import { NotificationStore } from './NotificationStore';
import { ProfileStore } from './ProfileStore';
import { createStores, StoreProvider, useStore, type StoreRegistry } from './registry';
import { StudentStore } from './StudentStore';
import { SurveyStore } from './SurveyStore';
import { UpcomingActivitiesStore } from './UpcomingActivitiesStore';

import type { ReactNode } from 'react';

describe('createStores', () => {
  it('creates the sixteen stores under their keys, in order', () => {
    const registry = createStores();
    // Entries are compared as a list because `toEqual` ignores key order on plain objects, so a
    // store moved to another place would go unnoticed. The constructor shows that each key holds
    // an instance of the right class.
    expect(Object.entries(registry).map(([key, store]) => [key, store.constructor])).toEqual([
      ['authStore', AuthStore],
      ['academicCalendarStore', AcademicCalendarStore],
      ['notificationStore', NotificationStore],
      ['assignmentStore', AssignmentStore],
      ['etudeStore', EtudeStore],
      ['profileStore', ProfileStore],
      ['bookStore', BookwormStore],
      ['etudeAttendanceStore', EtudeAttendanceStore],
      ['studentStore', StudentStore],
      ['announcementStore', AnnouncementStore],
      ['behaviorStore', BehaviorStore],
      ['accountingStore', AccountingStore],
      ['examStore', ExamStore],
      ['surveyStore', SurveyStore],
      ['meetingStore', MeetingStore],
      ['upcomingActivitiesStore', UpcomingActivitiesStore],
    ]);
  });

  it('starts connected', () => {
    expect(createStores().authStore.internetConnected).toBe(true);
  });
});

const Stack = createNativeStackNavigator<{ Tabs: undefined; Welcome: undefined }>();
/**
 * Screen name → the registries it received, one per draw and in draw order, so index 0 is the
 * first draw and `at(-1)` the latest.
 */
const seen: Record<string, StoreRegistry[]> = {};

/**
 * Records while drawing, not in an effect, so redraws of a mounted screen count too. Its text
 * names the target, which is how the test finds it: "to Welcome" is on the tabs screen.
 */
function Recorder({ name, next }: { name: string; next: 'Tabs' | 'Welcome' }) {
  const stores = useStore();
  const navigation = useNavigation<NavigationProp<{ Tabs: undefined; Welcome: undefined }>>();
  (seen[name] ??= []).push(stores);
  // A reset, as signing out to the start and signing back in do: every screen is dropped and remade.
  return <Text onPress={() => navigation.reset({ index: 0, routes: [{ name: next }] })}>{`to ${next}`}</Text>;
}

/**
 * Both are defined outside the tree so that their identity stays the same; a component made inside
 * it would be a new type at each redraw and be mounted anew.
 */
const Tabs = () => <Recorder name="tabs" next="Welcome" />;
const Welcome = () => <Recorder name="welcome" next="Tabs" />;

describe('StoreProvider and useStore', () => {
  beforeEach(() => {
    // `seen` is a constant shared by the tests, so its keys are deleted in place. Registries left
    // from an earlier test would make `seen.tabs[0]` the wrong baseline.
    for (const key of Object.keys(seen)) delete seen[key];
  });

  it('gives every screen the same registry, across sign-out, sign-in and redraws of the provider', () => {
    const tree = (label: string) => (
      <StoreProvider>
        <Text>{label}</Text>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={Tabs} />
            <Stack.Screen name="Welcome" component={Welcome} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    );
    const { rerender } = render(tree('first draw'));
    const first = seen.tabs[0];
    // A mark on the store instance itself, read back through the last registry at the end: a
    // notification store rebuilt on the way would lack it.
    runInAction(() => Object.assign(first.notificationStore, { lastLoaded: 'first account' }));

    // The two presses go tabs → welcome → tabs, so the tabs screen is mounted twice and the
    // welcome screen once.
    fireEvent.press(screen.getByText('to Welcome'));
    fireEvent.press(screen.getByText('to Tabs'));
    rerender(tree('second draw'));

    const all = [...seen.tabs, ...seen.welcome];
    // These counts show that the resets really drew the screens again; without them the loop below
    // could pass on the first registry alone. They are lower bounds, since React may draw a screen
    // more than once.
    expect(seen.tabs.length).toBeGreaterThan(1);
    expect(seen.welcome.length).toBeGreaterThan(0);
    // `toBe` asks for the same object; `toEqual` would also accept a second registry with equal
    // contents.
    for (const registry of all) expect(registry).toBe(first);
    expect(seen.tabs.at(-1)!.notificationStore).toHaveProperty('lastLoaded', 'first account');
  });

  it('hands down a registry the caller made', () => {
    const stores = createStores();
    const { result } = renderHook(() => useStore(), {
      wrapper: ({ children }: { children: ReactNode }) => <StoreProvider stores={stores}>{children}</StoreProvider>,
    });
    expect(result.current).toBe(stores);
  });

  it('fails outside a StoreProvider', () => {
    // React reports an error thrown while drawing through `console.error`, so it is muted to keep
    // the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useStore())).toThrow(new Error('useStore must be used within a StoreProvider'));
  });
});

describe('NetInfoProvider and useNetInfo', () => {
  afterEach(() => jest.restoreAllMocks());

  it('publishes the sign-in store flag and follows its changes', () => {
    const stores = createStores();
    const { result } = renderHook(() => useNetInfo(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <StoreProvider stores={stores}>
          <NetInfoProvider>{children}</NetInfoProvider>
        </StoreProvider>
      ),
    });
    expect(result.current).toBe(true);
    // The write runs in a MobX action, and `act` lets React finish the redraw it causes before the
    // next line reads the result.
    act(() => runInAction(() => (stores.authStore.internetConnected = false)));
    expect(result.current).toBe(false);
  });

  it('fails outside a NetInfoProvider, even inside a StoreProvider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // With StoreProvider as the wrapper the registry is present, so the error can only come from
    // the missing connection context.
    expect(() => renderHook(() => useNetInfo(), { wrapper: StoreProvider })).toThrow(
      new Error('useNetInfo must be used within a NetInfoProvider'),
    );
  });

  it('needs the store registry around it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Nothing is drawn inside the provider, so the throw comes from its own use of the registry
    // and not from a child.
    expect(() => render(<NetInfoProvider>{null}</NetInfoProvider>)).toThrow('useStore must be used within a StoreProvider');
  });
});
