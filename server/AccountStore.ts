// The local account service's records: user ids, whether each user passed real-name registration, and each
// user's player name and role uuid. Legal names and identity-card numbers are never kept.
//
// On disk: a snapshot (one JSON file) and a journal beside it, one JSON line per change, numbered. A change is
// appended to the journal and made durable before memory takes it, so a change costs the same whatever the
// store's size, and a failed write changes nothing. Changes asked for while a write is under way go out
// together in the next one. The journal is folded into a new snapshot on start and whenever it has grown past
// the snapshot; that runs in slices so requests keep being answered meanwhile. A store that cannot be opened or
// written (a full or read-only disk) answers every change with an error and tries again on the next one.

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
import { type FileHandle, open, rename, rm } from "node:fs/promises";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { isRecord } from "../engine/core/Json.ts";

/** The file operations the store runs on; tests put in ones that fail as a full or read-only disk does. */
export interface StoreFiles {
  closeSync: typeof closeSync;
  existsSync: typeof existsSync;
  fsyncSync: typeof fsyncSync;
  mkdirSync: typeof mkdirSync;
  openSync: typeof openSync;
  readFileSync: typeof readFileSync;
  renameSync: typeof renameSync;
  rmSync: typeof rmSync;
  writeSync: typeof writeSync;
  open: typeof open;
  rename: typeof rename;
  rm: typeof rm;
}

export const NODE_FILES: StoreFiles = {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
  open,
  rename,
  rm,
};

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
/** The user ids a damaged journal line still shows. */
const NAMED_USER_ID = /"id":"([1-9]\d*)"/g;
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
  private records = new Records();
  private seq = 0;
  private queue: Pending[] = [];
  private writing = false;
  /** The journal's length as far as it is known to hold whole, synced lines. */
  private journalBytes = 0;
  private snapshotBytes = 0;
  private compacting: Promise<void> | null = null;
  private loaded = false;
  private opened = false;
  /** Set while a failed write may have left part of a change after `journalBytes`: it is cut off before the next. */
  private tailUnknown = false;
  /** Set when the journal was found shorter than known, so it may end inside a line. */
  private partLineAtEnd = false;
  /** Set from a failure until the next success, so that one outage is logged once. */
  private failing = false;

  private readonly compactAfterBytes: number;
  private readonly files: StoreFiles;

  /** `compactAfterBytes`: the journal is folded in once it is past this and the snapshot's size. */
  constructor(
    readonly path: string,
    options: { compactAfterBytes?: number; files?: StoreFiles } = {},
  ) {
    this.compactAfterBytes = options.compactAfterBytes ?? MIN_COMPACT_BYTES;
    this.files = options.files ?? NODE_FILES;
    this.journalPath = `${path}.journal`;
    this.oldJournalPath = `${path}.journal.old`;
    this.open();
  }

  /** Whether the store is open for requests; while it is not, each call tries to open it again. */
  available(): boolean {
    if (!this.opened) this.open();
    return this.opened;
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
    const batch = this.queue;
    this.queue = [];
    if (!this.available()) {
      const failure = new StoreWriteError(`the account store at ${this.path} cannot be opened`);
      for (const pending of batch) pending.reject(failure);
      return;
    }
    this.writing = true;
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
      if (entries.length > 0) this.succeeded();
      batch.forEach((pending, i) => {
        pending.resolve(planned[i]!.result);
      });
    } catch (error) {
      const failure = new StoreWriteError(`the account store could not be written: ${describe(error)}`);
      this.failed(`cannot write ${this.journalPath} (${describe(error)})`);
      for (const pending of batch) pending.reject(failure);
    } finally {
      this.writing = false;
    }
    if (this.journalBytes > Math.max(this.compactAfterBytes, this.snapshotBytes)) this.startCompaction();
    void this.flush();
  }

  /**
   * Writes the entries at the journal's end and syncs them; a write that stops short fails like any other. A
   * failed write's part is cut off again (now, or before the next write when that fails too), so a restart cannot
   * replay a change nobody was told of and the next line starts on a line of its own.
   */
  private async append(entries: readonly Entry[]): Promise<void> {
    const handle = await this.files.open(this.journalPath, "a");
    try {
      if (this.tailUnknown) await this.cutBack(handle);
      const lines = entries.map((entry) => `${JSON.stringify(entry)}\n`).join("");
      const data = Buffer.from(this.partLineAtEnd ? `\n${lines}` : lines);
      this.tailUnknown = true;
      const { bytesWritten } = await handle.write(data);
      if (bytesWritten !== data.length) throw new Error(`only ${bytesWritten} of ${data.length} bytes were written`);
      await handle.datasync();
      this.tailUnknown = false;
      this.partLineAtEnd = false;
      this.journalBytes += data.length;
    } catch (error) {
      if (this.tailUnknown) await this.cutBack(handle).catch(() => {});
      throw error;
    } finally {
      await handle.close().catch(() => {});
    }
  }

  /**
   * Cuts the journal back to the bytes known to be whole lines. Never lengthens it: a journal shorter than that
   * (cut by someone else) is taken as it is, and the next write starts a new line.
   */
  private async cutBack(handle: FileHandle): Promise<void> {
    const { size } = await handle.stat();
    if (size > this.journalBytes) {
      await handle.truncate(this.journalBytes);
      await handle.datasync();
    } else if (size < this.journalBytes) {
      this.journalBytes = size;
      this.partLineAtEnd = size > 0;
    }
    this.tailUnknown = false;
  }

  /** Logs the start of an outage; the requests it fails answer an error of their own. */
  private failed(message: string): void {
    if (!this.failing) console.error(`account store: ${message}; account requests fail until it can be written`);
    this.failing = true;
  }

  private succeeded(): void {
    if (this.failing) console.warn(`account store: ${this.path} can be written again`);
    this.failing = false;
  }

  // ---- opening, loading and folding ----

  /** Reads the store (once) and folds it into a fresh snapshot; on a failure it stays closed and says why. */
  private open(): void {
    try {
      if (!this.loaded) {
        this.records = new Records();
        this.load();
        this.loaded = true;
      }
      this.compactNow();
      this.opened = true;
      this.succeeded();
    } catch (error) {
      this.failed(`cannot open ${this.path} (${describe(error)})`);
    }
  }

  /**
   * A damaged line may have been a new user whose id was answered: no id it shows is handed out again, nor the
   * one after (the id of a line cut before its id, or of a second line run into it).
   */
  private load(): void {
    const snapshotSeq = this.loadSnapshot();
    this.seq = snapshotSeq;
    for (const path of [this.oldJournalPath, this.journalPath]) {
      for (const line of readJournal(this.files, path)) {
        if ("damaged" in line) {
          this.records.nextUserId = Math.max(this.records.nextUserId, ...line.namedIds.map((id) => id + 1)) + 1;
          continue;
        }
        if (line.seq <= snapshotSeq) continue;
        this.records.apply(line);
        this.seq = Math.max(this.seq, line.seq);
      }
    }
    this.records.indexNames();
  }

  // A missing file is a first start; an unreadable one is kept aside (never overwritten) and the store starts empty.
  private loadSnapshot(): number {
    if (!this.files.existsSync(this.path)) return 0;
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.files.readFileSync(this.path, "utf8"));
    } catch (error) {
      setAside(this.files, this.path, describe(error));
      return 0;
    }
    if (!isRecord(parsed) || !isRecord(parsed.users)) {
      setAside(this.files, this.path, "not an account store");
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

  /** On opening, before any request: the whole store into a new snapshot and an empty journal. */
  private compactNow(): void {
    const files = this.files;
    files.mkdirSync(dirname(this.path), { recursive: true });
    const temporary = `${this.path}.${process.pid}.tmp`;
    let fd: number | null = files.openSync(temporary, "w");
    let bytes = 0;
    try {
      for (const piece of snapshotPieces(this.records, this.seq, Number.POSITIVE_INFINITY)) {
        const data = Buffer.from(piece);
        if (files.writeSync(fd, data) !== data.length) throw new Error(`${temporary} could not be written whole`);
        bytes += data.length;
      }
      files.fsyncSync(fd);
      files.closeSync(fd);
      fd = null;
      files.renameSync(temporary, this.path);
    } catch (error) {
      if (fd !== null) closeQuietly(files, fd);
      files.rmSync(temporary, { force: true });
      throw error;
    }
    this.snapshotBytes = bytes;
    createEmpty(files, this.journalPath);
    this.journalBytes = 0;
    this.tailUnknown = false;
    this.partLineAtEnd = false;
    files.rmSync(this.oldJournalPath, { force: true });
    syncFolder(files, dirname(this.path));
  }

  /**
   * While requests go on: new changes go to a fresh journal, and the records are written out slice by slice.
   * A slice may already hold changes of the fresh journal; replaying them on load leaves it as it is.
   */
  private startCompaction(): void {
    // A tail not yet cut off would stay in the old journal for good.
    if (this.compacting || this.tailUnknown || this.files.existsSync(this.oldJournalPath)) return;
    try {
      this.files.renameSync(this.journalPath, this.oldJournalPath);
    } catch (error) {
      console.warn(`account store: cannot fold the journal in (${describe(error)})`);
      return;
    }
    try {
      createEmpty(this.files, this.journalPath);
    } catch (error) {
      // Appends will create it all the same; only a crash before the next folder sync could lose it.
      console.warn(`account store: cannot start a fresh journal (${describe(error)})`);
    }
    this.journalBytes = 0;
    this.partLineAtEnd = false;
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
    const files = this.files;
    const temporary = `${this.path}.${process.pid}.tmp`;
    const handle = await files.open(temporary, "w");
    let bytes = 0;
    try {
      for (const piece of snapshotPieces(this.records, seq, USERS_PER_SLICE)) {
        const data = Buffer.from(piece);
        const { bytesWritten } = await handle.write(data);
        if (bytesWritten !== data.length) throw new Error(`${temporary} could not be written whole`);
        bytes += data.length;
        await new Promise((r) => setImmediate(r));
      }
      await handle.sync();
    } catch (error) {
      await handle.close().catch(() => {});
      await files.rm(temporary, { force: true }).catch(() => {});
      throw error;
    }
    await handle.close();
    await files.rename(temporary, this.path);
    syncFolder(files, dirname(this.path));
    await files.rm(this.oldJournalPath, { force: true });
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

/** A journal line that cannot be read, with the user ids it still shows. */
interface DamagedLine {
  damaged: true;
  namedIds: number[];
}

/**
 * A journal's lines in order: the well-formed entries, and in their place the lines a crash or a full disk cut
 * off (or any other bad line), which are skipped.
 */
function readJournal(files: StoreFiles, path: string): (Entry | DamagedLine)[] {
  if (!files.existsSync(path)) return [];
  const lines: (Entry | DamagedLine)[] = [];
  let skipped = 0;
  for (const line of files.readFileSync(path, "utf8").split("\n")) {
    if (line === "") continue;
    const entry = toEntry(line);
    if (entry) {
      lines.push(entry);
      continue;
    }
    const namedIds = [...line.matchAll(NAMED_USER_ID)].map((match) => Number(match[1]));
    lines.push({ damaged: true, namedIds: namedIds.filter((id) => Number.isSafeInteger(id)) });
    skipped += 1;
  }
  if (skipped > 0) console.warn(`account store: skipped ${skipped} unreadable line(s) of ${path}`);
  return lines;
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

function setAside(files: StoreFiles, path: string, reason: string): void {
  const aside = `${path}.unreadable-${Date.now()}`;
  files.renameSync(path, aside);
  console.warn(`account store: ${path} is unreadable (${reason}); kept as ${aside}, starting empty`);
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
function createEmpty(files: StoreFiles, path: string): void {
  const fd = files.openSync(path, "w");
  try {
    files.fsyncSync(fd);
  } finally {
    files.closeSync(fd);
  }
  syncFolder(files, dirname(path));
}

/** Makes a rename or a new file in `folder` durable. */
function syncFolder(files: StoreFiles, folder: string): void {
  let fd: number | null = null;
  try {
    fd = files.openSync(folder, "r");
    files.fsyncSync(fd);
  } catch {
    // Some file systems cannot sync a folder; the files themselves are synced.
  } finally {
    if (fd !== null) closeQuietly(files, fd);
  }
}

function closeQuietly(files: StoreFiles, fd: number): void {
  try {
    files.closeSync(fd);
  } catch {
    // Already closed, or nothing more can be done about it.
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
