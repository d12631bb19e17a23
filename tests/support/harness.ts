// The headless harness tests drive the game through, as a player would: find nodes by path, read their
// texts, tap them with real touches through the same dispatch as a finger, step the clock and read the
// store. Wall clock, random source and store are fixed at start, and every engine-wide hook is reset.

import { assetManager } from "../../engine/assets/AssetManager.ts";
import { createScene, director, STEP } from "../../engine/core/Director.ts";
import { Node } from "../../engine/core/Node.ts";
import { SeededRandom, setRandomSource } from "../../engine/core/Random.ts";
import type { Scene } from "../../engine/core/Scene.ts";
import { screen } from "../../engine/core/Screen.ts";
import { ManualClock, setWallClock } from "../../engine/core/WallClock.ts";
import type { Vec2 } from "../../engine/events/Polygon.ts";
import { MemoryStorage } from "../../engine/storage/MemoryStorage.ts";
import { storage as engineStorage, setStorage } from "../../engine/storage/Storage.ts";
import { Button } from "../../engine/ui/Button.ts";
import { EditBox } from "../../engine/ui/EditBox.ts";
import { Label } from "../../engine/ui/Label.ts";
import { RichText } from "../../engine/ui/RichText.ts";
import { setTextMeasurer } from "../../engine/ui/TextMeasure.ts";
import { resetGameState } from "../../game/resetGameState.ts";

export interface HarnessOptions {
  /** Wall-clock time at start, in ms or as a date (default 2024-03-01 08:00 UTC). */
  now?: number | Date;
  /** Seed of the random source (default 1). */
  seed?: number;
  /** What the key-value store holds at start. */
  store?: Record<string, string>;
  /** A registered scene to load; none: an empty scene "Test" with its canvas. */
  scene?: string;
}

export type NodeRef = string | Node;

const DEFAULT_NOW = Date.UTC(2024, 2, 1, 8, 0, 0);

export class Harness {
  readonly clock: ManualClock;
  readonly random: SeededRandom;
  private nextTouchId = 1;

  constructor(options: HarnessOptions = {}) {
    director.reset();
    resetGameState();
    assetManager.reset();
    screen.setVisibleSize(1080, 1920);
    Button.setTouchEndStep(null);
    EditBox.setFocusHook(null);
    setTextMeasurer(null);
    const now = options.now ?? DEFAULT_NOW;
    this.clock = new ManualClock(typeof now === "number" ? now : now.getTime());
    setWallClock(this.clock);
    this.random = new SeededRandom(options.seed ?? 1);
    setRandomSource(this.random);
    setStorage(new MemoryStorage(options.store ?? {}));
    if (options.scene === undefined) director.runScene(createScene("Test"));
    else if (!director.loadScene(options.scene)) throw new Error(`scene "${options.scene}" is not registered`);
  }

  /** The running scene. */
  get scene(): Scene {
    const scene = director.scene;
    if (!scene) throw new Error("no scene is running");
    return scene;
  }

  /** The scene's "Canvas" node. */
  get canvas(): Node {
    const canvas = this.scene.canvas;
    if (!canvas) throw new Error("the running scene has no Canvas");
    return canvas;
  }

  /**
   * A node by path from the scene root ("Canvas/UIROOT/PopUp/…"); failing that, the first node, depth
   * first, whose name is the path's first part and below which the rest of the path leads (so a bare
   * name finds the first node of that name).
   */
  find(path: string): Node | null {
    const scene = director.scene;
    if (!scene) return null;
    const direct = path.includes("/") ? scene.find(path) : null;
    if (direct) return direct;
    const [first, ...rest] = path.split("/").filter((p) => p !== "");
    if (first === undefined) return null;
    return searchDepthFirst(scene, (n) => (n.name === first ? n.find(rest.join("/")) : null));
  }

  /** Like `find`, but a missing node fails the test. */
  get(ref: NodeRef): Node {
    if (ref instanceof Node) return ref;
    const node = this.find(ref);
    if (!node) throw new Error(`no node at "${ref}"`);
    return node;
  }

  /** The text of the node's label, rich text or edit box, or of its first descendant with one. */
  text(ref: NodeRef): string {
    const node = this.get(ref);
    const text = searchDepthFirst(node, textOf);
    if (text === null) throw new Error(`"${node.name}" has no label, rich text or edit box`);
    return text;
  }

  /** Whether the node exists, is active in the scene, and it and its ancestors are not fully transparent. */
  visible(ref: NodeRef): boolean {
    const node = ref instanceof Node ? ref : this.find(ref);
    if (!node?.isValid || !node.activeInHierarchy) return false;
    for (let n: Node | null = node; n; n = n.parent) if (n.opacity <= 0) return false;
    return true;
  }

  /**
   * A finger tap at the node's centre on the screen: touch start and end, then one step. Answers the node
   * that took the touch (a blocker over the node, for instance), or null when nothing did.
   */
  tap(ref: NodeRef): Node | null {
    return this.tapAt(this.centreOf(this.get(ref)));
  }

  /** A finger tap at a world point (design units, y up), then one step; answers the node that took it. */
  tapAt(at: Vec2): Node | null {
    const taker = director.input.pick(this.scene, at);
    const id = this.nextTouchId++;
    director.input.push("start", id, at.x, at.y);
    director.input.push("end", id, at.x, at.y);
    director.step();
    return taker;
  }

  /** A finger drag from the node's centre by (dx, dy), one step per phase and per move. */
  drag(ref: NodeRef, dx: number, dy: number, moves = 4): void {
    const from = this.centreOf(this.get(ref));
    const id = this.nextTouchId++;
    director.input.push("start", id, from.x, from.y);
    director.step();
    for (let i = 1; i <= moves; i++) {
      director.input.push("move", id, from.x + (dx * i) / moves, from.y + (dy * i) / moves);
      director.step();
    }
    director.input.push("end", id, from.x + dx, from.y + dy);
    director.step();
  }

  /** Advances game time by `seconds` in fixed steps (one step by default). */
  step(seconds: number = STEP): void {
    director.tick(seconds);
  }

  /** Steps until `predicate` holds or `maxSeconds` of game time have passed; answers whether it held. */
  runUntil(predicate: () => boolean, maxSeconds: number): boolean {
    if (predicate()) return true;
    const steps = Math.ceil(maxSeconds / STEP - 1e-9);
    for (let i = 0; i < steps; i++) {
      director.step();
      if (predicate()) return true;
    }
    return false;
  }

  /** A copy of everything in the key-value store. */
  storage(): Record<string, string> {
    const store = engineStorage();
    if (!(store instanceof MemoryStorage)) throw new Error("storage not installed: the store is not an in-memory one");
    return store.snapshot();
  }

  /** Puts the wall clock, random source and store back to the platform's and drops the scene. */
  close(): void {
    director.reset();
    setWallClock(null);
    setRandomSource(null);
    setStorage(null);
  }

  private centreOf(node: Node): Vec2 {
    return node.convertToWorldSpaceAR({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
  }
}

/** A fresh harness: a new scene, fixed clock and seed, an in-memory store. */
export function startHarness(options: HarnessOptions = {}): Harness {
  return new Harness(options);
}

function textOf(node: Node): string | null {
  const label = node.getComponent(Label);
  if (label) return label.string;
  const rich = node.getComponent(RichText);
  if (rich) return rich.string;
  return node.getComponent(EditBox)?.string ?? null;
}

function searchDepthFirst<T>(node: Node, test: (n: Node) => T | null): T | null {
  const own = test(node);
  if (own !== null) return own;
  for (const child of node.children) {
    const found = searchDepthFirst(child, test);
    if (found !== null) return found;
  }
  return null;
}
