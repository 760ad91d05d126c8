/*
 * Checks the two pure parts behind a gate pass: turning a value into bars, and choosing the value
 * and setting from a stop's tasks. The bar tests go from hand-written module patterns up to the
 * library's real encoders, where failures must come back as an error in the result and not be
 * thrown.
 */
import { describe, expect, it } from 'vitest';
import { barcodeDrawing, drawSvgBarCode, encode, encoderOf } from './barcodeBars';
import { getGatePassValueFromReference, gatePassSettingOf } from './gatePassValue';
import { stopOf, taskOf } from '../../../tasks/taskList/testing/stateFixture';

describe('barcode bars', () => {
  // Columns are pattern, module width, widest drawing and expected paths. In "0110111" the run of
  // two starts at module 1, so x is 2; the run of three reaches the end and is closed after the
  // loop, at x = (7 - 3) * 2 = 8. "1111" at 10 would need 40, so each module shrinks to 5.
  it.each([
    ['1101', 2, 360, ['M0,0h4v100h-4z', 'M6,0h2v100h-2z']],
    ['0110111', 2, 360, ['M2,0h4v100h-4z', 'M8,0h6v100h-6z']],
    ['0000', 2, 360, []],
    ['1111', 10, 20, ['M0,0h20v100h-20z']],
  ])('pattern %s at width %d within %d', (data, width, maxWidth, paths) => {
    expect(drawSvgBarCode({ data }, width, maxWidth, 100)).toEqual(paths);
  });

  it('keeps the natural width when it fits and shrinks every module when it does not', () => {
    const ean = barcodeDrawing('5901234123457', 'EAN13', 2, 100, 328);
    expect(ean.error).toBeUndefined();
    // EAN13 has 95 modules, and 95 * 2 = 190 fits within 328.
    expect(ean.drawingWidth).toBe(190);
    const long = drawSvgBarCode({ data: '10'.repeat(100) }, 2, 328, 100);
    // 200 modules at 2 need 400, so each shrinks to 328 / 200 = 1.64; the second bar is module 2,
    // at 3.28.
    expect(long[1]).toBe('M3.28,0h1.64v100h-1.64z');
    expect(barcodeDrawing('A'.repeat(40), 'CODE128', 2, 100, 328).drawingWidth).toBe(328);
  });

  it('a pattern of spaces keeps its natural width', () => {
    expect(drawSvgBarCode({ data: '000' }, 2, 360, 100)).toEqual([]);
  });

  // "toString" exists on every plain object, so it fails only because the lookup accepts the
  // table's own keys alone.
  it.each([
    ['unknown format', 'ABC', 'QR', 'Invalid barcode format: QR'],
    ['inherited name', 'ABC', 'toString', 'Invalid barcode format: toString'],
    ['empty value', '', 'CODE128', 'Barcode value must be a non-empty string'],
    ['wrong checksum', '5901234123458', 'EAN13', 'Invalid barcode for selected format: 5901234123458 - EAN13'],
  ])('%s fails with no bars', (_case, value, format, message) => {
    const drawing = barcodeDrawing(value, format, 2, 100, 328);
    expect(drawing.error?.message).toBe(message);
    expect(drawing).toMatchObject({ paths: [], drawingWidth: 0 });
  });

  it('gives the encoder the flat module text', () => {
    const encoder = encoderOf('CODE128');
    expect(encoder).toBeDefined();
    expect(encode(encoder!, 'GP-1', 2, 100, 'CODE128').data).toMatch(/^[01]+$/);
  });
});

describe('gate-pass value', () => {
  it.each([
    ['external id', taskOf({ id: 1, externalID: 'EXT-9' }), 'external_id', 'EXT-9'],
    ['an empty external id is kept', taskOf({ id: 1, externalID: '' }), 'external_id', ''],
    ['no external id', taskOf({ id: 1 }), 'external_id', null],
    ['no task', undefined, 'external_id', null],
    ['unknown reference', taskOf({ id: 1, externalID: 'EXT-9' }), 'tracking_id', null],
    ['inherited name', taskOf({ id: 1 }), 'constructor', null],
  ])('%s', (_case, task, reference, value) => {
    expect(getGatePassValueFromReference(task, reference)).toBe(value);
  });

  it('reads the setting of the first task only', () => {
    // The order of taskIDs decides, not the order of the map: task 2 comes first here and has no
    // gate pass.
    const stop = stopOf({ keyValue: 's', taskIDs: [2, 1], workerSettingsMap: { 1: { gate_pass: { reference: 'external_id', type: 'CODE128' } }, 2: {} } });
    expect(gatePassSettingOf(stop)).toBeUndefined();
    expect(gatePassSettingOf({ ...stop, taskIDs: [1, 2] })).toEqual({ reference: 'external_id', type: 'CODE128' });
  });
});
