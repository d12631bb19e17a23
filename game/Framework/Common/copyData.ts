// Deep copies of table rows and stored records, with the game's old rule for empty values.

/** A deep copy through JSON; no value, 0, false and "" give "". */
export function copyData<T>(value: T): T {
  if (!value) return "" as T;
  return JSON.parse(JSON.stringify(value)) as T;
}
