/*
 * Renders a stop's row and its start button against a recording test store, then checks what the
 * user sees and what each press sets off. A press ends in one of four places, and each has its own
 * probe: the navigation spy, the opened links, the requested map directions, or the store's list
 * of dispatched actions. Cases share the stop store and the platform doubles, so the hooks reset
 * them around each one. Sheets and link opening settle asynchronously, which is why those checks
 * wait, while plain dispatches are read straight after the click.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../core/navigation';
import { testExternalMaps } from '../../../platform/externalMaps';
import { testLinkOpener } from '../../../platform/links';
import { setPhoneOS } from '../../../platform/os';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { BottomSheet, preloadBottomSheet } from '../../../ui/bottomSheet';
import { renderWithStore, stopsTestStore } from '../testing/stopsTestStore';
import { stateOfDay, stopsDay, type StopsDay } from '../testing/stopsFixture';
import { StopActionButton } from './StopActionButton';
import { StopRow, type StopRowProps } from './StopRow';

/**
 * Holds the spy of the current case; it is made anew before each one because the teardown restores
 * the real method.
 */
let navigate: ReturnType<typeof vi.spyOn>;
beforeAll(preloadBottomSheet);

// The stop store and the platform doubles are module-wide, so an attempt saved or a link opened in
// one case would otherwise still be there in the next. The empty mock implementation keeps a press
// from reaching a real navigator.
beforeEach(() => {
  navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  testLinkOpener().reset();
  testExternalMaps().reset();
  stopStore.reset();
  setPhoneOS('android');
});
// The iOS case switches the phone's system, so it goes back to Android here as well as in the
// setup.
afterEach(() => {
  vi.restoreAllMocks();
  setPhoneOS('android');
});

/**
 * Draws the day's first stop. `withButtons` comes before the spread, so a case can turn the action
 * bar off through `props`. The bottom sheet is mounted beside the row because the action bar's
 * sheets are raised through the app-wide one and would have nowhere to appear. The returned stop
 * is the same object the row got, and the store tells what was dispatched.
 */
function showRow(day: StopsDay, props: Partial<StopRowProps> = {}, state = stateOfDay(day)) {
  const store = stopsTestStore(state);
  const stop = day.stopList[0]!;
  renderWithStore(
    <>
      <StopRow stop={stop} withButtons {...props} />
      <BottomSheet />
    </>,
    store,
  );
  return { store, stop };
}

/**
 * The row's own buttons stay on screen under the sheet, so the texts are filtered down to the
 * sheet's. Document order is kept, which lets a case check the order of the choices too.
 */
const sheetButtons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text && /Maps|Cancel|Call/.test(text));

describe('stop row', () => {
  it.each([
    ['pickup', 'rgb(54, 110, 229)'],
    ['dropoff', 'rgb(15, 186, 170)'],
  ])('a %s row is edged in its colour', (type, color) => {
    showRow(stopsDay({ type: type as 'pickup' }), { withButtons: false });
    // The edge colour sits on the surface around the card, not on the card itself. The lookup goes
    // up exactly one element, so a wrapper put between the two would make it read the wrong one.
    const surface = screen.getByTestId('stop_card').parentElement!;
    expect(getComputedStyle(surface).borderLeftColor).toBe(color);
  });

  // The index counts from zero and the label from one, hence 4 and "Stop #5". Exactly two calls
  // for two clicks also proves that the information button's click does not reach the row beneath
  // it, which would add a third.
  it('index 4 shows stop 5; the row and the information button both call the press with the stop and index 4', () => {
    const onPress = vi.fn();
    const { stop } = showRow(stopsDay({}), { index: 4, onPress });
    expect(screen.getByTestId('task_type').textContent).toBe('Stop #5');
    fireEvent.click(screen.getByTestId('info_button'));
    fireEvent.click(screen.getByTestId('stop_address'));
    expect(onPress.mock.calls).toEqual([
      [stop, 4],
      [stop, 4],
    ]);
  });

  it('documents button only for a stop with something to read; it opens the instructions', () => {
    showRow(
      stopsDay({
        order_documents: [
          { id: 7, name: 'a.pdf' },
          { id: 8, name: 'b.pdf' },
        ] as never,
      }),
    );
    // The screen is opened with a key for the stop rather than the stop itself; the case accepts
    // any string as that key.
    fireEvent.click(screen.getByTestId('documents_button'));
    expect(navigate).toHaveBeenCalledWith('InstructionAndDocument', { stopKeyValue: expect.any(String) });
  });

  // The contact is present but its phone is empty, so it is the number that decides on the button
  // and not the contact.
  it('no contact phone: no phone button; nothing to read: no documents button', () => {
    showRow(stopsDay({ contact: { name: 'Mei', phone: '' } }));
    expect(screen.queryByTestId('phone_button')).toBeNull();
    expect(screen.queryByTestId('documents_button')).toBeNull();
  });

  // The sheet shows the number as it was entered, while the links drop the space and the dash:
  // "+65 8100-0001" becomes `tel:+6581000001`. The messaging link leaves out the plus sign as
  // well. Opened links add up within a case, so the second check lists both.
  it('the call sheet dials and messages the digits alone', async () => {
    showRow(stopsDay({ contact: { name: 'Mei Lin', company: null, phone: '+65 8100-0001' } }));
    fireEvent.click(screen.getByTestId('phone_button'));
    expect(screen.getByText('Calling Mei Lin?')).toBeTruthy();
    fireEvent.click(screen.getByText('Call +65 8100-0001'));
    await waitFor(() => expect(testLinkOpener().opened).toEqual(['tel:+6581000001']));
    fireEvent.click(screen.getByTestId('phone_button'));
    fireEvent.click(await screen.findByText('WhatsApp Call +65 8100-0001'));
    await waitFor(() => expect(testLinkOpener().opened).toEqual(['tel:+6581000001', 'https://wa.me/6581000001']));
  });

  it.each([
    ['android', ['Google Maps', 'Cancel']],
    ['ios', ['Apple Maps', 'Google Maps', 'Cancel']],
  ] as const)('the maps sheet on %s', async (os, buttons) => {
    // The system has to be set before the navigate button is pressed, because the sheet's choices
    // are built at that moment.
    setPhoneOS(os);
    const { stop } = showRow(stopsDay({}));
    fireEvent.click(screen.getByTestId('navigate_button'));
    await screen.findByText('Open Location?');
    expect(sheetButtons()).toEqual(buttons);
    // The first choice differs by system: Google's on Android, which leaves `openAppleMap`
    // undefined, and Apple's on iOS, which passes true.
    fireEvent.click(screen.getByText(buttons[0]));
    await waitFor(() =>
      expect(testExternalMaps().requests).toEqual([{ destination: stop.location, openAppleMap: os === 'ios' ? true : undefined, source: null }]),
    );
  });

  it('a gate-pass button only for a first task with the setting and a value', () => {
    // `reference` names the task field that holds the pass's value, here `external_id` with
    // "GP-77".
    const gate = { gate_pass: { reference: 'external_id', type: 'CODE128' } };
    showRow(stopsDay({ worker_settings: gate, external_id: 'GP-77' }));
    expect(screen.queryByTestId('gate_pass_button')).not.toBeNull();
  });

  // Each case spoils one condition of the case above and leaves the others met: the value, the
  // reference, or the setting.
  it.each([
    ['an empty value', { worker_settings: { gate_pass: { reference: 'external_id', type: 'CODE128' } }, external_id: '' }],
    ['an unknown reference', { worker_settings: { gate_pass: { reference: 'order_number', type: 'CODE128' } }, external_id: 'GP-77' }],
    ['no setting', { external_id: 'GP-77' }],
  ])('no gate-pass button with %s', (_case, fields) => {
    showRow(stopsDay(fields));
    expect(screen.queryByTestId('gate_pass_button')).toBeNull();
  });
});

describe('start button', () => {
  // Saves an attempt for the same stop, so the button finds it by comparing task IDs. It must run
  // before the render to stand for an attempt left from earlier.
  const attemptOf = (stop: Stop) => stopStore.actions.saveStopAttempt({ stop, lastRouteName: 'MarkArrival' });

  it('starts the stop afresh: the stop is selected, then the step router runs', () => {
    const { store } = showRow(stopsDay({}));
    expect(screen.getByTestId('start_task').textContent?.toUpperCase()).toBe('PICK UP');
    fireEvent.click(screen.getByTestId('start_task'));
    // The whole list is compared, so both the order and the absence of further actions are
    // checked. The stop has to be selected first for the step that follows to concern it.
    expect(store.types()).toEqual(['@korvi/task/SELECT_STOP_INDEX', '@korvi/task/BULK_COMPLETION']);
    expect(store.dispatched[0]?.payload).toMatchObject({ dropoffBeforePickupConfirmed: false });
  });

  it('with a saved attempt it opens the resume sheet and dispatches nothing', async () => {
    const day = stopsDay({});
    attemptOf(day.stopList[0]!);
    const { store } = showRow(day);
    fireEvent.click(screen.getByTestId('start_task'));
    expect(await screen.findByText('This task was already started. Do you want to continue where you left off or start over?')).toBeTruthy();
    // Checked while the sheet is open and before "Start Over" is pressed, since that press
    // dispatches the same two actions as a fresh start. Starting over also removes the saved
    // attempt, as the last check shows.
    expect(store.dispatched).toEqual([]);
    fireEvent.click(screen.getByText('Start Over'));
    await waitFor(() => expect(store.types()).toEqual(['@korvi/task/SELECT_STOP_INDEX', '@korvi/task/BULK_COMPLETION']));
    expect(stopStore.getState().stopAttempts).toEqual([]);
  });

  // The button is drawn alone because `checkStopAttempt` is false unless passed. The saved attempt
  // is found but not acted on: the start goes ahead, `onPress` runs once, and the one attempt is
  // still stored afterwards.
  it('without checking attempts it starts afresh, keeps the attempt and tells its caller', () => {
    const day = stopsDay({ type: 'dropoff' });
    const stop = day.stopList[0]!;
    attemptOf(stop);
    const onPress = vi.fn();
    const store = stopsTestStore(stateOfDay(day));
    renderWithStore(<StopActionButton stop={stop} onPress={onPress} />, store);
    expect(screen.getByRole('button').textContent).toBe('Drop off');
    fireEvent.click(screen.getByRole('button'));
    expect(store.types()).toEqual(['@korvi/task/SELECT_STOP_INDEX', '@korvi/task/BULK_COMPLETION']);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(stopStore.getState().stopAttempts).toHaveLength(1);
  });
});
