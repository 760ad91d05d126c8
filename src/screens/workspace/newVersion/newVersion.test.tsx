/*
 * Checks the driver's choices first as plain functions, then through the mounted prompt, and the
 * loading page last. The key-value store and the link opener are test doubles shared by the whole
 * file, so their contents are cleared before each test. Tests that call the functions directly
 * pass the time in, which lets them compare the stored deadline exactly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../core/config';
import { UPDATE_REMIND_LATER_KEY } from '../../../core/flows/versionCheck';
import { navigationService } from '../../../core/navigation';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { testKeyValueStore } from '../../../platform/keyValueStore';
import { testLinkOpener } from '../../../platform/links';
import { monitoringText } from '../../../server/http/testing/standIn';
import { Providers, screenStore } from '../../stops/testing/screenHarness';
import { boldSegments } from './boldSegments';
import { LoadingScreen } from './LoadingScreen';
import { NewVersionAvailable } from './NewVersionAvailable';
import { remindLater, updateNow } from './storeUpdate';

/**
 * A fixed "now", handed to remindLater and updateNow in place of Date.now().
 */
const TEN = Date.parse('2027-01-01T10:00:00.000Z');
/**
 * 86,400,000 ms is 24 × 60 × 60 × 1000. The number is written out instead of importing
 * REMIND_LATER_MS, so a change to that constant shows up here. It is a string because the deadline
 * is stored as text.
 */
const DEADLINE = String(TEN + 86_400_000);
const store = testKeyValueStore();
const links = testLinkOpener();

// Checks such as "nothing opened" and "no deadline stored" only mean something when both doubles
// start empty.
beforeEach(() => {
  store.reset();
  links.reset();
});
// Puts the real navigationService.home back, so the counts of 2 in the two tests that spy on it do
// not add up.
afterEach(() => vi.restoreAllMocks());

describe('the driver’s choice', () => {
  it('remind later writes now + 24 h and goes home; a failed write still goes home and is reported', async () => {
    const home = vi.spyOn(navigationService, 'home').mockImplementation(() => {});
    await remindLater(TEN);
    expect(store.values.get(UPDATE_REMIND_LATER_KEY)).toBe(DEADLINE);
    store.reset();
    store.failWhen('setItem', UPDATE_REMIND_LATER_KEY);
    await remindLater(TEN);
    expect(home).toHaveBeenCalledTimes(2);
    expect(monitoringText()).toContain('remind-later deadline not written');
  });

  it.each([
    ['ios', 'APPSTORE_LINK_FALLBACK'],
    ['android', 'GOOGLE_PLAY_LINK_FALLBACK'],
  ] as const)('update now on %s stores the deadline and, the store app missing, opens the store page', async (os, fallback) => {
    // No failure is set up for the deep link, yet the opener rejects it, which sends updateNow
    // into its catch. Only the fallback page ends up in links.opened.
    await updateNow(TEN, os);
    expect(store.values.get(UPDATE_REMIND_LATER_KEY)).toBe(DEADLINE);
    expect(links.opened).toEqual([config()[fallback]]);
    expect(monitoringText()).toContain('store app link not opened');
  });

  it('update now opens nothing when the deadline cannot be written, nor off iOS and Android', async () => {
    store.failWhen('setItem', UPDATE_REMIND_LATER_KEY);
    await updateNow(TEN, 'android');
    expect(links.opened).toEqual([]);
    store.reset();
    // On 'web' storeLinks gives null and updateNow returns before writeDeadline, hence no stored
    // key below.
    await updateNow(TEN, 'web');
    expect(links.opened).toEqual([]);
    expect(store.values.has(UPDATE_REMIND_LATER_KEY)).toBe(false);
  });

  it('the app name and every "App", also inside a word, are bold', () => {
    expect(boldSegments('Korvi App: Apps of Korvi', 'Korvi')).toEqual([
      { text: 'Korvi', bold: true },
      { text: ' ', bold: false },
      { text: 'App', bold: true },
      { text: ': ', bold: false },
      { text: 'App', bold: true },
      { text: 's of ', bold: false },
      { text: 'Korvi', bold: true },
    ]);
  });
});

describe('the prompt and the loading page', () => {
  const mount = (Screen: ComponentType) => render(<Providers store={screenStore(stateWith()).store}>{<Screen />}</Providers>);

  it('the close button and "Remind Me Later" both store the deadline and go home', async () => {
    const home = vi.spyOn(navigationService, 'home').mockImplementation(() => {});
    mount(NewVersionAvailable);
    expect(screen.getByText('New version available')).toBeTruthy();
    expect(screen.getByTestId('new_version_description').textContent).toContain(`${config().APP_NAME} App`);
    for (const id of ['close_button', 'btn_remind_later']) {
      // Without this reset the deadline left by the close button would satisfy the wait for the
      // second button too.
      store.reset();
      fireEvent.click(screen.getByTestId(id));
      await waitFor(() => expect(store.values.has(UPDATE_REMIND_LATER_KEY)).toBe(true));
    }
    // home() runs only after the awaited write, so the key can be present a moment before the
    // second call is counted.
    await waitFor(() => expect(home).toHaveBeenCalledTimes(2));
  });

  it('the loading page shows the logo and a spinner and nothing to press', () => {
    mount(LoadingScreen);
    expect(screen.getByTestId('loading_logo')).toBeTruthy();
    expect(screen.getByTestId('loading_spinner')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
