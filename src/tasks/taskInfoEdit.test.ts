/*
 * Feeds edits of three stored tasks to buildTaskInfoChange and checks its two results: the change
 * set for the server, and the new records of the edited task and its other leg. The stored tasks
 * are shared by all the tests, so they rely on the builder working on copies. A fixed time makes
 * every updated_at predictable.
 */
import { describe, expect, test } from 'vitest';
import type { ItemContainer, LocalTask } from './localTask';
import { buildTaskInfoChange, type TaskInfoEdit } from './taskInfoEdit';

const NOW = new Date('2027-01-01T08:30:00.000Z');
const AT = NOW.toISOString();

const container: ItemContainer = { container_no: 'MSCU1234565', seal_no: 'S1', vgm: 10, vgm_unit: 'kg', iso_type: '22G1' };

/**
 * Each task gets its own container object, so a merge into one leg can't reach another through a
 * shared reference. A given field replaces the default whole: an item of {} leaves no container.
 */
function task(fields: Partial<LocalTask> & Pick<LocalTask, 'id' | 'type'>): LocalTask {
  return {
    description: 'Ten boxes',
    externalID: 'EXT-1',
    externalCustomerID: 'C1',
    externalCustomerID2: 'C2',
    externalCustomerID3: null,
    trackingNumber: 'TRK-1',
    containerNo: 'MSCU1234565',
    item: { container: { ...container } },
    ...fields,
  } as LocalTask;
}

/**
 * This pickup and the drop-off below share TRK-1 and differ in type, which is what pairs them as
 * legs of one item.
 */
const pickup = task({ id: 1, type: 'pickup' });
const dropoff = task({ id: 2, type: 'dropoff' });
const loose = task({ id: 3, type: 'dropoff', trackingNumber: 'TRK-3', containerNo: '', item: {} as LocalTask['item'] });
const stored = [pickup, dropoff, loose];

/** The edit of a task as the screens send it: every field as stored, then the driver's changes. */
function edit(of: LocalTask, changes: Partial<TaskInfoEdit> = {}): TaskInfoEdit {
  // Unedited fields must be filled in too: the builder compares with !==, so a missing description
  // would read as undefined against 'Ten boxes' and count as a change.
  return {
    id: of.id,
    type: of.type,
    description: of.description,
    item: of.item,
    externalID: of.externalID,
    externalCustomerID: of.externalCustomerID,
    externalCustomerID2: of.externalCustomerID2,
    externalCustomerID3: of.externalCustomerID3,
    ...changes,
  };
}

/**
 * The JSON round trip drops keys that hold undefined and keeps those that hold null, so
 * expectations describe the change set as serialised.
 */
const sent = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('the change set of an edit', () => {
  test.each([
    ['nothing changed', edit(dropoff), {}],
    [
      'the description only',
      edit(dropoff, { description: 'Twelve boxes' }),
      { items: [{ task_id: 2, description: { old: 'Ten boxes', new: 'Twelve boxes' }, updated_at: AT }] },
    ],
    [
      'the VGM from 10 to 12: only the new value',
      edit(dropoff, { item: { container: { ...container, vgm: 12 } } }),
      { item_containers: [{ task_id: 2, updated_at: AT, vgm: { new: 12 } }] },
    ],
    [
      'a VGM sent as text is a change (strict comparison)',
      edit(dropoff, { item: { container: { ...container, vgm: '10' } } }),
      { item_containers: [{ task_id: 2, updated_at: AT, vgm: { new: '10' } }] },
    ],
    ['a field outside the editable ones is never compared', edit(dropoff, { item: { container: { ...container, iso_type: '45G1' } } }), {}],
    ['a container number typed for an item without a container', edit(loose, { item: { container: { container_no: 'MSCU1234565' } } }), {}],
    [
      'the order external id',
      edit(dropoff, { externalID: 'EXT-2' }),
      { orders: [{ task_id: 2, external_id: { old: 'EXT-1', new: 'EXT-2' }, updated_at: AT }] },
    ],
    [
      'a reference newly given: its absent old value is left out',
      edit(dropoff, { externalCustomerID3: 'C3' }),
      { order_items: [{ task_id: 2, external_customer_id3: { old: null, new: 'C3' }, updated_at: AT }] },
    ],
  ])('%s', (_name, given, expected) => {
    expect(sent(buildTaskInfoChange(stored, given, NOW)!.data)).toEqual(expected);
  });

  test('two references in one entry: the first before updated_at, the further ones after it', () => {
    const { data } = buildTaskInfoChange(stored, edit(dropoff, { externalCustomerID2: 'D2', externalCustomerID3: 'D3' }), NOW)!;
    // The first reference is still C1 and is skipped, so the second creates the entry and the
    // third is added behind its updated_at. Object.keys shows this insertion order, which toEqual
    // would not check.
    expect(Object.keys(data.order_items![0]!)).toEqual(['task_id', 'external_customer_id2', 'updated_at', 'external_customer_id3']);
    expect(data.order_items).toHaveLength(1);
  });

  test('every kind in its place, container fields in their fixed order, one time for all', () => {
    // The changes are given in a different order from the keys expected below, so that order has
    // to come from the builder, and for container fields from editableContainerFields.
    const changes = edit(pickup, {
      externalCustomerID: 'X',
      externalID: 'EXT-9',
      item: { container: { ...container, vgm_unit: 'lb', container_no: 'TGHU0000000', seal_no: 'S2' } },
      description: 'Other',
    });
    const data = sent(buildTaskInfoChange(stored, changes, NOW)!.data);
    expect(Object.keys(data)).toEqual(['items', 'item_containers', 'orders', 'order_items']);
    expect(Object.keys(data.item_containers[0])).toEqual(['task_id', 'updated_at', 'container_no', 'seal_no', 'vgm_unit']);
    expect(new Set(Object.values(data).map((entries) => (entries as { updated_at: string }[])[0]!.updated_at))).toEqual(new Set([AT]));
  });
});

describe('the tasks after an edit', () => {
  test('the edited drop-off and its pickup take the new values; the stored records stay as they were', () => {
    // The copy must be deep: a merge into a stored container would alter a shallow copy as well,
    // and the last comparison would still pass.
    const before = structuredClone(stored);
    // The undefined description becomes an empty text on both legs. The container carries its
    // number alone, so seal, VGM and type have to survive the merge.
    const change = buildTaskInfoChange(
      stored,
      edit(dropoff, { description: undefined, externalID: 'EXT-2', externalCustomerID2: 'D2', item: { container: { container_no: 'TGHU0000000' } } }),
      NOW,
    )!;
    expect(change.otherTask?.id).toBe(1);
    for (const leg of [change.task, change.otherTask!]) {
      expect(leg).toMatchObject({ description: '', externalID: 'EXT-2', externalCustomerID2: 'D2', containerNo: 'TGHU0000000' });
      // The container is merged: fields the edit did not carry stay.
      expect(leg.item.container).toEqual({ ...container, container_no: 'TGHU0000000' });
    }
    expect(stored).toEqual(before);
  });

  test('a task without another leg gives none; a task no longer stored gives no change', () => {
    // toBeNull also proves that a change came back, since optional chaining on a null change would
    // give undefined.
    expect(buildTaskInfoChange(stored, edit(loose, { description: 'x' }), NOW)?.otherTask).toBeNull();
    expect(buildTaskInfoChange(stored, { ...edit(dropoff), id: 99 }, NOW)).toBeNull();
    // The id alone does not find it: the type must match too.
    expect(buildTaskInfoChange(stored, { ...edit(dropoff), type: 'pickup' }, NOW)).toBeNull();
  });
});
