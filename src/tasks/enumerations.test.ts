/*
 * Checks the fixed texts and lookups of the task domain against literal values, so a changed text
 * or a lost table entry fails here. The last group loads the map spans afresh with a mocked
 * window, because they are worked out while their module loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { convertTaskListByToGroupKey, displayUnitOf, TaskStatus, unitText } from './enumerations';

describe('task-list modes', () => {
  it.each([
    ['assigned_date', 'assigned_time'],
    ['commit_date', 'from_time'],
    ['all_assigned_tasks', 'from_time'],
    ['', undefined],
    [undefined, undefined],
    ['commitDate', undefined],
  ])('%j gives the group key %j', (mode, key) => {
    expect(convertTaskListByToGroupKey(mode)).toBe(key);
  });

  it('spells the offered-group status with a double m', () => {
    expect(TaskStatus.incomming).toBe('incomming');
  });
});

describe('item units', () => {
  // "toString" exists on every plain object by inheritance, so its row passes only while the
  // lookup accepts own keys alone.
  it.each([
    ['cubic_centimeter', 'cm3'],
    ['cubic_foot', 'ft3'],
    ['kilogram', 'kg'],
    ['inch', 'in'],
    ['stone', ''],
    ['toString', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (key, text) => {
    expect(unitText(displayUnitOf(key))).toBe(text);
  });
});

describe('map spans', () => {
  afterEach(() => {
    vi.doUnmock('react-native');
    vi.resetModules();
  });

  it('take the latitude span from the window read when first loaded', async () => {
    // The reset and the mock must precede the dynamic import, or an already loaded module would
    // keep its old spans. Here 0.020501213 × 390 / 844 is about 0.009473.
    vi.resetModules();
    vi.doMock('react-native', () => ({ Dimensions: { get: () => ({ width: 390, height: 844 }) } }));
    const spans = await import('./mapConstants');
    expect(spans.LONGITUDE_DELTA).toBeCloseTo(0.020501213, 9);
    expect(spans.LATITUDE_DELTA).toBeCloseTo((0.020501213 * 390) / 844, 9);
    expect(spans.LONGITUDE_DELTA_MARK_ARRIVAL).toBe(spans.LONGITUDE_DELTA);
    expect(spans.LATITUDE_DELTA_MARK_ARRIVAL).toBe(spans.LATITUDE_DELTA);
  });
});
