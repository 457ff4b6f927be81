/*
 * Drives `InputField` and `SheetInputField` as a form would and checks the text they show and
 * report. Both are controlled: typed text goes through the field's processing to `onChangeText`,
 * the harness stores it, and it comes back as `value`. Phone fields also depend on a country list
 * fetched from the mocked server, so rendering is asynchronous and the mask can change once the
 * list is in. The cases cover masks, identity numbers, passwords, the clear and search buttons,
 * keyboards and the sheet variant.
 */
import { useState } from 'react';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { API, ok } from '@demo/http';
import { school } from '@demo/school';
import { server } from '@test/server';

import { withLanguage } from '@test/i18n';
import { renderWithProviders } from '@test/render';
import { drawnIcons } from '@test/testQueries';

import { InputField } from './InputField';
import { SheetInputField } from './inputField/SheetInputField';

import type { InputFieldProps } from './InputField';

jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

// The button names and sheet titles looked up below are the Turkish ones.
withLanguage('tr');
// The HTTP client logs every reply; the country list is all these tests ask for.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Takes the spy off `console.log` again, so each test starts from the real one.
afterEach(() => jest.restoreAllMocks());

/**
 * `initial` only seeds the text, `sheet` swaps in the sheet variant, and `withCountryChange:
 * false` leaves `onChangeCountry` out altogether.
 */
type HarnessProps = Partial<InputFieldProps> & { initial?: string; sheet?: boolean; withCountryChange?: boolean };

// A caller that holds the text and the country, as a form does; every call the field makes is recorded.
function Harness({ initial = '', sheet = false, withCountryChange = true, ...props }: HarnessProps) {
  const [value, setValue] = useState(initial);
  // `selectedCountry` is a starting value only; later picks live in this state. Country 1 is the
  // one whose button reads "+90".
  const [country, setCountry] = useState(props.selectedCountry ?? 1);
  const Field = sheet ? SheetInputField : InputField;
  return (
    <Field
      label="Alan"
      {...props}
      value={value}
      onChangeText={(text) => {
        // Recorded before it is stored, so the mock also sees the texts the field reports by
        // itself when it re-formats a value.
        props.onChangeText?.(text);
        setValue(text);
      }}
      selectedCountry={country}
      onChangeCountry={withCountryChange ? setCountry : undefined}
    />
  );
}

async function renderField(props: HarnessProps = {}) {
  const onChangeText = jest.fn();
  renderWithProviders(<Harness {...props} onChangeText={onChangeText} />, { withUser: true });
  // Let the country list of the demo school arrive.
  await act(async () => {});
  // `input` is a function so that each use looks the node up again and reads its props after the
  // latest render.
  return { onChangeText, input: () => screen.getByLabelText('Alan') };
}

/**
 * Sends the whole text the input would hold after the edit, not a single key, so a deletion is
 * written as the shorter text.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Alan'), text);

describe('a phone field', () => {
  // Columns: case, text before, text sent, text shown at the end. In the third row 53212345678 has
  // eleven digits and the mask holds ten, so the 8 is lost. In the fourth, ") " is dropped along
  // with the digit before it; if the mask put it back, backspace would stop at that point.
  test.each([
    ['0 as the first character', '', '0', ''],
    ['+ as the first character', '', '+', ''],
    ['a digit past a full default mask', '(532) 123 4567', '(532) 123 45678', '(532) 123 4567'],
    ['deleting the last digit of (ddd) d', '(532) 1', '(532) ', '(532'],
    ['a pasted number with its calling code', '', '+90 532 123 45 67', '(905) 321 2345'],
    ['two zeros and three digits, settled by the re-formatting', '', '00532', '(532'],
  ])('typing %s', async (_case, initial, typed, shown) => {
    const { input } = await renderField({ type: 'phone', initial });
    type(typed);
    expect(input()).toHaveDisplayValue(shown);
  });

  it('formats a value set from outside without any typing, with the phone keyboard', async () => {
    const { onChangeText, input } = await renderField({ type: 'phone', initial: '5321234567' });
    // Nothing was typed: the field itself reports the masked form of the bare digits, and the
    // harness hands it back as the value.
    expect(onChangeText).toHaveBeenCalledWith('(532) 123 4567');
    expect(input()).toHaveDisplayValue('(532) 123 4567');
    expect(input()).toHaveProp('keyboardType', 'phone-pad');
  });

  it('re-formats the digits by the mask of a newly picked country', async () => {
    const { input } = await renderField({ type: 'phone', initial: '5321234567' });
    fireEvent.press(screen.getByRole('button', { name: '+90' }));
    fireEvent.press(screen.getByRole('radio', { name: /^Azerbaycan/ }));
    expect(screen.getByRole('button', { name: '+994' })).toBeOnTheScreen();
    // This mask has nine places, so of 5321234567 the final 7 is dropped.
    expect(input()).toHaveDisplayValue('53 212 34 56');
  });

  it('changes neither code nor mask on a pick when the caller takes no country', async () => {
    const { input } = await renderField({ type: 'phone', initial: '5321234567', withCountryChange: false });
    fireEvent.press(screen.getByRole('button', { name: '+90' }));
    fireEvent.press(screen.getByRole('radio', { name: /^Azerbaycan/ }));
    // The harness still passes country 1: the field shows the country it is given and does not
    // remember the pick.
    expect(screen.getByRole('button', { name: '+90' })).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('(532) 123 4567');
  });

  it('uses the default mask until the list arrives, then the country mask', async () => {
    // The promise executor runs at once, so `answer` is the real resolver before the handler can
    // wait on it; the empty function only gives the variable a first value.
    let answer: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${API}/get_countries`, async () => {
        await arrived;
        return ok({ countries: school.state.countries });
      }),
    );
    const { input } = await renderField({ type: 'phone', initial: '5321234567', selectedCountry: 2 });
    // The flush inside `renderField` has already run, but the reply is still held back, so country
    // 2 has no mask yet.
    expect(input()).toHaveDisplayValue('(532) 123 4567');
    await act(async () => answer());
    // A second flush, for the reply to travel back and be rendered after the handler was released.
    await act(async () => {});
    expect(input()).toHaveDisplayValue('532 1234567');
  });

  it('keeps the number under a server mask with digits among its literals', async () => {
    // Added before rendering, so that the list the field fetches already holds country 9.
    school.state.countries.push({ id: 9, name: 'ABD', code: 'US', phone_code: '+1', phone_mask: '+1 (999) 999-9999' });
    const { onChangeText, input } = await renderField({ type: 'phone', initial: '5551234567', selectedCountry: 9 });
    // The 1 of "+1" belongs to the mask, not to the number. Were it read back as a digit,
    // 15551234567 would be cut to ten digits and shown as "+1 (155) 512-3456", shifting again on
    // each pass.
    expect(input()).toHaveDisplayValue('+1 (555) 123-4567');
    // The default mask until the list arrived, then one pass of the country's: nothing shifts after it.
    expect(onChangeText.mock.calls).toEqual([['(555) 123 4567'], ['+1 (555) 123-4567']]);
    // Two digits deleted: the literal 1 is skipped again, leaving 55512345 for the mask.
    type('+1 (555) 123-45');
    expect(input()).toHaveDisplayValue('+1 (555) 123-45');
  });
});

describe('an identity-number field', () => {
  it('drops the letters for type "tc" and keeps them for "other"', async () => {
    const { input } = await renderField({ type: 'tc', idType: 'tc' });
    expect(input()).toHaveProp('keyboardType', 'numeric');
    type('12ab34');
    expect(input()).toHaveDisplayValue('1234');

    // `type` and both `input` functions query the shared `screen`, which follows the latest
    // render, so the first field is taken down before the second is drawn.
    screen.unmount();
    const other = await renderField({ type: 'tc', idType: 'other', keyboardType: 'default' });
    expect(other.input()).toHaveProp('keyboardType', 'default');
    type('12ab34');
    expect(other.input()).toHaveDisplayValue('12ab34');
  });

  // The second row matters because picking the current type is still a pick: it is reported and
  // empties the text too.
  it.each([
    ['another type', 'Diğer', 'other'],
    ['the same type again', 'TC Kimlik No', 'tc'],
  ])('reports %s picked in the sheet and clears the text', async (_case, row, reported) => {
    const onIdTypeChange = jest.fn();
    // `idType` stays "tc" whatever is picked, since the mock stores nothing; the clearing
    // therefore cannot come from a changed property.
    const { onChangeText, input } = await renderField({ type: 'tc', idType: 'tc', initial: '123', onIdTypeChange });
    fireEvent.press(screen.getByText('TC'));
    expect(screen.getByText('Kimlik Türü Seçin')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: row }));
    expect(onIdTypeChange).toHaveBeenCalledWith(reported);
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(input()).toHaveDisplayValue('');
    expect(screen.queryByText('Kimlik Türü Seçin')).toBeNull();
  });

  it('shows "Diğer" on the selector for type "other"', async () => {
    await renderField({ type: 'tc', idType: 'other' });
    // `getByText` fails on two matches, so this also requires that the closed sheet does not draw
    // its own "Diğer" row.
    expect(screen.getByText('Diğer')).toBeOnTheScreen();
    expect(screen.queryByText('TC')).toBeNull();
  });
});

describe('a password field', () => {
  it('hides the text until the eye is pressed, and never offers the clear button', async () => {
    // The caller asks for readable text and a clear button, and the password type overrules both.
    const { input } = await renderField({ type: 'password', initial: 'gizli', showClearButton: true, secureTextEntry: false });
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(screen.queryByRole('button', { name: 'Temizle' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(input()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    expect(input()).toHaveProp('secureTextEntry', true);
  });
});

describe('the clear and search buttons', () => {
  it('clears the text, or runs onClear instead', async () => {
    const { input } = await renderField({ initial: 'abc', showClearButton: true });
    fireEvent.press(screen.getByRole('button', { name: 'Temizle' }));
    expect(input()).toHaveDisplayValue('');
    // With the text empty there is nothing left to clear, so the button goes as well.
    expect(screen.queryByRole('button', { name: 'Temizle' })).toBeNull();

    screen.unmount();
    const onClear = jest.fn();
    const { input: second } = await renderField({ initial: 'abc', showClearButton: true, onClear });
    fireEvent.press(screen.getByRole('button', { name: 'Temizle' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // `onClear` replaces the built-in clearing: the text stays until the caller changes it.
    expect(second()).toHaveDisplayValue('abc');
  });

  it('with onSearch: a search button, no clear button and no icon', async () => {
    const onSearch = jest.fn();
    await renderField({ initial: 'abc', showClearButton: true, icon: 'User', onSearch });
    expect(screen.queryByRole('button', { name: 'Temizle' })).toBeNull();
    // One glyph in all: the "User" icon gives way to the one on the search button.
    expect(drawnIcons().map((icon) => icon.name)).toEqual(['search']);
    fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});

describe('keyboards and the props the field sets itself', () => {
  // Each row is given keyboard "url" and capitalisation "words". Email overrules both, numeric
  // only the keyboard, and text keeps both.
  test.each([
    ['email', 'email-address', 'none'],
    ['numeric', 'numeric', 'words'],
    ['text', 'url', 'words'],
  ])('type %s: keyboard %s, capitalisation %s', async (fieldType, keyboard, capitalize) => {
    const { input } = await renderField({ type: fieldType, keyboardType: 'url', autoCapitalize: 'words' });
    expect(input()).toHaveProp('keyboardType', keyboard);
    expect(input()).toHaveProp('autoCapitalize', capitalize);
  });

  it('passes other props to the text input and draws the error', async () => {
    const { input } = await renderField({ maxLength: 11, error: 'Geçersiz numara' });
    expect(input()).toHaveProp('maxLength', 11);
    expect(screen.getByText('Geçersiz numara')).toBeOnTheScreen();
  });
});

describe('SheetInputField', () => {
  it('is a plain field for "tc", without the selector or an error line', async () => {
    const { input } = await renderField({ sheet: true, type: 'tc', error: 'Hata' } as HarnessProps);
    // `InputField` with `idType` "tc" turns this same text into 1234; here the letters stay.
    type('12ab34');
    expect(input()).toHaveDisplayValue('12ab34');
    expect(screen.queryByText('TC')).toBeNull();
    expect(screen.queryByText('Hata')).toBeNull();
  });

  it('masks phone numbers as InputField does', async () => {
    // The leading zero is dropped first; otherwise it would take one of the ten places and push
    // out the final 7.
    const { input } = await renderField({ sheet: true, type: 'phone', initial: '05321234567' });
    expect(input()).toHaveDisplayValue('(532) 123 4567');
  });
});
