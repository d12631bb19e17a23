// The storage of a per-life manager: keys scoped to the life it loaded in, stored JSON read back with a
// logged fallback (never a throw), and records written whole on every change.

import { parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { currentRoleKey } from "./CurrentLife.ts";

export { currentAge, currentRoleKey } from "./CurrentLife.ts";

export class RoleStore {
  /** `owner` names the manager in log lines; the role key is read once, when the manager loads. */
  constructor(
    private readonly owner: string,
    readonly roleKey: string = currentRoleKey(),
  ) {}

  /** `prefix` and the role key, then "_age_" and the age when one is given. */
  key(prefix: string, age?: number): string {
    return age === undefined ? prefix + this.roleKey : `${prefix}${this.roleKey}_age_${age}`;
  }

  /** The stored text; nothing for a missing or empty value. */
  readText(key: string): string | null {
    const text = storage().getItem(key);
    return text === null || text === "" ? null : text;
  }

  /**
   * The stored value as `narrow` reads it: `undefined` when nothing is stored, null (logged with `what`)
   * when the text is not JSON or `narrow` refuses it. The stored text is left as it is.
   */
  read<T>(key: string, narrow: (value: unknown) => T | null, what: string): T | null | undefined {
    const text = this.readText(key);
    if (text === null) return undefined;
    const value = narrow(parseJson(text));
    if (value === null) log.error(`${this.owner}: unreadable ${what}`, key, text);
    return value;
  }

  /**
   * The records of a stored JSON list: nothing when no list is stored; a text that is not a JSON list reads
   * as empty and entries that are not records are left out, both logged.
   */
  readList<T>(key: string): T[] | null {
    const text = this.readText(key);
    if (text === null) return null;
    const parsed = parseJson(text);
    if (parsed === undefined) {
      log.error(`${this.owner}: the stored list is not JSON, read as empty`, text);
      return [];
    }
    if (!Array.isArray(parsed)) {
      log.error(`${this.owner}: the stored value is not a list, read as empty`, text);
      return [];
    }
    const records = parsed.filter((e) => typeof e === "object" && e !== null && !Array.isArray(e));
    if (records.length < parsed.length) log.error(`${this.owner}: stored entries that are not records left out`);
    return records as T[];
  }

  write(key: string, value: unknown): void {
    storage().setItem(key, JSON.stringify(value));
  }
}
