// Benchmark: how long one step plus one drawn frame takes in headless Chromium for the demo scene and each
// visual scene, with the draw calls and nodes of a frame. Prints figures; never fails a run.
// Needs a build (npm run build). Run: node --import tsx bench/render-frame.ts [frames]

import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { GameBrowser } from "../e2e/support/browser.ts";

const frames = Number(process.argv[2] ?? 600);
const sceneNames = readdirSync(fileURLToPath(new URL("../e2e/scenes/", import.meta.url)))
  .filter((name) => name.endsWith(".ts"))
  .map((name) => name.slice(0, -3));

interface Figures {
  msPerFrame: number;
  drawCalls: number;
  nodes: number;
}

async function measure(game: GameBrowser, query: string): Promise<Figures> {
  await game.goto(query, 5);
  return game.page.evaluate((count) => {
    const automation = window.gameAutomation!;
    const start = performance.now();
    for (let i = 0; i < count; i++) automation.step(1 / 60);
    const elapsed = performance.now() - start;
    const stats = automation.stats();
    return { msPerFrame: elapsed / count, drawCalls: stats.frameDrawCalls, nodes: stats.frameNodes };
  }, frames);
}

async function main(): Promise<void> {
  const game = await GameBrowser.launch({ width: 1080, height: 1920, deviceScaleFactor: 1 });
  try {
    console.log(`render-frame: ${frames} steps and frames each, 1080×1920 canvas`);
    const runs = [
      { name: "demo", query: "automation=1" },
      ...sceneNames.map((n) => ({ name: n, query: `automation=1&scene=${n}` })),
    ];
    for (const run of runs) {
      const f = await measure(game, run.query);
      console.log(
        `  ${run.name.padEnd(16)} ${f.msPerFrame.toFixed(3)} ms/frame  ${f.drawCalls} draw calls  ${f.nodes} nodes`,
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
