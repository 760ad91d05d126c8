/*
 * Covers the day-header and price helpers as plain functions, then the whole screen on a store
 * filled by stateWith. The screen tests watch the dispatched actions and play the server's part
 * themselves, by dispatching the success or failure action. That makes the move from waiting to
 * failure, retry and list a matter of the order of dispatches.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildServerTask } from '../../../../dev-server/fixtures/serverTasks.mjs';
import { actionCreators, actionTypes } from '../../../core/actions';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { renderAsDashboard } from '../../stops/testing/screenHarness';
import { Price } from './Price';
import { dayHeaderFlags, priceText } from './priceDays';
import { toPriceListEntry, type PriceListEntry } from '../../../tasks/history/priceListEntry';

/**
 * Only the accepted time matters to dayHeaderFlags, so the other fields are fillers and the id may
 * repeat.
 */
const at = (acceptedTime: string | null): PriceListEntry => ({ id: 1, acceptedTime, price: null, tasks: [] });

describe('price list days and prices', () => {
  // The second case returns to the 20th after the 21st and expects a third header: entries are
  // compared with their direct neighbour, not gathered by day.
  it.each([
    ['20, 20, 21 December: headers before the first and third', ['2026-12-20T02:00:00', '2026-12-20T09:00:00', '2026-12-21T02:00:00'], [true, false, true]],
    ['20, 21, 20 December: three headers', ['2026-12-20T02:00:00', '2026-12-21T02:00:00', '2026-12-20T03:00:00'], [true, true, true]],
  ])('%s', (_case, times, flags) => {
    expect(dayHeaderFlags(times.map(at))).toEqual(flags);
  });

  // Only a missing price becomes 'SGD 0'. A price of 0 is kept as '0', and '12.50' keeps its
  // trailing zero because nothing is parsed.
  it.each([
    [null, 'SGD 0'],
    [0, '0'],
    ['12.50', '12.50'],
  ])('price %s shows %s', (price, text) => expect(priceText(price)).toBe(text));
});

describe('the price screen', () => {
  // Builds an entry through the real toPriceListEntry from server-shaped fields. Task ids are id ×
  // 10 + index, so group 1 gets 10 and 11 and group 2 gets 20, which keeps them distinct across
  // these small groups.
  const group = (id: number, accepted: string, tasks: Record<string, unknown>[], price: unknown = '30.00') =>
    toPriceListEntry({
      id,
      accepted_time: accepted,
      price: price as never,
      tasks: tasks.map((fields, index) => buildServerTask({ id: id * 10 + index, ...fields })) as never,
    });

  it('asks for the list and draws each group: header, price, accepted time, linked task rows with the right drawing', async () => {
    const priceList = [
      group(1, '2026-12-20T14:05:00', [
        { type: 'pickup', order_item_tracking_number: 'TRK-1', address: '1 Price Road', state: 'completed' },
        { type: 'dropoff', address: '2 Price Road' },
      ]),
      group(2, '2026-12-20T16:00:00', [{ type: 'dropoff' }], null),
    ];
    // Set on the converted entry, in capitals, so the container drawing also proves that the
    // comparison ignores case.
    priceList[0]!.tasks[0]!.item.payloadType = 'CONTAINER';
    const { dispatched } = await renderAsDashboard(Price, stateWith({ history: { priceList: priceList as never } }));
    await screen.findByTestId('price_screen');
    expect(dispatched.map((action) => action.type)).toContain(actionTypes.FETCH_TASK_GROUP_PRICE_LIST);
    // Both groups were accepted on 20 December, so only the first carries a header.
    expect(screen.getAllByTestId('header').map((node) => node.textContent)).toEqual(['SUNDAY 20 DEC 2026']);
    expect(screen.getAllByTestId('price').map((node) => node.textContent)).toEqual(['30.00', 'SGD 0']);
    expect(screen.getAllByTestId('accepted_time')[0]!.textContent).toBe('20 Dec 2026, 2:05 pm');
    const rows = screen.getAllByTestId('item_card');
    expect(rows.map((row) => within(row).getByTestId('task_type').textContent)).toEqual(['PICK UP', 'DROP OFF', 'DROP OFF']);
    expect(within(rows[0]!).getByTestId('task_tracking_number').textContent).toBe('TRK-1');
    // First of two: a line below only; last of two: a line above only; alone: neither.
    expect(rows.map((row) => [within(row).queryByTestId('line_above') !== null, within(row).queryByTestId('line_below') !== null])).toEqual([
      [false, true],
      [true, false],
      [false, false],
    ]);
    expect(within(rows[0]!).queryByTestId('container_icon')).not.toBeNull();
    expect(within(rows[2]!).queryByTestId('package_icon')).not.toBeNull();
  });

  it('on a first visit waits for the read; its failure says so with a Retry that reads again, and the answer replaces it', async () => {
    // stateWith() holds no list and no finished read, which is the state of a first visit.
    const { store, dispatched } = await renderAsDashboard(Price, stateWith());
    await screen.findByTestId('price_list_loading');
    act(() => {
      store.dispatch(actionCreators.FETCH_TASK_GROUP_PRICE_LIST_FAILED('The server is down.'));
    });
    const failed = screen.getByTestId('price_list_load_failed');
    expect(failed.textContent).toContain('The price list could not be loaded.');
    expect(failed.textContent).toContain('The server is down.');
    const reads = () => dispatched.filter((action) => action.type === actionTypes.FETCH_TASK_GROUP_PRICE_LIST).length;
    // Counted just before the click, because mounting the screen has already dispatched a read.
    const before = reads();
    fireEvent.click(screen.getByText('Retry'));
    expect(reads()).toBe(before + 1);
    // Retry must also clear the old failure; otherwise the failure panel would stay in place of
    // the spinner while the new read runs.
    expect(screen.getByTestId('price_list_loading')).toBeTruthy();
    act(() => {
      store.dispatch(actionCreators.FETCH_TASK_GROUP_PRICE_LIST_SUCCESS([group(3, '2026-12-21T09:00:00', [{ type: 'pickup' }])]));
    });
    expect(screen.getAllByTestId('price').map((node) => node.textContent)).toEqual(['30.00']);
  });

  it('a failed read keeps the list held', async () => {
    // One entry is held and priceListRead is true, so the failure dispatched below must leave the
    // list drawn and show no failure panel.
    const { store } = await renderAsDashboard(Price, stateWith({ history: { priceList: [group(4, '2026-12-21T09:00:00', [{}])], priceListRead: true } }));
    await screen.findByTestId('price_screen');
    act(() => {
      store.dispatch(actionCreators.FETCH_TASK_GROUP_PRICE_LIST_FAILED('The server is down.'));
    });
    expect(screen.getAllByTestId('price')).toHaveLength(1);
    expect(screen.queryByTestId('price_list_load_failed')).toBeNull();
  });
});
