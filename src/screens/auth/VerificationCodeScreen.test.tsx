/*
 * Drives the password-reset road against a demo school: first the screen that asks for a code by
 * e-mail or SMS, then the screen that takes the code. Each test mounts a navigator with a
 * ready-made history, works the fields and buttons, and then compares the posted bodies, the
 * toasts, the routes and the store. Where a test is about a running request, it holds the reply
 * first, acts while the request is pending and releases it inside act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { school } from '@demo/school';
import { accounts, DEMO_ONE_TIME_CODE } from '@demo/seed';
import { holdReply } from '@test/holdReply';
import { postedBodies, renderRoad, roadWorld, routeNames, toasts } from '@test/authRoad';
import { GetActiveUserSession } from '@/services/sessionStore';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { VerificationCodeScreen } from './VerificationCodeScreen';

import type { RootStackParamList } from '@/navigation/routes';

// The __esModule flag makes a default import resolve to the inner object, so the app code calls
// these jest functions for show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * Created once for the file; the tests go through world.stores to the same stores the rendered
 * screens use.
 */
const world = roadWorld();

const consoleText = () => world.consoleText();

/**
 * Starts with Welcome and Login already beneath the screen, so going back has somewhere to land.
 */
function openForgot() {
  const ref = renderRoad(world.stores, { ForgotPassword: ForgotPasswordScreen, VerificationCode: VerificationCodeScreen }, {
    index: 2,
    routes: [{ name: 'Welcome' }, { name: 'Login' }, { name: 'ForgotPassword' }],
  });
  return ref;
}

/**
 * Opens the code screen directly with the given parameters, skipping the request that would
 * normally lead there.
 */
function openCode(params: RootStackParamList['VerificationCode']) {
  return renderRoad(world.stores, { VerificationCode: VerificationCodeScreen }, {
    index: 2,
    routes: [{ name: 'Welcome' }, { name: 'Login' }, { name: 'VerificationCode', params }],
  });
}

const cell = (i: number) => screen.getByTestId(`code-cell-${i}`);
/**
 * Looks the six cells up anew at each call, so the values are those of the current render.
 */
const cellValues = () => [0, 1, 2, 3, 4, 5].map((i) => cell(i).props.value as string);

describe('ForgotPasswordScreen', () => {
  it('empties the field on a change of tab, also on the highlighted one', async () => {
    openForgot();
    // The first lookup waits for the navigator to draw; later ones in the test can be immediate.
    fireEvent.press(await screen.findByRole('tab', { name: 'SMS' }));
    fireEvent.changeText(screen.getByTestId('forgot-phone'), '5551110011');
    // The store keeps the display form: the ten typed digits 5551110011 become (555) 111 0011.
    expect(world.stores.authStore.phone).toBe('(555) 111 0011');
    fireEvent.press(screen.getByRole('tab', { name: 'E-MAIL' }));
    expect(screen.getByTestId('forgot-email').props.value).toBe('');
    expect(screen.getByText('Şifrenizi sıfırlamak için e-mail adresinizi girin')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'a@b.c');
    // This tab is already active, so the press changes no tab, yet the typed address must still
    // go.
    fireEvent.press(screen.getByRole('tab', { name: 'E-MAIL' }));
    expect(screen.getByTestId('forgot-email').props.value).toBe('');
    fireEvent.press(screen.getByRole('tab', { name: 'SMS' }));
    expect(screen.getByTestId('forgot-phone').props.value).toBe('');
  });

  it('posts the digits by SMS and opens the code screen with the display form', async () => {
    // Set up before the press; the array is read after the request has been made.
    const bodies = postedBodies('/forgot_password_by_phone');
    const ref = openForgot();
    fireEvent.press(await screen.findByRole('tab', { name: 'SMS' }));
    fireEvent.changeText(screen.getByTestId('forgot-phone'), accounts.teacher.phone);
    fireEvent.press(screen.getByTestId('forgot-send'));

    await screen.findByTestId('verification-code-screen');
    // Two forms of one number: the request carries the plain seed number, while the route
    // parameters carry the display form that the subtitle shows.
    expect(bodies).toEqual([{ phone: accounts.teacher.phone }]);
    expect(ref.getCurrentRoute()?.params).toEqual({ phone: '(555) 111 0011', method: 'sms' });
    expect(screen.getByTestId('verification-subtitle')).toHaveTextContent(
      '(555) 111 0011 nolu telefona gönderilen 6 karakterli kodu girin',
    );
    // each cell is named by its place in the code, not by the button
    expect(cell(0)).toHaveAccessibleName('Kodun 1. karakteri');
    // Test ids count from 0 and spoken names from 1, so cell 5 is the sixth character.
    expect(cell(5)).toHaveAccessibleName('Kodun 6. karakteri');
  });

  it('sends once while a request runs, and an unknown address shows the message and stays', async () => {
    const bodies = postedBodies('/forgot_password_by_email');
    // Holding the reply keeps the first request pending, so the second press surely falls within
    // it. Without the hold the first could finish in between and the test would prove nothing.
    const release = holdReply('forgot_password_by_email');
    const ref = openForgot();
    fireEvent.changeText(await screen.findByTestId('forgot-email'), 'kimse@rezer.demo');
    fireEvent.press(screen.getByTestId('forgot-send'));
    fireEvent.press(screen.getByTestId('forgot-send'));
    await act(async () => release());

    await waitFor(() => expect(toasts()).toEqual([['error', 'Hata', 'Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.']]));
    // Counted after the error toast has appeared, when the held request has run its course.
    expect(bodies).toHaveLength(1);
    expect(routeNames(ref)).toEqual(['Welcome', 'Login', 'ForgotPassword']);
  });

  it('empties the shared e-mail and phone when it closes', async () => {
    const ref = openForgot();
    fireEvent.changeText(await screen.findByTestId('forgot-email'), 'a@b.c');
    // The navigation is called from outside a React event, so act is needed to apply its updates
    // before the next query.
    act(() => ref.goBack());
    await screen.findByText('Login stand-in');
    // Both values live in the store and outlast the component, so an unmounted screen alone would
    // not empty them.
    expect([world.stores.authStore.email, world.stores.authStore.phone]).toEqual(['', '']);
  });
});

describe('VerificationCodeScreen', () => {
  // The focus moves are driven in the browser test, where the cells are real inputs.
  it('copies the target from its parameters and stores one upper-case character a cell', async () => {
    openCode({ email: accounts.teacher.email, method: 'email' });
    expect(await screen.findByTestId('verification-subtitle')).toHaveTextContent(
      `${accounts.teacher.email} adresine gönderilen 6 karakterli kodu girin`,
    );
    // The method comes from the route parameters by way of an effect, so it is read only after the
    // screen has been found.
    expect(world.stores.authStore.verificationMethod).toBe('email');

    // The screen passes 'a' on as typed; the upper case is applied on the store's side.
    fireEvent.changeText(cell(0), 'a');
    // Three characters in one change stand for a paste: 'xyz' is cut to 'x' and shown as 'X', with
    // nothing spilled into the next cells.
    fireEvent.changeText(cell(1), 'xyz');
    // Backspace in an empty cell moves the focus only, so the 'X' in cell 1 stays. The event
    // carries its own preventDefault because the screen calls it.
    fireEvent(cell(2), 'keyPress', { nativeEvent: { key: 'Backspace' }, preventDefault: jest.fn() });
    expect(cellValues()).toEqual(['A', 'X', '', '', '', '']);

    const bodies = postedBodies('/login');
    // Filling the last cell must not send the code by itself, and emptying cell 1 leaves a gap
    // instead of shifting the others: 'A' stays first and 'Q' last.
    fireEvent.changeText(cell(5), 'q');
    fireEvent.changeText(cell(1), '');
    expect(cellValues()).toEqual(['A', '', '', '', '', 'Q']);
    expect(bodies).toEqual([]);
  });

  it('warns on an empty cell and sends nothing', async () => {
    const bodies = postedBodies('/login');
    openCode({ email: accounts.teacher.email, method: 'email' });
    // Five letters fill cells 0 to 4 and leave cell 5 empty, which is enough to stop the sign-in.
    for (const [i, ch] of [...'ABCDE'].entries()) fireEvent.changeText(await screen.findByTestId(`code-cell-${i}`), ch);
    fireEvent.press(screen.getByTestId('code-verify'));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Uyarı', 'Lütfen 6 karakterli kodu girin']]));
    expect(bodies).toEqual([]);
  });

  it('signs in once with the issued code, stores the session and opens the main tabs', async () => {
    // The school must hold an issued code before the sign-in, or it would have nothing to accept.
    school.issueOneTimeCode(accounts.teacher.id);
    const bodies = postedBodies('/login');
    const release = holdReply('login');
    const ref = openCode({ email: accounts.teacher.email, method: 'email' });
    // Typed in lower case but expected in its original form in the posted body, so the conversion
    // is covered on the way to the server.
    for (const [i, ch] of [...DEMO_ONE_TIME_CODE.toLowerCase()].entries()) {
      fireEvent.changeText(await screen.findByTestId(`code-cell-${i}`), ch);
    }
    fireEvent.press(screen.getByTestId('code-verify'));
    fireEvent.press(screen.getByTestId('code-verify'));
    await act(async () => release());

    await screen.findByText(`main tabs of ${accounts.teacher.firstname} ${accounts.teacher.lastname}`);
    // The code travels as the password of an ordinary login, joined from the six cells, and the
    // double press produced one body.
    expect(bodies).toEqual([{ email: accounts.teacher.email, password: DEMO_ONE_TIME_CODE }]);
    expect(toasts()).toEqual([['success', 'Başarılı', 'Şifre başarıyla doğrulandı!']]);
    expect((await GetActiveUserSession())?.userInfo?.id).toBe(accounts.teacher.id);
    // The code screen has given way to the main tabs, so going back cannot return to a used code.
    expect(routeNames(ref)).toEqual(['Welcome', 'Login', 'MainTabs']);
    // Leaving took the code along.
    expect(world.stores.authStore.verificationCode).toEqual(['', '', '', '', '', '']);
    // The code is a credential and must not show up in the logged output.
    expect(consoleText().join('\n')).not.toContain(DEMO_ONE_TIME_CODE);
  });

  it('keeps the cells after a wrong code; a resend by SMS posts the digits and empties them', async () => {
    const resends = postedBodies('/forgot_password_by_phone');
    // The parameter holds the display form, as the request screen passes it; the resend below must
    // turn it back into digits.
    openCode({ phone: '(555) 111 0013', method: 'sms' });
    for (const [i, ch] of [...'WRONG1'].entries()) fireEvent.changeText(await screen.findByTestId(`code-cell-${i}`), ch);
    fireEvent.press(screen.getByTestId('code-verify'));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Hata', 'Geçersiz şifre. Lütfen tekrar deneyin.']]));
    // A failed sign-in leaves the characters in place, so the user can correct one instead of
    // typing all six.
    expect(cellValues()).toEqual([...'WRONG1']);

    fireEvent.press(screen.getByTestId('code-resend'));
    await waitFor(() => expect(cellValues()).toEqual(['', '', '', '', '', '']));
    expect(resends).toEqual([{ phone: accounts.parent.phone }]);
    // Index 1, because the error of the wrong code is still the first toast in the list.
    expect(toasts()[1]).toEqual(['success', 'Başarılı', 'Tek kullanımlık şifreniz telefonunuza gönderildi.']);
  });

  it('disables the resend link while a request runs', async () => {
    const release = holdReply('forgot_password_by_email');
    const bodies = postedBodies('/forgot_password_by_email');
    openCode({ email: accounts.teacher.email, method: 'email' });
    fireEvent.press(await screen.findByTestId('code-resend'));
    await waitFor(() => expect(screen.getByTestId('code-resend')).toBeDisabled());
    // Pressed while disabled; the body count at the end shows that it sent nothing.
    fireEvent.press(screen.getByTestId('code-resend'));
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('code-resend')).not.toBeDisabled());
    expect(bodies).toHaveLength(1);
  });

  it('takes the user back to the login screen by the link', async () => {
    const ref = openCode({ email: accounts.teacher.email, method: 'email' });
    fireEvent.press(await screen.findByTestId('code-back-to-login'));
    await screen.findByText('Login stand-in');
    // The link returns to the Login route already in the history; a second Login on top would show
    // up here as an extra name.
    expect(routeNames(ref)).toEqual(['Welcome', 'Login']);
  });
});

