import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { open, rename, rm } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, it } from "node:test";
import { ManualTimers } from "../../platform/FakeHttp.ts";
import { DEFAULT_SETTINGS } from "../../platform/settings.ts";
import {
  ACCOUNT_ERRORS,
  AccountService,
  type AccountServiceOptions,
  isIdCardNumber,
  isLegalName,
} from "../../server/AccountService.ts";
import { NODE_FILES, type StoreFiles } from "../../server/AccountStore.ts";
import { attachAgreementPages } from "../../server/agreement/AgreementPages.ts";
import { type RunningServer, startServer } from "../../server/Server.ts";

const NOW = Date.UTC(2024, 2, 7, 9, 5, 3);
const NOW_S = Math.floor(NOW / 1000);
const KEY = DEFAULT_SETTINGS.signingKey;
const GAME_ORIGIN = "http://127.0.0.1:8080";
const LEGAL_NAME = "王小明";
const ID_CARD = "11010519491231002X";

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

let folder: string;
let storePath: string;
let timers: ManualTimers;
let service: AccountService;
let server: RunningServer;

async function start(options: AccountServiceOptions = {}): Promise<void> {
  service = new AccountService({
    storePath,
    now: () => NOW,
    allowedOrigins: [GAME_ORIGIN],
    setTimer: timers.setTimer,
    ...options,
  });
  server = await startServer({ port: 0 });
  service.attach(server);
}

async function stop(): Promise<void> {
  service.close();
  await server.close();
}

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), "account-service-"));
  storePath = join(folder, "data", "accounts.json");
  timers = new ManualTimers();
  await start();
});

afterEach(async () => {
  await stop();
  rmSync(folder, { recursive: true, force: true });
});

function send(path: string, method = "GET", headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, method, headers }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", fail);
    req.end();
  });
}

function signed(time = NOW_S, key = KEY, packageId = 69): Record<string, string> {
  const sign = createHash("md5").update(`${packageId}${time}${key}`).digest("hex");
  return { package_id: String(packageId), sign, time: String(time) };
}

async function call(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await send(`/${path}?${new URLSearchParams(params)}`);
  assert.equal(reply.status, 200);
  return JSON.parse(reply.body) as Record<string, unknown>;
}

const login = (userId?: string) => call("v1/user/login/", { ...signed(), ...(userId ? { user_id: userId } : {}) });
const registerRealName = (userId: string, name = LEGAL_NAME, idCard = ID_CARD) =>
  call("v1/user/setidcard/", { ...signed(), user_id: userId, true_name: name, id_card: idCard });
const createRole = (userId: string, name: string) =>
  call("v2/role/create/", { ...signed(), user_id: userId, role_id: userId, check_repeat: "1", role_name: name });

async function newUser(verified: boolean): Promise<string> {
  const data = (await login()).data as { user_id: string };
  if (verified) await registerRealName(data.user_id);
  return data.user_id;
}

/** Runs `fn` with the console's warnings and errors silenced. */
async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const saved = [console.warn, console.error];
  console.warn = console.error = () => {};
  try {
    return await fn();
  } finally {
    [console.warn, console.error] = saved;
  }
}

describe("every request is signed with the key and a recent time", () => {
  const cases: { name: string; params: Record<string, string>; errno: number }[] = [
    { name: "the right signature", params: signed(), errno: 1 },
    { name: "a time 300 s away", params: signed(NOW_S - 300), errno: 1 },
    { name: "another key", params: signed(NOW_S, "ffffffffffffffffffffffffffffffff"), errno: 1002 },
    { name: "another package id", params: signed(NOW_S, KEY, 70), errno: 1002 },
    { name: "a signature of another time", params: { ...signed(), time: String(NOW_S + 1) }, errno: 1002 },
    { name: "a time 300 s ahead", params: signed(NOW_S + 300), errno: 1 },
    { name: "a stale time", params: signed(NOW_S - 301), errno: 1003 },
    { name: "a time past the window ahead", params: signed(NOW_S + 301), errno: 1003 },
    { name: "no signature", params: { package_id: "69", time: String(NOW_S) }, errno: 1001 },
  ];
  for (const c of cases) {
    it(`${c.name} → errno ${c.errno}`, async () => {
      const reply = await call("v1/user/login/", c.params);
      assert.equal(reply.errno, c.errno);
      if (c.errno !== 1) assert.equal(typeof reply.msg, "string");
    });
  }

  it("a refused registration or name creation changes nothing", async () => {
    const userId = await newUser(false);
    const bad = signed(NOW_S, "00000000000000000000000000000000");
    const real = await call("v1/user/setidcard/", { ...bad, user_id: userId, true_name: LEGAL_NAME, id_card: ID_CARD });
    assert.equal(real.errno, 1002);
    assert.deepEqual((await login(userId)).data, { user_id: userId, need_real_name: 1 });
  });
});

describe("login creates a user once and asks for real-name registration until one is accepted", () => {
  it("a first login creates an id, a login with it returns the same id", async () => {
    const first = await login();
    const data = first.data as { user_id: string; need_real_name: number };
    assert.equal(first.errno, 1);
    assert.match(data.user_id, /^[1-9]\d*$/);
    assert.equal(data.need_real_name, 1);
    assert.deepEqual((await login(data.user_id)).data, data);
    assert.notEqual(((await login()).data as { user_id: string }).user_id, data.user_id);
  });

  it("an unknown id gets a new user", async () => {
    const data = (await login("987654")).data as { user_id: string };
    assert.notEqual(data.user_id, "987654");
  });

  it("after an accepted registration the login no longer asks for one", async () => {
    const userId = await newUser(false);
    assert.deepEqual((await registerRealName(userId)).data, { can_entry_game: 1 });
    assert.deepEqual((await login(userId)).data, { user_id: userId, need_real_name: 0 });
  });

  it("a refused registration keeps asking", async () => {
    const userId = await newUser(false);
    assert.equal((await registerRealName(userId, LEGAL_NAME, "110105194912310021")).errno, 2002);
    assert.equal(((await login(userId)).data as { need_real_name: number }).need_real_name, 1);
  });

  it("registration for a user the service does not know is refused", async () => {
    assert.equal((await registerRealName("55555")).errno, ACCOUNT_ERRORS.unknownUser.errno);
  });
});

describe("real-name registration validates the name and the identity-card number", () => {
  const today = new Date(NOW);
  const idCards: [string, boolean][] = [
    ["11010519491231002X", true],
    ["11010519491231002x", true],
    ["320106200002290019", true],
    // One for each check digit, so a wrong entry of the check-digit table shows.
    ["440306198807151030", true],
    ["440306198807151081", true],
    ["440306198807151022", true],
    ["440306198807151073", true],
    ["440306198807151014", true],
    ["440306198807151065", true],
    ["440306198807151006", true],
    ["440306198807151057", true],
    ["440306198807151188", true],
    ["440306198807151049", true],
    ["44030619880715109X", true],
    ["110105194912310021", false],
    ["11010519491231002", false],
    ["11010519491231002XX", false],
    ["320106190002290012", false],
    ["110101202412010014", false],
    ["010105194912310026", false],
    ["1101051949123100 X", false],
  ];
  for (const [text, valid] of idCards) {
    it(`${JSON.stringify(text)} is ${valid ? "accepted" : "refused"}`, () => {
      assert.equal(isIdCardNumber(text, today), valid);
    });
  }

  const names: [string, boolean][] = [
    ["王小明", true],
    ["张三", true],
    ["阿依古丽·买买提", true],
    ["张", false],
    ["张3", false],
    ["Li Lei", false],
    ["·张三", false],
    ["", false],
  ];
  for (const [name, valid] of names) {
    it(`the name ${JSON.stringify(name)} is ${valid ? "accepted" : "refused"}`, () => {
      assert.equal(isLegalName(name), valid);
    });
  }

  it("a bad name is refused with its message", async () => {
    const userId = await newUser(false);
    assert.deepEqual(await registerRealName(userId, "Li Lei"), ACCOUNT_ERRORS.badName);
  });
});

describe("player names", () => {
  it("a verified user gets a role uuid, and keeps it when renaming", async () => {
    const userId = await newUser(true);
    const first = await createRole(userId, "青山&道=人");
    const uuid = (first.data as { uuid: string }).uuid;
    assert.equal(first.errno, 1);
    assert.match(uuid, /^[0-9a-f-]{36}$/);
    assert.deepEqual((await createRole(userId, "青山&道=人")).data, { uuid });
    assert.deepEqual((await createRole(userId, "白云客")).data, { uuid });
    assert.equal(service.store.user(userId)?.roleName, "白云客");
  });

  it("a name another user holds is refused with its message; a freed name is free again", async () => {
    const first = await newUser(true);
    const second = await newUser(true);
    await createRole(first, "青山客");
    assert.deepEqual(await createRole(second, "青山客"), ACCOUNT_ERRORS.nameTaken);
    await createRole(first, "白云客");
    assert.equal((await createRole(second, "青山客")).errno, 1);
  });

  it("a user without real-name registration cannot take a name", async () => {
    const userId = await newUser(false);
    assert.deepEqual(await createRole(userId, "青山客"), ACCOUNT_ERRORS.notVerified);
  });

  it("a held name is refused whatever check_repeat says", async () => {
    const first = await newUser(true);
    const second = await newUser(true);
    await createRole(first, "青山客");
    const repeats: Record<string, string>[] = [{ check_repeat: "0" }, { check_repeat: "" }, {}];
    for (const repeat of repeats) {
      const params = { ...signed(), user_id: second, role_id: second, ...repeat, role_name: "青山客" };
      assert.deepEqual(await call("v2/role/create/", params), ACCOUNT_ERRORS.nameTaken, JSON.stringify(repeat));
    }
  });

  it("a name that differs from a held one only by spacing or composition is the same name", async () => {
    const first = await newUser(true);
    const second = await newUser(true);
    const third = await newUser(true);
    await createRole(first, "青山客");
    await createRole(third, "Cafe\u0301");
    for (const name of [" 青山客", "青山客 ", "\u3000青山客 ", "Café"]) {
      assert.deepEqual(await createRole(second, name), ACCOUNT_ERRORS.nameTaken, JSON.stringify(name));
    }
    assert.equal(service.store.user(third)?.roleName, "Café");
  });

  it("names holding invisible or direction marks are refused", async () => {
    const userId = await newUser(true);
    for (const name of [
      "青山\u200b客",
      "青山\u200d客",
      "\u200e青山客",
      "青山客\u202e",
      "青\u2066山客",
      "\ufeff青山客",
    ]) {
      assert.deepEqual(await createRole(userId, name), ACCOUNT_ERRORS.badRoleName, JSON.stringify(name));
    }
  });

  it("a held name followed or broken by a mark that shows as nothing is refused, not a new name", async () => {
    const holder = await newUser(true);
    const userId = await newUser(true);
    await createRole(holder, "同名");
    for (const name of [
      "同名\u3164",
      "同名\uffa0",
      "同名\u115f",
      "同\u1160名",
      "同名\u034f",
      "同名\ufe0f",
      "同\ufe00名",
      "同名\u{e0100}",
      "同名\u{e01ef}",
      "同名\u2800",
      "\u2800同名",
      "同名\u180b",
      "同名\u{1d173}",
    ]) {
      assert.deepEqual(await createRole(userId, name), ACCOUNT_ERRORS.badRoleName, JSON.stringify(name));
    }
  });

  it("two players asking for one name at once: only one gets it", async () => {
    const first = await newUser(true);
    const second = await newUser(true);
    const replies = await Promise.all([createRole(first, "青山客"), createRole(second, "青山客")]);
    assert.deepEqual(replies.map((r) => r.errno).sort(), [1, ACCOUNT_ERRORS.nameTaken.errno]);
  });

  it("blank, control-character and over-long names are refused", async () => {
    const userId = await newUser(true);
    for (const name of [" ", "青\n山", "名".repeat(17)]) {
      assert.equal((await createRole(userId, name)).errno, ACCOUNT_ERRORS.badRoleName.errno, name);
    }
  });
});

describe("a query must decode cleanly", () => {
  const cases: [string, string][] = [
    ["invalid UTF-8", "true_name=%FF%FE&id_card=11010519491231002X"],
    ["a cut UTF-8 sequence", "true_name=%E7%8E%8B%E5%B0&id_card=11010519491231002X"],
    ["a malformed escape", "true_name=%zz&id_card=11010519491231002X"],
    ["a cut escape", "true_name=%E7%8E%8B%E5%B0%8F%E6%98%8E&id_card=11010519491231002%5"],
    ["a repeated key", "true_name=%E7%8E%8B%E5%B0%8F%E6%98%8E&id_card=110105194912310021&id_card=11010519491231002X"],
  ];
  for (const [name, tail] of cases) {
    it(`${name} is a bad request and changes nothing`, async () => {
      const userId = await newUser(false);
      const reply = await send(`/v1/user/setidcard/?${new URLSearchParams({ ...signed(), user_id: userId })}&${tail}`);
      assert.equal(reply.status, 400);
      assert.equal(JSON.parse(reply.body).errno, ACCOUNT_ERRORS.badRequest.errno);
      assert.equal(service.store.user(userId)?.realNameVerified, false);
    });
  }
});

describe("CORS for the game's origin", () => {
  it("a preflight from the game's origin is allowed", async () => {
    const reply = await send("/v1/user/login/", "OPTIONS", {
      Origin: GAME_ORIGIN,
      "Access-Control-Request-Method": "GET",
      "Access-Control-Request-Headers": "content-type",
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers["access-control-allow-origin"], GAME_ORIGIN);
    assert.match(String(reply.headers["access-control-allow-methods"]), /GET/);
    assert.match(String(reply.headers["access-control-allow-headers"]), /content-type/);
  });

  it("a GET from the game's origin names it; another origin gets no CORS headers", async () => {
    const query = `?${new URLSearchParams(signed())}`;
    const mine = await send(`/v1/user/login/${query}`, "GET", { Origin: GAME_ORIGIN });
    const other = await send(`/v1/user/login/${query}`, "GET", { Origin: "http://evil.test" });
    const preflight = await send("/v1/user/login/", "OPTIONS", { Origin: "http://evil.test" });
    assert.equal(mine.headers["access-control-allow-origin"], GAME_ORIGIN);
    assert.equal(other.headers["access-control-allow-origin"], undefined);
    assert.equal(preflight.status, 403);
    assert.equal(preflight.headers["access-control-allow-origin"], undefined);
  });

  it("a plain GET from another origin is refused before it runs", async () => {
    const reply = await send(`/v1/user/login/?${new URLSearchParams(signed())}`, "GET", { Origin: "http://evil.test" });
    assert.equal(reply.status, 403);
    assert.equal(reply.headers["access-control-allow-origin"], undefined);
    // Nothing was created: the next new user still gets the first id.
    assert.equal(((await login()).data as { user_id: string }).user_id, "10001");
  });

  // What a browser sends for an image, a script or a form of a page: no Origin on a GET, only where it comes from.
  const marks: { name: string; headers: Record<string, string>; allowed: boolean }[] = [
    { name: "a foreign site's page", headers: { "Sec-Fetch-Site": "cross-site" }, allowed: false },
    { name: "a page on another port of this host", headers: { "Sec-Fetch-Site": "same-site" }, allowed: false },
    { name: "an unknown mark", headers: { "Sec-Fetch-Site": "elsewhere" }, allowed: false },
    { name: "the game's own page", headers: { "Sec-Fetch-Site": "same-origin" }, allowed: true },
    { name: "an address typed in", headers: { "Sec-Fetch-Site": "none" }, allowed: true },
    {
      name: "the game's page on another port, by CORS",
      headers: { Origin: GAME_ORIGIN, "Sec-Fetch-Site": "same-site" },
      allowed: true,
    },
    {
      name: "a foreign origin marked as the same origin",
      headers: { Origin: "http://evil.test", "Sec-Fetch-Site": "same-origin" },
      allowed: false,
    },
  ];
  for (const mark of marks) {
    it(`a login from ${mark.name} is ${mark.allowed ? "answered" : "refused and creates nothing"}`, async () => {
      const reply = await send(`/v1/user/login/?${new URLSearchParams(signed())}`, "GET", mark.headers);
      assert.equal(reply.status, mark.allowed ? 200 : 403);
      assert.equal(JSON.parse(reply.body).errno, mark.allowed ? 1 : ACCOUNT_ERRORS.badOrigin.errno);
      assert.equal(service.store.user("10001") !== undefined, mark.allowed);
    });
  }

  it("a foreign page cannot rename another player, freeing the name", async () => {
    const userId = await newUser(true);
    await createRole(userId, "青山客");
    const params = { ...signed(), user_id: userId, role_id: userId, check_repeat: "1", role_name: "白云客" };
    const reply = await send(`/v2/role/create/?${new URLSearchParams(params)}`, "GET", {
      "Sec-Fetch-Site": "cross-site",
    });
    assert.equal(reply.status, 403);
    assert.equal(service.store.user(userId)?.roleName, "青山客");
    assert.equal(service.store.holderOf("青山客"), userId);
  });

  it("other paths and methods are refused", async () => {
    assert.equal((await send("/v1/user/login/extra")).status, 404);
    assert.equal((await send(`/v1/user/login/?${new URLSearchParams(signed())}`, "POST")).status, 405);
  });
});

describe("the store", () => {
  it("survives a restart", async () => {
    const userId = await newUser(true);
    await createRole(userId, "青山客");
    await stop();
    await start();
    assert.deepEqual((await login(userId)).data, { user_id: userId, need_real_name: 0 });
    const other = await newUser(true);
    assert.notEqual(other, userId);
    assert.deepEqual(await createRole(other, "青山客"), ACCOUNT_ERRORS.nameTaken);
  });

  it("holds only that a user is verified: never the legal name or the identity-card number", async () => {
    const userId = await newUser(true);
    const dir = join(folder, "data");
    const text = readdirSync(dir)
      .map((name) => readFileSync(join(dir, name), "utf8"))
      .join("\n");
    assert.ok(!text.includes(LEGAL_NAME));
    assert.ok(!text.includes(ID_CARD.slice(0, 17)));
    assert.equal(service.store.user(userId)?.realNameVerified, true);
  });

  it("is written through a temporary file that never stays behind", async () => {
    await newUser(true);
    await stop();
    await start();
    await newUser(true);
    assert.deepEqual(readdirSync(join(folder, "data")).sort(), ["accounts.json", "accounts.json.journal"]);
    assert.doesNotThrow(() => JSON.parse(readFileSync(storePath, "utf8")));
  });

  it("a change cut off mid-write is dropped on restart and the rest kept", async () => {
    const userId = await newUser(true);
    await stop();
    writeFileSync(service.store.journalPath, '{"seq":999,"op":"verif', { flag: "a" });
    await quietly(start);
    assert.deepEqual((await login(userId)).data, { user_id: userId, need_real_name: 0 });
    assert.notEqual(await newUser(false), userId);
  });

  it("a change that cannot be written answers an error and changes nothing", async () => {
    const userId = await newUser(false);
    // From here on every write of the journal fails as on a full disk.
    rmSync(service.store.journalPath, { force: true });
    symlinkSync("/dev/full", service.store.journalPath);
    const replies = await quietly(() =>
      Promise.all([
        send(`/v1/user/login/?${new URLSearchParams(signed())}`),
        send(
          `/v1/user/setidcard/?${new URLSearchParams({ ...signed(), user_id: userId, true_name: LEGAL_NAME, id_card: ID_CARD })}`,
        ),
      ]),
    );
    for (const reply of replies) {
      assert.equal(reply.status, 503);
      assert.equal(typeof JSON.parse(reply.body).msg, "string");
    }
    assert.equal(service.store.user(userId)?.realNameVerified, false);
    assert.equal(service.store.user(String(Number(userId) + 1)), undefined);
  });

  it("an unreadable file is kept aside and the service starts empty", async () => {
    await stop();
    rmSync(join(folder, "data"), { recursive: true, force: true });
    mkdirSync(join(folder, "data"));
    writeFileSync(storePath, "{ not json");
    await quietly(start);
    assert.equal((await login()).errno, 1);
    const files = readdirSync(join(folder, "data"));
    assert.ok(files.some((f) => f.startsWith("accounts.json.unreadable-")));
    assert.ok(existsSync(storePath));
  });

  it("nothing of a query reaches the console", async () => {
    const lines: string[] = [];
    const saved = [console.log, console.warn, console.error, console.info];
    const record = (...parts: unknown[]): void => {
      lines.push(parts.join(" "));
    };
    console.log = console.warn = console.error = console.info = record;
    try {
      const userId = await newUser(true);
      await registerRealName(userId, "Li Lei", "110105194912310021");
    } finally {
      [console.log, console.warn, console.error, console.info] = saved;
    }
    assert.deepEqual(lines, []);
  });
});

/** A disk the store's files go through that can turn read-only, take only part of a write, or fail a cut. */
interface Disk {
  readOnly: boolean;
  shortWrites: boolean;
  failingCuts: number;
  files: StoreFiles;
}

function fakeDisk(): Disk {
  const refuse = (path: unknown): never => {
    throw Object.assign(new Error(`EROFS: read-only file system, '${String(path)}'`), { code: "EROFS" });
  };
  const disk: Disk = { readOnly: false, shortWrites: false, failingCuts: 0, files: NODE_FILES };
  const writable = (path: unknown): void => {
    if (disk.readOnly) refuse(path);
  };
  disk.files = {
    ...NODE_FILES,
    openSync: ((path, flags, mode) => {
      if (flags !== "r") writable(path);
      return openSync(path, flags, mode);
    }) as typeof openSync,
    renameSync: ((from, to) => {
      writable(from);
      renameSync(from, to);
    }) as typeof renameSync,
    rmSync: ((path, options) => {
      if (existsSync(path)) writable(path);
      rmSync(path, options);
    }) as typeof rmSync,
    rename: (async (from, to) => {
      writable(from);
      await rename(from, to);
    }) as typeof rename,
    rm: (async (path, options) => {
      if (existsSync(path)) writable(path);
      await rm(path, options);
    }) as typeof rm,
    open: (async (path, flags, mode) => {
      writable(path);
      const handle = await open(path, flags, mode);
      const write = handle.write.bind(handle);
      const truncate = handle.truncate.bind(handle);
      // As on a nearly full disk: half the bytes go in, and the write answers so without an error.
      handle.write = (async (data: Uint8Array) =>
        disk.shortWrites ? write(data, 0, Math.floor(data.length / 2)) : write(data)) as typeof handle.write;
      handle.truncate = async (length) => {
        writable(path);
        if (disk.failingCuts > 0) {
          disk.failingCuts -= 1;
          throw new Error("EIO: i/o error, ftruncate");
        }
        await truncate(length);
      };
      return handle;
    }) as typeof open,
  };
  return disk;
}

/** Every line of the journal is a whole change. */
function assertWholeLines(): void {
  const text = readFileSync(service.store.journalPath, "utf8");
  assert.ok(text === "" || text.endsWith("\n"), JSON.stringify(text.slice(-40)));
  for (const line of text.split("\n").filter((l) => l !== "")) assert.doesNotThrow(() => JSON.parse(line), line);
}

const loginPath = (): string => `/v1/user/login/?${new URLSearchParams(signed())}`;

describe("a full or unwritable disk", () => {
  let disk: Disk;

  beforeEach(async () => {
    disk = fakeDisk();
    await stop();
    await start({ storeFiles: disk.files });
  });

  it("a write that stops short answers 503 and keeps nothing of it; no answered id is given again", async () => {
    const first = await newUser(false);
    disk.shortWrites = true;
    const refused = await quietly(() => send(loginPath()));
    assert.equal(refused.status, 503);
    assert.equal(JSON.parse(refused.body).errno, ACCOUNT_ERRORS.unavailable.errno);
    disk.shortWrites = false;
    assertWholeLines();
    const second = await newUser(true);
    await stop();
    await start();
    assert.deepEqual((await login(first)).data, { user_id: first, need_real_name: 1 });
    assert.deepEqual((await login(second)).data, { user_id: second, need_real_name: 0 });
    const third = await newUser(false);
    assert.ok(![first, second].includes(third), third);
  });

  it("a cut that fails is made before the next write, which then goes in", async () => {
    const first = await newUser(false);
    disk.shortWrites = true;
    disk.failingCuts = 1;
    assert.equal((await quietly(() => send(loginPath()))).status, 503);
    disk.shortWrites = false;
    const second = (await quietly(login)).data as { user_id: string };
    assertWholeLines();
    await stop();
    await start();
    assert.equal((await login(first)).errno, 1);
    assert.equal(((await login(second.user_id)).data as { user_id: string }).user_id, second.user_id);
    assert.notEqual(await newUser(false), second.user_id);
  });

  it("a write refused by a read-only folder is tried again on the next request", async () => {
    const first = await newUser(false);
    disk.readOnly = true;
    const params = { ...signed(), user_id: first, true_name: LEGAL_NAME, id_card: ID_CARD };
    const replies = await quietly(async () => [
      await send(loginPath()),
      await send(`/v1/user/setidcard/?${new URLSearchParams(params)}`),
    ]);
    assert.deepEqual(
      replies.map((r) => r.status),
      [503, 503],
    );
    disk.readOnly = false;
    await quietly(() => registerRealName(first));
    await stop();
    await start();
    assert.deepEqual((await login(first)).data, { user_id: first, need_real_name: 0 });
  });

  // What a full disk or a crash may leave of an answered new user's line, which names user 10002.
  const damaged: [string, string][] = [
    ["cut after the id", '{"seq":2,"op":"user","id":"10002","creat'],
    ["cut before the id", '{"seq":2,"op":"us'],
    ["cut and run into with NUL bytes", `{"seq":2,"op":"user","id":"10002","createdAt":1${"\0".repeat(40)}`],
  ];
  for (const [name, tail] of damaged) {
    it(`a journal line ${name} gives its id to nobody else, across restarts`, async () => {
      assert.equal(await newUser(false), "10001");
      await stop();
      writeFileSync(join(folder, "data", "accounts.json.journal"), tail, { flag: "a" });
      await quietly(start);
      const next = await newUser(false);
      assert.ok(Number(next) > 10002, next);
      await stop();
      await start();
      assert.ok(Number(await newUser(false)) > Number(next));
    });
  }

  it("a read-only folder at start: the game and its pages are served, the account routes answer 503", async () => {
    const userId = await newUser(true);
    await stop();
    disk.readOnly = true;
    const site = join(folder, "site");
    mkdirSync(site);
    writeFileSync(join(site, "index.html"), "<!doctype html><title>game</title>");
    const lines: string[] = [];
    const saved = [console.log, console.warn, console.error];
    const record = (...parts: unknown[]): void => {
      lines.push(parts.join(" "));
    };
    console.log = console.warn = console.error = record;
    try {
      server = await startServer({ port: 0, root: site });
      attachAgreementPages(server, "/agreement");
      service = new AccountService({ storePath, storeFiles: disk.files, now: () => NOW, setTimer: timers.setTimer });
      service.attach(server);
      assert.equal((await send("/")).status, 200);
      assert.equal((await send("/agreement/protocol.html")).status, 200);
      for (let i = 0; i < 3; i++) {
        const reply = await send(loginPath());
        assert.equal(reply.status, 503);
        assert.equal(JSON.parse(reply.body).errno, ACCOUNT_ERRORS.unavailable.errno);
      }
      assert.equal(lines.length, 1, lines.join("\n"));
      assert.match(lines[0]!, /account store: cannot open .*accounts\.json .*EROFS/);
    } finally {
      [console.log, console.warn, console.error] = saved;
    }
    disk.readOnly = false;
    assert.deepEqual((await quietly(() => login(userId))).data, { user_id: userId, need_real_name: 0 });
    assert.equal(await newUser(false), String(Number(userId) + 1));
  });
});

describe("fault switches", () => {
  it("status500 answers HTTP 500 and notJson a body that is not JSON", async () => {
    const query = `/v1/user/login/?${new URLSearchParams(signed())}`;
    service.setFault("status500");
    assert.equal((await send(query)).status, 500);
    service.setFault("notJson");
    const reply = await send(query);
    assert.equal(reply.status, 200);
    assert.throws(() => JSON.parse(reply.body));
    service.setFault(null);
    assert.equal(JSON.parse((await send(query)).body).errno, 1);
  });

  it("slow holds the reply until its delay has passed", async () => {
    await stop();
    await start({ fault: "slow", slowReplyMs: 3000 });
    let answered = false;
    const pending = send(`/v1/user/login/?${new URLSearchParams(signed())}`).then((reply) => {
      answered = true;
      return reply;
    });
    while (timers.count === 0) await new Promise((r) => setImmediate(r));
    timers.advance(2999);
    await new Promise((r) => setImmediate(r));
    assert.equal(answered, false);
    timers.advance(1);
    assert.equal(JSON.parse((await pending).body).errno, 1);
  });
});
