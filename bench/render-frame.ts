// Benchmark: how long one step plus one full frame (every node drawn, as `drawAll` does) takes in headless
// Chromium for the demo scene, each visual scene and the crowd scene (bench/scenes/crowd.ts: 501 nodes, 50
// moving every frame), with the draw calls and nodes of that frame. Each scene is measured once it has
// loaded: its pictures have arrived and a full frame draws the same nodes for a while. "script" is the
// page's own work; "with raster" also waits for the canvas to be painted. Prints p50, p95 and max of each;
// never fails a run. The page clock counts in tenths of a millisecond.
// Needs a build (npm run build). Run: node --import tsx bench/render-frame.ts [frames]

import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { GameBrowser } from "../e2e/support/browser.ts";
import { spread } from "./spread.ts";

const frames = Number(process.argv[2] ?? 600);
/** How long a scene may take to load, and how long a full frame must keep its node count to count as loaded. */
const LOAD_TIMEOUT_MS = 15_000;
const STEADY_MS = 600;
const sceneNames = [
  ...readdirSync(fileURLToPath(new URL("../e2e/scenes/", import.meta.url))),
  ...readdirSync(fileURLToPath(new URL("./scenes/", import.meta.url))),
]
  .filter((name) => name.endsWith(".ts"))
  .map((name) => name.slice(0, -3));

interface Figures {
  script: number[];
  raster: number[];
  drawCalls: number;
  nodes: number;
  loaded: boolean;
}

/** Waits until the pictures have arrived and a full frame has drawn the same number of nodes for a while. */
async function waitLoaded(game: GameBrowser): Promise<boolean> {
  const started = Date.now();
  let nodes = -1;
  let steadySince = Date.now();
  while (Date.now() - started < LOAD_TIMEOUT_MS) {
    const now = await game.page.evaluate(() => {
      const automation = window.gameAutomation!;
      automation.drawAll();
      return { nodes: automation.stats().frameNodes, pending: automation.picturesPending() };
    });
    if (now.pending > 0 || now.nodes !== nodes) {
      nodes = now.nodes;
      steadySince = Date.now();
    } else if (Date.now() - steadySince >= STEADY_MS) {
      return true;
    }
    await game.page.waitForTimeout(100);
  }
  return false;
}

async function measure(game: GameBrowser, query: string): Promise<Figures> {
  await game.goto(query, 5);
  const loaded = await waitLoaded(game);
  const figures = await game.page.evaluate((count) => {
    const automation = window.gameAutomation!;
    const ctx = (document.getElementById("game") as HTMLCanvasElement).getContext("2d")!;
    // A step and a full frame, written out each time: a named helper here would not survive the bundler.
    for (let i = 0; i < 30; i++) {
      automation.step(1 / 60);
      automation.drawAll();
    }
    const script: number[] = [];
    const raster: number[] = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      automation.step(1 / 60);
      automation.drawAll();
      script.push(performance.now() - start);
      // Painted outside the timing, so no frame's script pays for the ones before it.
      ctx.getImageData(0, 0, 1, 1);
    }
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      automation.step(1 / 60);
      automation.drawAll();
      ctx.getImageData(0, 0, 1, 1);
      raster.push(performance.now() - start);
    }
    const stats = automation.stats();
    return { script, raster, drawCalls: stats.frameDrawCalls, nodes: stats.frameNodes };
  }, frames);
  return { ...figures, loaded };
}

async function main(): Promise<void> {
  const game = await GameBrowser.launch({ width: 1080, height: 1920, deviceScaleFactor: 1 }, process.env.GAME_DIST);
  try {
    console.log(`render-frame: ${frames} steps and full frames each, 1080×1920 canvas`);
    const runs = [
      { name: "demo", query: "automation=1" },
      ...sceneNames.map((n) => ({ name: n, query: `automation=1&scene=${n}` })),
    ];
    for (const run of runs) {
      const f = await measure(game, run.query);
      console.log(
        `  ${run.name.padEnd(22)} script ${spread(f.script, 1)}; with raster ${spread(f.raster, 1)}  ` +
          `${f.drawCalls} draw calls  ${f.nodes} nodes drawn${f.loaded ? "" : "  (still loading when measured)"}`,
      );
    }
  } finally {
    await game.close();
  }
}

main().catch((error: unknown) => {
  console.error("render-frame:", error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
