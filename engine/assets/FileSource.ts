// Asset files read from a folder (Node): the search paths first, then the root. Reads are synchronous, so
// headless runs are deterministic; the asset manager still answers every load in a later step.

import type * as NodeFs from "node:fs";
import type * as NodePath from "node:path";
import type { AssetSource, LocateCallback, TextCallback } from "./AssetSource.ts";
import { getSearchPaths } from "./SearchPaths.ts";

interface FileSystem {
  fs: typeof NodeFs;
  path: typeof NodePath;
}

export class FileSource implements AssetSource {
  constructor(readonly root = "assets") {}

  get description(): string {
    return `folder ${this.root}`;
  }

  readText(file: string, done: TextCallback): void {
    const system = fileSystem();
    const found = system && this.find(system, file);
    if (!system || !found) {
      done(new Error(`no file ${file} in ${this.root} or the search paths`), "");
      return;
    }
    try {
      done(null, system.fs.readFileSync(found, "utf8"));
    } catch (error) {
      done(new Error(`cannot read ${found}: ${String(error)}`), "");
    }
  }

  locate(file: string, done: LocateCallback): void {
    const system = fileSystem();
    const found = system && this.find(system, file);
    if (found) done(null, found);
    else done(new Error(`no file ${file} in ${this.root} or the search paths`), "");
  }

  private find(system: FileSystem, file: string): string | null {
    for (const folder of [...getSearchPaths(), this.root]) {
      const candidate = system.path.join(folder, file);
      if (isFile(system, candidate)) return candidate;
    }
    return null;
  }
}

// Taken at run time rather than imported, so the browser build can include this file without Node modules.
function fileSystem(): FileSystem | null {
  if (typeof process === "undefined" || typeof process.getBuiltinModule !== "function") return null;
  return { fs: process.getBuiltinModule("node:fs"), path: process.getBuiltinModule("node:path") };
}

function isFile(system: FileSystem, file: string): boolean {
  try {
    return system.fs.statSync(file).isFile();
  } catch {
    return false;
  }
}
