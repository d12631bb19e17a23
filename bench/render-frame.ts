// Benchmark: how long one step plus one drawn frame takes in headless Chromium for the demo scene, each
// visual scene and the crowd scene (bench/scenes/crowd.ts: 501 nodes, 50 moving every frame), with the
// draw calls and nodes drawn in a frame. "script" is the page's own work; "with raster" also waits for the
// canvas to be painted. Prints figures; never fails a run.
// Needs a build (npm run build). Run: node --import tsx bench/render-frame.ts [frames]

import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { GameBrowser } from "../e2e/support/browser.ts";

const frames = Number(process.argv[2] ?? 600);
const sceneNames = [
  ...readdirSync(fileURLToPath(new URL("../e2e/scenes/", import.meta.url))),
  ...readdirSync(fileURLToPath(new URL("./scenes/", import.meta.url))),
]
  .filter((name) => name.endsWith(".ts"))
  .map((name) => name.slice(0, -3));

interface Figures {
  scriptMs: number;
  rasterMs: number;
  drawCalls: number;
  nodes: number;
}

async function measure(game: GameBrowser, query: string): Promise<Figures> {
  await game.goto(query, 5);
  return game.page.evaluate((count) => {
    const automation = window.gameAutomation!;
    const ctx = (document.getElementById("game") as HTMLCanvasElement).getContext("2d")!;
    for (let i = 0; i < 30; i++) automation.step(1 / 60);
    let start = performance.now();
    for (let i = 0; i < count; i++) automation.step(1 / 60);
    const scriptMs = (performance.now() - start) / count;
    ctx.getImageData(0, 0, 1, 1);
    start = performance.now();
    for (let i = 0; i < count; i++) {
      automation.step(1 / 60);
      ctx.getImageData(0, 0, 1, 1);
    }
    const rasterMs = (performance.now() - start) / count;
    const stats = automation.stats();
    return { scriptMs, rasterMs, drawCalls: stats.frameDrawCalls, nodes: stats.frameNodes };
  }, frames);
}

async function main(): Promise<void> {
  const game = await GameBrowser.launch({ width: 1080, height: 1920, deviceScaleFactor: 1 }, process.env.GAME_DIST);
  try {
    console.log(`render-frame: ${frames} steps and frames each, 1080×1920 canvas`);
    const runs = [
      { name: "demo", query: "automation=1" },
      ...sceneNames.map((n) => ({ name: n, query: `automation=1&scene=${n}` })),
    ];
    for (const run of runs) {
      const f = await measure(game, run.query);
      console.log(
        `  ${run.name.padEnd(16)} script ${f.scriptMs.toFixed(3)} ms/frame, with raster ${f.rasterMs.toFixed(3)} ms  ` +
          `${f.drawCalls} draw calls  ${f.nodes} nodes drawn`,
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
