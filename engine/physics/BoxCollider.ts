// A box collider: a rectangle of `size` centred at `offset` from its node's anchor, carried by the node's
// world transform (position, scale, mirroring, rotation, and those of its ancestors). Contacts come from
// the collision manager (CollisionManager.ts), which also documents groups and the order of callbacks.

import { Component } from "../core/Component.ts";
import { apply } from "../core/Matrix.ts";
import type { Vec2 } from "../events/Polygon.ts";
import { collisionManager } from "./CollisionManager.ts";
import { type Bounds, boundsOf } from "./Overlap.ts";

let nextColliderId = 1;

export class BoxCollider extends Component {
  static override readonly className = "BoxCollider";

  /** Creation order; pairs are processed in this order. */
  readonly id = nextColliderId++;
  /** Size of the box in the node's own units (before its scale). */
  size = { width: 100, height: 100 };
  /** Centre of the box relative to the node's anchor point, in the node's own units. */
  offset = { x: 0, y: 0 };
  /** Group index or name; null takes the node's `userData.group` when that is one, else group 0. */
  group: number | string | null = null;
  /** A free number the game can tell its colliders apart by. */
  tag = 0;

  override onEnable(): void {
    collisionManager._colliderOn(this);
  }

  override onDisable(): void {
    collisionManager._colliderOff(this);
  }

  setSize(width: number, height: number): void {
    this.size = { width, height };
  }

  setOffset(x: number, y: number): void {
    this.offset = { x, y };
  }

  /** The group this collider is in: its own, else its node's, else 0. */
  get effectiveGroup(): number | string {
    if (this.group !== null) return this.group;
    const own = this.node.userData.group;
    return typeof own === "number" || typeof own === "string" ? own : 0;
  }

  /** The box's corners in world space, in order around the edge (for contacts and debug drawing). */
  worldPoints(): Vec2[] {
    const m = this.node.getWorldMatrix();
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    return [apply(m, x - hw, y - hh), apply(m, x + hw, y - hh), apply(m, x + hw, y + hh), apply(m, x - hw, y + hh)];
  }

  /** World-space bounds of the transformed box. */
  worldBounds(): Bounds {
    return boundsOf(this.worldPoints());
  }
}
