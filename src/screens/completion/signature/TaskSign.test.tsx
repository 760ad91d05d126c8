import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { APM } from '../../../core/config';
import { navigationService } from '../../../core/navigation';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { testFileSystem } from '../../../platform/fileSystem';
import { testKeyboard } from '../../../platform/keyboard';
import { memoryPadImage, memoryPads } from '../../../platform/signaturePad';
import type { CompletionMetadata } from '../../../tasks/completionMeta';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { renderOverHome } from '../testing/stackHarness';
import { nextDisabled } from './signatureStep';
import { TaskSign } from './TaskSign';

const STOP = { taskIDs: [21, 22] } as unknown as Stop;
const documents = testFileSystem().documentDir;

/**
 * Opens the step over a Home screen, so that going back has somewhere to go. `meta` overrides
 * single fields of metadata that otherwise describe an unsigned, unfinished step.
 */
async function openStep(meta: Partial<CompletionMetadata> = {}, workFlowSettings: Record<string, unknown> = {}) {
  const state = stateWith({
    task_states: { metaData: { signRequired: true, recipient: '', signatureURL: '', taskSignFinished: false, ...meta } as CompletionMetadata },
    user: { workFlowSettings },
  });
  const opened = await renderOverHome([{ name: 'TaskSign', component: TaskSign }], state, 'TaskSign', { stop: STOP });
  await screen.findByTestId('task_sign_screen');
  // The saved signature, if any, is read before the pad is drawn for good.
  await act(async () => undefined);
  // A function, not a snapshot: each call reads the actions dispatched so far. Those of other
  // types are left out, so exact comparisons stay possible.
  const sent = () =>
    opened.dispatched
      .filter((action) => action.type === actionTypes.UPDATE_META_DATA || action.type === actionTypes.UPDATE_META_SIGNATURE)
      .map((action) => [action.type, (action as unknown as { payload: unknown }).payload]);
  return { ...opened, sent };
}

/**
 * Looked up on each call and taken from the end, because earlier pads may still be in the list
 * after the step is opened again.
 */
const pad = () => memoryPads().at(-1)!;
/**
 * Tells a missing button from a disabled one: `nextIsDisabled` throws when Next is not on screen.
 */
const nextShown = () => screen.queryByTestId('next_btn') !== null;
const nextIsDisabled = () => screen.getByTestId('next_btn').getAttribute('aria-disabled') === 'true';
const draw = () => act(() => pad().stroke());
/**
 * The async `act` lets promise work started by the press run before the test goes on; `void` drops
 * the result of `fireEvent`.
 */
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
const typeName = (name: string) => act(async () => void fireEvent.change(screen.getByTestId('recipient_name'), { target: { value: name } }));

beforeEach(() => {
  // The file system is shared between tests, so its files and any failure set with `failWhen` must
  // be cleared before the next one.
  testFileSystem().reset();
  stopStore.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('Next of the signature step', () => {
  // Each row holds a case name, the state and whether Next is disabled. An empty recipient matters
  // only when the name is required, while an empty pad or a running save disables Next regardless
  // of the name.
  it.each([
    ['an empty pad', { padEmpty: true, nameRequired: false, recipient: '', saving: false }, true],
    ['a signature, no name asked for', { padEmpty: false, nameRequired: false, recipient: '', saving: false }, false],
    ['a signature, the name asked for and empty', { padEmpty: false, nameRequired: true, recipient: '', saving: false }, true],
    ['a signature and one typed character of an asked-for name', { padEmpty: false, nameRequired: true, recipient: 'S', saving: false }, false],
    ['a name but an empty pad', { padEmpty: true, nameRequired: true, recipient: 'Siti', saving: false }, true],
    ['a save under way', { padEmpty: false, nameRequired: false, recipient: '', saving: true }, true],
  ])('%s: disabled %s', (_case, state, disabled) => {
    expect(nextDisabled(state)).toBe(disabled);
  });
});

describe('TaskSign', () => {
  it('a stroke enables Next, Clear disables it until the next stroke; no required mark without the setting', async () => {
    await openStep();
    expect(screen.queryByText('*')).toBeNull();
    expect(nextIsDisabled()).toBe(true);
    await draw();
    expect(nextIsDisabled()).toBe(false);
    await press('clear_signature');
    expect(nextIsDisabled()).toBe(true);
    // Checks that Clear emptied the pad itself, not merely the step's record of it.
    expect(pad().strokes).toBe(0);
    await draw();
    expect(nextIsDisabled()).toBe(false);
  });

  it('with the name required, the field is marked and Next waits for one typed character', async () => {
    const { sent } = await openStep({}, { recipient_name_required: true });
    expect(screen.getByText('*')).toBeTruthy();
    await draw();
    expect(nextIsDisabled()).toBe(true);
    await typeName('S');
    expect(nextIsDisabled()).toBe(false);
    // Drawing and typing alone send no metadata update; that waits for Next.
    expect(sent()).toEqual([]);
  });

  it("hides Next while the keyboard is up: from the field's focus until blur, or until the keyboard closes under a focused field", async () => {
    await openStep();
    const field = screen.getByTestId('recipient_name');
    await act(async () => void fireEvent.focus(field));
    expect(nextShown()).toBe(false);
    // The field keeps its focus here, so Next must follow the keyboard and not focus alone.
    // Showing the keyboard again hides Next without a new focus event.
    await act(async () => testKeyboard().hide());
    expect(nextShown()).toBe(true);
    await act(async () => testKeyboard().show(300));
    expect(nextShown()).toBe(false);
    await act(async () => void fireEvent.blur(field));
    expect(nextShown()).toBe(true);
  });

  it('Next sets the flag, writes the PNG under SIGN, records its address, sets the flag again and updates the attempt', async () => {
    // A spy without a replacement, so the real update still runs.
    const updated = vi.spyOn(stopStore.actions, 'updateStopAttempt');
    const { sent, store } = await openStep();
    await typeName('Siti Rahman');
    await draw();
    await press('next_btn');
    // The attempt is updated at the end of the save, so waiting for it means the three actions
    // below have been sent.
    await waitFor(() => expect(updated).toHaveBeenCalled());
    // The flag goes out before the address is known and once more after it, with the signature
    // action in between.
    const [first, signatureAction, again] = sent();
    expect(first).toEqual([actionTypes.UPDATE_META_DATA, { taskSignFinished: true }]);
    const address = signatureAction![1] as string;
    expect(signatureAction![0]).toBe(actionTypes.UPDATE_META_SIGNATURE);
    expect(address).toMatch(new RegExp(`^file://${documents}/SIGN/\\d+-[0-9a-z]{6}\\.png$`));
    expect(again).toEqual([actionTypes.UPDATE_META_DATA, { taskSignFinished: true }]);
    expect(updated).toHaveBeenCalledWith({ taskIds: [21, 22], routeName: 'TaskSign' });
    // The file holds the pad's image.
    const written = await testFileSystem().readFile(address.slice('file://'.length), 'base64');
    // One stroke on a pad that started without an image. The data URL prefix is removed because
    // the file is compared as bare base64.
    expect(written).toBe(memoryPadImage(undefined, 1).slice('data:image/png;base64,'.length));
    expect(store.getState().task_states.metaData).toMatchObject({ recipient: 'Siti Rahman', signatureURL: address, taskSignFinished: true });
  });

  it('a double press writes one file', async () => {
    const { sent } = await openStep();
    await draw();
    // No wait separates the two presses, so the second arrives while the first save is still under
    // way.
    await act(async () => {
      fireEvent.click(screen.getByTestId('next_btn'));
      fireEvent.click(screen.getByTestId('next_btn'));
    });
    await waitFor(() => expect(sent().filter(([type]) => type === actionTypes.UPDATE_META_SIGNATURE)).toHaveLength(1));
    // Gives a possible second save time to finish; counting the files at once could miss it.
    await act(async () => undefined);
    expect(await testFileSystem().readDir(`${documents}/SIGN`)).toHaveLength(1);
  });

  it('a failed write keeps the driver on the step with its flag cleared and a message; Next works again', async () => {
    const captured = vi.spyOn(APM, 'captureException').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Writes fail from here until the file system is reset further down.
    testFileSystem().failWhen('writeFile', null);
    const { sent, currentRoute } = await openStep();
    await draw();
    await press('next_btn');
    await screen.findByText('The signature could not be saved. Please press Next again.');
    // The flag set at the start of the save is taken back, and no signature action appears, so no
    // address of an unwritten file is recorded.
    expect(sent()).toEqual([
      [actionTypes.UPDATE_META_DATA, { taskSignFinished: true }],
      [actionTypes.UPDATE_META_DATA, { taskSignFinished: false }],
    ]);
    expect(captured).toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('TaskSign');
    // The stroke is still on the pad and the save has ended, so neither reason for disabling Next
    // applies.
    expect(nextIsDisabled()).toBe(false);

    // Lifts the failure. The next press succeeds without a new stroke, which shows that the
    // drawing outlived the failed attempt.
    testFileSystem().reset();
    await press('next_btn');
    await waitFor(() => expect(sent().some(([type]) => type === actionTypes.UPDATE_META_SIGNATURE)).toBe(true));
  });

  it('reopened, shows the saved signature with Next enabled; a missing file leaves the pad empty', async () => {
    const path = `${documents}/SIGN/1767225600000-abc123.png`;
    // The folder is made first, then the file, so the step finds a signature already saved when it
    // opens.
    await testFileSystem().mkdir(`${documents}/SIGN`);
    await testFileSystem().writeFile(path, 'U0lHTkVE', 'base64');
    const first = await openStep({ signatureURL: `file://${path}` });
    // The pad starts from the file's base64 text with the PNG data URL prefix put before it.
    await waitFor(() => expect(pad().startedFrom).toBe('data:image/png;base64,U0lHTkVE'));
    expect(nextIsDisabled()).toBe(false);
    // The first screen has to go before the second opens, or the queries by test id would find two
    // of each element.
    first.view.unmount();

    await openStep({ signatureURL: `file://${documents}/SIGN/gone.png` });
    // The metadata still names a signature, but without its file the pad starts empty and Next is
    // disabled as on a first visit.
    expect(pad().startedFrom).toBeUndefined();
    expect(nextIsDisabled()).toBe(true);
  });

  it('clears its finished flag when the driver goes back', async () => {
    const { sent, currentRoute } = await openStep();
    act(() => navigationService.back());
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // Exactly one action: going back clears the flag even though Next was never pressed, and sends
    // no signature.
    expect(sent()).toEqual([[actionTypes.UPDATE_META_DATA, { taskSignFinished: false }]]);
  });
});
