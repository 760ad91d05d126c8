/*
 * Checks the resume sheet and what each way out of it does to the saved attempt. openSheet saves
 * an attempt for a stop, renders a small starter beside the BottomSheet host and presses the
 * starter, so each test begins with the sheet open. The tests then choose to start over, to
 * continue or to tap the backdrop, and compare the stop store with the dispatched actions.
 * Attempts live in a store shared by the tests and are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { t } from '../../../localisation';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { BottomSheet } from '../../../ui/bottomSheet';
import { Providers, screenStore } from '../../stops/testing/screenHarness';
import { stateOfDay, stopsDay } from '../../stops/testing/stopsFixture';
import { useStopResumingModal } from './useStopResumingModal';

/**
 * A hook needs a component to run in; this one puts the hook's function behind a button.
 */
function Starter({ stop }: { stop: Stop }) {
  const { showStopResumingModal } = useStopResumingModal(stop);
  return <button onClick={showStopResumingModal}>start</button>;
}

async function openSheet() {
  const day = stopsDay({}, {});
  const stop = day.stopList[0]!;
  // The attempt has to exist beforehand, so that the tests can tell whether a choice dropped it or
  // kept it.
  stopStore.actions.saveStopAttempt({ stop, lastRouteName: 'TaskConfirm' });
  const made = screenStore(stateOfDay(day));
  render(
    <Providers store={made.store}>
      <Starter stop={stop} />
      <BottomSheet />
    </Providers>,
  );
  await act(async () => fireEvent.click(screen.getByText('start')));
  // Waits for the sheet's text, because the buttons can be pressed once it is drawn.
  expect(await screen.findByText(t('msg_stop_confirm_continue'))).toBeTruthy();
  return { stop, ...made };
}

describe('useStopResumingModal', () => {
  beforeEach(() => stopStore.actions.resetStopAttempts());
  afterEach(() => vi.restoreAllMocks());

  it('"Start Over" drops the attempt and starts the stop from its first step, then closes', async () => {
    const { stop, typesDispatched } = await openSheet();
    await act(async () => fireEvent.click(screen.getByText(t('btn_start_over'))));
    expect(stopStore.actions.findStopAttempt(stop.taskIDs)).toBeUndefined();
    // Both actions come from starting the completion afresh; removing the attempt dispatches
    // nothing to this store.
    expect(typesDispatched()).toEqual([actionTypes.SELECT_STOP_INDEX, actionTypes.BULK_COMPLETION]);
    await waitFor(() => expect(screen.queryByText(t('msg_stop_confirm_continue'))).toBeNull());
  });

  it('"Continue" resumes the saved attempt by its task ids', async () => {
    // Replaced by an empty function, since no navigation is set up here; the test looks at the
    // call alone.
    const resume = vi.spyOn(stopStore.actions, 'navigateToNextRoute').mockImplementation(() => undefined);
    const { stop, typesDispatched } = await openSheet();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: t('btn_continue') })));
    expect(resume).toHaveBeenCalledWith(stop.taskIDs);
    expect(typesDispatched()).toEqual([]);
    // Continuing must leave the attempt in place, unlike starting over.
    expect(stopStore.actions.findStopAttempt(stop.taskIDs)).toBeDefined();
  });

  it('a tap on the backdrop closes the sheet and does nothing else', async () => {
    // Watched without a replacement, because it is expected not to run at all.
    const resume = vi.spyOn(stopStore.actions, 'navigateToNextRoute');
    const { stop, typesDispatched } = await openSheet();
    await act(async () => fireEvent.click(screen.getByTestId('confirm_backdrop')));
    await waitFor(() => expect(screen.queryByText(t('msg_stop_confirm_continue'))).toBeNull());
    expect(resume).not.toHaveBeenCalled();
    expect(typesDispatched()).toEqual([]);
    expect(stopStore.actions.findStopAttempt(stop.taskIDs)).toBeDefined();
  });
});
