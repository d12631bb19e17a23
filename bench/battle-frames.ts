// Benchmark in headless Chromium at device scale 2 (run by hand: npm run bench:battle-frames; needs a build):
// the training battle with 6 × 5 000 soldiers a side, ordered forward and left to fight on the page's own
// loop, against the PixiJS canvas hello of bench/reference/, in the same browser, recorded as bench:e2e records
// them: each page first as it runs by itself (fps, frame intervals, script), then with its canvas painted
// inside each frame (raster). Prints the goal's ratios: raster against the Pixi page's painted frame
// (medians). GAME_DIST=folder[,folder…] measures other builds side by side, ROUNDS how often each build is
// measured in turn (2), SECONDS the length of each recording (4 s). Prints figures; never fails.

import { GameBrowser } from "../e2e/support/browser.ts";
import { storedArmy } from "../e2e/support/store.ts";
import { storedLife } from "../tests/support/storedLife.ts";
import { describeFrames, type FrameFigures, RECORD_FRAMES, recordFrames } from "./frame-record.ts";
import { serveReferencePages } from "./reference-pages.ts";
import { quantile } from "./spread.ts";

const SECONDS = Number(process.env.SECONDS ?? 4);
const ROUNDS = Number(process.env.ROUNDS ?? 2);
const SCALE = 2;
const BATTLE = "Canvas/GameLanch/UIROOT/PopUp/PlayWar";

/** The stored army of six ranks of 5 000, the largest the training battle fields. */
function largestArmy(): string {
  const army = JSON.parse(storedArmy(100, 30)) as { soldiers: Record<string, unknown>[] };
  for (const soldier of army.soldiers) Object.assign(soldier, { num: 5000, preNum: 5000 });
  return JSON.stringify(army);
}

interface Row {
  natural: FrameFigures;
  painted: FrameFigures;
}

async function record(game: GameBrowser): Promise<Row> {
  const natural = await recordFrames(game.page, SECONDS);
  const painted = await recordFrames(game.page, SECONDS, true);
  return { natural, painted };
}

async function battle(game: GameBrowser): Promise<Row & { stats: string }> {
  const store = { ...storedLife({ age: 40, knowledgeValue: 60 }), key_my_soldier_data: largestArmy() };
  await game.openWithStore(store, "automation=1&seed=7&scene=timed-training-battle");
  await game.tapWhenShown(`${BATTLE}/opationNode/runBtn`, 500);
  // The ranks march and meet; the recordings are taken while they fight.
  await game.page.waitForTimeout(3000);
  const row = await record(game);
  const s = await game.call("stats");
  return { ...row, stats: `${s.frameDrawCalls} draw calls, ${s.frameNodes} nodes, share ${s.frameShare.toFixed(2)}` };
}

const median = (xs: readonly number[]): number => quantile(xs, 0.5);

async function main(): Promise<void> {
  const dists = (process.env.GAME_DIST ?? "").split(",").filter((d) => d !== "");
  const builds = dists.length > 0 ? dists : [undefined];
  const site = await serveReferencePages();
  console.log(`bench:battle-frames: 540×960 CSS px at device scale ${SCALE}; each recording ${SECONDS} s`);
  try {
    for (let round = 1; round <= ROUNDS; round++) {
      for (const dist of builds) {
        const game = await GameBrowser.launch({ width: 540, height: 960, deviceScaleFactor: SCALE }, dist);
        await game.page.addInitScript({ content: RECORD_FRAMES });
        try {
          await game.page.goto(site.url("pixi"));
          await game.page.waitForTimeout(1000);
          const pixi = await record(game);
          const fight = await battle(game);
          const raster = median(fight.painted.raster);
          const pixiRaster = median(pixi.painted.raster);
          console.log(`  round ${round}, build ${dist ?? "dist/"}`);
          console.log(`    pixi (ref)   ${describeFrames(pixi.natural)}`);
          console.log(`                 painted: ${describeFrames(pixi.painted)}`);
          console.log(`    battle       ${describeFrames(fight.natural)}; ${fight.stats}`);
          console.log(`                 painted: ${describeFrames(fight.painted)}`);
          console.log(
            `    goal: ${fight.natural.fps.toFixed(1)} fps (60), p95 ${quantile(fight.natural.intervals, 0.95).toFixed(1)} ` +
              `≤ 17.5 ms, script ${median(fight.natural.script).toFixed(2)} ≤ 2 ms, raster ${raster.toFixed(2)} ms = ` +
              `${(pixiRaster > 0 ? raster / pixiRaster : 0).toFixed(2)}× ≤ 1.0× the Pixi page's ${pixiRaster.toFixed(2)} ms (medians)`,
          );
        } finally {
          await game.close();
        }
      }
    }
  } finally {
    await site.close();
  }
}

main().catch((error: unknown) => {
  console.error("bench:battle-frames:", error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
