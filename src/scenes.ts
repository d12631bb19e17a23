// The browser entry of the visual check (and benchmark) scenes: `scenes.html?scene=NAME` builds one of
// e2e/scenes/ or bench/scenes/ on the page's shell instead of the game.

import { createScene, director } from "../engine/core/Director.ts";
import { log } from "../engine/core/Logger.ts";
import type { Node } from "../engine/core/Node.ts";
// The game-like scenes open real views, so every prefab is registered as in the game.
import "../game/GameCentre/ViewPrefabs.ts";
import { TEXT_PACKS } from "../game/startup/TextPacks.ts";
import { bootPage, params } from "./page.ts";

/** A visual check scene's file: its default export builds the scene's nodes under the canvas node. */
interface VisualSceneModule {
  default: (canvas: Node) => void;
}

/** A visual check scene from e2e/scenes/ (or a benchmark's from bench/scenes/), built into a fresh scene. */
async function runVisualScene(name: string): Promise<void> {
  const builders = import.meta.glob<VisualSceneModule>(["../e2e/scenes/*.ts", "../bench/scenes/*.ts"]);
  const load = builders[`../e2e/scenes/${name}.ts`] ?? builders[`../bench/scenes/${name}.ts`];
  const scene = createScene(name);
  director.runScene(scene);
  if (!load) {
    log.error(`no visual scene "${name}"`);
    return;
  }
  try {
    const module = await load();
    module.default(scene.canvas!);
  } catch (error) {
    log.error(`visual scene "${name}" failed to build`, error);
  }
}

void bootPage(() => runVisualScene(params.get("scene") ?? ""), TEXT_PACKS);
