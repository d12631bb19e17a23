/*
 * Runs the hot-update start-up scene for the browser, desktop and Android builds and checks which
 * scene follows, what is stored and what lands on disk. The Android tests use real HTTP against a
 * local `UpdateServer` and a real temporary folder, while the game itself moves only when a test
 * steps it. A mocked `setEventCallback` records the facility's events in `arrived`, and `pump`
 * turns them into game steps. Each test must set up its server routes before it launches the game,
 * and the hooks after it undo the process-wide paths, manifest and restart hook.
 */
import assert from "node:assert/strict";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, afterEach, before, beforeEach, describe, it, mock } from "node:test";
import { getSearchPaths, setSearchPaths } from "../../../engine/assets/SearchPaths.ts";
import { director } from "../../../engine/core/Director.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import {
  DOWNLOAD_STALL_SECONDS,
  HotUpdate,
  KEY_SEARCH_PATHS,
  MAX_UPDATE_RETRIES,
  STORAGE_FOLDER,
  versionCompare,
} from "../../../game/startup/HotUpdate.ts";
import { setShippedManifest } from "../../../game/startup/HotUpdateScene.ts";
import { SCENE_GAME, SCENE_HOT_UPDATE, SCENE_PRELOAD } from "../../../game/startup/StartupScenes.ts";
import { AssetsManager, type HotUpdateEvent } from "../../../platform/hotupdate/AssetsManager.ts";
import { nodeUpdateFiles } from "../../../platform/hotupdate/FolderStore.ts";
import { setRestartHook } from "../../../platform/hotupdate/Restart.ts";
import { setSearchPaths as setPlatformSearchPaths, setWritablePath } from "../../../platform/hotupdate/SearchPaths.ts";
import { setUpdateFiles } from "../../../platform/hotupdate/UpdateFiles.ts";
import { FakeNativeHost } from "../../../platform/nativeHost.ts";
import { type LaunchWorld, launchGame, settle } from "../launchWorld.ts";
import { type Files, UpdateServer } from "./UpdateServer.ts";

// The update folder is a real one on disk here, as on a phone.
setUpdateFiles(nodeUpdateFiles);

/**
 * Between the two sets `hall.json` changes, `same.txt` stays as it is and `poem.txt` is new. The
 * tests therefore watch `poem.txt` as the file that an update has to download.
 */
const OLD_FILES: Files = { "res/hall.json": '{"title":"旧"}', "res/same.txt": "same" };
const NEW_FILES: Files = { "res/hall.json": '{"title":"新"}', "res/same.txt": "same", "res/poem.txt": "大江东去" };
const TIPS = "Canvas/labelTips";
const VERSION = "Canvas/versionLab";

describe("the version comparison handed to the facility", () => {
  // Parts compare as numbers: 1.0.9 is below 1.0.10, although "9" sorts after "1" as text. The
  // order of the arguments matters when the lengths differ: 1.0 against 1.0.0 gives -1, but 1.0.0
  // against 1.0 gives 0. A part that is no number, as in 1.x, does not count as a difference here.
  const cases: Array<[string, string, number]> = [
    ["1.0", "1.0.0", -1],
    ["1.0.0", "1.0", 0],
    ["1.0.9", "1.0.10", -1],
    ["1.0.10", "1.0.9", 1],
    ["1", "1.0.10", -1],
    ["2.0", "1.9.9", 1],
    ["1.2.3", "1.2.3", 0],
    ["1.x", "1.0", 0],
  ];
  for (const [a, b, result] of cases) {
    it(`${a} against ${b} gives ${result}`, () => {
      assert.equal(versionCompare(a, b), result);
    });
  }
});

/**
 * Shared by the two launching suites below. Each test assigns it before its `afterEach` closes it,
 * so a test that never launches would close the world of the test before it.
 */
let world: LaunchWorld;

function sceneName(): string | undefined {
  return director.scene?.name;
}

describe("the browser and desktop builds", () => {
  afterEach(() => world.close());

  it("the browser build goes HotUpdate, PreLoad, GameScene and stores the first hot-update version", async () => {
    world = launchGame({ scene: SCENE_HOT_UPDATE });
    // Begins with the launch scene and grows only when the name changes, so the list holds each
    // scene once however many steps it lasts.
    const seen = [sceneName()];
    const passed = await settle(world.h, () => {
      if (seen.at(-1) !== sceneName()) seen.push(sceneName());
      return sceneName() === SCENE_GAME;
    });
    assert.ok(passed);
    assert.deepEqual(seen, [SCENE_HOT_UPDATE, SCENE_PRELOAD, SCENE_GAME]);
    assert.equal(world.h.storage().Hot_upate_version, "1");
  });

  const builds: Array<[string, "browser" | "desktop", boolean]> = [
    ["a browser build never creates the facility", "browser", false],
    ["the desktop build creates the facility but checks nothing", "desktop", true],
  ];
  for (const [rule, platform, hasFacility] of builds) {
    it(`${rule}; both go on to the preload scene at once`, () => {
      // The stored 1.0.4 differs from the "1" that a first start writes, so overwriting it would
      // show in the last assertion.
      world = launchGame({ scene: SCENE_HOT_UPDATE, device: { platform }, store: { Hot_upate_version: "1.0.4" } });
      const hot = world.h.get("Canvas/HotUpdate").getComponent(HotUpdate)!;
      assert.equal(hot._am !== null, hasFacility);
      assert.equal(hot._updating, false);
      // A single step has to be enough: these builds must not wait for a check to time out.
      world.h.step();
      assert.equal(sceneName(), SCENE_PRELOAD);
      assert.equal(storage().getItem("Hot_upate_version"), "1.0.4", "a stored version is kept");
    });
  }
});

describe("the app build against the asset server", () => {
  const server = new UpdateServer();
  let folder: string;
  let restarts: number;
  let arrived: HotUpdateEvent[];
  let hostVersion: FakeNativeHost;

  // The server runs once for the whole suite. Its address has to be known before `beforeEach`
  // builds the first manifest, because the manifest's links contain it.
  before(() => server.start());
  after(() => server.stop());

  // The server keeps its port between tests but loses its routes and hits. The folder is new each
  // time, so files installed by one test cannot be found by the next.
  beforeEach(() => {
    server.reset();
    folder = mkdtempSync(join(tmpdir(), "startup-hotupdate-"));
    setWritablePath(folder);
    restarts = 0;
    setRestartHook(() => restarts++);
    arrived = [];
    // Counts what the facility reports, as it reports it, so the test knows when to step the game.
    const setEventCallback = AssetsManager.prototype.setEventCallback;
    // The patch sits on the prototype because the game creates its own `AssetsManager`, which the
    // test cannot reach beforehand. The original method is taken first and called with the
    // instance as `this`, so the facility still works as usual. A null callback is passed on as
    // null, so that detaching still detaches.
    mock.method(AssetsManager.prototype, "setEventCallback", function (this: AssetsManager, cb: unknown) {
      const report = cb as ((event: HotUpdateEvent) => void) | null;
      const counted = (event: HotUpdateEvent): void => {
        arrived.push(event);
        report?.(event);
      };
      setEventCallback.call(this, report ? counted : null);
    });
    hostVersion = new FakeNativeHost("android").answer("getVersion", "2.3.0");
    // The version that counts as shipped with the app. Tests offer 1.0.9 for "nothing new" and
    // 1.0.10 for an update.
    setShippedManifest(server.manifest("1.0.9", OLD_FILES, ["res"]));
  });

  // The world closes while its folder still exists, and the folder goes last, once no search path
  // points into it. The hook, manifest and paths are module-wide and would otherwise carry over
  // into later tests.
  afterEach(() => {
    mock.restoreAll();
    world.close();
    setRestartHook(null);
    setShippedManifest(null);
    setWritablePath("");
    setSearchPaths([]);
    setPlatformSearchPaths([]);
    rmSync(folder, { recursive: true, force: true });
  });

  // By default the stored version equals the shipped one, which is a phone that has started
  // before. Passing an empty store makes it a first start.
  function startPhone(store: Record<string, string> = { Hot_upate_version: "1.0.9" }): void {
    world = launchGame({
      scene: SCENE_HOT_UPDATE,
      device: { platform: "android", network: "wifi" },
      host: hostVersion,
      realHttp: true,
      store,
    });
  }

  /** Steps the game once for each burst of facility events, waiting on the network in between. */
  async function pump(done: () => boolean): Promise<boolean> {
    // Counts the events already answered with a step. If three arrive during one wait, the count
    // jumps by three and the game steps once. The wait is real time and leaves the game unstepped,
    // so a slow network does not use up the game's own timeouts. The 4000 rounds keep a stuck
    // update from looping forever; the caller then gets false.
    let seen = 0;
    for (let i = 0; i < 4000 && !done(); i++) {
      if (arrived.length > seen) {
        seen = arrived.length;
        world.h.step();
      } else {
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
    }
    return done();
  }

  // Waits without stepping the game, so a test can measure a timeout in game time from a request
  // known to have reached the server.
  async function untilHit(path: string): Promise<void> {
    for (let i = 0; i < 4000 && server.hitsOf(path) === 0; i++) await new Promise((r) => setTimeout(r, 1));
    assert.ok(server.hitsOf(path) > 0, `no request for ${path}`);
  }

  // Reads from the update's storage folder only, and gives null for a file that is not there.
  const installed = (path: string): string | null => {
    const file = join(folder, STORAGE_FOLDER, path);
    return existsSync(file) ? readFileSync(file, "utf8") : null;
  };

  it("a check that stays silent for 1.5 s goes on; the first start stores version 1", async () => {
    // The request is accepted but never answered, so only the timeout can move the game on.
    server.hang("/project.manifest");
    startPhone({});
    world.h.step();
    assert.equal(world.h.text(TIPS), "正在检查资源");
    assert.equal(world.h.storage().Hot_upate_version, "1");
    assert.equal(world.h.text(VERSION), "2.3.0-1");
    await untilHit("/project.manifest");
    // After 1.45 s the check is still within its limit; the further 0.1 s carries it past 1.5 s.
    world.h.step(1.45);
    assert.equal(sceneName(), SCENE_HOT_UPDATE);
    assert.ok(world.h.runUntil(() => sceneName() !== SCENE_HOT_UPDATE, 0.1));
    assert.equal(sceneName(), SCENE_PRELOAD);
    assert.ok(world.logs.has("检查资源热更新超时，直接进入游戏"));
  });

  // Each entry pairs what the server or the app offers with the log line that it must cause. The
  // missing manifest needs no setup, because the routes are empty after the reset and an unknown
  // path answers 404.
  const endings: Array<[string, () => void, string]> = [
    ["an asset server at the same version", () => server.serveVersion("1.0.9", OLD_FILES), "已更新."],
    ["a missing remote manifest", () => {}, "下载manifest文件失败，跳过热更新."],
    ["a remote manifest that is not JSON", () => server.serve("/project.manifest", "<html>"), "下载manifest文件失败"],
    ["no local manifest", () => setShippedManifest(join(folder, "none.manifest")), "没有发现本地manifest文件"],
  ];
  for (const [what, serve, line] of endings) {
    it(`${what}: the game goes on to the preload scene without an update`, async () => {
      serve();
      startPhone();
      world.h.step();
      assert.ok(await pump(() => sceneName() === SCENE_PRELOAD));
      assert.ok(world.logs.has(line));
      // Neither the version nor the search paths may be touched when nothing was installed.
      assert.equal(world.h.storage().Hot_upate_version, "1.0.9");
      assert.equal(world.h.storage()[KEY_SEARCH_PATHS], undefined);
    });
  }

  it("an update from 1.0.9 to 1.0.10 installs the files, stores the version and the search paths, and restarts", async () => {
    server.serveVersion("1.0.10", NEW_FILES, ["res"]);
    startPhone();
    world.h.step();
    assert.equal(world.h.text(VERSION), "2.3.0-1.0.9");
    // The stored search paths serve as the sign that the installation is done.
    assert.ok(await pump(() => world.h.storage()[KEY_SEARCH_PATHS] !== undefined));
    assert.equal(world.h.storage().Hot_upate_version, "1.0.10");
    const root = join(folder, STORAGE_FOLDER);
    // The storage root comes first, followed by the manifest's own "res" folder inside it, so
    // downloaded files are found through either.
    const paths = [root, join(root, "res")];
    assert.deepEqual(JSON.parse(world.h.storage()[KEY_SEARCH_PATHS]!), paths);
    assert.deepEqual(getSearchPaths(), paths, "applied at once");
    assert.equal(installed("res/poem.txt"), "大江东去");
    assert.equal(world.h.text(TIPS), "正在更新游戏资源，更新进度100%");
    // The restart is put off: none has happened when the paths are stored, and exactly one has
    // after another 0.1 s of game time.
    assert.equal(restarts, 0);
    world.h.step(0.1);
    assert.equal(restarts, 1);
    assert.equal(sceneName(), SCENE_HOT_UPDATE, "the restart starts the game again from here");
  });

  describe("files downloaded for an older app, found at start", () => {
    /** What an earlier update left: its files, its manifest, its version and the search order it stored. */
    function leftByUpdate(version: string): Record<string, string> {
      const root = join(folder, STORAGE_FOLDER);
      mkdirSync(join(root, "res"), { recursive: true });
      writeFileSync(join(root, "res/hall.json"), '{"title":"下载的"}');
      writeFileSync(join(root, "project.manifest"), JSON.stringify(server.manifest(version, OLD_FILES, ["res"])));
      // The first two paths lie in the storage folder, while "/app/base" lies outside it and must
      // survive the clean-up.
      const paths = [root, join(root, "res"), "/app/base"];
      return { Hot_upate_version: version, [KEY_SEARCH_PATHS]: JSON.stringify(paths) };
    }

    it("an update older than the installed app's files is removed with its search paths", async () => {
      server.serveVersion("1.0.9", OLD_FILES);
      startPhone(leftByUpdate("1.0.8"));
      // Needs the launched world's storage, and has to run before the first step. It puts the old
      // download paths into the live search order, so the test can see them leave it as well as
      // the store.
      HotUpdate.applyStoredSearchPaths();
      world.h.step();
      assert.equal(installed("res/hall.json"), null);
      assert.deepEqual(JSON.parse(world.h.storage()[KEY_SEARCH_PATHS]!), ["/app/base"]);
      assert.ok(getSearchPaths().every((p) => !p.startsWith(join(folder, STORAGE_FOLDER))));
      assert.equal(world.h.storage().Hot_upate_version, "1.0.9");
      assert.ok(await pump(() => sceneName() === SCENE_PRELOAD));
    });

    // Here the left version 1.0.10 is above the shipped 1.0.9, so the files, the version and the
    // whole stored search order stay as they were.
    it("an update newer than the installed app's files stays first", async () => {
      server.serveVersion("1.0.10", OLD_FILES);
      const stored = leftByUpdate("1.0.10");
      startPhone(stored);
      world.h.step();
      assert.equal(installed("res/hall.json"), '{"title":"下载的"}');
      assert.equal(world.h.storage()[KEY_SEARCH_PATHS], stored[KEY_SEARCH_PATHS]);
      assert.equal(world.h.storage().Hot_upate_version, "1.0.10");
    });
  });

  const failures: Array<[string, () => void]> = [
    ["a file whose MD5 does not match", () => server.serve("/pkg/res/poem.txt", "大江东流")],
    ["a dropped connection", () => server.drop("/pkg/res/poem.txt")],
  ];
  for (const [what, spoil] of failures) {
    it(`${what}: never installed; ${MAX_UPDATE_RETRIES} retries, then the game starts as it is`, async () => {
      // The full update is served first and then spoiled, since a later route replaces an earlier
      // one on the same path. In the other order the good file would win.
      server.serveVersion("1.0.10", NEW_FILES);
      spoil();
      startPhone();
      world.h.step();
      assert.ok(await pump(() => sceneName() === SCENE_PRELOAD));
      // The first attempt counts too, so the hits are one more than the retries.
      assert.equal(server.hitsOf("/pkg/res/poem.txt"), 1 + MAX_UPDATE_RETRIES);
      assert.equal(installed("res/poem.txt"), null);
      // `hall.json` is served correctly, yet it must not appear: one bad file keeps the whole
      // update out of the storage folder.
      assert.equal(installed("res/hall.json"), null, "nothing of a failed update is installed");
      assert.equal(world.h.storage().Hot_upate_version, "1.0.9");
      assert.equal(world.h.storage()[KEY_SEARCH_PATHS], undefined);
      assert.equal(restarts, 0);
    });
  }

  it("a download that stops answering is given up after its deadline, and the game starts as it is", async () => {
    server.serveVersion("1.0.10", NEW_FILES);
    server.hang("/pkg/res/poem.txt");
    startPhone();
    world.h.step();
    // The game must be stepped for the update to get as far as this request. `untilHit` then fails
    // with a clear message if it never did.
    await pump(() => server.hitsOf("/pkg/res/poem.txt") > 0);
    await untilHit("/pkg/res/poem.txt");
    // One second short of the deadline the scene must still be waiting; the 1.1 s that follow take
    // it past.
    world.h.step(DOWNLOAD_STALL_SECONDS - 1);
    assert.equal(sceneName(), SCENE_HOT_UPDATE);
    assert.ok(world.h.runUntil(() => sceneName() !== SCENE_HOT_UPDATE, 1.1));
    assert.equal(sceneName(), SCENE_PRELOAD);
    assert.equal(world.h.storage().Hot_upate_version, "1.0.9");
  });
});
