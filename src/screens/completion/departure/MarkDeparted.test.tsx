/*
 * Renders the departure step over a prepared store and checks the actions it dispatches and the
 * parts it shows. departing builds a matching stop and state, and show opens the route with them,
 * so a test varies only the options it names. Opening the screen may itself dispatch
 * MARK_FINISHED, so tests of the button either clear the recorded actions first or filter them by
 * type. stopStore and the phone OS outlive a single test and have to be put back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { t } from '../../../localisation';
import { testKeyboard } from '../../../platform/keyboard';
import { setPhoneOS } from '../../../platform/os';
import { initializeMeta } from '../../../tasks/completionMeta';
import { stopStore } from '../../../tasks/stores';
import { stateOfDay, stopsDay } from '../../stops/testing/stopsFixture';
import { renderRoute } from '../testing/renderRoute';
import { MarkDeparted } from './MarkDeparted';

interface Setup {
  completing?: boolean;
  markDeparted?: boolean;
  markDeparture?: string;
  notes?: string;
  type?: 'pickup' | 'dropoff';
}

/**
 * Defaults describe the usual case: completing a drop-off with departure required, not yet marked,
 * and no notes. The checked tasks are those of the first stop, so the ids in the stamp can be
 * compared with the stop's own.
 */
function departing({ completing = true, markDeparted = false, markDeparture = 'required', notes = '', type = 'dropoff' }: Setup = {}) {
  const day = stopsDay({ type: type as never }, { type: type as never });
  const stop = day.stopList[0]!;
  const checked = stop.taskIDs.map((id) => day.tasks.get(id)!);
  // The spread comes first so that the options win over what initializeMeta sets.
  const metaData = { ...initializeMeta(checked, completing), markDeparted, taskDeliveryNotes: notes };
  // Only the slices this step needs are given; the casts let such partial objects pass the type
  // check.
  const state = stateOfDay(day, {
    user: { workFlowSettings: { mark_departure: markDeparture } } as never,
    task_states: { checkedTasks: checked, metaData, currentStop: stop } as never,
  });
  return { stop, state };
}

const show = async (setup: ReturnType<typeof departing>) => renderRoute('MarkDeparted', MarkDeparted, { stop: setup.stop }, setup.state);

describe('MarkDeparted', () => {
  // A stop attempt saved by one test would otherwise still be found by the next.
  beforeEach(() => stopStore.actions.resetStopAttempts());

  it('stamps the completion once on opening with the checked ids, unless departure is off or already marked', async () => {
    const setup = departing();
    const { dispatched } = await show(setup);
    const finished = dispatched.filter((action) => action.type === actionTypes.MARK_FINISHED);
    expect(finished).toHaveLength(1);
    // No location is known in the test, and the stamp goes out with null rather than waiting for
    // one.
    expect(finished[0]!.payload).toMatchObject({ taskIDs: setup.stop.taskIDs, location: null });
    // The format of toISOString: UTC with milliseconds and a closing Z.
    expect(String((finished[0]!.payload as { date: string }).date)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it.each([
    ['mark_departure "none"', { markDeparture: 'none' }],
    ['departure already marked', { markDeparted: true }],
  ])('makes no stamp with %s', async (_case, options) => {
    const { typesDispatched } = await show(departing(options));
    expect(typesDispatched()).not.toContain(actionTypes.MARK_FINISHED);
  });

  it('saves a typed note as typed, then asks for the sync, which drops the stop attempt once the save went through', async () => {
    const setup = departing();
    stopStore.actions.saveStopAttempt({ stop: setup.stop, lastRouteName: 'TaskConfirm' });
    const { dispatched } = await show(setup);
    // Drops the stamp made on opening, so the exact list below holds just what the press caused.
    // Setting the length empties the recorder's own array in place, which a new array would not
    // do.
    dispatched.length = 0;
    fireEvent.change(screen.getByPlaceholderText(t('msg_leave_a_note')), { target: { value: '  gate B  ' } });
    fireEvent.click(screen.getByTestId('departing_now_btn'));
    // The blanks around the note survive, and the note goes out before the sync request.
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([
      [actionTypes.UPDATE_META_DATA, { taskDeliveryNotes: '  gate B  ' }],
      [actionTypes.REQUEST_TO_SYNC, undefined],
    ]);
    // The press only asks for the sync; the screen does not remove the attempt itself.
    expect(stopStore.actions.findStopAttempt(setup.stop.taskIDs)).toBeDefined();
  });

  // The two clicks come well within the two-second hold, so the second falls while the first
  // departure is still in progress.
  it('asks once when the button is pressed twice', async () => {
    const { typesDispatched } = await show(departing());
    fireEvent.click(screen.getByTestId('departing_now_btn'));
    fireEvent.click(screen.getByTestId('departing_now_btn'));
    expect(typesDispatched().filter((type) => type === actionTypes.REQUEST_TO_SYNC)).toHaveLength(1);
  });

  it('starts the note from the saved notes, and "Clear" empties it so nothing is saved', async () => {
    const { typesDispatched } = await show(departing({ notes: 'ring twice' }));
    expect((screen.getByPlaceholderText(t('msg_leave_a_note')) as HTMLTextAreaElement).value).toBe('ring twice');
    fireEvent.click(screen.getByTestId('clear_note'));
    fireEvent.click(screen.getByTestId('departing_now_btn'));
    expect(typesDispatched()).not.toContain(actionTypes.UPDATE_META_DATA);
    expect(typesDispatched()).toContain(actionTypes.REQUEST_TO_SYNC);
  });

  it.each([
    ['pickup', 'pickup_notes'],
    ['dropoff', 'dropoff_notes'],
  ] as const)('labels the note of a %s stop', async (type, key) => {
    await show(departing({ type }));
    expect(screen.getByText(t(key))).toBeTruthy();
  });

  // Without the notes block there is no entry to save, yet the sync must still be requested.
  it('shows no notes block when reporting, and saves no note', async () => {
    const { typesDispatched } = await show(departing({ completing: false }));
    expect(screen.queryByPlaceholderText(t('msg_leave_a_note'))).toBeNull();
    fireEvent.click(screen.getByTestId('departing_now_btn'));
    expect(typesDispatched()).not.toContain(actionTypes.UPDATE_META_DATA);
    expect(typesDispatched()).toContain(actionTypes.REQUEST_TO_SYNC);
  });

  it('hides the picture while the note has the focus; on Android it stays hidden', async () => {
    await show(departing());
    expect(screen.getByTestId('departure_picture')).toBeTruthy();
    fireEvent.focus(screen.getByPlaceholderText(t('msg_leave_a_note')));
    expect(screen.queryByTestId('departure_picture')).toBeNull();
    // The "Done" bar is the one control that brings the picture back, and it is drawn on iOS only.
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('on iOS the keyboard bar\'s "Done" closes the keyboard and brings the picture back', async () => {
    // Must come before rendering, because the screen asks for the OS while it renders.
    setPhoneOS('ios');
    try {
      await show(departing());
      fireEvent.focus(screen.getByPlaceholderText(t('msg_leave_a_note')));
      // Compared as a difference, so dismissals counted earlier do not matter.
      const dismissed = testKeyboard().dismissCount;
      fireEvent.click(screen.getByText('Done'));
      expect(testKeyboard().dismissCount).toBe(dismissed + 1);
      expect(screen.getByTestId('departure_picture')).toBeTruthy();
    } finally {
      // In finally, so that a failed assertion does not leave later tests running as iOS.
      setPhoneOS('android');
    }
  });
});
