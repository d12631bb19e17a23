// The cost of one 60 Hz step of the archery field at its busiest: 20 animals crossing (the field's cap)
// and 10 arrows in flight, both topped up as arrows land and animals fall, with collision on.
// Target: under 1 ms. Run: node --import tsx bench/archery-step.ts [steps]

import { director } from "../engine/core/Director.ts";
import { ArcheryMode } from "../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/ArcheryTypes.ts";
import { kf_Arrow } from "../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_Arrow.ts";
import { kf_Monster } from "../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_Monster.ts";
import { shootProperty } from "../game/TablesData/shootProperty.ts";
import { openArchery } from "../tests/game/GameCentre/gameView/HomeRoom/KungfuRoom/archeryDriver.ts";
import { kungfuWorld } from "../tests/game/GameCentre/gameView/HomeRoom/KungfuRoom/duelWorld.ts";
import { spread } from "./spread.ts";

/**
 * Opens the archery view in a test world, keeps its field full and times the director's step
 * alone. Before every step the field is counted and refilled, so the load stays level however many
 * arrows or animals the last step removed. The samples are reduced to a mean and a spread at the
 * end.
 */
const ANIMALS = 20;
const ARROWS = 10;
const steps = Number(process.argv[2] ?? 3000);

const world = kungfuWorld({ force: 80 });
const { view } = openArchery(world, ArcheryMode.training);
const field = view.field!;
const liveArrows = (): number => field.children.filter((c) => c.isValid && c.getComponent(kf_Arrow)).length;
/**
 * A child without the monster component yields undefined here, not false, so it is left out just
 * as a dead animal is.
 */
const liveAnimals = (): number =>
  field.children.filter((c) => c.isValid && c.getComponent(kf_Monster)?.getIsDie() === false).length;

let shot = 0;
function topUp(): void {
  for (let n = liveAnimals(); n < ANIMALS; n++) {
    const node = view.makeMonster!();
    field.addChild(node);
    // The kind follows the count: with 18 alive, the two added take entries 0 and 1.
    node.getComponent(kf_Monster)!.setData(shootProperty[n % 3]!, () => {});
  }
  for (let n = liveArrows(); n < ARROWS; n++) {
    const node = view.makeArrow!();
    field.addChild(node);
    // The counter outlives each call, so targets sweep from x -450 to 450 in steps of 100 and
    // start over at the eleventh shot.
    const target = { x: -450 + (shot++ % 10) * 100, y: 300 };
    node.getComponent(kf_Arrow)!.setData(target, field, () => {}, { getArr: () => 0 });
  }
}

topUp();
world.h.step(0.5);
const times: number[] = [];
for (let i = 0; i < steps; i++) {
  // Refilled before the clock starts, which keeps the building of nodes out of the sample.
  topUp();
  const started = performance.now();
  director.step();
  times.push(performance.now() - started);
}
const mean = times.reduce((a, b) => a + b, 0) / times.length;
console.log(`archery field, ${ANIMALS} animals and ${ARROWS} arrows in flight, ${steps} steps of 1/60 s:`);
console.log(`  step: mean ${mean.toFixed(3)} ms, ${spread(times, 3, [0.99])} (target p99 < 1 ms)`);
world.close();
