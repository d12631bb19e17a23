// The project's folders the browser tests read and write. The test runner runs them from a compiled copy of the
// tree in which every other file is a link into the project: the project is where package.json really lies.

import { realpathSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const PROJECT = dirname(realpathSync(fileURLToPath(new URL("../../package.json", import.meta.url))));

/** A folder of the project, with its closing separator. */
export function projectFolder(path: string): string {
  return `${join(PROJECT, path)}/`;
}
