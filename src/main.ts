// The browser entry of the game: the page's shell (src/page.ts), and the game starting in its hot-update
// scene. The visual check scenes have an entry of their own (scenes.html), so none of them ships here.

import { director } from "../engine/core/Director.ts";
import { HotUpdate } from "../game/startup/HotUpdate.ts";
import { registerStartupScenes, SCENE_HOT_UPDATE } from "../game/startup/StartupScenes.ts";
import { TEXT_PACKS } from "../game/startup/TextPacks.ts";
import { setRestartHook } from "../platform/hotupdate/Restart.ts";
import { bootPage } from "./page.ts";

/** The search order an installed update left applies before any asset loads; a restart reloads the page. */
function startGame(): void {
  HotUpdate.applyStoredSearchPaths();
  setRestartHook(() => location.reload());
  registerStartupScenes();
  director.loadScene(SCENE_HOT_UPDATE);
}

void bootPage(startGame, TEXT_PACKS);
