// The greeting splash between the ready screen and the battle: both generals face each other under the
// battle's title for two seconds, then the battle follows.

import { Label } from "../../../../../engine/ui/Label.ts";
import { UIBasic } from "../../../../Framework/Managers/UIManage/UIBasic.ts";
import type { SoldierSlot } from "../../../../Framework/Managers/WarManage.ts";
import type { UI_TYPE_ID } from "../../../../Framework/SysConfig/SysConfig.ts";
import { WAR_TYPE } from "../../../../Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { War } from "../War.ts";
import { showWarBackground } from "../warBackground.ts";
import { soldierBase } from "./soldierBase.ts";

export const HELLO_SECONDS = 2;

/**
 * The two rebel types share one title, and a type without its own case gets the siege title
 * instead of an empty one.
 */
export function helloTitle(type: WAR_TYPE): string {
  switch (type) {
    case WAR_TYPE.war_type_train:
      return "战役演练";
    case WAR_TYPE.war_type_boss:
      return "两军对战";
    case WAR_TYPE.war_type_pingpan_1:
    case WAR_TYPE.war_type_pingpan_2:
      return "平叛";
    default:
      return "攻城";
  }
}

export class HelloWar extends UIBasic {
  static override readonly className = "HelloWar";
  /**
   * Latch for end(): once set, a second call returns before it can answer or close again.
   */
  private ended = false;

  override onLoad(): void {
    const wall = this.node.getChildByName("wallLayer");
    if (wall) wall.active = false;
  }

  override start(): void {
    const buttons = this.node.getChildByName("btnNode");
    if (buttons) buttons.active = false;
    for (const [half, army] of [
      ["myHalf", ToolBox.mySlodierData],
      ["otherHalf", ToolBox.otherSlodierData],
    ] as const) {
      // The names must match the nodes buildHelloWar makes. If a node, the army or its general is
      // missing, that half keeps the look it was built with and the splash still runs.
      const sprite = this.node.getChildByName(half)?.getChildByName("SoldierNode")?.getComponent(soldierBase);
      if (sprite && army?.bossData) sprite.setData(army.bossData as unknown as SoldierSlot);
    }
    const title = this.node.getChildByName("title")?.getComponent(Label);
    // War.war_type is read once here, so it has to be set before the splash starts.
    if (title) title.string = helloTitle(War.war_type);
    showWarBackground(this, this.node.getChildByName("bg"), this.node.getChildByName("wallLayer"));
    // No input is needed: this single timer is what leads on to the battle.
    this.scheduleOnce(() => this.end(), HELLO_SECONDS);
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    // The callback is taken out of the field before it runs, so nothing reached from it or from
    // onCloseClicked can find it there again. The opener is answered first, and the splash closes
    // after that.
    const cb = this.cb;
    this.cb = null;
    cb?.();
    this.onCloseClicked();
  }
}

declare module "../../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** The greeting splash answers when it ends. */
    [UI_TYPE_ID.UI_UID_GAME_HELLO_WAR_VIEW]: { data: null; result: () => void };
  }
}
