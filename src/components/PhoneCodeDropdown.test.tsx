/*
 * Drives the calling-code button and its country sheet the way a user would, with the bottom sheet
 * library mocked and the texts in Turkish. A test mounts the picker through renderPicker, presses
 * the button, and then reads or presses rows found by their radio names. The chosen country is a
 * prop that stays as mounted, so a pick is observed through the onSelect spy and not through a
 * changed button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FLAG_IMAGE_BASE } from '@/services/constants';

import { PhoneCodeDropdown } from './PhoneCodeDropdown';

import type { PhoneCodeDropdownProps } from './PhoneCodeDropdown';
import type { Country } from '@/services/types';
import { withLanguage } from '@test/i18n';

// Jest hoists this call above the imports, so the factory must load the mock with require; an
// imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

// The sheet's texts come from the translation service, which loads once.
withLanguage('tr');

/**
 * Rows differ in which flag rule they reach, and id 33 matters because it is also a key of the
 * flag table. Keep the order: the picking test compares with positions 0 and 1.
 */
const COUNTRIES: Country[] = [
  { id: 1, name: 'Türkiye', code: 'TR', phone_code: '90' },
  { id: 2, name: 'Almanya', code: 'DE', phone_code: '+49' },
  { id: 3, name: 'İngiltere', phone_code: '+44' },
  { id: 4, name: 'Kuzey Kıbrıs', phone_code: '+90392' },
  { id: 33, name: 'Adsız', phone_code: '999' },
  { id: 6, name: 'Bozuk Kod', code: '../x', phone_code: '+1' },
];

/**
 * The props are spread last and so override the defaults. Passing an onSelect here would leave the
 * returned spy uncalled.
 */
function renderPicker(props: Partial<PhoneCodeDropdownProps> = {}) {
  const onSelect = jest.fn();
  render(<PhoneCodeDropdown countries={COUNTRIES} selectedCountryId={1} onSelect={onSelect} testID="code" {...props} />);
  return { onSelect };
}

const codeButton = () => screen.getByTestId('code');
// A row is named by the country and then its calling code, as drawn.
const rowName = (country: string) => new RegExp(`^${country}(, |$)`);
/**
 * Probes for the rows one name at a time, so the result follows COUNTRIES order and tells which
 * rows are present, not how the sheet orders them.
 */
const rowNames = () =>
  COUNTRIES.map((c) => c.name).filter((name) => screen.queryByRole('radio', { name: rowName(name) }) !== null);

/**
 * The press has to come first: it opens the sheet and also clears the search, which would wipe
 * text typed earlier.
 */
function openAndSearch(text: string) {
  fireEvent.press(codeButton());
  fireEvent.changeText(screen.getByPlaceholderText('Ara...'), text);
}

describe('the code on the button', () => {
  // "+90" is also the fallback, so the "+49" row is what shows that the stored code is used. Id 99
  // and the empty list find no country, while an empty code is found but reduces to null; all
  // three end at the fallback.
  test.each([
    ['a code stored without "+"', 1, COUNTRIES, '+90'],
    ['a code stored with "+"', 2, COUNTRIES, '+49'],
    ['no country with that id', 99, COUNTRIES, '+90'],
    ['the list not loaded yet', 1, [], '+90'],
    ['an empty code', 1, [{ id: 1, name: 'X', phone_code: '' }], '+90'],
    ['a code stored with two "+"', 1, [{ id: 1, name: 'X', phone_code: '++44' }], '+44'],
  ])('%s', (_case, selectedCountryId, countries, shown) => {
    renderPicker({ selectedCountryId, countries });
    // A plain string must match the whole text, so "+90392" would not pass for "+90".
    expect(codeButton()).toHaveTextContent(shown);
  });
});

describe('the sheet', () => {
  it('lists every country with its calling code, written with one "+"', () => {
    renderPicker();
    fireEvent.press(codeButton());
    expect(screen.getByText('Ülke Seçin')).toBeOnTheScreen();
    expect(rowNames()).toEqual(COUNTRIES.map((c) => c.name));
    // A partial match leaves room for other text in the row.
    expect(screen.getByRole('radio', { name: rowName('Türkiye') })).toHaveTextContent('Türkiye+90', { exact: false });
    expect(screen.getByRole('radio', { name: rowName('Almanya') })).toHaveTextContent('Almanya+49', { exact: false });
  });

  it('draws flags from the configured origin; a country without a code by its calling code, then its id', () => {
    renderPicker();
    fireEvent.press(codeButton());
    // Takes the first host image inside the row; a row without one gives undefined and fails the
    // comparison.
    const flagOf = (name: string) =>
      screen.getByRole('radio', { name: rowName(name) }).findAll((node) => (node.type as unknown) === 'Image')[0]?.props.source.uri;
    expect(flagOf('Türkiye')).toBe(`${FLAG_IMAGE_BASE}/w40/tr.png`);
    expect(flagOf('Almanya')).toBe(`${FLAG_IMAGE_BASE}/w40/de.png`);
    expect(flagOf('İngiltere')).toBe(`${FLAG_IMAGE_BASE}/w40/gb.png`);
    // Digits must match a table key in full: 90392 is not treated as 90, id 4 is no key either,
    // and the final fallback gives "tr".
    expect(flagOf('Kuzey Kıbrıs')).toBe(`${FLAG_IMAGE_BASE}/w40/tr.png`);
    // 999 is not in the table, so the id 33 is looked up next and gives "fr".
    expect(flagOf('Adsız')).toBe(`${FLAG_IMAGE_BASE}/w40/fr.png`);
    // A code that is not two letters never goes into the address.
    expect(flagOf('Bozuk Kod')).toBe(`${FLAG_IMAGE_BASE}/w40/us.png`);
  });

  // Names are compared in lower case and codes as typed, "+" included. "+4" therefore finds +49
  // and +44, while "90" finds both +90 and +90392.
  test.each([
    ['90', ['Türkiye', 'Kuzey Kıbrıs']],
    ['+90', ['Türkiye', 'Kuzey Kıbrıs']],
    ['+4', ['Almanya', 'İngiltere']],
    ['ALM', ['Almanya']],
    ['kıb', ['Kuzey Kıbrıs']],
  ])('searching %p finds %p', (text, names) => {
    renderPicker();
    openAndSearch(text);
    expect(rowNames()).toEqual(names);
  });

  it('shows its empty state for a search that matches nothing', () => {
    renderPicker();
    openAndSearch('zz');
    expect(rowNames()).toEqual([]);
    // An unopened sheet would have no rows either; this text shows that it is open and empty.
    expect(screen.getByText('Sonuç bulunamadı')).toBeOnTheScreen();
  });

  it('opens again with the full list and an empty search box', () => {
    renderPicker();
    openAndSearch('ALM');
    fireEvent.press(screen.getByRole('radio', { name: rowName('Almanya') }));
    // The button's press handler empties the search before showing the sheet, so "ALM" must not
    // survive into this second opening.
    fireEvent.press(codeButton());
    expect(screen.getByPlaceholderText('Ara...')).toHaveDisplayValue('');
    expect(rowNames()).toEqual(COUNTRIES.map((c) => c.name));
  });

  it('hands over the picked record and closes; the chosen one can be picked again', () => {
    const { onSelect } = renderPicker();
    fireEvent.press(codeButton());
    expect(codeButton()).toBeExpanded();
    fireEvent.press(screen.getByRole('radio', { name: rowName('Almanya') }));
    // The sheet reports only an option; the component finds the caller's record again by id and
    // passes that on.
    expect(onSelect).toHaveBeenLastCalledWith(COUNTRIES[1]);
    expect(screen.queryByText('Ülke Seçin')).toBeNull();
    expect(codeButton()).toBeCollapsed();
    // The code changes with the caller's new choice, not by itself.
    expect(codeButton()).toHaveTextContent('+90');

    fireEvent.press(codeButton());
    // Türkiye is still the selected row, as the spy changed no prop, yet pressing it must report
    // it again.
    fireEvent.press(screen.getByRole('radio', { name: rowName('Türkiye') }));
    expect(onSelect).toHaveBeenLastCalledWith(COUNTRIES[0]);
  });

  it('does not open while disabled', () => {
    renderPicker({ disabled: true });
    expect(codeButton()).toBeDisabled();
    fireEvent.press(codeButton());
    expect(screen.queryByText('Ülke Seçin')).toBeNull();
    expect(codeButton()).toBeCollapsed();
  });
});
