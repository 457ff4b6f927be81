/*
 * Drives the name form as a signed-in parent would, against the mock server, and checks what is
 * sent, which toasts appear and where navigation ends. Tests go through open(), which signs in,
 * draws the edit screen above the main tabs and waits until the form is filled. Request bodies,
 * the request order and the toasts are then compared as whole lists, so an extra request or a
 * second toast fails a test as surely as a missing one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { school } from '@demo/school';
import { accounts } from '@demo/seed';
import { postedBodies, renderRoad, roadWorld, routeNames, toasts } from '@test/authRoad';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';

import { EditProfileScreen } from './EditProfileScreen';

// The toast library is replaced by bare functions, so nothing is drawn for a toast and the tests
// look at the calls instead.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const world = roadWorld();

/** The parent signed in, the edit screen opened over the main tabs, its form loaded from the user info. */
async function open() {
  await signInAs('parent');
  const ref = renderRoad(world.stores, { EditProfile: EditProfileScreen }, {
    index: 1,
    routes: [{ name: 'MainTabs' }, { name: 'EditProfile' }],
  });
  // The field holds the account's name only after the user info has arrived and the form was
  // filled from it. A test that typed earlier would have its text overwritten by that filling.
  await waitFor(() => expect(firstName().props.value).toBe(accounts.parent.firstname));
  return ref;
}

const firstName = () => screen.getByTestId('edit-profile-first-name');
const lastName = () => screen.getByTestId('edit-profile-last-name');
const submit = () => screen.getByTestId('edit-profile-submit');
/**
 * Compared with true, so a button that carries no accessibility state counts as enabled.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

describe('EditProfileScreen', () => {
  it('takes presses only while a name differs from the loaded one, and shows "İptal" only then', async () => {
    await open();
    expect(isDisabled()).toBe(true);
    expect(screen.queryByTestId('edit-profile-cancel')).toBeNull();
    expect(screen.getByText('Hesabım')).toBeOnTheScreen();
    expect(screen.getByText('Ad, soyad ve kişisel bilgilerinizi güncelleyin')).toBeOnTheScreen();

    fireEvent.changeText(lastName(), 'Yılmazer');
    expect(isDisabled()).toBe(false);
    expect(screen.getByTestId('edit-profile-cancel')).toBeOnTheScreen();

    // Typing the loaded name back must count as no change: the form compares values and does not
    // remember that a field was touched.
    fireEvent.changeText(lastName(), accounts.parent.lastname);
    expect(isDisabled()).toBe(true);
    expect(screen.queryByTestId('edit-profile-cancel')).toBeNull();
  });

  it('an emptied first name shows its message under the field and sends nothing; typing removes it', async () => {
    const bodies = postedBodies('/update_personal_info');
    await open();
    // Both name fields have a clear button with the same label. They come in drawing order, so
    // index 0 belongs to the first name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Temizle' })[0]);
    expect(firstName().props.value).toBe('');
    fireEvent.press(submit());

    expect(await screen.findByTestId('edit-profile-first-name-error')).toHaveTextContent('Adınızı girin veya Adınız zorunludur');
    expect(screen.queryByTestId('edit-profile-last-name-error')).toBeNull();
    fireEvent.changeText(firstName(), 'A');
    expect(screen.queryByTestId('edit-profile-first-name-error')).toBeNull();
    expect(bodies).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a stored phone of 8 digits stops the save with a toast that says so', async () => {
    // Collected from before the screen opens, so the empty list at the end covers the whole test.
    const bodies = postedBodies('/update_personal_info');
    // As the server holds it, so every reload of the user info brings it.
    school.account(accounts.parent.id)!.phone = '55511100';
    await open();
    fireEvent.changeText(firstName(), 'Ayşegül');
    fireEvent.press(submit());

    await waitFor(() => expect(toasts()).toEqual([['error', 'Hata', 'Telefon Geçersiz']]));
    expect(bodies).toEqual([]);
    expect(screen.getByTestId('edit-profile-screen')).toBeOnTheScreen();
  });

  it('a save under way disables the button with its spinner and a second tap sends nothing; success reloads and goes back', async () => {
    const bodies = postedBodies('/update_personal_info');
    // Holding back the reply keeps the save under way long enough to look at the busy button and
    // to press it a second time.
    const release = holdReply('update_personal_info');
    const ref = await open();
    // Recording starts after the form has loaded, so the requests of signing in and opening stay
    // out of the order checked below.
    const sent = recordRequests();
    fireEvent.changeText(firstName(), 'Ayşegül');
    fireEvent.press(submit());
    await waitFor(() => expect(submit().props.accessibilityState).toMatchObject({ disabled: true, busy: true }));
    fireEvent.press(submit());
    // Letting the reply go inside act lets React apply the updates that follow from it before the
    // next check.
    await act(async () => release());

    await waitFor(() => expect(routeNames(ref)).toEqual(['MainTabs']));
    expect(bodies).toEqual([{ firstname: 'Ayşegül', lastname: accounts.parent.lastname, phone: accounts.parent.phone }]);
    expect(school.account(accounts.parent.id)?.firstname).toBe('Ayşegül');
    // The user info was reloaded before the screen went back.
    expect(sent.filter((line) => line !== 'POST /get_countries')).toEqual(['POST /update_personal_info', 'POST /get_infos']);
    expect(toasts()).toEqual([]);
    // The typed name is personal data and must not turn up in the console output of a save.
    expect(world.consoleText().join('\n')).not.toContain('Ayşegül');
    server.events.removeAllListeners();
  });

  // The server's own message is shown just for a refusal that has one. Without a message, or
  // without a status, the general text stands in, and an HTTP 500 gives the connection text even
  // though its body carries "Sunucu hatası".
  it.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Ad çok uzun.' }), 'Ad çok uzun.'],
    ['a refusal without a message', () => HttpResponse.json({ status: false }), 'Profil bilgileriniz güncellenemedi.'],
    ['a reply without status', () => HttpResponse.json({ message: 'tamam' }), 'Profil bilgileriniz güncellenemedi.'],
    ['an HTTP 500', () => HttpResponse.json({ status: false, message: 'Sunucu hatası' }, { status: 500 }), 'Bağlantı Hatası'],
  ])('%s shows its toast and keeps the typed name on the screen', async (_case, reply, text) => {
    // This answer replaces the update request alone, so signing in and loading the form still work
    // as usual.
    server.use(http.post(`${API}/update_personal_info`, reply));
    const ref = await open();
    fireEvent.changeText(firstName(), 'Ayşegül');
    fireEvent.press(submit());

    await waitFor(() => expect(toasts()).toEqual([['error', 'Hata', text]]));
    expect(routeNames(ref)).toEqual(['MainTabs', 'EditProfile']);
    expect(firstName().props.value).toBe('Ayşegül');
    // After a failure the name still differs from the loaded one, so the button takes presses
    // again and the user can retry.
    expect(isDisabled()).toBe(false);
  });
});
