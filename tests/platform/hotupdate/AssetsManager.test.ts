/*
 * Runs AssetsManager through whole updates: a local manifest is compared with a remote one,
 * changed files are downloaded and checked, and the storage folder is inspected afterwards. Most
 * tests publish a version with serveRemote, build a manager, and let run() collect its events
 * until the operation's promise settles. They share one loopback server, emptied before each test,
 * and each test gets its own temporary storage folder. The test of parallel downloads uses a fake
 * transport instead, so that it decides when each request is answered.
 */
import assert from "node:assert/strict";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, afterEach, before, beforeEach, describe, it } from "node:test";
import { setConsoleLevel } from "../../../engine/core/Logger.ts";
import { FakeTransport, ManualTimers } from "../../../platform/FakeHttp.ts";
import {
  AssetsManager,
  type AssetsManagerOptions,
  HotUpdateCode,
  type HotUpdateEvent,
  STORED_MANIFEST,
} from "../../../platform/hotupdate/AssetsManager.ts";
import { nodeUpdateFiles } from "../../../platform/hotupdate/FolderStore.ts";
import type { ManifestData } from "../../../platform/hotupdate/Manifest.ts";
import { setUpdateFiles } from "../../../platform/hotupdate/UpdateFiles.ts";
import { AssetServer, entry } from "./AssetServer.ts";

// The update folder is a real one on disk here, as on a phone.
setUpdateFiles(nodeUpdateFiles);

type Files = Record<string, string>;

/**
 * Against NEW_FILES this gives one changed file, one unchanged and two added, so an update from
 * one to the other downloads three files out of four.
 */
const OLD_FILES: Files = { "src/main.js": "main v1", "res/same.txt": "same in both" };
const NEW_FILES: Files = {
  "src/main.js": "main v2",
  "res/same.txt": "same in both",
  "res/hall.json": '{"title":"大燕"}',
  "res/poem/first.txt": "大江东去，浪淘尽",
};

const server = new AssetServer();
let storage: string;
const timers = new ManualTimers();
/**
 * Time-outs are armed on timers that no test here advances, so a slow machine cannot turn a
 * download into a time-out.
 */
const http: AssetsManagerOptions["http"] = { setTimer: timers.setTimer };

/**
 * Reads server.base when called, so it can be used only after the server has started. Fields in
 * `extra` win over the defaults, and each digest and size is computed from the content given.
 */
function manifest(version: string, files: Files, extra: Partial<ManifestData> = {}): ManifestData {
  return {
    version,
    packageUrl: `${server.base}/pkg/`,
    remoteManifestUrl: `${server.base}/project.manifest`,
    remoteVersionUrl: "",
    searchPaths: [],
    assets: Object.fromEntries(Object.entries(files).map(([path, content]) => [path, entry(content)])),
    ...extra,
  };
}

/** Serves a remote manifest of `files`; `served` replaces what is actually sent for some paths. */
function serveRemote(version: string, files: Files, served: Files = {}, extra: Partial<ManifestData> = {}): void {
  // The digests come from `files` even where `served` sends something else, which is how a test
  // gets a body that fails its MD5 check.
  server.serve("/project.manifest", JSON.stringify(manifest(version, files, extra)));
  for (const [path, content] of Object.entries({ ...files, ...served })) server.serve(`/pkg/${path}`, content);
}

/**
 * A string is the path of a manifest on disk, and null means there is no local manifest. The
 * default is built on each call, after the server's address is known.
 */
function manager(local: ManifestData | string | null = manifest("1.0.0", OLD_FILES)): AssetsManager {
  return new AssetsManager(local, storage, undefined, { http });
}

/**
 * Sets a new callback on each call, so a second run on the same manager returns only the events of
 * that second operation.
 */
async function run(am: AssetsManager, op: (am: AssetsManager) => Promise<void>): Promise<HotUpdateEvent[]> {
  const events: HotUpdateEvent[] = [];
  am.setEventCallback((event) => events.push(event));
  await op(am);
  return events;
}

const codes = (events: HotUpdateEvent[]): string[] => events.map((e) => e.code);
/**
 * Gives null for a file that is not there, so one comparison can tell absent from installed with
 * the wrong content.
 */
const installed = (path: string): string | null =>
  existsSync(join(storage, path)) ? readFileSync(join(storage, path), "utf8") : null;

before(async () => {
  setConsoleLevel("off");
  await server.start();
});
after(async () => {
  setConsoleLevel("warn");
  await server.stop();
});
beforeEach(() => {
  // The server and its port stay up between tests; only its files and recorded hits go. The new
  // folder keeps a manifest stored by one test from being loaded by the next.
  server.reset();
  storage = mkdtempSync(join(tmpdir(), "hotupdate-"));
});
afterEach(() => rmSync(storage, { recursive: true, force: true }));

describe("checking for an update", () => {
  const cases = [
    { remote: "1.0.1", expected: HotUpdateCode.NEW_VERSION_FOUND },
    { remote: "1.0.0", expected: HotUpdateCode.ALREADY_UP_TO_DATE },
    { remote: "0.9.9", expected: HotUpdateCode.ALREADY_UP_TO_DATE },
  ];
  for (const { remote, expected } of cases) {
    it(`local 1.0.0 against remote ${remote} gives ${expected}`, async () => {
      serveRemote(remote, NEW_FILES);
      assert.deepEqual(codes(await run(manager(), (am) => am.checkUpdate())), [expected]);
    });
  }

  it("uses the version compare it was given", async () => {
    serveRemote("1.0.1", NEW_FILES);
    // A compare that returns 0 for any pair calls 1.0.1 equal to 1.0.0, so the update that the
    // default compare would find is not reported.
    const am = new AssetsManager(manifest("1.0.0", OLD_FILES), storage, () => 0, { http });
    assert.deepEqual(codes(await run(am, (m) => m.checkUpdate())), [HotUpdateCode.ALREADY_UP_TO_DATE]);
  });

  it("fetches only the small version file when the manifest names one", async () => {
    serveRemote("1.0.1", NEW_FILES);
    server.serve("/version.manifest", JSON.stringify({ version: "1.0.1" }));
    const am = manager(manifest("1.0.0", OLD_FILES, { remoteVersionUrl: `${server.base}/version.manifest` }));
    assert.deepEqual(codes(await run(am, (m) => m.checkUpdate())), [HotUpdateCode.NEW_VERSION_FOUND]);
    // The full manifest is served as well, so its absence from the hits shows that the version
    // file alone settled the question.
    assert.deepEqual(server.hits, ["/version.manifest"]);
  });

  const failures: { name: string; prepare: () => void; local?: string; expected: string }[] = [
    {
      name: "no readable local manifest",
      prepare: () => {},
      local: "/no/such/project.manifest",
      expected: "ERROR_NO_LOCAL_MANIFEST",
    },
    { name: "a remote manifest that is not there", prepare: () => {}, expected: "ERROR_DOWNLOAD_MANIFEST" },
    {
      name: "a remote manifest answered with status 500",
      // The error is the download one because the status decides before the body is looked at.
      prepare: () => server.serve("/project.manifest", "{}", 500),
      expected: "ERROR_DOWNLOAD_MANIFEST",
    },
    {
      name: "a remote manifest that is not JSON",
      prepare: () => server.serve("/project.manifest", "<html>"),
      expected: "ERROR_PARSE_MANIFEST",
    },
    {
      name: "a remote manifest naming a file outside the storage folder",
      // One path that climbs out of the folder makes the whole manifest unreadable, so the check
      // ends before a version is compared.
      prepare: () => server.serve("/project.manifest", JSON.stringify(manifest("2.0.0", { "../../evil.js": "x" }))),
      expected: "ERROR_PARSE_MANIFEST",
    },
  ];
  // The server is empty at this point, so a case whose prepare does nothing meets a 404 if it asks
  // for the remote manifest.
  for (const { name, prepare, local, expected } of failures) {
    it(`${name} gives ${expected}`, async () => {
      prepare();
      const am = manager(local ?? manifest("1.0.0", OLD_FILES));
      assert.deepEqual(codes(await run(am, (m) => m.checkUpdate())), [expected]);
    });
  }

  it("answers after the call returns, never inside it", async () => {
    const am = manager(null);
    const events: string[] = [];
    am.setEventCallback((e) => events.push(e.code));
    // Not awaited yet, so the next assertion sees the state right after the call returns. Callers
    // can therefore finish their own set-up before the first event arrives, even for an error
    // known at once.
    const done = am.checkUpdate();
    assert.deepEqual(events, []);
    await done;
    assert.deepEqual(events, ["ERROR_NO_LOCAL_MANIFEST"]);
  });

  it("a callback taken back with null hears nothing more", async () => {
    serveRemote("1.0.1", NEW_FILES);
    const am = manager();
    const events: string[] = [];
    am.setEventCallback((e) => events.push(e.code));
    const done = am.checkUpdate();
    // The check is already under way here, so the callback has to be looked up when the event is
    // sent, not when the check starts. The promise still resolves.
    am.setEventCallback(null);
    await done;
    assert.deepEqual(events, []);
  });
});

describe("an update installs the changed files and then the new manifest", () => {
  it("downloads only changed files, installs them, and makes the new manifest the local one", async () => {
    serveRemote("1.0.1", NEW_FILES, {}, { searchPaths: ["patch"] });
    const am = manager();
    const events = await run(am, (m) => m.update());

    // Sorted because files downloaded side by side may arrive in either order. res/same.txt is
    // missing from the list since its digest is the same in both manifests.
    assert.deepEqual(server.hits.sort(), [
      "/pkg/res/hall.json",
      "/pkg/res/poem/first.txt",
      "/pkg/src/main.js",
      "/project.manifest",
    ]);
    assert.equal(events.at(-1)?.code, HotUpdateCode.UPDATE_FINISHED);
    assert.deepEqual(
      events
        .filter((e) => e.code === "ASSET_UPDATED")
        .map((e) => e.assetId)
        .sort(),
      ["res/hall.json", "res/poem/first.txt", "src/main.js"],
    );
    for (const path of ["src/main.js", "res/hall.json", "res/poem/first.txt"])
      assert.equal(installed(path), NEW_FILES[path]);
    assert.equal(am.getLocalManifest()?.getVersion(), "1.0.1");
    // The storage folder comes first, and the manifest's own "patch" is placed inside it.
    assert.deepEqual(am.getLocalManifest()?.getSearchPaths(), [storage, `${storage}/patch`]);
  });

  it("reports progress by file and by byte, ending at 1", async () => {
    serveRemote("1.0.1", NEW_FILES);
    const progress = (await run(manager(), (m) => m.update())).filter((e) => e.code === "UPDATE_PROGRESSION");
    // The total is the three files to download, not the four in the manifest: the unchanged one
    // does not count as progress.
    assert.deepEqual(
      progress.map((e) => e.percentByFile),
      [1 / 3, 2 / 3, 1],
    );
    // Each of the three files has at least one byte, so the share by bytes must rise strictly with
    // each report.
    assert.ok(progress.every((e, i) => i === 0 || e.percent > progress[i - 1]!.percent));
    assert.equal(progress.at(-1)?.percent, 1);
  });

  it("a later start loads the installed manifest in place of the older shipped one", async () => {
    serveRemote("1.0.1", NEW_FILES);
    const shippedDir = mkdtempSync(join(tmpdir(), "shipped-"));
    const shipped = join(shippedDir, "project.manifest");
    writeFileSync(shipped, JSON.stringify(manifest("1.0.0", OLD_FILES)));
    try {
      // Each new manager stands for a fresh start of the game. The first one installs 1.0.1 into
      // storage; the later ones are given the same 1.0.0 file but find the stored manifest and
      // prefer it as the newer.
      await run(manager(shipped), (m) => m.update());
      assert.equal(manager(shipped).getLocalManifest()?.getVersion(), "1.0.1");
      const events = await run(manager(shipped), (m) => m.checkUpdate());
      assert.deepEqual(codes(events), [HotUpdateCode.ALREADY_UP_TO_DATE]);
    } finally {
      rmSync(shippedDir, { recursive: true, force: true });
    }
  });

  it("a listener can start the update and the retry from inside its events, as the start-up scene does", async () => {
    serveRemote("1.0.1", NEW_FILES, { "src/main.js": "corrupted" });
    const am = manager();
    const seen: string[] = [];
    // The update and the retry are started inside the listener and their promises dropped, so the
    // end of the whole chain is known only from the UPDATE_FINISHED event.
    const finished = new Promise<void>((resolve) => {
      am.setEventCallback((event) => {
        seen.push(event.code);
        // This runs while the manager is still delivering the event, so the check must already
        // count as over, or the update would be turned away.
        if (event.code === "NEW_VERSION_FOUND") void am.update();
        if (event.code === "UPDATE_FAILED") {
          // The right body has to be in place before the retry asks for it, or the retry would
          // fail in the same way.
          server.serve("/pkg/src/main.js", NEW_FILES["src/main.js"]!);
          void am.downloadFailedAssets();
        }
        if (event.code === "UPDATE_FINISHED") resolve();
      });
    });
    await am.checkUpdate();
    await finished;
    // ERROR_UPDATING names the one bad file and UPDATE_FAILED closes the attempt. The retry then
    // goes straight to UPDATE_FINISHED without finding the version again.
    assert.deepEqual(
      seen.filter((code) => !["ASSET_UPDATED", "UPDATE_PROGRESSION"].includes(code)),
      ["NEW_VERSION_FOUND", "ERROR_UPDATING", "UPDATE_FAILED", "UPDATE_FINISHED"],
    );
    assert.equal(installed("src/main.js"), "main v2");
  });

  it("a remote that is not newer gives ALREADY_UP_TO_DATE and downloads nothing", async () => {
    serveRemote("1.0.0", NEW_FILES);
    assert.deepEqual(codes(await run(manager(), (m) => m.update())), [HotUpdateCode.ALREADY_UP_TO_DATE]);
    // The one hit is the manifest; changed content in it does not matter while its version is no
    // higher.
    assert.deepEqual(server.hits, ["/project.manifest"]);
  });
});

describe("a file that fails is never installed", () => {
  const faults: { name: string; serve: () => void; code: string }[] = [
    {
      name: "a wrong MD5",
      serve: () => server.serve("/pkg/res/hall.json", '{"title":"tampered"}'),
      code: "ERROR_UPDATING",
    },
    { name: "a 404", serve: () => server.files.delete("/pkg/res/hall.json"), code: "ERROR_UPDATING" },
  ];
  for (const { name, serve, code } of faults) {
    it(`${name} is reported for that file, the update fails, and nothing is installed`, async () => {
      serveRemote("1.0.1", NEW_FILES);
      // Must follow serveRemote, which would otherwise put the good file back.
      serve();
      const am = manager();
      const events = await run(am, (m) => m.update());
      const failure = events.find((e) => e.code === code);
      assert.equal(failure?.assetId, "res/hall.json");
      assert.equal(events.at(-1)?.code, HotUpdateCode.UPDATE_FAILED);
      // src/main.js arrived intact, yet it is not installed either: files reach their final place
      // only when the whole set is good. With no stored manifest, the next start stays on 1.0.0.
      assert.deepEqual(
        [installed("res/hall.json"), installed("src/main.js"), installed(STORED_MANIFEST)],
        [null, null, null],
      );
      assert.equal(am.getLocalManifest()?.getVersion(), "1.0.0");
    });
  }

  it("downloading the failed files again fetches only those, then installs everything", async () => {
    serveRemote("1.0.1", NEW_FILES, { "res/hall.json": "tampered" });
    const am = manager();
    await run(am, (m) => m.update());
    server.serve("/pkg/res/hall.json", NEW_FILES["res/hall.json"]!);
    // Forgets the first attempt's requests, so the next assertion counts the retry alone.
    server.hits.length = 0;

    const events = await run(am, (m) => m.downloadFailedAssets());
    // Neither the manifest nor the files that passed the first time are fetched again, so the
    // manager has to keep both between the two calls.
    assert.deepEqual(server.hits, ["/pkg/res/hall.json"]);
    assert.deepEqual(codes(events), ["ASSET_UPDATED", "UPDATE_PROGRESSION", "UPDATE_FINISHED"]);
    assert.equal(events[1]?.percentByFile, 1);
    // src/main.js was downloaded in the first attempt and is installed only now, together with the
    // repaired file.
    assert.deepEqual([installed("res/hall.json"), installed("src/main.js")], [NEW_FILES["res/hall.json"], "main v2"]);
    assert.equal(JSON.parse(installed(STORED_MANIFEST)!).version, "1.0.1");
  });

  it("the verify callback can refuse a file whose MD5 matches", async () => {
    serveRemote("1.0.1", NEW_FILES);
    const am = manager();
    const seen: string[] = [];
    am.setVerifyCallback((path, bytes, asset) => {
      seen.push(`${path}:${bytes.length}:${asset.size}`);
      // Returning false refuses the file even though its digest is right.
      return path !== "src/main.js";
    });
    const events = await run(am, (m) => m.update());
    // "main v2" is 7 bytes, so the bytes received and the size in the manifest agree.
    assert.ok(seen.includes(`src/main.js:7:7`));
    assert.deepEqual(
      events.filter((e) => e.code === "ERROR_UPDATING").map((e) => e.assetId),
      ["src/main.js"],
    );
    assert.equal(events.at(-1)?.code, HotUpdateCode.UPDATE_FAILED);
  });

  it("a compressed file gives ERROR_DECOMPRESS and fails the update", async () => {
    // Nothing is served at /pkg/res/pack.zip, and a 404 would give ERROR_UPDATING. Getting
    // ERROR_DECOMPRESS shows that the compressed flag decides the outcome, not a failed download.
    const remote = manifest("1.0.1", { "res/pack.zip": "PK..." });
    remote.assets["res/pack.zip"]!.compressed = true;
    server.serve("/project.manifest", JSON.stringify(remote));
    const events = await run(manager(), (m) => m.update());
    assert.deepEqual(codes(events), ["ERROR_DECOMPRESS", "UPDATE_FAILED"]);
    assert.equal(events[0]?.assetId, "res/pack.zip");
  });
});

describe("downloads run at most two at a time", () => {
  it("starts a third file only when one of the first two has answered", async () => {
    const transport = new FakeTransport();
    const files = Object.fromEntries(["a", "b", "c", "d", "e"].map((n) => [`f/${n}.txt`, `content ${n}`]));
    // An empty local manifest makes all five files count as new. The addresses are made up, since
    // the fake transport opens no connection.
    const local = { ...manifest("1.0.0", {}), remoteManifestUrl: "http://127.0.0.1/project.manifest" };
    const am = new AssetsManager(local, storage, undefined, { http: { transport, setTimer: timers.setTimer } });
    const events: string[] = [];
    am.setEventCallback((e) => events.push(e.code));
    const done = am.update();

    // The first request is for the manifest; no file can be asked for until it is answered.
    await until(() => transport.requests.length === 1);
    transport.last().answer(200, JSON.stringify({ ...manifest("1.0.1", files), packageUrl: "http://127.0.0.1/pkg/" }));
    const inFlight: number[] = [];
    for (let answered = 0; answered < 5; answered++) {
      // Waits for two open requests while at least two files remain. After four answers, min(2, 5
      // - 4) is 1, as only the last file is left.
      await until(() => transport.waiting().length >= Math.min(2, 5 - answered));
      // One more turn of the event loop gives a third download the chance to start if the limit
      // did not hold. Counting at once could miss it.
      await settle();
      inFlight.push(transport.waiting().length);
      const next = transport.waiting()[0]!;
      next.answer(200, files[next.url.replace("http://127.0.0.1/pkg/", "")]!);
    }
    await done;
    assert.deepEqual(inFlight, [2, 2, 2, 2, 1]);
    assert.equal(events.at(-1), "UPDATE_FINISHED");
    // One manifest and five files, so nothing was fetched twice.
    assert.equal(transport.requests.length, 6);
  });
});

// Waits on IO and promise callbacks, never on time: yields to the event loop until the condition holds.
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await settle();
}

function settle(): Promise<void> {
  // setImmediate runs after the promise callbacks already queued, so work set off by an answer
  // gets its turn before this resolves.
  return new Promise((resolve) => setImmediate(resolve));
}
