// `window.gameAutomation`, the one way tests and outside checks drive the game in a browser: find nodes and
// read what they show, tap them through the same input queue a finger uses, step or wait frames, and
// read the key-value store and the log. Installed only when the page is opened with `?automation=1`.

import { director } from "../core/Director.ts";
import { recentLogs } from "../core/Logger.ts";
import type { Node } from "../core/Node.ts";
import { getRandomSource, SeededRandom } from "../core/Random.ts";
import { redrawAll } from "../core/Redraw.ts";
import { screen } from "../core/Screen.ts";
import { EditBox } from "../ui/EditBox.ts";
import { Label } from "../ui/Label.ts";
import { RichText } from "../ui/RichText.ts";
import { type LayoutProbe, probeLayout } from "./LayoutProbe.ts";
import type { CanvasRenderer, RenderStats, ScreenRect } from "./Renderer.ts";

/** A plain description of a node; positions and sizes in world units (y up), x and y at its centre. */
export interface NodeDescription {
  name: string;
  path: string;
  active: boolean;
  visible: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  text: string | null;
}

export interface GameAutomation {
  /** A node by path from the scene root ("Canvas/Demo/Title"), or the first node with that name. */
  find(path: string): NodeDescription | null;
  /** The visible node whose Label, RichText or EditBox holds exactly this text. */
  findText(text: string): NodeDescription | null;
  text(path: string): string | null;
  visible(path: string): boolean;
  /** A touch start and end at the node's centre, delivered at the next step; false if not found or not visible. */
  tap(path: string): boolean;
  /** Types into the focused edit box as the keyboard would; false when none has focus. */
  type(text: string): boolean;
  /** Advances the game clock now by `seconds` (in fixed steps) and draws a frame if anything changed. */
  step(seconds: number): void;
  /**
   * Steps as `step(dt)` does, one step after another for `seconds` at most, until every path's `visible` is
   * `visible` after a step (with `any`, one path's); answers whether it came. The page's own tasks (loads
   * arriving) run between steps, as they do between a test's calls, so one call does what a test's loop of
   * steps and looks did.
   */
  stepUntil(paths: readonly string[], visible: boolean, seconds: number, dt: number, any?: boolean): Promise<boolean>;
  /** Resolves once no fetch of the page is under way (5 s at most) and the answers' own tasks have run. */
  loadsSettled(): Promise<void>;
  /** Draws every node afresh now, changed or not (for benchmarks). */
  drawAll(): void;
  /** Resolves after `n` more frames have been drawn by the page's loop. */
  waitFrames(n: number): Promise<number>;
  /** Pictures still being fetched and decoded; a screen shows placeholders for them meanwhile. */
  picturesPending(): number;
  /** Everything in the key-value store (the browser's localStorage). */
  storage(): Record<string, string>;
  logs(): { level: string; text: string }[];
  /** The node's box on the page in CSS pixels (for cropping screenshots). */
  rect(path: string): ScreenRect | null;
  /** The visible size in design units. */
  screen(): { width: number; height: number };
  stats(): RenderStats;
  /** Every shown node with its box, clip, text size and touches, and who a touch would reach over the screen. */
  layout(): LayoutProbe;
  /** The `?seed=` that goes on with the rolls from here, or null when the rolls are not seeded. */
  randomSeed(): number | null;
}

export interface AutomationOptions {
  /** Puts text into the focused edit box; answers false when none is focused. */
  typeText?: (text: string) => boolean;
}

declare global {
  interface Window {
    gameAutomation?: GameAutomation;
  }
}

// Far above the pointer ids, so an automated tap never collides with a finger.
let nextTouchId = 1_000_000;

export function installAutomation(renderer: CanvasRenderer, options: AutomationOptions = {}): GameAutomation {
  const automation: GameAutomation = {
    find: (path) => describeOrNull(resolveNode(path)),
    findText: (text) => describeOrNull(findByText(text)),
    text: (path) => {
      const node = resolveNode(path);
      return node ? textOf(node) : null;
    },
    visible: (path) => {
      const node = resolveNode(path);
      return node !== null && isVisible(node);
    },
    tap: (path) => tap(resolveNode(path)),
    type: (text) => options.typeText?.(text) ?? false,
    step: (seconds) => {
      director.tick(seconds);
      renderer.present();
    },
    stepUntil: async (paths, visible, seconds, dt, any = false) => {
      const holds = (path: string): boolean => automation.visible(path) === visible;
      const waitUntil = performance.now() + MAX_LOAD_WAIT_MS;
      for (let t = 0; t < seconds; t += dt) {
        automation.step(dt);
        if (any ? paths.some(holds) : paths.every(holds)) return true;
        await loadsArrived(waitUntil);
      }
      return false;
    },
    loadsSettled: () => loadsArrived(performance.now() + MAX_LOAD_WAIT_MS),
    drawAll: () => {
      redrawAll();
      renderer.render();
    },
    waitFrames: (n) => waitFrames(renderer, n),
    picturesPending: () => renderer.pictures.pending,
    storage: () => readLocalStorage(),
    logs: () => recentLogs().map((line) => ({ level: line.level, text: line.text })),
    rect: (path) => {
      const node = resolveNode(path);
      return node ? renderer.nodeRect(node) : null;
    },
    screen: () => screen.visibleSize,
    stats: () => ({ ...renderer.stats, framePlaceholders: [...renderer.stats.framePlaceholders] }),
    layout: () => probeLayout(renderer),
    randomSeed: () => {
      const source = getRandomSource();
      return source instanceof SeededRandom ? source.seed : null;
    },
  };
  countFetches();
  window.gameAutomation = automation;
  return automation;
}

// A test's loop of calls gave the page's loads the time of a round trip between steps; one call in the page
// waits for the fetches under way instead (for this long at most over the call), so a step-until sees a
// load arrive no later, in game time, than that loop did, however busy the machine.
const MAX_LOAD_WAIT_MS = 5000;
let fetchesUnderWay = 0;
let fetchesDone: (() => void)[] = [];

function countFetches(): void {
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    fetchesUnderWay++;
    const settled = (): void => {
      if (--fetchesUnderWay > 0) return;
      const waiting = fetchesDone;
      fetchesDone = [];
      for (const resume of waiting) resume();
    };
    const sent = send(input, init);
    sent.then(settled, settled);
    return sent;
  };
}

// Until no fetch is under way (or `until` has passed), then a timer's turn, so the answers' own tasks (reading
// a body, a callback) have run before the next step.
async function loadsArrived(until: number): Promise<void> {
  const left = until - performance.now();
  if (fetchesUnderWay > 0 && left > 0) {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, left);
      fetchesDone.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function resolveNode(path: string): Node | null {
  const scene = director.scene;
  if (!scene || path === "") return null;
  if (path.includes("/")) return scene.find(path);
  return scene.getChildByName(path) ?? searchByName(scene, path);
}

// Depth first in drawing order; a node that is on wins over a same-named one that is off.
function searchByName(root: Node, name: string): Node | null {
  let fallback: Node | null = null;
  const walk = (node: Node): Node | null => {
    for (const child of node.sortedChildren()) {
      if (child.name === name) {
        if (child.activeInHierarchy) return child;
        fallback ??= child;
      }
      const found = walk(child);
      if (found) return found;
    }
    return null;
  };
  return walk(root) ?? fallback;
}

function findByText(text: string): Node | null {
  const scene = director.scene;
  if (!scene) return null;
  const walk = (node: Node): Node | null => {
    if (!node.activeInHierarchy) return null;
    if (textOf(node) === text && isVisible(node)) return node;
    for (const child of node.sortedChildren()) {
      const found = walk(child);
      if (found) return found;
    }
    return null;
  };
  return walk(scene);
}

function textOf(node: Node): string | null {
  const label = node.getComponent(Label);
  if (label) return label.string;
  const rich = node.getComponent(RichText);
  if (rich) return rich.plainText;
  const box = node.getComponent(EditBox);
  return box ? box.string : null;
}

/** On in the running scene, not faded out, not scaled to nothing. */
function isVisible(node: Node): boolean {
  if (!node.activeInHierarchy) return false;
  let reachesScene = false;
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.opacity <= 0 || n.scaleX === 0 || n.scaleY === 0) return false;
    if (n === director.scene) reachesScene = true;
  }
  return reachesScene;
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== director.scene; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

function centreOf(node: Node): { x: number; y: number } {
  return node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
}

function describeOrNull(node: Node | null): NodeDescription | null {
  if (!node) return null;
  const m = node.getWorldMatrix();
  const centre = centreOf(node);
  return {
    name: node.name,
    path: pathOf(node),
    active: node.activeInHierarchy,
    visible: isVisible(node),
    x: centre.x,
    y: centre.y,
    // Lengths of the box's sides in the world: its size times the scale along each of its axes.
    width: node.width * Math.hypot(m.a, m.b),
    height: node.height * Math.hypot(m.c, m.d),
    text: textOf(node),
  };
}

function tap(node: Node | null): boolean {
  if (!node || !isVisible(node)) return false;
  const at = centreOf(node);
  const id = nextTouchId++;
  director.input.push("start", id, at.x, at.y);
  director.input.push("end", id, at.x, at.y);
  return true;
}

// Frames of the page's loop, drawn or not: a screen at rest draws none, yet shows what it should.
function waitFrames(renderer: CanvasRenderer, n: number): Promise<number> {
  const target = renderer.stats.loopFrames + Math.max(1, Math.floor(n));
  return new Promise((resolve) => {
    const stop = renderer.onFrame(
      (frame) => {
        if (frame < target) return;
        stop();
        resolve(frame);
      },
      () => true,
    );
  });
}

function readLocalStorage(): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) out[key] = localStorage.getItem(key) ?? "";
    }
  } catch {
    // Site data blocked: the store is empty as far as the page can tell.
  }
  return out;
}
