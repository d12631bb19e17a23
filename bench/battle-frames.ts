// Benchmark in headless Chromium at device scale 2 (run by hand: npm run bench:battle-frames; needs a build):
// the training battle with 6 × 5 000 soldiers a side, ordered forward and left to fight on the page's own
// loop, against a reference page that clears and presents its whole canvas (1080 × 1920 device pixels) every
// frame, in the same browser. Prints fps, frame-interval p50/p95/max, and script and raster milliseconds per frame
// (script is the page's JavaScript; raster the rest of the main thread's work in the frame, where the
// software canvas is painted). GAME_DIST=folder[,folder…] measures other builds side by side, SECONDS the
// length of each sample (8 s). Prints figures; never fails.

import type { CDPSession } from "playwright-core";
import { GameBrowser } from "../e2e/support/browser.ts";
import { storedLife } from "../tests/support/storedLife.ts";
import { quantile, spread } from "./spread.ts";

const SECONDS = Number(process.env.SECONDS ?? 8);
const SCALE = 2;
const PANEL = "Canvas/GameLanch/UIROOT/PopUp/PlayWar/opationNode";

function bigArmy(): string {
  return JSON.stringify({
    isMy: true,
    bossData: { id: "Hero0", sname: "", isMy: true, sType: 1, num: 1 },
    soldiers: [0, 1, 2, 3, 4, 5].map((index) => ({
      id: "soldier_1",
      sname: "士兵甲",
      hp: 100,
      attack: 30,
      speed: 10,
      distance: 1,
      attackRate: 4,
      sType: 0,
      index,
      isMy: true,
      num: 5000,
      preNum: 5000,
      equipid: "object_164",
      norSoldierType: 0,
      maxSoldierNum: 5000,
    })),
    special: { index: 6, id: 0, num: 0, isMy: true },
  });
}

interface Figures {
  fps: number;
  intervals: number[];
  script: number;
  raster: number;
  drawn: number;
}

async function metrics(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics: list } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return new Map(list.map((m) => [m.name, m.value]));
}

/** Frame intervals from the page's animation frames, and main-thread time per frame, over SECONDS. */
async function sample(game: GameBrowser): Promise<Figures> {
  const cdp = await game.page.context().newCDPSession(game.page);
  await cdp.send("Performance.enable");
  const drawnBefore = await game.page.evaluate(() => window.gameAutomation?.stats().frames ?? 0);
  const before = await metrics(cdp);
  // Written as text: the function tsx would compile here names its inner functions with a helper the page lacks.
  const stamps = (await game.page.evaluate(`new Promise((resolve) => {
    const out = [];
    const start = performance.now();
    const frame = (now) => {
      out.push(now);
      if (now - start < ${SECONDS * 1000}) requestAnimationFrame(frame);
      else resolve(out);
    };
    requestAnimationFrame(frame);
  })`)) as number[];
  const after = await metrics(cdp);
  const drawnAfter = await game.page.evaluate(() => window.gameAutomation?.stats().frames ?? 0);
  await cdp.detach();
  const delta = (name: string): number => ((after.get(name) ?? 0) - (before.get(name) ?? 0)) * 1000;
  const frames = Math.max(1, stamps.length - 1);
  const intervals = stamps.slice(1).map((t, i) => t - stamps[i]!);
  const elapsed = stamps[stamps.length - 1]! - stamps[0]!;
  const script = delta("ScriptDuration");
  const other = delta("TaskDuration") - script - delta("LayoutDuration") - delta("RecalcStyleDuration");
  return {
    fps: (frames / elapsed) * 1000,
    intervals,
    script: script / frames,
    raster: other / frames,
    drawn: drawnAfter - drawnBefore,
  };
}

/**
 * A page that clears its whole canvas and draws one small turning picture every frame, as a 2D engine's
 * hello page does: the cost of presenting a full canvas, the most a frame of the battle should raster.
 */
async function fullCanvasPage(game: GameBrowser): Promise<Figures> {
  await game.page.goto(`${game.url}scenes.html?none=1`);
  await game.page.setContent(`<!doctype html><html><body style="margin:0;background:#000">
<canvas id="c" style="width:100vw;height:100vh;display:block"></canvas>
<script>
const canvas = document.getElementById("c");
canvas.width = Math.round(innerWidth * devicePixelRatio);
canvas.height = Math.round(innerHeight * devicePixelRatio);
const ctx = canvas.getContext("2d", { alpha: false });
const art = document.createElement("canvas");
art.width = 64;
art.height = 64;
const a = art.getContext("2d");
for (let i = 0; i < 200; i++) {
  a.fillStyle = "hsl(" + (i * 37) % 360 + ", 40%, 45%)";
  a.fillRect((i * 53) % 64, (i * 97) % 64, 6, 4);
}
let t = 0;
const frame = () => {
  t++;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = "#202830";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.translate(canvas.width / 2, canvas.height / 2);
  ctx.rotate(t * 0.01);
  ctx.drawImage(art, -50, -50, 100, 100);
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);
</script></body></html>`);
  await game.page.waitForTimeout(1000);
  return sample(game);
}

async function battle(game: GameBrowser): Promise<Figures & { nodes: number; calls: number }> {
  const store = { ...storedLife({ age: 40, knowledgeValue: 60 }), key_my_soldier_data: bigArmy() };
  await game.openWithStore(store, "automation=1&seed=7&scene=timed-training-battle");
  await game.page.waitForFunction((p) => window.gameAutomation?.visible(p), `${PANEL}/runBtn`, {
    timeout: 30_000,
  });
  await game.call("tap", `${PANEL}/runBtn`);
  // The armies march and meet; the sample is taken while they fight.
  await game.page.waitForTimeout(4000);
  const figures = await sample(game);
  const stats = await game.call("stats");
  return { ...figures, nodes: stats.frameNodes, calls: stats.frameDrawCalls };
}

function line(name: string, f: Figures): string {
  return (
    `  ${name.padEnd(22)} ${f.fps.toFixed(1)} fps, frame interval ${spread(f.intervals, 1)}, ` +
    `script ${f.script.toFixed(2)} ms, raster ${f.raster.toFixed(2)} ms per frame`
  );
}

async function main(): Promise<void> {
  const dists = (process.env.GAME_DIST ?? "").split(",").filter((d) => d !== "");
  const builds = dists.length > 0 ? dists : [undefined];
  console.log(`bench:battle-frames: 540×960 CSS px at device scale ${SCALE}; each sample ${SECONDS} s`);
  for (const dist of builds) {
    const game = await GameBrowser.launch({ width: 540, height: 960, deviceScaleFactor: SCALE }, dist);
    try {
      const reference = await fullCanvasPage(game);
      const fight = await battle(game);
      console.log(`  build ${dist ?? "dist/"}`);
      console.log(line("full-canvas page", reference));
      console.log(
        `${line("battle 6 × 5 000", fight)}; ${fight.drawn} frames drawn, last ${fight.calls} draw calls, ${fight.nodes} nodes`,
      );
      console.log(
        `  goal: p95 ${quantile(fight.intervals, 0.95).toFixed(1)} ≤ 17.5 ms, script ${fight.script.toFixed(2)} ≤ 2 ms, ` +
          `raster ${(reference.raster > 0 ? fight.raster / reference.raster : 0).toFixed(2)}× ≤ 1.0× the full-canvas page's`,
      );
    } finally {
      await game.close();
    }
  }
}

main().catch((error: unknown) => {
  console.error("bench:battle-frames:", error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
