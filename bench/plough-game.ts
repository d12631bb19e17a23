// The plough game's frame cost: a shell with its nine animals (colliders, skeletons, rise clips) and the
// hammer, stepped at 60 Hz through play while the finger sweeps the field and strikes; prints the mean
// and worst step time. Target: well under 1 ms a step.
//
//   npm run bench:plough

import { setConsoleLevel } from "../engine/core/Logger.ts";
import { buildPloughShell } from "../game/GameCentre/gameView/HomeRoom/FarmRoom/MouseGame/MouseGame.prefab.ts";
import { MouseManager } from "../game/GameCentre/gameView/HomeRoom/FarmRoom/MouseGame/MouseManager.ts";
import { viewWorld } from "../tests/game/Framework/viewWorld.ts";
import { spread } from "./spread.ts";

const STEPS = 2000;

setConsoleLevel("off");
const world = viewWorld({ seed: 3 });
buildPloughShell(world.popUp);
world.h.step(4.5);
const field = "Canvas/UIROOT/PopUp/fr_game1/bg/game/mouseNodes";
const times: number[] = [];
for (let i = 0; i < STEPS && world.h.find(field); i++) {
  // Every few frames the finger goes to the gopher that is up, so the game runs its whole 30 seconds.
  const gopher = world.h
    .get(field)
    .children.map((hole) => hole.getChildByName("mouse")!)
    .find((m) => m.getComponent(MouseManager)?._isLive && m.getComponent(MouseManager)?._tag === 0 && m.opacity > 0);
  if (gopher && i % 10 === 0) world.h.tap(gopher);
  const start = performance.now();
  world.h.step();
  times.push(performance.now() - start);
}
const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
console.log(`plough game: ${times.length} steps, mean ${mean.toFixed(3)} ms, ${spread(times, 3, [0.99])}`);
world.close();
