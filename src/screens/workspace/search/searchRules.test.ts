/*
 * Checks the rules behind the search tab on plain values, without rendering: the heading of a
 * matched field, the grouping of tasks, the shortest text searched for and the wording of
 * failures. The grouping tests pass server-like records through `convertResponseToMinimalTask`
 * first, so they depend on that conversion as well.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../server/http/ApiError';
import { convertResponseToMinimalTask } from '../../../tasks/minimalTask';
import { getMatchingFieldLabel, groupSuggestions, isSearchActive, searchFailureText } from './searchRules';
import { searchRecord } from './testing/searchTestRecords';

const COMPANY = { externalIdTitle: 'Waybill', externalCusIdTitle: 'Parcel ref', customField2Title: 'PO number' };

describe('getMatchingFieldLabel', () => {
  // A company title wins where there is one; without it the default is used, as "Order" for
  // `external_id` with empty settings or "Custom Field 3", which `COMPANY` does not title. Unknown
  // fields are shown by their own name. "toString" guards against a plain object lookup, which
  // would find the inherited method instead of nothing.
  it.each([
    ['order_number', COMPANY, 'ORDER ID'],
    ['external_id', COMPANY, 'Waybill'],
    ['external_id', {}, 'Order'],
    ['order_item_tracking_number', COMPANY, 'ITEM ID'],
    ['order_item_external_customer_id', COMPANY, 'Parcel ref'],
    ['order_item_external_customer_id', null, 'Item'],
    ['container_no', COMPANY, 'CONTAINER #'],
    ['custom_field_2', COMPANY, 'PO number'],
    ['custom_field_3', COMPANY, 'Custom Field 3'],
    ['vessel_name', COMPANY, 'vessel_name'],
    ['toString', COMPANY, 'toString'],
  ])('%s with %o is headed "%s"', (field, settings, heading) => {
    expect(getMatchingFieldLabel(field, settings)).toBe(heading);
  });
});

describe('groupSuggestions', () => {
  const found = (...records: Parameters<typeof searchRecord>[0][]) => convertResponseToMinimalTask(records.map(searchRecord));

  it('lists whole-number values first, rising, then the others as first found', () => {
    const groups = groupSuggestions(
      found(
        { id: 1, matching_field: 'order_number', order_number: 'ABC' },
        { id: 2, matching_field: 'order_number', order_number: '123' },
        { id: 3, matching_field: 'order_number', order_number: '45' },
        { id: 4, matching_field: 'order_number', order_number: '007' },
      ),
    );
    // 45 comes before 123 because they are compared as numbers; as text, "123" would be first.
    // "007" has leading zeros, so it does not count as a whole number here and keeps its found
    // place after "ABC". A plain JavaScript object orders its keys in the same way.
    expect(groups.map((group) => group.values.map((value) => value.value))).toEqual([['45', '123', 'ABC', '007']]);
  });

  it('keeps the fields in first-found order and gathers the tasks of one value in one row', () => {
    const groups = groupSuggestions(
      found(
        { id: 1, matching_field: 'order_item_tracking_number', tracking_number: 'KV-1-1' },
        { id: 2, matching_field: 'order_number', order_number: 'KV-9' },
        { id: 3, matching_field: 'order_number', order_number: 'KV-9' },
        { id: 4, matching_field: 'container_no', item: null },
        { id: 5, matching_field: 'order_item_tracking_number', tracking_number: 'KV-1-2' },
      ),
    );
    // Task 5 joins the group that task 1 opened, although other fields came in between, and tasks
    // 2 and 3 share the one "KV-9" row.
    expect(groups.map((group) => [group.field, group.values.map((value) => [value.value, value.tasks.map((task) => task.id)])])).toEqual([
      [
        'order_item_tracking_number',
        [
          ['KV-1-1', [1]],
          ['KV-1-2', [5]],
        ],
      ],
      ['order_number', [['KV-9', [2, 3]]]],
      // Matched on a container the item does not have: an empty value row.
      ['container_no', [['', [4]]]],
    ]);
  });

  it('puts a record that names no matched field under an empty heading', () => {
    const groups = groupSuggestions(found({ id: 1, matching_field: null }));
    // Both the field and the value fall back to an empty string, so the task still gets a row
    // instead of being dropped.
    expect(groups).toEqual([{ field: '', values: [{ value: '', tasks: [expect.objectContaining({ id: 1 })] }] }]);
  });
});

describe('what the tab shows', () => {
  // Three units are enough: "A" and the emoji make 1 + 2 = 3. Spaces count like other characters,
  // as the text is not trimmed before it is measured.
  it.each([
    ['', false],
    ['AB', false],
    ['ABC', true],
    // Counted in UTF-16 code units: one emoji is two.
    ['A😀', true],
    ['   ', true],
  ])('"%s" is searched for: %s', (text, active) => {
    expect(isSearchActive(text)).toBe(active);
  });

  // The boolean says whether the device is online. Being offline outweighs the server's own
  // message, and a `TypeError` from the request reads as no connection even when online. An
  // `ApiError` is shown in its own words, while the text of other errors, here "no list", is
  // replaced by the general message.
  it.each([
    ['a request that never left the device', new TypeError('Failed to fetch'), true, 'Internet connection not found'],
    ['any failure while offline', new ApiError(500, 'Server down'), false, 'Internet connection not found'],
    [
      'a refused request',
      new ApiError('ES1601', 'The search server is not available. Please try again later.'),
      true,
      'The search server is not available. Please try again later.',
    ],
    ['a malformed reply', new Error('no list'), true, 'There is something wrong, please contact us.'],
  ])('a failed search names %s', (_case, error, online, text) => {
    expect(searchFailureText(error, online)).toBe(text);
  });
});
