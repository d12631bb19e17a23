// The ordered folders (or URL prefixes) consulted before the asset root: the hot-update store puts its
// downloaded files first. Each one is shaped like the asset root ("<bundle>/<file>", "index.json").

let searchPaths: string[] = [];

/** A copy of the search paths, first consulted first. */
export function getSearchPaths(): string[] {
  return [...searchPaths];
}

export function setSearchPaths(paths: readonly string[]): void {
  searchPaths = [...paths];
}
