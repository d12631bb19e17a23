// The writable folder that hot-update files land in, on Node's file system (tests and tools install it
// with `setUpdateFiles(nodeUpdateFiles)`). Failures are logged and answered as false or null, never thrown.

import * as fs from "node:fs";
import * as path from "node:path";
import { log } from "../../engine/core/Logger.ts";
import type { UpdateFiles, UpdateFolder } from "./UpdateFiles.ts";

export class FolderStore implements UpdateFolder {
  constructor(readonly root: string) {}

  /** Absolute path of a file inside the folder. */
  pathOf(relative: string): string {
    return path.join(this.root, relative);
  }

  /** A file's text; null when it is missing or unreadable. */
  readText(relative: string): string | null {
    return readTextFile(this.pathOf(relative));
  }

  write(relative: string, content: Uint8Array | string): boolean {
    const target = this.pathOf(relative);
    try {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, content);
      return true;
    } catch (error) {
      log.error("hot update: cannot write", target, error);
      return false;
    }
  }

  move(from: string, to: string): boolean {
    try {
      fs.mkdirSync(path.dirname(this.pathOf(to)), { recursive: true });
      fs.renameSync(this.pathOf(from), this.pathOf(to));
      return true;
    } catch (error) {
      log.error("hot update: cannot move", from, "to", to, error);
      return false;
    }
  }

  /** Removes a file or a whole folder inside the store; a missing one is fine. */
  remove(relative: string): void {
    try {
      fs.rmSync(this.pathOf(relative), { recursive: true, force: true });
    } catch (error) {
      log.warn("hot update: cannot remove", relative, error);
    }
  }
}

/** Text of any file by path; null when it is missing (silently) or unreadable (logged). */
export function readTextFile(file: string): string | null {
  try {
    return fs.readFileSync(file, "utf8");
  } catch (error) {
    if (!(error instanceof Error && "code" in error && error.code === "ENOENT")) {
      log.warn("hot update: cannot read", file, error);
    }
    return null;
  }
}

export const nodeUpdateFiles: UpdateFiles = {
  folder: (root) => new FolderStore(root),
  readTextFile,
};
