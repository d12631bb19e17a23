// Benchmark in headless Chromium (run by hand: npm run bench:e2e; needs a build), with reference pages measured
// in the same run (bench/reference/: a blank page, a page that redraws a full canvas each frame and a PixiJS
// canvas hello). On the agreement view, the hall, the opening story's first line waiting for a tap (its hint
// blinking) and the crowd scene: time from navigation to the first view (p50, p95 and max of LOADS page loads,
// every page's loads interleaved), the main thread's task time and the bytes of script and JSON fetched by
// then, frames drawn and loop frames run at rest, the renderer process's CPU at rest, the allocation rate and
// the JS heap at rest (sampled over CDP) and the cost of a frame that draws every node; first, the size of the
// start-up chunk (the page's entry and every file it imports statically, gzipped). Then, at device scale 2, the
// frames of the largest training battle (6 × 5 000), the yearly report's opening, the story's typing and
// archery, beside the reference pages' own. Last, each goal as a ratio against its reference from this run.
// GAME_DIST=folder measures another build, DEVICE_SCALE=2 a denser screen for the first views and the rest,
// REST_SECONDS the length of the CPU sample (30 s), HEAP_SNAPSHOT=folder writes a heap snapshot of each screen
// at rest there (read with bench/heap-holders.ts). Prints figures; never fails.

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { DIST, GameBrowser } from "../e2e/support/browser.ts";
import { RETURNING_PLAYER, resumedLife, storedArmy } from "../e2e/support/store.ts";
import { storedLife } from "../tests/support/storedLife.ts";
import {
  describeFrames,
  type FrameFigures,
  joinFrames,
  RECORD_FRAMES,
  recordFrames,
  startFrames,
  stopFrames,
} from "./frame-record.ts";
import { type ReferenceName, type ReferenceSite, serveReferencePages } from "./reference-pages.ts";
import { quantile, spread } from "./spread.ts";

const { First_open: _opened, ...FIRST_START } = RETURNING_PLAYER;

const REST_SECONDS = Number(process.env.REST_SECONDS ?? 30);
/** Page loads per page; the median time to its first view is printed. */
const LOADS = Number(process.env.LOADS ?? 9);
const POPUP = "Canvas/UIROOT/PopUp";
const STORY = `${POPUP}/PlayStoryView`;
const CLOCK_TICKS = 100;
/** The device scale of the frame rows: the 1080 × 1920 design frame on a 540 × 960 CSS px window. */
const FRAME_SCALE = 2;
const NATURAL_SECONDS = 4;
const FLUSHED_SECONDS = 3;

interface Scene {
  name: string;
  store: Readonly<Record<string, string>> | null;
  query: string;
  ready: string | null;
}

const SCENES: Scene[] = [
  { name: "agreement", store: {}, query: "automation=1", ready: `${POPUP}/AgreeView` },
  { name: "hall", store: RETURNING_PLAYER, query: "automation=1", ready: `${POPUP}/HallView` },
  // The opening story of a player who has not finished it: the first line, typed out, waits for a tap.
  { name: "story", store: FIRST_START, query: "automation=1&seed=3", ready: `${STORY}/leftNode/tipNode` },
  { name: "crowd", store: null, query: "automation=1&scene=crowd", ready: null },
];

/** A page measured at first view and at rest: one of the game's screens or a reference page. */
type Target = { scene: Scene } | { reference: ReferenceName };

const nameOf = (t: Target): string => ("scene" in t ? t.scene.name : `${t.reference} (ref)`);

// ---- processes ----

function readProc(pid: string, file: string): string {
  try {
    return readFileSync(`/proc/${pid}/${file}`, "utf8");
  } catch {
    return "";
  }
}

/** Renderer processes under the browser that uses this profile. */
function rendererPids(profile: string): string[] {
  const pids = readdirSync("/proc").filter((p) => /^\d+$/.test(p));
  const parent = new Map<string, string>();
  const cmd = new Map<string, string>();
  for (const pid of pids) {
    const stat = readProc(pid, "stat");
    const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    parent.set(pid, fields[1] ?? "");
    cmd.set(pid, readProc(pid, "cmdline").replace(/\0/g, " "));
  }
  const roots = pids.filter((p) => cmd.get(p)!.includes(profile) && !cmd.get(p)!.includes("--type="));
  const under = (pid: string): boolean => {
    for (let p = parent.get(pid); p && p !== "0" && p !== "1"; p = parent.get(p)) if (roots.includes(p)) return true;
    return false;
  };
  return pids.filter((p) => cmd.get(p)!.includes("--type=renderer") && under(p));
}

function cpuTicks(pids: string[]): number {
  let total = 0;
  for (const pid of pids) {
    const stat = readProc(pid, "stat");
    const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    total += Number(fields[11] ?? 0) + Number(fields[12] ?? 0);
  }
  return total;
}

// ---- measures ----

/** The entry script of the built page and every file it imports statically (dynamic imports load later). */
function startChunk(root: string): { files: number; bytes: number; gzip: number } {
  const page = readFileSync(join(root, "index.html"), "utf8");
  const entry = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(page)?.[1];
  if (!entry) return { files: 0, bytes: 0, gzip: 0 };
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(root, file), "utf8");
    // Minified static imports: `import"./a.js"` and `from"./a.js"`, never `import("./a.js")`.
    for (const match of code.matchAll(/(?:\bimport|\bfrom)\s*["'](\.\/[^"']+\.js)["']/g)) {
      visit(join(dirname(file), match[1]!));
    }
  };
  visit(entry);
  let bytes = 0;
  let gzip = 0;
  for (const file of seen) {
    const code = readFileSync(join(root, file));
    bytes += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { files: seen.size, bytes, gzip };
}

interface Opened {
  shown: number;
  busy: number;
  /** Bytes of script and of JSON the page fetched before its first view (as decoded, cached or not). */
  js: number;
  json: number;
}

/** Script and JSON bytes a page fetched before `before` (ms since navigation). */
function fetchedBefore(page: Page, before: number): Promise<{ js: number; json: number }> {
  return page.evaluate((until) => {
    const sum = { js: 0, json: 0 };
    for (const entry of performance.getEntriesByType("resource") as PerformanceResourceTiming[]) {
      if (entry.startTime >= until) continue;
      const path = new URL(entry.name).pathname;
      if (path.endsWith(".js")) sum.js += entry.decodedBodySize;
      else if (path.endsWith(".json")) sum.json += entry.decodedBodySize;
    }
    return sum;
  }, before);
}

/** Milliseconds from navigation to the first view, main-thread task time spent by then and what it fetched. */
async function open(game: GameBrowser, scene: Scene): Promise<Opened> {
  if (scene.store) await game.resetStore(scene.store);
  const cdp = await game.page.context().newCDPSession(game.page);
  const page = scene.query.includes("scene=") ? "scenes.html" : "";
  await game.page.goto(`${game.url}${page}?${scene.query}`);
  await cdp.send("Performance.enable");
  const shownAt = await game.page.waitForFunction(
    (path) => {
      const a = window.gameAutomation;
      if (!a) return 0;
      return path === null || a.visible(path) ? performance.now() : 0;
    },
    scene.ready,
    { polling: "raf", timeout: 30_000 },
  );
  const shown = (await shownAt.jsonValue()) as number;
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  await cdp.detach();
  const fetched = await fetchedBefore(game.page, shown);
  return { shown, busy: (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000, ...fetched };
}

async function cpuAtRest(game: GameBrowser): Promise<number> {
  if (!game.profile) throw new Error("CPU at rest is read from a Chromium of the page's own");
  const pids = rendererPids(game.profile);
  const before = cpuTicks(pids);
  const t0 = Date.now();
  await game.page.waitForTimeout(REST_SECONDS * 1000);
  const seconds = (Date.now() - t0) / 1000;
  return ((cpuTicks(pids) - before) / CLOCK_TICKS / seconds) * 100;
}

async function allocationAtRest(game: GameBrowser): Promise<number> {
  const cdp = await game.page.context().newCDPSession(game.page);
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.startSampling", {
    samplingInterval: 512,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  const t0 = Date.now();
  await game.page.waitForTimeout(3000);
  const { profile } = (await cdp.send("HeapProfiler.stopSampling")) as {
    profile: { head: SampleNode };
  };
  const seconds = (Date.now() - t0) / 1000;
  await cdp.detach();
  return totalSize(profile.head) / seconds;
}

interface SampleNode {
  selfSize: number;
  children: SampleNode[];
}

function totalSize(node: SampleNode): number {
  let sum = node.selfSize;
  for (const child of node.children) sum += totalSize(child);
  return sum;
}

/** Frames drawn and frames run by the page's own loop in a second while the screen rests. */
async function framesAtRest(game: GameBrowser): Promise<{ drawn: number; loop: number }> {
  return game.page.evaluate(async () => {
    const before = window.gameAutomation!.stats();
    await new Promise((r) => setTimeout(r, 1000));
    const after = window.gameAutomation!.stats();
    return { drawn: after.frames - before.frames, loop: after.loopFrames - before.loopFrames };
  });
}

/** Redraws of every node with the canvas flushed after each, so rasterising counts too. */
async function frameCost(game: GameBrowser, frames: number): Promise<{ times: number[]; drawCalls: number }> {
  return game.page.evaluate((count) => {
    const automation = window.gameAutomation!;
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    // A build without `drawAll` draws every node on every step.
    const draw = automation.drawAll ? () => automation.drawAll() : () => automation.step(0);
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      draw();
      ctx.getImageData(0, 0, 1, 1);
      times.push(performance.now() - start);
    }
    return { times, drawCalls: automation.stats().frameDrawCalls };
  }, frames);
}

/** The same as `open` for a reference page: milliseconds from navigation to its first drawn frame. */
/** The median of byte counts, in KiB. */
function kib(bytes: number[]): string {
  return `${(median(bytes) / 1024).toFixed(0)} KiB`;
}

async function openReference(page: Page, url: string): Promise<Opened> {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  await cdp.send("Performance.enable");
  const shownAt = await page.waitForFunction(
    () => ((window.reference?.shownAt ?? 0) > 0 ? performance.now() : 0),
    null,
    {
      polling: "raf",
      timeout: 30_000,
    },
  );
  const shown = (await shownAt.jsonValue()) as number;
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  await cdp.detach();
  const fetched = await fetchedBefore(page, shown);
  return { shown, busy: (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000, ...fetched };
}

function openTarget(game: GameBrowser, site: ReferenceSite, target: Target): Promise<Opened> {
  return "scene" in target ? open(game, target.scene) : openReference(game.page, site.url(target.reference));
}

/** Bytes of the JS heap in use once garbage is collected; with HEAP_SNAPSHOT, a snapshot of it written there. */
async function heapAtRest(page: Page, name: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  const folder = process.env.HEAP_SNAPSHOT;
  if (folder) {
    const chunks: string[] = [];
    cdp.on("HeapProfiler.addHeapSnapshotChunk", (event: { chunk: string }) => chunks.push(event.chunk));
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `${name.replace(/\W+/g, "-")}.heapsnapshot`), chunks.join(""));
  }
  await cdp.detach();
  return usedSize;
}

// ---- frames at device scale 2 ----

const BATTLE = "Canvas/GameLanch/UIROOT/PopUp/PlayWar";
const ARCHERY = "Canvas/GameLanch/UIROOT/PopUp/kf_Game1";
const HALL_MIDDLE = `${POPUP}/HallView/middle`;
const NEXT_YEAR = `${POPUP}/GameView/bottomNode/btnNode/nextYearBtn`;
const REPORT_OK = `${POPUP}/resultFirstView/bg/btnNode`;
const ALERT = "Canvas/Alert/alertBackground";

/** The stored army of six ranks of 5 000, the largest the training battle fields. */
function largestArmy(): string {
  const army = JSON.parse(storedArmy(100, 30)) as { soldiers: Record<string, unknown>[] };
  for (const soldier of army.soldiers) Object.assign(soldier, { num: 5000, preNum: 5000 });
  return JSON.stringify(army);
}

/** A page's frames as it runs by itself, then with its canvas painted inside each frame. */
async function naturalAndFlushed(page: Page): Promise<{ natural: FrameFigures; flushed: FrameFigures }> {
  const natural = await recordFrames(page, NATURAL_SECONDS);
  const flushed = await recordFrames(page, FLUSHED_SECONDS, true);
  return { natural, flushed };
}

async function battleFrames(
  game: GameBrowser,
): Promise<{ natural: FrameFigures; flushed: FrameFigures; stats: string }> {
  const store = { ...storedLife({ age: 40, knowledgeValue: 60 }), key_my_soldier_data: largestArmy() };
  await game.openWithStore(store, "automation=1&seed=7&scene=timed-training-battle");
  await game.tapWhenShown(`${BATTLE}/opationNode/runBtn`, 500);
  // The ranks march and meet; the battle runs three minutes of game time.
  await game.page.waitForTimeout(3000);
  const figures = await naturalAndFlushed(game.page);
  const stats = await game.call("stats");
  return { ...figures, stats: `${stats.frameDrawCalls} draw calls, ${stats.frameNodes} nodes in the last frame` };
}

/** Plays what the screen asks in real time (alerts by their cancel, stories) until none is open. */
async function answerScreen(game: GameBrowser): Promise<void> {
  for (let round = 0; round < 10; round++) {
    await game.page.waitForTimeout(400);
    if (await game.call("visible", ALERT)) {
      const cancel = (await game.call("visible", `${ALERT}/cancelButton`)) ? "cancelButton" : "enterButton";
      await game.tapWhenShown(`${ALERT}/${cancel}`, 300);
      continue;
    }
    if (await game.call("visible", STORY)) {
      await game.finishStories();
      continue;
    }
    return;
  }
}

/** From the press of next year until the report's OK shows and its lines have come in. */
async function reportOpening(game: GameBrowser): Promise<FrameFigures | null> {
  await game.openWithStore(resumedLife({ age: 12 }, []), "automation=1&seed=3");
  await game.tapWhenShown(`${HALL_MIDDLE}/scripbtn`, 500);
  await game.waitVisible(NEXT_YEAR);
  await answerScreen(game);
  await game.tapWhenShown(NEXT_YEAR, 500);
  await startFrames(game.page);
  try {
    await game.waitVisible(REPORT_OK, 10_000);
  } catch {
    await stopFrames(game.page);
    return null;
  }
  await game.page.waitForTimeout(1000);
  return stopFrames(game.page);
}

/** The story's typing: three lines of the opening story, each from the tap until its hint shows. */
async function storyTyping(game: GameBrowser): Promise<FrameFigures> {
  const tips = [`${STORY}/leftNode/tipNode`, `${STORY}/rightNode/tipNode`];
  const tipShown = (shown: boolean, timeout = 10_000): Promise<boolean> =>
    game.page
      .waitForFunction(
        ({ paths, want }) => paths.some((p) => window.gameAutomation?.find(p)?.active === true) === want,
        { paths: tips, want: shown },
        { polling: 20, timeout },
      )
      .then(
        () => true,
        () => false,
      );
  await game.openWithStore(FIRST_START, "automation=1&seed=3");
  await tipShown(true);
  const lines: FrameFigures[] = [];
  for (let line = 0; line < 3; line++) {
    await game.page.waitForTimeout(300);
    await startFrames(game.page);
    await game.call("tap", STORY);
    const typed = (await tipShown(false, 2000)) && (await tipShown(true));
    lines.push(await stopFrames(game.page));
    if (!typed) break;
  }
  return joinFrames(lines);
}

/** The archery game in training, shot at twice a second. */
async function archeryFrames(game: GameBrowser): Promise<FrameFigures> {
  const life = { ...RETURNING_PLAYER, ...storedLife({ age: 16, lifeValue: 30, attackValue: 80 }) };
  await game.openWithStore(life, "automation=1&seed=3&scene=timed-archery");
  await game.tapWhenShown(`${ARCHERY}/gameNode/startBtn`, 2000);
  await game.page.waitForTimeout(500);
  const field = await game.call("rect", `${ARCHERY}/gameNode/field`);
  await startFrames(game.page);
  for (let i = 0; i < 2 * NATURAL_SECONDS; i++) {
    if (field) {
      const x = field.left + field.width * (0.2 + 0.6 * ((i % 7) / 6));
      await game.page.mouse.click(x, field.top + field.height * 0.62);
    }
    await game.page.waitForTimeout(500);
  }
  return stopFrames(game.page);
}

// ---- the run ----

const ratio = (a: number, b: number): string => (b > 0 ? `${(a / b).toFixed(2)}×` : "–");
const median = (samples: readonly number[]): number => quantile(samples, 0.5);

interface RestFigures {
  cpu: number;
  heap: number;
}

async function firstViewsAndRest(
  site: ReferenceSite,
): Promise<{ shown: Map<string, number>; rest: Map<string, RestFigures> }> {
  const scale = Number(process.env.DEVICE_SCALE ?? 1);
  const game = await GameBrowser.launch({ width: 540, height: 960, deviceScaleFactor: scale }, process.env.GAME_DIST);
  const shownMedians = new Map<string, number>();
  const rest = new Map<string, RestFigures>();
  try {
    console.log(`bench:e2e: 540×960 CSS px at device scale ${scale}; rest measured over ${REST_SECONDS} s`);
    const chunk = startChunk(process.env.GAME_DIST ?? DIST);
    console.log(
      `  start-up chunk: ${(chunk.gzip / 1024).toFixed(1)} KiB gzip (${(chunk.bytes / 1024).toFixed(0)} KiB, ${chunk.files} files)`,
    );
    const targets: Target[] = [
      ...SCENES.map((scene) => ({ scene })),
      ...(["pixi", "canvas", "blank"] as const).map((reference) => ({ reference })),
    ];
    // Interleaved, so a machine busy for a while weighs on every page alike.
    const loads = new Map<string, Opened[]>(targets.map((t) => [nameOf(t), []]));
    for (let i = 0; i < LOADS; i++) {
      for (const target of targets) loads.get(nameOf(target))!.push(await openTarget(game, site, target));
    }
    for (const target of [
      ...targets.filter((t) => "scene" in t),
      { reference: "blank" as const },
      { reference: "pixi" as const },
    ]) {
      const name = nameOf(target);
      const shown = loads.get(name)!.map((l) => l.shown);
      const busy = loads.get(name)!.map((l) => l.busy);
      shownMedians.set(name, median(shown));
      await openTarget(game, site, target);
      // Let fade-ins, typing and first loads finish.
      await game.page.waitForTimeout(3000);
      const isGame = "scene" in target;
      const frames = isGame ? await framesAtRest(game) : null;
      const cpu = await cpuAtRest(game);
      const alloc = await allocationAtRest(game);
      const heap = await heapAtRest(game.page, name);
      rest.set(name, { cpu, heap });
      const cost = isGame ? await frameCost(game, 60) : null;
      console.log(
        `  ${name.padEnd(12)} shown at ${spread(shown, 0)}, main thread busy ${median(busy).toFixed(0)} ms (median), ` +
          `fetched by then ${kib(loads.get(name)!.map((l) => l.js))} JS, ${kib(loads.get(name)!.map((l) => l.json))} JSON  ` +
          `rest: ${frames ? `${frames.drawn} frames/s drawn, ${frames.loop} loop frames/s, ` : ""}CPU ${cpu.toFixed(1)} %, ` +
          `${(alloc / 1024).toFixed(0)} KiB/s allocated, heap ${(heap / 1024 / 1024).toFixed(2)} MB` +
          (cost ? `  full frame: ${spread(cost.times, 2)}, ${cost.drawCalls} draw calls` : ""),
      );
    }
    const canvasShown = loads.get(nameOf({ reference: "canvas" }))!.map((l) => l.shown);
    shownMedians.set(nameOf({ reference: "canvas" }), median(canvasShown));
    console.log(`  ${nameOf({ reference: "canvas" }).padEnd(12)} shown at ${spread(canvasShown, 0)}`);
  } finally {
    await game.close();
  }
  return { shown: shownMedians, rest };
}

interface FrameRows {
  pixi: { natural: FrameFigures; flushed: FrameFigures };
  battle: { natural: FrameFigures; flushed: FrameFigures; stats: string } | null;
}

async function framesAtScale(site: ReferenceSite): Promise<FrameRows> {
  const game = await GameBrowser.launch(
    { width: 540, height: 960, deviceScaleFactor: FRAME_SCALE },
    process.env.GAME_DIST,
  );
  await game.page.addInitScript({ content: RECORD_FRAMES });
  const attempt = async <T>(name: string, run: () => Promise<T>): Promise<T | null> => {
    try {
      return await run();
    } catch (error) {
      console.log(
        `  ${name.padEnd(12)} not measured: ${error instanceof Error ? error.message.split("\n")[0] : error}`,
      );
      return null;
    }
  };
  try {
    console.log(`frames at device scale ${FRAME_SCALE} (540×960 CSS px; raster: the canvas painted inside each frame)`);
    const pages: Record<string, { natural: FrameFigures; flushed: FrameFigures }> = {};
    for (const reference of ["pixi", "canvas"] as const) {
      await openReference(game.page, site.url(reference));
      await game.page.waitForTimeout(500);
      pages[reference] = await naturalAndFlushed(game.page);
      console.log(`  ${nameOf({ reference }).padEnd(12)} ${describeFrames(pages[reference].natural)}`);
      console.log(`  ${"".padEnd(12)} painted: ${describeFrames(pages[reference].flushed)}`);
    }
    const battle = await attempt("battle", () => battleFrames(game));
    if (battle) {
      console.log(`  ${"battle".padEnd(12)} 6 × 5 000: ${describeFrames(battle.natural)}; ${battle.stats}`);
      console.log(`  ${"".padEnd(12)} painted: ${describeFrames(battle.flushed)}`);
    }
    const report = await attempt("report", () => reportOpening(game));
    console.log(`  ${"report".padEnd(12)} opening: ${report ? describeFrames(report) : "the report never showed"}`);
    const typing = await attempt("typing", () => storyTyping(game));
    if (typing) console.log(`  ${"typing".padEnd(12)} ${describeFrames(typing)}`);
    const archery = await attempt("archery", () => archeryFrames(game));
    if (archery) console.log(`  ${"archery".padEnd(12)} ${describeFrames(archery)}`);
    return { pixi: pages.pixi!, battle };
  } finally {
    await game.close();
  }
}

function printGoals(shown: Map<string, number>, rest: Map<string, RestFigures>, frames: FrameRows): void {
  console.log("goals, each against its reference in this run (a row not met is only printed):");
  const pixiShown = shown.get(nameOf({ reference: "pixi" })) ?? 0;
  console.log(
    `  first view ÷ the Pixi hello's first frame (medians of ${LOADS}; goal ≤ 1.0×): ` +
      ["agreement", "hall"].map((n) => `${n} ${ratio(shown.get(n) ?? 0, pixiShown)}`).join(", "),
  );
  const agreementCpu = rest.get("agreement")?.cpu ?? 0;
  console.log(
    "  CPU at rest ÷ the agreement view (goal ≤ 1.0× for every screen at rest): " +
      ["hall", "story", "pixi (ref)", "blank (ref)"]
        .map((n) => `${n} ${ratio(rest.get(n)?.cpu ?? 0, agreementCpu)}`)
        .join(", "),
  );
  const pixiHeap = rest.get(nameOf({ reference: "pixi" }))?.heap ?? 0;
  console.log(
    "  JS heap at rest ÷ the Pixi hello's: " +
      ["agreement", "hall", "story"].map((n) => `${n} ${ratio(rest.get(n)?.heap ?? 0, pixiHeap)}`).join(", "),
  );
  const battle = frames.battle;
  if (!battle) return;
  const pixiScript = median(frames.pixi.natural.script);
  const pixiRaster = median(frames.pixi.flushed.raster);
  const script = median(battle.natural.script);
  const raster = median(battle.flushed.raster);
  console.log(
    `  battle at device scale ${FRAME_SCALE}: ${battle.natural.fps.toFixed(1)} fps (goal 60), frame interval p95 ` +
      `${quantile(battle.natural.intervals, 0.95).toFixed(1)} ms (goal ≤ 17.5), script ${script.toFixed(2)} ms a frame ` +
      `(goal ≤ 2) = ${ratio(script, pixiScript)} the Pixi page's full-canvas frame, raster ${raster.toFixed(2)} ms = ` +
      `${ratio(raster, pixiRaster)} its (goal ≤ 1.0×) (medians)`,
  );
}

async function main(): Promise<void> {
  const site = await serveReferencePages();
  try {
    const { shown, rest } = await firstViewsAndRest(site);
    const frames = await framesAtScale(site);
    printGoals(shown, rest, frames);
  } finally {
    await site.close();
  }
}

main().catch((error: unknown) => {
  console.error("bench:e2e:", error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
