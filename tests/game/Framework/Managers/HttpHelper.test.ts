/*
 * Exercises the account client's addresses, signature, time limit, stored keys, toasts, loading
 * overlay and log against fakes, then repeats the main flows against a real account service on
 * loopback. A test calls HttpHelper, the request waits in transport, and the test answers it,
 * fails it or advances timers past the limit. Effects are then read from store, toasts and the
 * callback's answers. Login state sits in a static flag, so it outlives a scene and is reset
 * between tests. Registration and name creation send nothing until a login or isLoginGame has set
 * that flag in the current run.
 */
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, it, mock } from "node:test";
import { director } from "../../../../engine/core/Director.ts";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { MemoryStorage } from "../../../../engine/storage/MemoryStorage.ts";
import { setStorage } from "../../../../engine/storage/Storage.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { type AccountResponse, HttpHelper, NO_NETWORK_TEXT } from "../../../../game/Framework/Managers/HttpHelper.ts";
import { PlatformManage } from "../../../../game/Framework/Managers/PlatformManage/PlatformManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import "../../../../game/GameCentre/StartPrefabs.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { FakeDevice, type FakeDeviceOptions, setDevice } from "../../../../platform/device.ts";
import { FakeTransport, ManualTimers, type PendingRequest } from "../../../../platform/FakeHttp.ts";
import { setHttpTimer, setHttpTransport } from "../../../../platform/http.ts";
import { resetSettings, setSettings } from "../../../../platform/settings.ts";
import { ACCOUNT_ERRORS, AccountService } from "../../../../server/AccountService.ts";
import { type RunningServer, startServer } from "../../../../server/Server.ts";
import { freshScene } from "../../../support/engine.ts";
// The role record hands its class to the manager of lives as it loads.
import "../../../../game/GameCentre/role/RoleInfo.ts";

/**
 * Months count from 0 in Date.UTC, so this is 7 March. The milliseconds are 0, which the
 * same-second signature test relies on: 999 ms later is still the same second.
 */
const NOW = Date.UTC(2024, 2, 7, 9, 5, 3);
const NOW_S = Math.floor(NOW / 1000);
const BASE = "https://account.example.test/";
const KEY = "5f1d3c0b9a8e7d6c5b4a39281706f5e4";
const LEGAL_NAME = "王小明";
const ID_CARD = "11010519491231002X";
/**
 * The service sends user_id as a number here, while the client is expected to store it as the text
 * "10001".
 */
const OK_LOGIN = (needRealName: number) =>
  JSON.stringify({ errno: 1, data: { user_id: 10001, need_real_name: needRealName } });

let store: MemoryStorage;
let fakeDevice: FakeDevice;
let transport: FakeTransport;
let timers: ManualTimers;
let toasts: string[];

/**
 * Replaces the store, the device and the scene, but not transport, timers, toasts or
 * HttpHelper.isLogin. A test that calls it again midway keeps its earlier requests and its login
 * flag.
 */
function world(stored: Record<string, string> = {}, deviceOptions: FakeDeviceOptions = {}): void {
  store = new MemoryStorage(stored);
  setStorage(store);
  // The options are spread after the time, so a test may override the clock as well as the
  // platform or network.
  fakeDevice = new FakeDevice({ time: NOW, ...deviceOptions });
  setDevice(fakeDevice);
  const { canvas } = freshScene();
  // Added after the store and the device are installed, so whatever a component reads while
  // starting comes from this world and not from the previous test's.
  canvas.addComponent(EventManage);
  canvas.addComponent(RoleManage);
}

// The fields set first are static, so without this reset a login or a hidden overlay would leak
// from one test into the next.
beforeEach(() => {
  ToolBox.loadingViewInitState = false;
  ToolBox.isForceHideLoadingView = false;
  HttpHelper.isLogin = false;
  RoleManage.playerName = "";
  // The digits at the end of the channel become the package id, so requests carry package_id 69
  // unless a test changes the channel.
  setSettings({ accountServiceUrl: BASE, signingKey: KEY, channel: "channel_69" });
  transport = new FakeTransport();
  timers = new ManualTimers();
  setHttpTransport(transport);
  setHttpTimer(timers.setTimer);
  toasts = [];
  // Records toast texts instead of showing them. The closure reads toasts when it is called, so
  // the fresh array of each test is the one that fills.
  mock.method(Toast, "ShowText", (text: string) => {
    toasts.push(text);
  });
  world();
});

afterEach(() => {
  mock.restoreAll();
  setHttpTransport(null);
  setHttpTimer(null);
  resetSettings();
  setDevice(null);
});

/** A logged-in player of this run, with the real-name registration done. */
function loggedIn(): void {
  // A stored user id alone is not a login of this run. isLoginGame accepts the stored id and sets
  // the flag without sending a request, so transport is still empty afterwards.
  world({ login_user_id: "10001", RealName_auth: "1" });
  HttpHelper.isLoginGame();
}

const ACCOUNT_KEYS = ["login_user_id", "RealName_auth", "Role_uuid", "game_player_name"];

/** The keys the client writes, with what each holds (absent ones left out). */
function accountKeys(): Record<string, string> {
  const held: Record<string, string> = {};
  for (const key of ACCOUNT_KEYS) {
    const value = store.getItem(key);
    // Only an absent key is left out; a key holding empty text would still appear, so comparing
    // with {} proves that nothing was written.
    if (value !== null) held[key] = value;
  }
  return held;
}

/**
 * URLSearchParams decodes the values, so checks made through this see what a server would read.
 * The exact escaping has to be checked on the raw URL.
 */
function query(request: PendingRequest): URLSearchParams {
  return new URL(request.url).searchParams;
}

function md5(text: string): string {
  return createHash("md5").update(text).digest("hex");
}

describe("the address of a request", () => {
  it('a name holding "&=" and other reserved characters reaches the service as one role_name value', () => {
    loggedIn();
    // Unescaped, "&" would start a new parameter, "#" would cut off the rest of the query and "+"
    // would read as a space.
    const name = "李&四=五#+%?/ 六";
    HttpHelper.httpCreatePlayerName(name, () => {});
    const url = transport.last().url;
    assert.ok(url.startsWith(`${BASE}v2/role/create/?`));
    const params = query(transport.last());
    // The key list catches a split name: with a bare "&" the part "四=五" would show up as an extra
    // key after role_name.
    assert.deepEqual(
      [...params.keys()],
      ["package_id", "sign", "time", "user_id", "role_id", "check_repeat", "role_name"],
    );
    assert.equal(params.get("role_name"), name);
    // The one stored user id goes out twice, as user_id and as role_id.
    assert.deepEqual(
      [params.get("user_id"), params.get("role_id"), params.get("check_repeat")],
      ["10001", "10001", "1"],
    );
  });

  // The order of the parameters is part of the expectation, so the keys are compared as a list and
  // not as a set.
  const orders: { name: string; stored: Record<string, string>; send: () => void; keys: string[] }[] = [
    {
      name: "a first login",
      stored: {},
      send: () => HttpHelper.httpLogin(() => {}),
      keys: ["package_id", "sign", "time"],
    },
    {
      name: "a login with a stored user id",
      stored: { login_user_id: "10001" },
      send: () => HttpHelper.httpLogin(() => {}),
      keys: ["package_id", "sign", "time", "user_id"],
    },
    {
      name: "a real-name registration",
      stored: { login_user_id: "10001" },
      send: () => {
        // Needed because httpAuthRealName sends nothing unless the run counts as logged in, and
        // world does not set that flag.
        HttpHelper.isLoginGame();
        HttpHelper.httpAuthRealName(LEGAL_NAME, ID_CARD, () => {});
      },
      keys: ["package_id", "sign", "time", "user_id", "true_name", "id_card"],
    },
  ];
  for (const c of orders) {
    it(`${c.name} sends its keys in order`, () => {
      world(c.stored);
      c.send();
      assert.deepEqual([...query(transport.last()).keys()], c.keys);
    });
  }

  it("digits and Latin letters go unchanged, everything else percent-encoded as UTF-8", () => {
    loggedIn();
    HttpHelper.httpCreatePlayerName("Ab9青(x)", () => {});
    // Compared on the raw URL because a decoded value would hide the difference. "青" is the UTF-8
    // bytes E9 9D 92, and the parentheses are escaped too, although encodeURIComponent by itself
    // leaves them as they are.
    assert.ok(
      transport.last().url.endsWith("&user_id=10001&role_id=10001&check_repeat=1&role_name=Ab9%E9%9D%92%28x%29"),
    );
  });

  // encodeURIComponent throws a URIError on a lone surrogate, so such a half has to be replaced
  // before encoding or the request would never leave.
  it("half of a surrogate pair cut off by an edit box goes as U+FFFD instead of failing", () => {
    loggedIn();
    HttpHelper.httpCreatePlayerName("青山\uD83D", () => {});
    assert.equal(query(transport.last()).get("role_name"), "青山\uFFFD");
  });
});

describe("the signature", () => {
  // The three parts are joined without separators: "69", then the time in whole seconds, then the
  // key, hashed to lowercase hex.
  it("sign is the MD5 of the package id, the request's time and the key", () => {
    HttpHelper.httpLogin(() => {});
    const params = query(transport.last());
    assert.equal(params.get("time"), String(NOW_S));
    assert.equal(params.get("package_id"), "69");
    assert.equal(params.get("sign"), md5(`69${NOW_S}${KEY}`));
    // The helper takes seconds, not milliseconds, and gives the same value the request carried.
    assert.equal(HttpHelper.sign(NOW_S), md5(`69${NOW_S}${KEY}`));
  });

  it("two requests in the same second carry the same signature; a later second another", () => {
    HttpHelper.httpLogin(() => {});
    // The time is cut to whole seconds: NOW + 999 ms still gives NOW_S, and the next millisecond
    // gives NOW_S + 1 and with it a new signature.
    fakeDevice.advance(999);
    HttpHelper.httpLogin(() => {});
    fakeDevice.advance(1);
    HttpHelper.httpLogin(() => {});
    const signs = transport.requests.map((r) => query(r).get("sign"));
    assert.equal(signs[0], signs[1]);
    assert.notEqual(signs[1], signs[2]);
    assert.equal(query(transport.requests[2]!).get("time"), String(NOW_S + 1));
  });
});

describe("the package id", () => {
  it("comes from the channel setting alone, the same one the host bridge reports", () => {
    // Changes the channel alone; the address and key from beforeEach stay in force, which is why
    // the expected signature still ends in KEY.
    setSettings({ channel: "channel_71" });
    HttpHelper.httpLogin(() => {});
    const params = query(transport.last());
    assert.equal(params.get("package_id"), "71");
    assert.equal(params.get("sign"), md5(`71${NOW_S}${KEY}`));
    assert.equal(PlatformManage.getPackageInfo(), 71);
  });
});

describe("the stored user id goes out as the text the service gave", () => {
  // Each id would be damaged by a trip through a number: "00042" would lose its zeros, "7f3a9c" is
  // not a decimal number, and the 19-digit one lies above 2^53 and would be rounded.
  const ids = ["00042", "7f3a9c", "1234567890123456789"];
  for (const id of ids) {
    it(`"${id}" in the login, the real-name registration and the player name`, () => {
      world({ login_user_id: id, RealName_auth: "1" });
      HttpHelper.httpLogin(() => {});
      // The login sent just before has had no answer, so it has not set the flag. This call sets
      // it from the stored id and lets the next two requests out.
      assert.ok(HttpHelper.isLoginGame());
      HttpHelper.httpAuthRealName(LEGAL_NAME, ID_CARD, () => {});
      HttpHelper.httpCreatePlayerName("青山客", () => {});
      // A parameter that is missing reads as null, so the first two rows also prove that role_id
      // goes out with the player name alone.
      const sent = transport.requests.map((r) => [query(r).get("user_id"), query(r).get("role_id")]);
      assert.deepEqual(sent, [
        [id, null],
        [id, null],
        [id, id],
      ]);
    });
  }
});

describe("request headers", () => {
  it("outside a web page the four headers go in order", () => {
    HttpHelper.httpLogin(() => {});
    assert.deepEqual(
      transport.last().headers.map(([name]) => name),
      ["Access-Control-Allow-Origin", "Access-Control-Allow-Methods", "Access-Control-Allow-Headers", "Content-Type"],
    );
  });

  // Headers outside the short list that CORS allows make a browser send a preflight request before
  // a cross-origin GET, so a plain GET needs this list to be empty.
  it("in a browser the GET carries no Access-Control-Allow-* and no Content-Type", () => {
    world({}, { platform: "browser" });
    HttpHelper.httpLogin(() => {});
    assert.deepEqual(transport.last().headers, []);
  });
});

describe("a request answers once, with { errno: -1 } for every failure", () => {
  // Each act ends the pending request in a different way. The 500 case carries a body with errno
  // 1, so the status has to win over the body, and "[1]" shows that valid JSON is not enough when
  // it is not a record.
  const failures: { name: string; act: (r: PendingRequest) => void }[] = [
    { name: "no answer in 1.5 s", act: () => timers.advance(1500) },
    { name: "status 500", act: (r) => r.answer(500, '{"errno":1}') },
    { name: "status 204", act: (r) => r.answer(204, "") },
    { name: "a body that is not JSON", act: (r) => r.answer(200, "<html>busy</html>") },
    { name: "a JSON body that is not a record", act: (r) => r.answer(200, "[1]") },
    { name: "a transport error", act: (r) => r.fail("refused") },
  ];
  for (const { name, act } of failures) {
    it(`${name} → { errno: -1 }`, () => {
      const replies: AccountResponse[] = [];
      HttpHelper.httpGet(`${BASE}v1/user/login/`, (reply) => replies.push(reply));
      act(transport.last());
      // Runs well past the 1.5 s limit after the request has ended. A time limit left running
      // would add a second reply and break the comparison below.
      timers.advance(5000);
      assert.deepEqual(replies, [{ errno: -1 }]);
    });
  }

  it("a reply after 1.5 s gives errno -1 once and its late body is ignored", () => {
    const results: boolean[] = [];
    HttpHelper.httpLogin((r) => results.push(r.isSuccess));
    timers.advance(1500);
    // The late body is a full success. Reading it would store a user id and set the login flag, so
    // the checks below cover both.
    transport.last().answer(200, OK_LOGIN(0));
    assert.deepEqual(results, [false]);
    assert.deepEqual(accountKeys(), {});
    assert.equal(HttpHelper.isLogin, false);
  });

  // Together with the time-out at 1500 ms this fixes the limit to the millisecond. The reply also
  // shows that httpGet passes a refusal such as errno 3 on whole and leaves judging it to its
  // caller.
  it("a reply just inside 1.5 s is read", () => {
    const replies: AccountResponse[] = [];
    HttpHelper.httpGet(`${BASE}x`, (reply) => replies.push(reply));
    timers.advance(1499);
    transport.last().answer(200, '{"errno":3,"msg":"不行"}');
    assert.deepEqual(replies, [{ errno: 3, msg: "不行" }]);
  });
});

describe("login", () => {
  // The stored flag is the inverse of the reply: need_real_name 1 means not yet registered and
  // stores "0", while 0 stores "1".
  const replies: { need: number; flag: string }[] = [
    { need: 1, flag: "0" },
    { need: 0, flag: "1" },
  ];
  for (const { need, flag } of replies) {
    it(`a reply with need_real_name ${need} stores the user id and "RealName_auth" "${flag}"`, () => {
      // Starts with another id and with the flag at "1", so the test sees the reply overwrite what
      // was stored, including a flag that drops from "1" to "0".
      world({ login_user_id: "777", RealName_auth: "1" });
      const results: boolean[] = [];
      HttpHelper.httpLogin((r) => results.push(r.isSuccess));
      transport.last().answer(200, OK_LOGIN(need));
      assert.deepEqual(results, [true]);
      assert.equal(store.getItem("login_user_id"), "10001");
      assert.equal(store.getItem("RealName_auth"), flag);
      assert.equal(HttpHelper.isLogin, true);
    });
  }

  it("offline after an earlier login and registration: the login succeeds and nothing is sent", () => {
    world({ login_user_id: "10001", RealName_auth: "1" }, { network: "none" });
    const results: boolean[] = [];
    HttpHelper.httpLogin((r) => results.push(r.isSuccess));
    // The answer has already come when httpLogin returns, since no request is involved. The
    // overlay flag checked below stays false for the same reason.
    assert.deepEqual(results, [true]);
    assert.equal(transport.requests.length, 0);
    assert.equal(ToolBox.loadingViewInitState, false);
    assert.equal(HttpHelper.isLogin, true);
  });

  // The offline rule needs both a usable user id and the flag "1". An id of "0" counts as none,
  // even with the flag set.
  const offline: { name: string; stored: Record<string, string>; success: boolean }[] = [
    { name: "a first launch", stored: {}, success: false },
    { name: 'a stored user id of "0"', stored: { login_user_id: "0", RealName_auth: "1" }, success: false },
    {
      name: "a login without real-name registration",
      stored: { login_user_id: "10001", RealName_auth: "0" },
      success: false,
    },
  ];
  for (const c of offline) {
    it(`offline, ${c.name} fails`, () => {
      world(c.stored, { network: "none" });
      const results: boolean[] = [];
      HttpHelper.httpLogin((r) => results.push(r.isSuccess));
      assert.deepEqual(results, [c.success]);
      assert.equal(transport.requests.length, 0);
    });
  }

  // The second body reports errno 1, yet a user_id of 0 makes the login fail just as a refusal
  // does.
  const refused: { name: string; body: string }[] = [
    { name: "a refusal", body: '{"errno":1002,"msg":"签名校验失败"}' },
    { name: "a success without a usable user id", body: '{"errno":1,"data":{"user_id":0,"need_real_name":0}}' },
  ];
  for (const { name, body } of refused) {
    it(`${name} answers by the offline rule, shows nothing and stores nothing`, () => {
      // Both flags are tried because a failed login falls back on what is stored: the id 10001
      // with flag "1" still lets the player in, and with "0" it does not.
      for (const [flag, success] of [
        ["1", true],
        ["0", false],
      ] as const) {
        world({ login_user_id: "10001", RealName_auth: flag });
        const results: boolean[] = [];
        HttpHelper.httpLogin((r) => results.push(r.isSuccess));
        transport.last().answer(200, body);
        assert.deepEqual(results, [success]);
        // Compares the whole set of keys, so an id or flag written from the refused reply, or an
        // extra key, would show.
        assert.deepEqual(accountKeys(), { login_user_id: "10001", RealName_auth: flag });
      }
      // Checked after the loop: world leaves toasts alone, so one comparison covers both rounds.
      assert.deepEqual(toasts, []);
    });
  }
});

describe("real-name registration", () => {
  it('an accepted one stores "RealName_auth" 1 and answers the whole reply', () => {
    // The flag starts at "0", so finding "1" afterwards proves that the accepted reply wrote it.
    world({ login_user_id: "10001", RealName_auth: "0" });
    HttpHelper.isLoginGame();
    const answers: (AccountResponse | -1)[] = [];
    HttpHelper.httpAuthRealName(LEGAL_NAME, ID_CARD, (a) => answers.push(a));
    transport.last().answer(200, '{"errno":1,"msg":"ok","data":{"can_entry_game":2}}');
    assert.deepEqual(answers, [{ errno: 1, msg: "ok", data: { can_entry_game: 2 } }]);
    assert.equal(store.getItem("RealName_auth"), "1");
  });

  // The toast text has three sources: the client's own text when no answer came, the top-level msg
  // of a refusal, and data.msg when errno is 1 but can_entry_game is 0.
  const failures: { name: string; act: (r: PendingRequest) => void; toast: string[] }[] = [
    { name: "a time-out", act: () => timers.advance(1500), toast: [NO_NETWORK_TEXT] },
    {
      name: "a refusal",
      act: (r) => r.answer(200, '{"errno":2002,"msg":"身份证号码不正确"}'),
      toast: ["身份证号码不正确"],
    },
    {
      name: "a reply that does not let the player in",
      act: (r) => r.answer(200, '{"errno":1,"data":{"can_entry_game":0,"msg":"未成年人"}}'),
      toast: ["未成年人"],
    },
  ];
  for (const { name, act, toast } of failures) {
    it(`${name} stores "RealName_auth" "0", answers -1 and toasts ${toast.join(", ")}`, () => {
      // Starts with the flag at "1", so a failed registration is seen to take it back to "0".
      loggedIn();
      const answers: (AccountResponse | -1)[] = [];
      HttpHelper.httpAuthRealName(LEGAL_NAME, ID_CARD, (a) => answers.push(a));
      act(transport.last());
      assert.deepEqual(answers, [-1]);
      assert.equal(store.getItem("RealName_auth"), "0");
      assert.deepEqual(toasts, toast);
    });
  }

  // The callback stays silent in this state, whereas httpCreatePlayerName answers -1 at once. Code
  // that waits for the answer has to log in first.
  it("without a login in this run nothing is sent and nothing answers", () => {
    world({ login_user_id: "10001" });
    const answers: unknown[] = [];
    HttpHelper.httpAuthRealName(LEGAL_NAME, ID_CARD, (a) => answers.push(a));
    assert.equal(transport.requests.length, 0);
    assert.deepEqual(answers, []);
  });
});

describe("player name", () => {
  it("a registered name goes to the role manager and the role uuid is stored", () => {
    loggedIn();
    const answers: number[] = [];
    HttpHelper.httpCreatePlayerName("青山客", (a) => answers.push(a));
    transport.last().answer(200, '{"errno":1,"data":{"uuid":"r-42"}}');
    assert.deepEqual(answers, [1]);
    // The name ends up in two places, the role manager added by world and the store, and both are
    // checked.
    assert.equal(RoleManage.Instance?.getPlayerName(), "青山客");
    assert.equal(store.getItem("game_player_name"), "青山客");
    assert.equal(store.getItem("Role_uuid"), "r-42");
  });

  it("a refusal toasts the service's message, answers -1 and stores nothing", () => {
    loggedIn();
    const answers: number[] = [];
    HttpHelper.httpCreatePlayerName("青山客", (a) => answers.push(a));
    transport.last().answer(200, '{"errno":3003,"msg":"该名字已被使用"}');
    assert.deepEqual(answers, [-1]);
    assert.deepEqual(toasts, ["该名字已被使用"]);
    // Neither key may be written on a refusal, or a later launch would find a name that the
    // service did not accept.
    assert.deepEqual([store.getItem("game_player_name"), store.getItem("Role_uuid")], [null, null]);
  });

  it("a time-out toasts the network message and answers -1", () => {
    loggedIn();
    const answers: number[] = [];
    HttpHelper.httpCreatePlayerName("青山客", (a) => answers.push(a));
    timers.advance(1500);
    assert.deepEqual(answers, [-1]);
    assert.deepEqual(toasts, [NO_NETWORK_TEXT]);
  });

  it("without a login in this run it answers -1 at once and sends nothing", () => {
    world({ login_user_id: "10001", RealName_auth: "1" });
    const answers: number[] = [];
    HttpHelper.httpCreatePlayerName("青山客", (a) => answers.push(a));
    // Checked without answering a request or advancing a timer, so the -1 comes before the call
    // returns.
    assert.deepEqual(answers, [-1]);
    assert.equal(transport.requests.length, 0);
  });
});

describe("the loading overlay", () => {
  it('shows "正在加载中" while a request runs and hides after the answer', () => {
    HttpHelper.httpLogin(() => {});
    // The overlay is not made in the call itself but while the engine runs, so a tick is needed
    // before it can be inspected.
    director.tick(0.2);
    const overlay = ToolBox.LoadingViewTs;
    assert.ok(overlay);
    assert.equal(overlay.node.active, true);
    assert.equal(overlay.label?.string, "正在加载中");
    transport.last().answer(200, OK_LOGIN(0));
    assert.equal(overlay.node.active, false);
  });

  it("an answer that comes before the overlay is made leaves it hidden", () => {
    HttpHelper.httpLogin(() => {});
    // The answer comes before the tick that makes the overlay, so the overlay must find the
    // request already over. If none had been made, the optional chain would give undefined and the
    // check would fail as well.
    transport.last().answer(200, OK_LOGIN(0));
    director.tick(0.2);
    assert.equal(ToolBox.LoadingViewTs?.node.active, false);
  });
});

describe("the log", () => {
  it("never holds a query, the signature, the key, a legal name or an identity-card number", () => {
    const logs = captureLogs();
    loggedIn();
    HttpHelper.httpAuthRealName(LEGAL_NAME, ID_CARD, () => {});
    const sign = query(transport.last()).get("sign")!;
    // Walks through a time-out, then the late body for the same request, then a reply that is not
    // JSON, so the log is searched after several kinds of outcome.
    timers.advance(1500);
    transport.last().answer(200, '{"errno":1,"data":{"can_entry_game":1}}');
    HttpHelper.httpLogin(() => {});
    transport.last().answer(200, "not json");
    logs.stop();
    const text = logs.texts().join("\n");
    const own = logs.texts().filter((line) => line.startsWith("account:"));
    // Proves that the client did log something; without it, the checks for absent text would also
    // pass on an empty log.
    assert.ok(own.includes("account: real-name registration"));
    assert.ok(own.every((line) => !line.includes(BASE)));
    // The "?" stands for any query at all, since a logged address with parameters would contain
    // one.
    for (const secret of ["?", sign, KEY, LEGAL_NAME, ID_CARD]) assert.ok(!text.includes(secret), secret);
  });
});

describe("against the local account service on loopback", () => {
  let folder: string;
  let service: AccountService;
  let server: RunningServer;

  // Runs after the outer beforeEach, so the fake device, the manual timers and the signing key are
  // already in place. Only the address and the transport are changed for these tests.
  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), "account-client-"));
    service = new AccountService({
      storePath: join(folder, "accounts.json"),
      signingKey: KEY,
      // Reads fakeDevice at each call because world replaces it. Client and service therefore
      // share one clock, even after newPlayer.
      now: () => fakeDevice.now(),
    });
    // Port 0 lets the system pick a free port, so the address has to be taken from the running
    // server.
    server = await startServer({ port: 0 });
    service.attach(server);
    setSettings({ accountServiceUrl: server.url });
    // Removes the fake so that requests really cross the loopback. The timers stay manual, so a
    // slow machine cannot trigger the 1.5 s limit.
    setHttpTransport(null);
  });

  afterEach(async () => {
    // The service and the server are closed before the folder goes, so nothing is still using the
    // files when they are removed.
    service.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // Turns the callbacks into promises. registerRealName would never settle without a login in the
  // run, so login has to be awaited before it.
  const login = () => new Promise<boolean>((done) => HttpHelper.httpLogin((r) => done(r.isSuccess)));
  const registerRealName = () =>
    new Promise<AccountResponse | -1>((done) => HttpHelper.httpAuthRealName(LEGAL_NAME, ID_CARD, done));
  const createName = (name: string) => new Promise<number>((done) => HttpHelper.httpCreatePlayerName(name, done));

  /** A new device: an empty store and no login in this run. */
  function newPlayer(): void {
    // The service keeps running with its accounts, so the new player meets the names taken
    // earlier. The login flag is static and has to be cleared separately.
    world();
    HttpHelper.isLogin = false;
  }

  it("login, registration and name creation succeed in order", async () => {
    assert.equal(await login(), true);
    assert.equal(store.getItem("RealName_auth"), "0");
    const reply = await registerRealName();
    assert.notEqual(reply, -1);
    assert.equal(store.getItem("RealName_auth"), "1");
    assert.equal(await createName("青山&道=人"), 1);
    assert.equal(store.getItem("game_player_name"), "青山&道=人");
    assert.match(store.getItem("Role_uuid") ?? "", /^[0-9a-f-]{36}$/);
    assert.equal(service.store.user(store.getItem("login_user_id")!)?.roleName, "青山&道=人");
    // Clears the flag but keeps the store, as after a restart. The second login brings back "1"
    // because the service remembers the registration.
    HttpHelper.isLogin = false;
    assert.equal(await login(), true);
    assert.equal(store.getItem("RealName_auth"), "1");
  });

  it("a taken name is refused with its message", async () => {
    await login();
    await registerRealName();
    await createName("青山客");
    newPlayer();
    await login();
    await registerRealName();
    assert.equal(await createName("青山客"), -1);
    // Holds exactly one text, so the first player's three calls showed no toast.
    assert.deepEqual(toasts, [ACCOUNT_ERRORS.nameTaken.msg]);
    assert.equal(store.getItem("game_player_name"), null);
  });

  it("a request with a wrong signature is refused", async () => {
    await login();
    // Only the client's key changes; the service still checks with KEY, so whatever the client
    // sends from here on carries a signature that does not match.
    setSettings({ signingKey: "ffffffffffffffffffffffffffffffff" });
    assert.equal(await registerRealName(), -1);
    assert.deepEqual(toasts, [ACCOUNT_ERRORS.badSign.msg]);
    assert.equal(store.getItem("RealName_auth"), "0");
    newPlayer();
    // With an empty store the refused login has no earlier login to fall back on, so it fails
    // instead of passing by the offline rule.
    assert.equal(await login(), false);
    assert.equal(store.getItem("login_user_id"), null);
  });

  it("the service's store holds no legal name or identity-card number", async () => {
    await login();
    await registerRealName();
    // Every file the store keeps (its snapshot and its journal of changes).
    const text = readdirSync(folder)
      .map((name) => readFileSync(join(folder, name), "utf8"))
      .join("\n");
    // Shows that the registration did reach the store, so the missing name and number below are
    // not merely due to nothing having been saved.
    assert.equal(service.store.user(store.getItem("login_user_id")!)?.realNameVerified, true);
    assert.ok(!text.includes(LEGAL_NAME));
    // Searches for the first 17 characters, so a number stored without its last character would be
    // found too.
    assert.ok(!text.includes(ID_CARD.slice(0, 17)));
  });
});
