// The browser entry: key-value store, sound and asset source for the browser, the renderer and pointer
// input on the page's canvas, then the loop that feeds real elapsed time into the director's fixed steps.
// The game starts in its hot-update scene. `?automation=1` exposes `window.gameAutomation`, `?seed=N` fixes
// the random source, `?clock=manual` leaves the game clock to `gameAutomation.step`, and `?scene=NAME` shows
// one of the visual check (or benchmark) scenes instead of the game.

import { assetManager } from "../engine/assets/AssetManager.ts";
import { HttpSource } from "../engine/assets/AssetSource.ts";
import { resumeAudioOnGesture } from "../engine/audio/WebAudio.ts";
import { createScene, director } from "../engine/core/Director.ts";
import { log } from "../engine/core/Logger.ts";
import type { Node } from "../engine/core/Node.ts";
import { SeededRandom, setRandomSource } from "../engine/core/Random.ts";
import { installAutomation } from "../engine/render/Automation.ts";
import { startBrowserView } from "../engine/render/BrowserView.ts";
import type { CanvasRenderer } from "../engine/render/Renderer.ts";
import { storage } from "../engine/storage/Storage.ts";
import { HotUpdate } from "../game/startup/HotUpdate.ts";
import { registerStartupScenes, SCENE_HOT_UPDATE } from "../game/startup/StartupScenes.ts";
import { setRestartHook } from "../platform/hotupdate/Restart.ts";

/** Longest stretch of game time one frame may cover (a tab coming back from the background). */
const MAX_FRAME_SECONDS = 0.25;

const params = new URLSearchParams(location.search);

function fixRandomness(): void {
  const seed = params.get("seed");
  if (seed === null) return;
  const value = Number(seed);
  if (Number.isFinite(value)) setRandomSource(new SeededRandom(value));
  else log.warn(`?seed=${seed} is not a number; rolls stay random`);
}

function setUpPlatform(): void {
  // The first use picks the browser's localStorage (or memory, where site data is blocked).
  storage();
  assetManager.setSource(new HttpSource("assets/"));
  // The audio engine picks Web Audio by itself; browsers keep it silent until the first touch.
  resumeAudioOnGesture(window);
  window.addEventListener("error", (event) => log.error("uncaught:", event.message));
  window.addEventListener("unhandledrejection", (event) => log.error("unhandled rejection:", String(event.reason)));
}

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

/** The search order an installed update left applies before any asset loads; a restart reloads the page. */
function startGame(): void {
  HotUpdate.applyStoredSearchPaths();
  setRestartHook(() => location.reload());
  registerStartupScenes();
  director.loadScene(SCENE_HOT_UPDATE);
}

/** Loop frames in a row that drew nothing before the loop rests. */
const FRAMES_BEFORE_REST = 30;
/** How often game time still moves while the screen rests (a frame of the page costs more than a timer). */
const REST_TICK_MS = 50;
/** What wakes a resting loop at once: the player, and the window changing. */
const WAKE_EVENTS = ["pointerdown", "pointermove", "keydown", "wheel", "resize", "focus", "visibilitychange"];

// A fault in one frame is logged (once per message) and the loop goes on, so the page never freezes.
// With a manual clock the loop only draws: game time moves when a test steps it. After a run of frames
// with nothing to draw, the loop rests: game time moves on a slow timer until something is drawn again
// or the player touches the page.
function runLoop(renderer: CanvasRenderer, manualClock: boolean): void {
  const reported = new Set<string>();
  let last = performance.now();
  let quiet = 0;
  let resting: ReturnType<typeof setTimeout> | null = null;
  const frame = (now: number): void => {
    resting = null;
    const seconds = Math.min(MAX_FRAME_SECONDS, Math.max(0, (now - last) / 1000));
    last = now;
    const drawn = renderer.stats.frames;
    try {
      if (!manualClock) director.tick(seconds);
      // Draws only when something visible changed: a screen at rest costs nothing.
      renderer.present();
    } catch (error) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      if (!reported.has(text)) log.error("frame failed:", text);
      reported.add(text);
    }
    quiet = renderer.stats.frames === drawn ? quiet + 1 : 0;
    if (quiet >= FRAMES_BEFORE_REST) resting = setTimeout(() => frame(performance.now()), REST_TICK_MS);
    else requestAnimationFrame(frame);
  };
  const wake = (): void => {
    if (resting === null) return;
    clearTimeout(resting);
    resting = null;
    quiet = 0;
    requestAnimationFrame(frame);
  };
  for (const type of WAKE_EVENTS) window.addEventListener(type, wake, { capture: true, passive: true });
  requestAnimationFrame(frame);
}

async function boot(): Promise<void> {
  fixRandomness();
  setUpPlatform();
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const layer = document.getElementById("overlays") as HTMLElement;
  const view = startBrowserView(canvas, layer);
  if (!view) return;
  const { renderer, overlays } = view;
  const sceneName = params.get("scene");
  if (sceneName) await runVisualScene(sceneName);
  else startGame();
  runLoop(renderer, params.get("clock") === "manual");
  // Last, so a page that shows `gameAutomation` already runs its first scene.
  if (params.get("automation") === "1") installAutomation(renderer, { typeText: (text) => overlays.typeText(text) });
}

void boot();
