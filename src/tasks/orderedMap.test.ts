/*
 * Pins down the ordering, positional access, folding, cloning and JSON form of `OrderedMap`. Each
 * case builds its own map, so nothing carries over from one to the next. Expected keys and values
 * are written as arrays because `toEqual` compares those position by position, which checks the
 * order along with the content; `toBe` is used where it matters that the very same object comes
 * back.
 */
import { describe, expect, it } from 'vitest';
import { OrderedMap } from './orderedMap';

function abc(): OrderedMap<string, number> {
  const map = new OrderedMap<string, number>();
  map.set('a', 1);
  map.set('b', 2);
  map.set('c', 3);
  return map;
}

describe('OrderedMap', () => {
  it('keeps first positions on re-set and puts a re-added key last', () => {
    const map = new OrderedMap<string, number>();
    map.set('a', 1);
    map.set('b', 2);
    map.set('a', 3);
    expect(map.keys()).toEqual(['a', 'b']);
    expect(map.values()).toEqual([3, 2]);
    map.delete('a');
    map.set('a', 4);
    expect(map.keys()).toEqual(['b', 'a']);
    expect([...map]).toEqual([
      ['b', 2],
      ['a', 4],
    ]);
  });

  it('updates only present keys, in place', () => {
    const map = abc();
    map.update('x', () => 9);
    expect(map.has('x')).toBe(false);
    expect(map.size).toBe(3);
    map.update('b', (value) => value * 10);
    expect(map.keys()).toEqual(['a', 'b', 'c']);
    expect(map.get('b')).toBe(20);
  });

  // Just below the range, just past it (the size is 3), a fraction and NaN. 1.5 lies between 0 and
  // 3, so the range check alone would let it through; the integer check is what stops it.
  it.each([-1, 3, 1.5, Number.NaN])('reads and writes nothing at position %s', (position) => {
    const map = abc();
    expect(map.getAt(position)).toBeUndefined();
    map.setAt(position, 99);
    expect(map.values()).toEqual([1, 2, 3]);
  });

  it('reads and writes by position, following deletes and additions', () => {
    const map = abc();
    expect(map.getAt(map.size - 1)).toBe(3);
    map.setAt(0, 10);
    expect(map.get('a')).toBe(10);
    // The read above has already built the cached list of keys by position, so this addition must
    // be appended to that list for position 3 to be found.
    map.set('d', 4);
    expect(map.getAt(3)).toBe(4);
    // A delete shifts the later keys down: with b gone the order is a, c, d, so position 1 holds 3
    // and position 2 holds 4. A cached list kept from before would still point at b.
    map.delete('b');
    expect(map.getAt(1)).toBe(3);
    expect(map.getAt(2)).toBe(4);
    map.set('b', 5);
    expect(map.getAt(map.size - 1)).toBe(5);
  });

  it('finds by value, null when nothing matches', () => {
    expect(new OrderedMap<string, number>().find(() => true)).toBeNull();
    const map = abc();
    expect(map.find((value) => value > 1)).toBe(2);
    expect(map.find((value) => value > 5)).toBeNull();
  });

  it('filters, folds and walks in key order', () => {
    const map = abc();
    // Setting a present key keeps its place, so 7 stays in front and the odd values are a=7 and
    // c=3.
    map.set('a', 7);
    const odd = map.filter((value) => value % 2 === 1);
    expect(odd.keys()).toEqual(['a', 'c']);
    expect(odd).not.toBe(map);
    expect(map.reduce((text, value, key) => `${text}${key}${value}`, '')).toBe('a7b2c3');
    const seen: string[] = [];
    map.forEach((value, key) => seen.push(`${key}=${value}`));
    expect(seen).toEqual(['a=7', 'b=2', 'c=3']);
  });

  it('builds from a list: first position, last value', () => {
    const records = [
      { id: 1, name: 'first' },
      { id: 2, name: 'second' },
      { id: 1, name: 'third' },
    ];
    const map = OrderedMap.from(records, (record) => record.id);
    expect(map.keys()).toEqual([1, 2]);
    expect(map.get(1)).toBe(records[2]);
  });

  it('clones into new containers over the same values', () => {
    const stop = { key: 's1' };
    const map = new OrderedMap<string, { key: string }>();
    map.set('s1', stop);
    const copy = map.clone();
    copy.set('s2', { key: 's2' });
    // Removing and re-adding s1 moves it last in the copy. The source keeps both its order and its
    // own s1 object only if neither container is shared.
    copy.delete('s1');
    copy.set('s1', { key: 'changed' });
    expect(map.keys()).toEqual(['s1']);
    expect(map.get('s1')).toBe(stop);
    expect(copy.keys()).toEqual(['s2', 's1']);
    expect(map.clone().get('s1')).toBe(stop);
  });

  it('hands out lists that do not reach back into the map', () => {
    const map = abc();
    const keys = map.keys();
    const values = map.values();
    keys.push('z');
    values[0] = 100;
    expect(map.keys()).toEqual(['a', 'b', 'c']);
    expect(map.get('a')).toBe(1);
  });

  it('serialises as the list of its values', () => {
    const map = new OrderedMap<string, { keyValue: string }>();
    map.set('k2', { keyValue: 'k2' });
    map.set('k1', { keyValue: 'k1' });
    expect(JSON.stringify({ stops: map })).toBe('{"stops":[{"keyValue":"k2"},{"keyValue":"k1"}]}');
  });

  it('adopts the containers it is given', () => {
    const entries = new Map([
      [2, 'two'],
      [1, 'one'],
    ]);
    const map = new OrderedMap(entries);
    expect(map.keys()).toEqual([2, 1]);
    expect(map._map).toBe(entries);
  });
});
