// Sits beside a formation's box collider and passes the engine's contact reports on: 1 on enter, 0 on exit.

import { Component } from "../../../../../engine/core/Component.ts";
import type { BoxCollider } from "../../../../../engine/physics/BoxCollider.ts";

export type ContactCallback = (state: 0 | 1, other: BoxCollider, self: BoxCollider) => void;

export class WarColliderManager extends Component {
  static override readonly className = "WarColliderManager";
  private cb: ContactCallback | null = null;

  setcb(cb: ContactCallback | null): void {
    this.cb = cb;
  }

  onCollisionEnter(other: BoxCollider, self: BoxCollider): void {
    this.cb?.(1, other, self);
  }

  onCollisionExit(other: BoxCollider, self: BoxCollider): void {
    this.cb?.(0, other, self);
  }
}
