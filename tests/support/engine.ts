// Shared set-up for engine tests: a fresh director with an empty running scene.

import { assetManager } from "../../engine/assets/AssetManager.ts";
import { createScene, director } from "../../engine/core/Director.ts";
import type { Node } from "../../engine/core/Node.ts";
import type { Scene } from "../../engine/core/Scene.ts";

export function freshScene(): { scene: Scene; canvas: Node } {
  director.reset();
  assetManager.reset();
  const scene = createScene("Test");
  director.runScene(scene);
  return { scene, canvas: scene.canvas! };
}

/** Runs steps until `seconds` of game time have passed. */
export function advance(seconds: number): void {
  director.tick(seconds);
}
