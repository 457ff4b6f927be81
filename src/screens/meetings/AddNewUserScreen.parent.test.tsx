// The parent tab, offered when the build names parent types.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { choose, openAddUser } from '@test/addUserStack';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { recordRequestBodies, recordRequests } from '@test/requests';
import { server } from '@test/server';

import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts mock calls above the imports, so the factory loads its replacement with require
// instead of using an imported name that would not be set yet.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// Spreading the real module keeps the other constants as they are. Only the parent types are
// replaced, because the screen offers the "Veli" tab only while this list is not empty.
jest.mock('@/services/constants', () => ({
  ...jest.requireActual<object>('@/services/constants'),
  PARENT_TYPES: [
    { id: 1, name: 'Anne' },
    { id: 2, name: 'Baba' },
  ],
}));

withLanguage('tr');

const ref = createNavigationContainerRef<RootStackParamList>();
/**
 * Waits a fixed 30 ms inside act, so replies and the state updates they cause land before the next
 * check. A fixed wait also suits a search that must send nothing, where there is no change on
 * screen to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const searches = (sent: string[]) => sent.filter((line) => line.startsWith('GET /search_users'));

/**
 * The student sheet must be open already, since its search box is looked up at once and not
 * awaited.
 */
async function searchStudents(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Ara...'), text);
  await settle();
}

/**
 * Fills the text fields only. Students and parent type stay empty, so the form is still incomplete
 * afterwards.
 */
async function fillParent() {
  fireEvent.changeText(screen.getByTestId('add-user-parent-firstname'), 'Zehra');
  fireEvent.changeText(screen.getByTestId('add-user-parent-lastname'), 'Kara');
  fireEvent.changeText(screen.getByTestId('add-user-parent-phone'), '5551234567');
}

beforeEach(async () => {
  silenceConsole();
  // The toast mock lives as long as the file. Without clearing it, a toast from an earlier test
  // could satisfy a later check.
  jest.mocked(Toast.show).mockClear();
  await signInAs('teacher');
});
afterEach(() => {
  // Listeners on the server's events stay registered until removed and would carry over into the
  // next test.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the outside parent form', () => {
  // Switching tabs swaps one field set for the other. The values survive because the screen holds
  // both forms in its own state.
  it('keeps what was typed in both tabs when switching between them', async () => {
    await openAddUser(ref);
    fireEvent.changeText(screen.getByTestId('add-user-student-firstname'), 'Ali');
    fireEvent.press(screen.getByRole('tab', { name: 'Veli' }));
    fireEvent.changeText(screen.getByTestId('add-user-parent-firstname'), 'Zehra');
    fireEvent.press(screen.getByRole('tab', { name: 'Öğrenci' }));
    expect(screen.getByTestId('add-user-student-firstname')).toHaveDisplayValue('Ali');
    fireEvent.press(screen.getByRole('tab', { name: 'Veli' }));
    expect(screen.getByTestId('add-user-parent-firstname')).toHaveDisplayValue('Zehra');
  });

  it('searches from two letters, keeps chosen students across searches, and saves with a type', async () => {
    const sent = recordRequests();
    const bodies = recordRequestBodies();
    await openAddUser(ref);
    fireEvent.press(screen.getByRole('tab', { name: 'Veli' }));
    await fillParent();
    expect(screen.getByTestId('add-user-save')).toBeDisabled();

    fireEvent.press(screen.getByTestId('add-user-parent-students'));
    await searchStudents('E');
    // The one request is the empty search sent on entering the tab; the single letter "E" added
    // none.
    expect(searches(sent)).toEqual(['GET /search_users?name=']);
    await searchStudents('El');
    fireEvent.press(await screen.findByRole('checkbox', { name: /^Elif Yılmaz/ }));
    await searchStudents('Ca');
    fireEvent.press(await screen.findByRole('checkbox', { name: /^Can Yılmaz/ }));
    // Elif is still offered, and still chosen, though the search for "Ca" did not find her.
    expect(screen.getByRole('checkbox', { name: /^Elif Yılmaz/ })).toBeChecked();
    expect(searches(sent)).toEqual(['GET /search_users?name=', 'GET /search_users?name=El', 'GET /search_users?name=Ca']);
    fireEvent.press(screen.getByText('Tamam'));
    // Names, phone and students are filled in, yet a missing type alone keeps the save disabled.
    expect(screen.getByTestId('add-user-save')).toBeDisabled();

    choose('add-user-parent-type', 'Baba');
    expect(screen.getByTestId('add-user-save')).toBeEnabled();
    fireEvent.press(screen.getByTestId('add-user-save'));
    await screen.findByTestId('dashboard');
    // The ten typed digits 5551234567 arrive formatted as (555) 123 4567. Both students are sent
    // although separate searches found them, and "Baba" becomes its id 2.
    expect(bodies.find((b) => b.path === 'meeting_sessions/parents')?.body).toEqual({
      firstname: 'Zehra',
      lastname: 'Kara',
      phone: '(555) 123 4567',
      student_ids: [201, 202],
      parent_type_id: 2,
      kind: '_parent',
    });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Veli başarıyla eklendi' });
  });

  it('ignores presses and disables "İptal" while the save runs', async () => {
    const sent = recordRequests();
    await openAddUser(ref);
    fireEvent.press(screen.getByRole('tab', { name: 'Veli' }));
    await fillParent();
    fireEvent.press(screen.getByTestId('add-user-parent-students'));
    await searchStudents('El');
    fireEvent.press(await screen.findByRole('checkbox', { name: /^Elif Yılmaz/ }));
    fireEvent.press(screen.getByText('Tamam'));
    choose('add-user-parent-type', 'Anne');
    // The reply has to be held before the press; otherwise the save could finish before the busy
    // state is checked.
    const release = holdReply('meeting_sessions/parents');
    fireEvent.press(screen.getByTestId('add-user-save'));
    // The disabled cancel button shows that the save is running, so the next two presses surely
    // fall within it.
    await waitFor(() => expect(screen.getByTestId('add-user-cancel')).toBeDisabled());
    fireEvent.press(screen.getByTestId('add-user-save'));
    fireEvent.press(screen.getByTestId('add-user-cancel'));
    expect(screen.getByTestId('add-user-screen')).toBeTruthy();
    await act(async () => release());
    await screen.findByTestId('dashboard');
    // Two presses on save gave one request, so the second was dropped and not queued until the
    // first ended.
    expect(sent.filter((line) => line === 'POST /meeting_sessions/parents')).toHaveLength(1);
  });
});
