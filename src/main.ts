// The browser entry of the game: the page's shell (src/page.ts), and the game starting in its hot-update
// scene. The visual check scenes have an entry of their own (scenes.html), so none of them ships here.

import { assetManager } from "../engine/assets/AssetManager.ts";
import { getSearchPaths } from "../engine/assets/SearchPaths.ts";
import { director } from "../engine/core/Director.ts";
import { log } from "../engine/core/Logger.ts";
import { holdScreen } from "../engine/core/Redraw.ts";
import { LOOKS_PATH, loadShippedLooks, useShippedLooks } from "../game/Framework/ToolBox/PanelFrames.ts";
import { HotUpdate } from "../game/startup/HotUpdate.ts";
import { registerStartupScenes, SCENE_HOT_UPDATE } from "../game/startup/StartupScenes.ts";
import { START_TEXT_PACK, TEXT_PACKS } from "../game/startup/TextPacks.ts";
import { setRestartHook } from "../platform/hotupdate/Restart.ts";
import { bootPage } from "./page.ts";

/**
 * The search order an installed update left applies before any asset loads; a restart reloads the page.
 * The start's texts are fetched beside the index rather than once the preload first reads one of them.
 */
function startGame(): void {
  // The start-up scenes hand over to each other within moments: only the first view is drawn, unless it is slow.
  holdScreen();
  HotUpdate.applyStoredSearchPaths();
  assetManager.source.prefetch?.([START_TEXT_PACK.name]);
  setRestartHook(() => location.reload());
  registerStartupScenes();
  loadLooksSheet();
  director.loadScene(SCENE_HOT_UPDATE);
}

// The sheet of the chrome's looks, fetched beside the first scene rather than before it: a start that waited
// for it would hang on anything that holds the clock. Looks asked for before it arrives are drawn from their
// bytes, pixel for pixel the same. Without search paths the sheet is where the build put it, so it is fetched
// and decoded beside the index instead of after it; the index's address for it is the one used, though.
function loadLooksSheet(): void {
  const shippedUrl = `assets/resources/${LOOKS_PATH}.webp`;
  let early: Promise<HTMLCanvasElement> | null = getSearchPaths().length === 0 ? onCanvas(shippedUrl) : null;
  // A sheet moved elsewhere fails here unseen: the located one is fetched then.
  early?.catch(() => {});
  loadShippedLooks((texture) => {
    if (texture?.source.type !== "url") return;
    const url = texture.source.url;
    const decoding = early !== null && url === shippedUrl ? early : onCanvas(url);
    early = null;
    decoding.then(
      (canvas) => {
        texture.image = canvas;
        useShippedLooks(texture);
      },
      (error: unknown) => log.warn("the sheet of looks does not decode; drawing them from bytes", String(error)),
    );
  });
}

// Decoded unpremultiplied and then drawn onto a canvas, the sheet holds exactly what each look's bytes put
// on a canvas of its own; a decoder that premultiplies rounds the soft corner pixels differently.
async function onCanvas(url: string): Promise<HTMLCanvasElement> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${url}: ${reply.status}`);
  const bitmap = await createImageBitmap(await reply.blob(), { premultiplyAlpha: "none" });
  const canvas = document.createElement("canvas");
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext("2d")!.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas;
}

void bootPage(startGame, TEXT_PACKS);
