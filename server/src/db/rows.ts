/**
 * The one row of a statement that always yields exactly one (an insert with `returning`, a
 * lookup right after an upsert). No row means the code around it is wrong, so it fails loudly
 * with the statement's name instead of reading a property of undefined.
 */
export function onlyRow<T>(rows: readonly T[], statement: string): T {
  const [row] = rows;
  if (row === undefined) throw new Error(`${statement} returned no row`);
  return row;
}
