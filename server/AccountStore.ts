// The local account service's records: user ids, whether each user passed real-name registration, and each
// user's player name and role uuid. Legal names and identity-card numbers are never kept.
//
// On disk: a snapshot (one JSON file) and a journal beside it, one JSON line per change, numbered. A change is
// appended to the journal and made durable before memory takes it, so a change costs the same whatever the
// store's size, and a failed write changes nothing. Changes asked for while a write is under way go out
// together in the next one. The journal is folded into a new snapshot on start and whenever it has grown past
// the snapshot; that runs in slices so requests keep being answered meanwhile.

import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from "node:fs";
import { type FileHandle, open, rename, rm, truncate } from "node:fs/promises";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { isRecord } from "../engine/core/Json.ts";

/** Under the repository's data/ folder, which git ignores. */
export const DEFAULT_STORE_PATH = fileURLToPath(new URL("../data/accounts.json", import.meta.url));

export interface AccountRecord {
  /** Unix milliseconds. */
  readonly createdAt: number;
  /** Only that registration was accepted: never the name or the number it was accepted for. */
  readonly realNameVerified: boolean;
  readonly roleName: string | null;
  readonly roleUuid: string | null;
}

/** A change as the journal holds it. */
type Change =
  | { op: "user"; id: string; createdAt: number }
  | { op: "verified"; id: string }
  | { op: "role"; id: string; name: string; uuid: string };

type Entry = Change & { seq: number };

/** What a change is decided on: the stored records with the changes planned before it in the same write. */
interface View {
  user(userId: string): AccountRecord | undefined;
  holderOf(roleName: string): string | undefined;
  readonly nextUserId: number;
}

interface Plan<T> {
  changes: Change[];
  result: T;
}

interface Pending {
  plan(view: View): Plan<unknown>;
  resolve(result: unknown): void;
  reject(error: unknown): void;
}

/** A change could not be made durable; nothing of it was kept. */
export class StoreWriteError extends Error {
  override readonly name = "StoreWriteError";
}

// Ids are plain digits without a leading zero, so the game's store reads them back unchanged.
const FIRST_USER_ID = 10001;
const USER_ID = /^[1-9]\d*$/;
/** The journal is folded in once it is larger than the snapshot and at least this large. */
const MIN_COMPACT_BYTES = 1 << 20;
const USERS_PER_SLICE = 2000;

/** The form in which player names are compared and kept: NFC, without surrounding white space. */
export function roleNameKey(name: string): string {
  return name.normalize("NFC").trim();
}

class Records implements View {
  readonly users = new Map<string, AccountRecord>();
  readonly holders = new Map<string, string>();
  nextUserId = FIRST_USER_ID;

  user(userId: string): AccountRecord | undefined {
    return this.users.get(userId);
  }

  holderOf(roleName: string): string | undefined {
    return this.holders.get(roleNameKey(roleName));
  }

  /** Takes one change; replaying a change the records already hold leaves them as they are. */
  apply(change: Change): void {
    const user = this.users.get(change.id);
    if (change.op === "user") {
      if (!user) this.users.set(change.id, newRecord(change.createdAt));
      this.nextUserId = Math.max(this.nextUserId, Number(change.id) + 1);
      return;
    }
    if (!user) return;
    if (change.op === "verified") {
      this.users.set(change.id, { ...user, realNameVerified: true });
      return;
    }
    if (user.roleName !== null && this.holders.get(roleNameKey(user.roleName)) === change.id) {
      this.holders.delete(roleNameKey(user.roleName));
    }
    this.users.set(change.id, { ...user, roleName: change.name, roleUuid: change.uuid });
    this.holders.set(roleNameKey(change.name), change.id);
  }

  indexNames(): void {
    this.holders.clear();
    for (const [id, user] of this.users) if (user.roleName !== null) this.holders.set(roleNameKey(user.roleName), id);
  }
}

/** The records as they will be once a write's planned changes are in; the records themselves stay untouched. */
class Draft implements View {
  private readonly users = new Map<string, AccountRecord>();
  private readonly holders = new Map<string, string | null>();
  nextUserId: number;

  constructor(private readonly base: Records) {
    this.nextUserId = base.nextUserId;
  }

  user(userId: string): AccountRecord | undefined {
    return this.users.get(userId) ?? this.base.user(userId);
  }

  holderOf(roleName: string): string | undefined {
    const key = roleNameKey(roleName);
    return this.holders.has(key) ? (this.holders.get(key) ?? undefined) : this.base.holderOf(key);
  }

  apply(change: Change): void {
    const user = this.user(change.id);
    if (change.op === "user") {
      this.users.set(change.id, newRecord(change.createdAt));
      this.nextUserId = Math.max(this.nextUserId, Number(change.id) + 1);
    } else if (user && change.op === "verified") {
      this.users.set(change.id, { ...user, realNameVerified: true });
    } else if (user && change.op === "role") {
      if (user.roleName !== null && this.holderOf(user.roleName) === change.id) {
        this.holders.set(roleNameKey(user.roleName), null);
      }
      this.users.set(change.id, { ...user, roleName: change.name, roleUuid: change.uuid });
      this.holders.set(roleNameKey(change.name), change.id);
    }
  }
}

export class AccountStore {
  readonly journalPath: string;
  private readonly oldJournalPath: string;
  private readonly records = new Records();
  private seq = 0;
  private queue: Pending[] = [];
  private writing = false;
  private journalBytes = 0;
  private snapshotBytes = 0;
  private compacting: Promise<void> | null = null;
  /** Set when a failed write may have left part of a change in the journal: from then on nothing is written. */
  private broken: Error | null = null;

  private readonly compactAfterBytes: number;

  /** `compactAfterBytes`: the journal is folded in once it is past this and the snapshot's size. */
  constructor(
    readonly path: string,
    options: { compactAfterBytes?: number } = {},
  ) {
    this.compactAfterBytes = options.compactAfterBytes ?? MIN_COMPACT_BYTES;
    this.journalPath = `${path}.journal`;
    this.oldJournalPath = `${path}.journal.old`;
    this.load();
    this.compactNow();
  }

  user(userId: string): AccountRecord | undefined {
    return this.records.user(userId);
  }

  /** The user who holds a player name (compared in its `roleNameKey` form), if any. */
  holderOf(roleName: string): string | undefined {
    return this.records.holderOf(roleName);
  }

  createUser(now: number): Promise<string> {
    return this.change((view) => {
      const id = String(view.nextUserId);
      return { changes: [{ op: "user", id, createdAt: now }], result: id };
    });
  }

  markVerified(userId: string): Promise<void> {
    return this.change((view) => {
      const user = view.user(userId);
      return { changes: user && !user.realNameVerified ? [{ op: "verified", id: userId }] : [], result: undefined };
    });
  }

  /**
   * Gives `roleName` (already in its `roleNameKey` form) to the user unless another user holds it; the user keeps
   * a role uuid once given, else takes `newUuid`. Answers the uuid, or null when the name is taken.
   */
  claimRole(userId: string, roleName: string, newUuid: string): Promise<string | null> {
    return this.change((view) => {
      const user = view.user(userId);
      const holder = view.holderOf(roleName);
      if (!user || (holder !== undefined && holder !== userId)) return { changes: [], result: null };
      const uuid = user.roleUuid ?? newUuid;
      const same = user.roleName === roleName && user.roleUuid === uuid;
      return { changes: same ? [] : [{ op: "role", id: userId, name: roleName, uuid }], result: uuid };
    });
  }

  /** Settles when a folding of the journal under way has ended. */
  async folded(): Promise<void> {
    await this.compacting;
  }

  private change<T>(plan: (view: View) => Plan<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({ plan, resolve: resolve as (result: unknown) => void, reject });
      void this.flush();
    });
  }

  private async flush(): Promise<void> {
    if (this.writing || this.queue.length === 0) return;
    this.writing = true;
    const batch = this.queue;
    this.queue = [];
    const draft = new Draft(this.records);
    const planned = batch.map((pending) => {
      const plan = pending.plan(draft);
      for (const change of plan.changes) draft.apply(change);
      return plan;
    });
    const entries = planned.flatMap((plan) => plan.changes).map((change, i) => ({ seq: this.seq + 1 + i, ...change }));
    try {
      if (entries.length > 0) await this.append(entries);
      for (const entry of entries) this.records.apply(entry);
      this.seq += entries.length;
      batch.forEach((pending, i) => {
        pending.resolve(planned[i]!.result);
      });
    } catch (error) {
      const failure = new StoreWriteError(`the account store could not be written: ${describe(error)}`);
      for (const pending of batch) pending.reject(failure);
    } finally {
      this.writing = false;
    }
    if (this.journalBytes > Math.max(this.compactAfterBytes, this.snapshotBytes)) this.startCompaction();
    void this.flush();
  }

  private async append(entries: readonly Entry[]): Promise<void> {
    if (this.broken) throw this.broken;
    const text = entries.map((entry) => `${JSON.stringify(entry)}\n`).join("");
    const bytes = Buffer.byteLength(text);
    let handle: FileHandle | null = null;
    try {
      handle = await open(this.journalPath, "a");
      await handle.write(text);
      await handle.datasync();
    } catch (error) {
      await handle?.close().catch(() => {});
      handle = null;
      // Cut off whatever part of the write got in, so a restart cannot replay a change nobody was told of.
      await truncate(this.journalPath, this.journalBytes).catch((cause: unknown) => {
        this.broken = new Error(`a failed write could not be undone (${describe(cause)})`);
      });
      throw error;
    } finally {
      await handle?.close();
    }
    this.journalBytes += bytes;
  }

  // ---- loading and folding ----

  private load(): void {
    const snapshotSeq = this.loadSnapshot();
    this.seq = snapshotSeq;
    for (const path of [this.oldJournalPath, this.journalPath]) {
      for (const entry of readJournal(path)) {
        if (entry.seq <= snapshotSeq) continue;
        this.records.apply(entry);
        this.seq = Math.max(this.seq, entry.seq);
      }
    }
    this.records.indexNames();
  }

  // A missing file is a first start; an unreadable one is kept aside (never overwritten) and the store starts empty.
  private loadSnapshot(): number {
    if (!existsSync(this.path)) return 0;
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(this.path, "utf8"));
    } catch (error) {
      setAside(this.path, describe(error));
      return 0;
    }
    if (!isRecord(parsed) || !isRecord(parsed.users)) {
      setAside(this.path, "not an account store");
      return 0;
    }
    for (const [id, raw] of Object.entries(parsed.users)) {
      const user = toAccount(raw);
      if (!USER_ID.test(id) || !user) {
        console.warn(`account store: dropping a malformed user record (${id.slice(0, 20)})`);
        continue;
      }
      this.records.users.set(id, user);
      this.records.nextUserId = Math.max(this.records.nextUserId, Number(id) + 1);
    }
    const next = parsed.nextUserId;
    if (typeof next === "number" && Number.isSafeInteger(next)) {
      this.records.nextUserId = Math.max(this.records.nextUserId, next);
    }
    return typeof parsed.seq === "number" && Number.isSafeInteger(parsed.seq) ? parsed.seq : 0;
  }

  /** On start, before any request: the whole store into a new snapshot and an empty journal. */
  private compactNow(): void {
    mkdirSync(dirname(this.path), { recursive: true });
    const temporary = `${this.path}.${process.pid}.tmp`;
    const fd = openSync(temporary, "w");
    try {
      for (const piece of snapshotPieces(this.records, this.seq, Number.POSITIVE_INFINITY)) {
        this.snapshotBytes += writeSync(fd, piece);
      }
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temporary, this.path);
    createEmpty(this.journalPath);
    rmSync(this.oldJournalPath, { force: true });
    syncFolder(dirname(this.path));
    this.journalBytes = 0;
  }

  /**
   * While requests go on: new changes go to a fresh journal, and the records are written out slice by slice.
   * A slice may already hold changes of the fresh journal; replaying them on load leaves it as it is.
   */
  private startCompaction(): void {
    if (this.compacting || this.broken || existsSync(this.oldJournalPath)) return;
    try {
      renameSync(this.journalPath, this.oldJournalPath);
    } catch (error) {
      console.warn(`account store: cannot fold the journal in (${describe(error)})`);
      return;
    }
    try {
      createEmpty(this.journalPath);
    } catch (error) {
      // Appends will create it all the same; only a crash before the next folder sync could lose it.
      console.warn(`account store: cannot start a fresh journal (${describe(error)})`);
    }
    this.journalBytes = 0;
    const seq = this.seq;
    this.compacting = this.writeSnapshot(seq)
      .catch((error: unknown) => {
        // The old journal stays, and is read on the next start; no further folding until then.
        console.warn(`account store: folding the journal in failed (${describe(error)})`);
      })
      .finally(() => {
        this.compacting = null;
      });
  }

  private async writeSnapshot(seq: number): Promise<void> {
    const temporary = `${this.path}.${process.pid}.tmp`;
    const handle = await open(temporary, "w");
    let bytes = 0;
    try {
      for (const piece of snapshotPieces(this.records, seq, USERS_PER_SLICE)) {
        await handle.write(piece);
        bytes += Buffer.byteLength(piece);
        await new Promise((r) => setImmediate(r));
      }
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, this.path);
    syncFolder(dirname(this.path));
    await rm(this.oldJournalPath, { force: true });
    this.snapshotBytes = bytes;
  }
}

function newRecord(createdAt: number): AccountRecord {
  return { createdAt, realNameVerified: false, roleName: null, roleUuid: null };
}

/** The snapshot's text in pieces of `perPiece` users; the users are read as each piece is made. */
function* snapshotPieces(records: Records, seq: number, perPiece: number): Generator<string> {
  let text = `{"seq":${seq},"nextUserId":${records.nextUserId},"users":{`;
  let count = 0;
  for (const [id, user] of records.users) {
    text += `${count === 0 ? "" : ","}\n${JSON.stringify(id)}:${JSON.stringify(user)}`;
    count += 1;
    if (count % perPiece === 0) {
      yield text;
      text = "";
    }
  }
  yield `${text}\n}}\n`;
}

/** The well-formed entries of a journal; a line cut off by a crash mid-write (or any other bad line) is skipped. */
function readJournal(path: string): Entry[] {
  if (!existsSync(path)) return [];
  const entries: Entry[] = [];
  let skipped = 0;
  for (const line of readFileSync(path, "utf8").split("\n")) {
    if (line === "") continue;
    const entry = toEntry(line);
    if (entry) entries.push(entry);
    else skipped += 1;
  }
  if (skipped > 0) console.warn(`account store: skipped ${skipped} unreadable line(s) of ${path}`);
  return entries;
}

function toEntry(line: string): Entry | null {
  let raw: unknown;
  try {
    raw = JSON.parse(line);
  } catch {
    return null;
  }
  if (!isRecord(raw) || !Number.isSafeInteger(raw.seq) || typeof raw.id !== "string" || !USER_ID.test(raw.id)) {
    return null;
  }
  const seq = raw.seq as number;
  if (raw.op === "user" && typeof raw.createdAt === "number") {
    return { seq, op: "user", id: raw.id, createdAt: raw.createdAt };
  }
  if (raw.op === "verified") return { seq, op: "verified", id: raw.id };
  if (raw.op === "role" && typeof raw.name === "string" && raw.name !== "" && typeof raw.uuid === "string") {
    return { seq, op: "role", id: raw.id, name: raw.name, uuid: raw.uuid };
  }
  return null;
}

function setAside(path: string, reason: string): void {
  const aside = `${path}.unreadable-${Date.now()}`;
  console.warn(`account store: ${path} is unreadable (${reason}); kept as ${aside}, starting empty`);
  renameSync(path, aside);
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

/** An empty file at `path` (emptied if it exists), durable with its folder entry. */
function createEmpty(path: string): void {
  const fd = openSync(path, "w");
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  syncFolder(dirname(path));
}

/** Makes a rename or a new file in `folder` durable. */
function syncFolder(folder: string): void {
  let fd: number | null = null;
  try {
    fd = openSync(folder, "r");
    fsyncSync(fd);
  } catch {
    // Some file systems cannot sync a folder; the files themselves are synced.
  } finally {
    if (fd !== null) closeSync(fd);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
