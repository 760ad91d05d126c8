/*
 * Runs the company, phone-number, demo and loading screens against a store whose login state each
 * test can preset. Most tests press a button and then compare the recorded actions: types() lists
 * their names, and dispatched holds them whole, in order. Presetting a loading message makes a
 * screen busy, which is how blocked presses are tested. Tests that render twice unmount the first
 * screen before the second, since both would otherwise answer to the same test ids.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { actionTypes } from '../../core/actions';
import { overrideConfig } from '../../core/config';
import type { CompanyInfo } from '../../server/signIn/loginSlice';
import { AuthLoading } from './AuthLoading';
import { CompanySelect } from './CompanySelect';
import { DemoScreen } from './DemoScreen';
import { currentLanguageLabel } from './LanguageSelect';
import { LoginScreen } from './LoginScreen';
import { renderSignIn } from './testing/renderSignIn';

/**
 * Tokens are built from the slug, so records differ even when names do not: 'swift-haul' gets
 * 'access-swift-haul' and 'refresh-swift-haul'.
 */
const company = (slug: string, name: string): CompanyInfo => ({
  company_slug: slug,
  company_name: name,
  jwt_tokens: { access_token: `access-${slug}`, refresh_token: `refresh-${slug}` },
});
const SWIFT = company('swift-haul', 'Swift Haul Logistics');
const HARBOUR = company('harbour-line', 'Harbour Line Transport');
/**
 * Shares its name with HARBOUR and differs only by slug, so a selection kept by name would mark
 * both rows.
 */
const HARBOUR_EAST = company('harbour-line-east', 'Harbour Line Transport');

const rows = () => screen.getAllByTestId('item');
/**
 * Returns the text of each selected row, so comparing it with a one-name list also proves that no
 * second row is marked.
 */
const marked = () =>
  rows()
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);

describe('company selection', () => {
  test('the first record is marked, and "Next" stores its tokens before signing in with it', () => {
    const { dispatched } = renderSignIn(<CompanySelect />, { companiesList: [SWIFT, HARBOUR] });
    expect(marked()).toEqual(['Swift Haul Logistics']);
    fireEvent.click(screen.getByTestId('next_btn'));
    // The comparison covers order as well: the tokens are stored first, and the sign-in that
    // follows carries the same company.
    expect(dispatched).toEqual([
      { type: actionTypes.STORE_SENSITIVE_INFO, payload: SWIFT },
      { type: actionTypes.LOGIN_REQUEST, payload: { company: SWIFT, isUserLogin: true } },
    ]);
  });

  test('a tap moves the mark by slug and dispatches nothing; equal names stay two rows', () => {
    const { types } = renderSignIn(<CompanySelect />, { companiesList: [SWIFT, HARBOUR, HARBOUR_EAST] });
    fireEvent.click(rows()[2] as HTMLElement);
    // The name alone cannot tell the two Harbour Line rows apart; the length of the list shows one
    // mark, and the next check shows it is on the third row.
    expect(marked()).toEqual(['Harbour Line Transport']);
    expect(rows()[2]?.getAttribute('aria-selected')).toBe('true');
    // A second tap on the marked row keeps it marked, so a tap selects and does not toggle.
    fireEvent.click(rows()[2] as HTMLElement);
    expect(rows()[2]?.getAttribute('aria-selected')).toBe('true');
    expect(types()).toEqual([]);
  });

  test('presses while a sign-in runs, and an empty list, send nothing', () => {
    const busy = renderSignIn(<CompanySelect />, { companiesList: [SWIFT], loadingMessage: 'Signing in' });
    fireEvent.click(screen.getByTestId('next_btn'));
    expect(busy.types()).toEqual([]);
    // Without this, two next_btn buttons would be on the page and the next getByTestId would
    // throw.
    busy.unmount();
    const empty = renderSignIn(<CompanySelect />, { companiesList: [] });
    fireEvent.click(screen.getByTestId('next_btn'));
    expect(empty.types()).toEqual([]);
  });
});

describe('phone-number sign-in', () => {
  // The override is shared by the tests, so it is put back even when an expectation fails halfway.
  afterEach(() => overrideConfig({ developmentMode: '0' }));

  test('an empty number still asks for a code; a press while busy does not', () => {
    const idle = renderSignIn(<LoginScreen />, { phoneNumber: '' });
    fireEvent.click(screen.getByTestId('sign_in_btn'));
    // The screen does not check the number before asking; the request goes out with '' in the
    // store.
    expect(idle.types()).toEqual([actionTypes.GET_OTP_REQUEST]);
    idle.unmount();
    const busy = renderSignIn(<LoginScreen />, { loadingMessage: 'Requesting' });
    fireEvent.click(screen.getByTestId('sign_in_btn'));
    expect(busy.types()).toEqual([]);
  });

  test('typing keeps the number in the store as typed', () => {
    const { store } = renderSignIn(<LoginScreen />);
    fireEvent.change(screen.getByTestId('phone_number'), { target: { value: '0912 345' } });
    // The leading zero and the space are both kept, so no formatting happens on the way to the
    // store.
    expect(store.getState().login.phoneNumber).toBe('0912 345');
  });

  test('the developer buttons and the environment name show in developer mode only', () => {
    overrideConfig({ developmentMode: '0' });
    const off = renderSignIn(<LoginScreen />);
    expect(screen.queryByTestId('env_btn')).toBeNull();
    expect(screen.queryByText('Point to local')).toBeNull();
    expect(screen.queryByTestId('app_environment')).toBeNull();
    off.unmount();
    // Set before the render, so that the new screen starts with the mode already on.
    overrideConfig({ developmentMode: '1' });
    renderSignIn(<LoginScreen />);
    expect(screen.getByTestId('env_btn')).toBeTruthy();
    expect(screen.getByText('Point to local')).toBeTruthy();
    expect(screen.getByTestId('app_environment')).toBeTruthy();
  });

  // 'vi-VN' shows that a tag with a region still finds its language, and 'de' that a language
  // without a label gives '' and not a fallback name.
  test.each([
    ['en', 'English'],
    ['vi-VN', 'Tiếng Việt'],
    ['th', 'ไทย (Thai)'],
    ['de', ''],
  ])('the language pill names %s as %j', (language, label) => {
    expect(currentLanguageLabel(language)).toBe(label);
  });
});

describe('demo sign-in', () => {
  test('the demo id goes out exactly as the store holds it, also when empty', () => {
    const empty = renderSignIn(<DemoScreen />);
    fireEvent.click(screen.getByTestId('sign_in_btn'));
    // With nothing typed, the payload still has a demoId, as an empty string.
    expect(empty.dispatched).toEqual([{ type: actionTypes.DEMO_LOGIN, payload: { demoId: '' } }]);
    empty.unmount();

    const typed = renderSignIn(<DemoScreen />);
    fireEvent.change(screen.getByTestId('demo_id'), { target: { value: ' demo001 ' } });
    fireEvent.click(screen.getByTestId('sign_in_btn'));
    // Typing dispatches actions of its own first, so only the last one is compared; the spaces
    // around the id are kept.
    expect(typed.dispatched.at(-1)).toEqual({ type: actionTypes.DEMO_LOGIN, payload: { demoId: ' demo001 ' } });
  });

  test('a country picked here becomes the stored country every code request uses', () => {
    const { store } = renderSignIn(<DemoScreen />);
    fireEvent.click(screen.getByTestId('country_code'));
    fireEvent.change(screen.getByTestId('search_country'), { target: { value: 'japan' } });
    // The search leaves Japan on offer, and the click needs the row's full text, calling code
    // included.
    fireEvent.click(screen.getByText('Japan (+81)'));
    expect(store.getState().login.country).toEqual({ name: 'Japan (+81)', callingCode: '81', countryCode: 'JP' });
  });

  test('a press while busy does nothing', () => {
    const { types } = renderSignIn(<DemoScreen />, { demoId: 'DEMO001', loadingMessage: 'Looking up' });
    fireEvent.click(screen.getByTestId('sign_in_btn'));
    expect(types()).toEqual([]);
  });
});

test('the loading screen starts the app once and shows no sign-in text', () => {
  const { types, rerender } = renderSignIn(<AuthLoading />, { loadingMessage: 'Signing in' });
  // Draws the same screen again without remounting it; a start tied to each render would record
  // INIT twice.
  rerender(<AuthLoading />);
  expect(types()).toEqual([actionTypes.INIT]);
  expect(screen.getByTestId('loading_message')).toBeTruthy();
  // The preset message is in the store, yet its text is not drawn; only the loading element is.
  expect(screen.queryByText('Signing in')).toBeNull();
});
