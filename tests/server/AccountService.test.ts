import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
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

describe("every request is signed with the key and a recent time", () => {
  const cases: { name: string; params: Record<string, string>; errno: number }[] = [
    { name: "the right signature", params: signed(), errno: 1 },
    { name: "a time 300 s away", params: signed(NOW_S - 300), errno: 1 },
    { name: "another key", params: signed(NOW_S, "ffffffffffffffffffffffffffffffff"), errno: 1002 },
    { name: "another package id", params: signed(NOW_S, KEY, 70), errno: 1002 },
    { name: "a signature of another time", params: { ...signed(), time: String(NOW_S + 1) }, errno: 1002 },
    { name: "a stale time", params: signed(NOW_S - 301), errno: 1003 },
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

  it("blank, control-character and over-long names are refused", async () => {
    const userId = await newUser(true);
    for (const name of [" ", "青\n山", "名".repeat(17)]) {
      assert.equal((await createRole(userId, name)).errno, ACCOUNT_ERRORS.badRoleName.errno, name);
    }
  });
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
    const text = readFileSync(storePath, "utf8");
    assert.ok(!text.includes(LEGAL_NAME));
    assert.ok(!text.includes(ID_CARD.slice(0, 17)));
    assert.equal(service.store.user(userId)?.realNameVerified, true);
  });

  it("is written through a temporary file that never stays behind", async () => {
    await newUser(true);
    assert.deepEqual(readdirSync(join(folder, "data")), ["accounts.json"]);
    assert.doesNotThrow(() => JSON.parse(readFileSync(storePath, "utf8")));
  });

  it("an unreadable file is kept aside and the service starts empty", async () => {
    await stop();
    mkdirSync(join(folder, "data"));
    writeFileSync(storePath, "{ not json");
    const warn = console.warn;
    console.warn = () => {};
    try {
      await start();
    } finally {
      console.warn = warn;
    }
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
