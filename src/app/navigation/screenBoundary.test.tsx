/*
 * Mounts the whole app, opens a route whose screen throws on render, and follows the way out
 * through the error boundary. Both cases share one store and one monitoring client, and check that
 * the failure is reported, that the stack is replaced on leaving, and that the offline queue
 * survives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { actionCreators } from '../../core/actions';
import { navigationService } from '../../core/navigation/navigationService';
import { testMonitoringClient } from '../../platform/monitoring';
import { store } from '../store/store';
import { mountApp } from './testing/mountApp';

// The price list stands for any screen that fails while drawing (a record of the wrong shape).
vi.mock('../../screens/workspace/price', () => ({
  // The Price route picks its component by this export name, so the mock has to keep it.
  Price: () => {
    throw new TypeError("Cannot read properties of null (reading 'lat')");
  },
}));

const stack = () => navigationService.getState()?.routes.map((route) => route.name);

beforeEach(() => {
  testMonitoringClient().reset();
  // React logs errors caught by a boundary to the console; this keeps the expected ones out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a screen that fails while drawing', () => {
  test.each([
    ['signed out: back to start-up', false, ['AuthLoading']],
    ['signed in: back home', true, ['Dashboard']],
  ])('shows the failure in its place and is reported; the store and the queue stay as they were; %s', async (_case, signedIn, after) => {
    store.dispatch(actionCreators.SAVE_TASKS_OFFLINE({ id: 'queued-1', taskIDs: [9001], state: 'completed', type: 'pickup' } as never));
    // The signed-out case runs first because the store is not reset between cases: a company
    // selected earlier would send it to Dashboard.
    if (signedIn) store.dispatch(actionCreators.SELECT_COMPANY({ company_slug: 'swift-haul', company_name: 'Swift Haul' } as never));
    await mountApp();
    await act(async () => navigationService.navigate('Price'));
    await screen.findByTestId('error_boundary');
    expect(screen.getByText('There is something wrong, please contact us.')).toBeTruthy();
    expect(testMonitoringClient().entries.some((entry) => entry.message === 'Screen Price failed while drawing')).toBe(true);
    // The route itself stays, with its header: the driver can also go back.
    expect(stack()).toEqual(['AuthLoading', 'Price']);
    const queue = store.getState().offline.offlineTasks;
    expect(queue.map((record) => record.id)).toContain('queued-1');

    fireEvent.click(screen.getByTestId('error_boundary_leave'));
    await waitFor(() => expect(stack()).toEqual(after));
    expect(screen.queryByTestId('error_boundary')).toBeNull();
    // toBe compares references, so even an equal but rebuilt queue would fail here.
    expect(store.getState().offline.offlineTasks).toBe(queue);
  });
});
