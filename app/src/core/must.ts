/**
 * `value` when it is there; otherwise an error naming what is missing. For entries whose
 * absence means the data is broken (a plan that does not fit its standard, a table that lost a
 * row), so the fault shows where it starts instead of as a crash further on.
 */
export function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`missing ${what}`);
  return value;
}
