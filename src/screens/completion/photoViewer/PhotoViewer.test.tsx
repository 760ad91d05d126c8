/*
 * Drives the viewer through a real navigator, because the delete button comes from the header
 * options and the sheet's visibility from the route parameters. Each test opens it over a home
 * screen, then reads the large image and the strip separately to check that they agree. The zoom
 * arithmetic is tested at the end without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { photoViewerHeaderOptions } from '../../headers';
import { renderOverHome } from '../testing/stackHarness';
import { PhotoViewer } from './PhotoViewer';
import type { PhotoViewerParams } from './PhotoViewerParams';
import { clampOffset, nextZoom } from './ZoomableImage';

const PHOTOS = ['https://img/a.png', 'https://img/b.png', 'https://img/c.png'];

async function openViewer(params: PhotoViewerParams) {
  const opened = await renderOverHome(
    [{ name: 'PhotoViewer', component: PhotoViewer, options: photoViewerHeaderOptions as never }],
    stateWith(),
    'PhotoViewer',
    params,
  );
  return opened;
}

/**
 * The image's accessibility label is compared with the photo's URI to tell which one is shown.
 */
const shownImage = () => screen.getByTestId('photo_viewer_current_image').getAttribute('aria-label');
/**
 * The query variant returns an empty array when no thumbnail is drawn, where `getAll` would throw.
 */
const thumbnails = () => screen.queryAllByTestId(/^photo_viewer_thumbnail_/);
// The strip draws from the thumbnail it opens scrolled to, so cells are told apart by their ids.
const selectedThumbnail = () => {
  // The index is the last part of the test ID, so `photo_viewer_thumbnail_2` gives 2; -1 means
  // that no cell is selected.
  const cell = thumbnails().find((each) => each.getAttribute('aria-selected') === 'true');
  return cell ? Number(cell.getAttribute('data-testid')?.split('_').pop()) : -1;
};

/**
 * Each step waits for its button, since the sheet appears only after the header press has changed
 * the route parameters.
 */
async function confirmDelete() {
  fireEvent.click(await screen.findByTestId('delete_photo_button'));
  fireEvent.click(await screen.findByTestId('yes'));
}

describe('PhotoViewer', () => {
  it('shows the first image without an index and switches by the strip', async () => {
    await openViewer({ photos: PHOTOS });
    await waitFor(() => expect(shownImage()).toBe(PHOTOS[0]));
    expect(thumbnails()).toHaveLength(3);
    expect(selectedThumbnail()).toBe(0);
    fireEvent.click(thumbnails()[2]!);
    await waitFor(() => expect(shownImage()).toBe(PHOTOS[2]));
    expect(selectedThumbnail()).toBe(2);
  });

  it('without deletion has no delete icon and no sheet, whatever the parameter says', async () => {
    // The parameter asks for an open sheet, but without `canDeletePhoto` the sheet is not mounted
    // at all.
    await openViewer({ photos: PHOTOS, isDeletingPhoto: true });
    await waitFor(() => expect(shownImage()).toBe(PHOTOS[0]));
    expect(screen.queryByTestId('delete_photo_button')).toBeNull();
    expect(screen.queryByTestId('yes')).toBeNull();
  });

  it.each([
    { name: 'a middle image keeps the index, so the next one shows', at: 1, left: [PHOTOS[0], PHOTOS[2]], shown: PHOTOS[2] },
    { name: 'the last image shows the new last one', at: 2, left: [PHOTOS[0], PHOTOS[1]], shown: PHOTOS[1] },
  ])('deleting $name', async ({ at, left, shown }) => {
    const onDelete = vi.fn();
    await openViewer({ photos: PHOTOS, initialIndex: at, canDeletePhoto: true, onDelete });
    await waitFor(() => expect(shownImage()).toBe(PHOTOS[at]));
    await confirmDelete();
    // The callback gets the remaining photos in their order. Deleting at 1 leaves index 1 on the
    // third photo; deleting at 2 leaves two photos, so the index moves back to 1.
    expect(onDelete).toHaveBeenCalledWith(left);
    await waitFor(() => expect(shownImage()).toBe(shown));
    expect(thumbnails()).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('yes')).toBeNull());
  });

  it('No closes the sheet without deleting', async () => {
    const onDelete = vi.fn();
    const { currentRoute } = await openViewer({ photos: PHOTOS, canDeletePhoto: true, onDelete });
    fireEvent.click(await screen.findByTestId('delete_photo_button'));
    fireEvent.click(await screen.findByTestId('no'));
    // Closing writes false to the route parameter, so the parameter is what shows that the sheet
    // was dismissed.
    await waitFor(() => expect((currentRoute()?.params as PhotoViewerParams).isDeletingPhoto).toBe(false));
    expect(onDelete).not.toHaveBeenCalled();
    expect(thumbnails()).toHaveLength(3);
  });

  it('deleting the only image hands back an empty list and closes the viewer', async () => {
    const onDelete = vi.fn();
    const { currentRoute } = await openViewer({ photos: [PHOTOS[0]!], canDeletePhoto: true, onDelete });
    expect(thumbnails()).toHaveLength(1);
    await confirmDelete();
    expect(onDelete).toHaveBeenCalledWith([]);
    // The emptied list makes the viewer leave by itself; no press on a back button is involved.
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });

  it('opened with an empty list goes back at once; an index past the end shows the last image', async () => {
    const { currentRoute, view } = await openViewer({ photos: [] });
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // Removes the first navigator so that the second viewer's queries find only its own elements.
    view.unmount();
    await openViewer({ photos: PHOTOS, initialIndex: 9 });
    await waitFor(() => expect(shownImage()).toBe(PHOTOS[2]));
    // The large image is clamped while rendering, but the strip's index is corrected in an effect,
    // so pending updates are flushed before reading the selection.
    await act(async () => undefined);
    expect(selectedThumbnail()).toBe(2);
  });
});

describe('zoom rules', () => {
  it('double taps step by 0.5 from 1 to 5, then start again; panning stays inside the image', () => {
    // From 5 the next step wraps to 1 instead of going on to 5.5.
    expect([1, 1.5, 4.5, 5].map(nextZoom)).toEqual([1.5, 2, 5, 1]);
    // At scale 2 a length of 200 becomes 400, which overhangs by 100 on each side, so 500 is cut
    // to 100. At scale 1 nothing overhangs and the offset must be 0.
    expect(clampOffset(500, 200, 2)).toBe(100);
    expect(clampOffset(-500, 200, 2)).toBe(-100);
    expect(clampOffset(30, 200, 1)).toBe(0);
  });
});
