// The plough game's frame cost: a shell with its nine animals (colliders, skeletons, rise clips) and the
// hammer, stepped at 60 Hz through play while the finger sweeps the field and strikes; prints the mean
// and worst step time. Target: well under 1 ms a step.
//
//   npm run bench:plough

import { setConsoleLevel } from "../engine/core/Logger.ts";
import { buildPloughShell } from "../game/GameCentre/gameView/HomeRoom/FarmRoom/MouseGame/MouseGame.prefab.ts";
import { viewWorld } from "../tests/game/Framework/viewWorld.ts";

const STEPS = 1500;

setConsoleLevel("off");
const world = viewWorld({ seed: 3 });
buildPloughShell(world.popUp);
world.h.step(4.5);
const field = "Canvas/UIROOT/PopUp/fr_game1/bg/game/mouseNodes";
let worst = 0;
let total = 0;
let measured = 0;
for (let i = 0; i < STEPS && world.h.find(field); i++) {
  if (i % 20 === 0) world.h.tap(`${field}/hole${(i / 20) % 9}/mouse`);
  const start = performance.now();
  world.h.step();
  const took = performance.now() - start;
  total += took;
  worst = Math.max(worst, took);
  measured++;
}
console.log(`plough game: ${measured} steps, mean ${(total / measured).toFixed(3)} ms, worst ${worst.toFixed(3)} ms`);
world.close();
