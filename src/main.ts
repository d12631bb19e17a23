// The browser entry of the game: the page's shell (src/page.ts), and the game starting in its hot-update
// scene. The visual check scenes have an entry of their own (scenes.html), so none of them ships here.

import { director } from "../engine/core/Director.ts";
import { log } from "../engine/core/Logger.ts";
import { loadShippedLooks, useShippedLooks } from "../game/Framework/ToolBox/PanelFrames.ts";
import { HotUpdate } from "../game/startup/HotUpdate.ts";
import { registerStartupScenes, SCENE_HOT_UPDATE } from "../game/startup/StartupScenes.ts";
import { setRestartHook } from "../platform/hotupdate/Restart.ts";
import { bootPage } from "./page.ts";

/** The search order an installed update left applies before any asset loads; a restart reloads the page. */
function startGame(): void {
  HotUpdate.applyStoredSearchPaths();
  setRestartHook(() => location.reload());
  registerStartupScenes();
  withShippedLooks(() => director.loadScene(SCENE_HOT_UPDATE));
}

/** The sheet of the chrome's looks, decoded before the first scene draws, so none shows as a stand-in. */
function withShippedLooks(then: () => void): void {
  loadShippedLooks((texture) => {
    if (texture?.source.type !== "url") {
      then();
      return;
    }
    const image = new Image();
    image.src = texture.source.url;
    image.decode().then(
      () => {
        texture.image = image;
        useShippedLooks(texture);
        then();
      },
      () => {
        log.warn("the sheet of looks does not decode; drawing them from bytes");
        then();
      },
    );
  });
}

void bootPage(startGame);
