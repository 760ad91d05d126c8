/*
 * Opens the stop detail screen through a route with different parameters and store contents, and
 * checks which parts appear, where the map ends and what the start button sends. Each test builds
 * a day of stops, picks the first one and decides whether the store knows that stop and its tasks,
 * since the screen prefers the store's copy. Saved attempts live in a separate stop store, which
 * is reset before each test. The last cases check the shipper text on its own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '../../../ui/dialog';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { OrderedMap } from '../../../tasks/orderedMap';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { renderRoute } from '../testing/routeHarness';
import { stateOfDay, stopsDay } from '../testing/stopsFixture';
import { StopDetail } from './StopDetail';
import { shipperText } from './stopDetailRules';

// An attempt saved by one test would otherwise turn a fresh start into a resume in the next.
beforeEach(() => stopStore.reset());
afterEach(() => vi.restoreAllMocks());

/**
 * The map's distance from the bottom equals the sheet's lower snap point, so this also tells which
 * of the two heights was picked.
 */
const mapBottom = () => getComputedStyle(screen.getByTestId('stop_detail_map')).bottom;
/**
 * The state defaults to one without the day's stops, so a test that needs them in the store passes
 * stateOfDay.
 */
const open = (params: object, state = stateWith()) => renderRoute('StopDetail', StopDetail, params, state, ['MarkArrival']);

describe('StopDetail', () => {
  // The index counts from 0 and the label from 1, so index 2 reads "Stop #3".
  it('opened from the home list: stop number, start button, map 340 above the bottom; starting dispatches the fresh start', async () => {
    const day = stopsDay({}, {});
    const stop = day.stopList[0]!;
    const { typesDispatched } = await open({ stop, index: 2, canStartTask: true }, stateOfDay(day));
    expect(screen.getByTestId('task_type').textContent).toBe('Stop #3');
    expect(mapBottom()).toBe('340px');
    const start = screen.getByTestId('start_stop');
    expect(start.textContent).toBe(stop.type === 'pickup' ? 'Pick up' : 'Drop off');
    fireEvent.click(start);
    // Both the types and their order matter: the stop is selected first, and then its completion
    // begins.
    expect(typesDispatched().filter((type) => /SELECT_STOP_INDEX|BULK_COMPLETION/.test(type))).toEqual([
      expect.stringMatching(/SELECT_STOP_INDEX$/),
      expect.stringMatching(/BULK_COMPLETION$/),
    ]);
  });

  // Each location must be judged unusable by mapCoordinate, which makes the map component return
  // null while the rest of the screen still draws.
  it.each([
    ['null', { lat: null, lng: null }],
    ['absent', {}],
    ['not numbers', { lat: Number.NaN, lng: '103.8' }],
  ])('a stop whose coordinates are %s shows without its map', async (_case, location) => {
    const day = stopsDay({});
    const stop = { ...day.stopList[0]!, location } as unknown as Stop;
    // The altered stop has to replace the one in the store as well; the screen would otherwise
    // find the original under the same key and show its coordinates.
    day.stops.set(stop.keyValue, stop);
    await open({ stop, index: 0, canStartTask: true }, stateOfDay(day));
    expect(screen.getByTestId('task_type').textContent).toBe('Stop #1');
    expect(screen.queryByTestId('stop_detail_map')).toBeNull();
  });

  it('with a saved attempt the start button dispatches nothing', async () => {
    const day = stopsDay({});
    const stop = day.stopList[0]!;
    // The attempt carries the same stop, so its task ids match and the press takes the resume
    // path.
    stopStore.actions.saveStopAttempt({ stop, lastRouteName: 'MarkArrival' });
    const { dispatched } = await open({ stop, canStartTask: true }, stateOfDay(day));
    // Counted after opening, so that actions sent by the screen's own start-up are not blamed on
    // the press.
    const before = dispatched.length;
    fireEvent.click(screen.getByTestId('start_stop'));
    expect(dispatched.length).toBe(before);
  });

  // Leaving out canStartTask removes the start button, lowers the sheet to 262 and turns the task
  // check off.
  it('opened from the offered groups: no start button, contact, sender or instructions, map 262 above, no task check', async () => {
    const day = stopsDay({});
    // Contact and sender are filled in on purpose: their sections can then be absent because of
    // the flags and not for want of data.
    const stop = { ...day.stopList[0]!, contact: { name: 'Ann', phone: '+6591234567' }, sender: { name: 'Bob', organisation_name: 'Acme' } } as Stop;
    const dialog = vi.spyOn(Dialog, 'showDialog');
    await open({ stop, withDocument: false, withContact: false, withSender: false }, stateWith());
    expect(screen.queryByTestId('start_stop')).toBeNull();
    expect(screen.queryByTestId('sender')).toBeNull();
    expect(screen.queryByText('Contact information')).toBeNull();
    expect(mapBottom()).toBe('262px');
    // Its tasks are not in the store: the orders section counts none.
    expect(within(screen.getByTestId('order_information')).getByText('Order(s) information')).toBeTruthy();
    expect(dialog).not.toHaveBeenCalled();
  });

  // Dropping the first task leaves the store with fewer tasks than the stop has ids, which is what
  // sets off the refresh and its message.
  it('a removed task with the start allowed raises the removal dialog', async () => {
    const day = stopsDay({}, {});
    const stop = day.stopList[0]!;
    const dialog = vi.spyOn(Dialog, 'showDialog').mockImplementation(() => undefined);
    const tasks = OrderedMap.from(day.tasks.values().slice(1), (task) => task.id);
    await open({ stop, canStartTask: true }, stateOfDay({ ...day, tasks }));
    // The check runs in an effect and its outcome may come later, hence the wait.
    await waitFor(() => expect(dialog).toHaveBeenCalled());
    expect(dialog.mock.calls[0]![0]).toMatchObject({ dismissible: false, content: expect.stringContaining('removed by your dispatcher') });
  });

  it('shows the store copy of the stop, and the passed copy of one that left the store', async () => {
    const day = stopsDay({});
    const stop = day.stopList[0]!;
    const stale = { ...stop, sender: { name: 'Old sender' } } as Stop;
    const fresh = { ...stop, sender: { name: 'New sender' } } as Stop;
    const first = await open({ stop: stale }, stateOfDay({ ...day, stops: OrderedMap.from([fresh], (entry) => entry.keyValue) }));
    expect(within(screen.getByTestId('sender')).getByText('New sender')).toBeTruthy();
    // Without this, two screens would be mounted and the lookup by testID would find two senders.
    first.view.unmount();
    await open({ stop: stale }, stateWith());
    expect(within(screen.getByTestId('sender')).getByText('Old sender')).toBeTruthy();
  });

  // The repeated name is listed once, at its first place. A shipper without a name counts as an
  // empty one, which leaves the trailing separator in the last case.
  it.each([
    [[{ organisation_name: 'A' }, { organisation_name: 'B' }, { organisation_name: 'A' }], 'A, B'],
    [[], ''],
    [[{ organisation_name: 'A' }, {}], 'A, '],
  ])('shippers %j read "%s"', (shippers, text) => {
    expect(shipperText(shippers)).toBe(text);
  });
});
