/*
 * Tests the terms page in both its modes and the two about pages that lead to it. Each test mounts
 * one page as the sole route of a real stack, using the app's own route options, so header titles
 * and visibility are checked as rendered. Link presses are read from the test link opener, and
 * navigation between pages is checked by spying on the navigation service, since the target route
 * is not mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { getReadableVersion } from '../../../core/config';
import { navigationService } from '../../../core/navigation';
import { testLinkOpener } from '../../../platform/links';
import { routeTable } from '../../../app/navigation/routes';
import { screenOptions } from '../../../app/navigation/screenOptions';
import { Snackbar } from '../../../ui/snackbar';
import { KitTestProviders } from '../../../ui/testing/kitRender';
import { KorviAgreements } from '../../../server/signIn/korviAgreements';
import { AboutCompany } from './AboutCompany';
import { AboutKorviApp } from './AboutKorviApp';
import { TermsAndCondition, type TermsAndConditionParams } from './TermsAndCondition';

const Stack = createNativeStackNavigator();
/**
 * Taken from the app's route table, so a changed title there shows up in these tests. A name
 * missing from the table gives undefined, and the screen then has only the default options.
 */
const routeOptions = (name: string) => routeTable.find((route) => route.name === name)?.options;

/** Shows one page as the only route of a stack, under the app's default header, with a store. */
function showPage(name: string, Page: ComponentType, params?: object, state: object = { login: { company: null }, user: {} }) {
  // The reducer returns its state untouched, so whatever is dispatched, the page keeps seeing the
  // state the test passed in.
  const store = createStore((current = state) => current);
  render(
    <Provider store={store}>
      <KitTestProviders>
        <NavigationContainer>
          <Stack.Navigator screenOptions={screenOptions}>
            <Stack.Screen name={name} component={Page} initialParams={params} options={routeOptions(name)} />
          </Stack.Navigator>
        </NavigationContainer>
        <Snackbar />
      </KitTestProviders>
    </Provider>,
  );
}

/**
 * Typed with the page's own parameters, whereas `showPage` accepts any object.
 */
const showTerms = (params: TermsAndConditionParams) => showPage('TermsAndCondition', TermsAndCondition, params);
/**
 * Gives an empty list when there is no heading, so a test can check for an absent title without a
 * throw.
 */
const headerTitles = () => screen.queryAllByRole('heading').map((node) => node.textContent);

// The opener is shared between tests, and its list of opened addresses has to start empty for the
// exact comparisons below.
beforeEach(() => testLinkOpener().reset());
// Puts the real navigation methods back, so a stub from one test does not silence the next.
afterEach(() => vi.restoreAllMocks());

describe('the terms page as a consent step', () => {
  // Both buttons can be pressed in one mount because the mocked callbacks leave the page open.
  test('has no header; accepting and declining call the caller', () => {
    const onAgree = vi.fn();
    const onDisagree = vi.fn();
    showTerms({ title: 'Swift Haul Logistics', agreements: {}, onAgree, onDisagree });
    expect(screen.getByTestId('logo_title').textContent).toBe('Swift Haul Logistics');
    // The route's title must be missing here, which shows that the page's own options override the
    // ones from the route table.
    expect(headerTitles()).not.toContain('Terms and Conditions');
    // Checks that the button's translated label has been inserted into the sentence.
    expect(screen.getByTestId('agreement_desc').textContent).toContain('By clicking on the "I Accept" button');
    fireEvent.click(screen.getByTestId('agree_btn'));
    expect(onAgree).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('cancel_btn'));
    expect(onDisagree).toHaveBeenCalledTimes(1);
  });

  test('without onDisagree, cancel only goes back', () => {
    // Stubbed with an empty function, as this stack has a single route and nothing to go back to.
    const back = vi.spyOn(navigationService, 'back').mockImplementation(() => {});
    const onAgree = vi.fn();
    showTerms({ title: 'Korvi Driver', showLogo: true, agreements: KorviAgreements, onAgree });
    fireEvent.click(screen.getByTestId('cancel_btn'));
    expect(back).toHaveBeenCalledTimes(1);
    // Guards against cancel being taken as consent.
    expect(onAgree).not.toHaveBeenCalled();
  });
});

describe('the terms page for reading', () => {
  test('shows the header titled "Terms and Conditions" and no buttons', () => {
    showTerms({ title: 'Korvi Driver', showLogo: true, agreements: KorviAgreements });
    // The title parameter is "Korvi Driver", yet the header keeps the route's title: the parameter
    // goes to the logo section only.
    expect(headerTitles()).toContain('Terms and Conditions');
    expect(screen.queryByTestId('agree_btn')).toBeNull();
    expect(screen.queryByTestId('cancel_btn')).toBeNull();
    expect(screen.getByTestId('agreement_link_1').textContent).toBe('View Terms & Conditions');
    expect(screen.getByTestId('agreement_link_2').textContent).toBe('View Privacy Policy');
  });

  test('a link opens its address in the browser', async () => {
    showTerms({ agreements: { company_agreement1_label: 'Driver code', company_agreement1_url: 'https://swift.example/code' } });
    fireEvent.click(screen.getByTestId('agreement_link_1'));
    // The press handler does not wait for the opener, so the test polls until the address is
    // recorded. Comparing the whole list also rules out a second opening.
    await waitFor(() => expect(testLinkOpener().opened).toEqual(['https://swift.example/code']));
  });

  // The two links are independent; the second does not move up into the first one's place or test
  // ID.
  test('only the second label set shows only the second link', () => {
    showTerms({ agreements: { company_agreement2_label: 'Privacy', company_agreement2_url: 'https://swift.example/privacy' } });
    expect(screen.queryByTestId('agreement_link_1')).toBeNull();
    expect(screen.getByTestId('agreement_link_2').textContent).toBe('Privacy');
  });

  // Each row holds the case name, the address and the full snackbar text. With the empty address
  // the message ends right after the colon and a space.
  test.each([
    ['an empty address', '', 'Unable to open the URL: '],
    ['a script address', 'javascript:alert(1)', 'Unable to open the URL: javascript:alert(1)'],
  ])('%s is named in the snackbar and nothing opens', async (_case, url, message) => {
    showTerms({ agreements: { company_agreement1_label: 'Terms', company_agreement1_url: url } });
    fireEvent.click(screen.getByTestId('agreement_link_1'));
    // Trimming is switched off because the default normaliser would strip the trailing space from
    // the rendered text, and the expected message for the empty address would then never match.
    expect(await screen.findByText(message, { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
    // Checked after the message has appeared, when the press has been handled; checked earlier,
    // the list would be empty in any case.
    expect(testLinkOpener().opened).toEqual([]);
  });
});

describe('the about pages', () => {
  test("the app page shows the readable version and opens the product's terms", async () => {
    // The stub records the call without carrying it out, as the terms route does not exist in this
    // stack.
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    showPage('AboutKorviApp', AboutKorviApp);
    // The expected text comes from the same configuration module instead of being written out, so
    // a new version number does not break the test.
    const version = await getReadableVersion();
    // The version may not be there at the first render, hence the wait.
    await waitFor(() => expect(screen.getByTestId('version').textContent).toBe(version));
    // Without this, a blank version would match a blank label and the check above would prove
    // nothing.
    expect(version).not.toBe('');
    fireEvent.click(screen.getByTestId('term_and_condition'));
    expect(navigate).toHaveBeenCalledWith('TermsAndCondition', { title: 'Korvi Driver', showLogo: true, agreements: KorviAgreements });
  });

  test("the company page is titled with the company and opens the company's terms", async () => {
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const agreements = { company_agreement1_label: 'Driver code', company_agreement1_url: 'https://swift.example/code' };
    // The name is read from the login slice and the agreements from the user's workflow settings,
    // so both parts of the state are needed.
    showPage('AboutCompany', AboutCompany, undefined, {
      login: { company: { company_slug: 'swift-haul', company_name: 'Swift Haul Logistics' } },
      user: { workFlowSettings: { company_terms_conditions: agreements } },
    });
    // The title is set by the page's layout effect, not by the route options, so the header shows
    // it only after an update.
    await waitFor(() => expect(headerTitles()).toContain('Swift Haul Logistics'));
    // The async `act` lets updates that follow the press settle before the call is checked.
    await act(async () => fireEvent.click(screen.getByTestId('term_and_condition')));
    // The parameters are compared as a whole, so a `showLogo: true` here would fail the test: the
    // company's terms open without the product's logo.
    expect(navigate).toHaveBeenCalledWith('TermsAndCondition', { title: 'Swift Haul Logistics', agreements });
  });
});
