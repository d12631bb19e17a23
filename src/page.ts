// The page's shell, shared by the game and the visual check scenes: key-value store, sound and asset
// source for the browser, the renderer and pointer input on the page's canvas, then the loop that feeds
// real elapsed time into the director's fixed steps. `?automation=1` exposes `window.gameAutomation`,
// `?seed=N` fixes the random source and `?clock=manual` leaves the game clock to `gameAutomation.step`.

import { assetManager } from "../engine/assets/AssetManager.ts";
import { HttpSource, type TextPack } from "../engine/assets/AssetSource.ts";
import { resumeAudioOnGesture } from "../engine/audio/WebAudio.ts";
import { microtaskQueue } from "../engine/core/AnswerQueue.ts";
import { director, STEP } from "../engine/core/Director.ts";
import { log } from "../engine/core/Logger.ts";
import { SeededRandom, setRandomSource } from "../engine/core/Random.ts";
import { redraw } from "../engine/core/Redraw.ts";
import { setWakeListener } from "../engine/core/Wake.ts";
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

function setUpPlatform(textPacks: readonly TextPack[]): void {
  // The first use picks the browser's localStorage (or memory, where site data is blocked).
  storage();
  assetManager.setSource(new HttpSource("assets/", undefined, textPacks));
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
  assetManager.setAnswerQueue(
    microtaskQueue((error) =>
      log.error("asset answer failed:", error instanceof Error ? `${error.name}: ${error.message}` : String(error)),
    ),
  );
}

/**
 * How long after the page's start a held screen may stay undrawn (`holdScreen`): a first view that comes this
 * soon is the first thing drawn; later, the screens before it are drawn as they come.
 */
const MAX_HOLD_MS = 300;

/** Loop frames in a row that drew nothing before a busy loop rests. */
const FRAMES_BEFORE_REST = 30;
/** How often game time still moves while a busy screen rests (a frame of the page costs more than a timer). */
const REST_TICK_MS = 50;
/** The shortest wait for the next timed change that the loop sleeps through instead of running frames. */
const MIN_SLEEP_SECONDS = 3 * STEP;
/** How often a sleeping loop looks whether something came due that did not wake it, and moves the clock on. */
const SLEEP_CHECK_MS = 250;
/** What wakes a resting loop at once: the player, and the window changing. */
const WAKE_EVENTS = ["pointerdown", "pointermove", "keydown", "wheel", "resize", "focus", "visibilitychange"];

type LoopState = "running" | "resting" | "sleeping" | "woken";

// A fault in one frame is logged (once per message) and the loop goes on, so the page never freezes.
// With a manual clock the loop only draws: game time moves when a test steps it.
// When all that runs is timed (timers, blinks, delays), the loop sleeps until the next change is due,
// moving the game clock on meanwhile with long steps in which nothing is due, so a blinking hint costs a
// frame at each of its edges. Anything that may change the screen sooner (a touch, a load answering, a new
// timer or tween, a test waiting for frames) wakes it through `wakeLoop`; the player's events wake it
// before they reach the game, so a touch finds the clock at the moment it was made. A loop
// that stays busy yet draws nothing rests instead: game time moves on a slow timer until something is
// drawn again or the player touches the page.
function runLoop(renderer: CanvasRenderer, manualClock: boolean): void {
  const reported = new Set<string>();
  let last = performance.now();
  let first = true;
  let quiet = 0;
  let state: LoopState = "running";
  let timer: ReturnType<typeof setTimeout> | null = null;

  const report = (error: unknown): void => {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    if (!reported.has(text)) log.error("frame failed:", text);
    reported.add(text);
  };
  const nextChange = (): number => (manualClock ? Number.POSITIVE_INFINITY : director.nextChangeIn());
  // Covers the time slept so far with one step, up to half a step short of the next change due (or a
  // step short of now), so the fixed steps of the next frame pass over that change.
  const catchUp = (now: number): void => {
    if (manualClock) return;
    const idle = Math.min((now - last) / 1000 - STEP, director.nextChangeIn() - STEP / 2);
    if (idle <= 0) return;
    last += idle * 1000;
    try {
      director.step(idle);
    } catch (error) {
      report(error);
    }
  };
  const frame = (now: number): void => {
    if (state === "sleeping") catchUp(now);
    state = "running";
    timer = null;
    const drawn = renderer.stats.frames;
    try {
      // The first frame runs a step and a half: a step at once, and the clock half a step ahead, so that
      // each later frame (a step apart, give or take its jitter) runs exactly one step instead of none, then two.
      const seconds = first ? STEP * 1.5 : Math.min(MAX_FRAME_SECONDS, Math.max(0, (now - last) / 1000));
      first = false;
      last = now;
      if (!manualClock) director.tick(seconds);
      // Draws only when something visible changed: a screen at rest costs nothing. A held screen is drawn
      // once it is let go, or once the page has held it long enough.
      if (manualClock || !redraw.held || now > MAX_HOLD_MS) renderer.present();
    } catch (error) {
      report(error);
    }
    quiet = renderer.stats.frames === drawn ? quiet + 1 : 0;
    planNext();
  };
  const planNext = (): void => {
    if (!redraw.dirty && !renderer.framesAwaited) {
      if (nextChange() >= MIN_SLEEP_SECONDS) {
        state = "sleeping";
        sleepCheck();
        return;
      }
      if (quiet >= FRAMES_BEFORE_REST) {
        state = "resting";
        timer = setTimeout(() => frame(performance.now()), REST_TICK_MS);
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  // Wakes a step after the change is due, so the frame's fixed steps pass over it.
  const sleepCheck = (): void => {
    timer = null;
    const now = performance.now();
    const left = nextChange() - (now - last) / 1000 + STEP;
    if (left <= 0 || redraw.dirty || renderer.framesAwaited) {
      frame(now);
      return;
    }
    catchUp(now);
    timer = setTimeout(sleepCheck, Math.min(SLEEP_CHECK_MS, left * 1000));
  };
  const wake = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    quiet = 0;
    state = state === "sleeping" ? "woken" : "running";
    requestAnimationFrame(frame);
  };
  // The game's own wake comes from inside the work that needs it (a timer being made, a tween started), on
  // a clock that stopped at the last check: no step runs then, and the time since that check, in which
  // nothing was due, is dropped, so the new work counts from now.
  setWakeListener(() => {
    if (state !== "sleeping") return;
    last = performance.now();
    wake();
  });
  // The page's events come before the game hears of them, so the clock can be brought up to date first.
  const wakeForEvent = (): void => {
    if (state === "sleeping") catchUp(performance.now());
    if (state === "sleeping" || state === "resting") wake();
  };
  for (const type of WAKE_EVENTS) window.addEventListener(type, wakeForEvent, { capture: true, passive: true });
  requestAnimationFrame(frame);
}

/**
 * Starts the page: `start` runs the first scene, then the loop runs and the automation appears. Texts are
 * read from `textPacks` (the packs the build wrote) where one holds them.
 */
export async function bootPage(start: () => void | Promise<void>, textPacks: readonly TextPack[]): Promise<void> {
  fixRandomness();
  setUpPlatform(textPacks);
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
