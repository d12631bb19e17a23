/*
 * Runs HttpSource against an in-memory server and checks which URLs it requests, in what order,
 * and what each read answers. Each test hands a fake fetch a map of URLs to texts and a request
 * log, starts its reads, lets the promises settle, and then compares both the answers and the log.
 * The first suite covers search paths, picture lookup and loading through the asset manager, and
 * the second covers texts that arrive together in a pack. Search paths are global state, so both
 * suites empty them after each test.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import { type FetchLike, HttpSource, type TextPack } from "../../../engine/assets/AssetSource.ts";
import { setSearchPaths } from "../../../engine/assets/SearchPaths.ts";
import { director } from "../../../engine/core/Director.ts";
import { freshAssets } from "./support.ts";

/** A fake server: URL → text; every other URL answers 404. Records each request as "METHOD url". */
function fakeFetch(files: Record<string, string>, requests: string[] = []): FetchLike {
  // The request is logged before anything is awaited, so the log keeps the order of the calls
  // rather than the order of the answers. A call without a method counts as GET.
  return async (url, init) => {
    requests.push(`${init?.method ?? "GET"} ${url}`);
    const body = files[url];
    // Comparing with undefined, not testing for truth, lets a file whose text is empty still
    // answer 200.
    return { ok: body !== undefined, status: body === undefined ? 404 : 200, text: async () => body ?? "" };
  };
}

/** Lets every settled fetch run its callbacks (no clock involved). */
async function settle(): Promise<void> {
  // Each turn lets the promise callbacks already queued run once. A fetch chain that needs more
  // than ten turns would still be unfinished when the caller asserts.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The keys are paths inside the bundle. The requested URL adds the bundle's folder, so "hello" is
 * served from assets/resources/hello.txt.
 */
const INDEX = JSON.stringify({
  resources: {
    hello: { kind: "text", file: "hello.txt", size: 2 },
    "ui/logo": { kind: "spriteFrame", file: "ui/logo.png", size: 10, width: 64, height: 32 },
  },
});

describe("the browser source fetches over HTTP", () => {
  afterEach(() => setSearchPaths([]));

  it("reads a text from the first search path that has it, else from the base URL", async () => {
    const requests: string[] = [];
    // This base has no trailing slash while the search path "cdn/" has one. The URLs expected
    // below hold exactly one slash at the join in both cases.
    const source = new HttpSource(
      "game/assets",
      fakeFetch({ "patch/b/x.txt": "new", "game/assets/b/y.txt": "old" }, requests),
    );
    setSearchPaths(["patch", "cdn/"]);
    const texts: Record<string, string> = {};
    // The three files cover the three outcomes: x is in the first search path, y is only under the
    // base after two 404s, and z is nowhere and ends in an error.
    for (const file of ["b/x.txt", "b/y.txt", "b/z.txt"]) {
      source.readText(file, (error, text) => {
        texts[file] = error ? error.message : text;
      });
    }
    await settle();
    assert.deepEqual(texts, { "b/x.txt": "new", "b/y.txt": "old", "b/z.txt": "cannot fetch b/z.txt (HTTP 404)" });
    // The three reads run side by side, so only the requests for y are compared; their order shows
    // the search paths tried in turn and the base last.
    assert.deepEqual(
      requests.filter((request) => request.includes("y.txt")),
      ["GET patch/b/y.txt", "GET cdn/b/y.txt", "GET game/assets/b/y.txt"],
    );
  });

  it("locates a picture in a search path that has it, else at the base URL without fetching it", async () => {
    const requests: string[] = [];
    // The server has b.png nowhere, not even under the base, yet locate still answers with the
    // base URL: that last candidate is assumed, not checked.
    const source = new HttpSource("assets/", fakeFetch({ "patch/resources/a.png": "png" }, requests));
    setSearchPaths(["patch"]);
    const urls: Record<string, string> = {};
    for (const file of ["resources/a.png", "resources/b.png"]) {
      source.locate(file, (_error, url) => {
        urls[file] = url;
      });
    }
    await settle();
    assert.deepEqual(urls, { "resources/a.png": "patch/resources/a.png", "resources/b.png": "assets/resources/b.png" });
    // Sorting makes the check independent of how the two lookups interleave. No request under
    // assets/ appears, and the probes use HEAD, so no picture data is asked for.
    assert.deepEqual(requests.sort(), ["HEAD patch/resources/a.png", "HEAD patch/resources/b.png"]);
  });

  it("through the asset manager, a fetched asset answers in the step after its fetch settles", async () => {
    freshAssets(
      new HttpSource("assets/", fakeFetch({ "assets/index.json": INDEX, "assets/resources/hello.txt": "hi" })),
    );
    let text: string | null = null;
    assetManager.resources.load("hello", "text", (_error, asset) => {
      text = asset?.text ?? null;
    });
    let logo: { url: string; width: number } | null = null;
    assetManager.resources.load("ui/logo", "texture", (_error, texture) => {
      // The && keeps null when the load gives no texture, so a failed load shows up in the final
      // comparison instead of throwing here.
      logo = texture && { url: texture.source.type === "url" ? texture.source.url : "", width: texture.width };
    });
    // No promise callback has run yet, so this step has nothing to deliver.
    director.step();
    assert.equal(text, null);
    // The fetches finish here, but the text stays null until the next director step hands the
    // answer over.
    await settle();
    assert.equal(text, null);
    director.step();
    assert.equal(text, "hi");
    // The width of 64 comes from the index entry, as the fake server holds no picture at all.
    assert.deepEqual(logo, { url: "assets/resources/ui/logo.png", width: 64 });
  });
});

describe("a packed folder's texts come in one request", () => {
  afterEach(() => setSearchPaths([]));

  // The keys are full paths from the base, the same strings that readText is given, and a JSON
  // file is held as plain text.
  const PACK = JSON.stringify({ files: { "resources/a.txt": "packed a", "resources/b.json": "{}" } });
  // The name picks the URL, here packs/resources.json, and the folders decide which reads consult
  // that pack.
  const RESOURCES: TextPack[] = [{ name: "resources", folders: ["resources"] }];

  async function readAll(source: HttpSource, files: string[]): Promise<Record<string, string>> {
    const texts: Record<string, string> = {};
    // All reads start before the promises settle, so files of one pack wait on the same request. A
    // failed read stores its error message in place of the text.
    for (const file of files) {
      source.readText(file, (error, text) => {
        texts[file] = error ? error.message : text;
      });
    }
    await settle();
    return texts;
  }

  it("reads the folder's files from its pack, fetched once; a file the pack lacks, or another folder, alone", async () => {
    const requests: string[] = [];
    const files = { "assets/packs/resources.json": PACK, "assets/resources/c.txt": "alone", "assets/x/a.txt": "x" };
    const source = new HttpSource("assets/", fakeFetch(files, requests), RESOURCES);
    const texts = await readAll(source, ["resources/a.txt", "resources/b.json", "resources/c.txt", "x/a.txt"]);
    assert.deepEqual(texts, {
      "resources/a.txt": "packed a",
      "resources/b.json": "{}",
      "resources/c.txt": "alone",
      "x/a.txt": "x",
    });
    // c.txt lies in the packed folder but not in the pack, so it costs one extra request, while
    // x/a.txt is outside the folder. Two packed files and two single ones make three requests.
    assert.deepEqual(requests.sort(), [
      "GET assets/packs/resources.json",
      "GET assets/resources/c.txt",
      "GET assets/x/a.txt",
    ]);
  });

  describe("a folder packed apart from its parent", () => {
    // The folders nest: resources/story/s1.txt also lies under "resources", but it is the deeper
    // folder's pack that answers it.
    const PACKS: TextPack[] = [
      { name: "start", folders: ["resources"] },
      { name: "stories", folders: ["resources/story"] },
    ];
    const FILES = {
      "assets/packs/start.json": JSON.stringify({ files: { "resources/a.txt": "start a" } }),
      "assets/packs/stories.json": JSON.stringify({ files: { "resources/story/s1.txt": "story one" } }),
    };

    it("is fetched only when one of its files is first read, then once", async () => {
      const requests: string[] = [];
      const source = new HttpSource("assets/", fakeFetch(FILES, requests), PACKS);
      assert.deepEqual(await readAll(source, ["resources/a.txt"]), { "resources/a.txt": "start a" });
      assert.deepEqual(requests, ["GET assets/packs/start.json"]);
      // The same file is read twice on purpose. Both reads share one request, and the result holds
      // one key.
      const late = await readAll(source, ["resources/story/s1.txt", "resources/story/s1.txt"]);
      assert.deepEqual(late, { "resources/story/s1.txt": "story one" });
      assert.deepEqual(requests, ["GET assets/packs/start.json", "GET assets/packs/stories.json"]);
      // Once it has arrived, a read is answered at once, as a folder answers, whenever the read comes.
      let now: string | null = null;
      source.readText("resources/story/s1.txt", (_error, text) => {
        now = text;
      });
      // Nothing is awaited since the read, so the callback must have run inside readText itself.
      assert.equal(now, "story one");
    });

    it("is fetched ahead by a prefetch, which a read then uses; with search paths nothing is fetched", async () => {
      const requests: string[] = [];
      const source = new HttpSource("assets/", fakeFetch(FILES, requests), PACKS);
      setSearchPaths(["patch"]);
      source.prefetch();
      // The paths are cleared before the promises settle, which shows that the prefetch was
      // skipped when it was called and not merely put off.
      setSearchPaths([]);
      await settle();
      assert.deepEqual(requests, []);
      // The skipped call does not use up the prefetch; the same source fetches both packs now.
      source.prefetch();
      await settle();
      assert.deepEqual(await readAll(source, ["resources/story/s1.txt"]), { "resources/story/s1.txt": "story one" });
      assert.deepEqual(requests.sort(), ["GET assets/packs/start.json", "GET assets/packs/stories.json"]);
    });

    it("is fetched ahead alone when a prefetch names it, the others left to their reads", async () => {
      const requests: string[] = [];
      const source = new HttpSource("assets/", fakeFetch(FILES, requests), PACKS);
      // The argument is a pack's name, not a folder.
      source.prefetch(["start"]);
      await settle();
      assert.deepEqual(requests, ["GET assets/packs/start.json"]);
      let now: string | null = null;
      source.readText("resources/a.txt", (_error, text) => {
        now = text;
      });
      assert.equal(now, "start a");
      assert.deepEqual(requests, ["GET assets/packs/start.json"]);
    });
  });

  // Each case gives a title, the server's files and the search paths. A missing pack and an
  // unparsable one both fall back to fetching the single file.
  const cases: [string, Record<string, string>, string[]][] = [
    ["without a pack on the server", { "assets/resources/a.txt": "file a" }, []],
    [
      "with a pack that is not JSON",
      { "assets/packs/resources.json": "<html>", "assets/resources/a.txt": "file a" },
      [],
    ],
    [
      "with search paths set, never reading the pack",
      { "assets/packs/resources.json": PACK, "patch/resources/a.txt": "file a" },
      ["patch"],
    ],
  ];
  for (const [name, files, searchPaths] of cases) {
    it(`reads each file alone ${name}`, async () => {
      const requests: string[] = [];
      setSearchPaths(searchPaths);
      const source = new HttpSource("assets/", fakeFetch(files, requests), RESOURCES);
      assert.deepEqual(await readAll(source, ["resources/a.txt"]), { "resources/a.txt": "file a" });
      // The pack is asked for in the first two cases, where no search path is set, and not in the
      // third.
      assert.equal(requests.includes("GET assets/packs/resources.json"), searchPaths.length === 0);
    });
  }
});
