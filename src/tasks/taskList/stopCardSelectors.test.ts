/*
 * Checks the stop card selectors against small hand-built states: first the text of the weight and
 * volume line, then which tasks, container numbers and dangerous-goods records a list of ids
 * yields. The last test is about identity as much as content, since a card relies on getting the
 * same selector and the same arrays back while its own tasks are unchanged. The locale tags are
 * shared state that the weight tests replace, so they are put back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ItemUnit } from '../enumerations';
import type { LocalTask } from '../localTask';
import { testLocalePreferences } from '../../platform/locale';
import { containerNumbersSelector, dangerousGoodsInfoSelector, taskSelector, tasksSelector, totalWeightAndVolumeSelector } from '../selectors';
import { changed, stateWith, taskMap, taskOf } from './testing/stateFixture';

const locale = testLocalePreferences();
/**
 * Copied before any test replaces the tags. The hook below hands out a new copy each time, so this
 * one stays as it was.
 */
const deviceTags = [...locale.tags];
afterEach(() => {
  locale.tags = [...deviceTags];
});

/**
 * The cast lets a row name only the item fields it is about. The extra fields are spread last, so
 * an id or item given there would win.
 */
const itemTask = (id: number, item: Partial<LocalTask['item']>, fields: Partial<LocalTask> = {}) => taskOf({ id, item: item as LocalTask['item'], ...fields });

describe('weight and volume line', () => {
  const line = (tasks: LocalTask[], tag = 'en-SG') => {
    // Rows with the same ids share one cached selector. The new map and task records built for
    // each call make it compute again instead of answering with the previous row's text.
    locale.tags = [tag];
    return totalWeightAndVolumeSelector(tasks.map((task) => task.id))(stateWith({ task: { tasks: taskMap(...tasks) } }));
  };

  // Quantity multiplies per-unit values only: a total volume of 3 with quantity 4 stays 3. In the
  // two-task sum, 1 times 2 plus 10 gives 12 with no conversion between lb and kg.
  test.each([
    ['a total weight, grouped as the device writes it', [itemTask(1, { totalWeight: 1234, totalWeightUnit: 'kg' })], 'en-SG', '1,234 kg'],
    ['the same total where the device groups no four-digit number', [itemTask(1, { totalWeight: 1234, totalWeightUnit: 'kg' })], 'es-ES', '1234 kg'],
    ['a fraction keeps two decimals behind a point', [itemTask(1, { totalWeight: 2.5, totalWeightUnit: 'kg' })], 'de-DE', '2.50 kg'],
    ['two decimals rounding to zero are dropped', [itemTask(1, { totalWeight: 2.001 })], 'en-SG', '2 kg'],
    ['a per-unit weight times the quantity, no unit', [itemTask(1, { weight: '2.50' }, { quantity: 2 })], 'en-SG', '5 kg'],
    ['the total unit missing, the per-unit one names it', [itemTask(1, { totalWeight: 3, weightUnit: 'lb' })], 'en-SG', '3 lb'],
    ['a cubic-metre volume record', [itemTask(1, { totalVolume: 3, totalVolumeUnit: ItemUnit.cubic_meter })], 'en-SG', '3 m3'],
    ['a volume without any unit', [itemTask(1, { volume: 1.5 }, { quantity: 2 })], 'en-SG', '3 m³'],
    ['weight 0 and volume 3: only the volume', [itemTask(1, { totalWeight: 0, weight: '0', totalVolume: 3 }, { quantity: 4 })], 'en-SG', '3 m³'],
    ['no weight and no volume', [itemTask(1, {}, { quantity: 3 })], 'en-SG', ''],
    [
      'sums over tasks as they are, named by the first unit found',
      [itemTask(1, { weight: '1', weightUnit: 'lb' }, { quantity: 2 }), itemTask(2, { totalWeight: 10, totalWeightUnit: 'kg', totalVolume: 1.25 })],
      'en-SG',
      '12 lb • 1.25 m³',
    ],
    [
      'a weight that is not a number leaves the weight out',
      [itemTask(1, { totalWeight: 'n/a', totalVolume: 2 }), itemTask(2, { totalWeight: 4 })],
      'en-SG',
      '2 m³',
    ],
  ])('%s', (_name, tasks, tag, text) => {
    expect(line(tasks as LocalTask[], tag)).toBe(text);
  });
});

describe('tasks of a card', () => {
  const tasks = taskMap(
    itemTask(1, { isUsingContainer: true, dangerousGoodsInfo: { classType: '3' } }, { containerNo: 'MSCU1234565' }),
    itemTask(2, { isUsingContainer: false, dangerousGoodsInfo: null }, { containerNo: 'TGHU0000001' }),
    itemTask(3, { isUsingContainer: true, dangerousGoodsInfo: { classType: '8' } }, { containerNo: '' }),
    itemTask(4, { isUsingContainer: true }, { containerNo: 'CSQU3054383' }),
  );
  const state = stateWith({ task: { tasks } });

  test('the map order, each task once, unknown ids skipped', () => {
    expect(tasksSelector([4, 1, 99, 4, 2])(state).map((task) => task.id)).toEqual([1, 2, 4]);
    expect(taskSelector(3)(state)?.id).toBe(3);
    expect(taskSelector(99)(state)).toBeUndefined();
  });

  test('container numbers only of items that use a container', () => {
    // Task 3 uses a container but has an empty number, and task 2 has a number but uses none. That
    // leaves 1 and 4, in map order although 4 is asked for first.
    expect(containerNumbersSelector([4, 3, 2, 1])(state)).toBe('MSCU1234565, CSQU3054383');
    expect(containerNumbersSelector([2])(state)).toBe('');
  });

  test('dangerous-goods records without the absent ones', () => {
    expect(dangerousGoodsInfoSelector([1, 2, 3, 4])(state).map((info) => info.classType)).toEqual(['3', '8']);
  });

  test('one card asks again: the same selector, and the same values while its tasks are the same', () => {
    const ids = [4, 1];
    const list = tasksSelector(ids)(state);
    const goods = dangerousGoodsInfoSelector(ids)(state);
    // The new array is not found by its identity, so this lookup goes through the JSON key.
    expect(tasksSelector([4, 1])).toBe(tasksSelector(ids));
    // An action that leaves the tasks alone.
    const unrelated = changed(state, 'task', { fetchingTasks: true });
    expect(tasksSelector([4, 1])(unrelated)).toBe(list);
    // Another task of the map changes: this card's tasks are the same records.
    const others = tasks.clone();
    others.set(2, { ...tasks.get(2)!, containerNo: 'X' });
    const otherChanged = changed(state, 'task', { tasks: others });
    expect(tasksSelector(ids)(otherChanged)).toBe(list);
    expect(dangerousGoodsInfoSelector(ids)(otherChanged)).toBe(goods);
    // One of its own tasks changes.
    const own = tasks.clone();
    own.set(1, { ...tasks.get(1)!, containerNo: 'MSCU7654321' });
    // Task 1 is now another record, so the item comparison fails and a new array has to come out.
    expect(tasksSelector(ids)(changed(state, 'task', { tasks: own }))).not.toBe(list);
    expect(containerNumbersSelector(ids)(changed(state, 'task', { tasks: own }))).toBe('MSCU7654321, CSQU3054383');
  });
});
