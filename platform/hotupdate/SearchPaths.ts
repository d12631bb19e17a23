// Where files are looked for: the ordered search paths a future asset loader consults before its own folders,
// and the program's writable folder that hot-update downloads go into.

let searchPaths: string[] = [];
let writablePath = "";

/** A copy of the search paths, first consulted first. */
export function getSearchPaths(): string[] {
  return [...searchPaths];
}

export function setSearchPaths(paths: readonly string[]): void {
  searchPaths = [...paths];
}

/** The writable folder, ending in "/"; "" when the platform offers none (the browser). */
export function getWritablePath(): string {
  return writablePath;
}

export function setWritablePath(path: string): void {
  writablePath = path === "" || path.endsWith("/") ? path : `${path}/`;
}
