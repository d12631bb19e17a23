// The collision relay of the plough game, on the hammer and on every animal: an animal that the hammer
// touches becomes the game's last-touched animal until the next one, and knows while the touch lasts.

import { Component } from "../../../../../../engine/core/Component.ts";
import type { BoxCollider } from "../../../../../../engine/physics/BoxCollider.ts";
import { collisionManager } from "../../../../../../engine/physics/CollisionManager.ts";
import type { PloughGame } from "../../../../../Framework/ToolBox/PloughGame.ts";
import { ToolBox } from "../../../../../Framework/ToolBox/ToolBox.ts";

export const ANIMAL_GROUP = 1;
export const HAMMER_GROUP = 2;

export class ColliderManager extends Component {
  static override readonly className = "ColliderManager";

  /** The hammer touches this animal now, as the last collision pass found. */
  _isCollider = false;
  gameComponent: PloughGame | null = null;

  override onLoad(): void {
    collisionManager.enabled = true;
    collisionManager.debugDraw = false;
    collisionManager.setCollision(ANIMAL_GROUP, HAMMER_GROUP, true);
  }

  override start(): void {
    this.gameComponent = ToolBox.MouseGame;
  }

  onCollisionEnter(_other: BoxCollider, self: BoxCollider): void {
    if (self.effectiveGroup !== ANIMAL_GROUP) return;
    this._isCollider = true;
    if (this.gameComponent) this.gameComponent._mouseNode = this.node;
  }

  onCollisionExit(_other: BoxCollider, self: BoxCollider): void {
    if (self.effectiveGroup !== ANIMAL_GROUP) return;
    this._isCollider = false;
  }
}
