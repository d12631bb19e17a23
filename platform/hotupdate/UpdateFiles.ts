// Where hot-update files are read and written. A phone's app has a writable folder; the browser build has
// none, so by default nothing is stored and every read answers nothing. Node (tests, tools) installs the
// file-backed folder from FolderStore.ts, as the HTTP transport is installed.

export interface UpdateFolder {
  /** Absolute path of a file inside the folder. */
  pathOf(relative: string): string;
  /** A file's text; null when it is missing or unreadable. */
  readText(relative: string): string | null;
  write(relative: string, content: Uint8Array | string): boolean;
  move(from: string, to: string): boolean;
  /** Removes a file or a whole folder inside the store; a missing one is fine. */
  remove(relative: string): void;
}

export interface UpdateFiles {
  folder(root: string): UpdateFolder;
  /** Text of any file by path; null when it is missing or unreadable. */
  readTextFile(file: string): string | null;
}

const noFiles: UpdateFiles = {
  folder: (root) => ({
    pathOf: (relative) => `${root}/${relative}`,
    readText: () => null,
    write: () => false,
    move: () => false,
    remove: () => {},
  }),
  readTextFile: () => null,
};

let current: UpdateFiles = noFiles;

/** Null puts back the build's default: no writable folder. */
export function setUpdateFiles(files: UpdateFiles | null): void {
  current = files ?? noFiles;
}

export function updateFiles(): UpdateFiles {
  return current;
}
