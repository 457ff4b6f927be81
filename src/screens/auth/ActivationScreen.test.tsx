/*
 * Exercises the activation screen on top of a Welcome route, judging it by what it shows, the
 * request bodies it posts, its toasts and the routes left at the end. The stores come from one
 * `world` built at the top, so the last test can still read the code there after the screen has
 * gone. Replies are held or replaced before the button is pressed, because the request starts with
 * the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { invitations } from '@demo/seed';
import { holdReply } from '@test/holdReply';
import { postedBodies, renderRoad, roadWorld, routeNames, toasts } from '@test/authRoad';

import { ActivationScreen } from './ActivationScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const world = roadWorld();

/**
 * The seed must hold at least one unused and one used invitation. `used.code` is read while the
 * table of refusals is being built, so a seed without a used one throws before any test runs.
 */
const invited = invitations.find((i) => !i.used)!;
const used = invitations.find((i) => i.used)!;
const HINT = 'Aktivasyon kodu en az 6 karakter olmalıdır';

/**
 * Index 1 makes Activation the visible route with Welcome beneath it, which gives the
 * back-to-welcome button a route to pop to.
 */
function openActivation() {
  return renderRoad(world.stores, { Activation: ActivationScreen }, {
    index: 1,
    routes: [{ name: 'Welcome' }, { name: 'Activation' }],
  });
}

const field = () => screen.getByTestId('activation-code');
const submit = () => screen.getByTestId('activation-submit');

describe('ActivationScreen', () => {
  it('upper-cases the code, marks 1 to 5 characters and enables the check from 6', async () => {
    openActivation();
    expect(await screen.findByTestId('activation-code')).toHaveProp('maxLength', 6);
    expect(screen.queryByText(HINT)).toBeNull();
    expect(submit()).toBeDisabled();

    // Five characters fall inside the 1 to 5 range, so the hint, the invalid mark and the disabled
    // button appear together; the sixth character below clears all three.
    fireEvent.changeText(field(), 'abc12');
    expect(field().props.value).toBe('ABC12');
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(field()).toHaveProp('aria-invalid', true);
    expect(submit()).toBeDisabled();

    fireEvent.changeText(field(), 'abc123');
    expect(screen.queryByText(HINT)).toBeNull();
    expect(submit()).not.toBeDisabled();
  });

  it('shows the features as bullet lines in the info box', async () => {
    openActivation();
    expect(await screen.findByTestId('activation-info')).toHaveTextContent(
      /oluşturun Aktivasyon kodu, .* koddur\. • 6 karakter uzunluğundadır • Harf ve rakam kombinasyonu içerir • Öğretmeninizden veya okul yönetiminden alabilirsiniz$/,
    );
  });

  it('locks the field and both buttons while the check runs, then opens the registration with the prefill', async () => {
    // Holding the reply keeps the store's loading flag up long enough to observe the locked
    // controls; without it the check could finish before the first expectation.
    const release = holdReply('invitation_code_control');
    const bodies = postedBodies('/invitation_code_control');
    const ref = openActivation();
    // The code is typed in lower case but expected in the body exactly as seeded, so this also
    // shows that the upper-casing reaches the request.
    fireEvent.changeText(await screen.findByTestId('activation-code'), invited.code.toLowerCase());
    fireEvent.press(submit());

    await waitFor(() => expect(field()).toHaveProp('editable', false));
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('activation-back-to-welcome')).toBeDisabled();
    // Releasing inside `act` lets the state changes set off by the reply be applied before the
    // next query.
    await act(async () => release());

    await screen.findByText('Registration stand-in');
    expect(bodies).toEqual([{ invitation_code: invited.code, phone: '' }]);
    expect(ref.getCurrentRoute()?.params).toEqual({
      userInfo: expect.objectContaining({
        firstname: invited.firstname,
        phone: invited.phone,
        gender: invited.gender,
        countryData: expect.objectContaining({ id: invited.countryId }),
        invitation_code: invited.code,
      }),
    });
    expect(routeNames(ref)).toEqual(['Welcome', 'Activation', 'Registration']);
  });

  // A row with `undefined` supplies no reply of its own, while the last two supply theirs. The
  // "used_auth_code" row expects the general message, unlike the seeded used code, which gets its
  // own text.
  it.each([
    ['an unknown code', 'YOK123', undefined, 'Hata', 'Kod doğrulanamadı. Lütfen tekrar deneyin.'],
    ['a used code', used.code, undefined, 'Hata', 'Bu aktivasyon şifresi zaten kullanılmış. Lütfen okul yönetimi ile iletişime geçin.'],
    [
      'status false with "used_auth_code"',
      'ABCDEF',
      () => HttpResponse.json({ status: false, user_status: 'used_auth_code' }),
      'Hata',
      'Kod doğrulanamadı. Lütfen tekrar deneyin.',
    ],
    [
      'a failed request',
      'ABCDEF',
      () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
      'Bağlantı Hatası',
      'Sunucuya bağlanılamadı. Lütfen tekrar deneyin.',
    ],
  ])('refuses %s with a toast and keeps the code', async (_case, code, reply, title, message) => {
    postedBodies('/invitation_code_control', reply);
    const ref = openActivation();
    fireEvent.changeText(await screen.findByTestId('activation-code'), code);
    fireEvent.press(submit());
    // Comparing the whole list means that exactly one toast was shown, not merely that the
    // expected one is among them.
    await waitFor(() => expect(toasts()).toEqual([['error', title, message]]));
    // The field upper-cases its input, so this equality holds only for codes already written in
    // capitals.
    expect(field().props.value).toBe(code);
    expect(routeNames(ref)).toEqual(['Welcome', 'Activation']);
  });

  it('empties the code when the screen closes', async () => {
    const ref = openActivation();
    fireEvent.changeText(await screen.findByTestId('activation-code'), 'ABC');
    fireEvent.press(screen.getByTestId('activation-back-to-welcome'));
    await screen.findByText('Welcome stand-in');
    expect(routeNames(ref)).toEqual(['Welcome']);
    // The store outlives the screen, so this catches a code left behind even though the field is
    // no longer there to show it.
    expect(world.stores.authStore.activationCode).toBe('');
  });
});
