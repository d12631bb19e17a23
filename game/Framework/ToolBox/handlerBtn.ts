// A map button of irregular shape (a building of the home estate, a venue of the town): it reacts only to
// touches inside its polygon, shows a pressed look, plays its own click sound, and hands the click to a
// callback or, without one, to the pages as "game_view_btn_clicked".

import { Component } from "../../../engine/core/Component.ts";
import { type Node, NodeEvent } from "../../../engine/core/Node.ts";
import type { EventTouch } from "../../../engine/events/Touch.ts";
import { EventManage } from "../Managers/EventManage.ts";
import { SOUND_EFFECT_NAME, SoundManage } from "../Managers/SoundManage.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";

/** The payload of "game_view_btn_clicked". */
export interface MapButtonClick {
  btnName: string;
  ts: handlerBtn;
}

export type MapButtonCallback = (btnName: string) => void;

export class handlerBtn extends Component {
  static override readonly className: string = "handlerBtn";

  /** When set, receives the click instead of the pages. */
  callback: MapButtonCallback | null = null;
  /** The look at rest (child "f") and pressed (child "b"). */
  normolSprite: Node | null = null;
  disSprite: Node | null = null;
  /** Set per button; for a building, the number of its picture. */
  index = -1;
  /** The state its page gave it; for a building, its build state. It never blocks a click. */
  isEnabed = 2;

  override onLoad(): void {
    this.normolSprite = this.node.getChildByName("f");
    this.disSprite = this.node.getChildByName("b");
  }

  setBtnEnabled(state: number): void {
    this.isEnabed = state;
  }

  override start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  /** Whether the touch lies inside the node's polygon. */
  checkBtnPolygonCollider(node: Node, touch: EventTouch): boolean {
    return node.hitTestPolygon(touch.getLocation());
  }

  showPressAction(isNormal = true): void {
    if (this.normolSprite) this.normolSprite.active = isNormal;
    if (this.disSprite) this.disSprite.active = !isNormal;
  }

  setCallback(callback: MapButtonCallback | null): void {
    this.callback = callback;
  }

  private onTouchStart(touch: EventTouch): void {
    if (!this.checkBtnPolygonCollider(this.node, touch)) return;
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.click1);
    this.showPressAction(false);
  }

  private onTouchEnd(touch: EventTouch): void {
    if (this.checkBtnPolygonCollider(this.node, touch)) this.deliverClick();
    this.showPressAction(true);
  }

  private onTouchCancel(): void {
    this.showPressAction(true);
  }

  private deliverClick(): void {
    if (this.callback) {
      this.callback(this.node.name);
      return;
    }
    const click: MapButtonClick = { btnName: this.node.name, ts: this };
    EventManage.Instance?.dispatchEvent(GameEvents.game_view_btn_clicked, click);
  }
}
