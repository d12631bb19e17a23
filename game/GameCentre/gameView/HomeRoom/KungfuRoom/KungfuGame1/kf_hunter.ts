// The hunter at the bottom of the archery field: aims toward a tap (mirrored when it is to the right),
// hands the point on when the shooting clip ends, and shows his hp with a red notice of every loss.

import { tween } from "../../../../../../engine/actions/Tween.ts";
import type { Skeleton } from "../../../../../../engine/anim/Skeleton.ts";
import { Component } from "../../../../../../engine/core/Component.ts";
import type { Vec2 } from "../../../../../../engine/events/Polygon.ts";
import type { Label } from "../../../../../../engine/ui/Label.ts";
import type { ProgressBar } from "../../../../../../engine/ui/ProgressBar.ts";
import { RoleManage } from "../../../../../Framework/Managers/RoleManage.ts";
import { Palette } from "../../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel } from "../../../../../Framework/ToolBox/PrefabParts.ts";
import { loadFigure } from "../loadFigure.ts";
import { roundTo } from "./ArcheryTypes.ts";
import { kf_Arrow } from "./kf_Arrow.ts";

/**
 * Turns a target point into a shot: playShoot stores the point, picks a side and clip from the
 * angle, and the clip's end hands the point to the callback given to setShootCallBack. The stored
 * point doubles as the "shot pending" mark, so it is set before the clip starts and cleared before
 * the callback runs. Life is read from the role once in start; later values come through setLife,
 * which redraws the label and bar.
 */
export const HUNTER_PATH = "anim/kungfu/game1/hunter";
const AIM_EDGE = 15;
const NOTICE_RISE = 60;
const NOTICE_TIME = 0.5;

export class kf_hunter extends Component {
  static override readonly className = "kf_hunter";

  figure: Skeleton | null = null;
  hpLabel: Label | null = null;
  hpBar: ProgressBar | null = null;

  maxHp = 0;
  curHp = 0;
  /** 1 right, -1 left, 0 straight up. */
  arrToward: -1 | 0 | 1 = 0;
  curAnimName = "";
  private shootCallBack: ((ok: boolean, point: Vec2) => void) | null = null;
  private point: Vec2 | null = null;

  override onLoad(): void {
    // The listener is set before loadFigure starts the first clip, so clip ends of the looping
    // "Idle1" reach onClipEnd too and are ignored there.
    this.figure?.setCompleteListener((entry) => this.onClipEnd(entry.name));
    loadFigure(this.figure, HUNTER_PATH, "Idle1", true);
  }

  override start(): void {
    const life = RoleManage.Instance?.getRole()?.get_lifeValue() ?? 0;
    this.maxHp = life;
    this.curHp = life;
    this.showHp();
    this.play("Idle1", true);
  }

  setShootCallBack(cb: (ok: boolean, point: Vec2) => void): void {
    this.shootCallBack = cb;
  }

  playShoot(point: Vec2): void {
    // Stored before play, because play may call onClipEnd at once when there is no figure, and
    // onClipEnd does nothing without a point.
    this.point = point;
    const aim = kf_Arrow.getAngle({ x: this.node.x, y: this.node.y }, point).angle + 90;
    const figure = this.figure?.node;
    if (aim > AIM_EDGE) {
      this.arrToward = 1;
      // Math.abs keeps the mirroring independent of the last shot: from a scale of 1 or -1, a
      // right shot gives -1 and a left one 1. A straight shot leaves the scale as it stands.
      if (figure) figure.scaleX = -Math.abs(figure.scaleX);
      this.play("animation2", false);
    } else if (aim < -AIM_EDGE) {
      this.arrToward = -1;
      if (figure) figure.scaleX = Math.abs(figure.scaleX);
      this.play("animation2", false);
    } else {
      this.arrToward = 0;
      this.play("animation1", false);
    }
  }

  getHp(): number {
    return this.curHp;
  }

  getArr(): -1 | 0 | 1 {
    return this.arrToward;
  }

  setLife(hp: number): void {
    // Compared before curHp is overwritten: from 100 to 87.5 the notice reads "-12.50". An equal
    // or higher value redraws without a notice.
    if (hp < this.curHp) this.notice(`-${(this.curHp - hp).toFixed(2)}`);
    this.curHp = hp;
    this.showHp();
  }

  private showHp(): void {
    if (this.hpLabel) this.hpLabel.string = this.curHp.toFixed(2);
    if (this.hpBar) this.hpBar.progress = this.maxHp > 0 ? roundTo(this.curHp / this.maxHp, 2) : 0;
  }

  private notice(text: string): void {
    const bar = this.hpBar?.node;
    if (!bar?.parent) return;
    const label = addLabel(bar.parent, "hurtNotice", text, { size: 44, color: Palette.accent, bold: true });
    label.node.setPosition(bar.x, bar.y - 40);
    label.node.scale = 0.5;
    tween(label.node)
      .to(NOTICE_TIME, { y: bar.y - 40 + NOTICE_RISE, scale: 1 })
      .to(NOTICE_TIME, { opacity: 0 })
      .call(() => label.node.destroy())
      .start();
  }

  private play(name: string, loop: boolean): void {
    this.curAnimName = name;
    const playing = this.figure?.setAnimation(0, name, loop) ?? null;
    // Without its figure (not loaded, or failed to) the shot still goes: no clip end will come to wait for.
    if (!playing && !loop) this.onClipEnd(name);
  }

  private onClipEnd(name: string): void {
    if (name === "Idle1" || !this.point) return;
    const point = this.point;
    // Cleared first, so a further clip end cannot report the same shot twice, and the callback may
    // start a new shot whose point is kept.
    this.point = null;
    this.play("Idle1", true);
    this.shootCallBack?.(true, point);
  }
}
