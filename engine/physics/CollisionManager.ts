// Box-collider contacts, once a step in the director's "collision" phase (after input, timers, updates,
// tweens and animations). Each pass delivers exits first, then enters, then stays, to every enabled
// component on each collider's node that has the method: `onCollisionEnter(other, self)`,
// `onCollisionStay(other, self)`, `onCollisionExit(other, self)`. Pairs go in collider creation order
// (lower id first, and within a pair the lower id's node is told first).
//
// Groups are category and mask bits. Each group is an index 0–31 (named by `setGroups`) and holds a mask
// of the groups it meets; the matrix is kept symmetric, and out of the box group 0 meets only itself.
// A collider is in `collider.group`, else in its node's `userData.group`, else in group 0; a name that is
// not in the list meets nothing (logged once). Example:
//
//   collisionManager.setGroups(["default", "animal", "hammer"]);
//   collisionManager.setCollision("animal", "hammer", true);   // animals meet the hammer…
//   collisionManager.canCollide("animal", "animal");            // …but not one another: false
//   hammerBox.group = "hammer"; animalNode.userData.group = 1;  // by name on the collider, by index on a node
//
// Ending a contact: when a touching collider is disabled, destroyed, or its node deactivated, the
// contact ends at once and its exit is delivered in the next pass (this step's pass when it happened
// before the collision phase, else the next step's). Only enabled components get callbacks, so the side
// that went away hears nothing unless its node is still active (a collider switched off by its own
// node); the other side always gets its exit. Two colliders on one node never meet.
//
// The global switch `enabled` is off until the game turns it on; switching it off forgets every contact
// without callbacks. `debugDraw` and `drawBoundingBox` are settings the renderer may read.
// Each pass sweeps the boxes' bounds along x, then tests the candidates exactly (separating axes): no
// broad-phase structure to keep up to date, and a few hundred boxes cost well under a millisecond.

import { director } from "../core/Director.ts";
import { log } from "../core/Logger.ts";
import type { Node } from "../core/Node.ts";
import type { Vec2 } from "../events/Polygon.ts";
import type { BoxCollider } from "./BoxCollider.ts";
import { type Bounds, boundsOf, boundsOverlap, convexOverlap } from "./Overlap.ts";

export type CollisionGroup = number | string;

type CollisionMethod = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";
type CollisionHandler = (other: BoxCollider, self: BoxCollider) => void;

/** What a component implements to hear contacts of the colliders on its node. */
export interface CollisionListener {
  onCollisionEnter?(other: BoxCollider, self: BoxCollider): void;
  onCollisionStay?(other: BoxCollider, self: BoxCollider): void;
  onCollisionExit?(other: BoxCollider, self: BoxCollider): void;
}

const MAX_GROUPS = 32;
const NO_GROUP = -1;

interface Contact {
  key: string;
  a: BoxCollider;
  b: BoxCollider;
}

interface Shape {
  collider: BoxCollider;
  group: number;
  points: Vec2[];
  bounds: Bounds;
}

export class CollisionManager {
  /** The global switch: no contacts are looked for while it is off. */
  private _enabled = false;
  /** Inert settings for the renderer's debug drawing. */
  debugDraw = false;
  drawBoundingBox = false;

  private groupNames: string[] = ["default"];
  private masks: number[] = defaultMasks();
  private warnedGroups = new Set<string>();

  private colliders = new Set<BoxCollider>();
  private live = new Map<string, Contact>();
  private ending: Contact[] = [];

  constructor() {
    director.registerSystem(
      "collision",
      () => this.step(),
      () => (this._enabled && (this.colliders.size > 0 || this.live.size > 0) ? 0 : Number.POSITIVE_INFINITY),
    );
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!value) this.forgetContacts();
  }

  // ---- groups ----

  /** Names the groups by index and resets the matrix (group 0 meets only itself). */
  setGroups(names: readonly string[]): void {
    this.groupNames = names.slice(0, MAX_GROUPS);
    this.masks = defaultMasks();
    this.warnedGroups.clear();
  }

  get groups(): readonly string[] {
    return this.groupNames;
  }

  /** Index of a group given by index or name; -1 for an unknown name or an index out of range. */
  groupIndex(group: CollisionGroup): number {
    if (typeof group === "string") return this.groupNames.indexOf(group);
    return Number.isInteger(group) && group >= 0 && group < MAX_GROUPS ? group : NO_GROUP;
  }

  /** Lets two groups meet (or keeps them apart); both directions at once. */
  setCollision(a: CollisionGroup, b: CollisionGroup, meets: boolean): void {
    const i = this.groupIndex(a);
    const j = this.groupIndex(b);
    if (i === NO_GROUP || j === NO_GROUP) {
      log.warn(`collision matrix: unknown group ${i === NO_GROUP ? a : b}; unchanged`);
      return;
    }
    this.masks[i] = withBit(this.masks[i]!, j, meets);
    this.masks[j] = withBit(this.masks[j]!, i, meets);
  }

  canCollide(a: CollisionGroup, b: CollisionGroup): boolean {
    return this.meets(this.groupIndex(a), this.groupIndex(b));
  }

  // ---- queries ----

  /** Whether the two colliders are in contact as of the last pass. */
  isTouching(a: BoxCollider, b: BoxCollider): boolean {
    return this.live.has(pairKey(a, b));
  }

  /** Colliders in contact with this one as of the last pass, in creation order. */
  contactsOf(collider: BoxCollider): BoxCollider[] {
    const out: BoxCollider[] = [];
    for (const c of this.live.values()) {
      if (c.a === collider) out.push(c.b);
      else if (c.b === collider) out.push(c.a);
    }
    return out.sort((x, y) => x.id - y.id);
  }

  /** Back to the start: switch off, one default group, no contacts (tests). */
  reset(): void {
    this._enabled = false;
    this.debugDraw = false;
    this.drawBoundingBox = false;
    this.setGroups(["default"]);
    this.forgetContacts();
  }

  // ---- the pass ----

  /** One pass: exits, then enters, then stays. The director runs it each step. */
  step(): void {
    if (!this._enabled) return;
    const touching = this.findOverlaps();
    this.deliverExits(touching);
    const entered = this.deliverEnters(touching);
    this.deliverStays(touching, entered);
  }

  /** @internal a collider became enabled in an active hierarchy. */
  _colliderOn(collider: BoxCollider): void {
    this.colliders.add(collider);
  }

  /** @internal a collider was disabled or destroyed, or its node left the active hierarchy. */
  _colliderOff(collider: BoxCollider): void {
    if (!this.colliders.delete(collider)) return;
    for (const c of [...this.live.values()]) {
      if (c.a !== collider && c.b !== collider) continue;
      this.live.delete(c.key);
      this.ending.push(c);
    }
  }

  private forgetContacts(): void {
    this.live.clear();
    this.ending = [];
  }

  private meets(i: number, j: number): boolean {
    if (i === NO_GROUP || j === NO_GROUP) return false;
    return ((this.masks[i]! >>> j) & 1) === 1;
  }

  /** Every touching pair that may meet, in creation order. Sweeps along x so far-apart boxes cost little. */
  private findOverlaps(): Map<string, Contact> {
    const shapes = [...this.colliders].map((c) => this.shapeOf(c));
    shapes.sort((s, t) => s.bounds.minX - t.bounds.minX);
    const pairs: Contact[] = [];
    for (let i = 0; i < shapes.length; i++) {
      const s = shapes[i]!;
      for (let j = i + 1; j < shapes.length; j++) {
        const t = shapes[j]!;
        if (t.bounds.minX > s.bounds.maxX) break;
        if (!this.meets(s.group, t.group) || s.collider.node === t.collider.node) continue;
        if (!boundsOverlap(s.bounds, t.bounds) || !convexOverlap(s.points, t.points)) continue;
        pairs.push(contact(s.collider, t.collider));
      }
    }
    pairs.sort(byPair);
    return new Map(pairs.map((c) => [c.key, c]));
  }

  private deliverExits(touching: Map<string, Contact>): void {
    const exits = this.ending;
    this.ending = [];
    for (const c of [...this.live.values()]) {
      if (touching.has(c.key)) continue;
      this.live.delete(c.key);
      exits.push(c);
    }
    exits.sort(byPair);
    for (const c of exits) tellBoth(c, "onCollisionExit");
  }

  private deliverEnters(touching: Map<string, Contact>): Set<string> {
    const entered = new Set<string>();
    for (const c of touching.values()) {
      if (this.live.has(c.key)) continue;
      // An earlier callback of this pass may have switched one of them off.
      if (!this.colliders.has(c.a) || !this.colliders.has(c.b) || !this._enabled) continue;
      this.live.set(c.key, c);
      entered.add(c.key);
      tellBoth(c, "onCollisionEnter");
    }
    return entered;
  }

  private deliverStays(touching: Map<string, Contact>, entered: Set<string>): void {
    for (const key of touching.keys()) {
      const c = this.live.get(key);
      if (c && !entered.has(key)) tellBoth(c, "onCollisionStay");
    }
  }

  private shapeOf(collider: BoxCollider): Shape {
    const points = collider.worldPoints();
    return { collider, group: this.resolveGroup(collider), points, bounds: boundsOf(points) };
  }

  private resolveGroup(collider: BoxCollider): number {
    const group = collider.effectiveGroup;
    const index = this.groupIndex(group);
    const label = String(group);
    if (index === NO_GROUP && !this.warnedGroups.has(label)) {
      this.warnedGroups.add(label);
      log.warn(`collider on "${collider.node.name}": unknown collision group ${label}; it meets nothing`);
    }
    return index;
  }
}

function defaultMasks(): number[] {
  const masks = new Array<number>(MAX_GROUPS).fill(0);
  masks[0] = 1;
  return masks;
}

function withBit(mask: number, bit: number, on: boolean): number {
  return on ? (mask | (1 << bit)) >>> 0 : (mask & ~(1 << bit)) >>> 0;
}

function pairKey(a: BoxCollider, b: BoxCollider): string {
  return a.id < b.id ? `${a.id}:${b.id}` : `${b.id}:${a.id}`;
}

function contact(x: BoxCollider, y: BoxCollider): Contact {
  const [a, b] = x.id < y.id ? [x, y] : [y, x];
  return { key: pairKey(a, b), a, b };
}

function byPair(x: Contact, y: Contact): number {
  return x.a.id - y.a.id || x.b.id - y.b.id;
}

function tellBoth(c: Contact, method: CollisionMethod): void {
  tell(c.a.node, method, c.b, c.a);
  tell(c.b.node, method, c.a, c.b);
}

function tell(node: Node, method: CollisionMethod, other: BoxCollider, self: BoxCollider): void {
  if (!node.isValid) return;
  for (const comp of [...node.components]) {
    if (!comp.enabledInHierarchy) continue;
    const handler: CollisionHandler | undefined = (comp as CollisionListener)[method];
    if (typeof handler === "function") handler.call(comp, other, self);
  }
}

/** The one collision manager. */
export const collisionManager = new CollisionManager();
