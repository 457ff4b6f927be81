/*
 * Tests the registration screen from its prefilled form to the signed-in main tabs, and then the
 * agreement modal by itself. openRegistration puts the screen on top of Welcome and Activation
 * with a prefill built from an invitation in the seed. The tests press and type on the screen, but
 * also read and set the shared store directly, inside act where that causes a redraw. Replies are
 * the demo server's unless a test supplies or holds one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { HttpResponse } from 'msw';

import { countries, invitations } from '@demo/seed';
import { holdReply } from '@test/holdReply';
import { postedBodies, renderRoad, roadWorld, routeNames, toasts } from '@test/authRoad';
import { I18nService } from '@/i18n';
import { GetActiveUserSession } from '@/services/sessionStore';

import { MembershipAgreementModal } from './MembershipAgreementModal';
import { RegistrationScreen } from './RegistrationScreen';

import type { RootStackParamList } from '@/navigation/routes';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const world = roadWorld();

const consoleText = () => world.consoleText();

/**
 * An unused invitation, because the sign-up test redeems its code. The seed must contain one: the
 * `!` hides a missing entry from the compiler, and prefill would then throw.
 */
const invited = invitations.find((i) => !i.used)!;
type Prefill = RootStackParamList['Registration']['userInfo'];
/**
 * Overrides are spread last, and an explicit undefined counts: prefill({ gender: undefined })
 * gives a form without a gender, not the invitation's.
 */
const prefill = (overrides: Partial<Prefill> = {}): Prefill => ({
  firstname: invited.firstname,
  lastname: invited.lastname,
  email: invited.email,
  phone: invited.phone,
  password: invited.password,
  gender: invited.gender,
  countryData: countries[0],
  invitation_code: invited.code,
  ...overrides,
});

/**
 * Two screens lie below the form, so the route checks can tell whether sign-in replaced just the
 * top one.
 */
function openRegistration(userInfo: Prefill = prefill()) {
  return renderRoad(world.stores, { Registration: RegistrationScreen }, {
    index: 2,
    routes: [{ name: 'Welcome' }, { name: 'Activation' }, { name: 'Registration', params: { userInfo } }],
  });
}

const value = (name: string) => screen.getByTestId(`registration-${name}`).props.value as string;
const submit = () => screen.getByTestId('registration-submit');
/**
 * A toggle: pressing twice takes the tick away again.
 */
const tick = () => fireEvent.press(screen.getByTestId('registration-terms'));

describe('RegistrationScreen', () => {
  it('shows the prefill with the phone in its country\'s mask, and formats it again for another country', async () => {
    openRegistration(prefill({ countryData: countries[2] }));
    // The invitation's ten digits, 5551110021, meet a mask with nine places, so the last 1 falls
    // off.
    await waitFor(() => expect(value('phone')).toBe('55 511 10 02'));
    // The store holds the phone as masked text, not as bare digits.
    expect(world.stores.authStore.registrationData.phone).toBe('55 511 10 02');
    expect(value('firstname')).toBe(invited.firstname);

    // The shorter mask kept nine digits.
    act(() => world.stores.authStore.setSelectedCountry(1));
    // The new mask has ten places but gets 555111002 from the store; the digit lost before does
    // not come back.
    await waitFor(() => expect(value('phone')).toBe('(555) 111 002'));
  });

  it('formats the phone by the first country when the prefill names none', async () => {
    openRegistration(prefill({ countryData: undefined }));
    await waitFor(() => expect(value('phone')).toBe('(555) 111 0021'));
    expect(world.stores.authStore.selectedCountry).toBe(1);
  });

  // The spoken label is the field's name, a comma and the chosen option. Without a choice the
  // placeholder takes the option's place, and as it reads like the name, the text appears twice.
  it.each([
    ['0', 'Cinsiyet seçiniz, Erkek'],
    ['1', 'Cinsiyet seçiniz, Kadın'],
    ['2', 'Cinsiyet seçiniz, Söylemek istemiyorum'],
    [undefined, 'Cinsiyet seçiniz, Cinsiyet seçiniz'],
  ])('shows a prefilled gender %s by its label', async (gender, label) => {
    openRegistration(prefill({ gender }));
    expect(await screen.findByLabelText(label)).toBeTruthy();
  });

  it('enables the button only with six values and the tick; blanks pass it and the store warns', async () => {
    const bodies = postedBodies('/registration');
    openRegistration(prefill({ gender: undefined }));
    tick();
    // The tick is set but the gender is missing, so five values out of six are not enough.
    expect(await screen.findByTestId('registration-submit')).toBeDisabled();
    act(() => world.stores.authStore.setRegistrationField('gender', '2'));
    expect(submit()).not.toBeDisabled();
    tick();
    expect(submit()).toBeDisabled();
    tick();

    // Three blanks are a non-empty text, so the button stays enabled; the warning after the press
    // comes from the store's own check, and nothing is posted.
    fireEvent.changeText(screen.getByTestId('registration-firstname'), '   ');
    expect(submit()).not.toBeDisabled();
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toEqual([['error', 'Uyarı', 'Ad alanı zorunludur']]));
    expect(bodies).toEqual([]);
  });

  it('locks the text fields and the tick while registering, then signs the new account in', async () => {
    // Holds the server's answer back, so the locked form can be looked at before the account
    // exists.
    const release = holdReply('registration');
    const bodies = postedBodies('/registration');
    const ref = openRegistration();
    tick();
    await waitFor(() => expect(submit()).not.toBeDisabled());
    fireEvent.press(submit());

    await waitFor(() => expect(screen.getByTestId('registration-firstname')).toHaveProp('editable', false));
    for (const name of ['lastname', 'phone', 'email', 'password']) {
      expect(screen.getByTestId(`registration-${name}`)).toHaveProp('editable', false);
    }
    // The gender picker is not part of the lock, unlike the five text fields.
    expect(screen.getByTestId('registration-gender')).not.toBeDisabled();
    // Had this press counted, it would have removed the tick; acceptTerms staying true shows it
    // was ignored.
    tick();
    expect(world.stores.authStore.acceptTerms).toBe(true);
    expect(submit()).toBeDisabled();
    await act(async () => release());

    await screen.findByText(`main tabs of ${invited.firstname} ${invited.lastname}`);
    // Compared whole, so a further key in the body, the country for instance, would fail the test.
    expect(bodies).toEqual([
      {
        firstname: invited.firstname,
        lastname: invited.lastname,
        phone: invited.phone,
        invitation_code: invited.code,
        email: invited.email,
        password: invited.password,
        gender: invited.gender,
      },
    ]);
    expect(toasts()[0]).toEqual(['success', 'Kayıt başarılı!', 'Hesabınız oluşturuldu.']);
    // The stored session shows that the automatic sign-in after the registration really took
    // place.
    expect((await GetActiveUserSession())?.userInfo?.email).toBe(invited.email);
    expect(routeNames(ref)).toEqual(['Welcome', 'Activation', 'MainTabs']);
    // The form went with the screen; the code and the country stay.
    expect(world.stores.authStore.registrationData).toEqual({
      firstname: '', lastname: '', phone: '', email: '', password: '', gender: '', invitation_code: invited.code,
    });
    expect(world.stores.authStore.acceptTerms).toBe(false);
    expect(consoleText().join('\n')).not.toContain(invited.password);
  });

  // A reply without a status is treated like a refusal without a message: both show the app's own
  // text.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Kod kullanılmış.' }), [['error', 'Hata', 'Kod kullanılmış.']]],
    ['a refusal without a message', () => HttpResponse.json({ status: false }), [['error', 'Hata', 'Kayıt işlemi başarısız oldu.']]],
    ['an HTTP 500', () => HttpResponse.json({}, { status: 500 }), [['error', 'Hata', 'Bağlantı Hatası']]],
    ['a body without status', () => HttpResponse.json({ data: [] }), [['error', 'Hata', 'Kayıt işlemi başarısız oldu.']]],
  ])('keeps the form and the tick after %s', async (_case, reply, expected) => {
    postedBodies('/registration', reply);
    const ref = openRegistration();
    tick();
    await waitFor(() => expect(submit()).not.toBeDisabled());
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toEqual(expected));
    // The enabled button marks the end of the attempt and already needs all six values and the
    // tick, so the form has survived.
    await waitFor(() => expect(submit()).not.toBeDisabled());
    expect(value('email')).toBe(invited.email);
    expect(world.stores.authStore.acceptTerms).toBe(true);
    expect(routeNames(ref)).toEqual(['Welcome', 'Activation', 'Registration']);
  });

  it('stays filled when the account is created but the automatic sign-in fails', async () => {
    // Just the sign-in is made to fail; the registration before it is still answered by the demo
    // server.
    postedBodies('/login', () => HttpResponse.json({}, { status: 500 }));
    const ref = openRegistration();
    tick();
    await waitFor(() => expect(submit()).not.toBeDisabled());
    fireEvent.press(submit());
    // Two toasts in order: first the success of the registration, then the sign-in error.
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()[0][1]).toBe('Kayıt başarılı!');
    expect(toasts()[1][1]).toBe(I18nService.t('auth.loginError'));
    expect(value('firstname')).toBe(invited.firstname);
    expect(routeNames(ref)).toEqual(['Welcome', 'Activation', 'Registration']);
  });

  it('opens the agreement by its link without ticking the box; closing it leaves the tick', async () => {
    openRegistration();
    fireEvent.press(await screen.findByTestId('registration-agreement-link'));
    expect(world.stores.authStore.showMembershipModal).toBe(true);
    expect(await screen.findByTestId('membership-agreement')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agreement-understand'));
    expect(world.stores.authStore.showMembershipModal).toBe(false);
    // Neither opening the agreement nor pressing its "understood" button counts as acceptance.
    expect(world.stores.authStore.acceptTerms).toBe(false);
  });
});

describe('MembershipAgreementModal', () => {
  it.each([
    ['the cross', 'agreement-close'],
    ['the footer button', 'agreement-understand'],
  ])('calls onClose once by %s', async (_case, testID) => {
    const onClose = jest.fn();
    render(<MembershipAgreementModal visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls onClose once on the system back action, and draws lists as bullets and single texts as one paragraph', async () => {
    const onClose = jest.fn();
    const view = render(<MembershipAgreementModal visible onClose={onClose} />);
    // The system back action reaches the app as this prop of Modal, so calling it directly stands
    // for the key.
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);

    expect(screen.getByText('• Hesap bilgilerinizin gizliliğini korumak sizin sorumluluğunuzdadır.')).toBeTruthy();
    // Counts the bullets of all list sections together, so adding or removing an item in the
    // Turkish text changes this number.
    expect(screen.getAllByText(/^• /)).toHaveLength(7);
    expect(screen.getByText(/^Rezer, yalnızca eğitim amaçlı kullanılmak üzere sunulan bir platformdur\./)).toBeTruthy();
    expect(screen.getByTestId('agreement-note')).toHaveTextContent(/^Not:/);
  });
});
