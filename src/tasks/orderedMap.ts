/**
 * An insertion-ordered keyed collection: the tasks by id, the stops by stop key, the documents by
 * id. Read by key and in list order. A key keeps the place at which it was first added while it
 * stays in the map; removing it and adding it again puts it last.
 *
 * The map stores references to the caller's values and never copies or changes them. Reducers
 * change a `clone()` so that the new state holds a new map object over the same values.
 *
 * Serialised (JSON) as the list of its values; nothing reads that form back into a map.
 */
export class OrderedMap<K, V> implements Iterable<[K, V]> {
  _map: Map<K, V>;
  _keys: Set<K>;
  /** The keys by position, built on the first positional read and kept while keys are only added. */
  #order: K[] | null = null;

  /**
   * Starts empty, or adopts the given containers as they are (no copy). A caller passing both is
   * responsible for them holding the same keys.
   */
  constructor(entries?: Map<K, V>, keys?: Set<K>) {
    this._map = entries ?? new Map<K, V>();
    this._keys = keys ?? new Set<K>(this._map.keys());
  }

  get size(): number {
    return this._map.size;
  }

  has(key: K): boolean {
    return this._map.has(key);
  }

  /** Stores the value; a key already present keeps its position. */
  set(key: K, value: V): void {
    if (!this._keys.has(key)) {
      this._keys.add(key);
      this.#order?.push(key);
    }
    this._map.set(key, value);
  }

  get(key: K): V | undefined {
    return this._map.get(key);
  }

  /** Replaces the value of a present key by `fn(value)`; an absent key stays absent. */
  update(key: K, fn: (value: V) => V): void {
    if (!this._map.has(key)) return;
    this._map.set(key, fn(this._map.get(key) as V));
  }

  /** Stores the value under the key at the position; a position outside the map changes nothing. */
  setAt(position: number, value: V): void {
    const key = this.#keyAt(position);
    if (key.found) this._map.set(key.key, value);
  }

  /** The value at the position (from 0), or nothing outside the map. */
  getAt(position: number): V | undefined {
    const key = this.#keyAt(position);
    return key.found ? this._map.get(key.key) : undefined;
  }

  delete(key: K): void {
    if (!this._keys.has(key)) return;
    this._keys.delete(key);
    this._map.delete(key);
    this.#order = null;
  }

  /** A new list of the keys in order. */
  keys(): K[] {
    return [...this._keys];
  }

  /** A new list of the values in key order. */
  values(): V[] {
    const values: V[] = [];
    for (const key of this._keys) values.push(this._map.get(key) as V);
    return values;
  }

  reduce<A>(fn: (accumulator: A, value: V, key: K) => A, initial: A): A {
    let accumulator = initial;
    for (const key of this._keys) accumulator = fn(accumulator, this._map.get(key) as V, key);
    return accumulator;
  }

  /** A map with new containers holding the entries that pass, in the same relative order. */
  filter(predicate: (value: V, key: K) => boolean): OrderedMap<K, V> {
    const kept = new OrderedMap<K, V>();
    for (const key of this._keys) {
      const value = this._map.get(key) as V;
      if (predicate(value, key)) kept.set(key, value);
    }
    return kept;
  }

  /** The first value in key order that passes, or null. */
  find(predicate: (value: V) => boolean): V | null {
    for (const key of this._keys) {
      const value = this._map.get(key) as V;
      if (predicate(value)) return value;
    }
    return null;
  }

  forEach(fn: (value: V, key: K) => void): void {
    for (const key of this._keys) fn(this._map.get(key) as V, key);
  }

  *[Symbol.iterator](): Iterator<[K, V]> {
    for (const key of this._keys) yield [key, this._map.get(key) as V];
  }

  /** A new map with new containers holding the same value objects in the same order. */
  clone(): OrderedMap<K, V> {
    return new OrderedMap<K, V>(new Map(this._map), new Set(this._keys));
  }

  toJSON(): V[] {
    return this.values();
  }

  /**
   * A map of the list in list order. When two values give the same key, the key keeps the
   * position of the first and holds the later value.
   */
  static from<V, K>(list: readonly V[], keyOf: (value: V) => K): OrderedMap<K, V> {
    const map = new OrderedMap<K, V>();
    for (const value of list) map.set(keyOf(value), value);
    return map;
  }

  #keyAt(position: number): { found: true; key: K } | { found: false } {
    if (!Number.isInteger(position) || position < 0 || position >= this._keys.size) return { found: false };
    this.#order ??= [...this._keys];
    return { found: true, key: this.#order[position] as K };
  }
}
