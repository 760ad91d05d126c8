/*
 * Checks the subtitle and path rules on their own, and the two document screens rendered through a
 * route harness over a prepared store state. The fixtures make one stop with three documents under
 * one order, which a test places either in the current list or in the history. Results are read
 * from texts, test ids and the recorded actions; the viewer test also ends a download by hand to
 * see the header follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { OrderedMap } from '../../../tasks/orderedMap';
import type { Stop, StopDocument } from '../../../tasks/stop';
import { renderRoute } from '../testing/routeHarness';
import { Documents } from './Documents';
import { DocumentWebView } from './DocumentWebView';
import { documentSubtitle, localFileUri } from './documentRules';

const order = { external_id: 'EXT-1', number: 'ORD-1' };
/**
 * A 2 MB PDF attached to the order alone, unless fields says otherwise; the spread comes last so
 * that an override wins.
 */
const doc = (id: number, fields: Partial<StopDocument> = {}): StopDocument => ({
  id,
  name: `doc-${id}`,
  mime_type: 'application/pdf',
  file_size: 2 * 1024 * 1024,
  order,
  ...fields,
});
/**
 * The cast allows an item with just a tracking number, the one item field the screen's label
 * reads.
 */
const item = (tracking_number: string) => ({ tracking_number }) as StopDocument['item'];

/**
 * TRK-B stands before TRK-A on purpose: the expected titles then show that groups follow the list
 * and are not sorted by name.
 */
const documents: StopDocument[] = [
  doc(1),
  doc(2, { mime_type: 'image/png', file_size: 512 * 1024, item: item('TRK-B') }),
  doc(3, { mime_type: 'image/png', file_size: 0, item: item('TRK-A') }),
];
/**
 * The documents are keyed by order number, which is what the screen receives as its title
 * parameter.
 */
const stop = { keyValue: 'stop-1', taskIDs: [1], documents: { 'ORD-1': documents }, additionalInfos: {} } as unknown as Stop;
const stops = (list: Stop[]) => OrderedMap.from(list, (entry) => entry.keyValue);

/**
 * Collects the titles in the order they stand on the screen, so a test checks the sequence of
 * groups as well as their presence.
 */
function groupTitles() {
  return screen.queryAllByText(/^(Item|Order): /).map((node) => node.textContent);
}

describe('Documents', () => {
  // A size of zero and a missing size both read "0 Byte". No short format comes back for
  // text/plain, so its subtitle begins with the space that joins the two halves.
  it.each([
    ['application/pdf', 2 * 1024 * 1024, 'PDF 2MB'],
    ['image/png', 512 * 1024, 'PNG 512KB'],
    ['image/png', 0, 'PNG 0 Byte'],
    ['text/plain', undefined, ' 0 Byte'],
  ])('writes %s of %s bytes as "%s"', (mime_type, file_size, text) => {
    expect(documentSubtitle({ mime_type, file_size })).toBe(text);
  });

  it('groups the order documents by item and order, with icons, and opens or saves a document', async () => {
    const { dispatched } = await renderRoute(
      'Documents',
      Documents,
      { stopKeyValue: 'stop-1', title: 'ORD-1' },
      stateWith({ task: { simpleStops: stops([stop]) } }),
    );
    expect(groupTitles()).toEqual(['Order: ORD-1', 'Item: TRK-B', 'Item: TRK-A']);
    // Rows are counted across the groups: the first is the order's PDF, the second the picture of
    // TRK-B.
    const rows = screen.getAllByTestId('document_row');
    expect(rows.map((row) => within(row).getByTestId('document_subtitle').textContent)).toEqual(['PDF 2MB', 'PNG 512KB', 'PNG 0 Byte']);
    expect(within(rows[0]!).getByTestId('row_icon_pdf')).toBeTruthy();
    expect(within(rows[1]!).getByTestId('row_icon_image')).toBeTruthy();

    fireEvent.click(rows[0]!);
    fireEvent.click(within(rows[1]!).getByTestId('document_download'));
    // Exactly two actions, in click order: the click on the inner download button must not reach
    // the row and preview it as well. Matching the end of the type leaves its prefix open.
    expect(dispatched.map((action) => [action.type, (action as { payload?: { id?: number } }).payload?.id])).toEqual([
      [expect.stringMatching(/PREVIEW_FILE$/), 1],
      [expect.stringMatching(/DOWNLOAD_DOCUMENT$/), 2],
    ]);
  });

  it('keeps to one item when given, and finds a stop that stands only in the history', async () => {
    // The stop is placed in the history alone, so the lookup in the current list misses and the
    // fallback has to find it.
    await renderRoute(
      'Documents',
      Documents,
      { stopKeyValue: 'stop-1', title: 'ORD-1', itemTrackingNumber: 'TRK-A' },
      stateWith({ history: { historyList: stops([stop]) } }),
    );
    // The order's own document stays although one item was asked for; TRK-B is gone.
    expect(groupTitles()).toEqual(['Order: ORD-1', 'Item: TRK-A']);
  });

  it('lists nothing for an unknown stop or order, and covers the list while an address is fetched', async () => {
    // The stop is found here but has no list under ORD-9, which must give an empty screen and not
    // an error.
    await renderRoute(
      'Documents',
      Documents,
      { stopKeyValue: 'stop-1', title: 'ORD-9' },
      stateWith({ task: { simpleStops: stops([stop]), fetchingDocumentUrl: true } }),
    );
    expect(screen.queryAllByTestId('document_row')).toHaveLength(0);
    expect(screen.getByTestId('full_screen_activity_indicator')).toBeTruthy();
  });
});

describe('DocumentWebView', () => {
  it('encodes each part of the local path', () => {
    // The slashes stay as separators. The space becomes %20 and the # becomes %23, as a bare #
    // would start a fragment and cut the path short.
    expect(localFileUri('/data/my docs/a#1.png')).toBe('file:///data/my%20docs/a%231.png');
  });

  it('shows the picture under the document name and follows the download flag in its header', async () => {
    const document = { id: 7, name: 'Delivery note', documentPath: '/cache/a b#.png', documentUrl: 'https://files.test/a.png' };
    const { store, dispatched } = await renderRoute('DocumentWebView', DocumentWebView, { document }, stateWith());
    expect(await screen.findByText('Delivery note')).toBeTruthy();
    expect(screen.getByTestId('document_loading')).toBeTruthy();

    fireEvent.click(screen.getByTestId('document_download'));
    expect(dispatched.at(-1)).toMatchObject({ type: expect.stringMatching(/DOWNLOAD_DOCUMENT$/), payload: { id: 7 } });

    // The saga's own actions set and clear the flag.
    const last = dispatched.at(-1)!;
    expect(store.getState().task.downloadingDocument).toBe(true);
    expect(screen.getByTestId('document_downloading')).toBeTruthy();
    // The ending action is dispatched by hand, its type built from the one just recorded by
    // swapping the ending. The act call lets the screen render the new state before the button is
    // looked for.
    act(() => {
      store.dispatch({ type: last.type.replace(/DOWNLOAD_DOCUMENT$/, 'DOWNLOAD_DOCUMENT_FAILED') });
    });
    expect(screen.getByTestId('document_download')).toBeTruthy();
  });
});
