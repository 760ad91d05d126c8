/*
 * Checks the small pure helpers that work out what a stop shows and when it may be completed:
 * totals, documents, sizes, distances, the completion radius and time window, stop lookup, phone
 * numbers and dates. Tables of input and expected result carry most cases, so a new edge case is
 * one more row. Where documents are counted or grouped, server fixtures first pass through the
 * real conversion and stop building. Tests that depend on the current time set the clock with
 * `at`, and a shared hook restores it.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServerDocument, buildServerTask } from '../../dev-server/fixtures/serverTasks.mjs';
import { getStopIndex, isInCompletionRadius, isInCompletionTime } from './completionBounds';
import { convertTaskResponseToLocal } from './convertTask';
import { isAfterToday } from './dates';
import {
  formatFileSize,
  getCountOfStopDocuments,
  getCountOfStopInstructions,
  getMimeFile,
  groupDocumentsByAttachedTo,
  hasDocument,
  mimeTypeToFormat,
} from './documents';
import { displayUnitOf, TaskStatus } from './enumerations';
import { convertDistanceUnit, EARTH_RADIUS_M, getDistanceToLocation } from './geo';
import { getTotalVolumeWithUnit, getTotalWeightWithUnit } from './itemTotals';
import { validatePhoneNumber } from './phoneNumber';
import type { Stop, StopDocument } from './stop';
import { getOngoingStopsFromTasks } from './stopBuilders';

// Undoes the clock set by `at`, so a fixed date cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fakes `Date` alone, leaving timers real. Text without a zone is read as local time, as are the
 * dates it is compared with, so the cases hold in whichever zone the tests run.
 */
const at = (text: string) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(dayjs(text).toDate());
};

describe('item totals', () => {
  const kg = displayUnitOf('kilogram');
  const cubicMetre = displayUnitOf('cubic_meter');
  // A given total wins over the single weight: 12 kg stays 12 kg, not 5 × 4. Without a total, the
  // text "2.50" is multiplied by the quantity: 2.5 × 4 = 10 kg. A result of zero or no usable
  // weight reads "-", and a total without a unit keeps the space after the number.
  it.each([
    [{ totalWeight: 12, totalWeightUnit: 'kg', weight: '5', weightUnit: 'lb' }, 4, '12 kg'],
    [{ totalWeight: undefined, totalWeightUnit: null, weight: '2.50', weightUnit: kg }, 4, '10 kg'],
    [{ totalWeight: null, totalWeightUnit: null, weight: '2.50', weightUnit: kg }, 0, '-'],
    [{ totalWeight: 0, totalWeightUnit: kg, weight: '2.50', weightUnit: kg }, 4, '-'],
    [{ totalWeight: null, totalWeightUnit: null, weight: '', weightUnit: undefined }, 4, '-'],
    [{ totalWeight: 3, totalWeightUnit: null, weight: '', weightUnit: undefined }, 1, '3 '],
  ] as [Parameters<typeof getTotalWeightWithUnit>[0], number, string][])('weight of %j × %s is %j', (item, quantity, text) => {
    expect(getTotalWeightWithUnit(item, quantity)).toBe(text);
  });

  // Here a total of 0 without a unit gives way to the single volume: 1.5 × 2 = 3 m3. The unit "cm"
  // prints as nothing, while the plain text "l" is kept.
  it.each([
    [{ totalVolume: 0, totalVolumeUnit: null, volume: 1.5, volumeUnit: cubicMetre }, 2, '3 m3'],
    [{ totalVolume: undefined, totalVolumeUnit: null, volume: '1.5', volumeUnit: 'l' }, 2, '3 l'],
    [{ totalVolume: '4', totalVolumeUnit: displayUnitOf('cubic_foot'), volume: 1, volumeUnit: cubicMetre }, 2, '4 ft3'],
    [{ totalVolume: 4, totalVolumeUnit: 'cm', volume: 1, volumeUnit: undefined }, 2, '4 '],
    [{ totalVolume: null, totalVolumeUnit: null, volume: null, volumeUnit: cubicMetre }, 2, '-'],
  ] as [Parameters<typeof getTotalVolumeWithUnit>[0], number, string][])('volume of %j × %s is %j', (item, quantity, text) => {
    expect(getTotalVolumeWithUnit(item, quantity)).toBe(text);
  });
});

describe('documents of a stop', () => {
  // Two orders, each with one order document and one item document of its own item.
  function stopWithTwoOrders(): Stop {
    // The third task repeats order O2 and item T2 without documents, so it raises the count of
    // instructions but not that of documents.
    const tasks = convertTaskResponseToLocal(
      [
        buildServerTask({
          id: 1,
          position: 1,
          order_number: 'O1',
          order_item_tracking_number: 'T1',
          order_documents: [buildServerDocument({ id: 11 })],
          item_documents: [buildServerDocument({ id: 12 })],
          additional_info: 'a',
        }),
        buildServerTask({
          id: 2,
          position: 2,
          order_number: 'O2',
          order_item_tracking_number: 'T2',
          order_documents: [buildServerDocument({ id: 21 })],
          item_documents: [buildServerDocument({ id: 22 })],
          additional_info: 'b',
        }),
        buildServerTask({ id: 3, position: 3, order_number: 'O2', order_item_tracking_number: 'T2', additional_info: 'c' }),
      ],
      TaskStatus.accepted,
    );
    // All three tasks end up in this one stop, which the totals of 4 documents and 3 instructions
    // below rely on.
    return getOngoingStopsFromTasks(tasks).getAt(0)!;
  }

  it('counts documents and instructions, of all items or of one', () => {
    const stop = stopWithTwoOrders();
    expect(getCountOfStopDocuments(stop)).toBe(4);
    // One item still counts the order documents of the whole stop: 11 and 21, plus its own 12.
    // Only the other item's document 22 drops out.
    expect(getCountOfStopDocuments(stop, 'T1')).toBe(3);
    expect(getCountOfStopDocuments(undefined, 'T1')).toBe(0);
    expect(getCountOfStopInstructions(stop)).toBe(3);
    // Tasks 2 and 3 both carry T2, each with its own instruction.
    expect(getCountOfStopInstructions(stop, 'T2')).toBe(2);
    expect(getCountOfStopInstructions(null)).toBe(0);
  });

  it('groups by attachment, keeping every order document for one item', () => {
    const documents = Object.values(stopWithTwoOrders().documents).flat();
    // Turns the groups into a list of pairs, because `toEqual` ignores the order of object keys
    // and the order of groups matters here.
    const ids = (groups: Record<string, StopDocument[]>) => Object.entries(groups).map(([key, list]) => [key, list.map((document) => document.id)]);
    expect(ids(groupDocumentsByAttachedTo(documents))).toEqual([
      ['O1', [11]],
      ['T1', [12]],
      ['O2', [21]],
      ['T2', [22]],
    ]);
    // Only the T2 group disappears; O2 stays although T1 does not belong to that order.
    expect(ids(groupDocumentsByAttachedTo(documents, 'T1'))).toEqual([
      ['O1', [11]],
      ['T1', [12]],
      ['O2', [21]],
    ]);
  });

  // JavaScript lists whole-number keys of an object before the others, in rising order. "007" does
  // not count as one because of its leading zeros, so it keeps its place after "B", in order of
  // insertion.
  it('puts whole-number keys first, in rising order, and leaves out unattached documents', () => {
    const order = (number: string, id: number) => ({ id, order: { number } }) as StopDocument;
    const groups = groupDocumentsByAttachedTo([order('B', 1), order('20', 2), order('007', 3), order('3', 4), { id: 5 } as StopDocument]);
    expect(Object.keys(groups)).toEqual(['3', '20', 'B', '007']);
  });

  it('knows whether a task has documents', () => {
    expect(hasDocument({ orderDocuments: [], itemDocuments: [buildServerDocument()] })).toBe(true);
    expect(hasDocument({ orderDocuments: [], itemDocuments: [] })).toBe(false);
  });
});

describe('document formats and sizes', () => {
  // The row "constructor" is a name every plain object inherits, so a lookup that ignored
  // ownership would return a function instead of the empty text.
  it.each([
    ['application/pdf', 'pdf'],
    ['image/jpeg', 'jpg'],
    ['image/jpg', 'jpg'],
    ['image/png', 'png'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'xlsx'],
    ['text/plain', ''],
    ['constructor', ''],
  ])('%s is %j', (mime, format) => {
    expect(mimeTypeToFormat(mime)).toBe(format);
  });

  // Not an exact inverse of the table above: "jpg" gives image/jpg although image/jpeg also reads
  // "jpg". An unknown format gives undefined, not an empty text.
  it.each([
    ['pdf', 'application/pdf'],
    ['jpeg', 'image/jpeg'],
    ['jpg', 'image/jpg'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['gif', undefined],
  ])('format %s has the type %j', (format, mime) => {
    expect(getMimeFile(format)).toBe(mime);
  });

  // Sizes are rounded to whole units of 1024: 1536 / 1024 = 1.5 reads 2KB. TB is the largest unit,
  // so 3 × 1024^5 bytes read 3072TB.
  it.each([
    [undefined, '0 Byte'],
    [0, '0 Byte'],
    [1, '1Bytes'],
    [500, '500Bytes'],
    [1023, '1023Bytes'],
    [1024, '1KB'],
    [1536, '2KB'],
    [1048576, '1MB'],
    [1024 ** 3 * 1.4, '1GB'],
    [1024 ** 5 * 3, '3072TB'],
  ])('%s bytes read %j', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

/** A position `metres` due north of the given one. */
const north = (from: { lat: number; lng: number }, metres: number) => ({
  lat: from.lat + (metres / EARTH_RADIUS_M) * (180 / Math.PI),
  lng: from.lng,
});
/**
 * The base point for `north`, which changes only the latitude. 500 m is 500 / 6371008.8 radians,
 * about 0.0045 degrees.
 */
const STOP = { lat: 1.3207, lng: 103.6957 };

describe('distances', () => {
  it('measures great circles in whole metres, 0 without both positions', () => {
    expect(getDistanceToLocation(STOP, north(STOP, 1234.4))).toBe(1234);
    expect(getDistanceToLocation({ latitude: STOP.lat, longitude: STOP.lng }, north(STOP, 10))).toBe(10);
    // Singapore to Kuala Lumpur as the crow flies, about 309 km.
    expect(getDistanceToLocation({ lat: 1.3521, lng: 103.8198 }, { lat: 3.139, lng: 101.6869 })).toBe(309253);
    // Rounding can push the cosine of two equal points just above 1; the clamp in
    // `greatCircleDistance` keeps that from becoming NaN.
    expect(getDistanceToLocation(STOP, STOP)).toBe(0);
    expect(getDistanceToLocation(null, STOP)).toBe(0);
    expect(getDistanceToLocation(STOP, undefined)).toBe(0);
  });

  // Values pass through metres: 25 mm is 25 × 0.001 / 0.01 = 2.5 cm. Only the short unit names
  // have a factor, so "meter" gives NaN, which `toBe` does match with NaN.
  it.each([
    [1500, 'm', 'km', 1.5],
    [2, 'km', 'm', 2000],
    [25, 'mm', 'cm', 2.5],
    [1, 'meter', 'km', Number.NaN],
  ])('%s %s is %s %s', (value, from, to, result) => {
    expect(convertDistanceUnit(value, from, to)).toBe(result);
  });
});

describe('isInCompletionRadius', () => {
  // The edge itself is inside, and the distance is rounded to whole metres first: 500.4 becomes
  // 500 and passes, 500.6 becomes 501 and fails. A radius of 0.5 kilometer equals 500 m, and a
  // missing unit counts as metres.
  it.each([
    [500, 500, 'meter', true],
    [500.4, 500, 'meter', true],
    [500.6, 500, 'meter', false],
    [500, 0.5, 'kilometer', true],
    [501, 0.5, 'kilometer', false],
    [400, 500, 'mile', true],
    [501, 500, undefined, false],
  ])('%s m from the stop with radius %s %s: %s', (metres, radius, unit, inside) => {
    expect(isInCompletionRadius(north(STOP, metres), STOP, radius, unit)).toBe(inside);
  });

  it('takes either form of position and is never inside without one', () => {
    const tracker = { latitude: STOP.lat, longitude: STOP.lng };
    expect(isInCompletionRadius(tracker, north(STOP, 100), 200, 'meter')).toBe(true);
    // `getDistanceToLocation` gives 0 for a missing position, which would lie inside any radius,
    // so the missing position has to be ruled out separately.
    expect(isInCompletionRadius(null, STOP, 200, 'meter')).toBe(false);
    expect(isInCompletionRadius(tracker, STOP, null, 'meter')).toBe(false);
  });
});

describe('isInCompletionTime', () => {
  const from = dayjs('2026-06-15T10:00:00').toISOString();
  const to = dayjs('2026-06-15T12:00:00').toISOString();
  // The buffer widens the window on both sides and both edges are outside: 10:00 less 30 minutes
  // is 09:30:00.000, which fails, while one millisecond later passes. A buffer of 0 leaves the
  // bare window, with its edges still excluded.
  it.each([
    ['2026-06-15T09:30:00.000', 30, 'minute', false],
    ['2026-06-15T09:30:00.001', 30, 'minute', true],
    ['2026-06-15T12:29:59.999', 30, 'minute', true],
    ['2026-06-15T12:30:00.000', 30, 'minute', false],
    ['2026-06-15T10:00:00.000', 0, 'minute', false],
    ['2026-06-15T10:00:00.001', 0, 'minute', true],
    ['2026-06-15T11:59:59.999', 0, 'minute', true],
    ['2026-06-15T12:00:00.000', 0, 'minute', false],
    ['2026-06-15T09:01:00.000', 1, 'hour', true],
    ['2026-06-15T08:59:00.000', 1, 'hours', false],
    ['2026-06-15T09:31:00.000', 30, undefined, true],
    ['2026-06-15T09:31:00.000', undefined, 'minute', false],
  ])('at %s with a buffer of %s %s: %s', (now, buffer, unit, inside) => {
    at(now);
    expect(isInCompletionTime(from, to, buffer, unit)).toBe(inside);
  });

  it('is never inside a missing or unreadable window', () => {
    // The clock stands in the middle of the intended window, so the unusable start alone makes the
    // result false.
    at('2026-06-15T11:00:00');
    expect(isInCompletionTime(null, to, 30, 'minute')).toBe(false);
    expect(isInCompletionTime('soon', to, 30, 'minute')).toBe(false);
  });
});

describe('getStopIndex', () => {
  // The last two stops hold the same tasks, so the index 1 shows that the first match wins. The
  // ids must agree in number and order: [2, 1] and [1] find nothing, and the result is then
  // undefined, not -1.
  const stops = [{ taskIDs: [1, 2] }, { taskIDs: [3] }, { taskIDs: [3] }];
  it.each([
    [[3], 1],
    [[1, 2], 0],
    [[2, 1], undefined],
    [[1], undefined],
  ])('finds the stop of tasks %j at %s', (taskIDs, index) => {
    expect(getStopIndex({ taskIDs }, stops)).toBe(index);
  });
});

describe('validatePhoneNumber', () => {
  // A national number needs a region, in upper or lower case; one with a leading + brings its own
  // country code. Spaces are accepted and letters are not, and the right number of digits is not
  // enough, as +6512345678 shows.
  it.each([
    ['+6581234567', undefined, true],
    ['81234567', 'SG', true],
    ['81234567', 'sg', true],
    ['81234567', undefined, false],
    ['+44 20 7946 0958', null, true],
    ['+6512345678', undefined, false],
    ['12', 'SG', false],
    ['+65 8123 ABCD', undefined, false],
    ['', 'SG', false],
    [null, 'SG', false],
  ])('%j in region %j: %s', (number, region, valid) => {
    expect(validatePhoneNumber(number, region)).toBe(valid);
  });
});

describe('isAfterToday', () => {
  // Whole days are compared, not moments: 23:59:59 is later than the noon set below, yet still
  // today. The following midnight is the first moment that counts.
  it.each([
    ['2026-06-16T00:00:00', true],
    ['2026-06-15T23:59:59', false],
    ['2026-06-14T12:00:00', false],
  ])('%s is after 15 June: %s', (date, after) => {
    at('2026-06-15T12:00:00');
    expect(isAfterToday(dayjs(date).toISOString())).toBe(after);
  });
});
