/*
 * Checks the memory, localStorage and file stores behind one interface, and the accessor that
 * picks one of them. The stores report a refused write by answering false and logging, and a
 * failed read by answering null, so callers need no try block. Failures are provoked with small
 * fake backings or an impossible path and run through quietly, which keeps the console silent
 * while the log is captured. The accessor cases change a real global, so they restore it
 * afterwards.
 */
import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, afterEach, describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../../engine/core/Logger.ts";
import { FileStorage } from "../../../engine/storage/FileStorage.ts";
import { MemoryStorage } from "../../../engine/storage/MemoryStorage.ts";
import { setStorage, storage } from "../../../engine/storage/Storage.ts";
import { WebStorage, type WebStore } from "../../../engine/storage/WebStorage.ts";

// Runs `fn` with console echo off and returns what it logged.
function quietly(fn: () => void): ReturnType<typeof captureLogs> {
  const logs = captureLogs();
  setConsoleLevel("off");
  // The finally block brings the console level back even when fn throws, as otherwise later tests
  // would run silent. The capture goes on while the console is off, and its entries can still be
  // read after stop.
  try {
    fn();
  } finally {
    setConsoleLevel("warn");
    logs.stop();
  }
  return logs;
}

describe("the memory store", () => {
  it("reads back what was written, null for a missing key, and counts writes", () => {
    const store = new MemoryStorage({ seeded: "1" });
    assert.equal(store.getItem("missing"), null);
    assert.equal(store.setItem("Role_uuid", "r-1"), true);
    store.setItem("seeded", "");
    store.removeItem("seeded");
    store.removeItem("never-stored");
    // Three writes are counted: two setItem calls and the removal of a stored key. Neither the
    // seed nor the removal of a key that was not stored adds to the count.
    assert.deepEqual([store.getItem("Role_uuid"), store.getItem("seeded"), store.writes], ["r-1", null, 3]);
  });

  it("snapshot is a plain copy that later writes do not change", () => {
    const store = new MemoryStorage();
    store.setItem("a", "1");
    const snap = store.snapshot();
    store.setItem("a", "2");
    assert.deepEqual(snap, { a: "1" });
  });
});

describe("the localStorage store never throws into the game", () => {
  // Acts like a browser store with a tiny quota: a value of more than 8 characters throws the
  // DOMException that a full localStorage throws.
  class QuotaStore implements WebStore {
    readonly data = new Map<string, string>();
    getItem(key: string): string | null {
      return this.data.get(key) ?? null;
    }
    setItem(key: string, value: string): void {
      if (value.length > 8) throw new DOMException("quota exceeded", "QuotaExceededError");
      this.data.set(key, value);
    }
    removeItem(key: string): void {
      this.data.delete(key);
    }
  }

  it("passes reads and writes through", () => {
    const backing = new QuotaStore();
    const store = new WebStorage(backing);
    assert.equal(store.setItem("k", "v"), true);
    assert.equal(backing.data.get("k"), "v");
    store.removeItem("k");
    assert.equal(store.getItem("k"), null);
  });

  it("writes a value only when it differs from the one held", () => {
    const backing = new QuotaStore();
    const writes: string[] = [];
    const counting: WebStore = {
      getItem: (key) => backing.getItem(key),
      setItem: (key, value) => {
        writes.push(`${key}=${value}`);
        backing.setItem(key, value);
      },
      removeItem: (key) => backing.removeItem(key),
    };
    const store = new WebStorage(counting);
    // A skipped write also answers true, since the store already holds that value.
    assert.deepEqual(
      ["1", "1", "2", "2"].map((value) => store.setItem("k", value)),
      [true, true, true, true],
    );
    assert.deepEqual(writes, ["k=1", "k=2"]);
    store.removeItem("k");
    // "2" was the last value written, but the key has been removed since. The comparison must be
    // with what the backing holds now, so this write goes through.
    assert.equal(store.setItem("k", "2"), true);
    assert.deepEqual(writes, ["k=1", "k=2", "k=2"]);
  });

  it("a refused write answers false and is logged as an error", () => {
    const store = new WebStorage(new QuotaStore());
    // Starts as true so that the false below can come only from the store. The value has 10
    // characters, over the limit of 8.
    let answer = true;
    const logs = quietly(() => {
      answer = store.setItem("big", "0123456789");
    });
    assert.equal(answer, false);
    assert.ok(logs.has("storage: cannot write big", "error"));
  });

  it("a read that throws answers null", () => {
    const broken: WebStore = {
      getItem: () => {
        throw new DOMException("blocked", "SecurityError");
      },
      setItem: () => {},
      removeItem: () => {},
    };
    let value: string | null = "x";
    let written = false;
    quietly(() => {
      value = new WebStorage(broken).getItem("k");
      // Writing compares with the held value first, so this call meets the throwing read as well.
      written = new WebStorage(broken).setItem("k", "v");
    });
    assert.equal(value, null);
    assert.equal(written, true, "a write goes on though the read before it failed");
  });
});

describe("the file-backed store", () => {
  // The folder is made when the suite is defined and shared by its cases, which use different file
  // names to stay apart. The after hook removes it with its contents.
  const dir = mkdtempSync(join(tmpdir(), "storage-test-"));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it("writes every change through to the file, and a new store reads it back", () => {
    const path = join(dir, "through.json");
    const store = new FileStorage(path);
    store.setItem("login_user_id", "1234");
    store.setItem("game_player_name", "燕小乙");
    assert.deepEqual(JSON.parse(readFileSync(path, "utf8")), { login_user_id: "1234", game_player_name: "燕小乙" });
    store.removeItem("login_user_id");
    // Reads through a second store on the same path, so the answer comes from the file and not
    // from the first store's memory. The removal must have reached the file too.
    assert.deepEqual(new FileStorage(path).snapshot(), { game_player_name: "燕小乙" });
  });

  // The first text is cut off and does not parse. The second parses but is a list, so the store
  // has to check the shape as well as the syntax.
  const badFiles = [
    { name: "not JSON", text: '{"login_user_id": "12' },
    { name: "a JSON list", text: '["a"]' },
  ];
  for (const { name, text } of badFiles) {
    it(`a file holding ${name} is logged and read as empty`, () => {
      const path = join(dir, "bad.json");
      writeFileSync(path, text);
      let store: FileStorage | null = null;
      const logs = quietly(() => {
        store = new FileStorage(path);
      });
      assert.deepEqual(store!.snapshot(), {});
      assert.ok(logs.has("starting empty", "warn"));
    });
  }

  it("keeps the text values of a record and drops the others", () => {
    const path = join(dir, "mixed.json");
    writeFileSync(path, JSON.stringify({ a: "1", b: 2, c: null }));
    let store: FileStorage | null = null;
    quietly(() => {
      store = new FileStorage(path);
    });
    assert.deepEqual(store!.snapshot(), { a: "1" });
  });

  it("a write the disk refuses answers false and leaves memory as it was", () => {
    // The folder is not created, so writing the file fails. The value must then not remain in
    // memory either, or the store would hand out something that is lost on the next start.
    const store = new FileStorage(join(dir, "no-such-folder", "store.json"));
    let answer = true;
    const logs = quietly(() => {
      answer = store.setItem("k", "v");
    });
    assert.deepEqual([answer, store.getItem("k"), store.writes], [false, null, 0]);
    assert.ok(logs.has("cannot write the store file", "error"));
  });
});

describe("the global store accessor", () => {
  // Newer Node versions may have a localStorage global; each case sets the global it needs.
  const global = globalThis as { localStorage?: unknown };
  // Keeps the property's descriptor and not its value, so a getter is put back as a getter and is
  // not run here.
  const original = Object.getOwnPropertyDescriptor(globalThis, "localStorage");
  afterEach(() => {
    // Taking the backend back makes the next storage() call choose a default again, from the
    // global that the next case sets up.
    setStorage(null);
    delete global.localStorage;
    if (original) Object.defineProperty(globalThis, "localStorage", original);
  });

  it("without localStorage (Node) defaults to an in-memory store", () => {
    delete global.localStorage;
    assert.ok(storage() instanceof MemoryStorage);
  });

  it("in a browser defaults to localStorage", () => {
    const backing = new Map<string, string>();
    global.localStorage = {
      getItem: (k: string) => backing.get(k) ?? null,
      setItem: (k: string, v: string) => backing.set(k, v),
      removeItem: (k: string) => backing.delete(k),
    };
    storage().setItem("Hot_upate_version", "1");
    assert.ok(storage() instanceof WebStorage);
    assert.equal(backing.get("Hot_upate_version"), "1");
  });

  it("falls back to memory when merely touching localStorage throws", () => {
    // The getter throws on access, before there is any object to call. It must be configurable,
    // because the afterEach deletes it, and deleting a fixed property throws in a module.
    Object.defineProperty(globalThis, "localStorage", {
      configurable: true,
      get: () => {
        throw new DOMException("site data blocked", "SecurityError");
      },
    });
    // The first call is made inside quietly so that the warning about falling back lands in the
    // captured log.
    const logs = quietly(() => storage());
    assert.ok(storage() instanceof MemoryStorage);
    assert.ok(logs.has("localStorage is not available", "warn"));
  });

  it("hands out the installed backend until it is taken back", () => {
    const mine = new MemoryStorage();
    setStorage(mine);
    storage().setItem("RealName_auth", "1");
    assert.deepEqual(mine.snapshot(), { RealName_auth: "1" });
    setStorage(null);
    // After null is installed the accessor must let go of the old backend, so a later caller no
    // longer writes into it.
    assert.notEqual(storage(), mine);
  });
});
