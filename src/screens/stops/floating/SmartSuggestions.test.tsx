/*
 * Drives the suggestion cards through test doubles for position, tracking, permission and app
 * state, and reads the addresses off the rendered cards. A test renders a day of four stops, waits
 * until the position watch is open, then reports coordinates and checks what is offered. The
 * doubles and stopStore are shared by the whole module, so each test begins by resetting them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators, actionTypes } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { testAppState } from '../../../platform/appState';
import { testBackgroundLocation } from '../../../platform/backgroundLocation';
import { testLocationPermission } from '../../../platform/locationPermission';
import { testPositionWatch } from '../../../platform/positionWatch';
import { OrderedMap } from '../../../tasks/orderedMap';
import { stopStore } from '../../../tasks/stores';
import { renderAsDashboard } from '../testing/screenHarness';
import { stateOfDay, stopsDay } from '../testing/stopsFixture';
import { SmartSuggestions } from './SmartSuggestions';

/**
 * One hour either side of the present, 3,600,000 ms each way, so the stops' time windows are open
 * whenever the tests run. The name hides the browser's global window within this module.
 */
const window = () => ({ from: new Date(Date.now() - 3_600_000).toISOString(), to: new Date(Date.now() + 3_600_000).toISOString() });
// Three stops a few metres apart, inside one another's 200 m radius; a fourth far away.
const day = () =>
  stopsDay(
    { ...window(), address: '1 First Road', lat: 1.3, lng: 103.8 },
    { ...window(), address: '2 Second Road', lat: 1.3001, lng: 103.8, type: 'dropoff' },
    { ...window(), address: '3 Third Road', lat: 1.3002, lng: 103.8 },
    { ...window(), address: '4 Far Road', lat: 1.4, lng: 103.9 },
  );

/**
 * Takes the address out of the card's whole text: "Arrived at 1 First Road" gives "1 First Road".
 * With no cards the result is an empty list, as queryAll does not throw.
 */
const addresses = () => screen.queryAllByTestId('stop_suggestion').map((card) => card.textContent?.match(/\d \w+ Road/)?.[0]);
const report = async (latitude: number, longitude: number) => act(async () => testPositionWatch().report(latitude, longitude));

/**
 * Tracking is set before rendering so that the component meets it on mount. The wait matters
 * because a position reported before the watch is open would have nobody to receive it.
 */
async function show(tracking = true) {
  testBackgroundLocation().enabled = tracking;
  const made = await renderAsDashboard(SmartSuggestions, stateOfDay(day()));
  if (tracking) await waitFor(() => expect(testPositionWatch().watches).toHaveLength(1));
  return made;
}

beforeEach(() => {
  testPositionWatch().reset();
  testBackgroundLocation().reset();
  testLocationPermission().reset();
  testAppState().reset();
  stopStore.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('SmartSuggestions', () => {
  it('never watches or suggests with tracking off', async () => {
    await show(false);
    // An empty async act lets pending promises settle, so an unwanted watch would have had its
    // chance to open before the check.
    await act(async () => undefined);
    expect(testPositionWatch().watches).toEqual([]);
    expect(addresses()).toEqual([]);
  });

  it('watches every 30 s and shows the first two stops at the position, in list order', async () => {
    await show();
    expect(testPositionWatch().watches[0]!.intervalMs).toBe(30_000);
    expect(addresses()).toEqual([]);
    // All three near stops are in range: 0.0001 degrees of latitude is about 11 m. Third Road is
    // still left out, as two cards are the limit.
    await report(1.3001, 103.8);
    expect(addresses()).toEqual(['1 First Road', '2 Second Road']);
    expect(screen.getAllByTestId('stop_suggestion')[0]!.textContent).toContain('Arrived at 1 First Road');
    await report(1.4, 103.9);
    expect(addresses()).toEqual(['4 Far Road']);
  });

  it('hides a dismissed stop while it stays suggested and offers it again once it has left', async () => {
    const { dispatched } = await show();
    await report(1.3001, 103.8);
    await act(async () => fireEvent.click(screen.getAllByTestId('dismiss_suggestion')[0]!));
    // The dismissed card frees a place, and the third stop moves up into it.
    expect(addresses()).toEqual(['2 Second Road', '3 Third Road']);
    // The same position again: a dismissal has to outlast a fresh report while the stop is still
    // in range.
    await report(1.3001, 103.8);
    expect(addresses()).toEqual(['2 Second Road', '3 Third Road']);
    // Moving far away takes the dismissed stop out of the suggestions, which empties the list of
    // dismissed ids; the return below can then offer it again.
    await report(1.4, 103.9);
    expect(dispatched.filter((action) => action.type === actionTypes.UPDATE_DISMISSED_SUGGESTION_IDS).at(-1)?.payload).toEqual([]);
    await report(1.3001, 103.8);
    expect(addresses()).toEqual(['1 First Road', '2 Second Road']);
  });

  it('opens the stop detail on a card press; its complete button starts afresh even over a saved attempt', async () => {
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const { dispatched, store } = await show();
    await report(1.3, 103.8);
    const stop = store.getState().task.simpleStops.values()[0]!;
    // Saves an attempt for the very stop on the first card, with a route it could resume at, so
    // that starting afresh is a real choice.
    await act(async () => stopStore.actions.saveStopAttempt({ stop, lastRouteName: 'MarkArrival' }));
    await act(async () => fireEvent.click(screen.getAllByTestId('stop_suggestion_card')[0]!));
    expect(navigate).toHaveBeenCalledWith('StopDetail', expect.objectContaining({ canStartTask: true }));
    await act(async () => fireEvent.click(screen.getAllByTestId('complete_suggestion')[0]!));
    // The stop is selected before the completion starts; only the last two actions are compared,
    // so earlier ones do not matter.
    expect(dispatched.map((action) => action.type).slice(-2)).toEqual([actionTypes.SELECT_STOP_INDEX, actionTypes.BULK_COMPLETION]);
  });

  it('drops the cards once the stop list is empty', async () => {
    const { store } = await show();
    await report(1.4, 103.9);
    expect(addresses()).toEqual(['4 Far Road']);
    // Replaces the list straight in the store, with no new position, so the cards must react to
    // the list alone.
    await act(async () => store.dispatch(actionCreators.UPDATE_SIMPLE_STOP({ simpleStops: new OrderedMap() }) as never));
    expect(addresses()).toEqual([]);
    // With no stops left to suggest, the watch is closed as well.
    expect(testPositionWatch().watches).toEqual([]);
  });

  it('stops watching in the background and watches again on return', async () => {
    await show();
    await act(async () => testAppState().emit('background'));
    expect(testPositionWatch().watches).toEqual([]);
    await act(async () => testAppState().emit('active'));
    // The watch does not have to be back at once, hence the wait. A length of exactly 1 also rules
    // out a second watch next to the first.
    await waitFor(() => expect(testPositionWatch().watches).toHaveLength(1));
  });
});
