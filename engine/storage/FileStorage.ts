// An in-memory key-value store kept in a JSON file (Node only): every write rewrites the file at once.
// A missing file starts empty; a corrupt one is logged and treated as empty.

import { readFileSync, renameSync, writeFileSync } from "node:fs";
import { log } from "../core/Logger.ts";
import { MemoryStorage } from "./MemoryStorage.ts";

export class FileStorage extends MemoryStorage {
  constructor(readonly path: string) {
    super(readStore(path));
  }

  // Written to a side file and renamed over the store, so a crash mid-write never leaves half a file.
  protected override persist(): boolean {
    const temporary = `${this.path}.tmp`;
    try {
      writeFileSync(temporary, JSON.stringify(this.snapshot()));
      renameSync(temporary, this.path);
      return true;
    } catch (error) {
      log.error("storage: cannot write the store file", this.path, error);
      return false;
    }
  }
}

function readStore(path: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(path, "utf8");
  } catch (error) {
    if (!isMissingFile(error)) log.warn("storage: cannot read the store file, starting empty:", path, error);
    return {};
  }
  try {
    return onlyTexts(JSON.parse(text), path);
  } catch (error) {
    log.warn("storage: the store file is corrupt, starting empty:", path, error);
    return {};
  }
}

function onlyTexts(data: unknown, path: string): Record<string, string> {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    log.warn("storage: the store file holds no key-value record, starting empty:", path);
    return {};
  }
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === "string") result[key] = value;
    else log.warn("storage: dropping a stored value that is not text:", key);
  }
  return result;
}

function isMissingFile(error: unknown): boolean {
  return error instanceof Error && "code" in error && error.code === "ENOENT";
}
