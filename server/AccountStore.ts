// The local account service's records in one JSON file: user ids, whether each user passed real-name
// registration, and each user's player name and role uuid. Legal names and identity-card numbers are never
// kept. Every change is written at once, atomically (a temporary file renamed over the old one).

import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { isRecord } from "../engine/core/Json.ts";

/** Under the repository's data/ folder, which git ignores. */
export const DEFAULT_STORE_PATH = fileURLToPath(new URL("../data/accounts.json", import.meta.url));

export interface AccountRecord {
  /** Unix milliseconds. */
  createdAt: number;
  /** Only that registration was accepted: never the name or the number it was accepted for. */
  realNameVerified: boolean;
  roleName: string | null;
  roleUuid: string | null;
}

interface StoreFile {
  nextUserId: number;
  users: Record<string, AccountRecord>;
}

// Ids are plain digits without a leading zero, so the game's store reads them back unchanged.
const FIRST_USER_ID = 10001;

export class AccountStore {
  private data: StoreFile;

  constructor(readonly path: string) {
    this.data = load(path);
  }

  user(userId: string): AccountRecord | undefined {
    return Object.hasOwn(this.data.users, userId) ? this.data.users[userId] : undefined;
  }

  createUser(now: number): string {
    const userId = String(this.data.nextUserId);
    this.data.nextUserId += 1;
    this.data.users[userId] = { createdAt: now, realNameVerified: false, roleName: null, roleUuid: null };
    this.save();
    return userId;
  }

  markVerified(userId: string): void {
    const user = this.user(userId);
    if (!user || user.realNameVerified) return;
    user.realNameVerified = true;
    this.save();
  }

  /** The user who holds a player name, if any. */
  holderOf(roleName: string): string | undefined {
    return Object.keys(this.data.users).find((id) => this.data.users[id]!.roleName === roleName);
  }

  setRole(userId: string, roleName: string, roleUuid: string): void {
    const user = this.user(userId);
    if (!user) return;
    user.roleName = roleName;
    user.roleUuid = roleUuid;
    this.save();
  }

  private save(): void {
    mkdirSync(dirname(this.path), { recursive: true });
    const temporary = `${this.path}.${process.pid}.tmp`;
    writeFileSync(temporary, `${JSON.stringify(this.data, null, 2)}\n`);
    renameSync(temporary, this.path);
  }
}

function emptyStore(): StoreFile {
  return { nextUserId: FIRST_USER_ID, users: {} };
}

// A missing file is a first start; an unreadable one is kept aside (never overwritten) and the store starts empty.
function load(path: string): StoreFile {
  if (!existsSync(path)) return emptyStore();
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, "utf8"));
  } catch (error) {
    return setAside(path, error instanceof Error ? error.message : String(error));
  }
  return fromStored(parsed) ?? setAside(path, "not an account store");
}

function setAside(path: string, reason: string): StoreFile {
  const aside = `${path}.unreadable-${Date.now()}`;
  console.warn(`account store: ${path} is unreadable (${reason}); kept as ${aside}, starting empty`);
  renameSync(path, aside);
  return emptyStore();
}

function fromStored(value: unknown): StoreFile | null {
  if (!isRecord(value) || !isRecord(value.users)) return null;
  const users: Record<string, AccountRecord> = {};
  let highest = FIRST_USER_ID - 1;
  for (const [id, raw] of Object.entries(value.users)) {
    const user = toAccount(raw);
    if (!/^[1-9]\d*$/.test(id) || !user) {
      console.warn(`account store: dropping a malformed user record (${id.slice(0, 20)})`);
      continue;
    }
    users[id] = user;
    highest = Math.max(highest, Number(id));
  }
  const stored = typeof value.nextUserId === "number" && Number.isSafeInteger(value.nextUserId) ? value.nextUserId : 0;
  return { nextUserId: Math.max(stored, highest + 1), users };
}

function toAccount(raw: unknown): AccountRecord | null {
  if (!isRecord(raw)) return null;
  const textOrNull = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);
  return {
    createdAt: typeof raw.createdAt === "number" ? raw.createdAt : 0,
    realNameVerified: raw.realNameVerified === true,
    roleName: textOrNull(raw.roleName),
    roleUuid: textOrNull(raw.roleUuid),
  };
}
