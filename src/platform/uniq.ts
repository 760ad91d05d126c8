// The one lodash function the translation library's locale list calls: the distinct items of a
// list in their first order, equal as a `Set` takes them (NaN equal to itself, 0 to -0), as lodash
// takes them. lodash's own brings its hash, list and map caches.
export default function uniq<T>(list: ArrayLike<T> | null | undefined): T[] {
  return list ? [...new Set(Array.from(list))] : [];
}
