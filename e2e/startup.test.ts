// What the page does before the first view: the asset index is fetched by the page itself while the
// script loads (one request, used by the game), no audio context exists until the player's first touch, and
// nothing is fetched that the first view does not need: neither the later screens' code nor the story scripts,
// which come in idle time after it, or at once when a story opens first.

import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { after, beforeEach, describe, it } from "node:test";
import { DIST, type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const AGREE_VIEW = `${POPUP}/AgreeView`;
const STORY_PACK = "assets/packs/stories.json";
const { First_open: _opened, ...FIRST_START } = RETURNING_PLAYER;

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

beforeEach(async () => {
  game = await browser.open();
});

after(() => browser.close());

describe("start-up", () => {
  it("preloads the asset index and makes the audio context only at the first touch", async () => {
    await game.page.addInitScript(() => {
      const Real = window.AudioContext;
      const made = { count: 0 };
      (window as unknown as { audioContexts: typeof made }).audioContexts = made;
      window.AudioContext = class extends Real {
        constructor(options?: AudioContextOptions) {
          super(options);
          made.count++;
        }
      };
    });
    await game.resetStore({});
    await game.goto("automation=1");
    await game.page.waitForFunction((p) => window.gameAutomation?.visible(p) === true, AGREE_VIEW);
    const loads = await game.page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.name.endsWith("/assets/index.json"))
        .map((e) => (e as PerformanceResourceTiming).initiatorType),
    );
    assert.deepEqual(loads, ["link"]);
    const contexts = (): Promise<number> =>
      game.page.evaluate(() => (window as unknown as { audioContexts: { count: number } }).audioContexts.count);
    assert.equal(await contexts(), 0);
    await game.page.mouse.click(20, 20);
    assert.equal(await contexts(), 1);
    assert.deepEqual(game.pageErrors, []);
  });
});

/** The built page's entry script and every file it imports statically, as paths of the site. */
function entryChunks(): string[] {
  const page = readFileSync(join(DIST, "index.html"), "utf8");
  const entry = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(page)?.[1];
  assert.ok(entry, "the built page names its entry script");
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(DIST, file), "utf8");
    for (const match of code.matchAll(/(?:\bimport|\bfrom)\s*["'](\.\/[^"']+\.js)["']/g)) {
      visit(join(dirname(file), match[1]!));
    }
  };
  visit(entry);
  return [...seen].sort();
}

/** Opens the page on `store` and answers the site paths of the scripts and texts fetched before `view` showed. */
async function fetchedBefore(store: Readonly<Record<string, string>>, view: string): Promise<string[]> {
  await game.resetStore(store);
  await game.goto("automation=1");
  const shownAt = await game.page.waitForFunction(
    (path) => (window.gameAutomation?.visible(path) ? performance.now() : 0),
    view,
    { polling: "raf" },
  );
  return game.page.evaluate(
    (before) => {
      return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname.slice(1))
        .filter((path) => /\.(js|json|txt)$/.test(path))
        .sort();
    },
    (await shownAt.jsonValue()) as number,
  );
}

/** How often each of `paths` was fetched so far. */
async function fetchCounts(paths: readonly string[]): Promise<number[]> {
  return game.page.evaluate(
    (wanted) => {
      const fetched = performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname.slice(1));
      return wanted.map((path) => fetched.filter((f) => f === path).length);
    },
    [...paths],
  );
}

describe("the first view's fetches", () => {
  const firstViews: [string, Readonly<Record<string, string>>, string][] = [
    ["the agreement view of a first start", {}, AGREE_VIEW],
    ["a returning player's hall", RETURNING_PLAYER, `${POPUP}/HallView`],
  ];
  for (const [name, store, view] of firstViews) {
    it(`${name} waits only for the entry's code, the index and the start's texts; the rest follows`, async () => {
      const fetched = await fetchedBefore(store, view);
      assert.deepEqual(fetched, [...entryChunks(), "assets/index.json", "assets/packs/resources.json"].sort());
      const startTexts = await game.page.evaluate(() =>
        fetch("assets/packs/resources.json").then((reply) => reply.json() as Promise<{ files: object }>),
      );
      const stories = Object.keys(startTexts.files).filter((file) => file.startsWith("resources/playStoryView/txt/"));
      assert.deepEqual(stories, [], "the start's texts hold no story script");
      // Once the view is up and the page idle, the later screens' code and the story scripts come, once each.
      await game.page.waitForFunction(
        (pack) => performance.getEntriesByType("resource").some((e) => e.name.endsWith(pack)),
        STORY_PACK,
      );
      await game.page.waitForFunction(() =>
        performance.getEntriesByType("resource").some((e) => /\/app\/ViewPrefabs-[\w-]+\.js$/.test(e.name)),
      );
      assert.equal(await fetchCounts([STORY_PACK]).then(([count]) => count), 1);
      assert.deepEqual(game.pageErrors, []);
    });
  }

  it("a story that opens with the first view reads its script from the stories pack, fetched for it", async () => {
    await game.openWithStore(FIRST_START, "automation=1&seed=3");
    await game.waitVisible(`${POPUP}/PlayStoryView/leftNode/textBg`);
    assert.equal(await game.call("text", `${POPUP}/PlayStoryView/titleLabel`), "前情背景/BGS-01");
    assert.deepEqual(await fetchCounts([STORY_PACK, "assets/resources/playStoryView/txt/BGS-01.txt"]), [1, 0]);
    assert.deepEqual(game.pageErrors, []);
  });
});

describe("the screens before the first view", () => {
  it("are drawn while a first view that is slow to come waits, here for a login held back", async () => {
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const login = /\/v1\/user\/login\//;
    await game.page.route(login, async (route) => {
      await held;
      await route.continue();
    });
    try {
      await game.resetStore({});
      await game.page.goto(`${game.url}?automation=1`);
      await game.page.waitForFunction(() => window.gameAutomation !== undefined && performance.now() > 700);
      assert.equal(await game.call("visible", AGREE_VIEW), false, "the first view came without its login");
      assert.ok((await game.call("stats")).frames > 0, "nothing was drawn while the first view waited");
      release();
      await game.page.waitForFunction((path) => window.gameAutomation?.visible(path) === true, AGREE_VIEW);
      assert.deepEqual(game.pageErrors, []);
    } finally {
      release();
      await game.page.unroute(login);
    }
  });
});
