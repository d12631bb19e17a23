// One arrow: it flies from the hunter's bow past the field's top edge in 0.5 s, damages every live animal
// it touches on the way (one at a time), reports each hit and, at the end of its flight, once more.

import { tween } from "../../../../../../engine/actions/Tween.ts";
import { Component } from "../../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../../engine/core/Node.ts";
import type { Vec2 } from "../../../../../../engine/events/Polygon.ts";
import type { BoxCollider } from "../../../../../../engine/physics/BoxCollider.ts";
import { RoleManage } from "../../../../../Framework/Managers/RoleManage.ts";
import { SoundManage } from "../../../../../Framework/Managers/SoundManage.ts";
import { type ArrowHit, strikeValue } from "./ArcheryTypes.ts";
import { kf_Monster } from "./kf_Monster.ts";

export const ARROW_START_Y = -660;
const START_X = { straight: -7, side: 16 } as const;
const TILT = 31;
const TURN_DELAY = 0.05;
const FLIGHT_TIME = 0.5;
const SHRINK_TIME = 0.25;
const PAST_TOP = 50;

/** Where the arrow leaves the bow and its tilt, by the hunter's aim. */
export function arrowStart(toward: -1 | 0 | 1): { x: number; y: number; angle: number } {
  if (toward === 1) return { x: START_X.side, y: ARROW_START_Y, angle: -TILT };
  if (toward === -1) return { x: -START_X.side, y: ARROW_START_Y, angle: TILT };
  return { x: START_X.straight, y: ARROW_START_Y, angle: 0 };
}

/** Where the flight ends: 50 above the top edge, on the line the formula draws through the tap. */
export function arrowEnd(start: Vec2, tap: Vec2, fieldHeight: number): Vec2 {
  const y = fieldHeight / 2 + PAST_TOP;
  const x = Math.floor((Math.abs(start.x - tap.x) * Math.abs(start.y - y)) / Math.abs(start.y - tap.y));
  return { x: tap.x < 0 ? -x : x, y };
}

export class kf_Arrow extends Component {
  static override readonly className = "kf_Arrow";

  attackValue = 0;
  isContact = false;
  private callback: ((hit: ArrowHit) => void) | null = null;

  /** The angle from p1 to p2 in degrees (y up) and their distance. */
  static getAngle(p1: Vec2, p2: Vec2): { angle: number; distance: number } {
    const angle = (Math.atan2(p1.y - p2.y, p2.x - p1.x) * 180) / Math.PI;
    return { angle, distance: Math.hypot(p1.x - p2.x, p1.y - p2.y) };
  }

  override onLoad(): void {
    this.attackValue = strikeValue(RoleManage.Instance?.getRole()?.get_attackValue() ?? 0);
  }

  getAttackValue(): number {
    return this.attackValue;
  }

  setData(point: Vec2, field: Node, callback: (hit: ArrowHit) => void, hunter: { getArr(): -1 | 0 | 1 }): void {
    this.callback = callback;
    const start = arrowStart(hunter.getArr());
    this.node.setPosition(start.x, start.y);
    this.node.angle = start.angle;
    const end = arrowEnd(start, point, field.height);
    const theta = kf_Arrow.getAngle(start, end).angle;
    tween(this.node)
      .delay(TURN_DELAY)
      .call((node) => {
        node.angle = -(theta + 90);
        tween(node).to(SHRINK_TIME, { height: 0 }).start();
      })
      .to(FLIGHT_TIME, { x: end.x, y: end.y })
      .call(() => {
        this.callback?.({ ret: 0 });
        this.node.destroy();
      })
      .start();
  }

  onCollisionEnter(other: BoxCollider): void {
    const animal = other.node.getComponent(kf_Monster);
    if (!animal || this.isContact || animal.getIsDie() || !animal.isInit()) return;
    this.isContact = true;
    this.node.zIndex = 0;
    const hp = Math.max(0, animal.getHp() - this.attackValue);
    animal.setHp(hp);
    SoundManage.Instance?.playSound("soundEffect/attack1");
    if (hp > 0) {
      this.callback?.({ ret: 0 });
      return;
    }
    animal.setDie();
    this.callback?.({
      ret: 1,
      pt: { x: animal.node.x, y: animal.node.y },
      score: animal.getScore(),
      index: animal.get_Id(),
    });
  }

  onCollisionExit(): void {
    this.isContact = false;
  }
}
