/*
 * Checks the student form of the add-user screen from typing to the request body, the toasts and
 * the way back. Each test signs in as a manager, mounts the screen through openAddUser, fills
 * fields by test id and then reads displayed values, recorded bodies, toast calls or the store.
 * The parent types are not replaced here, so the screen runs with the real setting and shows no
 * tabs. The toast mock and the server's listeners are shared by the tests, which is why the hooks
 * reset them around each one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { ANOTHER_VALID_TC, choose, openAddUser, VALID_TC } from '@test/addUserStack';
import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { recordRequestBodies } from '@test/requests';
import { server } from '@test/server';

import type { RootStackParamList } from '@/navigation/routes';

jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

withLanguage('tr');

const ref = createNavigationContainerRef<RootStackParamList>();
const idField = () => screen.getByTestId('add-user-id-number');
const saveButton = () => screen.getByTestId('add-user-save');

/**
 * The default number is valid and accepted by the demo school, while VALID_TC is valid but already
 * taken there, so passing VALID_TC leads to a refusal. The spaces around "Ali" are deliberate:
 * they show in the request body whether the form trims.
 */
async function fillStudent(idNumber = ANOTHER_VALID_TC) {
  choose('add-user-term', '2026-2027 Güz');
  fireEvent.changeText(screen.getByTestId('add-user-student-firstname'), ' Ali ');
  fireEvent.changeText(screen.getByTestId('add-user-student-lastname'), 'Veli');
  choose('add-user-level', '11. Sınıf');
  fireEvent.changeText(idField(), idNumber);
}

beforeEach(async () => {
  silenceConsole();
  jest.mocked(Toast.show).mockClear();
  await signInAs('manager');
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the outside student form', () => {
  it('offers no parent tab without parent types, and each class level once, lowest first', async () => {
    await openAddUser(ref);
    expect(screen.queryByText('Veli')).toBeNull();
    fireEvent.press(screen.getByTestId('add-user-level'));
    // The manager's 9-A and 9-B are both of level 11; 5-A is of level 7.
    expect(screen.getAllByRole('radio').map((row) => row.props['aria-label'] ?? row.props.accessibilityLabel)).toEqual(['7. Sınıf', '11. Sınıf']);
  });

  // Each row gives the typed text, the text the field keeps and the expected error, with an empty
  // error meaning none. In 10000000147 the last digit should be the sum of the first ten modulo
  // 10, so 1 + 1 + 4 = 6 and the 7 is refused. With ten digits the number is still being typed, so
  // no error appears yet.
  it.each([
    ['letters are dropped', 'a1b2c3', '123', ''],
    ['a twelfth digit is not taken', `${VALID_TC}7`, VALID_TC, ''],
    ['eleven digits from 0 are refused', '01234567890', '01234567890', 'Geçersiz TC Kimlik Numarası'],
    ['a wrong check digit is refused', '10000000147', '10000000147', 'Geçersiz TC Kimlik Numarası'],
    ['ten digits are not judged yet', '1000000014', '1000000014', ''],
  ])('takes a national number: %s', async (_case, typed, kept, error) => {
    await openAddUser(ref);
    fireEvent.changeText(idField(), typed);
    expect(idField()).toHaveDisplayValue(kept);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText('Geçersiz TC Kimlik Numarası')).toBeNull();
  });

  // Starts from an otherwise complete form, so the number alone decides whether the save is
  // enabled.
  it('keeps the save disabled for an invalid national number, and "Diğer" takes any number', async () => {
    await openAddUser(ref);
    await fillStudent('01234567890');
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByText('TC'));
    fireEvent.press(screen.getByRole('radio', { name: 'Diğer' }));
    // Changing the type empties the field and removes the error, because the old number was judged
    // by the other type's rule.
    expect(idField()).toHaveDisplayValue('');
    expect(screen.queryByText('Geçersiz TC Kimlik Numarası')).toBeNull();
    expect(screen.getByPlaceholderText('Kimlik numarası')).toBeTruthy();
    // The letter, hyphen and space survive, since only the "TC" type strips everything but digits.
    fireEvent.changeText(idField(), 'P-12 34');
    expect(idField()).toHaveDisplayValue('P-12 34');
    expect(saveButton()).toBeEnabled();
  });

  it('sends the whole form untrimmed, with empty e-mail and password, then thanks and goes back', async () => {
    const bodies = recordRequestBodies();
    await openAddUser(ref);
    await fillStudent();
    fireEvent.press(saveButton());
    await screen.findByTestId('dashboard');
    // The chosen labels arrive as values: the term as its id 1 and "11. Sınıf" as the number 11.
    // Fields left alone are sent as empty strings, not left out.
    expect(bodies.find((b) => b.path === 'meeting_sessions/external_users')?.body).toEqual({
      firstname: ' Ali ',
      lastname: 'Veli',
      education_term_id: 1,
      level: 11,
      identification_number: ANOTHER_VALID_TC,
      phone: '',
      email: '',
      password: '',
      kind: 'student',
    });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Başarılı', text2: 'Öğrenci başarıyla eklendi' });
  });

  it.each([
    // The demo school already holds this number: 200 with status false and the reason.
    ["the server's reason for a refusal", null, 'Bu kimlik numarası ile kayıtlı bir kullanıcı zaten var'],
    ['its own text when the server gives none', () => HttpResponse.error(), 'Öğrenci eklenirken bir hata oluştu'],
    ['its own text for a refusal without a reason', () => HttpResponse.json({ status: false }), 'Öğrenci eklenirken bir hata oluştu'],
    // The HTTP client turns an error reply with status false into a failure carrying only the text.
    ["the server's reason for an error reply", () => HttpResponse.json({ status: false, message: 'Sınıf seviyesi geçersiz' }, { status: 422 }), 'Sınıf seviyesi geçersiz'],
  ])('shows %s and stays with the form', async (_case, reply, message) => {
    // A null reply leaves the demo server's own handler in place, and that handler refuses the
    // number. The other rows put their reply in front of it.
    if (reply) server.use(http.post(`${API}/meeting_sessions/external_users`, reply));
    await openAddUser(ref);
    // VALID_TC passes the form's own check, so the request really goes out and the failure comes
    // from the reply.
    await fillStudent(VALID_TC);
    fireEvent.press(saveButton());
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: message }));
    expect(screen.getByTestId('add-user-screen')).toBeTruthy();
    // A kept last name shows that a failed save does not reset the form, so the user can correct
    // it and press again.
    expect(screen.getByTestId('add-user-student-lastname')).toHaveDisplayValue('Veli');
  });

  it('never writes the national number or the form to the console', async () => {
    const lines: unknown[][] = [];
    // Replaces what the console mocks do, so that their arguments are collected for the check
    // below.
    for (const level of ['log', 'warn', 'error'] as const) jest.mocked(console[level]).mockImplementation((...args) => lines.push(args));
    await openAddUser(ref);
    await fillStudent(VALID_TC);
    fireEvent.press(saveButton());
    // The screen logs a refusal before it shows the error toast, so once the toast is seen that
    // line has been collected.
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    // Turning the whole list into one string also finds the number inside nested objects, not just
    // in plain text arguments.
    expect(JSON.stringify(lines)).not.toContain(VALID_TC);
  });

  it('writes the chosen calling code to the account store', async () => {
    const stores = await openAddUser(ref);
    fireEvent.press(screen.getByRole('button', { name: '+90' }));
    fireEvent.press(await screen.findByRole('radio', { name: /^Almanya/ }));
    // The code is kept in the shared store and not in the form, so it is read from the stores that
    // openAddUser returns.
    expect(stores.authStore.selectedCountry).toBe(2);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByRole('button', { name: '+49' })).toBeTruthy();
  });
});
