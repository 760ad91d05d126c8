import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { t } from '../../../localisation';
import type { LocalTask } from '../../../tasks/localTask';
import { getCurrentLocation, getLastKnownLocation, useLocationPluginEnabled } from '../../../tasks/location';
import { stopStore } from '../../../tasks/stores';
import { Dialog } from '../../../ui/dialog';
import { palette } from '../../../ui/palette';
import { stateOfDay, stopsDay } from '../../stops/testing/stopsFixture';
import { renderRoute } from '../testing/renderRoute';
import { getCompletionRadiusFromTasks } from './completionRadius';
import { MarkArrival } from './MarkArrival';

vi.mock('../../../tasks/location', async (original) => ({
  ...(await original<typeof import('../../../tasks/location')>()),
  getCurrentLocation: vi.fn(),
  getLastKnownLocation: vi.fn(),
  useLocationPluginEnabled: vi.fn(() => ({ isEnabled: false })),
}));

const STOP_AT = { lat: 1.3, lng: 103.8 };
/** A position `metres` due north of the stop. */
const north = (metres: number) => ({ lat: STOP_AT.lat + metres / 111_194.93, lng: STOP_AT.lng });

function arrivalDay(radius = 200) {
  const day = stopsDay({}, {});
  const stop = { ...day.stopList[0]!, location: STOP_AT, address: 'Jalan Besar 1' };
  stop.taskIDs.forEach((id) => day.tasks.update(id, (task) => ({ ...task, addressCompletionRadius: radius, addressCompletionRadiusUnit: 'meter' })));
  return { day, stop, state: stateOfDay(day) };
}

function locateAt(position: { lat: number; lng: number } | null) {
  vi.mocked(getCurrentLocation).mockResolvedValue(position);
  vi.mocked(getLastKnownLocation).mockReturnValue(position);
}

const arrivals = (dispatched: { type: string; payload?: unknown }[]) => dispatched.filter((action) => action.type === actionTypes.MARK_ARRIVED);

describe('getCompletionRadiusFromTasks', () => {
  const task = (id: number, addressCompletionRadius: number | null, addressCompletionRadiusUnit: string | null) =>
    ({ id, addressCompletionRadius, addressCompletionRadiusUnit }) as LocalTask;

  it.each([
    ['the largest radius across units', [task(1, 200, 'meter'), task(2, 0.5, 'kilometer'), task(3, 300, 'meter')], 'm', 500],
    ['in kilometres', [task(1, 200, 'meter'), task(2, 0.5, 'kilometer')], 'km', 0.5],
    ['a missing radius or unknown unit counts as nothing', [task(1, null, 'meter'), task(2, 40, 'mile'), task(3, 150, 'meter')], 'm', 150],
    ['only the stop’s own tasks', [task(1, 100, 'meter'), task(9, 900, 'meter')], 'm', 100],
    ['none of the stop’s tasks at hand', [task(9, 900, 'meter')], 'm', 0],
  ])('%s', (_case, tasks, unit, expected) => {
    expect(getCompletionRadiusFromTasks({ taskIDs: [1, 2, 3] }, tasks, unit)).toBe(expected);
  });
});

describe('MarkArrival', () => {
  beforeEach(() => {
    stopStore.actions.resetStopAttempts();
    navigationService.reset([]);
  });

  it.each([
    ['exactly on the radius', 200],
    ['inside it', 50],
  ])('marks arrival by itself %s, and saves the attempt at arrival', async (_case, metres) => {
    const { stop, state } = arrivalDay(200);
    stopStore.actions.saveStopAttempt({ stop, lastRouteName: 'TaskConfirm', selectedTasks: [], completingTask: true });
    locateAt(north(metres));
    const { dispatched } = await renderRoute('MarkArrival', MarkArrival, { stop }, state);
    await waitFor(() => expect(arrivals(dispatched)).toHaveLength(1));
    expect(arrivals(dispatched)[0]!.payload).toMatchObject({ taskIDs: stop.taskIDs, location: north(metres) });
    expect(stopStore.actions.findStopAttempt(stop.taskIDs)).toEqual({ stop, lastRouteName: 'MarkArrival' });
    // The sheet still shows the distance until the router moves on; its "Yes" marks nothing more.
    expect(await screen.findByText(t('label_arrive_question_mark'))).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('mark_as_arrived_btn_yes')));
    expect(arrivals(dispatched)).toHaveLength(1);
  });

  it('a position that comes after the screen closed marks no arrival', async () => {
    const { stop, state } = arrivalDay(200);
    let answer: (position: { lat: number; lng: number }) => void = () => {};
    vi.mocked(getCurrentLocation).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { dispatched, view } = await renderRoute('MarkArrival', MarkArrival, { stop }, state);
    view.unmount();
    await act(async () => answer(north(10)));
    expect(arrivals(dispatched)).toHaveLength(0);
  });

  it('says it is finding the position while it waits for one', async () => {
    const { stop, state } = arrivalDay(200);
    vi.mocked(getCurrentLocation).mockReturnValue(new Promise(() => {}));
    vi.mocked(getLastKnownLocation).mockReturnValue(null);
    await renderRoute('MarkArrival', MarkArrival, { stop }, state);
    expect(screen.getByTestId('arrival_finding_position').textContent).toBe(t('msg_finding_position'));
    expect(screen.queryByTestId('arrival_question')).toBeNull();
  });

  it('outside the radius asks the driver, with the distance in km to one decimal; "Yes" marks arrival', async () => {
    const { stop, state } = arrivalDay(200);
    locateAt(north(2345));
    const { dispatched } = await renderRoute('MarkArrival', MarkArrival, { stop }, state);
    const description = t('msg_distance_away_from_destination', { distance: t('label_distance_away', { distance: 2.3 }) });
    expect(await screen.findByText(description)).toBeTruthy();
    expect(screen.getByTestId('arrival_question').textContent).toBe(t('msg_arrive_to_address', { address: 'Jalan Besar 1' }));
    expect(arrivals(dispatched)).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByTestId('mark_as_arrived_btn_yes')));
    expect(arrivals(dispatched)).toHaveLength(1);
  });

  it.each([
    [true, 'shown'],
    [false, 'hidden'],
  ])('a fixed map with the completion circle outlined once ready; the device dot only while tracking is on (%s)', async (isEnabled, dot) => {
    vi.mocked(useLocationPluginEnabled).mockReturnValue({ isEnabled });
    const { stop, state } = arrivalDay(200);
    locateAt(north(2345));
    await renderRoute('MarkArrival', MarkArrival, { stop }, state);
    await screen.findByText(t('label_arrive_question_mark'));
    const map = screen.getByTestId('arrival_map');
    expect([map.dataset.userLocation, map.dataset.scroll]).toEqual([dot, 'off']);
    const circle = screen.getByTestId('map_circle');
    expect([circle.dataset.radius, circle.dataset.stroke, circle.dataset.strokeWidth]).toEqual(['200', palette.indigo, '3']);
    expect(circle.dataset.latitude).toBe(String(stop.location.lat));
    vi.mocked(useLocationPluginEnabled).mockReturnValue({ isEnabled: false });
  });

  it('without a position says "unlocatable", marks nothing by itself, and "Cancel" goes back without arrival', async () => {
    const { stop, state } = arrivalDay(200);
    locateAt(null);
    const { dispatched } = await renderRoute('MarkArrival', MarkArrival, { stop }, state, 'TaskConfirm');
    await act(async () => navigationService.navigate('MarkArrival', { stop }));
    const description = t('msg_distance_away_from_destination', { distance: t('label_unlocatable') });
    expect(await screen.findByText(description)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('mark_as_arrived_btn_no')));
    await waitFor(() => expect(navigationService.getCurrentRoute()?.name).toBe('TaskConfirm'));
    expect(arrivals(dispatched)).toHaveLength(0);
  });

  it('with one of the stop’s tasks gone, arrives with the other only and shows the refresh warning', async () => {
    const { stop, day } = arrivalDay(200);
    const [kept, gone] = stop.taskIDs as [number, number];
    day.tasks.delete(gone);
    const shown = vi.spyOn(Dialog, 'showDialog').mockImplementation(() => undefined as never);
    locateAt(north(10));
    const { dispatched } = await renderRoute('MarkArrival', MarkArrival, { stop }, stateOfDay(day));
    await waitFor(() => expect(arrivals(dispatched)).toHaveLength(1));
    expect((arrivals(dispatched)[0]!.payload as { taskIDs: number[] }).taskIDs).toEqual([kept]);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: t('oops') }));
    shown.mockRestore();
  });
});
