/*
 * Drives the account screen through a real navigation stack and the session store, with the user
 * info provider and the alert replaced by mocks. `renderAs` signs demo people in, puts the last
 * one into the mocked provider and waits until the accounts are drawn; the tests then press cards
 * and dialog buttons and check the screen, the store and the route names. The neighbouring routes
 * are stubs, so arriving at one is seen by its test id. `mockHeld`, `stackNames` and `invited` are
 * shared by the tests and set afresh around each one.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { signInAs, userInfoFor } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { I18nService } from '@/i18n';
import { alert } from '@/services/device/alert';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import * as sessionStore from '@/services/sessionStore';
import { GetActiveUserId, GetStoredUsers } from '@/services/sessionStore';

import { UserManagementScreen } from './UserManagementScreen';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList } from '@/navigation/routes';
import type { UserInfo } from '@/services/types';

/**
 * One object that tests change in place. The `mock` prefix is required, because Jest moves
 * `jest.mock` calls above the imports and lets their factories refer only to outside variables
 * named that way.
 */
const mockHeld: { userInfo: UserInfo | null; refetch: jest.Mock<Promise<void>, []> } = { userInfo: null, refetch: jest.fn() };
// The hook reads `mockHeld` when it is called, not when the factory runs, so the object exists by
// then and a later change is seen at the next draw of the screen.
jest.mock('@/stores/UserProvider', () => ({ useUserInfo: () => mockHeld }));
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();

withLanguage('tr');
/**
 * Route names after the latest navigation change, written by the container in `renderAs`.
 */
let stackNames: string[] = [];
/**
 * The student handed to the invitation route, recorded when its stub is drawn.
 */
let invited: unknown;

beforeEach(() => {
  // The failure paths log on purpose; silencing the console keeps that out of the test output.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // By default the reload finishes at once. A test that needs it to hang puts its own function
  // here.
  mockHeld.refetch = jest.fn(async () => {});
  mockHeld.userInfo = null;
  invited = undefined;
});
afterEach(() => {
  jest.restoreAllMocks();
  // The alert mock comes from the module factory rather than from a spy, so its recorded calls are
  // cleared explicitly; otherwise an alert from one test could satisfy the expectation of the
  // next.
  jest.mocked(alert).mockClear();
});

function Stub({ name }: { name: string }) {
  return <Text testID={`stub-${name}`}>{name}</Text>;
}

/** Signs the people in on the device in order (the last one active) and draws the screen as that person. */
async function renderAs(...names: DemoAccountName[]) {
  // One after the other, not in parallel, because the order decides who ends up active.
  for (const name of names) await signInAs(name);
  // Called without names, this leaves the store and the user info as they are, which lets a test
  // edit the stored list and then draw the screen again.
  if (names.length > 0) mockHeld.userInfo = userInfoFor(names[names.length - 1]) as UserInfo;
  stackNames = [];
  // Starts with the account screen on top of the main tabs, two routes deep, so a later list of
  // just 'MainTabs' shows that the account screen has left the stack.
  render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'MainTabs' }, { name: 'UserManagement' }] }}
      onStateChange={(state) => {
        stackNames = state?.routes.map((route) => route.name) ?? [];
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabs">{() => <Stub name="main-tabs" />}</Stack.Screen>
        <Stack.Screen name="UserManagement" component={UserManagementScreen} />
        <Stack.Screen name="Welcome">{() => <Stub name="welcome" />}</Stack.Screen>
        <Stack.Screen name="ParentInvite">
          {({ route }) => {
            invited = route.params.student;
            return <Stub name="parent-invite" />;
          }}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The loading view has a different test id, so finding this one means the first read of the
  // accounts has ended, whether it succeeded or not.
  expect(await screen.findByTestId('user-management-screen')).toBeOnTheScreen();
}

const card = (name: DemoAccountName) => screen.getByTestId(`account-card-${userInfoFor(name).id}`);
/**
 * The query form gives an empty list when nothing matches, so tests can compare with `[]` instead
 * of catching an error.
 */
const deleteButtons = () => screen.queryAllByTestId(/^account-delete-/);
const figure = (kind: 'parent' | 'teacher' | 'student') => screen.getByTestId(`account-stats-${kind}`);

describe('the account cards', () => {
  // With one stored account the count rule alone rules out deletion. The initials checked after
  // the tap, "FY" for Fatma Yılmaz, show that the card is still drawn.
  it('show no delete button with one stored account, and a tap on the active card does nothing', async () => {
    await renderAs('parent');
    expect(within(screen.getByTestId('active-account')).getByText('Fatma Yılmaz')).toBeOnTheScreen();
    expect(deleteButtons()).toEqual([]);
    expect(screen.getByTestId(`account-crown-${userInfoFor('parent').id}`)).toBeOnTheScreen();

    fireEvent.press(card('parent'));
    expect(screen.queryByTestId('switch-confirm')).toBeNull();
    expect(within(card('parent')).getByText('FY')).toBeOnTheScreen();
  });

  it('count a manager as a teacher, an unknown kind nowhere, and never offer to delete the active card', async () => {
    await renderAs('parent', 'manager', 'teacher');
    // A kind written in capitals still matches; a kind the app doesn't know reads "Kullanıcı".
    const users = await GetStoredUsers();
    // Three names give three initials, "AVC", and the kind 'guest' belongs to none of the three
    // figures.
    const stranger = { id: 999, fullname: 'Ali Veli Can', userType: 'guest', schoolName: 'Başka Okul', lastLogin: '' };
    const edited = users.map((user) => (user.fullname.startsWith('Fatma') ? { ...user, userType: '_PARENT' } : user));
    await keychainService.setSecure(SECURE_KEYS.storedUsers, JSON.stringify([...edited, stranger]));
    // The screen reads the store when it mounts, so the edited list shows up only after a fresh
    // mount.
    screen.unmount();
    await renderAs();

    // Four accounts are stored but the figures add up to three: one parent, two teachers (the
    // manager and the teacher) and no student. The guest gets a card and is not counted.
    expect(within(figure('parent')).getByText('1')).toBeOnTheScreen();
    expect(within(figure('teacher')).getByText('2')).toBeOnTheScreen();
    expect(within(figure('student')).getByText('0')).toBeOnTheScreen();
    expect(within(screen.getByTestId('account-card-999')).getByText('Kullanıcı')).toBeOnTheScreen();
    expect(within(screen.getByTestId('account-card-999')).getByText('AVC')).toBeOnTheScreen();
    expect(within(card('manager')).getByText('Öğretmen')).toBeOnTheScreen();
    expect(within(card('parent')).getByText('Veli')).toBeOnTheScreen();
    const teacherId = userInfoFor('teacher').id;
    // The teacher signed in last and is active, so the other three cards carry a delete button.
    // Both sides are sorted because the order of the cards isn't what is tested.
    expect(deleteButtons().map((button) => button.props.testID).sort()).toEqual(
      [userInfoFor('parent').id, userInfoFor('manager').id, 999].map((id) => `account-delete-${id}`).sort(),
    );
    expect(screen.queryByTestId(`account-delete-${teacherId}`)).toBeNull();
  });

  // No user info is set either, so the card for inviting a parent is absent and adding an account
  // is the one action left in the grid.
  it('a stored list that is not JSON ends the loading text with only the add-account card', async () => {
    await keychainService.setSecure(SECURE_KEYS.storedUsers, '{not json');
    await renderAs();
    expect(screen.queryByText('Yükleniyor...')).toBeNull();
    expect(screen.queryAllByTestId(/^account-card-/)).toEqual([]);
    expect(screen.getByTestId('account-add')).toBeOnTheScreen();
    expect(within(figure('parent')).getByText('0')).toBeOnTheScreen();
  });

  it('the add-account card opens the welcome screen', async () => {
    await renderAs('teacher');
    fireEvent.press(screen.getByTestId('account-add'));
    expect(await screen.findByTestId('stub-welcome')).toBeOnTheScreen();
  });
});

describe('removing an account', () => {
  it('confirms, removes it and reads the cards and counts again; presses while it runs are ignored', async () => {
    await renderAs('parent', 'teacher');
    // The spy calls through: the real removal runs, and only the number of calls is watched.
    const remove = jest.spyOn(sessionStore, 'RemoveUserSession');
    fireEvent.press(screen.getByTestId(`account-delete-${userInfoFor('parent').id}`));
    const dialog = await screen.findByTestId('delete-confirm');
    expect(within(dialog).getByText('Fatma Yılmaz')).toBeOnTheScreen();
    expect(within(dialog).getByText('• Bu işlem geri alınamaz')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('delete-confirm-button'));
    // The second press comes before the first removal has finished, and the call count below must
    // still be one.
    fireEvent.press(screen.getByTestId('delete-confirm-button'));
    await waitFor(() => expect(screen.queryByTestId('delete-confirm')).toBeNull());

    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`account-card-${userInfoFor('parent').id}`)).toBeNull();
    expect(within(figure('parent')).getByText('0')).toBeOnTheScreen();
    expect(within(figure('teacher')).getByText('1')).toBeOnTheScreen();
    // Removing one of two accounts leaves a single one, which can't be deleted.
    expect(deleteButtons()).toEqual([]);
    // Checks the store itself, since the cards alone would not prove that the removal was saved.
    expect((await GetStoredUsers()).map((user) => user.id)).toEqual([userInfoFor('teacher').id]);
  });

  it('a removal the store refuses says so under "Hata" and keeps the confirmation', async () => {
    await renderAs('parent', 'teacher');
    // Rejects one call only. The handler then skips both the reload and the closing of the dialog,
    // which is why the card and the confirmation are expected to remain.
    jest.spyOn(sessionStore, 'RemoveUserSession').mockRejectedValueOnce(new Error('locked'));
    fireEvent.press(screen.getByTestId(`account-delete-${userInfoFor('parent').id}`));
    fireEvent.press(await screen.findByTestId('delete-confirm-button'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Hata', 'Kullanıcı silinirken bir hata oluştu'));
    expect(screen.getByTestId('delete-confirm')).toBeOnTheScreen();
    expect(card('parent')).toBeOnTheScreen();
  });
});

describe('switching account', () => {
  it('confirms with the kind in lower case, waits for the reload, then leaves only the main tabs', async () => {
    await renderAs('parent', 'teacher');
    // A placeholder until the screen calls `refetch`, which puts the promise's real resolver here.
    // The test thereby decides when the reload ends.
    let finishReload = () => {};
    mockHeld.refetch = jest.fn(() => new Promise<void>((resolve) => { finishReload = resolve; }));
    const switchTo = jest.spyOn(sessionStore, 'SwitchToUser');

    // This press redraws the screen, and that draw picks up the `refetch` set above.
    fireEvent.press(card('parent'));
    const dialog = await screen.findByTestId('switch-confirm');
    expect(within(dialog).getByText('Hesap değiştirildikten sonra veli paneline yönlendirileceksiniz.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('switch-confirm-button'));
    fireEvent.press(screen.getByTestId('switch-confirm-button'));

    await waitFor(() => expect(mockHeld.refetch).toHaveBeenCalledTimes(1));
    // The reload is still pending here, so the main tabs must not have appeared yet.
    expect(screen.queryByTestId('stub-main-tabs')).toBeNull();
    // Inside `act`, so the updates that follow the end of the reload are applied before the next
    // check.
    await act(async () => finishReload());
    await waitFor(() => expect(stackNames).toEqual(['MainTabs']));
    expect(switchTo).toHaveBeenCalledTimes(1);
    expect(await GetActiveUserId()).toBe(userInfoFor('parent').id);
  });

  it('an account without a stored session shows "Kullanıcı değiştirilemedi" and the confirmation stays', async () => {
    await renderAs('parent', 'teacher');
    // Taking away the access token leaves the parent's card in the list but makes the switch
    // answer false instead of throwing, which leads to a different message from the next test.
    await keychainService.deleteSecure(SECURE_KEYS.accessToken(userInfoFor('parent').id));
    fireEvent.press(card('parent'));
    fireEvent.press(await screen.findByTestId('switch-confirm-button'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Hata', 'Kullanıcı değiştirilemedi'));
    expect(within(screen.getByTestId('switch-confirm')).getByText('Fatma Yılmaz')).toBeOnTheScreen();
    // A refused switch returns before the reload, and the teacher stays active.
    expect(mockHeld.refetch).not.toHaveBeenCalled();
    expect(await GetActiveUserId()).toBe(userInfoFor('teacher').id);
  });

  it('a switch that throws shows "Kullanıcı değiştirilirken bir hata oluştu"', async () => {
    await renderAs('parent', 'teacher');
    jest.spyOn(sessionStore, 'SwitchToUser').mockRejectedValueOnce(new Error('locked'));
    fireEvent.press(card('parent'));
    fireEvent.press(await screen.findByTestId('switch-confirm-button'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Hata', 'Kullanıcı değiştirilirken bir hata oluştu'));
    // The handler's catch shows the alert and leaves navigation alone.
    expect(stackNames).not.toEqual(['MainTabs']);
  });

  it('names the kind in lower case in English too', async () => {
    // Set before drawing, so the whole screen comes up in English; the Turkish that the other
    // tests expect is put back at the end.
    await act(() => I18nService.setLanguage('en'));
    await renderAs('teacher', 'parent');
    fireEvent.press(card('teacher'));
    expect(await screen.findByText('After switching account, you will be redirected to teacher panel.')).toBeOnTheScreen();
    await act(() => I18nService.setLanguage('tr'));
  });
});

describe('inviting a parent', () => {
  // A parent is among the stored accounts, but the teacher is active. The offer follows the user
  // info of the active person, not the stored list.
  it('is offered to parents only', async () => {
    await renderAs('parent', 'teacher');
    expect(screen.queryByTestId('account-invite-parent')).toBeNull();
  });

  it('confirming the chooser without a child opens nothing; choosing one opens the invitation for that child', async () => {
    await renderAs('parent');
    fireEvent.press(screen.getByTestId('account-invite-parent'));
    fireEvent.press(await screen.findByTestId('student-select-confirm'));
    // Confirming with no choice still closes the chooser, so it has to be opened again for the
    // second half.
    expect(screen.queryByTestId('invite-child-chooser')).toBeNull();
    expect(screen.queryByTestId('stub-parent-invite')).toBeNull();

    fireEvent.press(screen.getByTestId('account-invite-parent'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Can Yılmaz' }));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    expect(await screen.findByTestId('stub-parent-invite')).toBeOnTheScreen();
    // Can is the second child, index 1, so a screen that simply passed the first child would fail
    // here.
    expect(invited).toMatchObject({ id: userInfoFor('parent').students?.[1]?.id, student: 'Can Yılmaz' });
  });

  // Guards the shared empty list given to the chooser. A new list at each draw would start the
  // choice again, and confirming would then open nothing.
  it('a redraw of the screen while the chooser is open keeps the child chosen', async () => {
    await renderAs('parent');
    fireEvent.press(screen.getByTestId('account-invite-parent'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Can Yılmaz' }));
    // Any redraw does; a change of language is one the test can make.
    await act(() => I18nService.setLanguage('en'));
    // Buttons are found by test id, so the press works although the texts are in English at this
    // point.
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    await act(() => I18nService.setLanguage('tr'));
    expect(await screen.findByTestId('stub-parent-invite')).toBeOnTheScreen();
    expect(invited).toMatchObject({ student: 'Can Yılmaz' });
  });
});
