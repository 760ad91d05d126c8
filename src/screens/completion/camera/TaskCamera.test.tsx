/*
 * Exercises the camera screen through a real navigation stack and store, with test doubles for the
 * camera, the file system and the image marker. Each test opens the screen with a chosen photo
 * list, presses buttons and then checks the dispatched photo lists, the recorded shots or the
 * dialogs. The doubles are shared by the whole file and reset before each test, so settings such
 * as a failure or a held shot must be made inside the test that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { APM } from '../../../core/config';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { testCamera } from '../../../platform/camera';
import { testFileSystem } from '../../../platform/fileSystem';
import { testImageMarker } from '../../../platform/imageMarker';
import { photoViewerHeaderOptions, taskCameraHeaderOptions } from '../../headers';
import type { CompletionMetadata } from '../../../tasks/completionMeta';
import { PhotoViewer } from '../photoViewer/PhotoViewer';
import { renderOverHome } from '../testing/stackHarness';
import { TaskCamera, type TaskCameraParams } from './TaskCamera';

const cam = testCamera();

function stateOf(podURL: string[], workFlowSettings: Record<string, unknown> = {}) {
  return stateWith({ task_states: { metaData: { podURL, reason: '' } as unknown as CompletionMetadata }, user: { workFlowSettings } });
}

/**
 * Opens the camera with the given photos already in the completion and waits for the preview, so a
 * test starts with a running session. It therefore cannot be used where no camera opens. The
 * viewer is registered too, because a tap on a thumbnail navigates to it.
 */
async function openCamera(podURL: string[], params: TaskCameraParams = {}, workFlowSettings?: Record<string, unknown>) {
  const opened = await renderOverHome(
    [
      { name: 'TaskCamera', component: TaskCamera, options: taskCameraHeaderOptions as never },
      { name: 'PhotoViewer', component: PhotoViewer, options: photoViewerHeaderOptions as never },
    ],
    stateOf(podURL, workFlowSettings),
    'TaskCamera',
    params,
  );
  await screen.findByTestId('camera_preview');
  // A function and not a value, so each call filters the actions dispatched up to that moment.
  // Every entry is one complete photo list, not a single added photo.
  const photoLists = () =>
    opened.dispatched.filter((action) => action.type === actionTypes.UPDATE_META_POD).map((action) => (action as unknown as { payload: string[] }).payload);
  return { ...opened, photoLists };
}

const shutter = () => screen.getByTestId('shutter_button');
/**
 * The query variant gives an empty array when nothing matches, which lets a test wait for a count.
 */
const thumbnails = () => screen.queryAllByTestId(/^camera_thumbnail_/);

/**
 * The async `act` lets promises and state updates started by the click settle before the next
 * check.
 */
async function press(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

beforeEach(() => {
  cam.reset();
  testImageMarker().reset();
  testFileSystem().reset();
});

describe('TaskCamera', () => {
  it('saves each photo into the proof folder and appends it at once, with no limit when none is given', async () => {
    const { photoLists, store } = await openCamera(['file://old.png']);
    await press(shutter());
    await waitFor(() => expect(photoLists()).toHaveLength(1));
    const [list] = photoLists();
    expect(list?.[0]).toBe('file://old.png');
    // The old photo stays first and the new one follows, as a file in the POD folder.
    expect(list?.[1]).toMatch(/^file:\/\/.*\/POD\/[^/]+\.png$/);
    expect(await testFileSystem().exists(list![1]!.slice('file://'.length))).toBe(true);
    expect(store.getState().task_states.metaData?.podURL).toEqual(list);
    await waitFor(() => expect(thumbnails()).toHaveLength(2));
    // Without the timestamp setting the photo passes no marker and the band is not drawn.
    expect(testImageMarker().marks).toHaveLength(0);
    expect(screen.queryByTestId('camera_timestamp')).toBeNull();
  });

  it('stamps the photos and shows the time band when the company asks for it', async () => {
    const { photoLists } = await openCamera([], {}, { include_timestamp_in_photos: true });
    expect(screen.getByTestId('camera_timestamp')).toBeTruthy();
    await press(shutter());
    await waitFor(() => expect(photoLists()).toHaveLength(1));
    expect(testImageMarker().marks).toHaveLength(1);
  });

  // Five photos with a limit of 5 meet the `photos.length >= maxPhotos` check, which comes after
  // the shot and the save. Hence one recorded shot but no dispatched list.
  it('at the limit still takes and saves the photo, then refuses it with the limit dialog', async () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((name) => `file://${name}.png`);
    const { photoLists } = await openCamera(five, { maxPhotos: 5 });
    await press(shutter());
    expect(await screen.findByText('POD is limited to 5 photos!')).toBeTruthy();
    expect(cam.shots).toHaveLength(1);
    expect(photoLists()).toEqual([]);
  });

  it('takes one photo at a time: both buttons wait while a photo is being taken', async () => {
    let release!: () => void;
    // The shot stays pending until `release` is called, which keeps the screen in its loading
    // state for as long as the test wants.
    cam.hold = new Promise((resolve) => (release = resolve));
    const { photoLists } = await openCamera([]);
    await press(shutter());
    // This second press and the one on the done button hit disabled buttons: the shot count stays
    // at 1 and the camera stays open.
    await press(shutter());
    await press(screen.getByTestId('done_button'));
    expect(cam.shots).toHaveLength(1);
    expect(shutter().getAttribute('aria-disabled')).toBe('true');
    await act(async () => release());
    await waitFor(() => expect(photoLists()).toHaveLength(1));
    expect(shutter().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a failing camera goes to monitoring only and the buttons come back', async () => {
    const captured = vi.spyOn(APM, 'captureException').mockImplementation(() => undefined);
    const { photoLists } = await openCamera([]);
    cam.failure = new Error('sensor busy');
    await press(shutter());
    // The message check ties the report to the failure set above; the context string is left open.
    await waitFor(() => expect(captured).toHaveBeenCalledWith(expect.objectContaining({ message: 'sensor busy' }), expect.any(String)));
    expect(photoLists()).toEqual([]);
    // Only a full device leads to a dialog, so a busy sensor must leave none.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shutter().getAttribute('aria-disabled')).not.toBe('true');
    captured.mockRestore();
  });

  // The same quota error is raised at two points, when the shot is taken and when its file is
  // copied. Each row's function sets the failure up only after the camera has opened, and both
  // must end in the same message with the list unchanged.
  it.each([
    ['the shot', (full: DOMException) => (cam.failure = full)],
    ['its copy into the proof folder', (full: DOMException) => testFileSystem().failWhen('copyFile', null, full)],
  ])('a photo the full device cannot store (%s) is told to the driver and not added', async (_step, refuse) => {
    const captured = vi.spyOn(APM, 'captureException').mockImplementation(() => undefined);
    const { photoLists } = await openCamera([]);
    refuse(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await press(shutter());
    expect(await screen.findByText('The photo could not be saved on this phone. Please take it again.')).toBeTruthy();
    expect(photoLists()).toEqual([]);
    expect(shutter().getAttribute('aria-disabled')).not.toBe('true');
    captured.mockRestore();
  });

  it('the flash button lights the torch and flashes the shot, and turns it off again', async () => {
    await openCamera([]);
    await press(await screen.findByTestId('flash_off_button'));
    await waitFor(() => expect(cam.torch).toBe('on'));
    await press(shutter());
    // The double records the flash mode of each shot, so one entry of 'on' shows that the mode set
    // by the header button reached the shot as well as the torch.
    expect(cam.shots).toEqual(['on']);
    await press(await screen.findByTestId('flash_on_button'));
    await waitFor(() => expect(cam.torch).toBe('off'));
  });

  it('a photo deleted in the viewer leaves the strip; the camera pauses while the viewer lies over it', async () => {
    const { photoLists, currentRoute } = await openCamera(['https://img/1.png', 'https://img/2.png']);
    await press(thumbnails()[0]!);
    await waitFor(() => expect(currentRoute()?.name).toBe('PhotoViewer'));
    // The viewer on top takes the focus from the camera route, which closes the session; going
    // back must open exactly one again.
    await waitFor(() => expect(cam.openSessions).toBe(0));
    await press(await screen.findByTestId('delete_photo_button'));
    await press(await screen.findByTestId('yes'));
    expect(photoLists()).toEqual([['https://img/2.png']]);
    // More than one screen of the stack can hold a back button, so the last match is taken as the
    // viewer's; the route check that follows confirms it.
    await press(screen.getAllByTestId('back_button').at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('TaskCamera'));
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
    await waitFor(() => expect(cam.openSessions).toBe(1));
  });

  it('without a back camera the controls are still drawn and the shutter adds nothing', async () => {
    cam.hasBackCamera = false;
    // Rendered directly, since `openCamera` waits for a preview that is drawn only when a session
    // exists.
    const opened = await renderOverHome([{ name: 'TaskCamera', component: TaskCamera }], stateOf([]), 'TaskCamera', {});
    await press(shutter());
    expect(screen.getByTestId('done_button')).toBeTruthy();
    expect(opened.dispatched.some((action) => action.type === actionTypes.UPDATE_META_POD)).toBe(false);
  });
});
