// The game's list form of tables and of some stored lists: members 0 to n − 1 and `length` n.

export interface ListLike<T> {
  readonly [index: number]: T;
  readonly length: number;
}

/** The list form of `rows`: a plain object, so its JSON text keeps the members "0" … and "length". */
export function listLike<T>(rows: readonly T[]): ListLike<T> {
  const list: { [index: number]: T; length: number } = { length: rows.length };
  rows.forEach((row, i) => {
    list[i] = row;
  });
  return list;
}

/** The present members of a list-like value, in order; absent members are passed over. */
export function rowsOf<T>(list: ListLike<T | null | undefined>): T[] {
  const rows: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const row = list[i];
    if (row !== null && row !== undefined) rows.push(row);
  }
  return rows;
}
