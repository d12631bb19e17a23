// Benchmark in headless Chromium (run by hand: npm run bench:e2e; needs a build). On the agreement view,
// the hall, the opening story's first line waiting for a tap (its hint blinking) and the crowd scene: time
// from navigation to the first view (p50, p95 and max of LOADS page loads), the main thread's task time and
// the bytes of script and JSON fetched by then, frames drawn and loop frames run at rest, the renderer
// process's CPU at rest, the allocation rate at rest (sampled over CDP) and the cost of a frame that draws
// every node; first, the size of the start-up chunk (the page's entry and every file it imports statically,
// gzipped); last, the CPU at rest of the hall and the story line as a ratio to the agreement view's in the
// same run.
// GAME_DIST=folder measures another build, DEVICE_SCALE=2 a denser screen, REST_SECONDS the length of the
// CPU sample (30 s). Prints figures; never fails.

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { DIST, GameBrowser } from "../e2e/support/browser.ts";
import { RETURNING_PLAYER } from "../e2e/support/store.ts";
import { quantile, spread } from "./spread.ts";

const { First_open: _opened, ...FIRST_START } = RETURNING_PLAYER;

const REST_SECONDS = Number(process.env.REST_SECONDS ?? 30);
/** Page loads per scene; the median time to its first view is printed. */
const LOADS = Number(process.env.LOADS ?? 5);
const POPUP = "Canvas/UIROOT/PopUp";
const CLOCK_TICKS = 100;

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
  { name: "story", store: FIRST_START, query: "automation=1&seed=3", ready: `${POPUP}/PlayStoryView/leftNode/tipNode` },
  { name: "crowd", store: null, query: "automation=1&scene=crowd", ready: null },
];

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
  const fetched = await game.page.evaluate((before) => {
    const sum = { js: 0, json: 0 };
    for (const entry of performance.getEntriesByType("resource") as PerformanceResourceTiming[]) {
      if (entry.startTime >= before) continue;
      const path = new URL(entry.name).pathname;
      if (path.endsWith(".js")) sum.js += entry.decodedBodySize;
      else if (path.endsWith(".json")) sum.json += entry.decodedBodySize;
    }
    return sum;
  }, shown);
  return { shown, busy: (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000, ...fetched };
}

async function cpuAtRest(game: GameBrowser): Promise<number> {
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

/** The median of byte counts, in KiB. */
function kib(bytes: number[]): string {
  return `${(quantile(bytes, 0.5) / 1024).toFixed(0)} KiB`;
}

async function main(): Promise<void> {
  const scale = Number(process.env.DEVICE_SCALE ?? 1);
  const game = await GameBrowser.launch({ width: 540, height: 960, deviceScaleFactor: scale }, process.env.GAME_DIST);
  try {
    console.log(`bench:e2e: 540×960 CSS px at device scale ${scale}; rest measured over ${REST_SECONDS} s`);
    const chunk = startChunk(process.env.GAME_DIST ?? DIST);
    console.log(
      `  start-up chunk: ${(chunk.gzip / 1024).toFixed(1)} KiB gzip (${(chunk.bytes / 1024).toFixed(0)} KiB, ${chunk.files} files)`,
    );
    const cpus = new Map<string, number>();
    for (const scene of SCENES) {
      const loads: Opened[] = [];
      for (let i = 0; i < LOADS; i++) loads.push(await open(game, scene));
      const shown = loads.map((l) => l.shown);
      const busy = loads.map((l) => l.busy);
      // Let fade-ins, typing and first loads finish.
      await game.page.waitForTimeout(3000);
      const rest = await framesAtRest(game);
      const cpu = await cpuAtRest(game);
      cpus.set(scene.name, cpu);
      const alloc = await allocationAtRest(game);
      const cost = await frameCost(game, 60);
      console.log(
        `  ${scene.name.padEnd(10)} shown at ${spread(shown, 0)}, main thread busy ${quantile(busy, 0.5).toFixed(0)} ms (median), ` +
          `fetched by then ${kib(loads.map((l) => l.js))} JS, ${kib(loads.map((l) => l.json))} JSON  ` +
          `rest: ${rest.drawn} frames/s drawn, ${rest.loop} loop frames/s, CPU ${cpu.toFixed(1)} %, ` +
          `${(alloc / 1024).toFixed(0)} KiB/s allocated  ` +
          `full frame: ${spread(cost.times, 2)}, ${cost.drawCalls} draw calls`,
      );
    }
    const reference = cpus.get("agreement") ?? 0;
    const ratios = [...cpus]
      .filter(([name]) => name === "hall" || name === "story")
      .map(([name, cpu]) => `${name} ${reference > 0 ? (cpu / reference).toFixed(2) : "–"}×`);
    console.log(
      `  CPU at rest against the agreement view (goal ≤ 1.0× for every screen at rest): ${ratios.join(", ")}`,
    );
  } finally {
    await game.close();
  }
}

main().catch((error: unknown) => {
  console.error("bench:e2e:", error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
