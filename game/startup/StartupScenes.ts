// The three scenes the game starts through, and the one call that makes them known to the director: the
// hot-update scene first, then the preload scene, then the game scene.

import { director } from "../../engine/core/Director.ts";
import { buildGameScene } from "./GameScene.ts";
import { buildHotUpdateScene } from "./HotUpdateScene.ts";
import { buildPreLoadScene } from "./PreLoadScene.ts";
import { SCENE_GAME, SCENE_HOT_UPDATE, SCENE_PRELOAD } from "./SceneNames.ts";

export { SCENE_GAME, SCENE_HOT_UPDATE, SCENE_PRELOAD };

export function registerStartupScenes(): void {
  director.registerScene(SCENE_HOT_UPDATE, buildHotUpdateScene);
  director.registerScene(SCENE_PRELOAD, buildPreLoadScene);
  director.registerScene(SCENE_GAME, buildGameScene);
}
