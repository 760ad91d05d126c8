/*
 * Renders the instructions and documents screen with a prepared store state and checks its tab
 * counts, rows, item filter, history mode and lookup by task, then tests the title rule on its
 * own. The screen cases share one fixture stop; what differs is the route's parameters and the
 * slice of state that holds the stop.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigator } from '../../../core/navigation';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { OrderedMap } from '../../../tasks/orderedMap';
import type { Stop, StopDocument } from '../../../tasks/stop';
import { renderRoute } from '../testing/routeHarness';
import { InstructionAndDocument } from './InstructionAndDocument';
import { instructionTitle } from './instructionRules';

/**
 * Template '5' is the default because the title cases at the end look their label up under that
 * id.
 */
const entry = (info: string, payloadType = 'Carton', templateId = '5') => ({ info, payloadType, templateId });
/**
 * Without a tracking number the item key is left out altogether, which makes it a document of the
 * order and not of one item.
 */
const doc = (id: number, number: string, tracking?: string): StopDocument =>
  ({
    id,
    name: `d${id}`,
    mime_type: 'application/pdf',
    file_size: 1,
    order: { external_id: number, number },
    ...(tracking ? { item: { tracking_number: tracking } } : {}),
  }) as StopDocument;

/**
 * The instructions add up to 2 + 1 + 1 = 4 and the documents to 2 + 1 + 0 = 3, so the two counts
 * cannot be mixed up. ORD-4 and ORD-5 are empty and must leave no band and no row.
 */
const stop = {
  keyValue: 'stop-1',
  taskIDs: [11, 12],
  additionalInfos: {
    'ORD-2': { 'TRK-1': [entry('Keep upright'), entry('Fragile')], 'TRK-2': [entry('Cold', 'Container')] },
    'ORD-3': { 'TRK-3': [entry('Side door', 'Pallet')] },
    'ORD-4': {},
  },
  documents: { 'ORD-2': [doc(1, 'ORD-2'), doc(2, 'ORD-2', 'TRK-2')], 'ORD-3': [doc(3, 'ORD-3')], 'ORD-5': [] },
} as unknown as Stop;
/**
 * Keyed by keyValue, since the screen looks a stop up by that key.
 */
const map = (list: Stop[]) => OrderedMap.from(list, (one) => one.keyValue);

describe('InstructionAndDocument', () => {
  it('lists instructions by order and item and documents by order, each row leading to its list', async () => {
    await renderRoute('InstructionAndDocument', InstructionAndDocument, { stopKeyValue: 'stop-1' }, stateWith({ task: { simpleStops: map([stop]) } }), [
      'Documents',
    ]);
    expect(await screen.findByText('Instruction & Document')).toBeTruthy();
    expect(screen.getByTestId('instruction_tab').textContent).toBe('Instruction (4)');
    expect(screen.getByTestId('document_tab').textContent).toBe('Document (3)');
    expect(screen.getAllByText(/^Order: /).map((node) => node.textContent)).toEqual(['Order: ORD-2', 'Order: ORD-3']);
    const rows = screen.getAllByTestId('instruction_row');
    // TRK-1 comes twice because a row stands for one instruction, not for one item.
    expect(rows.map((row) => within(row).getByTestId('document_title').textContent)).toEqual(['TRK-1', 'TRK-1', 'TRK-2', 'TRK-3']);
    expect(within(rows[2]!).getByTestId('row_icon_container')).toBeTruthy();
    expect(within(rows[0]!).getByText('Keep upright')).toBeTruthy();

    fireEvent.click(screen.getByTestId('document_tab'));
    const orders = screen.getAllByTestId('order_documents_row');
    // Both rows show the stop's total of 3, although ORD-3 has a single document.
    expect(orders.map((row) => within(row).getByTestId('document_subtitle').textContent)).toEqual(['3 Document(s)', '3 Document(s)']);
    fireEvent.click(orders[1]!);
    expect(navigator.getCurrentRoute()).toMatchObject({ name: 'Documents', params: { stopKeyValue: 'stop-1', title: 'ORD-3' } });
  });

  it('keeps to one item, still showing the bands of orders without it', async () => {
    await renderRoute(
      'InstructionAndDocument',
      InstructionAndDocument,
      { stopKeyValue: 'stop-1', itemTrackingNumber: 'TRK-2' },
      stateWith({ task: { simpleStops: map([stop]) } }),
    );
    expect(screen.getByTestId('instruction_tab').textContent).toBe('Instruction (1)');
    // One document belongs to TRK-2 and the other two name no item, so choosing TRK-2 still leaves
    // 3.
    expect(screen.getByTestId('document_tab').textContent).toBe('Document (3)');
    // ORD-3 has nothing for TRK-2 but keeps its band, because the item filter works inside a band.
    expect(screen.getAllByText(/^Order: /)).toHaveLength(2);
    expect(screen.getAllByTestId('instruction_row')).toHaveLength(1);
  });

  it('shows a history stop with instructions only, and an unknown stop with empty tabs', async () => {
    const first = await renderRoute(
      'InstructionAndDocument',
      InstructionAndDocument,
      { stopKeyValue: 'stop-1' },
      stateWith({ history: { historyList: map([stop]) } }),
    );
    // A string matches the whole text, so this finds the title without a count and not the tab's
    // label, which carries a number.
    expect(await screen.findByText('Instruction')).toBeTruthy();
    expect(screen.queryByTestId('document_tab')).toBeNull();
    // Taken down first, or the queries below could find the elements of both renders.
    first.view.unmount();

    await renderRoute('InstructionAndDocument', InstructionAndDocument, { stopKeyValue: 'gone' }, stateWith());
    expect(screen.getByTestId('instruction_tab').textContent).toBe('Instruction (0)');
    expect(screen.getByTestId('document_tab').textContent).toBe('Document (0)');
    expect(screen.queryAllByTestId('instruction_row')).toHaveLength(0);
  });

  it('finds the stop of a task', async () => {
    // Task 12 is the second of the stop's tasks [11, 12], so comparing only the first would not
    // find it.
    await renderRoute('InstructionAndDocument', InstructionAndDocument, { task: { id: 12 } }, stateWith({ task: { simpleStops: map([stop]) } }));
    expect(screen.getByTestId('instruction_tab').textContent).toBe('Instruction (4)');
  });

  // The label is chosen first and compared with the default afterwards. That is why the second
  // case gives undefined although the company title is NOTES: the template's label wins and then
  // turns out to be the default. In the last case only template '6' exists, so the entry's '5'
  // finds no label.
  it.each([
    [{ '5': { info: 'Gate code' } }, 'ADDITIONAL INFO', 'Gate code'],
    [{ '5': { info: 'Special Instructions' } }, 'NOTES', undefined],
    [null, 'NOTES', 'NOTES'],
    [null, 'Special Instructions', undefined],
    [{ '6': { info: 'Other' } }, undefined, undefined],
  ])('titles an instruction from template %j and company title %s as %s', (templates, company, title) => {
    expect(instructionTitle(entry('x'), templates, company)).toBe(title);
  });
});
