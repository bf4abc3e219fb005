/**
 * Positional reads for tests: a fixture or a standard file that lacks the entry a test reaches
 * for fails the test with the position named, instead of a later "cannot read properties".
 */

/** The entry at `index` (negative counts from the end). */
export function nth<T>(list: readonly T[] | undefined, index: number): T {
  const entry = list?.at(index);
  if (entry === undefined) throw new RangeError(`no entry at ${index} of a list of ${list?.length ?? 0}`);
  return entry;
}

type Leading<T, N extends number, R extends T[] = []> = R['length'] extends N ? R : Leading<T, N, [...R, T]>;

/** The first `count` entries, for destructuring. */
export function leading<T, N extends number>(list: readonly T[] | undefined, count: N): Leading<T, N> {
  const length = list?.length ?? 0;
  if (!list || length < count) throw new RangeError(`expected ${count} entries, found ${length}`);
  return list.slice(0, count) as Leading<T, N>;
}
