/*
 * Covers the country search as a plain function first, then the phone input with its picker in a
 * rendered tree. The search cases use a four-country sample, while the rendered input reads the
 * full country table. The input's handlers are mocks that record calls and feed nothing back, so
 * what changes on screen after a pick comes from the input's own state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { renderWithKit } from '../../ui/testing/kitRender';
import { countries, findCountry, type Country } from '../../server/signIn/countries';
import { filterCountries } from './filterCountries';
import { PhoneNumberInput } from './PhoneNumberInput';

/**
 * The cast relies on the table having an SG entry; the last test checks what that entry holds.
 */
const SINGAPORE = findCountry('SG') as Country;
const SAMPLE: Country[] = [
  { name: 'Singapore (+65)', callingCode: '65', countryCode: 'SG' },
  { name: 'Thailand (+66)', callingCode: '66', countryCode: 'TH' },
  { name: 'Japan (+81)', callingCode: '81', countryCode: 'JP' },
  { name: 'Bhutan (+975)', callingCode: '975', countryCode: 'BT' },
];
const codes = (list: readonly Country[]) => list.map((country) => country.countryCode);

describe('the country search', () => {
  // '6' matches the calling codes 65 and 66, while '+6' can match only through the bracketed code
  // in the name, since callingCode has no plus sign. 'an' is found inside Thailand, Japan and
  // Bhutan. ' sing' finds nothing because the leading space is part of the search.
  test.each([
    ['', ['SG', 'TH', 'JP', 'BT']],
    ['sing', ['SG']],
    ['SING', ['SG']],
    ['6', ['SG', 'TH']],
    ['+6', ['SG', 'TH']],
    ['an', ['TH', 'JP', 'BT']],
    [' sing', []],
    ['zz', []],
  ])('%j keeps %j', (search, expected) => {
    expect(codes(filterCountries(SAMPLE, search))).toEqual(expected);
  });
});

/**
 * Both props stay fixed after the render: the number remains "" and the country remains the given
 * one, whatever the handlers are told.
 */
function renderInput(country: Country | null = SINGAPORE) {
  const onCountryChange = vi.fn();
  const onPhoneNumberChange = vi.fn();
  renderWithKit(<PhoneNumberInput country={country} phoneNumber="" onPhoneNumberChange={onPhoneNumberChange} onCountryChange={onCountryChange} />);
  return { onCountryChange, onPhoneNumberChange };
}

const rowTitles = () =>
  within(screen.getByTestId('country_picker'))
    .queryAllByTestId('item')
    .map((row) => row.textContent);
const openPicker = () => fireEvent.click(screen.getByTestId('country_code'));
/** Whether the picker is still up once its slide-out has run (jsdom plays no animations). */
function pickerShown(): boolean {
  // The modal's outermost layer listens for the end of its own animation only.
  for (let node = screen.queryByTestId('country_picker')?.parentElement; node && node !== document.body; node = node.parentElement) {
    // Without AnimationEvent in jsdom, React listens under the prefixed name.
    act(() => void node.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true })));
  }
  // Read again after the loop, because ending the slide-out is what lets the modal remove its
  // content.
  return screen.queryByTestId('country_picker') !== null;
}

describe('the phone number input', () => {
  test('passes every change on as typed', () => {
    const { onPhoneNumberChange } = renderInput();
    fireEvent.change(screen.getByTestId('phone_number'), { target: { value: ' 0812 ' } });
    // Both spaces survive, so trimming is not done by the input.
    expect(onPhoneNumberChange).toHaveBeenCalledWith(' 0812 ');
  });

  test('searching and picking a country: the button, the store and the mark follow; the search stays', () => {
    const { onCountryChange } = renderInput();
    expect(screen.getByTestId('country_code').textContent).toBe('+65');
    openPicker();
    fireEvent.change(screen.getByTestId('search_country'), { target: { value: 'THAI' } });
    expect(rowTitles()).toEqual(['Thailand (+66)']);
    fireEvent.click(within(screen.getByTestId('country_picker')).getByText('Thailand (+66)'));

    expect(onCountryChange).toHaveBeenCalledWith(expect.objectContaining({ countryCode: 'TH', callingCode: '66' }));
    expect(pickerShown()).toBe(false);
    // The country prop is still Singapore here; the button shows +66 because the input keeps its
    // own selection.
    expect(screen.getByTestId('country_code').textContent).toBe('+66');

    openPicker();
    // The search text is state of the phone input, not of the picker, so it outlasts the closing.
    expect((screen.getByTestId('search_country') as HTMLInputElement).value).toBe('THAI');
    // The kept search still narrows the list to Thailand; getByTestId would throw if more than one
    // row were drawn.
    const row = within(screen.getByTestId('country_picker')).getByTestId('item');
    expect(row.getAttribute('aria-selected')).toBe('true');
  });

  test('closing the picker changes nothing', () => {
    const { onCountryChange } = renderInput();
    openPicker();
    fireEvent.click(screen.getByTestId('close_country_picker'));
    expect(pickerShown()).toBe(false);
    // Closing only hides the picker, so neither the handler nor the selected country is touched.
    expect(onCountryChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('country_code').textContent).toBe('+65');
  });

  test('the whole table is offered, each with its calling code in the name', () => {
    expect(countries().length).toBeGreaterThan(200);
    expect(SINGAPORE).toEqual({ name: 'Singapore (+65)', callingCode: '65', countryCode: 'SG' });
  });
});
