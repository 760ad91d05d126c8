/*
 * Checks the photo step at two levels: the pure rules with plain values, then the `TaskPhoto`
 * screen mounted in a navigator above a home screen. The screen tests seed the store through
 * `openStep`, press controls by test ID, and assert on the dispatched actions, the current route
 * and the visible text. The image picker, the camera permission and `stopStore` are shared between
 * tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { APM } from '../../../core/config';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { testCameraPermission } from '../../../platform/cameraPermission';
import { testImagePicker } from '../../../platform/imagePicker';
import type { CompletionMetadata } from '../../../tasks/completionMeta';
import type { LocalTask } from '../../../tasks/localTask';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { Global } from '../../../ui/global';
import { PhotoViewer } from '../photoViewer/PhotoViewer';
import { renderOverHome } from '../testing/stackHarness';
import { DEFAULT_MAX_PHOTOS, galleryCells, initialSelection, nextDisabled, photoMaximum } from './photoStepRules';
import { TaskPhoto, type TaskPhotoParams } from './TaskPhoto';

/**
 * Casts keep the fixtures down to the fields these tests touch; the stop's task ID matches `TASK`.
 */
const STOP = { taskIDs: [11] } as unknown as Stop;
const TASK = { id: 11, type: 'pickup' } as unknown as LocalTask;
/**
 * An empty `task_types` offers the reason for a pickup too, while 'Damaged' is limited to
 * dropoffs, so the reporting test can see it filtered out.
 */
const REASONS = [
  { id: 1, description: 'Shop closed', task_types: [] },
  { id: 2, description: 'Damaged', task_types: ['dropoff'] },
];
/**
 * Renders nothing, because the camera test looks only at the route name and its parameters.
 */
const TaskCameraStandIn = () => null;

/**
 * By default there are no photos and `reason` is an empty string. Since that is not an array,
 * `storedReasonText` yields undefined and the step opens with nothing selected. `meta` is spread
 * last, so a test's own values win.
 */
function stateOf(meta: Partial<CompletionMetadata>, workFlowSettings: Record<string, unknown> = {}) {
  return stateWith({
    task_states: { checkedTasks: [TASK], metaData: { podURL: [], reason: '', ...meta } as CompletionMetadata },
    user: { workFlowSettings, companyExceptions: REASONS as never },
  });
}

/**
 * Registers the viewer and the camera beside the step so that navigating to them resolves to a
 * real route. It returns only once the step is on screen, so tests can query at once.
 */
async function openStep(params: Omit<TaskPhotoParams, 'stop'>, meta: Partial<CompletionMetadata> = {}, workFlowSettings?: Record<string, unknown>) {
  const opened = await renderOverHome(
    [
      { name: 'TaskPhoto', component: TaskPhoto },
      { name: 'TaskCamera', component: TaskCameraStandIn },
      { name: 'PhotoViewer', component: PhotoViewer },
    ],
    stateOf(meta, workFlowSettings),
    'TaskPhoto',
    { stop: STOP, ...params },
  );
  await screen.findByTestId('task_photo_screen');
  // Filters `dispatched` on each call, so a test can ask again after a press and see the newer
  // actions.
  const payloads = (type: string) =>
    opened.dispatched.filter((action) => action.type === type).map((action) => (action as unknown as { payload: unknown }).payload);
  return { ...opened, payloads };
}

/**
 * Reads the accessibility attribute of the rendered control; `getByTestId` throws when the control
 * is absent, so a missing button cannot pass as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * The async `act` lets promise work started by the press handler, such as a picker result, settle
 * before the next assertion.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  testImagePicker().reset();
  testCameraPermission().reset();
  stopStore.reset();
});

describe('photo step rules', () => {
  // A count of 0 falls back to the default just as a missing one does: `Number(undefined)` is NaN
  // and fails the finite check. The last row carries both counts to show that reporting reads its
  // own, 2, and not the 3 for completing.
  it.each([
    [{ max_completed_photo_count: 3 }, true, 3],
    [{ max_completed_photo_count: 0 }, true, DEFAULT_MAX_PHOTOS],
    [{}, true, DEFAULT_MAX_PHOTOS],
    [{ max_completed_photo_count: 3, max_reported_photo_count: 2 }, false, 2],
  ])('maximum of %o (completing %s) is %i', (settings, completing, expected) => {
    expect(photoMaximum(settings, completing)).toBe(expected);
  });

  // Five is a minimum for the grid and not a cap: seven photos give seven photo cells and no
  // placeholder.
  it('pads the grid with placeholders up to five cells only', () => {
    expect(galleryCells([]).map((cell) => cell.type)).toEqual(Array(5).fill('placeholder'));
    expect(galleryCells(Array(7).fill('x')).every((cell) => cell.type === 'photo')).toBe(true);
  });

  // Matching is by description, since the stored reason holds no ID. An offered text returns that
  // very choice, an unknown one becomes the free text choice, and a plain string counts as no
  // stored reason.
  it('reopens a stored reason that no longer is offered as a free text', () => {
    const offered = [{ id: 1, description: 'Shop closed' }];
    expect(initialSelection(['Shop closed'], offered)).toEqual(offered[0]);
    expect(initialSelection(['Gate locked'], offered)).toEqual({ id: 'other_reason', description: 'Gate locked' });
    expect(initialSelection('', offered)).toBeNull();
  });

  // The rows cover the two conditions separately: a shown gallery needs one photo, and reporting
  // needs a selection whose description is not empty. Completing with a photo passes although
  // `selection` is null.
  it.each([
    [{ showGallery: true, photoCount: 0, isCompleting: true, selection: null }, true],
    [{ showGallery: true, photoCount: 1, isCompleting: true, selection: null }, false],
    [{ showGallery: false, photoCount: 0, isCompleting: false, selection: { id: 'other_reason', description: '' } }, true],
    [{ showGallery: false, photoCount: 0, isCompleting: false, selection: { id: 1, description: 'Shop closed' } }, false],
  ])('Next disabled for %o: %s', (input, expected) => {
    expect(nextDisabled(input)).toBe(expected);
  });
});

describe('TaskPhoto', () => {
  it('completing: headline, counter and five placeholders; Next waits for the first photo and ends the step', async () => {
    // The spy still calls the real action; it only records the arguments.
    const updated = vi.spyOn(stopStore.actions, 'updateStopAttempt');
    const { store, payloads } = await openStep({ isCompleting: true, showGallery: true });
    expect(screen.getByTestId('photo_proof_title').textContent).toBe('Photo proof (Pick up)');
    expect(screen.getByTestId('photo_counter').textContent).toBe('0/5 Photos');
    expect(screen.getAllByTestId('photo_placeholder')).toHaveLength(5);
    expect(disabled('next')).toBe(true);
    // Dispatches the photo straight to the store, which shows that the counter and Next follow the
    // store and not only the screen's own buttons.
    await act(async () => store.dispatch({ type: actionTypes.UPDATE_META_POD, payload: ['https://img/1.png'] }));
    expect(screen.getByTestId('photo_counter').textContent).toBe('1/5 Photos');
    expect(disabled('next')).toBe(false);
    await press('next');
    expect(payloads(actionTypes.UPDATE_META_POD_SAVE)).toHaveLength(1);
    expect(updated).toHaveBeenCalledWith({ taskIds: [11], routeName: 'TaskPhoto' });
    updated.mockRestore();
  });

  it('the add buttons are disabled at exactly the maximum', async () => {
    // Two photos of three leave room for one more; the third reaches the limit and turns both add
    // buttons off.
    const { store } = await openStep({ isCompleting: true, showGallery: true }, { podURL: ['a', 'b'] }, { max_completed_photo_count: 3 });
    expect(disabled('take_photo')).toBe(false);
    await act(async () => store.dispatch({ type: actionTypes.UPDATE_META_POD, payload: ['a', 'b', 'c'] }));
    expect(disabled('take_photo')).toBe(true);
    expect(disabled('from_photo_gallery')).toBe(true);
  });

  // The maximum blocks starting another pick but does not trim a pick already made: 3 stored
  // photos plus 4 picked ones give 7 of 5.
  it('picks any number from the library past the maximum, with the refresh flag off during the trip', async () => {
    const picker = testImagePicker();
    // The asset without a `uri` must be dropped, so five assets add four photos.
    picker.next = { assets: [{ uri: 'blob:1' }, {}, { uri: 'blob:2' }, { uri: 'blob:3' }, { uri: 'blob:4' }] };
    const seen: boolean[] = [];
    // Bound to the picker because the wrapper below calls it as a bare function, which would
    // otherwise lose `this`.
    const launch = picker.launchImageLibrary.bind(picker);
    picker.launchImageLibrary = (options) => {
      // Samples the flag at the moment of launch; after the press it may already be on again.
      seen.push(Global.needToRefreshTaskWhenReturnToForeground);
      return launch(options);
    };
    const { payloads } = await openStep({ isCompleting: true, showGallery: true }, { podURL: ['a', 'b', 'c'] });
    await press('from_photo_gallery');
    expect(picker.launches[0]?.options).toMatchObject({ mediaType: 'photo', selectionLimit: 0 });
    expect(seen).toEqual([false]);
    // One action carries the whole new list, stored photos first and picks in their order.
    expect(payloads(actionTypes.UPDATE_META_POD)).toEqual([['a', 'b', 'c', 'blob:1', 'blob:2', 'blob:3', 'blob:4']]);
    expect(screen.getByTestId('photo_counter').textContent).toBe('7/5 Photos');
    expect(disabled('take_photo')).toBe(true);
    await waitFor(() => expect(Global.needToRefreshTaskWhenReturnToForeground).toBe(true));
  });

  // Both errors are reported and leave the photos alone, but only the second has a message for the
  // driver. A null `told` means that no dialog may appear.
  it.each([
    ['permission', 'denied', null],
    ['others', 'The quota has been exceeded.', 'The photo could not be saved on this phone. Please take it again.'],
  ])('a picker error (%s) goes to monitoring and adds nothing; photos it could not keep are told to the driver', async (errorCode, errorMessage, told) => {
    // The empty implementation keeps the expected error from reaching the real monitoring call.
    const captured = vi.spyOn(APM, 'captureException').mockImplementation(() => undefined);
    testImagePicker().next = { errorCode, errorMessage };
    const { payloads } = await openStep({ isCompleting: true, showGallery: true });
    await press('from_photo_gallery');
    expect(captured).toHaveBeenCalledWith(expect.objectContaining({ message: `Image picker error: ${errorCode} - ${errorMessage}` }));
    expect(payloads(actionTypes.UPDATE_META_POD)).toEqual([]);
    if (told) expect(await screen.findByText(told)).toBeTruthy();
    else expect(screen.queryByRole('dialog')).toBeNull();
    captured.mockRestore();
  });

  it('opens the camera with the maximum when allowed, else the settings sheet', async () => {
    testCameraPermission().status = 'denied';
    const { currentRoute } = await openStep({ isCompleting: true, showGallery: true });
    await press('take_photo');
    expect(await screen.findByText('Camera service is off')).toBeTruthy();
    expect(currentRoute()?.name).toBe('TaskPhoto');
    // The same mounted screen is pressed again after the grant, so the permission must be read on
    // each press and not once at mount. The 5 in the route parameters is the default maximum, as
    // no setting is given.
    testCameraPermission().status = 'granted';
    await press('take_photo');
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'TaskCamera', params: { maxPhotos: 5 } }));
  });

  it('a photo cell opens the viewer, whose deletion shortens the list', async () => {
    const { currentRoute, payloads } = await openStep({ isCompleting: true, showGallery: true }, { podURL: ['https://img/1.png', 'https://img/2.png'] });
    await press('photo_cell_1');
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'PhotoViewer', params: { initialIndex: 1, canDeletePhoto: true } }));
    // Calls the route's callback directly, standing for a confirmed deletion in the viewer. It
    // receives the remaining list, not the removed photo, and that list replaces the stored one.
    const { onDelete } = currentRoute()!.params as { onDelete: (list: string[]) => void };
    act(() => onDelete(['https://img/1.png']));
    expect(payloads(actionTypes.UPDATE_META_POD)).toEqual([['https://img/1.png']]);
  });

  // The task is a pickup, so 'Damaged' drops out, and the active setting adds the other reason at
  // the end.
  it('reporting: offered reasons for the task type, other reason needs a text', async () => {
    const { payloads } = await openStep({ isCompleting: false, showGallery: false }, {}, { task_exception_other_reason: { active: true, task_types: [] } });
    const rows = screen.getAllByTestId('item').map((row) => row.textContent);
    expect(rows).toEqual(['Shop closed', 'Other reason']);
    expect(screen.queryByTestId('photo_gallery')).toBeNull();
    expect(disabled('next')).toBe(true);
    await act(async () => fireEvent.click(screen.getByText('Other reason')));
    // Choosing the other reason stores its empty description, which still counts as no text, so
    // Next stays disabled until something is typed.
    expect(payloads(actionTypes.UPDATE_META_REASON)).toEqual([['']]);
    expect(disabled('next')).toBe(true);
    await act(async () => fireEvent.change(screen.getByTestId('other_reason'), { target: { value: 'Gate locked' } }));
    expect(payloads(actionTypes.UPDATE_META_REASON).at(-1)).toEqual(['Gate locked']);
    expect(disabled('next')).toBe(false);
  });

  // 'Gate locked' matches no offered description, so `initialSelection` opens the free text choice
  // with it and Next is enabled without typing.
  it('reopened with a stored reason that is not offered, shows it as the other reason text', async () => {
    await openStep({ isCompleting: false, showGallery: false }, { reason: ['Gate locked'] }, { task_exception_other_reason: { active: true } });
    expect((screen.getByTestId('other_reason') as HTMLTextAreaElement).value).toBe('Gate locked');
    expect(disabled('next')).toBe(false);
  });

  it('clears its finished flag when it closes', async () => {
    const { view, payloads } = await openStep({ isCompleting: true, showGallery: true });
    // Unmounting runs the cleanup of the screen's effect, the place where the flag is cleared.
    view.unmount();
    expect(payloads(actionTypes.UPDATE_META_DATA)).toContainEqual({ taskPhotoFinished: false });
  });
});
