// The page's shell, shared by the game and the visual check scenes: key-value store, sound and asset
// source for the browser, the renderer and pointer input on the page's canvas, then the loop that feeds
// real elapsed time into the director's fixed steps. `?automation=1` exposes `window.gameAutomation`,
// `?seed=N` fixes the random source and `?clock=manual` leaves the game clock to `gameAutomation.step`.

import { assetManager } from "../engine/assets/AssetManager.ts";
import { HttpSource, TEXT_PACK_FOLDERS } from "../engine/assets/AssetSource.ts";
import { resumeAudioOnGesture } from "../engine/audio/WebAudio.ts";
import { director, STEP } from "../engine/core/Director.ts";
import { log } from "../engine/core/Logger.ts";
import { SeededRandom, setRandomSource } from "../engine/core/Random.ts";
import { installAutomation } from "../engine/render/Automation.ts";
import { startBrowserView } from "../engine/render/BrowserView.ts";
import type { CanvasRenderer } from "../engine/render/Renderer.ts";
import { storage } from "../engine/storage/Storage.ts";

/** Longest stretch of game time one frame may cover (a tab coming back from the background). */
const MAX_FRAME_SECONDS = 0.25;

export const params = new URLSearchParams(location.search);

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
  assetManager.setSource(new HttpSource("assets/", undefined, TEXT_PACK_FOLDERS));
  // The audio engine picks Web Audio by itself; browsers keep it silent until the first touch.
  resumeAudioOnGesture(window);
  window.addEventListener("error", (event) => log.error("uncaught:", event.message));
  window.addEventListener("unhandledrejection", (event) => log.error("unhandled rejection:", String(event.reason)));
}

/**
 * Loads answer as soon as the running task is done instead of on the next frame, so a start-up that chains
 * loads does not wait a frame for each. Not with a manual clock: there, as in Node, they answer on the next
 * step, so a test that steps the clock sees the same order on every run.
 */
function answerLoadsWhenReady(): void {
  assetManager.setAnswerQueue((answer) =>
    queueMicrotask(() => {
      try {
        answer();
      } catch (error) {
        log.error("asset answer failed:", error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      }
    }),
  );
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
  let first = true;
  let quiet = 0;
  let resting: ReturnType<typeof setTimeout> | null = null;
  const frame = (now: number): void => {
    resting = null;
    // The first frame runs a step and a half: a step at once, and the clock half a step ahead, so that each
    // later frame (a step apart, give or take its jitter) runs exactly one step instead of none, then two.
    const seconds = first ? STEP * 1.5 : Math.min(MAX_FRAME_SECONDS, Math.max(0, (now - last) / 1000));
    first = false;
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
    if (quiet >= FRAMES_BEFORE_REST) resting = setTimeout(restTick, REST_TICK_MS);
    else requestAnimationFrame(frame);
  };
  const restTick = (): void => frame(performance.now());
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

/** Starts the page: `start` runs the first scene, then the loop runs and the automation appears. */
export async function bootPage(start: () => void | Promise<void>): Promise<void> {
  fixRandomness();
  setUpPlatform();
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const layer = document.getElementById("overlays") as HTMLElement;
  const view = startBrowserView(canvas, layer);
  if (!view) return;
  const { renderer, overlays } = view;
  const manualClock = params.get("clock") === "manual";
  if (!manualClock) answerLoadsWhenReady();
  await start();
  runLoop(renderer, manualClock);
  // Last, so a page that shows `gameAutomation` already runs its first scene.
  if (params.get("automation") === "1") installAutomation(renderer, { typeText: (text) => overlays.typeText(text) });
}
